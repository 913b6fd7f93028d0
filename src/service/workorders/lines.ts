// The conversation of one work order as lines: who and when, the text, one line per attached
// file; the customer's lines on the right, the staff's on the left. Also which pushed message
// announces a reply to the work order shown.
import { checkFile } from '../../app/fileKind';
import { format } from '../../app/format';
import { isWebAddress, type ConversationLine } from '../../app/conversation';
import type { PreviewImage } from '../../app/picturepreview';
import type { ReplyAttachment, WorkOrderReply, WorkOrderReplyDetail } from '../api';
import type { PushExtras } from '../../app/push';

/** The icon of a file whose kind the table does not know. */
export const UNKNOWN_FILE_ICON = './img/fujian.png';

/** The date part (before "T") and the time part (after "T", up to the first ".") of a date-time text. */
export function dateAndTime(text: unknown): string {
  const value = String(text ?? '');
  const t = value.indexOf('T');
  if (t < 0) return value;
  return `${value.slice(0, t)} ${value.slice(t + 1).split('.')[0]}`;
}

/** A staff reply: true for any value but false, 0, "" and none. */
export const isStaff = (reply: WorkOrderReply) => !!reply.ReplySource;

/** What a thread's lines and its viewer's pictures grow by. */
export interface Thread {
  lines: ConversationLine[];
  pictures: PreviewImage[];
}

function attachmentLine(file: ReplyAttachment, side: Pick<ConversationLine, 'isRight'>, thread: Thread): ConversationLine {
  const kind = checkFile(file.fileName);
  if (kind?.isImg === 1 && isWebAddress(file.url)) {
    thread.pictures.push({ id: file.id, url: file.url, active: false });
    return { kind: 'picture', content: '', isImg: 1, id: file.id, url: file.url, ...side };
  }
  return {
    kind: 'file',
    content: '',
    isImg: 0,
    id: file.id,
    fileName: file.fileName,
    fileSize: file.fileSize,
    icon: kind?.icon ?? UNKNOWN_FILE_ICON,
    url: file.url,
    ...side,
  };
}

function addFiles(files: ReplyAttachment[] | null | undefined, side: Pick<ConversationLine, 'isRight'>, thread: Thread): void {
  for (const file of Array.isArray(files) ? files : []) {
    if (file && typeof file === 'object') thread.lines.push(attachmentLine(file, side, thread));
  }
}

/**
 * A reply of the thread: a staff reply gets the name in its heading and a text line even when
 * empty; a customer's reply a text line only when it has text, and all its lines on the right.
 */
export function addReply(thread: Thread, reply: WorkOrderReply): void {
  const text = String(reply.ReplyContent ?? '');
  if (isStaff(reply)) {
    thread.lines.push({ kind: 'heading', content: `${reply.CustomerName ?? ''}${dateAndTime(reply.ReplyTime)}` });
    thread.lines.push({ kind: 'html', content: text });
    addFiles(reply.Attachs, {}, thread);
    return;
  }
  const right = { isRight: 'right' as const };
  thread.lines.push({ kind: 'heading', content: dateAndTime(reply.ReplyTime), ...right });
  if (text !== '') thread.lines.push({ kind: 'html', content: text, ...right });
  addFiles(reply.Attachs, right, thread);
}

/** A reply fetched after a push message: the writer's name and the time as received, on the staff's side. */
export function addPushedReply(thread: Thread, detail: WorkOrderReplyDetail): void {
  const reply = detail?.data ?? ({} as WorkOrderReply);
  thread.lines.push({ kind: 'heading', content: `${detail?.name ?? ''}${reply.ReplyTime ?? ''}` });
  thread.lines.push({ kind: 'html', content: String(reply.ReplyContent ?? '') });
  addFiles(reply.Attachs, {}, thread);
}

/** The heading of a line the user has just sent. */
export function nowHeading(now: Date = new Date()): ConversationLine {
  return { kind: 'heading', content: format(now, 'yyyy-MM-dd hh:mm'), isRight: 'right' };
}

/** Whether a push message's extras announce a reply to the work order `shownId`. */
export function announcesReplyTo(extras: PushExtras | undefined, shownId: unknown): boolean {
  if (!extras || extras.ms !== 'qor' || extras.mf !== 'wo') return false;
  if (extras.id === undefined || extras.id === null || shownId === undefined || shownId === null) return false;
  // A number and its decimal text are the same id.
  return String(extras.id).trim() !== '' && String(extras.id).trim() === String(shownId).trim();
}
