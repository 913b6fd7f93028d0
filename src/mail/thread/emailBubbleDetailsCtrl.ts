// One mail whole: its headers, its body and its attachments, each opened in the image viewer or
// in the attachment screen. The mail is the one the thread handed over.
import { reactive } from 'vue';
import type { Screen } from '../../app/screen';
import { slots } from '../../app/slots';
import type { MailAttachment } from '../api';
import { attachmentIcon, attachmentWord, isPictureWord, kilobytes, senderLine } from '../rules';
import type { ThreadMail } from './emailDetailsCtrl';

export function emailBubbleDetailsCtrl(screen: Screen) {
  const handed = slots.emailInfo.read(screen) as Partial<ThreadMail> | undefined;
  const mail = handed ?? {};
  const attachments: MailAttachment[] = mail.HaveAttachment && Array.isArray(mail.AttachList) ? mail.AttachList : [];
  const subject = String(screen.params.subject ?? '');
  // Pictures of other hosts are shown only when the user asks, for this visit.
  const state = reactive({ allPictures: false, held: 0, zoom: 1 });

  function openImage(attachment: MailAttachment) {
    const viewer = screen.get('PicturepreviewService');
    const list = attachments
      .filter((a) => isPictureWord(attachmentWord(a.AttachName)))
      .map((a) => ({ url: String(a.Url ?? ''), active: a.Url === attachment.Url }));
    viewer.setDelete(false);
    viewer.set(list);
    screen.go('picturepreview');
  }

  return {
    mail,
    /** Opened without a mail handed over (by address, or after another account signed in). */
    missing: handed === undefined,
    state,
    attachments,
    title: subject || '无主题',
    from: senderLine(mail.Header_From),
    to: String(mail.Header_To ?? ''),
    cc: String(mail.Header_Cc ?? ''),
    time: String(mail.Time ?? ''),
    getAttImg: (attachment: MailAttachment) => attachmentIcon(attachment),
    openImage,
    openFile(attachment: MailAttachment) {
      screen.get('AttachmenCtrlService').set({
        fileName: attachment.AttachName,
        fileSize: kilobytes(attachment.AttachSize),
        icon: attachmentIcon(attachment),
        url: attachment.Url,
      });
      if (isPictureWord(attachmentWord(attachment.AttachName))) openImage(attachment);
      else screen.go('attachment');
    },
    showPictures() {
      state.allPictures = true;
    },
    held(count: number) {
      if (!state.allPictures) state.held = count;
    },
    setZoom(scale: number) {
      state.zoom = scale;
    },
    backButton() {
      if (screen.canGoBack()) screen.back();
      else screen.backTo('tab.infos');
    },
  };
}
