// Native toasts at the bottom of the screen (Capacitor's Toast plugin on the phone). In a browser
// a small toast of our own stands in, and the test build records every text shown.
import { Capacitor } from '@capacitor/core';
import { Toast } from '@capacitor/toast';
import { defineAdapter } from './adapters';
import { exposeTestHook } from './testHooks';

export interface ToastAdapter {
  show(text: string, duration: 'short' | 'long'): Promise<void>;
}

declare module './adapters' {
  interface Adapters {
    toast: ToastAdapter;
  }
}

const MS = { short: 2000, long: 3500 } as const;

// Every text the browser stand-in has shown in this run (the test build reads them).
const shown: string[] = [];
exposeTestHook('toast', { shown: () => [...shown] });

export function webToast(): ToastAdapter {
  return {
    async show(text, duration) {
      shown.push(text);
      if (typeof document === 'undefined') return;
      const el = document.createElement('div');
      el.className = 'qe-toast';
      el.setAttribute('role', 'status');
      el.textContent = text;
      el.style.cssText =
        'position:fixed;left:50%;bottom:64px;transform:translateX(-50%);max-width:80%;padding:8px 14px;' +
        'border-radius:16px;background:rgba(0,0,0,.78);color:#fff;font-size:14px;z-index:100000;pointer-events:none';
      document.body.appendChild(el);
      setTimeout(() => el.remove(), MS[duration]);
    },
  };
}

defineAdapter('toast', () => {
  if (Capacitor.isNativePlatform()) {
    return { show: (text, duration) => Toast.show({ text, duration, position: 'bottom' }) };
  }
  return webToast();
});
