// The feedback form over the run-long draft of `SetFeedbackService`.
import { computed } from 'vue';
import { editor, noReplyText } from '../../app/editor';
import type { Screen } from '../../app/screen';
import { pickPhoto } from '../../app/upload/pickPhoto';
import { rowWithText } from '../../app/failureText';
import { messageBar, toValiService } from '../../app/validate';
import { openPictures } from '../../app/picturepreview';

export function SetFeedbackCtrl(screen: Screen) {
  screen.get('umengService').onEvent('setfeedback');
  const feedback = screen.get('SetFeedbackService');
  const draft = feedback.backInfo;
  const bar = messageBar(screen);
  const sender = editor(screen, {
    bar,
    send: () => feedback.save(draft),
    loading: '正在提交，请稍后...',
    // The platform's POST has no time limit of its own.
    noReplyText: noReplyText({ server: '平台', what: '反馈', done: '提交', check: '请稍后再试' }),
    saved: () => feedback.clear(),
    success: { overlay: '操作成功！' },
    then: () => screen.go('my-set', {}, { replace: true }),
  });
  const sending = computed(() => sender.busy);
  const canSend = computed(() => !!draft.backTitle && !!draft.backMessage && !sending.value);

  /** A failed upload's text in the page's `service_v` row. */
  function service(text: string) {
    const msg = rowWithText(screen.get('configs').getMessage('service_v', 'setfeedback'), text);
    if (msg) toValiService(screen, { msg });
  }

  return {
    bar,
    draft,
    canSend,
    sending,
    async selImage() {
      const file = await pickPhoto(screen, { upload: (isCamera) => feedback.saveImage(isCamera), say: service });
      // Appended when its upload ends, so overlapping uploads stand in the order they finish.
      if (file) draft.backImg.push(file);
    },
    openImage: (index: number) => openPictures(screen, draft.backImg, index, true),
    save: () => (canSend.value ? sender.run() : undefined),
    backButton() {
      feedback.clear();
      screen.backTo('my-set');
    },
  };
}
