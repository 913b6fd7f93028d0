// The thread of one conversation as chat bubbles, answered at its foot: a text or a photo goes to
// the people of the mail answered (the last one, or one chosen in the hold menu), quoting it.
// The unsent text is kept on the device per conversation.
import { computed, reactive, toRaw } from 'vue';
import type { Screen } from '../../app/screen';
import { callRest, type MailApiResponse } from '../../app/api';
import { readSessionUser } from '../../app/session';
import { pagedList } from '../../app/pagedList';
import { record } from '../../app/record';
import { editor, noReplyText } from '../../app/editor';
import { replyDrafts, slots } from '../../app/slots';
import { cleanEditableHtml } from '../../app/sanitize';
import { pickPhoto } from '../../app/upload/pickPhoto';
import { deleteMail, getConversationDetails, getParticipants, sendMail, type MailMessage, type MailParticipant, type OutgoingAttachment } from '../api';
import { emptyCompose, mailFlags, type RecipientEntry, type ReplyReference } from '../holders';
import { attachmentIcon, avatarUrl, cutAt, isStarred, replyDraftKey, senderName, threadTimeLabel } from '../rules';
import { outgoingAttachment, sendMailRequest } from '../sendRequest';
import { mailReadFailure } from '../conversations/conversationRows';
import { NO_RECIPIENT, SEND_FAILED, SENDING, SENDING_MS } from '../compose/emailEditCtrl';

export const REPLY_PLACEHOLDER = '回复:';
export const REPLY_ONE_PLACEHOLDER = '回复该邮件:';
export const DELETE_TITLE = '删除后不可恢复，确定删除该条消息？';
export const DELETE_FAILED = '删除失败，请检查网络后重试';
// Without a reply the mail server may still have done it: the thread, asked again, tells.
export const REPLY_NO_REPLY = noReplyText({ server: '邮件服务器', what: '回复', done: '发送', check: '请稍后重新打开会话查看' });
export const DELETE_NO_REPLY = noReplyText({ server: '邮件服务器', what: '邮件', done: '删除', check: '请稍后重新打开会话查看' });

/** A mail of the thread with the two values the thread adds. */
export type ThreadMail = MailMessage & { Time: string; Name: string };

export function withThreadValues(mail: MailMessage): ThreadMail {
  const m = mail as ThreadMail;
  m.Time = threadTimeLabel(mail.CreateTime);
  m.Name = senderName(mail.Header_From);
  return m;
}

/** The people to answer: the own mailbox left out (any letter case), unless it is the only one. */
export function replyRecipients(people: readonly MailParticipant[], own: string): RecipientEntry[] {
  const all = people.map((p) => ({ email: String(p.Mailbox ?? ''), emailName: String(p.UserName ?? ''), url: String(p.FaceUrl ?? '') }));
  const others = all.filter((e) => e.email.toLowerCase() !== own.toLowerCase());
  return others.length || all.length !== 1 ? others : all;
}

