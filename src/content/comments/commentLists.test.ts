/*
 * Runs the list, member and search controllers for comments against one held list request, so each
 * test decides when and in what order answers arrive. Fake timers stand in for the delays before a
 * refresh, a further page and the arming of paging. The tests compare the exact parameters asked,
 * then the rows, marks and navigation that follow. The stored ids and the search text are set
 * before a controller is created.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeScreen, type FakeScreen } from '../../app/testing/fakeScreen';
import type { FakeHttp } from '../../app/testing/fakeHttp';
import { GetChangeState, GetDeleteComment, getCommentList, type CommentPage, type CommentSummary } from '../api';
import { contentRig, settle, type ContentRig } from '../testing';
import { commentArticleManageCtrl, commentManageCtrl, commentProductManageCtrl } from './commentManageCtrl';
import { commentMemberManageCtrl } from './commentMemberManageCtrl';
import { commentArticleSearchCtrl, commentProductSearchCtrl, commentSearchCtrl } from './commentSearchCtrl';

const row = (id: number): CommentSummary => ({ id, commentText: `评论${id}`, lastReplyDate: '2026-03-08 10:21:00', replyCount: 1, unReadReplyCount: 0 });
/**
 * The total defaults to 40 whatever ids are listed, so it is independent of the number of rows on
 * the page.
 */
const page = (ids: number[], count = 40): CommentPage => ({ count, unReadCommentCount: 0, commentList: ids.map(row) });

