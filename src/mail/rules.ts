// The mail screens' small rules: flags, time labels, avatars, previews, the reply draft key,
// the recipient JSON text, the address check and the conversation order.
import { format } from '../app/format';
import type { ConversationSummary } from './api';
import type { RecipientEntry } from './holders';

export const PERSON_PHOTO = 'img/person-photo.png';
export const WORK_PIC = 'img/work-pic.png';
export const SENT_FOLDER = 'Sent Messages';

const text = (value: unknown) => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value));

export const isUnread = (flags: unknown) => !text(flags).includes('Seen');
/** "Flagged" anywhere in the flags, also at their start. */
export const isStarred = (flags: unknown) => text(flags).includes('Flagged');
export const isSent = (folder: unknown) => folder === SENT_FOLDER;

function splitTime(createTime: unknown): [string, string] {
  const t = text(createTime);
  const at = t.indexOf('T');
  return at < 0 ? [t, ''] : [t.slice(0, at), t.slice(at + 1)];
}

/** Today: hh:mm; this year: MM-dd; otherwise yyyy-MM-dd. The server's texts are taken as they are. */
export function listTimeLabel(createTime: unknown, now: Date = new Date()): string {
  const [date, time] = splitTime(createTime);
  if (date.slice(0, 4) !== format(now, 'yyyy')) return date;
  if (date.slice(0, 10) === format(now, 'yyyy-MM-dd')) return time.slice(0, 5);
  return date.slice(5);
}

/** yyyy-MM-dd hh:mm. */
export function threadTimeLabel(createTime: unknown): string {
  const [date, time] = splitTime(createTime);
  return `${date} ${time.slice(0, 5)}`;
}

/**
 * The avatar picture: empty gives the fallback; otherwise from the last "http://" or "https://"
 * on (a doubled scheme is dropped), or "http://" put in front of a text with neither.
 */
export function avatarUrl(face: unknown, fallback = PERSON_PHOTO): string {
  const t = text(face).trim();
  if (!t) return fallback;
  const at = Math.max(t.lastIndexOf('http://'), t.lastIndexOf('https://'));
  return at < 0 ? `http://${t}` : t.slice(at);
}

const LIST_MARKS = ['\n', '--', '\r'];
const SEARCH_MARKS = ['\n', '原始消息', '--', '\r'];

/** The text before the first mark; "无内容" for an empty text. */
export function previewText(parts: unknown, search = false): string {
  const t = text(parts);
  if (!t) return '无内容';
  let end = t.length;
  for (const mark of search ? SEARCH_MARKS : LIST_MARKS) {
    const at = t.indexOf(mark);
    if (at >= 0 && at < end) end = at;
  }
  return t.slice(0, end);
}

/** The device key of a conversation's unsent reply. */
export const replyDraftKey = (emailUser: unknown, firstMessageId: unknown) => `${text(emailUser)}${text(firstMessageId)}Key`;

/** Starred first, then `CreateTime` as text, greatest first; a new list, the rows themselves. */
export function conversationOrder<T extends Pick<ConversationSummary, 'Flags' | 'CreateTime'>>(rows: readonly T[]): T[] {
  return rows
    .map((row, index) => ({ row, index, starred: isStarred(row.Flags), time: text(row.CreateTime) }))
    .sort((a, b) => (a.starred !== b.starred ? (a.starred ? -1 : 1) : a.time < b.time ? 1 : a.time > b.time ? -1 : a.index - b.index))
    .map((x) => x.row);
}

/** {"address":"name", …} in list order, by JSON's own escaping; "{}" for none. */
export function recipientJson(list: readonly RecipientEntry[] | undefined | null): string {
  const members = (list ?? []).map((entry) => `${JSON.stringify(text(entry.email))}:${JSON.stringify(text(entry.emailName))}`);
  return `{${members.join(',')}}`;
}

/** Addresses compare without letter case. */
export const sameAddress = (a: unknown, b: unknown) => text(a).toLowerCase() === text(b).toLowerCase();

const isAsciiLetter = (c: string) => (c >= 'a' && c <= 'z') || (c >= 'A' && c <= 'Z');
const isAlnum = (c: string) => isAsciiLetter(c) || (c >= '0' && c <= '9');

/**
 * The address check, one scan from left to right. Each side of the one "@" is made of ASCII
 * letters and digits with the separators "_", "|", "." (and "+" before the "@"), begins and
 * ends with a letter or digit, and has no two separators side by side; "-" stands between
 * letters or digits of a label (never next to "." or at a side's edge). The part after the "@"
 * holds a "." and ends in a label of two or more letters.
 */
