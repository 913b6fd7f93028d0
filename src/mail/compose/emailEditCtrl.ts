// The compose screen: the mail being written is the compose holder's record, so it outlives the
// recipients editor, the picker, the image viewer and a departure with "保存草稿".
import { computed, reactive, toRaw } from 'vue';
import type { Screen } from '../../app/screen';
import type { PreviewImage } from '../../app/picturepreview';
import { readSessionUser } from '../../app/session';
import { cleanEditableHtml } from '../../app/sanitize';
import { callRest, type MailApiResponse } from '../../app/api';
import { editor, noReplyText } from '../../app/editor';
import { pickPhoto } from '../../app/upload/pickPhoto';
import { sendMail, type OutgoingAttachment } from '../api';
import { emptyCompose, mailFlags, type ComposeState } from '../holders';
import { recipientJson } from '../rules';
import { outgoingAttachment, sendMailRequest } from '../sendRequest';

export const FORWARD_PREFIX = '转发:';
export const NO_RECIPIENT = '请选择收件人';
export const SEND_FAILED = '发送失败，请检查网络后重试';
/** A mail without a reply of the mail server may have gone: its conversation shows it. */
export const SEND_NO_REPLY = noReplyText({ server: '邮件服务器', what: '邮件', done: '发送', check: '请稍后在会话列表中查看' });
export const PRODUCT_PIC = 'img/product-pic.png';
export const SENDING = '发送中...';
export const SENDING_MS = 2000;

/** A viewer entry that carries its attachment, so the return from the viewer finds it again. */
interface AttachmentPreview extends PreviewImage {
  attachment?: OutgoingAttachment;
}

/** The held record with every field in place (a record written whole may lack some). */
function completed(record: ComposeState | undefined | null): ComposeState {
  const r = (record && typeof record === 'object' ? record : emptyCompose()) as ComposeState;
  const empty = emptyCompose();
  for (const key of ['TO', 'CC', 'BCC', 'attachmentArray'] as const) if (!Array.isArray(r[key])) (r as any)[key] = empty[key];
  for (const key of ['emailTheme', 'emailContent', 'forwardContent'] as const) if (typeof r[key] !== 'string') r[key] = '';
  return r;
}

/** "转发:" once in front of the subject, however often the screen is entered. */
export const forwardSubject = (subject: string) => FORWARD_PREFIX + subject.split(FORWARD_PREFIX).join('');

