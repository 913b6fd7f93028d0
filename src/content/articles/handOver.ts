// The article opened from a list, handed to its details.
import type { Screen } from '../../app/screen';
import { slots } from '../../app/slots';
import type { NewsItem } from '../api';

export const storedNewsId = (screen: Pick<Screen, 'get'>) => slots.newsId.read(screen);

/** A row's tap: its id handed over, then its details. */
export function openArticle(screen: Pick<Screen, 'get' | 'go'>, row: Pick<NewsItem, 'Id'>): void {
  slots.newsId.write(screen, row.Id);
  screen.go('articleDetails');
}
