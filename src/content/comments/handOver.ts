// The values the comment screens hand to one another through the local store: the search text
// (112), the comment opened (113), and what the article, product and member screens left there
// for the comment lists (109, 120, 115).
import type { Screen } from '../../app/screen';
import { localstore, type LocalStore } from '../../app/localstore';

export const COMMENT_SEARCH_STORE = 112;
export const COMMENT_ID_STORE = 113;
export const NEWS_ID_STORE = 109;
export const PRODUCT_ID_STORE = 120;
export const MEMBER_ID_STORE = 115;

const storeOf = (screen: Pick<Screen, 'get'>, id: number): LocalStore => localstore(screen.get('configs').getLocalStore(id)!.key);

/** One field of the one-field record under a store id; undefined when none is stored. */
export function stored(screen: Pick<Screen, 'get'>, id: number, field: string): unknown {
  const value = (storeOf(screen, id).getObject() as Record<string, unknown>)[field];
  return value === null || value === '' ? undefined : value;
}

export function store(screen: Pick<Screen, 'get'>, id: number, field: string, value: unknown): void {
  storeOf(screen, id).addObject({ [field]: value });
}

/** A row's tap on any comment list or search: its id under 113, then the conversation. */
export function openComment(screen: Pick<Screen, 'get' | 'go'>, id: unknown): void {
  store(screen, COMMENT_ID_STORE, 'commentId', id);
  screen.go('commentDetails');
}

/** The stored search text, or the empty text. */
export function storedSearch(screen: Pick<Screen, 'get'>): string {
  const key = stored(screen, COMMENT_SEARCH_STORE, 'searchKey');
  return typeof key === 'string' ? key : '';
}
