/*
 * Drives the add, edit and password reset controllers through a fake screen and fake website
 * replies, and calls passwordCheck directly. Replies are set before a controller is built, because
 * it may send its entry requests at once; settle() then lets them arrive. A test acts through the
 * returned object as the page would, and reads the result from the recorded requests, the message
 * bar, the overlay texts in screen.shown() and the page changes in screen.went. The clock is
 * faked, so the 2000 ms between a success text and the page change passes only when a test
 * advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeScreen, type FakeScreen } from '../../app/testing/fakeScreen';
import type { FakeHttp } from '../../app/testing/fakeHttp';
import { localstore } from '../../app/localstore';
import { provide } from '../../app/registry';
import { GetNewCustomerDetails, GetSaveCustomer } from '../../user/api';
import type { CustomerConfigField } from '../../user/customerFields';
import { GetAllCustomerRoles, GetConfigItem, GetResetPassword } from '../api';
import { settle, shopRig } from '../testing';
import { memberAddCtrl } from './memberAddCtrl';
import { memberEditCtrl } from './memberEditCtrl';
import { memberResetPwdCtrl, RESET_NO_REPLY_TEXT } from './memberResetPwdCtrl';
import { passwordCheck } from './memberForm';
import { storedMember } from './memberRules';

const ROLES = [
  { roleId: 1, roleName: '管理员' },
  { roleId: 3, roleName: '注册用户' },
  { roleId: 5, roleName: 'VIP会员' },
];
/**
 * Covers the cases the forms tell apart: a required text, a password, a date, a gender, an
 * administrative field (Level) and a type without an input (Motto). RealName must stay first and
 * be the one required field, as tests reach it by index 0.
 */
const FIELDS: CustomerConfigField[] = [
  { FieldName: 'RealName', FieldShowName: '真实姓名', FieldType: 'text', IsRequire: true },
  { FieldName: 'PayPassword', FieldShowName: '支付密码', FieldType: 'password' },
  { FieldName: 'Birthday', FieldShowName: '生日', FieldType: 'date' },
  { FieldName: 'Gender', FieldShowName: '性别', FieldType: 'gender' },
  { FieldName: 'Level', FieldShowName: '会员等级', FieldType: 'text', IsAdmin: true, FieldValue: 'VIP' },
  { FieldName: 'Motto', FieldShowName: '签名', FieldType: 'richtext', FieldValue: '<p>茶</p>' },
];

let http: FakeHttp;
let screen: FakeScreen;
let uploads: unknown[];
beforeEach(async () => {
  // The rig is awaited before the timers are faked, so whatever it waits for still runs on the
  // real clock.
  ({ http } = await shopRig());
  vi.useFakeTimers();
  screen = fakeScreen();
  uploads = [];
  provide('cameraQorService', {
    // Takes the next queued upload: a string is thrown as the failure reason, anything else is
    // returned as the saved picture.
    saveImage: async () => {
      const next = uploads.shift();
      if (typeof next === 'string') throw next;
      return next as { id: number; url: string };
    },
  });
});
afterEach(() => vi.useRealTimers());

/**
 * Gives the text only while the bar is shown, so a text left in a hidden bar does not pass for a
 * message.
 */
const bar = (vm: { bar: { shown: boolean; text: string } }) => (vm.bar.shown ? vm.bar.text : undefined);

