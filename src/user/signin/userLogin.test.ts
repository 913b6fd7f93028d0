import { beforeEach, describe, expect, it } from 'vitest';
import { get } from '../../app/registry';
import { readSessionUser, type SessionUser } from '../../app/session';
import { settings } from '../../app/settings';
import { setAdapter } from '../../app/platform/adapters';
import { userRig, type UserRig } from '../testing';
import { loginget } from '../api';

const reply = {
  IsSuccess: true,
  BasicUserInfo: {
    SiteID: 1001,
    UserID: 501,
    isAdmin: true,
    isDepartmentMember: true,
    extraUserInfo: {
      emailUser: 'admin@mail.demo.test',
      emailUserPassword: 'mailbox-secret',
      company: '青禾茶业',
      adress: '龙井路 18 号',
      contact: '王青禾',
      telephone: '0571-8888',
      icoUrl: 'http://demo.test/logo.png',
    },
  },
};

describe('userLogin', () => {
  let bed: UserRig;
  beforeEach(async () => void (bed = await userRig()));

  it('stores the record, password empty, before the request and sends the sign-in fields', async () => {
    bed.http.hold(loginget);
    const user: SessionUser = { shortUrl: 'demo.test:8787', email: 'admin@demo.test', pwd: 'demo1234', company: 'old' };
    const pending = get('userLogin').doLogin(user);
    await new Promise((r) => setTimeout(r, 0));

    const stored = JSON.parse(bed.storage.getItem('userinfo')!);
    expect(stored).toMatchObject({ shortUrl: 'demo.test:8787', email: 'admin@demo.test', pwd: '', url: 'http://demo.test:8787', hosts: 'demo.test:8787', company: 'old' });
    expect(bed.http.calls).toEqual([
      { transport: 'getQehvNew', path: loginget.path, params: { passWord: 'demo1234', email: 'admin@demo.test', applicationkey: settings.appKey } },
    ]);

    bed.http.settle(loginget, { ok: reply });
    await expect(pending).resolves.toEqual(reply);
  });

  it('fills the record in place from the reply and stores it before the caller sees the reply', async () => {
    bed.http.resolve(loginget, reply);
    const user: SessionUser = { shortUrl: 'demo.test', email: 'admin@demo.test', pwd: 'demo1234', isRootTarvo: true };
    const seenByCaller = await get('userLogin').doLogin(user).then(() => readSessionUser());

    const expected = {
      siteId: 1001,
      customerId: 501,
      isRootAdmin: true,
      isRootMember: true,
      isRootTarvo: false,
      emailUser: 'admin@mail.demo.test',
      emailUserPassword: 'mailbox-secret',
      company: '青禾茶业',
      adress: '龙井路 18 号',
      contact: '王青禾',
      telephone: '0571-8888',
      icoUrlPre: 'http://demo.test/logo.png',
      pwd: '',
    };
    expect(user).toMatchObject(expected);
    expect(seenByCaller).toMatchObject(expected);
    expect(user.icoUrl).toMatch(/^http:\/\/demo\.test\/logo\.png\?id=0\.\d+/);
    // Neither password in the key-value storage; the mailbox password in the credential store.
    expect(bed.storage.getItem('userinfo')).not.toMatch(/demo1234|mailbox-secret/);
    expect(await bed.credentials.get('emailUserPassword')).toBe('mailbox-secret');
  });

  it('signs in when the credential store refuses the mailbox password, keeping it out of the key-value storage', async () => {
    const refusing = { set: () => Promise.reject(new Error('locked')), get: () => Promise.resolve(undefined), remove: () => Promise.resolve() };
    setAdapter('credentials', refusing as never);
    bed.http.resolve(loginget, reply);
    const user: SessionUser = { shortUrl: 'demo.test', email: 'admin@demo.test', pwd: 'demo1234', emailUserPassword: 'old-secret' };
    await expect(get('userLogin').doLogin(user)).resolves.toEqual(reply);
    expect(readSessionUser()).toMatchObject({ siteId: 1001, isRootAdmin: true, pwd: '' });
    expect(bed.storage.getItem('userinfo')).not.toMatch(/demo1234|secret/);
  });

  it('sends isQRcode for a scanned code', async () => {
    bed.http.resolve(loginget, reply);
    await get('userLogin').scanLogin({ shortUrl: 'demo.test', email: 'a', pwd: 'b' });
    expect(bed.http.calls[0].params).toEqual({ passWord: 'b', email: 'a', applicationkey: settings.appKey, isQRcode: true });
  });

  const siteA: SessionUser = {
    shortUrl: 'demo.test',
    url: 'http://demo.test',
    hosts: 'demo.test',
    email: 'admin@demo.test',
    pwd: '',
    siteId: 1001,
    customerId: 501,
    company: '青禾茶业',
    emailUser: 'admin@mail.demo.test',
    emailUserPassword: 'mailbox-secret',
  };

  it.each([
    ['the website refuses', { IsSuccess: false, Error: { Message: '用户名或密码错误' } }],
    ['nothing comes back', undefined],
  ])('rejects as the transport did when %s, and puts back the record held before', async (_, failure) => {
    bed = await userRig({ user: siteA });
    bed.http.hold(loginget);
    // The form: the previous record with another site's short domain and user typed in.
    const user: SessionUser = { ...readSessionUser(), shortUrl: 'shop.test', email: 'admin@shop.test', pwd: 'wrong' };
    const pending = get('userLogin').doLogin(user);
    await new Promise((r) => setTimeout(r, 0));
    // While the request is out the record names the site asked, as the transport reads it.
    expect(readSessionUser().shortUrl).toBe('shop.test');
    bed.http.settle(loginget, { fail: failure });
    await expect(pending).rejects.toEqual(failure);
    expect(readSessionUser()).toEqual(siteA);
    expect(await bed.credentials.get('emailUserPassword')).toBe('mailbox-secret');
    // The form keeps what was typed.
    expect(user).toMatchObject({ shortUrl: 'shop.test', email: 'admin@shop.test', pwd: 'wrong' });
  });

  it('a failed first sign-in leaves nothing stored', async () => {
    bed.http.reject(loginget, undefined);
    await expect(get('userLogin').doLogin({ shortUrl: 'demo.test', email: 'a', pwd: 'b' })).rejects.toBeUndefined();
    expect(bed.storage.getItem('userinfo')).toBeNull();
  });

  it.each([
    ['an address with its scheme', 'https://www.demo.com'],
    ['a path', 'www.demo.com/admin'],
    ['an e-mail', 'a@b.com'],
    ['nothing', ''],
    ['a script address', 'javascript:alert(1)'],
    ['5 000 characters', 'a'.repeat(5000)],
  ])(
    'refuses a short domain of %s before any request, with a text to show, storing nothing',
    async (_, shortUrl) => {
      bed = await userRig({ user: siteA });
      bed.http.resolve(loginget, reply);
      const failure = await get('userLogin').doLogin({ shortUrl, email: 'a', pwd: 'b' }).catch((e) => e);
      expect(failure).toMatchObject({ IsSuccess: false, Error: { Message: expect.any(String) } });
      expect(failure.Error.Message).not.toBe('');
      expect(bed.http.calls).toEqual([]);
      expect(readSessionUser()).toEqual(siteA);
    },
  );

  it.each([
    ['another site', { shortUrl: 'shop.test', siteId: 2002, customerId: 601 }, true],
    ['another user of the site', { shortUrl: 'demo.test', siteId: 1001, customerId: 777 }, true],
    ['the same account again', { shortUrl: 'DEMO.test', siteId: 1001, customerId: 501 }, false],
  ])('a sign-in to %s empties the holders: %s', async (_, account, emptied) => {
    bed = await userRig({ user: { shortUrl: 'demo.test', email: 'admin@demo.test', siteId: 1001, customerId: 501 } });
    bed.http.resolve(loginget, { ...reply, BasicUserInfo: { ...reply.BasicUserInfo, SiteID: account.siteId, UserID: account.customerId } });
    Object.assign(get('SetFeedbackService').backInfo, { backTitle: '建议', backMessage: '夜间模式' });
    await get('userLogin').doLogin({ shortUrl: account.shortUrl, email: 'admin@shop.test', pwd: 'x' });
    expect(get('SetFeedbackService').backInfo.backTitle).toBe(emptied ? '' : '建议');
  });
});
