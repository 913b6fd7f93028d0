// Whether the installed app is current, from the update bridge's answer.

/** The newest version: the answer's text before its first "T". */
export function newestOf(answer: unknown): string {
  const text = typeof answer === 'string' ? answer : '';
  const t = text.indexOf('T');
  return (t < 0 ? text : text.slice(0, t)).trim();
}

/** The numeric parts of a version text (2.10.1 → [2, 10, 1]); nothing when it does not begin with a number. */
function partsOf(version: string | undefined): number[] | undefined {
  if (!version || !/^\d/.test(version.trim())) return undefined;
  return version
    .trim()
    .split('.')
    .map((part) => parseInt(part, 10))
    .map((n) => (Number.isNaN(n) ? 0 : n));
}

/**
 * Compares two versions part by part as numbers (2.1.3 < 2.1.5, 2.1.9 < 2.10); a missing part
 * counts as 0. Nothing when either is no version number.
 */
export function compareVersions(a: string | undefined, b: string | undefined): number | undefined {
  const pa = partsOf(a);
  const pb = partsOf(b);
  if (!pa || !pb) return undefined;
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return Math.sign(d);
  }
  return 0;
}

/** Current when the installed version is at least the newest; not current when either is unknown. */
export function isCurrent(installed: string | undefined, newest: string | undefined): boolean {
  const c = compareVersions(installed, newest);
  return c !== undefined && c >= 0;
}
