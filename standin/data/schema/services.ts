// The platform's services: the budget ranges of the service requests, the requests each site
// sent, and the catalogue of websites for sale with their versions and buying cycles.
import { z } from 'zod';
import { flag, list, record, text } from './kinds';

export const serviceRequestSchema = z.object({
  /** "design", "upgrade" or "other", by the address it came to. */
  kind: z.enum(['design', 'upgrade', 'other']),
  at: z.string(),
  request: z.record(z.string(), z.string()),
});

export const buyCycleSchema = z.object({ BuyCycle: z.number().int().positive(), Checked: flag() });

export const webProductSpecSchema = z.object({
  SpecName: z.string(),
  SkuId: z.number(),
  PurchasePrice: z.number(),
  RenewPrice: z.number(),
  Checked: flag(),
  BuyCycles: list(buyCycleSchema),
});

export const webProductSchema = z.object({
  ProductId: z.number(),
  ProductName: z.string(),
  LowestPrice: z.number(),
  /** The number 0 or "" for a product without a picture. */
  PictureUrl: z.union([z.string(), z.literal(0)]).default(0),
  /** The catalogue's order and the paging cursor. */
  OrderId: z.number(),
  FullDescription: text(),
  Pictrues: list(z.string()),
  Specs: list(webProductSpecSchema),
});

export const services = {
  site: {
    serviceRequests: list(serviceRequestSchema),
  },
  platform: {
    services: record({
      budgets: list(z.string()),
      catalogue: list(webProductSchema),
    }),
  },
};

export type WebProductRecord = z.output<typeof webProductSchema>;
export type ServiceRequestRecord = z.output<typeof serviceRequestSchema>;
