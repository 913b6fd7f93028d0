// One member's comments (the member of store id 115), read-only: paging and refresh, no tabs,
// marks or moderation.
import { computed } from 'vue';
import { pagedList, USUAL_PAGING } from '../../app/pagedList';
import type { Screen } from '../../app/screen';
import { readSessionUser } from '../../app/session';
import { getCommentList, type CommentQuery, type CommentSummary } from '../api';
import { COMMENT_PAGE_SIZE, FIRST_UP, nextMember } from './commentQueries';
import { openComment } from './handOver';
import { slots } from '../../app/slots';

export function commentMemberManageCtrl(screen: Screen) {
  const siteId = readSessionUser().siteId;
  const memberId = slots.memberId.read(screen);
  const list = pagedList(screen, {
    method: getCommentList,
    params: (): Partial<CommentQuery> => ({ siteId, entityId: 0, entityType: 0, state: 0, customerId: memberId, pageSize: COMMENT_PAGE_SIZE }),
    rows: (reply) => reply.commentList,
    page: {
      ...USUAL_PAGING,
      first: FIRST_UP,
      next: nextMember,
      // A refresh leaves paging as it is: once ended, it stays ended for the visit.
      armAfter: (trigger) => (trigger === 'refresh' ? 'keep' : 2000),
    },
  });
  void list.reload();

  return {
    list,
    count: computed(() => list.page?.count),
    backButton: () => screen.backTo('memberDetails'),
    doRefresh: () => list.refresh(),
    loadMore: () => list.more(),
    goCommentDetails: (row: CommentSummary) => openComment(screen, row.id),
  };
}
