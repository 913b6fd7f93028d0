// The status bar's style and the keyboard's accessory bar; both exist on a phone only.
import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';
import { StatusBar, Style } from '@capacitor/status-bar';
import { defineAdapter } from './adapters';

export interface DeviceChromeAdapter {
  /** Hides the keyboard's accessory bar; false when there is no keyboard bridge. */
  hideKeyboardAccessoryBar(): Promise<boolean>;
  /** Light text on the app's dark bar; false when there is no status-bar bridge. */
  lightStatusBar(): Promise<boolean>;
}

declare module './adapters' {
  interface Adapters {
    deviceChrome: DeviceChromeAdapter;
  }
}

defineAdapter('deviceChrome', () => ({
  async hideKeyboardAccessoryBar() {
    if (!Capacitor.isPluginAvailable('Keyboard')) return false;
    await Keyboard.setAccessoryBarVisible({ isVisible: false });
    return true;
  },
  async lightStatusBar() {
    if (!Capacitor.isPluginAvailable('StatusBar')) return false;
    // Capacitor names the style after the background: "Dark" gives light text.
    await StatusBar.setStyle({ style: Style.Dark });
    return true;
  },
}));
