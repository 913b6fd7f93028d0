// Steps of the product browser tests.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { demoSite, type BrowserFixture } from './harness';
import { homeTitle, signIn, visible } from './signinSteps';
import { DEMO_PASSWORD } from '../../standin/data/demo';

export const clean = (t: string | null | undefined) => (t ?? '').replace(/\s+/g, ' ').trim();

/** Signs in and opens the product list from the home tab's tile "产品管理". */
export async function openProducts(b: BrowserFixture, email = 'admin@demo.test'): Promise<void> {
  await signIn(b, demoSite(), email, DEMO_PASSWORD);
  await homeTitle(b.page);
  await visible(b.page, '.home-manage-tile').filter({ hasText: '产品管理' }).click();
  await b.page.waitForURL(/#\/product$/);
  await expect.poll(() => listRows(b.page).count()).toBeGreaterThan(0);
  await settled(b.page, listRows(b.page).first());
}

/** Waits until the page holding the element has slid in. */
export async function settled(page: Page, el: ReturnType<Page['locator']>): Promise<void> {
  await expect.poll(async () => (await el.boundingBox())?.x, { timeout: 5000 }).toBe(0);
}

export const listPage = (page: Page) => visible(page, '.product-page');
export const listRows = (page: Page) => visible(page, '.product-page .paged-row');
export const rowNames = async (page: Page) => (await visible(page, '.product-page .paged-row .product-name').allTextContents()).map(clean);
export const countLine = async (page: Page) => clean(await visible(page, '.product-page .product-count > span').first().textContent());
export const headerTitle = async (page: Page, scope: string) => clean(await visible(page, `${scope} ion-header ion-title`).first().textContent());

/** A press held on an element, as a finger would (the long press). */
export async function longPress(page: Page, selector: ReturnType<Page['locator']>): Promise<void> {
  const box = (await selector.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
}

/** Picks a button of the action sheet shown. */
export async function sheet(page: Page, text: string): Promise<void> {
  const sheets = page.locator('ion-action-sheet').filter({ visible: true });
  const shown = sheets.filter({ has: page.locator('button', { hasText: text }) }).first();
  await shown.waitFor();
  await shown.locator('button', { hasText: text }).first().click();
  // That sheet goes (another may follow it at once).
  await shown.waitFor({ state: 'hidden' });
}

/** Scrolls the list's content to its end. */
export async function scrollToEnd(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const content = Array.from(document.querySelectorAll('.product-page ion-content')).at(-1) as HTMLElement & { getScrollElement(): Promise<HTMLElement> };
    const el = await content.getScrollElement();
    el.scrollTo({ top: el.scrollHeight });
  });
}

/** What the share adapter's stand-in was handed. */
export const shareRecords = (page: Page) => page.evaluate(() => ((window.__qeTest as any).share?.records ?? []) as any[]);
