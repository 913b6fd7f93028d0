/*
 * Checks the mail rules as plain functions, mostly by tables of an input and the exact result
 * expected. No shell or session is set up, since the rules work from their arguments alone; the
 * list label gets a fixed `now` so that its result does not depend on the day of the run. Many
 * rows sit on an edge: a missing part, a doubled mark, a different letter case, or two marks
 * competing for the first place. Where two functions read the same input, one row states both
 * results, so a change to either shows up there.
 */
import { describe, expect, it } from 'vitest';
import {
  attachmentIcon,
  attachmentWord,
  bubbleCut,
  cutAt,
  isPictureWord,
  kilobytes,
  senderLine,
  senderName,
  avatarUrl,
  conversationOrder,
  isStarred,
  isUnread,
  isValidAddress,
  listTimeLabel,
  previewText,
  recipientJson,
  replyDraftKey,
  sameAddress,
  threadTimeLabel,
  WORK_PIC,
} from './rules';

describe('flags', () => {
  it.each([
    ['Seen Flagged', false, true],
    ['Flagged Seen', false, true],
    ['Flagged', true, true],
    ['Seen', false, false],
    ['', true, false],
    ['Answered', true, false],
  ])('%j: unread %s, starred %s', (flags, unread, starred) => {
    // Both are substring tests, so the order of the flags does not matter, and an empty text
    // counts as unread and not starred.
    expect([isUnread(flags), isStarred(flags)]).toEqual([unread, starred]);
  });
});

describe('time labels', () => {
  // Months count from 0, so this is 1 January 2027, 09:30. The row of 31 December is only a day
  // older but keeps its full date, because the year decides before the day does.
  const now = new Date(2027, 0, 1, 9, 30);
  it.each([
    ['2027-01-01T08:05:09', '08:05'],
    ['2027-01-01T08:05', '08:05'],
    ['2027-03-04T23:59:00', '03-04'],
    ['2026-12-31T23:59:00', '2026-12-31'],
    ['2027-01-01', ''],
  ])('list label of %s is %j', (time, label) => {
    // A date of today without a "T" has an empty time part, hence the empty label. A later date of
    // the same year still loses only its year: 2027-03-04 gives 03-04.
    expect(listTimeLabel(time, now)).toBe(label);
  });
  it('thread label: date and hours and minutes', () => {
    expect(threadTimeLabel('2026-12-31T07:08:09')).toBe('2026-12-31 07:08');
    expect(threadTimeLabel('2026-12-31T07:08')).toBe('2026-12-31 07:08');
  });
});

describe('avatar address', () => {
  it.each([
    ['', 'img/person-photo.png'],
    [undefined, 'img/person-photo.png'],
    ['mail.test/face/1.png', 'http://mail.test/face/1.png'],
    ['http://mail.test/face/1.png', 'http://mail.test/face/1.png'],
    ['http://http://mail.test/face/1.png', 'http://mail.test/face/1.png'],
    ['http://old.test/http://mail.test/a.png', 'http://mail.test/a.png'],
    ['https://mail.test/face/1.png', 'https://mail.test/face/1.png'],
    ['http://https://mail.test/face/1.png', 'https://mail.test/face/1.png'],
  ])('%j gives %s', (face, url) => {
    expect(avatarUrl(face)).toBe(url);
  });
  it('the search screen falls back to its own picture', () => {
    expect(avatarUrl('', WORK_PIC)).toBe('img/work-pic.png');
  });
});

describe('preview', () => {
  it.each([
    ['', '无内容', '无内容'],
    ['您好--王青禾', '您好', '您好'],
    ['第一行\n第二行', '第一行', '第一行'],
    ['第一行\r\n第二行', '第一行', '第一行'],
    ['转发原始消息如下', '转发原始消息如下', '转发'],
    ['anybody there?', 'anybody there?', 'anybody there?'],
    ['<b>不是标签</b>', '<b>不是标签</b>', '<b>不是标签</b>'],
  ])('%j: list %j, search %j', (parts, list, search) => {
    // The earliest mark cuts, whatever its place in the mark list. "原始消息" is a mark for the search
    // only: in "转发原始消息如下" it stands at 2, leaving "转发", while the list shows the whole text. "\r"
    // is a mark too, so a "\r\n" break leaves no stray "\r" behind.
    expect([previewText(parts), previewText(parts, true)]).toEqual([list, search]);
  });
});

it('the reply draft key joins the mailbox, the conversation and "Key"', () => {
  expect(replyDraftKey('admin@mail.demo.test', 1201)).toBe('admin@mail.demo.test1201Key');
});

it('orders starred rows first, then the newest first', () => {
  const rows = [
    { id: 1, Flags: 'Seen', CreateTime: '2026-01-02T10:00:00' },
    { id: 2, Flags: 'Flagged', CreateTime: '2025-01-01T10:00:00' },
    { id: 3, Flags: 'Seen', CreateTime: '2026-05-01T10:00:00' },
    { id: 4, Flags: 'Seen Flagged', CreateTime: '2025-06-01T10:00:00' },
  ];
  // Rows 4 and 2 are starred and lead although they are older than 3 and 1; within each group the
  // times compare as text, which works because they share one ISO form.
  expect(conversationOrder(rows).map((r) => r.id)).toEqual([4, 2, 3, 1]);
  // The sort runs on a mapped copy, so the caller's array keeps its order.
  expect(rows.map((r) => r.id)).toEqual([1, 2, 3, 4]);
});

