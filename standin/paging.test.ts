/*
 * Checks that `page` gives the rows after a cursor, at most `size` of them, whether the cursor
 * comes as a number or as query text. The table covers the start, the middle, the end and cursors
 * that match no row; a separate case covers where a row's id is read.
 */
import { describe, expect, it } from 'vitest';
import { page } from './paging';

const rows = [1, 2, 3, 4, 5].map((id) => ({ id }));
const ids = (r: { id: number }[]) => r.map((x) => x.id);

describe('page', () => {
  it.each([
    ['the first page, cursor 0', 0, 2, [1, 2]],
    ['the first page, no cursor', undefined, 2, [1, 2]],
    ['the first page, cursor "0" as a query sends it', '0', 2, [1, 2]],
    ['the page after a cursor', 2, 2, [3, 4]],
    ['the page after a cursor sent as text', '4', 2, [5]],
    ['the page after the last row: empty', 5, 2, []],
    ['an unknown cursor: empty, not the first page again', 99, 2, []],
    ['an unknown cursor that is no number', 'x', 2, []],
  ])('%s', (_, cursor, size, expected) => {
    expect(ids(page(rows, cursor, size))).toEqual(expected);
  });

  it('finds rows by `Id` too, or by the key given', () => {
    expect(page([{ Id: 7 }, { Id: 8 }], 7, 5)).toEqual([{ Id: 8 }]);
    expect(page([{ no: 'a' }, { no: 'b' }], 'a', 5, (r) => r.no)).toEqual([{ no: 'b' }]);
  });
});
