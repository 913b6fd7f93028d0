import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeScreen, type FakeScreen } from '../../app/testing/fakeScreen';
import type { FakeHttp } from '../../app/testing/fakeHttp';
import { localstore } from '../../app/localstore';
import { GetCloseOrder, GetOrderList, type OrderPage, type OrderSummary } from '../api';
import { settle, shopRig } from '../testing';
import { orderManageCtrl } from './orderManageCtrl';
import { orderSearchCtrl } from './orderSearchCtrl';

const row = (Id: number, state = '待发货'): OrderSummary => ({
  Id,
  cData: '2026-03-01 10:22:33',
  plist: [{ PictureUrl: '', Name: '龙井' }],
  state,
  orderPrice: '¥398.00',
  productsCount: 1,
});
const page = (ids: number[], count = 45): OrderPage => ({ count, data: ids.map((id) => row(id)) });
const base = { siteId: 1001, searchKey: '', pageSize: 10, orderby: 'Time' };

describe('orderManageCtrl', () => {
  let http: FakeHttp;
  let screen: FakeScreen;
  let vm: ReturnType<typeof orderManageCtrl>;

  beforeEach(async () => {
    ({ http } = await shopRig());
    vi.useFakeTimers();
    http.hold(GetOrderList);
    screen = fakeScreen();
  });
  afterEach(() => vi.useRealTimers());

  const asked = () => http.callsTo(GetOrderList).map((c) => c.params);
  /** Answers the oldest (0) or newest (-1) pending list request. */
  const answer = async (ids: number[], at = 0, count = 45) => {
    http.held(GetOrderList).at(at)!.ok(page(ids, count));
    await settle();
  };
  const shown = () => vm.list.rows.map((r) => r.Id);
  const enter = async (ids = [10, 9, 8]) => {
    vm = orderManageCtrl(screen);
    await answer(ids);
  };

  it('asks each kind of request with the parameters of its kind', async () => {
    await enter();
    vm.goTopCata(2);
    await answer([7]);
    vm.goSideCata(3);
    await answer([6, 5]);
    await vi.advanceTimersByTimeAsync(0);
    void vm.loadMore();
    await vi.advanceTimersByTimeAsync(200);
    await answer([4]);
    void vm.doRefresh();
    await vi.advanceTimersByTimeAsync(1000);
    expect(asked()).toEqual([
      { ...base, status: 'All', orderQueryType: '', orderId: 0, option: 'down' },
      { ...base, status: 'NotYetShipped', orderQueryType: '', orderId: 0, option: 'down' },
      { ...base, status: 'NotYetShipped', orderQueryType: '6m', orderId: 0, option: 'down' },
      { ...base, status: 'NotYetShipped', orderQueryType: '6m', orderId: 5, option: 'up' },
      { ...base, status: 'NotYetShipped', orderQueryType: '6m', orderId: 0, option: 'down' },
    ]);
    expect(vm.title.value).toBe('最近半年');
  });

  it('starts on tab "全部" and range "全部订单"; arms paging 2000 ms after the entry page, at once after a tab', async () => {
    await enter();
    expect([vm.tab.value, vm.title.value, vm.count.value]).toEqual([0, '全部订单', 45]);
    void vm.loadMore();
    await vi.advanceTimersByTimeAsync(1999);
    expect(vm.list.armed).toBe(false);
    expect(asked()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(vm.list.armed).toBe(true);
    vm.goTopCata(1);
    await answer([3]);
    expect(vm.list.armed).toBe(true);
  });

  it('waits 200 ms before a further page and 1000 ms before a refresh; the pull ends as it asks', async () => {
    await enter();
    await vi.advanceTimersByTimeAsync(2000);
    void vm.loadMore();
    await vi.advanceTimersByTimeAsync(199);
    expect(asked()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked()).toHaveLength(2);
    await answer([7, 6]);
    expect(shown()).toEqual([10, 9, 8, 7, 6]);
    let ended = false;
    void vm.list.refresh(() => (ended = true));
    await vi.advanceTimersByTimeAsync(999);
    expect([asked().length, ended]).toEqual([2, false]);
    await vi.advanceTimersByTimeAsync(1);
    expect([asked().length, ended]).toEqual([3, true]);
    expect(vm.list.endRefresh).toBe('asked');
  });

  it('a page of no rows ends paging until the rows are replaced; the count stays that of the first page', async () => {
    await enter();
    await vi.advanceTimersByTimeAsync(2000);
    void vm.loadMore();
    await vi.advanceTimersByTimeAsync(200);
    http.held(GetOrderList)[0].ok({ count: 0, data: [] });
    await settle();
    expect([vm.list.armed, vm.count.value]).toEqual([false, 45]);
    void vm.loadMore();
    await vi.advanceTimersByTimeAsync(500);
    expect(asked()).toHaveLength(2);
    vm.goSideCata(1);
    await answer([1]);
    expect(vm.list.armed).toBe(true);
  });

  it('after two quick tab taps only the second tab\'s rows show; a further page asked before a tab change is not appended', async () => {
    await enter();
    await vi.advanceTimersByTimeAsync(2000);
    void vm.loadMore();
    await vi.advanceTimersByTimeAsync(200);
    vm.goTopCata(1);
    vm.goTopCata(2);
    // Replies in the wrong order: the second tab's first, then the first tab's, then the old further page.
    await answer([22, 21], -1, 2);
    await answer([11], 1, 1);
    await answer([7, 6], 0);
    expect([shown(), vm.tab.value, vm.count.value]).toEqual([[22, 21], 2, 2]);
  });

  it('a failed page keeps the rows and can be retried', async () => {
    await enter();
    await vi.advanceTimersByTimeAsync(2000);
    void vm.loadMore();
    await vi.advanceTimersByTimeAsync(200);
    http.held(GetOrderList)[0].fail('站点维护中');
    await settle();
    expect([shown(), vm.list.status, vm.list.error]).toEqual([[10, 9, 8], 'failed', '站点维护中']);
    void vm.list.retry();
    expect(asked().at(-1)).toMatchObject({ orderId: 8, option: 'up' });
  });

  it.each([
    [0, false],
    [1, true],
    [2, true],
    [3, true],
    [4, false],
    [5, false],
  ])('a long press on tab %i starts selection: %s', async (tab, starts) => {
    await enter();
    vm.goTopCata(tab);
    await answer([10, 9, 8]);
    vm.onHold(vm.list.rows[1]);
    expect(vm.sel.active).toBe(starts);
  });

  it('ticks, the badge ticks all or none, a tab change ends selection, a row tap opens nothing while marked', async () => {
    await enter();
    vm.goTopCata(2);
    await answer([10, 9, 8]);
    const [a, b, c] = vm.list.rows;
    vm.onHold(b);
    vm.sel.toggle(a);
    expect(vm.sel.count).toBe(2);
    vm.goOrderDetails(c);
    expect(screen.went).toEqual([]);
    vm.selectAll();
    expect(vm.sel.count).toBe(3);
    vm.selectAll();
    expect(vm.sel.active).toBe(false);
    vm.onHold(c);
    vm.goTopCata(3);
    await answer([10, 9, 8]);
    expect(vm.sel.active).toBe(false);
  });

  it('closes the marked orders in list order, says "关闭成功" and reloads 1000 ms later; once however often tapped', async () => {
    http.reply(GetCloseOrder, '关闭成功');
    await enter();
    vm.goTopCata(2);
    await answer([10, 9, 8, 7]);
    const [a, b, , d] = vm.list.rows;
    vm.onHold(d);
    vm.sel.toggle(a);
    vm.sel.toggle(b);
    screen.answers.push(true, true);
    const first = vm.closeOrder();
    const second = vm.closeOrder();
    await Promise.all([first, second]);
    await settle();
    expect(http.callsTo(GetCloseOrder).map((c) => c.params)).toEqual([{ siteId: 1001, orderIds: '10,9,7' }]);
    expect(screen.calls.find((c) => c.kind === 'confirm')).toEqual({ kind: 'confirm', action: '关闭所选订单', title: '该笔订单正在运行，确定要强行关闭？' });
    expect(screen.calls.filter((c) => c.kind === 'show')).toEqual([{ kind: 'show', text: '关闭成功', ms: 2000 }]);
    await vi.advanceTimersByTimeAsync(999);
    expect(asked()).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked().at(-1)).toMatchObject({ status: 'NotYetShipped', orderId: 0, option: 'down' });
  });

  it('a cancelled sheet sends nothing; a failed close keeps the marks and says the website\'s text', async () => {
    await enter();
    vm.goTopCata(1);
    await answer([10, 9]);
    vm.onHold(vm.list.rows[0]);
    screen.answers.push(false);
    await vm.closeOrder();
    expect(http.callsTo(GetCloseOrder)).toHaveLength(0);
    http.reject(GetCloseOrder, '订单状态已变更，无法关闭');
    screen.answers.push(true);
    await vm.closeOrder();
    await settle();
    expect(screen.shown()).toEqual(['订单状态已变更，无法关闭']);
    expect([vm.sel.ids(), vm.closing.busy]).toEqual(['10', false]);
  });

  it('a row tap stores the order under store id 125 and opens the details', async () => {
    await enter();
    vm.goOrderDetails(vm.list.rows[1]);
    expect(localstore('orderId').getObject()).toEqual({ orderId: 9 });
    expect(screen.went).toEqual([{ state: 'orderDetails' }]);
  });

  it('searches the trimmed text through store id 126, never an empty one', async () => {
    await enter();
    vm.openSearch();
    vm.search.text = '   ';
    vm.orderSearch();
    expect(screen.went).toEqual([]);
    vm.search.text = '  王明 ';
    vm.orderSearch();
    expect([vm.search.open, localstore('orderSearchKey').getObject(), screen.went]).toEqual([false, { searchKey: '王明' }, [{ state: 'orderSearch' }]]);
  });
});

describe('orderSearchCtrl', () => {
  it('asks once over every status and time, at most 100 rows, and opens a tapped order', async () => {
    const { http } = await shopRig();
    localstore('orderSearchKey').addObject({ searchKey: '龙井' });
    http.reply(GetOrderList, { count: 2, data: [row(5), row(4)] });
    const screen = fakeScreen();
    const vm = orderSearchCtrl(screen);
    await settle();
    expect(http.callsTo(GetOrderList).map((c) => c.params)).toEqual([
      { siteId: 1001, searchKey: '龙井', status: 'All', orderQueryType: '', orderId: 0, pageSize: 100, option: 'down', orderby: 'Time' },
    ]);
    expect([vm.searchKey, vm.count.value, vm.list.pages]).toEqual(['龙井', 2, false]);
    vm.goOrderDetails(vm.list.rows[0]);
    expect(localstore('orderId').getObject()).toEqual({ orderId: 5 });
    vm.goOrderManage();
    expect(screen.went.map((w) => w.state)).toEqual(['orderDetails', 'orderManage']);
  });
});
