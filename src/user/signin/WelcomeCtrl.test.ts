import { describe, expect, it } from 'vitest';
import { fakeScreen } from '../../app/testing/fakeScreen';
import { WelcomeCtrl } from './WelcomeCtrl';
import { userRig } from '../testing';

describe('the welcome decision', () => {
  it.each([
    ['nobody signed in', {}, undefined],
    ['signed out, the last record kept', { userinfo: JSON.stringify({ shortUrl: 'a.test', isRootAdmin: true }) }, undefined],
    ['signed in, record without isRootAdmin', { islogin: 'true', userinfo: JSON.stringify({ shortUrl: 'a.test' }) }, 'login'],
    ['signed in, no record at all', { islogin: 'true' }, 'login'],
    ['signed in as administrator', { islogin: 'true', userinfo: JSON.stringify({ isRootAdmin: true }) }, 'tab.home'],
    ['signed in, not an administrator', { islogin: 'true', userinfo: JSON.stringify({ isRootAdmin: false }) }, 'tab.home'],
    ['any marker counts', { islogin: '', userinfo: JSON.stringify({ isRootAdmin: false }) }, 'tab.home'],
  ])('%s', async (_, seed, target) => {
    await userRig({ seed: seed as Record<string, string> });
    const screen = fakeScreen();
    const vm = WelcomeCtrl(screen);
    screen.enter();
    expect(screen.went).toEqual(target ? [{ state: target }] : []);
    expect(vm.showGuide.value).toBe(target === undefined);
  });

  it('shows the six guide pictures in order, and "直接登录" opens login', async () => {
    await userRig();
    const screen = fakeScreen();
    const vm = WelcomeCtrl(screen);
    expect(vm.pictures).toEqual([1, 2, 3, 4, 5, 6].map((n) => `img/GuidePages-${n}.svg`));
    vm.gotoLogin();
    expect(screen.went).toEqual([{ state: 'login' }]);
  });

  it('"直接登录" makes the decision again', async () => {
    const bed = await userRig();
    const screen = fakeScreen();
    const vm = WelcomeCtrl(screen);
    bed.storage.setItem('islogin', 'true');
    bed.storage.setItem('userinfo', JSON.stringify({ isRootAdmin: true }));
    vm.gotoLogin();
    expect(screen.went).toEqual([{ state: 'tab.home' }]);
  });
});
