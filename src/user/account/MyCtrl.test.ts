/*
 * Runs the me tab's controller against a fake screen, scripted replies to the summary request and
 * scripted photo uploads. Calling `MyCtrl` starts the request, and `settle()` lets the reply reach
 * the holder, so checks placed before it see the state while loading. Within a test, repeated
 * `MyCtrl` calls share one holder and one session user, which is how re-entry, a failed reload and
 * a change of site are played through. Replies, sheet answers and pictures are queued before the
 * step that uses them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeScreen } from '../../app/testing/fakeScreen';
import { get } from '../../app/registry';
import { readSessionUser, writeSessionUser } from '../../app/session';
import { userRig, demoUser, fakeUploads, settle, type UserRig, type FakeUploads } from '../testing';
import { MyCtrl } from './MyCtrl';
import { DEFAULT_PICTURE } from './myService';
import { GetMyWebSiteInfo } from '../api';

/**
 * `myImg` is empty and `logo` is filled, so the default picture and a real address are both
 * covered by one reply.
 */
const summary = {
  websiteName: '青禾茶业',
  email: 'admin@demo.test',
  enterpriseName: '杭州青禾茶业有限公司',
  myImg: '',
  logo: 'http://demo.test/logo.png',
  myName: '王青禾',
  myRole: '网站管理员',
  websiteType: '企业官网',
};

describe('me tab', () => {
  let rig: UserRig;
  beforeEach(async () => {
    // Each test gets a new rig, signed in as the demo user, with the summary request answered
    // unless the test changes that.
    rig = await userRig({ user: demoUser });
    rig.http.resolve(GetMyWebSiteInfo, summary);
  });

  it('loads the summary on every entry, keeps the site name as company and shows the default head picture', async () => {
    const vm = MyCtrl(fakeScreen());
    // The reply has not landed yet, so this is the holder's own default name.
    expect(vm.myInfo.myName).toBe('维墨网络');
    await settle();
    // The ids come from the session user: site 1001 and customer 501.
    expect(rig.http.callsTo(GetMyWebSiteInfo)[0]).toMatchObject({ transport: 'getQehv', params: { siteid: 1001, customerId: 501 } });
    expect(vm.myInfo).toMatchObject({ myName: '王青禾', myRole: '网站管理员', myImg: DEFAULT_PICTURE, logo: 'http://demo.test/logo.png', myIcoUrl: 'http://demo.test/logo.png' });
    expect(readSessionUser().company).toBe('青禾茶业');
    expect(rig.events).toEqual(['manager']);

    // The second entry works on the holder the first one filled, so the emptied `logo` has to
    // replace a real address. Two requests show that an entry does not reuse the earlier reply.
    rig.http.resolve(GetMyWebSiteInfo, { ...summary, websiteName: '青禾茶业旗舰', logo: '' });
    MyCtrl(fakeScreen());
    await settle();
    expect(rig.http.callsTo(GetMyWebSiteInfo)).toHaveLength(2);
    expect(readSessionUser().company).toBe('青禾茶业旗舰');
    // No logo: the default picture shows, and nothing is sent back as the site's logo.
    expect(get('myService').myInfo).toMatchObject({ logo: DEFAULT_PICTURE, myIcoUrl: '' });
  });

  it('keeps the holder and company when the summary fails', async () => {
    // A first, successful entry gives the holder and `company` values that the failure could
    // destroy.
    MyCtrl(fakeScreen());
    await settle();
    // Set only after the first load has settled, so that the failure meets the second entry alone.
    rig.http.reject(GetMyWebSiteInfo, '站点维护中');
    const vm = MyCtrl(fakeScreen());
    await settle();
    expect(vm.myInfo.myName).toBe('王青禾');
    expect(readSessionUser().company).toBe('青禾茶业');
  });

  it('says a failed summary instead of showing the holder\'s defaults as the user\'s', async () => {
    // Rejecting without a reason shows that `failed` does not depend on a text.
    rig.http.reject(GetMyWebSiteInfo, undefined);
    const vm = MyCtrl(fakeScreen());
    // The rejection is handled asynchronously, so the flag is still false right after the call.
    expect(vm.failed.value).toBe(false);
    await settle();
    expect(vm.failed.value).toBe(true);
  });

  it('empties the holder at the next sign-in, so one site never shows another site\'s values', async () => {
    MyCtrl(fakeScreen());
    await settle();
    await writeSessionUser({ ...demoUser, shortUrl: 'shop.test', siteId: 2002, customerId: 601, icoUrl: 'x?id=0.7' });
    // Keeps the new site's summary pending; what is read below is then the emptied holder and not
    // a fresh reply.
    rig.http.hold(GetMyWebSiteInfo);
    const vm = MyCtrl(fakeScreen());
    expect(vm.myInfo).toMatchObject({ myName: '维墨网络', websiteName: '', myIcoUrl: '' });
  });

  describe('head picture', () => {
    let uploads: FakeUploads;
    // `void` makes the hook return nothing; Vitest would take a returned function for a clean-up
    // step.
    beforeEach(() => void (uploads = fakeUploads()));

    // The answer is the button's index: 0 is the camera, 1 the photo library.
    it.each([
      [0, true],
      [1, false],
    ])('sheet choice %s uploads from the camera: %s, as the head picture', async (choice, isCamera) => {
      uploads.replies.push({ result: 1, info: { pictureId: 7, url: 'http://demo.test/upload/head.jpg' } });
      const screen = fakeScreen();
      screen.answers.push(choice);
      const vm = MyCtrl(screen);
      // The summary has to land before the upload. Its empty `myImg` sets the default picture,
      // which could otherwise overwrite the new one.
      await settle();
      await vm.selImage();
      expect(uploads.sources).toEqual([isCamera]);
      expect(uploads.sent[0]).toMatchObject({
        url: 'http://demo.test/AppPicture/ChangeCustomerHeadImg',
        fileField: 'imageUpLoad',
        fields: { siteId: '1001', customerId: '501' },
      });
      expect(vm.myInfo.myImg).toBe('http://demo.test/upload/head.jpg');
    });

    it('shows the picture at once, and puts the previous one back with the reason when the upload fails', async () => {
      // A promise's executor runs at once, so `refuse` is set before it is used. Until it is
      // called the upload stays open, and the preview can be observed.
      let refuse!: (reply: unknown) => void;
      uploads.replies.push(new Promise((resolve) => (refuse = resolve)));
      const screen = fakeScreen();
      screen.answers.push(0);
      const vm = MyCtrl(screen);
      await settle();
      // Not awaited: it ends only after `refuse` is called below, so waiting here would hang the
      // test.
      const done = vm.selImage();
      await settle();
      expect(vm.myInfo.myImg).toBe('blob:photo-1');
      // `result` 0 marks the failure, and `info` is the text shown to the user.
      refuse({ result: 0, info: '图片过大' });
      await done;
      expect(vm.myInfo.myImg).toBe(DEFAULT_PICTURE);
      expect(screen.calls).toContainEqual({ kind: 'show', text: '图片过大', ms: 2000 });
    });

    it('sends nothing when the sheet or the camera is cancelled', async () => {
      const screen = fakeScreen();
      const vm = MyCtrl(screen);
      // No answer is queued, so the sheet counts as cancelled; the second round chooses the camera
      // and cancels there.
      await vm.selImage();
      uploads.pictures.push('cancel');
      screen.answers.push(0);
      await vm.selImage();
      expect(uploads.sent).toEqual([]);
      expect(vm.myInfo.myImg).toBe(DEFAULT_PICTURE);
    });
  });
});
