/*
 * Opens the personal details editor on three scripted profile fields and follows them from the
 * loaded reply to the saved request. `open()` builds the controller and waits for the details,
 * since nothing can be saved before they arrive. Tests edit the field objects inside `vm.groups`,
 * and the save picks those edits up because the groups and the list share them. Fake timers step
 * through the message bar's 2000 ms, the delay before leaving and the date picker's idea of today.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeScreen } from '../../app/testing/fakeScreen';
import { get } from '../../app/registry';
import { demoUser, userRig, settle, type UserRig } from '../testing';
import { MyEditInfo } from './MyEditInfoCtrl';
import { GetNewCustomerDetails, GetSaveCustomer } from '../api';

/**
 * One field of each kind. Only `A` is required, and it starts empty, so a save without typing is
 * stopped by the check.
 */
const details = {
  headUrl: 'http://demo.test/head.jpg',
  configList: [
    { FieldName: 'a', FieldShowName: 'A', FieldType: 'text', FieldValue: '', IsAdmin: false, IsRequire: true },
    { FieldName: 'birth', FieldShowName: '生日', FieldType: 'date', FieldValue: '', IsAdmin: false, IsRequire: false },
    { FieldName: 'sex', FieldShowName: '性别', FieldType: 'gender', FieldValue: 'F', IsAdmin: false, IsRequire: false },
  ],
};

describe('personal details editor', () => {
  let rig: UserRig;
  beforeEach(async () => {
    vi.useFakeTimers();
    rig = await userRig({ user: demoUser });
    // Has to be set before the editor opens, because the controller reads the address once at that
    // moment.
    get('myService').getMyInfo().email = 'admin@demo.test';
    rig.http.resolve(GetNewCustomerDetails, details);
    // An empty reply still counts as a success; the text shown then is fixed and does not come
    // from the reply.
    rig.http.resolve(GetSaveCustomer, '');
  });
  afterEach(() => vi.useRealTimers());

  // Settles once after opening. A test that needs another reply to the details request must script
  // it before calling this.
  async function open() {
    const screen = fakeScreen();
    const vm = MyEditInfo(screen);
    await settle();
    return { screen, vm };
  }

  it('asks for the own details and shows one input, the birthday row and the gender row', async () => {
    const { vm } = await open();
    expect(rig.http.callsTo(GetNewCustomerDetails)[0]).toMatchObject({ transport: 'getQehv', params: { siteid: 1001, customerId: 501 } });
    const { inputs, dates, genders } = vm.groups.value;
    // The stored "F" is shown as "女"; the save test below sends "M" for the other word.
    expect([inputs.length, dates.length, genders.map((g) => g.value)]).toEqual([1, 1, ['女']]);
  });

  it('stops at an empty required field with "请输入" and its label for 2000 ms, sending nothing', async () => {
    const { vm } = await open();
    await vm.saveMyInfo();
    expect(vm.bar).toEqual({ shown: true, text: '请输入A' });
    // Checks both sides of the limit: still shown at 1999 ms, gone at 2000.
    vi.advanceTimersByTime(1999);
    expect(vm.bar.shown).toBe(true);
    vi.advanceTimersByTime(1);
    expect(vm.bar.shown).toBe(false);
    expect(rig.http.callsTo(GetSaveCustomer)).toEqual([]);
  });

  it('saves the own profile, then "编辑成功" and the me tab 2000 ms later', async () => {
    const { vm, screen } = await open();
    vm.groups.value.inputs[0].value = '王青禾';
    vm.showDate(vm.groups.value.dates[0]);
    // Only the date part of the picker's text is kept: "2016-03-05T00:00:00" becomes "2016-03-05".
    vm.pickDate('2016-03-05T00:00:00');
    screen.answers.push(0);
    await vm.showGender(vm.groups.value.genders[0]);
    await vm.saveMyInfo();
    // A second tap in the 2000 ms before the screen leaves must not send the profile again.
    await vm.saveMyInfo();
    const sent = rig.http.callsTo(GetSaveCustomer);
    expect(sent).toHaveLength(1);
    // `configList` is compared as text, so order counts: the fields arrive as a, birth, sex and go
    // out as sex, birth, a. The keys change too, from `FieldName` and `FieldValue` to `FileName`
    // and `FileValue`.
    expect(sent[0].params).toEqual({
      siteId: 1001,
      customerId: 501,
      headUrl: 'http://demo.test/head.jpg',
      customerRoleIds: '1,3',
      userName: '',
      passWord: '',
      email: 'admin@demo.test',
      configList: JSON.stringify([
        { FileName: 'sex', FileValue: 'M' },
        { FileName: 'birth', FileValue: '2016-03-05' },
        { FileName: 'a', FileValue: '王青禾' },
      ]),
    });
    expect(screen.shown()).toEqual(['编辑成功']);
    vi.advanceTimersByTime(2000);
    // A finished save replaces the editor, unlike the arrow, which goes back.
    expect(screen.went).toEqual([{ state: 'tab.my', replace: true }]);
  });

  it('alerts the reason of a refused save and keeps the values', async () => {
    rig.http.reject(GetSaveCustomer, "'Guests' 和 'Registered'至少选一个");
    const { vm, screen } = await open();
    // The required field has to be filled, or the check would stop the save before the website
    // could refuse it.
    vm.groups.value.inputs[0].value = '王青禾';
    await vm.saveMyInfo();
    expect(screen.calls).toContainEqual({ kind: 'alert', text: "'Guests' 和 'Registered'至少选一个", title: undefined });
    expect(vm.groups.value.inputs[0].value).toBe('王青禾');
    expect(screen.went).toEqual([]);
  });

  it('cannot be saved before the details have arrived, and says so when they failed', async () => {
    // With the request held, `open()` returns while the details are still on their way: neither
    // loaded nor failed.
    rig.http.hold(GetNewCustomerDetails);
    const { vm } = await open();
    expect([vm.loaded.value, vm.loadFailed.value]).toEqual([false, false]);
    await vm.saveMyInfo();
    rig.http.settle(GetNewCustomerDetails, { fail: '会员不存在' });
    await settle();
    expect([vm.loaded.value, vm.loadFailed.value, vm.fields.value]).toEqual([false, true, []]);
    // After the failure the save is still blocked; the check below covers this attempt and the one
    // made while loading.
    await vm.saveMyInfo();
    expect(rig.http.callsTo(GetSaveCustomer)).toEqual([]);
  });

  it('opens the picker at the birthday or today, and leaves the value on cancel', async () => {
    // Months count from 0, so 6 is July and the empty birthday opens the picker at "2024-07-09".
    vi.setSystemTime(new Date(2024, 6, 9, 10));
    const { vm } = await open();
    const birth = vm.groups.value.dates[0];
    vm.showDate(birth);
    expect(vm.datePicker).toMatchObject({ field: birth, start: '2024-07-09' });
    vm.cancelDate();
    expect([vm.datePicker.field, birth.value]).toEqual([undefined, '']);
    birth.value = '1985-06-18';
    vm.showDate(birth);
    expect(vm.datePicker.start).toBe('1985-06-18');
    // Undefined is the picker's answer without a date; the birthday must survive it.
    vm.pickDate(undefined);
    expect(birth.value).toBe('1985-06-18');
  });

  it('goes back to the me tab by its arrow', async () => {
    const { vm, screen } = await open();
    vm.backButton();
    expect(screen.went).toEqual([{ state: 'tab.my', back: true }]);
  });
});
