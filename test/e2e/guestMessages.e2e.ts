import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { clean, demoSite, longPress, ports, sheet, standin, useBrowser } from './harness';
import { badgeOf, goTo, overlayShows, signIn, visible } from './signinSteps';
import { filled, openTile, overlayGone } from './commentSteps';
import { DEMO_PASSWORD } from '../../standin/data/demo';

/**
 * Reads what is rendered at that moment without waiting, so an unfinished list gives an empty or
 * short array. Callers poll it or first wait for the list to fill.
 */
const titles = (page: Page, screen = '.message-list') => visible(page, `${screen} .paged-row .message-title`).allTextContents();
/**
 * Gives a flat list with two entries for each message, a line with sender and time and then the
 * text: one message gives 2 entries, and an answer makes it 4.
 */
const thread = (page: Page) => visible(page, '.message-thread .qe-line').allTextContents().then((t) => t.map(clean));

async function openMessage(page: Page, title: string): Promise<void> {
  // A loading overlay would take the tap meant for the row.
  await overlayGone(page);
  await visible(page, '.message-list .paged-row').filter({ hasText: title }).first().click();
  await page.waitForURL(/#\/messageDetails$/);
  // The address can change before the thread has loaded; waiting for its first line lets callers
  // read the content straight away.
  await visible(page, '.message-thread .qe-line').first().waitFor();
}

describe('the guest messages', () => {
  const b = useBrowser();

  it('answers an unread message: it moves to "已回复", and the home badge drops after reading', async () => {
    await openTile(b, '留言', /#\/messageManage$/);
    await expect.poll(() => titles(b.page)).toContain('想预订二十份明前龙井礼盒');
    const row = visible(b.page, '.message-list .paged-row').filter({ hasText: '想预订二十份明前龙井礼盒' });
    await expect.poll(() => row.locator('.message-new').textContent()).toBe('NEW');
    await openMessage(b.page, '想预订二十份明前龙井礼盒');
    await expect.poll(() => thread(b.page)).toEqual(['wangfang@corp-gift.cn 2026-03-08 09:12:00', '您好，公司想预订二十份明前龙井礼盒作为员工福利，请问有团购价吗？']);
    await expect.poll(() => visible(b.page, '.message-thread .qe-line-html b').textContent()).toBe('二十份');
    await visible(b.page, '.message-reply-field input').fill(' 可以，团购九折 ');
    await visible(b.page, '.message-send').click();
    // The answer is appended as the last two lines. Its time comes from the clock, so only the
    // format is matched.
    await expect.poll(async () => (await thread(b.page)).slice(-2)).toEqual([expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d 管理员$/), '可以，团购九折']);
    await expect.poll(() => visible(b.page, '.message-reply-field input').inputValue()).toBe('');
    // The text was typed with a space at each end. The thread helper collapses white space and
    // could not tell, so the logged request is what proves the app trims it.
    await expect.poll(async () => (await standin.requests('LeaveWordAPI/GetReplyLeaveword')).at(-1)?.query).toMatchObject({ leavewordId: '501', context: '可以，团购九折', customerId: '501' });

    await goTo(b, 'messageManage');
    await overlayGone(b.page);
    await visible(b.page, '.message-tabs .tab-replied').click();
    await expect.poll(() => titles(b.page)).toContain('想预订二十份明前龙井礼盒');
    await goTo(b, 'tab.home');
    await expect.poll(() => badgeOf(b.page, '留言')).toBe('3');
  });

  it('deletes a message from the list and another from its details', async () => {
    await openTile(b, '留言', /#\/messageManage$/);
    await filled(b.page, '.message-list');
    // Taken from the screen, so the test does not depend on which message the list puts first.
    const [first] = await titles(b.page);
    await longPress(visible(b.page, '.message-list .paged-row').nth(0));
    await visible(b.page, '.message-delete').click();
    await sheet(b.page, '删除所选留言');
    await overlayShows(b.page, '删除成功');
    await expect.poll(() => titles(b.page)).not.toContain(first);

    await openMessage(b.page, '门店周末营业时间');
    await overlayGone(b.page);
    await visible(b.page, '.message-delete').click();
    await sheet(b.page, '删除该留言');
    await overlayShows(b.page, '删除成功');
    await b.page.waitForURL(/#\/messageManage$/);
    await expect.poll(() => titles(b.page)).not.toContain('门店周末营业时间');
    expect((await standin.data()).websites[0].guestMessages.some((m: { id: number }) => m.id === 502)).toBe(false);
  });

  it('runs nothing of a hostile message; its links open through the browser adapter', async () => {
    await openTile(b, '留言', /#\/messageManage$/);
    // Set once the app is loaded, because a page load would discard it, and before a thread is
    // opened, so a later change is noticed.
    await b.page.evaluate(() => ((window as any).__canary = 0));
    // The tags appear in the text content, so the title was shown as plain text; parsed as markup,
    // they would be missing from it.
    await expect.poll(() => titles(b.page)).toContain('<script>alert(1)</script>测试');
    await openMessage(b.page, '<script>alert(1)</script>测试');
    const html = visible(b.page, '.message-thread .qe-line-html').first();
    expect(await html.locator('script, [onerror], a[href^="javascript"]').count()).toBe(0);
    expect(await b.page.evaluate(() => (window as any).__canary)).toBe(0);

    await goTo(b, 'messageManage');
    await openMessage(b.page, '活动链接打不开');
    await visible(b.page, '.message-thread .qe-line-html a').click();
    // The exact list means one tap opened one address, and that it went through the adapter.
    await expect.poll(() => b.page.evaluate(() => (window.__qeTest!.browser as { opened: string[] }).opened)).toEqual(['https://www.qinghe-tea.cn/event']);
    expect(await b.page.evaluate(() => (window as any).__canary)).toBe(0);
  });

  it('on a website without a mail server the answer shows the notice and keeps the text; a failed page says so', async () => {
    await signIn(b, `shop.localhost:${ports().site}`, 'admin@shop.test', DEMO_PASSWORD);
    await visible(b.page, '.home-top-tile').filter({ hasText: '留言' }).click();
    await b.page.waitForURL(/#\/messageManage$/);
    await openMessage(b.page, '帐篷尺寸咨询');
    await visible(b.page, '.message-reply-field input').fill('展开两米见方');
    await visible(b.page, '.message-send').click();
    await overlayShows(b.page, '您需要先在后台配置邮件服务器后才能回复留言，留言将直接发送到客户邮箱。');
    await expect.poll(() => visible(b.page, '.message-reply-field input').inputValue()).toBe('展开两米见方');
    // Still 2 entries, the guest's own message, so the refused answer was not added to the thread.
    await expect.poll(() => thread(b.page)).toHaveLength(2);

    // Scripted before going back, since returning to the list is what sends the request. The info
    // text of the failed reply is what the list must then show.
    await standin.script({ path: 'LeaveWordAPI/GetNewLeaveWordsAPI', reply: { result: 0, info: '网站维护中' }, times: 1 });
    await goTo(b, 'messageManage');
    await visible(b.page, '.message-list .paged-failed').getByText('网站维护中').waitFor();
    expect(demoSite()).toContain('127.0.0.1');
  });
});
