// The user subsystem's registrations: the services of the sign-in, the statistics, the me tab and the settings.
import { register } from '../app/registry';
import { createUserLogin } from './signin/userLogin';
import { createWebStatistics } from './statistics/webStatistics';
import { createMyService } from './account/myService';
import { createSetPwdService } from './account/setPwdService';
import { createSetFeedbackService } from './account/SetFeedbackService';
import { createMyScheduleCtr } from './account/myScheduleCtr';

export function registerUser(): void {
  register('userLogin', createUserLogin);
  register('WebStatistics', createWebStatistics);
  registerAccount();
}

// ---- Me tab, personal details, website information, settings ----

function registerAccount(): void {
  register('myService', createMyService);
  register('setPwdService', createSetPwdService);
  register('SetFeedbackService', createSetFeedbackService);
  register('myScheduleCtr', createMyScheduleCtr);
}
