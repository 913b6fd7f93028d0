import { describe, expect, it } from 'vitest';
import { applyQrCode, failureText, mayEnter, parseQrCode, pushAlias, pushTag } from './signinRules';

describe('push alias and tag', () => {
  it.each([
    ['admin@demo.test', 'admindemotest'],
    ['wang.qing@mail.demo.test', 'wangqingmail.demo.test'],
    ['admin', 'admin'],
    ['a.b.c', 'ab.c'],
    ['', ''],
  ])('alias of %j is %j', (email, alias) => {
    expect(pushAlias(email)).toBe(alias);
  });

  it.each([
    ['www.demo.com', 'wwwdemocom'],
    ['a.b.c.d', 'abc.d'],
    ['demo.com', 'democom'],
    ['localhost:8787', 'localhost:8787'],
    ['127.0.0.1:8787', '12700.1:8787'],
  ])('tag of %j is %j', (shortUrl, tag) => {
    expect(pushTag(shortUrl)).toBe(tag);
  });
});

describe('failure text of a sign-in', () => {
  it.each([
    ['offline wins over the website text', { IsSuccess: false, Error: { Message: '密码错误' } }, false, '请检查您的网络连接'],
    ['offline with nothing back', undefined, false, '请检查您的网络连接'],
    ['nothing came back', undefined, true, '域名有误或站点无响应'],
    ['an error body that is no reply', 'no such website', true, '域名有误或站点无响应'],
    ['the website refused', { IsSuccess: false, Error: { Message: '用户名或密码错误' } }, true, '用户名或密码错误'],
    ['a refusal without text', { IsSuccess: false }, true, '域名有误或站点无响应'],
  ])('%s', (_, reason, online, text) => {
    expect(failureText(reason, online)).toBe(text);
  });
});

describe('who may enter', () => {
  it.each([
    ['administrator', { isAdmin: true, isDepartmentMember: true }, true],
    ['department member', { isAdmin: false, isDepartmentMember: true }, true],
    ['neither', { isAdmin: false, isDepartmentMember: false }, false],
    ['flags as text do not count', { isAdmin: 'true', isDepartmentMember: 'true' }, false],
  ])('%s', (_, basic, admitted) => {
    expect(mayEnter({ BasicUserInfo: basic })).toBe(admitted);
  });

  it('refuses a reply without the user record', () => {
    expect(mayEnter({})).toBe(false);
    expect(mayEnter(undefined)).toBe(false);
  });
});

describe('the back office QR code', () => {
  const plain = '{"host":"http://www.demo.com","userName":"admin@demo.test","passWord":"p/w\\"x"}';

  it('reads a plain code and fills the form, the first "http://" dropped', () => {
    const code = parseQrCode('{"host":"http://shop.localhost:8787","userName":"admin@shop.test","passWord":"demo1234"}')!;
    const user = { shortUrl: 'old', email: 'old', pwd: '' };
    applyQrCode(user, code);
    expect(user).toEqual({ shortUrl: 'shop.localhost:8787', email: 'admin@shop.test', pwd: 'demo1234' });
  });

  it('reads a code whose quotes and slashes are written with backslashes like the plain one', () => {
    const escaped = '{\\"host\\":\\"http:\\/\\/www.demo.com\\",\\"userName\\":\\"admin@demo.test\\",\\"passWord\\":\\"demo1234\\"}';
    expect(parseQrCode(escaped)).toEqual({ host: 'http://www.demo.com', userName: 'admin@demo.test', passWord: 'demo1234' });
    // Backslashes are removed everywhere, so an escaped quote inside a value breaks the text.
    expect(parseQrCode(plain)).toBeUndefined();
  });

  it.each([
    ['not JSON', 'hello'],
    ['no host', '{"userName":"a"}'],
    ['an empty host', '{"host":""}'],
    ['not a record', '"http://x"'],
    ['null', 'null'],
    ['nothing', undefined],
  ])('ignores %s', (_, text) => {
    expect(parseQrCode(text)).toBeUndefined();
  });

  it('keeps a host with another scheme as it is, for the domain check to refuse', () => {
    const user: Record<string, unknown> = {};
    applyQrCode(user, parseQrCode('{"host":"https://www.demo.com/admin","userName":"a","passWord":"b"}')!);
    expect(user.shortUrl).toBe('https://www.demo.com/admin');
  });
});
