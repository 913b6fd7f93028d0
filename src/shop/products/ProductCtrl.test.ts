/*
 * Drives the product list and product search controllers against a fake screen and a fake HTTP
 * layer, checking the requests sent, the rows kept and the screens opened. Before each test a new
 * rig is built with canned categories and a first page of rows 10, 9 and 8 out of 12; a test
 * overrides a reply before the step that asks for it. Time is faked, so the 2000 ms waits pass
 * only when a test advances the clock. The rig and the current screen are shared variables, set
 * anew rather than carried over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeScreen, type FakeScreen } from '../../app/testing/fakeScreen';
import { writeSessionUser } from '../../app/session';
import { globals } from '../../app/globals';
import { productRig, settle, staffUser, type ProductRig } from '../testing';
import { ProductCtrl } from './ProductCtrl';
import { ProductSearchCtrl } from './ProductSearchCtrl';
import { readProductId, storeSearchKey } from './productStore';
import {
  GetCategoryList,
  GetProductByName,
  GetProductIdsDelete,
  GetProductsByCategoryId,
  GetUpdateProductPublishedStatusBat,
  type ProductPage,
  type ProductSummary,
} from '../api';

const row = (Id: number, extra: Partial<ProductSummary> = {}): ProductSummary => ({ Id, Name: `产品${Id}`, ShortDescription: '', PictureUrl: '', CommentCount: 0, ...extra });
/**
 * The count can be set apart from the rows, as the site's total may exceed one page: page([10, 9,
 * 8], 12) is three rows out of twelve.
 */
const page = (ids: number[], count = ids.length): ProductPage => ({ count, data: ids.map((id) => row(id)) });
const tree = [
  { Id: 11, Name: '绿茶', Children: [{ Id: 111, Name: '龙井', Children: [] }] },
  { Id: 14, Name: '白茶', Children: [] },
];

let rig: ProductRig;
let screen: FakeScreen;

/**
 * Returns once the opening requests have been answered, but with the clock still at the start, so
 * the delay that arms paging has not yet run out.
 */
async function open() {
  screen = fakeScreen();
  const vm = ProductCtrl(screen);
  screen.enter();
  await settle();
  return vm;
}

const ids = (vm: ReturnType<typeof ProductCtrl>) => vm.list.rows.map((r) => r.Id);
/**
 * The parameters of every list request in the order sent; index 0 is the one made on opening, so a
 * test's own first request is index 1.
 */
const asked = () => rig.http.callsTo(GetProductsByCategoryId).map((c) => c.params);

beforeEach(async () => {
  vi.useFakeTimers();
  rig = await productRig();
  rig.http.reply(GetCategoryList, tree);
  rig.http.reply(GetProductsByCategoryId, page([10, 9, 8], 12));
});
// The online flag is module state shared by all tests, and the first test switches it off; without
// this reset the later ones would run offline.
afterEach(() => {
  vi.useRealTimers();
  globals.isOnline = true;
});

