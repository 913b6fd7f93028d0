// The catalogue of websites for sale (`webSelect`), its search results (`webSearch`) and one
// product with the chooser of version and years (`webDetails`). Nothing here needs a sign-in.
import { computed, reactive } from 'vue';

import { named, record } from '../../app/record';
import { pagedList, USUAL_PAGING } from '../../app/pagedList';
import type { Screen } from '../../app/screen';
import { GetByProductId, GetProducts, type CatalogueQuery, type WebProductDetail, type WebProductSummary } from '../api';
import { slots } from '../../app/slots';
import { checkedToggleAge, checkedToggleType, entrySelection, priceText, type Selection } from './chooser';

export const NO_PICTURE = 'img/noproduct2.png';
/** The chooser's fixed product picture. */
export const SLIDER_PICTURE = 'img/slider.png';
export const PAGE_SIZE = 10;

/** The row's picture; the placeholder for a `PictureUrl` of 0 or the empty text. */
export function pictureOf(row: Pick<WebProductSummary, 'PictureUrl'>): string {
  // `'0'` needs its own test because a non-empty string is truthy and would otherwise be used as
  // an address. A missing or null picture falls to the placeholder as well.
  return row.PictureUrl === 0 || row.PictureUrl === '0' || !row.PictureUrl ? NO_PICTURE : String(row.PictureUrl);
}

export const priceLine = (row: Pick<WebProductSummary, 'LowestPrice'>) => `￥${row.LowestPrice}起`;

/**
 * Builds a new object per call, used for the catalogue's first page and for the search. Cursor 0
 * goes with `down`, while further pages send the last row's `OrderId` with `up`.
 */
const firstPage = (): CatalogueQuery => ({ currentWebId: 0, pageSize: PAGE_SIZE, orderby: 'price', option: 'down' });

/**
 * The id is written before the move because `webDetailsCtrl` reads it once, while it is being
 * created.
 */
function openProduct(screen: Screen, row: WebProductSummary): void {
  slots.purchaseProductId.write(screen, row.ProductId);
  screen.go('webDetails');
}

export function webSelectCtrl(screen: Screen) {
  const list = pagedList(screen, {
    method: GetProducts,
    // Empty because the paging functions below supply the whole query.
    params: () => ({}),
    rows: (reply) => reply.info,
    page: {
      ...USUAL_PAGING,
      first: firstPage,
      // Without rows there is no cursor: an empty page has ended paging already.
      next: (last) => ({ currentWebId: last?.OrderId, pageSize: PAGE_SIZE, orderby: 'price' as const, option: 'up' as const }),
      moreDelay: 1000,
    },
  });
  void list.reload();

  const search = reactive({ open: false, text: '' });
  const canSearch = computed(() => search.text.trim() !== '');

  return {
    list,
    search,
    canSearch,
    pictureOf,
    priceLine,
    open: (row: WebProductSummary) => openProduct(screen, row),
    openSearch: () => void (search.open = true),
    closeSearch: () => void (search.open = false),
    doSearch() {
      // Blank text leaves the search box open and the stored key as it was.
      if (!canSearch.value) return;
      search.open = false;
      slots.purchaseSearch.write(screen, search.text.trim());
      screen.go('webSearch');
    },
    goBack: () => screen.backTo('welcome'),
  };
}

export function webSearchCtrl(screen: Screen) {
  // Read once, so the request and the returned `searchKey` agree even if another search is stored
  // later.
  const searchKey = slots.purchaseSearch.read(screen) ?? '';
  const list = pagedList(screen, {
    method: GetProducts,
    params: () => ({ ...firstPage(), searchKey }),
    rows: (reply) => reply.info,
  });
  void list.reload();
  return {
    list,
    searchKey,
    count: computed(() => (list.status === 'done' ? list.rows.length : undefined)),
    pictureOf,
    priceLine,
    open: (row: WebProductSummary) => openProduct(screen, row),
    openList: () => screen.backTo('webSelect'),
  };
}

export type DetailTab = 'detail' | 'params';

/**
 * The stored id leads to one record; its loaded specs fill `sel`, the choice that the price, the
 * chosen text and `goPurchase` all work from. `sel` starts as the selection of no versions, so
 * buying stays off until a version has been loaded.
 */
export function webDetailsCtrl(screen: Screen) {
  const id = slots.purchaseProductId.read(screen);
  const sel = reactive<Selection>(entrySelection([]));
  const state = reactive({ tab: 'params' as DetailTab, chooser: false });
  const detail = record(screen, {
    method: GetByProductId,
    params: () => (named(id) ? { id } : undefined),
    loaded: (reply) => {
      // Copies into the existing `sel` instead of replacing it, since the computed values below
      // hold on to that one reactive object. The truthiness test keeps out null, whose `typeof` is
      // also 'object'.
      if (reply.info && typeof reply.info === 'object') Object.assign(sel, entrySelection(specsOf(reply.info)));
    },
  });

  const product = computed<WebProductDetail | undefined>(() => {
    const info = detail.value?.info;
    return info && typeof info === 'object' ? (info as WebProductDetail) : undefined;
  });
  // A missing product, or `Specs` that is not an array, gives an empty list, so callers need no
  // check of their own.
  function specsOf(p: WebProductDetail | undefined) {
    return Array.isArray(p?.Specs) ? p.Specs : [];
  }

  function goPurchase(): void {
    // Without a version there is nothing the verification could accept.
    if (sel.skuId === undefined) return;
    state.chooser = false;
    // Stored before the move, as plain values: version 11 for three years becomes `{ age: 3,
    // skuid: 11 }`.
    slots.purchaseSelection.write(screen, { age: sel.years, skuid: sel.skuId });
    screen.go('webPhoneFill');
  }

  return {
    detail,
    product,
    specs: computed(() => specsOf(product.value)),
    pictures: computed(() => (Array.isArray(product.value?.Pictrues) ? product.value.Pictrues : [])),
    sel,
    state,
    price: computed(() => priceText(sel)),
    /** "已选择"'s text: the version and the years, each in double quotation marks. */
    chosenText: computed(() => (sel.spec ? `"${sel.specName}" "${sel.years ?? ''}年"` : '')),
    canPurchase: computed(() => sel.skuId !== undefined),
    webDetailsToggle: (tab: DetailTab) => void (state.tab = tab),
    openChooser: () => void (state.chooser = true),
    closeChooser: () => void (state.chooser = false),
    // `i` counts in the same list that `specs` shows, so the position tapped and the version
    // changed agree.
    checkedToggleType: (i: number) => checkedToggleType(specsOf(product.value), sel, i),
    checkedToggleAge: (j: number) => checkedToggleAge(sel, j),
    goPurchase,
    goBack: () => screen.back(),
  };
}
