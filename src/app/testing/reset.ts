// A clean device for each unit test: in-memory storage and credentials, no cached secret.
import { resetAdapters, setAdapter } from '../platform/adapters';
import { memoryStorage, type KeyValueStorage } from '../platform/storage';
import { memoryCredentials, type CredentialStore } from '../platform/credentials';
import { resetSessionCache } from '../session';

export function freshDevice(seed: Record<string, string> = {}): { storage: KeyValueStorage; credentials: CredentialStore } {
  resetAdapters();
  resetSessionCache();
  const storage = memoryStorage(seed);
  const credentials = memoryCredentials();
  setAdapter('storage', storage);
  setAdapter('credentials', credentials);
  return { storage, credentials };
}
