// The analytics vendor's native service "Umeng" (actions "onEvent" with the event id, and
// "forceUpdate"). Where the app has no such bridge, as in a browser, events are kept in memory
// (the test build reads them) and go nowhere.
import { Capacitor, registerPlugin } from '@capacitor/core';
import { defineAdapter } from './adapters';
import { exposeTestHook } from './testHooks';

export interface AnalyticsAdapter {
  onEvent(eventId: string): void;
}

declare module './adapters' {
  interface Adapters {
    analytics: AnalyticsAdapter;
  }
}

interface UmengPlugin {
  onEvent(options: { eventId: string }): Promise<void>;
  forceUpdate(): Promise<void>;
}

const sent: string[] = [];
exposeTestHook('analytics', { events: () => [...sent] });

defineAdapter('analytics', () => {
  if (Capacitor.isPluginAvailable('Umeng')) {
    const umeng = registerPlugin<UmengPlugin>('Umeng');
    // The bridge reports nothing back; a failure is not the user's concern.
    return { onEvent: (eventId) => void umeng.onEvent({ eventId }).catch(() => undefined) };
  }
  return { onEvent: (eventId) => void sent.push(eventId) };
});
