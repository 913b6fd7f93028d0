// The user subsystem's registrations: sign-in, tabs, home, management, statistics, the me tab and the settings.
import { register } from '../app/registry';
import type { Controller } from '../app/screen';
import { createUserLogin } from './signin/userLogin';
import { createWebStatistics } from './statistics/webStatistics';
import { WelcomeCtrl } from './signin/WelcomeCtrl';
import { LoginCtrl } from './signin/LoginCtrl';
import { TabsCtrl } from './home/TabsCtrl';
import { HomeCtrl } from './home/HomeCtrl';
import { ManagerCtrl } from './home/ManagerCtrl';
import { createMyService } from './account/myService';
import { createSetPwdService } from './account/setPwdService';
import { createSetFeedbackService } from './account/SetFeedbackService';
import { createMyScheduleCtr } from './account/myScheduleCtr';
import { MyCtrl } from './account/MyCtrl';
import { MyEditInfo } from './account/MyEditInfo';
import { MyEditCtrl } from './account/MyEditCtrl';
import { MySetCtrl } from './account/MySetCtrl';
import { SetPwdCtrl } from './account/SetPwdCtrl';
import { SetPushCtrl } from './account/SetPushCtrl';
import { SetFeedbackCtrl } from './account/SetFeedbackCtrl';
import { AboutCtrl } from './account/AboutCtrl';
import { AddScheduleCtrl, MyScheduleCtrl, MyServiceCtr, UserMessageCtrl } from './account/sampleScreens';
import { WebChatCtrl } from './statistics/WebChatCtrl';
import { statisticsProductCtrl } from './statistics/statisticsProductCtrl';
import { oneTouchShareCtrl } from './statistics/oneTouchShareCtrl';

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
  register('MyCtrl', () => MyCtrl);
  register('MyEditInfo', () => MyEditInfo);
  register('MyEditCtrl', () => MyEditCtrl);
  register('MySetCtrl', () => MySetCtrl);
  register('SetPwdCtrl', () => SetPwdCtrl);
  register('SetPushCtrl', () => SetPushCtrl);
  register('SetFeedbackCtrl', () => SetFeedbackCtrl);
  register('AboutCtrl', () => AboutCtrl);
  register('MyScheduleCtrl', () => MyScheduleCtrl);
  register('AddScheduleCtrl', () => AddScheduleCtrl);
  register('UserMessageCtrl', () => UserMessageCtrl);
  register('MyServiceCtr', () => MyServiceCtr);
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
