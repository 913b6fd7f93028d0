// The contact picker: the mailbox's contact book with a tick per contact; "完成" appends the
// ticked contacts to one recipient list of the compose holder, or to the reply holder's To list.
import { reactive } from 'vue';
import type { Screen } from '../../app/screen';
import { readSessionUser } from '../../app/session';
import { pagedList } from '../../app/pagedList';
import { getContactList, type ContactEntry } from '../api';
import { heldList } from '../compose/emailContactCtrl';
import { mailReadFailure } from '../conversations/conversationRows';
import { REFRESH_DELAY_MS } from '../conversations/emailManageCtrl';
import type { RecipientEntry } from '../holders';
import { anchorIndex, chaList, contactRows, type ContactRow } from './contactRows';

/** The contact book of the mailbox, for the picker and the contact book alike. */
export function contactBookList(screen: Screen) {
  const EmailUser = String(readSessionUser().emailUser ?? '');
  const list = pagedList(screen, {
    method: getContactList,
    params: () => ({ EmailUser }),
    rows: (reply) => contactRows(reply.Data),
    page: { next: () => ({}), armAfter: () => false, refreshDelay: REFRESH_DELAY_MS, endRefresh: 'asked' },
    ...mailReadFailure(screen),
  });
  const anchor = reactive({ scrollTo: undefined as { index: number; end?: boolean } | undefined });
  return {
    list,
    chaList,
    anchor,
    getContactlist: () => list.reload(),
    doRefresh: () => list.refresh(),
    /** Scrolls the letter's header to the top, or to the list's top when no group has it. */
    gotoAnchor(letter: string) {
      anchor.scrollTo = { index: anchorIndex(list.rows, letter) };
    },
  };
}

export function emailContactSelectCtrl(screen: Screen) {
  const id = String(screen.params.id ?? '');
  const fromReply = String(screen.params.isFromReply ?? '') === 'true';
  const book = contactBookList(screen);
  void book.getContactlist();

  /** The ticked contacts: the groups in order, each group's contacts in order. */
  const selectContacts = (): ContactEntry[] =>
    book.list.rows.flatMap((row: ContactRow) => (row.kind === 'contact' && row.ticked ? [row.contact] : []));

  return {
    ...book,
    id,
    selectContacts,
    tick(row: ContactRow) {
      if (row.kind === 'contact') row.ticked = !row.ticked;
    },
    async saveContacts() {
      const holder = fromReply ? screen.get('emailReplyFactory') : screen.get('emailEditFactory');
      const target = heldList(holder, id);
      const before = new Set(target.map((entry) => String(entry.email ?? '').toLowerCase()));
      const added = new Set<string>();
      for (const contact of selectContacts()) {
        const address = String(contact.Email ?? '');
        const key = address.toLowerCase();
        if (before.has(key)) {
          await screen.ui.alert(`已添加${address}`);
          continue;
        }
        // Two ticked entries of one address go in once.
        if (added.has(key)) continue;
        added.add(key);
        const entry: RecipientEntry = { email: address, emailName: String(contact.Name ?? '') };
        if (contact.FaceUrl !== undefined) entry.url = contact.FaceUrl;
        target.push(entry);
      }
      holder.setInfoForId(id, target);
      screen.back();
    },
    backButton: () => screen.back(),
  };
}
