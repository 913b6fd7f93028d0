// Long lists: signed in to a website whose lists hold thousands of rows, a list is scrolled up and
// down at one speed; the cost of scrolling is measured at 20 rows loaded and again at 2 000
// (longest task, 95th-percentile frame time, row elements in the DOM, live DOM nodes and JS heap
// after a garbage collection), a pull-to-refresh at 2 000 rows must bring back the first page
// without a long task over 200 ms, and once the list is left for the home tab the live DOM nodes
// must be back to what the home tab holds on its own (counted again after a tap on the home tab).
import { resolve } from 'node:path';
import { layoutFiles } from '../scripts/waysOn';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { CPU_SLOWDOWN, inPlace, phonePage, settle } from './scenarios';
import { type Figure, figureRow } from './figures';

export interface ListScenario {
  name: string;
  /** The hash route of the list screen, and its layout (a list not built yet is left out). */
  route: string;
  layout: string;
  site: string;
  user: string;
  password: string;
}

/** The list screens measured; each later long list joins here. */
export function listScenarios(sitePort: number): ListScenario[] {
  const site = `127.0.0.1:${sitePort}`;
  const admin = { site, user: 'admin@demo.test', password: 'demo1234' };
  const lists: ListScenario[] = [
    { name: 'articles', route: '/articleManage', layout: 'articleManage', ...admin },
    { name: 'products', route: '/product', layout: 'product', ...admin },
    { name: 'orders', route: '/orderManage', layout: 'orderManage', ...admin },
    { name: 'work orders', route: '/service/workorder', layout: 'workorder', ...admin },
    { name: 'members', route: '/memberManage', layout: 'memberManage', ...admin },
    { name: 'comments', route: '/commentManage', layout: 'commentManage', ...admin },
  ];
  const layouts = layoutFiles(resolve('src'));
  return lists.filter((l) => {
    const built = layouts.has(l.layout);
    if (!built) console.log(`bench: the list "${l.name}" is not in this build; left out`);
    return built;
  });
}

const LIST = '.paged-list';

export async function signIn(page: Page, appUrl: string, s: { site: string; user: string; password: string }): Promise<void> {
  await page.goto(`${appUrl}#/login`);
  const inputs = page.locator('form ion-input input');
  await inputs.first().waitFor();
  await inputs.nth(0).fill(s.site);
  await inputs.nth(1).fill(s.user);
  await inputs.nth(2).fill(s.password);
  await page.locator('.login-submit').click();
  await page.waitForURL(/#\/tab\/home/);
}

const loaded = (page: Page) => page.evaluate((sel) => Number(document.querySelector(sel)?.getAttribute('data-rows') ?? 0), LIST);
const domRows = (page: Page) => page.evaluate((sel) => document.querySelectorAll(`${sel} .paged-row`).length, LIST);

/** Scrolls the list's scroll element to its end until `rows` are loaded or no more come. */
async function loadUntil(page: Page, rows: number, limit = 600_000): Promise<number> {
  const start = Date.now();
  let last = -1;
  let still = 0;
  for (;;) {
    const now = await loaded(page);
    if (now >= rows || Date.now() - start > limit) return now;
    still = now === last ? still + 1 : 0;
    if (still > 40) return now; // the list has ended
    last = now;
    await page.evaluate(async (sel) => {
      const content = document.querySelector(sel)?.closest('ion-content') as any;
      const scroller: HTMLElement | undefined = await content?.getScrollElement?.();
      if (scroller) scroller.scrollTop = scroller.scrollHeight;
    }, LIST);
    await page.waitForTimeout(60);
  }
}

// Scrolls up and down through the last loaded rows for a while at one speed, whatever the length
// of the list, noting frame times and long tasks. In the page as text: the test runner's compiler
// would name inner functions with a helper the page does not have.
const SCROLL_WINDOW = `async (sel, duration, speed) => {
  const content = document.querySelector(sel).closest('ion-content');
  const scroller = await content.getScrollElement();
  const from = performance.now();
  const frames = [];
  let prev = from;
  const range = Math.max(1, scroller.scrollHeight - scroller.clientHeight);
  const span = Math.min(8000, range);
  const top = range - span;
  await new Promise((done) => {
    const step = (t) => {
      frames.push(t - prev);
      prev = t;
      // a flick's speed in pixels a second, down and back up through the span
      const travelled = ((t - from) / 1000) * speed % (2 * span);
      scroller.scrollTop = top + (travelled < span ? travelled : 2 * span - travelled);
      if (t - from < duration) requestAnimationFrame(step);
      else done();
    };
    requestAnimationFrame(step);
  });
  frames.sort((a, b) => a - b);
  const tasks = window.__bench.longTasks.filter((t) => t.start >= from);
  return { longest: Math.max(0, ...tasks.map((t) => t.duration)), p95: frames[Math.floor(frames.length * 0.95)] ?? NaN };
}`;

/** Pixels a second: a brisk flick on a phone. */
const SCROLL_SPEED = 4000;

function scrollWindow(page: Page, ms: number): Promise<{ longest: number; p95: number }> {
  return page.evaluate(`(${SCROLL_WINDOW})(${JSON.stringify(LIST)}, ${ms}, ${SCROLL_SPEED})`);
}

/** Live DOM nodes and used JS heap (KB) after a garbage collection. */
export async function memory(cdp: CDPSession): Promise<{ nodes: number; heap: number }> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { nodes } = await cdp.send('Memory.getDOMCounters');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return { nodes, heap: usedSize / 1000 };
}

