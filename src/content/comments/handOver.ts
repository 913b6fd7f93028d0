// The comment opened from any comment list or search, handed to its conversation.
import type { Screen } from '../../app/screen';
import { slots } from '../../app/slots';

/** A row's tap on any comment list or search: its id handed over, then the conversation. */
export function openComment(screen: Pick<Screen, 'get' | 'go'>, id: unknown): void {
  slots.commentId.write(screen, id as number | string);
  screen.go('commentDetails');
}

/** The stored search text, or the empty text. */
export const storedSearch = (screen: Pick<Screen, 'get'>) => slots.commentSearch.read(screen) ?? '';
