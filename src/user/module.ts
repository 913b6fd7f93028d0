// The user subsystem's registrations: sign-in, tabs, home, management, statistics, the me tab and the settings.
import { register } from '../app/registry';
import type { Controller } from '../app/screen';
import { createUserLogin } from './userLogin';
import { createWebStatistics } from './webStatistics';
import { WelcomeCtrl } from './WelcomeCtrl';
import { LoginCtrl } from './LoginCtrl';
import { TabsCtrl } from './TabsCtrl';
import { HomeCtrl } from './HomeCtrl';
import { ManagerCtrl } from './ManagerCtrl';
import { createMyService } from './myService';
import { createSetPwdService } from './setPwdService';
import { createSetFeedbackService } from './SetFeedbackService';
import { createMyScheduleCtr } from './myScheduleCtr';
import { MyCtrl } from './MyCtrl';
import { MyEditInfo } from './MyEditInfo';
import { MyEditCtrl } from './MyEditCtrl';
import { MySetCtrl } from './MySetCtrl';
import { SetPwdCtrl } from './SetPwdCtrl';
import { SetPushCtrl } from './SetPushCtrl';
import { SetFeedbackCtrl } from './SetFeedbackCtrl';
import { AboutCtrl } from './AboutCtrl';
import { AddScheduleCtrl, MyScheduleCtrl, MyServiceCtr, UserMessageCtrl } from './sampleScreens';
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
