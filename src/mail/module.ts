// The mail subsystem's registrations: the two mail holders, the one attachment hand-over holder
// of the app (the shell's, registered here at its place so that this instance is the one in
// force), and the mail screens' controllers.
import { get, register, registerLazy } from '../app/registry';
import { exposeTestHook } from '../app/platform/testHooks';
import type { Controller } from '../app/screen';
import { createAttachmenCtrlService } from '../app/attachment';
import { createEmailEditFactory, createEmailReplyFactory } from './holders';
import type { emailEditCtrl } from './compose/emailEditCtrl';
import type { emailContactCtrl } from './compose/emailContactCtrl';
import type { emailManageCtrl } from './conversations/emailManageCtrl';
import type { emailSearchCtrl } from './conversations/emailSearchCtrl';
import type { emailContactSelectCtrl } from './contacts/emailContactSelectCtrl';
import type { emailDetailsCtrl } from './thread/emailDetailsCtrl';
import type { emailBubbleDetailsCtrl } from './thread/emailBubbleDetailsCtrl';
import type { emailBubbleContactCtrl } from './thread/emailBubbleContactCtrl';
import type { emailContactManageCtrl } from './contacts/emailContactManageCtrl';
import type { emailContactSearchCtrl } from './contacts/emailContactSearchCtrl';
import type { emailContactGroupCtrl } from './contacts/emailContactGroupCtrl';
import type { emailContactPersonCtrl } from './contacts/emailContactPersonCtrl';

declare module '../app/registry' {
  interface Services {
    emailEditCtrl: Controller<ReturnType<typeof emailEditCtrl>>;
    emailContactCtrl: Controller<ReturnType<typeof emailContactCtrl>>;
    emailManageCtrl: Controller<ReturnType<typeof emailManageCtrl>>;
    emailSearchCtrl: Controller<ReturnType<typeof emailSearchCtrl>>;
    emailContactSelectCtrl: Controller<ReturnType<typeof emailContactSelectCtrl>>;
    emailDetailsCtrl: Controller<ReturnType<typeof emailDetailsCtrl>>;
    emailBubbleDetailsCtrl: Controller<ReturnType<typeof emailBubbleDetailsCtrl>>;
    emailBubbleContactCtrl: Controller<ReturnType<typeof emailBubbleContactCtrl>>;
    emailContactManageCtrl: Controller<ReturnType<typeof emailContactManageCtrl>>;
    emailContactSearchCtrl: Controller<ReturnType<typeof emailContactSearchCtrl>>;
    emailContactGroupCtrl: Controller<ReturnType<typeof emailContactGroupCtrl>>;
    emailContactPersonCtrl: Controller<ReturnType<typeof emailContactPersonCtrl>>;
  }
}

export function registerMail(): void {
  register('emailEditFactory', createEmailEditFactory);
  register('emailReplyFactory', createEmailReplyFactory);
  register('AttachmenCtrlService', createAttachmenCtrlService);
  registerLazy('emailEditCtrl', () => import('./compose/emailEditCtrl').then((m) => m.emailEditCtrl));
  registerLazy('emailContactCtrl', () => import('./compose/emailContactCtrl').then((m) => m.emailContactCtrl));
  registerLazy('emailManageCtrl', () => import('./conversations/emailManageCtrl').then((m) => m.emailManageCtrl));
  registerLazy('emailSearchCtrl', () => import('./conversations/emailSearchCtrl').then((m) => m.emailSearchCtrl));
  registerLazy('emailContactSelectCtrl', () => import('./contacts/emailContactSelectCtrl').then((m) => m.emailContactSelectCtrl));
  registerLazy('emailDetailsCtrl', () => import('./thread/emailDetailsCtrl').then((m) => m.emailDetailsCtrl));
  registerLazy('emailBubbleDetailsCtrl', () => import('./thread/emailBubbleDetailsCtrl').then((m) => m.emailBubbleDetailsCtrl));
  registerLazy('emailBubbleContactCtrl', () => import('./thread/emailBubbleContactCtrl').then((m) => m.emailBubbleContactCtrl));
  registerLazy('emailContactManageCtrl', () => import('./contacts/emailContactManageCtrl').then((m) => m.emailContactManageCtrl));
  registerLazy('emailContactSearchCtrl', () => import('./contacts/emailContactSearchCtrl').then((m) => m.emailContactSearchCtrl));
  registerLazy('emailContactGroupCtrl', () => import('./contacts/emailContactGroupCtrl').then((m) => m.emailContactGroupCtrl));
  registerLazy('emailContactPersonCtrl', () => import('./contacts/emailContactPersonCtrl').then((m) => m.emailContactPersonCtrl));
  // Browser tests fill the compose holder as a forward from a thread does.
  exposeTestHook('mail', { compose: () => get('emailEditFactory') });
}
