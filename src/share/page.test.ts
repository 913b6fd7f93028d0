// @vitest-environment happy-dom
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startSharePage, NO_SITE, NO_WECHAT, NO_WEIBO, type SharePageDeps } from './page';
import { webShare } from '../app/platform/share';
import { memoryStorage } from '../app/platform/storage';
import { settle } from '../app/testing/settle';

/**
 * The page's real markup is used, so renaming an id, an anchor or a `data-target` in share.html
 * fails these tests.
 */
const markup = readFileSync(resolve(__dirname, '../../share.html'), 'utf8');
/**
 * Scripts are cut out so that the page starts through `startSharePage` with the test's
 * dependencies. The pattern wants a bare body tag: an attribute on it would make the match null
 * and stop the whole file from loading.
 */
const body = /<body>([\s\S]*)<\/body>/.exec(markup)![1].replace(/<script[\s\S]*?<\/script>/g, '');

const USER = { shortUrl: 'demo.test:8787', siteId: 1001, email: 'admin@demo.test' };
const SITE_INFO = { logo: 'http://demo.test:8787/upload/logo.png', enterpriseName: '青禾茶业', days: 420, doMainName: 'www.qinghe-tea.cn' };
const HOST = { CPU: '4核', RAM: '8G', ROM: '100G', Kbps: '20Mbps' };
const VISITS = { ranking: 87, VPCount: 35210, IPCount: 8123 };

type Replies = Record<string, unknown>;
const ALL: Replies = { 'loginwebapi/GetwebSiteInfo': SITE_INFO, 'VmhostStatistic/GetVmhostInfo': HOST, 'webvisit/GetIpAndVpRanking': VISITS };

/**
 * Starts the page on fresh markup and returns before its requests are answered, so a test must
 * await `page.loaded` before it checks figures. A method left out of `replies` fails, and a null
 * `user` leaves the storage empty.
 */
