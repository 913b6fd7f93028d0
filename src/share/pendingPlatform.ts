// Until the app's back-button and external-browser adapters are in place: the share page's own
// minimal forms, with the same test hooks. Removed once those arrive.
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { exposeTestHook } from '../app/platform/testHooks';

/** The hardware back button's action: presses reach the page as the document's "backbutton". */
export function onHardwareBack(action: () => void): void {
  if (Capacitor.isNativePlatform()) void App.addListener('backButton', () => undefined);
  else exposeTestHook('backButton', { press: () => document.dispatchEvent(new Event('backbutton')) });
  document.addEventListener('backbutton', () => action());
}

const hook = { opened: [] as string[], intercept: false };
exposeTestHook('browser', hook);

export async function openExternal(url: string): Promise<void> {
  hook.opened.push(url);
  if (!hook.intercept) window.open(url, '_blank', 'noopener,noreferrer');
}
