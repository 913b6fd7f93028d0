// The device's network state (Capacitor's Network plugin; in a browser, navigator.onLine and its
// events). The test build can also force the state.
import { Network } from '@capacitor/network';
import { defineAdapter } from './adapters';
import { exposeTestHook } from './testHooks';

export interface NetworkAdapter {
  /** Whether the device is online; undefined when the platform cannot tell. */
  status(): Promise<boolean | undefined>;
  /** Calls back with every change of the state. */
  watch(listener: (online: boolean) => void): void;
}

declare module './adapters' {
  interface Adapters {
    network: NetworkAdapter;
  }
}

defineAdapter('network', () => {
  const listeners: ((online: boolean) => void)[] = [];
  let forced: boolean | undefined;
  const tell = (online: boolean) => listeners.forEach((listener) => listener(online));

  exposeTestHook('network', {
    setOnline(online: boolean | null) {
      forced = online ?? undefined;
      if (online !== null) tell(online);
    },
  });

  return {
    async status() {
      if (forced !== undefined) return forced;
      try {
        return (await Network.getStatus()).connected;
      } catch {
        return undefined;
      }
    },
    watch(listener) {
      listeners.push(listener);
      if (listeners.length > 1) return;
      void Network.addListener('networkStatusChange', (s) => {
        if (forced === undefined) tell(s.connected);
      }).catch(() => undefined);
    },
  };
});
