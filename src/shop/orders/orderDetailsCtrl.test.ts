import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeScreen, type FakeScreen } from '../../app/testing/fakeScreen';
import type { FakeHttp } from '../../app/testing/fakeHttp';
import { localstore } from '../../app/localstore';
import { GetCloseOrder, GetOrderDetails, GetOrderState, GetShipmentSave, GetUpdateTotalPrice, type OrderDetail } from '../api';
import { settle, shopRig } from '../testing';
import { CLOSE_NO_REPLY_TEXT, orderDetailsCtrl } from './orderDetailsCtrl';
import { orderStateCtrl } from './orderStateCtrl';
import { orderSendCtrl } from './orderSendCtrl';

const detail = (over: Partial<OrderDetail> = {}): OrderDetail => ({
  state: '待付款',
  ordertotal: '¥400.00',
  id: 77,
  orderCreateOn: '2026-03-01 10:22:33',
  customerName: '王明',
  phoneNumber: '13800000000',
  billingName: '李芳',
  shippingAddress: '杭州市西湖区文三路 8 号',
  shippingPhoneNumber: '13900000000',
  zipPostalCode: '310012',
  payment: '微信支付',
  shippingCompany: '',
  trackingNumber: '',
  productCount: 1,
  productList: [{ Id: 3101, productImageUrl: '', quantity: 2, fullProductName: '龙井', unitPriceExclTaxValue: '¥200.00', attributeInfo: '规格：250g' }],
  productTotal: '¥400.00',
  shippingtotal: '¥0.00',
  actualTotal: '¥400.00',
  changePriceState: 0,
  changePriceReason: '',
  deliveryCompanyList: [{ companyName: '青鸟快递' }, { companyName: '远航物流' }],
  ...over,
});
const ids = { siteId: 1001, orderId: 77 };

let http: FakeHttp;
let screen: FakeScreen;

beforeEach(async () => {
  ({ http } = await shopRig());
  vi.useFakeTimers();
  localstore('orderId').addObject({ orderId: 77 });
  screen = fakeScreen();
});
afterEach(() => vi.useRealTimers());

