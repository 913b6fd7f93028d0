/*
 * Exercises the new-work-order form from choosing a type and adding photos to filing, with the
 * transport, camera and upload replaced by fakes. Dialog choices and upload replies are queued
 * beforehand and used up in order, so the sequence of calls in a test must match its queues. The
 * draft belongs to a holder that outlives a screen, which is why some tests check it after a clear
 * or across several visits. Fake timers stand in for the 2000 ms delays of the message bar and the
 * success overlay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { get } from '../../app/registry';
import { setAdapter } from '../../app/platform/adapters';
import { TransferFailed } from '../../app/platform/fileTransfer';
import { fakeScreen } from '../../app/testing/fakeScreen';
import { settle, workOrderRig, type WorkOrderRig } from '../testing';
import { WorkOrderAddCtrl } from './WorkOrderAddCtrl';
import { AddWorkOrder, WorkOrderQuesType } from '../api';

/**
 * The menu drops 'D', so sheet positions differ from positions here: 0 is 'A', 1 is 'B' and 2 is
 * the entry with an empty code.
 */
const TYPES = [
  { typekey: 'A', typename: '网站故障' },
  { typekey: 'D', typename: '设计服务' },
  { typekey: 'B', typename: '功能咨询' },
  { typekey: '', typename: '未分类' },
];

