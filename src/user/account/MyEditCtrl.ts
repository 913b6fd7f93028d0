// The website information and its editor; both work on the shared holder directly.
import { computed } from 'vue';
import { call } from '../../app/api';
import { editor } from '../../app/editor';
import type { Screen } from '../../app/screen';
import { readSessionUser } from '../../app/session';
import { GetUpdateSiteInfo } from '../api';
import { pickPhoto } from '../../app/upload/pickPhoto';

/**
 * The order is also the order of the sheet's buttons: `setWebType` uses the chosen index to look
 * up the text.
 */
export const WEBSITE_TYPES = ['个人网站', '企业官网'] as const;

/**
 * Typed values go straight into the holder that the me tab reads too. They stay there after a
 * failed save or on leaving without saving, until something fills the holder again.
 */
export function MyEditCtrl(screen: Screen) {
  const myService = screen.get('myService');
  screen.get('umengService').onEvent('manager');
  const myInfo = myService.getMyInfo();
  const save = editor(screen, {
    // Only the site's name is required; the other values are sent even when empty.
    check: () => (myInfo.websiteName ? undefined : '您的网站名为空'),
    // Reads the holder when the save runs, so the latest edits are sent. The logo goes out as
    // `myIcoUrl`, since `logo` may be the default picture or a preview on the phone.
    send: () =>
      call(GetUpdateSiteInfo, {
        siteId: readSessionUser().siteId ?? '',
        websiteName: myInfo.websiteName,
        websiteType: myInfo.websiteType,
        enterpriseName: myInfo.enterpriseName,
        websiteCode: myInfo.websiteCode,
        myIcoUrl: myInfo.myIcoUrl,
      }),
    fixedText: '保存失败，请稍后再试',
    success: { overlay: (reply) => reply?.message ?? '' },
    // Replaces the editor, so that going back from the information does not open the form again.
    then: () => screen.go('my-website', {}, { replace: true }),
  });

  /** The image viewer with the one picture, without deleting. */
  function openImg(url: string) {
    // The viewer's service is shared, so the delete switch and the list are set before its screen
    // opens.
    const viewer = screen.get('PicturepreviewService');
    viewer.setDelete(false);
    viewer.set([{ url, active: true }]);
    screen.go('picturepreview');
  }

  return {
    myInfo,
    saving: computed(() => save.busy),
    openImg,
    goBack: () => screen.back(),
    openEdit: () => screen.go('my-websiteedit'),
    // `false` selects the logo upload; the me tab passes `true` for the head picture.
    selImageEdit: () => pickPhoto(screen, { upload: (isCamera) => myService.saveImage(isCamera, false), say: (text) => screen.ui.show(text, 2000) }),
    async setWebType() {
      // The type sheet has no cancel action.
      const choice = await screen.ui.actionSheet(WEBSITE_TYPES.map((text) => ({ text })), undefined, null);
      // Compared with undefined because index 0 is a real choice; a dismissed sheet leaves the
      // type as it was.
      if (choice !== undefined && WEBSITE_TYPES[choice]) myInfo.websiteType = WEBSITE_TYPES[choice];
    },
    /** True for a personal website: the owner's name is then "个人名称". */
    getWebType: () => myInfo.websiteType === '个人网站',
    saveWebSite: () => save.run(),
  };
}
