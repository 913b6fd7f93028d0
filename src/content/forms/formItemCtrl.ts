// One answer of a form: who answered, from where, and each question drawn by its kind; an
// upload opens in the attachment screen.
import { computed, ref } from 'vue';
import type { Screen } from '../../app/screen';
import { globals } from '../../app/globals';
import { pagedList } from '../../app/pagedList';
import { slots } from '../../app/slots';
import { GetFormAnswerInfoDetail, type FormAnswerDetail, type FormAnswerDetailReply, type FormSetting } from '../api';
import { formBody } from './formBody';
import { answererName } from './formWords';
import { questionBody } from './formAnswerRules';

export function formItemCtrl(screen: Screen) {
  const body = formBody();
  const { formId, formAnswerId } = screen.params as Record<string, string | undefined>;
  const detail = ref<FormAnswerDetail>();
  const setting = ref<FormSetting>();

  // One answer, asked once and again on a pull; its questions are the rows.
  const questions = pagedList(screen, {
    method: GetFormAnswerInfoDetail,
    params: () => ({ ...body, formManageId: Number(formId), FormAnswerInfoId: Number(formAnswerId) }),
    rows: (reply: FormAnswerDetailReply) => reply?.Infos?.FormQuestion,
    refreshDelay: 1000,
    onFirst(reply) {
      detail.value = reply?.Infos;
      const stored = slots.formSetting.read(screen) as FormSetting | undefined;
      // Only the header of this answer's form: the store holds the form opened last.
      setting.value = stored && String(stored.Id) === String(formId) ? stored : undefined;
    },
  });
  void questions.reload();

  return {
    questions,
    detail,
    setting,
    isOnline: computed(() => globals.isOnline),
    name: computed(() => answererName(detail.value?.CustomerName ?? detail.value?.CustomerNmae)),
    bodyOf: questionBody,
    backButton: () => screen.back(),
    openFile(file: { name: string; icon: string; url: string }) {
      screen.get('AttachmenCtrlService').set({ fileName: file.name, fileSize: '未知', icon: file.icon, url: file.url });
      screen.go('attachment');
    },
  };
}
