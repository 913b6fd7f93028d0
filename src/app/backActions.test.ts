import { beforeAll, describe, expect, it } from 'vitest';
import { routeStates } from './routes';
import { layoutFiles, layoutName } from './router';
import { get, has, load } from './registry';
import { registerModules } from '../modules';
import type { Controller, Screen } from './screen';
import { createLiveScreen } from './liveScreen';
import { freshShell } from './testing/fakeWire';
import { fakeHttp } from './testing/fakeHttp';
import { fakeScreen, type FakeScreen } from './testing/fakeScreen';
import { navigationRig, type NavigationRig } from './testing/navigationRig';
import { writeSessionUser } from './session';
import { demoAdmin } from './testing/users';
import { globals } from './globals';

// Every screen's back actions, run as its layout runs them: the back arrow, and the header of a
// search screen that leads back to its list. A back action never adds to the history, and no two
// screens can send the user to each other for ever.

/** The operations a back arrow calls, the first a controller has being its arrow's. */
const ARROW = ['goBack', 'backButton', 'backBtn'];
/** The header of a search screen, which leads back to its list. */
const HEADER: Record<string, string> = { orderSearch: 'goOrderManage', 'product-search': 'goList', 'workorder-search': 'openList', webSearch: 'openList' };

/** Tab roots whose controllers need a document; they have no back arrow. */
const BUILT_ONLY_IN_A_BROWSER = ['tab.home'];

// The screens in the app: a layout where the router finds it.
const layouts = new Set(Object.keys(layoutFiles).map(layoutName));
const screens = routeStates.filter((s) => s.layout && !s.page && !s.abstract && layouts.has(s.layout));

type Vm = Record<string, unknown>;
const build = (state: string, screen: Screen): Vm => {
  const row = routeStates.find((s) => s.name === state)!;
  return (get(row.controller as never) as unknown as Controller<Vm>)(screen);
};
const opsOf = (vm: Vm, names: string[]) => names.filter((name) => typeof vm[name] === 'function');

/** The back operations of each screen, found by building its controller. */
const backOps = new Map<string, { arrow?: string; all: string[] }>();
const unbuilt: string[] = [];

beforeAll(async () => {
  freshShell();
  registerModules();
  fakeHttp();
  globals.isOnline = true;
  await writeSessionUser(demoAdmin);
  for (const state of screens) {
    if (!has(state.controller as never)) continue;
    await load(state.controller);
    const screen = fakeScreen();
    try {
      const vm = build(state.name, screen);
      const arrow = opsOf(vm, ARROW);
      const header = opsOf(vm, state.name in HEADER ? [HEADER[state.name]] : []);
      backOps.set(state.name, { arrow: arrow[0], all: [...arrow, ...header] });
    } catch {
      unbuilt.push(state.name);
    }
    screen.leave();
  }
}, 30000);

describe('the back actions of every screen', () => {
  it('are found on the screens', () => {
    expect(unbuilt).toEqual(BUILT_ONLY_IN_A_BROWSER);
    // A sample of what the sweep must see, so that it cannot pass by finding nothing.
    expect(Object.fromEntries(['orderSend', 'orderSearch', 'articleEdit', 'memberHistory', 'emailContact'].map((s) => [s, backOps.get(s)?.all]))).toEqual({
      orderSend: ['goBack'],
      orderSearch: ['goBack', 'goOrderManage'],
      articleEdit: ['backButton'],
      memberHistory: ['backButton'],
      emailContact: ['backButton'],
    });
  });

  it.each([true, false])('step back or name their screen, never open a screen on top (an earlier screen: %s)', async (history) => {
    const forward: string[] = [];
    for (const [state, { all }] of backOps) {
      for (const op of all) {
        const screen: FakeScreen = fakeScreen();
        screen.history = history;
        await (build(state, screen)[op] as () => unknown)();
        for (const move of screen.went) if (!move.back && !move.replace) forward.push(`${state}.${op}() opens ${move.state}`);
        screen.leave();
      }
    }
    expect(forward).toEqual([]);
  });

  /** Presses the back actions of the screens shown, one after another, from `first`; gives the screens shown. */
  async function walk(rig: NavigationRig, first: string): Promise<{ shown: string[]; grew: string[] }> {
    const shown = [rig.state()];
    const grew: string[] = [];
    let op: string | undefined = first;
    for (let presses = 0; op && presses < 12; presses++) {
      const state = rig.state();
      const before = rig.shown().split(' > ').length;
      const screen = createLiveScreen({}, fakeScreen().ui, () => rig.nav);
      const vm = build(state, screen);
      await rig.move(() => (vm[op!] as () => unknown)());
      screen.leave();
      if (rig.shown().split(' > ').length > before) grew.push(`${state}.${op}()`);
      if (rig.state() === state) break;
      shown.push(rig.state());
      if (shown.indexOf(rig.state()) < shown.length - 1) break;
      op = backOps.get(rig.state())?.arrow;
    }
    return { shown, grew };
  }

  it('never send the user back and forth between two screens, wherever the screen was opened from', async () => {
    const faults: string[] = [];
    for (const [state, { all }] of backOps) {
      for (const op of all) {
        // Opened from another screen, and opened first (a reload, a notice).
        for (const opener of ['welcome', undefined]) {
          const rig = await navigationRig(opener ?? state);
          if (opener) await rig.move((nav) => nav.go(state));
          const { shown, grew } = await walk(rig, op);
          const repeated = shown.filter((s, i) => shown.indexOf(s) !== i);
          if (repeated.length) faults.push(`from ${opener ?? 'the start'}, ${state}.${op}(): ${shown.join(' > ')}`);
          faults.push(...grew.map((g) => `from ${opener ?? 'the start'}, ${g} added to the history`));
        }
      }
    }
    expect(faults).toEqual([]);
  }, 60000);

  it('return to the screen they name when it is the one before', async () => {
    const pushed: string[] = [];
    for (const [state, { all }] of backOps) {
      for (const op of all) {
        const screen = fakeScreen();
        screen.history = true;
        await (build(state, screen)[op] as () => unknown)();
        const named = screen.went.find((m) => m.back)?.state;
        screen.leave();
        if (!named) continue;
        const rig = await navigationRig(named);
        await rig.move((nav) => nav.go(state));
        const live = createLiveScreen({}, fakeScreen().ui, () => rig.nav);
        await rig.move(() => (build(state, live)[op] as () => unknown)());
        live.leave();
        if (rig.shown() !== named) pushed.push(`${state}.${op}(): ${rig.shown()}`);
      }
    }
    expect(pushed).toEqual([]);
  }, 30000);
});
