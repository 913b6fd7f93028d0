/*
 * Checks the stored schedule list on a fresh device, through its own methods and in the raw
 * storage. Nothing stored must read as an empty list, and each addition goes before the older
 * entries.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshDevice } from '../../app/testing/reset';
import type { KeyValueStorage } from '../../app/platform/storage';
import { createMyScheduleCtr } from './myScheduleCtr';

describe('schedule list', () => {
  let storage: KeyValueStorage;
  beforeEach(() => void ({ storage } = freshDevice()));

  it('starts empty, stores a list as JSON text and puts a new entry at the front', () => {
    const schedule = createMyScheduleCtr();
    expect(schedule.all()).toEqual([]);
    schedule.set([{ title: 'a' }]);
    schedule.add({ title: 'b' });
    expect(schedule.all()).toEqual([{ title: 'b' }, { title: 'a' }]);
    // Reads the storage directly, to pin both the key and the JSON format.
    expect(JSON.parse(storage.getItem('scheduleList')!)).toEqual([{ title: 'b' }, { title: 'a' }]);
  });
});
