import { beforeEach, describe, expect, it } from 'vitest';
import { Standin } from '../framework';
import { installPurchase } from './purchase';

const BASE = 'http://127.0.0.1:8788';
const PHONE = '13800138000';

describe('purchase stand-in', () => {
  let s: Standin;
  beforeEach(() => {
    s = new Standin(8787);
    installPurchase(s);
  });
  const ask = async (path: string, init?: RequestInit) => {
    const res = await s.app('platform').request(`${BASE}${path}`, { ...init, headers: { host: '127.0.0.1:8788', 'Content-Type': 'application/json' } });
    // A refusal by the REST handlers is still a 200 with `result: false`. Other statuses, such as
    // the test API's 404, come back as a bare status, so `codeOf` then yields undefined instead of
    // throwing.
    return res.status === 200 ? res.json() : { status: res.status };
  };
  const rest = (path: string, init?: RequestInit) => ask(`/api/webapi/${path}`, init);
  const codeOf = async (phone = PHONE) => ((await ask(`/__standin/purchase-code?phone=${phone}`)) as { code: string }).code;
  const check = (code: string, skuid = 3011, years = 1, phone = PHONE) =>
    rest(`apporders/GetCheckResult?phoneNumber=${phone}&code=${code}&skuid=${skuid}&buyCycle=${years}`);
  // The defaults make a valid free order, so a test overrides only what it is about. An override
  // of undefined drops the field, because JSON.stringify leaves it out.
  const order = (over: Record<string, unknown> = {}) =>
    rest('apporders', {
      method: 'POST',
      body: JSON.stringify({ PhoneNumber: Number(PHONE), Skuid: 3011, BuyCycle: 1, CompanyName: '页舟茶业', CustomerName: '王小舟', Email: 'wang@example.com', Region: '北京市|北京市', Address: '', OrderTotal: 0, ...over }),
    });

  it('texts codes to mobile numbers only, the latest counting', async () => {
    expect(await rest('VerificationCode/get?phoneNumber=1380013800')).toEqual({ result: false, info: '手机号码格式不正确' });
    expect(await rest(`VerificationCode/get?phoneNumber=${PHONE}`)).toEqual({ result: true, info: '验证码已发送' });
    const first = await codeOf();
    await rest(`VerificationCode/get?phoneNumber=${PHONE}`);
    const second = await codeOf();
    expect(second).toMatch(/^\d{6}$/);
    // Two random codes can be equal, and then the first one would rightly pass.
    if (first !== second) expect((await check(first)).info.CheckCodeStatus).toBe(false);
    expect(await check(second)).toEqual({
      result: true,
      info: { CheckCodeStatus: true, IsFreeTemplate: true, FirstPurchase: true, ProductName: '企业官网模板', SpecName: '免费版', PurchasePrice: 0, RenewPrice: 0, BuyCycles: [{ BuyCycle: 1, Checked: true }] },
    });
  });

  it('re-checks an order in full and opens a free one after one "being opened"', async () => {
    expect((await order()).info).toBe('手机号码未验证');
    await rest(`VerificationCode/get?phoneNumber=${PHONE}`);
    await check(await codeOf());
    // The handler stops at its first failed check, so each case breaks one field and leaves the
    // earlier ones valid.
    for (const [over, text] of [
      [{ Skuid: 9 }, '产品不存在'],
      [{ BuyCycle: 2 }, '购买年限不正确'],
      [{ Skuid: 3012, BuyCycle: 3, OrderTotal: 395 }, '订单金额不正确'],
      [{ Email: 'wang@' }, '邮箱格式不正确'],
      [{ Region: '河北省|北京市' }, '地区不正确'],
      [{ Address: undefined }, '详细地址不正确'],
    ] as const) expect(await order(over)).toEqual({ result: false, info: text });
    expect(await order({ Skuid: 3012, BuyCycle: 3, OrderTotal: 396 })).toEqual({ result: true, info: { InsertResult: true, OrderId: 0 } });
    // The paid order before it was stored with OrderId 0, so the highest number is still the floor
    // of 5000 and this one gets 5001.
    expect(await order()).toEqual({ result: true, info: { InsertResult: true, OrderId: 5001 } });
    // The same number again: no longer free.
    expect((await check(await codeOf())).info.FirstPurchase).toBe(false);
    expect((await order()).info.OrderId).toBe(0);

    expect(await rest('apporders/5001')).toEqual({ result: false, info: '网站正在开通中' });
    const open = await rest('apporders/5001');
    expect(open.result).toBe(true);
    expect(open.info).toMatchObject({ UrlForVisit: 'http://site5001.localhost:8787', AdminUserName: 'admin@site5001.localhost', ProductLimit: 1 });
    expect(s.site('site5001.localhost')?.accounts[0]).toMatchObject({ email: 'admin@site5001.localhost', password: open.info.AdminPassword, isRootAdmin: true });
    // Once the order has a host, asking again reads the same site, so the password stays the same.
    expect(await rest('apporders/5001')).toEqual(open);
    s.reset();
    expect(s.site('site5001.localhost')).toBeUndefined();
  });

  it('holds the opening, or opens at once, when the test API says so', async () => {
    await rest(`VerificationCode/get?phoneNumber=${PHONE}`);
    await check(await codeOf());
    await order();
    await ask('/__standin/purchase-opening', { method: 'POST', body: JSON.stringify({ hold: true }) });
    // Without the hold, the second of these three requests would already open the site.
    for (let i = 0; i < 3; i++) expect((await rest('apporders/5001')).result).toBe(false);
    await ask('/__standin/purchase-opening', { method: 'POST', body: JSON.stringify({ open: 5001 }) });
    expect((await rest('apporders/5001')).result).toBe(true);
    expect((await rest('apporders/77')).result).toBe(false);
  });
});
