/*
 * Tests the share page, a separate document that replaces the app's main page when it is opened
 * from the settings. Once `openShare` has seen the new page's load flag, the tests read the
 * figures from the DOM by id and ask the page's test hook for what the screen does not show: the
 * scroller's position, the recorded shares, the opened addresses. Failing replies are scripted
 * before the page opens, because it asks for its figures without a tap. Leaving it starts the main
 * page again, at the settings or the me tab.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { demoSite, ports, standin, useBrowser, type BrowserFixture } from './harness';
import { meTabLoaded, openSettings, top } from './accountSteps';

/**
 * The order matters: `figures` returns the texts in this order and the expected arrays are
 * compared position by position, so a new id needs a matching entry in both of them.
 */
const FIGURES = ['owner-title', 'owner-name', 'days', 'cpu', 'ram', 'rom', 'kbps', 'ranking', 'vpcount', 'ipcount'];
const figures = (page: Page) => page.evaluate((ids) => ids.map((id) => document.getElementById(id)!.textContent), FIGURES);

/** Signs in and opens the share page from the settings' row "一键分享", in place of the main page. */
async function openShare(b: BrowserFixture): Promise<void> {
  await openSettings(b);
  await top(b.page).locator('ion-item', { hasText: '一键分享' }).click();
  // The address changes to another document, so the main page's `__qeTest` is gone; the flag
  // waited for next is the one on the share page.
  await b.page.waitForURL(/\/share\.html/);
  await b.page.waitForFunction(() => window.__qeTest?.loaded === true);
}

const shown = (page: Page, id: string) => page.evaluate((i) => !document.getElementById(i)!.hidden, id);
/**
 * The function is serialised and run in the page with no argument, so `t` is undefined there; the
 * callers read `window.__qeTest` themselves and cannot use variables of the test.
 */
const hook = <T>(page: Page, fn: (t: any) => T) => page.evaluate(fn as never) as Promise<T>;

