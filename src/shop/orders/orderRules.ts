// The order screens' rules: what an order's status allows, the price dialog's amounts (in
// whole cents, so that plus and minus never drift), the status graphic, the history lines and
// the ship form's checks.
import type { OrderStateEntry } from '../api';

/** The header actions of the details screen, by the order's status. */
export interface OrderActions {
  price: boolean;
  ship: boolean;
  close: boolean;
}

export function orderActions(state: unknown): OrderActions {
  switch (state) {
    case '待付款':
      return { price: true, ship: false, close: true };
    case '待发货':
      return { price: false, ship: true, close: true };
    case '已发货':
      return { price: false, ship: false, close: true };
    default:
      return { price: false, ship: false, close: false };
  }
}

const AMOUNT = /^(\d+)(?:\.(\d{1,2}))?$/;

/** A non-negative amount of at most two decimals, in cents; undefined for any other text. */
export function amountCents(text: unknown): number | undefined {
  const m = AMOUNT.exec(String(text ?? '').trim());
  if (!m) return undefined;
  const cents = Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'));
  return Number.isSafeInteger(cents) ? cents : undefined;
}

/** Cents written with two decimals ("400.00"). */
export function centsText(cents: number): string {
  return `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;
}

/** The price field after plus (+1.00) or minus (−1.00, never below 0); a text that is no amount stays. */
export function stepPrice(text: string, up: boolean): string {
  const cents = amountCents(text);
  if (cents === undefined) return text;
  return centsText(Math.max(0, cents + (up ? 100 : -100)));
}

/** The price dialog's price at opening: the order amount less its currency sign. */
export const dialogPrice = (ordertotal: unknown): string => (typeof ordertotal === 'string' ? ordertotal.slice(1) : '');

export const PRICE_TEXT = '请输入正确的价格';
export const REMARK_TEXT = '请输入备注内容';

/** The price change's first failed check, or the `orderPrice` to send. */
export function checkPrice(price: string, remark: string): { refused: string } | { orderPrice: string } {
  const cents = amountCents(price);
  if (cents === undefined) return { refused: PRICE_TEXT };
  if (remark.trim() === '') return { refused: REMARK_TEXT };
  return { orderPrice: centsText(cents) };
}

/** The status graphic of a history of `entries` steps under the current status. */
export interface StateGraphic {
  /** Steps drawn downward; 0 draws nothing. */
  steps: number;
  /** The badge of the first step is grey (else red). */
  grey: boolean;
  /** Each step draws its connecting segment and dot. */
  segments: boolean;
}

export function stateGraphic(entries: number, current: unknown): StateGraphic {
  return {
    steps: entries > 0 ? Math.max(entries - 1, 1) : 0,
    grey: current === '交易关闭',
    segments: current !== '待付款',
  };
}

export interface HistoryLine {
  state: string;
  /** The step's time to the minute. */
  time: string;
  icon: 'cross' | 'check';
}

/** The history list: newest step first as the site sends oldest first, a cross for a close. */
export function historyLines(entries: readonly OrderStateEntry[] | undefined): HistoryLine[] {
  return [...(entries ?? [])].reverse().map((e) => ({
    state: String(e.state ?? ''),
    time: String(e.dateTime ?? '').slice(0, 16),
    icon: e.state === '订单关闭' ? 'cross' : 'check',
  }));
}

export const CARRIER_LABEL = '请选择发货方式';
export const WAYBILL_TEXT = '请输入订单号';

/** The ship form's first failed check, in order: a carrier chosen, a waybill number typed. */
export function checkShipment(carrier: string | undefined, trackingNumber: string): string | undefined {
  if (!carrier) return CARRIER_LABEL;
  if (trackingNumber.trim() === '') return WAYBILL_TEXT;
  return undefined;
}
