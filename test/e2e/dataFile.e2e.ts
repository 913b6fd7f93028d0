// The stand-in started from a data file of the test's own: the app shows that file's website.
import { describe, expect, it } from 'vitest';
import { useBrowser, useOwnStandin } from './harness';
import { badgeOf, homeTitle, signIn, totals } from './signinSteps';
import { signInToMe, top } from './accountSteps';

/**
 * These must match the account in the data file. The whole record is spread into signInToMe, so
 * its field names matter as well.
 */
const READER = { email: 'reader@songfeng.test', pwd: 'pine-5678', name: '林松风' };

describe('a stand-in with its own data file', () => {
  const b = useBrowser();
  const own = useOwnStandin('test/e2e/data/small-site.json');

  it("shows the file's website on the home tab", async () => {
    await signIn(b, own.site(), READER.email, READER.pwd);
    await expect.poll(() => homeTitle(b.page)).toBe('松风书院');
    await expect.poll(() => totals(b.page)).toBe('历史累计PV：777历史累计IP：321');
    await expect.poll(() => badgeOf(b.page, '留言')).toBe('2');
    await expect.poll(() => badgeOf(b.page, '评论')).toBe('1');
    expect(own.standin().log.some((e) => e.path.endsWith('/IAuthApi/loginget'))).toBe(true);
    expect(b.errors).toEqual([]);
  });

  it("shows the file's account and website on the me tab", async () => {
    await signInToMe(b, { site: own.site(), ...READER });
    const me = top(b.page);
    await expect.poll(() => me.locator('.my-role').textContent()).toBe('书院主理人');
    await expect.poll(() => me.locator('ion-item', { hasText: '企业名称' }).textContent()).toContain('松风书院文化工作室');
    await expect.poll(() => me.locator('ion-item', { hasText: '登录邮箱' }).textContent()).toContain(READER.email);
    // The stored company is the website's name, as in the home title, and not the longer text in
    // the "企业名称" row.
    await expect.poll(() => b.page.evaluate(() => JSON.parse(localStorage.getItem('userinfo')!).company)).toBe('松风书院');
    expect(b.errors).toEqual([]);
  });
});
