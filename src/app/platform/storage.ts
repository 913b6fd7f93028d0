// The device's persistent key-value storage of texts. In the web view (and on the phone,
// where the app runs in one) this is localStorage; in Node tests an in-memory map.
import { defineAdapter } from './adapters';

export interface KeyValueStorage {
  getItem(key: string): string | null;
  /** Throws when the device refuses the write (storage full, private mode). */
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  keys(): string[];
}

declare module './adapters' {
  interface Adapters {
    storage: KeyValueStorage;
  }
}

export function memoryStorage(seed: Record<string, string> = {}): KeyValueStorage {
  const map = new Map(Object.entries(seed));
  return {
    getItem: (key) => (map.has(key) ? (map.get(key) as string) : null),
    setItem: (key, value) => void map.set(key, String(value)),
    removeItem: (key) => void map.delete(key),
    keys: () => [...map.keys()],
  };
}

export function webStorage(store: Storage): KeyValueStorage {
  return {
    getItem: (key) => store.getItem(key),
    setItem: (key, value) => store.setItem(key, value),
    removeItem: (key) => store.removeItem(key),
    keys: () => Array.from({ length: store.length }, (_, i) => store.key(i)).filter((k): k is string => k !== null),
  };
}

defineAdapter('storage', () =>
  typeof localStorage !== 'undefined' ? webStorage(localStorage) : memoryStorage(),
);
