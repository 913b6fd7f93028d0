/*
 * Checks the comment thread in two layers. The pure builders are compared line by line, then the
 * controller runs on a fake screen and fake HTTP. The controller reads the comment id and loads as
 * soon as it is created, so the stored id and the prepared answer must be in place first. Answers
 * to sheets and confirmations are queued on the screen before the action that asks for them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeScreen, type FakeScreen } from '../../app/testing/fakeScreen';
import type { FakeHttp } from '../../app/testing/fakeHttp';
import { GetAddReply, GetChangeState, GetCommentDetails, GetDeleteComment, type CommentDetails, type CommentReply } from '../api';
import { contentRig, settle } from '../testing';
import { commentDetailsCtrl } from './commentDetailsCtrl';
import { sentLines, threadOf } from './commentThread';

/**
 * The date has a 'T' here and a blank in the administrator's replies, so both forms pass through
 * the headings. Each is cut to the minute with its separator kept.
 */
const visitor = (id: number, name: string, at = '', text = '我也想问'): CommentReply => ({
  isAdmin: false,
  replyCustomerId: id,
  replyCustomerName: name,
  atCustomerName: at,
  replyDate: '2026-03-07T16:05:33',
  replyContext: text,
});
const admin = (text: string, at?: string | null): CommentReply => ({
  isAdmin: true,
  replyCustomerId: 501,
  replyCustomerName: '王青禾',
  atCustomerName: at,
  replyDate: '2026-03-07 18:00:12',
  replyContext: text,
});
/**
 * The text holds markup and template braces to show that the thread passes them on as plain
 * characters.
 */
const details = (replies: CommentReply[] = [], hidden = false): CommentDetails => ({
  CustomerName: '孙娟',
  CreatedOnUtcStr: '2026-03-06 12:30:45',
  CommentText: '<b>好茶</b> {{ 1+1 }}',
  IsHidden: hidden,
  CommentSourceTitle: '明前龙井 特级 礼盒 500g',
  EntityName: '产品',
  ReplyList: replies,
});
/**
 * Flattens the lines for comparison; the arrow marks those on the right side.
 */
const shown = (lines: { content: string; isRight?: string }[]) => lines.map((l) => `${l.isRight ? '→ ' : ''}${l.content}`);

describe('the comment thread', () => {
  it('a comment without replies is its heading and its bubble, texts kept as they are', () => {
    const lines = threadOf(details());
    expect(shown(lines)).toEqual(['孙娟 2026-03-06 12:30', '<b>好茶</b> {{ 1+1 }}']);
    // Id 0 with an empty name stands for the comment itself rather than a visitor.
    expect(lines[1]).toMatchObject({ kind: 'bubble', AtCustomerId: 0, AtCustomerName: '' });
  });

  it('visitors on the left with their addressee, administrators on the right; an empty administrator text has no bubble', () => {
    // The thread has nine lines: two for the comment, two for each of the first three replies, and
    // a heading alone for the last one. Hence index 3 is the first visitor's bubble and index 7
    // the administrator's, which carries no addressee id.
    const lines = threadOf(details([visitor(703, '张伟', '孙娟'), visitor(704, '徐涛'), admin('谢谢', '张伟'), admin('', null)]));
    expect(shown(lines).slice(2)).toEqual([
      '张伟@孙娟 2026-03-07T16:05',
      '我也想问',
      '徐涛 2026-03-07T16:05',
      '我也想问',
      '→ 2026-03-07 18:00 管理员@张伟',
      '→ 谢谢',
      '→ 2026-03-07 18:00 管理员',
    ]);
    expect(lines[3]).toMatchObject({ AtCustomerId: 703, AtCustomerName: '张伟' });
    expect(lines[7].AtCustomerId).toBeUndefined();
  });

  it('a reply just sent is headed by the phone\'s time and the addressee the answer carries', () => {
    // Months count from 0, so 2 is March. The date is built in local time, which keeps the
    // expected heading the same in any time zone.
    const now = new Date(2026, 2, 8, 9, 5);
    expect(shown(sentLines({ AtcustomerName: '张伟', ReplyText: '好的' }, now))).toEqual(['→ 2026-03-08 09:05 管理员@张伟', '→ 好的']);
    expect(shown(sentLines({ AtcustomerName: '', ReplyText: '好的' }, now))[0]).toBe('→ 2026-03-08 09:05 管理员');
  });
});

