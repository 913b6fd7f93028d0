// The session record `SessionUser`: the one module through which every writer and reader goes.
//
// The record lives as JSON text under "userinfo" (the share page reads it there directly).
// It never holds the sign-in password (`pwd` is always stored empty), and the mailbox password
// `emailUserPassword` is kept in the credential store, joined to the record when it is read.
import { localstore } from './localstore';
import { adapter } from './platform/adapters';
import './platform/credentials';

export interface SessionUser {
  shortUrl?: string;
  email?: string;
  pwd?: string;
  url?: string;
  hosts?: string;
  siteId?: number | string;
  customerId?: number | string;
  isRootAdmin?: boolean;
  isRootMember?: boolean;
  isRootTarvo?: boolean;
  emailUser?: string;
  emailUserPassword?: string;
  company?: string;
  adress?: string;
  contact?: string;
  telephone?: string;
  icoUrlPre?: string;
  icoUrl?: string;
  [field: string]: unknown;
}

export const USERINFO_KEY = 'userinfo';
export const ISLOGIN_KEY = 'islogin';
const MAIL_SECRET = 'emailUserPassword';

// The mailbox password as last loaded or written; the credential store is asynchronous,
// the record's readers are not, so the secret is held here once loaded.
let mailPassword: string | undefined;
let pendingSecret: Promise<void> = Promise.resolve();

/** Loads the protected part of the record; the app awaits this before it starts. */
export async function loadSession(): Promise<void> {
  mailPassword = await adapter('credentials').get(MAIL_SECRET);
}

/** The stored record, with the mailbox password joined; {} when nobody is stored. */
export function readSessionUser(): SessionUser {
  const stored = localstore(USERINFO_KEY).getObject() as SessionUser;
  const user: SessionUser = typeof stored === 'object' && stored !== null ? { ...stored } : {};
  if (mailPassword !== undefined && mailPassword !== '') user.emailUserPassword = mailPassword;
  return user;
}

/**
 * Stores the record in place of the one stored. `pwd` is written as the empty text and the
 * mailbox password goes to the credential store (removed there when the record has none); the
 * returned promise settles once the secret is safely stored. To change some fields only, use
 * `updateSessionUser`.
 */
export function writeSessionUser(user: SessionUser): Promise<void> {
  const { emailUserPassword, ...rest } = user;
  const record: SessionUser = { ...rest, pwd: '' };
  localstore(USERINFO_KEY).addObject(record);
  // The secret follows the record written: a record without a mailbox password (another
  // account's, say) must not be joined to the previous account's password.
  const secret = emailUserPassword === undefined || emailUserPassword === null ? '' : String(emailUserPassword);
  const known = mailPassword ?? '';
  mailPassword = secret;
  if (secret === '' && known === '') return pendingSecret; // nothing stored to forget
  const credentials = adapter('credentials');
  pendingSecret = pendingSecret
    .catch(() => undefined)
    .then(() => (secret === '' ? credentials.remove(MAIL_SECRET) : credentials.set(MAIL_SECRET, secret)));
  return pendingSecret;
}

/** The stored record as it is now (the mailbox password joined), or undefined when none is stored. */
export function sessionSnapshot(): SessionUser | undefined {
  return localstore(USERINFO_KEY).getValue() === undefined ? undefined : readSessionUser();
}

/** Puts back a record taken by `sessionSnapshot`: none stored, when none was. */
export function restoreSessionUser(snapshot: SessionUser | undefined): Promise<void> {
  if (snapshot !== undefined) return writeSessionUser(snapshot);
  // Writing an empty record forgets a mailbox password stored meanwhile; then the record goes too.
  const forgotten = writeSessionUser({});
  localstore(USERINFO_KEY).remove();
  return forgotten;
}

/** Changes some fields of the stored record, keeping the rest. */
export function updateSessionUser(patch: Partial<SessionUser>): Promise<void> {
  return writeSessionUser({ ...readSessionUser(), ...patch });
}

export function isSignedIn(): boolean {
  return localstore(ISLOGIN_KEY).getValue() !== undefined;
}

/** Forgets the cached secret (tests start each case afresh). */
export function resetSessionCache(): void {
  mailPassword = undefined;
  pendingSecret = Promise.resolve();
}
