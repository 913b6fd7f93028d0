// The statistics service: date labels, the home tab's chart and the statistics screen's reports.
import { call } from '../../app/api';
import { format } from '../../app/format';
import { readSessionUser } from '../../app/session';
import { getIPWebSiteVisit, type VisitSeries } from '../api';
import { statisticsReports } from './statisticsReports';

const DAY_MS = 86_400_000;

/** What every chart operation resolves with; `location` is always "home". */
export interface ChartResult {
  location: 'home';
  option?: Record<string, unknown>;
  [member: string]: unknown;
}

export interface HomeChartResult extends ChartResult {
  option: Record<string, unknown>;
  /** Visitor IPs of today, yesterday, the last 7 and the last 30 days. */
  ips: number[];
  /** Page views of the same four periods. */
  pvs: number[];
}

/** The seven-day traffic chart's option record. */
export function homeChartOption(series: Pick<VisitSeries, 'IP' | 'PV'>, dates: string[]): Record<string, unknown> {
  const line = (name: string, data: number[]) => ({ name, type: 'line', smooth: true, areaStyle: {}, data });
  return {
    backgroundColor: 'transparent',
    title: { text: '近7日流量趋势', left: 'center', textStyle: { fontSize: 15 } },
    tooltip: { trigger: 'axis' },
    legend: { data: ['IP', '浏览次数(PV)'], left: 'right', top: 30 },
    // No toolbox member: the chart shows none (the chart module carries no toolbox component).
    xAxis: [{ type: 'category', boundaryGap: false, data: dates }],
    yAxis: [{ type: 'value' }],
    series: [line('IP', series.IP), line('浏览次数(PV)', series.PV)],
    grid: { left: 40, top: 48, right: 15, bottom: 25 },
  };
}

export function createWebStatistics(now: () => number = Date.now) {
  /** The label "M-d" of the day n + 1 days before today. */
  function getDate(n: number): string {
    return format(new Date(now() - (n + 1) * DAY_MS), 'M-d');
  }

  /** The seven labels, six days ago first, today last. */
  function getDates(): string[] {
    return [5, 4, 3, 2, 1, 0, -1].map(getDate);
  }

  /** The home tab's traffic chart. Rejects when the figures cannot be had, so no chart waits forever. */
  async function homeChart(): Promise<HomeChartResult> {
    const { siteId } = readSessionUser();
    const series = await call(getIPWebSiteVisit, { siteId });
    return { location: 'home', option: homeChartOption(series, getDates()), ips: series.IP2, pvs: series.PV2 };
  }

  // The statistics screen's reports, on the same date labels.
  return { getDate, getDates, homeChart, ...statisticsReports({ getDates }) };
}

export type WebStatistics = ReturnType<typeof createWebStatistics>;

declare module '../../app/registry' {
  interface Services {
    WebStatistics: WebStatistics;
  }
}
