// The router, built from the route table. Each state's screen is a lazy import of its layout,
// so a screen's code loads only when it opens, and a state whose layout does not exist yet stays
// out of the router.
import { h, type Component } from 'vue';
import type { RouteRecordRaw, Router } from 'vue-router';
import { IonPage } from '@ionic/vue';
import { createRouter, createWebHashHistory } from '@ionic/vue-router';
import { addStates, FALLBACK_STATE, parentOf, routeStates, type RouteState } from './routes';
import { compilePattern } from './routeParams';
import { hostComponent } from './screenHost';
import { load as loadRegistered } from './registry';
import { PAGE_CHANGE_MS } from './pageTransition';
import waysOn from 'virtual:ways-on';

type Loader = () => Promise<unknown>;

// Each layout sits beside its controller in its feature folder, and the route row finds it by its
// file name: a layout's name starts lower-case, a layout's shared part is PascalCase and stays out
// (a lazy import of its own would split it from the layouts that show it), and so do the shared
// elements.
export const layoutFiles: Record<string, Loader> = import.meta.glob(['../*/**/[a-z]*.vue', '!../elements/**']);

/** The layout's name a file of the glob stands for. */
export function layoutName(file: string): string {
  return file.slice(file.lastIndexOf('/') + 1).replace(/\.vue$/, '');
}

function byName(files: Record<string, Loader>): Record<string, Loader> {
  return Object.fromEntries(Object.entries(files).map(([file, load]) => [layoutName(file), load]));
}

const layoutsByName = byName(layoutFiles);

/** Extra states and their layouts, joined to the router as the table's own (the test build's screens). */
export interface ExtraStates {
  states: readonly RouteState[];
  layouts: Record<string, Loader>;
}

/**
 * Fetches, once the page is idle after the page change, what opening each of `states` will need:
 * its layout and its controller. The tap then finds the next screen loaded instead of waiting for
 * its code.
 */
export function prefetchScreen(...states: string[]): void {
  const loads = withParents(states).flatMap((name) => {
    if (fetched.has(name)) return [];
    fetched.add(name);
    const row = routeStates.find((s) => s.name === name);
    const load = row && loaderOf(layoutsByName, row);
    return row ? [() => load?.(), () => (row.controller ? loadRegistered(row.controller) : undefined)] : [];
  });
  if (!loads.length) return;
  const fetch = () => loads.forEach((load) => void Promise.resolve().then(load).catch(() => undefined));
  setTimeout(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(fetch, { timeout: 2000 });
    else fetch();
  }, PAGE_CHANGE_MS);
}
const fetched = new Set<string>();

/** The states and the states that hold them (a tab's page shows inside the tabs' layout). */
function withParents(states: string[]): string[] {
  const all = new Set<string>();
  for (const name of states) {
    for (let row = routeStates.find((s) => s.name === name); row; row = parentOf(row)) all.add(row.name);
  }
  return [...all];
}

function loaderOf(layouts: Record<string, Loader>, state: RouteState): Loader | undefined {
  return state.layout === null ? undefined : layouts[state.layout];
}

// A screen's layout and its controller's code are fetched together.
function screenOf(state: RouteState, load: Loader): () => Promise<Component> {
  let made: Component | undefined;
  return async () => {
    const [module] = (await Promise.all([load(), state.controller ? loadRegistered(state.controller) : undefined])) as [{ default: Component }, unknown];
    return (made ??= hostComponent(state, module.default));
  };
}

// The empty address while the first screen is not in the app yet.
const Empty: Component = { name: 'EmptyScreen', render: () => h(IonPage) };

export function buildRoutes(layouts: Record<string, Loader> = layoutFiles, extra?: ExtraStates): RouteRecordRaw[] {
  if (extra) addStates(extra.states);
  const all = [...routeStates, ...(extra?.states ?? [])];
  const loadersOf = byName({ ...layouts, ...(extra?.layouts ?? {}) });
  const records: RouteRecordRaw[] = [];
  const parents = new Map<string, RouteRecordRaw & { children: RouteRecordRaw[] }>();

  for (const state of all) {
    if (!state.abstract) continue;
    const load = loaderOf(loadersOf, state);
    if (!load) continue;
    // An abstract state shows only through a child: its own address opens the fallback.
    const record = {
      path: compilePattern(state.url).routerPath,
      component: screenOf(state, load),
      children: [{ path: '', redirect: '/' }] as RouteRecordRaw[],
    };
    parents.set(state.name, record);
    records.push(record);
  }

  for (const state of all) {
    if (state.abstract) continue;
    const parent = parentOf(state);
    if (state.page) {
      const page = state.page;
      records.push({
        path: compilePattern(state.url).routerPath,
        name: state.name,
        component: Empty,
        beforeEnter: () => {
          window.location.assign(new URL(page, window.location.href).href);
          return false;
        },
      });
      continue;
    }
    const load = loaderOf(loadersOf, state);
    if (!load) continue;
    const record: RouteRecordRaw = {
      path: compilePattern(state.url).routerPath,
      name: state.name,
      component: screenOf(state, load),
    };
    if (parent) {
      const host = parents.get(parent.name);
      if (!host) continue;
      host.children.push({ ...record, path: record.path.replace(/^\//, '') } as RouteRecordRaw);
    } else {
      records.push(record);
    }
  }

  const hasFallback = records.some((r) => r.name === FALLBACK_STATE);
  if (!hasFallback) records.push({ path: '/', component: Empty });
  records.push({ path: '/:pathMatch(.*)*', redirect: '/' });
  return records;
}

export function buildRouter(extra?: ExtraStates) {
  // Ahead of the history's own listener, which the history adds as it is made: the listeners of
  // the window run in the order they were added, whatever their phase, so added later this one
  // would come after the router had already taken the typed entry as its own.
  if (typeof window !== 'undefined') followTypedAddresses({ push: (to) => router.push(to) }, window);
  const router = createRouter({ history: createWebHashHistory(), routes: buildRoutes(layoutFiles, extra) });
  // Each screen shown fetches, while idle, the code of the screens it leads to.
  if (typeof window !== 'undefined') router.afterEach((to) => void (typeof to.name === 'string' && prefetchScreen(...(waysOn[to.name] ?? []))));
  return router;
}

/**
 * In a browser, an address typed by hand (or a link to another hash) makes a history entry the
 * router did not write, which the page stack does not follow. Such an entry is taken back and its
 * address opened as a navigation, so the screen always shows the address. Back and forward over
 * the router's own entries need nothing.
 */
export function followTypedAddresses(router: Pick<Router, 'push'>, win: Window): () => void {
  let typed: string | undefined;
  const onPop = (event: PopStateEvent) => {
    if (typed !== undefined) {
      // Back on the router's entry after taking the typed one back: open the typed address.
      event.stopImmediatePropagation();
      const target = typed;
      typed = undefined;
      void router.push(target);
      return;
    }
    if (event.state !== null) return;
    event.stopImmediatePropagation();
    typed = win.location.hash.replace(/^#/, '') || '/';
    win.history.back();
  };
  win.addEventListener('popstate', onPop, { capture: true });
  return () => win.removeEventListener('popstate', onPop, { capture: true });
}
