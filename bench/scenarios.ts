// The start-up and sign-in scenarios: each a cold load in a fresh browser context with the cache
// off, a phone viewport and the CPU slowed down four times; the page's own clock takes the times.
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { Sample } from './figures';

export const CPU_SLOWDOWN = 4;
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true, locale: 'zh-CN' };

/** One side of a start-up comparison: where it starts, its main element, its tap and what the tap brings. */
export interface Side {
  url: string;
  main: string;
  tap: string;
  next: string;
}

// Set up in the page before any of its scripts: long tasks from the start, `__bench.watch`, which
// notes the first frame in which an element is on screen (a page sliding in counts from its first
// visible frame), and `__bench.inPlace`, which notes the first frame in which an element stands
// where it stays: drawn inside the screen, on top (not under the page it replaces), and no page
// animation still running (the framework's and ours are Web Animations; endless ones such as a
// spinner and the ripple of the tapped button do not count).
const INSTRUMENT = `
  window.__bench = { longTasks: [], seen: {} };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__bench.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  const hidden = (el) => !!el.closest('.ion-page-invisible');
  window.__bench.watch = (name, selector, text) => {
    const b = window.__bench;
    const onScreen = new Set();
    const observed = new WeakSet();
    const io = new IntersectionObserver((entries) => {
      for (const e of entries) {
        if (e.isIntersecting) onScreen.add(e.target);
        else onScreen.delete(e.target);
        if (e.isIntersecting && !hidden(e.target) && b.seen[name] === undefined) b.seen[name] = e.time;
      }
    });
    const tick = () => {
      if (b.seen[name] !== undefined) return io.disconnect();
      for (const el of document.querySelectorAll(selector)) {
        if (text && el.textContent.trim() !== text) continue;
        if (!observed.has(el)) { observed.add(el); io.observe(el); }
        // on screen already, shown only now that its page lost its hiding class
        if (onScreen.has(el) && !hidden(el)) b.seen[name] = performance.now();
      }
      requestAnimationFrame(tick);
    };
    tick();
  };
  const moving = () => document.getAnimations().some((a) => {
    if (a.playState !== 'running') return false;
    const effect = a.effect;
    if (!effect || effect.getComputedTiming().endTime === Infinity) return false;
    const root = effect.target && effect.target.getRootNode();
    return !(root instanceof ShadowRoot && root.host.tagName === 'ION-RIPPLE-EFFECT');
  });
  const placed = (el) => {
    if (el.closest('.ion-page-invisible, .ion-page-hidden')) return false;
    const r = el.getBoundingClientRect();
    if (!r.width || !r.height || r.left < -1 || r.right > innerWidth + 1 || r.bottom <= 0 || r.top >= innerHeight) return false;
    const x = Math.min(innerWidth - 1, Math.max(0, r.left + r.width / 2));
    const y = Math.min(innerHeight - 1, Math.max(0, r.top + Math.min(r.height / 2, 8)));
    const hit = document.elementFromPoint(x, y);
    return !!hit && (el === hit || el.contains(hit));
  };
  window.__bench.inPlace = (name, selector, text) => {
    const b = window.__bench;
    delete b.seen[name];
    const tick = (t) => {
      for (const el of document.querySelectorAll(selector)) {
        if (text && el.textContent.trim() !== text) continue;
        if (placed(el) && !moving()) { b.seen[name] = t; return; }
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  };
`;

export async function phonePage(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(INSTRUMENT);
  return { context, page };
}

/** Splits "#container strong:text-is("Tab 2 page")" into a selector and the text it must hold. */
function target(selector: string): [string, string | undefined] {
  const m = /^(.*):text-is\("(.*)"\)$/.exec(selector);
  return m ? [m[1], m[2]] : [selector, undefined];
}

