// The settings screen: its rows, the update check on every entry, and sign-out.
import { ref } from 'vue';
import type { Screen } from '../../app/screen';
import { adapter } from '../../app/platform/adapters';
import '../../app/platform/updateBridge';
import { appVersion } from '../../app/platform/appVersion';
import { isCurrent, newestOf } from './updateCheck';

/** Shown when the update could not be started. */
export const UPDATE_FAILED = '无法打开下载页面，请稍后再试';

export function MySetCtrl(screen: Screen) {
  const bridge = adapter('updateBridge');
  /** Whether the installed version is known to be current; not until the bridge has answered. */
  const current = ref(false);

  if (bridge.available) {
    // The first call wakes the native side; the answer is asked for 2000 ms later.
    bridge.version();
    screen.timeout(() => {
      bridge.version((answer) => {
        const newest = newestOf(answer);
        void appVersion().then((installed) => (current.value = isCurrent(installed, newest)));
      });
    }, 2000);
  }

  return {
    current,
    backBtn: () => screen.backTo('tab.my'),
    openPwd: () => screen.go('my-setpwd'),
    openPush: () => screen.go('my-setpush'),
    openFeedback: () => screen.go('my-setfeedback'),
    openAbout: () => screen.go('my-about'),
    /** The stand-alone share page, loaded in place of the app. */
    openShare: () => screen.go('share'),
    checkUpInt() {
      if (!bridge.available) return;
      if (current.value) screen.ui.show('您的版本已经是最新', 2000);
      // The update could not be started (the download page refused): say so, never a silent tap.
      else bridge.checkeds().catch(() => screen.ui.show(UPDATE_FAILED, 2000));
    },
    /** Sign-out; the session record stays for the next sign-in. */
    async outLoad() {
      await screen.get('userLogin').signOut();
      screen.go('welcome');
    },
  };
}
