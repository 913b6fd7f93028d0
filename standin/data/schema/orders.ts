// The shop's orders of a website: each order with its buyer, delivery, items, amounts (texts as
// the website formats them) and status history, the carriers the website ships with, and the
// day the time ranges count back from (so that the ranges of a data file never drift).
import { z } from 'zod';
import { count, list, record, text } from './kinds';

export const ORDER_STATES = ['待付款', '待发货', '已发货', '交易成功', '交易关闭'] as const;

export const orderItemSchema = z.object({
  productId: z.number(),
  name: z.string(),
  /** A path on the website, possibly with a picture server suffix ("@…"); empty without a picture. */
  picture: text(),
  quantity: z.number().int().positive(),
  unitPrice: z.string(),
  attributeInfo: text(),
});

export const orderStepSchema = z.object({ state: z.string(), dateTime: z.string() });

export const orderSchema = z.object({
  id: z.number(),
  /** "2026-03-01 10:22:33". */
  createdOn: z.string(),
  state: z.enum(ORDER_STATES),
  /** The member who ordered. */
  customerId: count(),
  customerName: z.string(),
  phoneNumber: text(),
  billingName: z.string(),
  shippingAddress: z.string(),
  shippingPhoneNumber: text(),
  zipPostalCode: text(),
  payment: text(),
  shippingCompany: text(),
  trackingNumber: text(),
  items: z.array(orderItemSchema).min(1),
  productTotal: z.string(),
  shippingtotal: z.string(),
  ordertotal: z.string(),
  actualTotal: z.string(),
  changePriceState: count(),
  changePriceReason: text(),
  /** Oldest first. */
  history: list(orderStepSchema),
});

export const orders = {
  site: {
    orders: record({
      /** "2026-03-08": the time ranges ("最近一个月", …) count back from this day. */
      referenceDay: text('2026-03-08'),
      /** The carriers every order may be shipped with. */
      carriers: list(z.string()),
      /** Newest first. */
      list: list(orderSchema),
    }),
  },
};