describe('the new-work-order form', () => {
  let rig: WorkOrderRig;
  let replies: unknown[];
  beforeEach(async () => {
    vi.useFakeTimers();
    rig = await workOrderRig();
    rig.http.reply(WorkOrderQuesType, TYPES);
    replies = [];
    setAdapter('camera', { getPicture: async () => 'blob:photo' });
    setAdapter('fileTransfer', {
      // Takes one queued reply per upload: 'fail' throws as a broken transfer would, and anything
      // else comes back as JSON text, which the caller has to parse.
      async upload() {
        const reply = replies.shift();
        if (reply === 'fail') throw new TransferFailed('no reply');
        return JSON.stringify(reply);
      },
    });
  });
  afterEach(() => vi.useRealTimers());

  async function open() {
    const screen = fakeScreen();
    const vm = WorkOrderAddCtrl(screen);
    await settle();
    return { screen, vm };
  }
  // A hidden bar reads as '' whatever text it still holds, so one comparison covers both
  // visibility and wording.
  const bar = (vm: ReturnType<typeof WorkOrderAddCtrl>) => (vm.bar.shown ? vm.bar.text : '');

  it('offers the types but the two with forms of their own, and sets the one chosen', async () => {
    const { screen, vm } = await open();
    expect(rig.events).toEqual(['WorkOrderAdd']);
    screen.answers.push(1);
    await vm.chooseType();
    expect(screen.calls[0]).toMatchObject({ kind: 'actionSheet', buttons: [{ text: '网站故障' }, { text: '功能咨询' }, { text: '未分类' }] });
    expect([vm.draft.typekey, vm.draft.typename]).toEqual(['B', '功能咨询']);
    // No answer is queued for this second sheet; ending it without a choice must leave the type
    // already set.
    await vm.chooseType();
    expect(vm.draft.typename).toBe('功能咨询');
  });

  it('stops a filing without a type, or with a type that has no code, and sends nothing', async () => {
    const { screen, vm } = await open();
    vm.draft.title = '首页打不开';
    vm.draft.context = '今天早上开始首页报错';
    await vm.submit();
    expect(bar(vm)).toBe('请选择工单类型');
    vi.advanceTimersByTime(2000);
    expect(bar(vm)).toBe('');
    // Position 2 has a name but an empty `typekey`, so choosing it changes the label and still
    // does not count as a type when filing.
    screen.answers.push(2);
    await vm.chooseType();
    await vm.submit();
    expect(bar(vm)).toBe('请选择工单类型');
    expect(rig.http.callsTo(AddWorkOrder)).toEqual([]);
    // The bar showed another text, yet the message row held by the configs must keep its own.
    expect(get('configs').getMessage('service_v', 'WorkOrderAdd')?.msgText).toBe('操作失败');
  });

  it('files once with its two photos in order, clears the draft and goes back 2000 ms later', async () => {
    rig.http.hold(AddWorkOrder);
    const { screen, vm } = await open();
    replies.push({ result: 1, info: { id: 41, url: 'http://qor.test/41.jpg' } }, { result: 1, info: { id: 42, url: 'http://qor.test/42.jpg' } });
    // One answer per sheet: the first two go to the photo picks, the third chooses type 'A'.
    screen.answers.push(0, 1, 0);
    await vm.addPhoto();
    await vm.addPhoto();
    await vm.chooseType();
    vm.draft.title = ' 首页打不开 ';
    vm.draft.context = '今天早上开始首页报错';
    expect(vm.canSubmit.value).toBe(true);
    void vm.submit();
    // The first filing is still held, so this second call must be swallowed; the single recorded
    // request below proves it.
    void vm.submit();
    expect(vm.canSubmit.value).toBe(false);
    expect(rig.http.callsTo(AddWorkOrder).map((c) => c.params)).toEqual([
      { hosts: 'demo.test', type: 'A', title: ' 首页打不开 ', content: '今天早上开始首页报错', attachs: '41,42' },
    ]);
    rig.http.held(AddWorkOrder)[0].ok({ id: 9 });
    await settle();
    expect(screen.shown()).toEqual(['操作成功！']);
    // `vm.draft` was taken from the holder once, so clearing has to empty that same object for the
    // form to show it.
    expect(vm.draft).toEqual({ title: '', context: '', typekey: '', typename: '全部类型', backImg: [] });
    vi.advanceTimersByTime(2000);
    expect(screen.backs).toBe(1);
  });

  it('shows a refused filing\'s text and keeps the draft', async () => {
    rig.http.reject(AddWorkOrder, '标题和内容不能为空');
    const { screen, vm } = await open();
    screen.answers.push(0);
    await vm.chooseType();
    Object.assign(vm.draft, { title: 't', context: 'c' });
    await vm.submit();
    expect(bar(vm)).toBe('标题和内容不能为空');
    // Clearing and going back belong to a successful filing, so a refusal leaves title, type and
    // screen as they were.
    expect([vm.draft.title, vm.draft.typekey, screen.backs]).toEqual(['t', 'A', 0]);
  });

  it('says a failed upload, and opens the viewer on a thumbnail with deleting from the draft itself', async () => {
    const { screen, vm } = await open();
    replies.push('fail', { result: 1, info: { id: 7, url: 'http://qor.test/7.jpg' } }, { result: 1, info: { id: 8, url: 'http://qor.test/8.jpg' } });
    screen.answers.push(0, 0, 1);
    await vm.addPhoto();
    expect(bar(vm)).toBe('上传文件失败！');
    await vm.addPhoto();
    await vm.addPhoto();
    // The failed upload added nothing to the draft, so index 1 is the second successful photo, the
    // one with id 8.
    vm.openImage(1);
    // Identity matters here, not equality: the viewer deletes from the list it was given, and a
    // copy would leave the draft unchanged.
    expect(rig.preview.list).toBe(vm.draft.backImg);
    expect([rig.preview.deleting, rig.preview.list.map((p) => p.active)]).toEqual([true, [false, true]]);
    expect(screen.went).toEqual([{ state: 'picturepreview' }]);
  });

  it('keeps the draft for the next visit unless the header\'s arrow was used', async () => {
    const first = await open();
    first.vm.draft.title = '留着';
    first.screen.leave();
    // Builds a new screen and controller within the same rig, so a title can survive only through
    // the shared holder.
    const second = await open();
    expect(second.vm.draft.title).toBe('留着');
    second.vm.goBack();
    expect(second.screen.backs).toBe(1);
    const third = await open();
    expect(third.vm.draft.title).toBe('');
  });
});
