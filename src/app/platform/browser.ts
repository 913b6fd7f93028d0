// Opens a web address outside the app: the system browser on the phone (Capacitor Browser),
// a new tab in a browser. Only http(s) addresses leave the app.
import { Capacitor } from '@capacitor/core';
import { defineAdapter } from './adapters';
import { exposeTestHook } from './testHooks';

export interface ExternalBrowser {
  /** True when the address was handed to the browser; false for anything not http(s). */
  openExternal(url: string): Promise<boolean>;
}

declare module './adapters' {
  interface Adapters {
    browser: ExternalBrowser;
  }
}

export function isWebAddress(url: unknown): boolean {
  if (typeof url !== 'string') return false;
  try {
    const parsed = new URL(url.trim());
    return parsed.protocol === 'http:' || parsed.protocol === 'https:';
  } catch {
    return false;
  }
}

export function nativeBrowser(): ExternalBrowser {
  return {
    async openExternal(url) {
      if (!isWebAddress(url)) return false;
      const { Browser } = await import('@capacitor/browser');
      await Browser.open({ url: url.trim() });
      return true;
    },
  };
}

export interface BrowserHook {
  /** Addresses opened, in order. */
  opened: string[];
  /** When true, no tab is opened (tests). */
  intercept: boolean;
}

export function webBrowser(hook: BrowserHook = { opened: [], intercept: false }): ExternalBrowser & { hook: BrowserHook } {
  return {
    hook,
    async openExternal(url) {
      if (!isWebAddress(url)) return false;
      hook.opened.push(url.trim());
      if (!hook.intercept) window.open(url.trim(), '_blank', 'noopener,noreferrer');
      return true;
    },
  };
}

// Exposed as soon as a screen that opens links is loaded, so a test can intercept the first one.
const testHook: BrowserHook = { opened: [], intercept: false };
exposeTestHook('browser', testHook);

defineAdapter('browser', () => (Capacitor.isNativePlatform() ? nativeBrowser() : webBrowser(testHook)));
