// The guest messages: the unreplied and replied tabs, cursor paging, marks by a long press and
// the delete of the marked messages, and the search dialog.
import { computed, reactive, ref } from 'vue';
import { call } from '../../app/api';
import { editor } from '../../app/editor';
import { pagedList, USUAL_PAGING } from '../../app/pagedList';
import { selection } from '../../app/selection';
import type { Screen } from '../../app/screen';
import { readSessionUser } from '../../app/session';
import { GetDeleteLeaveword, GetNewLeaveWordsAPI, type LeavewordQuery, type LeavewordSummary } from '../api';
import { openMessage, storeMessageSearch } from './handOver';

/**
 * Sets up the list and loads the tab shown at entry before returning what the view binds to; the
 * callbacks below share `unReply`, `list` and `sel`.
 */
export function messageManageCtrl(screen: Screen) {
  const siteId = readSessionUser().siteId as number | string;
  /** The tab "未回复" (shown at entry). */
  const unReply = ref(true);
  const list = pagedList(screen, {
    method: GetNewLeaveWordsAPI,
    // Built anew for each request, so it follows the current tab: 2 asks for unreplied messages, 1
    // for replied ones. The type is partial because `currentId` and `option` come from `page`.
    params: (): Partial<LeavewordQuery> => ({ siteId, pageSize: 10, messageReply: unReply.value ? 2 : 1, searchKey: '', orderby: 'Time' }),
    rows: (reply) => reply.data,
    page: {
      ...USUAL_PAGING,
      first: { currentId: 0, option: 'down' as const },
      // The cursor is the last row's `Id`: after a last row with `Id` 57 the next request carries
      // `currentId` 57; without rows it falls back to 0.
      next: (last: LeavewordSummary | undefined) => ({ currentId: last?.Id ?? 0, option: 'up' as const }),
      // The entry and a tab change arm paging 2000 ms after their page; a refresh only when its page has rows.
      armAfter: (trigger, rows) => (trigger === 'refresh' ? (rows.length ? 0 : 'keep') : 2000),
    },
    // A tab change empties the list at once, so rows of the other tab are not shown under the new
    // one; a refresh keeps its rows meanwhile.
    blank: (trigger) => trigger === 'reload',
  });
  const sel = selection(list, 'Id');
  const removing = editor(screen, {
    send: () => call(GetDeleteLeaveword, { siteId, ids: sel.ids() }),
    sayIn: 'overlay',
    success: { overlay: '删除成功' },
    // The marks go first, since they name rows the website has just deleted.
    saved: () => {
      sel.clear();
      void list.refresh();
    },
  });
  const search = reactive({ open: false, text: '' });

  const switchTab = (unreplied: boolean) => {
    if (unReply.value === unreplied) return;
    // Must precede the reload, whose parameters read it.
    unReply.value = unreplied;
    void list.reload();
  };

  void list.reload();

  return {
    unReply,
    list,
    sel,
    count: computed(() => list.page?.count),
    removing,
    search,
    backButton: () => screen.backTo('tab.home'),
    changeUnReply: () => switchTab(true),
    changeReply: () => switchTab(false),
    doRefresh: () => list.refresh(),
    loadMore: () => list.more(),
    onHold: (row: LeavewordSummary) => sel.hold(row),
    selectAll: () => sel.tickAllOrNone(),
    goMessageDetails(row: LeavewordSummary) {
      // While marks are being set, a tap does not leave the screen.
      if (!sel.active) openMessage(screen, row.Id);
    },
    async deleteMessage() {
      if (!sel.active || removing.busy) return;
      if (await screen.ui.confirm('删除所选留言', undefined, true)) await removing.run();
    },
    openModal: () => void (search.open = true),
    closeModal: () => void (search.open = false),
    typeSearch: (text: unknown) => void (search.text = String(text ?? '')),
    messageSearch() {
      const text = search.text.trim();
      if (!text) return;
      search.open = false;
      // Stored before the screen change, because the search controller reads the text once, when
      // it is set up.
      storeMessageSearch(screen, text);
      screen.go('messageSearch');
    },
  };
}
