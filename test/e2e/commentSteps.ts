// Steps of the comment, poll and guest-message browser tests.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { demoSite, standin, type BrowserFixture } from './harness';
import { goTo, homeTitle, signIn, visible } from './signinSteps';
import { clean } from './harness';
import { DEMO_PASSWORD } from '../../standin/data/demo';

export type DemoComment = { id: number; entityType: number; entityId: number; customerId: number; state: number; isRead: boolean; commentText: string; lastReplyDate: string; replies: unknown[] };

/** The demo site's comments, as the lists send them: newest reply first. */
export const demoComments = async (): Promise<DemoComment[]> =>
  ((await standin.data()).websites[0].comments as DemoComment[]).sort((a, b) => b.lastReplyDate.localeCompare(a.lastReplyDate));

/** The comment lists' requests (not the home tab's count of unread comments). */
export const commentAsks = async () =>
  (await standin.requests('LeavewordApi/GetCommentList')).map((e) => e.query).filter((q) => !(q.state === '0' && q.entityId === undefined && q.keyword === undefined));

/** Signs in as the administrator and opens a top tile of the home tab. */
export async function openTile(b: BrowserFixture, tile: string, url: RegExp): Promise<void> {
  await signIn(b, demoSite(), 'admin@demo.test', DEMO_PASSWORD);
  expect(await homeTitle(b.page)).toBe('青禾茶业');
  await visible(b.page, '.home-top-tile').filter({ hasText: tile }).click();
  await b.page.waitForURL(url);
}

export async function openComments(b: BrowserFixture): Promise<void> {
  await openTile(b, '评论', /#\/commentManage$/);
  await visible(b.page, '.comment-manage .paged-row').first().waitFor();
}

/** Opens a screen after writing a hand-over record, as the screen before it would. */
export async function openWith(b: BrowserFixture, state: string, key: string, record: unknown): Promise<void> {
  await b.page.evaluate(([k, v]) => localStorage.setItem(k, v), [key, JSON.stringify(record)]);
  await goTo(b, state);
}

/** The texts of the comment rows in the DOM, in order. */
export const rowTexts = (page: Page, screen = '.comment-manage') => visible(page, `${screen} .paged-row .comment-text`).allTextContents();
export const countLine = async (page: Page, screen = '.comment-manage') => clean(await visible(page, `${screen} .comment-count`).first().textContent());
export const title = async (page: Page) => clean(await visible(page, '.comment-manage ion-header ion-title').textContent());

export async function tapTab(page: Page, label: string): Promise<void> {
  await overlayGone(page);
  await visible(page, '.comment-manage .comment-tabs ion-segment-button').filter({ hasText: label }).click();
}

export async function chooseKind(page: Page, label: string): Promise<void> {
  await overlayGone(page);
  await visible(page, '.comment-manage .comment-filter').click();
  const menu = page.locator('ion-menu.show-menu');
  await menu.waitFor();
  await menu.locator('.menu-kind', { hasText: label }).click();
  await expect.poll(() => page.locator('ion-menu.show-menu').count(), { timeout: 15000 }).toBe(0);
}

/** Waits until the overlay (the requests' loading, a text shown for 2000 ms) has gone: it takes the taps while shown. */
export async function overlayGone(page: Page): Promise<void> {
  await expect.poll(() => page.locator('ion-loading').count(), { timeout: 15000 }).toBe(0);
}

/** Waits until a list shorter than the screen has asked its next page and the overlay has gone (a long press needs still rows). */
export async function filled(page: Page, screen = '.comment-manage'): Promise<void> {
  await expect.poll(async () => Number(await visible(page, `${screen} .paged-list`).getAttribute('data-rows')), { timeout: 15000 }).toBeGreaterThan(10);
  await overlayGone(page);
}

/** Scrolls a list's content to its end. */
export async function scrollToEnd(page: Page, screen: string): Promise<void> {
  await visible(page, `${screen} ion-content`).evaluate(async (content: any) => {
    const el: HTMLElement = await content.getScrollElement();
    el.scrollTo({ top: el.scrollHeight });
  });
}
