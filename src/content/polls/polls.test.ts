/*
 * Tests the poll rules as plain functions, then the list, search and detail controllers against a
 * fake screen and fake HTTP. Every screen test starts with a new rig and screen from `beforeEach`;
 * the detail tests also store a poll id before the controller is built. The controllers start
 * their request while being set up, so a test prepares the reply first, builds the controller, and
 * lets `settle` finish the pending work before it checks state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeScreen, type FakeScreen } from '../../app/testing/fakeScreen';
import type { FakeHttp } from '../../app/testing/fakeHttp';
import { provide } from '../../app/registry';
import { GetPollAndPollAnswers, GetPollListAPI, GetPollPublished, type PollDetail, type PollSummary } from '../api';
import { contentRig, settle, type ContentRig } from '../testing';
import { barWidth, dateOf, dragDirection, getPercent, voteState } from './pollRules';
import { VoteCtrl } from './VoteCtrl';
import { VoteSearchCtrl } from './VoteSearchCtrl';
import { VoteDetailCtrl } from './VoteDetailCtrl';

const row = (Id: number, Published = true): PollSummary => ({ Id, Name: `投票${Id}`, Status: 0, Published, StartDateUtc: '2026-03-01T08:00:00', NumberOfVotes: 3 });
/**
 * The parameters common to the list and the search; each test adds `published` or `searchKey`.
 */
const list = { siteId: 1001, selectPollId: 0, pageSize: 100, option: 'down', orderby: 'Time' };

describe('poll rules', () => {
  // Only 0 and -1 have texts of their own. `undefined` becomes NaN, equals neither, and so reads
  // as ended.
  it.each([
    [0, '进行中', 'green'],
    [-1, '未开始', 'grey'],
    [1, '已结束', 'red'],
    [2, '已结束', 'red'],
    [undefined, '已结束', 'red'],
  ])('status %s reads %s on a %s ribbon', (status, text, ribbon) => expect(voteState(status)).toEqual({ text, ribbon }));

  // Two of three votes: 6666.67 plus 0.5 is floored to 6667, giving 66.67. A zero total gives 0
  // instead of a division, and four of three stays 133.33, as only the bar is clamped.
  it.each([
    [1, 3, 33.33],
    [2, 3, 66.67],
    [1, 8, 12.5],
    [3, 3, 100],
    [0, 0, 0],
    [5, 0, 0],
    [4, 3, 133.33],
  ])('%s of %s votes is a share of %s', (votes, total, share) => expect(getPercent(votes, total)).toBe(share));

  it('clamps the bar, keeps the date before "T" (none without one) and tells a sideways drag', () => {
    expect([barWidth(133.33), barWidth(-5), barWidth(12.5)]).toEqual(['100%', '0%', '12.5%']);
    expect([dateOf('2026-03-01T08:00:00'), dateOf('2026-03-01 08:00'), dateOf(undefined)]).toEqual(['2026-03-01', '', '']);
    // The last two fail for different reasons: 20 is under the 40 px minimum, while 60 across is
    // not more than 1.5 times 60 down, which is 90.
    expect([dragDirection(-80, 5), dragDirection(80, -10), dragDirection(20, 0), dragDirection(60, 60)]).toEqual(['left', 'right', undefined, undefined]);
  });
});

