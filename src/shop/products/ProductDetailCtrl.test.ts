/*
 * Runs the product details controller against fake HTTP, a fake screen and a recording share
 * adapter. The helper open queues the product reply, hands over the product id, builds the
 * controller and enters the screen, in that order, because the controller reads its id while it is
 * being built. Answers pushed to the screen stand for the user's taps and are used up in order by
 * the sheets and confirmations that openMore shows. The tests then look at the requests sent, the
 * messages shown, the places gone to and the state left in the controller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { get } from '../../app/registry';
import { setAdapter } from '../../app/platform/adapters';
import { webShare } from '../../app/platform/share';
import { fakeScreen, type FakeScreen } from '../../app/testing/fakeScreen';
import { productRig, settle, staffUser, type ProductRig } from '../testing';
import { ProductDetailCtrl, attributeLines, menuButtons } from './ProductDetailCtrl';
import { openProduct } from './productStore';
import { GetProductDetail, GetProductIdsDelete, GetProductPublishedStatus, type ProductDetail } from '../api';
import { getCommentList } from '../../user/api';
import { GetProductOrNewsUrl } from '../../app/shareLink';

const DETAIL = GetProductDetail;
const COMMENTS = getCommentList;

const product: ProductDetail = {
  Name: '明前西湖龙井 250g',
  Published: true,
  CategoryId: 11,
  CategoryName: '龙井',
  ShortDescription: '<p>今年&nbsp;新茶</p>',
  FullDescription: '<p>详情</p>',
  PictureUrlArgs: [
    { Id: 71, Url: 'http://demo.test/p/71.jpg' },
    { Id: 72, Url: 'http://demo.test/p/72.jpg' },
  ],
  productVariant: [{ Price: 398, MinPrice: 368, MaxPrice: 398, ProductAttributes: [{ Name: '规格', Attribute: [{ Name: '250g' }, { Name: '500g' }] }] }],
};

/**
 * Replaced for each test; screen is also replaced by every call of open, so its calls and went
 * start afresh there.
 */
let rig: ProductRig;
let screen: FakeScreen;
let share: ReturnType<typeof webShare>;

/**
 * Settling lets the product reply and the comment total that follows it arrive before the
 * controller is returned.
 */
async function open(p: ProductDetail = product) {
  rig.http.resolve(DETAIL, p);
  screen = fakeScreen();
  openProduct(screen, 3101);
  const vm = ProductDetailCtrl(screen);
  screen.enter();
  await settle();
  return vm;
}

// The comments reply is set for every test because entering the screen and loading the product
// both ask for it.
beforeEach(async () => {
  rig = await productRig();
  share = webShare();
  setAdapter('share', share);
  rig.http.resolve(COMMENTS, { count: 4, unReadCommentCount: 2, commentList: [] });
});
// The delete test switches to fake timers; without this they would stay on for the tests after it.
afterEach(() => vi.useRealTimers());

describe('product details', () => {
  it('asks the product, then the comment total; the unread badge on every showing', async () => {
    const vm = await open();
    expect(rig.events).toEqual(['manager']);
    expect(rig.http.callsTo(DETAIL)[0].params).toMatchObject({ siteId: 1001, productId: 3101 });
    // Both queries come out the same here: the badge uses the fixed page size 10 and the total
    // takes the configured one, which is also 10 in this rig.
    const query = { siteId: 1001, entityId: 3101, entityType: 3, state: 0, currentCustomerId: 0, pageSize: 10, orderby: 'Time', option: 'up' };
    expect(rig.http.callsTo(COMMENTS).map((c) => c.params)).toEqual([query, query]);
    expect([vm.state.unread, vm.state.commentCount]).toEqual([2, 4]);
    expect(vm.priceLine.value).toBe('￥368--￥398');
    // Entering again asks for the badge only, so the count goes from two calls to three.
    screen.enter();
    expect(rig.http.callsTo(COMMENTS)).toHaveLength(3);
  });

  it('shows no badge for no unread comments and a total of 0', async () => {
    // A total of 0 must stay the number 0 and not fall back to the undefined that stands for no
    // answer yet.
    rig.http.resolve(COMMENTS, { count: 0, unReadCommentCount: 0, commentList: [] });
    const vm = await open();
    expect([vm.state.unread, vm.state.commentCount]).toEqual([0, 0]);
  });

  // Each missing level, from the attributes up to the variant list itself, gives an empty list
  // instead of an error.
  it.each([
    [{ productVariant: [{ ProductAttributes: [] }] }, []],
    [{ productVariant: [] }, []],
    [{}, []],
    [product, [{ name: '规格:', values: ['250g', '500g'] }]],
  ])('attribute lines of %j', (p, lines) => {
    expect(attributeLines(p as ProductDetail)).toEqual(lines);
  });

  it('opens the viewer on the tapped picture, without delete', async () => {
    const vm = await open();
    // Set to true first, so that the false read below proves that openImage resets the flag.
    get('PicturepreviewService').setDelete(true);
    // The index counts from 0, so 1 marks the second picture, id 72, as active.
    vm.openImage(1);
    expect(get('PicturepreviewService').all()).toEqual([
      { id: 71, url: 'http://demo.test/p/71.jpg', active: false },
      { id: 72, url: 'http://demo.test/p/72.jpg', active: true },
    ]);
    expect(get('PicturepreviewService').get()).toBe(false);
    expect(screen.went).toEqual([{ state: 'product-detail' }, { state: 'picturepreview' }]);
  });
});

