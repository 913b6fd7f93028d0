// The router, built from the route table. Each state's screen is a lazy import of its layout,
// so a screen's code loads only when it opens, and a state whose layout does not exist yet stays
// out of the router.
import { h, type Component } from 'vue';
import type { RouteRecordRaw } from 'vue-router';
import { IonPage } from '@ionic/vue';
import { createRouter, createWebHashHistory } from '@ionic/vue-router';
import { addStates, FALLBACK_STATE, parentOf, routeStates, type RouteState } from './routes';
import { compilePattern } from './routeParams';
import { hostComponent } from './screenHost';

type Loader = () => Promise<unknown>;

export const layoutFiles: Record<string, Loader> = import.meta.glob('../templates/*.vue');

/** Extra states and their layouts, joined to the router as the table's own (the test build's screens). */
export interface ExtraStates {
  states: readonly RouteState[];
  layouts: Record<string, Loader>;
}

function loaderOf(layouts: Record<string, Loader>, state: RouteState): Loader | undefined {
  return state.layout === null ? undefined : layouts[`../templates/${state.layout}.vue`];
}

function screenOf(state: RouteState, load: Loader): () => Promise<Component> {
  let made: Component | undefined;
  return async () => {
    const module = (await load()) as { default: Component };
    return (made ??= hostComponent(state, module.default));
  };
}

// The empty address while the first screen is not in the app yet.
const Empty: Component = { name: 'EmptyScreen', render: () => h(IonPage) };

export function buildRoutes(layouts: Record<string, Loader> = layoutFiles, extra?: ExtraStates): RouteRecordRaw[] {
  if (extra) addStates(extra.states);
  const all = [...routeStates, ...(extra?.states ?? [])];
  const loadersOf = { ...layouts, ...(extra?.layouts ?? {}) };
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
  return createRouter({ history: createWebHashHistory(), routes: buildRoutes(layoutFiles, extra) });
}
