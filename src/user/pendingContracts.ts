// Stand-ins for what the home tab delivers (the statistics service's first operations, the visit
// totals), typed as agreed. Removed once it arrives.
import { remote } from '../app/api';
import type { ChartOption, StatisticsReports } from './statisticsReports';

export interface ChartResult {
  location: 'home';
  [member: string]: unknown;
}

export interface VisitTotals {
  VPCount: number;
  IPCount: number;
  ranking: number;
}

export const getIpAndVpRanking = remote<{ siteId: number | string | undefined }, VisitTotals>('getQehv', 'webvisit/GetIpAndVpRanking');

export interface WebStatisticsService extends StatisticsReports {
  getDate(n: number): string;
  getDates(): string[];
  homeChart(): Promise<ChartResult & { option: ChartOption; ips: number[]; pvs: number[] }>;
}

declare module '../app/registry' {
  interface Services {
    WebStatistics: WebStatisticsService;
  }
}
