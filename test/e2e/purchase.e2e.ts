// Buying a new website, against the stand-in: the number, the code, the buyer form, the order
// result and the automatic sign-in to the new site.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { noLoading, ports, sheet, standin, storedTexts, useBrowser } from './harness';
import { top } from './accountSteps';
import { barText, button, choose, chosen, fillBuyer, isDisabled, PHONE, textedCode, typeInto, verified } from './purchaseSteps';
import { homeTitle, overlayShows, restart } from './signinSteps';

/**
 * Taps "查看账户信息" until the account sheet opens: a tap decides on the last reply the screen has,
 * and says the site is still opening while none has come.
 */
async function openAccount(page: Page): Promise<void> {
  // Both locators are looked up afresh at each use, and the message is narrowed to visible matches
  // so that a hidden copy left in the page does not count.
  const login = page.locator('ion-modal.web-account-sheet').getByRole('button', { name: '现在登陆' });
  const opening = page.getByText('网站正在开通中，请稍后...', { exact: true }).filter({ visible: true });
  // The header sets no limit: the loop ends by the return once the sheet's button shows, or by the
  // error after the fifth tap.
  for (let attempt = 1; ; attempt++) {
    await page.getByRole('button', { name: '查看账户信息' }).click();
    // A tap ends in one of two ways, and this waits for whichever comes. `first()` is needed
    // because Playwright rejects a wait on a locator that matches several elements, as when both
    // are present.
    await login.or(opening).first().waitFor();
    if (await login.isVisible()) return;
    if (attempt === 5) throw new Error('the account sheet did not open');
    // The old message must be gone before the next tap; otherwise it would meet the wait above at
    // once, and attempts would be used up without a new reply.
    await opening.first().waitFor({ state: 'hidden' });
    await noLoading(page);
  }
}

