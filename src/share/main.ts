// The stand-alone share page: its own small bundle, no screen framework, no app services.
import './share.css';
import { adapter } from '../app/platform/adapters';
import '../app/platform/backButton';
import '../app/platform/browser';
import '../app/platform/http';
import '../app/platform/share';
import { exposeTestHook } from '../app/platform/testHooks';
import { settings } from '../app/settings';
import { startSharePage } from './page';

// Without the screen framework, presses of the hardware back button reach the page as the
// document's "backbutton" event once the adapter has started.
function onHardwareBack(action: () => void): void {
  adapter('backButton').start();
  document.addEventListener('backbutton', () => action());
}

// Each way out loads the main page afresh at a route.
function loadMain(route: string): void {
  window.location.replace(new URL(`index.html#${route}`, window.location.href).href);
}

function start(): void {
  const page = startSharePage(document, {
    storage: window.localStorage,
    request: (req) => adapter('http').request(req),
    vendors: adapter('share'),
    wechatAppId: settings.wechatAppId,
    downloadUrl: settings.downloadUrl,
    openExternal: (url) => adapter('browser').openExternal(url),
    onHardwareBack,
    loadMain,
    defer: (fn) => void setTimeout(fn, 0),
  });
  exposeTestHook('scroller', page.scroller);
  void page.loaded.then(() => exposeTestHook('loaded', true));
  exposeTestHook('ready', true);
}

if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start, { once: true });
else start();
