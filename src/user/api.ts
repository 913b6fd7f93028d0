// Remote methods of the sign-in, home, account and statistics screens.
import { remote } from '../app/api';

// ---- Website statistics and the share page -------------------------------------------------

/** Numbers of the website's registered members. */
export interface CustomerFigures {
  TodayRegsiter: number;
  OnlineCustomer: number;
  TotalRegisters: number;
  WeekRegsiter: number;
  MonthRegsiter: number;
  YearAdd: number;
}

/** The hosting server's figures, texts shown as they come. */
export interface HostFigures {
  CPU: string;
  RAM: string;
  ROM: string;
  Kbps: string;
}

export interface SalesFigures {
  /** Seven daily sales amounts, newest (today) first. */
  saleList: number[];
  /** Total sales amount in yuan. */
  sale: number;
  orders: number;
  /** Items sold in all. */
  t: number;
}

/** A row of the sales ranking, best first. */
export interface SalesRankRow {
  Id: number;
  Name: string;
  Pic: string;
  Price: number;
  sCount: number;
  sMoney: number;
}

/** A row of the views ranking, most viewed first. */
export interface VisitRankRow {
  productId: number;
  productName: string;
  pic: string;
  visitCount: number;
}

/** What the share page shows of the website. */
export interface ShareSiteInfo {
  logo?: string;
  enterpriseName?: string;
  days?: number | string;
  /** The site's own domain name; absent or empty when it has none. */
  doMainName?: string;
}

type SiteQuery = { siteId: number | string | undefined };

export const getCustomersStatistics = remote<SiteQuery, CustomerFigures>('getQehv', 'CustomerWebApi/GetCustomersStatistics');
export const getVmhostInfo = remote<SiteQuery, HostFigures>('getQehv', 'VmhostStatistic/GetVmhostInfo');
export const getSalesData = remote<SiteQuery, SalesFigures>('getQehv', 'OrderApi/GetSalesData');
export const getProductSalesRanking = remote<SiteQuery & { type: number }, SalesRankRow[]>('getQehv', 'OrderApi/GetProductSalesRanking');
export const getProductVisitRanking = remote<SiteQuery & { type: number }, VisitRankRow[]>('getQehv', 'orderapi/GetProductVisitRanking');
export const getwebSiteInfo = remote<SiteQuery, ShareSiteInfo>('getQehv', 'loginwebapi/GetwebSiteInfo');
