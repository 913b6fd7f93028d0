// Navigation by state name over the router, and the app's own history.
import type { HistoryState, RouteLocationNormalizedLoaded, Router } from 'vue-router';
import type { RouteParams } from './screen';
import { stateByName, type RouteState } from './routes';
import { locationOf, paramsOf } from './routeParams';
import { pageTransitions as defaultTransitions, type PageTransitions } from './pageTransitions';

/** Where a history entry keeps the declared parameters of its screen. */
export const PARAMS_KEY = 'qeParams';

export interface GoOptions {
  /**
   * Leaves the screen shown for good (a form once saved, a record once deleted): the state opens
   * in its place, or, when it is the entry just before, the app returns to it, so that neither the
   * screen left nor a second copy of the state stays in the history to be stepped back into.
   */
  replace?: boolean;
}

export interface Navigation {
  /** Opens a state by its name; a state whose screen is not in the app yet opens nothing. */
  go(state: string, params?: RouteParams, options?: GoOptions): void;
  back(): void;
  /**
   * The back action of a screen that names where it leads: returns to that screen when it is the
   * entry just before in the app's history (the same state and parameters), and only otherwise
   * opens it, in place of the screen left. Either way the screen left is out of the history, so
   * two screens can never send the user to each other for ever.
   */
  backTo(state: string, params?: RouteParams): void;
  /** Whether the app's own history (since it started) holds an earlier screen. */
  canGoBack(): boolean;
  /** The address shown, as "/tab/home". */
  path(): string;
  /** The parameters of the state for the address shown and its history entry. */
  params(state: RouteState): RouteParams;
}

declare module './registry' {
  interface Services {
    navigation: Navigation;
  }
}

function position(router: Router): number {
  const state = router.options.history.state as { position?: unknown } | null;
  return typeof state?.position === 'number' ? state.position : 0;
}

function storedParams(router: Router): Record<string, unknown> | undefined {
  const entry = router.options.history.state as Record<string, unknown> | null;
  const stored = entry?.[PARAMS_KEY];
  return stored && typeof stored === 'object' ? (stored as Record<string, unknown>) : undefined;
}

/** A state and its parameters as one text, so that two entries compare by value. */
function entryKey(state: RouteState, path: string, stored: Record<string, unknown> | undefined): string {
  const params = paramsOf(state, path, stored);
  const sorted = Object.keys(params)
    .sort()
    .map((name) => [name, params[name]]);
  return `${state.name} ${JSON.stringify(sorted)}`;
}

export function createNavigation(router: Router, transitions: PageTransitions = defaultTransitions): Navigation {
  // The first entry of this run; anything before it (another page, an earlier run) is not ours.
  const start = position(router);
  const route = (): RouteLocationNormalizedLoaded => router.currentRoute.value;
  // What each entry of this run shows, by its position; an entry gone forward is written over
  // by the next one pushed at its place.
  const entries = new Map<number, string>();
  router.afterEach((to, _from, failure) => {
    if (failure) return;
    const state = typeof to.name === 'string' ? stateByName(to.name) : undefined;
    if (state) entries.set(position(router), entryKey(state, to.path, storedParams(router)));
    else entries.delete(position(router));
  });
  const justBefore = (key: string) => position(router) > start && entries.get(position(router) - 1) === key;

  function stepBack() {
    if (position(router) > start) router.back();
    else transitions.nothingMoved();
  }

  // "leave": the shown entry goes, by a step back onto the state or by the state in its place.
  function open(name: string, params: RouteParams, how: 'push' | 'leave') {
    const state = stateByName(name);
    if (!state || !router.hasRoute(name)) {
      console.warn(`[navigation] the screen "${name}" is not in this build`);
      return;
    }
    if (state.page) {
      window.location.assign(new URL(state.page, window.location.href).href);
      return;
    }
    const { path, declared } = locationOf(state, params);
    transitions.run(() => {
      // Asked when the change runs: one queued behind another sees the history that one left.
      if (how === 'leave' && justBefore(entryKey(state, path, declared))) {
        router.back();
        return;
      }
      const to = { path, state: { [PARAMS_KEY]: declared as HistoryState } };
      void (how === 'leave' ? router.replace(to) : router.push(to)).then((failure) => {
        // Nothing moved (the same address, or a guard said no): no page will report its entry.
        if (failure) transitions.nothingMoved();
      });
    });
  }

  return {
    go: (name, params = {}, options = {}) => open(name, params, options.replace ? 'leave' : 'push'),
    backTo: (name, params = {}) => open(name, params, 'leave'),
    back: () => transitions.run(stepBack),
    canGoBack: () => position(router) > start,
    path: () => route().path,
    params: (state) => paramsOf(state, route().path, storedParams(router)),
  };
}
