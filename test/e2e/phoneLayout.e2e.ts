// What a phone-sized screen (390 × 844) shows of screens whose layout once hid or squeezed it.
import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { sheet, standin, useBrowser } from './harness';
import { top } from './accountSteps';
import { visible } from './signinSteps';
import { listShown } from './workorderSteps';
import { openFirstOrder } from './orderSteps';
import { openProducts } from './productSteps';

/** The box of a locator in the viewport's pixels. */
const box = async (l: Locator) => (await l.boundingBox())!;

/** The height of one line of the element's text. */
const lineHeight = (l: Locator) =>
  l.evaluate((el) => {
    // A line height of "normal" has no number to parse, so it is estimated at 1.4 times the font
    // size: 16px text gives 22.4. Otherwise the computed value is in pixels.
    const style = getComputedStyle(el);
    return style.lineHeight === 'normal' ? parseFloat(style.fontSize) * 1.4 : parseFloat(style.lineHeight);
  });

/** Whether the element stands whole inside the visible part of its screen (its content, or the viewport for a footer). */
const wholeInView = (l: Locator) =>
  l.evaluate((el) => {
    // An element with no height does not count as shown, and touching an edge still counts as
    // inside. With a content area from 56 to 700, a box from 690 to 710 fails. The last test
    // guards against a content area that itself reaches below the screen.
    const r = el.getBoundingClientRect();
    const area = el.closest('ion-content')?.getBoundingClientRect() ?? { top: 0, bottom: innerHeight };
    return r.height > 0 && r.top >= area.top && r.bottom <= area.bottom && r.bottom <= innerHeight;
  });

describe('at 390 × 844', () => {
  const b = useBrowser();

  it('the catalogue\'s product details show the price and "立即购买" under the pictures', async () => {
    const [product] = ((await standin.data()).platform.webProducts as { ProductId: number; ProductName: string }[]).filter((p) => p.ProductId);
    await b.open('/webSelect');
    const { page } = b;
    await listShown(page);
    // The details take their product from localStorage, so the id is stored before they are
    // opened. Storage belongs to a site, which is why a page of the app has to be open already.
    await page.evaluate((id) => localStorage.setItem('webProductId', JSON.stringify({ webProductId: id })), product.ProductId);
    await b.open('/webSelect/webDetails');
    await expect.poll(() => top(page).locator('ion-title').textContent()).toBe(product.ProductName);
    for (const selector of ['.web-details-price', '.web-details-buy']) {
      const shown = top(page).locator(selector);
      await shown.waitFor();
      // Not scrolled away, nor behind the footer.
      await expect.poll(() => wholeInView(shown)).toBe(true);
    }
    await expect.poll(() => top(page).locator('.web-details-price').textContent()).toMatch(/^￥\d/);
  });

  it('the order price dialog keeps its lines off the screen\'s edges', async () => {
    await openFirstOrder(b, '待付款');
    await visible(b.page, 'ion-header .order-price-open').click();
    const dialog = b.page.locator('ion-modal.order-price-dialog');
    await dialog.locator('.order-price-save').waitFor();
    const label = dialog.locator('.order-dialog-label').first();
    // The unit closes the line on the right, so its right edge stands for that of the whole line.
    const unit = dialog.locator('.order-dialog-line').first().locator('span', { hasText: '元' });
    const width = b.page.viewportSize()!.width;
    await expect.poll(async () => (await box(label)).x).toBeGreaterThanOrEqual(12);
    const { x, width: w } = await box(unit);
    // The gap on the right is the screen's width less the unit's right edge: at 390, a unit ending
    // at 378 leaves 12 and passes, while one ending at 379 fails.
    expect(width - (x + w)).toBeGreaterThanOrEqual(12);
  });

  it('the product editor\'s "价格" stands on one line', async () => {
    await openProducts(b);
    await visible(b.page, '.product-page .product-more').click();
    await sheet(b.page, '添加产品');
    await b.page.waitForURL(/#\/productAdd$/);
    const label = visible(b.page, '.product-form-fields ion-label').filter({ hasText: '价格' });
    await label.waitFor();
    const one = await lineHeight(label);
    // Half a line of tolerance absorbs rounding but not a second line: at 22.4 per line the limit
    // is 33.6, and two lines would take 44.8.
    await expect.poll(async () => (await box(label)).height).toBeLessThan(one * 1.5);
  });
});
