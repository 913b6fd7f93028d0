/*
 * Drives the catalogue's controllers without a component, through a fake screen that records
 * navigation and a rig that records requests and answers them. Tests either set a standing reply
 * with `rig.reply` and let it run with `settle`, or hold a request and answer it by hand with
 * `wire.release`, which lets them look at the state in between. The paging tests add a fake clock
 * to check delays to the millisecond. What one screen hands the next is planted with `keep` before
 * the controller is made, or read back with `kept` afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeScreen } from '../../app/testing/fakeScreen';
import { jsonReply } from '../../app/testing/fakeWire';
import type { WireRequest } from '../../app/testing/fakeWire';
import { purchaseRig, settle, type PurchaseRig } from '../testing';
import { localstore } from '../../app/localstore';
import { GetByProductId, GetProducts, type WebProductDetail, type WebProductSummary } from '../api';
import { NO_PICTURE, pictureOf, priceLine, webDetailsCtrl, webSearchCtrl, webSelectCtrl } from './catalogueCtrl';

// What the screens hand on, as kept on the device.
const kept = (key: string) => localstore(key).getObject();
const keep = (key: string, value: unknown) => localstore(key).addObject(value);

const LIST = GetProducts;
/**
 * Both keys follow from `n`: `row(10)` has product 7010 and `OrderId` 110, so the cursor a further
 * page must send can be read off the last row's number.
 */
const row = (n: number, over: Partial<WebProductSummary> = {}): WebProductSummary => ({
  ProductId: 7000 + n,
  ProductName: `模板 ${n}`,
  LowestPrice: 198,
  PictureUrl: `http://p.test/${n}.svg`,
  OrderId: 100 + n,
  ...over,
});
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => row(from + i));
const ok = (info: unknown) => jsonReply({ result: true, info });
/** The query of a request, in the order sent. */
const query = (req: WireRequest) => req.query.map(([k, v]) => `${k}=${v}`).join('&');

let rig: PurchaseRig;
beforeEach(() => {
  rig = purchaseRig();
});
// Some tests install a fake clock; going back to the real one after each keeps it out of the tests
// that follow.
afterEach(() => vi.useRealTimers());

