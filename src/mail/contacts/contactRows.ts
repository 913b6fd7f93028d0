// The contact book as one list of rows, a letter's header before its contacts, and the letter
// index beside it: what the picker and the contact book show alike.
import type { ContactBook, ContactEntry, ContactLetterGroup } from '../api';

/** "A" … "Z" and "#". */
export const chaList = 'A,B,C,D,E,F,G,H,I,J,K,L,M,N,O,P,Q,R,S,T,U,V,W,X,Y,Z,#'.split(',');

export type ContactRow =
  | { kind: 'letter'; key: string; letter: string }
  | { kind: 'contact'; key: string; contact: ContactEntry; ticked: boolean };

/** The groups in the server's order, each contact in its order; nothing is sorted. */
export function contactRows(book: ContactBook | null | undefined): ContactRow[] {
  const groups: ContactLetterGroup[] = Array.isArray(book?.ContactGroupList) ? book.ContactGroupList : [];
  const rows: ContactRow[] = [];
  groups.forEach((group, g) => {
    rows.push({ kind: 'letter', key: `g${g}`, letter: String(group.FirstLetter ?? '') });
    (Array.isArray(group.ContactList) ? group.ContactList : []).forEach((contact, c) =>
      rows.push({ kind: 'contact', key: `g${g}c${c}`, contact, ticked: false }),
    );
  });
  return rows;
}

/** The row of the group whose letter is `letter` (exact), else 0: the list's top. */
export function anchorIndex(rows: readonly ContactRow[], letter: string): number {
  const at = rows.findIndex((row) => row.kind === 'letter' && row.letter === letter);
  return at < 0 ? 0 : at;
}
