// The poll list: the published and the unpublished polls in two tabs (a tap or a sideways drag
// changes the tab), one request of at most 100 polls, no paging; the search box.
import { computed, reactive, ref } from 'vue';
import { pagedList } from '../../app/pagedList';
import type { Screen } from '../../app/screen';
import { readSessionUser } from '../../app/session';
import { GetPollListAPI, type PollListQuery, type PollSummary } from '../api';
import { openPoll, storePollSearch } from './handOver';

export const POLL_PAGE_SIZE = 100;

export function VoteCtrl(screen: Screen) {
  screen.get('umengService').onEvent('manager');
  const siteId = readSessionUser().siteId;
  /** The tab "已发布". */
  const isActiveInfo = ref(true);
  const list = pagedList(screen, {
    method: GetPollListAPI,
    params: (): PollListQuery => ({ siteId: siteId as number | string, published: isActiveInfo.value, selectPollId: 0, pageSize: POLL_PAGE_SIZE, option: 'down', orderby: 'Time' }),
    rows: (reply) => reply.data,
    // The other tab never shows the rows of the last one.
    blank: (trigger) => trigger === 'reload',
  });
  const search = reactive({ open: false, text: '' });
  /** Counts the taps on a tab: the list then scrolls to its top. */
  const toTop = ref(0);

  const switchTo = (published: boolean) => {
    if (isActiveInfo.value === published) return;
    isActiveInfo.value = published;
    void list.reload();
  };

  void list.reload();

  return {
    isActiveInfo,
    list,
    count: computed(() => list.page?.count),
    search,
    canSearch: computed(() => search.text.trim() !== ''),
    toTop,
    backButton: () => screen.backTo('tab.home'),
    onTabChange1() {
      toTop.value++;
      switchTo(true);
    },
    onTabChange2() {
      toTop.value++;
      switchTo(false);
    },
    /** A sideways drag over the list: to the left "未发布", to the right "已发布". */
    onDrag: (direction: 'left' | 'right' | undefined) => direction && switchTo(direction === 'right'),
    doRefresh: () => list.refresh(),
    openModal: () => void (search.open = true),
    closeModal: () => void (search.open = false),
    typeSearch: (text: unknown) => void (search.text = String(text ?? '')),
    doVoteSearch() {
      const text = search.text.trim();
      if (!text) return;
      search.open = false;
      storePollSearch(screen, text);
      screen.go('vote-search');
    },
    goVoteDetail: (row: PollSummary) => openPoll(screen, row.Id),
  };
}
