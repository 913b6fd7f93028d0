// The texts a failed request shows on the account screens.
import type { MessageRow } from '../../app/configs';
import { serverText } from '../../app/api';

/** The server's failure text, or a general one when no well-formed reply came. */
export function reasonText(reason: unknown, fallback = '操作失败'): string {
  return serverText(reason) ?? fallback;
}

/** A page's row with another text in its place; the shared table itself stays as it is. */
export function rowWithText(row: MessageRow | undefined, text: string): MessageRow | undefined {
  return row && { ...row, msgText: text };
}
