// The order list: ten orders at a time by status tab and time range, the bulk close of open
// orders in selection mode, and the search dialog that opens the search results.
import { computed, reactive, ref } from 'vue';
import { call } from '../../app/api';
import { editor } from '../../app/editor';
import { pagedList, USUAL_PAGING, type PageRules } from '../../app/pagedList';
import { selection } from '../../app/selection';
import type { Screen } from '../../app/screen';
import { readSessionUser } from '../../app/session';
import { GetCloseOrder, GetOrderList, OrderRanges, OrderStatus, orderThumb, type OrderListQuery, type OrderPage, type OrderSummary } from '../api';
import { openOrder, storeOrderSearch } from './orderStore';

/** The tabs on which orders may be ticked and closed: 待付款, 待发货, 已发货. */
const CLOSABLE_TABS = [1, 2, 3];

/** What a first page of the list asks besides the filter; a further page continues after the last row. */
export const ORDER_PAGING: Pick<PageRules<OrderListQuery, OrderSummary, OrderPage>, 'first' | 'next'> = {
  first: { orderId: 0, option: 'down' },
  next: (last) => ({ orderId: last?.Id ?? 0, option: 'up' }),
};

export function orderManageCtrl(screen: Screen) {
  const siteId = readSessionUser().siteId;
  const tab = ref(0);
  const range = ref(0);

  const list = pagedList(screen, {
    method: GetOrderList,
    params: (): Partial<OrderListQuery> => ({
      siteId,
      searchKey: '',
      status: OrderStatus[tab.value].status,
      orderQueryType: OrderRanges[range.value].orderQueryType,
      pageSize: 10,
      orderby: 'Time',
    }),
    rows: (reply) => reply.data,
    page: { ...ORDER_PAGING, ...USUAL_PAGING },
  });
  const sel = selection(list, 'Id', { enabled: () => CLOSABLE_TABS.includes(tab.value) });

  const closing = editor(screen, {
    send: () => call(GetCloseOrder, { siteId, orderIds: sel.ids() }),
    sayIn: 'overlay',
    success: { overlay: '关闭成功', ms: 2000 },
    saved: () => void list.refresh(),
  });

  const search = reactive({ open: false, text: '' });
  const menu = reactive({ open: false });

  void list.reload();

  return {
    tabs: OrderStatus,
    ranges: OrderRanges,
    tab,
    range,
    title: computed(() => OrderRanges[range.value].label),
    list,
    sel,
    /** The count of the last first page; undefined before one arrived. */
    count: computed(() => list.page?.count),
    closing,
    search,
    menu,
    thumb: orderThumb,
    goBack: () => screen.back(),
    goTopCata(index: number) {
      if (!OrderStatus[index]) return;
      tab.value = index;
      void list.reload();
    },
    goSideCata(index: number) {
      if (!OrderRanges[index]) return;
      menu.open = false;
      range.value = index;
      void list.reload();
    },
    toggleMenu: () => void (menu.open = !menu.open),
    doRefresh: () => list.refresh(),
    loadMore: () => list.more(),
    onHold: (row: OrderSummary) => sel.hold(row),
    selectAll: () => sel.tickAllOrNone(),
    async closeOrder() {
      if (closing.busy || !sel.active) return;
      if (await screen.ui.confirm('关闭所选订单', '该笔订单正在运行，确定要强行关闭？')) await closing.run();
    },
    goOrderDetails(row: OrderSummary) {
      if (!sel.active) openOrder(screen, row.Id);
    },
    openSearch: () => void (search.open = true),
    closeSearch: () => void (search.open = false),
    /** The dialog's "搜索": the text without its outer blanks, for the search results. */
    orderSearch() {
      const text = search.text.trim();
      if (!text) return;
      search.open = false;
      storeOrderSearch(screen, text);
      screen.go('orderSearch');
    },
  };
}
