/*
 * Drives the form list, search, detail and answer screens through a Playwright page, then compares
 * what is displayed with the requests that `standin` recorded. Each test signs in for itself and
 * walks to its screen with the open helpers, which wait for loaded content before handing back.
 * Replies scripted through `standin` are set before sign-in, so they are in place when the screen
 * asks. The expected totals assume unchanged form data and an empty request log per test: 25 forms
 * are expected again right after a test that deleted two.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { longPress, sheet, standin, useBrowser } from './harness';
import { visible } from './signinSteps';
import { rowTitled, signInHome, top } from './articleSteps';

const LIST = 'IAuthApi/GetFormListBySite';
/**
 * Bodies come in the order they were recorded, so `at(-1)` is the latest ask and the length tells
 * how many pages were fetched.
 */
const asks = async () => (await standin.requests(LIST)).map((e) => e.body as Record<string, unknown>);
/**
 * `allTextContents` does not wait for rows and gives an empty array when none are rendered, so
 * callers open the list with `openForms` first.
 */
const titles = (page: Page) => top(page).locator('.paged-row .form-row-title').allTextContents();
/**
 * The one-second limit replaces Playwright's much longer default, and a missing line becomes
 * undefined. A poll then sees an ordinary mismatch and tries again soon, instead of spending its
 * time inside one read.
 */
const countLine = (page: Page) =>
  top(page)
    .locator('.form-count > span')
    .textContent({ timeout: 1000 })
    .catch(() => undefined);

/**
 * Returns once a first row exists. Tests about a slow or failing first page tap the tile
 * themselves, because this wait would outlast the loading sign or never end.
 */
async function openForms(page: Page): Promise<void> {
  await visible(page, '.home-top-tile').filter({ hasText: '表单' }).click();
  await top(page).locator('.form-list .paged-row').first().waitFor();
}

const scrollToEnd = (page: Page) =>
  top(page)
    .locator('ion-content.form-list')
    .evaluate(async (content: any) => {
      // This callback runs inside the browser. `ion-content` scrolls an inner element, which its
      // own asynchronous method hands out.
      const el: HTMLElement = await content.getScrollElement();
      // Going straight to the end would cause no scroll event when the list is already there.
      // Stopping 80 pixels short, waiting a frame and then finishing gives real movement on each
      // call. With a height of 1000 and a view of 600 the positions are 320, then 400; `Math.max`
      // keeps a short list at 0.
      el.scrollTo({ top: Math.max(0, el.scrollHeight - el.clientHeight - 80) });
      await new Promise(requestAnimationFrame);
      el.scrollTo({ top: el.scrollHeight });
    });

