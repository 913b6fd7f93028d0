// One product's details: pictures, name, shelf state, category, price range, comment count,
// attributes and descriptions; for administrators the comments link and the more sheet (edit,
// shelf, delete, share).
import { computed, reactive } from 'vue';
import type { Screen } from '../../app/screen';
import { call } from '../../app/api';
import { readSessionUser } from '../../app/session';
import { globals } from '../../app/globals';
import { sharePage, type ShareTarget } from '../../app/shareLink';
import { editor } from '../../app/editor';
import { named, notAnObject, record } from '../../app/record';
import { getCommentList, type CommentQuery } from '../../user/api';
import type { ProductDetail } from '../api';
import { priceLine, removeHTMLTag, sharePicture } from './productRules';
import { readProductId } from './productStore';

/**
 * The order is the order of the sheet's buttons: openShare uses the tapped index to look up the
 * target here.
 */
export const SHARE_TARGETS: readonly { text: string; target: ShareTarget }[] = [
  { text: '微信', target: 'wechat' },
  { text: '微博', target: 'weibo' },
  { text: '朋友圈', target: 'timeline' },
];

/** The more sheet's buttons for a product. */
export function menuButtons(product: ProductDetail): string[] {
  // openMore decides by position, so the order must match its branches. Only the text at index 1
  // changes, and a Published that is not exactly true counts as off the shelf.
  return ['编辑产品', product.Published === true ? '下架产品' : '上架产品', '删除产品', '分享'];
}

/** The attribute lines of the first variant: "名称:" and each value's name. */
export function attributeLines(product: ProductDetail | undefined): { name: string; values: string[] }[] {
  // A missing product, variant list or first variant ends in undefined, which becomes an empty
  // list below.
  const attributes = product?.productVariant?.[0]?.ProductAttributes;
  // An attribute named 规格 with the values 250g and 500g gives the name "规格:" and those two texts;
  // one without values keeps its line with an empty list.
  return Array.isArray(attributes) ? attributes.map((a) => ({ name: `${a.Name}:`, values: (a.Attribute ?? []).map((v) => v.Name) })) : [];
}

/**
 * The record loads the product and then the comment total, while each entering of the screen
 * refreshes the administrator flag, the id and the unread badge.
 */
