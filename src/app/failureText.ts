// A screen's message row carrying the text of a failure.
import type { MessageRow } from './configs';

/** A page's row with another text in its place; the shared table itself stays as it is. */
export function rowWithText(row: MessageRow | undefined, text: string): MessageRow | undefined {
  return row && { ...row, msgText: text };
}
