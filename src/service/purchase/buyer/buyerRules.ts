// Pure rules of the buyer form.
import type { BuyCycleOption, WebOrderRequest } from '../../api';

// The subsystem's one e-mail rule.
export { isEmail } from '../../contactRules';


/** The years the form starts from: the last cycle marked `Checked`, else the first cycle, else 1. */
export function entryYears(cycles: readonly BuyCycleOption[] | null | undefined): number {
  const list = Array.isArray(cycles) ? cycles : [];
  const checked = list.filter((c) => c?.Checked === true).at(-1);
  return Number((checked ?? list[0])?.BuyCycle) || 1;
}

/** A total in whole cents written as a plain yuan number ("396", "99.9"). */
export const plainYuan = (cents: number): string => String(cents / 100);

/** The same with two decimals ("0.00", "396.00"). */
export const yuan2 = (cents: number): string => (cents / 100).toFixed(2);

export interface WebOrderSummary {
  OrderId: number;
  CompanyName: string;
  CustomerName: string;
  PhoneNumber: number;
  Email: string;
  /** Province, city and street address joined without separators. */
  Address: string;
  OrderTotal: number;
  [field: string]: unknown;
}

export function orderSummary(orderId: number, order: WebOrderRequest, province: string, city: string): WebOrderSummary {
  return {
    OrderId: orderId,
    CompanyName: order.CompanyName,
    CustomerName: order.CustomerName,
    PhoneNumber: order.PhoneNumber,
    Email: order.Email,
    Address: `${province}${city}${order.Address}`,
    OrderTotal: order.OrderTotal,
  };
}
