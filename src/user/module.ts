// The user subsystem's registrations: sign-in, tabs, home, management and statistics.
import { register } from '../app/registry';
import type { Controller } from '../app/screen';
import { createUserLogin } from './userLogin';
import { createWebStatistics } from './webStatistics';
import { WelcomeCtrl } from './WelcomeCtrl';
import { LoginCtrl } from './LoginCtrl';
import { TabsCtrl } from './TabsCtrl';
import { HomeCtrl } from './HomeCtrl';
import { ManagerCtrl } from './ManagerCtrl';
import { WebChatCtrl } from './WebChatCtrl';
import { statisticsProductCtrl } from './statisticsProductCtrl';
import { oneTouchShareCtrl } from './oneTouchShareCtrl';

declare module '../app/registry' {
  interface Services {
    WelcomeCtrl: Controller<ReturnType<typeof WelcomeCtrl>>;
    LoginCtrl: Controller<ReturnType<typeof LoginCtrl>>;
    TabsCtrl: Controller<ReturnType<typeof TabsCtrl>>;
    HomeCtrl: Controller<ReturnType<typeof HomeCtrl>>;
    ManagerCtrl: Controller<ReturnType<typeof ManagerCtrl>>;
  }
}

export function registerUser(): void {
  register('WelcomeCtrl', () => WelcomeCtrl);
  register('TabsCtrl', () => TabsCtrl);
  register('LoginCtrl', () => LoginCtrl);
  register('HomeCtrl', () => HomeCtrl);
  register('ManagerCtrl', () => ManagerCtrl);
  register('userLogin', createUserLogin);
  register('WebStatistics', createWebStatistics);
}

// ---- Website statistics and the share page -------------------------------------------------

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
