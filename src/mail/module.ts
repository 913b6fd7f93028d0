// The mail subsystem's registrations: the two mail holders and the one attachment hand-over
// holder of the app (the shell's, registered here at its place so that this instance is the one
// in force).
import { get, register } from '../app/registry';
import { exposeTestHook } from '../app/platform/testHooks';
import { createAttachmenCtrlService } from '../app/attachment';
import { createEmailEditFactory, createEmailReplyFactory } from './holders';

export function registerMail(): void {
  register('emailEditFactory', createEmailEditFactory);
  register('emailReplyFactory', createEmailReplyFactory);
  register('AttachmenCtrlService', createAttachmenCtrlService);
  // Browser tests fill the compose holder as a forward from a thread does.
  exposeTestHook('mail', { compose: () => get('emailEditFactory') });
}
