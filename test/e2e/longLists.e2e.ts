// A long list keeps no rows it no longer draws: the live DOM nodes after scrolling through 2 000
// rows stay near those of 20 rows, and once the screen is left they go back down to what the home
// tab holds on its own (nothing of a list page, short or long, stays behind).
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { standin, useBrowser } from './harness';
import { signInHome, top } from './articleSteps';

const LIST = 'NewsAPI/GetNewsAPI';
type Nav = { go(s: string): void; back(): void; state(): string | null };

/** The page's live DOM nodes after a full collection (detached rows still referenced count). */
async function liveNodes(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.enable');
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Memory.getDOMCounters')).nodes;
  } finally {
    await cdp.detach();
  }
}

/** The article search answered with `rows` rows, scrolled through to its end a screenful at a time. */
async function searchAndScroll(page: Page, rows: number): Promise<void> {
  const data = Array.from({ length: rows }, (_, i) => ({ Id: 90000 + i, Title: `搜索结果 ${i + 1}`, Published: true, CreatedOnUtc: '2026-03-01T08:00:00', CommentCount: 0 }));
  await standin.script({ path: LIST, reply: { result: 1, info: { count: rows, data } }, times: 1 });
  await page.evaluate(() => localStorage.setItem('articleSearchKey', JSON.stringify({ searchKey: '结果' })));
  await page.evaluate(() => (window.__qeTest!.nav as Nav).go('articleSearch'));
  await expect.poll(() => top(page).locator('.search-count').textContent(), { timeout: 15000 }).toBe(`${rows}条搜索结果`);
  await top(page)
    .locator('ion-content.article-search')
    .evaluate(async (content: any) => {
      const el: HTMLElement = await content.getScrollElement();
      const frame = () => new Promise(requestAnimationFrame);
      for (let at = 0; at < el.scrollHeight; at += el.clientHeight * 0.8) {
        el.scrollTo({ top: at });
        await frame();
        await frame();
      }
      el.scrollTo({ top: el.scrollHeight });
      await frame();
      await frame();
    });
  await expect.poll(() => top(page).locator('.paged-row').filter({ hasText: `搜索结果 ${rows}` }).count()).toBe(1);
}

/**
 * The test build's Vue holds every component it made, for the developer tools, until it finds
 * them absent (a few seconds after start): nodes counted before that are all still referenced.
 */
async function devtoolsBufferDropped(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as { __VUE_DEVTOOLS_HOOK_REPLAY__?: unknown }).__VUE_DEVTOOLS_HOOK_REPLAY__ === null, undefined, { timeout: 15000 });
}

/** The home tab drawn: its chart and its figures (it is built anew on every entry). */
async function homeDrawn(page: Page): Promise<void> {
  await top(page).locator('.home-chart[data-state="ready"]').waitFor({ timeout: 15000 });
  await expect.poll(() => top(page).locator('.home-totals b').first().textContent()).not.toBe('');
}

async function leave(page: Page): Promise<void> {
  await page.evaluate(() => (window.__qeTest!.nav as Nav).back());
  await page.waitForFunction(() => (window.__qeTest!.nav as Nav).state() !== 'articleSearch');
  await page.locator('ion-content.article-search').waitFor({ state: 'detached', timeout: 15000 });
  await homeDrawn(page);
}

describe('a long list', () => {
  const b = useBrowser();

  it('keeps the live DOM nodes of 2 000 rows scrolled through near those of 20, and lets them go when left', async () => {
    await signInHome(b);
    await homeDrawn(b.page);
    await devtoolsBufferDropped(b.page);
    // The home tab's own, before any list was opened.
    const home = await liveNodes(b.page);
    await searchAndScroll(b.page, 20);
    const short = await liveNodes(b.page);
    await leave(b.page);
    // The home tab as it stands after a visit to a list (it is built anew on the way back).
    const back = await liveNodes(b.page);
    await searchAndScroll(b.page, 2000);
    const long = await liveNodes(b.page);
    await leave(b.page);
    const after = await liveNodes(b.page);
    // Generous bounds, far from the faults': every row drawn kept is tens of thousands of nodes, and
    // a list page kept after it is left more than the home tab's own.
    expect(long, `${long} nodes at 2 000 rows, ${short} at 20`).toBeLessThan(short * 2);
    expect(back, `${back} nodes after the short list, ${home} on the home tab before it`).toBeLessThan(home * 1.5);
    expect(after, `${after} nodes after the long list, ${home} on the home tab before any list`).toBeLessThan(home * 1.5);
    expect(after, `${after} nodes after the long list, ${back} after the short one`).toBeLessThan(back * 1.5);
  });
});
