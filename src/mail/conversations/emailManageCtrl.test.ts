/*
 * Tests the conversation list and the search screen on one rig. Both endpoints take their answers
 * from a shared queue, one handler per request, so replies must be queued in the order the
 * requests will go out. The clock is faked and fixed, because time labels depend on today's date
 * and a pull waits before asking. A request left without an answer can be released later, which
 * lets a test choose the order in which replies arrive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeScreen } from '../../app/testing/fakeScreen';
import { settle } from '../../app/testing/settle';
import { jsonReply, type WireRequest } from '../../app/testing/fakeWire';
import { adapter } from '../../app/platform/adapters';
import { mailRig, on, type MailRig } from '../mailTesting';
import { getConversationList, searchConversations, type ConversationSummary } from '../api';
import { emailManageCtrl } from './emailManageCtrl';
import { emailSearchCtrl } from './emailSearchCtrl';

/**
 * The overrides are spread last, so they win over the defaults: a read, unstarred message in a
 * two-person conversation.
 */
const row = (id: number, over: Partial<ConversationSummary> = {}): ConversationSummary => ({
  FirstMessageId: id,
  Header_Subject: `主题${id}`,
  Flags: 'Seen',
  CreateTime: '2026-05-01T10:00:00',
  FaceUrl: '',
  FromUserName: '陈晓东',
  UserCount: 2,
  Folder: 'INBOX',
  TextParts: '正文',
  ...over,
});

let rig: MailRig;
let replies: ((req: WireRequest) => ReturnType<typeof jsonReply> | undefined | 'unreachable')[];

beforeEach(async () => {
  vi.useFakeTimers();
  // Months count from zero, so this is noon on 1 May 2026, local time; the expected labels are
  // relative to that day.
  vi.setSystemTime(new Date(2026, 4, 1, 12, 0));
  replies = [];
  // Takes the next handler off the queue. When the queue is empty the request gets undefined and
  // stays pending instead of failing.
  const next = (req: WireRequest) => (replies.shift() ?? (() => undefined))(req);
  rig = await mailRig([on(getConversationList, next), on(searchConversations, next)]);
});
afterEach(() => vi.useRealTimers());

/**
 * Returns a handler rather than a reply, so the response is built only when the request arrives.
 */
const ok = (...rows: ConversationSummary[]) => () => jsonReply({ IsSuccess: true, Message: '', Data: rows });

describe('the conversation list', () => {
  it('asks 20 rows of the mailbox and shows starred first, then the newest, with marks and labels', async () => {
    replies.push(
      ok(
        row(1, { CreateTime: '2026-04-01T09:00:00' }),
        row(2, { Flags: 'Flagged', CreateTime: '2026-05-01T08:30:00' }),
        row(3, { Flags: 'Seen Flagged', CreateTime: '2025-01-01T10:00:00' }),
        row(4, { CreateTime: '2026-05-01T11:45:10', Flags: '' }),
      ),
    );
    const screen = fakeScreen();
    const vm = emailManageCtrl(screen);
    await settle();
    expect(rig.to(getConversationList)[0].query).toEqual([
      ['mailbox', 'admin@mail.demo.test'],
      ['pageindex', '0'],
      ['pagesize', '20'],
    ]);
    // Starred rows 2 and 3 lead although 3 is the oldest of all, and each half runs newest first.
    // The labels show the three forms: a time for today, month and day within this year, and the
    // full date for an earlier year.
    expect(vm.list.rows.map((r) => [r.FirstMessageId, r.starred ?? false, r.time])).toEqual([
      [2, true, '08:30'],
      [3, true, '2025-01-01'],
      [4, false, '11:45'],
      [1, false, '04-01'],
    ]);
    // Row 4 has empty Flags, which reads as unread, and an empty FaceUrl, which gives the list's
    // default picture.
    expect(vm.view(vm.list.rows[2])).toMatchObject({ unread: true, avatar: 'img/person-photo.png', people: '(2人)' });
    vm.goEmailDetails(vm.list.rows[2]);
    expect(screen.went).toEqual([{ state: 'emailDetails', params: { id: 4, subject: '主题4', flags: true } }]);
  });

  it('a pull asks again 1000 ms later, 20 rows; the newest request\'s reply alone is applied', async () => {
    replies.push(ok(row(1)));
    const vm = emailManageCtrl(fakeScreen());
    await settle();
    // Two handlers that answer nothing keep both coming requests open, so the test can reply to
    // them in reverse order.
    replies.push(() => undefined, () => undefined);
    void vm.doRefresh();
    // One millisecond short of the delay: only the initial request may have gone out.
    await vi.advanceTimersByTimeAsync(999);
    expect(rig.to(getConversationList)).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    void vm.getInfoList(20);
    await settle();
    // Skips the initial request; the pull's request was sent before the direct one.
    const [, older, newer] = rig.to(getConversationList);
    expect(older.query).toContainEqual(['pagesize', '20']);
    rig.wire.release(jsonReply({ IsSuccess: true, Data: [row(3)] }), newer);
    await settle();
    // The older request is answered last. Its row 2 must not replace row 3, which the newer
    // request has already delivered.
    rig.wire.release(jsonReply({ IsSuccess: true, Data: [row(2)] }), older);
    await settle();
    expect(vm.list.rows.map((r) => r.FirstMessageId)).toEqual([3]);
  });

  it('a refusal alerts its text and keeps the rows; no reply says "加载失败，请重试"', async () => {
    // Used up in order: the first load succeeds, the second is refused with a message, the third
    // gets no reply.
    replies.push(ok(row(1)), () => jsonReply({ IsSuccess: false, Message: '邮箱不存在', Data: null }), () => 'unreachable');
    const screen = fakeScreen();
    const vm = emailManageCtrl(screen);
    await settle();
    await vm.getInfoList();
    await settle();
    expect(screen.calls).toEqual([{ kind: 'alert', text: '邮箱不存在', title: undefined }]);
    expect(vm.list.rows.map((r) => r.FirstMessageId)).toEqual([1]);
    await vm.getInfoList();
    await settle();
    // The alert count is still 1, left from the refusal: without a server text the failure goes to
    // list.error alone. The row from the first load survives both failures.
    expect([vm.list.error, screen.calls.length, vm.list.rows.length]).toEqual(['加载失败，请重试', 1, 1]);
  });

  it('marks a conversation whose reply draft is kept, not an emptied one', async () => {
    replies.push(ok(row(7), row(8)));
    const vm = emailManageCtrl(fakeScreen());
    await settle();
    adapter('storage').setItem('admin@mail.demo.test7Key', '我的回复');
    // An empty string is stored under the key, yet it counts as no draft.
    adapter('storage').setItem('admin@mail.demo.test8Key', '');
    expect(vm.list.rows.map((r) => vm.getDraft(r))).toEqual([true, false]);
  });

  it('the search sheet opens the search with its text; an empty text opens nothing', async () => {
    replies.push(ok());
    const screen = fakeScreen();
    const vm = emailManageCtrl(screen);
    vm.openModal();
    // The text is still empty here, so the sheet stays open and nothing is navigated.
    vm.emailSearch();
    expect([vm.search.open, screen.went]).toEqual([true, []]);
    vm.search.text = '报价 单';
    vm.emailSearch();
    expect([vm.search.open, screen.went]).toEqual([false, [{ state: 'emailSearch', params: { searchKey: '报价 单' } }]]);
  });
});

