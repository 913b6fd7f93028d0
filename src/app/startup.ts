// Start-up: registrations, the router, the start step, the shell page, and the platform-ready work.
import { createApp, type App as VueApp } from 'vue';
import { IonicVue } from '@ionic/vue';
import type { Router } from 'vue-router';
import App from '../App.vue';
import { registerModules } from '../modules';
import { get, provide } from './registry';
import { globals } from './globals';
import { loadSession, readSessionUser } from './session';
import { installDateFormat } from './format';
import { adapter } from './platform/adapters';
import { buildRouter, type ExtraStates } from './router';
import { createNavigation } from './navigation';
import { pageTransition } from './pageTransition';
import { broadcastMessage, routeNotice } from './push';
import './platform/network';
import './platform/statusBar';
import './platform/backButton';

/** The start step: the global values and the network watch. */
export function startStep(): void {
  globals.isOnline = true;
  const user = readSessionUser();
  globals.isRootAdmin = user.isRootAdmin as boolean | undefined;
  globals.isRootTarvo = user.isRootTarvo as boolean | undefined;
  watchNetwork();
}

/** Keeps `isOnline` equal to the device's state; while the state is unknown, it keeps its value. */
export function watchNetwork(): void {
  const network = adapter('network');
  let changed = false;
  network.watch((online) => {
    changed = true;
    globals.isOnline = online;
  });
  void network.status().then((online) => {
    // A change seen meanwhile is newer than this first reading.
    if (online !== undefined && !changed) globals.isOnline = online;
  });
}

async function attempt(step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch {
    // Absent on this device: the setting is skipped.
  }
}

/** Once the platform is ready: keyboard and status bar, `format`, the back button, push last. */
export async function platformReady(): Promise<void> {
  const chrome = adapter('deviceChrome');
  await attempt(() => chrome.hideKeyboardAccessoryBar());
  await attempt(() => chrome.lightStatusBar());
  installDateFormat();
  adapter('backButton').start();
  try {
    get('jPushService').init(routeNotice, broadcastMessage);
  } catch (e) {
    // The last step: whatever failed here, everything before it stays in place.
    console.warn('[start] push not started', e);
  }
}

export interface Started {
  app: VueApp;
  router: Router;
}

export async function start(extra?: ExtraStates, beforeMount?: (router: Router) => void): Promise<Started> {
  registerModules();
  await loadSession();
  const router = buildRouter(extra);
  provide('navigation', createNavigation(router));
  startStep();
  const app = createApp(App)
    // Presses of the hardware button go through the framework's handlers in a browser too.
    .use(IonicVue, { mode: 'ios', hardwareBackButton: true, navAnimation: pageTransition })
    .use(router);
  beforeMount?.(router);
  await router.isReady();
  app.mount('#app');
  await platformReady();
  return { app, router };
}
