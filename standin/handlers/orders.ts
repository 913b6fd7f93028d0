// The website's order methods: the list by status, time range and member, the search, the
// details, the status history, and the three changes (close, price, shipment), each allowed
// only from the statuses a shop allows it from. Administrators only.
import type { z } from 'zod';
import type { Ctx, Standin } from '../framework';
import { fail, ok } from '../framework';
import type { SiteData } from '../data/schema';
import type { orderSchema } from '../data/schema/orders';
import { stamp } from '../data/generate/random';
import { page } from '../paging';
import {
  GetCloseOrder,
  GetOrderDetails,
  GetOrderList,
  GetOrderState,
  GetShipmentSave,
  GetUpdateTotalPrice,
  type OrderDetail,
  type OrderSummary,
} from '../../src/shop/api';

type Order = z.output<typeof orderSchema>;
type Params = Record<string, string>;

/**
 * Turns the status names of the query into the stored states. A name not listed here, such as the
 * "All" sent by the list screen's default query, gives undefined, and the list then does not
 * filter by state.
 */
const STATUS_STATES: Record<string, Order['state'] | undefined> = {
  PaymentPending: '待付款',
  NotYetShipped: '待发货',
  Shipped: '已发货',
  Complete: '交易成功',
  Cancelled: '交易关闭',
};

/** The first day of the range "the last `months` months" before the reference day. */
function monthsBefore(day: string, months: number): string {
  // Midnight UTC, with UTC getters and setters, keeps the machine's time zone from shifting the
  // day. A negative month runs back into the year before: 2024-03-15 less 3 months is 2023-12-15.
  const d = new Date(`${day}T00:00:00Z`);
  d.setUTCMonth(d.getUTCMonth() - months);
  return d.toISOString().slice(0, 10);
}

function inRange(order: Order, type: string, referenceDay: string): boolean {
  // The first ten characters are the day as YYYY-MM-DD, so comparing texts compares dates. The
  // ranges have a lower bound only and contain one another: an order in "1m" is also in "3m" and
  // "6m".
  const day = order.createdOn.slice(0, 10);
  switch (type) {
    case '1m':
      return day >= monthsBefore(referenceDay, 1);
    case '3m':
      return day >= monthsBefore(referenceDay, 3);
    case '6m':
      return day >= monthsBefore(referenceDay, 6);
    case 'other':
      // The exact complement of "6m": the boundary day itself belongs there, not here.
      return day < monthsBefore(referenceDay, 6);
    default:
      return true;
  }
}

/** Whole addresses on the website asked; the stored ones are paths. */
const pictureOf = (ctx: Ctx, path: string) => (path ? `${ctx.origin}${path}` : '');

/**
 * Here productsCount adds up the quantities, whereas the details' productCount counts different
 * products: two lines of the same product with quantities 2 and 3 give 5 here and 1 there.
 */
function summaryOf(ctx: Ctx, o: Order): OrderSummary {
  return {
    Id: o.id,
    cData: o.createdOn,
    plist: o.items.map((it) => ({ PictureUrl: pictureOf(ctx, it.picture), Name: it.name })),
    state: o.state,
    orderPrice: o.actualTotal,
    productsCount: o.items.reduce((n, it) => n + it.quantity, 0),
  };
}

/**
 * The carriers belong to the site, not the order; they are sent along as the choices that a
 * shipment will accept.
 */
function detailOf(ctx: Ctx, o: Order, carriers: string[]): OrderDetail {
  return {
    state: o.state,
    ordertotal: o.ordertotal,
    id: o.id,
    orderCreateOn: o.createdOn,
    customerName: o.customerName,
    phoneNumber: o.phoneNumber,
    billingName: o.billingName,
    shippingAddress: o.shippingAddress,
    shippingPhoneNumber: o.shippingPhoneNumber,
    zipPostalCode: o.zipPostalCode,
    payment: o.payment,
    shippingCompany: o.shippingCompany,
    trackingNumber: o.trackingNumber,
    productCount: new Set(o.items.map((it) => it.productId)).size,
    productList: o.items.map((it) => ({
      Id: it.productId,
      productImageUrl: pictureOf(ctx, it.picture),
      quantity: it.quantity,
      fullProductName: it.name,
      unitPriceExclTaxValue: it.unitPrice,
      attributeInfo: it.attributeInfo,
    })),
    productTotal: o.productTotal,
    shippingtotal: o.shippingtotal,
    actualTotal: o.actualTotal,
    changePriceState: o.changePriceState,
    changePriceReason: o.changePriceReason,
    deliveryCompanyList: carriers.map((companyName) => ({ companyName })),
  };
}

/**
 * Digits with at most two decimals; a sign, a bare "1." and "1.234" do not match.
 */
const AMOUNT = /^\d+(\.\d{1,2})?$/;
/**
 * Eight hours, 28,800,000 ms, are added to the clock before stamping, whatever the machine's time
 * zone.
 */
const now = () => stamp(new Date(Date.now() + 8 * 3600_000), 0);

