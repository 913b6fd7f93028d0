/*
 * Checks the version comparison and the cut of the bridge's answer with tables of plain values.
 */
import { describe, expect, it } from 'vitest';
import { isCurrent, newestOf } from './updateCheck';

describe('update check', () => {
  // The row 2.10 against 2.9.9 would fail under text order; as numbers the second parts give 10 -
  // 9, so it is current.
  it.each([
    ['2.1.3', '2.1.5', false],
    ['2.1.5', '2.1.3', true],
    ['2.1.9', '2.2', false],
    ['2.1.9', '2.10', false],
    ['2.10', '2.9.9', true],
    ['2.1', '2.1.0', true],
    ['2.1.0', '2.1', true],
    ['3', '2.99', true],
    ['2.1.3', 'v2.1.5', false],
    ['beta', '2.1', false],
    [undefined, '2.1', false],
    ['2.1', '', false],
  ])('installed %s, newest %s: current %s', (installed, newest, current) => {
    expect(isCurrent(installed, newest)).toBe(current);
  });

  it.each([
    ['2.1.5T修复了若干问题', '2.1.5'],
    ['2.1.5', '2.1.5'],
    ['T', ''],
    [undefined, ''],
  ])('takes the newest version of %s as %s', (answer, newest) => {
    expect(newestOf(answer)).toBe(newest);
  });
});
