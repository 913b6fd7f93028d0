// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeScreen, type FakeScreen } from '../../app/testing/fakeScreen';
import { setAdapter } from '../../app/platform/adapters';
import { webShare } from '../../app/platform/share';
import { GetProductOrNewsUrl, getCommentList, getNewModel, getNewsIdsDelete, getNewsMdf, type NewsItem } from '../api';
import { contentRig, settle, type ContentRig } from '../testing';
import { articleDetailsCtrl } from './articleDetailsCtrl';
import { localstore } from '../../app/localstore';

/**
 * Shared record whose `Id` matches the `newsId` stored before each test. `Short` mixes a style,
 * bold text and an image with a `javascript:` address, and `Full` holds two pictures, so the
 * sharing test can tell which text and which picture get through.
 */
const article: NewsItem = {
  Id: 3001,
  Title: '西湖龙井的冲泡方法',
  Short: '<p style="color:red">用<b>八十度</b>的水</p><img src="javascript:alert(1)">',
  Full: '<p>正文</p><img src="http://127.0.0.1:8787/news-pictures/longjing.svg"><img src="http://x.test/2.jpg">',
  Published: true,
  CategoryId: 11,
  NewsCategoryName: '绿茶',
  CreatedOnUtc: '2025-10-01T09:30:00',
  CommentCount: 3,
};

