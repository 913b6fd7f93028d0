// What lets a page go once it is gone.
//
// The screen host builds a layout anew on every entry, so a component of the framework that
// expects to live as long as the app is mounted and unmounted many times. Two places of the
// framework keep such a component after it is unmounted, and with it its whole element tree:
// - the tab bar adds a listener to the router's history on mount and never removes it, so each
//   tab layout left stays reachable from the router's list of listeners, and is still told of
//   every later change;
// - the view stack notes the component shown for a route in the route's record (for the router's
//   in-component guards) and leaves it there when the page is left, so the last page of every
//   route opened stays held until that route is opened again.
import { getCurrentInstance, onUnmounted, type ComponentInternalInstance } from 'vue';
import type { Router } from 'vue-router';

type HistoryListener = (routeInfo: unknown) => void;

/** The part of the framework's navigation manager this touches (what `inject('navManager')` gives). */
export interface HistoryListeners {
  registerHistoryChangeListener(cb: HistoryListener): void;
}

const OWNED = Symbol('history listeners owned');
// One relay per navigation manager: the only listener it is given, which calls those still mounted.
const relays = new WeakMap<object, Set<HistoryListener>>();

/**
 * The navigation manager with listeners that last as long as the component that added them: one
 * added while a component is set up or mounted is dropped when that component is unmounted (one
 * added outside a component stays, as before). Everything else is the manager's own.
 */
export function ownedHistoryListeners<T extends HistoryListeners>(nav: T): T {
  if ((nav as { [OWNED]?: true })[OWNED]) return nav;
  let listeners = relays.get(nav);
  if (!listeners) {
    const live = new Set<HistoryListener>();
    nav.registerHistoryChangeListener((info) => [...live].forEach((cb) => cb(info)));
    relays.set(nav, (listeners = live));
  }
  const kept = listeners;
  return Object.create(nav, {
    [OWNED]: { value: true },
    registerHistoryChangeListener: {
      value(cb: HistoryListener) {
        // Wrapped, so one function added twice is two listeners, as in the manager's own list.
        const listener: HistoryListener = (info) => cb(info);
        kept.add(listener);
        const owner = getCurrentInstance();
        if (owner) onUnmounted(() => kept.delete(listener), owner);
      },
    },
  }) as T;
}

/** Clears the route records that still name `instance` as the component they show. */
export function releaseRouteInstance(router: Pick<Router, 'getRoutes'>, instance: ComponentInternalInstance): void {
  for (const record of router.getRoutes()) {
    for (const [name, held] of Object.entries(record.instances)) {
      if (held && held === instance.proxy) record.instances[name] = null;
    }
  }
}
