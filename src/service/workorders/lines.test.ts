/*
 * Checks how replies turn into conversation lines and which push messages concern the order shown.
 * linesOf() feeds replies through addReply into one empty thread, which collects lines and viewer
 * pictures side by side, and brief() reduces the lines to kind, content and side for comparison.
 * Pushed replies take a separate path through addPushedReply, with a different time format.
 */
import { describe, expect, it } from 'vitest';
import { addPushedReply, addReply, announcesReplyTo, dateAndTime, nowHeading, type Thread } from './lines';
import type { WorkOrderReply } from '../api';

const photo = { id: 71, url: 'http://qor.test/f/71.jpg', fileName: 'IMG_0071.JPG', fileSize: 320 };
const pdf = { id: 72, url: 'http://qor.test/f/72.pdf', fileName: '报价单.pdf', fileSize: 88 };

function linesOf(...replies: WorkOrderReply[]): Thread {
  const thread: Thread = { lines: [], pictures: [] };
  for (const r of replies) addReply(thread, r);
  return thread;
}

/**
 * A staff line may leave isRight unset; that counts as left here.
 */
const brief = (t: Thread) => t.lines.map((l) => [l.kind, l.content, l.isRight ?? 'left']);

describe('work-order lines', () => {
  it('gives a staff reply its name, the time to the second and a text line even when empty', () => {
    const t = linesOf({ ReplySource: 1, CustomerName: '客服小周', ReplyTime: '2026-03-02T09:15:42.387', ReplyContent: '', Attachs: [pdf] });
    expect(brief(t)).toEqual([
      ['heading', '客服小周2026-03-02 09:15:42', 'left'],
      ['html', '', 'left'],
      ['file', '', 'left'],
    ]);
    expect(t.lines[2]).toMatchObject({ isImg: 0, id: 72, fileName: '报价单.pdf', fileSize: 88, icon: './img/PDF.png', url: pdf.url });
  });

  it('gives a customer reply no name, no empty text line, and puts its lines on the right', () => {
    const t = linesOf({ ReplySource: false, CustomerName: '王青禾', ReplyTime: '2026-03-02T10:00:05', ReplyContent: '', Attachs: [photo] });
    expect(brief(t)).toEqual([
      ['heading', '2026-03-02 10:00:05', 'right'],
      ['picture', '', 'right'],
    ]);
    expect(t.pictures).toEqual([{ id: 71, url: photo.url, active: false }]);
  });

  // The side follows truthiness: 0, the empty text and an absent source are the customer's, while
  // "1" and true are staff.
  it.each([
    ['0', 0, 'right'],
    ['the empty text', '', 'right'],
    ['absent', undefined, 'right'],
    ['"1"', '1', 'left'],
    ['true', true, 'left'],
  ])('takes ReplySource %s as its side', (_, source, side) => {
    expect(linesOf({ ReplySource: source, ReplyTime: '2026-03-02T10:00:05', ReplyContent: '好的' }).lines[0].isRight ?? 'left').toBe(side);
  });

  // Being a picture takes both a picture file name and a web address. Id 73 has the name but a
  // script address, and id 75 has the address but no extension, so both become file cards with the
  // general icon and stay out of the viewer's list, leaving 71 and 74.
  it('keeps the pictures of the thread in order, and shows a picture off the web as a file card', () => {
    const t = linesOf(
      { ReplySource: 1, ReplyTime: 'x', Attachs: [photo, { ...photo, id: 73, url: 'javascript:alert(1)', fileName: 'a.png' }] },
      { ReplyTime: 'y', ReplyContent: '收到', Attachs: [{ ...photo, id: 74 }, { id: 75, url: 'http://q/75', fileName: 'readme', fileSize: 1 }] },
    );
    expect(t.pictures.map((p) => p.id)).toEqual([71, 74]);
    expect(t.lines.filter((l) => l.kind === 'file').map((l) => [l.id, l.icon])).toEqual([
      [73, './img/fujian.png'],
      [75, './img/fujian.png'],
    ]);
  });

  // Unlike a loaded reply, whose time is cut to "2026-03-02 09:15:42", a pushed one keeps its "T"
  // and fraction.
  it('heads a pushed reply with the name and the time as received, on the staff side', () => {
    const t: Thread = { lines: [], pictures: [] };
    addPushedReply(t, { name: '客服小周', data: { ReplyTime: '2026-03-02T11:20:00.5', ReplyContent: '<p>已修复</p>' } });
    expect(brief(t)).toEqual([
      ['heading', '客服小周2026-03-02T11:20:00.5', 'left'],
      ['html', '<p>已修复</p>', 'left'],
    ]);
  });

  it('writes the times of lines just sent in 24 hours, and cuts date-time texts before the fraction', () => {
    // Month 2 is March, as Date counts months from 0. The heading stops at the minute, so the 30
    // seconds are dropped.
    expect(nowHeading(new Date(2026, 2, 5, 21, 7, 30)).content).toBe('2026-03-05 21:07');
    expect(dateAndTime('2026-03-05T21:07:30.123')).toBe('2026-03-05 21:07:30');
    expect(dateAndTime('2026-03-05T21:07:30')).toBe('2026-03-05 21:07:30');
  });
});

// Ids match across number and text. A missing id on either side, or no extras at all, is no match,
// so an order without an id never picks up a message.
describe('which push message announces a reply to the work order shown', () => {
  it.each([
    [{ ms: 'qor', mf: 'wo', id: '315', rid: 9 }, 315, true],
    [{ ms: 'qor', mf: 'wo', id: 315, rid: 9 }, '315', true],
    [{ ms: 'hv', mf: 'wo', id: 315 }, 315, false],
    [{ ms: 'qor', mf: 'pro', id: 315 }, 315, false],
    [{ ms: 'qor', mf: 'wo', id: 316 }, 315, false],
    [{ ms: 'qor', mf: 'wo' }, 315, false],
    [{ ms: 'qor', mf: 'wo', id: 315 }, undefined, false],
    [undefined, 315, false],
  ])('%j for order %j: %s', (extras, shown, expected) => {
    expect(announcesReplyTo(extras, shown)).toBe(expected);
  });
});
