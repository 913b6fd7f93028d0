/*
 * Drives the controllers of the form details and of a single answer against a fake screen and
 * canned replies, checking what they send, what they expose and where they navigate. Replies are
 * set up before a controller is made, because making it already sends its first requests. Picks in
 * action sheets are queued on the screen ahead of the call that opens the sheets. The two screens
 * share the header stored under `formSettingInfo`: the details write it, and the answer shows it
 * only when its id is that of the form asked for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeScreen, type FakeScreen } from '../../app/testing/fakeScreen';
import { localstore } from '../../app/localstore';
import { provide } from '../../app/registry';
import {
  DeleteForm,
  GetFormAnswerInfo,
  GetFormAnswerInfoDetail,
  GetFormAnswerStatis,
  SetFormAnswerLimit,
  SetFormEndDate,
  type FormAnswerReply,
  type FormSetting,
} from '../api';
import { contentRig, settle, type ContentRig } from '../testing';
import { formDetailCtrl } from './formDetailCtrl';
import { formItemCtrl } from './formItemCtrl';

const BODY = { siteId: 1001, email: 'admin@demo.test' };
/**
 * Route values are texts, so the expected payloads show which calls convert them: the answers are
 * asked with `pageId` 101, the answer limit is set with '101'. `toEqual` tells the two apart.
 */
const ROUTE = { pageId: '101', selectId: '725', languageId: '2', deviceType: 'Mobile' };
const setting: FormSetting = { Id: 725, FormTitle: '春季茶艺体验课预约', FormState: '收集中', DeviceType: 'Mobile', LanguageId: 2, CreateTime: '2026-03-06T09:15:00', EndDate: null };
/**
 * `Count` stays 30 however many ids are given, so a test can tell the reported total from the
 * number of loaded rows.
 */
const answers = (AnswerType: string, ...ids: number[]): FormAnswerReply => ({
  IsSuccess: true,
  Infos: {
    formManage: setting,
    Count: 30,
    AnswerType,
    FormAnswerInfos: ids.map((Id) => ({ Id, CustomerId: 701, CustomerName: null, SubmitTime: '2026-03-07T08:00:00', IpAddress: '192.168.1.2' })),
  },
});

describe('the form details', () => {
  let rig: ContentRig;
  let screen: FakeScreen;
  beforeEach(async () => {
    // The clock is faked before the controller exists, so the delay that arms paging runs on it
    // and can be stepped by the millisecond.
    vi.useFakeTimers();
    rig = await contentRig();
    rig.http.reply(GetFormAnswerInfo, answers('每个IP只能回答一次', 90030, 90029));
    rig.http.reply(GetFormAnswerStatis, { IsSuccess: true, Infos: { FormAnswerStatis: [] } });
    screen = fakeScreen(ROUTE);
  });
  // The fake clock would otherwise stay in place for the tests of the form answer below, which run
  // on real time.
  afterEach(() => vi.useRealTimers());

  async function opened() {
    const vm = formDetailCtrl(screen);
    await settle();
    return vm;
  }

  it('asks the answers and the statistics at once, each value with its type; keeps the header under 134', async () => {
    const vm = await opened();
    expect(rig.http.calls.map((c) => [c.path, c.params])).toEqual([
      ['IAuthApi/GetFormAnswerInfo', { ...BODY, pageId: 101, pageSize: 10, deviceType: 'Mobile', selectId: 0, languageId: '2' }],
      ['IAuthApi/GetFormAnswerStatis', { ...BODY, formManageId: 725 }],
    ]);
    expect([vm.setting.value, vm.count.value, vm.answerType.value, vm.tab.value]).toEqual([setting, 30, '每个IP只能回答一次', 0]);
    expect(rig.stored('formSettingInfo')).toEqual(setting);
    // Paging arms exactly 1000 ms after the first page: still off at 999, on one millisecond
    // later.
    await vi.advanceTimersByTimeAsync(999);
    expect(vm.answers.armed).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    void vm.answers.more();
    await vi.advanceTimersByTimeAsync(200);
    // The cursor is the id of the last loaded row, 90029, and `languageId` now goes out as the
    // number 2, where the first page sent the route's text '2'.
    expect(rig.http.lastParams(GetFormAnswerInfo)).toEqual({ ...BODY, pageId: 101, pageSize: 10, deviceType: 'Mobile', selectId: 90029, languageId: 2 });
  });

  it('arms paging again when a tab is shown, even after an empty page ended it', async () => {
    const vm = await opened();
    await vi.advanceTimersByTimeAsync(1000);
    // No ids means an empty page, which ends paging; the return to tab 0 below arms it again
    // without any wait.
    rig.http.reply(GetFormAnswerInfo, answers('', ));
    void vm.answers.more();
    await vi.advanceTimersByTimeAsync(200);
    expect(vm.answers.armed).toBe(false);
    vm.selTab(1);
    vm.selTab(0);
    expect(vm.answers.armed).toBe(true);
  });

  it('sends the chosen answer limit, the current one marked, and loads again after "设置成功"', async () => {
    const vm = await opened();
    rig.http.reply(SetFormAnswerLimit, { IsSuccess: true });
    // The first sheet takes entry 0, the answer limit; the second takes entry 2, the limit by IP,
    // sent as 'IPOnly'. That entry is also the marked one, as the header's answer type has the
    // same wording.
    screen.answers.push(0, 2);
    await vm.openMore();
    const sheet = screen.calls.filter((c) => c.kind === 'actionSheet')[1];
    expect(sheet).toMatchObject({ buttons: [{ current: false }, { current: false }, { text: '设置为每个IP只能回答一次', current: true }] });
    expect(rig.http.lastParams(SetFormAnswerLimit)).toEqual({ ...BODY, pageId: '101', answerType: 'IPOnly' });
    expect(screen.calls.find((c) => c.kind === 'show')).toEqual({ kind: 'show', text: '设置成功', ms: 1000 });
    // One call from opening and one from the reload after saving, for the answers and the
    // statistics alike.
    expect(rig.http.callsTo(GetFormAnswerInfo)).toHaveLength(2);
    expect(rig.http.callsTo(GetFormAnswerStatis)).toHaveLength(2);
  });

  // The day of creation itself is allowed and a time part is cut off. The unpadded '2026-3-5' must
  // be refused as the day before, although as plain text it would sort after '2026-03-06'.
  it.each([
    ['2026-03-06', '2026-03-06'],
    ['2026-3-5', undefined],
    ['2026-04-05T00:00:00', '2026-04-05'],
  ])('the end date %s is sent as %j', async (picked, sent) => {
    const vm = await opened();
    rig.http.reply(SetFormEndDate, { IsSuccess: true });
    screen.answers.push(1);
    await vm.openMore();
    expect(vm.datePicker.open).toBe(true);
    await vm.setFormEndDate(picked);
    if (sent) expect(rig.http.lastParams(SetFormEndDate)).toEqual({ ...BODY, formManageId: '725', endDate: sent });
    else {
      expect(rig.http.callsTo(SetFormEndDate)).toEqual([]);
      expect(screen.shown()).toEqual(['结束时间不能小于开始时间']);
    }
  });

  it('a cancelled picker sends nothing; nothing is offered before the header', async () => {
    // With the answers reply held back there is no header yet, so `openMore` must not even open a
    // sheet.
    rig.http.hold(GetFormAnswerInfo);
    const vm = formDetailCtrl(screen);
    await vm.openMore();
    expect(screen.calls).toEqual([]);
    await vm.setFormEndDate(undefined);
    expect(rig.http.callsTo(SetFormEndDate)).toEqual([]);
  });

  it('deletes the form under its warning and opens a fresh list', async () => {
    const vm = await opened();
    rig.http.reply(DeleteForm, { IsSuccess: true });
    // Entry 2 of the first sheet is the deletion, entry 0 of the second its single confirming
    // button; both must be queued before `openMore` runs.
    screen.answers.push(2, 0);
    await vm.openMore();
    expect(screen.calls.filter((c) => c.kind === 'actionSheet')[1]).toMatchObject({ title: '确认删除表单？删除后的数据不可恢复！', buttons: [{ text: '删除该表单' }] });
    expect(rig.http.lastParams(DeleteForm)).toEqual({ ...BODY, formIds: '725' });
    expect([screen.shown(), screen.went]).toEqual([['删除成功'], [{ state: 'formManage', replace: true }]]);
  });

  it('opens an answer with the form id of the header', async () => {
    const vm = await opened();
    vm.goFormItem(vm.answers.rows[0]);
    // `formId` is the number 725 from the loaded header, not the route's text '725'.
    expect(screen.went).toEqual([{ state: 'formItem', params: { formId: 725, formAnswerId: 90030 } }]);
  });
});

