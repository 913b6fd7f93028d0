// The push wrapper `jPushService` and what the app does with a notice or a custom message.
import { get } from './registry';
import { isSignedIn } from './session';
import { adapter } from './platform/adapters';
import type { PushListener } from './platform/push';
import './platform/push';

/** The extras of a push notice, under "cn.jpush.android.EXTRA". */
export interface PushExtras {
  id?: string | number;
  rid?: string | number;
  /** Source: "qor" the platform, "hv" the website. */
  ms?: string;
  /** Function: "wo" a work order, "pro" a project. */
  mf?: string;
  mt?: string;
}

export const EXTRA_KEY = 'cn.jpush.android.EXTRA';

export interface JPushService {
  init(notificationCallback: PushListener, messageCallback: PushListener): void;
  setAlias(alias: string): void;
  setTags(tags: string[]): void;
  setTagsWithAlias(tags: string[], alias: string): void;
  setBadge(badge: number): void;
  /** Hands a notice held under the global name `jpush` to the notice callback, then clears it. */
  check(): void;
}

declare module './registry' {
  interface Services {
    jPushService: JPushService;
  }
}

/** The `PushExtras` of a notice or message text, or undefined when the text holds none. */
export function extrasOf(text: unknown): PushExtras | undefined {
  let record: unknown = text;
  if (typeof text === 'string') {
    try {
      record = JSON.parse(text);
    } catch {
      return undefined;
    }
  }
  const extras = (record as { extras?: unknown } | null)?.extras;
  const found = (extras as Record<string, unknown> | null | undefined)?.[EXTRA_KEY];
  return found && typeof found === 'object' ? (found as PushExtras) : undefined;
}

/** Where a notice leads: a state and its parameters, or undefined. */
export function noticeTarget(extras: PushExtras | undefined): { state: string; params?: Record<string, unknown> } | undefined {
  if (extras?.ms !== 'qor') return undefined;
  if (extras.mf === 'wo') {
    const id = extras.id;
    // A work-order notice without its order's id has nothing to open.
    return id === undefined || id === null || id === '' ? undefined : { state: 'workorder-detail', params: { id } };
  }
  if (extras.mf === 'pro') return { state: 'project-make' };
  return undefined;
}

/** The notice callback: opens the notice's screen, only for a signed-in user. */
export function routeNotice(text: string): void {
  if (!isSignedIn()) return;
  const target = noticeTarget(extrasOf(text));
  if (target) get('navigation').go(target.state, target.params);
}

/** The message callback: every custom message goes to the whole app as `rMessage`. */
export function broadcastMessage(text: string): void {
  get('appEvents').emit('rMessage', text);
}

export function createJPushService(): JPushService {
  let noticeCallback: PushListener | undefined;
  const quietly = (step: () => void) => {
    try {
      step();
    } catch {
      // The push service reports no failure to the app.
    }
  };
  return {
    init(notificationCallback, messageCallback) {
      const push = adapter('push');
      console.log('jpush: start init-----------------------');
      noticeCallback = notificationCallback;
      // The vendor's debug logging stays off: it writes the device's identifiers to the log.
      push.setDebugMode(false);
      push.onNotification(notificationCallback);
      if (push.platform !== 'ios') push.onMessage(messageCallback);
      push.init().then(
        () => console.log('jpush: init'),
        (e: unknown) => console.warn('jpush: not started', e instanceof Error ? e.message : e),
      );
    },
    setAlias(alias) {
      // The alias identifies the user: it stays out of the log.
      console.log('jpush: set alias');
      quietly(() => adapter('push').setAlias(alias));
    },
    setTags(tags) {
      console.log('jpush: set tags', tags);
      quietly(() => adapter('push').setTags(tags));
    },
    setTagsWithAlias: (tags, alias) => quietly(() => adapter('push').setTagsWithAlias(tags, alias)),
    setBadge: (badge) => quietly(() => adapter('push').setBadge(badge)),
    check() {
      const holder = globalThis as { jpush?: unknown };
      const held = holder.jpush;
      if (held !== undefined && noticeCallback) noticeCallback(typeof held === 'string' ? held : JSON.stringify(held));
      holder.jpush = undefined;
    },
  };
}
