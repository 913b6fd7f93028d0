// The service tab and the service requests as a site owner uses them, against the stand-in.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { demoSite, standin, useBrowser, type BrowserFixture } from './harness';
import { signIn, visible } from './signinSteps';
import { ADMIN, PASSWORD, top } from './accountSteps';

type Order = { Id: number; siteId: number; replies: { ReplySource: number; read: boolean }[] };
const unreadOf = (o: Order) => o.replies.filter((r) => r.ReplySource === 1 && !r.read).length;
const siteOrders = async () => (await standin.data()).platform.workorders.orders.filter((o: Order) => o.siteId === 1001) as Order[];

async function openServiceTab(b: BrowserFixture, email = ADMIN): Promise<Page> {
  await signIn(b, demoSite(), email, PASSWORD);
  await b.page.waitForURL(/#\/tab\/home$/);
  await visible(b.page, 'ion-tab-button').filter({ hasText: '服务' }).click();
  await b.page.waitForURL(/#\/tab\/service$/);
  return b.page;
}

const badge = (page: Page, which: string) => visible(page, `.service-${which} ion-badge`);

describe('the service tab', () => {
  const b = useBrowser();

  it('shows both unread counts to the administrator, opens the work orders, and a read work order lowers its badge', async () => {
    const unread = (await siteOrders()).reduce((sum, o) => sum + unreadOf(o), 0);
    expect(unread).toBeGreaterThan(0);
    const notices = (await standin.data()).platform.projects.find((p: { siteId: number }) => p.siteId === 1001)!.notices.filter((n: { isread: unknown }) => !n.isread).length;
    expect(notices).toBeGreaterThan(0);
    const page = await openServiceTab(b);
    await expect.poll(() => badge(page, 'workorders').textContent()).toBe(String(unread));
    await expect.poll(() => badge(page, 'project').textContent()).toBe(String(notices));

    const read = (await siteOrders()).find((o) => unreadOf(o) > 0)!;
    await visible(page, '.service-workorders').click();
    await page.waitForURL(/#\/service\/workorder$/);
    await page.evaluate((id) => (window.__qeTest!.nav as { go(s: unknown, p: unknown): void }).go('workorder-detail', { id }), read.Id);
    await page.waitForURL(/#\/service\/workorder\/detail\//);
    await expect.poll(async () => unreadOf((await siteOrders()).find((o) => o.Id === read.Id)!)).toBe(0);

    // Back on the tab: both counts asked again; when the project's falls to 0 its badge is gone.
    await standin.script({ path: 'AppProject/GetNotReadMsgNum', reply: { result: 1, info: { num: 0 } }, times: 1 });
    await top(page).getByRole('button', { name: '返回' }).click();
    await page.waitForURL(/#\/service\/workorder$/);
    await top(page).getByRole('button', { name: '返回' }).click();
    await page.waitForURL(/#\/tab\/service$/);
    const left = unread - unreadOf(read);
    await expect.poll(async () => (left ? badge(page, 'workorders').textContent() : badge(page, 'workorders').count())).toBe(left ? String(left) : 0);
    await expect.poll(() => standin.requests('AppProject/GetNotReadMsgNum').then((r) => r.length)).toBe(2);
    await expect.poll(() => badge(page, 'project').count()).toBe(0);

    expect(b.errors).toEqual([]);
  });

  it('shows the staff member no project', async () => {
    const page = await openServiceTab(b, 'staff@demo.test');
    await visible(page, '.service-workorders').waitFor();
    await expect.poll(() => standin.requests('AppProject/GetNotReadMsgNum').then((r) => r.length)).toBe(1);
    expect(await visible(page, '.service-project').count()).toBe(0);
    expect(await top(page).getByText('其它服务').count()).toBe(1);
  });
});