describe('buying a website: the phone number and the code', () => {
  const b = useBrowser();

  it('asks a code for 11 digits, refuses a wrong one, takes the texted one and goes on to the buyer form', async () => {
    const { page } = b;
    // localStorage belongs to the page's origin, so a page of the app has to be open before
    // `chosen` can write the selection. The phone screen is opened after that.
    await b.open('/welcome');
    await chosen(b);
    await b.open('/webPhoneFill');
    await typeInto(page, '.web-phone', '1380013800');
    await expect.poll(() => isDisabled(page, '下一步')).toBe(true);
    await typeInto(page, '.web-phone', PHONE);
    await button(page, '下一步').dblclick();
    await page.waitForURL(/#\/webCodeFill$/);
    await expect.poll(() => standin.requests('VerificationCode/get')).toHaveLength(1);
    await expect.poll(() => top(page).locator('.web-code-phone').textContent()).toBe(`+86 ${PHONE}`);
    await expect.poll(() => top(page).locator('.web-code-count').textContent()).toMatch(/^重新发送\((60|59|58)\)$/);

    const code = await textedCode();
    // The wrong code must differ from the texted one. `000000` serves unless that happens to be
    // the real code, in which case `111111` is sent.
    await typeInto(page, '.web-code', code === '000000' ? '111111' : '000000');
    await button(page, '下一步').click();
    await barText(page).toContain('验证错误');

    await typeInto(page, '.web-code', code);
    await button(page, '下一步').dblclick();
    await page.waitForURL(/#\/webBuyInfoFill$/);
    // Two checks in total: one for the wrong code and one for the double tap on the right one. A
    // third would mean that the second tap was sent too.
    await expect.poll(() => standin.requests('apporders/GetCheckResult')).toHaveLength(2);
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('webBuyInfoPre') ?? 'null'));
    expect(stored).toMatchObject({ CheckCodeStatus: true, IsFreeTemplate: true, FirstPurchase: true, SpecName: '免费版' });
    // The phone number is cut out first, because it may be stored and can contain the code by
    // chance: 380013, for instance, occurs inside 13800138000.
    expect((await storedTexts(page)).replaceAll(PHONE, '')).not.toContain(code);
    expect(b.errors.join('\n')).not.toContain(code);
  });

  it('refuses a number the platform will not text', async () => {
    const { page } = b;
    await b.open('/webPhoneFill');
    // This number has eleven digits like PHONE, so its length does not hold it back; it differs in
    // the first digit, 2 instead of 1.
    await typeInto(page, '.web-phone', '23800138000');
    await button(page, '下一步').click();
    await barText(page).toContain('手机号码格式不对');
    expect(page.url()).toMatch(/#\/webPhoneFill$/);
  });

  it('warns a number that bought the free version before', async () => {
    const { page } = b;
    await b.open('/welcome');
    await chosen(b);
    // An earlier order of the same number.
    const api = `http://127.0.0.1:${ports().platform}/api/webapi/`;
    // The order is made by direct calls in the sequence the screens follow: ask a code, check it,
    // post the order. `textedCode` is read after the first call has returned, so it gets the code
    // just issued.
    await fetch(`${api}VerificationCode/get?phoneNumber=${PHONE}`);
    await fetch(`${api}apporders/GetCheckResult?phoneNumber=${PHONE}&code=${await textedCode()}&skuid=3011&buyCycle=1`);
    const order = { PhoneNumber: Number(PHONE), Skuid: 3011, BuyCycle: 1, CompanyName: '页舟茶业', CustomerName: '王小舟', Email: 'w@example.com', Region: '北京市|北京市', Address: '', OrderTotal: 0 };
    await fetch(`${api}apporders`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(order) });

    // `verified` submits the new code and returns without waiting for the next screen, which lets
    // this test expect the warning sheet where others wait for the buyer form.
    await verified(b);
    await page.locator('ion-action-sheet').getByText('当前手机号码已经购买过该免费网站', { exact: false }).waitFor();
    await sheet(page, '更换手机号码');
    await page.waitForURL(/#\/webPhoneFill$/);
  });
});

describe('buying a website: the buyer form', () => {
  const b = useBrowser();

  it('a paid version: the total from the prices, the region from the picker, one order for a double tap, then welcome', async () => {
    const { page } = b;
    await b.open('/welcome');
    await chosen(b, { skuid: 3012, age: 3 });
    await verified(b);
    await page.waitForURL(/#\/webBuyInfoFill$/);
    const form = top(page);
    await expect.poll(() => form.locator('.web-buy-total').textContent()).toBe('产品总价￥396');
    await expect.poll(() => form.locator('.web-buy-years-text').textContent()).toBe('3年');
    await expect.poll(() => form.locator('.web-buy-region-text').textContent()).toBe('省市');
    await typeInto(page, '.web-buy-company', '页舟茶业');
    await typeInto(page, '.web-buy-customer', '王小舟');
    await typeInto(page, '.web-buy-email', 'wang@example.com');
    // The names and the email are filled but the region still reads 省市, and that is enough to keep
    // the button off. The address is not required: the order below goes through with an empty one.
    await expect.poll(() => isDisabled(page, '提交资料，并支付')).toBe(true);

    // Another version: its first cycle and its prices.
    await form.locator('.web-buy-spec').click();
    await sheet(page, '豪华版');
    await expect.poll(() => form.locator('.web-buy-total').textContent()).toBe('产品总价￥1280');
    await form.locator('.web-buy-years').click();
    await sheet(page, '3年');
    // Three years cost 3240, not 3 × 1280 = 3840: the total is the price of the chosen cycle, not
    // a multiple of the first one.
    await expect.poll(() => form.locator('.web-buy-total').textContent()).toBe('产品总价￥3240');
    // Going back to 标准版 does not bring back its earlier 3年; a change of version starts again from
    // the first cycle, so 1年 is expected.
    await form.locator('.web-buy-spec').click();
    await sheet(page, '标准版');
    await expect.poll(() => form.locator('.web-buy-years-text').textContent()).toBe('1年');

    await fillBuyer(page, '河北省', '');
    await expect.poll(() => form.locator('.web-buy-region-text').textContent()).toBe('河北省石家庄市');
    await button(page, '提交资料，并支付').dblclick();
    await overlayShows(page, '您的资料已成功提交，由于您申请开通的网站是付费网站，我们会有专门的客户经理与您沟通付费事宜并提供相应服务。');
    await page.waitForURL(/#\/$/, { timeout: 15000 });
    const orders = await standin.requests('apporders');
    expect(orders).toHaveLength(1);
    // The body follows the last choices (3012, one year), not the three years handed on at the
    // start. The region is joined with a bar, though the form shows it without one, and OrderTotal
    // is 0 even though the form showed a price.
    expect(orders[0].body).toEqual({
      PhoneNumber: Number(PHONE), Skuid: 3012, BuyCycle: 1, CompanyName: '页舟茶业', CustomerName: '王小舟', Email: 'wang@example.com', Region: '河北省|石家庄市', Address: '', OrderTotal: 0,
    });
    expect(await page.evaluate(() => localStorage.getItem('webOrderId'))).toBeNull();
  });
});

describe('buying a website: the order result and the sign-in to the new site', () => {
  const b = useBrowser();

  it('orders a free website chosen in the catalogue, follows its opening, shows the account with masked passwords and signs in to it', async () => {
    const { page } = b;
    await choose(b, 301, '免费版', '1年');
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('webSelectInfo')))!)).toEqual({ age: 1, skuid: 3011 });
    const code = await verified(b);
    await page.waitForURL(/#\/webBuyInfoFill$/);
    await expect.poll(async () => (await standin.requests('Products/GetProductByQuery'))[0]?.query.productId).toBe('301');
    await fillBuyer(page);
    await button(page, '提交资料，并支付').click();
    await page.waitForURL(/#\/webPaySuccess$/);
    const result = top(page);
    await expect.poll(() => result.locator('.web-pay-company').textContent()).toBe('页舟茶业');
    await expect.poll(() => result.locator('.web-pay-address').textContent()).toBe('北京市北京市长安街 1 号');
    await expect.poll(() => result.locator('.web-pay-total').textContent()).toBe('￥0.00');
    await expect.poll(() => result.locator('.web-pay-contact span').allTextContents()).toEqual([`王小舟 ${PHONE}`, 'wang@example.com']);

    // The entry's request was answered "being opened": the first tap says so (and its request opens the site).
    await expect.poll(async () => (await standin.requests('apporders/5001')).length).toBe(1);
    await page.getByRole('button', { name: '查看账户信息' }).click();
    await overlayShows(page, '网站正在开通中，请稍后...');
    await expect.poll(async () => (await standin.data()).websites.some((w) => w.hosts[0] === 'site5001.localhost')).toBe(true);
    const admin = (await standin.data()).websites.find((w) => w.hosts[0] === 'site5001.localhost')!.accounts[0];
    await page.getByText('网站正在开通中，请稍后...', { exact: true }).filter({ visible: true }).waitFor({ state: 'hidden' });
    await openAccount(page);
    // Inside this test `sheet` is the account modal and hides the imported `sheet` helper, which
    // therefore cannot be called here.
    const sheet = page.locator('ion-modal.web-account-sheet');
    await sheet.getByText('您的网站已经成功开通').waitFor();
    await expect.poll(() => sheet.textContent()).toContain(`http://site5001.localhost:${ports().site}`);
    await expect.poll(() => sheet.textContent()).not.toContain(admin.password);
    await sheet.locator('.account-row', { hasText: '管理员密码:' }).getByRole('button', { name: '显示' }).click();
    await expect.poll(() => sheet.textContent()).toContain(admin.password);

    await sheet.getByRole('button', { name: '现在登陆' }).dblclick();
    await homeTitle(page);
    await expect.poll(() => standin.requests('IAuthApi/loginget')).toHaveLength(1);
    const texts = await storedTexts(page);
    expect(texts).not.toContain(admin.password);
    expect(texts.replaceAll(PHONE, '')).not.toContain(code);
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('userinfo')))!)).toMatchObject({ shortUrl: `site5001.localhost:${ports().site}`, email: admin.email, pwd: '' });
    expect(await page.evaluate(() => localStorage.getItem('islogin'))).toBe('true');
    expect(b.errors.join('\n')).not.toContain(admin.password);
    expect(b.errors.join('\n')).not.toContain(code);

    // `pwd` was stored empty, yet the restarted app must land on the home tab: staying signed in
    // does not depend on a password kept in readable form.
    await restart(b);
    await page.waitForURL(/#\/tab\/home$/);
  });

  it('a refused sign-in leaves islogin unset and stays', async () => {
    const { page } = b;
    await b.open('/welcome');
    // Seeding the order directly skips the purchase screens; the id 5001 has to match the path
    // scripted below.
    await page.evaluate(() => localStorage.setItem('webOrderId', JSON.stringify({ OrderId: 5001, CompanyName: '页舟茶业', CustomerName: '王小舟', PhoneNumber: 13800138000, Email: 'w@example.com', Address: '北京市北京市', OrderTotal: 0 })));
    await standin.script({ path: 'apporders/5001', server: 'platform', reply: { result: true, info: { UrlForVisit: `http://127.0.0.1:${ports().site}`, AdminUserName: 'admin@demo.test', AdminPassword: 'wrong-one' } } });
    await b.open('/webPaySuccess');
    await openAccount(page);
    await page.locator('ion-modal.web-account-sheet').getByRole('button', { name: '现在登陆' }).click();
    await overlayShows(page, '用户名或密码错误');
    expect(await page.evaluate(() => localStorage.getItem('islogin'))).toBeNull();
    expect(page.url()).toMatch(/#\/webPaySuccess$/);
  });
});
