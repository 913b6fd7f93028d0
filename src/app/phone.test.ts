/*
 * Feeds two tables of typed values to the phone readers: the first must come out as bare digits,
 * the second must be refused with a matching text. Both readers go through `readPhone`, so the
 * rows pin its order of steps: normalise, take off the country code, check the shape, then count
 * digits.
 */
import { describe, expect, it } from 'vitest';
import { phoneNumber, phoneRefusal, PHONE_INVALID_TEXT, PHONE_SHORT_TEXT } from './phone';

describe('a phone field', () => {
  // Only a leading "+86" is taken off, so "008613800138000" keeps its zeros and passes at exactly
  // fifteen digits.
  it.each([
    ['ASCII digits', '13800138000', '13800138000'],
    ['outer blanks', ' 13800138000 ', '13800138000'],
    ['full-width digits', '１３８００１３８０００', '13800138000'],
    ['blanks between digit groups', '138 0013 8000', '13800138000'],
    ['a full-width blank', '138\u30000013\u30008000', '13800138000'],
    ['dashes between digit groups', '138-0013-8000', '13800138000'],
    ['the country code, with a blank', '+86 138 0013 8000', '13800138000'],
    ['the country code, full-width', '＋８６１３８００１３８０００', '13800138000'],
    ['the country code, no blank', '+8613800138000', '13800138000'],
    ['direction marks of a pasted number', '\u200f13800138000\u200e', '13800138000'],
    ['a stored number', 13800138000, '13800138000'],
    ['fifteen digits', '008613800138000', '008613800138000'],
  ])('takes %s', (_, typed, digits) => {
    expect(phoneNumber(typed)).toBe(digits);
  });

  // Shape is checked before length: "1380013800.0" gets the invalid text for its point, while "+86
  // 1380013800" leaves ten clean digits and gets the short one.
  it.each([
    ['letters among the digits', '138abc00138', PHONE_INVALID_TEXT],
    ['a letter o for a zero', '138OO138OOO', PHONE_INVALID_TEXT],
    ['direction marks with emoji', '\u202e138\u{1F600}0013800', PHONE_INVALID_TEXT],
    ['an emoji', '13800138000\u{1F4DE}', PHONE_INVALID_TEXT],
    ["another country's code", '+1 650 253 0000 0', PHONE_INVALID_TEXT],
    ['a plus inside the number', '138+00138000', PHONE_INVALID_TEXT],
    ['a dash at the start', '-13800138000', PHONE_INVALID_TEXT],
    ['a decimal point', '1380013800.0', PHONE_INVALID_TEXT],
    ['too long: sixteen digits', '1380013800012345', PHONE_INVALID_TEXT],
    ['too short: ten digits', '1380013800', PHONE_SHORT_TEXT],
    ['too short once the country code is off', '+86 1380013800', PHONE_SHORT_TEXT],
    ['the country code alone', '+86', PHONE_SHORT_TEXT],
    ['nothing', '', ''],
    ['blanks', '   ', ''],
    ['no text at all', undefined, ''],
  ])('refuses %s, saying why', (_, typed, why) => {
    // An empty reason also stands for a valid number, so the blank rows need the undefined digits
    // beside it.
    expect([phoneNumber(typed), phoneRefusal(typed)]).toEqual([undefined, why]);
  });
});
