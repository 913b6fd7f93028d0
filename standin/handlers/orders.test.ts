import { beforeEach, describe, expect, it } from 'vitest';
import { Standin } from '../framework';
import { ask } from '../testing';
import { installOrders } from './orders';
import { installStatistics } from './statistics';
import { GetCloseOrder, GetOrderDetails, GetOrderList, GetOrderState, GetShipmentSave, GetUpdateTotalPrice, type OrderListQuery } from '../../src/shop/api';

const admin = { siteId: 1001, email: 'admin@demo.test' };
/**
 * A complete, valid list query; `q` is spread last, so a test names only the fields it changes.
 */
const list = (q: Partial<OrderListQuery> = {}) =>
  ({ ...admin, searchKey: '', status: 'All', orderQueryType: '', orderId: 0, pageSize: 10, option: 'down', orderby: 'Time', ...q }) as const;

describe('stand-in: orders', () => {
  let s: Standin;
  beforeEach(() => {
    s = new Standin(8787);
    installOrders(s);
    installStatistics(s);
  });
  const orders = () => s.data.websites[0].orders.list;
  // Gives the stored order itself, not a copy, so a change made by a handler shows on it. The
  // state is looked up at the call; the data must hold an order in that state.
  const firstOf = (state: string) => orders().find((o) => o.state === state)!;

  it('pages the orders newest first, by status and by time range from the reference day', async () => {
    const first = await ask(s, GetOrderList, list());
    expect(first.info.count).toBe(orders().length);
    // The handler filters and pages but does not sort, so this also requires the stored list to be
    // newest first.
    expect(first.info.data.map((r: any) => r.Id)).toEqual(orders().slice(0, 10).map((o) => o.id));
    const next = await ask(s, GetOrderList, list({ orderId: first.info.data[9].Id, option: 'up' }));
    // The tenth row was the cursor, so the next page begins with index 10 and the count stays that
    // of the whole list.
    expect(next.info.data[0].Id).toBe(orders()[10].id);
    expect(next.info.count).toBe(orders().length);

    const pending = await ask(s, GetOrderList, list({ status: 'NotYetShipped', pageSize: 100 }));
    expect(pending.info.data.every((r: any) => r.state === '待发货')).toBe(true);
    expect(pending.info.count).toBe(orders().filter((o) => o.state === '待发货').length);

    const counts = [];
    // Asked one after another, so the counts arrive in the order they are unpacked below.
    for (const orderQueryType of ['', '1m', '3m', '6m', 'other'] as const) counts.push((await ask(s, GetOrderList, list({ orderQueryType }))).info.count);
    const [all, m1, m3, m6, older] = counts;
    expect(m1).toBeGreaterThan(0);
    expect(m1).toBeLessThan(m3);
    expect(m3).toBeLessThan(m6);
    // "6m" and "other" split the orders at the same day, so no order is in both or in neither.
    expect(m6 + older).toBe(all);
    expect(older).toBeGreaterThan(0);
  });

  it('answers a row with the products, the amount paid and the count of items; pictures as whole addresses', async () => {
    const { info } = await ask(s, GetOrderList, list({ pageSize: 100 }));
    const row = info.data[0];
    // The exact set of fields: an added one fails too. Capitals sort before small letters, hence
    // Id first.
    expect(Object.keys(row).sort()).toEqual(['Id', 'cData', 'orderPrice', 'plist', 'productsCount', 'state']);
    expect(row.orderPrice).toMatch(/^¥\d+\.\d\d$/);
    const pictures = info.data.flatMap((r: any) => r.plist.map((p: any) => p.PictureUrl));
    expect(pictures).toContain('');
    expect(pictures.some((p: string) => p.startsWith('http://127.0.0.1:8787/demo-pictures/') && p.includes('@'))).toBe(true);
    // The picture is asked for with its "@" size suffix and must still be served as SVG.
    const thumb = await s.app('site').request('http://127.0.0.1:8787/demo-pictures/product-3101.svg@160w_160h_0e', { headers: { host: '127.0.0.1:8787' } });
    expect(thumb.headers.get('content-type')).toBe('image/svg+xml');
  });

  it('searches by order number, buyer or product name, at most 100 rows, and by member', async () => {
    const o = orders()[5];
    for (const key of [String(o.id), o.customerName, o.items[0].name]) {
      // The large page keeps the order from falling off the first page when many others match the
      // key.
      const { info } = await ask(s, GetOrderList, list({ searchKey: key, pageSize: 100 }));
      expect(info.data.map((r: any) => r.Id)).toContain(o.id);
    }
    const big = await ask(s, GetOrderList, list({ searchKey: '', pageSize: 500 }));
    expect(big.info.data.length).toBeLessThanOrEqual(100);
    const mine = await ask(s, GetOrderList, list({ customerId: o.customerId, pageSize: 100 }));
    // Holds only while the member has no more than 100 orders, the largest page the handler gives.
    expect(mine.info.data.length).toBe(orders().filter((x) => x.customerId === o.customerId).length);
  });

  it('refuses another site, a non-administrator and an unknown order', async () => {
    // The site is checked before the signer, so the refusal names the site.
    expect(await ask(s, GetOrderList, list({ siteId: 2002 }))).toEqual({ result: 0, info: '站点信息有误' });
    expect((await ask(s, GetOrderList, { ...list(), email: 'staff@demo.test' })).result).toBe(0);
    expect((await ask(s, GetOrderDetails, { ...admin, orderId: 1 })).result).toBe(0);
  });

  it('closes only open orders, all or none, and keeps the change', async () => {
    const open = firstOf('待付款');
    const done = firstOf('交易成功');
    // One order that may be closed and one that may not: the second must stop the first from
    // closing.
    expect((await ask(s, GetCloseOrder, { ...admin, orderIds: `${open.id},${done.id}` })).result).toBe(0);
    expect(open.state).toBe('待付款');
    expect((await ask(s, GetCloseOrder, { ...admin, orderIds: String(open.id) })).result).toBe(1);
    const details = await ask(s, GetOrderDetails, { ...admin, orderId: open.id });
    expect(details.info.data.state).toBe('交易关闭');
    const history = await ask(s, GetOrderState, { ...admin, orderId: open.id });
    // The history has its own wording for a closing, different from the order's state.
    expect(history.info.data.at(-1)!.state).toBe('订单关闭');
  });

  // Columns: price asked, remark, expected result, expected total. No total means that the order
  // keeps its old one. "-1" fails on the sign, "1.234" on the third decimal.
  it.each([
    ['400.5', '老客户优惠', 1, '¥400.50'],
    ['-1', '优惠', 0, undefined],
    ['1.234', '优惠', 0, undefined],
  ])('changes the price of an unpaid order to %j', async (orderPrice, remark, result, total) => {
    const o = firstOf('待付款');
    // Read before the request, because `o` is the live order and a change would overwrite it.
    const before = o.actualTotal;
    expect((await ask(s, GetUpdateTotalPrice, { ...admin, orderId: o.id, orderPrice, remark })).result).toBe(result);
    const { data } = (await ask(s, GetOrderDetails, { ...admin, orderId: o.id })).info;
    expect(data.actualTotal).toBe(total ?? before);
    if (total) expect([data.ordertotal, data.changePriceState, data.changePriceReason]).toEqual([total, 1, remark]);
  });

  it('changes no price of a paid order', async () => {
    const o = firstOf('待发货');
    // The price itself is well formed, so the refusal can only come from the order's state.
    expect((await ask(s, GetUpdateTotalPrice, { ...admin, orderId: o.id, orderPrice: '1.00', remark: 'x' })).result).toBe(0);
  });

  it('ships an order waiting for shipment with a listed carrier and a number, once', async () => {
    const o = firstOf('待发货');
    const ship = (deliveryCompanyName: string, trackingNumber: string) => ask(s, GetShipmentSave, { ...admin, orderId: o.id, deliveryCompanyName, trackingNumber });
    expect((await ship('不存在快递', 'QN1')).result).toBe(0);
    // Blanks are trimmed away and leave no number. Neither refused attempt may move the order on,
    // or the next one would fail.
    expect((await ship('青鸟快递', '  ')).result).toBe(0);
    expect((await ship('青鸟快递', 'QN123')).result).toBe(1);
    const { data } = (await ask(s, GetOrderDetails, { ...admin, orderId: o.id })).info;
    expect([data.state, data.shippingCompany, data.trackingNumber]).toEqual(['已发货', '青鸟快递', 'QN123']);
    expect(data.deliveryCompanyList.map((c: any) => c.companyName)).toContain('远航物流');
    expect((await ask(s, GetOrderState, { ...admin, orderId: o.id })).info.data.at(-1)!.state).toBe('已发货');
    // The order is now 已发货, no longer the one state that can be shipped from.
    expect((await ship('青鸟快递', 'QN124')).result).toBe(0);
  });

  it('holds the second website\'s own orders', async () => {
    // The host header selects the website; site id and e-mail must be that website's too, since
    // the handler compares both with the site it serves.
    const { info } = await ask(s, GetOrderList, { ...list(), siteId: 2002, email: 'admin@shop.test' }, { host: 'shop.localhost:8787' });
    expect(info.count).toBe(s.data.websites[1].orders.list.length);
    expect(info.count).toBeGreaterThan(5);
  });
});
