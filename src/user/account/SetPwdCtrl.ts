// The password change form: three required fields, the mismatch check, the website's answer.
import { reactive, ref } from 'vue';
import type { Screen } from '../../app/screen';
import { reasonText, rowWithText } from './failureText';
import type { PwdInfo } from './setPwdService';
import type { MessageRow } from '../../app/configs';
import { messageBar, requiredForm, toVali, toValiService, type ValiForm } from '../../app/validate';

/** The form as the message bar reads it: each field under its row's name. */
export function pwdForm(pwd: PwdInfo, rows: MessageRow[]): ValiForm {
  return requiredForm({ cpwd_v: pwd.cpwd, npwd_v: pwd.npwd, opwd_v: pwd.opwd }, rows);
}


export function SetPwdCtrl(screen: Screen) {
  screen.get('umengService').onEvent('setpwd');
  const configs = screen.get('configs');
  const pwd = reactive<PwdInfo>({ cpwd: '', npwd: '', opwd: '' });
  const sending = ref(false);
  const bar = messageBar(screen);

  function service(text: string) {
    const msg = rowWithText(configs.getMessage('service_v', 'setpwd'), text);
    if (msg) toValiService(screen, { msg });
  }

  return {
    pwd,
    sending,
    bar,
    goBack: () => screen.go('my-set'),
    async savePwd() {
      const form = pwdForm(pwd, configs.getMessageRowByPage('setpwd'));
      if (form.invalid) return toVali(screen, form);
      if (pwd.npwd !== pwd.opwd) {
        const msg = configs.getMessage('pwd_repeat_v', 'setpwd');
        return msg && toValiService(screen, { msg });
      }
      if (sending.value) return;
      sending.value = true;
      try {
        const text = await screen.get('setPwdService').savePwd({ ...pwd });
        screen.ui.show(typeof text === 'string' ? text : '修改成功', 2000);
        screen.timeout(() => screen.back(), 2000);
      } catch (reason) {
        sending.value = false;
        service(reasonText(reason, '操作失败，请检查网络后重试'));
      }
    },
  };
}
