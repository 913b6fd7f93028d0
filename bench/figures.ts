// Figures taken side by side: each row holds both sides' samples, their min / median / max and the
// ratio of the medians, with the goal it is held to (printed, never asserted).

export interface Sample {
  /** Gzipped JS and CSS the first screen downloaded, in bytes. */
  bytes: number;
  fcp: number;
  /** The first screen's main element visible. */
  visible: number;
  /** Total blocking time: every long task from the navigation until idle. */
  tbt: number;
  /** From the first tap until the next screen stands in place, drawn. */
  tap: number;
}

export interface Spread {
  min: number;
  median: number;
  max: number;
}

export interface Figure {
  name: string;
  ours: Spread;
  theirs: Spread;
  /** ours.median / theirs.median. */
  ratio: number;
  /** The ratio the figure should stay at or under. */
  goal?: number;
}

export function spread(values: number[]): Spread {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (!sorted.length) return { min: NaN, median: NaN, max: NaN };
  const mid = sorted.length >> 1;
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { min: sorted[0], median, max: sorted[sorted.length - 1] };
}

export function figureRow(name: string, ours: number[], theirs: number[], goal: number | undefined): Figure {
  const a = spread(ours);
  const b = spread(theirs);
  // A zero yardstick (no blocking time at all) makes any cost an infinite ratio; say 0/0 is 1.
  const ratio = b.median === 0 ? (a.median === 0 ? 1 : Infinity) : a.median / b.median;
  return { name, ours: a, theirs: b, ratio, goal };
}

const num = (v: number) => (Number.isFinite(v) ? (Math.abs(v) >= 100 ? v.toFixed(0) : v.toFixed(1)) : '–');
const cell = (s: Spread) => `${num(s.min)} / ${num(s.median)} / ${num(s.max)}`;

export function printTable(figures: Figure[], run: { loads: number; quick: boolean }): void {
  const rows = figures.map((f) => [
    f.name,
    cell(f.ours),
    cell(f.theirs),
    Number.isFinite(f.ratio) ? f.ratio.toFixed(2) : '∞',
    f.goal === undefined ? '' : `≤ ${f.goal}`,
    f.goal === undefined ? '' : f.ratio <= f.goal ? 'ok' : 'OVER',
  ]);
  const head = ['figure', 'ours min/median/max', 'yardstick min/median/max', 'ratio', 'goal', ''];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (r: string[]) => r.map((c, i) => c.padEnd(widths[i])).join('  ');
  console.log('');
  console.log(`bench: ${run.loads} cold load(s) a side${run.quick ? ' (quick: figures not meaningful)' : ''}, 4× CPU slowdown, phone viewport`);
  console.log(line(head));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const r of rows) console.log(line(r));
  console.log('');
}
