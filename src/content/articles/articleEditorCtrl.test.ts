// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeScreen, type FakeScreen } from '../../app/testing/fakeScreen';
import { localstore } from '../../app/localstore';
import { getAddNews, getAllNewsCategory, getEditNews, type NewsCategory, type NewsItem } from '../api';
import { contentRig, settle, type ContentRig } from '../testing';
import { articleAddCtrl, articleEditCtrl, NO_REPLY_TEXT, NOT_LOADED_TEXT } from './articleEditorCtrl';

/**
 * A node without children is a leaf, which the chooser offers as a choice. A node with children
 * becomes a group to step into.
 */
const leaf = (Id: number, Name: string): NewsCategory => ({ Id, Name, Children: [] });
/**
 * The leaf stands before the group on purpose: the chooser test expects the group row first, so it
 * would notice if the rows merely kept the tree's order.
 */
const tree: NewsCategory[] = [leaf(3, '促销活动'), { Id: 1, Name: '茶叶知识', Children: [leaf(11, '绿茶'), leaf(12, '红茶')] }];
/**
 * The exact markup one picture adds to a body, leading break included. Both queued uploads share
 * this address, so the same text serves for the first and the second picture.
 */
const PICTURE = '<br><img src="http://demo.test/upload/1.jpg" style="width:100%;margin-bottom:1.5rem;">';

