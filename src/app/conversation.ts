// One line of a chat-like thread (comments, work orders, guest messages), as the chat-line
// element shows it. Lines are records: texts stay texts, a server's HTML is marked as such and
// goes through the HTML view, pictures and files carry their addresses.

export interface ConversationLine {
  /** The line's text; for an "html" line, the server's HTML. */
  content: string;
  /**
   * "heading" for a who-and-when line, "html" for a server's HTML text, "picture" and "file" for
   * an attachment; a text bubble otherwise.
   */
  kind?: 'heading' | 'bubble' | 'html' | 'picture' | 'file';
  /** "right" puts the line on the site's side. */
  isRight?: 'right';
  /** On a bubble that answers to a tap: the addressee of a reply (0 and "" for none). */
  AtCustomerId?: number | string;
  AtCustomerName?: string;
  /** Attachments: 1 for a picture, 0 for another file. */
  isImg?: 0 | 1;
  id?: unknown;
  url?: string;
  fileName?: string;
  fileSize?: number | string;
  icon?: string;
  /** A line the user has just sent: on its way, or refused. */
  state?: 'sending' | 'failed';
  [field: string]: unknown;
}

/** Whether a tap on the line calls the screen's action. */
export function isTappable(line: ConversationLine): boolean {
  if (line.kind === 'picture' || line.kind === 'file') return true;
  return line.kind !== 'heading' && line.kind !== 'html' && line.AtCustomerId !== undefined;
}

/** A picture's address may be shown only when it is an http(s) address. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
