// Navigation by state name over the router, and the app's own history.
import type { HistoryState, RouteLocationNormalizedLoaded, Router } from 'vue-router';
import type { RouteParams } from './screen';
import { stateByName, type RouteState } from './routes';
import { locationOf, paramsOf } from './routeParams';
import { pageTransitions as defaultTransitions, type PageTransitions } from './pageTransitions';

/** Where a history entry keeps the declared parameters of its screen. */
export const PARAMS_KEY = 'qeParams';

export interface Navigation {
  /** Opens a state by its name; a state whose screen is not in the app yet opens nothing. */
  go(state: string, params?: RouteParams): void;
  back(): void;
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

export function createNavigation(router: Router, transitions: PageTransitions = defaultTransitions): Navigation {
  // The first entry of this run; anything before it (another page, an earlier run) is not ours.
  const start = position(router);
  const route = (): RouteLocationNormalizedLoaded => router.currentRoute.value;

  return {
    go(name, params = {}) {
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
        void router.push({ path, state: { [PARAMS_KEY]: declared as HistoryState } }).then((failure) => {
          // Nothing moved (the same address, or a guard said no): no page will report its entry.
          if (failure) transitions.nothingMoved();
        });
      });
    },
    back() {
      transitions.run(() => {
        if (position(router) > start) router.back();
        else transitions.nothingMoved();
      });
    },
    canGoBack: () => position(router) > start,
    path: () => route().path,
    params: (state) => paramsOf(state, route().path, storedParams(router)),
  };
}
