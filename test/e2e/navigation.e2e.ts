// Navigation across screens: addresses typed by hand, and back arrows that name their screen.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { sheet, standin, useBrowser, type BrowserFixture } from './harness';
import { overlayShows, visible } from './signinSteps';
import { openArticleList, signInHome, top } from './articleSteps';
import { detailState, openFirstOrder, overlayGone } from './orderSteps';

/** Types an address into the address bar, as a user would. */
const typeAddress = (page: Page, hash: string) => page.evaluate((h) => (location.hash = h), hash);

/** Only the screen the user sees is left showing: the framework has put the others away. */
const onlyShown = async (page: Page, selector: string) => {
  // Polled because a page change is animated, and the old page goes on showing until it has ended.
  await expect.poll(() => visible(page, selector).count(), { timeout: 8000 }).toBe(1);
  // Looks only at direct children of the app's outlet, so pages nested inside the tabs do not add
  // to the count.
  await expect.poll(() => visible(page, 'ion-app > ion-router-outlet > .ion-page').count(), { timeout: 8000 }).toBe(1);
};

/**
 * Matches either kind of home tile by part of its text, after any overlay that would catch the tap
 * has gone.
 */
const homeTile = async (page: Page, tile: string) => {
  await overlayGone(page);
  await visible(page, '.home-top-tile, .home-manage-tile').filter({ hasText: tile }).first().click();
};

