// Steps of the work-order browser tests.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { ports, type BrowserFixture } from './harness';
import { ADMIN, PASSWORD, top } from './accountSteps';
import { signIn } from './signinSteps';
import { demoSite } from './harness';

/** Signs in as the demo administrator and opens the work-order list by its address. */
export async function openWorkOrders(b: BrowserFixture): Promise<void> {
  await signIn(b, demoSite(), ADMIN, PASSWORD);
  await b.page.waitForURL(/#\/tab\/home$/);
  await go(b.page, 'workorder');
  await b.page.waitForURL(/#\/service\/workorder$/);
  await listShown(b.page);
}

/** Opens a state as the app's own navigation does (the service tab does not lead here yet). */
export async function go(page: Page, state: string, params?: Record<string, unknown>): Promise<void> {
  await page.evaluate(([s, p]) => (window.__qeTest!.nav as { go(s: unknown, p: unknown): void }).go(s, p), [state, params] as const);
}

export const list = (page: Page) => top(page).locator('.paged-list');

/** The titles of the rows in the DOM, in order. */
export const titles = (page: Page) => top(page).locator('.paged-row .workorder-title').allTextContents();

/** Waits for the list to hold rows. */
export async function listShown(page: Page): Promise<void> {
  await top(page).locator('.paged-row').first().waitFor();
}

/** The number of rows the list holds. */
export const rowCount = async (page: Page) => Number(await list(page).getAttribute('data-rows'));

export async function scrollToEnd(page: Page): Promise<void> {
  await top(page)
    .locator('ion-content')
    .evaluate(async (content: any) => {
      const el: HTMLElement = await content.getScrollElement();
      el.scrollTo({ top: el.scrollHeight });
    });
}

/** Scrolls to the end until the list stops growing; gives its length. */
export async function pageToEnd(page: Page, expected: number): Promise<void> {
  await expect
    .poll(
      async () => {
        await scrollToEnd(page);
        return rowCount(page);
      },
      { timeout: 15000, interval: 400 },
    )
    .toBe(expected);
}

/** A pull-to-refresh, as the refresher reports it. */
export async function pullToRefresh(page: Page): Promise<void> {
  await top(page)
    .locator('ion-refresher')
    .evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true })));
}

export async function tab(page: Page, label: string): Promise<void> {
  await top(page).locator('ion-segment-button', { hasText: label }).click();
}

/** Waits until no request's loading overlay covers the screen. */
export async function noOverlay(page: Page): Promise<void> {
  await expect.poll(() => page.locator('ion-loading').count(), { timeout: 15000 }).toBe(0);
}

/** Adds a staff reply through the stand-in's test API; gives its id. */
export async function staffReply(id: number, content: string, name = '客服小美'): Promise<number> {
  const res = await fetch(`http://127.0.0.1:${ports().platform}/__standin/workorder-reply`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ id, content, name }),
  });
  return (await res.json()).rid;
}
