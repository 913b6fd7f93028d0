/*
 * Drives the order list in a browser: paging, status tabs, time ranges, search, closing several
 * orders at once and the offline notice. Each test begins with openOrders, which signs in and
 * waits for the first row. What the screen shows is then compared with two things: the website's
 * own orders from demoOrders, filtered in the test to get the expected rows, and the queries of
 * the list requests from listAsks. The rows are expected in the same order as the website's data.
 */
import { describe, expect, it } from 'vitest';
import { clean, heldPress, longPress, sheet, standin, useBrowser } from './harness';
import { overlayShows, visible } from './signinSteps';
import { chooseRange, countLine, listTitle, openOrders, rowNumbers, scrollToEnd, tapTab } from './orderSteps';

/**
 * The queries of all list requests logged so far, oldest first. So at(-1) is the latest, and the
 * length tells how many pages were asked for as long as nothing else loads the list.
 */
const listAsks = async () => (await standin.requests('OrderApi/GetOrderList')).map((e) => e.query);
const demoOrders = async () => (await standin.data()).websites[0].orders.list as { id: number; state: string; customerName: string; createdOn: string }[];

describe('the order list', () => {
  const b = useBrowser();

  it('opens from the home tab on "全部订单", pages to the third page, switches tabs and ranges', async () => {
    await openOrders(b);
    const orders = await demoOrders();
    await expect.poll(() => listTitle(b.page)).toBe('全部订单');
    // The line counts all orders of the website, not just the ten rows of the first page.
    await expect.poll(() => countLine(b.page)).toBe(`${orders.length}个订单`);
    await expect.poll(async () => (await rowNumbers(b.page)).slice(0, 3)).toEqual(orders.slice(0, 3).map((o) => String(o.id)));
    const first = visible(b.page, '.order-manage .paged-row').first();
    // The blanks are optional because they depend on how the parts are laid out; "待付款 实付 ¥12.00
    // 共3件商品" matches with or without them. The backslashes are doubled since the pattern is built
    // from a string.
    await expect.poll(async () => clean(await first.locator('.order-foot').textContent())).toMatch(new RegExp(`^${orders[0].state} ?实付 ¥\\d+\\.\\d\\d ?共\\d+件商品$`));
    await expect.poll(async () => clean(await first.locator('.order-head').textContent())).toContain(orders[0].createdOn.slice(0, 10));

    // Paging is armed 2000 ms after the first page; two scrolls to the end ask pages 2 and 3.
    for (const pages of [2, 3]) {
      // Each try of the poll scrolls again before counting, because a scroll made before paging is
      // armed asks for nothing. The first page was request 1, so the count of requests equals the
      // page number.
      await expect.poll(async () => (await scrollToEnd(b.page), (await listAsks()).length), { timeout: 15000 }).toBe(pages);
      // Waits for the rows, 20 and then 30, so that the next scroll goes to the new end of the
      // list.
      await expect.poll(() => b.page.locator('.order-manage .paged-list').getAttribute('data-rows')).toBe(String(pages * 10));
    }
    const asks = await listAsks();
    // Paging continues from the last order loaded, not from a page number: the third request names
    // the 20th order, index 19.
    expect(asks[2]).toMatchObject({ orderId: String(orders[19].id), option: 'up', status: 'All', pageSize: '10' });

    await tapTab(b.page, '待发货');
    await expect.poll(async () => (await listAsks()).at(-1)?.status).toBe('NotYetShipped');
    const waiting = orders.filter((o) => o.state === '待发货');
    await expect.poll(() => countLine(b.page)).toBe(`${waiting.length}个订单`);
    // Compares the whole tab, so it holds only while all orders waiting to be shipped are in the
    // DOM without scrolling.
    await expect.poll(() => rowNumbers(b.page)).toEqual(waiting.map((o) => String(o.id)));

    // A load from the start is sent with option "down" and orderId "0", and a further page with
    // "up". The checks that follow keep to "down", so a further page cannot be mistaken for the
    // load they mean.
    await chooseRange(b.page, '半年以前');
    // (An empty page arms paging at once, so a further page may follow it.)
    await expect.poll(async () => (await listAsks()).filter((q) => q.option === 'down').at(-1)).toMatchObject({ status: 'NotYetShipped', orderQueryType: 'other', orderId: '0' });
    // No open order is that old: the empty state.
    await visible(b.page, '.order-manage .paged-empty').getByText('没有内容').waitFor();

    await tapTab(b.page, '交易成功');
    // The range is still "other" after the change of tab, so switching tabs keeps the chosen time.
    await expect.poll(async () => (await listAsks()).filter((q) => q.option === 'down').at(-1)).toMatchObject({ status: 'Complete', orderQueryType: 'other' });
    await expect.poll(async () => (await rowNumbers(b.page)).length).toBeGreaterThan(0);
    expect(b.errors).toEqual([]);
  });

  it('searches a buyer\'s name over every status and time and shows the results', async () => {
    await openOrders(b);
    const orders = await demoOrders();
    const buyer = orders[7].customerName;
    // A name may belong to several orders, or be part of a longer name, so every order containing
    // it is expected.
    const theirs = orders.filter((o) => o.customerName.includes(buyer)).map((o) => String(o.id));
    // Starts from a tab with a status, so that the "All" in the request below shows that the
    // search ignores it.
    await tapTab(b.page, '已发货');
    await visible(b.page, '.order-manage .order-search-open').click();
    const go = visible(b.page, '.order-search-go');
    // The button stays disabled while the search box is empty. It is a web component, so the
    // property is read from the element.
    expect(await go.evaluate((e: any) => e.disabled)).toBe(true);
    // The blanks around the name must be gone from both the request and the header.
    await visible(b.page, '.order-search ion-searchbar input').fill(`  ${buyer} `);
    await go.click();
    await b.page.waitForURL(/#\/orderSearch$/);
    await expect.poll(async () => clean(await visible(b.page, '.order-results .order-count').textContent())).toBe(`${theirs.length}条搜索结果`);
    await expect.poll(() => rowNumbers(b.page, '.order-results')).toEqual(theirs);
    // An empty orderQueryType puts no limit on the time, and results are asked for 100 at a time
    // instead of 10.
    await expect.poll(async () => (await listAsks()).at(-1)).toMatchObject({ searchKey: buyer, status: 'All', orderQueryType: '', pageSize: '100' });
    await expect.poll(async () => clean(await visible(b.page, '.order-search-key').textContent())).toBe(buyer);

    // The header opens the list afresh.
    await visible(b.page, '.order-search-key').click();
    await b.page.waitForURL(/#\/orderManage$/);
    await expect.poll(() => listTitle(b.page)).toBe('全部订单');
  });

  it('shows "没有搜索结果" for a search that finds nothing', async () => {
    await openOrders(b);
    await visible(b.page, '.order-manage .order-search-open').click();
    await visible(b.page, '.order-search ion-searchbar input').fill('没有这个人');
    await visible(b.page, '.order-search-go').click();
    await visible(b.page, '.order-results').getByText('没有搜索结果').waitFor();
  });

  it('ticks three rows under "待发货" by a long press and the check boxes, and closes them', async () => {
    await openOrders(b);
    await tapTab(b.page, '待发货');
    const waiting = (await demoOrders()).filter((o) => o.state === '待发货').map((o) => String(o.id));
    await expect.poll(() => rowNumbers(b.page)).toEqual(waiting);
    // The long press starts the selection and also ticks the pressed row, which is why two more
    // ticks bring the badge to 3.
    await longPress(visible(b.page, '.order-manage .paged-row').nth(0));
    await visible(b.page, '.order-manage .qe-close').waitFor();
    // During a selection the close button stands in the header instead of the filter, which
    // returns when the selection ends.
    await expect.poll(() => visible(b.page, '.order-manage .qe-filter').count()).toBe(0);
    const ticks = visible(b.page, '.order-manage .paged-tick');
    await ticks.nth(1).click();
    await ticks.nth(2).click();
    await expect.poll(async () => clean(await visible(b.page, '.order-manage .order-badge').textContent())).toBe('3');
    await visible(b.page, '.order-manage .qe-close').click();
    expect(await sheet(b.page, '关闭所选订单')).toBe('该笔订单正在运行，确定要强行关闭？');
    await overlayShows(b.page, '关闭成功');
    const closes = await standin.requests('OrderApi/GetCloseOrder');
    // The three orders go out in a single request, their numbers joined by commas in the order of
    // the rows.
    expect(closes.map((c) => c.query.orderIds)).toEqual([waiting.slice(0, 3).join(',')]);
    // The reload of the tab 1000 ms later shows what is left to ship.
    await expect.poll(() => rowNumbers(b.page)).toEqual(waiting.slice(3));
    await expect.poll(() => visible(b.page, '.order-manage .qe-filter').count()).toBe(1);
  });

  it('starts no selection under "全部"', async () => {
    await openOrders(b);
    await heldPress(visible(b.page, '.order-manage .paged-row').nth(0));
    await expect.poll(() => visible(b.page, '.order-manage .paged-tick').count()).toBe(0);
    // Holding a row must not open its details either.
    expect(b.page.url()).toMatch(/#\/orderManage$/);
  });

  it('shows the offline notice in place of the list', async () => {
    await openOrders(b);
    await b.page.evaluate(() => (window.__qeTest!.network as any).setOnline(false));
    await visible(b.page, '.order-manage').getByText('网络出错啦 , 请检查你的网络设置').waitFor();
    await expect.poll(() => visible(b.page, '.order-manage .paged-row').count()).toBe(0);
    await b.page.evaluate(() => (window.__qeTest!.network as any).setOnline(true));
    // The rows come back without a tap once the network does.
    await visible(b.page, '.order-manage .paged-row').first().waitFor();
  });
});
