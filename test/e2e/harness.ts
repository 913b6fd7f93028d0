// What every browser test uses: the system Chromium through playwright-core, a fresh page on the
// test build, and the stand-in's test API (reset, scripted replies, request log, data).
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { launchChromium } from '../../scripts/chromium';
import { afterAll, beforeAll, beforeEach, afterEach, expect, inject } from 'vitest';
import type { LogEntry, Script, Standin } from '../../standin/framework';
import { startStandin, type RunningStandin } from '../../standin/server';
import { readDataFile } from '../../standin/data/load';
import type { StandinData } from '../../standin/data/schema';

export const appUrl = () => inject('appUrl');
export const ports = () => inject('ports');
/** The demo website's short domain, as a user types it. */
export const demoSite = () => `127.0.0.1:${ports().site}`;

async function control(path: string, init?: RequestInit): Promise<Response> {
  const res = await fetch(`http://127.0.0.1:${ports().platform}/__standin/${path}`, init);
  if (!res.ok) throw new Error(`stand-in ${path}: HTTP ${res.status}`);
  return res;
}

export const standin = {
  reset: () => control('reset', { method: 'POST' }),
  script: (s: Script) =>
    control('script', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(s) }),
  log: async (): Promise<LogEntry[]> => (await control('log')).json(),
  /** The data the stand-in now holds, in the data file's shape. */
  data: async (): Promise<StandinData> => (await control('data')).json(),
  /** The log entries whose path ends with the given method path. */
  requests: async (path: string): Promise<LogEntry[]> =>
    (await standin.log()).filter((e) => e.path === path || e.path.endsWith(`/${path}`)),
  /**
   * Waits until the log holds a request of the method matching `match` (by default any) beyond
   * the first `after` of them, and gives the first such request. The app sends on its own time:
   * a test never reads the log once right after a tap.
   */
  async request(path: string, match: (e: LogEntry) => boolean = () => true, { after = 0, timeout = 10000 } = {}): Promise<LogEntry> {
    let found: LogEntry | undefined;
    await expect
      .poll(
        async () => {
          found = (await standin.requests(path)).slice(after).find(match);
          return found !== undefined;
        },
        { timeout, message: `a request to ${path} as expected` },
      )
      .toBe(true);
    return found!;
  },
};

/** A text as the user reads it: runs of white space as one space, none at the ends. */
export const clean = (t: string | null | undefined) => (t ?? '').replace(/\s+/g, ' ').trim();

/** Waits until no loading overlay is shown: it takes the taps, as on the phone. */
export async function noLoading(page: Page, timeout = 10000): Promise<void> {
  await expect.poll(() => page.locator('ion-loading:not(.overlay-hidden)').count(), { timeout }).toBe(0);
}

/** The hardware back button pressed, once the framework listens (it starts when the page is idle). */
export async function pressBack(page: Page): Promise<void> {
  await page.waitForFunction(() => (window.__qeTest!.backButton as { listening(): boolean }).listening());
  await page.evaluate(() => (window.__qeTest!.backButton as { press(): void }).press());
}

/**
 * A press held still on an element, as a finger would, until the app shows what the long press
 * does (`shows`: by default a check box in the element or an action sheet), then let go. Presses
 * again when the element moved away under the press (rows arriving above it).
 */
export async function longPress(target: Locator, shows?: Locator): Promise<void> {
  const page = target.page();
  const sign = (shows ?? target.locator('.paged-tick').or(page.locator('ion-action-sheet:not(.overlay-hidden)'))).first();
  for (let attempt = 1; ; attempt++) {
    await pressDown(target);
    try {
      await sign.waitFor({ timeout: 15000 });
      await page.mouse.up();
      return;
    } catch (e) {
      // A loading sign that came up during the press took it, as on the phone: let go off the
      // element, so the press does not end as a tap on it, and press again.
      await page.mouse.move(1, 1);
      await page.mouse.up();
      if (attempt === 3) throw e;
    }
  }
}

/** A finger put down on the element, once no loading sign covers it. */
async function pressDown(target: Locator): Promise<void> {
  const page = target.page();
  await noLoading(page);
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('the element to press is not shown');
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 20));
  await page.mouse.down();
}

