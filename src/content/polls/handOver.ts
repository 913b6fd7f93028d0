// The poll screens' hand-overs: the search text (the slot the shop's product search shares by
// key) and the poll opened.
import type { Screen } from '../../app/screen';
import { slots } from '../../app/slots';

/** A row's tap: its id handed over, then the poll's detail. */
export function openPoll(screen: Pick<Screen, 'get' | 'go'>, id: unknown): void {
  slots.voteId.write(screen, id as number | string);
  screen.go('vote-detail');
}

export const storedPoll = (screen: Pick<Screen, 'get'>) => slots.voteId.read(screen);
export const storedPollSearch = (screen: Pick<Screen, 'get'>) => slots.voteSearch.read(screen) ?? '';
export const storePollSearch = (screen: Pick<Screen, 'get'>, text: string) => slots.voteSearch.write(screen, text);
