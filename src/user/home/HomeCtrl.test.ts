/*
 * Runs the home and manager controllers against a recording transport and a fake screen, after
 * checking the role and badge rules on their own. A case sets the replies by remote method, builds
 * the controller, calls `screen.enter()` to send the count requests and awaits `settle()` so the
 * answers reach the fields. Replies are set before the home controller is built because its chart
 * request goes out during construction.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeScreen } from '../../app/testing/fakeScreen';
import { HomeCtrl, homeTiles } from './HomeCtrl';
import { ManagerCtrl } from './ManagerCtrl';
import { badgeShown } from './homeTiles';
import { globals } from '../../app/globals';
import { settle, userRig, type UserRig } from '../testing';
import { getCommentList, getIPWebSiteVisit, getIpAndVpRanking, getNewLeaveWordsCount } from '../api';

/**
 * The daily lists run oldest first and the period lists start with today and yesterday, so the two
 * agree: IP ends in 6, 7 and IP2 begins with 7, 6; PV ends in 2, 1 and PV2 begins with 1, 2.
 */
const series = { IP: [1, 2, 3, 4, 5, 6, 7], PV: [7, 6, 5, 4, 3, 2, 1], IP2: [7, 6, 30, 90], PV2: [1, 2, 3, 4] };
const admin = { siteId: 1001, company: '青禾茶业', isRootAdmin: true, isRootTarvo: false };

/**
 * Sets a successful reply for the chart and the three figures. The last setting for a method
 * counts, so a case that needs a failure calls `reject` after this, and calling this again undoes
 * the failure.
 */
function answerAll(bed: UserRig) {
  bed.http.resolve(getIpAndVpRanking, { VPCount: 12345, IPCount: 678, ranking: 88 });
  bed.http.resolve(getNewLeaveWordsCount, 3);
  bed.http.resolve(getCommentList, { count: 9, unReadCommentCount: 2, commentList: [] });
  bed.http.resolve(getIPWebSiteVisit, series);
}

const titles = (tiles: { title: string }[]) => tiles.map((t) => t.title);

describe('home tiles by role', () => {
  // For an administrator `isRootTarvo` removes the form, order and member tiles; for staff it
  // changes nothing. Missing flags give the staff tiles.
  it.each([
    ['administrator', true, false, ['表单', '评论', '留言', '投票'], ['产品管理', '文章管理', '订单管理', '会员管理']],
    ['administrator with isRootTarvo', true, true, ['评论', '留言', '投票'], ['产品管理', '文章管理']],
    ['staff member', false, false, [], ['产品管理', '文章管理']],
    ['staff member with isRootTarvo', false, true, [], ['产品管理', '文章管理']],
    ['a record without flags', undefined, undefined, [], ['产品管理', '文章管理']],
  ])('%s', (_, isRootAdmin, isRootTarvo, top, manage) => {
    const tiles = homeTiles(isRootAdmin, isRootTarvo, {});
    expect(titles(tiles.top)).toEqual(top);
    expect(titles(tiles.manage)).toEqual(manage);
  });

  it.each([
    [undefined, false],
    [0, false],
    [1, true],
    [12, true],
  ])('a badge of %j is shown: %j', (n, shown) => {
    expect(badgeShown(n)).toBe(shown);
  });
});

