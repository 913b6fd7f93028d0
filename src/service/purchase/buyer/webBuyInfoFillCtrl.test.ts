/*
 * Tests the buyer form from entry to the order's reply, with stored values standing for the
 * earlier purchase screens and a fake wire answering the requests. `enter` fills the store and
 * builds the controller, `fill` types the buyer's details, and `goSecond` supplies the region that
 * completes the form. Queued `screen.answers` choose from the action sheets. Cases that don't need
 * the product query leave it on hold, which shows that ordering doesn't depend on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeScreen, type FakeScreen } from '../../../app/testing/fakeScreen';
import { localstore } from '../../../app/localstore';
import { on, purchaseRig, settle, type PurchaseRig } from '../../testing';
import { GetProductByQuery, PostWebOrder, type PurchaseCheckResult, type PurchaseReply, type WebOrderReply, type WebProductSpec } from '../../api';
import { webCity } from '../../regions';
import { PAID_TEXT, webBuyInfoFill } from './webBuyInfoFillCtrl';
import { entryYears } from './buyerRules';

/**
 * The check result the form starts from. Its checked cycle gives 3 years, and with a purchase
 * price of 0 and a renewal price of 198 the total is 0 + 2 × 198 = 396.
 */
const checked: PurchaseCheckResult = {
  CheckCodeStatus: true,
  IsFreeTemplate: false,
  FirstPurchase: true,
  ProductName: '企业官网模板',
  SpecName: '标准版',
  PurchasePrice: 0,
  RenewPrice: 198,
  BuyCycles: [{ BuyCycle: 1, Checked: false }, { BuyCycle: 3, Checked: true }],
};
/**
 * The second version marks 5 years as checked but lists 2 first, so the tests can tell which of
 * the two a change of version takes.
 */
const specs: WebProductSpec[] = [
  { SpecName: '标准版', SkuId: 3012, PurchasePrice: 0, RenewPrice: 198, Checked: true, BuyCycles: checked.BuyCycles },
  { SpecName: '豪华版', SkuId: 3013, PurchasePrice: 1280.5, RenewPrice: 980, Checked: false, BuyCycles: [{ BuyCycle: 2, Checked: false }, { BuyCycle: 5, Checked: true }] },
];

/**
 * Kept outside the cases so that `afterEach` can leave whichever screen the case opened.
 */
let rig: PurchaseRig;
let screen: FakeScreen;
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Leave while the fake timers are still installed, so whatever the screen clears on leaving
  // belongs to the same clock that started it.
  screen?.leave();
  vi.useRealTimers();
});

/**
 * Arguments replace the default product reply, they don't add to it: a case that passes its own
 * must include `GetProductByQuery` if it wants an answer there. The store is filled before the
 * controller is built, because the controller reads it once, on entry.
 */
function enter(...answered: Parameters<typeof purchaseRig>) {
  rig = purchaseRig(...(answered.length ? answered : [on(GetProductByQuery, { result: true, info: { Specs: specs } })]));
  localstore('webBuyInfoPre').addObject(checked);
  localstore('webSelectInfo').addObject({ age: 3, skuid: 3012 });
  localstore('webPhoneNumber').addObject(13800138000);
  localstore('webProductId').addObject({ webProductId: 301 });
  screen = fakeScreen();
  return webBuyInfoFill(screen);
}

/**
 * Leaves the region unset, so the form is still not ready to send until a province is chosen.
 */
function fill(vm: ReturnType<typeof enter>) {
  Object.assign(vm.form, { CompanyName: '页舟茶业', CustomerName: '王小舟', Email: 'wang@example.com' });
}

