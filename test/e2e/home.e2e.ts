import { describe, expect, it } from 'vitest';
import { demoSite, pressBack, sheet, standin, useBrowser, type BrowserFixture } from './harness';
import { badgeOf, chartState, goTo, homeTiles, homeTitle, signIn, totals, visible } from './signinSteps';
import { DEMO_PASSWORD } from '../../standin/data/demo';

/**
 * What one visit to the home tab asks for. The mixed spelling, such as `webvisit` beside
 * `WebVisit`, is the one the tests below use for the same paths, so keep it when editing.
 */
const homeRequests = ['webvisit/GetIpAndVpRanking', 'LeaveWordAPI/GetNewLeaveWordsCount', 'LeavewordApi/GetCommentList', 'WebVisit/GetIPWebSiteVisit'];
/**
 * Reads the log as it stands and waits for nothing, so a caller polls it or first waits for
 * something the reply draws.
 */
const countOf = async (path: string) => (await standin.requests(path)).length;

async function asAdmin(b: BrowserFixture) {
  await signIn(b, demoSite(), 'admin@demo.test', DEMO_PASSWORD);
  // The title proves the tab is open with its site loaded. The figures may still be on their way,
  // which is why the tests go on polling after this.
  await expect.poll(() => homeTitle(b.page)).toBe('青禾茶业');
}

