// The statistics screens' figures, and the two product rankings of `rows` products each.
import type { Generate } from './area';
import { productName } from './texts';

/**
 * One random source feeds everything in a fixed order: the products, then `saleList`, then the
 * member counts. A draw added or moved changes every figure after it for the same seed.
 */
export const statistics: Generate = ({ rows, random: r }) => {
  // Both rankings and the sales totals are worked out from this one list, so they agree with each
  // other.
  const products = Array.from({ length: rows }, (_, i) => ({
    id: 4001 + i,
    name: productName(r),
    price: r.pick([29, 49, 68, 88, 118, 136, 158, 218, 268, 328, 398, 458, 599, 899]),
    sold: r.int(0, 300),
    visits: r.int(20, 5000),
    // Some products have no picture, as real shops have.
    pic: r.chance(0.1) ? '' : `/demo-pictures/product-${4001 + i}.png`,
  }));
  // Seven figures drawn on their own; they don't add up to `sale` below.
  const saleList = Array.from({ length: 7 }, () => r.int(0, 6000));
  // Each ranking sorts its own copy, because `sort` reorders in place. Equal figures fall back to
  // the lower id.
  return {
    site: {
      statistics: {
        members: { TodayRegsiter: r.int(0, 9), OnlineCustomer: r.int(0, 30), TotalRegisters: rows * 3, WeekRegsiter: r.int(5, 40), MonthRegsiter: r.int(30, 160), YearAdd: r.int(200, 900) },
        host: { CPU: '4核', RAM: '8G', ROM: '100G', Kbps: '20Mbps' },
        sales: { saleList, sale: products.reduce((a, p) => a + p.price * p.sold, 0), orders: Math.round(rows * 1.3), t: products.reduce((a, p) => a + p.sold, 0) },
        salesRanking: [...products]
          .sort((a, b) => b.sold - a.sold || a.id - b.id)
          .map((p) => ({ Id: p.id, Name: p.name, Pic: p.pic, Price: p.price, sCount: p.sold, sMoney: p.price * p.sold })),
        visitRanking: [...products]
          .sort((a, b) => b.visits - a.visits || a.id - b.id)
          .map((p) => ({ productId: p.id, productName: p.name, pic: p.pic, visitCount: p.visits })),
        siteInfo: { enterpriseName: '青禾茶业', days: 1280, doMainName: 'www.qinghe-tea.cn', logoPath: '/demo-pictures/site-logo.svg' },
      },
    },
  };
};
