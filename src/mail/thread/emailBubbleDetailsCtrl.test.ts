/*
 * Checks the screen that shows one mail and the list that edits a reply's recipients. Both
 * controllers take their data while they are being built, one from the stored mail and the other
 * from the reply holder, so each test fills that source first. It then calls the controller's
 * methods and looks at the state, at the shared services and at the moves the fake screen has
 * recorded.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { get } from '../../app/registry';
import { adapter } from '../../app/platform/adapters';
import { fakeScreen } from '../../app/testing/fakeScreen';
import { mailRig, person } from '../mailTesting';
import { zoomScale } from '../rules';
import { emailBubbleDetailsCtrl } from './emailBubbleDetailsCtrl';
import { emailBubbleContactCtrl } from './emailBubbleContactCtrl';

const attach = (name: string, size = 2048) => ({ AttachName: name, AttachSize: size, Url: `http://mail.test/attach/${name}` });

beforeEach(async () => {
  await mailRig();
});

function single(mail: Record<string, unknown>) {
  // Must be stored before the controller is built, which reads the slot once. The mail passes
  // through JSON, so the controller holds copies of the test's objects.
  adapter('storage').setItem('emailInfo', JSON.stringify(mail));
  const screen = fakeScreen({ subject: '样品' });
  return { screen, vm: emailBubbleDetailsCtrl(screen) };
}

describe('the single mail', () => {
  it('shows the headers by their rules', () => {
    // Only the sender loses the quotes around the name; Header_To is shown as it came.
    const { vm } = single({ Header_From: '"张伟" <zhang@x.cn>', Header_To: '"王" <w@x.cn>', Header_Cc: '', Time: '2026-03-01 09:30', HaveAttachment: false, AttachList: [] });
    expect([vm.title, vm.from, vm.to, vm.cc, vm.time, vm.attachments]).toEqual(['样品', '张伟 <zhang@x.cn>', '"王" <w@x.cn>', '', '2026-03-01 09:30', []]);
  });

  it('opens the second of three pictures in the viewer among the pictures alone, without delete', () => {
    const list = [attach('a.jpg'), attach('b.pdf'), attach('c.png', 512), attach('d.jpg'), attach('E.PNG')];
    const { vm, screen } = single({ HaveAttachment: true, AttachList: list });
    // This object is not the controller's own copy, so the active picture is found by equal Url.
    // 512 bytes become 0.5 KB.
    vm.openFile(list[2]);
    expect(get('AttachmenCtrlService').all()).toEqual({ fileName: 'c.png', fileSize: 0.5, icon: 'http://mail.test/attach/c.png', url: 'http://mail.test/attach/c.png' });
    const viewer = get('PicturepreviewService');
    expect(viewer.all()).toEqual([
      { url: 'http://mail.test/attach/a.jpg', active: false },
      { url: 'http://mail.test/attach/c.png', active: true },
      { url: 'http://mail.test/attach/d.jpg', active: false },
    ]);
    expect([viewer.get(), screen.went]).toEqual([false, [{ state: 'picturepreview' }]]);
  });

  // 100 bytes are 0.098 KB, shown as 0.1. The upper-case extension does not count as a picture,
  // hence the general icon and the attachment screen.
  it.each([
    ['b.pdf', 100, 0.1, 'img/PDF.png'],
    ['E.PNG', 2048, 2, 'img/fujian.png'],
  ])('opens %s in the attachment screen', (name, size, kb, icon) => {
    const a = attach(name, size);
    const { vm, screen } = single({ HaveAttachment: true, AttachList: [a] });
    vm.openFile(a);
    expect(get('AttachmenCtrlService').all()).toMatchObject({ fileSize: kb, icon });
    expect(screen.went).toEqual([{ state: 'attachment' }]);
  });

  it('shows the pictures of other hosts only once asked', () => {
    const { vm } = single({});
    vm.held(2);
    expect(vm.state).toMatchObject({ held: 2, allPictures: false });
    vm.showPictures();
    expect(vm.state.allPictures).toBe(true);
  });

  // The scale is from × now / start, kept between 1 and 4: 2 × 400 / 100 = 8 gives 4, and 1 × 100
  // / 200 = 0.5 gives 1. A start of 0 cannot be divided by and leaves the scale as it was.
  it.each([
    [1, 100, 200, 2],
    [2, 100, 400, 4],
    [1, 200, 100, 1],
    [3, 100, 50, 1.5],
    [2, 0, 100, 2],
  ])('a zoom from %s with fingers %i then %i px apart gives %s', (from, start, now, scale) => {
    expect(zoomScale(from, start, now)).toBe(scale);
  });
});

describe('the reply recipients', () => {
  it('shows the reply holder\'s To list, removes and writes by the route id, opens the picker for a reply', () => {
    get('emailReplyFactory').setInfoForId(1, [person('a@x.cn', 'A', 'http://http://mail.test/a.png'), person('b@x.cn')]);
    const screen = fakeScreen({ id: '1' });
    screen.history = true;
    const vm = emailBubbleContactCtrl(screen);
    expect(vm.avatar(vm.list[0])).toBe('http://mail.test/a.png');
    expect(vm.avatar(vm.list[1])).toBe('img/person-photo.png');
    // The index decides what goes, and the shortened list is written to the holder at once, before
    // any way back.
    vm.deleteContact(vm.list[0], 0);
    expect(get('emailReplyFactory').getInfo(1)).toEqual([person('b@x.cn')]);
    vm.selectContact();
    vm.backButton();
    expect([screen.went, screen.backs]).toEqual([[{ state: 'emailContactSelect', params: { id: '1', isFromReply: 'true' } }], 1]);
  });
});
