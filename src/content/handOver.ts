// The content screens' hand-over values in the local store: one-field records under the store
// ids of the configuration table.
import type { Screen } from '../app/screen';
import { localstore, type LocalStore } from '../app/localstore';

const storeOf = (screen: Pick<Screen, 'get'>, id: number): LocalStore => localstore(screen.get('configs').getLocalStore(id)!.key);

/** One field of the one-field record under a store id; undefined when none is stored. */
export function stored(screen: Pick<Screen, 'get'>, id: number, field: string): unknown {
  const value = (storeOf(screen, id).getObject() as Record<string, unknown>)[field];
  return value === null || value === '' ? undefined : value;
}

export function store(screen: Pick<Screen, 'get'>, id: number, field: string, value: unknown): void {
  storeOf(screen, id).addObject({ [field]: value });
}

/** A stored text (a search key), or the empty text. */
export function storedText(screen: Pick<Screen, 'get'>, id: number, field: string): string {
  const value = stored(screen, id, field);
  return typeof value === 'string' ? value : '';
}
