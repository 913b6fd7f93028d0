// An order's status history: the current status, the status graphic and the steps, newest first.
import { computed } from 'vue';
import { call } from '../../app/api';
import { named, record } from '../../app/record';
import type { Screen } from '../../app/screen';
import { readSessionUser } from '../../app/session';
import { GetOrderDetails, GetOrderState, type OrderStateEntry } from '../api';
import { historyLines, stateGraphic } from './orderRules';
import { readOrderId } from './orderStore';

export function orderStateCtrl(screen: Screen) {
  const siteId = readSessionUser().siteId;
  const orderId = readOrderId(screen);

  // Both together; the screen shows them once both are in, or the failure with a retry.
  const history = record(screen, {
    method: (p: { siteId: typeof siteId; orderId: number | string }) => Promise.all([call(GetOrderDetails, p), call(GetOrderState, p)]),
    params: () => (named(orderId) ? { siteId, orderId } : undefined),
  });
  const current = computed<string | undefined>(() => history.value?.[0]?.data?.state);
  const entries = computed<OrderStateEntry[]>(() => {
    const reply = history.value?.[1];
    return Array.isArray(reply?.data) ? reply.data : [];
  });

  return {
    history,
    current,
    graphic: computed(() => stateGraphic(entries.value.length, current.value)),
    lines: computed(() => historyLines(entries.value)),
    goBack: () => screen.backTo('orderDetails'),
  };
}
