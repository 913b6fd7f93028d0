/*
 * Checks how a signed-in user's record is split between key-value storage and the credential
 * store. Passwords must stay out of the stored JSON, while a read, which is synchronous, still
 * returns the mailbox password from memory. That memory is filled by a write or by an awaited
 * loadSession, so the restart cases reset the cache and load again. Each test starts from a fresh
 * device whose two stores the assertions can inspect directly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { isSignedIn, loadSession, readSessionUser, resetSessionCache, updateSessionUser, writeSessionUser } from './session';
import { localstore } from './localstore';
import { freshDevice } from './testing/reset';
import type { KeyValueStorage } from './platform/storage';
import type { CredentialStore } from './platform/credentials';

describe('session record', () => {
  let storage: KeyValueStorage;
  let credentials: CredentialStore;
  beforeEach(() => void ({ storage, credentials } = freshDevice()));

  it('stores neither password in the key-value storage, and joins the mailbox password on read', async () => {
    await writeSessionUser({ shortUrl: 'a.test', pwd: 'sign-in-secret', emailUserPassword: 'mail-secret', email: 'u@a.test' });
    const stored = storage.getItem('userinfo')!;
    expect(stored).not.toContain('sign-in-secret');
    expect(stored).not.toContain('mail-secret');
    // The sign-in password is blanked, not moved: unlike the mailbox password, it is still '' when
    // the record is read back.
    expect(JSON.parse(stored).pwd).toBe('');
    expect(await credentials.get('emailUserPassword')).toBe('mail-secret');
    expect(readSessionUser()).toMatchObject({ shortUrl: 'a.test', pwd: '', emailUserPassword: 'mail-secret' });
  });

  it('reads the secret back after a restart', async () => {
    await writeSessionUser({ shortUrl: 'a.test', emailUserPassword: 'mail-secret' });
    resetSessionCache();
    // Until loadSession has run, a read lacks the secret, which shows that the later value came
    // from the credential store.
    expect(readSessionUser().emailUserPassword).toBeUndefined();
    await loadSession();
    expect(readSessionUser().emailUserPassword).toBe('mail-secret');
  });

  it('keeps the secret when a writer changes other fields', async () => {
    await writeSessionUser({ shortUrl: 'a.test', emailUserPassword: 'mail-secret', company: 'A' });
    // An update merges its fields into the record, whereas writeSessionUser replaces it, secret
    // included.
    await updateSessionUser({ company: 'B' });
    expect(readSessionUser()).toMatchObject({ company: 'B', emailUserPassword: 'mail-secret' });
  });

  it.each([
    ['an empty one', { emailUserPassword: '' }],
    ['none (a sign-in to an account without a mailbox)', { shortUrl: 'b.test', emailUser: undefined, emailUserPassword: undefined }],
    ['no such field', { shortUrl: 'b.test' }],
  ])('forgets the secret when the new record has %s', async (_, next) => {
    await writeSessionUser({ shortUrl: 'a.test', emailUserPassword: 'mail-secret' });
    await writeSessionUser(next);
    expect(await credentials.get('emailUserPassword')).toBeUndefined();
    expect(readSessionUser().emailUserPassword).toBeUndefined();
    // Reloading after the reset proves that no leftover secret returns from the store.
    resetSessionCache();
    await loadSession();
    expect(readSessionUser().emailUserPassword).toBeUndefined();
  });

  it('gives {} with nobody stored, and tells the signed-in marker', () => {
    expect(readSessionUser()).toEqual({});
    expect(isSignedIn()).toBe(false);
    // The marker alone decides this; no user record has been written here.
    localstore('islogin').addValue('true');
    expect(isSignedIn()).toBe(true);
  });
});
