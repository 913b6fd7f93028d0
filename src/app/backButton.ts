// The app's policy for the hardware back button, and the handlers screens add of their own.
import { get } from './registry';
import { globals } from './globals';
import { adapter } from './platform/adapters';
import type { BackHandler } from './platform/backButton';
import './platform/backButton';
import './platform/toast';

/**
 * The app's handlers sit above the framework's going back (0) and below its menu (99) and
 * overlays (100), so an open action sheet, alert or modal takes a press first.
 */
export const APP_BACK_PRIORITY = 50;

export const ROOT_PATHS: readonly string[] = ['/tab/home', '/tab/manager', '/tab/service', '/tab/my', '/tab/infos'];
export const PROJECT_PATH = '/service/project/make';
export const EXIT_HINT = '再按一次退出系统';
export const EXIT_WINDOW_MS = 2000;

export interface BackButtonService {
  /**
   * Installs one more handler with the app's policy; `callback` runs before a step back in the
   * history. Returns the handler's remover.
   */
  goBack(callback?: () => void): () => void;
  /** The policy without a step of its own (the home tab installs it on every entry). */
  installPolicy(): () => void;
  /** A handler of a screen's own, above the policy while it is installed; returns its remover. */
  addHandler(handler: () => void, priority?: number): () => void;
}

declare module './registry' {
  interface Services {
    backButtonService: BackButtonService;
  }
}

export function createBackButtonService(): BackButtonService {
  const exitOrHint = () => {
    if (globals.backButtonPressedOnceToExit) {
      adapter('backButton').exitApp();
      return;
    }
    globals.backButtonPressedOnceToExit = true;
    void adapter('toast')
      .show(EXIT_HINT, 'long')
      .catch(() => undefined);
    setTimeout(() => (globals.backButtonPressedOnceToExit = false), EXIT_WINDOW_MS);
  };

  // Whatever rule applies, the press goes no further.
  const policy =
    (callback?: () => void): BackHandler =>
    () => {
      const nav = get('navigation');
      const path = nav.path();
      if (ROOT_PATHS.includes(path)) return exitOrHint();
      if (path === PROJECT_PATH) return nav.backTo('tab.service');
      if (nav.canGoBack()) {
        callback?.();
        return nav.back();
      }
      exitOrHint();
    };

  const service: BackButtonService = {
    goBack: (callback) => adapter('backButton').addHandler(APP_BACK_PRIORITY, policy(callback)),
    installPolicy: () => service.goBack(),
    addHandler: (handler, priority = APP_BACK_PRIORITY) => adapter('backButton').addHandler(priority, () => handler()),
  };
  return service;
}
