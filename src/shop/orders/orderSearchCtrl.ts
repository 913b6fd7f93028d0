// The order search results: one request over every status and time, at most 100 orders.
import { computed } from 'vue';
import { pagedList } from '../../app/pagedList';
import type { Screen } from '../../app/screen';
import { readSessionUser } from '../../app/session';
import { GetOrderList, orderThumb, type OrderListQuery, type OrderSummary } from '../api';
import { openOrder, readOrderSearch } from './orderStore';

/**
 * Also the upper limit of what the screen shows, because the list below is given no page rules and
 * so has no way to ask for a further page.
 */
export const ORDER_SEARCH_SIZE = 100;

export function orderSearchCtrl(screen: Screen) {
  const siteId = readSessionUser().siteId;
  const searchKey = readOrderSearch(screen);
  const list = pagedList(screen, {
    method: GetOrderList,
    // Typed as the whole query, not a partial one as in the paged order list: without page rules
    // nothing else supplies orderId and option. The 0 with 'down' is the same start that list uses
    // for its first page.
    params: (): OrderListQuery => ({
      siteId,
      searchKey,
      status: 'All',
      orderQueryType: '',
      orderId: 0,
      pageSize: ORDER_SEARCH_SIZE,
      option: 'down',
      orderby: 'Time',
    }),
    rows: (reply): OrderSummary[] => reply.data,
  });
  // Not awaited: the screen gets its object while the request is still running, and count stays
  // undefined until a page is there.
  void list.reload();

  return {
    searchKey,
    list,
    count: computed(() => list.page?.count),
    thumb: orderThumb,
    goBack: () => screen.back(),
    /** A tap on the header: the order list afresh. */
    goOrderManage: () => screen.backTo('orderManage'),
    goOrderDetails: (row: OrderSummary) => openOrder(screen, row.Id),
  };
}
