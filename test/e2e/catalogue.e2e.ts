// The catalogue of websites for sale, opened by its address, against the stand-in.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { standin, useBrowser } from './harness';
import { top } from './accountSteps';
import { listShown, pageToEnd, pullToRefresh, rowCount, tab } from './workorderSteps';

/**
 * PictureUrl may be a string or a number. The search for a product without a picture goes by
 * truthiness, so a 0 counts as "no picture" too.
 */
type Product = { ProductId: number; ProductName: string; OrderId: number; PictureUrl: string | number; Specs: { SpecName: string; SkuId: number; Checked: boolean }[] };
/**
 * Ascending OrderId is the order the list is expected to show, and the paging cursors are OrderIds
 * as well. The tests can therefore use an index into this array as a row number.
 */
const catalogue = async () => ((await standin.data()).platform.webProducts as Product[]).sort((a, b) => a.OrderId - b.OrderId);
const names = (page: Page) => top(page).locator('.paged-row .web-row-name').allTextContents();

/**
 * Opens the details the way the catalogue would: by a record in localStorage, not by a parameter
 * in the address. It returns once the title is the product's name, so callers can read the page
 * straight away. A title still showing another product keeps it waiting.
 */
async function openDetails(b: ReturnType<typeof useBrowser>, product: Product): Promise<Page> {
  await b.open('/webSelect');
  const page = b.page;
  // The catalogue comes first so that the app's origin is loaded before localStorage is written.
  // The record must then be in place before the details address is opened.
  await listShown(page);
  await b.page.evaluate((id) => localStorage.setItem('webProductId', JSON.stringify({ webProductId: id })), product.ProductId);
  await b.open('/webSelect/webDetails');
  await expect.poll(() => top(page).locator('ion-title').textContent()).toBe(product.ProductName);
  return page;
}

