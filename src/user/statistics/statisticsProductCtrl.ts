// The product rankings: the views ranking and the sales ranking, each cut to its first rows,
// and the way from a ranked product to its details. The statistics screen shows them as its
// product report; the route `statisticsProduct` shows them on their own.
import { reactive, ref } from 'vue';
import type { Screen } from '../../app/screen';
import type { SalesRankRow, VisitRankRow } from '../api';
import { topRows } from './statisticsReports';

/** Store id of the product a details screen shows. */
const PRODUCT_ID_STORE = 120;

export interface RankingLists {
  productlist?: SalesRankRow[];
  flowRankingList?: VisitRankRow[];
}

/**
 * The rankings' state and operations over `lists` (the screen's own record). `selType` is the
 * ranking shown: 0 the views, 1 the sales.
 */
export function productRankings(screen: Screen, lists: RankingLists) {
  const stats = screen.get('WebStatistics');
  const selType = ref(0);
  // Only the latest sales request may fill the list, so the rows always match the button.
  let salesAsked = 0;

  const loadSales = (type: number) => {
    const mine = ++salesAsked;
    stats.getSaleProductList(type).then(
      (rows) => {
        if (mine === salesAsked) lists.productlist = topRows(rows);
      },
      () => undefined, // the rows shown stay
    );
  };

  const loadViews = () => {
    stats.getFlowRankingList(0).then(
      (rows) => void (lists.flowRankingList = topRows(rows)),
      () => undefined,
    );
  };

  const openProduct = (productId: unknown) => {
    const key = screen.get('configs').getLocalStore(PRODUCT_ID_STORE)!.key;
    screen.get('localstore')(key).addObject({ productId });
    screen.go('product-detail');
  };

  return {
    selType,
    /** Shows a ranking and asks the sales ranking again with the button's index. */
    selTypeP(type: number) {
      selType.value = type;
      loadSales(type);
    },
    goSaleDetails: (row: SalesRankRow) => openProduct(row.Id),
    goVisitDetails: (row: VisitRankRow) => openProduct(row.productId),
    /** The first requests of a visit. */
    load() {
      loadSales(0);
      loadViews();
    },
  };
}

export type ProductRankings = ReturnType<typeof productRankings>;

/** What the rankings' layout binds, on either screen. */
export interface RankingVm {
  msg: RankingLists;
  selType: ProductRankings['selType'];
  selTypeP: ProductRankings['selTypeP'];
  goSaleDetails: ProductRankings['goSaleDetails'];
  goVisitDetails: ProductRankings['goVisitDetails'];
}

export function statisticsProductCtrl(screen: Screen) {
  const lists = reactive<RankingLists>({});
  const rankings = productRankings(screen, lists);
  rankings.load();
  return {
    msg: lists,
    selType: rankings.selType,
    selTypeP: rankings.selTypeP,
    goSaleDetails: rankings.goSaleDetails,
    goVisitDetails: rankings.goVisitDetails,
    backButton: () => (screen.canGoBack() ? screen.back() : screen.go('webchat')),
  };
}
