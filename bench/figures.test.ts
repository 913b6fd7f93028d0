/*
 * Checks the bench's arithmetic on hand-made numbers, without a browser: summarising samples,
 * comparing two sides and counting request rounds.
 */
import { describe, expect, it } from 'vitest';
import { figureRow, spread } from './figures';
import { requestRounds } from './scenarios';

describe('bench figures', () => {
  it('takes min, median and max, the median of an even count between its middle pair', () => {
    expect(spread([5, 1, 3])).toEqual({ min: 1, median: 3, max: 5 });
    expect(spread([4, 1, 3, 2])).toEqual({ min: 1, median: 2.5, max: 4 });
    // Non-finite samples are dropped before sorting, so a screen change recorded as NaN does not
    // spoil the other runs.
    expect(spread([NaN, 2])).toEqual({ min: 2, median: 2, max: 2 });
  });

  it('gives the ratio of the medians, zero against zero being even', () => {
    expect(figureRow('a', [2, 4, 6], [4, 8, 12], 1).ratio).toBe(0.5);
    expect(figureRow('b', [0], [0], 1).ratio).toBe(1);
    expect(figureRow('c', [10], [0], 1).ratio).toBe(Infinity);
  });
});

describe('request rounds', () => {
  // In the third case the starts at 31 and 32 both follow the end at 30, but 32 falls before 50,
  // so those two share round 2.
  it.each([
    ['nothing', [], 0],
    ['all at once', [{ start: 0, end: 30 }, { start: 1, end: 20 }, { start: 2, end: 40 }], 1],
    ['sign-in, then the home requests together', [{ start: 0, end: 30 }, { start: 31, end: 50 }, { start: 32, end: 60 }], 2],
    ['one after another', [{ start: 0, end: 10 }, { start: 11, end: 20 }, { start: 21, end: 30 }], 3],
  ])('%s', (_name, requests, rounds) => {
    expect(requestRounds(requests)).toBe(rounds);
  });
});
