// The product screens' hand-overs: the product opened (also by the order details and the
// statistics rankings) and the search text.
import type { Screen } from '../../app/screen';
import { slots } from '../../app/slots';

/** Hands the product over and opens its details. */
export function openProduct(screen: Pick<Screen, 'get' | 'go'>, productId: unknown): void {
  slots.productId.write(screen, productId as number | string);
  screen.go('product-detail');
}

/** The product last opened; undefined when none was. */
export const readProductId = (screen: Pick<Screen, 'get'>) => slots.productId.read(screen);
export const storeSearchKey = (screen: Pick<Screen, 'get'>, searchKey: string) => slots.productSearch.write(screen, searchKey);
export const readSearchKey = (screen: Pick<Screen, 'get'>) => slots.productSearch.read(screen) ?? '';