describe('memberAddCtrl', () => {
  const enter = async () => {
    http.reply(GetAllCustomerRoles, ROLES);
    http.reply(GetConfigItem, FIELDS);
    const vm = memberAddCtrl(screen);
    await settle();
    return vm;
  };
  // Ticks exactly the given ids, clears the others and applies them with saveRoles; without that
  // last step the ticks would not reach the saved ids.
  const tick = (vm: Awaited<ReturnType<typeof enter>>, ...ids: number[]) => {
    vm.openModal();
    vm.roles.value.forEach((r) => (r.checked = ids.includes(Number(r.roleId))));
    vm.picker.saveRoles();
  };

  it('asks the roles and fields together, and shows the fields that are not administrative', async () => {
    const vm = await enter();
    expect([http.callsTo(GetAllCustomerRoles).length, http.callsTo(GetConfigItem).length]).toEqual([1, 1]);
    expect(vm.fields.value.map((f) => f.field.FieldName)).toEqual(['RealName', 'PayPassword', 'Birthday', 'Gender']);
    expect(vm.others.value.map((f) => f.field.FieldName)).toEqual(['Motto']);
    expect([vm.picker.line.value, vm.picture.value]).toEqual(['选择角色', 'img/person-photo.png']);
  });

  // The rows follow the order of the checks, and each fills in just enough to pass the earlier
  // ones. '12345 ' has six characters, so it fails as a differing confirmation, not on length. The
  // last row's six blanks are a valid password, while the two blanks of the name are trimmed away
  // and count as missing.
  it.each([
    ['no role', {}, '请选择用户角色'],
    ['no user name', { roles: [3], userName: '   ' }, '请输入用户名'],
    ['no password', { roles: [3], userName: 'li' }, '请输入密码'],
    ['5 characters', { roles: [3], userName: 'li', passWord: '12345' }, '密码长度6-20位'],
    ['21 characters', { roles: [3], userName: 'li', passWord: 'x'.repeat(21) }, '密码长度6-20位'],
    ['a differing confirmation', { roles: [3], userName: 'li', passWord: '123456', confirm: '12345 ' }, '两次密码输入不一致'],
    ['a required field left blank', { roles: [3], userName: 'li', passWord: '      ', confirm: '      ', realName: '  ' }, '请输入真实姓名'],
  ])('refuses %s in the bar, sending nothing', async (_, typed: { roles?: number[]; userName?: string; passWord?: string; confirm?: string; realName?: string }, text) => {
    const vm = await enter();
    if (typed.roles) tick(vm, ...typed.roles);
    Object.assign(vm.form, { userName: typed.userName ?? '', passWord: typed.passWord ?? '', confirm: typed.confirm ?? '' });
    vm.fields.value[0].value = typed.realName;
    await vm.memberAdd();
    expect(bar(vm)).toBe(text);
    expect(http.callsTo(GetSaveCustomer)).toHaveLength(0);
  });

  it('saves a new member: roles in list order, the uploaded picture, the trimmed name, the password as typed, the fields last to first', async () => {
    const vm = await enter();
    // Ticked as 5, 3 but applied in list order, hence the names and the '3,5' sent below.
    tick(vm, 5, 3);
    expect(vm.picker.line.value).toBe('注册用户,VIP会员');
    uploads.push({ id: 9, url: 'http://platform.test/up/9.jpg' });
    screen.answers.push(0);
    await vm.selImage();
    Object.assign(vm.form, { userName: ' zhou ', passWord: ' 123456 ', confirm: ' 123456 ' });
    // These are the form's own field objects, not copies, so setting a value here is the same as
    // typing it.
    const [name, pay, birthday, gender] = vm.fields.value;
    name.value = ' 周婷 ';
    pay.value = ' 88 ';
    screen.answers.push(1);
    await vm.showGender(gender);
    vm.showDate(birthday);
    vm.pickDate('1990-03-05T00:00:00');
    // The reply is held back so that the first save is still under way when the second call comes;
    // only one request may go out.
    http.hold(GetSaveCustomer);
    void vm.memberAdd();
    void vm.memberAdd();
    const sent = http.callsTo(GetSaveCustomer);
    expect(sent).toHaveLength(1);
    const { configList, ...rest } = sent[0].params as Record<string, string>;
    expect(rest).toEqual({ siteId: 1001, customerId: 0, headUrl: 'http://platform.test/up/9.jpg', customerRoleIds: '3,5', userName: 'zhou', passWord: ' 123456 ' });
    // Entries run last to first. Level and Motto have none, the name has lost its blanks, the
    // payment password keeps them, and the picked time is cut to its date.
    expect(JSON.parse(configList)).toEqual([
      { FileName: 'Gender', FileValue: 'F' },
      { FileName: 'Birthday', FileValue: '1990-03-05' },
      { FileName: 'PayPassword', FileValue: ' 88 ' },
      { FileName: 'RealName', FileValue: '周婷' },
    ]);
    http.held(GetSaveCustomer)[0].ok('保存成功');
    await settle();
    // The success text appears only after the held reply is released, and the page changes 2000 ms
    // after that.
    expect(screen.shown()).toEqual(['加载中...', '新增成功']);
    await vi.advanceTimersByTimeAsync(2000);
    expect(screen.went).toEqual([{ state: 'memberManage', replace: true }]);
  });

  it('sends no picture when none was uploaded; a failed upload says why in the bar', async () => {
    const vm = await enter();
    uploads.push('上传文件失败！');
    screen.answers.push(1);
    await vm.selImage();
    expect([bar(vm), vm.form.headUrl]).toEqual(['上传文件失败！', '']);
  });

  it('shows the website\'s refusal in the overlay, "注册用户为必选项" for the roles one, keeping every value', async () => {
    const vm = await enter();
    tick(vm, 1);
    Object.assign(vm.form, { userName: 'zhou', passWord: '123456', confirm: '123456' });
    vm.fields.value[0].value = '周婷';
    http.reject(GetSaveCustomer, "'Guests' 和 'Registered'至少选一个");
    await vm.memberAdd();
    await settle();
    // Only the last overlay text is compared, because the loading text comes before it.
    expect(screen.shown().at(-1)).toBe('注册用户为必选项');
    expect([vm.form.userName, vm.form.passWord, vm.fields.value[0].value, vm.save.busy]).toEqual(['zhou', '123456', '周婷', false]);
  });

  it('waits for its entry requests: a failed one shows its text and asks again on retry', async () => {
    http.reply(GetAllCustomerRoles, ROLES);
    http.reject(GetConfigItem, '站点维护中');
    const vm = memberAddCtrl(screen);
    await settle();
    expect(vm.entry.state.failed).toBe('站点维护中');
    // No role is ticked, so a check would have put '请选择用户角色' in the bar. The empty bar shows that
    // memberAdd stops before its checks while the entry requests are incomplete.
    await vm.memberAdd();
    expect(bar(vm)).toBeUndefined();
    http.reply(GetConfigItem, FIELDS);
    vm.entry.run();
    await settle();
    expect(vm.entry.ready.value).toBe(true);
  });
});

