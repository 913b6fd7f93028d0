/*
 * Checks the statistics service around its date labels: the labels themselves, the traffic chart
 * drawn over seven days, and the sales report that shares them. The label tests build the service
 * with a fixed clock. The request tests take the registered service from a user rig whose storage
 * is seeded with a session record.
 */
import { describe, expect, it } from 'vitest';
import { get } from '../../app/registry';
import { createWebStatistics, homeChartOption } from './webStatistics';
import { userRig } from '../testing';
import { getIPWebSiteVisit, getSalesData } from '../api';
import { chartFacts } from '../../app/testing/chartFacts';

/**
 * Builds a clock fixed at a local time, noon by default. Months are given from 1 and Date counts
 * them from 0, so at(2026, 3, 9) is 9 March.
 */
const at = (y: number, m: number, d: number, h = 12) => () => new Date(y, m - 1, d, h).getTime();

describe('date labels', () => {
  // Each case expects seven labels that end with the clock's own day, without leading zeros. 2026
  // has no 29 February, so '2-28' is followed by '3-1'; 2028 has one.
  it.each([
    ['9 March', at(2026, 3, 9), ['3-3', '3-4', '3-5', '3-6', '3-7', '3-8', '3-9']],
    ['across a month end', at(2026, 3, 2), ['2-24', '2-25', '2-26', '2-27', '2-28', '3-1', '3-2']],
    ['across a leap February', at(2028, 3, 1), ['2-24', '2-25', '2-26', '2-27', '2-28', '2-29', '3-1']],
    ['across a year end', at(2027, 1, 3), ['12-28', '12-29', '12-30', '12-31', '1-1', '1-2', '1-3']],
  ])('%s', (_, now, labels) => {
    expect(createWebStatistics(now).getDates()).toEqual(labels);
  });

  it('getDate(n) is the day n + 1 days back', () => {
    const stats = createWebStatistics(at(2026, 3, 9));
    // The offset is one more than the argument: -1 gives today, 0 yesterday, and 6 goes seven days
    // back, from 9 March to '3-2'.
    expect([stats.getDate(-1), stats.getDate(0), stats.getDate(6)]).toEqual(['3-9', '3-8', '3-2']);
  });
});

describe('the traffic chart', () => {
  it('builds the option record of the seven days', () => {
    const dates = ['3-3', '3-4', '3-5', '3-6', '3-7', '3-8', '3-9'];
    const IP = [1, 2, 3, 4, 5, 6, 7];
    const PV = [10, 20, 30, 40, 50, 60, 70];
    expect(chartFacts(homeChartOption({ IP, PV }, dates))).toEqual({
      title: '近7日流量趋势',
      legend: ['IP', '浏览次数(PV)'],
      labels: dates,
      series: [
        ['IP', 'line', IP],
        ['浏览次数(PV)', 'line', PV],
      ],
    });
  });

  it('asks the site of the stored record and resolves with location, option and the period figures', async () => {
    const bed = await userRig({ seed: { userinfo: JSON.stringify({ siteId: 1001 }) } });
    // IP and PV hold the seven daily values for the chart; IP2 and PV2 hold four period figures,
    // which come back beside the option as ips and pvs.
    const series = { IP: [1, 1, 1, 1, 1, 1, 1], PV: [2, 2, 2, 2, 2, 2, 2], IP2: [1, 2, 7, 30], PV2: [2, 4, 14, 60] };
    bed.http.resolve(getIPWebSiteVisit, series);
    const result = await get('WebStatistics').homeChart();
    expect(bed.http.calls).toEqual([{ transport: 'getQehv', path: getIPWebSiteVisit.path, params: { siteId: 1001 } }]);
    expect(result).toMatchObject({ location: 'home', ips: [1, 2, 7, 30], pvs: [2, 4, 14, 60] });
    expect((result.option.series as { data: number[] }[])[1].data).toEqual(series.PV);
  });

  it('rejects when the figures cannot be had', async () => {
    const bed = await userRig({ seed: { userinfo: JSON.stringify({ siteId: 1001 }) } });
    bed.http.reject(getIPWebSiteVisit, '站点不存在');
    await expect(get('WebStatistics').homeChart()).rejects.toBe('站点不存在');
  });
});

describe('the one statistics service', () => {
  it('holds the reports too, drawn under its own date labels', async () => {
    const bed = await userRig({ seed: { userinfo: JSON.stringify({ siteId: 1001 }) } });
    bed.http.resolve(getSalesData, { saleList: [5, 4, 3, 2, 1, 0, 9], sale: 24, orders: 3, t: 6 });
    const stats = get('WebStatistics');
    const sale = await stats.saleChart();
    // The labels are compared with the service's own getDates, not with literal dates, because no
    // fixed clock is passed in this test.
    expect((sale.option.xAxis as { data: string[] }[])[0].data).toEqual(stats.getDates());
    expect((sale.option.series as { data: number[] }[])[0].data).toEqual([9, 0, 1, 2, 3, 4, 5]);
    expect(typeof stats.CustomerChart).toBe('function');
  });
});
