// The feedback form over the run-long draft of `SetFeedbackService`.
import { computed, ref } from 'vue';
import type { Screen } from '../../app/screen';
import { askPhotoSource } from './photoSheet';
import { reasonText, rowWithText } from './failureText';
import { messageBar, toValiService } from '../../app/validate';

export function SetFeedbackCtrl(screen: Screen) {
  screen.get('umengService').onEvent('setfeedback');
  const feedback = screen.get('SetFeedbackService');
  const draft = feedback.backInfo;
  const sending = ref(false);
  const canSend = computed(() => !!draft.backTitle && !!draft.backMessage && !sending.value);

  function service(reason: unknown) {
    const msg = rowWithText(screen.get('configs').getMessage('service_v', 'setfeedback'), reasonText(reason, '操作失败，请检查网络后重试'));
    if (msg) toValiService(screen, { msg });
  }

  return {
    bar: messageBar(screen),
    draft,
    canSend,
    sending,
    async selImage() {
      const isCamera = await askPhotoSource(screen);
      if (isCamera === undefined) return;
      try {
        const file = await feedback.saveImage(isCamera);
        // Appended when its upload ends, so overlapping uploads stand in the order they finish.
        draft.backImg.push(file);
      } catch (reason) {
        service(reason);
      }
    },
    openImage(index: number) {
      draft.backImg.forEach((img, i) => (img.active = i === index));
      const viewer = screen.get('PicturepreviewService');
      viewer.setDelete(true);
      viewer.set(draft.backImg);
      screen.go('picturepreview');
    },
    async save() {
      if (!canSend.value) return;
      sending.value = true;
      screen.ui.loading('正在提交，请稍后...');
      try {
        await feedback.save(draft);
      } catch (reason) {
        screen.ui.hide();
        sending.value = false;
        service(reason);
        return;
      }
      screen.ui.hide();
      feedback.clear();
      screen.ui.show('操作成功！', 2000);
      screen.timeout(() => screen.go('my-set'), 2000);
    },
    backButton() {
      feedback.clear();
      screen.go('my-set');
    },
  };
}
