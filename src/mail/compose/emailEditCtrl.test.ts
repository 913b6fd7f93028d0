/*
 * Checks the compose screen apart from the sending itself: what it takes from the holder on entry,
 * how photos become attachments, and what leaving does to the mail. The tests share state through
 * emailEditFactory, PicturepreviewService and mailFlags, and calling compose() again stands for
 * returning to the screen. Dialog answers are queued on screen.answers and upload replies on
 * uploads.replies before the action that uses them. The holder is often compared by identity,
 * since the recipients editor and the compose screen must work on the same record.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { get } from '../../app/registry';
import { fakeScreen } from '../../app/testing/fakeScreen';
import type { FakeBackButton } from '../../app/testing/fakeBackButton';
import { settle } from '../../app/testing/settle';
import { fakeUploads, type FakeUploads } from '../../user/testing';
import { mailRig, person } from '../mailTesting';
import { emptyCompose, mailFlags, type ComposeState } from '../holders';
import { emailEditCtrl, forwardSubject } from './emailEditCtrl';

let back: FakeBackButton;
let uploads: FakeUploads;

beforeEach(async () => {
  back = (await mailRig()).back;
  uploads = fakeUploads();
  // The flag is module state that outlives a test; left true, it would make the next controller
  // replace its attachments with the viewer's list.
  mailFlags.isFromPicture = false;
});

/**
 * A successful upload reply whose values follow from n: upload(7) has the file 7.jpg, the size 700
 * and the key "k7".
 */
const upload = (n: number) => ({ IsSuccess: true, Data: { url: `http://mail.test/files/${n}.jpg`, filename: 'image.png', filesize: 100 * n, ossKey: `k${n}` } });

/**
 * Opens the screen on whatever record the holder has now, so a second call sees what the first one
 * left. With a history, leaving an untouched mail goes back one step instead of to the list;
 * enter() registers the hardware back handler.
 */
function compose() {
  const screen = fakeScreen();
  screen.history = true;
  const vm = emailEditCtrl(screen);
  screen.enter();
  return { screen, vm };
}

describe('entering the compose screen', () => {
  it('shows the held record itself', () => {
    const held: ComposeState = { ...emptyCompose(), TO: [person('a@demo.com')], emailContent: '正文' };
    get('emailEditFactory').setInfo(held);
    const { vm } = compose();
    vm.record.emailTheme = '主题';
    expect(held.emailTheme).toBe('主题');
  });

  it.each([
    ['周报', '转发:周报'],
    ['转发:周报', '转发:周报'],
    ['转发:转发:周报', '转发:周报'],
  ])('a forward of %j has the subject %j, entered again or not', (subject, shown) => {
    get('emailEditFactory').setInfoTransmit(subject, '<p>原文</p>');
    expect(compose().vm.record.emailTheme).toBe(shown);
    // The second entry starts from the subject the first one wrote into the held record.
    // forwardSubject removes every prefix before adding one, so the result stays the same however
    // often it runs.
    expect(compose().vm.record.emailTheme).toBe(shown);
    expect(forwardSubject(shown)).toBe(shown);
  });

  it('takes the attachments the image viewer kept, in its order, once', async () => {
    const { vm, screen } = compose();
    // The replies are used in order, so the attachments get the keys k1, k2 and k3.
    uploads.replies.push(upload(1), upload(2), upload(3));
    for (let i = 0; i < 3; i++) {
      screen.answers.push(0);
      await vm.selImage();
    }
    // The index picks the second attachment; its entry becomes the active one by comparing
    // FilePath. openImage also sets isFromPicture, which tells the next visit to read the viewer's
    // list.
    vm.openImage(1);
    expect(screen.went.at(-1)).toEqual({ state: 'picturepreview' });
    const viewer = get('PicturepreviewService');
    expect(viewer.get()).toBe(true);
    expect(viewer.all().map((e) => [e.url, e.active])).toEqual([
      ['http://mail.test/files/1.jpg', false],
      ['http://mail.test/files/2.jpg', true],
      ['http://mail.test/files/3.jpg', false],
    ]);
    // Stands for deleting the first picture in the viewer. The remaining entries carry their
    // attachments, so the next visit rebuilds the array as k2 and k3.
    viewer.all().splice(0, 1);
    screen.leave();
    const again = compose().vm;
    expect(again.record.attachmentArray.map((a) => a.FilePathKey)).toEqual(['k2', 'k3']);
    expect(mailFlags.isFromPicture).toBe(false);
    // The flag was cleared on the previous entry, so emptying the viewer's list now must not reach
    // the record: two attachments stay.
    viewer.all().splice(0, 2);
    expect(compose().vm.record.attachmentArray).toHaveLength(2);
  });
});

