// The start screen: from the local store alone, the sign-in screen, the home tab, or the guide.
import { ref } from 'vue';
import type { Screen } from '../../app/screen';
import { isSignedIn, readSessionUser } from '../../app/session';

export const GUIDE_PICTURES = [1, 2, 3, 4, 5, 6].map((n) => `img/GuidePages-${n}.svg`);

/** Where a signed-in user goes: undefined while nobody is signed in. */
export function welcomeTarget(): 'login' | 'tab.home' | undefined {
  if (!isSignedIn()) return undefined;
  const isRootAdmin = readSessionUser().isRootAdmin;
  return isRootAdmin === undefined || isRootAdmin === null ? 'login' : 'tab.home';
}

export function WelcomeCtrl(screen: Screen) {
  const target = welcomeTarget();
  const showGuide = ref(target === undefined);
  // Navigating away is left to the moment the screen is shown, not while it is being built.
  if (target) screen.onEnter(() => screen.go(target));

  function gotoLogin() {
    screen.go(welcomeTarget() ?? 'login');
  }

  return { showGuide, pictures: GUIDE_PICTURES, gotoLogin };
}