export function isValidAddress(value: unknown): boolean {
  const t = text(value);
  let side = 0; // 0 before the "@", 1 after it
  let prev = ''; // the previous character's class: 'a' letter or digit, 's' separator, '-' hyphen, '' a side's start
  let dots = 0;
  let lastLabelLetters = true;
  let lastLabelLength = 0;
  for (let i = 0; i < t.length; i++) {
    const c = t[i];
    if (c === '@') {
      if (side === 1 || prev !== 'a') return false;
      side = 1;
      prev = '';
      continue;
    }
    if (isAlnum(c)) {
      prev = 'a';
      if (side === 1) {
        lastLabelLength += 1;
        if (!isAsciiLetter(c)) lastLabelLetters = false;
      }
      continue;
    }
    const separator = c === '_' || c === '|' || c === '.' || (c === '+' && side === 0);
    if (separator) {
      if (prev !== 'a') return false;
      prev = 's';
      if (side === 1) {
        if (c === '.') {
          dots += 1;
          lastLabelLetters = true;
          lastLabelLength = 0;
        } else lastLabelLetters = false;
      }
      continue;
    }
    if (c === '-') {
      // Not at a side's start, not after a separator; "." after it is refused below.
      if (prev === '' || prev === 's') return false;
      prev = '-';
      if (side === 1) lastLabelLetters = false;
      continue;
    }
    return false;
  }
  return side === 1 && prev === 'a' && dots > 0 && lastLabelLetters && lastLabelLength >= 2;
}

const BUBBLE_MARKS = ['<hr', '--', '<br'];

/** What a bubble shows of a mail's (cleaned) HTML: what stands before the first rule, "--" or line break. */
export function bubbleCut(html: unknown): string {
  const t = text(html);
  let end = t.length;
  for (const mark of BUBBLE_MARKS) {
    const at = t.indexOf(mark);
    if (at >= 0 && at < end) end = at;
  }
  return t.slice(0, end);
}

/** The name of a sender header: before "<", without double quotes; the whole header without "<". */
export function senderName(from: unknown): string {
  const t = text(from);
  const at = t.indexOf('<');
  return (at < 0 ? t : t.slice(0, at)).replace(/"/g, '');
}

/** The single mail's sender line: the name cut before "@", "<", the address and ">". */
export function senderLine(from: unknown): string {
  const t = text(from);
  const at = t.indexOf('<');
  if (at < 0) return `${cutAt(t)}<${t}>`;
  return `${cutAt(t.slice(0, at).replace(/"/g, ''))}<${t.slice(at + 1)}`;
}

/** The text before its first "@" (a bubble's name line). */
export const cutAt = (value: unknown) => text(value).split('@')[0];

const ICONS: Record<string, string> = { doc: 'img/word.png', excel: 'img/excel.png', html: 'img/html.png', pdf: 'img/PDF.png', ppt: 'img/ppt.png' };
export const ATTACHMENT_ICON = 'img/fujian.png';

/** The word of an attachment name: between its first "." and the next one. */
export function attachmentWord(name: unknown): string | undefined {
  const t = text(name);
  const at = t.indexOf('.');
  if (at < 0) return undefined;
  const next = t.indexOf('.', at + 1);
  return t.slice(at + 1, next < 0 ? undefined : next);
}

export const isPictureWord = (word: string | undefined) => word === 'png' || word === 'jpg';

/** The icon of an attachment: by its word, letter case included; a picture shows itself. */
export function attachmentIcon(attachment: { AttachName?: unknown; Url?: unknown } | undefined): string {
  const word = attachmentWord(attachment?.AttachName);
  if (isPictureWord(word)) return text(attachment?.Url) || ATTACHMENT_ICON;
  return word !== undefined && Object.hasOwn(ICONS, word) ? ICONS[word] : ATTACHMENT_ICON;
}

/** Kilobytes with two decimals at most (512 bytes → 0.5). */
export const kilobytes = (bytes: unknown) => Math.round((Number(bytes) / 1024) * 100) / 100;

export const MIN_ZOOM = 1;
export const MAX_ZOOM = 4;

/** A two-finger zoom: the scale at its start times how far the fingers moved apart, within 1 to 4. */
export function zoomScale(startScale: number, startDistance: number, distance: number): number {
  if (!(startDistance > 0) || !(distance > 0)) return startScale;
  const scale = (startScale * distance) / startDistance;
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, Math.round(scale * 100) / 100));
}
