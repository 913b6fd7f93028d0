// A schedule list kept as JSON text under the storage key "scheduleList"; no screen uses it yet.
import { localstore } from '../../app/localstore';

export interface ScheduleEntry {
  [field: string]: unknown;
}

export interface MyScheduleCtr {
  all(): ScheduleEntry[];
  set(list: ScheduleEntry[]): void;
  /** Puts an entry at the front of the stored list. */
  add(entry: ScheduleEntry): void;
}

const KEY = 'scheduleList';

export function createMyScheduleCtr(): MyScheduleCtr {
  const all = (): ScheduleEntry[] => {
    const stored = localstore(KEY).getObject();
    return Array.isArray(stored) ? stored : [];
  };
  return {
    all,
    set: (list) => localstore(KEY).addObject(list),
    add: (entry) => localstore(KEY).addObject([entry, ...all()]),
  };
}

declare module '../../app/registry' {
  interface Services {
    myScheduleCtr: MyScheduleCtr;
  }
}
