/*
 * Runs the work-order conversation against a faked screen, HTTP rig and event bus, and checks the
 * resulting lines, requests, toasts and navigation. Before each test the timers are faked and a
 * new rig and an empty upload queue are set up; most tests then call open(), which loads the
 * two-reply thread before handing back the screen and the controller. Replies are registered or
 * held before the action that asks for them, and settle() comes before expectations on results
 * that arrive asynchronously. The 2000 ms between a success overlay and leaving the screen is
 * advanced by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { get, provide } from '../../app/registry';
import { fakeScreen, type FakeScreen } from '../../app/testing/fakeScreen';
import { settle, workOrderRig, type WorkOrderRig } from '../testing';
import { WorkOrderDetailCtrl } from './WorkOrderDetailCtrl';
import {
  AddWorkOrderReply,
  BatchDeleteWorkOrders,
  BatchFinishedWorkOrders,
  GetReplyDetailById,
  GetWorkOrderReplyById,
  type WorkOrderThread,
} from '../api';
import type { UploadedFile } from '../../app/upload/types';

/**
 * The customer's reply (ReplySource 0) becomes a heading, an html line and picture 1. The staff
 * reply has no text but still gets an html line, followed by file 2 and picture 3. That makes
 * seven lines with the file at index 5 and the last picture at index 6; the tapping test uses
 * these indexes, so a change to this data moves them.
 */
const thread = (type: string): WorkOrderThread => ({
  title: '首页轮播图在手机上不显示',
  type,
  submitDate: '2026-03-01T09:30:12.55',
  data: [
    { ReplySource: 0, ReplyTime: '2026-03-01T09:30:12.55', ReplyContent: '轮播图是空白的', Attachs: [{ id: 1, url: 'http://qor.test/f/1.png', fileName: 'a.png', fileSize: 20 }] },
    { ReplySource: 1, CustomerName: '客服小周', ReplyTime: '2026-03-01T11:00:00', ReplyContent: '', Attachs: [{ id: 2, url: 'http://qor.test/f/2.pdf', fileName: '说明.pdf', fileSize: 8 }, { id: 3, url: 'http://qor.test/f/3.jpg', fileName: 'b.JPG', fileSize: 9 }] },
  ],
});

/**
 * The extras are nested inside a JSON text because the controller's rMessage listener receives
 * text and passes it to extrasOf before it looks at ms, mf, id or rid.
 */
const push = (extras: Record<string, unknown>) => get('appEvents').emit('rMessage', JSON.stringify({ message: '新回复', extras: { 'cn.jpush.android.EXTRA': extras } }));

