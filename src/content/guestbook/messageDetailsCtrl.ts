// One guest message with its answers, the answer sent by e-mail through the website, and the
// delete. The message and the answers are the website's HTML, shown through the HTML view.
import { computed, reactive, ref } from 'vue';
import { call } from '../../app/api';
import type { ConversationLine } from '../../app/conversation';
import { editor } from '../../app/editor';
import { named, notAnObject, record } from '../../app/record';
import type { Screen } from '../../app/screen';
import { readSessionUser } from '../../app/session';
import { GetDeleteLeaveword, GetLeavewordDetails, GetReplyLeaveword, type LeavewordDetails } from '../api';
import { storedMessage } from './handOver';

export const NO_MAIL_SERVER = '您需要先在后台配置邮件服务器后才能回复留言，留言将直接发送到客户邮箱。';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const answerLines = (date: unknown, context: unknown): ConversationLine[] => [
  { kind: 'heading', content: `${text(date)} 管理员` },
  { kind: 'html', content: text(context) },
];

/** The thread: the message, then each answer in the website's order. */
export function messageThread(d: LeavewordDetails): ConversationLine[] {
  return [
    { kind: 'heading', content: `${text(d.Email)} ${text(d.CreateDate)}` },
    { kind: 'html', content: text(d.Context) },
    ...(d.ReplyList ?? []).flatMap((r) => answerLines(r.ReplyDate, r.Context)),
  ];
}

export function messageDetailsCtrl(screen: Screen) {
  const siteId = readSessionUser().siteId as number | string;
  const leavewordId = storedMessage(screen) as number | string;
  const lines = reactive<ConversationLine[]>([]);
  const reply = reactive({ text: '' });
  /** Counts the answers appended: the thread then scrolls to its end. */
  const appended = ref(0);

  const message = record(screen, {
    method: GetLeavewordDetails,
    params: () => (named(leavewordId) ? { siteId, leavewordId } : undefined),
    refused: notAnObject,
    loaded: (d) => void lines.splice(0, lines.length, ...messageThread(d)),
  });
  const details = computed<LeavewordDetails | undefined>(() => message.value);

  const sending = editor(screen, {
    check: () => (details.value && reply.text.trim() ? undefined : ''),
    send: () => call(GetReplyLeaveword, { siteId, leavewordId, context: reply.text.trim(), customerId: readSessionUser().customerId as number | string }),
    sayIn: 'overlay',
    fixedText: '回复失败，请稍后重试',
    saved: (result) => {
      // Without a mail server nothing was sent: the text stays for when one is set up.
      if (!result?.hasEmail) return screen.ui.show(NO_MAIL_SERVER, 2000);
      lines.push(...answerLines(result.ReplyDate, result.ReplyContext));
      reply.text = '';
      appended.value++;
    },
  });
  const removing = editor(screen, {
    send: () => call(GetDeleteLeaveword, { siteId, ids: String(leavewordId) }),
    sayIn: 'overlay',
    success: { overlay: '删除成功' },
    then: () => screen.go('messageManage', {}, { replace: true }),
  });

  return {
    message,
    details,
    retry: () => message.retry(),
    lines,
    reply,
    appended,
    sending,
    canSend: computed(() => !!details.value && reply.text.trim() !== '' && !sending.busy),
    deleting: computed(() => removing.busy),
    backButton: () => screen.back(),
    typeReply: (value: unknown) => void (reply.text = String(value ?? '')),
    sendMessage: () => sending.run(),
    async deleteMessage() {
      if (removing.busy) return;
      if (await screen.ui.confirm('删除该留言', undefined, true)) await removing.run();
    },
  };
}
