// Steps of the order browser tests.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { clean, demoSite, type BrowserFixture } from './harness';
import { homeTitle, signIn, visible } from './signinSteps';
import { DEMO_PASSWORD } from '../../standin/data/demo';

/** Signs in as the administrator and opens the order list from the home tab's tile. */
export async function openOrders(b: BrowserFixture): Promise<void> {
  await signIn(b, demoSite(), 'admin@demo.test', DEMO_PASSWORD);
  expect(await homeTitle(b.page)).toBe('青禾茶业');
  await visible(b.page, '.home-manage-tile').filter({ hasText: '订单管理' }).click();
  await b.page.waitForURL(/#\/orderManage$/);
  await visible(b.page, '.order-manage .paged-row').first().waitFor();
}

export const orderScreen = (page: Page) => visible(page, '.order-manage');
export const listTitle = async (page: Page) => clean(await visible(page, '.order-manage ion-header ion-title').textContent());
export const countLine = async (page: Page) => clean(await visible(page, '.order-manage .order-count > span').first().textContent());
/** The order numbers of the rows in the DOM, in order. */
export const rowNumbers = (page: Page, screen = '.order-manage') =>
  visible(page, `${screen} .paged-row .order-number`).evaluateAll((els) => els.map((e) => (e.textContent ?? '').replace('订单号:', '').trim()));

/** Scrolls the list's content to its end. */
export async function scrollToEnd(page: Page): Promise<void> {
  await visible(page, '.order-manage ion-content').evaluate(async (content: any) => {
    const el: HTMLElement = await content.getScrollElement();
    el.scrollTo({ top: el.scrollHeight });
  });
}

export async function tapTab(page: Page, label: string): Promise<void> {
  await visible(page, '.order-manage .order-tabs ion-segment-button').filter({ hasText: label }).click();
}

export async function chooseRange(page: Page, label: string): Promise<void> {
  await visible(page, '.order-manage .qe-filter').click();
  const menu = page.locator('ion-menu.show-menu');
  await menu.waitFor();
  await menu.locator('ion-item', { hasText: label }).click();
  await expect.poll(() => page.locator('ion-menu.show-menu').count(), { timeout: 15000 }).toBe(0);
  await expect.poll(() => listTitle(page)).toBe(label);
}

/** Waits until the loading overlay of the requests has gone (it takes the taps while shown). */
export async function overlayGone(page: Page): Promise<void> {
  await expect.poll(() => page.locator('ion-loading').filter({ visible: true }).count(), { timeout: 15000 }).toBe(0);
}

/** Opens, from the list, the first order under a tab, and waits for its details. */
export async function openFirstOrder(b: BrowserFixture, tab: string): Promise<string> {
  await openOrders(b);
  if (tab !== '全部') {
    await tapTab(b.page, tab);
    await expect.poll(async () => clean(await visible(b.page, '.order-manage .paged-row .order-state').first().textContent())).toBe(tab);
  }
  await overlayGone(b.page);
  const id = (await rowNumbers(b.page))[0];
  await visible(b.page, '.order-manage .paged-row').first().click();
  await b.page.waitForURL(/#\/orderDetails$/);
  await expect.poll(() => detailLine(b.page, '订单编号')).toBe(id);
  return id;
}

/** The value of a line of the details ("订单金额", "备注", …), or undefined while it is not shown. */
export async function detailLine(page: Page, label: string): Promise<string | undefined> {
  const line = visible(page, '.order-details .order-line').filter({ has: page.locator(`span:text-is("${label}")`) });
  if (!(await line.count())) return undefined;
  return clean(await line.first().locator('span').nth(1).textContent());
}

export const detailState = async (page: Page) => clean(await visible(page, '.order-details .order-status-text').textContent());
