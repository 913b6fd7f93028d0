// The password change form: three required fields, the mismatch check, the website's answer.
import { reactive, ref } from 'vue';
import type { Screen } from '../app/screen';
import { reasonText } from './MyEditInfo';
import type { PwdInfo } from './setPwdService';
import { toVali, toValiService, type ValiForm } from './pendingShims';

/**
 * Pairs each row name with the value it checks; the order here becomes the key order of `fields`
 * in `pwdForm`.
 */
const FIELDS: [row: string, value: keyof PwdInfo][] = [
  ['cpwd_v', 'cpwd'],
  ['npwd_v', 'npwd'],
  ['opwd_v', 'opwd'],
];

/** The form as the message bar reads it: each field by its row's name, with its "required" error. */
export function pwdForm(pwd: PwdInfo): ValiForm {
  const fields: ValiForm['fields'] = {};
  for (const [row, key] of FIELDS) {
    // Only an empty value is missing; a single space counts as filled in.
    const empty = !pwd[key];
    fields[row] = { invalid: empty, errors: { required: empty } };
  }
  // One empty field is enough: with `cpwd` typed and the other two empty, `cpwd_v` is valid,
  // `npwd_v` and `opwd_v` are not, and the form is invalid.
  return { invalid: Object.values(fields).some((f) => f.invalid), fields };
}

export function SetPwdCtrl(screen: Screen) {
  screen.get('umengService').onEvent('setpwd');
  const configs = screen.get('configs');
  const pwd = reactive<PwdInfo>({ cpwd: '', npwd: '', opwd: '' });
  const sending = ref(false);

  function service(text: string) {
    const row = configs.getMessage('service_v', 'setpwd');
    if (!row) return;
    row.msgText = text;
    toValiService(screen, row);
  }

  return {
    pwd,
    sending,
    goBack: () => screen.go('my-set'),
    async savePwd() {
      const form = pwdForm(pwd);
      if (form.invalid) return toVali(screen, form, configs.getMessageRowByPage('setpwd'));
      // Reached only with all three fields filled, so two empty values never pass as a match.
      if (pwd.npwd !== pwd.opwd) {
        const row = configs.getMessage('pwd_repeat_v', 'setpwd');
        return row && toValiService(screen, row);
      }
      // Also covers the 2000 ms after a success, because `sending` goes back to false only in the
      // catch below.
      if (sending.value) return;
      sending.value = true;
      try {
        // The service gets a plain copy, so typing during the request does not change what it was
        // given.
        const text = await screen.get('setPwdService').savePwd({ ...pwd });
        screen.ui.show(typeof text === 'string' ? text : '修改成功', 2000);
        screen.timeout(() => screen.back(), 2000);
      } catch (reason) {
        // A refused change must free the form again, or no second try could be sent.
        sending.value = false;
        service(reasonText(reason, '操作失败，请检查网络后重试'));
      }
    },
  };
}
