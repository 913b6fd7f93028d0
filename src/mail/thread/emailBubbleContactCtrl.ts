// The reply recipients: the reply holder's To list itself, people removed or added from the
// picker; the thread takes the list back when the user returns.
import { reactive, toRaw } from 'vue';
import type { Screen } from '../../app/screen';
import { heldList } from '../compose/emailContactCtrl';
import type { RecipientEntry } from '../holders';
import { avatarUrl } from '../rules';

export function emailBubbleContactCtrl(screen: Screen) {
  const id = String(screen.params.id ?? '1');
  const holder = screen.get('emailReplyFactory');
  // The rows are the To list, whatever the route id; the edits go to the list the id names.
  const list = reactive(heldList(holder, 1));
  const lastestContact = () => holder.setInfoForId(id, toRaw(list));

  return {
    list,
    avatar: (entry: RecipientEntry) => avatarUrl(entry.url),
    lastestContact,
    deleteContact(_entry: RecipientEntry, index: number) {
      if (index < 0 || index >= list.length) return;
      list.splice(index, 1);
      lastestContact();
    },
    selectContact: () => screen.go('emailContactSelect', { id: '1', isFromReply: 'true' }),
    backButton() {
      lastestContact();
      if (screen.canGoBack()) screen.back();
      else screen.backTo('tab.infos');
    },
  };
}