describe('the work-order conversation', () => {
  let rig: WorkOrderRig;
  let uploads: { isCamera: boolean[]; next: (() => Promise<UploadedFile>)[] };
  beforeEach(async () => {
    vi.useFakeTimers();
    rig = await workOrderRig();
    uploads = { isCamera: [], next: [] };
    provide('cameraQorService', {
      // Records which source was asked for, then runs the next queued outcome. The queue holds
      // functions rather than promises, so a rejection comes into being only when the upload is
      // called. With nothing queued the call rejects with '操作失败！', which the tests use as the
      // closed camera: no toast, no line, no reply.
      saveImage: (isCamera) => (uploads.isCamera.push(isCamera), (uploads.next.shift() ?? (() => Promise.reject('操作失败！')))()),
    });
  });
  afterEach(() => vi.useRealTimers());

  // The thread reply is registered before the controller is built, and settle() lets it arrive, so
  // callers start with state.order filled. The id defaults to a text, as the push tests also send
  // it as a number.
  async function open(type = 'Accepted', id: unknown = '315') {
    rig.http.reply(GetWorkOrderReplyById, thread(type));
    const screen = fakeScreen({ id });
    const vm = WorkOrderDetailCtrl(screen);
    await settle();
    return { screen, vm };
  }

  it('shows the order, its state and its lines; finishing only once taken on and not finished', async () => {
    const { vm } = await open();
    expect(rig.http.lastParams(GetWorkOrderReplyById)).toMatchObject({ id: '315' });
    expect([vm.state.order?.stateStr, vm.submitted.value, vm.canFinish.value]).toEqual(['已受理', '提交日期 : 2026-03-01 09:30:12', true]);
    expect(vm.state.lines.map((l) => l.kind)).toEqual(['heading', 'html', 'picture', 'heading', 'html', 'file', 'picture']);
    expect(vm.state.pictures.map((p) => p.id)).toEqual([1, 3]);
    // Both ends of the life cycle refuse finishing: an order not yet taken on and one already
    // finished. Each pass builds a further controller on the same rig.
    for (const [type, label] of [['WaitAccept', '未受理'], ['Finished', '已完成']]) {
      const other = await open(type);
      expect([other.vm.state.order?.stateStr, other.vm.canFinish.value]).toEqual([label, false]);
    }
    expect(rig.events[0]).toBe('manager');
  });

  it('opens the viewer on the tapped picture among all of the thread, without deleting, and a file in the attachment screen', async () => {
    const { screen, vm } = await open();
    vm.tapLine(vm.state.lines[6]);
    // tapLine looks the picture up by id in state.pictures, which holds only ids 1 and 3, so line
    // index 6 becomes picture index 1. Passing the line's own index would mark nothing.
    expect(rig.preview.list.map((p) => [p.id, p.active])).toEqual([[1, false], [3, true]]);
    expect(rig.preview.deleting).toBe(false);
    vm.tapLine(vm.state.lines[5]);
    expect(rig.attachment.file).toEqual({ id: 2, fileName: '说明.pdf', fileSize: 8, icon: './img/PDF.png', url: 'http://qor.test/f/2.pdf' });
    // A heading is neither picture nor file, so this tap must add no third entry to screen.went.
    vm.tapLine(vm.state.lines[0]);
    expect(screen.went).toEqual([{ state: 'picturepreview' }, { state: 'attachment' }]);
  });

  it('toggles the photo panel with an empty field; text closes it and is sent once, its reply awaited', async () => {
    const { vm } = await open();
    rig.http.hold(AddWorkOrderReply);
    vm.send();
    expect(vm.state.panel).toBe(true);
    vm.send();
    expect(vm.state.panel).toBe(false);
    vm.send();
    vm.state.text = '  好的，谢谢 ';
    // The panel is closed by a watcher on the trimmed text, which runs after the assignment and
    // not during it; without this wait the panel would still read as open.
    await settle();
    expect([vm.state.panel, vm.textMode.value]).toEqual([false, true]);
    vm.send();
    // The first send left a bubble in state 'sending', so sendingText is true and this call
    // returns before adding a line or a request.
    vm.send();
    expect(rig.http.callsTo(AddWorkOrderReply).map((c) => c.params)).toEqual([{ workOrderId: '315', content: '好的，谢谢', attachs: '' }]);
    const sent = vm.state.lines.at(-1)!;
    expect([sent.kind, sent.content, sent.isRight, sent.state, vm.state.lines.at(-2)!.isRight]).toEqual(['bubble', '好的，谢谢', 'right', 'sending', 'right']);
    // Only now does the saved callback run: it clears the line's state and empties the field,
    // because the trimmed field still equals the text that was sent.
    rig.http.held(AddWorkOrderReply)[0].ok(1);
    await settle();
    expect([sent.state, vm.state.text]).toEqual([undefined, '']);
  });

  it('marks a refused reply as failed, keeps the typed text and says so', async () => {
    const { screen, vm } = await open();
    rig.http.reject(AddWorkOrderReply, '系统繁忙');
    vm.state.text = '还是不显示';
    vm.send();
    await settle();
    // The failed line stays in the thread, and the field is not emptied because that happens only
    // in the callback for a saved reply.
    expect([vm.state.lines.at(-1)!.state, vm.state.text]).toEqual(['failed', '还是不显示']);
    expect(screen.calls.filter((c) => c.kind === 'toast').map((c) => c.kind === 'toast' && c.text)).toEqual(['发送失败']);
  });

  it('uploads a photo, shows it, then replies with its id; a closed camera sends nothing', async () => {
    const { vm } = await open();
    rig.http.reply(AddWorkOrderReply, 1);
    uploads.next.push(() => Promise.resolve({ id: 88, url: 'http://qor.test/f/88.jpg' }));
    await vm.takePhoto();
    // The queue is empty by now, so this pick fails and addPhoto returns before it pushes a
    // heading or a picture. The single reply expected below therefore belongs to the first photo.
    await vm.pickPhoto();
    await settle();
    expect(uploads.isCamera).toEqual([true, false]);
    expect(rig.http.callsTo(AddWorkOrderReply).map((c) => c.params)).toEqual([{ workOrderId: '315', content: '', attachs: '88' }]);
    expect(vm.state.lines.at(-1)).toMatchObject({ kind: 'picture', id: 88, isRight: 'right' });
    expect(vm.state.pictures.at(-1)).toEqual({ id: 88, url: 'http://qor.test/f/88.jpg', active: false });
  });

  it('says a failed photo upload in a short toast, but not a closed camera, and adds no line', async () => {
    const { vm, screen } = await open();
    const lines = vm.state.lines.length;
    uploads.next.push(() => Promise.reject('上传文件失败！'));
    await vm.takePhoto();
    await vm.pickPhoto();
    expect(screen.calls.filter((c) => c.kind === 'toast')).toEqual([{ kind: 'toast', text: '上传文件失败！', duration: 'short' }]);
    expect([vm.state.lines.length, rig.http.callsTo(AddWorkOrderReply)]).toEqual([lines, []]);
  });

  // The last column is the number of detail requests expected. One fetched reply without
  // attachments adds two lines, a heading and its html text, hence the factor of 2 in the final
  // check.
  it.each([
    ['another source', { ms: 'hv', mf: 'wo', id: 315, rid: 9 }, 0],
    ['another function', { ms: 'qor', mf: 'pro', id: 315, rid: 9 }, 0],
    ['another order', { ms: 'qor', mf: 'wo', id: 316, rid: 9 }, 0],
    ['this order, its id a number', { ms: 'qor', mf: 'wo', id: 315, rid: 9 }, 1],
  ])('a push message from %s fetches %i replies', async (_, extras, fetched) => {
    rig.http.reply(GetReplyDetailById, { name: '客服小周', data: { ReplyTime: '2026-03-02T10:00:00.1', ReplyContent: '<p>已修复</p>', Attachs: [] } });
    const { vm } = await open();
    const before = vm.state.lines.length;
    push(extras);
    await settle();
    expect(rig.http.callsTo(GetReplyDetailById)).toHaveLength(fetched);
    expect(vm.state.lines.length - before).toBe(fetched * 2);
  });

  it('listens once however often it is entered, and not before the order has arrived', async () => {
    rig.http.reply(GetReplyDetailById, { name: '客服小周', data: { ReplyTime: 't', ReplyContent: '' } });
    rig.http.hold(GetWorkOrderReplyById);
    const waiting = WorkOrderDetailCtrl(fakeScreen({ id: 315 }));
    // The listener is already registered, but state.order is still undefined while the reply is
    // held, so the message is dropped and not kept for later.
    push({ ms: 'qor', mf: 'wo', id: 315, rid: 9 });
    await settle();
    expect(rig.http.callsTo(GetReplyDetailById)).toHaveLength(0);
    expect(waiting.state.lines).toEqual([]);
    const visits: FakeScreen[] = [];
    for (let i = 0; i < 3; i++) {
      const { screen } = await open();
      visits.push(screen);
      screen.leave();
    }
    // Three screens have been entered and left before this one. Had their listeners stayed on the
    // bus, the next push would fetch four times instead of once; the waiting controller adds
    // nothing, as it has no order.
    const { vm } = await open();
    push({ ms: 'qor', mf: 'wo', id: '315', rid: 9 });
    await settle();
    expect(rig.http.callsTo(GetReplyDetailById)).toHaveLength(1);
    expect(vm.state.toEnd).toBe(1);
  });

  it('finishes and opens the list 2000 ms later; deletes and goes back; leaving cancels either', async () => {
    rig.http.reply(BatchFinishedWorkOrders, 'ok');
    rig.http.reply(BatchDeleteWorkOrders, 'ok');
    const first = await open();
    // Queues the answer to the confirm dialog; finish() and remove() send nothing unless it is
    // true.
    first.screen.answers.push(true);
    await first.vm.finish();
    expect(rig.http.lastParams(BatchFinishedWorkOrders)).toEqual({ ids: '315' });
    expect(first.screen.shown()).toEqual(['完成工单成功']);
    vi.advanceTimersByTime(2000);
    expect(first.screen.went).toEqual([{ state: 'workorder', replace: true }]);

    const second = await open();
    second.screen.answers.push(true);
    await second.vm.remove();
    // Leaving inside the 2000 ms must cancel the pending step back, so backs stays 0 although the
    // delete succeeded and its overlay was shown.
    second.screen.leave();
    vi.advanceTimersByTime(2000);
    expect([second.screen.backs, second.screen.shown()]).toEqual([0, ['删除工单成功']]);

    const third = await open();
    // The rejection carries no text, so the alert has to fall back to the fixed
    // CHANGE_FAILED_TEXT.
    rig.http.reject(BatchDeleteWorkOrders, undefined);
    third.screen.answers.push(true);
    await third.vm.remove();
    expect(third.screen.calls.filter((c) => c.kind === 'alert').map((c) => c.kind === 'alert' && c.text)).toEqual(['操作失败，请稍后重试']);
  });
});
