// All orders of one member in one reply; a tap opens the order's details.
import { computed } from 'vue';
import { pagedList } from '../../app/pagedList';
import type { Screen } from '../../app/screen';
import { readSessionUser } from '../../app/session';
import { GetOrderList, type OrderListQuery, type OrderSummary } from '../api';
import { openOrder } from '../orders/orderStore';
import { readMemberId } from './memberStore';

/** A member's order rows show the whole picture address. */
export const wholePicture = (url: unknown): string => (typeof url === 'string' ? url : '');

export function orderMemberCtrl(screen: Screen) {
  const siteId = readSessionUser().siteId;
  const customerId = readMemberId(screen) ?? '';
  const list = pagedList(screen, {
    method: GetOrderList,
    params: (): Partial<OrderListQuery> => ({
      siteId,
      searchKey: '',
      status: 'All',
      orderQueryType: '',
      customerId,
      pageSize: 10000,
      option: 'down',
      orderby: 'Time',
    }),
    rows: (reply): OrderSummary[] => reply.data,
  });
  void list.reload();
  return {
    list,
    count: computed(() => list.page?.count),
    thumb: wholePicture,
    backButton: () => screen.backTo('memberDetails'),
    // A pull asks the member's orders again.
    doRefresh: () => list.refresh(),
    goOrderDetails: (row: OrderSummary) => openOrder(screen, row.Id),
  };
}
