// Until the app's back-button and external-browser adapters are in place: the share page's own
// minimal forms. Removed once those arrive.
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { exposeTestHook } from '../app/platform/testHooks';

/** The hardware back button's action; browser tests press it through the hook "hardwareBack". */
export function onHardwareBack(action: () => void): void {
  if (Capacitor.isNativePlatform()) void App.addListener('backButton', action);
  exposeTestHook('hardwareBack', { press: action });
}

export const openedExternally: string[] = [];
exposeTestHook('browser', { opened: openedExternally });

export async function openExternal(url: string): Promise<void> {
  openedExternally.push(url);
  if (!__TEST_HOOKS__) window.open(url, '_blank', 'noopener,noreferrer');
}
