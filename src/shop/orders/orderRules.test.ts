/*
 * Pins the order screens' pure rules with literal inputs and results, so no screen, request or
 * clock takes part. The tables run one test per row, and the row's values fill the placeholders in
 * the title. Prices go from text to whole cents and back to text, which is why several cases
 * expect a normalised spelling instead of the typed one. A refusal is compared by its exact
 * wording, so a changed message needs a change here too.
 */
import { describe, expect, it } from 'vitest';
import { orderThumb } from '../api';
import { amountCents, checkPrice, checkShipment, dialogPrice, historyLines, orderActions, stateGraphic, stepPrice } from './orderRules';

describe('order rules', () => {
  // A suffix already on the address is replaced from its first @ on, so even "a.jpg@1e@2e" ends
  // with just one suffix. An empty or absent address gives the placeholder image without a suffix.
  it.each([
    ['', 'img/noproduct.png'],
    [undefined, 'img/noproduct.png'],
    ['http://p.test/a.jpg', 'http://p.test/a.jpg@160w_160h_0e'],
    ['http://p.test/a.jpg@800w_600h', 'http://p.test/a.jpg@160w_160h_0e'],
    ['http://p.test/a.jpg@1e@2e', 'http://p.test/a.jpg@160w_160h_0e'],
  ])('thumbnail of %j is %s', (url, thumb) => {
    expect(orderThumb(url)).toBe(thumb);
  });

  // The undefined row holds the default branch: a status the rules do not know offers no action.
  it.each([
    ['待付款', { price: true, ship: false, close: true }],
    ['待发货', { price: false, ship: true, close: true }],
    ['已发货', { price: false, ship: false, close: true }],
    ['交易成功', { price: false, ship: false, close: false }],
    ['交易关闭', { price: false, ship: false, close: false }],
    [undefined, { price: false, ship: false, close: false }],
  ])('an order in %s offers %j', (state, actions) => {
    expect(orderActions(state)).toEqual(actions);
  });

  it('moves the price in whole cents, never below 0, and leaves a text that is no amount alone', () => {
    const opened = dialogPrice('¥400.00');
    expect(opened).toBe('400.00');
    const plus = stepPrice(opened, true);
    expect(plus).toBe('401.00');
    expect(stepPrice(plus, false)).toBe('400.00');
    // 50 cents less 100 would be -50; the lower bound turns that into 0.
    expect(stepPrice('0.50', false)).toBe('0.00');
    // A single decimal is padded on the right, so "0.1" reads as 10 cents and not 1; 10 + 100
    // gives "1.10".
    expect(stepPrice('0.1', true)).toBe('1.10');
    // Decimal steps that floating point would blur.
    expect(stepPrice('0.29', true)).toBe('1.29');
    // Sign, third decimal, exponent and thousands separator each break the amount pattern, and the
    // text comes back exactly as typed.
    for (const text of ['abc', '', '-1', '1.234', '1e3', '1,200.00']) expect(stepPrice(text, true)).toBe(text);
  });

  // A price of 0 passes, since only text that is no amount is refused. An accepted price is
  // rewritten from its cents: " 12.5 " becomes 1250 and is returned as "12.50".
  it.each([
    ['400', '改价', { orderPrice: '400.00' }],
    [' 12.5 ', '改价', { orderPrice: '12.50' }],
    ['0', '免单', { orderPrice: '0.00' }],
    ['-3', '改价', { refused: '请输入正确的价格' }],
    ['3.141', '改价', { refused: '请输入正确的价格' }],
    ['', '改价', { refused: '请输入正确的价格' }],
    ['九十', '改价', { refused: '请输入正确的价格' }],
    ['400.00', '  ', { refused: '请输入备注内容' }],
    ['400.00', '', { refused: '请输入备注内容' }],
  ])('the price %j with the remark %j gives %j', (price, remark, outcome) => {
    expect(checkPrice(price, remark)).toEqual(outcome);
  });

  // Digits are required before the point and, once there is a point, after it too. The result for
  // other text is undefined rather than 0, because 0 is a valid amount.
  it('reads an amount as cents only when it is a non-negative amount of two decimals at most', () => {
    expect([amountCents('1.05'), amountCents('10'), amountCents('.5'), amountCents('1.'), amountCents(null)]).toEqual([105, 1000, undefined, undefined, undefined]);
  });

  // One step fewer than the entries is drawn, but at least one once there is an entry: 5 gives 4,
  // while both 2 and 1 give 1. Segments and grey follow the status alone, so segments is true even
  // with 0 steps.
  it.each([
    [0, '已发货', { steps: 0, grey: false, segments: true }],
    [1, '待付款', { steps: 1, grey: false, segments: false }],
    [2, '待发货', { steps: 1, grey: false, segments: true }],
    [5, '交易成功', { steps: 4, grey: false, segments: true }],
    [3, '交易关闭', { steps: 2, grey: true, segments: true }],
  ])('a history of %i entries under %s draws %j', (n, current, graphic) => {
    expect(stateGraphic(n, current)).toEqual(graphic);
  });

  // The order comes from reversing the input, not from comparing times. The time is cut after 16
  // characters and never rounded, so 08:00:59 shows as 08:00.
  it('lists the history newest first, a cross for the close, the time to the minute', () => {
    const lines = historyLines([
      { state: '提交订单', dateTime: '2026-03-01 10:22:33' },
      { state: '付款成功', dateTime: '2026-03-01 10:30:00' },
      { state: '订单关闭', dateTime: '2026-03-02 08:00:59' },
    ]);
    expect(lines).toEqual([
      { state: '订单关闭', time: '2026-03-02 08:00', icon: 'cross' },
      { state: '付款成功', time: '2026-03-01 10:30', icon: 'check' },
      { state: '提交订单', time: '2026-03-01 10:22', icon: 'check' },
    ]);
    expect(historyLines(undefined)).toEqual([]);
  });

  // With both fields missing the carrier's text wins, as it is checked first. Blanks alone count
  // as no number, and undefined means the form may be sent.
  it.each([
    [undefined, 'SF123', '请选择发货方式'],
    ['', 'SF123', '请选择发货方式'],
    [undefined, '', '请选择发货方式'],
    ['青鸟快递', '', '请输入订单号'],
    ['青鸟快递', '   ', '请输入订单号'],
    ['青鸟快递', ' SF123 ', undefined],
  ])('shipping by %j with the waybill %j is refused with %j', (carrier, number, text) => {
    expect(checkShipment(carrier, number)).toBe(text);
  });
});