describe('the more sheet', () => {
  it('offers nothing to a user who is not an administrator', async () => {
    const { writeSessionUser } = await import('../../app/session');
    // The user is changed before open, since the controller takes the administrator flag from the
    // session on entering.
    await writeSessionUser(staffUser);
    const vm = await open();
    await vm.openMore();
    expect(vm.state.isRootAdmin).toBe(false);
    expect(screen.calls.filter((c) => c.kind === 'actionSheet')).toEqual([]);
  });

  it('does not open before the product arrived', async () => {
    rig.http.reject(DETAIL, '产品不存在');
    // The controller is built without open here, so no product is held and openMore stops before
    // it shows a sheet.
    screen = fakeScreen();
    const vm = ProductDetailCtrl(screen);
    screen.enter();
    await settle();
    await vm.openMore();
    expect(screen.calls).toEqual([]);
    // Without a product the price line keeps its frame and leaves both amounts empty.
    expect(vm.priceLine.value).toBe('￥--￥');
  });

  it('flips the shelf locally with the website\'s text, and offers the other button next', async () => {
    rig.http.resolve(GetProductPublishedStatus, '下架成功');
    // The flip writes Published on the held product. The copy keeps that write off the shared
    // fixture, whose true value other tests rely on.
    const vm = await open({ ...product });
    expect(menuButtons(vm.state.product!)).toEqual(['编辑产品', '下架产品', '删除产品', '分享']);
    // Index 1 is the shelf button; the product is on the shelf, so the request must carry
    // published false.
    screen.answers.push(1);
    await vm.openMore();
    expect(rig.http.callsTo(GetProductPublishedStatus)[0].params).toMatchObject({ productId: 3101, published: false });
    expect(screen.shown()).toEqual(['下架成功']);
    expect(vm.state.product!.Published).toBe(false);
    expect(menuButtons(vm.state.product!)[1]).toBe('上架产品');
  });

  it('keeps the shelf state on a failure and says so', async () => {
    rig.http.reject(GetProductPublishedStatus, '无权操作');
    const vm = await open({ ...product });
    screen.answers.push(1);
    await vm.openMore();
    // The local flip belongs to a successful answer, so a refusal leaves Published true and the
    // sheet would offer the same button again.
    expect(vm.state.product!.Published).toBe(true);
    expect(screen.calls.filter((c) => c.kind === 'toast')).toMatchObject([{ text: '无权操作' }]);
  });

  it('deletes after the confirmation and opens the list 2000 ms later; a failure is an alert', async () => {
    // Must come before the deletion runs, so that the delay before leaving is counted on the fake
    // clock.
    vi.useFakeTimers();
    rig.http.resolve(GetProductIdsDelete, true);
    const vm = await open();
    // The 2 picks the delete button in the sheet and true accepts the confirmation that follows.
    screen.answers.push(2, true);
    await vm.openMore();
    expect(screen.calls.find((c) => c.kind === 'confirm')).toMatchObject({ action: '删除该产品' });
    expect(rig.http.callsTo(GetProductIdsDelete)[0].params).toMatchObject({ productIdStr: '3101' });
    expect(screen.shown()).toEqual(['删除成功']);
    // One millisecond short of the delay the details page is still the last place gone to; the
    // next millisecond opens the list.
    vi.advanceTimersByTime(1999);
    expect(screen.went.at(-1)).toEqual({ state: 'product-detail' });
    vi.advanceTimersByTime(1);
    expect(screen.went.at(-1)).toEqual({ state: 'product', replace: true });

    rig.http.reject(GetProductIdsDelete, '产品已有订单，不能删除');
    // A second open brings a new screen, so the alert found below can only come from the refused
    // deletion.
    const again = await open();
    screen.answers.push(2, true);
    await again.openMore();
    expect(screen.calls.filter((c) => c.kind === 'alert')).toEqual([{ kind: 'alert', text: '产品已有订单，不能删除', title: undefined }]);
  });

  it('shares to each target with the tag-free description and the first picture, or none', async () => {
    rig.http.resolve(GetProductOrNewsUrl, { url: '/product/3101.html', exsitsDomainName: '0' });
    share.setSheetFailure(undefined);
    const vm = await open();
    for (const index of [0, 1, 2]) {
      // The 3 picks sharing in the first sheet, and index picks the target in the second.
      screen.answers.push(3, index);
      await vm.openMore();
    }
    // Each round shows two sheets, so entry 1 is the first round's target sheet.
    expect(screen.calls.filter((c) => c.kind === 'actionSheet')[1]).toMatchObject({ title: '分享到', buttons: [{ text: '微信' }, { text: '微博' }, { text: '朋友圈' }] });
    const pages = share.records.filter((r) => r.kind !== 'register');
    // The description loses its tags and the space entity. Weibo goes through the sheet, with name
    // and address joined in link, while both WeChat targets send a web page and differ in
    // isSendToTimeline.
    expect(pages).toEqual([
      expect.objectContaining({ kind: 'webPage', title: '明前西湖龙井 250g', description: '今年新茶', imgUrl: 'http://demo.test/p/71.jpg', isSendToTimeline: false }),
      expect.objectContaining({ kind: 'sheet', image: 'http://demo.test/p/71.jpg', link: '明前西湖龙井 250g  http://demo.test/product/3101.html' }),
      expect.objectContaining({ kind: 'webPage', isSendToTimeline: true }),
    ]);

    // A null description and an empty picture list must both reach the share as empty text.
    const bare = await open({ ...product, PictureUrlArgs: [], ShortDescription: null });
    await bare.goWechat(false);
    expect(share.records.at(-1)).toMatchObject({ imgUrl: '', description: '' });
  });
});