describe('the home tab', () => {
  const b = useBrowser();

  it('shows the administrator the site name, badges, totals, the drawn chart and every tile', async () => {
    await asAdmin(b);
    await expect.poll(() => totals(b.page)).toBe('历史累计PV：48213历史累计IP：9876');
    await expect.poll(() => badgeOf(b.page, '评论')).toBe('3');
    await expect.poll(() => badgeOf(b.page, '留言')).toBe('4');
    // `undefined` stands for no badge at all. It would also be true of a tab still loading, so
    // this check comes after the two badges that had to arrive.
    await expect.poll(() => badgeOf(b.page, '投票')).toBeUndefined();
    await expect.poll(() => chartState(b.page)).toBe('ready');
    // The state attribute alone could say ready over an empty box; a canvas shows that something
    // was drawn.
    await expect.poll(() => visible(b.page, '.home .qe-chart canvas').count()).toBeGreaterThan(0);
    await expect.poll(() => homeTiles(b.page)).toEqual({ top: ['表单', '评论', '留言', '投票'], manage: ['产品管理', '文章管理', '订单管理', '会员管理'] });
    // Exactly one each: a tab that loaded twice would give 2. The polls above have already seen
    // the totals, the badges and the chart, so these requests are in the log by now.
    for (const path of homeRequests) expect(await countOf(path)).toBe(1);
    // Query values arrive as text, hence '0' and '10' in quotes. `toMatchObject` lets further
    // parameters pass.
    expect((await standin.requests('LeavewordApi/GetCommentList'))[0].query).toMatchObject({
      siteId: '1001', entityType: '0', state: '0', currentCustomerId: '0', pageSize: '10', orderby: 'Time', option: 'up',
    });
    // The home tab has a header of its own: the shell's bar is hidden.
    await expect.poll(() => b.page.locator('ion-header.mybar').count()).toBe(0);
    expect(b.errors).toEqual([]);
  });

  it('shows no badge for a count of 0', async () => {
    await standin.script({ path: 'LeaveWordAPI/GetNewLeaveWordsCount', reply: { result: 1, info: 0 } });
    await standin.script({ path: 'LeavewordApi/GetCommentList', reply: { result: 1, info: { count: 0, unReadCommentCount: 0, commentList: [] } } });
    await asAdmin(b);
    // Both counts have arrived (a count of 0 draws nothing to wait for).
    await expect.poll(() => b.page.evaluate(() => (window.__qeTest!.nav as any).value('counts'))).toEqual({ newMessageNum: 0, newCommentNum: 0 });
    await expect.poll(() => badgeOf(b.page, '留言')).toBeUndefined();
    await expect.poll(() => badgeOf(b.page, '评论')).toBeUndefined();
  });

  it('the quick-add sheet holds three actions, "提交工单" in red, and "取消" opens nothing', async () => {
    await asAdmin(b);
    await visible(b.page, 'ion-button.home-add').click();
    const menu = b.page.locator('ion-action-sheet');
    await menu.waitFor();
    const buttons = menu.locator('button.action-sheet-button');
    await expect.poll(() => buttons.allTextContents()).toEqual(['发布文章', '上架产品', '提交工单', '取消']);
    // `nth` counts from 0, so 2 is the third button, "提交工单" in the order checked just above.
    await expect.poll(() => buttons.nth(2).getAttribute('class')).toContain('action-sheet-destructive');
    await sheet(b.page, '取消');
    expect(b.page.url()).toMatch(/#\/tab\/home$/);
  });

  it('a failed chart leaves its loading state with a failure text; totals and badges stay', async () => {
    await standin.script({ path: 'WebVisit/GetIPWebSiteVisit', status: 500, raw: 'error' });
    await asAdmin(b);
    await expect.poll(() => chartState(b.page)).toBe('failed');
    // The wording is left open: any text but blanks will do, and a missing text counts as blank.
    await expect.poll(async () => ((await visible(b.page, '.home .qe-chart').textContent()) ?? '').trim()).not.toBe('');
    await expect.poll(() => totals(b.page)).toContain('48213');
    await expect.poll(() => badgeOf(b.page, '评论')).toBe('3');
  });

  it('shows the offline block in place of its content, the header kept', async () => {
    await asAdmin(b);
    // The page's own network state is switched through the test hook; the browser's connection is
    // not cut.
    await b.page.evaluate(() => (window.__qeTest!.network as any).setOnline(false));
    await visible(b.page, '.home').getByText('网络出错啦 , 请检查你的网络设置').waitFor();
    await expect.poll(() => visible(b.page, '.home-top-tile').count()).toBe(0);
    await expect.poll(() => visible(b.page, 'ion-button.home-add').count()).toBe(1);
    await b.page.evaluate(() => (window.__qeTest!.network as any).setOnline(true));
    // The tiles must come back by themselves once the network does, without a reload or a new
    // entry.
    await visible(b.page, '.home-top-tile').first().waitFor();
  });

  it('is built anew on every entry: the figures asked again', async () => {
    await asAdmin(b);
    await totals(b.page);
    await goTo(b, 'tab.manager');
    // Waiting for a manager tile makes sure the home tab was really left before it is entered
    // again.
    await visible(b.page, '.manager-tile').first().waitFor();
    await goTo(b, 'tab.home');
    await b.page.waitForURL(/#\/tab\/home$/);
    // One request from signing in and one from the second entry make 2; a tab kept alive in
    // between would stay at 1.
    await expect.poll(() => countOf('webvisit/GetIpAndVpRanking')).toBe(2);
    await expect.poll(() => countOf('WebVisit/GetIPWebSiteVisit')).toBe(2);
    await expect.poll(() => chartState(b.page)).toBe('ready');
  });

  it('installs the back policy: a press on the home tab shows the exit hint', async () => {
    await asAdmin(b);
    await pressBack(b.page);
    await expect.poll(() => b.page.evaluate(() => (window.__qeTest!.toast as any).shown())).toContain('再按一次退出系统');
  });
});

describe('the management screen', () => {
  const b = useBrowser();

  it('shows eight tiles with the two unread counts', async () => {
    await asAdmin(b);
    await goTo(b, 'tab.manager');
    const tiles = visible(b.page, '.manager-tile');
    await expect.poll(() => tiles.count()).toBe(8);
    await expect.poll(async () => ((await visible(b.page, 'ion-header.mybar ion-title').textContent()) ?? '').trim()).toBe('管理');
    // The badge's digits are part of a tile's text, so they are cut out before comparing: "留言4"
    // becomes "留言". The counts have their own checks below.
    await expect.poll(async () => (await tiles.allTextContents()).map((t) => t.replace(/\d+/g, '').trim())).toEqual(['网站统计', '文章', '产品', '订单', '会员', '留言', '评论', '投票']);
    await expect.poll(() => tiles.filter({ hasText: '留言' }).locator('ion-badge').textContent()).toBe('4');
    await expect.poll(() => tiles.filter({ hasText: '评论' }).locator('ion-badge').textContent()).toBe('3');
  });
});
