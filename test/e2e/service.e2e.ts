// The service tab and the service requests as a site owner uses them, against the stand-in.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { demoSite, sheet, standin, useBrowser, type BrowserFixture } from './harness';
import { overlayShows, signIn, visible } from './signinSteps';
import { ADMIN, PASSWORD, top } from './accountSteps';

type Order = { Id: number; siteId: number; replies: { ReplySource: number; read: boolean }[] };
/**
 * Counts the replies that come from source 1 and are not read; a reply from another source does
 * not raise the number, read or not.
 */
const unreadOf = (o: Order) => o.replies.filter((r) => r.ReplySource === 1 && !r.read).length;
const siteOrders = async () => (await standin.data()).platform.workorders.orders.filter((o: Order) => o.siteId === 1001) as Order[];

/**
 * Signs in with the same PASSWORD whichever email is given, and waits for the home tab before
 * tapping 服务, so that the tap comes after the sign-in has settled.
 */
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

  it('shows both unread counts to the administrator, opens the work orders and the project, and a read work order lowers its badge', async () => {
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
    // Goes through the app's navigation hook with the chosen id rather than tapping a row, since
    // the list's first row need not be the order with unread replies.
    await page.evaluate((id) => (window.__qeTest!.nav as { go(s: unknown, p: unknown): void }).go('workorder-detail', { id }), read.Id);
    await page.waitForURL(/#\/service\/workorder\/detail\//);
    await expect.poll(async () => unreadOf((await siteOrders()).find((o) => o.Id === read.Id)!)).toBe(0);

    // Back on the tab: both counts asked again; when the project's falls to 0 its badge is gone.
    await standin.script({ path: 'AppProject/GetNotReadMsgNum', reply: { result: 1, info: { num: 0 } }, times: 1 });
    await top(page).getByRole('button', { name: '返回' }).click();
    await page.waitForURL(/#\/service\/workorder$/);
    await top(page).getByRole('button', { name: '返回' }).click();
    await page.waitForURL(/#\/tab\/service$/);
    // With 3 unread replies of which 1 belongs to the opened order, the badge must read 2; with
    // all 3 in that order `left` is 0 and the badge must be absent, so the poll compares a count
    // instead of a text.
    const left = unread - unreadOf(read);
    await expect.poll(async () => (left ? badge(page, 'workorders').textContent() : badge(page, 'workorders').count())).toBe(left ? String(left) : 0);
    await expect.poll(() => standin.requests('AppProject/GetNotReadMsgNum').then((r) => r.length)).toBe(2);
    await expect.poll(() => badge(page, 'project').count()).toBe(0);

    await visible(page, '.service-project').click();
    await page.waitForURL(/#\/service\/project\/make$/);

    expect(b.errors).toEqual([]);
  });

  it('shows the staff member no project', async () => {
    const page = await openServiceTab(b, 'staff@demo.test');
    await visible(page, '.service-workorders').waitFor();
    // The count is asked for the staff member too; waiting for that request makes sure the tab has
    // got that far before the project's absence is checked.
    await expect.poll(() => standin.requests('AppProject/GetNotReadMsgNum').then((r) => r.length)).toBe(1);
    await expect.poll(() => visible(page, '.service-project').count()).toBe(0);
    await expect.poll(() => top(page).getByText('其它服务').count()).toBe(1);
  });
});

const THANKS = '您的需求已经成功提交，请耐心等待我们的客户经理与您电话联系。';
const kept = async () => (await standin.data()).websites[0].serviceRequests as { kind: string; request: Record<string, string> }[];

async function fillForm(page: Page, o: { type?: string; budget?: boolean; reference?: string }): Promise<void> {
  const form = top(page);
  if (o.type) {
    await form.locator('.service-form-type').click();
    await sheet(page, o.type);
    await expect.poll(() => form.locator('.service-form-type ion-note').textContent()).toBe(o.type);
  }
  await form.locator('input[name=contact]').fill('张三');
  // Ten digits written with hyphens: the text stays as typed, yet the form counts the digits
  // alone. The 0 added later gives 138-0000-0000, sent as 13800000000.
  await form.locator('input[name=phone]').fill('138-0000-000');
  await form.locator('input[name=email]').fill('zhang+svc@mail.demo-site.cn');
  await form.locator('textarea[name=description]').fill('想改版');
  if (o.reference) await form.locator('textarea[name=reference]').fill(o.reference);
  // Ten digits: not yet, and the form says why.
  await form.locator('.qe-why-off').getByText('手机号码位数不足').waitFor();
  expect(await form.locator('input[name=phone]').inputValue()).toBe('138-0000-000');
  await expect.poll(() => form.getByRole('button', { name: '提交' }).isDisabled()).toBe(true);
  await form.locator('input[name=phone]').press('End');
  await form.locator('input[name=phone]').pressSequentially('0');
  // With the phone complete the button is still off where a budget is asked, which shows that the
  // choice is required.
  if (o.budget) {
    await expect.poll(() => form.getByRole('button', { name: '提交' }).isDisabled()).toBe(true);
    await form.locator('.service-form-budget').click();
    await sheet(page, '5000-10000元');
  }
  await expect.poll(() => form.getByRole('button', { name: '提交' }).isDisabled()).toBe(false);
}

describe('the service requests', () => {
  const b = useBrowser();

  it('sends each form once however often tapped, thanks, and goes back to the tab', async () => {
    const page = await openServiceTab(b);
    const forms = [
      { link: '设计服务', kind: 'design', type: 'LOGO设计', budget: true, reference: 'www.example.cn' },
      { link: '升级服务', kind: 'upgrade', type: '改版服务', budget: true },
      { link: '其它服务', kind: 'other' },
    ];
    for (const [i, f] of forms.entries()) {
      await top(page).getByText(f.link, { exact: true }).click();
      await page.waitForURL(/#\/service\/(design|upgrade|others)$/);
      await fillForm(page, f);
      await top(page).getByRole('button', { name: '提交' }).dblclick();
      await overlayShows(page, THANKS);
      await page.waitForURL(/#\/tab\/service$/);
      // The count has to reach `i + 1` before the next form is opened: a double tap that sent
      // twice would upset a later count or the list of kinds at the end.
      await expect.poll(async () => (await kept()).length).toBe(i + 1);
    }
    await expect.poll(async () => (await kept()).map((r) => r.kind)).toEqual(['design', 'upgrade', 'other']);
    const [design, upgrade, other] = (await kept()).map((r) => r.request);
    // The design request joins its fields without separators: budget, type, name and phone digits
    // in Title; email, description and reference in Content. The upgrade request puts its joined
    // text in Demand and the phone apart in TelePhone, and the third has neither budget nor type
    // to join.
    expect(design).toEqual({ Hosts: demoSite(), Type: '设计服务', Title: '5000-10000元LOGO设计张三13800000000', Content: 'zhang+svc@mail.demo-site.cn想改版www.example.cn' });
    expect(upgrade).toEqual({ Hosts: demoSite(), Type: 'APP购买', Demand: '5000-10000元改版服务张三zhang+svc@mail.demo-site.cn想改版', TelePhone: '13800000000', Content: '' });
    expect(other).toEqual({ Hosts: demoSite(), Type: '其他服务', Title: '张三13800000000', Content: 'zhang+svc@mail.demo-site.cn想改版' });
    expect(b.errors).toEqual([]);
  });

  it('keeps the text of a refused request', async () => {
    const page = await openServiceTab(b);
    await standin.script({ path: 'services/PostOther', reply: { result: false, info: '今日提交次数已满' }, times: 1 });
    await top(page).getByText('其它服务', { exact: true }).click();
    await page.waitForURL(/#\/service\/others$/);
    await fillForm(page, {});
    await top(page).getByRole('button', { name: '提交' }).click();
    await overlayShows(page, '今日提交次数已满');
    expect(page.url()).toMatch(/#\/service\/others$/);
    await expect.poll(() => top(page).locator('textarea[name=description]').inputValue()).toBe('想改版');
    expect(await kept()).toEqual([]);
    // The button must come back on after the refusal, otherwise the kept text could not be sent
    // again.
    await expect.poll(() => top(page).getByRole('button', { name: '提交' }).isDisabled()).toBe(false);
  });
});
