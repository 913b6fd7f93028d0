// The websites' cursor paging: the rows after the row whose id is the cursor (from the first
// row for cursor 0); a cursor that names no row gives no rows.
export function pageAfter<T>(rows: readonly T[], cursor: unknown, size: number, idOf: (row: T) => unknown): T[] {
  const at = String(cursor ?? '0');
  if (at === '0' || at === '') return rows.slice(0, size);
  const from = rows.findIndex((row) => String(idOf(row)) === at);
  return from < 0 ? [] : rows.slice(from + 1, from + 1 + size);
}
