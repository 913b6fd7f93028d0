// One page of a list the way the websites page: after the row the cursor names, `size` rows.
// A cursor of 0 (or none) starts at the top. A cursor that names no row of the list (a row
// deleted meanwhile, a stale or made-up id) gives an empty page: starting over would send the
// first rows again under the ones already shown.

const idOfRow = (row: unknown) => {
  const r = row as { id?: unknown; Id?: unknown };
  return r.id ?? r.Id;
};

const isStart = (cursor: unknown) => cursor === undefined || cursor === null || cursor === '' || Number(cursor) === 0;

export function page<T>(rows: readonly T[], cursor: unknown, size: number, idOf: (row: T) => unknown = idOfRow): T[] {
  if (isStart(cursor)) return rows.slice(0, size);
  const at = rows.findIndex((row) => String(idOf(row)) === String(cursor));
  return at < 0 ? [] : rows.slice(at + 1, at + 1 + size);
}
