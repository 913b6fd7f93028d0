// The three comment searches: the text of store id 112 over all comments, one article's
// (store id 109) or one product's (store id 120); one request of up to 10000 rows, no paging.
import { computed } from 'vue';
import { pagedList } from '../../app/pagedList';
import type { Screen } from '../../app/screen';
import { readSessionUser } from '../../app/session';
import { getCommentList, type CommentEntityType, type CommentSummary } from '../api';
import { searchQuery } from './commentQueries';
import { openComment, storedSearch } from './handOver';
import { slots } from '../../app/slots';

function commentSearch(screen: Screen, entityId: unknown, entityType: CommentEntityType, listState: string) {
  const siteId = readSessionUser().siteId;
  const searchKey = storedSearch(screen);
  const list = pagedList(screen, {
    method: getCommentList,
    params: () => searchQuery(siteId, searchKey, entityId, entityType),
    rows: (reply) => reply.commentList,
  });
  void list.reload();

  return {
    searchKey,
    list,
    count: computed(() => list.page?.count),
    /** The header, back arrow included: the list afresh. */
    backButton: () => screen.backTo(listState),
    goCommentDetails: (row: CommentSummary) => openComment(screen, row.id),
  };
}

export const commentSearchCtrl = (screen: Screen) => commentSearch(screen, 0, 0, 'commentManage');

export const commentArticleSearchCtrl = (screen: Screen) =>
  commentSearch(screen, slots.newsId.read(screen), 2, 'commentArticleManage');

export const commentProductSearchCtrl = (screen: Screen) =>
  commentSearch(screen, slots.productId.read(screen), 3, 'commentProductManage');
