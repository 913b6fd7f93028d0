/*
 * Checks the statistics reports at two levels. The option builders and the ranking cut are pure,
 * so they are called directly with small replies and compared by value. The report operations run
 * against a fake transport and a stored session, both renewed before each of their tests, which
 * shows what each one sends, how it reshapes the reply and how a refusal comes through.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { customerOption, saleOption, statisticsReports, topRows } from './statisticsReports';
import { fakeHttp, type FakeHttp } from '../../app/testing/fakeHttp';
import { chartFacts } from '../../app/testing/chartFacts';
import { freshDevice } from '../../app/testing/reset';
import { resetRegistry } from '../../app/registry';
import { writeSessionUser } from '../../app/session';
import { getCustomersStatistics, getProductSalesRanking, getProductVisitRanking, getSalesData, getVmhostInfo } from '../api';

const LABELS = ['3-3', '3-4', '3-5', '3-6', '3-7', '3-8', '3-9'];
/**
 * Six different figures, so a bar that read the wrong field would show. The keys must be spelled
 * exactly as customerOption reads them.
 */
const members = { TodayRegsiter: 3, OnlineCustomer: 7, TotalRegisters: 1520, WeekRegsiter: 12, MonthRegsiter: 48, YearAdd: 390 };

describe('member charts', () => {
  it.each([
    [true, '今日统计', ['今日新增', '当前登录', '总注册用户'], [3, 7, 1520]],
    [false, '新增客户', ['本周新增', '本月新增', '本年新增'], [12, 48, 390]],
  ])('today=%s: %s', (today, name, labels, data) => {
    const option = customerOption(members, today);
    expect(chartFacts(option)).toEqual({ legend: [name], labels, series: [[name, 'bar', data]] });
    // Each bar carries its figure.
    expect((option.series as { label: unknown }[])[0].label).toEqual({ show: true, position: 'top' });
  });
});

describe('sales chart', () => {
  it('draws the amounts oldest first, under the seven date labels', () => {
    const option = saleOption({ saleList: [5, 4, 3, 2, 1, 0, 9], sale: 25, orders: 4, t: 6 }, LABELS);
    // The reply runs from today backwards and is reversed for the chart: 5, today's amount, ends
    // under '3-9', and 9, the oldest, starts under '3-3'.
    expect(chartFacts(option)).toEqual({ title: '近7日销售额趋势', legend: ['销售额'], labels: LABELS, series: [['销售额', 'line', [9, 0, 1, 2, 3, 4, 5]]] });
  });

  it('leaves the reply as it came', () => {
    const figures = { saleList: [1, 2, 3], sale: 0, orders: 0, t: 0 };
    saleOption(figures, LABELS);
    // Array reverse works in place. Without the copy saleOption makes first, this list would now
    // read [3, 2, 1].
    expect(figures.saleList).toEqual([1, 2, 3]);
  });

  it('draws nothing from a reply without a list', () => {
    // The cast gets a reply without saleList past the type check; the series then falls back to an
    // empty array instead of throwing.
    const option = saleOption({ sale: 0, orders: 0, t: 0 } as never, LABELS);
    expect((option.series as { data: unknown[] }[])[0].data).toEqual([]);
  });
});

describe('rankings', () => {
  const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ Id: i + 1 }));
  it.each([
    [15, 10],
    [10, 10],
    [3, 3],
    [0, 0],
  ])('a reply of %i rows shows %i', (n, shown) => {
    expect(topRows(rows(n))).toHaveLength(shown);
  });

  it('a reply that is no list shows nothing, not an empty ranking', () => {
    // Undefined means no ranking came, while an empty reply gives an empty array, as the case of 0
    // rows above shows.
    expect(topRows(null)).toBeUndefined();
    expect(topRows({} as never)).toBeUndefined();
  });
});

describe('report operations', () => {
  let http: FakeHttp;
  // The reports need only getDates from their surroundings, so fixed labels keep these tests
  // independent of the clock.
  const reports = () => statisticsReports({ getDates: () => LABELS });

  beforeEach(async () => {
    resetRegistry();
    freshDevice();
    http = fakeHttp();
    await writeSessionUser({ siteId: 1001, shortUrl: 'demo.test' });
  });

  it('asks each method with the site of the session record, at the time of the call', async () => {
    http.resolve(getCustomersStatistics, members);
    http.resolve(getVmhostInfo, { CPU: '4核', RAM: '8G', ROM: '100G', Kbps: '20Mbps' });
    http.resolve(getSalesData, { saleList: [1, 2, 3, 4, 5, 6, 7], sale: 28, orders: 5, t: 9 });
    http.resolve(getProductSalesRanking, [{ Id: 7, Name: '龙井', Pic: '', Price: 1, sCount: 1, sMoney: 1 }]);
    http.resolve(getProductVisitRanking, [{ productId: 8, productName: '毛尖', pic: '', visitCount: 2 }]);
    const r = reports();
    // The site changes after the reports are built. Each call below must carry 2002, not 1001,
    // because the operations read the session when called; a site id kept from construction would
    // fail here.
    await writeSessionUser({ siteId: 2002, shortUrl: 'shop.test' });

    expect(await r.CustomerChart(true)).toEqual({ location: 'home', option: customerOption(members, true) });
    expect(await r.ServiceChart()).toEqual({ location: 'home', info: { CPU: '4核', RAM: '8G', ROM: '100G', Kbps: '20Mbps' } });
    const sale = await r.saleChart();
    // The option is blanked here and its labels are checked on the next line. The reply's `orders`
    // comes back as `order`.
    expect({ ...sale, option: undefined }).toEqual({ location: 'home', option: undefined, sale: 28, order: 5, t: 9 });
    expect((sale.option.xAxis as { data: string[] }[])[0].data).toEqual(LABELS);
    expect(await r.getSaleProductList(1)).toMatchObject([{ Id: 7 }]);
    expect(await r.getFlowRankingList(0)).toMatchObject([{ productId: 8 }]);

    // The calls are listed in the order they were awaited above. The argument of the two ranking
    // operations travels as `type`, here 1 and 0.
    expect(http.calls.map((c) => [c.transport, c.path, c.params])).toEqual([
      ['getQehv', 'CustomerWebApi/GetCustomersStatistics', { siteId: 2002 }],
      ['getQehv', 'VmhostStatistic/GetVmhostInfo', { siteId: 2002 }],
      ['getQehv', 'OrderApi/GetSalesData', { siteId: 2002 }],
      ['getQehv', 'OrderApi/GetProductSalesRanking', { siteId: 2002, type: 1 }],
      ['getQehv', 'orderapi/GetProductVisitRanking', { siteId: 2002, type: 0 }],
    ]);
  });

  it('fails when the website refuses, so a chart can stop waiting', async () => {
    http.reject(getCustomersStatistics, '站点不存在');
    http.reject(getSalesData, undefined);
    // The refusal arrives unchanged as the rejection reason, since the operations catch nothing;
    // the next line shows the same for a reason of undefined.
    await expect(reports().CustomerChart(false)).rejects.toBe('站点不存在');
    await expect(reports().saleChart()).rejects.toBeUndefined();
  });
});
