// Shared set-up of the mail screens' unit tests: a clean shell with the mail registrations, the
// demo mailbox signed in, and the mail server's wire answered by declaration.
import { writeSessionUser, type SessionUser } from '../app/session';
import { freshShell } from '../app/testing/fakeWire';
import { restWire, type Answered, type RestWire } from '../app/testing/restWire';
import * as api from './api';
import { settings } from '../app/settings';
import { registerMail } from './module';
import { setAdapter } from '../app/platform/adapters';
import { fakeBackButton, type FakeBackButton } from '../app/testing/fakeBackButton';
import type { RecipientEntry } from './holders';

export const MAIL_BASE = `${settings.mailUrl}/api/app/`;

export const mailUser: SessionUser = {
  shortUrl: 'demo.test',
  email: 'admin@demo.test',
  siteId: 1001,
  isRootAdmin: true,
  emailUser: 'admin@mail.demo.test',
  emailUserPassword: 'mailbox-secret-1',
};

export interface MailRig extends RestWire {
  back: FakeBackButton;
}

export { on } from '../app/testing/restWire';

/** A clean shell with the mail registrations, the user signed in, the mail methods answered as given (the others held open). */
export async function mailRig(answered: Answered[] = [], user: SessionUser = mailUser): Promise<MailRig> {
  freshShell();
  registerMail();
  const rest = restWire(MAIL_BASE, api, ...answered);
  const back = fakeBackButton();
  setAdapter('backButton', back);
  await writeSessionUser(user);
  return { ...rest, back };
}

export const person = (email: string, emailName = email.split('@')[0], url?: string): RecipientEntry =>
  url === undefined ? { email, emailName } : { email, emailName, url };
