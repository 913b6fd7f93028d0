// The guest-message screens' hand-overs: the search text and the message opened.
import type { Screen } from '../../app/screen';
import { slots } from '../../app/slots';

/** A row's tap: its id handed over, then the message's details. */
export function openMessage(screen: Pick<Screen, 'get' | 'go'>, id: unknown): void {
  slots.messageId.write(screen, id as number | string);
  screen.go('messageDetails');
}

export const storedMessage = (screen: Pick<Screen, 'get'>) => slots.messageId.read(screen);
export const storedMessageSearch = (screen: Pick<Screen, 'get'>) => slots.messageSearch.read(screen) ?? '';
export const storeMessageSearch = (screen: Pick<Screen, 'get'>, text: string) => slots.messageSearch.write(screen, text);

/** A row shows "NEW" unless the website says it is read. */
export const isNew = (row: { IsRead?: unknown }) => row.IsRead !== true;
