// The shop's products: two tabs (on the shelf, off it), the category side menu, cursor paging
// and a refresh that puts newer rows on top, a search box, and for administrators a selection
// mode with bulk deleting and shelving.
import { computed, reactive } from 'vue';
import type { Screen } from '../../app/screen';
import { readSessionUser } from '../../app/session';
import { globals } from '../../app/globals';
import { pagedList } from '../../app/pagedList';
import { selection } from '../../app/selection';
import { editor } from '../../app/editor';
import { record } from '../../app/record';
import { GetCategoryList, GetProductsByCategoryId, type ProductCategoryNode, type ProductListQuery, type ProductPage, type ProductSummary } from '../api';
import { openProduct, storeSearchKey } from './productStore';

export const ALL_PRODUCTS = '全部产品';
/** The first page is shown this long before paging is armed (at once after a tab or category change). */
export const ARM_AFTER_MS = 2000;

export function ProductCtrl(screen: Screen) {
  const service = screen.get('ProductService');
  screen.get('umengService').onEvent('manager');

  // The side menu and the first page, side by side.
  const tree = record(screen, { method: GetCategoryList, params: () => ({ siteId: readSessionUser().siteId }) });

  const state = reactive({
    /** The tab: true "已上架", false "已下架". */
    published: true,
    categoryId: 0 as number,
    title: ALL_PRODUCTS,
    get categories(): ProductCategoryNode[] {
      return Array.isArray(tree.value) ? tree.value : [];
    },
    /** The one first-level category whose children the side menu shows. */
    expanded: undefined as number | undefined,
    menuOpen: false,
    searchOpen: false,
    searchText: '',
    isRootAdmin: readSessionUser().isRootAdmin === true,
  });

  const list = pagedList<ProductListQuery, ProductPage, ProductSummary>(screen, {
    method: GetProductsByCategoryId,
    params: () => ({
      siteId: readSessionUser().siteId,
      categoryId: state.categoryId,
      published: state.published,
      pageSize: screen.get('configs').getPageSize(),
      orderby: 'Time' as const,
    }),
    rows: (reply) => reply?.data,
    page: {
      first: { currentProductId: 0, option: 'up' as const },
      next: (last) => ({ currentProductId: last?.Id ?? 0, option: 'up' as const }),
      // Only the rows before the first shown, each put on top in reply order.
      refresh: { params: (first) => ({ currentProductId: first?.Id ?? 0, option: 'down' as const }) },
      armAfter: ARM_AFTER_MS,
    },
  });
  const sel = selection<ProductSummary>(list, 'Id', { enabled: () => state.isRootAdmin, tapToggles: true });

  screen.onEnter(() => {
    state.isRootAdmin = readSessionUser().isRootAdmin === true;
  });

  void list.reload();

  const count = computed(() => list.page?.count);

  /** A tab change: the first page of the current category on that tab; paging armed at once. */
  function selTab(published: boolean) {
    state.published = published;
    sel.clear();
    return list.reload();
  }

  function goSideCata(node: ProductCategoryNode | 0) {
    state.title = node === 0 ? ALL_PRODUCTS : node.Name;
    state.categoryId = node === 0 ? 0 : node.Id;
    state.menuOpen = false;
    return selTab(state.published);
  }

  // Bulk changes: the ids are those ticked when the action was chosen.
  let ids = '';
  let wanted = true;
  const bulkDelete = editor(screen, {
    send: () => service.delete(ids),
    sayIn: { failures: 'alert' },
    success: { overlay: '删除成功' },
    then: () => void selTab(state.published),
    stays: true,
  });
  const bulkShelve = editor(screen, {
    send: () => service.upOrdowns(ids, wanted),
    success: { overlay: (text) => String(text ?? '') },
    // The tab where the products now are.
    then: () => void selTab(wanted),
    stays: true,
  });

  async function openDelete() {
    if (!sel.active || bulkDelete.busy) return;
    const chosen = await screen.ui.actionSheet([{ text: '删除所选产品', role: 'destructive' }], undefined, '取消');
    if (chosen !== 0 || !sel.active) return;
    ids = sel.ids();
    await bulkDelete.run();
  }

  async function openShelve() {
    if (!sel.active || bulkShelve.busy) return;
    const text = state.published ? '下架所选产品' : '上架所选产品';
    const chosen = await screen.ui.actionSheet([{ text }], undefined, '取消');
    if (chosen !== 0 || !sel.active) return;
    ids = sel.ids();
    wanted = !state.published;
    sel.clear();
    await bulkShelve.run();
  }

  async function openMore() {
    const chosen = await screen.ui.actionSheet([{ text: '添加产品' }, { text: '搜索产品' }], undefined, '取消');
    if (chosen === 0) screen.go('product-add');
    else if (chosen === 1) openSearch();
  }

  function openSearch() {
    state.searchOpen = true;
  }

  function search() {
    const text = state.searchText;
    if (text.trim() === '') return;
    state.searchOpen = false;
    storeSearchKey(screen, text);
    screen.go('product-search');
  }

  return {
    state,
    tree,
    list,
    sel,
    count,
    /** The count line: more than 0 products, online. */
    showCount: computed(() => typeof count.value === 'number' && count.value > 0 && globals.isOnline),
    /** The empty state: the first page counted no product. */
    empty: computed(() => count.value === 0),
    isOnline: computed(() => globals.isOnline),
    bulkBusy: computed(() => bulkDelete.busy || bulkShelve.busy),
    canSearch: computed(() => state.searchText.trim() !== ''),
    selTab,
    goSideCata,
    /** Opens a group's children, or closes them; the menu stays open. */
    toggleGroup(node: ProductCategoryNode) {
      state.expanded = state.expanded === node.Id ? undefined : node.Id;
    },
    toggleMenu() {
      state.menuOpen = !state.menuOpen;
    },
    closeMenu() {
      state.menuOpen = false;
    },
    loadMoreProduct: () => list.more(),
    doRefresh: () => list.refresh(),
    open(row: ProductSummary) {
      openProduct(screen, row.Id);
    },
    openMore,
    openDelete,
    openShelve,
    openSearch,
    closeSearch() {
      state.searchOpen = false;
    },
    search,
    goBack: () => screen.backTo('tab.home'),
  };
}
