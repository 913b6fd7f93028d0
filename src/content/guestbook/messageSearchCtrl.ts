// The guest-message search: the text of store id 110 over all messages, one request of up to
// 10000 rows.
import { computed } from 'vue';
import { pagedList } from '../../app/pagedList';
import type { Screen } from '../../app/screen';
import { readSessionUser } from '../../app/session';
import { GetNewLeaveWordsAPI, type LeavewordQuery, type LeavewordSummary } from '../api';
import { openMessage, storedMessageSearch } from './handOver';

export function messageSearchCtrl(screen: Screen) {
  const siteId = readSessionUser().siteId as number | string;
  const searchKey = storedMessageSearch(screen);
  const list = pagedList(screen, {
    method: GetNewLeaveWordsAPI,
    params: (): LeavewordQuery => ({ siteId, searchKey, currentId: 0, pageSize: 10000, messageReply: 0, option: 'down', orderby: 'Time' }),
    rows: (reply) => reply.data,
  });
  void list.reload();

  return {
    searchKey,
    list,
    count: computed(() => list.page?.count),
    /** The header: the list afresh. */
    backButton: () => screen.backTo('messageManage'),
    goMessageDetails: (row: LeavewordSummary) => openMessage(screen, row.Id),
  };
}
