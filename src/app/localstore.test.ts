/*
 * Checks the accessor that `localstore(key)` returns against the storage of a fresh device,
 * comparing its answers with the raw text under the key. The first tests treat a key as one value;
 * the collections treat its text as a JSON array of records. An accessor works on the content it
 * found when it was made, so the tests make a new one to see what another has written.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { localstore, LocalStoreError } from './localstore';
import { freshDevice } from './testing/reset';
import type { KeyValueStorage } from './platform/storage';

describe('localstore', () => {
  let storage: KeyValueStorage;
  beforeEach(() => void ({ storage } = freshDevice()));

  it('reads an absent key as {} and nothing', () => {
    expect(localstore('never').getObject()).toEqual({});
    expect(localstore('never').getValue()).toBeUndefined();
  });

  it('stores records and texts of addObject as JSON, addValue as plain text', () => {
    localstore('rec').addObject({ newsId: 5 });
    expect(storage.getItem('rec')).toBe('{"newsId":5}');
    // The quotes belong to the stored text: `getObject` parses them away, while `getValue` returns
    // them.
    localstore('abc').addObject('abc');
    expect(localstore('abc').getObject()).toBe('abc');
    expect(localstore('abc').getValue()).toBe('"abc"');
    localstore('islogin').addValue(true);
    expect(localstore('islogin').getValue()).toBe('true');
    localstore('islogin').remove();
    expect(storage.getItem('islogin')).toBeNull();
  });

  it('hands results to completion callbacks, error first', () => {
    const cb = vi.fn();
    localstore('k').addObject({ a: 1 }, cb);
    expect(cb).toHaveBeenLastCalledWith(undefined, { a: 1 });
    // Given a callback, `getObject` returns nothing and the result arrives only through the
    // callback.
    expect(localstore('k').getObject(cb)).toBeUndefined();
    expect(cb).toHaveBeenLastCalledWith(undefined, { a: 1 });
    localstore('k').getValue(cb);
    expect(cb).toHaveBeenLastCalledWith(undefined, '{"a":1}');
  });

  it('uses "default" for an empty key', () => {
    localstore('').addValue('x');
    expect(storage.getItem('default')).toBe('x');
  });

  it('refuses a key whose text is not JSON, leaving the text alone', () => {
    storage.setItem('broken', 'not json');
    // Making the accessor already throws, before any method is called.
    expect(() => localstore('broken')).toThrow(LocalStoreError);
    expect(storage.getItem('broken')).toBe('not json');
  });

  it('reports a refused write as a clear error', () => {
    storage.setItem = () => {
      throw new Error('QuotaExceededError');
    };
    expect(() => localstore('k').addObject({ a: 1 })).toThrow(/保存失败/);
  });

  describe('collections', () => {
    it('inserts with a time _id and finds loosely, once per matching field', () => {
      // The clock is held so that each `_id` is known, and moved by 1 ms between the inserts so
      // that the two differ.
      vi.useFakeTimers({ now: 1700000000000 });
      const s = localstore('list');
      s.insert({ n: 5, tag: 'x' });
      vi.setSystemTime(1700000000001);
      s.insert({ n: 6, tag: 'x' });
      vi.useRealTimers();
      expect(JSON.parse(storage.getItem('list')!)).toEqual([
        { n: 5, tag: 'x', _id: 1700000000000 },
        { n: 6, tag: 'x', _id: 1700000000001 },
      ]);
      const again = localstore('list');
      expect(again.find({ n: '5' })).toHaveLength(1);
      // The first record matches on `n` and on `tag` and is listed twice, the second on `tag`
      // alone: 2 + 1 = 3.
      expect(again.find({ n: 5, tag: 'x' })).toHaveLength(3);
      expect(again.find()).toHaveLength(2);
    });

    it('updates by $inc, $set, $push and whole replacement keeping _id', () => {
      storage.setItem('list', JSON.stringify([{ _id: 1, n: '2', tags: [] }, { _id: 2, n: 7 }]));
      // `$inc` adds as numbers even when both sides are texts: '2' and '3' give 5, not '23'.
      localstore('list').update({ _id: 1 }, { $inc: { n: '3' }, $set: { k: 'v' }, $push: { tags: 'a' } });
      expect(JSON.parse(storage.getItem('list')!)[0]).toEqual({ _id: 1, n: 5, k: 'v', tags: ['a'] });
      // Without a `$` operator the change replaces the record: `n` is gone and only `_id` is
      // carried over.
      localstore('list').update({ n: 7 }, { whole: true });
      expect(JSON.parse(storage.getItem('list')!)[1]).toEqual({ whole: true, _id: 2 });
    });

    it('removes by criteria, any field matching', () => {
      storage.setItem('list', JSON.stringify([{ _id: 1, a: 1 }, { _id: 2, b: 2 }, { _id: 3, a: 3 }]));
      // Record 1 goes by `a` ('1' equals 1 loosely), record 2 by `b`; record 3 matches neither.
      // Requiring both fields would remove nothing.
      localstore('list').remove({ a: '1', b: 2 });
      expect(JSON.parse(storage.getItem('list')!)).toEqual([{ _id: 3, a: 3 }]);
    });

    it.each([
      ['insert', (s: ReturnType<typeof localstore>) => s.insert({ a: 1 })],
      ['update', (s: ReturnType<typeof localstore>) => s.update({ a: 1 }, { $set: { b: 2 } })],
      ['remove by criteria', (s: ReturnType<typeof localstore>) => s.remove({ a: 1 })],
    ])('refuses %s on a key that holds a record, leaving the record alone', (_, op) => {
      localstore('userinfo').addObject({ shortUrl: 'a.test' });
      expect(() => op(localstore('userinfo'))).toThrow(LocalStoreError);
      expect(localstore('userinfo').getObject()).toEqual({ shortUrl: 'a.test' });
    });

    it('keeps the content of the key as it was when the accessor was made', () => {
      const early = localstore('list');
      // `early` was made while the key was absent, so this insert through another accessor stays
      // unseen by it.
      localstore('list').insert({ a: 1 });
      expect(early.find()).toEqual([]);
    });
  });
});
