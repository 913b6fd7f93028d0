// The poll screens' rules: a row's status text and ribbon, the dates shown, each answer's share
// of the votes and its bar, and which way a drag over the list goes.

/** The status text of a row, with its ribbon's colour. */
export function voteState(status: unknown): { text: string; ribbon: 'green' | 'grey' | 'red' } {
  const s = Number(status);
  if (status !== null && status !== '' && s === 0) return { text: '进行中', ribbon: 'green' };
  if (s === -1) return { text: '未开始', ribbon: 'grey' };
  return { text: '已结束', ribbon: 'red' };
}

/** The date part of a date-time text: what comes before its first "T" (none: the empty text). */
export function dateOf(dateTime: unknown): string {
  const text = String(dateTime ?? '');
  const at = text.indexOf('T');
  return at < 0 ? '' : text.slice(0, at);
}

/**
 * An answer's share of the poll's votes, in percent with at most two decimals (halves rounded
 * up); 0 when the poll has none. The divisor is the poll's total, not the sum of the answers.
 */
export function getPercent(votes: unknown, total: unknown): number {
  const all = Number(total);
  if (!all || !Number.isFinite(all)) return 0;
  const share = Math.floor((Number(votes) / all) * 10000 + 0.5) / 100;
  return Number.isFinite(share) ? share : 0;
}

/** The bar's width for a share: within 0 and 100 %. */
export const barWidth = (percent: number) => `${Math.min(100, Math.max(0, percent))}%`;

/** How far a pointer must move sideways, and more than up or down, to count as a drag. */
const DRAG_PX = 40;

/** A horizontal drag's direction from the pointer's move; none for a short or mostly vertical move. */
export function dragDirection(dx: number, dy: number): 'left' | 'right' | undefined {
  if (Math.abs(dx) < DRAG_PX || Math.abs(dx) <= Math.abs(dy) * 1.5) return undefined;
  return dx < 0 ? 'left' : 'right';
}