describe('orderDetailsCtrl', () => {
  const enter = async (over: Partial<OrderDetail> = {}) => {
    http.reply(GetOrderDetails, { data: detail(over) });
    const vm = orderDetailsCtrl(screen);
    await settle();
    return vm;
  };

  it('asks the stored order and offers the actions of its status', async () => {
    const vm = await enter();
    expect(http.callsTo(GetOrderDetails).map((c) => c.params)).toEqual([ids]);
    expect(vm.actions.value).toEqual({ price: true, ship: false, close: true });
    expect([vm.dialog.price, vm.dialog.remark]).toEqual(['400.00', '']);
  });

  it('offers no action while the details have not come, or failed', async () => {
    http.reject(GetOrderDetails, '订单不存在');
    const vm = orderDetailsCtrl(screen);
    await settle();
    expect([vm.order.value, vm.actions.value]).toEqual([undefined, { price: false, ship: false, close: false }]);
  });

  it('changes the price in cents: the dialog opens with 400.00, plus 401.00, minus 400.00', async () => {
    const vm = await enter({ changePriceReason: '老客户' });
    vm.orderPriceChange();
    expect([vm.dialog.open, vm.dialog.price, vm.dialog.remark]).toEqual([true, '400.00', '老客户']);
    vm.addPrice();
    expect(vm.dialog.price).toBe('401.00');
    vm.subtractPrice();
    expect(vm.dialog.price).toBe('400.00');
    vm.dialog.price = '0.50';
    vm.subtractPrice();
    expect(vm.dialog.price).toBe('0.00');
    vm.dialog.price = '便宜点';
    vm.addPrice();
    expect(vm.dialog.price).toBe('便宜点');
  });

  it('sends the two-decimal price and the remark, closes at once, reloads 1000 ms after the success keeping the fields', async () => {
    const vm = await enter();
    http.hold(GetUpdateTotalPrice);
    vm.orderPriceChange();
    vm.dialog.price = '388.5';
    vm.dialog.remark = '老客户优惠';
    void vm.savePrice();
    void vm.savePrice();
    expect(vm.dialog.open).toBe(false);
    expect(http.callsTo(GetUpdateTotalPrice).map((c) => c.params)).toEqual([{ ...ids, orderPrice: '388.50', remark: '老客户优惠' }]);
    http.reply(GetOrderDetails, { data: detail({ ordertotal: '¥388.50', actualTotal: '¥388.50', changePriceState: 1, changePriceReason: '老客户优惠' }) });
    http.held(GetUpdateTotalPrice)[0].ok('修改成功');
    await settle();
    await vi.advanceTimersByTimeAsync(999);
    expect(http.callsTo(GetOrderDetails)).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    expect(http.callsTo(GetOrderDetails)).toHaveLength(2);
    expect([vm.order.value?.actualTotal, vm.order.value?.changePriceState]).toEqual(['¥388.50', 1]);
    expect([vm.dialog.price, vm.dialog.remark]).toEqual(['388.5', '老客户优惠']);
  });

  it.each([
    ['-1', '优惠', '请输入正确的价格'],
    ['1.234', '优惠', '请输入正确的价格'],
    ['', '优惠', '请输入正确的价格'],
    ['400.00', ' ', '请输入备注内容'],
  ])('refuses the price %j with the remark %j, the dialog open, the text in the overlay for 2000 ms', async (price, remark, text) => {
    const vm = await enter();
    vm.orderPriceChange();
    vm.dialog.price = price;
    vm.dialog.remark = remark;
    await vm.savePrice();
    expect(http.callsTo(GetUpdateTotalPrice)).toHaveLength(0);
    expect(vm.dialog.open).toBe(true);
    expect(screen.calls.filter((c) => c.kind === 'show')).toEqual([{ kind: 'show', text, ms: 2000 }]);
  });

  it('a refused price change says the website\'s text and keeps the typed values; "取消" keeps them too', async () => {
    const vm = await enter();
    http.reject(GetUpdateTotalPrice, '只有待付款的订单可以修改价格');
    vm.orderPriceChange();
    vm.dialog.price = '300';
    vm.dialog.remark = '促销';
    await vm.savePrice();
    await settle();
    expect(screen.shown()).toEqual(['只有待付款的订单可以修改价格']);
    await vi.advanceTimersByTimeAsync(2000);
    expect(http.callsTo(GetOrderDetails)).toHaveLength(1);
    vm.orderPriceChange();
    vm.cancelPrice();
    vm.orderPriceChange();
    expect([vm.dialog.price, vm.dialog.remark, vm.pricing.busy]).toEqual(['300', '促销', false]);
  });

  it('closes the order alone after the sheet, says "关闭成功" and opens the list at once', async () => {
    const vm = await enter({ state: '已发货' });
    http.reply(GetCloseOrder, '关闭成功');
    screen.answers.push(true);
    await vm.closeOrder();
    await settle();
    expect(screen.calls.find((c) => c.kind === 'confirm')).toEqual({ kind: 'confirm', action: '关闭该订单', title: '该笔订单正在运行，确定要强行关闭？' });
    expect(http.callsTo(GetCloseOrder).map((c) => c.params)).toEqual([{ siteId: 1001, orderIds: '77' }]);
    expect(screen.went).toEqual([{ state: 'orderManage', replace: true }]);
    expect(screen.shown()).toEqual(['关闭成功']);
  });

  it.each([
    ['a refusal says its text', '订单状态已变更，无法关闭', '订单状态已变更，无法关闭'],
    ['no reply says the outcome is unknown and how to check', undefined, CLOSE_NO_REPLY_TEXT],
  ])('a close that did not succeed stays and may be tried again: %s', async (_, reason, text) => {
    const vm = await enter({ state: '待发货' });
    http.reject(GetCloseOrder, reason);
    screen.answers.push(true);
    await vm.closeOrder();
    await settle();
    expect(screen.went).toEqual([]);
    expect(screen.shown()).toEqual([text]);
    expect(vm.closing.busy).toBe(false);
  });

  it('after a close without a reply, a pull asks the order again and shows what the website holds', async () => {
    const vm = await enter();
    http.reject(GetCloseOrder, undefined);
    screen.answers.push(true);
    await vm.closeOrder();
    await settle();
    http.reply(GetOrderDetails, { data: detail({ state: '交易关闭' }) });
    await vm.refresh();
    expect(http.callsTo(GetOrderDetails)).toHaveLength(2);
    expect([vm.order.value?.state, vm.actions.value.close]).toEqual(['交易关闭', false]);
  });

  it('opens the history, the ship screen, and an item\'s product through store id 120', async () => {
    const vm = await enter();
    vm.goOrderState();
    vm.goOrderSend();
    vm.goProductDetails(vm.order.value!.productList[0]);
    expect(screen.went.map((w) => w.state)).toEqual(['orderState', 'orderSend', 'product-detail']);
    expect(localstore('productId').getObject()).toEqual({ productId: 3101 });
  });
});

