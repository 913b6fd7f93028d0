// A person's details, and a mail to them from the address row.
import { reactive } from 'vue';
import type { Screen } from '../../app/screen';
import { callRest } from '../../app/api';
import { readSessionUser } from '../../app/session';
import { getUserDetail, type ContactPersonDetail } from '../api';
import { editEmail } from './contactBook';

export const PERSON_SINGLE = 'img/person-single.png';

export function emailContactPersonCtrl(screen: Screen) {
  const EmailUser = String(readSessionUser().emailUser ?? '');
  const Contact = String(screen.params.contactEmail ?? '');
  const state = reactive({ person: undefined as ContactPersonDetail | undefined });
  let left = false;
  screen.onLeave(() => (left = true));

  callRest(getUserDetail, { EmailUser, Contact }).then(
    (reply) => {
      if (left) return;
      if (reply?.IsSuccess === true && reply.Data) state.person = reply.Data;
      else void screen.ui.alert(String(reply?.Message ?? ''));
    },
    () => undefined, // no reply: nothing to show
  );

  return {
    state,
    avatar: () => (state.person?.FaceUrl === undefined || state.person.FaceUrl === null ? PERSON_SINGLE : String(state.person.FaceUrl)),
    editEmail() {
      const p = state.person;
      if (!p) return;
      editEmail(screen, { email: String(p.Contact ?? ''), emailName: String(p.NameNote ?? ''), url: p.FaceUrl });
    },
    backButton: () => (screen.canGoBack() ? screen.back() : screen.backTo('emailContactManage')),
  };
}