export function ProductDetailCtrl(screen: Screen) {
  const service = screen.get('ProductService');
  screen.get('umengService').onEvent('manager');
  // Read again on each entering; the closures below use the value held at the moment they run.
  let productId = readProductId(screen);

  const detail = record(screen, {
    method: (id: { productId: number | string }) => service.getProduct(id.productId),
    // Without a usable id there are no parameters to ask with.
    params: () => (named(productId) ? { productId } : undefined),
    refused: notAnObject,
    // Uses state and commentQuery, which are declared further down, so it must not run before the
    // setup is through. A failure is swallowed and leaves the count as it was.
    loaded: () =>
      service.getCommentList({ ...commentQuery(), pageSize: screen.get('configs').getPageSize() }).then(
        (page) => void (state.commentCount = page?.count),
        () => undefined,
      ),
  });

  const state = reactive({
    // Reads through to the record, so a change made on state.product is a change to the loaded
    // product itself.
    get product(): ProductDetail | undefined {
      return detail.value;
    },
    /** The comment label's number; empty until the second query answers. */
    commentCount: undefined as number | undefined,
    unread: 0,
    attributesOpen: false,
    isRootAdmin: false,
  });

  // A function, so that the site and the product id are those of the moment of the call.
  const commentQuery = (): CommentQuery => ({
    siteId: readSessionUser().siteId,
    entityId: productId,
    entityType: 3,
    state: 0,
    currentCustomerId: 0,
    pageSize: 10,
    orderby: 'Time',
    option: 'up',
  });

  // If the id is missing, the badge keeps its last number.
  screen.onEnter(() => {
    state.isRootAdmin = readSessionUser().isRootAdmin === true;
    productId = readProductId(screen);
    if (!named(productId)) return;
    // Only a number above 0 is shown; a missing, zero or negative one becomes 0. A failed query
    // keeps the previous badge and says nothing.
    call(getCommentList, commentQuery()).then(
      (page) => void (state.unread = typeof page?.unReadCommentCount === 'number' && page.unReadCommentCount > 0 ? page.unReadCommentCount : 0),
      () => undefined,
    );
  });

  const pictures = computed(() => state.product?.PictureUrlArgs ?? []);

  function openImage(index: number) {
    const viewer = screen.get('PicturepreviewService');
    // The viewer service keeps this flag between uses, so it has to be set on every opening.
    viewer.setDelete(false);
    viewer.set(pictures.value.map((p, i) => ({ id: p.Id, url: p.Url, active: i === index })));
    screen.go('picturepreview');
  }

  // Does nothing until the product is loaded.
  function share(target: ShareTarget) {
    const product = state.product;
    if (!product || productId === undefined) return;
    return sharePage(
      screen,
      { entityName: 'Product', id: productId },
      { title: product.Name ?? '', description: removeHTMLTag(product.ShortDescription), image: sharePicture(product) },
      target,
    );
  }

  async function openShare() {
    const chosen = await screen.ui.actionSheet(
      SHARE_TARGETS.map(({ text }) => ({ text })),
      '分享到',
      null,
    );
    // A dismissed sheet gives no index that names a target, and then nothing is shared.
    if (chosen !== undefined && SHARE_TARGETS[chosen]) await share(SHARE_TARGETS[chosen].target);
  }

  // Sending and flipping negate the same test: a product with Published true sends false and
  // becomes false, and any other value sends true and becomes true. Nothing changes locally unless
  // the request succeeds.
  const shelf = editor(screen, {
    send: () => service.upOrdown(productId as number | string, state.product?.Published !== true),
    success: { overlay: (text) => String(text ?? '') },
    // Flipped here, without asking the product again.
    saved: () => void (state.product && (state.product.Published = state.product.Published !== true)),
  });
  // The bulk delete command is used with a single id, turned into text.
  const remove = editor(screen, {
    send: () => service.delete(String(productId)),
    sayIn: { failures: 'alert' },
    success: { overlay: '删除成功' },
    // The list takes this page's place, as the product shown here is gone by then.
    then: () => screen.go('product', {}, { replace: true }),
  });

  async function confirmDelete() {
    // The busy check comes first, so a tap during a running deletion does not even ask.
    if (remove.busy || !(await screen.ui.confirm('删除该产品', undefined, true))) return;
    await remove.run();
  }

  // The numbers compared below are positions in menuButtons; cancelling matches none of them.
  async function openMore() {
    const product = state.product;
    if (!product || !state.isRootAdmin) return;
    const chosen = await screen.ui.actionSheet(
      menuButtons(product).map((text) => ({ text })),
      undefined,
      '取消',
    );
    if (chosen === 0) screen.go('product-update');
    else if (chosen === 1) await shelf.run();
    else if (chosen === 2) await confirmDelete();
    else if (chosen === 3) await openShare();
  }

  return {
    detail,
    state,
    pictures,
    priceLine: computed(() => priceLine(state.product)),
    attributes: computed(() => attributeLines(state.product)),
    hasAttributes: computed(() => attributeLines(state.product).length > 0),
    isOnline: computed(() => globals.isOnline),
    openImage,
    openMore,
    toggleAttributes: () => void (state.attributesOpen = !state.attributesOpen),
    goComments: () => screen.go('commentProductManage'),
    // True shares to the timeline, false to a chat.
    goWechat: (timeline: boolean) => share(timeline ? 'timeline' : 'wechat'),
    goWeibo: () => share('weibo'),
    goBack: () => screen.back(),
  };
}
