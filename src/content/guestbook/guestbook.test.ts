/*
 * Exercises the guest message list, its search and the details of one message against fake HTTP
 * and a fake screen. The screens hand values over through stored slots, so a test either fills a
 * slot before it creates a controller or reads it after a tap. In the list tests requests are held
 * and answered by hand, with fake timers stepping through the waits. The details tests cover the
 * thread, answering with and without a mail server, and deleting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeScreen, type FakeScreen } from '../../app/testing/fakeScreen';
import type { FakeHttp } from '../../app/testing/fakeHttp';
import { GetDeleteLeaveword, GetLeavewordDetails, GetNewLeaveWordsAPI, GetReplyLeaveword, type LeavewordDetails, type LeavewordPage } from '../api';
import { contentRig, settle, type ContentRig } from '../testing';
import { isNew } from './handOver';
import { messageManageCtrl } from './messageManageCtrl';
import { messageSearchCtrl } from './messageSearchCtrl';
import { NO_MAIL_SERVER, messageDetailsCtrl, messageThread } from './messageDetailsCtrl';

/**
 * The total defaults to 30 whatever ids are given, so it doesn't follow from the number of rows.
 */
const page = (ids: number[], count = 30): LeavewordPage => ({ count, data: ids.map((Id) => ({ Id, title: `留言${Id}`, lastReplyDate: '2026-03-08 09:12:00', IsRead: false })) });
/**
 * The part that stays the same in the list's requests; the tests add messageReply, currentId and
 * option.
 */
const base = { siteId: 1001, pageSize: 10, searchKey: '', orderby: 'Time' };

