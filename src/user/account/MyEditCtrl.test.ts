/*
 * Drives the website editor's controller with a filled holder, a scripted save reply and fake
 * timers. Edits are made on `vm.myInfo`, which is the shared holder itself, and `saveWebSite`
 * sends what it contains at that moment. The tests follow a save through the empty-name check, the
 * request, the message and the move to the information screen 2000 ms later. The others cover the
 * type sheet, the logo upload, where the picture shown and the address sent differ for a while,
 * and the image viewer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeScreen } from '../../app/testing/fakeScreen';
import { get } from '../../app/registry';
import { demoUser, userRig, fakeUploads, settle, type UserRig } from '../testing';
import { MyEditCtrl } from './MyEditCtrl';
import { GetUpdateSiteInfo } from '../api';

describe('website information and its editor', () => {
  let rig: UserRig;
  beforeEach(async () => {
    // Fake timers let the tests step over the 2000 ms wait after a save.
    vi.useFakeTimers();
    rig = await userRig({ user: demoUser });
    // Filling also sets `myIcoUrl` from `logo`, which is why the save below sends that address.
    // The record number is empty on purpose, to show that it is sent all the same.
    get('myService').fill({ websiteName: '青禾茶业', websiteType: '个人网站', enterpriseName: '王青禾', websiteCode: '', logo: 'http://demo.test/logo.png' });
    rig.http.resolve(GetUpdateSiteInfo, { message: '网站信息修改成功' });
  });
  // Without this the faked clock would stay in place after the test.
  afterEach(() => vi.useRealTimers());

  it('toasts "您的网站名为空" and sends nothing for an empty name', async () => {
    const screen = fakeScreen();
    const vm = MyEditCtrl(screen);
    vm.myInfo.websiteName = '';
    await vm.saveWebSite();
    expect(screen.calls).toEqual([{ kind: 'toast', text: '您的网站名为空', duration: 'short' }]);
    // The whole call list is empty, so opening the editor requests nothing either; it relies on
    // the holder being filled already.
    expect(rig.http.calls).toEqual([]);
  });

  it('saves the holder\'s values, an empty record number included, then opens the information 2000 ms later', async () => {
    const screen = fakeScreen();
    const vm = MyEditCtrl(screen);
    expect(rig.events).toEqual(['manager']);
    await vm.saveWebSite();
    expect(rig.http.callsTo(GetUpdateSiteInfo)[0]).toMatchObject({
      transport: 'getQehv',
      params: { siteId: 1001, websiteName: '青禾茶业', websiteType: '个人网站', enterpriseName: '王青禾', websiteCode: '', myIcoUrl: 'http://demo.test/logo.png' },
    });
    expect(screen.shown()).toEqual(['网站信息修改成功']);
    // The message is already up at this point; only the change of screen waits for the clock.
    vi.advanceTimersByTime(2000);
    expect(screen.went).toEqual([{ state: 'my-website', replace: true }]);
  });

  // The second column is the rejection's reason, the third the text expected: a reason is shown as
  // it is, and undefined gives the fixed text.
  it.each([
    ['the website\'s text', '网站名称不能为空', '网站名称不能为空'],
    ['a fixed text without a reply (HTTP 500, nothing, too late)', undefined, '保存失败，请稍后再试'],
  ])('says a failed save with %s and keeps the typed values', async (_, reason, text) => {
    rig.http.reject(GetUpdateSiteInfo, reason);
    const screen = fakeScreen();
    const vm = MyEditCtrl(screen);
    vm.myInfo.websiteName = '青禾茶业新店';
    await vm.saveWebSite();
    // Longer than the 2000 ms after which a success would leave, so the empty `went` proves that
    // the editor stays open.
    vi.advanceTimersByTime(3000);
    expect([screen.calls, screen.went, vm.saving.value]).toEqual([[{ kind: 'toast', text, duration: 'short' }], [], false]);
    expect(vm.myInfo.websiteName).toBe('青禾茶业新店');
  });

  it('turns "个人名称" into "企业名称" when "企业官网" is chosen', async () => {
    const screen = fakeScreen();
    const vm = MyEditCtrl(screen);
    expect(vm.getWebType()).toBe(true);
    // Index 1 of the sheet is "企业官网".
    screen.answers.push(1);
    await vm.setWebType();
    expect([vm.myInfo.websiteType, vm.getWebType()]).toEqual(['企业官网', false]);
    // The type sheet offers the two types and no cancel action.
    expect(screen.calls).toEqual([
      { kind: 'actionSheet', buttons: [{ text: '个人网站' }, { text: '企业官网' }], title: undefined, cancelText: null },
    ]);
  });

  it('sends a new logo as its uploaded address, never the picture on the phone', async () => {
    const uploads = fakeUploads();
    let answer!: (reply: unknown) => void;
    // Holds the upload's reply back so that the time between preview and stored address can be
    // checked.
    uploads.replies.push(new Promise((resolve) => (answer = resolve)));
    const screen = fakeScreen();
    screen.answers.push(1);
    const vm = MyEditCtrl(screen);
    const done = vm.selImageEdit();
    await settle();
    expect(vm.myInfo.logo).toBe('blob:photo-1');
    // The logo has its own upload address, apart from the head picture's, and here the session's
    // site id is sent as text.
    expect(uploads.sent[0]).toMatchObject({ url: 'http://demo.test/AppPicture/UploadSiteIco', fileField: 'imageUpLoad', fields: { siteId: '1001' } });
    answer({ result: 1, info: { pictureId: 3, url: 'http://demo.test/upload/new-logo.jpg' } });
    await done;
    // Saved only after the upload is done; by then `myIcoUrl` has the platform's address in place
    // of the old logo's.
    await vm.saveWebSite();
    expect(rig.http.callsTo(GetUpdateSiteInfo)[0].params.myIcoUrl).toBe('http://demo.test/upload/new-logo.jpg');
    expect(vm.myInfo.logo).toBe('http://demo.test/upload/new-logo.jpg');
  });

  it('keeps the previous logo and address when the logo upload fails', async () => {
    const uploads = fakeUploads();
    uploads.replies.push('fail');
    const screen = fakeScreen();
    screen.answers.push(0);
    const vm = MyEditCtrl(screen);
    await vm.selImageEdit();
    // `logo` had switched to the preview and must go back, so that the picture shown and the
    // address a later save sends agree again.
    expect([vm.myInfo.logo, vm.myInfo.myIcoUrl]).toEqual(['http://demo.test/logo.png', 'http://demo.test/logo.png']);
    expect(screen.shown()).toEqual(['上传文件失败！']);
  });

  it('hands the image viewer the one logo, without deleting', async () => {
    const screen = fakeScreen();
    const vm = MyEditCtrl(screen);
    rig.preview.deleting = false;
    vm.openImg(vm.myInfo.logo);
    // The viewer takes a list, so the single logo becomes a list of one, marked as the active
    // picture.
    expect(rig.preview).toEqual({ list: [{ url: 'http://demo.test/logo.png', active: true }], deleting: false });
    expect(screen.went).toEqual([{ state: 'picturepreview' }]);
  });
});