describe('memberEditCtrl', () => {
  // Runs after the outer beforeEach, so the id is stored once the rig is in place and before the
  // controller reads it.
  beforeEach(() => localstore('memberId').addObject({ memberId: 705 }));
  const enter = async () => {
    // Three fields get a member's value by name, and the others keep what FIELDS gives them. Roles
    // 3 and 5 arrive selected, role 1 does not.
    http.reply(GetNewCustomerDetails, {
      headUrl: 'http://p.test/705.jpg',
      configList: FIELDS.map((f) => ({ ...f, FieldValue: { RealName: '周婷', Birthday: '1990-03-05', Gender: 'F' }[f.FieldName] ?? f.FieldValue })),
      newCustomerRoles: ROLES.map((r) => ({ ...r, isSelect: r.roleId !== 1 })),
    });
    const vm = memberEditCtrl(screen);
    await settle();
    return vm;
  };

  it('starts from the member\'s roles and values; applying at once keeps them; saves with the loaded picture and no name or password', async () => {
    const vm = await enter();
    expect(http.lastParams(GetNewCustomerDetails)).toEqual({ siteId: 1001, customerId: 705 });
    expect(vm.picker.line.value).toBe('注册用户,VIP会员');
    vm.openModal();
    vm.picker.saveRoles();
    http.reply(GetSaveCustomer, '保存成功');
    await vm.memberSave();
    await settle();
    const { configList, ...rest } = http.lastParams(GetSaveCustomer) as Record<string, string>;
    expect(rest).toEqual({ siteId: 1001, customerId: 705, headUrl: 'http://p.test/705.jpg', customerRoleIds: '3,5', userName: '', passWord: '' });
    // The administrative text field gets no entry; the other type none either.
    expect(JSON.parse(configList).map((e: { FileName: string }) => e.FileName)).toEqual(['Gender', 'Birthday', 'PayPassword', 'RealName']);
    expect(screen.shown()).toEqual(['编辑成功']);
    await vi.advanceTimersByTimeAsync(2000);
    expect(screen.went).toEqual([{ state: 'memberDetails', replace: true }]);
  });

  it('untick all and apply: "选择角色", and the save stops at "请选择用户角色"; the back arrow keeps what was applied', async () => {
    const vm = await enter();
    vm.openModal();
    // Clearing the ticks changes neither ids nor names until saveRoles. Closing therefore keeps
    // the old line, yet the picker reopens with the ticks still cleared; applying then makes both
    // empty, and the line falls back to '选择角色'.
    vm.roles.value.forEach((r) => (r.checked = false));
    vm.picker.closeModal();
    expect(vm.picker.line.value).toBe('注册用户,VIP会员');
    vm.openModal();
    expect(vm.roles.value.some((r) => r.checked)).toBe(false);
    vm.picker.saveRoles();
    expect(vm.picker.line.value).toBe('选择角色');
    await vm.memberSave();
    expect(bar(vm)).toBe('请选择用户角色');
  });

  // The key of the outcome, saved or refused, picks the branch of expectations below. An empty
  // number skips the phone check because the field is optional; '1380013800' has ten digits, one
  // too few.
  it.each([
    ['ASCII digits', '13800138000', { saved: '13800138000' }],
    ['full-width digits', '１３８００１３８０００', { saved: '13800138000' }],
    ['the country code and blanks', '+86 138 0013 8000', { saved: '13800138000' }],
    ['nothing (the field is not required)', '', { saved: '' }],
    ['letters', '138abc00138', { refused: '手机号码格式不对' }],
    ['direction marks and emoji', '\u202e138\u{1F600}0013800', { refused: '手机号码格式不对' }],
    ['too few digits', '1380013800', { refused: '手机号码位数不足' }],
  ])('the phone field: %s', async (_, typed, outcome) => {
    http.reply(GetNewCustomerDetails, {
      configList: [...FIELDS, { FieldName: 'Phone', FieldShowName: '手机号码', FieldType: 'text', IsRequire: false }],
      newCustomerRoles: ROLES.map((r) => ({ ...r, isSelect: r.roleId === 3 })),
    });
    const vm = memberEditCtrl(screen);
    await settle();
    // RealName is required and has no value in this reply. Left empty, it would be refused before
    // the phone number is looked at.
    Object.assign(vm.fields.value.find((f) => f.field.FieldName === 'RealName')!, { value: '周婷' });
    Object.assign(vm.fields.value.find((f) => f.field.FieldName === 'Phone')!, { value: typed });
    http.reply(GetSaveCustomer, '保存成功');
    await vm.memberSave();
    await settle();
    if ('refused' in outcome) {
      expect([bar(vm), http.callsTo(GetSaveCustomer).length]).toEqual([outcome.refused, 0]);
      // Trimming and digit conversion work on copies, so a refused number stays in the form as it
      // was typed.
      expect(vm.fields.value.find((f) => f.field.FieldName === 'Phone')!.value).toBe(typed);
    } else {
      const entries = JSON.parse((http.lastParams(GetSaveCustomer) as { configList: string }).configList) as { FileName: string; FileValue?: string }[];
      expect(entries.find((e) => e.FileName === 'Phone')?.FileValue).toBe(outcome.saved);
      expect(screen.shown()).toEqual(['编辑成功']);
    }
  });

  // The same refusal text reads differently here than in the add form, which says '注册用户为必选项'.
  it('shows "注册用户或匿名用户至少选一个" for the website\'s roles refusal', async () => {
    const vm = await enter();
    http.reject(GetSaveCustomer, "'Guests' 和 'Registered'至少选一个");
    await vm.memberSave();
    await settle();
    expect(screen.shown()).toEqual(['注册用户或匿名用户至少选一个']);
  });
});

