// The hardware back button and ending the app (Capacitor's App plugin on the phone).
//
// Presses reach the page as the document's "backbutton" event, which the screen framework turns
// into one "ionBackButton" round: every listener registers a handler with a priority, and the
// handler of the highest priority runs (among equals, the one registered last). The framework's
// own handlers take part too: its overlays at 100, its menu at 99, its going back at 0.
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { defineAdapter } from './adapters';
import { exposeTestHook } from './testHooks';

/** A handler runs alone unless it calls `next`, which hands the press to the next one down. */
export type BackHandler = (next: () => void) => void | Promise<void>;

export interface BackButtonAdapter {
  /** Lets the presses reach the page's handlers; called once at platform ready. */
  start(): void;
  /** Adds a handler at a priority; returns its remover. */
  addHandler(priority: number, handler: BackHandler): () => void;
  /** Ends the application. */
  exitApp(): void;
}

declare module './adapters' {
  interface Adapters {
    backButton: BackButtonAdapter;
  }
}

interface BackButtonRound extends Event {
  detail: { register(priority: number, handler: BackHandler): void };
}

function addDocumentHandler(priority: number, handler: BackHandler): () => void {
  const listener = (ev: Event) => (ev as BackButtonRound).detail.register(priority, handler);
  document.addEventListener('ionBackButton', listener);
  return () => document.removeEventListener('ionBackButton', listener);
}

defineAdapter('backButton', () => {
  if (Capacitor.isNativePlatform()) {
    return {
      start() {
        // With a listener in place the plugin hands every press to the page instead of
        // going back in the web view's own history.
        void App.addListener('backButton', () => undefined);
      },
      addHandler: addDocumentHandler,
      exitApp: () => void App.exitApp(),
    };
  }
  // In a browser there is no hardware button: the test build presses it and watches the exit.
  let exits = 0;
  exposeTestHook('backButton', {
    press: () => document.dispatchEvent(new Event('backbutton')),
    exits: () => exits,
    // Whether the framework listens yet (it starts once the page is idle): a probe press that a
    // handler above every other swallows.
    listening() {
      let heard = false;
      const remove = addDocumentHandler(Number.MAX_SAFE_INTEGER, () => void (heard = true));
      document.dispatchEvent(new Event('backbutton'));
      remove();
      return heard;
    },
  });
  return {
    start: () => undefined,
    addHandler: addDocumentHandler,
    exitApp() {
      exits++;
      console.info('[app] exit');
    },
  };
});
