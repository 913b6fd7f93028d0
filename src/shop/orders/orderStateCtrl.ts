// An order's status history: the current status, the status graphic and the steps, newest first.
import { computed, ref } from 'vue';
import { call } from '../../app/api';
import type { Screen } from '../../app/screen';
import { readSessionUser } from '../../app/session';
import { GetOrderDetails, GetOrderState, type OrderStateEntry } from '../api';
import { historyLines, stateGraphic } from './orderRules';
import { readOrderId } from './orderStore';

export function orderStateCtrl(screen: Screen) {
  const siteId = readSessionUser().siteId;
  const orderId = readOrderId(screen) ?? '';
  const current = ref<string>();
  const entries = ref<OrderStateEntry[]>();

  // Both together; the graphic uses whichever has come.
  call(GetOrderDetails, { siteId, orderId }).then(
    (reply) => void (current.value = reply?.data?.state),
    () => undefined,
  );
  call(GetOrderState, { siteId, orderId }).then(
    (reply) => void (entries.value = Array.isArray(reply?.data) ? reply.data : []),
    () => undefined,
  );

  return {
    current,
    graphic: computed(() => stateGraphic(entries.value?.length ?? 0, current.value)),
    lines: computed(() => historyLines(entries.value)),
    goBack: () => screen.backTo('orderDetails'),
  };
}