/** From the home tab, the screens the address is typed on. */
const SCREENS: { name: string; open(page: Page): Promise<void> }[] = [
  {
    name: 'the article list',
    // Waits for a row and not just the address, so the new address is typed on a screen that is
    // really in use.
    open: async (page) => {
      await homeTile(page, '文章管理');
      await visible(page, '.article-manage .paged-row').first().waitFor();
    },
  },
  {
    name: 'a guest message',
    // Goes one step deeper than the other entries: from the message list into a thread, so two
    // screens lie above the home tab.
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

  // Runs once for each entry of SCREENS, with its name filled into the title.
  it.each(SCREENS)('on $name opens the home tab and the service tab with no page error', async ({ open }) => {
    const pageErrors: string[] = [];
    // Attached before the sign-in, so errors thrown at any point of the journey are collected and
    // not only those after the typed address.
    b.page.on('pageerror', (e) => pageErrors.push(String(e)));
    await signInHome(b);

    await open(b.page);
    await typeAddress(b.page, '#/tab/service');
    await b.page.waitForURL(/#\/tab\/service$/);
    await onlyShown(b.page, 'ion-content.service');

    // Every open() starts from a home tile, so the test returns to the home tab first, this time
    // by a tap.
    await visible(b.page, 'ion-tab-button').filter({ hasText: '页舟' }).click();
    await b.page.waitForURL(/#\/tab\/home$/);
    await open(b.page);
    // The second half types the address of the very tab the screen was opened from, a move that
    // could be mistaken for a step back.
    await typeAddress(b.page, '#/tab/home');
    await b.page.waitForURL(/#\/tab\/home$/);
    await onlyShown(b.page, '.home-totals');
    // The home tab still leads on.
    await open(b.page);
    expect(pageErrors).toEqual([]);
  });
});

/** Waits until one page of the app's stack shows (the page change before has ended). */
async function settled(page: Page): Promise<void> {
  // While one page slides over another, neither carries ion-page-hidden and the count is 2. It
  // drops to 1 when the change has ended.
  await expect
    .poll(() => page.evaluate(() => [...document.querySelectorAll('ion-app > ion-router-outlet > .ion-page')].filter((e) => !e.classList.contains('ion-page-hidden')).length), { timeout: 8000 })
    .toBe(1);
  await overlayGone(page);
}

/** Taps the back arrow of the screen shown and waits for the address it leads to. */
async function tapBack(page: Page, lands: RegExp): Promise<void> {
  // Without this wait, two headers could be showing and the arrow tapped might belong to the page
  // on its way out.
  await settled(page);
  // A screen's header arrow, or the header of a search's results, which is its arrow.
  await visible(page, 'ion-header ion-buttons[slot="start"] ion-button, ion-header .search-head').last().click();
  await page.waitForURL(lands);
  // Waiting again lets a test call tapBack several times in a row, each from a finished screen.
  await settled(page);
}

describe('back arrows that name their screen', () => {
  const b: BrowserFixture = useBrowser();

  it('the shipping form leads back to its order and the order to the list; after a shipment the order leads to the list', async () => {
    await openFirstOrder(b, '待发货');
    await settled(b.page);
    await visible(b.page, 'ion-header .order-send-open').click();
    await b.page.waitForURL(/#\/orderSend$/);
    // The first visit to the shipping form ends without sending, so the order still awaits
    // shipment.
    await tapBack(b.page, /#\/orderDetails$/);
    await tapBack(b.page, /#\/orderManage$/);
    await visible(b.page, '.order-manage .paged-row').first().waitFor();

    await overlayGone(b.page);
    // The state is matched inside the row's own state element, so the same words elsewhere in a
    // row do not count.
    await visible(b.page, '.order-manage .paged-row').filter({ has: b.page.locator('.order-state', { hasText: '待发货' }) }).first().click();
    await b.page.waitForURL(/#\/orderDetails$/);
    await settled(b.page);
    await visible(b.page, 'ion-header .order-send-open').click();
    await b.page.waitForURL(/#\/orderSend$/);
    await settled(b.page);
    await visible(b.page, '.order-carrier').click();
    await sheet(b.page, '远航物流');
    await visible(b.page, '.order-waybill input').fill('YH20260309');
    await visible(b.page, '.order-send-done').click();
    await overlayShows(b.page, '发货成功');
    await b.page.waitForURL(/#\/orderDetails$/);
    // The order page must show the new state by itself after the shipment, without being opened
    // again.
    await expect.poll(() => detailState(b.page)).toBe('已发货');
    // The shipping form is not stepped back into: the list, and one shipment sent.
    await tapBack(b.page, /#\/orderManage$/);
    await visible(b.page, '.order-manage .paged-row').first().waitFor();
    // Two visits to the form but one shipment: going back neither sent anything nor sent it twice.
    expect(await standin.requests('OrderApi/GetShipmentSave')).toHaveLength(1);
  });

  it('the article editor leads back to the details, also after its save, and the details to the list', async () => {
    await signInHome(b);
    await openArticleList(b);
    await top(b.page).locator('.paged-row').first().click();
    await b.page.waitForURL(/#\/articleDetails$/);
    // The title can be empty while the article loads. It is kept for later comparisons, so it is
    // read only once there is text.
    await expect.poll(async () => (await top(b.page).locator('.details-title').textContent())?.trim()).toBeTruthy();
    const title = (await top(b.page).locator('.details-title').textContent())!.trim();
    const edit = async () => {
      await settled(b.page);
      // The selector matches only while the button is enabled, so the tap waits until the details
      // can be acted on.
      await top(b.page).locator('.details-more:not([disabled])').click();
      await sheet(b.page, '编辑文章');
      await b.page.waitForURL(/#\/articleEdit$/);
      await settled(b.page);
    };
    await edit();
    // Leaves without saving first, to show that the arrow names the details in both cases.
    await tapBack(b.page, /#\/articleDetails$/);
    await edit();
    // Waits until the editor holds the loaded title; text filled in earlier could be overwritten
    // by the load.
    await expect.poll(() => top(b.page).locator('.article-title textarea').inputValue()).toBe(title);
    await top(b.page).locator('.article-title textarea').fill(`${title}（改）`);
    await top(b.page).locator('.article-done').click();
    await b.page.getByText('编辑成功', { exact: true }).first().waitFor();
    await b.page.waitForURL(/#\/articleDetails$/);
    await expect.poll(() => top(b.page).locator('.details-title').textContent()).toBe(`${title}（改）`);
    // After the save the arrow must lead to the list. The editor visited just before may not come
    // up again.
    await tapBack(b.page, /#\/articleManage$/);
    await visible(b.page, '.article-manage .paged-row').first().waitFor();
    await tapBack(b.page, /#\/tab\/home$/);
  });

  it('the history and the addresses of a member lead back to the member, and the member to the list', async () => {
    await signInHome(b);
    await visible(b.page, '.home-manage-tile').filter({ hasText: '会员管理' }).click();
    await b.page.waitForURL(/#\/memberManage$/);
    await overlayGone(b.page);
    await visible(b.page, '.member-list .paged-row').first().click();
    await b.page.waitForURL(/#\/memberDetails$/);
    // The tuple typing from as const keeps line a string and address a pattern; a plain array
    // would give both the type of either. Each round ends on the member's details, where the next
    // one starts.
    for (const [line, address] of [['.member-history', /#\/memberHistory$/], ['.member-address', /#\/memberAddress$/]] as const) {
      await settled(b.page);
      await visible(b.page, line).click();
      await b.page.waitForURL(address);
      await tapBack(b.page, /#\/memberDetails$/);
    }
    await tapBack(b.page, /#\/memberManage$/);
    await tapBack(b.page, /#\/tab\/home$/);
  });
});

describe('a move after a delete', () => {
  const b: BrowserFixture = useBrowser();

  it('an article deleted from its details: the list, whose back arrow leads home, never to the deleted article', async () => {
    await signInHome(b);
    await openArticleList(b);
    await top(b.page).locator('.paged-row').first().click();
    await b.page.waitForURL(/#\/articleDetails$/);
    await settled(b.page);
    await top(b.page).locator('.details-more:not([disabled])').click();
    await sheet(b.page, '删除文章');
    // The first choice only opens a second sheet that asks for confirmation; this one deletes.
    await sheet(b.page, '删除该文章');
    await b.page.waitForURL(/#\/articleManage$/);
    await visible(b.page, '.article-manage .paged-row').first().waitFor();
    // Were the deleted article's page still behind the list, this step would land on the details
    // address and the wait would fail.
    await tapBack(b.page, /#\/tab\/home$/);
    expect(await visible(b.page, 'text=文章不存在').count()).toBe(0);
  });

  it('an article deleted from a search result: a fresh list in its place, then back through the search to home', async () => {
    const pageErrors: string[] = [];
    b.page.on('pageerror', (e) => pageErrors.push(String(e)));
    await signInHome(b);
    await openArticleList(b);
    await settled(b.page);
    await visible(b.page, '.article-manage .manage-more').click();
    await sheet(b.page, '搜索文章');
    const dialog = b.page.locator('ion-modal.article-search-dialog');
    // The keyword is wider than the title wanted, so the row is picked below by its full title.
    await dialog.locator('input').fill('龙井');
    await dialog.locator('.search-go').click();
    await b.page.waitForURL(/#\/articleSearch$/);
    await settled(b.page);
    await top(b.page).locator('.paged-row').filter({ hasText: '西湖龙井的冲泡方法' }).click();
    await b.page.waitForURL(/#\/articleDetails$/);
    await settled(b.page);
    await top(b.page).locator('.details-more:not([disabled])').click();
    await sheet(b.page, '删除文章');
    await sheet(b.page, '删除该文章');
    await b.page.waitForURL(/#\/articleManage$/);
    await settled(b.page);
    // A list still without rows would pass the check below for the wrong reason, so a row has to
    // be there first.
    await visible(b.page, '.article-manage .paged-row').first().waitFor();
    expect(await visible(b.page, '.article-manage .paged-row').filter({ hasText: '西湖龙井的冲泡方法' }).count()).toBe(0);
    // The steps back are fresh list, search results, first list, home. The details page of the
    // deleted article is the one screen left out.
    await tapBack(b.page, /#\/articleSearch$/);
    await tapBack(b.page, /#\/articleManage$/);
    await tapBack(b.page, /#\/tab\/home$/);
    // Checked last, so an error raised while stepping back through the older screens counts too.
    expect(pageErrors).toEqual([]);
  });
});
