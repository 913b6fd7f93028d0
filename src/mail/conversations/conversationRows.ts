// What the conversation list and the search screen share: the request's reading of a mail
// reply, the row as drawn, and the reply draft mark.
import { adapter } from '../../app/platform/adapters';
import '../../app/platform/storage';
import { serverText } from '../../app/api';
import type { Screen } from '../../app/screen';
import type { ConversationSummary } from '../api';
import { avatarUrl, isSent, isStarred, isUnread, listTimeLabel, previewText, replyDraftKey, WORK_PIC } from '../rules';

export const LOAD_FAILED = '加载失败，请重试';

/** A row of either screen: the server's record with the starred mark and the time label added. */
export type ConversationRow = ConversationSummary & { starred?: true; time: string };

export function withMarks(row: ConversationSummary, now = new Date()): ConversationRow {
  const marked = row as ConversationRow;
  if (isStarred(row.Flags)) marked.starred = true;
  marked.time = listTimeLabel(row.CreateTime, now);
  return marked;
}

/** The failure rows and alerts of the mail reads: the server's text, else "加载失败，请重试". */
export function mailReadFailure(screen: Screen) {
  return {
    failureText: (reason: unknown) => serverText(reason) ?? LOAD_FAILED,
    // The server's text is told in an alert too; no reply only in the failure row.
    onFailure: (text: string, reason: unknown) => {
      if (serverText(reason) !== undefined) void screen.ui.alert(text);
    },
  };
}

/** Whether the conversation has an unsent reply kept on the device (read each time a row is drawn). */
export function hasReplyDraft(emailUser: string, row: Pick<ConversationSummary, 'FirstMessageId'>): boolean {
  try {
    return !!adapter('storage').getItem(replyDraftKey(emailUser, row.FirstMessageId));
  } catch {
    return false;
  }
}

/** What a row shows; the search screen shows the subject as it is and cuts its preview at "原始消息". */
export function rowView(row: ConversationRow, search = false) {
  return {
    avatar: avatarUrl(row.FaceUrl, search ? WORK_PIC : undefined),
    unread: isUnread(row.Flags),
    starred: row.starred === true,
    sent: isSent(row.Folder),
    subject: search ? row.Header_Subject : row.Header_Subject || '无主题',
    preview: previewText(row.TextParts, search),
    people: `(${row.UserCount}人)`,
  };
}