describe('the website catalogue', () => {
  const b = useBrowser();

  it('pages to its end, refreshes, shows the placeholder, searches and opens a result', async () => {
    const all = await catalogue();
    await b.open('/webSelect');
    const { page } = b;
    await listShown(page);
    await expect.poll(async () => (await names(page)).slice(0, 3)).toEqual(all.slice(0, 3).map((p) => p.ProductName));
    // The first page holds ten products, so an index within the first ten is also the row number.
    // The demo data must keep a product without a picture among them, since findIndex would
    // otherwise give -1.
    const noPicture = all.slice(0, 10).findIndex((p) => !p.PictureUrl);
    await expect.poll(() => top(page).locator('.paged-row .web-row-picture').nth(noPicture).getAttribute('src')).toBe('img/noproduct2.png');
    await pageToEnd(page, all.length);
    const cursors = (await standin.requests('products/get')).map((r) => r.query.currentWebId);
    // The first request starts from 0, and the later ones carry the OrderId of the last row
    // already held: all[9] after ten rows, all[19] after twenty. Query values arrive as text,
    // hence String().
    expect(cursors.slice(0, 3)).toEqual(['0', String(all[9].OrderId), String(all[19].OrderId)]);

    await pullToRefresh(page);
    await expect.poll(async () => (await standin.requests('products/get')).at(-1)?.query).toMatchObject({ currentWebId: '0', option: 'down' });
    // A refresh starts the list over. Back to ten rows means that the pages loaded by scrolling
    // were dropped, not kept under the new first page.
    await expect.poll(() => rowCount(page)).toBe(10);

    await top(page).getByRole('button', { name: '搜索网站' }).click();
    const box = page.locator('.web-search-dialog');
    await expect.poll(() => box.getByRole('button', { name: '搜索' }).isDisabled()).toBe(true);
    await box.locator('input').fill('   ');
    await expect.poll(() => box.getByRole('button', { name: '搜索' }).isDisabled()).toBe(true);
    // The spaces around the key are deliberate. The request, the result count and the heading
    // below all expect the trimmed key.
    await box.locator('input').fill('  外贸 ');
    await box.locator('input').press('Enter');
    await page.waitForURL(/#\/webSearch$/);
    // Filtering keeps the OrderId order, so found[0] is the product behind the first result row,
    // which is tapped further down.
    const found = all.filter((p) => p.ProductName.includes('外贸'));
    await expect.poll(() => top(page).locator('.search-count').textContent()).toBe(`${found.length}条搜索结果`);
    await expect.poll(async () => (await standin.requests('products/get')).at(-1)?.query).toMatchObject({ searchKey: '外贸', currentWebId: '0' });
    await expect.poll(() => top(page).locator('.search-head-text').textContent()).toBe('外贸');
    await top(page).locator('.paged-row').first().click();
    await page.waitForURL(/#\/webSelect\/webDetails$/);
    await expect.poll(() => top(page).locator('ion-title').textContent()).toBe(found[0].ProductName);
    expect(b.errors).toEqual([]);
  });

  it('shows a product with its slider and tabs, and the chooser prices the version and years that "立即购买" stores', async () => {
    const all = await catalogue();
    // One whose first version is not the highlighted one.
    const product = all.find((p) => p.Specs.length > 1 && !p.Specs[0].Checked)!;
    const page = await openDetails(b, product);
    await expect.poll(() => top(page).locator('.qe-slide').count()).toBe(3);
    const chosen = top(page).locator('.web-details-chosen ion-note');
    // The page itself starts from the first version and one year, whichever version is
    // highlighted. The chooser opened below starts from the highlighted one, and this product was
    // picked so that the two differ.
    await expect.poll(() => chosen.textContent()).toBe(`"${product.Specs[0].SpecName}" "1年"`);
    // "产品参数" is shown on entry.
    await expect.poll(() => top(page).locator('.web-details-params').textContent()).toContain(product.Specs[0].SpecName);
    await tab(page, '产品详情');
    await top(page).locator('.web-details-description').waitFor();

    await top(page).locator('.web-details-chosen').click();
    const chooser = page.locator('.web-chooser');
    await chooser.locator('.web-chooser-types button').first().waitFor();
    // The product was picked by its first version alone. This line also needs the second version
    // to be the highlighted one, and the next tap needs a third version to exist.
    await expect.poll(() => chooser.locator('.web-chooser-types button.is-checked').textContent()).toBe(product.Specs[1].SpecName);
    await chooser.locator('.web-chooser-types button').nth(2).click();
    await chooser.locator('.web-chooser-ages button', { hasText: '5年' }).click();
    const spec = product.Specs[2] as unknown as { PurchasePrice: number; RenewPrice: number; SkuId: number; SpecName: string };
    // The first year costs the purchase price and the four others the renewal price. Both are
    // rounded to whole cents before adding, which keeps floating-point remainders out of the sum:
    // 19.99 and 9.90 give 1999 + 4 × 990 = 5959, shown as ￥59.59.
    const cents = Math.round(spec.PurchasePrice * 100) + 4 * Math.round(spec.RenewPrice * 100);
    await expect.poll(() => chooser.locator('.web-chooser-price').textContent()).toBe(`￥${(cents / 100).toFixed(2)}`);
    await expect.poll(() => chooser.locator('.web-chooser-chosen').textContent()).toBe(`"${spec.SpecName}" "5年"`);
    await chooser.getByRole('button', { name: '立即购买' }).click();
    await page.waitForURL(/#\/webPhoneFill$/);
    // The age is stored as the number 5, not as the button's text, and the version by its SkuId.
    // toEqual also fails on an additional field.
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('webSelectInfo')))!)).toEqual({ age: 5, skuid: spec.SkuId });
    expect(b.errors).toEqual([]);
  });

  it('runs nothing of a hostile description', async () => {
    const all = await catalogue();
    // The product is found by what its description contains, so the test does not depend on an id.
    // The demo data must keep one description with "onerror" in it.
    const product = all.find((p) => (p as unknown as { FullDescription: string }).FullDescription.includes('onerror'))!;
    const page = await openDetails(b, product);
    await tab(page, '产品详情');
    await top(page).locator('.web-details-description h3').waitFor();
    // Every picture of it has loaded or failed (a kept handler would have run by the next task).
    await expect.poll(() => top(page).locator('.web-details-description img').evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete))).toBe(true);
    await page.evaluate(() => new Promise((done) => setTimeout(done)));
    expect(await page.evaluate(() => (window as { __hostile?: unknown }).__hostile)).toBeUndefined();
    expect(await top(page).locator('.web-details-description script').count()).toBe(0);
  });
});
