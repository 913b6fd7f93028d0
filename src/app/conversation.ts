// One line of a chat-like thread (comments, work orders, guest messages), as the chat-line
// element shows it.

export interface ConversationLine {
  /** What the line shows. The chat-line element shows it as text, never as markup. */
  content: string;
  /** "heading" for a who-and-when line; a bubble otherwise. */
  kind?: 'heading' | 'bubble';
  /** "right" puts the line on the site's side. */
  isRight?: 'right';
  /** On a bubble that answers to a tap: the addressee of a reply (0 and "" for none). */
  AtCustomerId?: number | string;
  AtCustomerName?: string;
  [field: string]: unknown;
}

/** Whether a tap on the line's bubble calls the screen's action. */
export function isTappable(line: ConversationLine): boolean {
  return line.kind !== 'heading' && line.AtCustomerId !== undefined;
}
