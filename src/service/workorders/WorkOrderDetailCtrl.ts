// One work order as a conversation: its title, state and filing date, the replies as lines, the
// customer's answers by text or photo, finishing and deleting; a staff reply pushed while the
// screen is shown is fetched and appended.
import { computed, reactive, watch } from 'vue';
import type { Screen } from '../../app/screen';
import type { ConversationLine } from '../../app/conversation';
import { openPictures, type PreviewImage } from '../../app/picturepreview';
import { editor } from '../../app/editor';
import { named, notAnObject, record } from '../../app/record';
import { extrasOf } from '../../app/push';
import { NO_PICTURE_TEXT } from '../../app/upload/photoUpload';
import { pickPhoto } from '../../app/upload/pickPhoto';
import { stateLabel, type WorkOrderThread } from '../api';
import { addPushedReply, addReply, announcesReplyTo, dateAndTime, nowHeading, type Thread } from './lines';
import { CHANGE_FAILED_TEXT } from './WorkOrderCtrl';

export const SEND_FAILED_TEXT = '发送失败';

export interface ShownWorkOrder extends WorkOrderThread {
  id: unknown;
  stateStr: string;
}

export function WorkOrderDetailCtrl(screen: Screen) {
  screen.get('umengService').onEvent('manager');
  const service = screen.get('workOrderService');
  const id = screen.params.id;
  const state = reactive({
    order: undefined as ShownWorkOrder | undefined,
    lines: [] as ConversationLine[],
    pictures: [] as PreviewImage[],
    text: '',
    panel: false,
    /** Counts the asks to show the thread's end (the layout scrolls, animated). */
    toEnd: 0,
  });
  const thread: Thread = state;
  let left = false;
  screen.onLeave(() => (left = true));

  const loaded = record(screen, {
    method: (p: { id: number | string }) => service.getWorkOrder(p.id),
    params: () => (named(id) ? { id } : undefined),
    refused: notAnObject,
    loaded: (reply) => {
      state.order = { ...reply, id, stateStr: stateLabel(reply?.type) };
      for (const r of Array.isArray(reply?.data) ? reply.data : []) addReply(thread, r);
    },
  });

  // One listener from entry to leave; it acts once the work order is shown.
  const stopListening = screen.get('appEvents').on('rMessage', (text) => {
    const extras = extrasOf(text);
    if (!state.order || !announcesReplyTo(extras, state.order.id) || extras?.rid === undefined) return;
    service.getWorkOrderR(extras.rid).then(
      (detail) => {
        if (left) return;
        addPushedReply(thread, detail);
        state.toEnd++;
      },
      () => undefined,
    );
  });
  screen.onLeave(stopListening);

  // The field's text hides the photo panel.
  watch(
    () => state.text.trim() !== '',
    (hasText) => {
      if (hasText) state.panel = false;
    },
  );

  /** Sends one reply for a line just shown; the line says while it is on its way and when it failed. */
  function sendLine(line: ConversationLine, content: string, attachs: string, sent?: () => void): void {
    line.state = 'sending';
    const save = editor(screen, {
      send: () => service.reply({ workOrderId: id, content, attachs }),
      failureText: () => SEND_FAILED_TEXT,
      noReplyText: SEND_FAILED_TEXT,
      saved: () => {
        line.state = undefined;
        sent?.();
      },
      failed: () => void (line.state = 'failed'),
    });
    void save.run();
  }

  /** A text reply waits for its answer before the next may go. */
  const sendingText = computed(() => state.lines.some((l) => l.state === 'sending' && l.kind === 'bubble'));

  async function addPhoto(isCamera: boolean): Promise<void> {
    const file = await pickPhoto(screen, {
      isCamera,
      upload: (camera) => screen.get('cameraQorService').saveImage(camera),
      // No photo taken or picked is no failure; an upload that failed is said.
      say: (text) => {
        if (text !== NO_PICTURE_TEXT) void screen.ui.toast(text, 'short');
      },
    });
    if (!file || left) return;
    state.lines.push(nowHeading());
    const line: ConversationLine = reactive({ kind: 'picture', content: '', isImg: 1, id: file.id, url: file.url, isRight: 'right' });
    state.lines.push(line);
    state.pictures.push({ id: file.id, url: file.url, active: false });
    state.toEnd++;
    sendLine(line, '', String(file.id));
  }

  const finishing = editor(screen, {
    send: () => service.finish(String(id)),
    sayIn: { failures: 'alert' },
    fixedText: CHANGE_FAILED_TEXT,
    success: { overlay: '完成工单成功', ms: 2000 },
    then: () => screen.go('workorder', {}, { replace: true }),
  });
  const deleting = editor(screen, {
    send: () => service.delete(String(id)),
    sayIn: { failures: 'alert' },
    fixedText: CHANGE_FAILED_TEXT,
    success: { overlay: '删除工单成功', ms: 2000 },
    then: () => screen.back(),
  });

  return {
    state,
    submitted: computed(() => (state.order ? `提交日期 : ${dateAndTime(state.order.submitDate)}` : '')),
    canFinish: computed(() => !!state.order && state.order.type !== 'WaitAccept' && state.order.type !== 'Finished'),
    busy: computed(() => finishing.busy || deleting.busy),
    /** "发送" while the field has text, "+" (the photo panel) otherwise. */
    textMode: computed(() => state.text.trim() !== ''),
    sendingText,
    loaded,
    retry: () => loaded.retry(),
    send() {
      const text = state.text.trim();
      if (!text) {
        state.panel = !state.panel;
        return;
      }
      if (sendingText.value) return;
      state.lines.push(nowHeading());
      const line: ConversationLine = reactive({ kind: 'bubble', content: text, isRight: 'right' });
      state.lines.push(line);
      state.toEnd++;
      // The field is emptied once the reply is in; a refused one leaves the text to send again.
      sendLine(line, text, '', () => {
        if (state.text.trim() === text) state.text = '';
      });
    },
    takePhoto: () => addPhoto(true),
    pickPhoto: () => addPhoto(false),
    tapLine(line: ConversationLine) {
      if (line.kind === 'picture') {
        openPictures(screen, state.pictures, state.pictures.findIndex((p) => p.id === line.id), false);
      } else if (line.kind === 'file') {
        screen.get('AttachmenCtrlService').set({ id: line.id, fileName: line.fileName, fileSize: line.fileSize, icon: line.icon, url: line.url });
        screen.go('attachment');
      }
    },
    async finish() {
      if (finishing.busy) return;
      if (await screen.ui.confirm('问题已解决，结束该工单')) await finishing.run();
    },
    async remove() {
      if (deleting.busy) return;
      if (await screen.ui.confirm('删除该工单', undefined, true)) await deleting.run();
    },
    goBack: () => screen.back(),
  };
}
