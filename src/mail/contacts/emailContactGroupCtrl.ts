// A mail group's details: its name, its own address when it has one, and its members, each
// with its action panel.
import { computed } from 'vue';
import type { Screen } from '../../app/screen';
import { readSessionUser } from '../../app/session';
import { pagedList } from '../../app/pagedList';
import { getGroupDetail, type ContactGroupMember } from '../api';
import { mailReadFailure } from '../conversations/conversationRows';
import { actionPanels, editEmail } from './contactBook';

export function emailContactGroupCtrl(screen: Screen) {
  const EmailUser = String(readSessionUser().emailUser ?? '');
  const Contact = String(screen.params.contactEmail ?? '');
  // One reply feeds both halves of the screen: DataList becomes the rows, while the group's name
  // and address are read from the same page.
  const list = pagedList(screen, {
    method: getGroupDetail,
    params: () => ({ EmailUser, Contact }),
    // A missing or non-array DataList gives an empty list. Keys come from the position (m0, m1),
    // so they identify a row only within one reply.
    rows: (reply) => (Array.isArray(reply.Data?.DataList) ? reply.Data.DataList : []).map((m, i) => ({ key: `m${i}`, member: m })),
    ...mailReadFailure(screen),
  });
  void list.reload();
  const panels = actionPanels();

  return {
    list,
    ...panels,
    group: computed(() => ({ GroupName: String(list.page?.Data?.GroupName ?? ''), Contact: String(list.page?.Data?.Contact ?? '') })),
    // Members carry their name in FullName, not Name, so the recipient is built here instead of
    // through entryRecipient.
    editEmail: (m: ContactGroupMember) => editEmail(screen, { email: String(m.Email ?? ''), emailName: String(m.FullName ?? ''), url: m.FaceUrl }),
    // Members open as persons without an IsUser check.
    goContactDetails: (m: ContactGroupMember) => screen.go('emailContactPerson', { contactEmail: m.Email }),
    // With no history to go back to, the contact book is the fallback.
    backButton: () => (screen.canGoBack() ? screen.back() : screen.backTo('emailContactManage')),
  };
}