export function installOrders(standin: Standin): void {
  /** The site's orders when the request is the site's own and its signer an administrator; else the refusal. */
  function orders(q: Params, ctx: Ctx): SiteData['orders'] | string {
    // Callers tell a refusal from the order area by its type: a string is the text to fail with.
    // The area returned is the site's own, so changes to its orders last.
    if (String(q.siteId) !== String(ctx.site.siteId)) return '站点信息有误';
    const actor = ctx.site.accounts.find((a) => a.email === q.email || a.userName === q.email);
    if (!actor?.isRootAdmin) return '没有订单管理的权限';
    return ctx.site.orders;
  }

  // The common start of the handlers for a single order: checks the signer, finds the order and
  // runs `fn` on it, so `fn` never sees a missing order. It may change the order it gets in place.
  function withOrder<R>(q: Params, ctx: Ctx, fn: (o: Order, area: SiteData['orders']) => R) {
    const area = orders(q, ctx);
    if (typeof area === 'string') return fail(area);
    const order = area.list.find((o) => String(o.id) === String(q.orderId));
    return order ? fn(order, area) : fail('订单不存在');
  }

  // Adds to the end, so the last entry is the latest. It does not touch `o.state`; the caller sets
  // that itself.
  const step = (o: Order, state: string) => o.history.push({ state, dateTime: now() });

  standin.method(GetOrderList, (q, ctx) => {
    const area = orders(q, ctx);
    if (typeof area === 'string') return fail(area);
    const status = STATUS_STATES[String(q.status)];
    const key = String(q.searchKey ?? '').trim();
    // A missing, zero or non-numeric size becomes 10, then the result is held between 1 and 100:
    // -5 gives 1, 500 gives 100.
    const size = Math.min(Math.max(Number(q.pageSize) || 10, 1), 100);
    // The conditions must all hold, and each one is skipped when its part of the query is blank or
    // missing. Filtering keeps the stored order, on which the paging relies.
    const selected = area.list.filter(
      (o) =>
        (!status || o.state === status) &&
        inRange(o, String(q.orderQueryType ?? ''), area.referenceDay) &&
        (q.customerId === undefined || q.customerId === '' || String(o.customerId) === String(q.customerId)) &&
        (key === '' || String(o.id).includes(key) || o.customerName.includes(key) || o.items.some((it) => it.name.includes(key))),
    );
    // Newest first; a further page ("up") continues after the cursor.
    const rows = page(selected, q.option === 'up' ? q.orderId : 0, size);
    // The count is taken before paging, and only the rows of the page are turned into summaries.
    return ok({ count: selected.length, data: rows.map((o) => summaryOf(ctx, o)) });
  });

  standin.method(GetOrderDetails, (q, ctx) => withOrder(q, ctx, (o, area) => ok({ data: detailOf(ctx, o, area.carriers) })));

  standin.method(GetOrderState, (q, ctx) => withOrder(q, ctx, (o) => ok({ data: o.history })));

  standin.method(GetCloseOrder, (q, ctx) => {
    const area = orders(q, ctx);
    if (typeof area === 'string') return fail(area);
    // Empty pieces are dropped, so "12,,15," gives 12 and 15.
    const ids = String(q.orderIds ?? '').split(',').filter(Boolean);
    const chosen = ids.map((id) => area.list.find((o) => String(o.id) === id));
    // Both checks cover the whole selection before the loop changes anything, which is what makes
    // the closing all or none. This one also guarantees that no entry is undefined for the next.
    if (!ids.length || chosen.some((o) => !o)) return fail('订单不存在');
    if (chosen.some((o) => !['待付款', '待发货', '已发货'].includes(o!.state))) return fail('订单状态已变更，无法关闭');
    for (const o of chosen as Order[]) {
      o.state = '交易关闭';
      step(o, '订单关闭');
    }
    return ok('关闭成功');
  }, { admin: '没有订单管理的权限' });

  standin.method(GetUpdateTotalPrice, (q, ctx) =>
    withOrder(q, ctx, (o) => {
      // Checked before the price, so a paid order gets this refusal even when the price is
      // malformed as well.
      if (o.state !== '待付款') return fail('只有待付款的订单可以修改价格');
      const price = String(q.orderPrice ?? '');
      if (!AMOUNT.test(price)) return fail('订单价格有误');
      // "400.5" splits into "400" and "5", padded to ¥400.50; "400" has no second part and becomes
      // ¥400.00. Number() drops leading zeros.
      const [whole, part = ''] = price.split('.');
      const total = `¥${Number(whole)}.${part.padEnd(2, '0')}`;
      // Both totals take the new amount, while productTotal and shippingtotal stay as they were.
      o.ordertotal = total;
      o.actualTotal = total;
      o.changePriceState = 1;
      o.changePriceReason = String(q.remark ?? '');
      return ok('修改成功');
    }),
    { admin: '没有订单管理的权限' },
  );

  standin.method(GetShipmentSave, (q, ctx) =>
    withOrder(q, ctx, (o, area) => {
      // Also what stops a second shipment, since a successful one changes the state below.
      if (o.state !== '待发货') return fail('只有待发货的订单可以发货');
      const carrier = String(q.deliveryCompanyName ?? '');
      const number = String(q.trackingNumber ?? '').trim();
      // The name must equal a listed carrier exactly; it is not trimmed, unlike the number.
      if (!area.carriers.includes(carrier)) return fail('发货方式有误');
      if (!number) return fail('请填写运单号');
      // Nothing is written before this point, so a refused shipment leaves the order as it was.
      o.state = '已发货';
      o.shippingCompany = carrier;
      o.trackingNumber = number;
      step(o, '已发货');
      return ok('发货成功');
    }),
    { admin: '没有订单管理的权限' },
  );
}
