// Steps of the website purchase's browser tests.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { ports } from './harness';
import type { BrowserFixture } from './harness';
import { top } from './accountSteps';

export const PHONE = '13800138000';

/** What the product chooser hands on: the version (and its product) and the years. */
export async function chosen(b: BrowserFixture, selection = { skuid: 3011, age: 1 }, productId = 301): Promise<void> {
  await b.page.evaluate(
    ([s, p]) => {
      localStorage.setItem('webSelectInfo', JSON.stringify(s));
      localStorage.setItem('webProductId', JSON.stringify({ webProductId: p }));
    },
    [selection, productId] as const,
  );
}

/** The latest code the stand-in "texted" to the number. */
export async function textedCode(phone = PHONE): Promise<string> {
  const res = await fetch(`http://127.0.0.1:${ports().platform}/__standin/purchase-code?phone=${phone}`);
  return ((await res.json()) as { code: string }).code;
}

export async function typeInto(page: Page, selector: string, text: string): Promise<void> {
  const input = top(page).locator(`${selector} input`);
  await input.fill(text);
}

export const button = (page: Page, name: string) => top(page).getByRole('button', { name, exact: true });

export const isDisabled = (page: Page, name: string) => button(page, name).evaluate((e) => (e as HTMLButtonElement).disabled || e.closest('ion-button')?.hasAttribute('disabled') === true);

/** Through the number and the code, to the buyer form; the code it took. */
export async function verified(b: BrowserFixture, phone = PHONE): Promise<string> {
  const { page } = b;
  await b.open('/webPhoneFill');
  await typeInto(page, '.web-phone', phone);
  await button(page, '下一步').click();
  await page.waitForURL(/#\/webCodeFill$/);
  const code = await textedCode(phone);
  await typeInto(page, '.web-code', code);
  await button(page, '下一步').click();
  return code;
}

export const barText = (page: Page) => expect.poll(() => top(page).locator('.qe-message-bar').filter({ visible: true }).textContent());

/** The buyer form filled: the details, a province with its first city, a street. */
export async function fillBuyer(page: Page, province = '北京市', street = '长安街 1 号'): Promise<void> {
  await typeInto(page, '.web-buy-company', '页舟茶业');
  await typeInto(page, '.web-buy-customer', '王小舟');
  await typeInto(page, '.web-buy-email', 'wang@example.com');
  await top(page).locator('.web-buy-region').click();
  const picker = page.locator('ion-modal.web-region-picker');
  await picker.getByText(province, { exact: true }).click();
  await picker.getByRole('button', { name: '确定' }).click();
  await picker.waitFor({ state: 'hidden' });
  if (street) await typeInto(page, '.web-buy-address', street);
}

/** From the catalogue: a product's details, a version and years in the chooser, "立即购买". */
export async function choose(b: BrowserFixture, productId: number, spec: string, years: string): Promise<void> {
  const { page } = b;
  await b.open('/webSelect');
  await top(page).locator('.paged-row').first().waitFor();
  // The row's tap stores this hand-over and opens the details.
  await page.evaluate((id) => localStorage.setItem('webProductId', JSON.stringify({ webProductId: id })), productId);
  await b.open('/webSelect/webDetails');
  await top(page).locator('.web-details-chosen').click();
  const chooser = page.locator('.web-chooser');
  await chooser.locator('.web-chooser-types button', { hasText: spec }).click();
  await chooser.locator('.web-chooser-ages button', { hasText: years }).click();
  await chooser.getByRole('button', { name: '立即购买' }).click();
  await page.waitForURL(/#\/webPhoneFill$/);
}
