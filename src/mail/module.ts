// The mail subsystem's registrations: the two mail holders, the one attachment hand-over holder
// of the app (the shell's, registered here at its place so that this instance is the one in
// force), and the mail screens' controllers.
import { register } from '../app/registry';
import type { Controller } from '../app/screen';
import { createAttachmenCtrlService } from '../app/attachment';
import { createEmailEditFactory, createEmailReplyFactory } from './holders';
import { emailEditCtrl } from './compose/emailEditCtrl';
import { emailContactCtrl } from './compose/emailContactCtrl';
import { emailManageCtrl } from './conversations/emailManageCtrl';
import { emailSearchCtrl } from './conversations/emailSearchCtrl';

declare module '../app/registry' {
  interface Services {
    emailEditCtrl: Controller<ReturnType<typeof emailEditCtrl>>;
    emailContactCtrl: Controller<ReturnType<typeof emailContactCtrl>>;
    emailManageCtrl: Controller<ReturnType<typeof emailManageCtrl>>;
    emailSearchCtrl: Controller<ReturnType<typeof emailSearchCtrl>>;
  }
}

export function registerMail(): void {
  register('emailEditFactory', createEmailEditFactory);
  register('emailReplyFactory', createEmailReplyFactory);
  register('AttachmenCtrlService', createAttachmenCtrlService);
  register('emailEditCtrl', () => emailEditCtrl);
  register('emailContactCtrl', () => emailContactCtrl);
  register('emailManageCtrl', () => emailManageCtrl);
  register('emailSearchCtrl', () => emailSearchCtrl);
}