describe('product list', () => {
  it('asks the categories and the first page of all products on the shelf, and shows the count', async () => {
    const vm = await open();
    expect(rig.events).toEqual(['manager']);
    expect(rig.http.lastParams(GetCategoryList)).toEqual({ siteId: 1001 });
    // A first page asks 'up' from cursor 0. Further pages also use 'up', from the last row's id,
    // while 'down' marks a refresh from the first row's id.
    expect(asked()).toEqual([{ siteId: 1001, categoryId: 0, published: true, pageSize: 10, orderby: 'Time', currentProductId: 0, option: 'up' }]);
    expect([ids(vm), vm.count.value, vm.showCount.value, vm.empty.value]).toEqual([[10, 9, 8], 12, true, false]);
    expect(vm.state.categories).toEqual(tree);
    // Going offline hides the count although its value is still held.
    globals.isOnline = false;
    expect(vm.showCount.value).toBe(false);
  });

  it('arms paging 2000 ms after the first page, at once after a tab or category change', async () => {
    const vm = await open();
    expect(vm.list.armed).toBe(false);
    // Paging is not armed yet, so this call must send nothing and the number of requests stays at
    // 1.
    await vm.loadMoreProduct();
    expect(asked()).toHaveLength(1);
    vi.advanceTimersByTime(2000);
    expect(vm.list.armed).toBe(true);

    await vm.selTab(false);
    expect(vm.list.armed).toBe(true);
    expect(asked()[1]).toMatchObject({ published: false, categoryId: 0, currentProductId: 0, option: 'up' });
    await vm.goSideCata(tree[0]);
    expect([vm.state.title, vm.list.armed]).toEqual(['绿茶', true]);
    expect(asked()[2]).toMatchObject({ published: false, categoryId: 11 });
    // The number 0 in place of a category object stands for all products and brings back the
    // general title.
    await vm.goSideCata(0);
    expect([vm.state.title, asked()[3].categoryId]).toEqual(['全部产品', 0]);
  });

  // Refreshed rows go on top one by one in reply order, so a reply of 11, 12 ends up as 12, 11, 10
  // and so on. Both later replies carry a count of 99, which must not replace the 12 of the first
  // page.
  it('pages from the last row and refreshes from the first, putting each row on top; the count stays', async () => {
    const vm = await open();
    vi.advanceTimersByTime(2000);
    rig.http.reply(GetProductsByCategoryId, page([7, 6], 99));
    await vm.loadMoreProduct();
    expect(asked()[1]).toMatchObject({ currentProductId: 8, option: 'up' });
    rig.http.reply(GetProductsByCategoryId, page([11, 12], 99));
    await vm.doRefresh();
    expect(asked()[2]).toMatchObject({ currentProductId: 10, option: 'down', published: true });
    expect(ids(vm)).toEqual([12, 11, 10, 9, 8, 7, 6]);
    expect([vm.count.value, vm.list.armed]).toEqual([12, true]);
    // An empty further page means the end of the list, so paging is disarmed.
    rig.http.reply(GetProductsByCategoryId, page([]));
    await vm.loadMoreProduct();
    expect(vm.list.armed).toBe(false);
  });

  // With no first row to start from, the refresh falls back to cursor 0 but still asks 'down'.
  it('refreshes an empty list from cursor 0', async () => {
    rig.http.reply(GetProductsByCategoryId, page([], 0));
    const vm = await open();
    expect(vm.empty.value).toBe(true);
    await vm.doRefresh();
    expect(asked()[1]).toMatchObject({ currentProductId: 0, option: 'down' });
  });

  // Both requests are held and answered in reverse: the newer one first, then the one for the tab
  // already left. The late reply must not overwrite rows 3, 2, 1.
  it('drops the reply of a tab that was left for another before it came', async () => {
    const vm = await open();
    rig.http.hold(GetProductsByCategoryId);
    void vm.selTab(false);
    void vm.selTab(true);
    const [off, on] = rig.http.held(GetProductsByCategoryId);
    on.ok(page([3, 2, 1]));
    off.ok(page([50, 49]));
    await settle();
    expect([ids(vm), vm.state.published]).toEqual([[3, 2, 1], true]);
  });

  // The clock is not advanced here, so armed is false from the opening on and the failed tab
  // change must not set it, unlike a successful one.
  it('keeps the rows of a failed page and no paging until a tab change succeeds', async () => {
    const vm = await open();
    rig.http.reject(GetProductsByCategoryId, '网站繁忙');
    await vm.selTab(false);
    expect([ids(vm), vm.list.error, vm.list.armed]).toEqual([[10, 9, 8], '网站繁忙', false]);
  });

  it('opens a row\'s details by store id 120, and the search with the text under 121', async () => {
    const vm = await open();
    vm.open(vm.list.rows[1]);
    expect(readProductId(screen)).toBe(9);
    expect(screen.went).toEqual([{ state: 'product-detail' }]);
    // The search text is still empty, so this call goes nowhere and the count of visited screens
    // stays at 1.
    vm.search();
    expect(screen.went).toHaveLength(1);
    vm.state.searchText = '龙井';
    vm.search();
    expect(screen.went.at(-1)).toEqual({ state: 'product-search' });
    expect(screen.get('localstore')('searchKey').getObject()).toEqual({ searchKey: '龙井' });
  });

  // Only one id is remembered, so opening group 14 closes 11, and tapping the open group again
  // clears the id.
  it('keeps one side-menu group open', async () => {
    const vm = await open();
    vm.toggleGroup(tree[0]);
    expect(vm.state.expanded).toBe(11);
    vm.toggleGroup(tree[1]);
    expect(vm.state.expanded).toBe(14);
    vm.toggleGroup(tree[1]);
    expect(vm.state.expanded).toBeUndefined();
  });
});

