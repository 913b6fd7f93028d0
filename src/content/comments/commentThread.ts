// A comment's thread as lines of the chat-line element: the comment and its visitors' replies on
// the left, the administrators' replies on the right; every text stays a text.
import type { ConversationLine } from '../../app/conversation';
import { format } from '../../app/format';
import type { AddedReply, CommentDetails } from '../api';

/** The comment's own bubble: a tap answers the comment as a whole (no addressee). */
export const COMMENT_BUBBLE = 'comment';

const named = (name: unknown) => (typeof name === 'string' && name !== '' ? `@${name}` : '');
const minutes = (date: unknown) => String(date ?? '').slice(0, 16);
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export function threadOf(d: CommentDetails): ConversationLine[] {
  const lines: ConversationLine[] = [
    { kind: 'heading', content: `${text(d.CustomerName)} ${minutes(d.CreatedOnUtcStr)}` },
    { kind: 'bubble', content: text(d.CommentText), AtCustomerId: 0, AtCustomerName: '', [COMMENT_BUBBLE]: true },
  ];
  for (const r of d.ReplyList ?? []) {
    if (r.isAdmin) {
      lines.push({ kind: 'heading', content: `${minutes(r.replyDate)} 管理员${named(r.atCustomerName)}`, isRight: 'right' });
      if (text(r.replyContext) !== '') lines.push({ kind: 'bubble', content: text(r.replyContext), isRight: 'right' });
    } else {
      lines.push({ kind: 'heading', content: `${text(r.replyCustomerName)}${named(r.atCustomerName)} ${minutes(r.replyDate)}` });
      lines.push({ kind: 'bubble', content: text(r.replyContext), AtCustomerId: r.replyCustomerId ?? 0, AtCustomerName: text(r.replyCustomerName) });
    }
  }
  return lines;
}

/** The two lines of a reply just sent: the phone's date and time, then the text the website took. */
export function sentLines(reply: AddedReply, now: Date): ConversationLine[] {
  return [
    { kind: 'heading', content: `${format(now, 'yyyy-MM-dd hh:mm')} 管理员${named(reply?.AtcustomerName)}`, isRight: 'right' },
    { kind: 'bubble', content: text(reply?.ReplyText), isRight: 'right' },
  ];
}