describe('the catalogue', () => {
  it('asks its pages with the query in order, arms paging 2000 ms after the entry and waits 1000 ms before a further page', async () => {
    vi.useFakeTimers();
    const screen = fakeScreen();
    const vm = webSelectCtrl(screen);
    await vi.advanceTimersByTimeAsync(0);
    expect(query(rig.to(LIST)[0])).toBe('currentWebId=0&pageSize=10&orderby=price&option=down');
    rig.wire.release(ok(rows(1, 10)));
    // Ten rows have been answered, yet paging stays off until the 2000th millisecond: 1999 and
    // then 1 more pin the edge from both sides.
    await vi.advanceTimersByTimeAsync(1999);
    expect(vm.list.armed).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(vm.list.armed).toBe(true);

    void vm.list.more();
    await vi.advanceTimersByTimeAsync(999);
    expect(rig.to(LIST)).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    // 110 is the `OrderId` of the tenth row, 100 + 10, and the direction turns from `down` to `up`
    // for a page that continues the list.
    expect(query(rig.to(LIST)[1])).toBe('currentWebId=110&pageSize=10&orderby=price&option=up');
    rig.wire.release(ok(rows(11, 3)));
    await vi.advanceTimersByTimeAsync(0);
    expect(vm.list.rows).toHaveLength(13);
    expect(vm.list.armed).toBe(true);

    // An empty page disarms; a refresh (after 1000 ms) arms again at once.
    void vm.list.more();
    await vi.advanceTimersByTimeAsync(1000);
    rig.wire.release(ok([]));
    await vi.advanceTimersByTimeAsync(0);
    expect(vm.list.armed).toBe(false);
    // The refresh is the fourth request, index 3, after the first page and two further ones. It
    // starts again from cursor 0, and its 10 rows replace the 13 shown.
    void vm.list.refresh();
    await vi.advanceTimersByTimeAsync(999);
    expect(rig.to(LIST)).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(1);
    expect(query(rig.to(LIST)[3])).toBe('currentWebId=0&pageSize=10&orderby=price&option=down');
    rig.wire.release(ok(rows(1, 10)));
    await vi.advanceTimersByTimeAsync(0);
    expect(vm.list.rows).toHaveLength(10);
    expect(vm.list.armed).toBe(true);
  });

  it('drops a load-more overtaken by a refresh, and keeps the rows of a failed page with a retry', async () => {
    vi.useFakeTimers();
    const vm = webSelectCtrl(fakeScreen());
    await vi.advanceTimersByTimeAsync(0);
    rig.wire.release(ok(rows(1, 10)));
    await vi.advanceTimersByTimeAsync(2000);
    void vm.list.more();
    await vi.advanceTimersByTimeAsync(1000);
    const further = rig.to(LIST)[1];
    void vm.list.refresh();
    await vi.advanceTimersByTimeAsync(1000);
    const refresh = rig.to(LIST)[2];
    // The newer request is answered first and the older one after it. Only rows 21 to 30 may
    // remain: if the late answer counted, rows 11 to 20 would be added or take their place.
    rig.wire.release(ok(rows(21, 10)), refresh);
    rig.wire.release(ok(rows(11, 10)), further);
    await vi.advanceTimersByTimeAsync(0);
    expect(vm.list.rows.map((r) => r.OrderId)).toEqual(rows(21, 10).map((r) => r.OrderId));

    void vm.list.more();
    await vi.advanceTimersByTimeAsync(1000);
    // `result: false` arrives as an ordinary JSON reply; the endpoint's `refused` rule is what
    // turns it into a failure. The ten rows must survive it.
    rig.wire.release(jsonReply({ result: false, info: '系统繁忙' }));
    await vi.advanceTimersByTimeAsync(0);
    expect(vm.list.status).toBe('failed');
    expect(vm.list.rows).toHaveLength(10);
  });

  it('a first page of no rows asks for nothing further', async () => {
    rig.reply(LIST, { result: true, info: [] });
    const vm = webSelectCtrl(fakeScreen());
    await settle();
    expect(vm.list.rows).toEqual([]);
    expect(vm.list.armed).toBe(false);
    await vm.list.more();
    expect(rig.to(LIST)).toHaveLength(1);
  });

  it('stores the product tapped and the trimmed search, and the back arrow opens the welcome screen', () => {
    const screen = fakeScreen();
    const vm = webSelectCtrl(screen);
    vm.open(row(3));
    expect(kept('webProductId')).toEqual({ webProductId: 7003 });
    vm.search.text = '   ';
    expect(vm.canSearch.value).toBe(false);
    // Blank text makes this call do nothing, so the journey checked at the end holds `webSearch`
    // once, from the second call.
    vm.doSearch();
    vm.search.open = true;
    vm.search.text = '  外贸 ';
    vm.doSearch();
    expect(vm.search.open).toBe(false);
    expect(kept('webSearchKey')).toEqual({ searchKey: '外贸' });
    vm.goBack();
    expect(screen.went.map((w) => w.state)).toEqual(['webDetails', 'webSearch', 'welcome']);
  });

  // The string `'0'` is the case that a plain truthiness test would let through as a picture
  // address, unlike 0 and the empty text.
  it.each([
    [0, NO_PICTURE],
    ['', NO_PICTURE],
    ['0', NO_PICTURE],
    ['http://p.test/1.svg', 'http://p.test/1.svg'],
  ])('a picture of %j shows %s', (PictureUrl, shown) => {
    expect(pictureOf({ PictureUrl })).toBe(shown);
    expect(priceLine({ LowestPrice: 99.5 })).toBe('￥99.5起');
  });
});

