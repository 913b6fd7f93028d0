import { describe, expect, it } from 'vitest';
import { demoSite, standin, useBrowser } from './harness';
import { homeTitle, signIn, visible } from './signinSteps';
import { detailLine, openFirstOrder, openOrders, overlayGone, rowNumbers } from './orderSteps';
import { DEMO_PASSWORD } from '../../standin/data/demo';
import { getCommentList, getNewModel, GetCommentDetails, GetLeavewordDetails, GetPollAndPollAnswers } from '../../src/content/api';
import { GetOrderDetails, GetOrderState, GetProductDetail } from '../../src/shop/api';
import { GetNewCustomerDetails } from '../../src/user/api';

describe('a record screen', () => {
  const b = useBrowser();

  it('shows a loading sign while its record is asked, never an empty order', async () => {
    await openOrders(b);
    await overlayGone(b.page);
    // The first ask is never answered: the sign stays for as long as the reply is out.
    await standin.script({ path: GetOrderDetails.path, drop: true, times: 1 });
    await visible(b.page, '.order-manage .paged-row').first().click();
    await b.page.waitForURL(/#\/orderDetails$/);
    const details = visible(b.page, '.order-details');
    // The sign itself: the app's loading overlay may stand over the screen meanwhile, which takes
    // the screen out of the accessibility tree.
    await details.locator('[role="status"][aria-label="加载中"]').waitFor();
    // The request is out and unanswered, so the order number must be absent without a failure
    // showing either: waiting is neither an empty record nor an error.
    await expect.poll(() => standin.requests(GetOrderDetails.path)).toHaveLength(1);
    await expect.poll(() => detailLine(b.page, '订单编号')).toBeUndefined();
    await expect.poll(() => details.locator('.qe-load-failed').count()).toBe(0);
  });

  it('shows a failed record where it would be, with 重试 that asks again and shows it', async () => {
    await openOrders(b);
    await overlayGone(b.page);
    // The number is read from the list before the tap, so that the record shown after the retry
    // can be compared with the very row that was opened.
    const id = (await rowNumbers(b.page))[0];
    await standin.script({ path: GetOrderDetails.path, status: 500, raw: 'error', times: 1 });
    await visible(b.page, '.order-manage .paged-row').first().click();
    await b.page.waitForURL(/#\/orderDetails$/);
    const details = visible(b.page, '.order-details');
    const failed = details.locator('.qe-load-failed');
    await failed.getByText('订单加载失败，请稍后再试').waitFor();
    await expect.poll(() => details.getByRole('status', { name: '加载中' }).count()).toBe(0);
    await expect.poll(() => detailLine(b.page, '订单编号')).toBeUndefined();
    await failed.getByRole('button', { name: '重试' }).click();
    await expect.poll(() => detailLine(b.page, '订单编号')).toBe(id);
    await expect.poll(() => details.locator('.qe-load-failed').count()).toBe(0);
    await expect.poll(() => standin.requests(GetOrderDetails.path)).toHaveLength(2);
  });

  it('the order history shows its failure too, and a retry asks both again', async () => {
    await openFirstOrder(b, '全部');
    // Scripted after the order is already open, and just for the state request, so the order
    // itself loads and the failure is the history's own.
    await standin.script({ path: GetOrderState.path, status: 500, raw: 'error', times: 1 });
    await visible(b.page, '.order-details .order-status').click();
    await b.page.waitForURL(/#\/orderState$/);
    const history = visible(b.page, '.order-state-screen');
    await history.getByText('订单状态加载失败，请稍后再试').waitFor();
    await history.getByRole('button', { name: '重试' }).click();
    await history.locator('.order-history-line').first().waitFor();
    await expect.poll(() => standin.requests(GetOrderState.path)).toHaveLength(2);
  });

  // Opened by address with nothing handed over: nothing is asked, the screen says so.
  it.each([
    { route: '/articleDetails', title: '文章详情', missing: '文章不存在', paths: [getNewModel.path, getCommentList.path] },
    { route: '/productDetails', title: '产品详情', missing: '产品不存在', paths: [GetProductDetail.path, getCommentList.path] },
    { route: '/orderDetails', title: '订单详情', missing: '订单不存在', paths: [GetOrderDetails.path] },
    { route: '/orderState', title: '订单状态', missing: '订单不存在', paths: [GetOrderDetails.path, GetOrderState.path] },
    { route: '/memberDetails', title: '会员详情', missing: '会员不存在', paths: [GetNewCustomerDetails.path] },
    { route: '/commentDetails', title: '评论详情', missing: '评论不存在', paths: [GetCommentDetails.path] },
    { route: '/messageDetails', title: '留言详情', missing: '留言不存在', paths: [GetLeavewordDetails.path] },
    { route: '/manager/vote/detail', title: '投票详情', missing: '投票不存在', paths: [GetPollAndPollAnswers.path] },
    { route: '/webBuyInfoFill', title: '填写购买资料', missing: '没有要购买的网站，请从网站选购开始', paths: ['Products/GetProductByQuery'] },
    // (The home tab asks the visit figures itself.)
    { route: '/emailBubbleDetails/%E6%8A%A5%E4%BB%B7', title: '报价', missing: '邮件不存在', paths: [] as string[] },
    { route: '/oneTouchShare', title: '维墨网络', missing: '没有可显示的分享数据', paths: ['loginwebapi/GetwebSiteInfo', 'VmhostStatistic/GetVmhostInfo'] },
  ])('$route without its record asks nothing and says "$missing"', async ({ route, title, missing, paths }) => {
    await signIn(b, demoSite(), 'admin@demo.test', DEMO_PASSWORD);
    // The home screen has to be up before the route changes; setting the hash then moves the
    // running app there without the hand-over that a tap on a list row makes.
    await expect.poll(() => homeTitle(b.page)).toBe('青禾茶业');
    await b.page.evaluate((r) => (location.hash = `#${r}`), route);
    const header = visible(b.page, 'ion-header').filter({ has: b.page.locator('ion-title', { hasText: title }) });
    await header.waitFor();
    await visible(b.page, '.qe-record-missing').getByText(missing, { exact: true }).waitFor();
    await expect.poll(() => header.getByRole('button', { name: '返回' }).count()).toBe(1);
    // The home tab asks the site's comment count (entity type 0) itself.
    for (const path of paths) expect((await standin.requests(path)).filter((e) => e.query.entityType !== '0'), path).toEqual([]);
    await expect.poll(() => b.page.locator('ion-alert').count()).toBe(0);
    expect(b.errors).toEqual([]);
  });
});
