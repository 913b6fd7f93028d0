/*
 * Tests the two screens that verify the buyer's phone: one sends a code to the number, the other
 * checks the code. The fake wire answers by endpoint, and fake timers drive the countdown and the
 * wait for a reply. The first screen's stored number is the second one's input; the code cases put
 * it in the store themselves and so run on their own. What is stored and where `screen.went` leads
 * are checked together, because a refusal must change neither.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeScreen, type FakeScreen } from '../../../app/testing/fakeScreen';
import { localstore } from '../../../app/localstore';
import { jsonReply } from '../../../app/testing/fakeWire';
import { on, purchaseRig, settle, type PurchaseRig } from '../../testing';
import { webPhoneFill } from './webPhoneFillCtrl';
import { REPEAT_TEXT, webCodeFill } from './webCodeFillCtrl';
import { GetCheckResult, SendPhoneCode, type PurchaseCheckResult } from '../../api';

/**
 * A correct code for a website that isn't free: unless overridden, it leads straight to the buyer
 * form. Cases override only the flags they are about.
 */
const check = (over: Partial<PurchaseCheckResult> = {}): PurchaseCheckResult => ({
  CheckCodeStatus: true,
  IsFreeTemplate: false,
  FirstPurchase: true,
  ProductName: '企业官网',
  SpecName: '标准版',
  PurchasePrice: 0,
  RenewPrice: 198,
  BuyCycles: [{ BuyCycle: 1, Checked: false }, { BuyCycle: 3, Checked: true }],
  ...over,
});

let rig: PurchaseRig;
let screen: FakeScreen;

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Optional because a case may fail before it opens a screen; leaving comes before the real
  // timers return.
  screen?.leave();
  vi.useRealTimers();
});

describe('webPhoneFill', () => {
  // The rows tell a number that is too short from one with wrong characters, since each has its
  // own reason. Blanks and a leading +86 are accepted.
  it.each([
    ['ten digits', '138 0013 800', false, '手机号码位数不足'],
    ['letters', '138abc00138', false, '手机号码格式不对'],
    ['eleven digits', '13800138000', true, ''],
    ['the country code in front', '+86 138 0013 8000', true, ''],
  ])('keeps the field as typed and enables "下一步" for a number: %s', (_, typed, next, why) => {
    rig = purchaseRig();
    screen = fakeScreen();
    const vm = webPhoneFill(screen);
    vm.input(typed);
    // The field must keep the typed text, blanks and country code included; only the number that
    // is sent is cleaned.
    expect([vm.form.phone, vm.canNext.value, vm.why.value]).toEqual([typed, next, why]);
  });

  it('sends and stores the number without the country code', async () => {
    rig = purchaseRig(on(SendPhoneCode, { result: true, info: '发送成功' }));
    screen = fakeScreen();
    const vm = webPhoneFill(screen);
    // Typed with a full-width plus sign and digits: these must become plain digits, and the
    // country code must go, before the number is sent and stored.
    vm.input('＋86 １３８ ００１３ ８０００');
    void vm.goWebCodeFill();
    await settle();
    expect(rig.wire.requests[0].query).toEqual([['phoneNumber', '13800138000']]);
    expect(localstore('webPhoneNumber').getValue()).toBe('13800138000');
  });

  it('stores the number as a JSON number and the info, then opens the code screen; a double tap sends once', async () => {
    rig = purchaseRig(on(SendPhoneCode, { result: true, info: '发送成功' }));
    screen = fakeScreen();
    const vm = webPhoneFill(screen);
    vm.input('13800138000');
    // Two taps with no wait between them; the single request below shows that the second was
    // ignored.
    void vm.goWebCodeFill();
    void vm.goWebCodeFill();
    await settle();
    vi.runOnlyPendingTimers();
    expect(rig.to(SendPhoneCode)).toHaveLength(1);
    expect(rig.wire.requests[0].query).toEqual([['phoneNumber', '13800138000']]);
    expect(localstore('webPhoneNumber').getValue()).toBe('13800138000');
    expect(localstore('webInfo').getObject()).toBe('发送成功');
    expect(screen.went).toEqual([{ state: 'webCodeFill' }]);
  });

  it('a refusal shows "手机号码格式不对" in the bar and stays; a lost reply says so', async () => {
    // The platform's own text, 号码无效, isn't what the bar shows: the expected words are the screen's
    // fixed ones. The number isn't stored either, so a refused one can't reach the code screen.
    rig = purchaseRig(on(SendPhoneCode, { result: false, info: '号码无效' }));
    screen = fakeScreen();
    const vm = webPhoneFill(screen);
    vm.input('13800138000');
    await vm.goWebCodeFill();
    expect(vm.bar).toMatchObject({ shown: true, text: '手机号码格式不对' });
    expect(localstore('webPhoneNumber').getValue()).toBeUndefined();
    expect(screen.went).toEqual([]);

    // On hold the request gets no reply. The button is off while it waits, and after 15000 ms the
    // bar reports the missing reply, the typed number is still there and the button works again.
    rig = purchaseRig(on(SendPhoneCode, 'hold'));
    screen = fakeScreen();
    const lost = webPhoneFill(screen);
    lost.input('13800138000');
    void lost.goWebCodeFill();
    await settle();
    expect(lost.canNext.value).toBe(false);
    await vi.advanceTimersByTimeAsync(15000);
    expect(lost.bar.text).toBe('平台没有应答，请稍后再试');
    expect(lost.form.phone).toBe('13800138000');
    expect(lost.canNext.value).toBe(true);
  });
});