describe('the new article', () => {
  let rig: ContentRig;
  let screen: FakeScreen;
  beforeEach(async () => {
    vi.useFakeTimers();
    rig = await contentRig();
    rig.http.reply(getAllNewsCategory, tree);
    screen = fakeScreen();
  });
  afterEach(() => vi.useRealTimers());

  // The controller asks for the category tree while it is being built, so the reply has to be
  // allowed in before a test acts on the form.
  async function opened() {
    const vm = articleAddCtrl(screen);
    await settle();
    return vm;
  }

  it('checks category, title and body in order, whatever the category row shows', async () => {
    const vm = await opened();
    // The form starts with a category name but no Id. The name is only what the row shows, so the
    // first check below still asks for a category.
    expect([vm.form.category.Name, rig.http.callsTo(getAllNewsCategory)[0].params]).toEqual(['全部文章', { siteId: 1001 }]);
    // Runs a whole save and gives the bar's text. The form is completed one field at a time, so
    // each text names the first rule still broken.
    const barAfterDone = async () => {
      await vm.articleAdd();
      return vm.bar.text;
    };
    expect(await barAfterDone()).toBe('请选择文章分类');
    vm.choose(tree[0]);
    vm.set('title', '   ');
    expect(await barAfterDone()).toBe('请输入文章标题');
    vm.set('title', '春茶');
    expect(await barAfterDone()).toBe('请输入文章正文');
    // Markup with neither text nor picture counts as no body, so it gets the same message as the
    // empty string.
    vm.set('body', '<div><br></div>');
    expect(await barAfterDone()).toBe('请输入文章正文');
    expect(rig.http.callsTo(getAddNews)).toEqual([]);
    vi.advanceTimersByTime(2000);
    expect(vm.bar.shown).toBe(false);
  });

  it('sends the title trimmed, the summary as typed and the body escaped; then "新增成功" and back 2000 ms later', async () => {
    const vm = await opened();
    vm.choose(tree[1].Children[0]);
    // The ampersand stands in both summary and body to show the difference: the summary goes out
    // as "A&B", the body as "A%26B".
    Object.assign(vm.form, { title: ' 春茶上市 ', summary: '新茶 A&B', body: '<p>文章 A&B</p>' });
    rig.http.reply(getAddNews, 3040);
    await vm.articleAdd();
    // The body is encoded the way the legacy escape() does it: 文 becomes %u6587 and the slash
    // stays. encodeURIComponent would give UTF-8 bytes and %2F instead.
    expect(rig.http.callsTo(getAddNews)[0]).toEqual({
      transport: 'postQehv',
      path: 'AppPicture/GetAddNews',
      params: { siteId: 1001, categroyId: 11, title: '春茶上市', alert: '新茶 A&B', content: '%3Cp%3E%u6587%u7AE0%20A%26B%3C/p%3E' },
    });
    expect(screen.shown()).toEqual(['加载中...', '新增成功']);
    // The form stays busy after the success, through the 2000 ms until the screen goes back.
    expect(vm.busy.value).toBe(true);
    vi.advanceTimersByTime(1999);
    expect(screen.backs).toBe(0);
    vi.advanceTimersByTime(1);
    expect(screen.backs).toBe(1);
  });

  it('leaves an empty summary out; sends once however often "done" is tapped', async () => {
    const vm = await opened();
    vm.choose(tree[0]);
    Object.assign(vm.form, { title: '春茶', body: '<p>正文</p>' });
    // The request is held open so that the second tap finds the first still running. The saves are
    // not awaited, since neither reply ever comes.
    rig.http.hold(getAddNews);
    void vm.articleAdd();
    void vm.articleAdd();
    await settle();
    expect(rig.http.callsTo(getAddNews)).toHaveLength(1);
    expect(rig.http.callsTo(getAddNews)[0].params).not.toHaveProperty('alert');
  });

  it('keeps the form on a failure and says so; says when the website does not answer in 15 s and drops its late reply', async () => {
    const vm = await opened();
    vm.choose(tree[0]);
    Object.assign(vm.form, { title: '春茶', body: '<p>正文</p>' });
    // The category is already chosen, so this text can reach the bar only from the rejected
    // request, not from the form's own check.
    rig.http.reject(getAddNews, '请选择文章分类');
    await vm.articleAdd();
    expect([vm.bar.text, vm.form.title, vm.busy.value, screen.backs]).toEqual(['请选择文章分类', '春茶', false, 0]);
    rig.http.hold(getAddNews);
    void vm.articleAdd();
    // The async advance also lets promise callbacks run between timers, which the save needs in
    // order to reach its time limit and report it.
    await vi.advanceTimersByTimeAsync(15000);
    expect([vm.bar.text, vm.busy.value]).toEqual([NO_REPLY_TEXT, false]);
    rig.http.held(getAddNews)[0].ok(3041);
    await settle();
    // 3000 ms is longer than the 2000 ms between a success and going back, so a late reply taken
    // as a success would show up in the count of backs.
    await vi.advanceTimersByTimeAsync(3000);
    expect([screen.shown().includes('新增成功'), screen.backs]).toEqual([false, 0]);
  });

  it('shows the camera button while the body has focus, a moment longer so its own tap lands', async () => {
    const vm = await opened();
    vm.bodyFocus();
    expect(vm.camera.value).toBe(true);
    vm.bodyBlur();
    vi.advanceTimersByTime(100);
    // The blur would hide the button at 300 ms. Focus returning at 100 ms cancels that timer;
    // otherwise the button would vanish during the next 1000 ms although the body has focus.
    vm.bodyFocus();
    vi.advanceTimersByTime(1000);
    expect(vm.camera.value).toBe(true);
    vm.bodyBlur();
    vi.advanceTimersByTime(300);
    expect(vm.camera.value).toBe(false);
  });

  it('puts an uploaded picture in place of an empty body, then after what the body holds; says what failed', async () => {
    const vm = await opened();
    // A lone break is an empty body, so the picture replaces it. If it were kept, the result would
    // begin with two breaks.
    vm.set('body', '<br>');
    rig.uploads.push({ pictureId: 1, url: 'http://demo.test/upload/1.jpg' }, { pictureId: 2, url: 'http://demo.test/upload/1.jpg' });
    // Answer 0 makes the upload run with isCamera true and answer 1 with false, which is what
    // rig.sources records.
    screen.answers.push(0);
    await vm.selImage();
    expect([rig.sources, vm.form.body]).toEqual([[true], PICTURE]);
    vm.set('body', `${PICTURE}<p>说明</p>`);
    screen.answers.push(1);
    await vm.selImage();
    expect([rig.sources, vm.form.body]).toEqual([[true, false], `${PICTURE}<p>说明</p>${PICTURE}`]);
    // Two different failures: the first upload fails with its own text, while the second succeeds
    // with an address that appendPicture does not insert. The unchanged body is how the controller
    // notices the latter.
    rig.uploads.push({ fail: '图片格式不支持，请上传 JPEG 图片' }, { pictureId: 3, url: 'javascript:alert(1)' });
    screen.answers.push(0, 0);
    await vm.selImage();
    expect(vm.bar.text).toBe('图片格式不支持，请上传 JPEG 图片');
    await vm.selImage();
    expect([vm.bar.text, vm.form.body]).toEqual(['图片地址无效，未能插入', `${PICTURE}<p>说明</p>${PICTURE}`]);
    // "取消" uploads nothing.
    screen.answers.push(undefined);
    await vm.selImage();
    expect(rig.sources).toHaveLength(4);
  });

  it('empties a body of no text and no picture when it loses the focus, so the placeholder shows again', async () => {
    const vm = await opened();
    vm.set('body', '<div><br></div>');
    vm.bodyBlur();
    expect(vm.form.body).toBe('');
  });

  it('keeps the chooser\'s level: groups first, only leaves choosable, back to the first level, then closed', async () => {
    const vm = await opened();
    vm.openChooser();
    expect(vm.rows.value.map((r) => `${r.kind}:${r.node.Name}`)).toEqual(['group:茶叶知识', 'choice:促销活动']);
    vm.goSecond(tree[1]);
    vm.choose(tree[1].Children[1]);
    // Choosing copies Id and Name only, so the form's category carries no Children, and it closes
    // the chooser without leaving the group.
    expect([vm.form.category, vm.chooser.open]).toEqual([{ Id: 12, Name: '红茶' }, false]);
    vm.openChooser();
    expect(vm.rows.value.map((r) => r.node.Name)).toEqual(['绿茶', '红茶']);
    vm.goBackModal();
    // The first step back clears the group and leaves the chooser open; with no group left, the
    // second closes it.
    expect([vm.chooser.open, vm.rows.value.length]).toEqual([true, 2]);
    vm.goBackModal();
    expect(vm.chooser.open).toBe(false);
  });
});

