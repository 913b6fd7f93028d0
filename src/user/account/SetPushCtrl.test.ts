/*
 * Checks the push settings against an adapter that records its calls in order. `stopped` is what
 * the adapter reports when asked, so a test can change it and open the screen again. The running
 * state arrives through a promise and needs `settle`, whereas the quiet-hours flag is read from
 * storage at once.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeScreen } from '../../app/testing/fakeScreen';
import { localstore } from '../../app/localstore';
import { demoUser, userRig, settle } from '../testing';
import { SetPushCtrl } from './SetPushCtrl';
import { setAdapter } from '../../app/platform/adapters';
import { webPush } from '../../app/platform/push';

describe('push settings', () => {
  let calls: unknown[][];
  let stopped: boolean;
  beforeEach(async () => {
    await userRig({ user: demoUser });
    calls = [];
    stopped = false;
    setAdapter('push', {
      ...webPush(),
      // Reads `stopped` at the time of the call, so setting it between two screens changes what
      // the second one shows.
      isPushStopped: async () => stopped,
      stopPush: () => void calls.push(['stopPush']),
      resumePush: () => void calls.push(['resumePush']),
      setPushTime: (days, start, end) => void calls.push(['setPushTime', days, start, end]),
    });
  });

  it('shows whether push runs, and the quiet hours off on a new device', async () => {
    const vm = SetPushCtrl(fakeScreen());
    await settle();
    expect([vm.pushOn.value, vm.nightMode.value]).toEqual([true, false]);
    stopped = true;
    localstore('pushTimeKey').addObject({ setPushNightMode: true });
    const again = SetPushCtrl(fakeScreen());
    await settle();
    expect([again.pushOn.value, again.nightMode.value]).toEqual([false, true]);
  });

  it('stops and resumes push', async () => {
    const vm = SetPushCtrl(fakeScreen());
    // Without this wait `pushOn` would still be false, and the first tap would resume push instead
    // of stopping it.
    await settle();
    vm.setPush();
    vm.setPush();
    expect(calls).toEqual([['stopPush'], ['resumePush']]);
    expect(vm.pushOn.value).toBe(true);
  });

  it('keeps notices to 8 to 22 in quiet mode and all day without it, storing the flag', () => {
    const vm = SetPushCtrl(fakeScreen());
    const week = [0, 1, 2, 3, 4, 5, 6];
    // The first tap turns quiet mode on with hours 8 to 22, the second turns it off with 0 to 23;
    // the flag is stored both times.
    vm.setPushTime();
    expect([vm.nightMode.value, localstore('pushTimeKey').getObject()]).toEqual([true, { setPushNightMode: true }]);
    vm.setPushTime();
    expect([vm.nightMode.value, localstore('pushTimeKey').getObject()]).toEqual([false, { setPushNightMode: false }]);
    expect(calls).toEqual([
      ['setPushTime', week, 8, 22],
      ['setPushTime', week, 0, 23],
    ]);
  });
});
