// The texts a failed request shows on the account screens.
import type { MessageRow } from '../../app/configs';

/** The website's failure text, or a general one when no reply came. */
export function reasonText(reason: unknown, fallback = '操作失败'): string {
  if (typeof reason === 'string' && reason) return reason;
  const message = (reason as { Message?: unknown; message?: unknown } | null)?.Message;
  return typeof message === 'string' && message ? message : fallback;
}

/** A page's row with another text in its place; the shared table itself stays as it is. */
export function rowWithText(row: MessageRow | undefined, text: string): MessageRow | undefined {
  return row && { ...row, msgText: text };
}
