// The app's navigation over a router of the whole route table, in Node: a memory history kept as
// the browser keeps it (each entry's state holds its position), every layout an empty component,
// and page changes run at once (no pages here report them).
import { createMemoryHistory, createRouter, type HistoryState, type Router, type RouterHistory } from 'vue-router';
import { buildRoutes } from '../router';
import { routeStates, stateByName } from '../routes';
import { locationOf } from '../routeParams';
import { createNavigation, type Navigation } from '../navigation';
import type { PageTransitions } from '../pageTransitions';

function positionedHistory(): RouterHistory {
  const history = createMemoryHistory();
  const { push, replace } = history;
  const at = () => {
    const position = (history.state as { position?: unknown }).position;
    return typeof position === 'number' ? position : 0;
  };
  history.push = (to, data: HistoryState = {}) => push.call(history, to, { ...data, position: at() + 1, replaced: false });
  history.replace = (to, data: HistoryState = {}) => replace.call(history, to, { ...data, position: at(), replaced: true });
  return history;
}

const layouts = Object.fromEntries(
  routeStates.filter((s) => s.layout).map((s) => [`${s.layout}.vue`, async () => ({ default: { render: () => null } })]),
);

export interface NavigationRig {
  router: Router;
  nav: Navigation;
  /** The state shown. */
  state(): string;
  /** The states of the history since the run started, up to the one shown: "a > b". */
  shown(): string;
  /** Runs a change and waits until the router has moved, or has said that nothing moves. */
  move(change: (nav: Navigation) => unknown): Promise<void>;
}

/** A run of the app that opens `first`, after `before` entries of another run in the history. */
export async function navigationRig(first: string, before = 0): Promise<NavigationRig> {
  const history = positionedHistory();
  for (let i = 0; i < before; i++) history.push(`/earlier-${i}`);
  const router = createRouter({ history, routes: buildRoutes(layouts) });
  let done: (() => void) | undefined;
  const moved = () => {
    done?.();
    done = undefined;
  };
  const transitions: PageTransitions = { run: (change) => change(), entering: () => undefined, entered: () => undefined, nothingMoved: moved };
  const nav = createNavigation(router, transitions);
  await router.push(locationOf(stateByName(first)!).path);
  const at = () => (history.state.position as number) - before;
  const states: string[] = [first];
  const state = () => String(router.currentRoute.value.name);
  router.afterEach(() => {
    states[at()] = state();
    moved();
  });
  return {
    router,
    nav,
    state,
    shown: () => states.slice(0, at() + 1).join(' > '),
    move: (change) =>
      new Promise<void>((resolve, reject) => {
        const limit = setTimeout(() => reject(new Error('the router did not move, nor said that nothing moves')), 2000);
        done = () => {
          clearTimeout(limit);
          resolve();
        };
        void change(nav);
      }),
  };
}
