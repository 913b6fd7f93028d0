// Navigation across screens: addresses typed by hand, and back arrows that name their screen.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser, type BrowserFixture } from './harness';
import { visible } from './signinSteps';
import { signInHome } from './articleSteps';
import { overlayGone } from './orderSteps';

/** Types an address into the address bar, as a user would. */
const typeAddress = (page: Page, hash: string) => page.evaluate((h) => (location.hash = h), hash);

/** Only the screen the user sees is left showing: the framework has put the others away. */
const onlyShown = async (page: Page, selector: string) => {
  await expect.poll(() => visible(page, selector).count(), { timeout: 8000 }).toBe(1);
  await expect.poll(() => visible(page, 'ion-app > ion-router-outlet > .ion-page').count(), { timeout: 8000 }).toBe(1);
};

const homeTile = async (page: Page, tile: string) => {
  await overlayGone(page);
  await visible(page, '.home-top-tile, .home-manage-tile').filter({ hasText: tile }).first().click();
};

/** From the home tab, the screens the address is typed on. */
const SCREENS: { name: string; open(page: Page): Promise<void> }[] = [
  {
    name: 'the article list',
    open: async (page) => {
      await homeTile(page, '文章管理');
      await visible(page, '.article-manage .paged-row').first().waitFor();
    },
  },
  {
    name: 'a guest message',
    open: async (page) => {
      await homeTile(page, '留言');
      await overlayGone(page);
      await visible(page, '.message-list .paged-row').first().click();
      await page.waitForURL(/#\/messageDetails$/);
      await visible(page, '.message-thread .qe-line').first().waitFor();
    },
  },
  {
    name: 'the polls',
    open: async (page) => {
      await homeTile(page, '投票');
      await visible(page, '.vote-list .paged-row').first().waitFor();
    },
  },
  {
    name: 'the form list',
    open: async (page) => {
      await homeTile(page, '表单');
      await visible(page, '.form-list .paged-row').first().waitFor();
    },
  },
];

describe('an address typed by hand', () => {
  const b: BrowserFixture = useBrowser();

  it.each(SCREENS)('on $name opens the home tab and the service tab with no page error', async ({ open }) => {
    const pageErrors: string[] = [];
    b.page.on('pageerror', (e) => pageErrors.push(String(e)));
    await signInHome(b);

    await open(b.page);
    await typeAddress(b.page, '#/tab/service');
    await b.page.waitForURL(/#\/tab\/service$/);
    await onlyShown(b.page, 'ion-content.service');

    await visible(b.page, 'ion-tab-button').filter({ hasText: '页舟' }).click();
    await b.page.waitForURL(/#\/tab\/home$/);
    await open(b.page);
    await typeAddress(b.page, '#/tab/home');
    await b.page.waitForURL(/#\/tab\/home$/);
    await onlyShown(b.page, '.home-totals');
    // The home tab still leads on.
    await open(b.page);
    expect(pageErrors).toEqual([]);
  });
});
