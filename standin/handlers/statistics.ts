// The website's statistics methods (members, host, sales, the two product rankings) and the
// share page's site information, with demo figures for each website. The share page asks the
// site information, the host figures and the visit totals without a signature, and the
// websites answer it so.
import type { Ctx, Standin } from '../framework';
import { fail, ok } from '../framework';
import type { SiteData } from '../data/demo';
import {
  getCustomersStatistics,
  getProductSalesRanking,
  getProductVisitRanking,
  getSalesData,
  getVmhostInfo,
  getwebSiteInfo,
  type CustomerFigures,
  type HostFigures,
  type SalesFigures,
  type SalesRankRow,
  type ShareSiteInfo,
  type VisitRankRow,
} from '../../src/user/api';
import { getIpAndVpRanking } from '../../src/user/api';

export interface StatisticsData {
  members: CustomerFigures;
  host: HostFigures;
  sales: SalesFigures;
  salesRanking: SalesRankRow[];
  visitRanking: VisitRankRow[];
  /** What the share page shows besides; `logo` is a path on the website. */
  siteInfo: Omit<ShareSiteInfo, 'logo'> & { logoPath?: string };
}

type Product = [id: number, name: string, price: number, sold: number, visits: number];

const TEA: Product[] = [
  [3101, '明前西湖龙井 250g', 398, 86, 2140],
  [3102, '安溪铁观音 礼盒装', 268, 64, 1985],
  [3103, '武夷山大红袍 125g', 328, 51, 1760],
  [3104, '云南普洱熟茶饼 357g', 158, 47, 1502],
  [3105, '福鼎白毫银针 100g', 458, 39, 1388],
  [3106, '黄山毛峰 200g', 136, 35, 1207],
  [3107, '祁门红茶 罐装', 118, 33, 1150],
  [3108, '碧螺春 特级 100g', 218, 28, 986],
  [3109, '茉莉花茶 袋泡 30包', 49, 27, 932],
  [3110, '六安瓜片 150g', 176, 22, 871],
  [3111, '紫砂功夫茶具套装', 599, 18, 820],
  [3112, '青瓷盖碗 三件套', 129, 15, 744],
  [3113, '竹制茶盘 大号', 239, 11, 689],
];

const OUTDOOR: Product[] = [
  [5201, '轻量双人帐篷', 699, 42, 1630],
  [5202, '防水登山鞋 男款', 459, 37, 1422],
  [5203, '40L 徒步背包', 329, 25, 1106],
];

// Sales ranking best first, views ranking most viewed first, as the website sends them.
function rankings(products: Product[]): Pick<StatisticsData, 'salesRanking' | 'visitRanking'> {
  const bySales = [...products].sort((a, b) => b[3] - a[3]);
  const byVisits = [...products].sort((a, b) => b[4] - a[4]);
  return {
    salesRanking: bySales.map(([Id, Name, Price, sCount], i) => ({
      Id,
      Name,
      // One product without a picture, as real shops have.
      Pic: i === 2 ? '' : `/demo-pictures/product-${Id}.svg`,
      Price,
      sCount,
      sMoney: Price * sCount,
    })),
    visitRanking: byVisits.map(([productId, productName, , , visitCount], i) => ({
      productId,
      productName,
      pic: i === 2 ? '' : `/demo-pictures/product-${productId}.svg`,
      visitCount,
    })),
  };
}

const SEEDS: Record<number, () => StatisticsData> = {
  1001: () => ({
    members: { TodayRegsiter: 3, OnlineCustomer: 7, TotalRegisters: 1520, WeekRegsiter: 12, MonthRegsiter: 48, YearAdd: 390 },
    host: { CPU: '4核', RAM: '8G', ROM: '100G', Kbps: '20Mbps' },
    // Today first.
    sales: { saleList: [1268, 3580, 2210, 986, 4120, 1734, 2650], sale: 128640, orders: 642, t: 1537 },
    ...rankings(TEA),
    siteInfo: { enterpriseName: '青禾茶业', days: 1280, doMainName: 'www.qinghe-tea.cn', logoPath: '/demo-pictures/site-logo.svg' },
  }),
  2002: () => ({
    members: { TodayRegsiter: 0, OnlineCustomer: 2, TotalRegisters: 214, WeekRegsiter: 4, MonthRegsiter: 17, YearAdd: 96 },
    host: { CPU: '2核', RAM: '4G', ROM: '50G', Kbps: '10Mbps' },
    sales: { saleList: [0, 699, 459, 0, 1028, 329, 699], sale: 23906, orders: 58, t: 71 },
    ...rankings(OUTDOOR),
    siteInfo: { enterpriseName: '山川户外用品', days: 96, doMainName: '' },
  }),
};

