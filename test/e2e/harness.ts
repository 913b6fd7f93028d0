// What every browser test uses: the system Chromium through playwright-core, a fresh page on the
// test build, and the stand-in's test API (reset, scripted replies, request log, data).
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchChromium } from '../../scripts/chromium';
import { afterAll, beforeAll, beforeEach, afterEach, inject } from 'vitest';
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
};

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