describe('the poll screens', () => {
  let rig: ContentRig;
  let http: FakeHttp;
  let screen: FakeScreen;
  const events: string[] = [];

  beforeEach(async () => {
    rig = await contentRig();
    http = rig.http;
    // Needed before `VoteCtrl` is built, since it reports its event in its first statement.
    provide('umengService', { onEvent: (id: string) => void events.push(id) } as never);
    // Emptied in place, because the array is shared by all tests of this block.
    events.length = 0;
    screen = fakeScreen();
  });
  afterEach(() => vi.useRealTimers());

  it('the list reports "manager", opens on "已发布" and asks 100 polls once; a drag of one gesture asks once; a tap scrolls up first', async () => {
    // Holding the replies lets the test look at the list while a request is still open.
    http.hold(GetPollListAPI);
    const vm = VoteCtrl(screen);
    http.held(GetPollListAPI)[0].ok({ count: 130, data: [row(1), row(2)] });
    await settle();
    expect([events, vm.count.value, vm.list.rows.length, vm.list.pages]).toEqual([['manager'], 130, 2, false]);
    // Only the first "left" changes the tab: "right" names the tab already shown, the second
    // "left" repeats the first, and `undefined` is no drag.
    vm.onDrag('right');
    vm.onDrag('left');
    vm.onDrag('left');
    vm.onDrag(undefined);
    // The rows vanish before the reply arrives.
    expect(vm.list.rows).toEqual([]);
    http.held(GetPollListAPI)[0].ok({ count: 1, data: [row(3, false)] });
    await settle();
    // A tap on the current tab still counts for scrolling but sends nothing, so three requests
    // remain in total.
    vm.onTabChange2();
    expect(vm.toTop.value).toBe(1);
    vm.onTabChange1();
    expect(http.callsTo(GetPollListAPI).map((c) => c.params)).toEqual([
      { ...list, published: true },
      { ...list, published: false },
      { ...list, published: true },
    ]);
    expect(vm.toTop.value).toBe(2);
  });

  it('the search box stores the trimmed text under 118; the search asks without `published` and counts its rows', async () => {
    http.reply(GetPollListAPI, { count: 0, data: [] });
    const vm = VoteCtrl(screen);
    vm.typeSearch('  ');
    vm.doVoteSearch();
    expect(screen.went).toEqual([]);
    vm.typeSearch(' 春茶 ');
    vm.doVoteSearch();
    expect([rig.stored('searchKey'), screen.went]).toEqual([{ searchKey: '春茶' }, [{ state: 'vote-search' }]]);

    // Count 9 against two rows shows that `found` takes the number of rows.
    http.reply(GetPollListAPI, { count: 9, data: [row(4), row(5)] });
    const found = VoteSearchCtrl(fakeScreen());
    await settle();
    expect(http.lastParams(GetPollListAPI)).toEqual({ ...list, searchKey: '春茶' });
    expect(found.found.value).toBe(2);
  });

  describe('the detail', () => {
    // The answers' votes add up to 6 while the total is 3, so a share taken from the sum would
    // give different numbers.
    const poll = (Published: boolean): PollDetail => ({
      Id: 77,
      Name: '最喜欢的茶',
      Published,
      StartDateUtc: '2026-03-01T00:00:00',
      EndDateUtc: '2026-04-01',
      NumberOfVotes: 3,
      PollAnswerList: [
        { Name: '龙井', NumberOfVotes: 2 },
        { Name: '白茶', NumberOfVotes: 4 },
      ],
    });
    // The controller reads the id once, at setup.
    beforeEach(() => rig.store('voteIdKey', { voteId: 77 }));

    it('shows each answer\'s share against the poll\'s total, the bar clamped, dates without "T" empty', async () => {
      http.reply(GetPollAndPollAnswers, poll(true));
      const vm = VoteDetailCtrl(screen);
      await settle();
      expect(http.lastParams(GetPollAndPollAnswers)).toEqual({ siteId: 1001, pollId: 77 });
      expect(vm.answers.value).toEqual([
        { name: '龙井', votes: 2, share: 66.67, bar: '66.67%' },
        { name: '白茶', votes: 4, share: 133.33, bar: '100%' },
      ]);
      expect([vm.stateText.value, vm.dates.value]).toEqual(['已发布', { start: '2026-03-01', end: '' }]);
    });

    it.each([
      [true, '取消发布投票', false, '投票取消发布成功!', '未发布'],
      [false, '发布投票', true, '发布投票成功!', '已发布'],
    ])('published %s: "%s" sends %s, says so, and the state turns 2000 ms later; the button waits for it', async (was, action, sent, text, after) => {
      // Switched on before the controller runs, so that its 2000 ms timer is a fake one;
      // `afterEach` restores the real timers.
      vi.useFakeTimers();
      http.reply(GetPollAndPollAnswers, poll(was));
      http.reply(GetPollPublished, null);
      const vm = VoteDetailCtrl(screen);
      await settle();
      // Queued beforehand, as `setPublish` waits for the answer to its confirmation.
      screen.answers.push(true);
      await vm.setPublish();
      expect(screen.calls.find((c) => c.kind === 'confirm')).toMatchObject({ action });
      expect(http.lastParams(GetPollPublished)).toEqual({ published: sent, siteId: 1001, pollId: 77 });
      expect(screen.shown().at(-1)).toBe(text);
      // Between the website's reply and the turn the old state still shows and the button is
      // locked, so the second press sends nothing.
      expect([vm.poll.value?.Published, vm.publishDisabled.value]).toEqual([was, true]);
      await vm.setPublish();
      expect(http.callsTo(GetPollPublished)).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(2000);
      expect([vm.stateText.value, vm.publishDisabled.value]).toEqual([after, false]);
    });

    it('a failed load offers a retry and the button does nothing; a failed change keeps the state', async () => {
      http.reject(GetPollAndPollAnswers, '网站出错');
      const vm = VoteDetailCtrl(screen);
      await settle();
      expect([vm.shown.status, vm.publishDisabled.value]).toEqual(['failed', true]);
      await vm.setPublish();
      // Without a poll, `setPublish` returns before it asks for confirmation.
      expect(screen.calls).toEqual([]);
      http.reply(GetPollAndPollAnswers, poll(true));
      vm.retry();
      await settle();
      http.reject(GetPollPublished, '没有权限');
      screen.answers.push(true);
      await vm.setPublish();
      // After a refused change the turn is not started, so the button is free again at once and
      // the poll stays published.
      expect([screen.shown().at(-1), vm.poll.value?.Published, vm.publishDisabled.value]).toEqual(['没有权限', true, false]);
    });
  });
});
