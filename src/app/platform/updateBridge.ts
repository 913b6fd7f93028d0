// The update bridge: on the phone the app's own native part reports the newest version of the
// app and starts the update; in a browser a stand-in answers with the running version, so the
// app is always current there. Browser tests script the answer through the test hook.
import { Capacitor } from '@capacitor/core';
import { defineAdapter } from './adapters';
import { exposeTestHook } from './testHooks';
import { appVersion } from './appVersion';

export interface UpdateBridge {
  /** False where the device has no update bridge; the update check then does nothing. */
  readonly available: boolean;
  /**
   * Asks the native side for the newest version. With a callback, it answers one text: the
   * newest version number, the letter "T" and the release notes.
   */
  version(callback?: (answer: string) => void): void;
  /** Starts the native update check, which takes over from there. */
  checkeds(): void;
}

declare module './adapters' {
  interface Adapters {
    updateBridge: UpdateBridge;
  }
}

/** What the native side hangs on the web view (the app's own plugin). */
interface NativeBridge {
  version(callback?: (answer: string) => void): void;
  checkeds(): void;
}

function nativeBridge(): UpdateBridge | undefined {
  const bridge = (globalThis as { uploadwin?: NativeBridge }).uploadwin;
  if (!bridge || typeof bridge.version !== 'function' || typeof bridge.checkeds !== 'function') return undefined;
  return {
    available: true,
    version: (callback) => (callback ? bridge.version(callback) : bridge.version()),
    checkeds: () => bridge.checkeds(),
  };
}

export interface WebUpdateBridge extends UpdateBridge {
  /** The answer the next `version` calls give; the running version when unset. */
  answer: string | undefined;
  /** How often `checkeds` was called. */
  readonly checks: number;
  /** How often `version` was called, with or without a callback. */
  readonly asks: number;
}

export function webUpdateBridge(): WebUpdateBridge {
  let checks = 0;
  let asks = 0;
  const bridge: WebUpdateBridge = {
    available: true,
    answer: undefined,
    get checks() {
      return checks;
    },
    get asks() {
      return asks;
    },
    version(callback) {
      asks++;
      if (!callback) return;
      const answer = bridge.answer;
      if (answer !== undefined) return void callback(answer);
      void appVersion().then((v) => callback(`${v ?? ''}T`));
    },
    checkeds: () => void checks++,
  };
  return bridge;
}

/** A device without the bridge. */
export const noUpdateBridge: UpdateBridge = { available: false, version: () => undefined, checkeds: () => undefined };

defineAdapter('updateBridge', () => {
  if (Capacitor.isNativePlatform()) return nativeBridge() ?? noUpdateBridge;
  const web = webUpdateBridge();
  exposeTestHook('updateBridge', web);
  return web;
});