export function emailDetailsCtrl(screen: Screen) {
  const mailbox = String(readSessionUser().emailUser ?? '');
  const id = screen.params.id;
  const subject = String(screen.params.subject ?? '');
  const draftKey = replyDraftKey(mailbox, id);
  const holder = screen.get('emailReplyFactory');

  const state = reactive({
    text: replyDrafts.read(draftKey),
    placeholder: REPLY_PLACEHOLDER,
    photos: [] as OutgoingAttachment[],
    panel: false,
    recipients: undefined as RecipientEntry[] | undefined,
    reference: {} as ReplyReference,
    scrollTo: undefined as { index: number } | undefined,
  });
  let left = false;
  // A target chosen in the hold menu is not taken back by the entry's late replies.
  let chosen = false;
  let photoWaiting = false;

  const list = pagedList(screen, {
    method: getConversationDetails,
    params: () => ({ messageId: id }),
    rows: (reply) => (Array.isArray(reply.Data) ? reply.Data : []).map(withThreadValues),
    onFirst: () => {
      const last = list.rows[list.rows.length - 1];
      if (!last) return;
      state.scrollTo = { index: list.rows.length - 1 };
      if (chosen) return;
      aimAt(last);
      void getContact(last.Id, last.Folder);
    },
    ...mailReadFailure(screen),
  });

  function aimAt(mail: MailMessage): void {
    state.reference = { Reference: mail.Id, ReferenceFolder: mail.Folder, MailContent: mail.MailContent };
  }

  // The thread's people, for the reply's recipients: the latest ask wins, nothing after leaving.
  // No reply keeps the recipients, and so does a pending hand-back from the editor.
  let asking: { messageid: MailMessage['Id']; Folder: string } | undefined;
  const participants = record(screen, {
    method: getParticipants,
    params: () => asking,
    lazy: true,
    loaded(reply: MailApiResponse<MailParticipant[]>) {
      if (reply?.IsSuccess !== true) {
        void screen.ui.alert(String(reply?.Message ?? ''));
        return;
      }
      state.recipients = replyRecipients(Array.isArray(reply.Data) ? reply.Data : [], mailbox);
      if (mailFlags.isFromContact) {
        // Back from the recipients editor: what the user chose there wins.
        const held = holder.getInfo(1);
        state.recipients = Array.isArray(held) ? held : [];
        state.reference = { ...holder.getEmail() };
        mailFlags.isFromContact = false;
        if (holder.getReply()) state.placeholder = REPLY_ONE_PLACEHOLDER;
      }
    },
  });

  function getContact(mailId: MailMessage['Id'], folder: string): Promise<void> {
    asking = { messageid: mailId, Folder: folder };
    return participants.reload();
  }

  // What the reply on its way carried: a success takes away only that.
  let sending = { text: '', photos: [] as OutgoingAttachment[] };
  const save = editor<MailApiResponse>(screen, {
    check: () => (state.recipients?.length ? undefined : NO_RECIPIENT),
    send: () => {
      const text = state.text;
      const photos = [...toRaw(state.photos)];
      const quote = state.reference.MailContent ? cleanEditableHtml(state.reference.MailContent) : '';
      const request = sendMailRequest(
        readSessionUser(),
        { TO: toRaw(state.recipients) ?? [], CC: [], BCC: [], emailTheme: subject, attachmentArray: photos, emailContent: text },
        quote,
        { Reference: state.reference.Reference, ReferenceFolder: state.reference.ReferenceFolder },
      );
      screen.ui.show(SENDING, SENDING_MS);
      sending = { text, photos };
      return callRest(sendMail, {}, request).then((reply) => {
        if (reply?.IsSuccess !== true) throw reply;
        // Also after leaving: the kept draft goes while it is the text that went.
        if (text && replyDrafts.read(draftKey) === text) replyDrafts.write(draftKey, '');
        return reply;
      });
    },
    noReplyText: REPLY_NO_REPLY,
    emptyIsNoReply: true,
    fixedText: SEND_FAILED,
    sayIn: 'alert',
    saved: () => {
      holder.setInfo(emptyCompose());
      holder.setReply(false);
      // A photo or a text that came while the reply was on its way stays for the next one.
      state.photos = state.photos.filter((p) => !sending.photos.includes(toRaw(p)));
      if (state.text === sending.text) state.text = '';
      state.placeholder = REPLY_PLACEHOLDER;
      chosen = false;
      void list.reload();
    },
    success: { overlay: '发送成功', ms: SENDING_MS },
  });

  /** Sends now, or once the send in flight has settled (a photo finished meanwhile). */
  function send(): Promise<void> {
    if (save.busy) {
      photoWaiting = true;
      return Promise.resolve();
    }
    return save.run().then(() => {
      if (photoWaiting && !left) {
        photoWaiting = false;
        return send();
      }
    });
  }

  // Every way out keeps the field's text for the next visit.
  screen.onLeave(() => {
    left = true;
    try {
      replyDrafts.write(draftKey, state.text);
    } catch {
      // storage refused: the text is lost with the visit
    }
  });

  void list.reload();

  const deleting = { mail: undefined as ThreadMail | undefined };
  const remover = editor<MailApiResponse>(screen, {
    send: () =>
      callRest(deleteMail, { messageIds: `${deleting.mail!.Id}:${deleting.mail!.Folder}` }).then((reply) => {
        if (reply?.IsSuccess !== true) throw reply;
        return reply;
      }),
    noReplyText: DELETE_NO_REPLY,
    emptyIsNoReply: true,
    fixedText: DELETE_FAILED,
    sayIn: 'alert',
    saved: () => {
      const gone = deleting.mail!;
      // By Id and Folder: a bubble that came meanwhile does not take its place.
      const at = list.rows.findIndex((m) => String(m.Id) === String(gone.Id) && m.Folder === gone.Folder);
      if (at >= 0) list.rows.splice(at, 1);
    },
  });

  function emailDelete(mail: ThreadMail): Promise<void> {
    if (remover.busy) return Promise.resolve();
    deleting.mail = mail;
    return remover.run();
  }

  async function deleteEmail(mail: ThreadMail): Promise<void> {
    const sure = await screen.ui.actionSheet([{ text: '确定' }], DELETE_TITLE);
    if (sure === 0) await emailDelete(mail);
  }

  async function onHoldEmail(mail: ThreadMail): Promise<void> {
    const choice = await screen.ui.actionSheet([{ text: '回复该邮件' }, { text: '转发该邮件' }, { text: '删除', role: 'destructive' }], subject || '无主题');
    if (choice === 0) {
      chosen = true;
      aimAt(mail);
      state.placeholder = REPLY_ONE_PLACEHOLDER;
      holder.setReply(true);
      await getContact(mail.Id, mail.Folder);
    } else if (choice === 1) {
      screen.get('emailEditFactory').setInfoTransmit(subject, mail.MailContent);
      screen.go('emailEdit');
    } else if (choice === 2) await deleteEmail(mail);
  }

  return {
    list,
    state,
    save,
    subject,
    title: subject || '无主题',
    canSend: computed(() => state.text !== '' && !save.busy),
    bubble: (mail: ThreadMail) => ({
      own: mail.Folder !== 'INBOX',
      avatar: avatarUrl(mail.Faceurl),
      name: cutAt(mail.Name),
      starred: isStarred(mail.Flags),
      attachment: mail.HaveAttachment && Array.isArray(mail.AttachList) ? mail.AttachList[0] : undefined,
    }),
    getBubbleList: () => list.reload(),
    getContact,
    getAttImg: (mail: MailMessage) => attachmentIcon(Array.isArray(mail.AttachList) ? mail.AttachList[0] : undefined),
    sendAndContact() {
      holder.setInfoForId(1, toRaw(state.recipients) ?? []);
      holder.setEmail({ ...toRaw(state.reference) });
      screen.go('emailBubbleContact', { id: '1' });
      mailFlags.isFromContact = true;
    },
    onHoldEmail,
    deleteEmail,
    emailDelete,
    // A tap on 发送 while a reply is out, or with nothing typed (the field emptied by the reply
    // just sent), sends nothing: a photo finished meanwhile still goes out after it.
    emailSend: () => (save.busy || state.text === '' ? Promise.resolve() : send()),
    setAddimg() {
      state.panel = !state.panel;
    },
    async selImage(isCamera: boolean) {
      state.panel = false;
      const file = await pickPhoto(screen, {
        isCamera,
        upload: (camera) => screen.get('cameraEmailService').saveImage(camera),
        say: (text) => void screen.ui.toast(text),
      });
      if (!file || left) return;
      state.photos.push(outgoingAttachment(file));
      await send();
    },
    goBubble(mail: ThreadMail) {
      holder.setReply(false);
      slots.emailInfo.write(screen, toRaw(mail));
      screen.go('emailBubbleDetails', { subject });
    },
    goTop() {
      state.scrollTo = { index: 0 };
    },
    backButton() {
      holder.setReply(false);
      if (screen.canGoBack()) screen.back();
      else screen.backTo('tab.infos');
    },
  };
}
