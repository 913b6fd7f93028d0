/*
 * Drives the article list and the article search against a fake screen and scripted HTTP replies,
 * then checks the requests sent, the rows shown and the navigation. The list tests run on fake
 * timers, because paging, refreshing and late replies depend on exact delays. Replies are either
 * given in advance or held, and holding lets a test answer requests in an order of its own. A
 * controller asks for its data as soon as it is built, so user, stored values and replies must be
 * in place before that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeScreen, type FakeScreen } from '../../app/testing/fakeScreen';
import { getAllNewsCategory, getNewsIdsDelete, getNewsList, getNewsMdfBat, type NewsCategory, type NewsItem, type NewsPage } from '../api';
import { adminUser, contentRig, settle, staffUser, type ContentRig } from '../testing';
import { articleManageCtrl } from './articleManageCtrl';
import { articleSearchCtrl } from './articleSearchCtrl';

/**
 * The overrides are spread last, so they win over the defaults.
 */
const news = (Id: number, over: Partial<NewsItem> = {}): NewsItem => ({ Id, Title: `文章${Id}`, Published: true, CreatedOnUtc: '2026-03-08T09:30:00', CommentCount: 0, ...over });
/**
 * The count is given apart from the rows: page(23, 12, 15, 20) holds three rows but reports 23. A
 * test can thus tell the reported count from the number of rows shown.
 */
const page = (count: number, ...ids: number[]): NewsPage => ({ count, data: ids.map((id) => news(id)) });
const tree: NewsCategory[] = [
  { Id: 1, Name: '茶叶知识', Children: [{ Id: 11, Name: '绿茶', Children: [] }] },
  { Id: 2, Name: '公司动态', Children: [{ Id: 21, Name: '公司新闻', Children: [] }] },
  { Id: 3, Name: '促销活动', Children: [] },
];

