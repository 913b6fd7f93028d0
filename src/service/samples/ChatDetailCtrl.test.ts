/*
 * Feeds the sample chat controller route ids that match, miss, are empty, malformed or absent, and
 * checks that a miss yields no chat and the fallback title instead of an error.
 */
import { describe, expect, it } from 'vitest';
import { fakeScreen } from '../../app/testing/fakeScreen';
import { ChatDetailCtrl, SAMPLE_CHATS } from './ChatDetailCtrl';

describe('the sample chat screen', () => {
  it.each([
    ['1', SAMPLE_CHATS[1], SAMPLE_CHATS[1].name],
    ['0', SAMPLE_CHATS[0], SAMPLE_CHATS[0].name],
    ['9', undefined, '对话'],
    ['', undefined, '对话'],
    ['1abc', undefined, '对话'],
    [undefined, undefined, '对话'],
  ])('chatId %j shows %j titled %s', (chatId, chat, title) => {
    const vm = ChatDetailCtrl(fakeScreen(chatId === undefined ? {} : { chatId }));
    expect(vm.chat).toEqual(chat);
    expect(vm.title).toBe(title);
  });
});
