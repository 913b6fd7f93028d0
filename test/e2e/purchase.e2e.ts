// Buying a new website, against the stand-in: the number, the code, the buyer form, the order
// result and the automatic sign-in to the new site.
import { describe, expect, it } from 'vitest';
import { ports, standin, storedTexts, useBrowser } from './harness';
import { top } from './accountSteps';
import { barText, button, chosen, isDisabled, PHONE, textedCode, typeInto, verified } from './purchaseSteps';

describe('buying a website: the phone number and the code', () => {
  const b = useBrowser();

  it('asks a code for 11 digits, refuses a wrong one, takes the texted one and goes on to the buyer form', async () => {
    const { page } = b;
    await b.open('/welcome');
    await chosen(b);
    await b.open('/webPhoneFill');
    await typeInto(page, '.web-phone', '1380013800');
    expect(await isDisabled(page, '下一步')).toBe(true);
    await typeInto(page, '.web-phone', PHONE);
    await button(page, '下一步').dblclick();
    await page.waitForURL(/#\/webCodeFill$/);
    expect(await standin.requests('VerificationCode/get')).toHaveLength(1);
    await expect.poll(() => top(page).locator('.web-code-phone').textContent()).toBe(`+86 ${PHONE}`);
    await expect.poll(() => top(page).locator('.web-code-count').textContent()).toMatch(/^重新发送\((60|59|58)\)$/);

    const code = await textedCode();
    await typeInto(page, '.web-code', code === '000000' ? '111111' : '000000');
    await button(page, '下一步').click();
    await barText(page).toContain('验证错误');

    await typeInto(page, '.web-code', code);
    await button(page, '下一步').dblclick();
    await page.waitForURL(/#\/webBuyInfoFill$/);
    expect(await standin.requests('apporders/GetCheckResult')).toHaveLength(2);
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('webBuyInfoPre') ?? 'null'));
    expect(stored).toMatchObject({ CheckCodeStatus: true, IsFreeTemplate: true, FirstPurchase: true, SpecName: '免费版' });
    expect(await storedTexts(page)).not.toContain(code);
    expect(b.errors.join('\n')).not.toContain(code);
  });

  it('refuses a number the platform will not text', async () => {
    const { page } = b;
    await b.open('/webPhoneFill');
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
    await fetch(`${api}VerificationCode/get?phoneNumber=${PHONE}`);
    await fetch(`${api}apporders/GetCheckResult?phoneNumber=${PHONE}&code=${await textedCode()}&skuid=3011&buyCycle=1`);
    const order = { PhoneNumber: Number(PHONE), Skuid: 3011, BuyCycle: 1, CompanyName: '页舟茶业', CustomerName: '王小舟', Email: 'w@example.com', Region: '北京市|北京市', Address: '', OrderTotal: 0 };
    await fetch(`${api}apporders`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(order) });

    await verified(b);
    await page.locator('ion-action-sheet').getByText('当前手机号码已经购买过该免费网站', { exact: false }).waitFor();
    await page.locator('ion-action-sheet').getByRole('button', { name: '更换手机号码' }).click();
    await page.waitForURL(/#\/webPhoneFill$/);
  });
});
