// The order screens' hand-over values in the local store: the order opened (store id 125, read by
// the details, history and ship screens) and the search text (126).
import type { Screen } from '../../app/screen';
import { storeSlot as slot } from '../storeSlot';

export const ORDER_ID_STORE = 125;
export const ORDER_SEARCH_STORE = 126;

/** Stores {orderId} and opens the order's details. */
export function openOrder(screen: Pick<Screen, 'get' | 'go'>, orderId: unknown): void {
  slot(screen, ORDER_ID_STORE).addObject({ orderId });
  screen.go('orderDetails');
}

/** The order last opened; undefined when none was. */
export function readOrderId(screen: Pick<Screen, 'get'>): number | string | undefined {
  const stored = slot(screen, ORDER_ID_STORE).getObject() as { orderId?: number | string } | undefined;
  return stored?.orderId;
}

export function storeOrderSearch(screen: Pick<Screen, 'get'>, searchKey: string): void {
  slot(screen, ORDER_SEARCH_STORE).addObject({ searchKey });
}

export function readOrderSearch(screen: Pick<Screen, 'get'>): string {
  const stored = slot(screen, ORDER_SEARCH_STORE).getObject() as { searchKey?: unknown } | undefined;
  return typeof stored?.searchKey === 'string' ? stored.searchKey : '';
}

