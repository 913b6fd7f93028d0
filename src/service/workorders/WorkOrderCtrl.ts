// The site's work orders by state: three tabs, paging by the time of last change, selection with
// finishing (on "已受理") and deleting, and the search box.
import { computed, reactive, ref } from 'vue';
import type { Screen } from '../../app/screen';
import { readSessionUser } from '../../app/session';
import { pagedList, type Arming, type FirstTrigger } from '../../app/pagedList';
import { selection } from '../../app/selection';
import { editor } from '../../app/editor';
import { GetWorkOrdersForApp, WORK_ORDER_STATES, type WorkOrderStatus, type WorkOrderSummary } from '../api';

/** What a change of the list says when the platform gives no text. */
export const CHANGE_FAILED_TEXT = '操作失败，请稍后重试';

/**
 * When paging is armed after a first page: 2000 ms after the screen's first page, 2000 ms after
 * a tab switch only for a full page (10 rows or more), at once after a refresh; never without rows.
 */
export function workOrderArming(trigger: FirstTrigger, rows: readonly unknown[]): Arming {
  if (!rows.length) return false;
  if (trigger === 'refresh') return 0;
  if (trigger === 'reload') return rows.length >= 10 ? 2000 : false;
  return 2000;
}

export function WorkOrderCtrl(screen: Screen) {
  screen.get('umengService').onEvent('manager');
  const service = screen.get('workOrderService');
  const configs = screen.get('configs');
  const tab = ref<WorkOrderStatus>('WaitAccept');

  const list = pagedList(screen, {
    method: GetWorkOrdersForApp,
    params: () => ({ hosts: readSessionUser().hosts ?? '', pageSize: configs.getPageSize(), status: tab.value }),
    rows: (reply) => reply?.data,
    page: {
      first: (trigger) => (trigger === 'refresh' ? { upOrDown: 'down' as const } : {}),
      next: (last) => ({ lastestUpdateTime: last?.LastestUpdateTime, upOrDown: 'up' as const }),
      armAfter: (trigger, rows) => workOrderArming(trigger, rows),
      failEnds: true,
    },
    // While a tab switch or a refresh waits for its reply the list is blank, not empty.
    blank: true,
  });
  const sel = selection(list, 'Id', { tapToggles: true });

  /** Finish or delete the ticked rows, then a refresh of the same tab 2000 ms later. */
  const bulk = (send: (ids: string) => Promise<unknown>, done: string) =>
    editor(screen, {
      send: () => send(sel.ids()),
      sayIn: { failures: 'alert' },
      fixedText: CHANGE_FAILED_TEXT,
      success: { overlay: done, ms: 2000 },
      then: () => {
        sel.clear();
        void list.refresh();
      },
      stays: true,
    });
  const finishing = bulk((ids) => service.finish(ids), '批量完成成功');
  const deleting = bulk((ids) => service.delete(ids), '批量删除工单成功');

  const searchBox = reactive({ open: false, keyword: '' });
  const canSearch = computed(() => searchBox.keyword.trim() !== '');

  void list.reload();

  return {
    tabs: WORK_ORDER_STATES,
    tab,
    list,
    sel,
    searchBox,
    canSearch,
    /** The count row: the total of the last first page, while rows are shown. */
    countText: computed(() => (list.rows.length && list.page ? `${list.page.total}条工单` : '')),
    /** "没有内容" for an empty list: at entry until the first reply and after a reply without rows, never while blank. */
    empty: computed(() => list.rows.length === 0 && !list.blank),
    canFinish: computed(() => sel.active && tab.value === 'Accepted'),
    busy: computed(() => finishing.busy || deleting.busy),
    switchTab(status: WorkOrderStatus) {
      if (status === tab.value) return;
      sel.clear();
      tab.value = status;
      void list.reload();
    },
    open(row: WorkOrderSummary) {
      screen.go('workorder-detail', { id: row.Id });
    },
    add: () => screen.go('workorder-add'),
    async finish() {
      if (!sel.active || tab.value !== 'Accepted' || finishing.busy) return;
      if (await screen.ui.confirm('问题已解决，结束该工单')) await finishing.run();
    },
    async remove() {
      if (!sel.active || deleting.busy) return;
      if (await screen.ui.confirm('删除所选工单', undefined, true)) await deleting.run();
    },
    openSearch() {
      searchBox.open = true;
    },
    closeSearch() {
      searchBox.open = false;
    },
    search() {
      const keyword = searchBox.keyword.trim();
      if (!keyword) return;
      searchBox.open = false;
      screen.go('workorder-search', { searchkey: keyword });
    },
    goBack: () => screen.back(),
  };
}

export function WorkOrderSearchCtrl(screen: Screen) {
  screen.get('umengService').onEvent('manager');
  const keyword = String(screen.params.searchkey ?? '');
  const list = pagedList(screen, {
    method: GetWorkOrdersForApp,
    params: () => ({ hosts: readSessionUser().hosts ?? '', pageSize: screen.get('configs').getPageMaxSize(), keyword }),
    rows: (reply) => reply?.data,
  });
  void list.reload();
  return {
    keyword,
    list,
    /** The rows received, not the platform's total. */
    countText: computed(() => (list.rows.length ? `${list.rows.length}条工单` : '')),
    open: (row: WorkOrderSummary) => screen.go('workorder-detail', { id: row.Id }),
    openList: () => screen.backTo('workorder'),
    goBack: () => screen.back(),
  };
}
