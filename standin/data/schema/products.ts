// The shop's products of a website: the category tree, the products in the list's order (newest
// first) and the pictures the website holds besides the uploads.
import { z } from 'zod';
import { count, flag, list, record, text } from './kinds';

export interface CategoryNodeData {
  Id: number;
  Name: string;
  Children: CategoryNodeData[];
  [field: string]: unknown;
}

export const categorySchema: z.ZodType<CategoryNodeData, { Id: number; Name: string; Children?: unknown[] }> = z.object({
  Id: z.number(),
  Name: z.string(),
  get Children() {
    return z.array(categorySchema).default(() => []);
  },
});

export const productAttributeSchema = z.object({
  Name: z.string(),
  Attribute: list(z.object({ Name: z.string() })),
});

export const productSchema = z.object({
  Id: z.number(),
  Name: z.string(),
  Published: flag(),
  CategoryId: count(),
  /** HTML; null is kept as the website has it. */
  ShortDescription: z.string().nullable().default(''),
  FullDescription: text(),
  /** Ids of the product's pictures (of `pictures` or of the uploads), in display order. */
  pictures: list(z.number()),
  Price: count(),
  MinPrice: count(),
  MaxPrice: count(),
  ProductAttributes: z.array(productAttributeSchema).optional(),
});

export const productPictureSchema = z.object({
  Id: z.number(),
  /** A path on the website. */
  path: z.string(),
});

export const products = {
  site: {
    products: record({
      categories: list(categorySchema),
      /** Newest first: the order of the list. */
      products: list(productSchema),
      pictures: list(productPictureSchema),
    }),
  },
};
