// The poll search: the text of store id 118 over all polls, one request of at most 100.
import { computed } from 'vue';
import { pagedList } from '../../app/pagedList';
import type { Screen } from '../../app/screen';
import { readSessionUser } from '../../app/session';
import { GetPollListAPI, type PollListQuery, type PollSummary } from '../api';
import { openPoll, storedPollSearch } from './handOver';
import { POLL_PAGE_SIZE } from './VoteCtrl';

export function VoteSearchCtrl(screen: Screen) {
  const siteId = readSessionUser().siteId;
  const searchKey = storedPollSearch(screen);
  const list = pagedList(screen, {
    method: GetPollListAPI,
    params: (): PollListQuery => ({ siteId: siteId as number | string, selectPollId: 0, pageSize: POLL_PAGE_SIZE, searchKey, option: 'down', orderby: 'Time' }),
    rows: (reply) => reply.data,
  });
  void list.reload();

  return {
    searchKey,
    list,
    /** The rows found (the search shows their number, not the website's count). */
    found: computed(() => (list.page ? list.rows.length : undefined)),
    /** The header: the list afresh. */
    backButton: () => screen.backTo('vote'),
    goVoteDetailSearch: (row: PollSummary) => openPoll(screen, row.Id),
  };
}
