// Buying a new website on the platform: the website products with their versions (prices and
// cycles), the verification codes texted (an outbox: no text messages go out here), the numbers
// verified, the orders and the websites they opened.
import { z } from 'zod';
import { count, flag, list, record, text } from './kinds';

export const webCycleSchema = z.object({ BuyCycle: z.number(), Checked: flag() });

export const webSpecSchema = z.object({
  SpecName: z.string(),
  SkuId: z.number(),
  /** Yuan. */
  PurchasePrice: z.number(),
  RenewPrice: z.number(),
  Checked: flag(),
  /** A free website: its orders are opened; a paid one's are only registered. */
  IsFreeTemplate: flag(),
  BuyCycles: list(webCycleSchema),
});

export const webProductSchema = z.object({
  ProductId: z.number(),
  ProductName: z.string(),
  Specs: list(webSpecSchema),
  // How the catalogue shows it.
  /** Yuan. */
  LowestPrice: count(),
  /** The number 0 or "" for a product without a picture; else a picture's name. */
  PictureUrl: z.union([z.string(), z.literal(0)]).default(0),
  /** The catalogue's order and its paging cursor. */
  OrderId: count(),
  /** HTML. */
  FullDescription: text(),
  /** Picture names, in slider order. */
  Pictrues: list(z.string()),
});

export const webOrderSchema = z.object({
  OrderId: z.number(),
  PhoneNumber: z.string(),
  Skuid: z.number(),
  BuyCycle: z.number(),
  CompanyName: z.string(),
  CustomerName: z.string(),
  Email: z.string(),
  Region: z.string(),
  Address: text(),
  /** Whole cents. */
  totalCents: count(),
  /** Opening requests answered "being opened" so far. */
  asked: count(),
  /** The host of the website opened for it, once open. */
  host: text(),
  /** When the site was opened, as the platform writes times. */
  openedAt: text(),
});

export const purchase = {
  platform: {
    webProducts: list(webProductSchema),
    purchase: record({
      /** Codes texted, oldest first; only the latest of a number counts, for ten minutes. */
      outbox: list(z.object({ phone: z.string(), code: z.string(), sentAt: z.number() })),
      /** Numbers whose code was checked right, with when. */
      verified: list(z.object({ phone: z.string(), at: z.number() })),
      orders: list(webOrderSchema),
      /** Opening requests answer "being opened" until told otherwise (test API). */
      holdOpening: flag(),
    }),
  },
};

export type WebProductData = z.output<typeof webProductSchema>;
export type WebSpecData = z.output<typeof webSpecSchema>;
export type WebOrderData = z.output<typeof webOrderSchema>;
