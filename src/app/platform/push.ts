// The push vendor's service. No kept Capacitor plugin serves this vendor (aliases, tags, quiet
// hours), so on the phone starting fails with a clear error and nothing is routed until a native
// part is handed to `setAdapter('push', …)`. In a browser a stand-in keeps the settings and lets
// the test build deliver a notice or a custom message.
import { Capacitor } from '@capacitor/core';
import { defineAdapter } from './adapters';
import { exposeTestHook } from './testHooks';

/** A notice or a custom message, as the vendor delivers it: a JSON text. */
export type PushListener = (text: string) => void;

export interface PushAdapter {
  /** Starts the service; rejects when there is none. */
  init(): Promise<void>;
  setDebugMode(on: boolean): void;
  /** A notice the user opened (Android) or that arrived (iOS). */
  onNotification(listener: PushListener): void;
  /** A custom message (delivered on Android only). */
  onMessage(listener: PushListener): void;
  readonly platform: 'android' | 'ios' | 'web';
  setAlias(alias: string): void;
  setTags(tags: string[]): void;
  setTagsWithAlias(tags: string[], alias: string): void;
  setBadge(badge: number): void;
  isPushStopped(): Promise<boolean>;
  stopPush(): void;
  resumePush(): void;
  /** Quiet hours: pushes arrive on these week days (0 Sunday … 6) between the hours given. */
  setPushTime(days: number[] | null, startHour: number, endHour: number): void;
}

declare module './adapters' {
  interface Adapters {
    push: PushAdapter;
  }
}

export interface PushSettings {
  alias?: string;
  tags?: string[];
  badge?: number;
  stopped: boolean;
  pushTime?: { days: number[] | null; startHour: number; endHour: number };
  debug: boolean;
}

export function webPush(): PushAdapter & { readonly settings: PushSettings; deliverNotice(text: string): void; deliverMessage(text: string): void } {
  const notices: PushListener[] = [];
  const messages: PushListener[] = [];
  const settings: PushSettings = { stopped: false, debug: false };
  let started = false;
  const text = (value: unknown) => (typeof value === 'string' ? value : JSON.stringify(value));
  return {
    platform: 'web',
    settings,
    async init() {
      started = true;
    },
    setDebugMode: (on) => void (settings.debug = on),
    onNotification: (listener) => void notices.push(listener),
    onMessage: (listener) => void messages.push(listener),
    setAlias: (alias) => void (settings.alias = alias),
    setTags: (tags) => void (settings.tags = [...tags]),
    setTagsWithAlias(tags, alias) {
      settings.tags = [...tags];
      settings.alias = alias;
    },
    setBadge: (badge) => void (settings.badge = badge),
    isPushStopped: async () => settings.stopped,
    stopPush: () => void (settings.stopped = true),
    resumePush: () => void (settings.stopped = false),
    setPushTime: (days, startHour, endHour) => void (settings.pushTime = { days, startHour, endHour }),
    deliverNotice(value: unknown) {
      if (started && !settings.stopped) notices.forEach((listener) => listener(text(value)));
    },
    deliverMessage(value: unknown) {
      if (started && !settings.stopped) messages.forEach((listener) => listener(text(value)));
    },
  };
}

function missing(): PushAdapter {
  const fail = () => {
    throw new Error('push notices: no plugin for the push vendor in this build');
  };
  return {
    platform: Capacitor.getPlatform() === 'ios' ? 'ios' : 'android',
    init: async () => fail(),
    setDebugMode: () => undefined,
    onNotification: () => undefined,
    onMessage: () => undefined,
    setAlias: () => undefined,
    setTags: () => undefined,
    setTagsWithAlias: () => undefined,
    setBadge: () => undefined,
    isPushStopped: async () => false,
    stopPush: () => undefined,
    resumePush: () => undefined,
    setPushTime: () => undefined,
  };
}

defineAdapter('push', () => {
  if (Capacitor.isNativePlatform()) return missing();
  const web = webPush();
  exposeTestHook('push', {
    notify: (value: unknown) => web.deliverNotice(value as string),
    message: (value: unknown) => web.deliverMessage(value as string),
    settings: () => JSON.parse(JSON.stringify(web.settings)),
  });
  return web;
});
