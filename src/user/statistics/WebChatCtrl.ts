// The statistics screen: five reports on the website, chosen from the side menu "报表".
import { reactive, ref, shallowReactive, type ShallowUnwrapRef } from 'vue';
import type { Screen } from '../../app/screen';
import { readSessionUser } from '../../app/session';
import { call } from '../../app/api';
import type { HostFigures } from '../api';
import type { ChartOption } from './statisticsReports';
import { productRankings, type RankingLists } from './statisticsProductCtrl';
import { getIpAndVpRanking, type VisitTotals } from '../api';

export type ReportPage = 'statisticsManage' | 'statisticsCustomer' | 'statisticsServer' | 'statisticsSale' | 'statisticsProduct';

/** The side menu's entries, in order. */
export const REPORTS: readonly { page: ReportPage; title: string }[] = [
  { page: 'statisticsManage', title: '网站概况' },
  { page: 'statisticsCustomer', title: '客户统计' },
  { page: 'statisticsServer', title: '服务器数据' },
  { page: 'statisticsSale', title: '销售数据' },
  { page: 'statisticsProduct', title: '产品统计' },
];

/** The screen's scratch record; it starts as the message rows of page "home". */
export interface StatisticsMsg extends RankingLists {
  [member: string]: unknown;
  title: string;
  pageName: ReportPage;
  ips?: number[];
  pvs?: number[];
  service?: HostFigures;
  sale?: number;
  order?: number;
  t?: number;
  location?: string;
}

/** The charts of the report shown: each showing of a report gets its own. */
export interface ReportCharts {
  first?: Promise<ChartOption>;
  second?: Promise<ChartOption>;
}

// The chart element is handed a pending result; one that fails is still observed here, so a
// report left before its figures arrive raises no unhandled failure.
function handed<T>(pending: Promise<T>): Promise<T> {
  pending.catch(() => undefined);
  return pending;
}

export function WebChatCtrl(screen: Screen) {
  const stats = screen.get('WebStatistics');
  const msg = reactive<StatisticsMsg>({
    ...screen.get('configs').getMessageByPage('home'),
    title: REPORTS[0].title,
    pageName: REPORTS[0].page,
  });
  screen.get('umengService').onEvent('home');
  const spWebvisitInfo = ref<VisitTotals>();
  const rightMenuOpen = ref(false);
  const charts = shallowReactive<ReportCharts>({});
  /** Counts the showings of reports; a new showing builds its charts anew. */
  const showing = ref(0);
  const user = readSessionUser();

  // Before an option record goes to its chart, the screen's record rides along with it.
  const withMsg = (result: { location: string; option: ChartOption }): ChartOption => {
    msg.location = result.location;
    result.option.msg = msg;
    return result.option;
  };

  const overviewChart = handed(
    stats.homeChart().then((result) => {
      msg.ips = result.ips;
      msg.pvs = result.pvs;
      return withMsg(result);
    }),
  );
  const rankings = productRankings(screen, msg);
  rankings.load();
  /** The server's figures did not come: the report says so in place of them. */
  const serviceFailed = ref(false);
  stats.ServiceChart().then(
    (result) => void (msg.service = result.info),
    () => void (serviceFailed.value = true),
  );
  /** The sales totals of a sales result go to the screen's record. */
  const takeSales = <T extends { sale: number; order: number; t: number }>(result: T): T => {
    msg.sale = result.sale;
    msg.order = result.order;
    msg.t = result.t;
    return result;
  };
  stats.saleChart().then(takeSales, () => undefined);

  const getChart = () => overviewChart;
  const getChart2 = () => handed(stats.CustomerChart(true).then(withMsg));
  const getChart3 = () => handed(stats.CustomerChart(false).then(withMsg));
  const getChart4 = () => handed(stats.saleChart().then((result) => withMsg(takeSales(result))));

  // Each report's charts ask their sources once per showing.
  const buildCharts = (page: ReportPage) => {
    charts.first = undefined;
    charts.second = undefined;
    if (page === 'statisticsManage') charts.first = getChart();
    else if (page === 'statisticsCustomer') {
      charts.first = getChart2();
      charts.second = getChart3();
    } else if (page === 'statisticsSale') charts.first = getChart4();
    showing.value++;
  };
  buildCharts(msg.pageName);

  screen.onEnter(() => {
    call(getIpAndVpRanking, { siteId: user.siteId }).then(
      (totals) => void (spWebvisitInfo.value = totals),
      () => undefined,
    );
  });

  return {
    msg,
    selType: rankings.selType,
    spWebvisitInfo,
    serviceFailed,
    rightMenuOpen,
    charts,
    showing,
    reports: REPORTS,
    backButton: () => screen.backTo('tab.home'),
    toggleRight: () => void (rightMenuOpen.value = !rightMenuOpen.value),
    closeRight: () => void (rightMenuOpen.value = false),
    /** Shows a report: closes the menu, sets the header title and builds the report's charts. */
    selPage(page: ReportPage, title: string) {
      rightMenuOpen.value = false;
      msg.title = title;
      if (msg.pageName === page) return;
      msg.pageName = page;
      buildCharts(page);
    },
    getChart,
    getChart2,
    getChart3,
    getChart4,
    selTypeP: rankings.selTypeP,
    goSaleDetails: rankings.goSaleDetails,
    goVisitDetails: rankings.goVisitDetails,
  };
}

/** What the report layouts bind (refs read as plain fields). */
export type WebChatVm = ShallowUnwrapRef<ReturnType<typeof WebChatCtrl>>;