describe('comment lists', () => {
  let rig: ContentRig;
  let http: FakeHttp;
  let screen: FakeScreen;

  beforeEach(async () => {
    rig = await contentRig();
    ({ http } = rig);
    vi.useFakeTimers();
    // Holding the request leaves each page pending until a test answers it, which lets a test look
    // at the state in between or answer out of order.
    http.hold(getCommentList);
    screen = fakeScreen();
    // An id is stored for each kind of list, so a test can create whichever controller it needs
    // without further setup.
    rig.store('newsId', { newsId: 3001 });
    rig.store('productId', { productId: 4001 });
    rig.store('memberId', { memberId: 701 });
    rig.store('commentSearchKey', { searchKey: '龙井' });
  });
  afterEach(() => vi.useRealTimers());

  const asked = () => http.callsTo(getCommentList).map((c) => c.params);
  const answer = async (ids: number[], count = 40) => {
    // Answers the latest request. An overtaken one has to be captured beforehand if a test wants
    // to answer it later.
    http.held(getCommentList).at(-1)!.ok(page(ids, count));
    await settle();
  };
  /** Entry, a tab, a refresh and a further page, in that order. */
  async function walk(vm: ReturnType<typeof commentManageCtrl>) {
    // The ids matter for the last step: the refresh ends with row 8, so the further page must ask
    // with currentCustomerId 8. The tab change arms paging at once, which is why the walk needs no
    // 2000 ms wait before loading more.
    await answer([31, 27]);
    vm.changeBlock();
    await answer([9]);
    void vm.doRefresh();
    await vi.advanceTimersByTimeAsync(1000);
    await answer([9, 8]);
    void vm.loadMore();
    await vi.advanceTimersByTimeAsync(200);
    await answer([]);
  }

  const site = { siteId: 1001, pageSize: 10 };
  // Each row lists four requests in the order of the walk. The article and product lists enter
  // with 'up' and the field orderby, then use 'down' or 'up' with the field order. The field names
  // differ between calls, so they must not be merged into one shape.
  it.each([
    [
      'commentManage',
      commentManageCtrl,
      [
        { entityType: 0, state: 2, currentCustomerId: 0, option: 'down', order: 'Time' },
        { entityType: 0, state: 1, currentCustomerId: 0, option: 'down', order: 'Time' },
        { entityType: 0, state: 1, currentCustomerId: 0, option: 'down', order: 'Time' },
        { entityType: 0, state: 1, currentCustomerId: 8, option: 'up', order: 'Time' },
      ],
    ],
    [
      'commentArticleManage',
      commentArticleManageCtrl,
      [
        { entityId: 3001, entityType: 2, state: 2, currentCustomerId: 0, option: 'up', orderby: 'Time' },
        { entityId: 3001, entityType: 2, state: 1, currentCustomerId: 0, option: 'down', order: 'Time' },
        { entityId: 3001, entityType: 2, state: 1, currentCustomerId: 0, option: 'down', order: 'Time' },
        { entityId: 3001, entityType: 2, state: 1, currentCustomerId: 8, option: 'up', order: 'Time' },
      ],
    ],
    [
      'commentProductManage',
      commentProductManageCtrl,
      [
        { entityId: 4001, entityType: 3, state: 2, currentCustomerId: 0, option: 'up', orderby: 'Time' },
        { entityId: 4001, entityType: 3, state: 1, currentCustomerId: 0, option: 'down', order: 'Time' },
        { entityId: 4001, entityType: 3, state: 1, currentCustomerId: 0, option: 'down', order: 'Time' },
        { entityId: 4001, entityType: 3, state: 1, currentCustomerId: 8, option: 'up', order: 'Time' },
      ],
    ],
  ])('%s asks each call with exactly its fields', async (_name, ctrl, calls) => {
    const vm = ctrl(screen);
    await walk(vm as ReturnType<typeof commentManageCtrl>);
    expect(asked()).toEqual(calls.map((c) => ({ ...site, ...c })));
    // toEqual overlooks keys whose value is undefined, so the presence of entityId is checked
    // separately: the general list must not send the key at all.
    expect(asked().every((p) => ('entityId' in p) === (_name !== 'commentManage'))).toBe(true);
  });

  it('the member list asks by member with entityId 0; a refresh keeps ended paging ended', async () => {
    const vm = commentMemberManageCtrl(screen);
    await answer([5, 4]);
    // Paging is armed only 2000 ms after the entry page, so the further page has to wait for it.
    await vi.advanceTimersByTimeAsync(2000);
    void vm.loadMore();
    await vi.advanceTimersByTimeAsync(200);
    // An empty page ends the paging. The refresh below brings rows again, yet paging stays off
    // even 5000 ms later, well past the usual arming delay.
    await answer([]);
    expect(vm.list.armed).toBe(false);
    void vm.doRefresh();
    await vi.advanceTimersByTimeAsync(1000);
    await answer([5, 4]);
    await vi.advanceTimersByTimeAsync(5000);
    expect(vm.list.armed).toBe(false);
    const member = { ...site, entityId: 0, entityType: 0, state: 0, customerId: 701, option: 'up', orderby: 'Time' };
    // The further page continues from the last row shown, id 4, while the refresh starts over from
    // 0.
    expect(asked()).toEqual([
      { ...member, currentCustomerId: 0 },
      { ...member, currentCustomerId: 4 },
      { ...member, currentCustomerId: 0 },
    ]);
    vm.goCommentDetails(row(5));
    expect([rig.stored('commentId'), screen.went.at(-1)?.state]).toEqual([{ commentId: 5 }, 'commentDetails']);
    vm.backButton();
    expect(screen.went.at(-1)?.state).toBe('memberDetails');
  });

  it.each([
    [commentSearchCtrl, 0, 0, 'commentManage'],
    [commentArticleSearchCtrl, 3001, 2, 'commentArticleManage'],
    [commentProductSearchCtrl, 4001, 3, 'commentProductManage'],
  ] as const)('a search asks once by the stored text (entity %#), never pages, and its header opens its list', async (ctrl, entityId, entityType, list) => {
    const vm = ctrl(screen);
    await answer([3], 1);
    // All matches are asked for in one page of 10000 rows, which is why the list has paging
    // switched off.
    expect(asked()).toEqual([
      { siteId: 1001, entityId, entityType, state: 0, keyword: '龙井', currentCustomerId: 0, pageSize: 10000, option: 'up', orderby: 'Time' },
    ]);
    expect([vm.searchKey, vm.count.value, vm.list.pages]).toEqual(['龙井', 1, false]);
    vm.backButton();
    expect(screen.went).toEqual([{ state: list, back: true }]);
  });

  it('the active tab asks nothing; the chosen kind asks again; other kinds count as 3', async () => {
    const vm = commentManageCtrl(screen);
    await answer([1]);
    // The list starts on this tab, so choosing it again must not send a second request.
    vm.changeShow();
    expect(asked()).toHaveLength(1);
    vm.goSideCata(2);
    await answer([2]);
    // Choosing the same kind again does ask again, unlike the active tab; this gives the repeated
    // 2 in the list of entity types below.
    vm.goSideCata(2);
    await answer([2]);
    expect(vm.title.value).toBe('文章评论');
    // Kind 7 is sent as entity type 3 and gets the product title.
    vm.goSideCata(7);
    await answer([3]);
    expect(asked().map((p) => p.entityType)).toEqual([0, 2, 2, 3]);
    expect(vm.title.value).toBe('产品评论');
  });

  it('arms paging 2000 ms after the entry page, at once after a kind or tab; a filter change never shows the old rows', async () => {
    const vm = commentManageCtrl(screen);
    await answer([5]);
    // The two steps pin the delay exactly: paging is still off at 1999 ms and on at 2000 ms.
    await vi.advanceTimersByTimeAsync(1999);
    expect(vm.list.armed).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(vm.list.armed).toBe(true);
    vm.changeBlock();
    // Rows and count are cleared before the answer comes, so rows of the old filter never stand
    // under the new tab. The failure that follows does not bring them back.
    expect(vm.list.rows).toEqual([]);
    expect(vm.count.value).toBeUndefined();
    http.held(getCommentList).at(-1)!.fail('网站出错');
    await settle();
    expect([vm.list.rows.length, vm.list.status, vm.list.error]).toEqual([0, 'failed', '网站出错']);
    void vm.list.retry();
    await answer([4]);
    // The retry still counts as the tab's load, so paging is armed at once and not after the entry
    // delay.
    expect([vm.list.rows.map((r) => r.id), vm.list.armed]).toEqual([[4], true]);
  });

  it('a page overtaken by a tab change never lands', async () => {
    const vm = commentManageCtrl(screen);
    await answer([5]);
    await vi.advanceTimersByTimeAsync(2000);
    void vm.loadMore();
    await vi.advanceTimersByTimeAsync(200);
    // The pending further page is captured before the tab changes and answered after the new tab's
    // page. Its rows 4 and 3 belong to the old filter and must be dropped although they arrive
    // last.
    const stale = http.held(getCommentList).at(-1)!;
    vm.changeBlock();
    await answer([9]);
    stale.ok(page([4, 3]));
    await settle();
    expect(vm.list.rows.map((r) => r.id)).toEqual([9]);
  });

  describe('marks and moderation', () => {
    const marked = async () => {
      const vm = commentManageCtrl(screen);
      await answer([31, 27, 9, 2]);
      // Marks are set in the order 9, 31, 27, while requests must carry '31,27,9', the order of
      // the rows. Row 2 stays unmarked, so a request for the whole list would be noticed.
      vm.onHold(vm.list.rows[2]);
      vm.sel.toggle(vm.list.rows[0]);
      vm.sel.toggle(vm.list.rows[1]);
      return vm;
    };

    it.each([
      ['show', '屏蔽所选评论', 'hid', '屏蔽成功'],
      ['block', '显示所选评论', 'view', '显示成功'],
    ] as const)('on the %s tab: "%s" sends %s for the ids in shown order and says %s, then asks again', async (tab, action, state, text) => {
      http.reply(GetChangeState, null);
      const vm = commentManageCtrl(screen);
      // The entry page always belongs to the show tab. For the block tab it gets a single row, and
      // the four rows to mark arrive only after the change.
      await answer(tab === 'show' ? [31, 27, 9, 2] : [1]);
      if (tab === 'block') {
        vm.changeBlock();
        await answer([31, 27, 9, 2]);
      }
      vm.onHold(vm.list.rows[2]);
      vm.sel.toggle(vm.list.rows[0]);
      vm.sel.toggle(vm.list.rows[1]);
      screen.answers.push(true);
      // The number of requests differs between the two tabs, so the reload is measured against the
      // count taken just before the change.
      const before = asked().length;
      await vm.changeCommentStatus();
      expect(screen.calls.find((c) => c.kind === 'confirm')).toMatchObject({ action });
      expect(http.lastParams(GetChangeState)).toEqual({ siteId: 1001, ids: '31,27,9', state });
      expect(screen.shown()).toContain(text);
      expect(vm.sel.active).toBe(false);
      await vi.advanceTimersByTimeAsync(1000);
      expect(asked()).toHaveLength(before + 1);
    });

    it('deletes the marked rows; a failure keeps the marks and says so; no second send while one is on its way', async () => {
      const vm = await marked();
      http.hold(GetDeleteComment);
      // Two confirmations are queued, so a missing second request cannot be put down to an
      // unanswered question.
      screen.answers.push(true, true);
      void vm.deleteComment();
      await settle();
      void vm.deleteComment();
      await settle();
      expect(http.callsTo(GetDeleteComment)).toHaveLength(1);
      expect(http.lastParams(GetDeleteComment)).toEqual({ siteId: 1001, ids: '31,27,9' });
      http.held(GetDeleteComment)[0].fail('没有权限');
      await settle();
      // The marks survive the failure, so the same rows can be deleted again without marking them
      // anew.
      expect(vm.sel.ids()).toBe('31,27,9');
      expect(screen.shown()).toContain('没有权限');
    });

    it('the badge marks all, then none; a tap on a row opens nothing while rows are marked', async () => {
      const vm = await marked();
      vm.goCommentDetails(vm.list.rows[3]);
      expect(screen.went).toEqual([]);
      // Three of four rows are marked here, so the first call completes the selection; only when
      // all are marked does the next one clear it.
      vm.selectAll();
      expect(vm.sel.count).toBe(4);
      vm.selectAll();
      expect(vm.sel.active).toBe(false);
      // The tap that was ignored above now opens row 2, since clearing the marks ended the marking
      // mode.
      vm.goCommentDetails(vm.list.rows[3]);
      expect([rig.stored('commentId'), screen.went]).toEqual([{ commentId: 2 }, [{ state: 'commentDetails' }]]);
    });
  });

  it('the search sheet stores the trimmed text under 112 and opens the list\'s own search; blanks search nothing', async () => {
    const vm = commentArticleManageCtrl(screen);
    vm.openModal();
    // Blanks trim to nothing, so neither a navigation nor an empty search results.
    vm.typeSearch('   ');
    vm.commentSearch();
    expect(screen.went).toEqual([]);
    vm.typeSearch('  好茶 ');
    vm.commentSearch();
    expect([rig.stored('commentSearchKey'), screen.went, vm.search.open]).toEqual([{ searchKey: '好茶' }, [{ state: 'commentArticleSearch' }], false]);
    vm.backButton();
    expect(screen.went.at(-1)?.state).toBe('articleDetails');
  });
});
