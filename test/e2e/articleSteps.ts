// Steps of the article browser tests.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import type { BrowserFixture } from './harness';
import { demoSite } from './harness';
import { homeTitle, signIn, visible } from './signinSteps';
import { top } from './accountSteps';
import { DEMO_PASSWORD } from '../../standin/data/demo';

export { top };

/** Signs in and waits for the home tab. */
export async function signInHome(b: BrowserFixture, email = 'admin@demo.test'): Promise<void> {
  await signIn(b, demoSite(), email, DEMO_PASSWORD);
  await homeTitle(b.page);
}

/** From the home tab's "文章管理", once the first page shows. */
export async function openArticleList(b: BrowserFixture): Promise<void> {
  await visible(b.page, '.home-manage-tile').filter({ hasText: '文章管理' }).click();
  await visible(b.page, '.article-manage .paged-row').first().waitFor();
}

/** The titles of the rows drawn on the screen shown. */
export const rowTitles = (page: Page) => top(page).locator('.paged-row .article-row-title').allTextContents();

/** The count line's text; none while it is not shown. */
export const countLine = (page: Page) =>
  top(page)
    .locator('.manage-count > span')
    .textContent({ timeout: 1000 })
    .catch(() => undefined);

/** Scrolls the screen's list to its end. */
export const scrollToEnd = (page: Page) =>
  top(page)
    .locator('ion-content.article-list')
    .evaluate(async (content: any) => {
      const el: HTMLElement = await content.getScrollElement();
      // Up a little first, so that a list already at its end hears a scroll too.
      el.scrollTo({ top: Math.max(0, el.scrollHeight - el.clientHeight - 80) });
      await new Promise(requestAnimationFrame);
      el.scrollTo({ top: el.scrollHeight });
    });

/** A pull-to-refresh, as the refresher reports it. */
export const pullToRefresh = (page: Page) =>
  top(page)
    .locator('ion-refresher')
    .evaluate((el: any) => el.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true })));

/** The row with this title on the screen shown. */
export const rowTitled = (page: Page, title: string) => top(page).locator('.paged-row').filter({ hasText: title });

/** The menu's category row with this name. */
export async function chooseCategory(page: Page, name: string, group?: string): Promise<void> {
  await visible(page, '.article-manage .manage-filter').click();
  const menu = page.locator('ion-menu.menu-enabled').filter({ visible: true });
  if (group) await menu.locator('.menu-group').filter({ hasText: group }).locator('.menu-arrow').click();
  const target = name === '全部文章' ? menu.locator('.menu-all') : menu.locator('button', { hasText: new RegExp(`^${name}$`) });
  await target.click();
  await expect.poll(() => top(page).locator('ion-title').textContent()).toBe(name);
}
