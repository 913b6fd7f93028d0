// Screens of the test build only: they show that every entry builds a screen anew, and that
// parameters survive navigation, while the app's own screens are being written.
import { reactive } from 'vue';
import type { Router } from 'vue-router';
import type { ExtraStates } from '../router';
import type { Controller, Screen } from '../screen';
import { get, register } from '../registry';
import { globals } from '../globals';
import { exposeTestHook } from '../platform/testHooks';
import { shownStates, shownValue } from '../screenHost';
import { createIonicUi } from '../ionicUi';

export const testStates: ExtraStates = {
  states: [
    { name: 'qe-test-a', url: '/qe-test/a/:first,:second', layout: 'qe-test', controller: 'QeTestCtrl', params: { record: undefined, flag: false } },
    { name: 'qe-test-b', url: '/qe-test/b', layout: 'qe-test', controller: 'QeTestCtrl' },
    // A tab layout of its own, to show that the tab screens are left and rebuilt with it.
    { name: 'qe-tabs', url: '/qe-tabs', layout: 'qe-tabs', controller: 'QeTestCtrl', abstract: true },
    { name: 'qe-tabs.one', url: '/one', layout: 'qe-test', controller: 'QeTestCtrl', host: 'qe-one' },
    { name: 'qe-tabs.two', url: '/two', layout: 'qe-test', controller: 'QeTestCtrl', host: 'qe-two' },
  ],
  layouts: {
    'qe-test': () => import('./TestScreen.vue'),
    'qe-tabs': () => import('./TestTabs.vue'),
  },
};

let runs = 0;
let liveIntervals = 0;

export function QeTestCtrl(screen: Screen) {
  const state = reactive({ run: ++runs, taps: 0, ticks: 0, answer: '' });
  liveIntervals++;
  const stop = screen.interval(() => state.ticks++, 100);
  screen.onLeave(() => {
    stop();
    liveIntervals--;
  });
  return {
    state,
    params: screen.params,
    tap: () => state.taps++,
    async confirm() {
      state.answer = String(await screen.ui.confirm('删除', '确定删除吗?'));
    },
    goBack: () => screen.back(),
  };
}

declare module '../registry' {
  interface Services {
    QeTestCtrl: Controller<ReturnType<typeof QeTestCtrl>>;
  }
}

/** Registers the test screens' controller and the hooks of the shell. */
export function exposeShellHooks(router: Router): void {
  register('QeTestCtrl', () => QeTestCtrl);
  exposeTestHook('testScreens', { runs: () => runs, liveIntervals: () => liveIntervals });
  exposeTestHook('nav', {
    go: (state: string, params?: Record<string, unknown>) => get('navigation').go(state, params),
    back: () => get('navigation').back(),
    path: () => get('navigation').path(),
    state: () => router.currentRoute.value.name ?? null,
    has: (state: string) => router.hasRoute(state),
    shown: () => shownStates(),
    value: (path: string) => shownValue(path),
  });
  exposeTestHook('globals', globals);
  exposeTestHook('overlay', {
    show: (text: string, ms?: number) => get('overlay').show(text, ms),
    loading: () => get('overlay').loading(),
    hide: () => get('overlay').hide(),
  });
  // The screens' popups, as a controller asks them.
  const ui = createIonicUi(get('overlay'));
  exposeTestHook('ui', { alert: (text: string) => void ui.alert(text), actionSheet: (texts: string[]) => void ui.actionSheet(texts.map((text) => ({ text }))) });
  exposeTestHook('backButtonService', { installPolicy: () => void get('backButtonService').installPolicy() });
  const messages: string[] = [];
  get('appEvents').on('rMessage', (text) => messages.push(text));
  exposeTestHook('rMessages', () => [...messages]);
}

