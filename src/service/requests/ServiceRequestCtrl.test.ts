/*
 * Covers the three service-request forms from field rules to the sent request. The first groups
 * call the pure functions: how fields are glued into a request, which e-mails pass, and which
 * message keeps the submit button off. The last group runs the controllers on a fake screen and
 * wire, where `fillIn` completes a form and fake timers step through the delays. `filled` is the
 * valid baseline that the table rows override.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeScreen, type FakeScreen } from '../../app/testing/fakeScreen';
import { on, platformWire, settle, workOrderRig, type WorkOrderRig } from '../testing';
import { jsonReply } from '../../app/testing/fakeWire';
import { GetPriceRange, PostDesign, PostOther, PostUpgrade } from '../api';
import { isEmail } from '../contactRules';
import { serviceRequest, emptyFields, type FormKind, type ServiceFields } from './serviceForms';
import { DesignServiceCtrl, OthersServiceCtrl, THANKS, UpgradeServiceCtrl, whyIncomplete } from './ServiceRequestCtrl';

const BUDGETS = { result: true, info: [{ Range: '5000元以下' }, { Range: '5000-10000元' }] };
const filled: ServiceFields = {
  type: 'LOGO设计',
  contact: '张三',
  phone: '13800000000',
  email: 'zhang@demo.test',
  budget: '5000元以下',
  description: '想做一个LOGO',
  reference: '',
};

describe('the service requests glue their fields', () => {
  // The parts are joined without separators and an empty reference adds nothing. Design puts the
  // reference at the end of Content; upgrade moves e-mail and description into Demand, sends the
  // phone on its own and leaves Content to the reference. `toMatchObject` compares just the keys
  // listed.
  it.each<[FormKind, Partial<ServiceFields>, object]>([
    ['design', {}, { Hosts: 'demo.test', Type: '设计服务', Title: '5000元以下LOGO设计张三13800000000', Content: 'zhang@demo.test想做一个LOGO' }],
    ['design', { reference: 'www.example.cn' }, { Title: '5000元以下LOGO设计张三13800000000', Content: 'zhang@demo.test想做一个LOGOwww.example.cn' }],
    ['upgrade', { type: '改版服务' }, { Type: 'APP购买', Demand: '5000元以下改版服务张三zhang@demo.test想做一个LOGO', TelePhone: '13800000000', Content: '' }],
    ['upgrade', { type: '改版服务', reference: '参考站' }, { Content: '参考站' }],
  ])('%s %j', (kind, over, expected) => {
    expect(serviceRequest(kind, 'demo.test', { ...filled, ...over })).toMatchObject(expected);
  });

  it('the other-service request carries no budget and no type', () => {
    // `filled` does have a type and a budget, so the exact comparison proves that they are
    // dropped.
    expect(serviceRequest('others', 'demo.test', filled)).toEqual({ Hosts: 'demo.test', Type: '其他服务', Title: '张三13800000000', Content: 'zhang@demo.test想做一个LOGO' });
  });
});

describe('the contact rules', () => {
  // The refused rows each break one thing: no dot in the domain, no local part, a domain starting
  // with a hyphen, a one-letter ending, a blank inside, and no text.
  it.each([
    ['a-b@demo-site.cn', true],
    ['first+tag@demo.test', true],
    ['x@mail.sub.example.com', true],
    ['x@example.technology', true],
    ['x.y_z%1@a.co', true],
    ['x@demo', false],
    ['@demo.test', false],
    ['x@-demo.test', false],
    ['x@demo.c', false],
    ['x y@demo.test', false],
    ['', false],
  ])('e-mail %j is %s', (text, ok) => expect(isEmail(text)).toBe(ok));

  // Each row changes the complete form just enough to trigger one message; an empty expected text
  // means it may be submitted. Country code, blanks and full-width digits are accepted in the
  // phone, while 10 digits are too few.
  it.each<[string, FormKind, Partial<ServiceFields>, string]>([
    ['complete', 'design', {}, ''],
    ['the number with its country code and blanks', 'design', { phone: '+86 138 0000 0000' }, ''],
    ['full-width digits', 'design', { phone: '１３８００００００００' }, ''],
    ['no phone', 'design', { phone: '' }, '请输入手机号码'],
    ['10 digits', 'design', { phone: '1380000000' }, '手机号码位数不足'],
    ['letters in the phone', 'design', { phone: '138abc00138' }, '手机号码格式不对'],
    ['no budget', 'design', { budget: '' }, '请选择预算价格'],
    ['no budget on the upgrade', 'upgrade', { budget: '' }, '请选择预算价格'],
    ['no type', 'upgrade', { type: '' }, '请选择类型'],
    ['blank contact', 'design', { contact: '  ' }, '请输入联系人'],
    ['no e-mail', 'design', { email: '' }, '请输入邮箱'],
    ['bad e-mail', 'design', { email: 'zhang@demo' }, '邮箱格式不对'],
    ['blank description', 'others', { description: ' ' }, '请输入需求描述'],
    ['others without type and budget', 'others', { type: '', budget: '' }, ''],
  ])('"提交" stays off, and says why: %s', (_, kind, over, why) => {
    expect(whyIncomplete(kind, { ...emptyFields(), ...filled, ...over })).toBe(why);
  });
});

describe('a service-request form', () => {
  let rig: WorkOrderRig;
  beforeEach(async () => {
    rig = await workOrderRig();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  async function fillIn(screen: FakeScreen, vm: ReturnType<typeof DesignServiceCtrl>, over: Partial<ServiceFields> = {}) {
    // Queued before the choosers open, since they are used up in order: 0 picks the first type, 1
    // the second budget, "5000-10000元".
    screen.answers.push(0, 1);
    await vm.chooseType();
    await vm.chooseBudget();
    Object.assign(vm.fields, { contact: '张三', email: 'zhang@demo.test', description: '想做一个LOGO', ...over });
    // The field keeps this spelling, but the request must carry 13800000000.
    vm.setPhone('+86 138-0000-0000');
  }

  it('offers the budgets received, sends the glued request, thanks and goes back 2000 ms later', async () => {
    const rest = platformWire(on(GetPriceRange, BUDGETS), on(PostDesign, { result: true, info: '' }));
    const screen = fakeScreen();
    const vm = DesignServiceCtrl(screen);
    expect(rig.events).toEqual(['manager']);
    // Lets the budget reply arrive first; `fillIn` picks from the received list.
    await settle();
    await fillIn(screen, vm);
    expect(screen.calls.filter((c) => c.kind === 'actionSheet').map((c) => (c as { buttons: { text: string }[] }).buttons.map((b) => b.text))).toEqual([
      ['LOGO设计', '图片设计', '网站设计'],
      ['5000元以下', '5000-10000元'],
    ]);
    expect(vm.fields).toMatchObject({ type: 'LOGO设计', budget: '5000-10000元', phone: '+86 138-0000-0000' });
    expect([vm.canSubmit.value, vm.why.value]).toEqual([true, '']);

    // Faked only now, after the form is filled, so that the delay before going back can be stepped
    // by the millisecond.
    vi.useFakeTimers();
    void vm.submit();
    // The second call comes while the first is still running and must not send another request.
    void vm.submit();
    expect(vm.canSubmit.value).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(rest.to(PostDesign)).toHaveLength(1);
    expect(rest.to(PostDesign)[0].body).toEqual({
      json: { Hosts: 'demo.test', Type: '设计服务', Title: '5000-10000元LOGO设计张三13800000000', Content: 'zhang@demo.test想做一个LOGO' },
    });
    expect(screen.calls).toContainEqual({ kind: 'loading', text: '加载中...' });
    expect(screen.calls).toContainEqual({ kind: 'show', text: THANKS, ms: 2000 });
    // One millisecond short of the delay the screen is still there; the next step takes it back.
    await vi.advanceTimersByTimeAsync(1999);
    expect(screen.backs).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(screen.backs).toBe(1);
  });

  // The last row has no `result` at all. It must count as a failure, because only a true `result`
  // is a success.
  it.each([
    ['a refusal with its text', { result: false, info: '今日提交次数已满' }, '今日提交次数已满'],
    ['a refusal without text', { result: false }, '提交失败'],
    ['a reply that is no refusal nor success', { ok: 1 }, '提交失败'],
  ])('keeps what was typed on %s and says so', async (_, reply, text) => {
    platformWire(on(GetPriceRange, BUDGETS), on(PostUpgrade, () => jsonReply(reply)));
    const screen = fakeScreen();
    const vm = UpgradeServiceCtrl(screen);
    await settle();
    await fillIn(screen, vm);
    await vm.submit();
    await settle();
    expect(screen.shown()).not.toContain(THANKS);
    expect(screen.calls).toContainEqual({ kind: 'toast', text, duration: 'short' });
    expect(vm.fields.contact).toBe('张三');
    // Submitting is possible again at once, with the fields as they were.
    expect(vm.canSubmit.value).toBe(true);
    expect(screen.backs).toBe(0);
  });

  it('gives up after the time limit, and a late reply changes nothing', async () => {
    const rest = platformWire(on(PostOther, 'hold'));
    const screen = fakeScreen();
    const vm = OthersServiceCtrl(screen);
    // This form has no budget to choose, so it holds no list and no price request is set up on the
    // wire.
    expect(vm.budgets).toBeUndefined();
    Object.assign(vm.fields, { contact: '张三', email: 'zhang@demo.test', description: '咨询' });
    vm.setPhone('13800000000');
    vi.useFakeTimers();
    void vm.submit();
    // The request is still held when the 15 seconds run out. The form is then released and the
    // text says that the request may not have been submitted.
    await vi.advanceTimersByTimeAsync(15000);
    expect(vm.canSubmit.value).toBe(true);
    expect(screen.calls.at(-1)).toMatchObject({ kind: 'toast', text: '平台没有应答，需求可能未提交，请稍后再试' });
    rest.wire.release({ status: 200, text: JSON.stringify({ result: true }) });
    // Well past the 2000 ms after which a success would go back, so the zero below shows that the
    // late reply was ignored.
    await vi.advanceTimersByTimeAsync(5000);
    expect(screen.shown()).not.toContain(THANKS);
    expect(screen.backs).toBe(0);
  });

  it('says a failed budget list on its row and asks again on a tap', async () => {
    const rest = platformWire(on(GetPriceRange, () => jsonReply({ result: false, info: '' })));
    const screen = fakeScreen();
    const vm = DesignServiceCtrl(screen);
    await settle();
    expect(vm.budgets!.status).toBe('failed');
    expect(vm.budgets!.error).toBe('预算加载失败，点击重试');
    // Changed before the tap, so the second request succeeds where the first was refused.
    // `chooseBudget` on a failed list loads it again, which makes two requests in total.
    rest.reply(GetPriceRange, BUDGETS);
    await vm.chooseBudget();
    await settle();
    expect(rest.to(GetPriceRange)).toHaveLength(2);
    expect(vm.budgets!.rows).toHaveLength(2);
    // "取消" changes nothing.
    await vm.chooseBudget();
    // No answer was queued on this screen, so no budget may have been picked by either tap.
    expect(vm.fields.budget).toBe('');
  });

});
