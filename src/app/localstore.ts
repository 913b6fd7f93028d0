// Accessor of one key of the device's key-value storage: a record as JSON text, a plain text,
// or a collection (a JSON list of records, each with an `_id`).
import { adapter } from './platform/adapters';
import './platform/storage';

export type Callback<T> = (err: undefined, result: T) => void;
type Rec = Record<string, any>;

/** A key's text is not JSON, or the device refused a write. Nothing stored is changed. */
export class LocalStoreError extends Error {
  constructor(
    readonly key: string,
    message: string,
  ) {
    super(message);
    this.name = 'LocalStoreError';
  }
}

function parse(key: string, text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new LocalStoreError(key, `本地数据 "${key}" 无法读取（不是 JSON）`);
  }
}

// Loose equality, as the stored records are compared (5 equals "5").
function loosely(a: unknown, b: unknown): boolean {
  return a == b;
}

function toWhole(value: unknown): number {
  const n = parseInt(String(value), 10);
  return Number.isNaN(n) ? 0 : n;
}

export interface LocalStore {
  readonly key: string;
  addObject(value: unknown, cb?: Callback<unknown>): void;
  getObject(cb?: Callback<any>): any;
  clearObject(cb?: Callback<undefined>): void;
  addValue(value: unknown, cb?: Callback<unknown>): void;
  getValue(cb?: Callback<string | undefined>): string | undefined;
  insert(record: Rec, cb?: Callback<Rec>): void;
  find(criteria?: Rec | Callback<Rec[]>, cb?: Callback<Rec[]>): Rec[] | undefined;
  update(criteria: Rec, changes: Rec, cb?: Callback<undefined>): void;
  remove(criteria?: Rec | Callback<undefined>, cb?: Callback<undefined>): void;
}

export function localstore(key?: string | null): LocalStore {
  const name = key ? String(key) : 'default';
  const storage = adapter('storage');

  const write = (text: string) => {
    try {
      storage.setItem(name, text);
    } catch (e) {
      throw new LocalStoreError(name, `本地数据 "${name}" 保存失败：${(e as Error)?.message ?? e}`);
    }
  };

  // The collection is what the key held when the accessor was made.
  const initial = storage.getItem(name);
  const parsed = initial ? parse(name, initial) : [];
  const isList = Array.isArray(parsed);
  const collection: Rec[] = isList ? (parsed as Rec[]) : [];
  // A key that holds a record or a text is no collection: writing a list over it would lose it.
  const mustBeList = () => {
    if (!isList) throw new LocalStoreError(name, `本地数据 "${name}" 不是列表，未保存`);
  };
  const save = () => write(JSON.stringify(collection));

  const done = <T>(cb: Callback<T> | undefined, result: T) => cb?.(undefined, result);

  return {
    key: name,
    addObject(value, cb) {
      write(JSON.stringify(value));
      done(cb, value);
    },
    getObject(cb) {
      const text = storage.getItem(name);
      const value = text ? parse(name, text) : {};
      if (cb) return void cb(undefined, value);
      return value;
    },
    clearObject(cb) {
      storage.removeItem(name);
      done(cb, undefined);
    },
    addValue(value, cb) {
      write(String(value));
      done(cb, value);
    },
    getValue(cb) {
      const text = storage.getItem(name) ?? undefined;
      if (cb) return void cb(undefined, text);
      return text;
    },
    insert(record, cb) {
      mustBeList();
      record._id = Date.now();
      collection.push(record);
      save();
      done(cb, record);
    },
    find(criteria, cb) {
      if (typeof criteria === 'function') {
        cb = criteria as Callback<Rec[]>;
        criteria = undefined;
      }
      let found: Rec[];
      if (!criteria) {
        found = collection;
      } else {
        found = [];
        for (const [field, value] of Object.entries(criteria)) {
          for (const item of collection) if (loosely(item[field], value)) found.push(item);
        }
      }
      if (cb) return void cb(undefined, found);
      return found;
    },
    update(criteria, changes, cb) {
      mustBeList();
      for (const [field, value] of Object.entries(criteria)) {
        for (let i = 0; i < collection.length; i++) {
          const item = collection[i];
          if (!loosely(item[field], value)) continue;
          for (const [op, arg] of Object.entries(changes)) {
            if (op === '$inc') {
              for (const [f, by] of Object.entries(arg as Rec)) item[f] = toWhole(item[f]) + toWhole(by);
            } else if (op === '$set') {
              for (const [f, v] of Object.entries(arg as Rec)) item[f] = v;
            } else if (op === '$push') {
              for (const [f, v] of Object.entries(arg as Rec)) {
                if (Array.isArray(item[f])) item[f].push(v);
              }
            } else {
              // A whole replacement: the changes take the item's place, keeping its _id.
              // Each matching item gets its own copy, so later edits to one leave the others alone.
              collection[i] = { ...changes, _id: item._id };
              break;
            }
          }
        }
      }
      save();
      done(cb, undefined);
    },
    remove(criteria, cb) {
      if (typeof criteria === 'function') {
        cb = criteria as Callback<undefined>;
        criteria = undefined;
      }
      if (!criteria) {
        storage.removeItem(name);
      } else {
        mustBeList();
        const c = criteria;
        const kept = collection.filter((item) => !Object.entries(c).some(([f, v]) => loosely(item[f], v)));
        collection.splice(0, collection.length, ...kept);
        save();
      }
      done(cb, undefined);
    },
  };
}

declare module './registry' {
  interface Services {
    localstore: typeof localstore;
  }
}