// Each test builds the controller on a fake screen and scripted replies, then compares its refs,
// the requests sent and the screen calls. Menu and question answers are queued in `screen.answers`
// beforehand and used up in the order they are asked.
describe('the article details', () => {
  let rig: ContentRig;
  let screen: FakeScreen;
  let share: ReturnType<typeof webShare>;
  // The stored id and both default replies must be in place before a test creates the controller,
  // because it reads the id and sends its requests while it is being created. A test that needs
  // another reply sets it before `opened()`.
  beforeEach(async () => {
    vi.useFakeTimers();
    rig = await contentRig();
    share = webShare();
    setAdapter('share', share);
    localstore('newsId').addObject({ newsId: 3001 });
    rig.http.reply(getCommentList, { count: 3, unReadCommentCount: 2, commentList: [] });
    rig.http.reply(getNewModel, article);
    screen = fakeScreen();
  });
  afterEach(() => vi.useRealTimers());

  // Creates the controller and lets both opening requests finish, so the tests start from a loaded
  // or failed article.
  async function opened() {
    const vm = articleDetailsCtrl(screen);
    await settle();
    return vm;
  }

  it('asks the comments and the article at once, and keeps the record under 117', async () => {
    // Holding the article's reply lets the comments arrive alone, which proves that neither
    // request waits for the other.
    rig.http.hold(getNewModel);
    const vm = articleDetailsCtrl(screen);
    // The comments come first because `loadComments()` runs before `record` is set up.
    expect(rig.http.calls.map((c) => [c.path, c.params])).toEqual([
      ['LeavewordApi/GetCommentList', { siteId: 1001, entityId: 3001, entityType: 2, state: 0, currentCustomerId: 0, pageSize: 10, orderby: 'Time', option: 'up' }],
      ['NewsAPI/GetNewModelAPI', { siteId: 1001, newsId: 3001 }],
    ]);
    await settle();
    expect([vm.comments.value, vm.unread.value, vm.arrived.value]).toEqual(['3条评论', 2, false]);
    // Before the article the more-menu offers nothing.
    await vm.showMoreMenu();
    // `showMoreMenu` returns before it opens the sheet while `news` is undefined, so the screen
    // has recorded no call at all.
    expect(screen.calls).toEqual([]);
    rig.http.held(getNewModel)[0].ok(article);
    await settle();
    expect([vm.published.value, vm.date.value, vm.arrived.value]).toEqual([true, '2025-10-01', true]);
    expect(rig.stored('articleDetailsInfo')).toEqual(article);
  });

  // An unread count of 0 must give `undefined`, not 0, since the badge is left out only for
  // `undefined`.
  it.each([
    [{ count: 0, unReadCommentCount: 0 }, '暂无评论', undefined],
    [{ count: 3, unReadCommentCount: 0 }, '3条评论', undefined],
  ])('comments %j read %s with no badge', async (reply, text, badge) => {
    rig.http.reply(getCommentList, { ...reply, commentList: [] });
    const vm = await opened();
    expect([vm.comments.value, vm.unread.value]).toEqual([text, badge]);
  });

  it('shows a failed article with a retry; 117 stays as it was', async () => {
    // An older record is put in the slot first. The controller writes there only from `loaded`, so
    // a failed request must leave `{ Id: 7 }` behind.
    localstore('articleDetailsInfo').addObject({ Id: 7 });
    rig.http.reject(getNewModel, '文章不存在');
    const vm = await opened();
    // The text shown is the server's own reason; the controller's general failure text is used
    // only when there is none.
    expect([vm.loadError.value, vm.published.value, rig.stored('articleDetailsInfo')]).toEqual(['文章不存在', false, { Id: 7 }]);
    rig.http.reply(getNewModel, article);
    vm.retry();
    await settle();
    expect([vm.loadError.value, vm.news.value?.Id]).toEqual([undefined, 3001]);
  });

  it('withdraws and publishes again, the menu following the state; a failure changes nothing', async () => {
    const vm = await opened();
    rig.http.reply(getNewsMdf, '');
    // 1 picks the second row of the menu, and `true` accepts the question that follows.
    screen.answers.push(1, true);
    await vm.showMoreMenu();
    expect(screen.calls[0]).toMatchObject({ kind: 'actionSheet', buttons: [{ text: '编辑文章' }, { text: '取消发布' }, { text: '删除文章' }, { text: '分享' }] });
    expect(screen.calls[1]).toMatchObject({ kind: 'confirm', action: '取消发布该文章' });
    // The article starts published, so the toggle sends the opposite, `false`.
    expect(rig.http.lastParams(getNewsMdf)).toEqual({ siteId: 1001, newsId: 3001, Published: false });
    expect([vm.published.value, screen.shown()]).toEqual([false, ['取消发布成功']]);
    // Called directly, the toggle skips the menu and needs just the one answer.
    screen.answers.push(true);
    await vm.changeArticleStatus();
    expect([rig.http.lastParams(getNewsMdf)?.Published, vm.published.value, screen.shown().at(-1)]).toEqual([true, true, '发布成功']);
    rig.http.reject(getNewsMdf, '没有权限');
    screen.answers.push(true);
    await vm.changeArticleStatus();
    // The refused request was for `false`, yet `published` stays `true`, because it changes only
    // after a success.
    expect([vm.published.value, screen.calls.at(-1)]).toEqual([true, { kind: 'toast', text: '没有权限', duration: 'short' }]);
    // The record under 117 is as it arrived.
    expect(rig.stored('articleDetailsInfo')).toEqual(article);
  });

  it('sends a toggle once however often it is chosen', async () => {
    const vm = await opened();
    // The reply is held so that the first toggle is still under way when the second is chosen.
    rig.http.hold(getNewsMdf);
    screen.answers.push(true, true);
    void vm.changeArticleStatus();
    // The first call has to get past its question and send before the second starts; without this
    // wait `busy` would still be false for the second.
    await settle();
    void vm.changeArticleStatus();
    await settle();
    // The second call stops at `busy` before asking, so its queued `true` is left unused.
    expect([rig.http.callsTo(getNewsMdf).length, vm.busy.value]).toEqual([1, true]);
  });

  it('deletes, then opens a fresh list at once', async () => {
    const vm = await opened();
    rig.http.reply(getNewsIdsDelete, '');
    // 2 picks the delete row, and `true` confirms it.
    screen.answers.push(2, true);
    await vm.showMoreMenu();
    expect(screen.calls[1]).toMatchObject({ kind: 'confirm', action: '删除该文章' });
    // The method takes a list of ids joined by ",", so a single id goes as the text "3001".
    expect(rig.http.lastParams(getNewsIdsDelete)).toEqual({ siteId: 1001, newsIdStr: '3001' });
    expect([screen.shown(), screen.went]).toEqual([['删除成功'], [{ state: 'articleManage', replace: true }]]);
  });

  it('opens the editor, the comments and the share dialog', async () => {
    const vm = await opened();
    // One answer for each of the two menus: 0 goes to the editor, 3 opens the share dialog without
    // leaving the screen.
    screen.answers.push(0, 3);
    await vm.showMoreMenu();
    await vm.showMoreMenu();
    vm.goCommentArticle();
    expect([screen.went, vm.shareOpen.value]).toEqual([[{ state: 'articleEdit' }, { state: 'commentArticleManage' }], true]);
  });

  it('shares to a chat and to Weibo: the website\'s address, the summary\'s text, the first picture shown', async () => {
    rig.http.reply(GetProductOrNewsUrl, { url: '/news/3001.html', exsitsDomainName: 0 });
    const vm = await opened();
    vm.shareOpen.value = true;
    await vm.goWechat(false);
    // The dialog closes as soon as a target is chosen, whatever becomes of the sharing.
    expect(vm.shareOpen.value).toBe(false);
    expect(rig.http.lastParams(GetProductOrNewsUrl)).toEqual({ siteid: 1001, productid: 3001, entityName: 'NewsItem' });
    // The description is the summary without its tags. The summary's image is passed over for its
    // `javascript:` address, so the picture is the first one of the body.
    expect(share.records.find((r) => r.kind === 'webPage')).toEqual({
      kind: 'webPage',
      url: 'http://demo.test/news/3001.html',
      title: '西湖龙井的冲泡方法',
      description: '用八十度的水',
      imgUrl: 'http://127.0.0.1:8787/news-pictures/longjing.svg',
      isSendToTimeline: false,
    });
    share.setSheetFailure(undefined);
    await vm.goWeibo();
    expect(share.records.find((r) => r.kind === 'sheet')).toMatchObject({ target: 'weibo', image: 'http://127.0.0.1:8787/news-pictures/longjing.svg', link: '西湖龙井的冲泡方法  http://demo.test/news/3001.html' });
  });

  it('shares an article without pictures with no image', async () => {
    // A null summary and a body without images must give empty texts, not `undefined` or "null".
    rig.http.reply(getNewModel, { ...article, Short: null, Full: '<p>无图</p>' });
    rig.http.reply(GetProductOrNewsUrl, { url: 'www.tea.test/news/3001.html', exsitsDomainName: 'www.tea.test' });
    const vm = await opened();
    await vm.goWechat(true);
    expect(share.records.find((r) => r.kind === 'webPage')).toMatchObject({ url: 'http://www.tea.test/news/3001.html', description: '', imgUrl: '', isSendToTimeline: true });
  });
});
