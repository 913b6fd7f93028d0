// Steps of the browser tests that use the lab page: it mounts one element at a time
// (test/lab/main.ts), and the hostile inputs every HTML element is tried with.
import type { Locator, Page } from 'playwright-core';
import { appUrl } from './harness';

/**
 * The functions the lab page offers at `window.__qeTest.lab`, as seen from the tests. These are
 * types alone, so a change to a signature here has to go together with the page's code.
 */
export type Lab = {
  sanitize: {
    cleanHtml(h: string): string;
    cleanEditableHtml(h: string): string;
    editorDraws(h: string, own: string[], holdPictures?: boolean, allPictures?: boolean): { drawn: string; kept: string; held: number };
    cleanMailHtml(h: string, own?: string[]): string;
  };
  mail(h: string, cut?: boolean): void;
  mailPictures(): void;
  mailHeld(): number;
  chart(): void;
  resolveChart(o: unknown): void;
  rejectChart(): void;
  html(h: string): void;
  editor(h: string, mail?: boolean): void;
  editorPictures(): void;
  editorHeld(): number;
  setModel(h: string): void;
  model(): string;
  lines(l: unknown[]): void;
  taps(): string[];
  picture(src: string, fallback: string): void;
  list(start: number, step: number, select?: { tapToggles?: boolean }): void;
  listLength(): number;
  listTicked(): string;
  listOpened(): number[];
  listTickAll(): void;
  listRefresh(): Promise<void>;
  listFail(text: string): void;
  listAsking(blank: boolean): void;
  listAnswered(rows: number): void;
  listRetries(): number;
  looks(): string[];
};

/**
 * Both are optional because they exist only once `openLab` has set them.
 */
declare global {
  interface Window {
    canaryCalls?: number;
    canary?: () => void;
  }
}

/**
 * Call this before mounting any HTML under test. The payloads call `canary()` by its bare name, so
 * without the function on `window` a payload that ran would throw and leave no count.
 */
export async function openLab(page: Page): Promise<void> {
  await page.goto(`${appUrl()}test/lab/index.html`);
  await page.waitForFunction(() => window.__qeTest?.ready === true);
  await page.evaluate(() => {
    window.canaryCalls = 0;
    // Counts calls, so a test can tell that nothing ran (0) from one run or several. `void` keeps
    // the count from being returned to the caller.
    window.canary = () => void (window.canaryCalls = (window.canaryCalls ?? 0) + 1);
  });
}

/**
 * Runs `fn` inside the page. A function can't travel within the argument object, so its source
 * text is sent and rebuilt there: `(l, h) => l.html(h)` becomes `return ((l, h) => l.html(h))(lab,
 * arg)`. It therefore sees no variable of the test file; whatever it needs goes through `arg`,
 * which must be serialisable. A promise it returns is awaited.
 */
export const lab = <T>(page: Page, fn: (lab: Lab, arg: any) => T, arg?: unknown) =>
  page.evaluate(({ body, arg }) => new Function('lab', 'arg', `return (${body})(lab, arg)`)(window.__qeTest!.lab, arg), {
    body: fn.toString(),
    arg,
  }) as Promise<Awaited<T>>;

// A blackholed port: pictures there fail to load, which is what an onerror payload waits for.
const dead = 'http://127.0.0.1:9/x.png';
/**
 * Pairs of a label and the HTML to try. Each one calls `canary()` by a different route, so the
 * call count is the common measure. The entries with `id="evil"` do nothing until that element is
 * clicked.
 */
export const payloads: [string, string][] = [
  ['an image with onerror', '<img src=x onerror="canary()">'],
  ['an http image with onerror', `<img src="${dead}" onerror="canary()">`],
  ['a script element', '<p>正文</p><script>canary()</script>'],
  ['a javascript: link', '<a id="evil" href="javascript:canary()">点我</a>'],
  ['an obfuscated javascript: link', '<a id="evil" href="jav&#x09;ascript:canary()">点我</a>'],
  ['an svg with onload', '<svg onload="canary()"><circle r="3"></circle></svg>'],
  ['a style element', '<style>@import "javascript:canary()";</style><p>t</p>'],
  ['an iframe with srcdoc', '<iframe srcdoc="<script>parent.canary()</script>"></iframe>'],
  ['a form with a javascript: action', '<form action="javascript:canary()"><button id="evil">提交</button></form>'],
  ['a data: picture', '<img src="data:image/svg+xml,<svg onload=canary()>">'],
  ['a details toggle', '<details open ontoggle="canary()"><summary>s</summary></details>'],
  ['mutation trickery', '<math><mtext><table><mglyph><style><img src=x onerror=canary()>'],
  ['a meta refresh', '<meta http-equiv="refresh" content="0;url=javascript:canary()">'],
];


/** Whether a tap at the element's centre reaches it (or what is inside it), not outside HTML drawn over it. */
export async function reachedAt(page: Page, el: Locator, sel: string): Promise<boolean> {
  // Null for an element that isn't drawn, which counts as not reached.
  const at = await el.boundingBox();
  if (!at) return false;
  // A box at x 20 and 100 wide is tested at x 70. `closest` climbs from the topmost element there,
  // so a child of the target counts. So would another element matching `sel`, which is why the
  // selector should fit the target alone. A centre outside the viewport finds nothing and gives
  // false.
  return page.evaluate(({ x, y, sel }) => !!document.elementFromPoint(x, y)?.closest(sel), { x: at.x + at.width / 2, y: at.y + at.height / 2, sel });
}
