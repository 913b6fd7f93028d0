/*
 * Drives the form list and the form search through a fake screen and fake HTTP, and checks the
 * requests sent, the state shown and the screens opened. Both controllers ask as soon as they are
 * created, so a reply has to be held or set up before that. A held request is answered by the test
 * itself, which lets it look at the state in between. The list tests run on fake timers because
 * arming, loading more and refreshing each wait a fixed time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeScreen, type FakeScreen } from '../../app/testing/fakeScreen';
import { DeleteForm, GetFormListBySite, type FormListReply, type FormSummary } from '../api';
import { contentRig, settle, type ContentRig } from '../testing';
import { formManageCtrl } from './formManageCtrl';
import { formSearchCtrl } from './formSearchCtrl';

/**
 * The overrides are spread last, so a test names only the values it cares about.
 */
const form = (Id: number, over: Partial<FormSummary> = {}): FormSummary => ({
  Id, pageId: 11, LanguageId: 2, DeviceType: 'Mobile', FormTitle: `表单${Id}`, FormState: '收集中', CreateTime: '2026-03-06T09:15:00', AnswerCount: 3, ...over,
});
/**
 * Count is given apart from the ids, as a total can exceed one page: reply(12, 7, 3) is two rows,
 * 7 and 3, out of 12 forms.
 */
const reply = (Count: number, ...ids: number[]): FormListReply => ({ IsSuccess: true, Count, Infos: ids.map((id) => form(id)) });
const BODY = { siteId: 1001, email: 'admin@demo.test' };