describe('the form list', () => {
  const b = useBrowser();

  it('opens from the home tab\'s "表单" and pages to its end only as it is scrolled', async () => {
    // The height decides how many rows fit before scrolling is needed, so it is fixed here.
    await b.page.setViewportSize({ width: 390, height: 600 });
    await signInHome(b);
    await openForms(b.page);
    // The full total is expected while later pages are still unasked, and again unchanged after
    // the last one.
    await expect.poll(() => countLine(b.page)).toBe('25个表单');
    const first = (await titles(b.page))[0];
    expect(first).toBe('春季茶艺体验课预约');
    await expect.poll(() => top(b.page).locator('.paged-row').first().locator('.form-row-tag').textContent()).toBe('收集中');
    await expect.poll(() => top(b.page).locator('.paged-row').first().locator('.form-row-meta').textContent()).toBe('开始日期:2026-03-06终端:手机数据:30');
    await expect
      .poll(async () => {
        // Scrolling belongs inside the poll: each retry nudges the list again until the wanted ask
        // has been recorded.
        await scrollToEnd(b.page);
        return (await asks()).at(-1)?.selectId;
      }, { timeout: 20000 })
      .toBe(716);
    await expect
      .poll(async () => {
        await scrollToEnd(b.page);
        return (await asks()).length;
      }, { timeout: 20000 })
      .toBe(4);
    // With the infinite scroll element gone, further scrolling has nothing left to trigger a fifth
    // ask.
    await expect.poll(() => top(b.page).locator('ion-infinite-scroll').count()).toBe(0);
    // `selectId` works as a cursor: 0 starts the list, later values continue after a row. The
    // numbers fit ids counting down from 725: pages ending at 716, 706 and 701 hold 10, 10 and 5
    // forms, and the ask after 701 finds the end.
    await expect.poll(async () => (await asks()).map((q) => q.selectId)).toEqual([0, 716, 706, 701]);
    await expect.poll(() => countLine(b.page)).toBe('25个表单');
  });

  it('searches a title typed with blanks around it', async () => {
    await signInHome(b);
    await openForms(b.page);
    await visible(b.page, '.form-search-open').click();
    const dialog = b.page.locator('ion-modal.form-search-dialog');
    await dialog.locator('input').fill('xyz');
    await dialog.locator('.search-clear').click();
    await expect.poll(() => dialog.locator('input').inputValue()).toBe('');
    // Checks that the attribute is present, whatever its text, since a missing attribute reads as
    // null.
    await expect.poll(() => dialog.locator('.search-go').getAttribute('disabled')).not.toBeNull();
    await dialog.locator('input').fill('  预约 ');
    await dialog.locator('.search-go').click();
    await b.page.waitForURL(/#\/formSearch\//);
    await expect.poll(() => top(b.page).locator('.search-count').textContent({ timeout: 1000 }).catch(() => '')).toBe('4条搜索结果');
    await expect.poll(() => top(b.page).locator('.search-head-text').textContent()).toBe('预约');
    // Search uses the same endpoint as the list, so its ask is the last one recorded. It carries
    // the trimmed title and asks for one very large page from the start.
    await expect.poll(async () => (await asks()).at(-1)).toMatchObject({ formTitle: '预约', pageSize: 10000, selectId: 0 });
  });

  it('deletes two marked forms together, in list order', async () => {
    await signInHome(b);
    await openForms(b.page);
    const [a, , c] = await titles(b.page);
    // The third row is marked before the first, so the marking order is the reverse of the list
    // order. The expected '725,723' would come out as '723,725' if ids were sent as they were
    // marked.
    await longPress(rowTitled(b.page, c));
    await top(b.page).locator('.paged-row').filter({ hasText: a }).locator('.paged-tick').click();
    await expect.poll(() => top(b.page).locator('.form-badge').textContent()).toBe('2');
    await visible(b.page, '.form-delete').click();
    await sheet(b.page, '删除所选表单');
    // One array entry means both ids travelled in a single request.
    await expect.poll(async () => (await standin.requests('IAuthApi/DeleteForm')).map((e) => (e.body as any).formIds)).toEqual(['725,723']);
    await expect.poll(() => countLine(b.page)).toBe('23个表单');
    await expect.poll(() => titles(b.page)).not.toContain(a);
  });

  it('shows a loading sign, not a blank screen, while its first page is asked', async () => {
    // The four-second delay applies to one reply and leaves time to observe the loading state.
    await standin.script({ path: LIST, times: 1, delayMs: 4000 });
    await signInHome(b);
    await visible(b.page, '.home-top-tile').filter({ hasText: '表单' }).click();
    const sign = top(b.page).locator('.form-list .paged-loading ion-spinner');
    await sign.waitFor();
    // Read once without polling, while the sign is up: neither the empty message nor a count may
    // appear before the reply.
    expect(await top(b.page).locator('.form-list .paged-empty, .form-list .form-count').count()).toBe(0);
    await top(b.page).locator('.form-list .paged-row').first().waitFor({ timeout: 15000 });
    expect(await sign.count()).toBe(0);
    await expect.poll(() => countLine(b.page)).toBe('25个表单');
  });

  it('a double tap on delete with a form ticked shows one sheet; cancelling it leaves none and deletes nothing', async () => {
    await signInHome(b);
    await openForms(b.page);
    const [a] = await titles(b.page);
    await longPress(rowTitled(b.page, a));
    await expect.poll(() => top(b.page).locator('.form-badge').textContent()).toBe('1');
    await visible(b.page, '.form-delete').dblclick();
    // Ionic marks overlays that are not presented with `overlay-hidden`, so this counts sheets
    // actually on show.
    const sheets = b.page.locator('ion-action-sheet:not(.overlay-hidden)');
    await sheets.getByRole('button', { name: '删除所选表单', exact: true }).waitFor();
    await expect.poll(() => sheets.count()).toBe(1);
    await sheet(b.page, '取消');
    // Here the locator has no visibility filter, so a sheet left hidden in the document would also
    // fail the check.
    await expect.poll(() => b.page.locator('ion-action-sheet').count()).toBe(0);
    expect(await standin.requests('IAuthApi/DeleteForm')).toEqual([]);
    // The mode stays, and the button asks again.
    await visible(b.page, '.form-delete').click();
    await sheet(b.page, '删除所选表单');
    await expect.poll(async () => (await standin.requests('IAuthApi/DeleteForm')).length).toBe(1);
  });

  it('shows a scripted failure of a page with a retry', async () => {
    // The failure is used up by the first ask, so the retry button gets the normal reply and the
    // full count.
    await standin.script({ path: LIST, reply: { IsSuccess: false, Error: { Message: '表单服务维护中' } }, times: 1 });
    await signInHome(b);
    await visible(b.page, '.home-top-tile').filter({ hasText: '表单' }).click();
    await top(b.page).locator('.paged-failed').filter({ hasText: '表单服务维护中' }).waitFor();
    await top(b.page).locator('.paged-failed ion-button').click();
    await expect.poll(() => countLine(b.page)).toBe('25个表单');
  });
});

const DETAIL = 'IAuthApi/GetFormAnswerInfo';

/**
 * The route carries page id, form id, language and device type, joined by commas. Waiting for the
 * answer count as well means the detail reply has been rendered before a test goes on.
 */
async function openFirstForm(page: Page): Promise<void> {
  await openForms(page);
  await top(page).locator('.paged-row').filter({ hasText: '春季茶艺体验课预约' }).click();
  await page.waitForURL(/#\/formDetail\/101,725,2,Mobile$/);
  await expect.poll(() => top(page).locator('.form-answer-count').textContent()).toBe('30条数据');
}

/**
 * `textContent` joins neighbouring elements without separators, which is why the expected header
 * below reads as one run of words.
 */
const headerText = (page: Page) => top(page).locator('.form-header').textContent();

describe('one form', () => {
  const b = useBrowser();

  it('pages its answers as they are scrolled, shows the statistics, and opens an upload in the attachment screen', async () => {
    await b.page.setViewportSize({ width: 390, height: 600 });
    await signInHome(b);
    await openFirstForm(b.page);
    await expect.poll(() => headerText(b.page)).toContain('春季茶艺体验课预约收集中手机中文无回答限制');
    await expect.poll(() => headerText(b.page)).not.toContain('结束:');
    // The type of `languageId` matters to the match: the first ask carries the string '2', while
    // the second, checked after scrolling, carries the number 2.
    await expect.poll(async () => (await standin.requests(DETAIL))[0].body).toMatchObject({ pageId: 101, selectId: 0, pageSize: 10, deviceType: 'Mobile', languageId: '2' });
    await expect
      .poll(async () => {
        // The same short-of-the-end nudge as in `scrollToEnd`, applied to the detail screen's own
        // content element.
        await top(b.page)
          .locator('ion-content.form-detail')
          .evaluate(async (content: any) => {
            const el: HTMLElement = await content.getScrollElement();
            el.scrollTo({ top: Math.max(0, el.scrollHeight - el.clientHeight - 80) });
            await new Promise(requestAnimationFrame);
            el.scrollTo({ top: el.scrollHeight });
          });
        // A lower bound is enough, because one nudge too many may fetch a further page; the check
        // after it needs just the second entry.
        return (await standin.requests(DETAIL)).length;
      }, { timeout: 20000 })
      .toBeGreaterThanOrEqual(2);
    await expect.poll(async () => (await standin.requests(DETAIL))[1].body).toMatchObject({ languageId: 2 });

    await top(b.page).locator('.tab-statis').click();
    await expect.poll(() => top(b.page).locator('.statis-question h3').first().textContent()).toBe('您的姓名');
    await expect.poll(() => top(b.page).locator('.statis-question h3').allTextContents()).toContain('感兴趣的茶类（多选）');
    // The answer rows are clicked next, so the answers tab has to be brought back first.
    await top(b.page).locator('.tab-answers').click();

    // The first answer holds the uploaded PDF and a text with markup.
    await top(b.page).locator('.form-detail .paged-row').first().click();
    await b.page.waitForURL(/#\/formItem\/725,/);
    await top(b.page).locator('.item-file').waitFor();
    await expect.poll(() => top(b.page).locator('.form-header-title').textContent()).toBe('春季茶艺体验课预约');
    const markup = top(b.page).locator('.item-question').filter({ hasText: '留言' }).locator('.item-cell');
    // The tags must show up as literal characters, and the next check confirms that no `b` or
    // `script` element was created from them.
    await expect.poll(() => markup.textContent()).toContain('<b>加粗</b>');
    expect(await top(b.page).locator('.item-question b, .item-question script').count()).toBe(0);
    await expect.poll(() => top(b.page).locator('.item-file-name').textContent()).toBe('茶艺课程介绍.pdf');
    await top(b.page).locator('.item-file').click();
    await b.page.waitForURL(/#\/attachment$/);
    // Ionic keeps earlier screens in the document, hence the `:visible` filter here and on the
    // download button.
    await expect.poll(() => b.page.locator('.qe-attachment-name:visible').textContent()).toBe('茶艺课程介绍.pdf');
    await b.page.locator('ion-button:visible', { hasText: '下载该文件' }).click();
    await expect.poll(() => b.page.evaluate(() => (window.__qeTest!.fileSystem as any).saved.length)).toBe(1);
  });

  it('sets the answer limit and the end date, and the header follows', async () => {
    await signInHome(b);
    await openFirstForm(b.page);
    // Leaving out the disabled state makes the click wait until the button can be used.
    await top(b.page).locator('.form-more:not([disabled])').click();
    await sheet(b.page, '设置回答限制方式');
    await sheet(b.page, '设置为每个IP只能回答一次');
    await expect.poll(() => headerText(b.page)).toContain('每个IP只能回答一次');
    await expect.poll(async () => (await standin.requests('IAuthApi/SetFormAnswerLimit'))[0].body).toMatchObject({ pageId: '101', answerType: 'IPOnly' });

    await top(b.page).locator('.form-more:not([disabled])').click();
    await sheet(b.page, '设置表单结束时间');
    const picker = b.page.locator('ion-modal.form-end-date ion-datetime');
    await picker.waitFor();
    // The calendar may hold several months, so the first enabled 20 is taken. Its month and year
    // are not fixed, and the checks below therefore pin down just the day.
    await picker.locator('.calendar-day:not([disabled])', { hasText: /^20$/ }).first().click();
    await picker.locator('ion-button', { hasText: '确定' }).click();
    await expect.poll(() => headerText(b.page)).toMatch(/结束:\d{4}-\d\d-20/);
    // The anchored pattern requires a bare date, with no time part behind it.
    await expect.poll(async () => (await standin.requests('IAuthApi/SetFormEndDate'))[0].body).toMatchObject({ formManageId: '725', endDate: expect.stringMatching(/^\d{4}-\d\d-20$/) });
  });

  it('deletes the form and opens a fresh list', async () => {
    await signInHome(b);
    await openFirstForm(b.page);
    await top(b.page).locator('.form-more:not([disabled])').click();
    await sheet(b.page, '删除表单');
    await sheet(b.page, '删除该表单');
    await b.page.waitForURL(/#\/formManage$/);
    // One fewer than the 25 at the start, which shows that the list was asked again after the
    // deletion.
    await expect.poll(() => countLine(b.page)).toBe('24个表单');
  });

  it('a scripted failure of a setting says so and changes nothing', async () => {
    await standin.script({ path: 'IAuthApi/SetFormAnswerLimit', reply: { IsSuccess: false, Error: { Message: '没有权限' } }, times: 1 });
    await signInHome(b);
    await openFirstForm(b.page);
    await top(b.page).locator('.form-more:not([disabled])').click();
    await sheet(b.page, '设置回答限制方式');
    await sheet(b.page, '设置为每个IP只能回答一次');
    // Comparing the whole array also proves that the message was shown once and nothing else with
    // it.
    await expect.poll(() => b.page.evaluate(() => (window.__qeTest!.toast as { shown(): string[] }).shown())).toEqual(['没有权限']);
    await expect.poll(() => headerText(b.page)).toContain('无回答限制');
  });
});

describe('the form list, scripted', () => {
  const b = useBrowser();

  it('opens the right form from a row whose values hold "," and "/"', async () => {
    // Comma and slash are the separators of the detail route, so these values would split it
    // wrongly if they were put in unescaped. The request body, not the address, shows whether
    // 'Mo,bi/le' arrived whole.
    const row = { Id: 725, pageId: 101, LanguageId: 2, DeviceType: 'Mo,bi/le', FormTitle: '逗号,斜杠/表单', FormState: '收集中', CreateTime: '2026-03-06T09:15:00', AnswerCount: 1 };
    await standin.script({ path: LIST, reply: { IsSuccess: true, Count: 1, Infos: [row] }, times: 1 });
    await signInHome(b);
    await openForms(b.page);
    await top(b.page).locator('.paged-row').first().click();
    await b.page.waitForURL(/#\/formDetail\//);
    await expect.poll(async () => (await standin.requests(DETAIL)).at(-1)?.body).toMatchObject({ pageId: 101, deviceType: 'Mo,bi/le', languageId: '2' });
  });

  it('refuses an end date before the form\'s start, sending nothing', async () => {
    // `CreateTime` acts as the form's start. Set in December 2099, it lies after the 20th picked
    // below, and the null `EndDate` means no end is set yet.
    const formManage = { Id: 725, FormTitle: '明年的表单', FormState: '收集中', DeviceType: 'Mobile', LanguageId: 2, CreateTime: '2099-12-01T09:00:00', EndDate: null };
    await standin.script({ path: DETAIL, reply: { IsSuccess: true, Infos: { formManage, FormAnswerInfos: [], Count: 0, AnswerType: '无回答限制' } }, times: 1 });
    await signInHome(b);
    await openForms(b.page);
    // The list is not scripted, so the row keeps its usual title. `openFirstForm` does not fit
    // here because it waits for 30 answers, while the scripted detail has none.
    await top(b.page).locator('.paged-row').filter({ hasText: '春季茶艺体验课预约' }).click();
    await expect.poll(() => top(b.page).locator('.form-answer-count').textContent()).toBe('0条数据');
    await top(b.page).locator('.form-more:not([disabled])').click();
    await sheet(b.page, '设置表单结束时间');
    const picker = b.page.locator('ion-modal.form-end-date ion-datetime');
    await picker.locator('.calendar-day:not([disabled])', { hasText: /^20$/ }).first().click();
    await picker.locator('ion-button', { hasText: '确定' }).click();
    await b.page.getByText('结束时间不能小于开始时间', { exact: true }).first().waitFor();
    // Checked after the refusal message has appeared, when the choice has already been handled; an
    // immediate check could pass too early.
    expect(await standin.requests('IAuthApi/SetFormEndDate')).toEqual([]);
  });
});
