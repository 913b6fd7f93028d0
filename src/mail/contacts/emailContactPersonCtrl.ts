// A person's details, and a mail to them from the address row.
import { reactive } from 'vue';
import type { Screen } from '../../app/screen';
import { named, record } from '../../app/record';
import { readSessionUser } from '../../app/session';
import { getUserDetail, type ContactPersonDetail } from '../api';
import { editEmail } from './contactBook';

export const PERSON_SINGLE = 'img/person-single.png';

export function emailContactPersonCtrl(screen: Screen) {
  const EmailUser = String(readSessionUser().emailUser ?? '');
  const Contact = String(screen.params.contactEmail ?? '');
  const detail = record(screen, {
    method: getUserDetail,
    params: () => (named(Contact) ? { EmailUser, Contact } : undefined),
    // Returns undefined for a usable reply, which needs both IsSuccess exactly true and a truthy
    // Data. Anything else is alerted and handed back as the refusal, with {} standing in for a
    // null reply.
    refused: (reply) => {
      if (reply?.IsSuccess === true && reply.Data) return undefined;
      // The server's refusal is said in an alert, and where the person would be.
      void screen.ui.alert(String(reply?.Message ?? ''));
      return reply ?? {};
    },
  });
  const state = reactive({
    // A getter, so each read follows the current detail; it gives undefined while there is no
    // record or its Data is null.
    get person(): ContactPersonDetail | undefined {
      return detail.value?.Data ?? undefined;
    },
  });

  return {
    detail,
    state,
    // Only undefined and null select the default picture; an empty FaceUrl comes back as an empty
    // string.
    avatar: () => (state.person?.FaceUrl === undefined || state.person.FaceUrl === null ? PERSON_SINGLE : String(state.person.FaceUrl)),
    // Does nothing until a person has loaded, so an early tap neither alters the draft nor
    // navigates.
    editEmail() {
      const p = state.person;
      if (!p) return;
      editEmail(screen, { email: String(p.Contact ?? ''), emailName: String(p.NameNote ?? ''), url: p.FaceUrl });
    },
    backButton: () => (screen.canGoBack() ? screen.back() : screen.backTo('emailContactManage')),
  };
}
