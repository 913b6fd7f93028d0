/*
 * Checks both halves of the push code: how a notice text becomes a screen change or a broadcast,
 * and how the service wrapper drives the push adapter. Notices run through the real parsing and
 * routing, with a fake `navigation` that writes what was opened into the shared `went` list.
 * Custom messages go through a real `appEvents`. The service tests swap in a push adapter of their
 * own, through which they deliver texts by hand or make the start fail.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { get, provide, register, resetRegistry } from './registry';
import { resetAdapters, setAdapter } from './platform/adapters';
import { memoryStorage } from './platform/storage';
import { webPush } from './platform/push';
import { localstore } from './localstore';
import { broadcastMessage, createJPushService, routeNotice } from './push';
import { createAppEvents } from './events';
import type { Navigation } from './navigation';

/**
 * What the fake navigation was asked to open, in order; emptied before each test, so an expected
 * `[]` means that nothing was opened.
 */
let went: { state: string; params?: Record<string, unknown> }[];

// The resets come first, since they would otherwise discard the storage, navigation and events set
// up here. The stored `islogin` is what lets `routeNotice` past its sign-in check.
beforeEach(() => {
  resetRegistry();
  resetAdapters();
  setAdapter('storage', memoryStorage({ islogin: 'true' }));
  went = [];
  provide('navigation', { go: (state: string, params?: Record<string, unknown>) => void went.push(params ? { state, params } : { state }) } as unknown as Navigation);
  register('appEvents', createAppEvents);
});

afterEach(() => vi.restoreAllMocks());

/**
 * The routing fields sit two levels deep, under the key that `EXTRA_KEY` names inside the outer
 * `extras`. The alert beside them is never read for routing.
 */
const notice = (extras: unknown) => JSON.stringify({ alert: '您有新的工单回复', extras: { 'cn.jpush.android.EXTRA': extras, 'cn.jpush.android.ALERT': '您有新的工单回复' } });

describe('push notices', () => {
  // Each refusal stops at a different point: "hv" fails the `ms` check, "ws" matches neither `mf`,
  // and a text that is not JSON is caught in `extrasOf`. "null" parses without error to null,
  // which the optional chaining there turns into undefined.
  it.each([
    ['a work-order notice', notice({ ms: 'qor', mf: 'wo', id: 315 }), [{ state: 'workorder-detail', params: { id: 315 } }]],
    ['a project notice', notice({ ms: 'qor', mf: 'pro' }), [{ state: 'project-make' }]],
    ['a website notice', notice({ ms: 'hv', mf: 'wo', id: 1 }), []],
    ['another platform function', notice({ ms: 'qor', mf: 'ws', id: 1 }), []],
    ['a work-order notice without its id', notice({ ms: 'qor', mf: 'wo' }), []],
    ['a text that is not JSON', 'not json {', []],
    ['extras without the record', JSON.stringify({ extras: { 'cn.jpush.android.ALERT': 'x' } }), []],
    ['no extras at all', JSON.stringify({ alert: 'x' }), []],
    ['JSON null', 'null', []],
  ])('%s', (_, text, expected) => {
    routeNotice(text);
    expect(went).toEqual(expected);
  });

  it('opens nothing while nobody is signed in', () => {
    // Undoes the sign-in from `beforeEach`; the two notices that follow would otherwise open a
    // screen, as the table above shows.
    localstore('islogin').clearObject();
    routeNotice(notice({ ms: 'qor', mf: 'wo', id: 315 }));
    routeNotice(notice({ ms: 'qor', mf: 'pro' }));
    expect(went).toEqual([]);
  });

  it('broadcasts every custom message as it was received', () => {
    const heard: string[] = [];
    // `on` hands back the function that ends the subscription, so the third broadcast, sent after
    // `stop()`, must not reach `heard`.
    const stop = get('appEvents').on('rMessage', (text) => heard.push(text));
    broadcastMessage('{"message":"新回复","extras":{}}');
    broadcastMessage('not json');
    stop();
    broadcastMessage('after the listener left');
    expect(heard).toEqual(['{"message":"新回复","extras":{}}', 'not json']);
  });
});

describe('jPushService', () => {
  it('starts the service with both callbacks, the vendor log off, and keeps the alias out of the log', async () => {
    const push = webPush();
    setAdapter('push', push);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const service = createJPushService();
    const notices: string[] = [];
    const messages: string[] = [];
    service.init((t) => notices.push(t), (t) => messages.push(t));
    await Promise.resolve();
    push.deliverNotice('{"n":1}');
    push.deliverMessage('{"m":1}');
    expect([notices, messages]).toEqual([['{"n":1}'], ['{"m":1}']]);
    expect(push.settings.debug).toBe(false);

    service.setAlias('adminexample.com');
    service.setTags(['demotest']);
    expect(push.settings).toMatchObject({ alias: 'adminexample.com', tags: ['demotest'] });
    // Searches all arguments of all log calls at once, so the alias is caught wherever it might be
    // printed. The tags do appear in the log, so a tag in this test must not contain the alias.
    expect(JSON.stringify(log.mock.calls)).not.toContain('adminexample.com');
  });

  it('hooks no custom messages on iOS, and reports no failure when there is no push service', async () => {
    const onMessage = vi.fn();
    // The overrides follow the spread so that they win over the web adapter's own members. The iOS
    // platform makes `init` skip `onMessage`, and the rejected start takes the path that ends in
    // `console.warn`.
    setAdapter('push', { ...webPush(), platform: 'ios', onMessage, init: () => Promise.reject(new Error('absent')) });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(() => createJPushService().init(vi.fn(), vi.fn())).not.toThrow();
    // `init` returns before the rejection is handled, so `not.toThrow` alone would not cover it. A
    // zero timer fires after the waiting promise callbacks, by which time the warning has been
    // written.
    await new Promise((r) => setTimeout(r, 0));
    expect(onMessage).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalled();
  });
});
