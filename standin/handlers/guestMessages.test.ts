import { beforeEach, describe, expect, it } from 'vitest';
import { Standin } from '../framework';
import { ask } from '../testing';
import { installGuestMessages } from './guestMessages';
import { getNewLeaveWordsCount } from '../../src/user/api';
import { GetDeleteLeaveword, GetLeavewordDetails, GetNewLeaveWordsAPI, GetReplyLeaveword, type LeavewordQuery } from '../../src/content/api';

const admin = { siteId: 1001, email: 'admin@demo.test' };
const query = (q: Partial<LeavewordQuery>) => ({ ...admin, currentId: 0, pageSize: 10, searchKey: '', orderby: 'Time', option: 'down', ...q }) as const;

describe('stand-in: guest messages', () => {
  let s: Standin;
  beforeEach(() => {
    s = new Standin(8787);
    installGuestMessages(s);
    s.verify = () => undefined;
  });
  // Read anew on each call, since the delete puts a new array on the website and a reference kept
  // from before would still hold the removed messages.
  const messages = () => s.data.websites[0].guestMessages;

  it('lists unreplied, replied and all messages, newest first, paging after the cursor', async () => {
    const counts = [];
    // Asked one after another, so the counts stay in filter order: 0 all, 1 replied, 2 without a
    // reply.
    for (const messageReply of [0, 1, 2] as const) counts.push((await ask(s, GetNewLeaveWordsAPI, query({ messageReply }))).info.count);
    expect(counts).toEqual([messages().length, messages().filter((m) => m.replies.length).length, messages().filter((m) => !m.replies.length).length]);
    const first = (await ask(s, GetNewLeaveWordsAPI, query({ messageReply: 0 }))).info.data;
    const next = (await ask(s, GetNewLeaveWordsAPI, query({ messageReply: 0, currentId: first[9].Id, option: 'up' }))).info.data;
    // The cursor was the tenth row, `first[9]`, so the next page opens with the eleventh message,
    // index 10.
    expect(next[0].Id).toBe(messages().sort((a, b) => b.createDate.localeCompare(a.createDate))[10].id);
    expect((await ask(s, GetNewLeaveWordsAPI, query({ messageReply: 0, searchKey: '礼盒', pageSize: 10000 }))).info.count).toBeGreaterThan(0);
  });

  it('asking the details marks the message read, and the home count follows', async () => {
    expect((await ask(s, getNewLeaveWordsCount, admin)).info).toBe(4);
    const { info } = await ask(s, GetLeavewordDetails, { ...admin, leavewordId: 501 });
    expect(info).toMatchObject({ Title: '想预订二十份明前龙井礼盒', Email: 'wangfang@corp-gift.cn', ReplyList: [] });
    expect((await ask(s, getNewLeaveWordsCount, admin)).info).toBe(3);
  });

  it('an answer joins the replies where a mail server is set up; elsewhere nothing is kept', async () => {
    const { info } = await ask(s, GetReplyLeaveword, { ...admin, leavewordId: 501, context: '可以', customerId: 501 });
    expect(info).toMatchObject({ hasEmail: true, ReplyContext: '可以' });
    expect(messages().find((m) => m.id === 501)!.replies).toHaveLength(1);
    const shop = { siteId: 2002, email: 'admin@shop.test' };
    // The host picks the second website, and its siteId has to agree with it.
    const other = await ask(s, GetReplyLeaveword, { ...shop, leavewordId: 801, context: '很大', customerId: 601 }, { host: 'shop.localhost:8787' });
    expect(other.info).toEqual({ hasEmail: false });
    expect(s.data.websites[1].guestMessages.find((m) => m.id === 801)!.replies).toEqual([]);
  });

  it('deletes for an administrator only', async () => {
    // The staff account is turned away by the `admin` option, so message 501 is still there for
    // the administrator's delete below.
    expect((await ask(s, GetDeleteLeaveword, { siteId: 1001, email: 'staff@demo.test', ids: '501' })).result).toBe(0);
    expect((await ask(s, GetReplyLeaveword, { siteId: 1001, email: 'staff@demo.test', leavewordId: 501, context: '好' })).result).toBe(0);
    expect((await ask(s, GetDeleteLeaveword, { ...admin, ids: '501,502' })).result).toBe(1);
    expect(messages().some((m) => [501, 502].includes(m.id))).toBe(false);
  });
});