describe('the article list', () => {
  let rig: ContentRig;
  let screen: FakeScreen;
  beforeEach(async () => {
    vi.useFakeTimers();
    rig = await contentRig();
    rig.http.reply(getAllNewsCategory, tree);
    screen = fakeScreen();
  });
  afterEach(() => vi.useRealTimers());

  // The parameters of the list requests in the order sent; its length tells whether an action
  // asked for anything.
  const asked = () => rig.http.callsTo(getNewsList).map((c) => c.params);
  const ids = (vm: ReturnType<typeof articleManageCtrl>) => vm.list.rows.map((r) => r.Id);
  /** The list with its first page of rows 12, 15, 20 arrived. */
  async function opened() {
    // Set before the controller exists, because building it loads the first page. The reply also
    // answers later list requests until a test sets another.
    rig.http.reply(getNewsList, page(23, 12, 15, 20));
    const vm = articleManageCtrl(screen);
    await settle();
    return vm;
  }

  it('asks the tree and the first page at once; arms paging 2000 ms after it; keeps its count while pages come', async () => {
    rig.http.hold(getNewsList);
    const vm = articleManageCtrl(screen);
    // Nothing has been awaited yet, so both requests leave while the controller is being built,
    // the tree's first.
    expect(rig.http.calls.map((c) => c.path)).toEqual(['newsapi/GetAllNewsCategory', 'NewsAPI/GetNewsAPI']);
    expect(asked()[0]).toMatchObject({ siteId: 1001, categoryId: 0, published: true, selectNewsId: 0, pageSize: 10, option: 'up', orderby: 'Time' });
    rig.http.held(getNewsList)[0].ok(page(23, 1, 2));
    await settle();
    expect([ids(vm), vm.count.value, vm.list.armed, vm.category.Name]).toEqual([[1, 2], 23, false, '全部文章']);
    // Paging is not armed yet, so this call is dropped and does not wait: no second request has
    // left at 1999 ms.
    void vm.list.more();
    await vi.advanceTimersByTimeAsync(1999);
    expect(asked()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    // Now armed, the call still waits 200 ms before it asks: nothing at 199, the request at 200.
    // Its cursor is 2, the Id of the last row shown.
    void vm.list.more();
    await vi.advanceTimersByTimeAsync(199);
    expect(asked()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked()[1]).toMatchObject({ categoryId: 0, published: true, selectNewsId: 2, pageSize: 10, option: 'up' });
    // Answered requests leave the held ones, so index 0 is now the second page. Its count of 5 is
    // ignored, because the shown count comes from the first page.
    rig.http.held(getNewsList)[0].ok(page(5, 3));
    await settle();
    expect([ids(vm), vm.count.value]).toEqual([[1, 2, 3], 23]);
    // A page of no rows ends paging until the next filter change.
    void vm.list.more();
    await vi.advanceTimersByTimeAsync(200);
    rig.http.held(getNewsList)[0].ok(page(23));
    await settle();
    expect([vm.list.armed, vm.list.ended]).toEqual([false, true]);
    // A filter change starts the list over: paging, ended a moment ago, is armed again as soon as
    // the page arrives, and the count is that page's 4.
    vm.changeUnPublish();
    rig.http.held(getNewsList)[0].ok(page(4, 9));
    await settle();
    expect([ids(vm), vm.list.armed, vm.count.value]).toEqual([[9], true, 4]);
  });

  it('switches tab and category, each keeping the other; the shown tab asks nothing; "全部文章" asks category 0', async () => {
    const vm = await opened();
    // The published tab is already shown, so this returns before it reloads.
    vm.changePublish();
    expect(asked()).toHaveLength(1);
    vm.changeUnPublish();
    vm.toggleRight();
    expect(vm.menu.open).toBe(true);
    vm.chooseCategory(tree[0].Children[0]);
    expect([vm.category.Name, vm.menu.open]).toEqual(['绿茶', false]);
    vm.chooseAll();
    await settle();
    // Traced: the opening asks 0 and true, the tab change 0 and false, the category 11 and false,
    // and the way back to all articles 0 and false. The tab survives both category changes.
    expect(asked().map((p) => [p.categoryId, p.published])).toEqual([[0, true], [0, false], [11, false], [0, false]]);
    expect(vm.category).toEqual({ Id: 0, Name: '全部文章' });
  });

  it('opens one group of the side menu at a time', async () => {
    const vm = await opened();
    vm.toggleGroup(tree[0]);
    // The menu remembers a single group Id, so opening group 2 replaces group 1, and tapping 2
    // again clears it.
    vm.toggleGroup(tree[1]);
    expect(vm.menu.group).toBe(2);
    vm.toggleGroup(tree[1]);
    expect(vm.menu.group).toBeUndefined();
  });

  it('drops a page that a tab change overtook', async () => {
    const vm = await opened();
    // Paging needs its 2000 ms before more() is accepted, and more() then needs 200 ms to send.
    // Without both waits no page request would be under way for the tab change to overtake.
    await vi.advanceTimersByTimeAsync(2000);
    rig.http.hold(getNewsList);
    void vm.list.more();
    await vi.advanceTimersByTimeAsync(200);
    vm.changeUnPublish();
    // The first held request is the next published page, the second the unpublished tab's first
    // page. They are answered in reverse, so the outdated rows 21 and 22 arrive last and must not
    // be appended.
    const [late, fresh] = rig.http.held(getNewsList);
    fresh.ok(page(1, 40));
    late.ok(page(23, 21, 22));
    await settle();
    expect(ids(vm)).toEqual([40]);
  });

  it('shows a failed tab change in place of the old rows, with no count, until a retry', async () => {
    const vm = await opened();
    rig.http.reject(getNewsList, '站点维护中');
    vm.changeUnPublish();
    await settle();
    // A reload blanks the old rows at once. With no rows and a failed status the count is
    // undefined rather than 0, which would claim an empty list.
    expect([ids(vm), vm.count.value, vm.list.status, vm.list.error]).toEqual([[], undefined, 'failed', '站点维护中']);
    rig.http.reply(getNewsList, page(2, 7, 8));
    // The retry repeats the failed request with the current filters, so it still asks for
    // unpublished articles.
    await vm.list.retry();
    expect([ids(vm), vm.count.value, asked().at(-1)?.published]).toEqual([[7, 8], 2, false]);
  });

  it('asks nothing once the screen is left', async () => {
    const vm = await opened();
    // A refresh waits before it asks, so leaving now cancels a request not yet sent. The one
    // request counted below is the opening's.
    void vm.list.refresh();
    screen.leave();
    await vi.advanceTimersByTimeAsync(5000);
    expect(asked()).toHaveLength(1);
  });

  it('marks by long press and sends the ids in shown order; refreshes 1000 ms after a bulk success', async () => {
    const vm = await opened();
    expect(vm.header.value).toBe('admin');
    const [a, b, c] = vm.list.rows;
    vm.onHold(c);
    vm.onHold(a); // a long press while a row is marked does nothing
    expect([vm.sel.count, vm.header.value]).toEqual([1, 'markedPublished']);
    // Rows are marked in the order 20, 12, 15, but the request below carries 12,15,20, the order
    // on the screen.
    vm.sel.toggle(a);
    vm.sel.toggle(b);
    vm.goArticleDetails(a); // opens nothing while rows are marked
    expect(screen.went).toEqual([]);
    rig.http.reply(getNewsMdfBat, '');
    screen.answers.push(true);
    await vm.changeArticleStatus();
    expect(screen.calls.find((x) => x.kind === 'confirm')).toMatchObject({ action: '取消发布所选文章' });
    // The tab decides the direction: on the published tab the action withdraws, so published is
    // false.
    expect(rig.http.lastParams(getNewsMdfBat)).toEqual({ siteId: 1001, newsIds: '12,15,20', published: false });
    expect(screen.shown()).toEqual(['取消发布成功']);
    await vi.advanceTimersByTimeAsync(999);
    expect(asked()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked()[1]).toMatchObject({ categoryId: 0, published: true, selectNewsId: 0 });
    await settle();
    // The refresh brings the same three rows back, yet the marks are gone, so they do not outlive
    // a successful action.
    expect(vm.sel.active).toBe(false);
  });

  it('publishes on the unpublished tab, deletes; a failure keeps the marks and says so; a cancel sends nothing', async () => {
    const vm = await opened();
    vm.changeUnPublish();
    await settle();
    vm.onHold(vm.list.rows[1]);
    // Declining the question ends the action before its request is built.
    screen.answers.push(false);
    await vm.changeArticleStatus();
    expect(rig.http.callsTo(getNewsMdfBat)).toHaveLength(0);
    rig.http.reject(getNewsMdfBat, '没有权限');
    screen.answers.push(true);
    await vm.changeArticleStatus();
    expect(rig.http.lastParams(getNewsMdfBat)).toMatchObject({ newsIds: '15', published: true });
    expect(screen.calls.filter((x) => x.kind === 'toast').map((x) => (x as { text: string }).text)).toEqual(['没有权限']);
    // The marks survive the failure, so the delete below can act on row 15 without marking it
    // again.
    expect([vm.sel.ids(), vm.header.value]).toEqual(['15', 'markedUnpublished']);
    rig.http.reply(getNewsIdsDelete, '');
    screen.answers.push(true);
    await vm.deleteArticle();
    expect(rig.http.lastParams(getNewsIdsDelete)).toEqual({ siteId: 1001, newsIdStr: '15' });
    expect(screen.shown()).toEqual(['删除成功']);
  });

  it('sends a bulk action once however often it is tapped', async () => {
    const vm = await opened();
    vm.onHold(vm.list.rows[0]);
    rig.http.hold(getNewsIdsDelete);
    // Two confirmations are queued so that a second question, if it came up, would be accepted and
    // send again. The busy check comes before the question and prevents that.
    screen.answers.push(true, true);
    void vm.deleteArticle();
    // Busy turns true only once the confirmation has resolved and the request has started, so the
    // second tap has to wait for this.
    await settle();
    void vm.deleteArticle();
    await settle();
    expect([rig.http.callsTo(getNewsIdsDelete).length, vm.bulkBusy.value]).toEqual([1, true]);
  });

  it('the badge marks all, then clears all and the header returns', async () => {
    const vm = await opened();
    vm.onHold(vm.list.rows[0]);
    // With one of three rows marked this marks the rest; with all three marked, the next call
    // clears them, and without marks the header falls back to "admin".
    vm.selectAll();
    expect(vm.sel.count).toBe(3);
    vm.selectAll();
    expect([vm.sel.active, vm.header.value]).toEqual([false, 'admin']);
  });

  it('opens a row\'s details by its id under 109', async () => {
    const vm = await opened();
    vm.goArticleDetails(vm.list.rows[1]);
    expect(rig.stored('newsId')).toEqual({ newsId: 15 });
    expect(screen.went).toEqual([{ state: 'articleDetails' }]);
  });

  it('searches the trimmed text from the dialog; blanks keep "搜索" disabled', async () => {
    const vm = await opened();
    vm.openSearch();
    vm.search.text = '   ';
    expect(vm.canSearch.value).toBe(false);
    // The search checks the trimmed text itself, so calling it directly with blanks does nothing
    // either, whatever state the button is in.
    vm.articleSearch();
    expect(screen.went).toEqual([]);
    vm.search.text = '  龙井 ';
    vm.articleSearch();
    expect([vm.search.open, rig.stored('articleSearchKey'), screen.went]).toEqual([false, { searchKey: '龙井' }, [{ state: 'articleSearch' }]]);
  });

  it('the more-menu adds an article or opens the search dialog', async () => {
    const vm = await opened();
    // Answers are used in order: 1 picks the second entry, the search, and 0 the first, the new
    // article.
    screen.answers.push(1, 0);
    await vm.showMoreMenu();
    expect(vm.search.open).toBe(true);
    await vm.showMoreMenu();
    expect(screen.calls.find((x) => x.kind === 'actionSheet')).toMatchObject({ buttons: [{ text: '添加文章' }, { text: '搜索文章' }] });
    expect(screen.went).toEqual([{ state: 'articleAdd' }]);
  });

  it('a staff member has the search and filter buttons and no marks', async () => {
    // The controller reads the user when it is built, so the staff rig must replace the default
    // one before opened(). The tree's reply belonged to the old rig and is set again.
    rig = await contentRig(staffUser);
    rig.http.reply(getAllNewsCategory, tree);
    const vm = await opened();
    vm.onHold(vm.list.rows[0]);
    expect([vm.header.value, vm.sel.active]).toEqual(['user', false]);
  });

  it('a failed tree leaves the menu with "全部文章" alone, and can be asked again', async () => {
    // Takes the place of the reply set before each test. The list loads independently of the tree,
    // so only the menu is affected.
    rig.http.reject(getAllNewsCategory, undefined);
    const vm = await opened();
    expect([vm.tree.value, vm.treeFailed.value]).toEqual([[], true]);
    rig.http.reply(getAllNewsCategory, tree);
    vm.retryTree();
    await settle();
    expect(vm.tree.value).toHaveLength(3);
  });
});

describe('the article search', () => {
  it('asks the stored text once for every match; its header opens a fresh list', async () => {
    const rig = await contentRig(adminUser);
    const screen = fakeScreen();
    const { localstore } = await import('../../app/localstore');
    // Stored before the controller is built, since it reads the text and asks for the matches
    // straight away.
    localstore('articleSearchKey').addObject({ searchKey: '龙井' });
    rig.http.reply(getNewsList, page(2, 3001, 3032));
    const vm = articleSearchCtrl(screen);
    await settle();
    // Unlike the list's requests, this one names no category and no published state, and asks for
    // 10000 rows at once instead of pages of 10. The list below accordingly reports no paging.
    expect(rig.http.callsTo(getNewsList).map((c) => c.params)).toEqual([
      { siteId: 1001, searchKey: '龙井', selectNewsId: 0, pageSize: 10000, option: 'down', orderby: 'Time' },
    ]);
    expect([vm.searchKey, vm.count.value, vm.list.pages]).toEqual(['龙井', 2, false]);
    vm.goArticleDetails(vm.list.rows[1]);
    vm.backButton();
    expect([rig.stored('newsId'), screen.went]).toEqual([{ newsId: 3032 }, [{ state: 'articleDetails' }, { state: 'articleManage', back: true }]]);
  });
});
