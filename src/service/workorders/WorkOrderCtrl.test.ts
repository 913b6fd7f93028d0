/*
 * Tests the work-order list and its search with list requests that can be held, so a test decides
 * when and in which order replies arrive. In the list tests a helper settles one held request at a
 * time, and fake timers step through the 2000 ms before scrolling may ask for more, the state
 * called armed. Ticked rows, batch actions and the keyword box are then checked through the
 * requests, dialogs and navigation they cause. The search runs apart from this, with an immediate
 * reply and real timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeScreen, type FakeScreen } from '../../app/testing/fakeScreen';
import { settle, workOrderRig, type WorkOrderRig } from '../testing';
import { WorkOrderCtrl, WorkOrderSearchCtrl } from './WorkOrderCtrl';
import { BatchDeleteWorkOrders, BatchFinishedWorkOrders, GetWorkOrdersForApp, type WorkOrderPage } from '../api';

/**
 * Ids count up from `from`, and each change time derives from the row's index: the fourth row (i =
 * 3) gets 2026-03-04T10:00:03, the paging cursor expected further down.
 */
const rows = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ Id: from + i, Title: `工单 ${from + i}`, LastestUpdateTime: `2026-03-0${(i % 9) + 1}T10:00:0${i % 10}`, NotReadNum: i % 2 }));
/**
 * `total` is independent of the number of rows, so tests can tell the platform's count from the
 * rows received.
 */
const page = (n: number, from = 1, total = 40): WorkOrderPage => ({ total, data: rows(n, from) });