describe('the search results', () => {
  it('ask once with the stored key and count the rows', async () => {
    const screen = fakeScreen();
    keep('webSearchKey', { searchKey: '外贸 网站' });
    const vm = webSearchCtrl(screen);
    expect(vm.searchKey).toBe('外贸 网站');
    expect(vm.count.value).toBeUndefined();
    await settle();
    expect(query(rig.to(LIST)[0])).toBe('currentWebId=0&pageSize=10&orderby=price&option=down&searchKey=外贸 网站');
    rig.wire.release(ok(rows(1, 3)));
    await settle();
    expect(vm.count.value).toBe(3);
    expect(vm.list.pages).toBe(false);
    vm.openList();
    expect(screen.went).toEqual([{ state: 'webSelect', back: true }]);
  });
});

/**
 * The checked version is the second, and the free version's checked term is 3 years, while the
 * screen opens on the first version with 1 year. A test can thus tell the opening choice from the
 * one the flags give.
 */
const detail = (over: Partial<WebProductDetail> = {}): WebProductDetail => ({
  ProductName: '外贸网站',
  FullDescription: '<p>说明</p>',
  Pictrues: [{ PictureUrl: 'http://p.test/a.svg' }],
  Specs: [
    { SpecName: '免费版', SkuId: 11, PurchasePrice: 0, RenewPrice: 198, Checked: false, BuyCycles: [{ BuyCycle: 1, Checked: false }, { BuyCycle: 3, Checked: true }] },
    { SpecName: '标准版', SkuId: 12, PurchasePrice: 198, RenewPrice: 100, Checked: true, BuyCycles: [{ BuyCycle: 1, Checked: true }] },
  ],
  ...over,
});

describe('the product details', () => {
  it('asks the stored product, opens on "产品参数" with the first version, and "立即购买" stores the selection', async () => {
    const screen = fakeScreen();
    keep('webProductId', { webProductId: 7007 });
    rig.reply(GetByProductId, { result: true, info: detail() });
    const vm = webDetailsCtrl(screen);
    await settle();
    expect(rig.to(GetByProductId).map((r) => r.address)).toEqual([expect.stringMatching(/\/products\/GetByProductId\/7007$/)]);
    expect(vm.product.value?.ProductName).toBe('外贸网站');
    expect(vm.state.tab).toBe('params');
    expect(vm.chosenText.value).toBe('"免费版" "1年"');
    expect(vm.price.value).toBe('0.00');
    vm.checkedToggleType(0);
    expect(vm.chosenText.value).toBe('"免费版" "3年"');
    // Three years of the free version: 0 for the first and 2 × 198 for the further two make
    // 396.00.
    expect(vm.price.value).toBe('396.00');
    expect(vm.specs.value.map((s) => s.Checked)).toEqual([true, false]);
    vm.webDetailsToggle('detail');
    expect(vm.state.tab).toBe('detail');
    vm.openChooser();
    vm.goPurchase();
    expect(vm.state.chooser).toBe(false);
    expect(kept('webSelectInfo')).toEqual({ age: 3, skuid: 11 });
    expect(screen.went).toEqual([{ state: 'webPhoneFill' }]);
  });

  it('keeps "立即购买" off for a product without versions, and a failed request can be asked again', async () => {
    const screen = fakeScreen();
    keep('webProductId', { webProductId: 7008 });
    rig.reply(GetByProductId, () => jsonReply({ result: false, info: '产品不存在' }));
    const vm = webDetailsCtrl(screen);
    await settle();
    expect(rig.to(GetByProductId)[0].address).toMatch(/\/products\/GetByProductId\/7008$/);
    expect(vm.detail.status).toBe('failed');
    // With an empty `Specs` the selection has no `skuId`, which is what holds back both
    // `canPurchase` and `goPurchase`; the product itself still shows.
    rig.reply(GetByProductId, { result: true, info: detail({ Specs: [] }) });
    await vm.detail.retry();
    await settle();
    expect(vm.product.value?.ProductName).toBe('外贸网站');
    expect(vm.canPurchase.value).toBe(false);
    expect(vm.price.value).toBe('');
    vm.goPurchase();
    expect(screen.went).toEqual([]);
  });
});
