/*
 * Checks the overlay's view from two sides: how it holds the hardware back button, and how it
 * drives the framework's loading element. The first part joins a real overlay and the real back
 * button policy through a fake button, and counts the calls that reach the navigation. The second
 * replaces the framework with a maker whose elements are finished on demand, so that the state can
 * change while one is still being made, and compares a log of what was made, shown, hidden or
 * dropped.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { provide, resetRegistry } from './registry';
import { resetAdapters, setAdapter } from './platform/adapters';
import { createOverlay } from './overlay';
import { holdBackButton, showOverlay, type LoadingMaker } from './overlayView';
import { createBackButtonService } from './backButton';
import { globals } from './globals';
import type { Navigation } from './navigation';
import { fakeBackButton } from './testing/fakeBackButton';

describe('the overlay and the back button', () => {
  // Registry, adapters and globals are shared by the whole module, so what one test sets would
  // otherwise carry over into the next.
  beforeEach(() => {
    resetRegistry();
    resetAdapters();
    globals.backButtonPressedOnceToExit = false;
  });

  it('takes a press while it is open, showing a text or loading, and lets the policy have it again once hidden', () => {
    const button = fakeBackButton();
    setAdapter('backButton', button);
    setAdapter('toast', { show: async () => undefined });
    const back = vi.fn();
    provide('navigation', { path: () => '/articleManage', canGoBack: () => true, back, go: vi.fn(), backTo: vi.fn(), params: () => ({}) } as Navigation);
    createBackButtonService().installPolicy();
    const overlay = createOverlay();
    holdBackButton(overlay.state);

    // The second round also shows that the hold can be taken again after a release. No waiting is
    // needed between opening and pressing, because the watcher runs synchronously with the change
    // of state.
    for (const open of [() => overlay.loading(), () => overlay.show('保存中')]) {
      open();
      button.press();
      expect(back).not.toHaveBeenCalled();
      overlay.hide();
    }
    // The handler left is the policy's own. The presses made while the overlay was open never
    // reached back, so the one below accounts for its single call.
    expect(button.count).toBe(1);
    button.press();
    expect(back).toHaveBeenCalledTimes(1);
  });
});

/** A framework loading overlay whose making waits until `finish` is called. */
function slowMaker() {
  const log: string[] = [];
  const pending: (() => void)[] = [];
  const maker: LoadingMaker = {
    // The promise stays open until finish runs, which gives a test time to hide the overlay or
    // change it while its element is being made.
    create: (options) =>
      new Promise((done) => {
        const kind = options.spinner ? 'loading' : 'text';
        // An animated element would add a word to the log, so the expected entries without it also
        // prove that no fade was asked for.
        log.push(`made ${kind}${options.animated ? ' animated' : ''}`);
        pending.push(() =>
          done({
            message: options.message,
            present: async () => void log.push(`shown ${kind}`),
            dismiss: async () => (log.push(`hidden ${kind}`), true),
            // Dropping is logged apart from hiding: remove is for an element that was never
            // presented, dismiss for one that was.
            remove: () => void log.push(`dropped ${kind}`),
          }),
        );
      }),
  };
  // splice empties the list before the callbacks run, so an element asked for afterwards waits for
  // the next finish. The case with a text asked during a loading needs "made" twice for this
  // reason.
  return { maker, log, finish: () => pending.splice(0).forEach((f) => f()) };
}
/**
 * A timer of 0 ms fires after the promise callbacks already queued, so the watcher and the chain
 * of awaits in apply run as far as they can.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('the overlay view', () => {
  beforeEach(() => {
    resetRegistry();
    resetAdapters();
    setAdapter('backButton', fakeBackButton());
  });

  // `made` lets the framework finish making what was asked so far.
  type Step = 'loading' | 'hide' | 'text' | 'made';
  // In the last case the made element has a spinner while the state now wants none, so it is
  // dropped and a text is made in its place. The loading is never logged as shown or hidden.
  it.each<{ name: string; steps: Step[]; log: string[] }>([
    { name: 'a request that ends while the overlay is made shows nothing', steps: ['loading', 'hide', 'made'], log: ['made loading', 'dropped loading'] },
    {
      name: 'a request still running shows the overlay, without a fade, until its end',
      steps: ['loading', 'made', 'hide'],
      log: ['made loading', 'shown loading', 'hidden loading'],
    },
    {
      name: 'a text asked while the loading is made replaces it before it shows',
      steps: ['loading', 'text', 'made', 'made'],
      log: ['made loading', 'dropped loading', 'made text', 'shown text'],
    },
  ])('$name', async ({ steps, log: expected }) => {
    const overlay = createOverlay();
    const { maker, log, finish } = slowMaker();
    // The maker is handed in, so the framework's own overlays are not imported.
    showOverlay(overlay.state, async () => maker);
    const act: Record<Step, () => void> = {
      loading: () => overlay.loading(),
      hide: () => overlay.hide(),
      text: () => overlay.show('删除成功', 2000),
      made: finish,
    };
    for (const step of steps) {
      act[step]();
      await settle();
    }
    // The whole log is compared in order, so an extra element or a stray showing fails too.
    expect(log).toEqual(expected);
  });
});
