// Protected storage for secrets (the mailbox password). On the phone: the platform keychain
// (Keychain on iOS, the Keystore-backed store on Android). In a browser the secret is sealed
// with AES-GCM under a Web Crypto key that cannot be exported, and both the key and the sealed
// text live in IndexedDB, so no secret is ever kept in clear in the key-value storage.
import { Capacitor } from '@capacitor/core';
import { defineAdapter } from './adapters';

export interface CredentialStore {
  get(name: string): Promise<string | undefined>;
  set(name: string, secret: string): Promise<void>;
  remove(name: string): Promise<void>;
}

declare module './adapters' {
  interface Adapters {
    credentials: CredentialStore;
  }
}

export function memoryCredentials(): CredentialStore {
  const map = new Map<string, string>();
  return {
    get: async (name) => map.get(name),
    set: async (name, secret) => void map.set(name, secret),
    remove: async (name) => void map.delete(name),
  };
}

const DB_NAME = 'qe-credentials';
const KEYS = 'keys';
const SEALED = 'sealed';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openDb(idb: IDBFactory): Promise<IDBDatabase> {
  const req = idb.open(DB_NAME, 1);
  req.onupgradeneeded = () => {
    req.result.createObjectStore(KEYS);
    req.result.createObjectStore(SEALED);
  };
  return request(req);
}

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

export function webCryptoCredentials(idb: IDBFactory = indexedDB, subtle: SubtleCrypto = crypto.subtle): CredentialStore {
  let dbPromise: Promise<IDBDatabase> | undefined;
  let keyPromise: Promise<CryptoKey> | undefined;
  const db = () => (dbPromise ??= openDb(idb));

  async function key(): Promise<CryptoKey> {
    keyPromise ??= (async () => {
      const store = (await db()).transaction(KEYS, 'readonly').objectStore(KEYS);
      const found = (await request(store.get('main'))) as CryptoKey | undefined;
      if (found) return found;
      const made = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await request((await db()).transaction(KEYS, 'readwrite').objectStore(KEYS).put(made, 'main'));
      return made;
    })();
    return keyPromise;
  }

  return {
    async get(name) {
      const sealed = (await request((await db()).transaction(SEALED, 'readonly').objectStore(SEALED).get(name))) as
        | Sealed
        | undefined;
      if (!sealed) return undefined;
      try {
        const plain = await subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv as BufferSource }, await key(), sealed.data);
        return new TextDecoder().decode(plain);
      } catch {
        // A key lost with the site data cannot open old sealed texts: treat as absent.
        return undefined;
      }
    },
    async set(name, secret) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await subtle.encrypt({ name: 'AES-GCM', iv }, await key(), new TextEncoder().encode(secret));
      const sealed: Sealed = { iv, data };
      await request((await db()).transaction(SEALED, 'readwrite').objectStore(SEALED).put(sealed, name));
    },
    async remove(name) {
      await request((await db()).transaction(SEALED, 'readwrite').objectStore(SEALED).delete(name));
    },
  };
}

/** What the app uses of the keychain plugin. */
export interface Keychain {
  get(options: { key: string }): Promise<{ value: string }>;
  set(options: { key: string; value: string }): Promise<unknown>;
  remove(options: { key: string }): Promise<unknown>;
  keys(): Promise<{ value: string[] }>;
}

// The app's entries, apart from anything else the keychain holds.
const KEYCHAIN_PREFIX = 'qe-credentials.';

export function keychainCredentials(load: () => Promise<Keychain>): CredentialStore {
  let plugin: Promise<Keychain> | undefined;
  const keychain = () => (plugin ??= load());
  const key = (name: string) => KEYCHAIN_PREFIX + name;
  return {
    async get(name) {
      const chain = await keychain();
      // The plugin refuses to read a key it does not hold: ask which it holds first.
      if (!(await chain.keys()).value.includes(key(name))) return undefined;
      return (await chain.get({ key: key(name) })).value;
    },
    async set(name, secret) {
      await (await keychain()).set({ key: key(name), value: secret });
    },
    async remove(name) {
      const chain = await keychain();
      if ((await chain.keys()).value.includes(key(name))) await chain.remove({ key: key(name) });
    },
  };
}

defineAdapter('credentials', () => {
  if (Capacitor.isNativePlatform()) {
    return keychainCredentials(async () => (await import('capacitor-secure-storage-plugin')).SecureStoragePlugin);
  }
  return typeof indexedDB !== 'undefined' && typeof crypto !== 'undefined' && crypto.subtle
    ? webCryptoCredentials()
    : memoryCredentials();
});