describe('photos', () => {
  it('appends an uploaded photo as an attachment and keeps send off while it uploads', async () => {
    const { vm, screen } = compose();
    let release!: (v: unknown) => void;
    // A promise as the reply holds the upload open until release is called, which gives the test
    // time to see the counter at 1.
    uploads.replies.push(new Promise((r) => (release = r)));
    screen.answers.push(1);
    const pending = vm.selImage();
    await settle();
    expect([vm.state.uploads, vm.canSend.value]).toEqual([1, false]);
    release(upload(7));
    await pending;
    // Choice 1 passes isCamera as false to the upload.
    expect(uploads.sources).toEqual([false]);
    expect(vm.record.attachmentArray).toEqual([
      { FilePath: 'http://mail.test/files/7.jpg', FileName: 'image.png', FileSize: 700, CreateTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/), IsDeleted: false, FilePathKey: 'k7' },
    ]);
    expect(vm.canSend.value).toBe(true);
  });

  it.each([
    ['a refused upload', { IsSuccess: false, Message: '文件过大' }, '文件过大'],
    ['a failed transfer', 'fail', '上传文件失败！'],
  ])('%s shows a toast with its text and adds nothing', async (_, reply, text) => {
    const { vm, screen } = compose();
    uploads.replies.push(reply);
    screen.answers.push(0);
    await vm.selImage();
    expect(screen.calls.at(-1)).toEqual({ kind: 'toast', text, duration: undefined });
    expect(vm.record.attachmentArray).toEqual([]);
  });
});

describe('leaving', () => {
  it('goes back without a sheet when nothing was entered, the forwarded mail alone included', async () => {
    get('emailEditFactory').setInfoForId(9, { ...emptyCompose(), forwardContent: '<p>x</p>' });
    const { vm, screen } = compose();
    // Because forwardContent is set, the controller has already turned the empty subject into
    // "转发:", which checkEditChange would count as an entry. Clearing it leaves the forwarded HTML
    // alone, and that is not counted.
    vm.record.emailTheme = '';
    await vm.backButton();
    expect([screen.backs, screen.calls]).toEqual([1, []]);
  });

  it.each([
    ['To', (r: ComposeState) => r.TO.push(person('a@demo.com'))],
    ['Bcc', (r: ComposeState) => r.BCC.push(person('a@demo.com'))],
    ['the subject', (r: ComposeState) => (r.emailTheme = 's')],
    ['the text', (r: ComposeState) => (r.emailContent = 't')],
  ])('counts a change of %s', (_, change) => {
    const { vm } = compose();
    expect(vm.checkEditChange()).toBe(false);
    change(vm.record);
    expect(vm.checkEditChange()).toBe(true);
  });

  it('"保存草稿" keeps a new record with the same lists and opens the list', async () => {
    const { vm, screen } = compose();
    vm.record.TO.push(person('a@demo.com'));
    vm.record.emailContent = '草稿';
    // The answer is the button's index: 0 is "保存草稿", 1 is "不保存", and undefined is a dismissed
    // sheet.
    screen.answers.push(0);
    await vm.backButton();
    expect(screen.calls[0]).toMatchObject({ kind: 'actionSheet', buttons: [{ text: '保存草稿' }, { text: '不保存' }] });
    const held = get('emailEditFactory').all();
    expect(held.TO).toEqual([person('a@demo.com')]);
    expect(held.emailContent).toBe('草稿');
    expect(screen.went).toEqual([{ state: 'tab.infos', replace: true }]);
  });

  it('"不保存" empties the holder and the viewer\'s list; "取消" changes nothing', async () => {
    const { vm, screen } = compose();
    vm.record.emailContent = '草稿';
    get('PicturepreviewService').set([{ url: 'x' }]);
    screen.answers.push(undefined);
    await vm.backButton();
    expect([screen.went, get('emailEditFactory').all().emailContent]).toEqual([[], '草稿']);
    // The sheet can open a second time because backButton resets state.asking in its finally
    // block, after a cancel too.
    screen.answers.push(1);
    await vm.backButton();
    expect(get('emailEditFactory').all()).toEqual(emptyCompose());
    expect(get('PicturepreviewService').all()).toEqual([]);
    expect(screen.went).toEqual([{ state: 'tab.infos', replace: true }]);
  });

  it('the hardware back runs the back action while the screen shows, and no more once it is left', async () => {
    const { vm, screen } = compose();
    vm.record.emailContent = 'x';
    back.press();
    // The hardware handler starts backButton without handing on its promise, so the test has to
    // let pending work finish before it looks for the sheet.
    await settle();
    expect(screen.calls.map((c) => c.kind)).toEqual(['actionSheet']);
    screen.leave();
    expect(back.count).toBe(0);
  });

  it('opening a recipients list makes the screen\'s record the held one', () => {
    const { vm, screen } = compose();
    const held = get('emailEditFactory').all();
    // Puts a different record into the holder, so the next check passes only if goContact writes
    // the screen's own back. toBe also requires the raw object, not its reactive proxy.
    get('emailEditFactory').setInfo(emptyCompose());
    vm.goContact(2);
    expect(get('emailEditFactory').all()).toBe(held);
    expect(screen.went).toEqual([{ state: 'emailContact', params: { id: '2' } }]);
  });
});