describe('orderStateCtrl', () => {
  const steps = (...states: string[]) => states.map((state, i) => ({ state, dateTime: `2026-03-0${i + 1} 10:00:59` }));

  it('asks both together and draws once both have come', async () => {
    http.hold(GetOrderDetails);
    http.hold(GetOrderState);
    const vm = orderStateCtrl(screen);
    expect([http.callsTo(GetOrderDetails).length, http.callsTo(GetOrderState).length]).toEqual([1, 1]);
    expect(http.lastParams(GetOrderState)).toEqual(ids);
    expect(vm.graphic.value.steps).toBe(0);
    http.held(GetOrderState)[0].ok({ data: steps('提交订单', '付款成功', '已发货', '交易成功', '订单关闭') });
    await settle();
    // No badge without its status text.
    expect([vm.history.status, vm.graphic.value.steps, vm.current.value]).toEqual(['loading', 0, undefined]);
    http.held(GetOrderDetails)[0].ok({ data: detail({ state: '交易关闭' }) });
    await settle();
    expect([vm.graphic.value.steps, vm.current.value, vm.graphic.value.grey]).toEqual([4, '交易关闭', true]);
    expect(vm.lines.value.map((l) => [l.state, l.icon, l.time])).toEqual([
      ['订单关闭', 'cross', '2026-03-05 10:00'],
      ['交易成功', 'check', '2026-03-04 10:00'],
      ['已发货', 'check', '2026-03-03 10:00'],
      ['付款成功', 'check', '2026-03-02 10:00'],
      ['提交订单', 'check', '2026-03-01 10:00'],
    ]);
    vm.goBack();
    expect(screen.went).toEqual([{ state: 'orderDetails', back: true }]);
  });

  it('a failure of either is shown with a retry that asks both again', async () => {
    http.reply(GetOrderDetails, { data: detail() });
    http.reject(GetOrderState, '服务器忙');
    const vm = orderStateCtrl(screen);
    await settle();
    expect(vm.history.status).toBe('failed');
    http.reply(GetOrderState, { data: steps('提交订单') });
    await vm.history.retry();
    await settle();
    expect([vm.history.status, http.callsTo(GetOrderDetails).length, vm.lines.value.length]).toEqual(['done', 2, 1]);
  });

  it('draws one step with no segments for an unpaid order of one entry', async () => {
    http.reply(GetOrderDetails, { data: detail() });
    http.reply(GetOrderState, { data: steps('提交订单') });
    const vm = orderStateCtrl(screen);
    await settle();
    expect(vm.graphic.value).toEqual({ steps: 1, grey: false, segments: false });
  });
});

describe('orderSendCtrl', () => {
  const enter = async () => {
    http.reply(GetOrderDetails, { data: detail({ state: '待发货' }) });
    const vm = orderSendCtrl(screen);
    await settle();
    return vm;
  };

  it('shows the recipient and offers the order\'s carriers in a sheet', async () => {
    const vm = await enter();
    expect([vm.carrierLabel.value, vm.recipient.value, vm.address.value]).toEqual(['请选择发货方式', '李芳 13900000000', '杭州市西湖区文三路 8 号 310012']);
    screen.answers.push(1);
    await vm.showCompanyList();
    expect(screen.calls.at(-1)).toEqual({ kind: 'actionSheet', buttons: [{ text: '青鸟快递' }, { text: '远航物流' }], title: undefined, cancelText: '取消' });
    expect(vm.carrierLabel.value).toBe('远航物流');
    screen.answers.push(undefined);
    await vm.showCompanyList();
    expect(vm.carrierLabel.value).toBe('远航物流');
  });

  it.each([
    [undefined, 'SF1', '请选择发货方式'],
    ['青鸟快递', '', '请输入订单号'],
    ['青鸟快递', '   ', '请输入订单号'],
  ])('refuses carrier %j with the waybill %j in the bar for 2000 ms, sending nothing', async (carrier, number, text) => {
    const vm = await enter();
    vm.form.carrier = carrier;
    vm.form.trackingNumber = number;
    await vm.saveSend();
    expect(http.callsTo(GetShipmentSave)).toHaveLength(0);
    expect(vm.bar).toEqual({ shown: true, text });
    await vi.advanceTimersByTimeAsync(2000);
    expect(vm.bar.shown).toBe(false);
  });

  it('sends the chosen carrier as it is and the trimmed number once; "发货成功", the details 2000 ms later', async () => {
    const vm = await enter();
    http.hold(GetShipmentSave);
    screen.answers.push(0);
    await vm.showCompanyList();
    vm.form.trackingNumber = ' QN123 ';
    void vm.saveSend();
    void vm.saveSend();
    expect(vm.shipping.busy).toBe(true);
    expect(http.callsTo(GetShipmentSave).map((c) => c.params)).toEqual([{ ...ids, deliveryCompanyName: '青鸟快递', trackingNumber: 'QN123' }]);
    http.held(GetShipmentSave)[0].ok('发货成功');
    await settle();
    expect(screen.shown()).toEqual(['发货成功']);
    await vi.advanceTimersByTimeAsync(1999);
    expect(screen.went).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(screen.went).toEqual([{ state: 'orderDetails', replace: true }]);
  });

  it('a refused shipment says the website\'s text in the bar and keeps the form', async () => {
    const vm = await enter();
    http.reject(GetShipmentSave, '只有待发货的订单可以发货');
    vm.form.carrier = '青鸟快递';
    vm.form.trackingNumber = 'QN1';
    await vm.saveSend();
    await settle();
    expect(vm.bar).toEqual({ shown: true, text: '只有待发货的订单可以发货' });
    expect([vm.form.carrier, vm.form.trackingNumber, vm.shipping.busy]).toEqual(['青鸟快递', 'QN1', false]);
  });

  it('offers only "取消" when the details failed, and refuses every shipment', async () => {
    http.reject(GetOrderDetails, undefined);
    const vm = orderSendCtrl(screen);
    await settle();
    screen.answers.push(undefined);
    await vm.showCompanyList();
    expect(screen.calls.at(-1)).toMatchObject({ kind: 'actionSheet', buttons: [] });
    vm.form.trackingNumber = 'QN1';
    await vm.saveSend();
    expect(vm.bar.text).toBe('请选择发货方式');
  });
});