describe('the share page', () => {
  const b = useBrowser();

  it('shows the site figures from its unsigned requests and moves through its sections', async () => {
    await openShare(b);
    await expect.poll(() => figures(b.page)).toEqual(['青禾茶业', '青禾茶业', '1280天', '4核', '8G', '100G', '20Mbps', expect.stringMatching(/^\d+(\.\d+)?%$/), '48213', '9876']);
    await expect.poll(() => b.page.locator('#logo').getAttribute('src')).toBe(`http://${demoSite()}/demo-pictures/site-logo.svg`);
    for (const path of ['loginwebapi/GetwebSiteInfo', 'VmhostStatistic/GetVmhostInfo', 'webvisit/GetIpAndVpRanking']) {
      const req = (await standin.requests(path)).at(-1)!; // the home tab asked the visits too, signed
      expect(req.query).toMatchObject({ siteId: '1001', email: 'admin@demo.test' });
      expect(req.query).not.toHaveProperty('tokenStr');
    }
    // The replies were read as data: the page holds no script element of its own making.
    expect(await b.page.locator('script:not([type="module"])').count()).toBe(0);

    // The scroller counts sections from 0 while the anchors count from 1: position 0 is page-1,
    // and after two steps position 2 is page-3.
    await expect.poll(() => hook(b.page, () => (window.__qeTest as any).scroller.current)).toBe(0);
    await b.page.locator('[data-anchor="page-1"] a.next').click({ force: true }); // the arrow bounces without end
    await expect.poll(() => b.page.evaluate(() => location.hash)).toBe('#page-2');
    await expect.poll(() => hook(b.page, () => (window.__qeTest as any).scroller.moving)).toBe(false);
    await b.page.locator('[data-anchor="page-2"] a.next').click({ force: true }); // the arrow bounces without end
    await expect.poll(() => hook(b.page, () => (window.__qeTest as any).scroller.current)).toBe(2);
    await expect.poll(() => b.page.locator('[data-anchor="page-3"]').getAttribute('class')).toContain('active');
    expect(b.errors).toEqual([]);
  });

  it('with the requests failing shows "--", not invented figures', async () => {
    for (const path of ['VmhostStatistic/GetVmhostInfo', 'webvisit/GetIpAndVpRanking']) await standin.script({ path, status: 500, raw: 'error' });
    // A second kind of failure: this reply arrives normally but carries `result: 0`. Its info text
    // must not be taken for site data, so the title and the owner stay empty.
    await standin.script({ path: 'loginwebapi/GetwebSiteInfo', reply: { result: 0, info: '站点维护中' } });
    await openShare(b);
    await expect.poll(() => figures(b.page)).toEqual(['', '', '--', '--', '--', '--', '--', '--', '--', '--']);
    // White space is removed first, so that a figure whose number and unit stand in separate
    // elements is still found as one string, such as 80%.
    const text = (await b.page.locator('body').innerText()).replace(/\s+/g, '');
    for (const invented of ['254854', '24752', '80%', '365', '2核', '10Mbps']) expect(text).not.toContain(invented);
  });

  it('shares the title, link and logo shown through the share adapter; says what is missing', async () => {
    await openShare(b);
    await expect.poll(() => shown(b.page, 'share-window')).toBe(false);
    await b.page.locator('#share-open').click();
    await expect.poll(() => shown(b.page, 'share-window')).toBe(true);
    await b.page.locator('[data-target="wechat"]').click();
    await expect.poll(() => shown(b.page, 'share-window')).toBe(false);
    await expect.poll(() => b.page.locator('#message').textContent()).toBe('您还没有安装微信客户端');
    const records = await hook(b.page, () => (window.__qeTest as any).share.records);
    expect(records).toEqual([
      { kind: 'register', appId: expect.any(String) },
      {
        kind: 'webPage',
        url: `http://${demoSite()}/MySite`,
        title: '青禾茶业',
        description: '',
        imgUrl: `http://${demoSite()}/demo-pictures/site-logo.svg`,
        isSendToTimeline: false,
      },
    ]);

    await b.page.locator('#share-open').click();
    await b.page.locator('[data-target="weibo"]').click();
    await expect.poll(() => b.page.locator('#message').textContent()).toBe('您还没有安装新浪微博客户端！');
    expect((await hook(b.page, () => (window.__qeTest as any).share.records)).at(-1)).toMatchObject({
      kind: 'sheet',
      target: 'weibo',
      link: `青禾茶业  http://${demoSite()}/MySite`,
    });

    // The backdrop closes the window without sharing.
    await b.page.locator('#share-open').click();
    // Playwright clicks the centre by default, which the open window may cover; a point near the
    // corner is meant to hit the backdrop itself.
    await b.page.locator('#share-backdrop').click({ position: { x: 20, y: 20 } });
    await expect.poll(() => shown(b.page, 'share-window')).toBe(false);
    // Three records are the registration, the WeChat page and the weibo sheet from the steps
    // above, so closing by the backdrop has added nothing.
    await expect.poll(() => hook(b.page, () => (window.__qeTest as any).share.records.length)).toBe(3);
  });

  it('"查看我的网站" and "我也要体验" open the external browser', async () => {
    await openShare(b);
    // Intercepting has to be on before the two clicks, so that both addresses are recorded, in
    // click order.
    await b.page.evaluate(() => void ((window.__qeTest as any).browser.intercept = true));
    await b.page.evaluate(() => (document.getElementById('view-site') as HTMLElement).click());
    await b.page.evaluate(() => (document.getElementById('try-app') as HTMLElement).click());
    const opened = await hook(b.page, () => (window.__qeTest as any).browser.opened);
    expect(opened).toEqual([`http://${demoSite()}`, `http://127.0.0.1:${ports().platform}/WebAppDownload/GetDownloadFile`]);
  });

  it('leaves by its header arrow to the settings and by the back button to the me tab, the main page started afresh', async () => {
    await openShare(b);
    await b.page.locator('#back').click();
    await b.page.waitForURL(/index\.html#\/my\/set$/);
    await top(b.page).getByRole('button', { name: '退出登录' }).waitFor();
    expect(await b.page.evaluate(() => (window.__qeTest as any).nav.state())).toBe('my-set');

    await top(b.page).locator('ion-item', { hasText: '一键分享' }).click();
    await b.page.waitForFunction(() => window.__qeTest?.loaded === true);
    await b.page.evaluate(() => (window.__qeTest as any).backButton.press());
    await b.page.waitForURL(/index\.html#\/tab\/my$/);
    await meTabLoaded(b.page);
  });
});
