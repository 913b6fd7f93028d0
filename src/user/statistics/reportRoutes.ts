// The statistics routes that no control opens. The four report routes show a report on its own:
// their controller hands the report no figures, so its table cells stay blank and its charts draw
// nothing. The three mock-up routes show sample charts of fixed figures, marked as samples.
import type { VisitTotals } from '../api';
import type { ChartOption } from './statisticsReports';
import { REPORTS, type ReportCharts, type ReportPage, type StatisticsMsg } from './WebChatCtrl';

/** What a report layout reads: the statistics screen's values, or none on the report's own route. */
export interface ReportFigures {
  msg: Partial<StatisticsMsg>;
  charts: ReportCharts;
  spWebvisitInfo?: VisitTotals;
  serviceFailed?: boolean;
}

/** A report's values on its own route: no figures, charts that draw nothing (not a wait without end). */
export function noFigures(): ReportFigures {
  return { msg: {}, charts: { first: Promise.resolve({}), second: Promise.resolve({}) } };
}

/** The header title of a report shown on its own route: its name in the statistics screen's menu. */
export function reportTitle(page: ReportPage): string {
  return REPORTS.find((r) => r.page === page)?.title ?? '';
}

export type MockupPage = 'statisticsFlow' | 'statisticsSearch' | 'statisticsRegion';

export interface Mockup {
  title: string;
  charts: { heading: string; option: ChartOption }[];
}

const line = (name: string, labels: string[], data: number[]): ChartOption => ({
  tooltip: { trigger: 'axis' },
  legend: { data: [name] },
  grid: { left: 40, top: 30, right: 15, bottom: 25 },
  xAxis: [{ type: 'category', boundaryGap: false, data: labels }],
  yAxis: [{ type: 'value' }],
  series: [{ name, type: 'line', smooth: true, areaStyle: {}, data }],
});

const bars = (name: string, labels: string[], data: number[]): ChartOption => ({
  tooltip: { trigger: 'axis' },
  legend: { data: [name] },
  grid: { left: 40, top: 30, right: 15, bottom: 25 },
  xAxis: [{ type: 'category', data: labels }],
  yAxis: [{ type: 'value' }],
  series: [{ name, type: 'bar', label: { show: true, position: 'top' }, data }],
});

const WEEK = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];

/** The three mock-up layouts: fixed sample figures, no request. */
export const MOCKUPS: Readonly<Record<MockupPage, Mockup>> = {
  statisticsFlow: {
    title: '流量分析',
    charts: [{ heading: '近7日浏览次数', option: line('浏览次数', WEEK, [320, 412, 388, 460, 521, 610, 574]) }],
  },
  statisticsSearch: {
    title: '搜索分析',
    charts: [
      { heading: '搜索引擎来源', option: bars('访问次数', ['百度', '360搜索', '搜狗', '必应', '神马'], [865, 312, 204, 118, 96]) },
      { heading: '热门搜索词', option: bars('搜索次数', ['龙井', '绿茶', '茶具', '礼盒', '白茶'], [268, 193, 127, 96, 71]) },
    ],
  },
  statisticsRegion: {
    title: '地区分布',
    charts: [
      { heading: '访客省份', option: bars('访客数', ['浙江', '上海', '江苏', '北京', '广东'], [1203, 486, 402, 275, 231]) },
      { heading: '访客城市', option: bars('访客数', ['杭州', '上海', '宁波', '苏州', '南京'], [856, 486, 197, 163, 120]) },
    ],
  },
};
