// The guest-message screens' hand-over values: the search text (store id 110) and the message
// opened (111).
import type { Screen } from '../../app/screen';
import { store, stored, storedText } from '../handOver';

export const MESSAGE_SEARCH_STORE = 110;
export const MESSAGE_ID_STORE = 111;

/** A row's tap: its id under 111, then the message's details. */
export function openMessage(screen: Pick<Screen, 'get' | 'go'>, id: unknown): void {
  store(screen, MESSAGE_ID_STORE, 'messageId', id);
  screen.go('messageDetails');
}

export const storedMessage = (screen: Pick<Screen, 'get'>) => stored(screen, MESSAGE_ID_STORE, 'messageId') as number | string | undefined;
export const storedMessageSearch = (screen: Pick<Screen, 'get'>) => storedText(screen, MESSAGE_SEARCH_STORE, 'searchKey');
export const storeMessageSearch = (screen: Pick<Screen, 'get'>, text: string) => store(screen, MESSAGE_SEARCH_STORE, 'searchKey', text);

/** A row shows "NEW" unless the website says it is read. */
export const isNew = (row: { IsRead?: unknown }) => row.IsRead !== true;
