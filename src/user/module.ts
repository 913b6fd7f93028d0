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
