import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { demoSite, heldPress, longPress, sheet, standin, useBrowser, type BrowserFixture } from './harness';
import { visible } from './signinSteps';
import { nextPictures } from './accountSteps';
import { chooseCategory, countLine, openArticleList, pullToRefresh, rowTitled, rowTitles, scrollToEnd, signInHome, top } from './articleSteps';

/**
 * The list and the search both ask this path, so listAsks holds the requests of both in the order
 * they came, and the tests mostly look at the last one.
 */
const LIST = 'NewsAPI/GetNewsAPI';
const listAsks = async () => (await standin.requests(LIST)).map((e) => e.query);
/** The first pages asked (the list also asks further pages by itself while its rows do not fill the screen). */
const firstAsks = async () => (await listAsks()).filter((q) => q.selectNewsId === '0');
/**
 * Reads the texts the toast hook has recorded, so a check does not depend on catching a toast
 * while it is on the screen.
 */
const toasts = (page: Page) => page.evaluate(() => (window.__qeTest!.toast as { shown(): string[] }).shown());

describe('the article list', () => {
  const b = useBrowser();

  it('opens from the home tab, pages to its end, switches tab and category, refreshes', async () => {
    await signInHome(b);
    await openArticleList(b);
    await expect.poll(() => countLine(b.page)).toBe('32篇文章');
    await expect.poll(async () => (await rowTitles(b.page))[0]).toBe('春茶预售开启');
    await expect.poll(() => top(b.page).locator('ion-title').textContent()).toBe('全部文章');
    // Paging is armed 2000 ms after the first page; each scroll to the end asks the next page.
    await expect
      .poll(async () => {
        // Scrolls again on each try, because a scroll made before paging is armed asks for
        // nothing. The polling stops once the latest request starts from 3001, the last row of the
        // list.
        await scrollToEnd(b.page);
        return (await listAsks()).at(-1)?.selectNewsId;
      }, { timeout: 20000 })
      .toBe('3001');
    // The last page of no rows ends the paging: no load-more indicator is left.
    await expect.poll(() => top(b.page).locator('ion-infinite-scroll').count()).toBe(0);
    // The same 32 as when only the first page was loaded: the line shows the website's total, not
    // the number of rows fetched so far.
    await expect.poll(() => countLine(b.page)).toBe('32篇文章');
    const asks = await listAsks();
    // Each request names the last id already loaded. Ids 3032 to 3023 are the first ten rows, then
    // come ten up to 3013, ten up to 3003 and two up to 3001, which makes 32; the fifth request
    // brings no rows. The exact list also shows that no page was asked twice.
    expect(asks.map((q) => q.selectNewsId)).toEqual(['0', '3023', '3013', '3003', '3001']);

    await visible(b.page, '.article-manage .tab-unpublished').click();
    await expect.poll(() => countLine(b.page)).toBe('4篇文章');
    // Switching the tab starts again from id 0. Query values are text, hence 'false' and '0' in
    // quotes.
    await expect.poll(async () => (await firstAsks()).at(-1)).toMatchObject({ published: 'false', categoryId: '0' });

    // With a group given, the helper first unfolds that group in the menu to reach the category
    // inside it. The next call chooses the group itself, and the unpublished tab stays in force
    // through both.
    await chooseCategory(b.page, '绿茶', '茶叶知识');
    await expect.poll(() => rowTitles(b.page)).toEqual(['（草稿）夏季冷泡茶推荐']);
    await chooseCategory(b.page, '茶叶知识');
    await expect.poll(() => countLine(b.page)).toBe('2篇文章');
    await expect.poll(async () => (await firstAsks()).at(-1)).toMatchObject({ published: 'false', categoryId: '1' });

    // Counted beforehand so that the refresh can be seen to send exactly one new first-page
    // request, with the tab and category still as chosen.
    const before = (await firstAsks()).length;
    await pullToRefresh(b.page);
    await expect.poll(async () => (await firstAsks()).length).toBe(before + 1);
    await expect.poll(async () => (await firstAsks()).at(-1)).toMatchObject({ published: 'false', categoryId: '1' });
    expect(b.errors).toEqual([]);
  });

  it('searches from the more-menu and opens a result', async () => {
    await signInHome(b);
    await openArticleList(b);
    await visible(b.page, '.article-manage .manage-more').click();
    await sheet(b.page, '搜索文章');
    const dialog = b.page.locator('ion-modal.article-search-dialog');
    // The spaces around the word are there on purpose: the heading and the request must both carry
    // it trimmed.
    await dialog.locator('input').fill('  龙井 ');
    await dialog.locator('.search-go').click();
    await b.page.waitForURL(/#\/articleSearch$/);
    await expect.poll(() => top(b.page).locator('.search-count').textContent()).toMatch(/^\d+条搜索结果$/);
    await expect.poll(() => top(b.page).locator('.search-head-text').textContent()).toBe('龙井');
    // The search asks with a page size of 10000 instead of going through the list's short pages.
    await expect.poll(async () => (await listAsks()).at(-1)).toMatchObject({ searchKey: '龙井', pageSize: '10000', option: 'down' });
    await top(b.page).locator('.paged-row').filter({ hasText: '西湖龙井的冲泡方法' }).click();
    await b.page.waitForURL(/#\/articleDetails$/);
    await expect.poll(() => top(b.page).locator('.details-title').textContent()).toBe('西湖龙井的冲泡方法');
  });

  it('withdraws three marked rows together, then refreshes', async () => {
    await signInHome(b);
    await openArticleList(b);
    const [first, second, third] = await rowTitles(b.page);
    // The long press turns marking on and marks the pressed row, so only two ticks are needed to
    // reach a badge of 3. The titles were read beforehand to find the rows again by text.
    await longPress(rowTitled(b.page, third));
    await top(b.page).locator('.paged-row').filter({ hasText: first }).locator('.paged-tick').click();
    await top(b.page).locator('.paged-row').filter({ hasText: second }).locator('.paged-tick').click();
    await expect.poll(() => top(b.page).locator('.manage-badge').textContent()).toBe('3');
    await visible(b.page, '.article-manage .manage-status').click();
    await sheet(b.page, '取消发布所选文章');
    // One request carries all three ids, highest first, although the rows were marked in the order
    // third, first, second. The count then drops from 32 to 29.
    await expect.poll(async () => (await standin.requests('NewsAPI/GetNewsMdfBatAPI')).map((e) => e.query.newsIds)).toEqual(['3032,3031,3030']);
    await expect.poll(() => countLine(b.page)).toBe('29篇文章');
    await expect.poll(() => top(b.page).locator('.paged-tick').count()).toBe(0);
  });

  it('a staff member sees the search and filter buttons, no more-menu and no marks', async () => {
    await signInHome(b, 'staff@demo.test');
    await openArticleList(b);
    await expect.poll(() => visible(b.page, '.article-manage .manage-search').count()).toBe(1);
    await expect.poll(() => visible(b.page, '.article-manage .manage-more').count()).toBe(0);
    // The same hold that starts marking for an administrator must bring up no ticks for a staff
    // member.
    await heldPress(top(b.page).locator('.paged-row').first());
    await expect.poll(() => top(b.page).locator('.paged-tick').count()).toBe(0);
  });

  it('shows a scripted failure of a page with a retry, and a failed bulk action\'s text with the marks kept', async () => {
    await standin.script({ path: LIST, reply: { result: 0, info: '站点维护中' }, times: 1 });
    await signInHome(b);
    // openArticleList would hang here, as it waits for a first row and the failed page has none.
    await visible(b.page, '.home-manage-tile').filter({ hasText: '文章管理' }).click();
    await top(b.page).locator('.paged-failed').filter({ hasText: '站点维护中' }).waitFor();
    await top(b.page).locator('.paged-failed ion-button').click();
    await expect.poll(() => countLine(b.page)).toBe('32篇文章');

    await standin.script({ path: 'NewsAPI/GetNewsIdsDelete', reply: { result: 0, info: '没有权限' }, times: 1 });
    const [first] = await rowTitles(b.page);
    await longPress(rowTitled(b.page, first));
    await visible(b.page, '.article-manage .manage-delete').click();
    await sheet(b.page, '删除所选文章');
    await expect.poll(() => toasts(b.page)).toEqual(['没有权限']);
    // The mark survives the refusal, so the user can try the same action again without choosing
    // the rows anew.
    await expect.poll(() => top(b.page).locator('.manage-badge').textContent()).toBe('1');
  });

  it('keeps a bounded number of rows in the page after a scripted 3 000-row search', async () => {
    const data = Array.from({ length: 3000 }, (_, i) => ({ Id: 90000 + i, Title: `搜索结果 ${i + 1}`, Published: true, CreatedOnUtc: '2026-03-01T08:00:00', CommentCount: 0 }));
    // The first request to the list path uses this reply up, so the test goes to the search
    // directly and never opens the article list, which would take it.
    await standin.script({ path: LIST, reply: { result: 1, info: { count: 3000, data } }, times: 1 });
    await signInHome(b);
    // The search screen takes its word from this stored entry, so it must be written before the
    // navigation.
    await b.page.evaluate(() => localStorage.setItem('articleSearchKey', JSON.stringify({ searchKey: '结果' })));
    await b.page.evaluate(() => (window.__qeTest!.nav as { go(s: string): void }).go('articleSearch'));
    await expect.poll(() => top(b.page).locator('.search-count').textContent()).toBe('3000条搜索结果');
    await top(b.page)
      .locator('ion-content.article-search')
      .evaluate(async (content: any) => {
        const el: HTMLElement = await content.getScrollElement();
        el.scrollTo({ top: el.scrollHeight });
      });
    // The last row has to be drawn after the jump to the end while fewer than 100 rows stay in the
    // document. Checking both rules out a list that stays small merely by cutting off the results.
    await expect.poll(() => rowTitles(b.page).then((t) => t.includes('搜索结果 3000'))).toBe(true);
    await expect.poll(() => top(b.page).locator('.paged-row').count()).toBeLessThan(100);
  });
});

/** Opens the details of an article as a row's tap does. */
async function openDetails(b: BrowserFixture, newsId: number): Promise<void> {
  // The details screen learns which article to show from this entry, so it is stored before
  // navigating. The id is passed as an argument because the function runs in the page and cannot
  // see the test's variables.
  await b.page.evaluate((id) => localStorage.setItem('newsId', JSON.stringify({ newsId: id })), newsId);
  await b.page.evaluate(() => (window.__qeTest!.nav as { go(s: string): void }).go('articleDetails'));
  await top(b.page).locator('.details-date').filter({ hasText: /\d{4}-\d\d-\d\d/ }).waitFor();
}

const stateText = (page: Page) => top(page).locator('.details-state').textContent().then((t) => t?.trim());

describe('the article details', () => {
  const b = useBrowser();

  it('withdraws, publishes and deletes the article opened from the list', async () => {
    await signInHome(b);
    await openArticleList(b);
    await top(b.page).locator('.paged-row').first().click();
    await b.page.waitForURL(/#\/articleDetails$/);
    await expect.poll(() => top(b.page).locator('.details-title').textContent()).toBe('春茶预售开启');
    // The selector matches only an enabled button, so the click waits until the menu can be used.
    // The first sheet call picks the action and the second confirms it.
    await top(b.page).locator('.details-more:not([disabled])').click();
    await sheet(b.page, '取消发布');
    await sheet(b.page, '取消发布该文章');
    await expect.poll(() => stateText(b.page)).toBe('未发布');
    await top(b.page).locator('.details-more:not([disabled])').click();
    await sheet(b.page, '发布');
    await sheet(b.page, '发布该文章');
    await expect.poll(() => stateText(b.page)).toBe('已发布');
    // Exactly two requests in this order: the withdrawal, then the publishing. Waiting for the
    // state text after each keeps the next menu from being opened on the old state.
    await expect.poll(async () => (await standin.requests('NewsAPI/GetNewsMdfAPI')).map((e) => e.query.Published)).toEqual(['false', 'true']);

    await top(b.page).locator('.details-more:not([disabled])').click();
    await sheet(b.page, '删除文章');
    await sheet(b.page, '删除该文章');
    await b.page.waitForURL(/#\/articleManage$/);
    // The withdrawal and the publishing cancel out, so only the deletion counts: 32 becomes 31,
    // and the list must have been brought up to date on return.
    await expect.poll(() => countLine(b.page)).toBe('31篇文章');
    await expect.poll(() => rowTitles(b.page)).not.toContain('春茶预售开启');
  });

  it('shares through the share hook: to a chat with the summary\'s text and the first picture, and to Weibo', async () => {
    await signInHome(b);
    await openDetails(b, 3001);
    // The expected number is worked out from the stored comments, so the test still holds when the
    // demo comments change.
    const comments = (await standin.data()).websites[0].comments.filter((c: { entityType: number; entityId: number }) => c.entityType === 2 && c.entityId === 3001);
    await expect.poll(() => top(b.page).locator('.details-comment-count').textContent()).toBe(`${comments.length}条评论`);
    await top(b.page).locator('.details-more').click();
    await sheet(b.page, '分享');
    await b.page.locator('ion-modal.qe-share-sheet .share-wechat').click();
    const records = () => b.page.evaluate(() => (window.__qeTest!.share as { records: unknown[] }).records);
    // The comparison below reads the records once without retrying, so the share must have been
    // recorded first. The record is then found by its kind, as others are in the list too.
    await expect.poll(async () => (await records()).length).toBeGreaterThanOrEqual(2);
    const site = `http://${demoSite()}`;
    expect((await records()).find((r: any) => r.kind === 'webPage')).toEqual({
      kind: 'webPage',
      url: `${site}/news/3001.html`,
      title: '西湖龙井的冲泡方法',
      description: '用八十度的水、玻璃杯和上投法，泡出一杯清香的龙井。',
      imgUrl: `${site}/news-pictures/longjing.svg`,
      isSendToTimeline: false,
    });
    await top(b.page).locator('.details-more').click();
    await sheet(b.page, '分享');
    await b.page.locator('ion-modal.qe-share-sheet .share-weibo').click();
    await expect.poll(async () => (await records()).find((r: any) => r.kind === 'sheet')).toMatchObject({
      target: 'weibo',
      link: `西湖龙井的冲泡方法  ${site}/news/3001.html`,
    });
  });

  it('shows the hostile article as text and pictures only, running none of it', async () => {
    // An init script runs before the page's own scripts at each document load, so it is added
    // ahead of the sign-in. Any markup of the article that manages to call __canary leaves an
    // entry in the array.
    await b.context.addInitScript(() => {
      (window as any).__canaryCalls = [];
      (window as any).__canary = (where: string) => (window as any).__canaryCalls.push(where);
    });
    await signInHome(b);
    await openDetails(b, 3036);
    await expect.poll(() => top(b.page).locator('.details-full').textContent()).toContain('今年春茶价格整体平稳。');
    // Clicks on the summary and the link would set off inline handlers if any had been kept; the
    // call list is therefore read only after them.
    await top(b.page).locator('.details-short').click();
    await top(b.page).locator('.details-full a').click();
    expect(await top(b.page).locator('.details-body script, .details-body [onerror], .details-body [onclick], .details-body [style]').count()).toBe(0);
    await expect.poll(() => top(b.page).locator('.details-full a').getAttribute('href')).toBeNull();
    expect(await b.page.evaluate(() => (window as any).__canaryCalls)).toEqual([]);
  });

  it('a staff member reads the article with no comments button and no more-menu', async () => {
    await signInHome(b, 'staff@demo.test');
    await openDetails(b, 3001);
    await expect.poll(() => top(b.page).locator('.details-title').textContent()).toBe('西湖龙井的冲泡方法');
    // Zero matches would also be true of a screen not yet filled, so this follows the wait for the
    // title.
    await expect.poll(() => top(b.page).locator('.details-more, .details-comments').count()).toBe(0);
  });
});

const editor = (page: Page) => top(page).locator('.article-editor');
/**
 * Fetches the stored data anew at each call and matches the whole title, so a title saved with
 * stray spaces is not found and the result is undefined.
 */
const newsOf = async (title: string) => ((await standin.data()).websites[0].news as any[]).find((n) => n.Title === title);

/**
 * The chooser has two levels: the group must be opened before its category can be clicked. Waiting
 * for the name in the form makes sure the choice has been taken over before the test goes on.
 */
async function chooseCategoryInEditor(page: Page, group: string, name: string): Promise<void> {
  await editor(page).locator('.article-category').click();
  const chooser = page.locator('ion-modal.article-chooser');
  await chooser.locator('.chooser-group', { hasText: group }).click();
  await chooser.locator('.chooser-choice', { hasText: name }).click();
  await expect.poll(() => editor(page).locator('.article-category-name').textContent()).toBe(name);
}

/** Types into the body, as a user does. */
async function typeBody(page: Page, text: string): Promise<void> {
  // The keyboard types into whatever has the focus, so the body is clicked first.
  await editor(page).locator('.article-body').click();
  await page.keyboard.type(text);
}

describe('the article editor', () => {
  const b = useBrowser();

  it('adds an article from "发布文章" with a camera picture, then edits it', async () => {
    await signInHome(b);
    await visible(b.page, 'ion-button.home-add').click();
    await sheet(b.page, '发布文章');
    await b.page.waitForURL(/#\/articleAdd$/);
    // Pressed on an empty form: the missing category is the first thing reported, before the title
    // or the body.
    await top(b.page).locator('.article-done').click();
    await expect.poll(() => top(b.page).locator('.qe-message-bar-text').textContent()).toBe('请选择文章分类');
    await chooseCategoryInEditor(b.page, '茶叶知识', '绿茶');
    await editor(b.page).locator('.article-title textarea').fill('  新茶到店  ');
    await editor(b.page).locator('.article-summary textarea').fill('明前龙井 A&B');
    await typeBody(b.page, '今年的新茶到了。');
    // The picture is queued before the camera button is pressed. Waiting for the img in the body
    // afterwards keeps the save from running without it.
    await nextPictures(b.page);
    await top(b.page).locator('.article-camera').click();
    await sheet(b.page, '拍照');
    await editor(b.page).locator('.article-body img').waitFor();
    await top(b.page).locator('.article-done').click();
    await b.page.getByText('新增成功', { exact: true }).first().waitFor();
    await b.page.waitForURL(/#\/tab\/home$/);

    const added = await newsOf('新茶到店');
    expect(added).toMatchObject({ Short: '明前龙井 A&B', CategoryId: 11, Published: true });
    expect(added.Full).toMatch(/^今年的新茶到了。<br><img src="http:\/\/[^"]+\/upload\/pictures\/[^"]+\.jpg" style="width:100%;margin-bottom:1.5rem;">$/);
    const sent = (await standin.request('AppPicture/GetAddNews')).body as Record<string, string>;
    // The body travels with its characters written as %uXXXX: 今 is U+4ECA and 年 is U+5E74, so the
    // text begins %u4ECA%u5E74. The stored article checked above holds the plain characters again.
    expect(sent.content.startsWith('%u4ECA%u5E74')).toBe(true);

    await openDetails(b, added.Id);
    await top(b.page).locator('.details-more:not([disabled])').click();
    await sheet(b.page, '编辑文章');
    await b.page.waitForURL(/#\/articleEdit$/);
    await expect.poll(() => editor(b.page).locator('.article-title textarea').inputValue()).toBe('新茶到店');
    await editor(b.page).locator('.article-title textarea').fill('新茶到店（更新）');
    await top(b.page).locator('.article-done').click();
    await b.page.getByText('编辑成功', { exact: true }).first().waitFor();
    await b.page.waitForURL(/#\/articleDetails$/);
    await expect.poll(() => top(b.page).locator('.details-title').textContent()).toBe('新茶到店（更新）');
    // Only the title was edited, so the body must come through the editor and the save exactly as
    // first stored, picture included.
    await expect.poll(async () => (await newsOf('新茶到店（更新）')).Full).toBe(added.Full);
  });

  it('opens the hostile article running none of it, and saves an inline style back unchanged', async () => {
    await b.context.addInitScript(() => {
      (window as any).__canaryCalls = [];
      (window as any).__canary = (where: string) => (window as any).__canaryCalls.push(where);
    });
    await signInHome(b);
    const hostile = await newsOf('转载：茶叶市场观察');
    await openDetails(b, hostile.Id);
    await top(b.page).locator('.details-more:not([disabled])').click();
    await sheet(b.page, '编辑文章');
    await expect.poll(() => editor(b.page).locator('.article-body').textContent()).toContain('今年春茶价格整体平稳。');
    await editor(b.page).locator('.article-summary.is-rich').click();
    await editor(b.page).locator('.article-body a').click();
    // Unlike the check on the details screen, style attributes are not in this selector, because
    // the editor keeps them.
    expect(await editor(b.page).locator('script, [onerror], [onclick]').count()).toBe(0);
    // The summary's inline style is kept for editing.
    await expect.poll(() => editor(b.page).locator('.article-summary.is-rich p').getAttribute('style')).toBe('font-weight:bold');
    await top(b.page).locator('.article-done').click();
    await b.page.getByText('编辑成功', { exact: true }).first().waitFor();
    // Read after the save, so it covers opening the editor, both clicks and the saving itself.
    expect(await b.page.evaluate(() => (window as any).__canaryCalls)).toEqual([]);

    const styled = await newsOf('西湖龙井的冲泡方法');
    await openDetails(b, styled.Id);
    await top(b.page).locator('.details-more:not([disabled])').click();
    await sheet(b.page, '编辑文章');
    await editor(b.page).locator('.article-title textarea').fill('西湖龙井的冲泡方法（二）');
    await top(b.page).locator('.article-done').click();
    await b.page.getByText('编辑成功', { exact: true }).first().waitFor();
    await expect.poll(async () => (await newsOf('西湖龙井的冲泡方法（二）')).Short).toBe(styled.Short);
    // Makes sure that the summary compared above really holds an inline style; without one the
    // comparison would prove nothing about styles.
    expect(styled.Short).toContain('style="color:#2e7d32');
  });

  it('keeps the form and says why when a save fails; a double tap on "done" sends one article', async () => {
    await signInHome(b);
    await b.page.evaluate(() => (window.__qeTest!.nav as { go(s: string): void }).go('articleAdd'));
    await chooseCategoryInEditor(b.page, '茶叶知识', '红茶');
    await editor(b.page).locator('.article-title textarea').fill('红茶札记');
    await typeBody(b.page, '正文');
    await standin.script({ path: 'AppPicture/GetAddNews', reply: { result: 0, info: '网站维护中，请稍后再试' }, times: 1 });
    await top(b.page).locator('.article-done').click();
    await expect.poll(() => top(b.page).locator('.qe-message-bar-text').textContent()).toBe('网站维护中，请稍后再试');
    await expect.poll(() => editor(b.page).locator('.article-title textarea').inputValue()).toBe('红茶札记');

    // No reply is given, only a delay of 1000 ms, which keeps the first save pending while the
    // second tap arrives.
    await standin.script({ path: 'AppPicture/GetAddNews', delayMs: 1000, times: 1 });
    await top(b.page).locator('.article-done').dblclick();
    await b.page.getByText('新增成功', { exact: true }).first().waitFor();
    // Two requests in all: the refused save and one for the double tap. The refused one stored
    // nothing, so one article with this title remains.
    await expect.poll(() => standin.requests('AppPicture/GetAddNews')).toHaveLength(2);
    expect(((await standin.data()).websites[0].news as any[]).filter((n) => n.Title === '红茶札记')).toHaveLength(1);
  });
});
