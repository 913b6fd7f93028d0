// The statistics screen's reports: the chart option records (pure) and the operations of the
// statistics service that ask the website for the figures behind them.
import { call } from '../../app/api';
import { readSessionUser } from '../../app/session';
import {
  getCustomersStatistics,
  getProductSalesRanking,
  getProductVisitRanking,
  getSalesData,
  getVmhostInfo,
  type CustomerFigures,
  type HostFigures,
  type SalesFigures,
  type SalesRankRow,
  type VisitRankRow,
} from '../api';

/** An option record of the chart view. */
export type ChartOption = Record<string, unknown>;

/** The rankings show at most this many rows. */
export const RANKING_ROWS = 10;

const barSeries = (name: string, data: unknown[]) => ({
  name,
  type: 'bar',
  label: { show: true, position: 'top' },
  data,
});

/** The members-today chart (`today`) or the new-members chart. */
export function customerOption(figures: CustomerFigures, today: boolean): ChartOption {
  const name = today ? '今日统计' : '新增客户';
  const labels = today ? ['今日新增', '当前登录', '总注册用户'] : ['本周新增', '本月新增', '本年新增'];
  const data = today
    ? [figures.TodayRegsiter, figures.OnlineCustomer, figures.TotalRegisters]
    : [figures.WeekRegsiter, figures.MonthRegsiter, figures.YearAdd];
  return {
    tooltip: { trigger: 'axis' },
    legend: { data: [name] },
    grid: { left: 30, top: 30, right: 15, bottom: 25 },
    xAxis: [{ type: 'category', data: labels }],
    yAxis: [{ type: 'value' }],
    series: [barSeries(name, data)],
  };
}

/** The seven-day sales chart; `labels` are the seven date labels, oldest first. */
export function saleOption(figures: SalesFigures, labels: string[]): ChartOption {
  // The website sends today first; the labels run oldest first.
  const data = Array.isArray(figures.saleList) ? [...figures.saleList].reverse() : [];
  return {
    title: { text: '近7日销售额趋势', left: 'center', textStyle: { fontSize: 15 } },
    tooltip: { trigger: 'axis' },
    legend: { data: ['销售额'], left: 'right', top: 30 },
    toolbox: { show: false },
    grid: { left: 30, top: 48, right: 15, bottom: 25 },
    xAxis: [{ type: 'category', boundaryGap: false, data: labels }],
    yAxis: [{ type: 'value' }],
    series: [{ name: '销售额', type: 'line', smooth: true, areaStyle: {}, data }],
  };
}

/** A ranking as shown: its first rows only; nothing when the reply is no list. */
export function topRows<T>(rows: T[] | undefined | null): T[] | undefined {
  return Array.isArray(rows) ? rows.slice(0, RANKING_ROWS) : undefined;
}

export interface CustomerChartResult {
  location: 'home';
  option: ChartOption;
}

export interface ServiceChartResult {
  location: 'home';
  info: HostFigures;
}

export interface SaleChartResult {
  location: 'home';
  option: ChartOption;
  sale: number;
  order: number;
  t: number;
}

export interface StatisticsReports {
  CustomerChart(today: boolean): Promise<CustomerChartResult>;
  ServiceChart(): Promise<ServiceChartResult>;
  saleChart(): Promise<SaleChartResult>;
  getSaleProductList(type: number): Promise<SalesRankRow[]>;
  getFlowRankingList(type: number): Promise<VisitRankRow[]>;
}

/**
 * The report operations, to be spread into the statistics service. Each reads the session record
 * when called and rejects when its request fails, so that a chart can leave its loading state.
 */
export function statisticsReports(labels: { getDates(): string[] }): StatisticsReports {
  const siteId = () => readSessionUser().siteId;
  return {
    async CustomerChart(today) {
      const figures = await call(getCustomersStatistics, { siteId: siteId() });
      return { location: 'home', option: customerOption(figures, today) };
    },
    async ServiceChart() {
      const info = await call(getVmhostInfo, { siteId: siteId() });
      return { location: 'home', info };
    },
    async saleChart() {
      const figures = await call(getSalesData, { siteId: siteId() });
      return {
        location: 'home',
        option: saleOption(figures, labels.getDates()),
        sale: figures.sale,
        order: figures.orders,
        t: figures.t,
      };
    },
    getSaleProductList: (type) => call(getProductSalesRanking, { siteId: siteId(), type }),
    getFlowRankingList: (type) => call(getProductVisitRanking, { siteId: siteId(), type }),
  };
}
