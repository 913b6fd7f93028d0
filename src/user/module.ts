// The sign-in, home, account and statistics subsystem's registrations.
import { register } from '../app/registry';
import type { Controller } from '../app/screen';

// ---- Website statistics and the share page -------------------------------------------------
import { WebChatCtrl } from './WebChatCtrl';
import { statisticsProductCtrl } from './statisticsProductCtrl';
import { oneTouchShareCtrl } from './oneTouchShareCtrl';

declare module '../app/registry' {
  interface Services {
    WebChatCtrl: Controller<ReturnType<typeof WebChatCtrl>>;
    statisticsProductCtrl: Controller<ReturnType<typeof statisticsProductCtrl>>;
    oneTouchShareCtrl: Controller<ReturnType<typeof oneTouchShareCtrl>>;
  }
}

export function registerStatistics(): void {
  register('statisticsProductCtrl', () => statisticsProductCtrl);
  register('oneTouchShareCtrl', () => oneTouchShareCtrl);
  register('WebChatCtrl', () => WebChatCtrl);
}
