import { beforeEach, describe, expect, it } from 'vitest';
import { Standin } from '../framework';
import { ask } from '../testing';
import { installComments } from './comments';
import { getCommentList, type CommentQuery } from '../../src/user/api';
import { GetAddReply, GetChangeState, GetCommentDetails, GetDeleteComment } from '../../src/content/api';

const admin = { siteId: 1001, email: 'admin@demo.test' };
/**
 * Names the same site as the administrator, so a refusal of this account is about its rights and
 * not about the site.
 */
const staff = { siteId: 1001, email: 'staff@demo.test' };

describe('stand-in: comments', () => {
  let s: Standin;
  beforeEach(() => {
    s = new Standin(8787);
    installComments(s);
    s.verify = () => undefined;
  });
  // A function and not a stored array, because deleting gives the site a new array and a reference
  // taken earlier would still show the deleted comments.
  const comments = () => s.data.websites[0].comments;
  // Despite its name, currentCustomerId carries the paging cursor, the id of the last comment
  // shown; 0 asks for the first page.
  const list = async (q: Partial<CommentQuery>) => (await ask(s, getCommentList, { siteId: 1001, currentCustomerId: 0, pageSize: 10, option: 'up', orderby: 'Time', ...q })).info;

  // Each row holds a name, the query to send and a predicate that picks the same comments directly
  // from the data.
  it.each<[string, Partial<CommentQuery>, (c: ReturnType<typeof comments>[number]) => boolean]>([
    ['all', { entityType: 0, state: 0 }, () => true],
    ['shown', { entityType: 0, state: 2 }, (c) => c.state === 2],
    ['blocked article comments', { entityType: 2, state: 1 }, (c) => c.entityType === 2 && c.state === 1],
    ['one product', { entityType: 3, entityId: 4001, state: 0 }, (c) => c.entityId === 4001],
    ['one member', { entityId: 0, entityType: 0, state: 0, customerId: 702 }, (c) => c.customerId === 702],
    ['a keyword', { entityType: 0, state: 0, keyword: '白茶', pageSize: 10000 }, (c) => c.commentText.includes('白茶')],
  ])('selects %s, newest reply first, and counts the unread ones', async (_, q, picks) => {
    // filter makes a new array, so this sort leaves the stored order alone.
    const wanted = comments().filter(picks).sort((a, b) => b.lastReplyDate.localeCompare(a.lastReplyDate));
    const info = await list(q);
    expect(info.count).toBe(wanted.length);
    // Unread comments are counted over the whole selection, not over the page that is returned.
    expect(info.unReadCommentCount).toBe(wanted.filter((c) => !c.isRead).length);
    expect(info.commentList.map((c) => c.id)).toEqual(wanted.slice(0, q.pageSize ?? 10).map((c) => c.id));
  });

  it('pages after the cursor; an unknown cursor gives an empty page; the home count is 3', async () => {
    const first = await list({ entityType: 0, state: 0 });
    expect([first.count, first.unReadCommentCount]).toEqual([40, 3]);
    // The tenth comment closes the first page, so its id as the cursor must bring the eleventh and
    // those after it.
    const next = await list({ entityType: 0, state: 0, currentCustomerId: first.commentList[9].id });
    expect(next.commentList[0].id).not.toBe(first.commentList[9].id);
    expect(next.commentList).toHaveLength(10);
    expect((await list({ entityType: 0, state: 0, currentCustomerId: 1 })).commentList).toEqual([]);
  });

  it('answers the thread and marks the comment and its replies read', async () => {
    const { info } = await ask(s, GetCommentDetails, { ...admin, commentId: 9002 });
    expect(info).toMatchObject({ CustomerName: '孙娟', CommentSourceTitle: '明前龙井 特级 礼盒 500g', EntityName: '产品', IsHidden: false });
    // The administrator's answer names nobody, so its name is empty; the second reply is a
    // member's and is addressed to the comment's writer.
    expect(info.ReplyList.map((r) => [r.isAdmin, r.atCustomerName])).toEqual([[true, ''], [false, '孙娟']]);
    const row = comments().find((c) => c.id === 9002)!;
    expect([row.isRead, row.unReadReplyCount]).toEqual([true, 0]);
    // The fresh data has 3 unread comments. Opening this one leaves 2, so the read mark is stored
    // and not only shown in the reply.
    expect((await list({ entityType: 0, state: 0 })).unReadCommentCount).toBe(2);
  });

  it('blocks and shows, deletes and replies for an administrator; the reply raises the count and the date', async () => {
    expect((await ask(s, GetChangeState, { ...admin, ids: '9001,9003', state: 'hid' })).result).toBe(1);
    // 'hid' is stored as state 1 and 'view' as state 2.
    expect(comments().filter((c) => [9001, 9003].includes(c.id)).map((c) => c.state)).toEqual([1, 1]);
    await ask(s, GetChangeState, { ...admin, ids: '9003', state: 'view' });
    expect(comments().find((c) => c.id === 9003)!.state).toBe(2);

    const { info } = await ask(s, GetAddReply, { ...admin, currentCustomerId: 501, CommentId: 9004, AtCustomerId: 704, AtcustomerName: '徐涛', ReplyText: ' 九点开门 ' });
    expect(info).toMatchObject({ AtcustomerName: '徐涛', ReplyText: '九点开门' });
    // The new reply carries the current time, which moves its comment to the top of the list. The
    // count of 1 shows that it had no reply before.
    const row = (await list({ entityType: 0, state: 0 })).commentList[0];
    expect([row.id, row.replyCount]).toEqual([9004, 1]);

    await ask(s, GetDeleteComment, { ...admin, ids: '9004' });
    expect(comments().some((c) => c.id === 9004)).toBe(false);
  });

  it('refuses changes signed by a non-administrator, unknown ids and empty replies', async () => {
    // The first three calls fail for the signer, the last two for their input: an unknown id
    // beside a known one, and a reply of spaces only.
    const refusals = [
      await ask(s, GetChangeState, { ...staff, ids: '9001', state: 'hid' }),
      await ask(s, GetDeleteComment, { ...staff, ids: '9001' }),
      await ask(s, GetAddReply, { ...staff, CommentId: 9001, ReplyText: '好' }),
      await ask(s, GetChangeState, { ...admin, ids: '9001,1', state: 'hid' }),
      await ask(s, GetAddReply, { ...admin, CommentId: 9001, ReplyText: '  ' }),
    ];
    expect(refusals.map((r) => r.result)).toEqual([0, 0, 0, 0, 0]);
    // Comment 9001 is still shown and still has exactly one reply, so none of the refused calls
    // was carried out in part, not even the batch that named it beside an unknown id.
    expect(comments().find((c) => c.id === 9001)).toMatchObject({ state: 2, replies: [expect.anything()] });
  });
});