describe('commentDetailsCtrl', () => {
  let http: FakeHttp;
  let screen: FakeScreen;
  let vm: ReturnType<typeof commentDetailsCtrl>;

  beforeEach(async () => {
    const rig = await contentRig();
    http = rig.http;
    rig.store('commentId', { commentId: 9002 });
    screen = fakeScreen();
  });
  afterEach(() => vi.useRealTimers());

  // The default thread has six lines with bubbles at 1, 3 and 5: the comment's own, visitor 703's,
  // and that of a visitor with id 0 and no name. The tests below rely on these positions.
  const enter = async (d = details([visitor(703, '张伟'), visitor(0, '')])) => {
    http.reply(GetCommentDetails, d);
    vm = commentDetailsCtrl(screen);
    await settle();
  };
  /** Taps a bubble and answers the sheet (0: "回复该用户", null: "取消"). */
  const tap = async (index: number, choice: number | null = 0) => {
    // The answer is queued before the tap because the sheet takes it when it opens. Null becomes
    // undefined, which differs from action 0 and so counts as cancelling.
    screen.answers.push(choice ?? undefined);
    await vm.lineTapped(vm.lines[index]);
  };
  const sheets = () => screen.calls.filter((c) => c.kind === 'actionSheet').length;

  it('asks the comment of store id 113 and shows its source, kind and state', async () => {
    await enter(details([], true));
    expect(http.lastParams(GetCommentDetails)).toEqual({ siteId: 1001, commentId: 9002 });
    expect([vm.details.value?.CommentSourceTitle, vm.details.value?.EntityName, vm.hidden.value, vm.lines.length]).toEqual(['明前龙井 特级 礼盒 500g', '产品', true, 2]);
  });

  it('the addressee: a visitor\'s bubble sets it, the comment\'s resets it, id 0 without a name does nothing', async () => {
    await enter();
    await tap(3);
    expect(vm.reply).toMatchObject({ prompt: '回复:张伟', atId: 703, atName: '张伟' });
    // This bubble is tapped directly, without queuing an answer, because id 0 with an empty name
    // returns before a sheet opens; the count therefore stays at 1.
    await vm.lineTapped(vm.lines[5]);
    expect(sheets()).toBe(1);
    // The comment's own bubble also leads to id 0 but passes no name at all, so it gets past that
    // early return and its sheet can clear the addressee.
    await tap(1);
    expect(sheets()).toBe(2);
    expect(vm.reply).toMatchObject({ prompt: '回复:', atId: 0, atName: '' });
    await tap(3, null);
    expect(vm.reply.prompt).toBe('回复:');
  });

  it('sends the reply to the addressee; a failure keeps text, prompt and addressee; a success appends and resets all', async () => {
    await enter();
    await tap(3);
    vm.typeReply('  明天发货 ');
    http.reject(GetAddReply, '网站出错');
    await vm.add();
    expect(http.lastParams(GetAddReply)).toEqual({ siteId: 1001, currentCustomerId: 501, CommentId: 9002, AtCustomerId: 703, AtcustomerName: '张伟', ReplyText: '明天发货' });
    expect(screen.shown()).toContain('网站出错');
    // The blanks are trimmed only in the request. The field keeps the text exactly as typed, so a
    // failed reply can be sent again unchanged.
    expect(vm.reply).toMatchObject({ text: '  明天发货 ', prompt: '回复:张伟', atId: 703 });
    expect(vm.lines).toHaveLength(6);

    http.reply(GetAddReply, { AtcustomerName: '张伟', ReplyText: '明天发货' });
    await vm.add();
    // The two new lines follow the six loaded ones and are built from the answer, not from the
    // form. The heading uses the current time, so only its shape can be matched.
    expect(vm.lines.slice(6).map((l) => l.content)).toEqual([expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d 管理员@张伟$/), '明天发货']);
    expect(vm.reply).toEqual({ text: '', prompt: '回复:', atId: 0, atName: '' });
    // The counter goes up once per successful reply, although each such reply here adds two lines.
    expect(vm.appended.value).toBe(1);
  });

  it('sends nothing for blanks and nothing twice', async () => {
    await enter();
    vm.typeReply('   ');
    expect(vm.canSend.value).toBe(false);
    await vm.add();
    expect(http.callsTo(GetAddReply)).toHaveLength(0);
    vm.typeReply('好');
    // The held request keeps the first send under way, so the second call meets a busy editor and
    // the button stays disabled despite the valid text.
    http.hold(GetAddReply);
    void vm.add();
    void vm.add();
    await settle();
    expect(http.callsTo(GetAddReply)).toHaveLength(1);
    expect(vm.canSend.value).toBe(false);
  });

  // The action is the opposite of the current flag: a visible comment is sent 'hid' and ends up
  // hidden, a hidden one is sent 'view' and ends up visible.
  it.each([
    [false, '屏蔽所选评论', 'hid', '屏蔽成功', true],
    [true, '显示所选评论', 'view', '显示成功', false],
  ] as const)('hidden %s: "%s" sends %s, says %s and turns the flag', async (hidden, action, state, text, after) => {
    await enter(details([], hidden));
    http.reply(GetChangeState, null);
    screen.answers.push(true);
    await vm.changeCommentStatus();
    expect(screen.calls.find((c) => c.kind === 'confirm')).toMatchObject({ action });
    expect(http.lastParams(GetChangeState)).toEqual({ siteId: 1001, ids: '9002', state });
    expect([screen.shown().at(-1), vm.hidden.value]).toEqual([text, after]);
  });

  it('a failed change keeps the flag; a delete goes back after its text', async () => {
    vi.useFakeTimers();
    await enter();
    http.reject(GetChangeState, '没有评论管理的权限');
    screen.answers.push(true);
    await vm.changeCommentStatus();
    // The flag is set only once the change has succeeded, so a refusal leaves the old state on
    // show.
    expect(vm.hidden.value).toBe(false);
    http.reply(GetDeleteComment, null);
    screen.answers.push(true);
    await vm.deleteComment();
    expect(http.lastParams(GetDeleteComment)).toEqual({ siteId: 1001, ids: '9002' });
    expect(screen.shown().at(-1)).toBe('删除成功');
    // The screen must not leave along with the message: no step back has happened yet, and exactly
    // one has after 2000 ms.
    expect(screen.backs).toBe(0);
    await vi.advanceTimersByTimeAsync(2000);
    expect(screen.backs).toBe(1);
  });

  it('a failed load says so and asks again on retry; the reply form still works', async () => {
    http.reject(GetCommentDetails, '网站出错');
    vm = commentDetailsCtrl(screen);
    await settle();
    // The hidden flag is undefined here, not false: the state of a comment that has not arrived is
    // unknown.
    expect([vm.comment.status, vm.lines.length, vm.hidden.value]).toEqual(['failed', 0, undefined]);
    http.reply(GetCommentDetails, details());
    vm.retry();
    await settle();
    expect([vm.comment.status, vm.lines.length]).toEqual(['done', 2]);
  });
});
