// The contact book: the mailbox's contacts in letter groups with the letter index, an action
// panel per contact ("发送信息", "查看详情") and the search sheet.
import { reactive } from 'vue';
import type { Screen } from '../../app/screen';
import type { ContactEntry } from '../api';
import { actionPanels, editEmail, entryRecipient, goContactDetails } from './contactBook';
import type { ContactRow } from './contactRows';
import { contactBookList } from './emailContactSelectCtrl';

export function emailContactManageCtrl(screen: Screen) {
  const book = contactBookList(screen);
  const panels = actionPanels();
  const search = reactive({ open: false, text: '' });
  book.list.onReplace(() => panels.closeAll());
  void book.getContactlist();

  return {
    ...book,
    ...panels,
    search,
    /** A tap on a contact; opening the very last one's panel scrolls the book to its bottom. */
    toggleGroup(row: ContactRow) {
      if (row.kind !== 'contact') return;
      panels.toggleGroup(row.key);
      const rows = book.list.rows;
      if (panels.isGroupShown(row.key) && rows[rows.length - 1] === row) book.anchor.scrollTo = { index: rows.length - 1, end: true };
    },
    label: (c: ContactEntry) => c.Name || c.Email,
    editEmail: (c: ContactEntry) => editEmail(screen, entryRecipient(c)),
    goContactDetails: (c: ContactEntry) => goContactDetails(screen, c),
    openModal() {
      search.open = true;
    },
    closeModal() {
      search.open = false;
    },
    goContactSearch() {
      if (!search.text) return;
      search.open = false;
      screen.go('emailContactSearch', { searchKey: search.text });
    },
    backButton: () => screen.backTo('tab.infos'),
  };
}
