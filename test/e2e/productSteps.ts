// Steps of the product browser tests.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { clean, demoSite, type BrowserFixture } from './harness';
import { homeTitle, signIn, visible } from './signinSteps';
import { DEMO_PASSWORD } from '../../standin/data/demo';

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
  await expect.poll(async () => (await el.boundingBox())?.x, { timeout: 15000 }).toBe(0);
}

export const listPage = (page: Page) => visible(page, '.product-page');
export const listRows = (page: Page) => visible(page, '.product-page .paged-row');
export const rowNames = async (page: Page) => (await visible(page, '.product-page .paged-row .product-name').allTextContents()).map(clean);
export const countLine = async (page: Page) => clean(await visible(page, '.product-page .product-count > span').first().textContent());
export const headerTitle = async (page: Page, scope: string) => clean(await visible(page, `${scope} ion-header ion-title`).first().textContent());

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
