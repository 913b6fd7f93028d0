// The password change form: three required fields, the mismatch check, the website's answer.
import { computed, reactive } from 'vue';
import { editor } from '../../app/editor';
import type { Screen } from '../../app/screen';
import type { PwdInfo } from './setPwdService';
import type { MessageRow } from '../../app/configs';
import { firstFailingRow, messageBar, requiredForm, type ValiForm } from '../../app/validate';

/** The form as the message bar reads it: each field under its row's name. */
export function pwdForm(pwd: PwdInfo, rows: MessageRow[]): ValiForm {
  // The keys must match the row names in the message table, and their order decides which empty
  // field is reported first.
  return requiredForm({ cpwd_v: pwd.cpwd, npwd_v: pwd.npwd, opwd_v: pwd.opwd }, rows);
}

export function SetPwdCtrl(screen: Screen) {
  screen.get('umengService').onEvent('setpwd');
  const configs = screen.get('configs');
  const pwd = reactive<PwdInfo>({ cpwd: '', npwd: '', opwd: '' });
  const bar = messageBar(screen);
  const save = editor(screen, {
    bar,
    // Returns the complaint to show, or undefined when the form may be sent. Emptiness is tested
    // first, so the mismatch text appears only once all three fields are filled.
    check: () => {
      const form = pwdForm(pwd, configs.getMessageRowByPage('setpwd'));
      if (form.invalid) return firstFailingRow(form) ?? '';
      return pwd.npwd !== pwd.opwd ? (configs.getMessage('pwd_repeat_v', 'setpwd') ?? '') : undefined;
    },
    // Sends a plain copy taken at this moment, so typing during the request cannot change what was
    // submitted.
    send: () => screen.get('setPwdService').savePwd({ ...pwd }),
    success: { overlay: (text) => (typeof text === 'string' ? text : '修改成功') },
    // Runs only after a success; a refusal keeps the screen open with the form filled.
    then: () => screen.back(),
  });

  return {
    pwd,
    sending: computed(() => save.busy),
    bar,
    goBack: () => screen.backTo('my-set'),
    savePwd: () => save.run(),
  };
}
