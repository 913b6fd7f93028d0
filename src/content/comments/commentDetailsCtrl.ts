// One comment's conversation: the thread, an answer to the comment or to one visitor by name,
// block or show, and delete.
import { computed, reactive, ref } from 'vue';
import { call } from '../../app/api';
import type { ConversationLine } from '../../app/conversation';
import { editor, noReplyText } from '../../app/editor';
import { named, notAnObject, record } from '../../app/record';
import type { Screen } from '../../app/screen';
import { readSessionUser } from '../../app/session';
import { GetAddReply, GetChangeState, GetCommentDetails, GetDeleteComment, type CommentDetails } from '../api';
import { COMMENT_BUBBLE, sentLines, threadOf } from './commentThread';
import { slots } from '../../app/slots';

const PROMPT = '回复:';
/** A reply without an answer may be in the thread: the screen opened again shows it. */
export const REPLY_NO_REPLY_TEXT = noReplyText({ what: '回复', done: '发送', check: '请稍后重新打开该评论查看' });

export function commentDetailsCtrl(screen: Screen) {
  const siteId = readSessionUser().siteId;
  const commentId = slots.commentId.read(screen);
  /** Blocked; undefined until the comment has arrived. */
  const hidden = ref<boolean>();
  const lines = reactive<ConversationLine[]>([]);
  const reply = reactive({ text: '', prompt: PROMPT, atId: 0 as number | string, atName: '' });
  /** Counts the lines appended by a reply: the thread then scrolls to its end. */
  const appended = ref(0);
  let left = false;
  screen.onLeave(() => void (left = true));

  const resetReply = () => Object.assign(reply, { text: '', prompt: PROMPT, atId: 0, atName: '' });

  const comment = record(screen, {
    method: GetCommentDetails,
    params: () => (named(commentId) ? { siteId, commentId } : undefined),
    refused: notAnObject,
    loaded: (d) => {
      hidden.value = !!d.IsHidden;
      lines.splice(0, lines.length, ...threadOf(d));
    },
  });
  const details = computed<CommentDetails | undefined>(() => comment.value);

  const sending = editor(screen, {
    check: () => (reply.text.trim() ? undefined : ''),
    send: () =>
      call(GetAddReply, {
        siteId,
        currentCustomerId: readSessionUser().customerId as number | string,
        CommentId: commentId,
        AtCustomerId: reply.atId,
        AtcustomerName: reply.atName,
        ReplyText: reply.text.trim(),
      }),
    sayIn: 'overlay',
    fixedText: '回复失败，请稍后重试',
    emptyIsNoReply: true,
    noReplyText: REPLY_NO_REPLY_TEXT,
    saved: (added) => {
      lines.push(...sentLines(added, new Date()));
      resetReply();
      appended.value++;
    },
  });

  /** The state asked for by the last block or show. */
  let turning: 'hid' | 'view' = 'hid';
  const moderating = editor(screen, {
    send: () => call(GetChangeState, { siteId, ids: String(commentId), state: turning }),
    sayIn: 'overlay',
    success: { overlay: () => (turning === 'hid' ? '屏蔽成功' : '显示成功') },
    saved: () => void (hidden.value = turning === 'hid'),
  });
  const removing = editor(screen, {
    send: () => call(GetDeleteComment, { siteId, ids: String(commentId) }),
    sayIn: 'overlay',
    success: { overlay: '删除成功' },
    then: () => screen.back(),
  });

  /** The sheet "回复该用户", whose action makes (id, name) the addressee; the comment's own bubble passes no name. */
  async function replyForOne(id: unknown, name?: unknown): Promise<void> {
    if ((id === 0 || id === '' || id === undefined) && name === '') return;
    const who = typeof name === 'string' ? name : '';
    if ((await screen.ui.actionSheet([{ text: '回复该用户' }])) !== 0 || left) return;
    reply.prompt = PROMPT + who;
    reply.atId = (id ?? 0) as number | string;
    reply.atName = who;
  }

  return {
    comment,
    details,
    retry: () => comment.retry(),
    hidden,
    lines,
    reply,
    appended,
    sending,
    canSend: computed(() => reply.text.trim() !== '' && !sending.busy),
    busy: computed(() => moderating.busy || removing.busy),
    backButton: () => screen.back(),
    typeReply: (text: unknown) => void (reply.text = String(text ?? '')),
    /** A tap on a bubble: the comment's own answers the comment, a visitor's answers the visitor. */
    lineTapped: (line: ConversationLine) => (line[COMMENT_BUBBLE] ? replyForOne(0) : replyForOne(line.AtCustomerId, line.AtCustomerName)),
    replyForOne,
    add: () => sending.run(),
    async changeCommentStatus() {
      if (moderating.busy) return;
      const hide = !hidden.value;
      if (!(await screen.ui.confirm(hide ? '屏蔽所选评论' : '显示所选评论'))) return;
      turning = hide ? 'hid' : 'view';
      await moderating.run();
    },
    async deleteComment() {
      if (removing.busy) return;
      if (await screen.ui.confirm('删除该评论', undefined, true)) await removing.run();
    },
  };
}
