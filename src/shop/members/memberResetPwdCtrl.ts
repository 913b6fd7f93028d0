// The password reset of a member: the login e-mail shown, a new password twice.
import { reactive, ref } from 'vue';
import { call } from '../../app/api';
import { editor, noReplyText } from '../../app/editor';
import type { Screen } from '../../app/screen';
import { readSessionUser } from '../../app/session';
import { messageBar } from '../../app/validate';
import { GetNewCustomerDetails } from '../../user/api';
import { GetResetPassword } from '../api';
import { passwordCheck } from './memberForm';
import { entryRequests } from './memberAddCtrl';
import { readMemberDetails, readMemberId } from './memberStore';

/** A reset without a reply may have changed the password; setting it again does no harm. */
export const RESET_NO_REPLY_TEXT = noReplyText({ what: '密码', done: '修改', check: '请稍后再设置一次' });

export function memberResetPwdCtrl(screen: Screen) {
  const siteId = readSessionUser().siteId;
  const memberId = readMemberId(screen) ?? '';
  const bar = messageBar(screen);
  const form = reactive({ passWord: '', confirm: '' });
  // The e-mail of the member of store id 115: kept with its details, or asked.
  const email = ref(readMemberDetails(screen)?.Email);
  const entry = entryRequests(
    email.value !== undefined
      ? []
      : [() => call(GetNewCustomerDetails, { siteId, customerId: memberId }).then((reply) => void (email.value = String(reply?.Email ?? '')))],
  );
  entry.run();

  const save = editor(screen, {
    bar,
    check: () => passwordCheck(form.passWord, form.confirm),
    send: () => call(GetResetPassword, { siteId, customerId: memberId, email: email.value ?? '', newPassword: form.passWord }),
    fixedText: '操作失败',
    emptyIsNoReply: true,
    noReplyText: RESET_NO_REPLY_TEXT,
    success: { overlay: '密码修改成功', ms: 2000 },
    then: () => screen.go('memberDetails', {}, { replace: true }),
  });

  return {
    bar,
    form,
    email,
    entry,
    save,
    backButton: () => screen.backTo('memberDetails'),
    /** The done button: once the e-mail is known. */
    pwdSave: () => (entry.ready.value && email.value ? save.run() : undefined),
  };
}
