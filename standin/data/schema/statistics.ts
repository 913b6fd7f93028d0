// The statistics screens' figures of a website, and what its share page shows.
import { z } from 'zod';
import { count, list, record, text } from './kinds';

export const salesRankRowSchema = z.object({
  Id: z.number(),
  Name: z.string(),
  /** A path on the website; empty for a product without a picture. */
  Pic: text(),
  Price: count(),
  sCount: count(),
  sMoney: count(),
});

export const visitRankRowSchema = z.object({
  productId: z.number(),
  productName: z.string(),
  pic: text(),
  visitCount: count(),
});

export const statistics = {
  site: {
    statistics: record({
      members: record({
        TodayRegsiter: count(),
        OnlineCustomer: count(),
        TotalRegisters: count(),
        WeekRegsiter: count(),
        MonthRegsiter: count(),
        YearAdd: count(),
      }),
      host: record({ CPU: text(), RAM: text(), ROM: text(), Kbps: text() }),
      sales: record({
        /** Seven daily amounts, today first. */
        saleList: z.array(z.number()).length(7).default(() => [0, 0, 0, 0, 0, 0, 0]),
        sale: count(),
        orders: count(),
        t: count(),
      }),
      /** Best first, as the website sends it. */
      salesRanking: list(salesRankRowSchema),
      /** Most viewed first. */
      visitRanking: list(visitRankRowSchema),
      /** What the share page shows besides; `logoPath` is a path on the website. */
      siteInfo: record({ enterpriseName: text(), days: count(), doMainName: text(), logoPath: text() }),
    }),
  },
};
