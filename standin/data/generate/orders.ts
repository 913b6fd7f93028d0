// The shop's orders: `rows` orders over the nine months before `now`, denser towards `now`,
// over every status, with buyers, addresses, items from the shop's products and a status
// history each.
import type { z } from 'zod';
import type { orderSchema } from '../schema/orders';
import type { Generate } from './area';
import { stamp, type Random } from './random';
import { personName, productName } from './texts';

type Order = z.input<typeof orderSchema>;

export interface ShopProduct {
  id: number;
  name: string;
  price: number;
  /** A path on the website; empty without a picture. */
  picture: string;
}

export const CARRIERS = ['青鸟快递', '远航物流', '云驿速运', '千里马快运', '同城闪送'];
const PAYMENTS = ['微信支付', '支付宝', '货到付款', '银行转账'];
const PLACES: [city: string, zip: string][] = [
  ['杭州市西湖区文三路', '310012'],
  ['上海市徐汇区漕溪北路', '200030'],
  ['北京市海淀区中关村大街', '100080'],
  ['广州市天河区体育西路', '510620'],
  ['成都市锦江区春熙路', '610021'],
  ['南京市鼓楼区中山北路', '210008'],
  ['武汉市洪山区珞喻路', '430074'],
  ['西安市雁塔区小寨东路', '710061'],
  ['苏州市姑苏区人民路', '215002'],
  ['厦门市思明区中山路', '361001'],
];
const ATTRIBUTES = ['规格：250g', '规格：500g；包装：礼盒', '包装：简装', '颜色：青色', '颜色：朱泥；容量：200ml', '口味：浓香型', ''];

const money = (cents: number) => `¥${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;
const phone = (r: Random) => `1${r.pick(['38', '39', '58', '86', '77'])}${String(r.int(0, 99999999)).padStart(8, '0')}`;

/** The status of an order `days` old: open orders are recent, old ones finished. */
function stateOf(r: Random, i: number, days: number): Order['state'] {
  if (days < 30) return (['待付款', '待发货', '已发货', '待发货', '交易成功', '待付款', '交易关闭', '已发货'] as const)[i % 8];
  if (days < 60) return r.pick(['已发货', '交易成功', '交易成功', '交易关闭'] as const);
  return r.chance(0.8) ? '交易成功' : '交易关闭';
}

export interface OrderOptions {
  count: number;
  now: Date;
  firstId: number;
  products: ShopProduct[];
  /** The members who order. */
  customers: number[];
}

/** Orders, newest first. */
export function makeOrders(r: Random, o: OrderOptions): Order[] {
  const span = 270 * 24 * 60;
  return Array.from({ length: o.count }, (_, i) => {
    // Denser towards now: a third of the orders in the last month.
    const back = Math.round(span * (i / Math.max(o.count, 1)) ** 2) + r.int(5, 300);
    const created = stamp(o.now, back);
    const state = stateOf(r, i, back / 1440);
    const items = Array.from({ length: r.chance(0.6) ? 1 : r.int(2, 3) }, () => {
      const p = r.pick(o.products);
      // Some addresses carry the picture server's own suffix.
      const picture = p.picture && r.chance(0.3) ? `${p.picture}@800w_800h_1e` : p.picture;
      return { productId: p.id, name: p.name, picture, quantity: r.int(1, 3), unitPrice: money(p.price * 100), attributeInfo: r.pick(ATTRIBUTES) };
    });
    const goods = items.reduce((sum, it) => sum + Number(it.unitPrice.slice(1)) * 100 * it.quantity, 0);
    const freight = goods >= 30000 ? 0 : 1000;
    const [city, zip] = r.pick(PLACES);
    const buyer = personName(r);
    const recipient = r.chance(0.8) ? buyer : personName(r);
    const shipped = state === '已发货' || state === '交易成功';
    const carrier = shipped ? r.pick(CARRIERS) : '';
    const paid = state !== '待付款' && !(state === '交易关闭' && i % 2 === 0);
    const history = [{ state: '提交订单', dateTime: created }];
    let t = back;
    const step = (text: string, minutes: number) => {
      t = Math.max(t - minutes, 1);
      history.push({ state: text, dateTime: stamp(o.now, t) });
    };
    if (paid) step('付款成功', r.int(1, 30));
    if (shipped) step('已发货', r.int(60, 1440));
    if (state === '交易成功') step('交易成功', r.int(1440, 5 * 1440));
    if (state === '交易关闭') step('订单关闭', r.int(30, 2880));
    return {
      id: o.firstId - i,
      createdOn: created,
      state,
      customerId: r.pick(o.customers),
      customerName: buyer,
      phoneNumber: phone(r),
      billingName: recipient,
      shippingAddress: `${city}${r.int(1, 399)}号${r.chance(0.5) ? `${r.int(1, 30)}栋${r.int(101, 2808)}室` : ''}`,
      shippingPhoneNumber: phone(r),
      zipPostalCode: zip,
      payment: r.pick(PAYMENTS),
      shippingCompany: carrier,
      trackingNumber: carrier ? `${r.pick(['QN', 'YH', 'YY', 'QL'])}${r.int(100000000, 999999999)}` : '',
      items,
      productTotal: money(goods),
      shippingtotal: money(freight),
      ordertotal: money(goods + freight),
      actualTotal: money(goods + freight),
      history,
    };
  });
}

const day = (d: Date) => d.toISOString().slice(0, 10);

export const orders: Generate = ({ rows, random: r, now }) => {
  const products = Array.from({ length: Math.max(Math.min(rows, 200), 1) }, (_, i) => ({
    id: 4001 + i,
    name: productName(r),
    price: r.pick([29, 49, 68, 88, 118, 136, 158, 218, 268, 328, 398, 458, 599]),
    picture: r.chance(0.1) ? '' : `/demo-pictures/product-${4001 + i}.png`,
  }));
  const customers = Array.from({ length: 40 }, (_, i) => 701 + i);
  return {
    site: { orders: { referenceDay: day(now), carriers: CARRIERS, list: makeOrders(r, { count: rows, now, firstId: 20260000 + rows, products, customers }) } },
  };
};