describe('webCodeFill', () => {
  // The number and the selection are stored before the controller is built, as if the earlier
  // screens had run. The selection's `age` of 3 is what the check sends as `buyCycle`.
  const enter = (...answered: Parameters<typeof purchaseRig>) => {
    rig = purchaseRig(...answered);
    localstore('webPhoneNumber').addObject(13800138000);
    localstore('webSelectInfo').addObject({ age: 3, skuid: 12 });
    screen = fakeScreen();
    return webCodeFill(screen);
  };

  it('counts down from 60, shows the link at 0 and not before, and stops at 62000 ms', () => {
    const vm = enter();
    expect(vm.phone).toBe('13800138000');
    expect(vm.countdown).toEqual({ count: 60, counting: true });
    // One second before the end the count is 1, and a resend must still do nothing, hence no
    // requests below.
    vi.advanceTimersByTime(59000);
    expect(vm.countdown).toEqual({ count: 1, counting: true });
    vm.sendCodeAgain();
    expect(rig.wire.requests).toHaveLength(0);
    vi.advanceTimersByTime(1000);
    expect(vm.countdown).toEqual({ count: 0, counting: false });
    // 65 seconds after entry: the count hasn't gone below 0 and no timer is left running.
    vi.advanceTimersByTime(5000);
    expect(vm.countdown.count).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a resend restarts a clean countdown dropping one a second, and a refused one alerts the info', async () => {
    const vm = enter(on(SendPhoneCode, { result: false, info: '发送过于频繁' }));
    // The first countdown must reach 0 before a resend is allowed.
    vi.advanceTimersByTime(60000);
    vm.sendCodeAgain();
    // The new countdown starts at once, without waiting for the reply, and the refusal that
    // follows doesn't stop it.
    expect(vm.countdown).toEqual({ count: 60, counting: true });
    expect(rig.wire.requests[0].query).toEqual([['phoneNumber', '13800138000']]);
    await settle();
    expect(screen.calls).toContainEqual({ kind: 'alert', text: '发送过于频繁', title: undefined });
    // One step a second: a timer left over from the first countdown would make the count fall
    // faster.
    for (const left of [59, 58, 57]) {
      vi.advanceTimersByTime(1000);
      expect(vm.countdown.count).toBe(left);
    }
    // The first run's stop (62 s after entry) does not end the new countdown.
    vi.advanceTimersByTime(4000);
    // Seven seconds after the resend, 60 - 7 = 53.
    expect(vm.countdown.count).toBe(53);
  });

  it('sends the stored number, the code, the version and the years; "下一步" needs 6 characters', async () => {
    const vm = enter(on(GetCheckResult, { result: true, info: check() }));
    // Five characters are one fewer than `CODE_MIN`; six are just enough.
    vm.form.code = '12345';
    expect(vm.canNext.value).toBe(false);
    vm.form.code = '123456';
    expect(vm.canNext.value).toBe(true);
    void vm.geStep2OpenModal();
    void vm.geStep2OpenModal();
    await settle();
    // Runs the timers the accepted check may have left, then lets their work finish, before
    // requests and navigation are counted.
    vi.runOnlyPendingTimers();
    await settle();
    expect(rig.to(GetCheckResult)).toHaveLength(1);
    expect(rig.wire.requests[0].query).toEqual([
      ['phoneNumber', '13800138000'],
      ['code', '123456'],
      ['skuid', '12'],
      ['buyCycle', '3'],
    ]);
    expect(localstore('webBuyInfoPre').getObject()).toEqual(check());
    expect(screen.went).toEqual([{ state: 'webBuyInfoFill' }]);
  });

  // A wrong code arrives in an accepted reply with `CheckCodeStatus` false, while a refused check
  // has `result` false. Both use the same words but show them in different places.
  it.each([
    ['a wrong code: the bar', { result: true, info: check({ CheckCodeStatus: false }) }, 'bar'],
    ['a refused check: the overlay', { result: false, info: '验证码已过期' }, 'overlay'],
  ])('%s says "验证错误" and stays', async (_, reply, where) => {
    const vm = enter(on(GetCheckResult, () => jsonReply(reply)));
    vm.form.code = '000000';
    await vm.geStep2OpenModal();
    if (where === 'bar') expect(vm.bar).toMatchObject({ shown: true, text: '验证错误' });
    else expect(screen.calls).toContainEqual({ kind: 'show', text: '验证错误', ms: 2000 });
    // After either failure no check result is stored, so the buyer form has nothing to start from,
    // and the button is on again for another try.
    expect(localstore('webBuyInfoPre').getValue()).toBeUndefined();
    expect(screen.went).toEqual([]);
    expect(vm.canNext.value).toBe(true);
  });

  // The middle column is the sheet's answer: the index of the button tapped, or undefined when the
  // sheet is closed without a choice.
  it.each([
    ['"继续购买" goes on to the buyer form', 1, [{ state: 'webBuyInfoFill' }]],
    ['"更换手机号码" goes back to the number', 0, [{ state: 'webPhoneFill', back: true }]],
    ['a tap beside closes it', undefined, []],
  ])('a free website bought before opens the repeat warning: %s', async (_, answer, went) => {
    const vm = enter(on(GetCheckResult, { result: true, info: check({ IsFreeTemplate: true, FirstPurchase: false }) }));
    screen.answers.push(answer);
    vm.form.code = '123456';
    await vm.geStep2OpenModal();
    vi.runOnlyPendingTimers();
    await settle();
    // The warning opens only when the template is free and the purchase isn't the first; the next
    // case changes just `FirstPurchase` and gets no sheet.
    expect(screen.calls).toContainEqual({ kind: 'actionSheet', buttons: [{ text: '更换手机号码' }, { text: '继续购买' }], title: REPEAT_TEXT, cancelText: null });
    // The check result is stored whichever answer is given, including when the buyer goes back or
    // closes the sheet.
    expect(localstore('webBuyInfoPre').getObject()).toMatchObject({ FirstPurchase: false });
    expect(screen.went).toEqual(went);
  });

  it('a free website bought for the first time opens the buyer form directly', async () => {
    const vm = enter(on(GetCheckResult, () => jsonReply({ result: true, info: check({ IsFreeTemplate: true, FirstPurchase: true }) })));
    vm.form.code = '123456';
    await vm.geStep2OpenModal();
    vi.runOnlyPendingTimers();
    await settle();
    expect(screen.calls.some((c) => c.kind === 'actionSheet')).toBe(false);
    expect(screen.went).toEqual([{ state: 'webBuyInfoFill' }]);
  });
});
