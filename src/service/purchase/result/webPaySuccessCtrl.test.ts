/*
 * Drives the order result screen against a fake wire, a fake sign-in and a fake push service.
 * Opening requests are held, so a test decides when a reply arrives and can tap before or after
 * it. The fakes record into `signIns` and `push`, while `screen` records notices and navigation.
 * `beforeEach` must store the order before `open()` runs, because the screen reads it and sends
 * its first request on creation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeScreen, type FakeScreen } from '../../../app/testing/fakeScreen';
import { jsonReply } from '../../../app/testing/fakeWire';
import { localstore } from '../../../app/localstore';
import { provide } from '../../../app/registry';
import { readSessionUser, writeSessionUser, type SessionUser } from '../../../app/session';
import type { LoginReply } from '../../../user/api';
import { on, purchaseRig, settle, type PurchaseRig } from '../../testing';
import { GetSiteOpening, type SiteOpeningInfo } from '../../api';
import { accountRows, shortDomainOf } from './accountRows';
import { webPaySuccess } from './webPaySuccessCtrl';
import { createUserLogin } from '../../../user/signin/userLogin';
import { SHORT_DOMAIN_INVALID } from '../../../app/http/domain';

const OPEN: SiteOpeningInfo = {
  UrlForDev: 'http://site5001.localhost:8787/',
  UrlForVisit: 'http://site5001.shop.example.com',
  AdminUserName: 'wang.xiao@site5001.example.com',
  AdminPassword: 's3cret-pw',
  InnerIP: '10.0.0.8',
  OuterIP: '1.2.3.4',
  DomainUserName: 'vh5001',
  DomainPassword: 'vh-pw',
  ProductLimit: 1,
  CreatDate: '2027-01-01T10:00:00',
  ExpritionDate: null,
};
const SUMMARY = { OrderId: 5001, CompanyName: '页舟茶业', CustomerName: '王小舟', PhoneNumber: 13800138000, Email: 'w@example.com', Address: '北京市北京市长安街', OrderTotal: 396 };

let rig: PurchaseRig;
let screen: FakeScreen;
let signIns: SessionUser[];
let push: { alias: string[]; tags: string[][] };
let login: (user: SessionUser) => Promise<LoginReply>;

beforeEach(() => {
  vi.useFakeTimers();
  rig = purchaseRig(on(GetSiteOpening, 'hold'));
  localstore('webOrderId').addObject(SUMMARY);
  signIns = [];
  push = { alias: [], tags: [] };
  login = async () => ({ IsSuccess: true, BasicUserInfo: { isAdmin: true } }) as LoginReply;
  provide('userLogin', {
    // Records a copy, so a later change to the user object can't alter what the test compares.
    // `login` is looked up at call time, which lets a test swap the outcome after this setup.
    doLogin: (user) => (signIns.push({ ...user }), login(user)),
    scanLogin: () => Promise.reject(),
    signOut: async () => undefined,
  });
  provide('jPushService', { init: () => undefined, setAlias: (a) => void push.alias.push(a), setTags: (t) => void push.tags.push(t), setTagsWithAlias: () => undefined, setBadge: () => undefined, check: () => undefined });
});
afterEach(() => {
  screen?.leave();
  vi.useRealTimers();
});

const open = () => {
  screen = fakeScreen();
  return webPaySuccess(screen);
};
const sheetShown = (vm: ReturnType<typeof open>) => vm.sheet.open;

describe('webPaySuccess', () => {
  it('shows the summary, the total with two decimals, and asks the opening of its order on entry', () => {
    const vm = open();
    expect(vm.summary).toEqual(SUMMARY);
    expect(vm.totalText).toBe('396.00');
    expect(rig.to(GetSiteOpening).map((r) => r.address)).toEqual([expect.stringMatching(/\/apporders\/5001$/)]);
  });

  // Each tap is judged before its own request is answered. The notices count 1 with no reply, 2
  // after "being opened", still 2 once the open reply is in, and 3 after the state turns back.
  it('"查看账户信息" decides at once on the last reply known: before any, after "being opened", after open', async () => {
    const vm = open();
    vm.showAccount();
    expect(screen.shown()).toEqual(['网站正在开通中，请稍后...']);
    await settle();
    expect(rig.to(GetSiteOpening)).toHaveLength(2);
    rig.wire.release(jsonReply({ result: false, info: '网站正在开通中' }));
    await settle();
    vm.showAccount();
    expect(screen.shown()).toHaveLength(2);
    await settle();
    // The site opened meanwhile: this tap still says "being opened"; its reply counts for the next.
    rig.wire.release(jsonReply({ result: true, info: OPEN }));
    await settle();
    vm.showAccount();
    expect(screen.shown()).toHaveLength(2);
    expect(sheetShown(vm)).toBe(true);
    expect(vm.sheet.rows).toEqual(accountRows(OPEN));
    await settle();
    // A later reply that says "being opened" again sends the next tap to the notice.
    rig.wire.release(jsonReply({ result: false, info: '' }));
    await settle();
    vm.closeSheet();
    // The account data of the earlier open reply is still held here. The notice appears because
    // the last reply set `opening.open` to false, and the sheet needs both.
    vm.showAccount();
    expect(screen.shown()).toHaveLength(3);
  });

  it('the account text: ten rows, the passwords masked until revealed, an empty field as the empty text', () => {
    const rows = accountRows(OPEN);
    expect(rows.map((r) => r.label)).toEqual(['前台地址:', '后台地址:', '管理员账户:', '管理员密码:', '公司网IP/内网IP:', '虚机用户名:', '虚机密码:', '产品年限:', '开通时间:', '到期时间:']);
    // `accountRows` only flags the passwords as secret and hands over their real values; hiding
    // them is left to whoever shows the rows.
    expect(rows.filter((r) => r.secret).map((r) => r.value)).toEqual(['s3cret-pw', 'vh-pw']);
    expect(rows[7].value).toBe('1');
    expect(rows[9].value).toBe('');
    expect(rows[4].value).toBe('1.2.3.4');
    expect([shortDomainOf('http://a.shop.example.com'), shortDomainOf('a.shop.example.com')]).toEqual(['a.shop.example.com', 'a.shop.example.com']);
  });

  // Answers a held opening request with an open site, then taps. That tap sends another request,
  // which stays held, so the state can't change under the sign-in tests.
  async function openSheet() {
    const vm = open();
    await settle();
    rig.wire.release(jsonReply({ result: true, info: OPEN }));
    await settle();
    vm.showAccount();
    return vm;
  }

  it('an admitted sign-in: the record from the site, alias and tag, islogin, the home tab; one sign-in for a double tap', async () => {
    // The sign-in starts from the stored record and overwrites only the domain, e-mail and
    // password, so siteId 7 has to survive in the record passed to `doLogin`.
    await writeSessionUser({ shortUrl: 'old.example.com', email: 'old@example.com', siteId: 7 });
    const vm = await openSheet();
    vm.autoLogin();
    vm.autoLogin();
    await settle();
    vi.runOnlyPendingTimers();
    expect(signIns).toHaveLength(1);
    expect(signIns[0]).toMatchObject({ shortUrl: 'site5001.shop.example.com', email: 'wang.xiao@site5001.example.com', pwd: 's3cret-pw', siteId: 7 });
    // The alias is the e-mail without its first dot and the "@"; the tag is the domain without its
    // first two dots.
    expect(push).toEqual({ alias: ['wangxiaosite5001.example.com'], tags: [['site5001shopexample.com']] });
    expect(localstore('islogin').getValue()).toBe('true');
    expect(screen.went).toEqual([{ state: 'tab.home' }]);
    expect(sheetShown(vm)).toBe(false);
  });

  // Three ways to fail: a successful reply whose account is neither admin nor department member, a
  // rejection carrying its own message, and a rejection with nothing in it, which falls back to
  // the fixed text.
  it.each([
    ['refused by the site', () => Promise.resolve({ IsSuccess: true, BasicUserInfo: { isAdmin: false, isDepartmentMember: false } } as LoginReply), '该账户未拥有登录权限'],
    ['refused with a message', () => Promise.reject({ IsSuccess: false, Error: { Message: '用户名或密码错误' } }), '用户名或密码错误'],
    ['no reply', () => Promise.reject(undefined), '域名输入有误！'],
  ])('a sign-in %s: its text, no islogin, no alias, the screen stays', async (_, outcome, text) => {
    // Set beforehand, so finding it undefined afterwards proves that the failure removed it.
    localstore('islogin').addValue('true');
    login = outcome;
    const vm = await openSheet();
    vm.autoLogin();
    await settle();
    vi.runOnlyPendingTimers();
    expect(screen.shown()).toContain(text);
    expect(localstore('islogin').getValue()).toBeUndefined();
    expect(push.alias).toEqual([]);
    expect(screen.went).toEqual([]);
    vm.showAccount();
    expect(sheetShown(vm)).toBe(true);
  });

  it.each(['https://site5001.example.com', 'http://site5001.example.com/admin'])('a back-office address %s is refused with its message before any request', async (url) => {
    provide('userLogin', createUserLogin());
    const vm = open();
    await settle();
    rig.wire.release(jsonReply({ result: true, info: { ...OPEN, UrlForVisit: url } }));
    await settle();
    vm.showAccount();
    await settle();
    const before = rig.wire.requests.length;
    vm.autoLogin();
    await settle();
    expect(screen.shown()).toContain(SHORT_DOMAIN_INVALID);
    // Opening requests are left out of the comparison; no other request may have followed the
    // sign-in tap.
    expect(rig.wire.requests.slice(before).filter((r) => !rig.to(GetSiteOpening).includes(r))).toEqual([]);
    expect(screen.went).toEqual([]);
  });

  it('the buttons: "返回登录界面" opens the sign-in, the back arrow the buyer form', () => {
    const vm = open();
    vm.gotoLogin();
    vm.goBack();
    expect(screen.went).toEqual([{ state: 'login' }, { state: 'webBuyInfoFill', back: true }]);
    // Going to the sign-in by hand must not leave the new site's password in the session record.
    expect(readSessionUser().pwd ?? '').toBe('');
  });
});
