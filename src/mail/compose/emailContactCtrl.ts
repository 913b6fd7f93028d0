// The recipients editor: one list of the mail being written (1 To, 2 Cc, 3 Bcc), the held list
// itself, so every change is in the compose holder at once.
import { reactive, toRaw } from 'vue';
import type { Screen } from '../../app/screen';
import type { RecipientEntry } from '../holders';
import { isValidAddress, PERSON_PHOTO, sameAddress } from '../rules';

export const NEW_ADDRESS_TITLE = '请输入新增联系人邮箱';
export const BAD_ADDRESS = '请输入有效的邮箱地址！';

/** The held list of `id`, made an empty held list when the record has none. */
export function heldList(holder: { getInfo(id: unknown): any; setInfoForId(id: unknown, value: any): void }, id: unknown): RecipientEntry[] {
  const list = holder.getInfo(id);
  if (Array.isArray(list)) return list;
  const fresh: RecipientEntry[] = [];
  holder.setInfoForId(id, fresh);
  return fresh;
}

export function emailContactCtrl(screen: Screen) {
  const id = String(screen.params.id ?? '');
  const holder = screen.get('emailEditFactory');
  const list = reactive(heldList(holder, id));
  // The text of the last rejected address: the next prompt opens with it.
  let pending = '';

  const lastestContact = () => holder.setInfoForId(id, toRaw(list));

  return {
    id,
    list,
    avatar: (entry: RecipientEntry) => entry.url || PERSON_PHOTO,
    lastestContact,
    backButton() {
      lastestContact();
      screen.backTo('emailEdit');
    },
    deleteContact(index: number) {
      if (index < 0 || index >= list.length) return;
      list.splice(index, 1);
      lastestContact();
    },
    selectContact() {
      screen.go('emailContactSelect', { id });
    },
    async newContact() {
      const text = await screen.ui.prompt({ title: NEW_ADDRESS_TITLE, value: pending, okText: '确认', required: true });
      if (text === undefined || text === '') return;
      pending = text;
      if (!isValidAddress(text)) return screen.ui.alert(BAD_ADDRESS);
      if (list.some((entry) => sameAddress(entry.email, text))) return screen.ui.alert(`已存在${text}`);
      list.push({ email: text, emailName: text.slice(0, text.indexOf('@')) });
      pending = '';
    },
  };
}