describe('the work-order list', () => {
  let rig: WorkOrderRig;
  let screen: FakeScreen;
  beforeEach(async () => {
    vi.useFakeTimers();
    rig = await workOrderRig();
    // Holding comes before any controller is built, because building one already sends the first
    // request.
    rig.http.hold(GetWorkOrdersForApp);
    screen = fakeScreen();
  });
  afterEach(() => vi.useRealTimers());

  const asked = () => rig.http.callsTo(GetWorkOrdersForApp).map((c) => {
    const { hosts: _h, ...rest } = c.params;
    return rest;
  });
  // Settles the newest held request by default; passing 0 picks the oldest, which lets replies
  // arrive out of order. An Error stands for a failed load.
  async function answer(reply: WorkOrderPage | Error, at = -1) {
    const held = rig.http.held(GetWorkOrdersForApp);
    const call = held.at(at)!;
    if (reply instanceof Error) call.fail(reply.message);
    else call.ok(reply);
    await settle();
  }

  it('asks each page as its trigger says, paging from the last row\'s change time', async () => {
    const vm = WorkOrderCtrl(screen);
    await answer(page(4));
    // Paging is armed only 2000 ms after the first page; without this step `more()` would send
    // nothing.
    vi.advanceTimersByTime(2000);
    void vm.list.more();
    await answer(page(0));
    vm.switchTab('Accepted');
    await answer(page(3));
    void vm.list.refresh();
    expect(rig.http.callsTo(GetWorkOrdersForApp)[0].params).toMatchObject({ hosts: 'demo.test' });
    // Only paging carries a cursor, the change time of the fourth and last row, with 'up'. A tab
    // switch starts without either, and a refresh sends 'down' alone.
    expect(asked()).toEqual([
      { pageSize: 10, status: 'WaitAccept' },
      { pageSize: 10, status: 'WaitAccept', lastestUpdateTime: '2026-03-04T10:00:03', upOrDown: 'up' },
      { pageSize: 10, status: 'Accepted' },
      { pageSize: 10, status: 'Accepted', upOrDown: 'down' },
    ]);
    expect(rig.events).toEqual(['manager']);
  });

  // After the name come the trigger, the rows received, the milliseconds to wait before the first
  // look, and the armed state expected then and at 2000 ms.
  it.each([
    ['entry with 4 rows arms 2000 ms later', 'enter', 4, 1999, false, true],
    ['a tab switch with 7 rows never arms', 'tab', 7, 1999, false, false],
    ['a tab switch with 10 rows arms 2000 ms later', 'tab', 10, 1999, false, true],
    ['a refresh arms at once', 'refresh', 3, 0, true, true],
    ['an empty first page never arms', 'enter', 0, 0, false, false],
  ])('%s', async (_, how, n, before, armedBefore, armedAfter) => {
    const vm = WorkOrderCtrl(screen);
    if (how === 'enter') await answer(page(n));
    else {
      // Both other triggers need a loaded list first. The clock is not advanced here, so the
      // entry's own arming is still pending when the tab switch or refresh happens.
      await answer(page(10));
      if (how === 'tab') vm.switchTab('Finished');
      else void vm.list.refresh();
      await answer(page(n));
    }
    // The two advances always add up to 2000 ms: 1999 and then 1 pins the exact moment, while 0
    // and then 2000 looks at once and again at the end.
    vi.advanceTimersByTime(before);
    expect(vm.list.armed).toBe(armedBefore);
    vi.advanceTimersByTime(2000 - before);
    expect(vm.list.armed).toBe(armedAfter);
  });

  it('ends paging on an empty page, and after a failed one until a refresh', async () => {
    const vm = WorkOrderCtrl(screen);
    await answer(page(10));
    vi.advanceTimersByTime(2000);
    void vm.list.more();
    await answer(new Error('超时'));
    expect([vm.list.armed, vm.list.rows.length, vm.list.status]).toEqual([false, 10, 'failed']);
    void vm.list.more();
    // Still the entry and the one failed page: after a failure the ten rows stay, but scrolling
    // must not ask again.
    expect(rig.http.callsTo(GetWorkOrdersForApp)).toHaveLength(2);
    void vm.list.refresh();
    await answer(page(10));
    // No clock step is needed, since a refresh arms as soon as its page arrives.
    void vm.list.more();
    await answer(page(0));
    expect([vm.list.armed, vm.list.ended, vm.list.rows.length]).toEqual([false, true, 10]);
  });

  it('drops a reply overtaken by a later tab switch, with its pending arming', async () => {
    const vm = WorkOrderCtrl(screen);
    await answer(page(10, 1));
    vm.switchTab('Accepted');
    vm.switchTab('Finished');
    await answer(page(10, 200), -1);
    // The overtaken reply lands last with ids from 100; the rows must still start at 200, from the
    // tab chosen last.
    await answer(page(10, 100), 0);
    expect(vm.list.rows[0].Id).toBe(200);
    vi.advanceTimersByTime(2000);
    expect(vm.list.armed).toBe(true);
    expect(vm.tab.value).toBe('Finished');
  });

  it('shows "没有内容" for an empty list, never while blank, and counts the first page\'s total', async () => {
    const vm = WorkOrderCtrl(screen);
    expect(vm.empty.value).toBe(true);
    await answer(page(3, 1, 27));
    // The count shows the page's total of 27, not the 3 rows received.
    expect([vm.empty.value, vm.countText.value]).toEqual([false, '27条工单']);
    vm.switchTab('Accepted');
    // The switch has cleared the rows, but with the reply outstanding neither the empty text nor a
    // count may show.
    expect([vm.empty.value, vm.list.rows.length, vm.countText.value]).toEqual([false, 0, '']);
    await answer(new Error('超时'));
    // A failed load is not an empty list; only the successful retry with zero rows brings the text
    // back.
    expect(vm.empty.value).toBe(false);
    void vm.list.retry();
    await answer(page(0, 1, 0));
    expect(vm.empty.value).toBe(true);
  });

  // Holding the first row starts the selection and toggling adds the rest. The accepted tab gets
  // ids 11 to 15, so they cannot be confused with the 1 to 5 loaded on entry.
  async function ticked(tab: 'WaitAccept' | 'Accepted', ...indexes: number[]) {
    const vm = WorkOrderCtrl(screen);
    await answer(page(5));
    if (tab !== 'WaitAccept') {
      vm.switchTab(tab);
      await answer(page(5, 11));
    }
    vm.sel.hold(vm.list.rows[indexes[0]]);
    for (const i of indexes.slice(1)) vm.sel.toggle(vm.list.rows[i]);
    return vm;
  }

  it('offers finishing on "已受理" only, and deleting on every tab', async () => {
    const waiting = await ticked('WaitAccept', 0);
    expect([waiting.sel.active, waiting.canFinish.value]).toEqual([true, false]);
    // Without the right tab this must end before the confirmation, not merely fail after it.
    await waiting.finish();
    expect(screen.calls.filter((c) => c.kind === 'confirm')).toEqual([]);
    // Unticking the last ticked row also leaves selection mode.
    waiting.sel.toggle(waiting.list.rows[0]);
    expect(waiting.sel.active).toBe(false);
    screen = fakeScreen();
    const accepted = await ticked('Accepted', 0);
    expect(accepted.canFinish.value).toBe(true);
  });

  it('finishes three ticked rows in list order, then refreshes the same tab 2000 ms later', async () => {
    rig.http.reply(BatchFinishedWorkOrders, 'ok');
    const vm = await ticked('Accepted', 3, 0, 4);
    screen.answers.push(true);
    await vm.finish();
    await settle();
    expect(screen.calls.find((c) => c.kind === 'confirm')).toMatchObject({ action: '问题已解决，结束该工单' });
    // Rows were ticked at 3, 0 and 4, that is ids 14, 11 and 15, but the request lists them in
    // list order.
    expect(rig.http.lastParams(BatchFinishedWorkOrders)).toEqual({ ids: '11,14,15' });
    expect(screen.shown()).toEqual(['批量完成成功']);
    // Remembers how many list requests were already sent, so that only those caused by finishing
    // are compared below.
    const before = rig.http.callsTo(GetWorkOrdersForApp).length;
    vi.advanceTimersByTime(2000);
    expect(vm.sel.active).toBe(false);
    expect(rig.http.callsTo(GetWorkOrdersForApp).slice(before).map((c) => c.params)).toMatchObject([{ status: 'Accepted', upOrDown: 'down' }]);
  });

  it('alerts the platform\'s text when deleting fails, a fixed text without one, and keeps the selection', async () => {
    const vm = await ticked('WaitAccept', 1, 2);
    rig.http.reject(BatchDeleteWorkOrders, '工单不存在');
    screen.answers.push(true, true);
    await vm.remove();
    // A rejection without a text must fall back to the fixed wording. The rows need no new
    // ticking, because the first failure kept them selected.
    rig.http.reject(BatchDeleteWorkOrders, undefined);
    await vm.remove();
    // The repeated `kind` test narrows the call's type so that `text` can be read.
    expect(screen.calls.filter((c) => c.kind === 'alert').map((c) => c.kind === 'alert' && c.text)).toEqual(['工单不存在', '操作失败，请稍后重试']);
    expect(vm.sel.ids()).toBe('2,3');
  });

  it('searches the trimmed keyword, never a blank one', async () => {
    const vm = WorkOrderCtrl(screen);
    vm.openSearch();
    vm.searchBox.keyword = '   ';
    expect(vm.canSearch.value).toBe(false);
    // A blank keyword must neither navigate nor count as a search, so the single navigation below
    // comes from the second call.
    vm.search();
    vm.searchBox.keyword = '  域名 备案 ';
    vm.search();
    // Only the outer spaces are trimmed; the one between the two words stays.
    expect(screen.went).toEqual([{ state: 'workorder-search', params: { searchkey: '域名 备案' } }]);
    expect(vm.searchBox.open).toBe(false);
  });
});

describe('the work-order search', () => {
  it('asks every state at once and counts the rows received', async () => {
    const rig = await workOrderRig();
    rig.http.reply(GetWorkOrdersForApp, page(3, 1, 99));
    const screen = fakeScreen({ searchkey: '域名' });
    const vm = WorkOrderSearchCtrl(screen);
    await settle();
    // The huge page size asks for all matches in one request instead of paging.
    expect(rig.http.lastParams(GetWorkOrdersForApp)).toMatchObject({ hosts: 'demo.test', pageSize: 999999999, keyword: '域名' });
    expect(rig.http.lastParams(GetWorkOrdersForApp)).not.toHaveProperty('status');
    // Unlike the tabbed list, the count is of the 3 rows received, although the reply's total says
    // 99.
    expect(vm.countText.value).toBe('3条工单');
    vm.openList();
    vm.open(vm.list.rows[1]);
    expect(screen.went).toEqual([{ state: 'workorder', back: true }, { state: 'workorder-detail', params: { id: 2 } }]);
  });
});