describe('the form list', () => {
  let rig: ContentRig;
  let screen: FakeScreen;
  beforeEach(async () => {
    vi.useFakeTimers();
    rig = await contentRig();
    screen = fakeScreen();
  });
  // Without this the fake clock would stay on for the search test below, which doesn't set up its
  // own.
  afterEach(() => vi.useRealTimers());
  const asked = () => rig.http.callsTo(GetFormListBySite).map((c) => c.params);

  it('asks the first page with its body, arms paging 1000 ms after it, pages by the last id, keeps Count', async () => {
    rig.http.hold(GetFormListBySite);
    const vm = formManageCtrl(screen);
    expect(asked()).toEqual([{ ...BODY, pageSize: 10, deviceType: '', formTitle: '', languageId: 0, selectId: 0 }]);
    rig.http.held(GetFormListBySite)[0].ok(reply(12, 7, 3));
    await settle();
    expect([vm.count.value, vm.list.armed]).toEqual([12, false]);
    // 999 ms and then 1 ms pin the delay from both sides: paging is still off just before 1000 ms
    // and usable at it.
    await vi.advanceTimersByTimeAsync(999);
    expect(vm.list.armed).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    void vm.list.more();
    // Loading more also waits before it asks; after these 200 ms the second request is there.
    await vi.advanceTimersByTimeAsync(200);
    expect(asked()[1]).toEqual({ ...BODY, pageSize: 10, deviceType: '', formTitle: '', languageId: 0, selectId: 3 });
    // The second page claims a total of 99, yet the count must stay 12, the value of the first
    // page. The answered request has left the held ones, so the new one is again at index 0.
    rig.http.held(GetFormListBySite)[0].ok(reply(99, 1));
    await settle();
    expect([vm.list.rows.map((r) => r.Id), vm.count.value]).toEqual([[7, 3, 1], 12]);
  });

  it('arms paging after an empty first page too; a load-more with no row asks nothing and ends paging', async () => {
    rig.http.reply(GetFormListBySite, reply(0));
    const vm = formManageCtrl(screen);
    await settle();
    await vi.advanceTimersByTimeAsync(1000);
    expect(vm.list.armed).toBe(true);
    // With no row there is no last id to go on from, so next returns undefined: still one request,
    // and paging is off.
    void vm.list.more();
    await vi.advanceTimersByTimeAsync(200);
    expect([asked().length, vm.list.armed, vm.count.value]).toEqual([1, false, 0]);
  });

  it('shows the website\'s refusal of a page, and asks it again on retry', async () => {
    rig.http.reject(GetFormListBySite, { IsSuccess: false, Error: { Message: '表单服务维护中' } });
    const vm = formManageCtrl(screen);
    await settle();
    // After a failed first page the count is undefined and not 0, since nothing is known about how
    // many forms there are.
    expect([vm.list.status, vm.list.error, vm.count.value]).toEqual(['failed', '表单服务维护中', undefined]);
    rig.http.reply(GetFormListBySite, reply(1, 7));
    await vm.list.retry();
    expect(vm.count.value).toBe(1);
  });

  it('deletes the marked forms in list order under its warning, then refreshes', async () => {
    rig.http.reply(GetFormListBySite, reply(3, 7, 5, 3));
    const vm = formManageCtrl(screen);
    await settle();
    // The last row (3) is marked before the first (7), and 5 stays unmarked. The ids must still
    // come out as "7,3", in list order and not in the order of marking.
    vm.onHold(vm.list.rows[2]);
    vm.sel.toggle(vm.list.rows[0]);
    vm.goFormDetail(vm.list.rows[1]); // opens nothing while rows are marked
    rig.http.reply(DeleteForm, { IsSuccess: true });
    // Queued before the call: the fake sheet takes it as the index of the pressed button, here the
    // only one.
    screen.answers.push(0);
    await vm.deleteForm();
    expect(screen.calls[0]).toMatchObject({ kind: 'actionSheet', title: '确认删除表单？删除后的数据不可恢复！', buttons: [{ text: '删除所选表单' }] });
    expect(rig.http.lastParams(DeleteForm)).toEqual({ ...BODY, formIds: '7,3' });
    expect([screen.shown(), screen.went]).toEqual([['删除成功'], []]);
    // The refresh after a delete waits 1000 ms before it asks, hence the second request only now.
    await vi.advanceTimersByTimeAsync(1000);
    expect(asked()).toHaveLength(2);
  });

  it('opens a form with its four values; searches the trimmed key; blanks keep "搜索" disabled', async () => {
    rig.http.reply(GetFormListBySite, reply(1, 7));
    const vm = formManageCtrl(screen);
    await settle();
    vm.goFormDetail(form(7, { pageId: 12, LanguageId: 1, DeviceType: 'PC' }));
    vm.openModal();
    vm.search.text = '   ';
    // A blank key returns before the dialog closes or a screen opens, so the navigation checked
    // below holds one search, the one for the trimmed key.
    vm.formSearch();
    expect(vm.canSearch.value).toBe(false);
    vm.search.text = ' 茶艺 ';
    vm.formSearch();
    expect([vm.search.open, screen.went]).toEqual([
      false,
      [{ state: 'formDetail', params: { pageId: 12, selectId: 7, languageId: 1, deviceType: 'PC' } }, { state: 'formSearch', params: { searchKey: '茶艺' } }],
    ]);
  });
});

describe('the form search', () => {
  it('asks the route\'s key once with 10000 rows; its header opens the list', async () => {
    const rig = await contentRig();
    rig.http.reply(GetFormListBySite, reply(0));
    // The comma and the slash show that the key reaches the request as it was typed, neither split
    // nor encoded.
    const screen = fakeScreen({ searchKey: '茶,艺/课' });
    const vm = formSearchCtrl(screen);
    await settle();
    expect(rig.http.callsTo(GetFormListBySite).map((c) => c.params)).toEqual([{ ...BODY, selectId: 0, pageSize: 10000, deviceType: '', formTitle: '茶,艺/课', languageId: 0 }]);
    expect([vm.count.value, vm.list.pages]).toEqual([0, false]);
    vm.backButton();
    expect(screen.went).toEqual([{ state: 'formManage', back: true }]);
  });
});
