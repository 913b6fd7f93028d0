// The product screens' hand-over values in the local store: the product opened (store id 120,
// also written by the order details and the statistics rankings) and the search text (121).
import type { Screen } from '../../app/screen';
import { storeSlot as slot } from '../storeSlot';

export const PRODUCT_ID_STORE = 120;
export const SEARCH_KEY_STORE = 121;

/** Stores {productId} and opens the product's details. */
export function openProduct(screen: Pick<Screen, 'get' | 'go'>, productId: unknown): void {
  slot(screen, PRODUCT_ID_STORE).addObject({ productId });
  screen.go('product-detail');
}

/** The product last opened; undefined when none was. */
export function readProductId(screen: Pick<Screen, 'get'>): number | string | undefined {
  const stored = slot(screen, PRODUCT_ID_STORE).getObject() as { productId?: number | string } | undefined;
  return stored?.productId;
}

export function storeSearchKey(screen: Pick<Screen, 'get'>, searchKey: string): void {
  slot(screen, SEARCH_KEY_STORE).addObject({ searchKey });
}

export function readSearchKey(screen: Pick<Screen, 'get'>): string {
  const stored = slot(screen, SEARCH_KEY_STORE).getObject() as { searchKey?: unknown } | undefined;
  return typeof stored?.searchKey === 'string' ? stored.searchKey : '';
}
