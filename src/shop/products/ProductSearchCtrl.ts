// The products whose name holds the search text handed over by the product list: one request
// of one page, no paging, no refresh.
import { computed } from 'vue';
import type { Screen } from '../../app/screen';
import { readSessionUser } from '../../app/session';
import { globals } from '../../app/globals';
import { pagedList } from '../../app/pagedList';
import { GetProductByName, type ProductNameQuery, type ProductPage, type ProductSummary } from '../api';
import { openProduct, readSearchKey } from './productStore';

export function ProductSearchCtrl(screen: Screen) {
  screen.get('umengService').onEvent('manager');
  const searchKey = readSearchKey(screen);
  const list = pagedList<ProductNameQuery, ProductPage, ProductSummary>(screen, {
    method: GetProductByName,
    params: () => ({
      siteId: readSessionUser().siteId,
      name: searchKey,
      currentProductId: 0,
      pageSize: screen.get('configs').getPageSize(),
      orderby: 'Time' as const,
      option: 'up' as const,
    }),
    rows: (reply) => reply?.data,
  });
  void list.reload();
  const count = computed(() => list.page?.count);

  return {
    searchKey,
    list,
    count,
    showCount: computed(() => typeof count.value === 'number' && count.value > 0 && globals.isOnline),
    empty: computed(() => count.value === 0),
    open: (row: ProductSummary) => openProduct(screen, row.Id),
    /** The header: the list afresh. */
    goList: () => screen.backTo('product'),
  };
}