describe('the search screen', () => {
  it('asks once, 10 rows with the key, keeps the server\'s order, its own subject and preview rules', async () => {
    // Row 2 is both starred and newer, yet must stay second, since the search does not sort as the
    // list does. Row 1 covers the search's drawing rules: an empty subject stays empty, the
    // preview stops before 原始消息, and a missing picture becomes work-pic.
    replies.push(
      ok(row(1, { CreateTime: '2020-01-01T00:00', Header_Subject: '', TextParts: '请看原始消息如下' }), row(2, { Flags: 'Flagged', FaceUrl: 'x.test/a.png' })),
    );
    const screen = fakeScreen({ searchKey: '报价&单' });
    const vm = emailSearchCtrl(screen);
    // Checked before the reply lands: an unanswered search must not already claim that there are
    // no results.
    expect([vm.count.value, vm.noResults.value]).toEqual([0, false]);
    await settle();
    expect(rig.to(searchConversations)[0].query).toEqual([
      ['mailbox', 'admin@mail.demo.test'],
      ['pageindex', '0'],
      ['pagesize', '10'],
      ['searchKey', '报价&单'],
    ]);
    expect(vm.list.rows.map((r) => r.FirstMessageId)).toEqual([1, 2]);
    expect(vm.count.value).toBe(2);
    expect(vm.view(vm.list.rows[0])).toMatchObject({ subject: '', preview: '请看', avatar: 'img/work-pic.png' });
    expect(vm.view(vm.list.rows[1])).toMatchObject({ starred: true, avatar: 'http://x.test/a.png' });
    vm.goEmailDetails(vm.list.rows[1]);
    vm.backButton();
    // Unlike the list, the search passes no flags when it opens a conversation.
    expect(screen.went).toEqual([{ state: 'emailDetails', params: { id: 2, subject: '主题2' } }, { state: 'tab.infos', back: true }]);
  });

  // The columns are the case name, the reply, the expected noResults, and the number of alerts
  // plus one.
  it.each([
    ['no rows', ok(), true, 1],
    ['a refusal', () => jsonReply({ IsSuccess: false, Message: '搜索失败', Data: null }), false, 2],
  ])('after %s: empty state %s', async (_, reply, empty, calls) => {
    replies.push(reply);
    const screen = fakeScreen({ searchKey: 'x' });
    const vm = emailSearchCtrl(screen);
    await settle();
    expect([vm.noResults.value, vm.count.value]).toEqual([empty, 0]);
    // Offset by one to match the table: 1 means no alert, 2 means the refusal's single alert.
    expect(screen.calls.length + 1).toBe(calls);
  });
});
