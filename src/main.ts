/*
 * Loads Ionic's style sheets and starts the app; the `ready` hook is set last, after the awaited
 * start and the session hook, so code that waits for it finds both done.
 */
import '@ionic/vue/css/core.css';
import '@ionic/vue/css/normalize.css';
import '@ionic/vue/css/structure.css';
import '@ionic/vue/css/typography.css';
// The layouts' `ion-padding` class.
import '@ionic/vue/css/padding.css';

import { start } from './app/startup';
import { readSessionUser, writeSessionUser } from './app/session';
import { exposeTestHook } from './app/platform/testHooks';

async function main() {
  const extra = __TEST_HOOKS__ ? await import('./app/testing/testScreens') : undefined;
  await start(extra?.testStates, (router) => extra?.exposeShellHooks(router));
  exposeTestHook('session', { readSessionUser, writeSessionUser });
  exposeTestHook('ready', true);
}

void main();
