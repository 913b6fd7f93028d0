// Selection mode of a paged list: a long press ticks a row and starts the mode, which lasts while
// a row is ticked; the ticked rows' ids go to the server joined by "," in list order. Rows that
// replace the shown ones come unticked; rows added to them keep the ticks of the others.
import { computed, reactive } from 'vue';
import type { PagedList } from './pagedList';

export interface SelectionOptions {
  /** Whether a long press may start the mode now (for whom, on which tab). Default: always. */
  enabled?: () => boolean;
  /** A tap on a row toggles it while the mode lasts (otherwise only its check box does). */
  tapToggles?: boolean;
}

export interface Selection<Row> {
  /** At least one row is ticked. */
  readonly active: boolean;
  readonly count: number;
  readonly tapToggles: boolean;
  isTicked(row: Row): boolean;
  /** The long press: outside the mode, ticks this row alone; in the mode, does nothing. */
  hold(row: Row): void;
  /** Ticks or unticks a row; the last untick ends the mode. */
  toggle(row: Row): void;
  /** The badge: ticks every row shown, or none when all are ticked. */
  tickAllOrNone(): void;
  /** The ticked rows' ids in list order, joined by ",". */
  ids(): string;
  clear(): void;
}

export function selection<Row>(list: PagedList<Row>, key: keyof Row | ((row: Row) => unknown), o: SelectionOptions = {}): Selection<Row> {
  const ticked = reactive(new Set<string>());
  const idOf = (row: Row) => String(typeof key === 'function' ? key(row) : row[key]);
  const isTicked = (row: Row) => ticked.has(idOf(row));
  const tickedRows = () => list.rows.filter(isTicked);
  // Nothing ticked counts none without looking at the rows: otherwise each page added to a list of
  // thousands of rows would have the count look through them all again (the list draws with it).
  const count = computed(() => (ticked.size === 0 ? 0 : tickedRows().length));
  list.onReplace(() => ticked.clear());

  return reactive({
    active: computed(() => count.value > 0),
    count,
    tapToggles: !!o.tapToggles,
    isTicked,
    hold(row: Row) {
      if (count.value > 0 || (o.enabled && !o.enabled())) return;
      ticked.clear();
      ticked.add(idOf(row));
    },
    toggle(row: Row) {
      const id = idOf(row);
      if (!ticked.delete(id)) ticked.add(id);
    },
    tickAllOrNone() {
      const all = list.rows.length > 0 && count.value === list.rows.length;
      ticked.clear();
      if (!all) list.rows.forEach((row) => ticked.add(idOf(row)));
    },
    ids: () => tickedRows().map(idOf).join(','),
    clear: () => ticked.clear(),
  }) as unknown as Selection<Row>;
}