describe('webBuyInfoFill', () => {
  // The rows cover two checked cycles (the later one, 2, wins), none checked (the first, 2) and an
  // empty list (1).
  it.each([
    [[{ BuyCycle: 1, Checked: true }, { BuyCycle: 2, Checked: true }, { BuyCycle: 3, Checked: false }], 2],
    [[{ BuyCycle: 2, Checked: false }, { BuyCycle: 5, Checked: false }], 2],
    [[], 1],
  ])('the years on entry: the last checked cycle, else the first (%j → %s)', (cycles, years) => {
    expect(entryYears(cycles)).toBe(years);
  });

  it('starts from the check result, asks the product query, and fills the sheets from its reply', async () => {
    const vm = enter();
    // Checked before `settle`: name, version, years and total must stand without the query's
    // reply, while both option lists are still empty.
    expect(vm.product).toMatchObject({ name: '企业官网模板', specName: '标准版', skuid: 3012, years: 3, specs: [], cycles: [] });
    expect(vm.totalText.value).toBe('396');
    expect(vm.regionText.value).toBe('省市');
    expect(vm.phone).toBe('13800138000');
    expect(rig.wire.requests[0].query).toEqual([['phoneNumber', '13800138000'], ['productId', '301'], ['skuid', '3012'], ['buyCycle', '3']]);
    await settle();
    expect(vm.product.specs).toHaveLength(2);
    expect(vm.product.cycles).toEqual(checked.BuyCycles);

    // Queues index 1, the second button, as the answer to the next sheet.
    screen.answers.push(1);
    await vm.showCopy();
    expect(screen.calls.at(-1)).toEqual({ kind: 'actionSheet', buttons: [{ text: '标准版' }, { text: '豪华版' }], title: undefined });
    // Changing the version takes its first cycle, 2 years, not its checked 5. The total becomes
    // 1280.5 + 1 × 980 = 2260.5, and with 5 years chosen below 1280.5 + 4 × 980 = 5200.5.
    expect(vm.product).toMatchObject({ specName: '豪华版', skuid: 3013, purchasePrice: 1280.5, renewPrice: 980, years: 2 });
    expect(vm.totalText.value).toBe('2260.5');
    screen.answers.push(1);
    await vm.showAge();
    expect(screen.calls.at(-1)).toMatchObject({ buttons: [{ text: '2年' }, { text: '5年' }] });
    expect(vm.product.years).toBe(5);
    expect(vm.totalText.value).toBe('5200.5');
  });

  it('before the query reply (or without Specs) the sheets hold only "取消", and the form orders what was checked', async () => {
    const vm = enter(on(GetProductByQuery, { result: true, info: {} }));
    await settle();
    await vm.showCopy();
    await vm.showAge();
    expect(screen.calls.filter((c) => c.kind === 'actionSheet').map((c) => (c as { buttons: unknown[] }).buttons)).toEqual([[], []]);
    expect(vm.product.specName).toBe('标准版');
  });

  // The reasons are given in field order, one at a time: each row fills in a little more and
  // expects the next reason. `wang@demo` counts as typed but ill-formed, so its text differs from
  // that of an empty field.
  it.each([
    ['nothing typed', {}, '请输入客户名称'],
    ['no name', { CompanyName: '青禾' }, '请输入姓名'],
    ['no e-mail', { CompanyName: '青禾', CustomerName: '王' }, '请输入邮箱'],
    ['a bad e-mail', { CompanyName: '青禾', CustomerName: '王', Email: 'wang@demo' }, '邮箱格式不对'],
    ['no region', { CompanyName: '青禾', CustomerName: '王', Email: 'wang@demo.test' }, '请选择地区'],
  ])('"提交" stays off, and says why: %s', (_, typed, why) => {
    const vm = enter();
    Object.assign(vm.form, typed);
    expect([vm.canSubmit.value, vm.why.value]).toEqual([false, why]);
  });

  it('the region picker: a province brings its first city; back twice keeps it; it reopens at the level left', () => {
    const vm = enter();
    fill(vm);
    expect(vm.canSubmit.value).toBe(false);
    vm.openPicker();
    const hebei = webCity.all()[2];
    vm.goSecond(hebei);
    expect([vm.region.province, vm.region.city, vm.picker.level]).toEqual(['河北省', '石家庄市', 'cities']);
    // `toBe` compares identity: the picker shows the region list's own array of cities, not a
    // copy.
    expect(vm.picker.cities).toBe(hebei.Children);
    expect(vm.canSubmit.value).toBe(true);
    // Picking a city changes only the region; `saveCata` closes the dialog and leaves the level at
    // the cities, which is where it reopens. The first step back then shows the provinces and the
    // second closes it, with 沧州市 still chosen.
    vm.pickCity('沧州市');
    vm.saveCata();
    expect(vm.picker).toMatchObject({ open: false, level: 'cities' });
    vm.openPicker();
    vm.goBackModal();
    expect(vm.picker).toMatchObject({ open: true, level: 'provinces' });
    vm.goBackModal();
    expect(vm.picker.open).toBe(false);
    expect(vm.regionText.value).toBe('河北省沧州市');
  });

  // Each row spoils one field of an otherwise complete form. A company name of one blank counts as
  // empty.
  it.each([
    ['no company', { CompanyName: ' ' }],
    ['no name', { CustomerName: '' }],
    ['an ill-formed e-mail', { Email: 'wang@example' }],
  ])('"提交资料，并支付" stays disabled with %s', (_, over) => {
    const vm = enter();
    fill(vm);
    vm.goSecond(webCity.all()[0]);
    Object.assign(vm.form, over);
    expect(vm.canSubmit.value).toBe(false);
  });

  it('sends the order in the field order, the street as the empty text, and stores the summary for an order id', async () => {
    const vm = enter(on(GetProductByQuery, 'hold'), on(PostWebOrder, { result: true, info: { InsertResult: true, OrderId: 5001 } }));
    fill(vm);
    vm.goSecond(webCity.all()[0]);
    // Two taps without waiting in between: the second must find the first still under way, so one
    // order is posted.
    void vm.goPaySuccess();
    void vm.goPaySuccess();
    await settle();
    vi.runOnlyPendingTimers();
    const posts = rig.to(PostWebOrder);
    expect(posts).toHaveLength(1);
    const body = (posts[0].body as { json: Record<string, unknown> }).json;
    // Comparing entries rather than the object makes the order of the fields count too. For 北京市
    // the first city bears the province's name, hence the doubled text here and in the stored
    // address.
    expect(Object.entries(body)).toEqual([
      ['PhoneNumber', 13800138000],
      ['Skuid', 3012],
      ['BuyCycle', 3],
      ['CompanyName', '页舟茶业'],
      ['CustomerName', '王小舟'],
      ['Email', 'wang@example.com'],
      ['Region', '北京市|北京市'],
      ['Address', ''],
      ['OrderTotal', 396],
    ]);
    expect(localstore('webOrderId').getObject()).toEqual({
      OrderId: 5001, CompanyName: '页舟茶业', CustomerName: '王小舟', PhoneNumber: 13800138000, Email: 'wang@example.com', Address: '北京市北京市', OrderTotal: 396,
    });
    expect(screen.went).toEqual([{ state: 'webPaySuccess' }]);
  });

  it('a paid website (order id 0): the notice, nothing stored, welcome 3000 ms after the reply', async () => {
    // Order id 0 with `InsertResult` true is an accepted order of a paid website, not a failure.
    const vm = enter(on(GetProductByQuery, 'hold'), on(PostWebOrder, { result: true, info: { InsertResult: true, OrderId: 0 } }));
    fill(vm);
    vm.form.Address = '长安街 1 号';
    vm.goSecond(webCity.all()[0]);
    await vm.goPaySuccess();
    vi.advanceTimersByTime(0);
    expect(screen.calls).toContainEqual({ kind: 'show', text: PAID_TEXT, ms: 2000 });
    // One millisecond short of the wait, then the last one: this pins the delay at exactly 3000
    // ms.
    vi.advanceTimersByTime(2999);
    expect(screen.went).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(screen.went).toEqual([{ state: 'welcome' }]);
    expect(localstore('webOrderId').getValue()).toBeUndefined();
    expect(vm.form.Address).toBe('长安街 1 号');
  });

  // The two rows fail in different places, the first at the reply's own `result` and the second at
  // the `InsertResult` inside it, yet the buyer sees the same text. `canSubmit` being true
  // afterwards shows that the busy state has ended.
  it.each<[string, PurchaseReply<WebOrderReply>]>([
    ['result false', { result: false, info: '订单金额不正确' }],
    ['InsertResult false', { result: true, info: { InsertResult: false, OrderId: 0 } }],
  ])('%s: "提交失败", the form kept, and it may send again', async (_, reply) => {
    const vm = enter(on(GetProductByQuery, 'hold'), on(PostWebOrder, reply));
    fill(vm);
    vm.goSecond(webCity.all()[0]);
    await vm.goPaySuccess();
    expect(screen.calls).toContainEqual({ kind: 'show', text: '提交失败', ms: 2000 });
    expect(vm.form.CompanyName).toBe('页舟茶业');
    expect(vm.canSubmit.value).toBe(true);
    expect(screen.went).toEqual([]);
  });
});
