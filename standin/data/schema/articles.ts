// The article screens' records of a website: the category tree (two levels), the articles, and
// the website's own domain, under which its pages are shared (empty: under the short domain).
import { z } from 'zod';
import { flag, list, text } from './kinds';

const leafSchema = z.object({ Id: z.number(), Name: z.string(), Children: z.array(z.never()).default(() => []) });

export const newsCategorySchema = z.object({ Id: z.number(), Name: z.string(), Children: list(leafSchema) });

export const newsSchema = z.object({
  Id: z.number(),
  Title: z.string(),
  /** The summary and the body, HTML. A picture's address may begin with "/": the website's own. */
  Short: text(),
  Full: text(),
  Published: flag(),
  CategoryId: z.number(),
  CreatedOnUtc: z.string(),
});

export const articles = {
  site: {
    newsCategories: list(newsCategorySchema),
    news: list(newsSchema),
    domainName: text(),
  },
};
