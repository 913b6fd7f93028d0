/*
 * Checks the pure functions that turn a form's raw values into words, indexes, dates and bar
 * widths. Each table row pairs an input with its expected result, and no screen or request is
 * involved. Most tables include values outside the expected ones, because the functions must then
 * fall back to a default and not throw.
 */
import { describe, expect, it } from 'vitest';
import { answererName, currentLimit, dateOf, deviceWord, endDateText, endsBeforeStart, kindWord, languageWord, proportionWidth, stateTag } from './formWords';

describe('the words of a form', () => {
  // The functions run while the table is being built, so a row already holds the result; the test
  // only compares it. Device words depend on exact case: "mobile" counts as a computer.
  it.each([
    [stateTag('收集中'), { text: '收集中', color: 'success' }],
    [stateTag('已结束'), { text: '已结束', color: 'danger' }],
    [stateTag(''), { text: '已结束', color: 'danger' }],
    [deviceWord('Mobile'), '手机'],
    [deviceWord('mobile'), '电脑'],
    [deviceWord(''), '电脑'],
    [languageWord(1), '英文'],
    [languageWord('1'), '英文'],
    [languageWord(2), '中文'],
    [languageWord(0), '中文'],
    [dateOf('2026-03-06T09:15:00'), '2026-03-06'],
    [dateOf('2026-03-06'), '2026-03-06'],
    [dateOf(undefined), ''],
  ])('%#: %j', (shown, want) => expect(shown).toEqual(want));
});

describe('the form settings and statistics', () => {
  // The mode is the index in ANSWER_LIMITS. An unknown or missing text falls back to 0, the row
  // without a limit.
  it.each([
    ['每个IP只能回答一次', 2],
    ['每天电脑或手机只能回答一次', 1],
    ['无回答限制', 0],
    ['其他限制', 0],
    [undefined, 0],
  ])('the answer limit %j is mode %i', (text, mode) => expect(currentLimit(text)).toBe(mode));

  // The day is cut from the text without building a Date, so an offset such as +08:00 can't move
  // it to a neighbouring day.
  it.each([
    ['2026-03-05T10:20:00+08:00', '2026-03-05'],
    ['2026-3-5', '2026-03-05'],
    ['', undefined],
    [undefined, undefined],
    ['not a date', undefined],
  ])('the picked date %j is sent as %j', (picked, text) => expect(endDateText(picked)).toBe(text));

  // Dates are compared as numbers: 20260401 is not below 20260306, and an equal day doesn't count
  // as before.
  it.each([
    ['2026-03-06', '2026-03-06T09:15:00', false],
    ['2026-03-05', '2026-03-06T09:15:00', true],
    ['2026-04-01', '2026-03-06T09:15:00', false],
  ])('the end date %s before the start %s: %s', (end, start, before) => expect(endsBeforeStart(end, start)).toBe(before));

  // A drop-down list is named only in the answer detail, so it appears with both flags.
  it.each([
    ['formcheckboxmulti', false, '（多选）'],
    ['formcheckbox', false, '（单选）'],
    ['star', false, '（评分）'],
    ['dropdownlist', false, ''],
    ['dropdownlist', true, '（下拉）'],
    ['formtext', true, ''],
  ])('%s (detail %s) reads %j', (kind, detail, word) => expect(kindWord(kind, detail)).toBe(word));

  // 150 is clamped to 100. "-5%" and the text with more after its percent sign don't match the
  // pattern at all and give 0, so nothing but a number reaches the bar's width.
  it.each([
    ['45%', 45],
    ['33.3%', 33.3],
    ['150%', 100],
    ['12', 12],
    ['-5%', 0],
    ['50%;background:url(x)', 0],
    [null, 0],
  ])('the share %j draws %d%%', (text, width) => expect(proportionWidth(text)).toBe(width));

  it.each([
    [null, '匿名用户'],
    ['', '匿名用户'],
    ['王芳', '王芳'],
  ])('the answerer %j reads %j', (name, text) => expect(answererName(name)).toBe(text));
});