/** The website's figures, made on first use and kept with the rest of its data until a reset. */
export function statisticsOf(site: SiteData): StatisticsData {
  if (!site.statistics) site.statistics = (SEEDS[site.siteId] ?? SEEDS[1001])();
  return site.statistics as StatisticsData;
}

const LOGO = (color: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96"><circle cx="48" cy="48" r="46" fill="${color}"/><path d="M30 62c10-30 26-30 36 0z" fill="#fff"/><path d="M48 26c-6 10-6 18 0 24 6-6 6-14 0-24z" fill="#cfe8c6"/></svg>`;
const PRODUCT_PICTURE = (label: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120"><rect width="120" height="120" fill="#e8f1e4"/><circle cx="60" cy="52" r="26" fill="#7aa66a"/><text x="60" y="104" font-size="14" text-anchor="middle" fill="#45613b" font-family="sans-serif">${label}</text></svg>`;

// Picture addresses are whole addresses on the website asked.
function pictureOf(ctx: Ctx, path: string | undefined): string {
  return path ? `${ctx.origin}${path}` : '';
}

export function installStatistics(standin: Standin): void {
  // The site's records answer only for the site itself.
  const sameSite = (params: Record<string, any>, site: SiteData) => String(params.siteId) === String(site.siteId);
  const unknownSite = () => fail('站点信息有误');

  standin.method(getCustomersStatistics, (p, ctx) => (sameSite(p, ctx.site) ? ok(statisticsOf(ctx.site).members) : unknownSite()));
  standin.method(getVmhostInfo, (p, ctx) => (sameSite(p, ctx.site) ? ok(statisticsOf(ctx.site).host) : unknownSite()));
  standin.method(getSalesData, (p, ctx) => (sameSite(p, ctx.site) ? ok(statisticsOf(ctx.site).sales) : unknownSite()));
  // The sales ranking is the same whichever button asked it.
  standin.method(getProductSalesRanking, (p, ctx) =>
    sameSite(p, ctx.site) ? ok(statisticsOf(ctx.site).salesRanking.map((r) => ({ ...r, Pic: pictureOf(ctx, r.Pic) }))) : unknownSite(),
  );
  standin.method(getProductVisitRanking, (p, ctx) =>
    sameSite(p, ctx.site) ? ok(statisticsOf(ctx.site).visitRanking.map((r) => ({ ...r, pic: pictureOf(ctx, r.pic) }))) : unknownSite(),
  );
  standin.method(getwebSiteInfo, (p, ctx) => {
    if (!sameSite(p, ctx.site)) return unknownSite();
    const { logoPath, ...info } = statisticsOf(ctx.site).siteInfo;
    return ok({ ...info, logo: pictureOf(ctx, logoPath) });
  });

  for (const method of [getwebSiteInfo, getVmhostInfo, getIpAndVpRanking]) standin.allowUnsigned(method);

  standin.raw('site', 'GET', '/demo-pictures/:name', (ctx) => {
    const svg = (body: string) => new Response(body, { headers: { 'Content-Type': 'image/svg+xml' } });
    if (ctx.query.name === 'site-logo.svg') return svg(LOGO('#3c7a3a'));
    const m = /^product-(\d+)(?:-(\d+))?\.svg$/.exec(ctx.query.name);
    return m ? svg(PRODUCT_PICTURE(m[2] ? `#${m[1]}-${m[2]}` : `#${m[1]}`)) : new Response('not found', { status: 404 });
  });
  standin.raw(
    'platform',
    'GET',
    '/WebAppDownload/GetDownloadFile',
    () =>
      new Response('<!doctype html><meta charset="utf-8"><title>维墨助手下载</title><p>维墨助手（演示）：此处为应用的下载地址。</p>', {
        headers: { 'Content-Type': 'text/html; charset=utf-8' },
      }),
  );
}
