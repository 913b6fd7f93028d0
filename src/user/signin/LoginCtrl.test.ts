/*
 * Drives the sign-in controller through its public functions against a faked screen, storage,
 * transport and scanner. Each test prepares the reply first, then opens the controller, fills the
 * form or scans, and finally looks at what was stored, pushed, shown or navigated to. The stored
 * record and the clock are set up afresh before each test, because the controller starts from the
 * record and hides its failure text on a timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAdapter } from '../../app/platform/adapters';
import { fakeScreen } from '../../app/testing/fakeScreen';
import { readSessionUser } from '../../app/session';
import { LoginCtrl } from './LoginCtrl';
import { globals } from '../../app/globals';
import { settle, userRig, type UserRig } from '../testing';
import { loginget } from '../api';

/**
 * A successful reply with only the two admission flags varying, so a test's outcome depends on
 * them alone.
 */
const admitted = (isAdmin: boolean, isDepartmentMember: boolean) => ({
  IsSuccess: true,
  BasicUserInfo: { SiteID: 1001, UserID: 5, isAdmin, isDepartmentMember, extraUserInfo: { company: '青禾茶业' } },
});

describe('LoginCtrl', () => {
  let bed: UserRig;
  // Called inside each test, not in the setup, so that a test can still change storage or replies
  // before the controller reads them.
  const open = () => {
    const screen = fakeScreen();
    return { screen, vm: LoginCtrl(screen) };
  };
  const fill = (vm: ReturnType<typeof LoginCtrl>, shortUrl: string, email: string, pwd: string) => {
    // Goes through input, as typing does, so trimming and the emptiness check apply; assigning to
    // vm.user would bypass them.
    vm.input('shortUrl', shortUrl);
    vm.input('email', email);
    vm.input('pwd', pwd);
  };

  beforeEach(async () => {
    // The failure text stays for 2000 ms; a faked clock lets the tests step to that limit without
    // waiting.
    vi.useFakeTimers();
    bed = await userRig({ seed: { userinfo: JSON.stringify({ shortUrl: 'demo.test', email: 'admin@demo.test', pwd: '', isRootAdmin: true }) } });
  });
  afterEach(() => vi.useRealTimers());

  it('starts from the stored record with an empty password and reports the usage event', () => {
    const { vm } = open();
    expect(vm.user.shortUrl).toBe('demo.test');
    expect(vm.user.email).toBe('admin@demo.test');
    expect(vm.user.pwd).toBe('');
    expect(vm.canSubmit.value).toBe(false);
    expect(bed.events).toEqual(['login']);
    expect(vm.showFailure.value).toBe(false);
  });

  it('trims the two text fields but not the password, and enables "登  录" once all three are filled', () => {
    const { vm } = open();
    fill(vm, '  shop.test  ', ' a@b.test ', ' pw ');
    expect([vm.user.shortUrl, vm.user.email, vm.user.pwd]).toEqual(['shop.test', 'a@b.test', ' pw ']);
    expect(vm.canSubmit.value).toBe(true);
    // Blanks alone trim to an empty text, so the button is disabled again although something was
    // typed.
    vm.input('email', '   ');
    expect(vm.canSubmit.value).toBe(false);
  });

  it('shows "用户名不能为空！" only once the web address was edited to empty', () => {
    const { vm } = open();
    // The warning must stay away before any edit; only the edit to empty on the next line brings
    // it up.
    expect(vm.urlEmptyShown.value).toBe(false);
    vm.input('shortUrl', '');
    expect(vm.urlEmptyShown.value).toBe(true);
    expect(vm.msg.login_userName_v).toBe('用户名不能为空！');
  });

  it.each([
    ['an administrator', true, true],
    ['a department member who is not an administrator', false, true],
  ])('admits %s: alias, tag, islogin, home tab', async (_, isAdmin, member) => {
    bed.http.resolve(loginget, admitted(isAdmin, member));
    const { screen, vm } = open();
    fill(vm, 'www.demo.com', 'wang@demo.com', 'demo1234');
    await vm.doLogin();
    expect(bed.pushed).toEqual({ alias: ['wangdemocom'], tags: [['wwwdemocom']] });
    expect(bed.storage.getItem('islogin')).toBe('true');
    expect(screen.went).toEqual([{ state: 'tab.home' }]);
    // Admission and the administrator role are separate: the department member gets in, yet false
    // is stored as the role.
    expect(readSessionUser().isRootAdmin).toBe(isAdmin);
  });

  it('refuses an account that is neither, removing a signed-in marker left from before', async () => {
    // Without this earlier marker the null check below would pass even if refusal removed nothing.
    bed.storage.setItem('islogin', 'true');
    bed.http.resolve(loginget, admitted(false, false));
    const { screen, vm } = open();
    fill(vm, 'demo.test', 'visitor@demo.test', 'demo1234');
    await vm.doLogin();
    expect(screen.calls).toContainEqual({ kind: 'show', text: '该账户未拥有登录权限', ms: 2000 });
    expect(bed.pushed).toEqual({ alias: [], tags: [] });
    expect(bed.storage.getItem('islogin')).toBeNull();
    expect(screen.went).toEqual([]);
    // The form keeps the short domain and user name; the record is stored from the reply.
    expect([vm.user.shortUrl, vm.user.email]).toEqual(['demo.test', 'visitor@demo.test']);
    // A refused account still replaces the stored record, but its password is kept out of it.
    expect(readSessionUser()).toMatchObject({ shortUrl: 'demo.test', email: 'visitor@demo.test', isRootAdmin: false, pwd: '' });
  });

  it.each([
    ['the website refuses', { IsSuccess: false, Error: { Message: '用户名或密码错误' } }, true, '用户名或密码错误'],
    ['nothing comes back', undefined, true, '域名有误或站点无响应'],
    ['the device is offline', { IsSuccess: false, Error: { Message: '用户名或密码错误' } }, false, '请检查您的网络连接'],
  ])('when %s shows the failure for 2000 ms and keeps the form', async (_, failure, online, text) => {
    bed.http.reject(loginget, failure);
    // The offline case uses the same refusal as the first one, which shows that being offline
    // takes precedence over the website's own message.
    globals.isOnline = online;
    const { screen, vm } = open();
    fill(vm, 'demo.test', 'admin@demo.test', 'wrong');
    await vm.doLogin();
    expect(vm.showFailure.value).toBe(true);
    expect(vm.msg.login_service_v).toBe(text);
    expect([vm.user.shortUrl, vm.user.email, vm.user.pwd]).toEqual(['demo.test', 'admin@demo.test', 'wrong']);
    // One millisecond short of the limit the text must still show; the next one hides it.
    vi.advanceTimersByTime(1999);
    expect(vm.showFailure.value).toBe(true);
    vi.advanceTimersByTime(1);
    expect(vm.showFailure.value).toBe(false);
    expect(screen.went).toEqual([]);
    expect(bed.storage.getItem('islogin')).toBeNull();
  });

  it('sends one request however often "登  录" is pressed while it runs', async () => {
    // The reply is held back so that the second press falls while the first request is still
    // running.
    bed.http.hold(loginget);
    const { vm } = open();
    fill(vm, 'demo.test', 'admin@demo.test', 'demo1234');
    void vm.doLogin();
    // Lets the pending promise steps run, so the first press has reached the transport before the
    // second one comes.
    await settle();
    void vm.doLogin();
    await settle();
    expect(bed.http.callsTo(loginget)).toHaveLength(1);
    expect(vm.canSubmit.value).toBe(false);
    // Even a failed answer must release the button, or the user could not try again.
    bed.http.settle(loginget, { fail: undefined });
    await settle();
    expect(vm.canSubmit.value).toBe(true);
  });

  describe('doScan', () => {
    const scanning = (result: () => Promise<string | undefined>) => setAdapter('scanner', { scan: result });

    it('signs in with a scanned code, flagged as such', async () => {
      bed.http.resolve(loginget, admitted(true, true));
      // After JavaScript's own unescaping the text still has a backslash before each quote and
      // slash, so it is not valid JSON as scanned; the controller has to cope with that form.
      scanning(async () => '{\\"host\\":\\"http:\\/\\/shop.test\\",\\"userName\\":\\"boss@shop.test\\",\\"passWord\\":\\"qr-secret\\"}');
      const { screen, vm } = open();
      await vm.doScan();
      expect(bed.http.calls[0].params).toMatchObject({ email: 'boss@shop.test', passWord: 'qr-secret', isQRcode: true });
      // The scheme is dropped from the scanned host, and the scanned password is sent but not
      // stored.
      expect(readSessionUser()).toMatchObject({ shortUrl: 'shop.test', email: 'boss@shop.test', pwd: '' });
      expect(screen.went).toEqual([{ state: 'tab.home' }]);
      expect(bed.pushed.tags).toEqual([['shoptest']]);
    });

    it.each([
      ['a cancelled scan', async () => undefined],
      ['a scanner failure', async () => Promise.reject(new Error('no camera'))],
      ['a text that is no code', async () => 'https://example.com'],
      ['a code without host', async () => '{"userName":"a","passWord":"b"}'],
    ])('does nothing after %s', async (_, result) => {
      // An admitting reply is ready on purpose: if one of these scans did send a request, it would
      // sign in and the checks below would notice.
      bed.http.resolve(loginget, admitted(true, true));
      scanning(result);
      const { screen, vm } = open();
      await vm.doScan();
      expect(bed.http.calls).toEqual([]);
      expect(screen.calls).toEqual([]);
      expect(vm.showFailure.value).toBe(false);
      // The form still holds the address from the stored record, so the scan has not overwritten
      // it.
      expect(vm.user.shortUrl).toBe('demo.test');
    });

    it('refuses a scanned host with another scheme with a clear message, no request sent', async () => {
      bed.http.resolve(loginget, admitted(true, true));
      scanning(async () => '{"host":"https://shop.test/admin","userName":"a","passWord":"b"}');
      const { vm } = open();
      await vm.doScan();
      expect(bed.http.calls).toEqual([]);
      expect(vm.showFailure.value).toBe(true);
      // The text must be neither empty nor the general message for a site that does not respond;
      // the exact wording is left open.
      expect(vm.msg.login_service_v).not.toMatch(/域名有误或站点无响应|^$/);
    });
  });
});