/** A pull on the list from its top, as a finger does it. */
async function pull(page: Page): Promise<void> {
  await page.evaluate(async (sel) => {
    const content = document.querySelector(sel)?.closest('ion-content') as any;
    (await content.getScrollElement()).scrollTop = 0;
  }, LIST);
  const box = (await page.locator(LIST).boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 12; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + i * 25 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

export async function measureList(browser: Browser, appUrl: string, s: ListScenario, run: { quick: boolean; loads: number }): Promise<Figure[]> {
  const target = run.quick ? 40 : 2000;
  const taken = () => ({ longest: [] as number[], p95: [] as number[], dom: [] as number[], nodes: [] as number[], heap: [] as number[] });
  const small = taken();
  const large = taken();
  const refreshLongest: number[] = [];
  const home: number[] = [];
  const left: number[] = [];
  const tapped: number[] = [];
  for (let i = 0; i < run.loads; i++) {
    const { context, page } = await phonePage(browser);
    const cdp = await context.newCDPSession(page);
    const throttle = (rate: number) => cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const note = async (into: ReturnType<typeof taken>) => {
      await throttle(CPU_SLOWDOWN);
      const a = await scrollWindow(page, run.quick ? 500 : 3000);
      into.longest.push(a.longest);
      into.p95.push(a.p95);
      into.dom.push(await domRows(page));
      const m = await memory(cdp);
      into.nodes.push(m.nodes);
      into.heap.push(m.heap);
      await throttle(1);
    };
    try {
      await throttle(1); // loading thousands of rows at full speed; the measuring at the slowdown
      await signIn(page, appUrl, s);
      await inPlace(page, 'home', '.home-chart[data-state="ready"]');
      await page.waitForLoadState('networkidle');
      await settle(page, 1000);
      home.push((await memory(cdp)).nodes);
      // The list opened from the home tab as an address typed in (the app opens it as a move).
      await page.evaluate((route) => (location.hash = `#${route}`), s.route);
      await page.locator(`${LIST} .paged-row`).first().waitFor();
      await loadUntil(page, 20);
      await note(small);
      await loadUntil(page, target);
      await note(large);
      const since = await page.evaluate(() => performance.now());
      await pull(page);
      await page.waitForFunction((sel) => Number(document.querySelector(sel)?.getAttribute('data-rows') ?? 0) <= 10, LIST, { timeout: 20_000, polling: 100 }).catch(() => undefined);
      refreshLongest.push(
        await page.evaluate((from) => {
          const tasks = (window as any).__bench.longTasks as { start: number; duration: number }[];
          return Math.max(0, ...tasks.filter((t) => t.start >= from).map((t) => t.duration));
        }, since),
      );
      // Long again, then left for the home tab: what the list held must go with it.
      await loadUntil(page, target);
      await page.evaluate(() => history.back());
      await inPlace(page, 'home', '.home-manage-tile');
      await page.locator(LIST).waitFor({ state: 'detached', timeout: 10_000 }).catch(() => undefined);
      await settle(page, 1000);
      left.push((await memory(cdp)).nodes);
      // The framework's swipe-back gesture keeps the last touch it saw, and with it the page that
      // touch landed on, until the next touch: counted again after a tap on the home tab's title.
      await page.locator('.home-header ion-title').tap();
      await settle(page, 500);
      tapped.push((await memory(cdp)).nodes);
    } finally {
      await context.close();
    }
  }
  const rows = `${target} vs 20 rows`;
  return [
    figureRow(`list ${s.name}: longest task scrolling (ms), ${rows}`, large.longest, small.longest, 1.5),
    figureRow(`list ${s.name}: p95 frame (ms), ${rows}`, large.p95, small.p95, 1.5),
    figureRow(`list ${s.name}: row elements in the DOM, ${rows}`, large.dom, small.dom, 1.5),
    figureRow(`list ${s.name}: live DOM nodes after GC, ${rows}`, large.nodes, small.nodes, 1.5),
    figureRow(`list ${s.name}: JS heap after GC (KB), ${rows}`, large.heap, small.heap, 1.5),
    figureRow(`list ${s.name}: live DOM nodes on the home tab, after leaving vs before`, left, home, 1.1),
    figureRow(`list ${s.name}: live DOM nodes on the home tab, after leaving and a tap vs before`, tapped, home, 1.1),
    figureRow(`list ${s.name}: longest task of the pull-to-refresh (ms) vs 200`, refreshLongest, refreshLongest.map(() => 200), 1.0),
  ];
}
