// The values the article screens hand to one another through the local store: the search text
// (108), the article opened (109) and the article last shown by the details (117).
import type { Screen } from '../../app/screen';
import { localstore, type LocalStore } from '../../app/localstore';
import type { NewsItem } from '../api';

export const SEARCH_KEY_STORE = 108;
export const NEWS_ID_STORE = 109;
export const DETAILS_INFO_STORE = 117;

export function storeOf(screen: Pick<Screen, 'get'>, id: number): LocalStore {
  return localstore(screen.get('configs').getLocalStore(id)!.key);
}

/** The id stored under 109; undefined when none is stored. */
export function storedNewsId(screen: Pick<Screen, 'get'>): number | string | undefined {
  const id = (storeOf(screen, NEWS_ID_STORE).getObject() as { newsId?: number | string }).newsId;
  return id === undefined || id === null || id === '' ? undefined : id;
}

/** A row's tap: its id under 109, then its details. */
export function openArticle(screen: Screen, row: Pick<NewsItem, 'Id'>): void {
  storeOf(screen, NEWS_ID_STORE).addObject({ newsId: row.Id });
  screen.go('articleDetails');
}
