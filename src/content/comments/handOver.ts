// The values the comment screens hand to one another through the local store: the search text
// (112), the comment opened (113), and what the article, product and member screens left there
// for the comment lists (109, 120, 115).
import type { Screen } from '../../app/screen';
import { store, storedText } from '../handOver';

export { store, stored } from '../handOver';

export const COMMENT_SEARCH_STORE = 112;
export const COMMENT_ID_STORE = 113;
export const NEWS_ID_STORE = 109;
export const PRODUCT_ID_STORE = 120;
export const MEMBER_ID_STORE = 115;

/** A row's tap on any comment list or search: its id under 113, then the conversation. */
export function openComment(screen: Pick<Screen, 'get' | 'go'>, id: unknown): void {
  store(screen, COMMENT_ID_STORE, 'commentId', id);
  screen.go('commentDetails');
}

/** The stored search text, or the empty text. */
export const storedSearch = (screen: Pick<Screen, 'get'>) => storedText(screen, COMMENT_SEARCH_STORE, 'searchKey');