describe('guest messages', () => {
  let rig: ContentRig;
  let http: FakeHttp;
  let screen: FakeScreen;

  beforeEach(async () => {
    rig = await contentRig();
    http = rig.http;
    screen = fakeScreen();
  });
  afterEach(() => vi.useRealTimers());

  describe('the list', () => {
    let vm: ReturnType<typeof messageManageCtrl>;
    beforeEach(() => {
      vi.useFakeTimers();
      // Held before the controller is created, because creating it already sends the first
      // request.
      http.hold(GetNewLeaveWordsAPI);
      vm = messageManageCtrl(screen);
    });
    const answer = async (ids: number[]) => {
      // Answers the newest open request, the one that belongs to the tab or page just asked for.
      http.held(GetNewLeaveWordsAPI).at(-1)!.ok(page(ids));
      await settle();
    };
    const asked = () => http.callsTo(GetNewLeaveWordsAPI).map((c) => c.params);

    it('departs from the list pattern: first pages "down", later "up"; a tab arms 2000 ms after its page; a refresh only with rows', async () => {
      await answer([12, 9]);
      await vi.advanceTimersByTimeAsync(1999);
      expect(vm.list.armed).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      // The list opens with messageReply 2, so changeUnReply adds no request; changeReply sends
      // the second one, with messageReply 1.
      vm.changeUnReply();
      vm.changeReply();
      await answer([8]);
      expect(vm.list.armed).toBe(false);
      // The 2000 ms count from the arrival of the tab's page, not from the tap, so paging was
      // still off right after the answer.
      await vi.advanceTimersByTimeAsync(2000);
      expect(vm.list.armed).toBe(true);
      void vm.loadMore();
      await vi.advanceTimersByTimeAsync(200);
      // An empty later page means there is nothing further, and paging stays off.
      await answer([]);
      expect(vm.list.armed).toBe(false);
      void vm.doRefresh();
      await vi.advanceTimersByTimeAsync(1000);
      // A refresh that brings no rows leaves paging off. The next one brings row 8 and turns it on
      // at once, without the 2000 ms of a tab change.
      await answer([]);
      expect(vm.list.armed).toBe(false);
      void vm.doRefresh();
      await vi.advanceTimersByTimeAsync(1000);
      await answer([8]);
      expect(vm.list.armed).toBe(true);
      // Five requests in all. The single "up" is the load-more, which goes on from the last row
      // shown, 8; the first pages and the refreshes start at 0 with "down".
      expect(asked()).toEqual([
        { ...base, messageReply: 2, currentId: 0, option: 'down' },
        { ...base, messageReply: 1, currentId: 0, option: 'down' },
        { ...base, messageReply: 1, currentId: 8, option: 'up' },
        { ...base, messageReply: 1, currentId: 0, option: 'down' },
        { ...base, messageReply: 1, currentId: 0, option: 'down' },
      ]);
    });

    it('deletes the marked rows in list order and asks again; a tap opens nothing while rows are marked', async () => {
      await answer([12, 9, 4]);
      // Marked in the order 9, 4, 12 but sent as "12,9,4": the order of the list decides.
      vm.onHold(vm.list.rows[1]);
      vm.sel.toggle(vm.list.rows[2]);
      vm.sel.toggle(vm.list.rows[0]);
      vm.goMessageDetails(vm.list.rows[0]);
      expect(screen.went).toEqual([]);
      // The delete answers with null, which must still count as success.
      http.reply(GetDeleteLeaveword, null);
      // This question is a confirm and not a sheet, so its answer is true instead of a button
      // index.
      screen.answers.push(true);
      await vm.deleteMessage();
      expect(screen.calls.find((c) => c.kind === 'confirm')).toMatchObject({ action: '删除所选留言' });
      expect(http.lastParams(GetDeleteLeaveword)).toEqual({ siteId: 1001, ids: '12,9,4' });
      expect(screen.shown()).toContain('删除成功');
      await vi.advanceTimersByTimeAsync(1000);
      expect(asked()).toHaveLength(2);
    });

    it('a row opens its details by store id 111; the search stores the trimmed key under 110', async () => {
      await answer([12]);
      vm.goMessageDetails(vm.list.rows[0]);
      vm.typeSearch(' 礼盒 ');
      vm.messageSearch();
      // The id and the key travel in the store and not as route parameters, so both are read from
      // there; the key has lost its blanks.
      expect([rig.stored('messageId'), rig.stored('messageSearchKey'), screen.went.map((w) => w.state)]).toEqual([
        { messageId: 12 },
        { searchKey: '礼盒' },
        ['messageDetails', 'messageSearch'],
      ]);
    });
  });

  it('the search asks every message once, 10000 rows; "NEW" unless read is true', async () => {
    rig.store('messageSearchKey', { searchKey: '礼盒' });
    http.reply(GetNewLeaveWordsAPI, page([3], 1));
    const vm = messageSearchCtrl(screen);
    await settle();
    // messageReply is 0 here, where the list's tabs send 2 or 1, so answered and unanswered
    // messages are both searched.
    expect(http.lastParams(GetNewLeaveWordsAPI)).toEqual({ siteId: 1001, searchKey: '礼盒', currentId: 0, pageSize: 10000, messageReply: 0, option: 'down', orderby: 'Time' });
    expect(vm.count.value).toBe(1);
    // A row without IsRead counts as new; only an explicit true removes the mark.
    expect([isNew({}), isNew({ IsRead: false }), isNew({ IsRead: true })]).toEqual([true, true, false]);
  });

  describe('the details', () => {
    const details: LeavewordDetails = {
      Title: '想预订礼盒',
      Email: 'wang@corp.cn',
      CreateDate: '2026-03-08 09:12:00',
      Context: '<p>二十份</p>',
      ReplyList: [{ ReplyDate: '2026-03-08 10:00:00', Context: '<p>可以</p>' }],
    };
    // The details controller takes its message id from here, so it has to be stored before a test
    // creates the controller.
    beforeEach(() => rig.store('messageId', { messageId: 501 }));

    it('builds the thread: headings as text, the message and answers as HTML lines without sides', () => {
      // One message gives two lines, and each answer adds two more: a heading with its date, then
      // its HTML. One answer therefore makes four.
      expect(messageThread(details)).toEqual([
        { kind: 'heading', content: 'wang@corp.cn 2026-03-08 09:12:00' },
        { kind: 'html', content: '<p>二十份</p>' },
        { kind: 'heading', content: '2026-03-08 10:00:00 管理员' },
        { kind: 'html', content: '<p>可以</p>' },
      ]);
    });

    it('"发送" does nothing before the details arrived', async () => {
      // The held request keeps the details away, so it is their absence and not an empty field
      // that blocks sending.
      http.hold(GetLeavewordDetails);
      const vm = messageDetailsCtrl(screen);
      vm.typeReply('好的');
      expect(vm.canSend.value).toBe(false);
      await vm.sendMessage();
      expect(http.callsTo(GetReplyLeaveword)).toHaveLength(0);
    });

    // With hasEmail true the answer adds a heading and an HTML line, 4 + 2 = 6, and the field is
    // emptied. With false the thread stays at 4 and the field keeps the text as typed, blanks
    // included, so it isn't lost.
    it.each([
      [true, 6, ''],
      [false, 4, ' 可以优惠 '],
    ])('hasEmail %s: %s lines, the field then holds "%s"', async (hasEmail, count, left) => {
      http.reply(GetLeavewordDetails, details);
      http.reply(GetReplyLeaveword, hasEmail ? { hasEmail, ReplyDate: '2026-03-08 11:00:00', ReplyContext: '可以优惠' } : { hasEmail });
      const vm = messageDetailsCtrl(screen);
      await settle();
      vm.typeReply(' 可以优惠 ');
      await vm.sendMessage();
      // The trimmed text is sent, while the field still holds the untrimmed one. The stored
      // message id, 501, goes out as both leavewordId and customerId.
      expect(http.lastParams(GetReplyLeaveword)).toEqual({ siteId: 1001, leavewordId: 501, context: '可以优惠', customerId: 501 });
      expect([vm.lines.length, vm.reply.text]).toEqual([count, left]);
      // at(-2) is the heading of the new answer; its HTML line comes last.
      if (!hasEmail) expect(screen.shown()).toContain(NO_MAIL_SERVER);
      else expect(vm.lines.at(-2)?.content).toBe('2026-03-08 11:00:00 管理员');
    });

    it('a failed answer keeps the text and says so; the delete opens a fresh list after its text', async () => {
      vi.useFakeTimers();
      http.reply(GetLeavewordDetails, details);
      http.reject(GetReplyLeaveword, '网站出错');
      const vm = messageDetailsCtrl(screen);
      await settle();
      vm.typeReply('好的');
      await vm.sendMessage();
      // The text must survive a failure so that it can be sent again, and the website's own
      // message is shown.
      expect([vm.reply.text, screen.shown().at(-1)]).toEqual(['好的', '网站出错']);
      http.reply(GetDeleteLeaveword, null);
      screen.answers.push(true);
      await vm.deleteMessage();
      expect(http.lastParams(GetDeleteLeaveword)).toEqual({ siteId: 1001, ids: '501' });
      // The screen changes only after the success text has had its time, so the clock is moved on
      // before the check.
      await vi.advanceTimersByTimeAsync(2000);
      // The list replaces the details, whose message no longer exists.
      expect(screen.went).toEqual([{ state: 'messageManage', replace: true }]);
    });
  });
});
