// The contact book's search: the hits of one request, each with its action panel.
import { computed } from 'vue';
import type { Screen } from '../../app/screen';
import { readSessionUser } from '../../app/session';
import { pagedList } from '../../app/pagedList';
import { searchContacts, type ContactEntry } from '../api';
import { mailReadFailure } from '../conversations/conversationRows';
import { actionPanels, editEmail, entryRecipient, goContactDetails } from './contactBook';

export function emailContactSearchCtrl(screen: Screen) {
  const EmailUser = String(readSessionUser().emailUser ?? '');
  const searchKey = String(screen.params.searchKey ?? '');
  const list = pagedList(screen, {
    method: searchContacts,
    params: () => ({ EmailUser, SearchKey: searchKey }),
    // The hits sit one level deeper than a group's members, under Data.Info. A missing list gives
    // no rows, and the keys s0, s1 follow reply order, so two hits with the same address still get
    // distinct keys.
    rows: (reply) => (Array.isArray(reply.Data?.Info?.DataList) ? reply.Data.Info.DataList : []).map((c, i) => ({ key: `s${i}`, contact: c })),
    ...mailReadFailure(screen),
  });
  void list.reload();
  const panels = actionPanels();
  // Shows the server's Count, not the number of rows. It is 0 before any page has arrived, and
  // also when the reply carries no Count.
  const count = computed(() => (list.status === 'done' || list.page ? Number(list.page?.Data?.Info?.Count ?? 0) : 0));

  return {
    list,
    searchKey,
    ...panels,
    count,
    answered: computed(() => list.page !== undefined && list.status === 'done'),
    editEmail: (c: ContactEntry) => editEmail(screen, entryRecipient(c)),
    goContactDetails: (c: ContactEntry) => goContactDetails(screen, c),
    // Names the contact book as the target outright, without asking canGoBack() as the group and
    // person screens do.
    backButton: () => screen.backTo('emailContactManage'),
  };
}
