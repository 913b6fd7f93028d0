// The me tab: the user's picture, name and role, the company and sign-in e-mail; each entry
// loads the website summary into the shared holder and keeps the site's name as `company`.
import { ref } from 'vue';
import { call } from '../../app/api';
import type { Screen } from '../../app/screen';
import { readSessionUser, updateSessionUser } from '../../app/session';
import { GetMyWebSiteInfo } from '../api';
import { pickPhoto } from '../../app/upload/pickPhoto';

export function MyCtrl(screen: Screen) {
  const myService = screen.get('myService');
  screen.get('umengService').onEvent('manager');
  const myInfo = myService.getMyInfo();

  /** The summary did not come: the layout says so in place of the holder's values. */
  const failed = ref(false);
  const user = readSessionUser();
  call(GetMyWebSiteInfo, { siteid: user.siteId ?? '', customerId: user.customerId ?? '' }).then(
    (info) => {
      void updateSessionUser({ company: info?.websiteName ?? '' });
      myService.fill(info ?? {});
    },
    // A failed summary leaves the holder and `company` as they were.
    () => void (failed.value = true),
  );

  return {
    myInfo,
    failed,
    /** The head picture: camera or photo library, then the upload. */
    selImage: () => pickPhoto(screen, { upload: (isCamera) => myService.saveImage(isCamera, true), say: (text) => screen.ui.show(text, 2000) }),
    openSet: () => screen.go('my-set'),
    openEditInfo: () => screen.go('my-editinfo'),
    openWebsite: () => screen.go('my-website'),
  };
}
