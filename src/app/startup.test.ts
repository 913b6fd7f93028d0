import { beforeEach, describe, expect, it, vi } from 'vitest';
import { register, resetRegistry } from './registry';
import { resetAdapters, setAdapter } from './platform/adapters';
import { memoryStorage } from './platform/storage';
import type { NetworkAdapter } from './platform/network';
import { globals } from './globals';
import { platformReady, startStep, watchNetwork } from './startup';
import type { JPushService } from './push';

vi.mock('../App.vue', () => ({ default: {} }));

function fakeNetwork(initial: boolean | undefined) {
  let listener: ((online: boolean) => void) | undefined;
  let answer: (v: boolean | undefined) => void = () => undefined;
  const status = new Promise<boolean | undefined>((r) => (answer = r));
  const adapter: NetworkAdapter = { status: () => status, watch: (l) => void (listener = l) };
  return { adapter, answer: () => answer(initial), change: (online: boolean) => listener?.(online) };
}

beforeEach(() => {
  resetRegistry();
  resetAdapters();
  Object.assign(globals, { isOnline: true, isRootAdmin: undefined, isRootTarvo: undefined, backButtonPressedOnceToExit: false });
});

describe('the start step', () => {
  it('copies the rights of the stored user, and counts them absent without one', () => {
    setAdapter('network', fakeNetwork(true).adapter);
    setAdapter('storage', memoryStorage({ userinfo: JSON.stringify({ isRootAdmin: true, isRootTarvo: false }) }));
    startStep();
    expect([globals.isRootAdmin, globals.isRootTarvo]).toEqual([true, false]);

    setAdapter('storage', memoryStorage());
    startStep();
    expect([globals.isRootAdmin, globals.isRootTarvo, globals.isOnline]).toEqual([undefined, undefined, true]);
  });

  it('keeps isOnline equal to the network, and its value while the state is unknown', async () => {
    const unknown = fakeNetwork(undefined);
    setAdapter('network', unknown.adapter);
    watchNetwork();
    unknown.answer();
    await Promise.resolve();
    expect(globals.isOnline).toBe(true);
    unknown.change(false);
    expect(globals.isOnline).toBe(false);
    unknown.change(true);
    expect(globals.isOnline).toBe(true);
  });

  it('lets a change seen before the first reading stand', async () => {
    const late = fakeNetwork(true);
    setAdapter('network', late.adapter);
    watchNetwork();
    late.change(false);
    late.answer();
    await Promise.resolve();
    await Promise.resolve();
    expect(globals.isOnline).toBe(false);
  });
});

describe('platform ready', () => {
  it('skips what the device lacks, installs format, and starts push last; a push failure loses nothing', async () => {
    const steps: string[] = [];
    setAdapter('deviceChrome', {
      hideKeyboardAccessoryBar: async () => {
        throw new Error('no keyboard bridge');
      },
      lightStatusBar: async () => (steps.push('statusBar'), true),
    });
    setAdapter('backButton', { start: () => void steps.push('backButton'), addHandler: () => () => undefined, exitApp: () => undefined });
    register('jPushService', () => ({
      init: () => {
        steps.push(`push:${typeof new Date().format}`);
        throw new Error('no push plugin');
      },
    }) as unknown as JPushService);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);

    await expect(platformReady()).resolves.toBeUndefined();
    expect(steps).toEqual(['statusBar', 'backButton', 'push:function']);
    expect(new Date(2026, 2, 5, 7, 8, 9).format('yyyy-MM-dd hh:mm:ss')).toBe('2026-03-05 07:08:09');
  });
});