export async function waitSeen(page: Page, name: string, timeout = 30_000): Promise<number> {
  await page.waitForFunction((n) => (window as any).__bench.seen[n] !== undefined, name, { timeout, polling: 50 });
  return page.evaluate((n) => (window as any).__bench.seen[n] as number, name);
}

/** Waits until no long task has ended for `quiet` ms (or `limit` has passed). */
export async function settle(page: Page, quiet = 1500, limit = 15_000): Promise<void> {
  const start = Date.now();
  for (;;) {
    const lastEnd = await page.evaluate(() => {
      const tasks = (window as any).__bench.longTasks as { start: number; duration: number }[];
      const end = tasks.length ? Math.max(...tasks.map((t) => t.start + t.duration)) : 0;
      return performance.now() - end;
    });
    if (lastEnd >= quiet || Date.now() - start > limit) return;
    await page.waitForTimeout(250);
  }
}

/** Waits for the first frame in which `selector` stands in place (see INSTRUMENT); its time. */
export async function inPlace(page: Page, name: string, selector: string, timeout = 30_000): Promise<number> {
  const [sel, text] = target(selector);
  await page.evaluate(([n, s, t]) => (window as any).__bench.inPlace(n, s, t), [name, sel, text] as const);
  return waitSeen(page, name, timeout);
}

/**
 * A tap on `tap` timed from the press until `next` stands in place on the next screen: the page
 * change ended and the content drawn.
 */
export async function timedTap(page: Page, tap: string, next: string): Promise<number> {
  const [sel, text] = target(next);
  await page.evaluate(([s, t]) => {
    const b = (window as any).__bench;
    delete b.tapAt;
    addEventListener('pointerdown', (e) => (b.tapAt ??= e.timeStamp), { capture: true, once: true });
    b.inPlace('next', s, t);
  }, [sel, text] as const);
  await page.locator(tap).first().click();
  const shown = await waitSeen(page, 'next');
  const tapAt = await page.evaluate(() => (window as any).__bench.tapAt as number);
  return shown - tapAt;
}

export async function coldLoad(browser: Browser, side: Side): Promise<Sample> {
  const { context, page } = await phonePage(browser);
  try {
    // The first download: the scripts and style sheets asked for before the first screen was
    // visible, by the page's own clock (what is fetched ahead once the page is idle does not
    // count, even when it starts before the bench has seen the screen).
    const asked: Promise<{ at: number; size: number }>[] = [];
    page.on('request', (req) => {
      const type = req.resourceType();
      if (type !== 'script' && type !== 'stylesheet') return;
      asked.push(
        req.response().then(
          async (res) => ({ at: req.timing().startTime, size: res ? await res.body().then((body) => gzipSync(body).length, () => 0) : 0 }),
          () => ({ at: Infinity, size: 0 }),
        ),
      );
    });
    const [mainSel, mainText] = target(side.main);
    await page.goto(side.url, { waitUntil: 'commit' });
    await page.evaluate(([s, t]) => (window as any).__bench.watch('main', s, t), [mainSel, mainText] as const);
    const visible = await waitSeen(page, 'main');
    const visibleAt = await page.evaluate((v) => performance.timeOrigin + v, visible);
    await page.waitForLoadState('networkidle');
    await settle(page);
    const bytes = (await Promise.all(asked)).filter((r) => r.at <= visibleAt).reduce((sum, r) => sum + r.size, 0);
    // Blocking time: every long task from the navigation until idle.
    const { fcp, tbt } = await page.evaluate(() => {
      const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
      const tasks = (window as any).__bench.longTasks as { start: number; duration: number }[];
      return { fcp: paint, tbt: tasks.reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0) };
    });

    // The first tap: from the press until the next screen stands in place.
    const tap = await timedTap(page, side.tap, side.next);
    return { bytes, fcp, visible, tbt, tap };
  } finally {
    await context.close();
  }
}

/** A screen change: from a screen opened fresh, a tap that brings the next one. */
export interface Change {
  name: string;
  /** The hash route of the screen it starts from, and what shows that screen in place. */
  from: string;
  ready: string;
  tap: string;
  next: string;
}

