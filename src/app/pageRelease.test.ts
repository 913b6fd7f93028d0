// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { createApp, h, inject, nextTick, provide, shallowRef, type ComponentInternalInstance } from 'vue';
import type { RouteRecordNormalized } from 'vue-router';
import { ownedHistoryListeners, releaseRouteInstance } from './pageRelease';

/** The framework's navigation manager as far as its history listeners go: added, never removed. */
function fakeNavManager() {
  const listeners: ((info: unknown) => void)[] = [];
  return {
    listeners,
    // `void` drops the number `push` returns, so the listener type holds.
    registerHistoryChangeListener: (cb: (info: unknown) => void) => void listeners.push(cb),
    canGoBack: () => true,
    fire: (info: unknown) => listeners.forEach((cb) => cb(info)),
  };
}

/**
 * A host that gives its part the owned listeners and makes the part anew on each entry, the part
 * listening to the history from its mount on, as the framework's tab bar does.
 */
function mountHost(nav: ReturnType<typeof fakeNavManager>) {
  const heard: string[] = [];
  const entry = shallowRef(0);
  // Each call returns a new component object, so the part built for an entry is not the one built
  // before; `name` stays in its closure and shows in `heard` which part was told.
  const part = (name: string) => ({
    mounted() {
      // While `mounted` runs the component is the current instance, which `ownedHistoryListeners`
      // needs to tie the listener to this part's unmount.
      inject<ReturnType<typeof fakeNavManager>>('navManager')!.registerHistoryChangeListener((info) => heard.push(`${name}:${info}`));
    },
    render: () => h('div'),
  });
  const app = createApp({
    setup() {
      provide('navManager', ownedHistoryListeners(nav));
      // The changed key makes Vue unmount the old part and mount a new one instead of patching it.
      return () => h(part(`entry ${entry.value}`), { key: entry.value });
    },
  });
  app.mount(document.createElement('div'));
  const enterAgain = async () => {
    entry.value++;
    await nextTick();
  };
  return { heard, enterAgain, app };
}

describe('history listeners owned by the part that added them', () => {
  it('tells only the part shown now, and the manager keeps one listener however often the part was made', async () => {
    const nav = fakeNavManager();
    const host = mountHost(nav);
    await host.enterAgain();
    await host.enterAgain();
    nav.fire('/tab/home');
    // Entries 0 and 1 dropped their listeners when they were unmounted, so of the three parts made
    // one still hears the change.
    expect(host.heard).toEqual(['entry 2:/tab/home']);
    expect(nav.listeners).toHaveLength(1);

    host.app.unmount();
    // The relay stays in the manager's list after the unmount, but its set is empty by now, so
    // nothing is added to `heard`.
    nav.fire('/articleManage');
    expect(host.heard).toEqual(['entry 2:/tab/home']);
  });

  it('keeps a listener added outside a component, and a host inside a host relays through the same one', () => {
    const nav = fakeNavManager();
    const owned = ownedHistoryListeners(nav);
    expect(ownedHistoryListeners(owned)).toBe(owned);
    const heard: unknown[] = [];
    owned.registerHistoryChangeListener((info) => heard.push(info));
    // A second wrapper of the same manager finds the set already kept for it, so both functions
    // run off one relay, in the order they were added.
    ownedHistoryListeners(nav).registerHistoryChangeListener((info) => heard.push(`again ${info}`));
    nav.fire('/tab/home');
    expect(heard).toEqual(['/tab/home', 'again /tab/home']);
    expect(nav.listeners).toHaveLength(1);
    // Everything else is the manager's own.
    expect(owned.canGoBack()).toBe(true);
  });
});

describe('the route records let a page go', () => {
  const page = (name: string) => ({ proxy: { name } }) as unknown as ComponentInternalInstance;
  const record = (instances: Record<string, unknown>) => ({ instances }) as unknown as RouteRecordNormalized;

  it('clears the records that name the page gone, and no other', () => {
    const left = page('left');
    const newer = page('newer of the same route');
    const other = page('still shown');
    // The last record has no `default`, which `?? null` below turns into null; of the two nulls
    // expected, only the first is the work of the release.
    const records = [record({ default: left.proxy }), record({ default: newer.proxy }), record({ default: other.proxy }), record({})];
    releaseRouteInstance({ getRoutes: () => records }, left);
    releaseRouteInstance({ getRoutes: () => records }, page('never registered'));
    expect(records.map((r) => r.instances.default ?? null)).toEqual([null, newer.proxy, other.proxy, null]);
  });
});
