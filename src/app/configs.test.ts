import { beforeEach, describe, expect, it } from 'vitest';
import { createConfigs } from './configs';
import { writeSessionUser } from './session';
import { freshDevice } from './testing/reset';

describe('configs', () => {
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
    expect(c.getUrl('qehv')?.url).toBeUndefined();
    await writeSessionUser({ shortUrl: 'a.test', url: 'http://a.test' });
    expect(c.getUrl('qehv')?.url).toBe('http://a.test');
    // Sign-out keeps the record; a sign-in to site B overwrites it.
    await writeSessionUser({ shortUrl: 'b.test', url: 'http://b.test' });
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
    login.login_title = 'changed';
    expect(c.getMessageByPage('login').login_title).toBe('登录');
    expect(c.getMessageByPage('manager')).toEqual({});
    expect(c.getMessageRowByPage('manager')).toEqual([]);
    expect(c.getMessageRowByPage('setpwd').map((r) => r.name)).toEqual(['cpwd_v', 'npwd_v', 'opwd_v', 'pwd_repeat_v', 'service_v']);
  });

  it('gives the table’s own message row, so a caller’s text stays for the run', () => {
    const c = createConfigs();
    const first = c.getMessage('service_v', 'setpwd');
    expect(c.getMessage('service_v', 'setpwd')).toBe(first);
    first!.msgText = '原密码错误';
    expect(c.getMessage('service_v', 'setpwd')?.msgText).toBe('原密码错误');
    expect(c.getMessageRowByPage('setpwd')).toContain(first);
    expect(c.getMessage('service_v', 'nope')).toBeUndefined();
  });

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

  it('has 35 store keys and the two page sizes', () => {
    const c = createConfigs();
    const ids = [1, 2, ...Array.from({ length: 23 }, (_, i) => 100 + i), ...Array.from({ length: 10 }, (_, i) => 125 + i)];
    expect(ids.filter((id) => c.getLocalStore(id)).length).toBe(35);
    expect(c.getPageSize()).toBe(10);
    expect(c.getPageMaxSize()).toBe(999999999);
  });
});