describe('HomeCtrl', () => {
  let bed: UserRig;
  beforeEach(async () => {
    // A new rig for each case starts the recorded events, requests and back installs at zero,
    // which the exact counts below depend on.
    bed = await userRig({ seed: { userinfo: JSON.stringify(admin), islogin: 'true' } });
  });

  it('on entry: usage event, back policy, the chart asked; the three figures sent together when shown', async () => {
    answerAll(bed);
    const screen = fakeScreen();
    const vm = HomeCtrl(screen);
    expect(bed.events).toEqual(['home']);
    expect(bed.backInstalls()).toBe(1);
    expect(bed.http.calls.map((c) => c.path)).toEqual(['WebVisit/GetIPWebSiteVisit']);
    expect(vm.spWebvisitInfo.value).toBeUndefined();

    screen.enter();
    // `slice(1)` skips the chart request, already sent while the controller was built. The
    // comparison also fixes the order of the three figures.
    expect(bed.http.calls.slice(1)).toEqual([
      { transport: 'getQehv', path: getIpAndVpRanking.path, params: { siteId: 1001 } },
      { transport: 'getQehv', path: getNewLeaveWordsCount.path, params: { siteId: 1001 } },
      {
        transport: 'getQehv',
        path: getCommentList.path,
        params: { siteId: 1001, entityType: 0, state: 0, currentCustomerId: 0, pageSize: 10, orderby: 'Time', option: 'up' },
      },
    ]);
    await settle();
    expect(vm.company.value).toBe('青禾茶业');
    expect(vm.spWebvisitInfo.value).toEqual({ VPCount: 12345, IPCount: 678, ranking: 88 });
    // The comment number is `unReadCommentCount`, 2, and not the list's `count` of 9.
    expect(vm.counts).toEqual({ newMessageNum: 3, newCommentNum: 2 });
    expect(vm.tiles.value.top.map((t) => [t.title, t.badge])).toEqual([['表单', undefined], ['评论', 2], ['留言', 3], ['投票', undefined]]);
  });

  it('hands the chart one pending option record, with the scratch record attached', async () => {
    answerAll(bed);
    const vm = HomeCtrl(fakeScreen());
    // `toBe` compares the promises themselves: both calls must hand back the same one, not two
    // with equal options.
    expect(vm.getChart()).toBe(vm.getChart());
    const option = await vm.getChart();
    expect(option.msg).toMatchObject({ location: 'home', home_title: '维墨网络' });
    expect((option.xAxis as { data: string[] }[])[0].data).toHaveLength(7);
  });

  it('a refused comment list leaves the comment tile without a badge; the message badge stays', async () => {
    answerAll(bed);
    bed.http.reject(getCommentList, '站点维护中');
    const screen = fakeScreen();
    const vm = HomeCtrl(screen);
    screen.enter();
    await settle();
    // The refused count stays absent instead of becoming 0, and the refusal does not hold back the
    // message count.
    expect(vm.counts).toEqual({ newMessageNum: 3 });
    expect(vm.tiles.value.top.map((t) => [t.key, t.badge])).toEqual([['form', undefined], ['comment', undefined], ['message', 3], ['vote', undefined]]);
  });

  it('a failed chart rejects its option (the chart shows the failure); the totals and badges go on', async () => {
    answerAll(bed);
    bed.http.reject(getIPWebSiteVisit, undefined);
    bed.http.reject(getNewLeaveWordsCount, '站点不存在');
    const screen = fakeScreen();
    const vm = HomeCtrl(screen);
    screen.enter();
    // The rejection reason reaches the chart unchanged; here it is undefined, the form a failure
    // takes when no reply came.
    await expect(vm.getChart()).rejects.toBeUndefined();
    await settle();
    expect(vm.spWebvisitInfo.value?.VPCount).toBe(12345);
    expect(vm.totalsFailed.value).toBe(false);
    expect(vm.counts).toEqual({ newCommentNum: 2 });
    expect(vm.tiles.value.top.find((t) => t.key === 'message')?.badge).toBeUndefined();
  });

  it('says failed totals in place of the figures, and shows them when a later entry gets them', async () => {
    answerAll(bed);
    bed.http.reject(getIpAndVpRanking, undefined);
    const screen = fakeScreen();
    const vm = HomeCtrl(screen);
    screen.enter();
    await settle();
    expect([vm.totalsFailed.value, vm.spWebvisitInfo.value]).toEqual([true, undefined]);
    // Replaces the refusal, so entering the same screen again clears the failure flag and fills
    // the totals.
    answerAll(bed);
    screen.enter();
    await settle();
    expect([vm.totalsFailed.value, vm.spWebvisitInfo.value?.VPCount]).toEqual([false, 12345]);
  });

  it('the quick-add sheet: three actions, "提交工单" in red; "取消" opens nothing', async () => {
    answerAll(bed);
    const screen = fakeScreen();
    const vm = HomeCtrl(screen);
    // One answer per opening of the sheet: first a cancel, then the button indexes 2, 0 and 1,
    // which is why the work order comes first in the expected states.
    screen.answers = [undefined, 2, 0, 1];
    await vm.openAction();
    expect(screen.calls.at(-1)).toEqual({
      kind: 'actionSheet',
      buttons: [{ text: '发布文章' }, { text: '上架产品' }, { text: '提交工单', role: 'destructive' }],
      title: undefined,
      cancelText: '取消',
    });
    expect(screen.went).toEqual([]);
    await vm.openAction();
    await vm.openAction();
    await vm.openAction();
    expect(screen.went.map((w) => w.state)).toEqual(['workorder-add', 'articleAdd', 'product-add']);
  });

  it.each([
    ['goFormManage', 'formManage'],
    ['goCommentManage', 'commentManage'],
    ['goMessageManage', 'messageManage'],
    ['doVote', 'vote'],
    ['doTongji', 'webchat'],
    ['doChanpi', 'product'],
    ['goArticleManage', 'articleManage'],
    ['goOrderManage', 'orderManage'],
    ['goMemberManage', 'memberManage'],
  ] as const)('%s opens %s without parameters', (op, state) => {
    answerAll(bed);
    const screen = fakeScreen();
    HomeCtrl(screen)[op]();
    expect(screen.went).toEqual([{ state }]);
  });

  it('a new entry asks everything again; the name stored meanwhile shows', async () => {
    answerAll(bed);
    const first = fakeScreen();
    HomeCtrl(first);
    first.enter();
    first.leave();
    bed.storage.setItem('userinfo', JSON.stringify({ ...admin, company: '青禾茶业官网' }));
    const again = fakeScreen();
    const vm = HomeCtrl(again);
    again.enter();
    expect(bed.events).toEqual(['home', 'home']);
    expect(bed.backInstalls()).toBe(2);
    // Two entries of four requests each: one for the chart and three for the figures.
    expect(bed.http.calls).toHaveLength(8);
    expect(vm.company.value).toBe('青禾茶业官网');
  });

  it('follows the network flag for the offline block', () => {
    answerAll(bed);
    const vm = HomeCtrl(fakeScreen());
    expect(vm.isOnline.value).toBe(true);
    // The flag changes after the controller was built, so a copy taken at the start would still
    // read true.
    globals.isOnline = false;
    expect(vm.isOnline.value).toBe(false);
  });
});

