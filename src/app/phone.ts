// The one rule of a phone field: what the user typed, read as a number of digits or refused.
// Full-width digits (a Chinese keyboard's) count as digits, the blanks and dashes typed between
// digit groups go, invisible direction marks of a pasted text go; "+86" is this country's code
// in front of the number, so it is taken off rather than read as two more digits. Anything else
// (letters, emoji, another country's code) is refused, never dropped: dropping it would make
// another number of what was typed.

/** Digits a number has at least and at most (so the number the platform gets as JSON stays exact). */
export const PHONE_MIN = 11;
export const PHONE_MAX = 15;
/** What a phone field says when it refuses what was typed. */
export const PHONE_INVALID_TEXT = '手机号码格式不对';
/** What it says while the digits typed are still too few. */
export const PHONE_SHORT_TEXT = '手机号码位数不足';

const FULL_WIDTH = /[\uFF10-\uFF19\uFF0B\uFF0D\u3000]/g;
/** Format characters (direction marks, zero-width joiners and spaces): invisible, never part of a number. */
const INVISIBLE = /[\p{Cf}]/gu;
const SEPARATORS = /[\s\-\u2010-\u2015]/g;
const COUNTRY = '+86';

/** What was typed read: the number's digits, or why it is none ('' when nothing was typed). */
export function readPhone(typed: unknown): { digits: string } | { refused: string } {
  if (typeof typed !== 'string' && typeof typed !== 'number') return { refused: '' };
  let text = String(typed)
    .replace(FULL_WIDTH, (c) => (c === '\u3000' ? ' ' : String.fromCharCode(c.charCodeAt(0) - 0xfee0)))
    .replace(INVISIBLE, '')
    .trim();
  if (text === '') return { refused: '' };
  if (text.startsWith(COUNTRY)) text = text.slice(COUNTRY.length).trim();
  if (text === '') return { refused: PHONE_SHORT_TEXT };
  // Blanks and dashes only between digits: "138 0013-8000", not "138-" or "- 138".
  if (!/^\d+(?:[\s\-\u2010-\u2015]+\d+)*$/.test(text)) return { refused: PHONE_INVALID_TEXT };
  const digits = text.replace(SEPARATORS, '');
  if (digits.length < PHONE_MIN) return { refused: PHONE_SHORT_TEXT };
  return digits.length <= PHONE_MAX ? { digits } : { refused: PHONE_INVALID_TEXT };
}

/** The number as its digits; undefined when what was typed is not a phone number. */
export function phoneNumber(typed: unknown): string | undefined {
  const read = readPhone(typed);
  return 'digits' in read ? read.digits : undefined;
}

/** Why a phone field that holds something is not a number; '' when it is one, or empty. */
export function phoneRefusal(typed: unknown): string {
  const read = readPhone(typed);
  return 'refused' in read ? read.refused : '';
}
