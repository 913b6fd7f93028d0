// The poll screens' hand-over values: the search text (store id 118, the slot the shop's product
// search shares) and the poll opened (119).
import type { Screen } from '../../app/screen';
import { store, stored, storedText } from '../handOver';

export const VOTE_SEARCH_STORE = 118;
export const VOTE_ID_STORE = 119;

/** A row's tap: its id under 119, then the poll's detail. */
export function openPoll(screen: Pick<Screen, 'get' | 'go'>, id: unknown): void {
  store(screen, VOTE_ID_STORE, 'voteId', id);
  screen.go('vote-detail');
}

export const storedPoll = (screen: Pick<Screen, 'get'>) => stored(screen, VOTE_ID_STORE, 'voteId') as number | string | undefined;
export const storedPollSearch = (screen: Pick<Screen, 'get'>) => storedText(screen, VOTE_SEARCH_STORE, 'searchKey');
export const storePollSearch = (screen: Pick<Screen, 'get'>, text: string) => store(screen, VOTE_SEARCH_STORE, 'searchKey', text);
