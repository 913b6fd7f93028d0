// Writes a date by a pattern of y, M, d, h (0-23), m, s, q (quarter) and S (milliseconds),
// in the device's local time. Only the first run of each letter is replaced.

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

export function format(date: Date, pattern: string): string {
  let out = pattern;
  const year = /y+/.exec(out);
  if (year) {
    const n = Math.min(year[0].length, 4);
    out = out.replace(year[0], String(date.getFullYear()).padStart(4, '0').slice(4 - n));
  }
  const fields: [RegExp, number][] = [
    [/M+/, date.getMonth() + 1],
    [/d+/, date.getDate()],
    [/h+/, date.getHours()],
    [/m+/, date.getMinutes()],
    [/s+/, date.getSeconds()],
    [/q+/, Math.floor(date.getMonth() / 3) + 1],
  ];
  for (const [re, value] of fields) {
    const run = re.exec(out);
    if (run) out = out.replace(run[0], run[0].length === 1 ? String(value) : pad2(value));
  }
  return out.replace('S', String(date.getMilliseconds()));
}

declare global {
  interface Date {
    format(pattern: string): string;
  }
}

/** Makes `format` available on every date (done once the platform is ready). */
export function installDateFormat(): void {
  if (typeof Date.prototype.format === 'function') return;
  Object.defineProperty(Date.prototype, 'format', {
    value: function (this: Date, pattern: string) {
      return format(this, pattern);
    },
    configurable: true,
    writable: true,
  });
}
