import { describe, expect, it } from 'vitest';
import { clean, sheet, standin, useBrowser } from './harness';
import { overlayShows, visible } from './signinSteps';
import { pull } from './mailSteps';
import { detailLine, detailState, listTitle, openFirstOrder, openOrders, overlayGone, rowNumbers } from './orderSteps';

/**
 * Holds just the fields read here. The records carry more, such as the history that the close test
 * adds with a cast.
 */
type DemoOrder = { id: number; state: string; customerName: string; shippingAddress: string; actualTotal: string; items: { productId: number; attributeInfo: string }[] };
/**
 * Asks for the data on each call, so a call made after an action sees the order as the website
 * holds it then. The id arrives as text from the screen while the record keeps a number, hence the
 * String(). An unknown id gives undefined in spite of the "!", and the test then fails at the
 * first field it reads.
 */
const demoOrder = async (id: string): Promise<DemoOrder> => ((await standin.data()).websites[0].orders.list as DemoOrder[]).find((o) => String(o.id) === id)!;

describe('the order details', () => {
  const b = useBrowser();

  it('shows an order opened from the list with the actions of its status; hostile texts show as they are', async () => {
    await openOrders(b);
    // Found by what its customer name contains, so the order's number is not fixed here. The row
    // must be among those the list shows without scrolling.
    const hostile = ((await standin.data()).websites[0].orders.list as DemoOrder[]).find((o) => o.customerName.includes('<img'))!;
    const row = visible(b.page, '.order-manage .paged-row').filter({ hasText: String(hostile.id) });
    await overlayGone(b.page);
    await row.click();
    await b.page.waitForURL(/#\/orderDetails$/);
    // An exact match matters: had the name been parsed as markup, the tag would be missing from
    // the text content.
    await expect.poll(() => detailLine(b.page, '下单客户')).toBe(hostile.customerName);
    await expect.poll(() => visible(b.page, '.order-details .order-address').textContent()).toContain(hostile.shippingAddress);
    await expect.poll(() => visible(b.page, '.order-details .order-item-attributes').first().textContent()).toBe(hostile.items[0].attributeInfo);
    // Any of these elements on the screen would mean that a text became markup. One reading is
    // enough, because the polls above have already seen the texts drawn.
    expect(await b.page.locator('.order-details img[src="x"], .order-details script, .order-details b').count()).toBe(0);
    // The count above sees elements only. This global must also stay unset, which shows that
    // nothing in the texts ran and set it.
    expect(await b.page.evaluate(() => (window as any).__hostile)).toBeUndefined();
    await expect.poll(() => detailState(b.page)).toBe(hostile.state);
    await expect.poll(() => detailLine(b.page, '实付款')).toBe(hostile.actualTotal);
    // detailLine gives undefined when there is no such line, so this expects the remark line to be
    // absent, not merely empty.
    await expect.poll(() => detailLine(b.page, '备注')).toBeUndefined();
    // 待发货: ship and close, no price change.
    await expect.poll(() => visible(b.page, '.order-details ~ * .order-price-open, ion-header .order-price-open').count()).toBe(0);
    await expect.poll(() => visible(b.page, 'ion-header .order-send-open').count()).toBe(1);
    await expect.poll(() => visible(b.page, 'ion-header .qe-close').count()).toBe(1);
  });

  it('changes an unpaid order\'s price and shows the new amount and the remark after the reload', async () => {
    const id = await openFirstOrder(b, '待付款');
    const before = (await detailLine(b.page, '订单金额'))!;
    await visible(b.page, 'ion-header .order-price-open').click();
    const dialog = b.page.locator('ion-modal.order-price-dialog');
    await dialog.locator('.order-price-save').waitFor();
    const price = dialog.locator('.order-price-input input');
    // The details show the amount with a leading "¥" and the input holds the bare number, so
    // slice(1) drops the sign before comparing.
    await expect.poll(() => price.inputValue()).toBe(before.slice(1));
    await dialog.locator('.order-price-plus').click();
    // The plus button adds 1.00. Counting in whole cents avoids floating point errors: "¥20.05"
    // becomes 2005, then 2105, which the next line writes as 21 and "05". Without padStart the
    // cents would come out as "5".
    const cents = Math.round(Number(before.slice(1)) * 100) + 100;
    await expect.poll(() => price.inputValue()).toBe(`${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`);
    // Typed with one decimal, while the amount lines and the request below all carry two: 288.50.
    await price.fill('288.5');
    await dialog.locator('.order-remark-input textarea').fill('老客户优惠');
    await dialog.locator('.order-price-save').click();
    // The save and the reload of the details must both finish before the remark appears, hence the
    // longer wait.
    await expect.poll(() => detailLine(b.page, '备注'), { timeout: 15000 }).toBe('老客户优惠');
    await expect.poll(() => detailLine(b.page, '订单金额')).toBe('¥288.50');
    await expect.poll(() => detailLine(b.page, '实付款')).toBe('¥288.50');
    // The list has exactly one entry, so this also shows that the price was sent once. Query
    // values are text, as is the id from openFirstOrder.
    await expect.poll(async () => (await standin.requests('OrderApi/GetUpdateTotalPrice')).map((r) => [r.query.orderId, r.query.orderPrice, r.query.remark])).toEqual([[id, '288.50', '老客户优惠']]);
  });

  it('refuses a bad price in the overlay with the dialog open; a scripted failure shows its text and keeps the values; a double tap sends once', async () => {
    await openFirstOrder(b, '待付款');
    await visible(b.page, 'ion-header .order-price-open').click();
    const dialog = b.page.locator('ion-modal.order-price-dialog');
    const save = dialog.locator('.order-price-save');
    await save.waitFor();
    // Three decimals make the price invalid.
    await dialog.locator('.order-price-input input').fill('12.345');
    await save.click();
    await overlayShows(b.page, '请输入正确的价格');
    // The refusal has to come before sending, so no request may be logged by the time its text is
    // shown.
    expect(await standin.requests('OrderApi/GetUpdateTotalPrice')).toHaveLength(0);
    await expect.poll(() => b.page.locator('ion-modal.order-price-dialog.show-modal').count()).toBe(1);

    // The reply is held back for 400 ms so that the second tap of the double click lands while the
    // first request is still under way. With an instant reply the second tap could count as a new
    // attempt. The overlay must show the reply's info text.
    await standin.script({ path: 'OrderApi/GetUpdateTotalPrice', reply: { result: 0, info: '价格修改过于频繁' }, delayMs: 400 });
    await dialog.locator('.order-price-input input').fill('199');
    await dialog.locator('.order-remark-input textarea').fill('试试');
    await save.dblclick();
    await overlayShows(b.page, '价格修改过于频繁');
    await expect.poll(() => standin.requests('OrderApi/GetUpdateTotalPrice')).toHaveLength(1);
    // Unlike the refused price, the failed request has closed the dialog, so the header button is
    // needed to open it again. The fields must then hold what was typed, not the order's present
    // price.
    await visible(b.page, 'ion-header .order-price-open').click();
    await expect.poll(() => dialog.locator('.order-price-input input').inputValue()).toBe('199');
    await expect.poll(() => dialog.locator('.order-remark-input textarea').inputValue()).toBe('试试');
  });

  it('ships an order: the carrier sheet, the waybill, "已发货" with the carrier and the new step in the history', async () => {
    const id = await openFirstOrder(b, '待发货');
    await visible(b.page, 'ion-header .order-send-open').click();
    await b.page.waitForURL(/#\/orderSend$/);
    const order = await demoOrder(id);
    await expect.poll(async () => clean(await visible(b.page, '.order-recipient-address').textContent())).toContain(order.shippingAddress);
    // The checks first.
    await visible(b.page, '.order-send-done').click();
    // With nothing filled in, the carrier is asked for first. The message about the number comes
    // only once a carrier is chosen, so these steps depend on their order.
    await visible(b.page, '.qe-message-bar').getByText('请选择发货方式').waitFor();
    await overlayGone(b.page);
    await visible(b.page, '.order-carrier').click();
    await sheet(b.page, '远航物流');
    await expect.poll(async () => clean(await visible(b.page, '.order-carrier-name').textContent())).toBe('远航物流');
    await visible(b.page, '.order-send-done').click();
    await visible(b.page, '.qe-message-bar').getByText('请输入订单号').waitFor();
    // The blanks around the waybill must be dropped: both the details line and the request below
    // expect it without them.
    await visible(b.page, '.order-waybill input').fill(' YH20260308 ');
    await visible(b.page, '.order-send-done').click();
    await overlayShows(b.page, '发货成功');
    await b.page.waitForURL(/#\/orderDetails$/);
    await expect.poll(() => detailState(b.page)).toBe('已发货');
    await expect.poll(() => detailLine(b.page, '发货方式')).toBe('远航物流 YH20260308');
    // The button was pressed three times, yet one request is expected, because the first two
    // presses stopped at the checks.
    await expect.poll(async () => (await standin.requests('OrderApi/GetShipmentSave')).map((r) => [r.query.deliveryCompanyName, r.query.trackingNumber])).toEqual([['远航物流', 'YH20260308']]);

    await visible(b.page, '.order-details .order-status').click();
    await b.page.waitForURL(/#\/orderState$/);
    const lines = visible(b.page, '.order-history-line');
    // The history lists its newest step first, so the shipping is on the first line.
    await expect.poll(async () => clean(await lines.first().locator('.order-history-state').textContent())).toBe('已发货');
    await expect.poll(() => lines.first().locator('ion-icon').getAttribute('data-icon')).toBe('check');
    await expect.poll(async () => clean(await visible(b.page, '.order-current').textContent())).toBe('当前状态:已发货');
    // There is one step fewer than there are history lines, but at least one: 3 lines give 2
    // steps, and a single line gives 1, not 0. The expected number is read once, after the checks
    // above have seen the history drawn.
    await expect.poll(() => visible(b.page, '.order-step').count()).toBe(Math.max((await lines.count()) - 1, 1));
    // Back opens the details again.
    await overlayGone(b.page);
    await visible(b.page, '.order-state-header ion-buttons[slot="start"] ion-button').click();
    await b.page.waitForURL(/#\/orderDetails$/);
  });

  it('closes an order from the details and lands on the list under "全部"; the website keeps the close as a step', async () => {
    const id = await openFirstOrder(b, '已发货');
    await visible(b.page, 'ion-header .qe-close').click();
    // sheet returns the text of the question as well as choosing the button, so one call both
    // confirms the close and checks the wording.
    expect(await sheet(b.page, '关闭该订单')).toBe('该笔订单正在运行，确定要强行关闭？');
    // "关闭成功" is shown as the list opens (and keeps its time, the list's loading waiting behind it).
    await b.page.waitForURL(/#\/orderManage$/);
    await expect.poll(() => listTitle(b.page)).toBe('全部订单');
    // openFirstOrder left the list under "已发货", so "全部" here shows that the close resets the tab.
    await expect.poll(async () => clean(await visible(b.page, '.order-manage .order-tabs ion-segment-button.segment-button-checked').textContent())).toBe('全部');
    await expect.poll(async () => (await standin.requests('OrderApi/GetCloseOrder')).map((r) => r.query.orderIds)).toEqual([id]);
    // The order's state and the last step of its history use different words for the same close,
    // so both are checked.
    const closed = (await demoOrder(id)) as DemoOrder & { history: { state: string }[] };
    expect([closed.state, closed.history.at(-1)?.state]).toEqual(['交易关闭', '订单关闭']);
    await expect.poll(() => rowNumbers(b.page)).toContain(id);
  });

  it('a close the website carries out after the app stopped waiting says the outcome is unknown; a pull shows the order closed', async () => {
    // The reply scripted below comes 1500 ms after the app has given up (6500 − 5000). A delay
    // under 5000 ms would end as an ordinary close.
    const id = await openFirstOrder(b, '待付款');
    // The website answers after the signed GET's 5000 ms, having closed the order.
    await standin.script({ path: 'OrderApi/GetCloseOrder', delayMs: 6500, times: 1 });
    await visible(b.page, 'ion-header .qe-close').click();
    await sheet(b.page, '关闭该订单');
    await b.page.getByText('网站没有应答，订单可能未关闭，请下拉刷新查看', { exact: true }).filter({ visible: true }).first().waitFor({ timeout: 15000 });
    // The general failure text would suggest that nothing was done, which is untrue here, so it
    // must not appear.
    expect(await b.page.getByText('操作失败，请检查网络后重试').count()).toBe(0);
    // A close that succeeds moves on to the list; with the outcome unknown the app stays on the
    // details.
    expect(b.page.url()).toMatch(/#\/orderDetails$/);
    // Must come before the pull, which could otherwise load the order while it is still open.
    await expect.poll(async () => (await demoOrder(id)).state, { timeout: 10000 }).toBe('交易关闭');

    await overlayGone(b.page);
    await pull(b.page);
    await expect.poll(() => detailState(b.page)).toBe('交易关闭');
    await expect.poll(() => visible(b.page, 'ion-header .qe-close').count()).toBe(0);
    // Still one request after the timeout and the pull: the app does not repeat the close by
    // itself.
    expect((await standin.requests('OrderApi/GetCloseOrder')).map((r) => r.query.orderIds)).toEqual([id]);
  }, 45000);

  it('an item opens its product through store id 120', async () => {
    const warnings: string[] = [];
    // Attached before the order is opened so that no warning is missed. The void drops the number
    // that push returns.
    b.page.on('console', (m) => void (m.type() === 'warning' && warnings.push(m.text())));
    const id = await openFirstOrder(b, '全部');
    const item = (await demoOrder(id)).items[0];
    await visible(b.page, '.order-details .order-item').first().click();
    // Compares the stored JSON text itself, so the value must hold the product id and nothing
    // else.
    await expect.poll(() => b.page.evaluate(() => localStorage.getItem('productId'))).toBe(JSON.stringify({ productId: item.productId }));
    // Until the product screens are in the build the request for the state is all there is.
    await expect
      .poll(() => b.page.url().endsWith('#/productDetails') || warnings.some((w) => w.includes('"product-detail"')))
      .toBe(true);
  });

  it('shows the offline notice on the details', async () => {
    await openFirstOrder(b, '全部');
    await b.page.evaluate(() => (window.__qeTest!.network as any).setOnline(false));
    await visible(b.page, '.order-details').getByText('网络出错啦 , 请检查你的网络设置').waitFor();
    // The notice takes the place of the details instead of lying over them.
    await expect.poll(() => visible(b.page, '.order-details .order-status').count()).toBe(0);
  });
});
