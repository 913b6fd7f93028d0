// The search results of the mailbox: one request of 10 rows in the server's order.
import { computed } from 'vue';
import type { Screen } from '../../app/screen';
import { readSessionUser } from '../../app/session';
import { pagedList } from '../../app/pagedList';
import { searchConversations } from '../api';
import { hasReplyDraft, mailReadFailure, rowView, withMarks, type ConversationRow } from './conversationRows';

export const SEARCH_SIZE = 10;

export function emailSearchCtrl(screen: Screen) {
  const mailbox = String(readSessionUser().emailUser ?? '');
  // Read once when the screen is set up. A missing parameter becomes an empty text, though
  // `emailSearch` of the conversation list returns early rather than open this screen with one.
  const searchKey = String(screen.params.searchKey ?? '');
  const list = pagedList(screen, {
    method: searchConversations,
    // The page index stays 0, so a reload asks for the same first 10 rows again.
    params: () => ({ mailbox, pageindex: 0, pagesize: SEARCH_SIZE, searchKey }),
    // A reply whose `Data` is not an array counts as no rows, which leads to `noResults` once the
    // status is done. The rows skip `conversationOrder`, so a starred one is not moved up.
    rows: (reply) => (Array.isArray(reply.Data) ? reply.Data : []).map((row) => withMarks(row)),
    ...mailReadFailure(screen),
  });
  void list.reload();

  /** Neither the count nor the empty state before the first reply, nor after a refusal. */
  const answered = computed(() => list.page !== undefined && list.status === 'done');

  return {
    list,
    searchKey,
    count: computed(() => (answered.value && list.rows.length > 0 ? list.rows.length : 0)),
    noResults: computed(() => answered.value && list.rows.length === 0),
    view: (row: ConversationRow) => rowView(row, true),
    getDraft: (row: ConversationRow) => hasReplyDraft(mailbox, row),
    backButton: () => screen.backTo('tab.infos'),
    goEmailDetails: (row: ConversationRow) => screen.go('emailDetails', { id: row.FirstMessageId, subject: row.Header_Subject }),
  };
}
