/*
 * Exercises the password form from its local checks to the website's answer. Checks run in a fixed
 * order: empty fields first, then the comparison of the two new passwords, and only then the
 * request. A form stopped by a check must leave `rig.http.calls` empty. Success shows a text and
 * goes back after a delay, while a refusal appears in the bar and keeps what was typed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeScreen } from '../../app/testing/fakeScreen';
import { get } from '../../app/registry';
import { demoUser, userRig, settle, type UserRig } from '../testing';
import { SetPwdCtrl, pwdForm } from './SetPwdCtrl';
import { ChangePassWord } from '../api';

describe('password change', () => {
  let rig: UserRig;
  beforeEach(async () => {
    vi.useFakeTimers();
    rig = await userRig({ user: demoUser });
  });
  afterEach(() => vi.useRealTimers());

  // Order is current, new, repeated password. In the third row the new passwords differ too, but
  // the empty current one is reported first. The last row shows that a password of two spaces
  // counts as empty.
  it.each([
    [{ cpwd: '', npwd: '', opwd: '' }, '请输入当前密码'],
    [{ cpwd: 'a', npwd: '', opwd: '' }, '请输入新密码'],
    [{ cpwd: '', npwd: 'b', opwd: 'c' }, '请输入当前密码'],
    [{ cpwd: 'a', npwd: 'b', opwd: '' }, '请输入确认密码'],
    [{ cpwd: 'a', npwd: '  ', opwd: 'c' }, '请输入新密码'],
  ])('shows the first empty field in table order: %o', async (pwd, text) => {
    const vm = SetPwdCtrl(fakeScreen());
    Object.assign(vm.pwd, pwd);
    await vm.savePwd();
    expect(vm.bar).toEqual({ shown: true, text });
    // The bar hides itself after 2000 ms; the fake timers make that immediate.
    vi.advanceTimersByTime(2000);
    expect(vm.bar.shown).toBe(false);
    expect(rig.http.calls).toEqual([]);
  });

  it('stops two different new passwords with "两次密码输入不一致"', async () => {
    const vm = SetPwdCtrl(fakeScreen());
    // All three fields are filled and the new passwords differ only in their last character, so
    // just the mismatch check can stop this.
    Object.assign(vm.pwd, { cpwd: 'demo1234', npwd: 'newpass88', opwd: 'newpass89' });
    await vm.savePwd();
    expect(vm.bar).toEqual({ shown: true, text: '两次密码输入不一致' });
    expect(rig.http.calls).toEqual([]);
  });

  it('sends both passwords, shows the website\'s text and goes back 2000 ms later', async () => {
    rig.http.resolve(ChangePassWord, '密码修改成功');
    const screen = fakeScreen();
    const vm = SetPwdCtrl(screen);
    expect(rig.events).toEqual(['setpwd']);
    Object.assign(vm.pwd, { cpwd: 'demo1234', npwd: 'newpass88', opwd: 'newpass88' });
    await vm.savePwd();
    expect(rig.http.callsTo(ChangePassWord)[0]).toMatchObject({
      transport: 'getQehv',
      params: { siteId: 1001, email: 'admin@demo.test', oldPassWord: 'demo1234', newPassWord: 'newpass88' },
    });
    expect(screen.shown()).toEqual(['密码修改成功']);
    // Leaving waits until the success text has been shown for 2000 ms.
    vi.advanceTimersByTime(2000);
    expect(screen.backs).toBe(1);
  });

  // The website's own text is shown when there is one; without a reason the general network text
  // takes its place.
  it.each([
    ['当前密码不正确', '当前密码不正确'],
    [undefined, '操作失败，请检查网络后重试'],
  ])('shows a refusal (%s) in the bar and keeps the form', async (reason, text) => {
    rig.http.reject(ChangePassWord, reason);
    const vm = SetPwdCtrl(fakeScreen());
    Object.assign(vm.pwd, { cpwd: 'wrong', npwd: 'newpass88', opwd: 'newpass88' });
    await vm.savePwd();
    await settle();
    expect(vm.bar).toEqual({ shown: true, text });
    expect(vm.pwd.cpwd).toBe('wrong');
    // The shared message table keeps its own text for the next failure.
    expect(get('configs').getMessage('service_v', 'setpwd')?.msgText).toBe('操作失败');
  });

  it('names each field by its row', () => {
    // `pwdForm` looks only for empty fields; comparing `npwd` with `opwd` is left to the
    // controller's check. An empty row list is enough, since the field states do not depend on it.
    expect(pwdForm({ cpwd: 'x', npwd: '', opwd: 'y' }, []).fields).toEqual({
      cpwd_v: { invalid: false, errors: {} },
      npwd_v: { invalid: true, errors: { required: true } },
      opwd_v: { invalid: false, errors: {} },
    });
  });
});