describe('ManagerCtrl', () => {
  it('reports "manager", asks the two counts when shown, and gives eight tiles with badges', async () => {
    const bed = await userRig({ seed: { userinfo: JSON.stringify(admin) } });
    answerAll(bed);
    // Overrides the unread count of 2 with 0, to tell a zero count from an absent one.
    bed.http.resolve(getCommentList, { count: 0, unReadCommentCount: 0, commentList: [] });
    const screen = fakeScreen();
    const vm = ManagerCtrl(screen);
    expect(bed.events).toEqual(['manager']);
    screen.enter();
    await settle();
    expect(bed.http.calls.map((c) => c.path)).toEqual(['LeaveWordAPI/GetNewLeaveWordsCount', 'LeavewordApi/GetCommentList']);
    expect(vm.tiles.value.map((t) => [t.title, t.state, t.badge])).toEqual([
      ['网站统计', 'webchat', undefined],
      ['文章', 'articleManage', undefined],
      ['产品', 'product', undefined],
      ['订单', 'orderManage', undefined],
      ['会员', 'memberManage', undefined],
      ['留言', 'messageManage', 3],
      ['评论', 'commentManage', undefined],
      ['投票', 'vote', undefined],
    ]);
    // The count did arrive as 0; the comment tile above has no badge because zero is not shown.
    expect(vm.data.newCommentNum).toBe(0);
  });
});