export function emailEditCtrl(screen: Screen) {
  const holder = screen.get('emailEditFactory');
  const viewer = screen.get('PicturepreviewService');
  const held = holder.getInfo() as ComposeState;
  const record = reactive(completed(held));
  if (toRaw(record) !== held) holder.setInfo(toRaw(record));

  if (mailFlags.isFromPicture) {
    mailFlags.isFromPicture = false;
    const kept = (viewer.all() as AttachmentPreview[]).map((entry) => entry.attachment).filter((a): a is OutgoingAttachment => !!a);
    record.attachmentArray = kept;
  }
  if (record.forwardContent) record.emailTheme = forwardSubject(record.emailTheme);

  // The records this visit put into the holder: a success empties the holder only while it
  // still holds one of them, not a newer mail written meanwhile.
  const mine = new Set<object>([toRaw(record)]);
  // The forwarded mail's pictures of other hosts show only when the user asks, for this visit.
  const state = reactive({ uploads: 0, asking: false, allPictures: false, held: 0 });

  let removeBack: (() => void) | undefined;
  screen.onEnter(() => {
    removeBack?.();
    removeBack = screen.get('backButtonService').addHandler(() => void backButton());
  });
  screen.onLeave(() => {
    removeBack?.();
    removeBack = undefined;
  });

  function checkEditChange(): boolean {
    return (
      record.TO.length > 0 ||
      record.CC.length > 0 ||
      record.BCC.length > 0 ||
      record.emailTheme !== '' ||
      record.attachmentArray.length > 0 ||
      record.emailContent !== ''
    );
  }

  /** A new record with the screen's fields, its lists themselves. */
  function saveDraft(): void {
    const raw = toRaw(record);
    const draft: ComposeState = {
      TO: raw.TO,
      CC: raw.CC,
      BCC: raw.BCC,
      emailTheme: raw.emailTheme,
      attachmentArray: raw.attachmentArray,
      emailContent: raw.emailContent,
      forwardContent: raw.forwardContent,
    };
    mine.add(draft);
    holder.setInfo(draft);
  }

  function emptyHolder(): void {
    holder.setInfo(emptyCompose());
    viewer.set([]);
  }

  const leave = () => (screen.canGoBack() ? screen.back() : screen.backTo('tab.infos'));

  async function backButton(): Promise<void> {
    if (state.asking) return;
    if (!checkEditChange()) return leave();
    state.asking = true;
    try {
      const choice = await screen.ui.actionSheet([{ text: '保存草稿' }, { text: '不保存' }]);
      if (choice === 0) {
        saveDraft();
        screen.go('tab.infos', {}, { replace: true });
      } else if (choice === 1) {
        emptyHolder();
        screen.go('tab.infos', {}, { replace: true });
      }
    } finally {
      state.asking = false;
    }
  }

  // The forwarded HTML is sent as the editor's cleaning gives it, edited or not.
  const request = () => sendMailRequest(readSessionUser(), record, record.forwardContent ? cleanEditableHtml(record.forwardContent) : '');

  const save = editor<MailApiResponse>(screen, {
    check: () => (record.TO.length ? undefined : NO_RECIPIENT),
    send: () => {
      screen.ui.show(SENDING, SENDING_MS);
      return callRest(sendMail, {}, request()).then((reply) => {
        if (reply?.IsSuccess !== true) throw reply;
        // Also after the screen was left: the holder no longer keeps a mail that went.
        if (mine.has(holder.all())) emptyHolder();
        return reply;
      });
    },
    noReplyText: SEND_NO_REPLY,
    emptyIsNoReply: true,
    fixedText: SEND_FAILED,
    sayIn: 'alert',
    success: { overlay: '发送成功', ms: SENDING_MS },
    then: () => screen.go('tab.infos', {}, { replace: true }),
  });

  return {
    record,
    state,
    save,
    canSend: computed(() => !save.busy && state.uploads === 0),
    thumbnail: (a: OutgoingAttachment) => a.FilePath || PRODUCT_PIC,
    checkEditChange,
    showPictures() {
      state.allPictures = true;
    },
    held(count: number) {
      if (!state.allPictures) state.held = count;
    },
    saveDraft,
    backButton,
    toModel: recipientJson,
    goContact(id: 1 | 2 | 3) {
      holder.setInfo(toRaw(record));
      screen.go('emailContact', { id: String(id) });
    },
    async selImage() {
      const file = await pickPhoto(screen, {
        async upload(isCamera) {
          // Counted from the choice of source until the upload settles: send waits for it.
          state.uploads += 1;
          try {
            return await screen.get('cameraEmailService').saveImage(isCamera);
          } finally {
            state.uploads -= 1;
          }
        },
        say: (text) => void screen.ui.toast(text),
      });
      if (file) record.attachmentArray.push(outgoingAttachment(file));
    },
    openImage(index: number) {
      const tapped = record.attachmentArray[index];
      if (!tapped) return;
      const list: AttachmentPreview[] = toRaw(record).attachmentArray.map((a) => ({
        url: a.FilePath,
        active: a.FilePath === tapped.FilePath,
        attachment: a,
      }));
      viewer.setDelete(true);
      viewer.set(list);
      saveDraft();
      mailFlags.isFromPicture = true;
      screen.go('picturepreview');
    },
    emailSend() {
      if (state.uploads > 0) return Promise.resolve();
      return save.run();
    },
  };
}
