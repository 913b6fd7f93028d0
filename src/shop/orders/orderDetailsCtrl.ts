// One order's details, with the actions its status allows: the price change with a remark,
// the close, the shipment; the status line opens the history, an item its product.
import { computed, reactive } from 'vue';
import { call } from '../../app/api';
import { editor, noReplyText } from '../../app/editor';
import { named, NO_RECORD, record } from '../../app/record';
import type { Screen } from '../../app/screen';
import { readSessionUser } from '../../app/session';
import { GetCloseOrder, GetOrderDetails, GetUpdateTotalPrice, orderThumb, type OrderDetail, type OrderItem } from '../api';
import { checkPrice, dialogPrice, orderActions, stepPrice } from './orderRules';
import { readOrderId } from './orderStore';
import { openProduct } from '../products/productStore';

/** The wait after a price change before the details are asked again. */
export const PRICE_RELOAD_MS = 1000;
/** A close without a reply may have closed the order: a pull shows what the website holds. */
export const CLOSE_NO_REPLY_TEXT = noReplyText({ what: '订单', done: '关闭', check: '请下拉刷新查看' });

export function orderDetailsCtrl(screen: Screen) {
  const siteId = readSessionUser().siteId;
  const orderId = readOrderId(screen);
  /** The price dialog; its fields live as long as the visit. */
  const dialog = reactive({ open: false, price: '', remark: '' });
  let filled = false;

  // A reply without its order is a failure, never a blank page.
  const details = record(screen, {
    method: GetOrderDetails,
    params: () => (named(orderId) ? { siteId, orderId } : undefined),
    refused: (reply) => (reply?.data && typeof reply.data === 'object' ? undefined : NO_RECORD),
    loaded: (reply) => {
      // The dialog opens with the order's values once; later it keeps what was typed or sent.
      if (filled) return;
      filled = true;
      dialog.price = dialogPrice(reply.data.ordertotal);
      dialog.remark = String(reply.data.changePriceReason ?? '');
    },
  });
  const order = computed<OrderDetail | undefined>(() => details.value?.data);

  const pricing = editor(screen, {
    sayIn: 'overlay',
    check: () => {
      const checked = checkPrice(dialog.price, dialog.remark);
      return 'refused' in checked ? checked.refused : undefined;
    },
    send: () => {
      const checked = checkPrice(dialog.price, dialog.remark) as { orderPrice: string };
      // The dialog closes before the website answers.
      dialog.open = false;
      return call(GetUpdateTotalPrice, { siteId, orderId: orderId ?? '', orderPrice: checked.orderPrice, remark: dialog.remark });
    },
    saved: () => void screen.timeout(() => void details.reload(), PRICE_RELOAD_MS),
  });

  const closing = editor(screen, {
    sayIn: 'overlay',
    send: () => call(GetCloseOrder, { siteId, orderIds: String(orderId ?? '') }),
    emptyIsNoReply: true,
    noReplyText: CLOSE_NO_REPLY_TEXT,
    // The order list at once, with the text over it.
    saved: () => screen.go('orderManage', {}, { replace: true }),
    success: { overlay: '关闭成功', ms: 2000 },
  });

  return {
    details,
    order,
    dialog,
    pricing,
    closing,
    actions: computed(() => orderActions(order.value?.state)),
    thumb: orderThumb,
    goBack: () => screen.back(),
    /** The pull: the order asked again (after a close without a reply, what the website holds). */
    refresh: () => details.reload(),
    orderPriceChange: () => void (dialog.open = true),
    cancelPrice: () => void (dialog.open = false),
    addPrice: () => void (dialog.price = stepPrice(dialog.price, true)),
    subtractPrice: () => void (dialog.price = stepPrice(dialog.price, false)),
    savePrice: () => pricing.run(),
    async closeOrder() {
      if (closing.busy) return;
      if (await screen.ui.confirm('关闭该订单', '该笔订单正在运行，确定要强行关闭？')) await closing.run();
    },
    goOrderSend: () => screen.go('orderSend'),
    goOrderState: () => screen.go('orderState'),
    goProductDetails: (item: OrderItem) => openProduct(screen, item.Id),
  };
}
