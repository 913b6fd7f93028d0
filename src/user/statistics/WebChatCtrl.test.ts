import { beforeEach, describe, expect, it } from 'vitest';
import { WebChatCtrl, type ReportPage } from './WebChatCtrl';
import { statisticsProductCtrl } from './statisticsProductCtrl';
import { statisticsReports } from './statisticsReports';
import { fakeHttp, type FakeHttp } from '../../app/testing/fakeHttp';
import { fakeScreen } from '../../app/testing/fakeScreen';
import { settle } from '../../app/testing/settle';
import { freshDevice } from '../../app/testing/reset';
import { get, provide, resetRegistry } from '../../app/registry';
import { createConfigs } from '../../app/configs';
import { localstore } from '../../app/localstore';
import { writeSessionUser } from '../../app/session';
import { getCustomersStatistics, getIPWebSiteVisit, getIpAndVpRanking, getProductSalesRanking, getProductVisitRanking, getSalesData, getVmhostInfo } from '../api';

const LABELS = ['3-3', '3-4', '3-5', '3-6', '3-7', '3-8', '3-9'];
const salesRows = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ Id: from + i, Name: `茶 ${from + i}`, Pic: '', Price: 88, sCount: 3, sMoney: 264 }));
const visitRows = (n: number) => Array.from({ length: n }, (_, i) => ({ productId: 100 + i, productName: `茶 ${i}`, pic: '', visitCount: 50 - i }));

const PATHS = {
  visits: getIPWebSiteVisit,
  totals: getIpAndVpRanking,
  members: getCustomersStatistics,
  host: getVmhostInfo,
  sales: getSalesData,
  salesRank: getProductSalesRanking,
  visitRank: getProductVisitRanking,
};

let http: FakeHttp;
let events: string[];

function answerAll() {
  http.resolve(PATHS.visits, { IP: [1, 2, 3, 4, 5, 6, 7], PV: [2, 3, 4, 5, 6, 7, 8], IP2: [7, 6, 30, 90], PV2: [8, 7, 40, 120] });
  http.resolve(PATHS.totals, { VPCount: 35210, IPCount: 8123, ranking: 87 });
  http.resolve(PATHS.members, { TodayRegsiter: 3, OnlineCustomer: 7, TotalRegisters: 1520, WeekRegsiter: 12, MonthRegsiter: 48, YearAdd: 390 });
  http.resolve(PATHS.host, { CPU: '4核', RAM: '8G', ROM: '100G', Kbps: '20Mbps' });
  http.resolve(PATHS.sales, { saleList: [5, 4, 3, 2, 1, 0, 9], sale: 12800, orders: 64, t: 150 });
  http.resolve(PATHS.salesRank, salesRows(15));
  http.resolve(PATHS.visitRank, visitRows(12));
}

beforeEach(async () => {
  resetRegistry();
  freshDevice();
  http = fakeHttp();
  events = [];
  provide('configs', createConfigs());
  provide('localstore', localstore);
  provide('umengService', { onEvent: (id: string) => void events.push(id), forceUpdate: () => undefined });
  // The service's first operations stand in as the home tab delivers them.
  provide('WebStatistics', {
    ...statisticsReports({ getDates: () => LABELS }),
    getDate: () => LABELS[6],
    getDates: () => LABELS,
    homeChart: () =>
      get('authHttp')
        .getQehv(PATHS.visits.path, { siteId: 1001 })
        .then((v: { IP2: number[]; PV2: number[] }) => ({ location: 'home' as const, option: { series: [] }, ips: v.IP2, pvs: v.PV2 })),
  });
  await writeSessionUser({ siteId: 1001, shortUrl: 'demo.test' });
});

function open() {
  const screen = fakeScreen();
  const vm = WebChatCtrl(screen);
  screen.enter();
  return { screen, vm };
}

const count = (method: (typeof PATHS)[keyof typeof PATHS]) => http.callsTo(method).length;

