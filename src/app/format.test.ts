/*
 * Pins how `format` fills a pattern from local date parts, and that installing it adds the method
 * to dates.
 */
import { describe, expect, it } from 'vitest';
import { format, installDateFormat } from './format';

describe('format', () => {
  const march = new Date(2026, 2, 5, 7, 8, 9, 45);
  const november = new Date(2026, 10, 23, 15, 4, 0, 123);
  // Only the first run of a letter is filled: 'yyy' keeps the last three digits of 2026, and 'SSS'
  // replaces one S, giving '45SS'. Capital H, D and Y stay as text.
  it.each([
    [march, 'yyyy-MM-dd hh:mm:ss', '2026-03-05 07:08:09'],
    [march, 'yy/M/d', '26/3/5'],
    [march, 'yyy', '026'],
    [march, 'yyyy年MM月dd日', '2026年03月05日'],
    [march, 'hh:mm', '07:08'],
    [march, 'q', '1'],
    [march, 'qq', '01'],
    [march, 'S', '45'],
    [march, 'SSS', '45SS'],
    [march, 'MM-dd MM', '03-05 MM'],
    [march, 'y', '6'],
    [march, 'HH DD YY', 'HH DD YY'],
    [november, 'M-d', '11-23'],
    [november, 'yy.M.d h:m:s', '26.11.23 15:4:0'],
    [november, 'q', '4'],
    [november, 'S', '123'],
  ])('%s with %s', (date, pattern, expected) => {
    expect(format(date, pattern)).toBe(expected);
  });

  it('is available on dates once installed', () => {
    installDateFormat();
    expect(march.format('M-d')).toBe('3-5');
  });
});
