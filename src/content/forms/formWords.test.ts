import { describe, expect, it } from 'vitest';
import { dateOf, deviceWord, languageWord, stateTag } from './formWords';

describe('the words of a form', () => {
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