describe('the edited article', () => {
  let rig: ContentRig;
  let screen: FakeScreen;
  const record: NewsItem = {
    Id: 3001,
    Title: '西湖龙井的冲泡方法',
    Short: '<p style="color:#2e7d32">摘要</p>',
    Full: '<p>正文</p>',
    Published: true,
    CategoryId: 11,
    NewsCategoryName: '绿茶',
    CreatedOnUtc: '2025-10-01T09:30:00',
  };
  beforeEach(async () => {
    vi.useFakeTimers();
    rig = await contentRig();
    rig.http.reply(getAllNewsCategory, tree);
    screen = fakeScreen();
  });
  afterEach(() => vi.useRealTimers());

  // Writes the record and the id of the opened article separately, so that a test can make them
  // disagree. The edit controller reads both while it is built, so this has to run first.
  const stored = (item: Partial<NewsItem>, newsId: number) => {
    localstore('articleDetailsInfo').addObject(item);
    localstore('newsId').addObject({ newsId });
  };

  it('opens the record of 117 and sends summary and body escaped; "编辑成功", then the details 2000 ms later', async () => {
    stored(record, 3001);
    const vm = articleEditCtrl(screen);
    expect([vm.loaded, vm.form.category, vm.form.title, vm.form.summary, vm.form.body]).toEqual([true, { Id: 11, Name: '绿茶' }, record.Title, record.Short, record.Full]);
    rig.http.reply(getEditNews, '');
    await vm.articleSave();
    // Unlike the new article's, this summary is escaped as well: # becomes %23 and the quotes %22.
    expect(rig.http.callsTo(getEditNews)[0].params).toEqual({
      siteId: 1001,
      categroyId: 11,
      newsId: 3001,
      title: '西湖龙井的冲泡方法',
      alert: '%3Cp%20style%3D%22color%3A%232e7d32%22%3E%u6458%u8981%3C/p%3E',
      content: '%3Cp%3E%u6B63%u6587%3C/p%3E',
    });
    expect(screen.shown()).toEqual(['编辑成功']);
    vi.advanceTimersByTime(2000);
    expect(screen.went).toEqual([{ state: 'articleDetails', replace: true }]);
  });

  it('sends an absent summary as the empty text; a record without category asks for one', async () => {
    stored({ ...record, Short: null, CategoryId: undefined }, 3001);
    const vm = articleEditCtrl(screen);
    rig.http.reply(getEditNews, '');
    // The null summary has become an empty text, which no check objects to, but the missing
    // category stops this save before anything is sent.
    await vm.articleSave();
    expect(vm.bar.text).toBe('请选择文章分类');
    vm.choose(tree[0]);
    await vm.articleSave();
    expect(rig.http.callsTo(getEditNews)[0].params).toMatchObject({ categroyId: 3, alert: '' });
  });

  it('refuses a record that is not the article the details opened', async () => {
    // The record is 3001 but the opened article is 3002, so the form stays blank and the save
    // stops at the not-loaded text before the article rules are tried.
    stored(record, 3002);
    const vm = articleEditCtrl(screen);
    await vm.articleSave();
    expect([vm.loaded, vm.bar.text, rig.http.callsTo(getEditNews)]).toEqual([false, NOT_LOADED_TEXT, []]);
  });

  it('goes back to the details, dropping what was typed', async () => {
    stored(record, 3001);
    const vm = articleEditCtrl(screen);
    vm.set('title', '新标题');
    vm.backButton();
    // The category tree is requested by opening the form, so it is filtered out; an empty
    // remainder shows that going back saved nothing.
    expect([screen.went, rig.http.calls.filter((c) => c.path !== 'newsapi/GetAllNewsCategory')]).toEqual([[{ state: 'articleDetails', back: true }], []]);
  });
});