/**
 * The change on a fresh load of its first screen, once idle (what the screen fetches ahead has
 * come), then again after going back: `first` with the next screen's code not loaded yet, `warm`
 * with it loaded and its page built once.
 */
export async function screenChange(page: Page, base: string, c: Change): Promise<{ first: number; warm: number }> {
  await page.goto(`${base}#${c.from}`);
  await inPlace(page, 'ready', c.ready);
  await page.waitForLoadState('networkidle');
  await settle(page, 1000);
  const first = await timedTap(page, c.tap, c.next);
  await page.waitForLoadState('networkidle');
  await settle(page, 1000);
  await page.evaluate(() => history.back());
  await inPlace(page, 'ready', c.ready);
  await settle(page, 1000);
  const warm = await timedTap(page, c.tap, c.next);
  return { first, warm };
}

export interface SignInRun {
  time: number;
  rounds: number;
  roundTrip: number;
}

/**
 * From the tap on "登  录" until the home tab's figures and chart are drawn; the requests to the
 * stand-in after the tap are put in rounds (a request is in the round after the latest one that
 * had finished before it began).
 */
export async function signInToHome(browser: Browser, appUrl: string, ports: { site: number; platform: number }): Promise<SignInRun> {
  const { context, page } = await phonePage(browser);
  try {
    const started = new Map<object, number>();
    const finished: { start: number; end: number }[] = [];
    let tapped = Infinity;
    const ours = (url: string) => url.includes(`:${ports.site}/`) || url.includes(`:${ports.platform}/`);
    page.on('request', (req) => {
      if (ours(req.url())) started.set(req, Date.now());
    });
    page.on('requestfinished', (req) => {
      const start = started.get(req);
      if (start !== undefined && start >= tapped) finished.push({ start, end: Date.now() });
    });
    await page.goto(`${appUrl}#/login`);
    await page.locator('form ion-input').first().waitFor();
    const inputs = page.locator('form ion-input input');
    await inputs.nth(0).fill(`127.0.0.1:${ports.site}`);
    await inputs.nth(1).fill('admin@demo.test');
    await inputs.nth(2).fill('demo1234');
    await settle(page, 500);

    // One round-trip to the stand-in from this page, for scale.
    const roundTrip = await page.evaluate(async (port) => {
      const t = performance.now();
      await fetch(`http://127.0.0.1:${port}/__standin/ping`).catch(() => undefined);
      return performance.now() - t;
    }, ports.platform);

    await page.evaluate(() => {
      const b = (window as any).__bench;
      addEventListener('pointerdown', (e) => (b.tapAt ??= e.timeStamp), { capture: true, once: true });
      b.inPlace('chart', '.home-chart[data-state="ready"], .home-chart .qe-chart[data-state="ready"]');
    });
    tapped = Date.now();
    await page.locator('.login-submit').click();
    const drawn = await waitSeen(page, 'chart');
    await page.waitForFunction(() => (document.querySelector('.home-totals b')?.textContent ?? '').trim() !== '', undefined, { polling: 50 });
    const tapAt = await page.evaluate(() => (window as any).__bench.tapAt as number);
    await page.waitForLoadState('networkidle');
    return { time: drawn - tapAt, rounds: requestRounds(finished) - 1, roundTrip };
  } finally {
    await context.close();
  }
}

/** The number of rounds the requests took, each waiting for at least one request of the round before. */
export function requestRounds(requests: { start: number; end: number }[]): number {
  const sorted = [...requests].sort((a, b) => a.start - b.start);
  const round: number[] = [];
  sorted.forEach((r, i) => {
    let mine = 1;
    for (let j = 0; j < i; j++) if (sorted[j].end <= r.start) mine = Math.max(mine, round[j] + 1);
    round.push(mine);
  });
  return round.length ? Math.max(...round) : 0;
}
