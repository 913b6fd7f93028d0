// Shared set-up of the mail screens' unit tests: a clean shell with the mail registrations, the
// demo mailbox signed in, and the mail server's wire answered by a test's function.
import { writeSessionUser, type SessionUser } from '../app/session';
import { fakeWire, freshShell, jsonReply, type FakeWire, type WireRequest, type WireAnswer } from '../app/testing/fakeWire';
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

export interface MailRig {
  wire: FakeWire;
  back: FakeBackButton;
  /** Requests to one mail method (its path without the query). */
  to(path: string): WireRequest[];
}

/** Answers by path: a reply record (sent as JSON), 'hold' to keep it open, or 'unreachable'. */
export type MailAnswers = Record<string, unknown | 'hold' | 'unreachable' | ((req: WireRequest) => WireAnswer)>;

export async function mailRig(answers: MailAnswers = {}, user: SessionUser = mailUser): Promise<MailRig> {
  freshShell();
  registerMail();
  const wire = fakeWire();
  const pathOf = (req: WireRequest) => req.address.slice(MAIL_BASE.length);
  wire.answer((req) => {
    const a = answers[pathOf(req)];
    if (typeof a === 'function') return (a as (r: WireRequest) => WireAnswer)(req);
    if (a === 'hold' || a === undefined) return undefined;
    if (a === 'unreachable') return 'unreachable';
    return jsonReply(a);
  });
  const back = fakeBackButton();
  setAdapter('backButton', back);
  await writeSessionUser(user);
  return { wire, back, to: (path) => wire.requests.filter((r) => pathOf(r) === path) };
}

export const person = (email: string, emailName = email.split('@')[0], url?: string): RecipientEntry =>
  url === undefined ? { email, emailName } : { email, emailName, url };
