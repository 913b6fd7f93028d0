// The order screens' hand-overs: the order opened (read by the details, history and ship
// screens) and the search text.
import type { Screen } from '../../app/screen';
import { slots } from '../../app/slots';

/** Hands the order over and opens its details. */
export function openOrder(screen: Pick<Screen, 'get' | 'go'>, orderId: unknown): void {
  slots.orderId.write(screen, orderId as number | string);
  screen.go('orderDetails');
}

/** The order last opened; undefined when none was. */
export const readOrderId = (screen: Pick<Screen, 'get'>) => slots.orderId.read(screen);
export const storeOrderSearch = (screen: Pick<Screen, 'get'>, searchKey: string) => slots.orderSearch.write(screen, searchKey);
export const readOrderSearch = (screen: Pick<Screen, 'get'>) => slots.orderSearch.read(screen) ?? '';
