import { beforeEach, describe, expect, it } from 'vitest';
import { get } from './registry';
import { freshShell } from './testing/fakeWire';
import { adapter } from './platform/adapters';
import { clearHolders } from './holders';
import { replyDrafts, slots } from './slots';

const screen = { get };
const storage = () => adapter('storage');

describe('hand-over slots', () => {
  beforeEach(() => void freshShell());

  it('keeps each value under its store key in the shape the screens always wrote', () => {
    slots.newsId.write(screen, 3001);
    slots.productSearch.write(screen, '龙井');
    slots.purchasePhone.write(screen, 13800138000);
    slots.memberDetails.write(screen, { memberId: 704, UserName: '李雷' });
    expect([storage().getItem('newsId'), storage().getItem('searchKey'), storage().getItem('webPhoneNumber'), storage().getItem('memberDetailsInfo')]).toEqual([
      '{"newsId":3001}',
      '{"searchKey":"龙井"}',
      '13800138000',
      '{"memberId":704,"UserName":"李雷"}',
    ]);
    expect([slots.newsId.read(screen), slots.productSearch.read(screen), slots.purchasePhone.read(screen)]).toEqual([3001, '龙井', 13800138000]);
  });

  // What another version, another screen or a damaged store may have left under a key.
  it.each([
    ['nothing', null],
    ['the empty text', ''],
    ['a text that is not JSON', '{newsId:'],
    ['a list', '[3001]'],
    ['a bare number', '3001'],
    ['another record', '{"orderId":5}'],
    ['an empty id', '{"newsId":""}'],
    ['a null id', '{"newsId":null}'],
    ['a record for an id', '{"newsId":{"Id":1}}'],
  ])('reads %s under an id slot as nothing handed over', (_, text) => {
    if (text !== null) storage().setItem('newsId', text);
    expect(slots.newsId.read(screen)).toBeUndefined();
  });

  it.each([
    ['a text for a record', '"abc"'],
    ['a record without the member', '{"UserName":"李雷"}'],
    ['not JSON', 'undefined'],
  ])('reads %s under a record slot as nothing', (_, text) => {
    storage().setItem('memberDetailsInfo', text);
    expect(slots.memberDetails.read(screen)).toBeUndefined();
  });

  it("empties an account's ids, records and reply drafts with the holders, and keeps search texts, the purchase and the device's settings", () => {
    slots.memberId.write(screen, 704);
    slots.memberDetails.write(screen, { memberId: 704 });
    slots.orderId.write(screen, 9);
    slots.emailInfo.write(screen, { Subject: '报价' });
    slots.formSetting.write(screen, { Id: 3 });
    slots.memberSearch.write(screen, '李');
    slots.purchaseProductId.write(screen, 7003);
    replyDrafts.write('admin@mail.demo.test3101Key', '谢谢');
    storage().setItem('pushTimeKey', '{"setPushNightMode":true}');
    storage().setItem('userinfo', '{"shortUrl":"demo.test"}');
    clearHolders();
    expect([slots.memberId, slots.memberDetails, slots.orderId, slots.emailInfo, slots.formSetting].map((s) => s.read(screen))).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(replyDrafts.read('admin@mail.demo.test3101Key')).toBe('');
    expect([slots.memberSearch.read(screen), slots.purchaseProductId.read(screen)]).toEqual(['李', 7003]);
    expect([storage().getItem('pushTimeKey'), storage().getItem('userinfo')]).toEqual(['{"setPushNightMode":true}', '{"shortUrl":"demo.test"}']);
  });

  it('declares each store id once', () => {
    const ids = Object.values(slots).map((s) => s.id);
    expect(new Set(ids).size).toBe(ids.length);
  });
});
