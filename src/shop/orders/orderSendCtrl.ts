// The ship screen: the carrier from the order's list, the waybill number, the recipient.
import { computed, reactive } from 'vue';
import { call } from '../../app/api';
import { editor } from '../../app/editor';
import { named, NO_RECORD, record } from '../../app/record';
import type { Screen } from '../../app/screen';
import { readSessionUser } from '../../app/session';
import { messageBar } from '../../app/validate';
import { GetOrderDetails, GetShipmentSave, type OrderDetail } from '../api';
import { CARRIER_LABEL, checkShipment } from './orderRules';
import { readOrderId } from './orderStore';

export function orderSendCtrl(screen: Screen) {
  const siteId = readSessionUser().siteId;
  // Kept as read, possibly undefined, so that the details request can tell a missing order from a
  // real one; orderId below only gives the save call a defined value.
  const handed = readOrderId(screen);
  const orderId = handed ?? '';
  const form = reactive({ carrier: undefined as string | undefined, trackingNumber: '' });
  const bar = messageBar(screen);

  // The recipient and the carriers; without them the sheet holds only "取消".
  const details = record(screen, {
    method: GetOrderDetails,
    // Without a usable order id there are no parameters to ask with, hence undefined instead of a
    // query with a blank id.
    params: () => (named(handed) ? { siteId, orderId: handed } : undefined),
    // Returning undefined accepts the reply. The truth test has to come before typeof, because
    // typeof null is 'object' too and a null data would otherwise pass as an order.
    refused: (reply) => (reply?.data && typeof reply.data === 'object' ? undefined : NO_RECORD),
  });
  const order = computed<OrderDetail | undefined>(() => details.value?.data);

  // Keeps the order of the company list, since the action sheet answers with a position and not
  // with a name. It is empty until the details are in.
  const carriers = computed(() => (order.value?.deliveryCompanyList ?? []).map((c) => String(c.companyName ?? '')));
  const confirmInfo = () => checkShipment(form.carrier, form.trackingNumber);

  const shipping = editor(screen, {
    bar,
    check: confirmInfo,
    // Trimmed just as the check trims it, so " SF123 " passes and goes out as "SF123". The
    // fallback for the carrier only satisfies the type: the check has already refused a form
    // without one.
    send: () =>
      call(GetShipmentSave, { siteId, orderId, deliveryCompanyName: form.carrier ?? '', trackingNumber: form.trackingNumber.trim() }),
    success: { overlay: '发货成功', ms: 2000 },
    // The details take the place of this form, so the finished form is not left behind them in the
    // history.
    then: () => screen.go('orderDetails', {}, { replace: true }),
  });

  return {
    details,
    order,
    form,
    bar,
    shipping,
    /** The carrier row's text. */
    carrierLabel: computed(() => form.carrier ?? CARRIER_LABEL),
    recipient: computed(() => (order.value ? `${order.value.billingName ?? ''} ${order.value.shippingPhoneNumber ?? ''}` : '')),
    address: computed(() => (order.value ? `${order.value.shippingAddress ?? ''} ${order.value.zipPostalCode ?? ''}` : '')),
    goBack: () => screen.backTo('orderDetails'),
    // The names are taken once before the wait, so the index that comes back refers to the list
    // that was shown even if the details change meanwhile. A dismissed sheet or an index outside
    // the list leaves the earlier choice alone.
    async showCompanyList() {
      const names = carriers.value;
      const chosen = await screen.ui.actionSheet(names.map((text) => ({ text })), undefined, '取消');
      if (chosen !== undefined && names[chosen] !== undefined) form.carrier = names[chosen];
    },
    confirmInfo,
    saveSend: () => shipping.run(),
  };
}