describe('entering the statistics', () => {
  it('sends the entry requests at once, then the totals when shown, and reports "home"', () => {
    answerAll();
    const { vm } = open();
    expect(http.calls.map((c) => [c.path, c.params])).toEqual([
      [PATHS.visits.path, { siteId: 1001 }],
      [PATHS.salesRank.path, { siteId: 1001, type: 0 }],
      [PATHS.visitRank.path, { siteId: 1001, type: 0 }],
      [PATHS.host.path, { siteId: 1001 }],
      [PATHS.sales.path, { siteId: 1001 }],
      [PATHS.totals.path, { siteId: 1001 }],
    ]);
    expect(events).toEqual(['home']);
    expect(vm.msg.title).toBe('网站概况');
    expect(vm.msg.pageName).toBe('statisticsManage');
    expect(vm.selType.value).toBe(0);
    expect(vm.rightMenuOpen.value).toBe(false);
  });

  it('fills the overview, the host table, the totals and the rankings (first 10 rows)', async () => {
    answerAll();
    const { vm } = open();
    await settle();
    expect(vm.msg.ips).toEqual([7, 6, 30, 90]);
    expect(vm.msg.pvs).toEqual([8, 7, 40, 120]);
    expect(vm.msg.service).toEqual({ CPU: '4核', RAM: '8G', ROM: '100G', Kbps: '20Mbps' });
    expect([vm.msg.sale, vm.msg.order, vm.msg.t]).toEqual([12800, 64, 150]);
    expect(vm.spWebvisitInfo.value).toEqual({ VPCount: 35210, IPCount: 8123, ranking: 87 });
    expect(vm.msg.productlist!.map((r) => r.Id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(vm.msg.flowRankingList).toHaveLength(10);
    const option = await vm.charts.first!;
    expect(option.msg).toBe(vm.msg);
    expect(vm.msg.location).toBe('home');
  });

  it('starts empty rankings as empty lists, not as failures', async () => {
    answerAll();
    http.resolve(PATHS.salesRank, []);
    http.resolve(PATHS.visitRank, []);
    const { vm } = open();
    await settle();
    expect(vm.msg.productlist).toEqual([]);
    expect(vm.msg.flowRankingList).toEqual([]);
  });
});

describe('switching reports', () => {
  // Each step: the report shown, then how many requests of each kind that showing sent.
  const steps: [ReportPage, string, Partial<Record<keyof typeof PATHS, number>>][] = [
    ['statisticsCustomer', '客户统计', { members: 2 }],
    ['statisticsManage', '网站概况', {}],
    ['statisticsSale', '销售数据', { sales: 1 }],
    ['statisticsServer', '服务器数据', {}],
    ['statisticsProduct', '产品统计', {}],
    ['statisticsCustomer', '客户统计', { members: 2 }],
    ['statisticsSale', '销售数据', { sales: 1 }],
  ];

  it('asks only what the report shown needs; the overview reuses its chart', async () => {
    answerAll();
    const { vm } = open();
    await settle();
    const firstChart = vm.charts.first;
    for (const [page, title, sent] of steps) {
      const before = Object.fromEntries(Object.entries(PATHS).map(([k, p]) => [k, count(p)]));
      vm.rightMenuOpen.value = true;
      vm.selPage(page, title);
      const after = Object.fromEntries(Object.entries(PATHS).map(([k, p]) => [k, count(p) - before[k]]));
      const expected = Object.fromEntries(Object.keys(PATHS).map((k) => [k, sent[k as keyof typeof PATHS] ?? 0]));
      expect([page, after]).toEqual([page, expected]);
      expect([vm.msg.pageName, vm.msg.title, vm.rightMenuOpen.value]).toEqual([page, title, false]);
      if (page === 'statisticsManage') expect(vm.charts.first).toBe(firstChart);
      await settle();
    }
  });

  it('draws the member charts and the sales chart of each showing, the sales totals updated', async () => {
    answerAll();
    const { vm } = open();
    await settle();
    vm.selPage('statisticsCustomer', '客户统计');
    const [today, fresh] = await Promise.all([vm.charts.first!, vm.charts.second!]);
    expect((today.legend as { data: string[] }).data).toEqual(['今日统计']);
    expect((fresh.legend as { data: string[] }).data).toEqual(['新增客户']);

    http.resolve(PATHS.sales, { saleList: [1, 1, 1, 1, 1, 1, 1], sale: 13000, orders: 65, t: 151 });
    vm.selPage('statisticsSale', '销售数据');
    const sale = await vm.charts.first!;
    expect((sale.series as { data: number[] }[])[0].data).toEqual([1, 1, 1, 1, 1, 1, 1]);
    expect([vm.msg.sale, vm.msg.order, vm.msg.t]).toEqual([13000, 65, 151]);
  });

  it('the same report chosen again changes nothing', async () => {
    answerAll();
    const { vm } = open();
    vm.selPage('statisticsCustomer', '客户统计');
    const chart = vm.charts.first;
    vm.selPage('statisticsCustomer', '客户统计');
    expect(count(PATHS.members)).toBe(2);
    expect(vm.charts.first).toBe(chart);
  });
});

describe('failures', () => {
  it('a failed request fails its chart and leaves its values unset', async () => {
    for (const path of Object.values(PATHS)) http.reject(path, '服务器繁忙');
    const { vm } = open();
    await expect(vm.charts.first!).rejects.toBe('服务器繁忙');
    vm.selPage('statisticsCustomer', '客户统计');
    await expect(vm.charts.first!).rejects.toBe('服务器繁忙');
    await expect(vm.charts.second!).rejects.toBe('服务器繁忙');
    vm.selPage('statisticsSale', '销售数据');
    await expect(vm.charts.first!).rejects.toBe('服务器繁忙');
    await settle();
    expect([vm.msg.ips, vm.msg.service, vm.msg.sale, vm.msg.productlist, vm.msg.flowRankingList, vm.spWebvisitInfo.value]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('says failed server figures in place of blank rows', async () => {
    answerAll();
    http.reject(PATHS.host, undefined);
    const { vm } = open();
    expect(vm.serviceFailed.value).toBe(false);
    await settle();
    expect([vm.serviceFailed.value, vm.msg.service]).toEqual([true, undefined]);
  });

  it('a report left before its figures fail raises nothing', async () => {
    answerAll();
    http.hold(PATHS.members);
    const { vm } = open();
    vm.selPage('statisticsCustomer', '客户统计');
    vm.selPage('statisticsServer', '服务器数据');
    http.settle(PATHS.members, { fail: '超时' });
    await settle();
    expect(vm.charts.first).toBeUndefined();
  });
});

describe('product rankings', () => {
  it('"销量排行" asks the sales ranking with its index; a failure keeps the rows shown', async () => {
    answerAll();
    const { vm } = open();
    await settle();
    http.resolve(PATHS.salesRank, salesRows(15, 50));
    vm.selTypeP(1);
    expect(vm.selType.value).toBe(1);
    expect(http.callsTo(PATHS.salesRank).map((c) => c.params.type)).toEqual([0, 1]);
    await settle();
    expect(vm.msg.productlist!.map((r) => r.Id)).toEqual([50, 51, 52, 53, 54, 55, 56, 57, 58, 59]);

    http.reject(PATHS.salesRank, '失败');
    vm.selTypeP(0);
    await settle();
    expect(vm.selType.value).toBe(0);
    expect(vm.msg.productlist![0].Id).toBe(50);
    expect(count(PATHS.visitRank)).toBe(1);
  });

  it('a late reply of an earlier request does not replace the rows of the button shown', async () => {
    answerAll();
    http.hold(PATHS.salesRank);
    const { vm } = open();
    http.resolve(PATHS.salesRank, salesRows(2, 70));
    vm.selTypeP(1);
    await settle();
    http.settle(PATHS.salesRank, { ok: salesRows(15) }); // the entry's reply comes last
    await settle();
    expect(vm.msg.productlist!.map((r) => r.Id)).toEqual([70, 71]);
  });

  it.each([
    ['goSaleDetails', { Id: 31, Name: '龙井', Pic: '', Price: 1, sCount: 1, sMoney: 1 }],
    ['goVisitDetails', { productId: 31, productName: '龙井', pic: '', visitCount: 9 }],
  ] as const)('%s keeps the product under store id 120 and opens its details', (op, row) => {
    answerAll();
    const { vm, screen } = open();
    (vm[op] as (r: typeof row) => void)(row);
    expect(localstore('productId').getObject()).toEqual({ productId: 31 });
    expect(screen.went).toEqual([{ state: 'product-detail' }]);
  });

  it('the rankings on their own ask both rankings and lead to the same details', async () => {
    answerAll();
    const screen = fakeScreen();
    const vm = statisticsProductCtrl(screen);
    await settle();
    expect(vm.msg.productlist).toHaveLength(10);
    expect(vm.msg.flowRankingList).toHaveLength(10);
    vm.goVisitDetails(vm.msg.flowRankingList![2]);
    expect(localstore('productId').getObject()).toEqual({ productId: 102 });
    expect(screen.went).toEqual([{ state: 'product-detail' }]);
  });
});

describe('header and menu', () => {
  it('the back arrow opens the home tab; the filter button opens and closes the menu', () => {
    answerAll();
    const { vm, screen } = open();
    vm.toggleRight();
    expect(vm.rightMenuOpen.value).toBe(true);
    vm.toggleRight();
    expect(vm.rightMenuOpen.value).toBe(false);
    vm.backButton();
    expect(screen.went).toEqual([{ state: 'tab.home', back: true }]);
  });

  it('every entry starts again on the overview', async () => {
    answerAll();
    const first = open();
    first.vm.selPage('statisticsProduct', '产品统计');
    first.vm.selTypeP(1);
    first.screen.leave();
    const again = open();
    expect([again.vm.msg.pageName, again.vm.msg.title, again.vm.selType.value]).toEqual(['statisticsManage', '网站概况', 0]);
    expect(count(PATHS.visits)).toBe(2);
  });
});
