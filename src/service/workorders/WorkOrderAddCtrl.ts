// The new-work-order form over the run-long draft of `AddWorkorderService`: a type from the
// platform's list, a title, a description and photos uploaded as they are added.
import { computed, ref } from 'vue';
import type { Screen } from '../../app/screen';
import { editor, noReplyText } from '../../app/editor';
import { messageBar, toValiService } from '../../app/validate';
import { openPictures } from '../../app/picturepreview';
import { pickPhoto } from '../../app/upload/pickPhoto';
import type { WorkOrderType } from '../api';
import { filingCheck, isComplete, serviceRow, typeMenu } from './addRules';

export function WorkOrderAddCtrl(screen: Screen) {
  screen.get('umengService').onEvent('WorkOrderAdd');
  const holder = screen.get('AddWorkorderService');
  const service = screen.get('workOrderService');
  const configs = screen.get('configs');
  const draft = holder.backInfo;
  const bar = messageBar(screen);
  const types = ref<WorkOrderType[]>([]);
  let left = false;
  screen.onLeave(() => (left = true));

  service.getWorkOrderType().then(
    (list) => {
      if (!left) types.value = typeMenu(list);
    },
    // Without the list the menu offers nothing, and filing asks for a type.
    () => undefined,
  );

  const say = (text: string) => toValiService(screen, { msg: serviceRow(configs, text) });

  const filing = editor(screen, {
    bar,
    // An incomplete form cannot be filed: its button is off, and Enter does nothing.
    check: () => (isComplete(draft) ? filingCheck(draft, configs) : ''),
    send: () => service.save(draft),
    noReplyText: noReplyText({ server: '平台', what: '工单', done: '提交', check: '请稍后再试' }),
    saved: () => holder.clear(),
    success: { overlay: '操作成功！', ms: 2000 },
    then: () => screen.back(),
  });

  return {
    bar,
    draft,
    types,
    canSubmit: computed(() => isComplete(draft) && !filing.busy),
    async chooseType() {
      const menu = types.value;
      const choice = await screen.ui.actionSheet(menu.map((t) => ({ text: t.typename })));
      const chosen = choice === undefined ? undefined : menu[choice];
      if (!chosen) return;
      draft.typekey = chosen.typekey;
      draft.typename = chosen.typename;
    },
    async addPhoto() {
      const file = await pickPhoto(screen, { upload: (isCamera) => holder.saveImage(isCamera), say });
      // Appended when its upload ends, so overlapping uploads stand in the order they finish.
      if (file) draft.backImg.push(file);
    },
    openImage: (index: number) => openPictures(screen, draft.backImg, index, true),
    submit: () => filing.run(),
    /** The header's arrow forgets the draft; every other way out keeps it. */
    goBack() {
      holder.clear();
      screen.back();
    },
  };
}
