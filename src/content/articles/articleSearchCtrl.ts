// The article search: the stored text asked once, every match in one page; no refresh, paging or marks.
import { computed } from 'vue';
import type { Screen } from '../../app/screen';
import { readSessionUser } from '../../app/session';
import { globals } from '../../app/globals';
import { pagedList } from '../../app/pagedList';
import { getNewsList, type NewsItem, type NewsPage } from '../api';
import { openArticle } from './handOver';
import { slots } from '../../app/slots';

export function articleSearchCtrl(screen: Screen) {
  const siteId = readSessionUser().siteId!;
  const searchKey = slots.articleSearch.read(screen) ?? '';

  const list = pagedList(screen, {
    method: getNewsList,
    params: () => ({ siteId, searchKey, selectNewsId: 0, pageSize: 10000, option: 'down' as const, orderby: 'Time' as const }),
    rows: (page: NewsPage) => page?.data,
  });
  void list.reload();

  return {
    searchKey,
    list,
    isOnline: computed(() => globals.isOnline),
    count: computed(() => (list.status === 'done' ? Number((list.page as NewsPage | undefined)?.count) || 0 : undefined)),
    /** A fresh list: published, all articles. */
    backButton: () => screen.backTo('articleManage'),
    goArticleDetails: (row: NewsItem) => openArticle(screen, row),
  };
}
