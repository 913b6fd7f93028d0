/*
 * Runs the keychain store against an in-memory keychain whose Map the test can fill and inspect
 * behind the store's back. The fake's get and remove reject for an absent key, so the store passes
 * only by asking keys() first.
 */
import { describe, expect, it } from 'vitest';
import { keychainCredentials, type Keychain } from './credentials';

// A keychain as the plugin behaves: reading a key it does not hold is refused.
function fakeKeychain(): Keychain & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    async get({ key }) {
      if (!items.has(key)) throw new Error('Item with given key does not exist');
      return { value: items.get(key)! };
    },
    async set({ key, value }) {
      items.set(key, value);
      return { value: true };
    },
    async remove({ key }) {
      if (!items.delete(key)) throw new Error('Item with given key does not exist');
      return { value: true };
    },
    async keys() {
      return { value: [...items.keys()] };
    },
  };
}

describe('the keychain credential store', () => {
  it('keeps the app\'s secrets under its own names, and answers absent names with nothing', async () => {
    const chain = fakeKeychain();
    // Planted without the store's prefix: the store looks for qe-credentials.emailUserPassword, so
    // its first get finds nothing and its set leaves this entry alone.
    chain.items.set('emailUserPassword', 'not ours');
    const store = keychainCredentials(async () => chain);
    expect(await store.get('emailUserPassword')).toBeUndefined();
    await store.set('emailUserPassword', 'mailbox-secret');
    expect(await store.get('emailUserPassword')).toBe('mailbox-secret');
    expect(chain.items.get('emailUserPassword')).toBe('not ours');
    await store.remove('emailUserPassword');
    // The second removal finds the key gone from keys() and resolves; passed on to the keychain,
    // it would reject.
    await store.remove('emailUserPassword');
    expect(await store.get('emailUserPassword')).toBeUndefined();
    expect([...chain.items.keys()]).toEqual(['emailUserPassword']);
  });
});
