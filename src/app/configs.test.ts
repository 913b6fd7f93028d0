/*
 * Checks the configuration tables through the lookups callers use: addresses, screen messages,
 * store keys and page sizes. Tests build their own configs, so a message text changed in one does
 * not reach the next. The stored user lives outside the configs object, which is why the device is
 * reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createConfigs } from './configs';
import { writeSessionUser } from './session';
import { freshDevice } from './testing/reset';

describe('configs', () => {
  // `void` keeps the hook from returning a value, since Vitest would await a returned promise and
  // run a returned function as a cleanup.
  beforeEach(() => void freshDevice());

  it('gives the address rows, the REST bases ending in "/"', () => {
    const c = createConfigs();
    expect(c.getUrl('qor')?.url).toBe('http://127.0.0.1:8788');
    expect(c.getUrl('qorRestfulAPI')?.url).toBe('http://127.0.0.1:8788/api/webapi/');
    expect(c.getUrl('emailRestfulAPI')?.url).toBe('http://127.0.0.1:8789/api/app/');
    expect(c.getUrl('nope')).toBeUndefined();
  });

  it('reads qehv from the stored user at each lookup', async () => {
    const c = createConfigs();
    // With no user stored the row is still found and only its url is missing, unlike an unknown
    // name, which gives no row.
    expect(c.getUrl('qehv')?.url).toBeUndefined();
    await writeSessionUser({ shortUrl: 'a.test', url: 'http://a.test' });
    expect(c.getUrl('qehv')?.url).toBe('http://a.test');
    // Sign-out keeps the record; a sign-in to site B overwrites it.
    await writeSessionUser({ shortUrl: 'b.test', url: 'http://b.test' });
    // The same `c` has now given three different answers, so the address is neither fixed at
    // creation nor kept from the first lookup.
    expect(c.getUrl('qehv')?.url).toBe('http://b.test');
  });

  it('builds a fresh record per page, with _msec only for rows that have one', () => {
    const c = createConfigs();
    const login = c.getMessageByPage('login');
    expect(login).toEqual({
      login_title: '登录',
      login_userName_v: '用户名不能为空！',
      login_email_v: '邮箱格式输入有误！',
      login_service_v: '密码不能为空！',
      login_service_v_msec: 2000,
    });
    // The record holds copies of the texts, so writing to it changes neither the table nor the
    // next record.
    login.login_title = 'changed';
    expect(c.getMessageByPage('login').login_title).toBe('登录');
    // A page without rows gives an empty record and an empty list, not undefined, so callers can
    // loop without a check.
    expect(c.getMessageByPage('manager')).toEqual({});
    expect(c.getMessageRowByPage('manager')).toEqual([]);
    expect(c.getMessageRowByPage('setpwd').map((r) => r.name)).toEqual(['cpwd_v', 'npwd_v', 'opwd_v', 'pwd_repeat_v', 'service_v']);
  });

  it('holds the 17 message rows in table order, each with its text, time and kind', () => {
    const c = createConfigs();
    const pages = ['login', 'home', 'setpwd', 'setfeedback', 'WorkOrderAdd'];
    const rows = pages.flatMap((page) => c.getMessageRowByPage(page)).map((r) => [r.page, r.name, r.msgText, r.msec, r.vType]);
    // For the last column, undefined means the row has no vType and '' that it has an empty one;
    // the comparison tells them apart.
    expect(rows).toEqual([
      ['login', 'login_title', '登录', undefined, undefined],
      ['login', 'login_userName_v', '用户名不能为空！', undefined, undefined],
      ['login', 'login_email_v', '邮箱格式输入有误！', undefined, undefined],
      ['login', 'login_service_v', '密码不能为空！', 2000, undefined],
      ['home', 'home_title', '维墨网络', undefined, undefined],
      ['home', 'home_v1', '加载项目管理数量失败！', 200, undefined],
      ['home', 'home_v2', '加载工单管理数量失败！', 2000, undefined],
      ['setpwd', 'cpwd_v', '请输入当前密码', 2000, 'required'],
      ['setpwd', 'npwd_v', '请输入新密码', 2000, 'required'],
      ['setpwd', 'opwd_v', '请输入确认密码', 2000, 'required'],
      ['setpwd', 'pwd_repeat_v', '两次密码输入不一致', 2000, undefined],
      ['setpwd', 'service_v', '操作失败', 2000, undefined],
      ['setfeedback', 'title_v', '请输入标题', 2000, 'required'],
      ['setfeedback', 'context_v', '请输入内容', 2000, 'required'],
      ['setfeedback', 'service_v', '操作失败', 2000, 'required'],
      ['WorkOrderAdd', 'type-v', '请选择工单类型', 2000, ''],
      ['WorkOrderAdd', 'service_v', '操作失败', 2000, ''],
    ]);
    // A page is matched exactly, as text.
    expect(c.getMessageRowByPage('Login')).toEqual([]);
    // The page differs from 'WorkOrderAdd' only in case, which is enough to find nothing.
    expect(c.getMessage('type-v', 'workorderadd')).toBeUndefined();
  });

  it('gives the table’s own message row, so a caller’s text stays for the run', () => {
    const c = createConfigs();
    const first = c.getMessage('service_v', 'setpwd');
    // `toBe` compares identity: two lookups must give one object, not equal copies.
    expect(c.getMessage('service_v', 'setpwd')).toBe(first);
    first!.msgText = '原密码错误';
    expect(c.getMessage('service_v', 'setpwd')?.msgText).toBe('原密码错误');
    expect(c.getMessageRowByPage('setpwd')).toContain(first);
    expect(c.getMessage('service_v', 'nope')).toBeUndefined();
  });

  // Texts count by their leading digits, so '109abc' finds 109. The ids 123 and 124 are a gap in
  // the table, and 118 and 121 share one key.
  it.each([
    [118, 'searchKey'],
    [121, 'searchKey'],
    ['109', 'newsId'],
    ['109abc', 'newsId'],
    [1, 'userinfo'],
    [134, 'formSettingInfo'],
    [123, undefined],
    [124, undefined],
    ['abc', undefined],
  ])('getLocalStore(%j) gives %j', (id, key) => {
    expect(createConfigs().getLocalStore(id)?.key).toBe(key);
  });

  it('maps every store id to its key', () => {
    const c = createConfigs();
    // The keys stand in the order of the ids below, so 'searchKey' appears twice, for 118 and for
    // 121.
    const keys =
      'userinfo islogin webInfo webPhoneNumber webSelectInfo webSearchKey webProductId webUserInfo webOrderId webBuyInfoPre ' +
      'articleSearchKey newsId messageSearchKey messageId commentSearchKey commentId memberSearchKey memberId memberDetailsInfo ' +
      'articleDetailsInfo searchKey voteIdKey productId searchKey productAddInfo orderId orderSearchKey orderDetailsInfo ' +
      'orderSendInfo newInfo selectedContacts selectedContact saveDraft emailInfo formSettingInfo';
    // 1 and 2, then 100 to 122, then 125 to 134: 2 + 23 + 10 = 35 ids, stepping over the gap.
    const ids = [1, 2, ...Array.from({ length: 23 }, (_, i) => 100 + i), ...Array.from({ length: 10 }, (_, i) => 125 + i)];
    expect(ids.map((id) => c.getLocalStore(id)?.key)).toEqual(keys.split(' '));
  });

  it('has 35 store keys and the two page sizes', () => {
    const c = createConfigs();
    const ids = [1, 2, ...Array.from({ length: 23 }, (_, i) => 100 + i), ...Array.from({ length: 10 }, (_, i) => 125 + i)];
    expect(ids.filter((id) => c.getLocalStore(id)).length).toBe(35);
    expect(c.getPageSize()).toBe(10);
    expect(c.getPageMaxSize()).toBe(999999999);
  });
});
