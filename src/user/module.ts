// The user subsystem's registrations: sign-in, tabs, home, management, statistics, the me tab and the settings.
import { register, registerLazy } from '../app/registry';
import type { Controller } from '../app/screen';
import { createUserLogin } from './signin/userLogin';
import { createWebStatistics } from './statistics/webStatistics';
import type { WelcomeCtrl } from './signin/WelcomeCtrl';
import type { LoginCtrl } from './signin/LoginCtrl';
import type { TabsCtrl } from './home/TabsCtrl';
import type { HomeCtrl } from './home/HomeCtrl';
import type { ManagerCtrl } from './home/ManagerCtrl';
import { createMyService } from './account/myService';
import { createSetPwdService } from './account/setPwdService';
import { createSetFeedbackService } from './account/SetFeedbackService';
import { createMyScheduleCtr } from './account/myScheduleCtr';
import type { MyCtrl } from './account/MyCtrl';
import type { MyEditInfo } from './account/MyEditInfoCtrl';
import type { MyEditCtrl } from './account/MyEditCtrl';
import type { MySetCtrl } from './account/MySetCtrl';
import type { SetPwdCtrl } from './account/SetPwdCtrl';
import type { SetPushCtrl } from './account/SetPushCtrl';
import type { SetFeedbackCtrl } from './account/SetFeedbackCtrl';
import type { AboutCtrl } from './account/AboutCtrl';
import type { AddScheduleCtrl, MyScheduleCtrl, MyServiceCtr, UserMessageCtrl } from './account/MySamplesCtrl';
import type { WebChatCtrl } from './statistics/WebChatCtrl';
import type { statisticsProductCtrl } from './statistics/statisticsProductCtrl';
import type { oneTouchShareCtrl } from './statistics/oneTouchShareCtrl';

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
  registerLazy('WelcomeCtrl', () => import('./signin/WelcomeCtrl').then((m) => m.WelcomeCtrl));
  registerLazy('TabsCtrl', () => import('./home/TabsCtrl').then((m) => m.TabsCtrl));
  registerLazy('LoginCtrl', () => import('./signin/LoginCtrl').then((m) => m.LoginCtrl));
  registerLazy('HomeCtrl', () => import('./home/HomeCtrl').then((m) => m.HomeCtrl));
  registerLazy('ManagerCtrl', () => import('./home/ManagerCtrl').then((m) => m.ManagerCtrl));
  register('userLogin', createUserLogin);
  register('WebStatistics', createWebStatistics);
  registerAccount();
}

// ---- Me tab, personal details, website information, settings ----

declare module '../app/registry' {
  interface Services {
    MyCtrl: Controller<ReturnType<typeof MyCtrl>>;
    MyEditInfo: Controller<ReturnType<typeof MyEditInfo>>;
    MyEditCtrl: Controller<ReturnType<typeof MyEditCtrl>>;
    MySetCtrl: Controller<ReturnType<typeof MySetCtrl>>;
    SetPwdCtrl: Controller<ReturnType<typeof SetPwdCtrl>>;
    SetPushCtrl: Controller<ReturnType<typeof SetPushCtrl>>;
    SetFeedbackCtrl: Controller<ReturnType<typeof SetFeedbackCtrl>>;
    AboutCtrl: Controller<ReturnType<typeof AboutCtrl>>;
    MyScheduleCtrl: Controller<ReturnType<typeof MyScheduleCtrl>>;
    AddScheduleCtrl: Controller<ReturnType<typeof AddScheduleCtrl>>;
    UserMessageCtrl: Controller<ReturnType<typeof UserMessageCtrl>>;
    MyServiceCtr: Controller<ReturnType<typeof MyServiceCtr>>;
  }
}

function registerAccount(): void {
  register('myService', createMyService);
  register('setPwdService', createSetPwdService);
  register('SetFeedbackService', createSetFeedbackService);
  register('myScheduleCtr', createMyScheduleCtr);
  registerLazy('MyCtrl', () => import('./account/MyCtrl').then((m) => m.MyCtrl));
  registerLazy('MyEditInfo', () => import('./account/MyEditInfoCtrl').then((m) => m.MyEditInfo));
  registerLazy('MyEditCtrl', () => import('./account/MyEditCtrl').then((m) => m.MyEditCtrl));
  registerLazy('MySetCtrl', () => import('./account/MySetCtrl').then((m) => m.MySetCtrl));
  registerLazy('SetPwdCtrl', () => import('./account/SetPwdCtrl').then((m) => m.SetPwdCtrl));
  registerLazy('SetPushCtrl', () => import('./account/SetPushCtrl').then((m) => m.SetPushCtrl));
  registerLazy('SetFeedbackCtrl', () => import('./account/SetFeedbackCtrl').then((m) => m.SetFeedbackCtrl));
  registerLazy('AboutCtrl', () => import('./account/AboutCtrl').then((m) => m.AboutCtrl));
  registerLazy('MyScheduleCtrl', () => import('./account/MySamplesCtrl').then((m) => m.MyScheduleCtrl));
  registerLazy('AddScheduleCtrl', () => import('./account/MySamplesCtrl').then((m) => m.AddScheduleCtrl));
  registerLazy('UserMessageCtrl', () => import('./account/MySamplesCtrl').then((m) => m.UserMessageCtrl));
  registerLazy('MyServiceCtr', () => import('./account/MySamplesCtrl').then((m) => m.MyServiceCtr));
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
  registerLazy('statisticsProductCtrl', () => import('./statistics/statisticsProductCtrl').then((m) => m.statisticsProductCtrl));
  registerLazy('oneTouchShareCtrl', () => import('./statistics/oneTouchShareCtrl').then((m) => m.oneTouchShareCtrl));
  registerLazy('WebChatCtrl', () => import('./statistics/WebChatCtrl').then((m) => m.WebChatCtrl));
}
