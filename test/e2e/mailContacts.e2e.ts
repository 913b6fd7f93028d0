// The contact book: letters, panels, writing to a contact, the search, a group and a person.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser } from './harness';
import { top } from './accountSteps';
import { openMail } from './mailSteps';

/**
 * Leaves the test on the contact book with rows drawn. The 联系人 button has to be on the screen in
 * front, so the tests call openMail first. The address can change before the list has come, and
 * the wait for the first .book-contact keeps later clicks on letters and rows from meeting an
 * empty book.
 */
const openBook = async (page: Page) => {
  await top(page).getByRole('button', { name: '联系人' }).click();
  await page.waitForURL(/#\/emailContactManage$/);
  await top(page).locator('.book-contact').first().waitFor();
};

/**
 * hasText matches any part of a row's text, so several rows can fit one name, and first() keeps
 * Playwright's strict mode from refusing the click. A locator is looked up again at each use, so
 * it may be built before its row is drawn.
 */
const contact = (page: Page, name: string) => top(page).locator('.paged-row', { hasText: name }).first();

describe('the contact book', () => {
  const b = useBrowser();

  it('an index letter, the last panel scrolled into view, "发送信息" with a draft held replaces only To', async () => {
    const { page } = b;
    await openMail(b);
    await page.evaluate(() => {
      // Puts a half-written letter into the compose state through the test hook. To, CC and body
      // hold different values, so the end of the test can tell which of them were replaced.
      const compose = (window.__qeTest!.mail as { compose(): any }).compose();
      compose.setInfo({ TO: [{ email: 'old@x.cn', emailName: 'old' }], CC: [{ email: 'cc@x.cn', emailName: 'cc' }], BCC: [], emailTheme: '报价', attachmentArray: [], emailContent: '草稿正文', forwardContent: '' });
    });
    await openBook(page);
    await top(page).getByRole('button', { name: '#', exact: true }).click();
    const last = contact(page, 'Peter Brown');
    await last.waitFor();
    await last.locator('.book-contact').click();
    await last.getByRole('button', { name: '发送信息' }).waitFor();
    await expect.poll(() => last.getByRole('button', { name: '发送信息' }).isVisible()).toBe(true);
    // The book went to its bottom: the last panel stands inside the screen.
    const scroller = () =>
      top(page)
        .locator('ion-content')
        .first()
        .evaluate(async (el) => {
          // ion-content scrolls an element inside its shadow root, which getScrollElement hands
          // over as a promise. The result is the distance left below the view: a scrollHeight of
          // 1500, a clientHeight of 600 and a scrollTop of 900 give 0.
          const sc = await (el as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
          return sc.scrollHeight - sc.clientHeight - sc.scrollTop;
        });
    // Polled because the scrolling may still be under way. The limit is 2 and not 0, since
    // scrollTop can be a fraction while the two heights are rounded.
    await expect.poll(scroller).toBeLessThan(2);

    await top(page).getByRole('button', { name: 'Z', exact: true }).click();
    const zhang = contact(page, '张伟');
    await zhang.locator('.book-contact').click();
    await zhang.getByRole('button', { name: '发送信息' }).click();
    await page.waitForURL(/#\/emailEdit$/);
    // toEqual compares the whole list, so the old recipient has to be gone and not merely joined
    // by the new one. CC and body must still be what the draft held.
    await expect.poll(() => top(page).locator('.compose-TO .compose-name').allTextContents()).toEqual(['张伟']);
    await expect.poll(() => top(page).locator('.compose-CC .compose-name').allTextContents()).toEqual(['cc']);
    await expect.poll(() => top(page).getByRole('textbox', { name: '正文' }).inputValue()).toBe('草稿正文');
  });

  it('searches, and opens a group and a person', async () => {
    const { page } = b;
    await openMail(b);
    await openBook(page);
    await top(page).getByRole('button', { name: '搜索' }).click();
    // The field is looked up from the page because Ionic places a modal beside the screens, not
    // inside them. The modal has its own 搜索 button, so the next click is limited to ion-modal as
    // well.
    await page.locator('ion-modal input').fill('财务');
    await page.locator('ion-modal').getByRole('button', { name: '搜索' }).click();
    await page.waitForURL(/#\/emailContactSearch\//);
    // Only the form, digits followed by the fixed words, is checked, so a change in the number of
    // matching demo contacts does not break the test.
    await expect.poll(() => top(page).locator('.book-count').textContent()).toMatch(/^\d+条搜索结果$/);
    const group = contact(page, '财务组');
    await group.locator('.book-contact').click();
    await group.getByRole('button', { name: '查看详情' }).click();
    await page.waitForURL(/#\/emailContactGroup\//);
    await top(page).getByText('群组名称：').waitFor();
    await expect.poll(() => top(page).locator('.group-head').innerText()).toContain('群组邮箱：finance@mail.demo.test');
    const member = top(page).locator('.paged-row').first();
    await member.locator('.book-contact').click();
    await member.getByRole('button', { name: '查看详情' }).click();
    await page.waitForURL(/#\/emailContactPerson\//);
    await top(page).locator('.person-name').waitFor();
    await expect.poll(() => top(page).locator('ion-item', { hasText: '所属企业' }).textContent()).not.toBe('');
    await top(page).locator('.person-mail').click();
    await page.waitForURL(/#\/emailEdit$/);
    // The person is whichever member stands first in the group, so the test counts one recipient
    // and expects no particular name.
    await expect.poll(() => top(page).locator('.compose-TO .compose-name').count()).toBe(1);
  });

  it('says "没有搜索结果" for a search without hits, and shows the offline notice', async () => {
    const { page } = b;
    await openMail(b);
    await openBook(page);
    await top(page).getByRole('button', { name: '搜索' }).click();
    await page.locator('ion-modal input').fill('没有这个人');
    await page.locator('ion-modal').getByRole('button', { name: '搜索' }).click();
    await top(page).getByText('没有搜索结果').waitFor();
    // Offline is announced through the app's network test hook; the browser's own connection is
    // not cut.
    await page.evaluate(() => (window.__qeTest!.network as { setOnline(v: boolean): void }).setOnline(false));
    await top(page).getByText('网络出错啦 , 请检查你的网络设置').waitFor();
  });
});
