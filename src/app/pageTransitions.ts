// One page change at a time.
//
// The framework animates a page change in steps: the new page is laid out transparent, the two
// pages slide, then the page left is hidden. A second change started before the first has ended
// (a screen that sends the user on as it opens, a double tap) is skipped by the framework when it
// finds the target page still visible, and the first change then hides the page the user was
// sent to. So the app starts a page change only once the one before has ended: every page that
// began to come in (a tab layout and the tab inside it are two) has said it is in, and a change
// that never reports its end counts as ended after a time limit.

/**
 * Well beyond a page animation (about half a second) on a slow phone, and short enough that a
 * change whose pages never report cannot hold the app for long.
 */
export const SETTLE_LIMIT_MS = 3000;

export interface PageTransitions {
  /** Runs `change` now when no page change is under way, else once the ones before it have ended. */
  run(change: () => void): void;
  /** A page begins to come in (built, or shown again). */
  entering(page: object): void;
  /** A page has finished coming in, or is gone. */
  entered(page: object): void;
  /** The change just started moves no page. */
  nothingMoved(): void;
}

export function createPageTransitions(limitMs = SETTLE_LIMIT_MS): PageTransitions {
  const waiting: (() => void)[] = [];
  const coming = new Set<object>();
  let moving = false;
  let limit: ReturnType<typeof setTimeout> | undefined;

  // Counted again from each page that begins to come in, so a screen slow to load is waited for.
  function restartLimit() {
    clearTimeout(limit);
    limit = setTimeout(settle, limitMs);
  }

  function begin(change: () => void) {
    // Pages that came in before this change are not its concern.
    coming.clear();
    moving = true;
    restartLimit();
    change();
  }

  function settle() {
    coming.clear();
    moving = false;
    clearTimeout(limit);
    limit = undefined;
    const next = waiting.shift();
    if (next) begin(next);
  }

  function settleWhenIn() {
    if (moving && coming.size === 0) settle();
  }

  return {
    run(change) {
      if (moving) waiting.push(change);
      else begin(change);
    },
    entering(page) {
      coming.add(page);
      if (moving) restartLimit();
    },
    entered(page) {
      coming.delete(page);
      settleWhenIn();
    },
    nothingMoved: settleWhenIn,
  };
}

/** The app's one gate, shared by the navigation service and the screen host. */
export const pageTransitions = createPageTransitions();
