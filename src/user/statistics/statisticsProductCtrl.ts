// The product rankings: the views ranking and the sales ranking, each cut to its first rows,
// and the way from a ranked product to its details. The statistics screen shows them as its
// product report; the route `statisticsProduct` shows them on their own.
import { reactive, ref } from 'vue';
import type { Screen } from '../../app/screen';
import { pagedList } from '../../app/pagedList';
import { readSessionUser } from '../../app/session';
import { getProductSalesRanking, getProductVisitRanking, type SalesRankRow, type VisitRankRow } from '../api';
import { topRows } from './statisticsReports';
import { openProduct } from '../../shop/products/productStore';

export interface RankingLists {
  productlist?: SalesRankRow[];
  flowRankingList?: VisitRankRow[];
}

/**
 * The rankings' state and operations over `lists` (the screen's own record). `selType` is the
 * ranking shown: 0 the views, 1 the sales.
 */
export function productRankings(screen: Screen, lists: RankingLists) {
  const selType = ref(0);
  const siteId = () => readSessionUser().siteId;
  // Two lists that ask once: only the latest sales request may fill its rows, so they always
  // match the button; a failure keeps the rows shown.
  const sales = pagedList(screen, {
    method: getProductSalesRanking,
    params: () => ({ siteId: siteId(), type: selType.value }),
    rows: (reply) => reply,
    onFirst: (reply) => void (lists.productlist = topRows(reply)),
  });
  const views = pagedList(screen, {
    method: getProductVisitRanking,
    params: () => ({ siteId: siteId(), type: 0 }),
    rows: (reply) => reply,
    onFirst: (reply) => void (lists.flowRankingList = topRows(reply)),
  });

  const open = (productId: unknown) => openProduct(screen, productId);

  return {
    selType,
    /** Shows a ranking and asks the sales ranking again with the button's index. */
    selTypeP(type: number) {
      selType.value = type;
      void sales.reload();
    },
    goSaleDetails: (row: SalesRankRow) => open(row.Id),
    goVisitDetails: (row: VisitRankRow) => open(row.productId),
    /** The first requests of a visit. */
    load() {
      void sales.reload();
      void views.reload();
    },
  };
}

export type ProductRankings = ReturnType<typeof productRankings>;

/** What the rankings' layout binds, on either screen (refs read as plain fields). */
export interface RankingVm {
  msg: RankingLists;
  selType: number;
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
    backButton: () => (screen.canGoBack() ? screen.back() : screen.backTo('webchat')),
  };
}
