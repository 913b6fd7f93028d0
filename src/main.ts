import { createApp } from 'vue';
import { IonicVue } from '@ionic/vue';
import { createRouter, createWebHashHistory } from '@ionic/vue-router';

import '@ionic/vue/css/core.css';
import '@ionic/vue/css/normalize.css';
import '@ionic/vue/css/structure.css';
import '@ionic/vue/css/typography.css';

import App from './App.vue';
import { loadSession, readSessionUser, writeSessionUser } from './app/session';
import { exposeTestHook } from './app/platform/testHooks';
import { registerModules } from './modules';

async function start() {
  registerModules();
  await loadSession();
  const router = createRouter({ history: createWebHashHistory(), routes: [{ path: '/:pathMatch(.*)*', component: { render: () => null } }] });
  exposeTestHook('session', { readSessionUser, writeSessionUser });
  const app = createApp(App).use(IonicVue, { mode: 'ios' }).use(router);
  await router.isReady();
  app.mount('#app');
  exposeTestHook('ready', true);
}

void start();