describe('memberResetPwdCtrl', () => {
  beforeEach(() => localstore('memberId').addObject({ memberId: 705 }));

  // Both limits are inclusive: 6 and 20 pass, 5 and 21 do not. Blanks count as characters, and so
  // does each Chinese character, so '龙井龙井龙井' has length 6.
  it.each([
    ['', '', '请输入密码'],
    ['12345', '12345', '密码长度6-20位'],
    ['x'.repeat(21), 'x'.repeat(21), '密码长度6-20位'],
    ['123456', '123457', '两次密码输入不一致'],
    ['      ', '      ', undefined],
    ['龙井龙井龙井', '龙井龙井龙井', undefined],
    ['x'.repeat(20), 'x'.repeat(20), undefined],
  ])('checks %j / %j: %j', (password, confirm, text) => {
    expect(passwordCheck(password, confirm)).toBe(text);
  });

  it('shows the kept e-mail of this member and resets; "密码修改成功", the details 2000 ms later', async () => {
    localstore('memberDetailsInfo').addObject(storedMember(705, { Email: 'zhou@example.cn' }));
    http.reply(GetResetPassword, '密码修改成功');
    const vm = memberResetPwdCtrl(screen);
    expect(vm.email.value).toBe('zhou@example.cn');
    // The kept details carry the same id as the stored member, 705, so the e-mail comes from them
    // without a request.
    expect(http.callsTo(GetNewCustomerDetails)).toHaveLength(0);
    Object.assign(vm.form, { passWord: 'new-pass', confirm: 'new-pass' });
    await vm.pwdSave();
    await settle();
    expect(http.lastParams(GetResetPassword)).toEqual({ siteId: 1001, customerId: 705, email: 'zhou@example.cn', newPassword: 'new-pass' });
    expect(screen.shown()).toEqual(['密码修改成功']);
    await vi.advanceTimersByTimeAsync(2000);
    expect(screen.went).toEqual([{ state: 'memberDetails', replace: true }]);
  });

  it('asks the member\'s own e-mail when what is kept is another member\'s, and sends nothing before', async () => {
    localstore('memberDetailsInfo').addObject(storedMember(999, { Email: 'other@example.cn' }));
    http.hold(GetNewCustomerDetails);
    http.reply(GetResetPassword, 'ok');
    const vm = memberResetPwdCtrl(screen);
    Object.assign(vm.form, { passWord: 'new-pass', confirm: 'new-pass' });
    // The passwords are already valid, so the missing e-mail is what holds this save back. The
    // same call goes through once the held reply has brought the member's own address.
    await vm.pwdSave();
    expect(http.callsTo(GetResetPassword)).toHaveLength(0);
    http.held(GetNewCustomerDetails)[0].ok({ Email: 'zhou@example.cn' });
    await settle();
    await vm.pwdSave();
    expect(http.lastParams(GetResetPassword)).toMatchObject({ email: 'zhou@example.cn' });
  });

  // An empty reason and an undefined one are different outcomes: '' is a refusal without words,
  // while undefined means no reply came, so the password may or may not have changed.
  it.each([
    ['a refusal says its text', '会员不存在', '会员不存在'],
    ['a refusal without a text says it failed', '', '操作失败'],
    ['no reply says the outcome is unknown', undefined, RESET_NO_REPLY_TEXT],
  ])('a reset that did not succeed keeps the passwords: %s', async (_, reason, text) => {
    localstore('memberDetailsInfo').addObject(storedMember(705, { Email: 'zhou@example.cn' }));
    http.reject(GetResetPassword, reason);
    const vm = memberResetPwdCtrl(screen);
    Object.assign(vm.form, { passWord: 'new-pass', confirm: 'new-pass' });
    await vm.pwdSave();
    await settle();
    expect([bar(vm), vm.form.passWord]).toEqual([text, 'new-pass']);
  });
});