describe('the form answer', () => {
  let rig: ContentRig;
  beforeEach(async () => {
    rig = await contentRig();
    rig.http.reply(GetFormAnswerInfoDetail, {
      IsSuccess: true,
      Infos: {
        CustomerNmae: null,
        IpAddress: '192.168.1.2',
        AnswerType: '无回答限制',
        FormQuestion: [{ QuestionTitle: '上传资料', QuestionType: 'formupload', options: [], Answer: 'http://demo.test/form-files/a1b2_介绍.pdf' }],
      },
    });
  });

  it('asks with both ids as numbers; shows the header only for this form; hands a file to the attachment screen', async () => {
    // A header left by another form, 724 against the 725 asked for, must not be shown, hence the
    // undefined `setting` below.
    localstore('formSettingInfo').addObject({ ...setting, Id: 724 });
    const handed: unknown[] = [];
    provide('AttachmenCtrlService', { set: (f) => void handed.push(f), all: () => ({}) });
    const screen = fakeScreen({ formId: '725', formAnswerId: '90030' });
    const vm = formItemCtrl(screen);
    await settle();
    expect(rig.http.lastParams(GetFormAnswerInfoDetail)).toEqual({ ...BODY, formManageId: 725, FormAnswerInfoId: 90030 });
    expect([vm.setting.value, vm.name.value]).toEqual([undefined, '匿名用户']);
    const body = vm.bodyOf(vm.questions.rows[0]);
    // Narrows the union so that `openFile` gets a file body, and fails the test if the upload was
    // drawn as cells.
    if (body.kind !== 'file') throw new Error('an attachment row');
    vm.openFile(body);
    expect(handed).toEqual([{ fileName: '介绍.pdf', fileSize: '未知', icon: 'img/PDF.png', url: 'http://demo.test/form-files/a1b2_介绍.pdf' }]);
    expect(screen.went).toEqual([{ state: 'attachment' }]);

    // With the matching header stored, a newly made controller shows it.
    localstore('formSettingInfo').addObject(setting);
    const again = formItemCtrl(fakeScreen({ formId: '725', formAnswerId: '90030' }));
    await settle();
    expect(again.setting.value).toEqual(setting);
  });
});
