// What the contact book's screens share: one open action panel per list, writing a mail to a
// contact, and opening a contact's details.
import { reactive } from 'vue';
import type { Screen } from '../../app/screen';
import type { ContactEntry } from '../api';
import type { RecipientEntry } from '../holders';

/** At most one entry's panel is open; a tap on it closes it, a tap on another moves it. */
export function actionPanels() {
  const state = reactive({ open: undefined as string | undefined });
  return {
    state,
    toggleGroup(key: string) {
      state.open = state.open === key ? undefined : key;
    },
    isGroupShown: (key: string) => state.open === key,
    closeAll() {
      state.open = undefined;
    },
  };
}

/** The contact becomes the only To recipient of the mail being written; the rest stays. */
export function editEmail(screen: Screen, entry: RecipientEntry): void {
  screen.get('emailEditFactory').setInfoForId(1, [entry]);
  screen.go('emailEdit');
}

/** A book or search entry as a recipient. */
export const entryRecipient = (c: ContactEntry): RecipientEntry => ({ email: String(c.Email ?? ''), emailName: String(c.Name ?? ''), url: c.FaceUrl });

/** A person's details, or a group's for any other entry. */
export function goContactDetails(screen: Screen, c: ContactEntry): void {
  screen.go(c.IsUser === true ? 'emailContactPerson' : 'emailContactGroup', { contactEmail: c.Email });
}
