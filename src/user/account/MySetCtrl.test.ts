/*
 * Runs the settings screen against a counting update bridge, an installed version fixed at 2.1.9
 * and fake timers. The version answer needs two steps to land: the 2000 ms timer must fire, then
 * the pending promises must settle. Until both have happened `current` is false, so a tap on the
 * update row goes to the bridge rather than showing the up-to-date text. The last test covers
 * sign-out, checking both what is wiped and what has to survive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeScreen } from '../../app/testing/fakeScreen';
import { adapter, setAdapter } from '../../app/platform/adapters';
import { get } from '../../app/registry';
import { webUpdateBridge, noUpdateBridge, type WebUpdateBridge } from '../../app/platform/updateBridge';
import { localstore } from '../../app/localstore';
import { readSessionUser, writeSessionUser } from '../../app/session';
import { demoUser, userRig, settle } from '../testing';
import { MySetCtrl, UPDATE_FAILED } from './MySetCtrl';

describe('settings screen', () => {
  let bridge: WebUpdateBridge;
  beforeEach(async () => {
    vi.useFakeTimers();
    await userRig({ user: demoUser });
    bridge = webUpdateBridge();
    setAdapter('updateBridge', bridge);
    setAdapter('appVersion', { installed: async () => '2.1.9' });
  });
  afterEach(() => vi.useRealTimers());

  // Opens the screen with the bridge already holding an answer and returns once `current` has been
  // worked out. The answer is the version, a "T", then the release text.
  async function answered(newest: string) {
    bridge.answer = `${newest}T修复了若干问题`;
    const screen = fakeScreen();
    const vm = MySetCtrl(screen);
    vi.advanceTimersByTime(2000);
    // The timer callback only starts reading the installed version; without this wait `current`
    // would still be false for every row of the table.
    await settle();
    return { screen, vm };
  }

  it('asks the bridge on entry and again with a callback 2000 ms later', async () => {
    const vm = MySetCtrl(fakeScreen());
    expect(bridge.asks).toBe(1);
    // No answer has come yet, so `current` is false and the tap starts an update check.
    vm.checkUpInt();
    expect(bridge.checks).toBe(1);
    vi.advanceTimersByTime(2000);
    expect(bridge.asks).toBe(2);
  });

  // Versions compare part by part as numbers: 2.1.10 is newer than 2.1.9 because 10 > 9, although
  // it sorts lower as text. An older answer such as 2.1.3 also counts as current.
  it.each([
    ['2.1.9', true],
    ['2.1.10', false],
    ['2.10', false],
    ['2.2', false],
    ['2.1.3', true],
  ])('newest %s: current %s', async (newest, current) => {
    const { vm, screen } = await answered(newest);
    expect(vm.current.value).toBe(current);
    vm.checkUpInt();
    if (current) {
      expect(screen.calls).toEqual([{ kind: 'show', text: '您的版本已经是最新', ms: 2000 }]);
      expect(bridge.checks).toBe(0);
    } else {
      expect(bridge.checks).toBe(1);
    }
  });

  it('says so when the update cannot be started', async () => {
    // The bridge is replaced before the screen is created, because the controller reads the
    // adapter once, at creation.
    setAdapter('updateBridge', { ...noUpdateBridge, available: true, checkeds: async () => Promise.reject(new Error('refused')) });
    const screen = fakeScreen();
    MySetCtrl(screen).checkUpInt();
    await settle();
    expect(screen.calls).toEqual([{ kind: 'show', text: UPDATE_FAILED, ms: 2000 }]);
  });

  it('does nothing without an update bridge', () => {
    setAdapter('updateBridge', noUpdateBridge);
    const screen = fakeScreen();
    const vm = MySetCtrl(screen);
    vm.checkUpInt();
    // Goes past the 2000 ms mark to show that no delayed question was scheduled either.
    vi.advanceTimersByTime(3000);
    expect([vm.current.value, screen.calls]).toEqual([false, []]);
  });

  it('signs out: the signed-in marker, the sealed mailbox password and every holder\'s data go, the rest stays', async () => {
    await writeSessionUser({ ...demoUser, emailUser: 'owner@mail.test', emailUserPassword: 'mail-secret' });
    localstore('islogin').addValue('true');
    // A device setting rather than account data, so it must still be there after sign-out.
    localstore('pushTimeKey').addObject({ setPushNightMode: true });
    Object.assign(get('SetFeedbackService').backInfo, { backTitle: '建议', backMessage: '夜间模式' });
    get('myService').fill({ websiteName: '青禾茶业', email: 'admin@demo.test' });
    const screen = fakeScreen();
    await MySetCtrl(screen).outLoad();
    expect(localstore('islogin').getValue()).toBeUndefined();
    // The record keeps the site and both mail addresses for the next sign-in; only the mailbox
    // password is gone, from the record and from the credentials store.
    expect(readSessionUser()).toMatchObject({ shortUrl: 'demo.test', email: 'admin@demo.test', emailUser: 'owner@mail.test' });
    expect(readSessionUser().emailUserPassword).toBeUndefined();
    expect(await adapter('credentials').get('emailUserPassword')).toBeUndefined();
    expect(localstore('pushTimeKey').getObject()).toEqual({ setPushNightMode: true });
    expect(get('SetFeedbackService').backInfo).toMatchObject({ backTitle: '', backMessage: '' });
    expect(get('myService').myInfo).toMatchObject({ websiteName: '', email: '' });
    expect(screen.went).toEqual([{ state: 'welcome' }]);
  });
});
