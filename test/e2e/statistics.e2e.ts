import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { clean, demoSite, standin, useBrowser, type BrowserFixture } from './harness';
import { homeTitle, signIn, totals, visible } from './signinSteps';
import { DEMO_PASSWORD } from '../../standin/data/demo';

/**
 * A running total for the path, so an expected number includes requests made earlier in the test
 * by other screens.
 */
const countOf = async (path: string) => (await standin.requests(path)).length;

/** Signs in as the administrator and opens the statistics from the home tab's totals. */
async function openStatistics(b: BrowserFixture): Promise<void> {
  await signIn(b, demoSite(), 'admin@demo.test', DEMO_PASSWORD);
  // Waits for the home tab to carry the site's name before its totals are used.
  await expect.poll(() => homeTitle(b.page)).toBe('青禾茶业');
  await totals(b.page);
  await visible(b.page, '.home-totals').click();
  await b.page.waitForURL(/#\/webstatistics$/);
  // The address can change before the new screen is up, so the title is awaited as well; the
  // screen starts on this report.
  await expect.poll(() => title(b.page)).toBe('网站概况');
}

/**
 * Used above its declaration by openStatistics, which works because that function runs after the
 * module has been evaluated.
 */
const title = async (page: Page) => clean(await visible(page, '.statistics ion-header ion-title').textContent());

/** Opens the side menu "报表" and picks a report. */
async function pick(page: Page, report: string): Promise<void> {
  await visible(page, '.statistics .statistics-menu').click();
  const menu = page.locator('ion-menu.show-menu');
  await menu.waitFor();
  await expect.poll(async () => clean(await menu.locator('ion-title').textContent())).toBe('报表');
  // hasText matches part of an item's text, so a report name contained in another item's label
  // would match two items and make the click fail.
  await menu.locator('ion-item', { hasText: report }).click();
  // The menu slides away first; on a busy machine that takes a while.
  await expect.poll(() => page.locator('ion-menu.show-menu').count(), { timeout: 15000 }).toBe(0);
  // The menu item and the report's title share one text, so `report` serves both to choose and to
  // confirm.
  await expect.poll(() => title(page), { timeout: 15000 }).toBe(report);
}

/** The states of the report's charts once none is loading. */
async function chartStates(page: Page, count: number): Promise<string[]> {
  // The number of charts is settled first: with none in the page yet the list of states would be
  // empty, hold no 'loading', and end the wait too early.
  const charts = visible(page, '.statistics .qe-chart');
  await expect.poll(() => charts.count()).toBe(count);
  // A chart without the attribute yields a blank state, which passes the wait below but shows up
  // in the caller's comparison.
  const states = () => charts.evaluateAll((els) => els.map((e) => e.getAttribute('data-state') ?? ''));
  await expect.poll(async () => (await states()).includes('loading'), { timeout: 10000 }).toBe(false);
  return states();
}

const rankingRows = (page: Page) => visible(page, '.statistics .ranking ion-item');
/**
 * Counts before reading, because textContent on a missing element waits until it times out;
 * undefined stands for a ranking without a heading.
 */
const rankingHeading = async (page: Page) => {
  const h = visible(page, '.statistics .ranking-heading');
  return (await h.count()) ? clean(await h.textContent()) : undefined;
};

describe('the statistics screen', () => {
  const b = useBrowser();

  it('shows the overview from the home tab, then each report drawn; showing a report again asks only what it must', async () => {
    await openStatistics(b);
    await expect.poll(() => chartStates(b.page, 1)).toEqual(['ready']);
    const rows = visible(b.page, '.statistics .report-table tbody tr');
    // Rows count from zero: row 0 is today's line and row 4 the historical total.
    const cells = async (i: number) => (await rows.nth(i).locator('td').allTextContents()).map(clean);
    await expect.poll(() => cells(4)).toEqual(['历史累计', '48213', '9876']);
    await expect.poll(async () => (await cells(0)).join(' ')).toMatch(/^今日 \d+ \d+$/);
    // Kept for the end of the test, where returning to this report must leave the number
    // unchanged.
    const visitsAtEntry = await countOf('WebVisit/GetIPWebSiteVisit');

    await pick(b.page, '客户统计');
    await expect.poll(() => chartStates(b.page, 2)).toEqual(['ready', 'ready']);
    await expect.poll(() => countOf('CustomerWebApi/GetCustomersStatistics')).toBe(2);

    await pick(b.page, '服务器数据');
    const host = visible(b.page, '.statistics .report-host ion-item');
    await expect.poll(async () => (await host.allInnerTexts()).map(clean)).toEqual(['CPU 4核', '内存 8G', '硬盘 100G', '带宽 20Mbps']);

    await pick(b.page, '销售数据');
    await expect.poll(() => chartStates(b.page, 1)).toEqual(['ready']);
    // Polling is not needed here: the chart is already 'ready', so its request has been logged.
    expect(await countOf('OrderApi/GetSalesData')).toBe(2); // at entry, and for the chart
    const figure = (key: string) => visible(b.page, `.statistics [data-figure="${key}"]`).textContent();
    await expect.poll(async () => [await figure('sale'), await figure('t'), await figure('order')]).toEqual(['128640', '1537', '642']);

    await pick(b.page, '产品统计');
    await expect.poll(() => rankingRows(b.page).count()).toBe(10);
    await expect.poll(() => rankingHeading(b.page)).toBe('浏览次数最多商品Top10');
    await expect.poll(async () => clean(await rankingRows(b.page).first().innerText())).toBe('明前西湖龙井 250g 浏览次数:2140');
    // Ten rows but three icons: the remaining places are shown without one.
    await expect.poll(() => visible(b.page, '.statistics .ranking-place ion-icon').count()).toBe(3);
    // The third most viewed product has no picture.
    await expect.poll(() => visible(b.page, '.statistics .ranking-pic').nth(2).getAttribute('src')).toBe('img/noproduct.png');

    await visible(b.page, '.statistics ion-segment-button').filter({ hasText: '销量排行' }).click();
    await expect.poll(() => rankingHeading(b.page)).toBe('销量最多商品Top10');
    await expect.poll(() => rankingRows(b.page).count()).toBe(10);
    // The amount is price times quantity: 398 × 86 = 34228.
    await expect.poll(async () => clean(await rankingRows(b.page).first().innerText())).toBe('明前西湖龙井 250g ¥ 398 销量86个 销售额¥ 34228');
    // The sales ranking was asked with type 0 and then type 1, while the visit ranking was asked
    // once, so switching segments did not ask for the visits again.
    await expect.poll(async () => (await standin.requests('OrderApi/GetProductSalesRanking')).map((e) => e.query.type)).toEqual(['0', '1']);
    await expect.poll(async () => (await standin.requests('orderapi/GetProductVisitRanking')).map((e) => e.query.type)).toEqual(['0']);

    await pick(b.page, '网站概况');
    await expect.poll(() => chartStates(b.page, 1)).toEqual(['ready']);
    // Coming back to the overview adds no visit request, and the customer charts still stand at
    // their two.
    await expect.poll(() => countOf('WebVisit/GetIPWebSiteVisit')).toBe(visitsAtEntry);
    await expect.poll(() => countOf('CustomerWebApi/GetCustomersStatistics')).toBe(2);
    expect(b.errors).toEqual([]);
  }, 60000);

  it('a ranking of no rows says "没有内容" without a heading; a failed chart ends its loading state', async () => {
    // Both replies are scripted before signing in, so they are in place whenever the screen asks.
    // This one is a successful answer with an empty list, not an error.
    await standin.script({ path: 'orderapi/GetProductVisitRanking', reply: { result: 1, info: [] } });
    await standin.script({ path: 'CustomerWebApi/GetCustomersStatistics', status: 500, raw: 'error' });
    await openStatistics(b);

    await pick(b.page, '客户统计');
    // 'failed' ends the wait in chartStates just as 'ready' does; a chart stuck on 'loading' would
    // fail inside that helper.
    await expect.poll(() => chartStates(b.page, 2)).toEqual(['failed', 'failed']);
    await expect.poll(async () => clean(await visible(b.page, '.statistics .qe-chart').first().textContent())).toBe('图表数据加载失败');

    await pick(b.page, '产品统计');
    // Waiting for the empty text first gives the two absence checks below their meaning, since a
    // report not yet drawn has neither heading nor rows.
    await visible(b.page, '.statistics .ranking-empty').waitFor();
    await expect.poll(async () => clean(await visible(b.page, '.statistics .ranking-empty').textContent())).toBe('没有内容');
    await expect.poll(() => rankingHeading(b.page)).toBeUndefined();
    await expect.poll(() => rankingRows(b.page).count()).toBe(0);
  });

  it('a ranked product opens its details by store id 120, whose back arrow returns to the statistics', async () => {
    await openStatistics(b);
    await pick(b.page, '产品统计');
    await expect.poll(() => rankingRows(b.page).count()).toBe(10);
    await rankingRows(b.page).nth(1).click();
    // Compares the stored text itself, so the value must be an object with productId as its one
    // key and a number in it.
    await expect.poll(() => b.page.evaluate(() => localStorage.getItem('productId'))).toBe(JSON.stringify({ productId: 3102 }));
    await b.page.waitForURL(/#\/productDetails$/);
    await expect.poll(async () => clean(await visible(b.page, '.product-detail .product-name').textContent())).toBe('安溪铁观音 礼盒装');
    // The header is picked by its title because the statistics screen has a back button of the
    // same name.
    await visible(b.page, 'ion-header').filter({ hasText: '产品详情' }).getByRole('button', { name: '返回' }).click();
    // Built anew, as every screen is when it is entered.
    await b.page.waitForURL(/#\/webstatistics$/);
    await expect.poll(() => title(b.page)).toBe('网站概况');
  });

  it('its back arrow opens the home tab', async () => {
    await openStatistics(b);
    await visible(b.page, '.statistics').getByRole('button', { name: '返回' }).click();
    await b.page.waitForURL(/#\/tab\/home$/);
  });
});
