/*
 * Drives the poll screens in a browser: the published and unpublished lists, a sideways drag
 * between them, search, and publishing a poll. Both tests enter through the home tab's tile.
 * Expected names, counts and labels are worked out from the website's own polls, and pollAsks
 * shows which list requests the app really sent. The loading overlay is waited out before taps and
 * drags.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { clean, sheet, standin, useBrowser } from './harness';
import { overlayShows, visible } from './signinSteps';
import { openTile, overlayGone } from './commentSteps';

type DemoPoll = { id: number; name: string; published: boolean; startDate: string; votes: number; status: number };
/**
 * Latest start date first, the order in which the screens list them. The dates are compared as
 * text, which works only while they are written year first with fixed widths.
 */
const demoPolls = async () => ((await standin.data()).websites[0].polls as DemoPoll[]).sort((a, b) => b.startDate.localeCompare(a.startDate));
const names = (page: Page, screen: string) => visible(page, `${screen} .paged-row .poll-name`).allTextContents();
const pollAsks = async () => (await standin.requests('PollAPI/GetPollListAPI')).map((e) => e.query);

/** A sideways drag over the list, as a finger's stream of pointer events. */
async function drag(page: Page, dx: number): Promise<void> {
  await overlayGone(page);
  // The events start at the first row and bubble up to whatever listens above it, so the list
  // needs at least one row. The function runs in the page and cannot see this scope, so dx is
  // passed in as an argument.
  await visible(page, '.vote-drag .paged-row').first().evaluate((row, dx) => {
    const box = row.getBoundingClientRect();
    const at = (x: number) => ({ bubbles: true, pointerType: 'touch', clientX: x, clientY: box.top + 10 });
    const x = box.left + box.width / 2;
    row.dispatchEvent(new PointerEvent('pointerdown', at(x)));
    // Eight equal moves, so a dx of -200 goes 25 pixels to the left each time.
    for (let i = 1; i <= 8; i++) row.dispatchEvent(new PointerEvent('pointermove', at(x + (dx * i) / 8)));
    row.dispatchEvent(new PointerEvent('pointerup', at(x + dx)));
  }, dx);
}

describe('the polls', () => {
  const b = useBrowser();

  it('opens on "已发布" from the home tab, drags to "未发布" asking once, and searches', async () => {
    await openTile(b, '投票', /#\/manager\/vote$/);
    const polls = await demoPolls();
    const published = polls.filter((p) => p.published);
    await expect.poll(() => names(b.page, '.vote-list')).toEqual(published.map((p) => p.name));
    await expect.poll(async () => clean(await visible(b.page, '.vote-count').textContent())).toBe(`${published.length}个投票`);
    const first = visible(b.page, '.vote-list .paged-row').first();
    // The text content joins label and value without a blank, and only the date part of startDate
    // is shown.
    await expect.poll(async () => clean(await first.locator('.poll-foot').textContent())).toBe(`总票数:${published[0].votes}开始日期:${published[0].startDate.slice(0, 10)}`);
    // indexOf turns the status into a place in the list of labels: 0 gives 进行中, -1 gives 未开始 and 1
    // gives 已结束.
    await expect.poll(async () => clean(await first.locator('.poll-ribbon').textContent())).toBe(['进行中', '未开始', '已结束'][[0, -1, 1].indexOf(published[0].status)]);

    await drag(b.page, -200);
    const unpublished = polls.filter((p) => !p.published);
    await expect.poll(() => names(b.page, '.vote-list')).toEqual(unpublished.map((p) => p.name));
    await expect.poll(() => visible(b.page, '.vote-list .poll-ribbon').count()).toBe(0);
    // There is no further tab on this side, so the second drag must send nothing: the log still
    // holds one request for each list.
    await drag(b.page, -200);
    await expect.poll(async () => (await pollAsks()).map((q) => q.published)).toEqual(['true', 'false']);

    await overlayGone(b.page);
    await visible(b.page, '.vote-search-open').click();
    const dialog = b.page.locator('ion-modal.vote-search-dialog');
    await dialog.locator('input').fill(' 茶 ');
    await dialog.locator('.search-go').click();
    await b.page.waitForURL(/#\/manager\/vote\/search$/);
    const found = polls.filter((p) => p.name.includes('茶'));
    await expect.poll(() => names(b.page, '.vote-results')).toEqual(found.map((p) => p.name));
    await expect.poll(async () => clean(await visible(b.page, '.vote-found').textContent())).toBe(`${found.length}条搜索结果`);
    // The search word is sent without its blanks, and up to 100 results are asked for at once.
    await expect.poll(async () => (await pollAsks()).at(-1)).toMatchObject({ searchKey: '茶', pageSize: '100' });
    // A search covers both lists, so the filter must be left out altogether, not sent with some
    // value.
    expect((await pollAsks()).at(-1)).not.toHaveProperty('published');
    await visible(b.page, '.vote-search-key').click();
    await b.page.waitForURL(/#\/manager\/vote$/);
  });

  it('publishes an unpublished poll and finds it on "已发布"', async () => {
    await openTile(b, '投票', /#\/manager\/vote$/);
    await visible(b.page, '.vote-list .paged-row').first().waitFor();
    await overlayGone(b.page);
    await visible(b.page, '.vote-tabs .tab-unpublished').click();
    await overlayGone(b.page);
    await visible(b.page, '.vote-list .paged-row').filter({ hasText: '茶艺课堂最想学的内容' }).click();
    await b.page.waitForURL(/#\/manager\/vote\/detail$/);
    await visible(b.page, '.vote-answer').first().waitFor();
    // Each share is the answer's votes out of the sum of all answers: 5 + 12 + 4 + 6 = 27, and 5 /
    // 27 gives 18.52%.
    await expect.poll(async () => (await visible(b.page, '.vote-answer-share').allTextContents()).map(clean)).toEqual(['18.52%(5)', '44.44%(12)', '14.81%(4)', '22.22%(6)']);
    await expect.poll(async () => clean(await visible(b.page, '.vote-state').textContent())).toBe('未发布');
    await overlayGone(b.page);
    await visible(b.page, '.vote-publish').click();
    await sheet(b.page, '发布投票');
    await overlayShows(b.page, '发布投票成功!');
    // The success text comes before the new state is on screen, hence the longer wait.
    await expect.poll(() => visible(b.page, '.vote-state').textContent().then(clean), { timeout: 15000 }).toBe('已发布');
    // Checks the website's record too, so a change made on the screen alone would not pass. The
    // number 605 must stay that of the poll picked by name above.
    expect((await standin.data()).websites[0].polls.find((p: DemoPoll) => p.id === 605)?.published).toBe(true);
    await overlayGone(b.page);
    await b.page.goBack();
    await b.page.waitForURL(/#\/manager\/vote$/);
    await expect.poll(() => names(b.page, '.vote-list')).toContain('茶艺课堂最想学的内容');
  });
});
