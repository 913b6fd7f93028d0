// The conversation list of the mailbox (the mail tab): starred first, newest first, one request
// of 20 rows on entry and on each pull, no paging; the search sheet opens the search screen.
import { reactive } from 'vue';
import type { Screen } from '../../app/screen';
import { readSessionUser } from '../../app/session';
import { pagedList } from '../../app/pagedList';
import { getConversationList } from '../api';
import { conversationOrder } from '../rules';
import { hasReplyDraft, mailReadFailure, rowView, withMarks, type ConversationRow } from './conversationRows';

export const LIST_SIZE = 20;
export const REFRESH_DELAY_MS = 1000;

export function emailManageCtrl(screen: Screen) {
  const mailbox = String(readSessionUser().emailUser ?? '');
  let size = LIST_SIZE;
  const list = pagedList(screen, {
    method: getConversationList,
    params: () => ({ mailbox, pageindex: 0, pagesize: size }),
    rows: (reply) => conversationOrder((Array.isArray(reply.Data) ? reply.Data : []).map((row) => withMarks(row))),
    // One request a time, never a further page; a pull asks again after its wait.
    page: { next: () => ({}), armAfter: () => false, refreshDelay: REFRESH_DELAY_MS, endRefresh: 'asked' },
    ...mailReadFailure(screen),
  });
  const search = reactive({ open: false, text: '' });

  void list.reload();

  return {
    list,
    search,
    view: (row: ConversationRow) => rowView(row),
    getInfoList(pagesize = LIST_SIZE) {
      size = pagesize;
      return list.reload();
    },
    getDraft: (row: ConversationRow) => hasReplyDraft(mailbox, row),
    goContact: () => screen.go('emailContactManage'),
    goEmailEdit: () => screen.go('emailEdit'),
    openModal() {
      search.open = true;
    },
    closeModal() {
      search.open = false;
    },
    emailSearch() {
      if (!search.text) return;
      search.open = false;
      screen.go('emailSearch', { searchKey: search.text });
    },
    goEmailDetails: (row: ConversationRow) =>
      screen.go('emailDetails', { id: row.FirstMessageId, subject: row.Header_Subject, flags: rowView(row).unread }),
    doRefresh: () => list.refresh(),
  };
}
