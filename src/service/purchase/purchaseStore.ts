// The values the purchase screens hand each other through the device's store, by store id.
import { localstore, type LocalStore } from '../../app/localstore';
import type { Screen } from '../../app/screen';

export const STORE = {
  /** The code request's `info`, as received. */
  info: 100,
  /** The verified phone number, a JSON number. */
  phone: 101,
  /** The product chooser's `PurchaseSelection`. */
  selection: 102,
  /** The catalogue's search: {`searchKey`}. */
  searchKey: 103,
  /** The product opened from the catalogue: {`webProductId`}. */
  productId: 104,
  /** The `WebOrderSummary` of the last order. */
  order: 106,
  /** The code check's `PurchaseCheckResult`. */
  check: 107,
} as const;

type StoreId = (typeof STORE)[keyof typeof STORE];

export function purchaseStore(screen: Pick<Screen, 'get'>, id: StoreId): LocalStore {
  return localstore(screen.get('configs').getLocalStore(id)?.key);
}

/** The stored record, or undefined when nothing (or no JSON) is stored. */
export function readStored<T>(screen: Pick<Screen, 'get'>, id: StoreId): T | undefined {
  const store = purchaseStore(screen, id);
  if (store.getValue() === undefined) return undefined;
  try {
    return store.getObject() as T;
  } catch {
    return undefined;
  }
}

export function writeStored(screen: Pick<Screen, 'get'>, id: StoreId, value: unknown): void {
  purchaseStore(screen, id).addObject(value);
}
