import { beforeEach, describe, expect, it } from 'vitest';
import { Standin } from '../framework';
import { installAll } from './index';
import { tokenKeys } from '../token';
import { DEMO_PASSWORD } from '../data/demo';
import { ask } from '../testing';
import { getIPWebSiteVisit, getIpAndVpRanking, getNewLeaveWordsCount, loginget } from '../../src/user/api';

describe('stand-in sign-in and home figures', () => {
  let s: Standin;
  beforeEach(() => {
    s = new Standin(8787);
    installAll(s);
    // Signatures are checked (and tested) apart; these cases are about the answers.
    s.verify = () => undefined;
  });

  // The key default is read at each call, and an explicit undefined selects it too, which the
  // first two refusal rows rely on.
  const login = (email: string, passWord: string, host?: string, applicationkey = tokenKeys().appKey) =>
    ask(s, loginget, { email, passWord, applicationkey }, { host });

  it.each([
    ['the administrator', 'admin@demo.test', true, true],
    ['the staff member, by user name', 'staff', false, true],
    ['the account that is neither', 'visitor@demo.test', false, false],
  ])('signs in %s with the site and the account flags', async (_, email, isAdmin, isDepartmentMember) => {
    const reply = await login(email, DEMO_PASSWORD);
    expect(reply).toMatchObject({ IsSuccess: true, BasicUserInfo: { SiteID: 1001, isAdmin, isDepartmentMember, extraUserInfo: { company: '青禾茶业' } } });
  });

  it('signs in to the second website by its host name', async () => {
    const reply = await login('admin@shop.test', DEMO_PASSWORD, 'shop.localhost:8787');
    expect(reply.BasicUserInfo).toMatchObject({ SiteID: 2002, UserID: 601, extraUserInfo: { company: '山川户外用品' } });
    // The same account and password pass on the default host, so this shows that accounts are
    // looked up within the website asked only.
    expect((await login('admin@demo.test', DEMO_PASSWORD, 'shop.localhost:8787')).IsSuccess).toBe(false);
  });

  it.each([
    ['a wrong password', 'admin@demo.test', 'nope', undefined, '用户名或密码错误'],
    ['an unknown account', 'who@demo.test', DEMO_PASSWORD, undefined, '用户名或密码错误'],
    ['a wrong application key', 'admin@demo.test', DEMO_PASSWORD, 'otherappkey', '应用程序未授权'],
  ])('refuses %s', async (_, email, pwd, key, message) => {
    // `toEqual` also fails on extra fields with a value, so a refusal must carry no account
    // details.
    expect(await login(email, pwd, undefined, key)).toEqual({ IsSuccess: false, Error: { Message: message } });
  });

  it('answers the home tab for its own site only', async () => {
    expect(await ask(s, getIpAndVpRanking, { siteId: 1001 })).toEqual({ result: 1, info: { VPCount: 48213, IPCount: 9876, ranking: 86 } });
    expect((await ask(s, getIPWebSiteVisit, { siteId: 1001 })).info.IP).toHaveLength(7);
    expect(await ask(s, getNewLeaveWordsCount, { siteId: 1001 })).toEqual({ result: 1, info: 4 });
    // Without a host the request reaches site 1001, so naming 2002 is refused; the next case names
    // it on its own host and is answered.
    expect(await ask(s, getNewLeaveWordsCount, { siteId: 2002 })).toEqual({ result: 0, info: '站点不存在' });
    expect((await ask(s, getIpAndVpRanking, { siteId: 2002 }, { host: 'shop.localhost:8787' })).info.VPCount).toBe(15320);
  });
});