function open(replies: Replies = ALL, user: object | null = USER) {
  document.body.innerHTML = body;
  const vendors = webShare();
  const requests: string[] = [];
  let back: (() => void) | undefined;
  const deps: SharePageDeps = {
    storage: memoryStorage(user ? { userinfo: JSON.stringify(user) } : {}),
    request: async ({ url }) => {
      const u = new URL(url);
      // Without the "/api/" prefix the path equals the keys of `Replies`, for example
      // "webvisit/GetIpAndVpRanking".
      const method = u.pathname.replace(/^\/api\//, '');
      requests.push(method);
      const callback = u.searchParams.get('callback');
      // A status outside 200 to 299 counts as a transport failure in `getJsonp`, so the page gets
      // no figures from it.
      if (!(method in replies)) return { status: 500, text: 'error' };
      return { status: 200, text: `${callback}(${JSON.stringify({ result: 1, info: replies[method] })})` };
    },
    vendors,
    wechatAppId: 'wx0123456789abcdef',
    downloadUrl: 'http://download.test/WebAppDownload/GetDownloadFile',
    openExternal: vi.fn(async () => true),
    // Keeps the action the page registers so that `pressBack` can run it later; until one is
    // registered, `pressBack` does nothing.
    onHardwareBack: (action) => void (back = action),
    loadMain: vi.fn(),
    // `setTimeout` is looked up when `defer` runs, so fake timers installed after `open` still
    // take hold.
    defer: (fn) => void setTimeout(fn, 0),
  };
  const page = startSharePage(document, deps);
  return { page, deps, vendors, requests, pressBack: () => back?.() };
}

const text = (id: string) => document.getElementById(id)!.textContent;
const click = (selector: string) => (document.querySelector(selector) as HTMLElement).click();
/**
 * The two name fields come first and the eight numeric figures after them; the test without a
 * session record relies on this when it slices off two.
 */
const figures = () => ['owner-title', 'owner-name', 'days', 'cpu', 'ram', 'rom', 'kbps', 'ranking', 'vpcount', 'ipcount'].map(text);

// Runs after a failed test as well, so faked timers cannot stall the next one.
afterEach(() => vi.useRealTimers());

describe('the share page', () => {
  it('shows "--" for every figure until its reply, then the figures as sent', async () => {
    const { page, requests } = open();
    // Read in the same turn as `open`, before any reply can have arrived: the names start blank,
    // the other eight as "--".
    expect(figures()).toEqual(['', '', '--', '--', '--', '--', '--', '--', '--', '--']);
    await page.loaded;
    expect(requests).toEqual(['loginwebapi/GetwebSiteInfo', 'VmhostStatistic/GetVmhostInfo', 'webvisit/GetIpAndVpRanking']);
    // The day count and the ranking gain a unit, 420 becoming "420天" and 87 "87%", while the host
    // figures already carry theirs.
    expect(figures()).toEqual(['青禾茶业', '青禾茶业', '420天', '4核', '8G', '100G', '20Mbps', '87%', '35210', '8123']);
    expect((document.getElementById('logo') as HTMLImageElement).src).toBe(SITE_INFO.logo);
  });

  it.each([
    ['the site information', 'loginwebapi/GetwebSiteInfo', ['', '', '--']],
    ['the host figures', 'VmhostStatistic/GetVmhostInfo', ['--', '--', '--', '--']],
    ['the visits', 'webvisit/GetIpAndVpRanking', ['--', '--', '--']],
  ])('a failed request for %s leaves "--", not made-up figures', async (_, failing, left) => {
    // A copy, because deleting from `ALL` would take the reply away from the later tests too.
    const replies = { ...ALL };
    delete replies[failing];
    const { page } = open(replies);
    await page.loaded;
    const ids: Record<string, string[]> = {
      'loginwebapi/GetwebSiteInfo': ['owner-name', 'owner-title', 'days'],
      'VmhostStatistic/GetVmhostInfo': ['cpu', 'ram', 'rom', 'kbps'],
      'webvisit/GetIpAndVpRanking': ['ranking', 'vpcount', 'ipcount'],
    };
    expect(ids[failing].map(text)).toEqual(left);
    // Counts over the whole page, so a failed request must not blank the other two groups. Without
    // the site information just the day count shows "--", as the two names stay empty; otherwise
    // the count is the failed group's own size, 4 or 3.
    expect(figures().filter((t) => t === '--').length).toBe(failing === 'loginwebapi/GetwebSiteInfo' ? 1 : left.length);
  });

  it('without a stored session record nothing is asked and every figure stays "--"', async () => {
    const { page, requests } = open(ALL, null);
    await page.loaded;
    expect(requests).toEqual([]);
    expect(figures().slice(2)).toEqual(Array(8).fill('--'));
  });

  it('the share window opens only from the header and closes on its backdrop or a target', async () => {
    const { page } = open();
    await page.loaded;
    const shareWindow = document.getElementById('share-window')!;
    expect(shareWindow.hidden).toBe(true);
    click('#share-open');
    expect(shareWindow.hidden).toBe(false);
    click('#share-backdrop');
    expect(shareWindow.hidden).toBe(true);
    click('#share-open');
    click('[data-target="wechat"]');
    expect(shareWindow.hidden).toBe(true);
  });
});

describe('sharing', () => {
  it.each([
    ['微信', 'wechat', false],
    ['朋友圈', 'timeline', true],
  ])('%s: registers the app id, sends the page at once, and says when the chat app is missing', async (_, target, timeline) => {
    const { page, vendors } = open();
    await page.loaded;
    // Faked after loading has finished on real timers, so that the message's two seconds can be
    // stepped through.
    vi.useFakeTimers();
    click('#share-open');
    click(`[data-target="${target}"]`);
    // Nothing is awaited after the click, so both records must be made within the click itself,
    // the registration first. The address is built from the short domain, not from `doMainName`.
    expect(vendors.records).toEqual([
      { kind: 'register', appId: 'wx0123456789abcdef' },
      { kind: 'webPage', url: 'http://demo.test:8787/MySite', title: '青禾茶业', description: '', imgUrl: SITE_INFO.logo, isSendToTimeline: timeline },
    ]);
    // Advancing by 0 ms lets pending promise callbacks run, which is when the missing app is
    // reported.
    await vi.advanceTimersByTimeAsync(0);
    expect(text('message')).toBe(NO_WECHAT);
    expect(document.getElementById('message')!.hidden).toBe(false);
    await vi.advanceTimersByTimeAsync(2000);
    expect(document.getElementById('message')!.hidden).toBe(true);
  });

  it('with the chat app installed nothing is said', async () => {
    const { page, vendors } = open();
    await page.loaded;
    vendors.setWechatInstalled(true);
    click('[data-target="wechat"]');
    await settle();
    expect(document.getElementById('message')!.hidden).toBe(true);
  });

  it('微博: the sheet gets the name, two blanks and the link; a failure with a reason is said', async () => {
    const { page, vendors } = open();
    await page.loaded;
    click('[data-target="weibo"]');
    expect(vendors.records).toEqual([
      { kind: 'sheet', target: 'weibo', message: '', subject: '', image: SITE_INFO.logo, link: '青禾茶业  http://demo.test:8787/MySite' },
    ]);
    await settle();
    expect(text('message')).toBe(NO_WEIBO);

    // From here the sheet has no failure reason to give, so the second click must show no message.
    vendors.setSheetFailure(undefined);
    // Hidden by hand: the first message would otherwise still be showing, since its two seconds
    // have not passed on real timers.
    document.getElementById('message')!.hidden = true;
    click('[data-target="weibo"]');
    await settle();
    expect(document.getElementById('message')!.hidden).toBe(true);
  });

  it('a site without its own domain name shares no link', async () => {
    const { page, vendors } = open({ ...ALL, 'loginwebapi/GetwebSiteInfo': { ...SITE_INFO, doMainName: '' } });
    await page.loaded;
    click('[data-target="weibo"]');
    click('[data-target="timeline"]');
    // The name and its two blanks stay in the sheet's text even when no link follows.
    // `toMatchObject` compares just the listed fields, but the number of records must still be
    // three.
    expect(vendors.records).toMatchObject([{ link: '青禾茶业  ' }, { kind: 'register' }, { url: '' }]);
  });

  it('without the site information, a share carries the default logo and nothing else', async () => {
    const { 'loginwebapi/GetwebSiteInfo': _, ...others } = ALL;
    const { page, vendors } = open(others);
    await page.loaded;
    click('[data-target="wechat"]');
    // Index 1, because the app id registration is recorded before the page that is sent.
    const sent = vendors.records[1] as { url: string; title: string; imgUrl: string };
    expect([sent.url, sent.title]).toEqual(['', '']);
    expect(sent.imgUrl).toMatch(/logo\.svg$/);
  });
});

describe('ways out', () => {
  let opened: ReturnType<typeof open>;
  beforeEach(async () => {
    opened = open();
    await opened.page.loaded;
  });

  it('the header arrow loads the settings, the hardware back button the me tab', () => {
    click('#back');
    opened.pressBack();
    // The calls are listed in order: the header arrow gives "/my/set", the hardware button
    // "/tab/my".
    expect((opened.deps.loadMain as ReturnType<typeof vi.fn>).mock.calls).toEqual([['/my/set'], ['/tab/my']]);
  });

  it('"查看我的网站" opens the short domain, "我也要体验" the download address', () => {
    click('#view-site');
    click('#try-app');
    expect((opened.deps.openExternal as ReturnType<typeof vi.fn>).mock.calls).toEqual([
      ['http://demo.test:8787'],
      ['http://download.test/WebAppDownload/GetDownloadFile'],
    ]);
  });

  it.each([
    ['no stored record', null],
    ['a short domain that is no host', { ...USER, shortUrl: 'evil.test/phish?x=' }],
  ])('"查看我的网站" with %s opens nothing and says why', async (_, user) => {
    vi.useFakeTimers();
    const { page, deps } = open(ALL, user);
    // The fakes were in place before the page started, so whatever it deferred is run here;
    // awaiting `loaded` first could wait on a timer that nobody advances.
    await vi.runOnlyPendingTimersAsync();
    await page.loaded;
    click('#view-site');
    expect(deps.openExternal).not.toHaveBeenCalled();
    expect(text('message')).toBe(NO_SITE);
    expect(document.getElementById('message')!.hidden).toBe(false);
    vi.advanceTimersByTime(2000);
    expect(document.getElementById('message')!.hidden).toBe(true);
  });
});

describe('the sections', () => {
  it('start at the first, follow the arrows and the address, and replay their blocks', async () => {
    const { page } = open();
    const sections = Array.from(document.querySelectorAll<HTMLElement>('[data-anchor]'));
    expect(sections.map((s) => s.dataset.anchor)).toEqual(['page-1', 'page-2', 'page-3', 'page-4', 'page-5', 'page-6']);
    expect(page.scroller.current).toBe(0);
    expect(sections[0].classList.contains('active')).toBe(true);
    // Five of the six sections have an arrow to the next; the last has nowhere to go.
    expect(sections.slice(0, 5).every((s) => s.querySelector('a.next'))).toBe(true);
    expect(sections[5].querySelector('a.next')).toBeNull();

    click('[data-anchor="page-1"] a.next');
    expect(page.scroller.current).toBe(1);
    expect(location.hash).toBe('#page-2');
    // The current section sits at 0% and the one just left at -100%, one full height above.
    expect(sections[1].style.transform).toBe('translate3d(0, 0%, 0)');
    expect(sections[0].style.transform).toBe('translate3d(0, -100%, 0)');
    expect(sections[1].style.transition).toBe('transform 1000ms ease');
    expect([sections[0].classList.contains('active'), sections[1].classList.contains('active')]).toEqual([false, true]);

    // Read from the fourth section while the second is current, so the delays are set before a
    // section is shown. They rise by 0.3s from 0.5s, and the last two blocks share 1.4s.
    const delays = Array.from(sections[3].querySelectorAll<HTMLElement>('.blk')).map((b) => b.style.animationDelay);
    expect(delays).toEqual(['0.5s', '0.8s', '1.1s', '1.4s', '1.4s']);

    location.hash = '#page-5';
    // Sent by hand so the check does not depend on the test DOM raising it. Anchors count from 1
    // and `current` from 0, so "page-5" is index 4.
    window.dispatchEvent(new Event('hashchange'));
    expect(page.scroller.current).toBe(4);
  });
});