/**
 * A press held still on an element past the time of a long press, for a screen where it must do
 * nothing. Let go once a timer the page sets after the press has run: the app's own long-press
 * timer, set at the press with a shorter delay, has run before it however busy the machine is.
 */
export async function heldPress(target: Locator): Promise<void> {
  const page = target.page();
  await pressDown(target);
  await page.evaluate(() => new Promise((done) => setTimeout(done, 1000)));
  await page.mouse.up();
}

/**
 * Picks a button of the action sheet shown (the sheet holding it; `exact`: the whole label) and
 * waits until that sheet has gone (another may open at once: a confirmation). Gives the sheet's
 * title, empty when it has none.
 */
export async function sheet(page: Page, text: string, { exact = true } = {}): Promise<string> {
  const button = page.locator('ion-action-sheet:not(.overlay-hidden)').getByRole('button', { name: text, exact }).filter({ visible: true }).first();
  await button.waitFor();
  const shown = await button.evaluateHandle((b) => b.closest('ion-action-sheet')!);
  const heading = await shown.evaluate((s) => s.querySelector('.action-sheet-title')?.textContent ?? '');
  await button.click();
  await shown.asElement()!.waitForElementState('hidden');
  return clean(heading);
}

/**
 * A stand-in of the file's own, serving the data file given (a path from the project's root),
 * reset before each test. The app reaches its websites by the short domain `site()`; the
 * platform and the mail server stay the run's.
 */
export function useOwnStandin(file: string): { site(): string; standin(): Standin } {
  let running: RunningStandin | undefined;
  beforeAll(async () => {
    running = await startStandin({ site: 0, platform: 0, mail: 0 }, { data: readDataFile(file) });
  });
  afterAll(async () => {
    await running?.close();
  });
  beforeEach(() => running!.standin.reset());
  return { site: () => `127.0.0.1:${running!.ports.site}`, standin: () => running!.standin };
}

export interface BrowserFixture {
  page: Page;
  context: BrowserContext;
  /** Console errors and page errors seen since the page was opened. */
  errors: string[];
  /** Opens the app at a route ("/welcome") and waits until it has started. */
  open(route?: string): Promise<void>;
}

/** One browser for the file, a fresh context and page for each test, the stand-in reset before each. */
export function useBrowser(): BrowserFixture {
  let browser: Browser;
  const fixture = { errors: [] as string[] } as BrowserFixture;

  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    await standin.reset();
    fixture.errors = [];
    fixture.context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
    fixture.page = await fixture.context.newPage();
    fixture.page.on('console', (m) => {
      if (m.type() === 'error') fixture.errors.push(m.text());
    });
    fixture.page.on('pageerror', (e) => fixture.errors.push(String(e)));
    fixture.open = async (route = '/') => {
      await fixture.page.goto(`${appUrl()}#${route}`);
      await fixture.page.waitForFunction(() => window.__qeTest?.ready === true);
    };
  });
  afterEach(async () => {
    await fixture.context?.close();
  });
  return fixture;
}

/** Every text the page keeps in localStorage and IndexedDB (sealed records decoded as bytes). */
export async function storedTexts(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const out: string[] = [];
    for (let i = 0; i < localStorage.length; i++) out.push(localStorage.key(i)!, localStorage.getItem(localStorage.key(i)!)!);
    for (const info of await indexedDB.databases()) {
      const db: IDBDatabase = await new Promise((res, rej) => {
        const r = indexedDB.open(info.name!);
        r.onsuccess = () => res(r.result);
        r.onerror = () => rej(r.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const all: unknown[] = await new Promise((res) => {
          const r = db.transaction(store).objectStore(store).getAll();
          r.onsuccess = () => res(r.result);
        });
        for (const v of all) {
          const sealed = v as { data?: ArrayBuffer };
          out.push(sealed.data instanceof ArrayBuffer ? new TextDecoder().decode(sealed.data) : JSON.stringify(v));
        }
      }
      db.close();
    }
    return out.join('\n');
  });
}