describe('recipient JSON', () => {
  it.each([
    [[], '{}'],
    [undefined, '{}'],
    [[{ email: 'a@b.cn', emailName: 'a' }, { email: 'c@d.cn', emailName: '王"小"\\禾' }], '{"a@b.cn":"a","c@d.cn":"王\\"小\\"\\\\禾"}'],
  ])('%j gives %s', (list, json) => {
    expect(recipientJson(list)).toBe(json);
    expect(() => JSON.parse(recipientJson(list))).not.toThrow();
  });
  it('stays valid JSON with control characters and an address that looks like JSON', () => {
    const list = [{ email: '","x":"', emailName: 'a\nb\u0001' }];
    // The address is escaped as a key of its own, so its quotes and comma cannot start a second
    // member.
    expect(JSON.parse(recipientJson(list))).toEqual({ '","x":"': 'a\nb\u0001' });
  });
});

describe('address check', () => {
  it.each([
    ['wang@mail.demo.test', true],
    ['wang.qing@demo.cn', true],
    ['wang_qing@demo.com', true],
    ['wang|qing@de|mo.com', true],
    ['a@b.co', true],
    ['a@b.c', false],
    ['a@b.info', true],
    ['a@b.museum', true],
    ['a@b.c1', false],
    ['first-last@my-company.com', true],
    ['a+tag@demo.com', true],
    ['a@demo+x.com', false],
    ['-a@demo.com', false],
    ['a-@demo.com', false],
    ['a@-demo.com', false],
    ['a@demo-.com', false],
    ['a@demo.-com', false],
    ['a@demo.com-', false],
    ['a..b@demo.com', false],
    ['a._b@demo.com', false],
    ['a@demo..com', false],
    ['.a@demo.com', false],
    ['a.@demo.com', false],
    [' a@demo.com', false],
    ['a@demo.com ', false],
    ['王@demo.com', false],
    ['a@演示.com', false],
    ['a@demo.中国', false],
    ['a@b@demo.com', false],
    ['@demo.com', false],
    ['a@', false],
    ['a@democom', false],
    ['', false],
  ])('%j → %s', (address, ok) => {
    // The label after the last "." must be letters only, at least two: "c" is too short and "c1"
    // has a digit. In "de|mo.com" the "|" clears the letters flag, but the "." sets it again for
    // "com", so the address passes. "+" is a separator only before the "@".
    expect(isValidAddress(address)).toBe(ok);
  });
  it('is linear: a long hostile text is judged at once', () => {
    // The scan looks at each of the 100,000 characters once, then fails at the "@" because a "."
    // stands right before it.
    expect(isValidAddress(`${'a.'.repeat(50000)}@x`)).toBe(false);
  });
});

it('addresses compare without letter case', () => {
  expect(sameAddress('Wang@Demo.com', 'wang@demo.COM')).toBe(true);
  expect(sameAddress('wang@demo.com', 'wang2@demo.com')).toBe(false);
});

describe('mail parts of the thread and the single mail', () => {
  it.each([
    ['"王青禾" <admin@mail.demo.test>', '王青禾 ', '王青禾 <admin@mail.demo.test>'],
    ['刘丽 <liuli@springtea.com>', '刘丽 ', '刘丽 <liuli@springtea.com>'],
    ['peter.brown@teaimport.co.uk', 'peter.brown@teaimport.co.uk', 'peter.brown<peter.brown@teaimport.co.uk>'],
    ['"a@b.cn" <a@b.cn>', 'a@b.cn ', 'a<a@b.cn>'],
  ])('%s: name %j, sender line %j', (from, name, line) => {
    expect([senderName(from), senderLine(from)]).toEqual([name, line]);
    expect(cutAt(name)).toBe(name.split('@')[0]);
  });

  it.each([
    ['report.doc', 'img/word.png'],
    ['report.docx', 'img/fujian.png'],
    ['REPORT.PDF', 'img/fujian.png'],
    ['plan.pdf', 'img/PDF.png'],
    ['my.file.pdf', 'img/fujian.png'],
    ['a.excel', 'img/excel.png'],
    ['a.html', 'img/html.png'],
    ['a.ppt', 'img/ppt.png'],
    ['photo.jpg', 'http://mail.test/photo.jpg'],
    ['shot.png', 'http://mail.test/shot.png'],
    ['SHOT.PNG', 'img/fujian.png'],
    ['README', 'img/fujian.png'],
    ['x.constructor', 'img/fujian.png'],
  ])('%s shows %s', (name, icon) => {
    // The word lies between the first two dots, so "my.file.pdf" is looked up as "file" and gets
    // the general icon. "constructor" does too, because `Object.hasOwn` ignores what the icon
    // table inherits.
    expect(attachmentIcon({ AttachName: name, Url: `http://mail.test/${name}` })).toBe(icon);
  });

  it.each([
    [512, 0.5],
    [100, 0.1],
    [183402, 179.1],
    [0, 0],
  ])('%i bytes are %s KB', (bytes, kb) => {
    // Rounded to two decimals: 183402 / 1024 is about 179.104 and gives 179.1; 100 bytes are about
    // 0.098 and give 0.1.
    expect(kilobytes(bytes)).toBe(kb);
  });

  it.each([
    ['<p>第一句</p><br><p>第二句</p>', '<p>第一句</p>'],
    ['<p>第一句<hr>原文</p>', '<p>第一句'],
    ['<p>您好</p><p>--</p><p>签名</p>', '<p>您好</p><p>'],
    ['<p>没有分隔</p>', '<p>没有分隔</p>'],
  ])('a bubble of %s shows %s', (html, cut) => {
    // The cut is made in the text, not between elements, so it may leave a tag open, as the "<p>"
    // before "--" shows.
    expect(bubbleCut(html)).toBe(cut);
  });

  it('the word of a name is between its first two dots', () => {
    expect([attachmentWord('a.b.c'), attachmentWord('abc'), isPictureWord(attachmentWord('x.jpg'))]).toEqual(['b', undefined, true]);
  });
});
