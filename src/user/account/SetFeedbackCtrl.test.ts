/*
 * Follows a feedback draft from picture upload to filing, failure, viewing and discarding. Uploads
 * and requests are answered from prepared replies, and the fake screen's `answers` queue stands
 * for the user's choices. The draft belongs to the service, not to the controller, so a second
 * controller sees what the first one entered. Successful filing and the back arrow both empty it,
 * while a failed upload or a refused filing must leave it alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeScreen } from '../../app/testing/fakeScreen';
import { get } from '../../app/registry';
import { settings } from '../../app/settings';
import { userRig, demoUser, fakeUploads, type UserRig, type FakeUploads } from '../testing';
import { SetFeedbackCtrl } from './SetFeedbackCtrl';
import { AddWorkOrder } from '../api';

describe('feedback', () => {
  let rig: UserRig;
  let uploads: FakeUploads;
  beforeEach(async () => {
    vi.useFakeTimers();
    rig = await userRig({ user: demoUser });
    uploads = fakeUploads();
    // Two replies are queued, with ids 1 and 2, one for each picture that `withTwoPictures`
    // uploads.
    uploads.replies.push(...[1, 2].map((id) => ({ result: 1, info: { id, url: `http://qor.test/upload/${id}.jpg` } })));
  });
  afterEach(() => vi.useRealTimers());

  async function withTwoPictures() {
    const screen = fakeScreen();
    const vm = SetFeedbackCtrl(screen);
    vm.draft.backTitle = '建议';
    vm.draft.backMessage = '希望增加夜间模式';
    // Choices for the two picks below: 0 takes a photo with the camera, 1 picks an existing one.
    // They show up as `[true, false]` in `uploads.sources`.
    screen.answers.push(0, 1);
    // The uploads run one after the other, since a picture is appended when its upload ends; this
    // fixes the order of the ids as 1, 2.
    await vm.selImage();
    await vm.selImage();
    return { screen, vm };
  }

  it('uploads to the platform under "uploadFile" with no other field, and appends each picture', async () => {
    const { vm } = await withTwoPictures();
    expect(uploads.sources).toEqual([true, false]);
    expect(uploads.sent.map((r) => [r.url, r.fileField, r.fileName, r.mimeType, r.fields])).toEqual([
      [`${settings.qorUrl}/AppWorkOrder/FileUpload`, 'uploadFile', 'image.png', 'image/jpeg', {}],
      [`${settings.qorUrl}/AppWorkOrder/FileUpload`, 'uploadFile', 'image.png', 'image/jpeg', {}],
    ]);
    expect(vm.draft.backImg.map((p) => p.id)).toEqual([1, 2]);
    expect(rig.events).toEqual(['setfeedback']);
  });

  it('uploads to the second platform for a site under its domain', async () => {
    const { writeSessionUser } = await import('../../app/session');
    // The upload address follows the session's site, so the record has to be rewritten before the
    // upload starts.
    await writeSessionUser({ ...demoUser, shortUrl: `shop.${settings.qorAltDomain}` });
    await get('SetFeedbackService').saveImage(true);
    expect(uploads.sent[0].url).toBe(`${settings.qorAltUrl}/AppWorkOrder/FileUpload`);
  });

  it('keeps the draft across visits, and files it with the pictures\' ids', async () => {
    rig.http.resolve(AddWorkOrder, { id: 9 });
    // Its controller is dropped here; the one created below finds the same title and pictures
    // because both work on the service's `backInfo`.
    await withTwoPictures();
    const screen = fakeScreen();
    const vm = SetFeedbackCtrl(screen);
    expect([vm.draft.backTitle, vm.draft.backImg.length, vm.canSend.value]).toEqual(['建议', 2, true]);
    await vm.save();
    // The picture ids 1 and 2 are joined into the text '1,2', and `hosts` comes from the session,
    // not from the draft.
    expect(rig.http.callsTo(AddWorkOrder)[0]).toEqual({
      transport: 'postQor',
      path: AddWorkOrder.path,
      params: { hosts: 'demo.test', type: 'APPExperience', title: '建议', content: '希望增加夜间模式', attachs: '1,2' },
    });
    // The loading overlay has to be hidden before the success text is shown.
    expect(screen.calls.map((c) => c.kind)).toEqual(['loading', 'hide', 'show']);
    expect(screen.shown()).toEqual(['操作成功！']);
    expect([vm.draft.backTitle, vm.draft.backMessage, vm.draft.backImg]).toEqual(['', '', []]);
    // The screen changes only after the success text has had its 2000 ms, and it replaces the
    // form, so going back does not return to it.
    vi.advanceTimersByTime(2000);
    expect(screen.went).toEqual([{ state: 'my-set', replace: true }]);
  });

  it('sends no attachs without pictures', async () => {
    rig.http.resolve(AddWorkOrder, { id: 9 });
    const vm = SetFeedbackCtrl(fakeScreen());
    Object.assign(vm.draft, { backTitle: 't', backMessage: 'm' });
    await vm.save();
    // The key itself must be missing; an `attachs` that is present but undefined would fail here.
    expect(rig.http.callsTo(AddWorkOrder)[0].params).not.toHaveProperty('attachs');
  });

  it('keeps the draft and shows the platform\'s text when filing fails', async () => {
    rig.http.reject(AddWorkOrder, '标题和内容不能为空');
    const { vm, screen } = await withTwoPictures();
    await vm.save();
    expect(vm.bar).toEqual({ shown: true, text: '标题和内容不能为空' });
    // `canSend` being true again also proves that the busy state ended, so the user can retry at
    // once.
    expect([vm.draft.backTitle, vm.draft.backImg.length, vm.canSend.value, screen.went]).toEqual(['建议', 2, true, []]);
  });

  it('cannot be sent while the title or the content is empty', async () => {
    const vm = SetFeedbackCtrl(fakeScreen());
    vm.draft.backTitle = '建议';
    expect(vm.canSend.value).toBe(false);
    // `save` checks `canSend` itself, so calling it directly with an empty content still sends
    // nothing.
    await vm.save();
    expect(rig.http.calls).toEqual([]);
  });

  it('shows a failed upload in the bar, keeping the draft', async () => {
    // Swaps both queued replies for failures: first a refusal that carries its own text, then an
    // upload that fails without one and gets the general text.
    uploads.replies.splice(0, 2, { result: 0, info: '文件过大' }, 'fail');
    const screen = fakeScreen();
    const vm = SetFeedbackCtrl(screen);
    vm.draft.backTitle = '建议';
    screen.answers.push(0);
    await vm.selImage();
    expect(vm.bar).toEqual({ shown: true, text: '文件过大' });
    screen.answers.push(1);
    await vm.selImage();
    expect(vm.bar).toEqual({ shown: true, text: '上传文件失败！' });
    expect([vm.draft.backTitle, vm.draft.backImg]).toEqual(['建议', []]);
  });

  it('hands the pictures themselves to the image viewer, the tapped one active, deleting allowed', async () => {
    const { vm, screen } = await withTwoPictures();
    vm.openImage(1);
    expect(rig.preview.deleting).toBe(true);
    expect(rig.preview.list.map((p) => p.active)).toEqual([false, true]);
    // The viewer holds the draft's own array, not a copy, so deleting there removes the pictures
    // from the feedback as well.
    rig.preview.list.splice(0, 2);
    expect(vm.draft.backImg).toEqual([]);
    expect(screen.went).toEqual([{ state: 'picturepreview' }]);
  });

  it('empties the draft by the back arrow', async () => {
    const { vm, screen } = await withTwoPictures();
    vm.backButton();
    expect([vm.draft.backTitle, vm.draft.backImg, screen.went]).toEqual(['', [], [{ state: 'my-set', back: true }]]);
  });
});