describe('selection and bulk changes', () => {
  it('starts nothing for a user who is not an administrator', async () => {
    // Written before the screen opens, so the controller is built with this user in the session.
    await writeSessionUser(staffUser);
    const vm = await open();
    vm.sel.hold(vm.list.rows[0]);
    expect(vm.sel.active).toBe(false);
    expect(vm.state.isRootAdmin).toBe(false);
  });

  // Selection mode lasts as long as something is ticked. The badge ticks all rows when only some
  // are ticked; when all are, it clears them and so ends the mode as well.
  it('ticks by long press and taps, ends with the last untick, ticks all or none by the badge', async () => {
    const vm = await open();
    const [a, b] = vm.list.rows;
    vm.sel.hold(a);
    vm.sel.toggle(b);
    expect(vm.sel.ids()).toBe('10,9');
    vm.sel.toggle(a);
    vm.sel.toggle(b);
    expect(vm.sel.active).toBe(false);
    vm.sel.hold(b);
    vm.sel.tickAllOrNone();
    expect(vm.sel.ids()).toBe('10,9,8');
    vm.sel.tickAllOrNone();
    expect(vm.sel.active).toBe(false);
  });

  // Row 8 is ticked before row 10, yet the request carries "10,8": ids follow the order of the
  // list, not of the ticks. Ticks are dropped with the reply, while the tab changes only after the
  // delay.
  it('unshelves the ticked rows at once and shows the other tab 2000 ms after the reply', async () => {
    rig.http.reply(GetUpdateProductPublishedStatusBat, '2个产品已下架');
    const vm = await open();
    vm.sel.hold(vm.list.rows[2]);
    vm.sel.toggle(vm.list.rows[0]);
    // Queues the index the next action sheet will answer with, so it has to come before the call
    // that opens the sheet.
    screen.answers.push(0);
    await vm.openShelve();
    expect(screen.calls.find((c) => c.kind === 'actionSheet')).toMatchObject({ buttons: [{ text: '下架所选产品' }] });
    expect(rig.http.lastParams(GetUpdateProductPublishedStatusBat)).toEqual({ siteId: 1001, productIdsStr: '10,8', published: false });
    expect(vm.sel.active).toBe(false);
    expect(screen.shown()).toEqual(['2个产品已下架']);
    // The busy state spans the whole wait after the reply, not just the request, and ends once the
    // other tab has loaded.
    expect(vm.bulkBusy.value).toBe(true);
    vi.advanceTimersByTime(2000);
    await settle();
    expect(vm.state.published).toBe(false);
    expect(asked().at(-1)).toMatchObject({ published: false, currentProductId: 0 });
    expect(vm.bulkBusy.value).toBe(false);
  });

  // The second attempt relies on the first one's failure having left row 9 ticked; it ticks
  // nothing itself and still sends "9".
  it('deletes the ticked rows and reloads the tab 2000 ms later; a failure is an alert and the ticks stay', async () => {
    rig.http.reject(GetProductIdsDelete, '产品已有订单，不能删除');
    const vm = await open();
    vm.sel.hold(vm.list.rows[1]);
    screen.answers.push(0);
    await vm.openDelete();
    expect(screen.calls.filter((c) => c.kind === 'alert')).toMatchObject([{ text: '产品已有订单，不能删除' }]);
    expect(vm.sel.ids()).toBe('9');

    rig.http.reply(GetProductIdsDelete, true);
    screen.answers.push(0);
    await vm.openDelete();
    expect(rig.http.lastParams(GetProductIdsDelete)).toEqual({ siteId: 1001, productIdStr: '9' });
    expect(screen.shown()).toEqual(['删除成功']);
    // Set after the delete but before the clock moves, because the reload is sent only when the
    // 2000 ms are over.
    rig.http.reply(GetProductsByCategoryId, page([10, 8]));
    vi.advanceTimersByTime(2000);
    await settle();
    expect([ids(vm), vm.sel.active, vm.state.published]).toEqual([[10, 8], false, true]);
  });

  // The second choice opens the search field on the same screen, whereas the first one navigates
  // to the form for a new product.
  it('offers the add and search entries in the more sheet', async () => {
    const vm = await open();
    screen.answers.push(0);
    await vm.openMore();
    expect(screen.went).toEqual([{ state: 'product-add' }]);
    screen.answers.push(1);
    await vm.openMore();
    expect(vm.state.searchOpen).toBe(true);
  });
});

describe('product search', () => {
  // The count is the site's total of 23 although one row came, and paging stays off regardless:
  // the search sends a single request. The text has to be stored before the controller is created,
  // as it goes into the request made at once.
  it('asks once for 10 rows by the handed text and opens a row', async () => {
    rig.http.reply(GetProductByName, { count: 23, data: [row(5, { productDescription: '<p>x</p>' })] });
    screen = fakeScreen();
    storeSearchKey(screen, '龙井');
    const vm = ProductSearchCtrl(screen);
    await settle();
    expect(rig.http.callsTo(GetProductByName).map((c) => c.params)).toEqual([
      { siteId: 1001, name: '龙井', currentProductId: 0, pageSize: 10, orderby: 'Time', option: 'up' },
    ]);
    expect([vm.searchKey, vm.count.value, vm.list.pages, vm.empty.value]).toEqual(['龙井', 23, false, false]);
    vm.open(vm.list.rows[0]);
    expect(readProductId(screen)).toBe(5);
    vm.goList();
    expect(screen.went.map((w) => w.state)).toEqual(['product-detail', 'product']);
  });

  // No text is handed over here; the empty state has to follow from the reply alone.
  it('says there is no result for a count of 0', async () => {
    rig.http.reply(GetProductByName, { count: 0, data: [] });
    const vm = ProductSearchCtrl(fakeScreen());
    await settle();
    expect(vm.empty.value).toBe(true);
  });
});
