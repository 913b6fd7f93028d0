// The Screen context of one entry of a screen. It lives from the entry until the screen is left:
// then its leave hooks run, its timers are cancelled, and it no longer starts timers or navigates
// (a reply that arrives after the user has left does not pull them back).
import type { Navigation } from './navigation';
import type { RouteParams, Screen } from './screen';
import type { Ui } from './ui';
import { get } from './registry';

export interface LiveScreen extends Screen {
  /** Runs the enter hooks; once. */
  enter(): void;
  /** Runs the leave hooks and cancels the timers; once. */
  leave(): void;
  readonly left: boolean;
}

export function createLiveScreen(params: RouteParams, ui: Ui, navigation: () => Navigation): LiveScreen {
  const enters: (() => void)[] = [];
  const leaves: (() => void)[] = [];
  const cancels = new Set<() => void>();
  let entered = false;
  let left = false;

  const track = (cancel: () => void) => {
    cancels.add(cancel);
    return () => {
      cancel();
      cancels.delete(cancel);
    };
  };
  const run = (hooks: (() => void)[]) => {
    for (const hook of hooks) {
      try {
        hook();
      } catch (e) {
        console.error('[screen] a hook failed', e);
      }
    }
  };

  return {
    params,
    ui,
    get,
    get left() {
      return left;
    },
    go(state, p, options) {
      if (!left) navigation().go(state, p, options);
    },
    back() {
      if (!left) navigation().back();
    },
    backTo(state, p) {
      if (!left) navigation().backTo(state, p);
    },
    canGoBack: () => navigation().canGoBack(),
    timeout(fn, ms) {
      if (left) return () => undefined;
      let cancel = () => undefined as void;
      const t = setTimeout(() => {
        cancels.delete(cancel);
        fn();
      }, ms);
      cancel = () => clearTimeout(t);
      return track(cancel);
    },
    interval(fn, ms) {
      if (left) return () => undefined;
      const t = setInterval(fn, ms);
      return track(() => clearInterval(t));
    },
    onEnter: (fn) => void enters.push(fn),
    onLeave: (fn) => void leaves.push(fn),
    enter() {
      if (entered || left) return;
      entered = true;
      run(enters);
    },
    leave() {
      if (left) return;
      left = true;
      for (const cancel of cancels) cancel();
      cancels.clear();
      run(leaves);
    },
  };
}
