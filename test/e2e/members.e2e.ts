/*
 * Follows the member screens in a browser: paging, search, details with history, addresses and
 * orders, deletion, texts containing markup, and the offline notice. Expected values are mostly
 * taken from the standin's data at run time, and the queries it received show how the app asked
 * for its lists. Tests that need a certain member search for its email from the list that
 * openMembers leaves on screen. For the delete, recordOverlay plants an observer in the page
 * before the confirming tap, and overlayRecord fetches its notes once the overlay has gone.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { clean, demoSite, sheet, standin, storedTexts, useBrowser, type BrowserFixture } from './harness';
import { homeTitle, signIn, visible } from './signinSteps';
import { overlayGone } from './orderSteps';
import { DEMO_PASSWORD } from '../../standin/data/demo';

/**
 * Names just the account fields these tests read; the data itself is cast to it without a check.
 */
type Member = { customerId: number; userName: string; email: string };
const site = async () => (await standin.data()).websites[0];
/**
 * The list queries in the order received, so index 0 is the first page and at(-1) the latest.
 * Searches use the same path and appear here too.
 */
const listAsks = async () => (await standin.requests('CustomerManage/GetNewCustomerList')).map((e) => e.query);
/**
 * Counts the row elements drawn at this moment, which can be fewer than the members loaded.
 */
const shownIds = (page: Page) => visible(page, '.member-list .paged-row').count();

async function openMembers(b: BrowserFixture): Promise<void> {
  await signIn(b, demoSite(), 'admin@demo.test', DEMO_PASSWORD);
  await expect.poll(() => homeTitle(b.page)).toBe('青禾茶业');
  await visible(b.page, '.home-manage-tile').filter({ hasText: '会员管理' }).click();
  await b.page.waitForURL(/#\/memberManage$/);
  await visible(b.page, '.member-list .paged-row').first().waitFor();
}

async function scrollToEnd(page: Page): Promise<void> {
  // ion-content scrolls an inner element instead of itself, and getScrollElement hands that
  // element over through a promise.
  await visible(page, '.member-list').evaluate(async (content: any) => {
    const el: HTMLElement = await content.getScrollElement();
    el.scrollTo({ top: el.scrollHeight });
  });
}

/** From now on, the page notes each text the overlay shows ('' once it shows none), with its time. */
async function recordOverlay(page: Page): Promise<void> {
  await page.evaluate(() => {
    // Hidden overlays may stay in the document, so they are filtered out by class; of those left,
    // the last one counts.
    const read = () => {
      const open = [...document.querySelectorAll('ion-loading.qe-overlay')].filter((el) => !el.classList.contains('overlay-hidden'));
      return open.at(-1)?.querySelector('.loading-content')?.textContent?.trim() ?? '';
    };
    // The opening entry supplies the start time. Its text matches no overlay text, so the first
    // reading is noted as a change, even when it is ''.
    const shown: [number, string][] = [[performance.now(), '(tap)']];
    // The observer keeps pushing into this same array, so a later read through window sees
    // everything noted so far.
    (window as unknown as { overlayShown: typeof shown }).overlayShown = shown;
    new MutationObserver(() => {
      const text = read();
      // Many mutations leave the text alone, so an entry is added only on a change: readings A, A
      // and '' give two entries. The class filter matters because an overlay can be hidden by a
      // class alone, with its text left in place.
      if (text !== shown[shown.length - 1][1]) shown.push([performance.now(), text]);
    }).observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true, attributeFilter: ['class'] });
  });
}
/**
 * Returns a copy of the notes so far, as pairs of page time in milliseconds and text.
 * recordOverlay must have run in the same page load, or there is nothing to read.
 */
const overlayRecord = (page: Page) => page.evaluate(() => (window as unknown as { overlayShown: [number, string][] }).overlayShown);

describe('the members', () => {
  const b = useBrowser();

  it('pages to the fourth page, refreshes, and searches', async () => {
    await openMembers(b);
    const all = (await site()).accounts as Member[];
    await expect.poll(async () => clean(await visible(b.page, '.member-list .member-count').textContent())).toBe(`${all.length}个会员`);
    await expect.poll(() => visible(b.page, '.member-list .member-new').count()).toBeGreaterThan(0);
    // Opening the list made the first request, so three rounds of scrolling bring the count to 4.
    for (const asks of [2, 3, 4]) {
      // Each poll scrolls again before counting, since one scroll may come before the new rows
      // have made the list longer. The count must match exactly.
      await expect.poll(async () => (await scrollToEnd(b.page), (await listAsks()).length), { timeout: 15000 }).toBe(asks);
    }
    // data-rows tells how many rows the list holds, while the elements drawn may be fewer; the
    // check further down only caps those at one per member.
    await expect.poll(() => b.page.locator('.member-list .paged-list').getAttribute('data-rows')).toBe(String(all.length));
    const asks = await listAsks();
    expect(asks[0]).toMatchObject({ keyword: '', pageSize: '10' });
    // Later pages are asked for differently: the first query carries a pageSize of 10, the fourth
    // has none and sends option 'up' instead.
    expect(asks[3].pageSize).toBeUndefined();
    expect(asks[3].option).toBe('up');
    await expect.poll(() => shownIds(b.page)).toBeLessThan(all.length + 1);

    // The search dialog slides up; "搜索" stays off for blanks.
    await visible(b.page, '.member-manage-header .member-search-open').click();
    const input = b.page.locator('ion-modal .member-search-input input');
    await input.waitFor();
    await input.fill('   ');
    // Three blanks count as no keyword, so the button must stay disabled.
    expect(await b.page.locator('ion-modal .member-search-go').evaluate((e: any) => e.disabled)).toBe(true);
    await input.fill(' staff ');
    await b.page.locator('ion-modal .member-search-go').click();
    await b.page.waitForURL(/#\/memberSearch$/);
    await expect.poll(async () => clean(await visible(b.page, '.member-results .member-count').textContent())).toBe('1个会员');
    // The keyword arrives without the blanks typed around it. A search asks for up to 10000
    // members at once, where the list asks for 10.
    await expect.poll(async () => (await listAsks()).at(-1)).toMatchObject({ keyword: 'staff', pageSize: '10000' });
    await expect.poll(async () => clean(await visible(b.page, '.member-search-key').textContent())).toBe('staff');
  });

  it('opens a member: roles, the gender word, the masked password field, addresses, activity, and its orders', async () => {
    await openMembers(b);
    const data = await site();
    // Taking the customer of the first order guarantees that the member opened here has at least
    // one order to show.
    const withOrders = (data.orders.list as { customerId: number }[])[0].customerId;
    const member = (data.accounts as Member[]).find((a) => a.customerId === withOrders)!;
    const values = data.account.values[String(withOrders)];
    await visible(b.page, '.member-manage-header .member-search-open').click();
    await b.page.locator('ion-modal .member-search-input input').fill(member.email);
    await b.page.locator('ion-modal .member-search-go').click();
    await b.page.waitForURL(/#\/memberSearch$/);
    await overlayGone(b.page);
    await visible(b.page, '.member-results .paged-row').first().click();
    await b.page.waitForURL(/#\/memberDetails$/);
    await expect.poll(async () => clean(await visible(b.page, '.member-email').textContent())).toBe(member.email);
    const record = data.members.records[String(withOrders)];
    // Filtering the list of all roles keeps that list's order, so the names are expected in it and
    // not in the order of the member's roleIds.
    const names = data.members.roles.filter((r: any) => record.roleIds.includes(r.roleId)).map((r: any) => r.roleName).join(',');
    await expect.poll(async () => clean(await visible(b.page, '.member-roles').textContent())).toBe(names);
    const fields = await visible(b.page, '.member-field').allTextContents();
    // The data holds a letter and the screen a word: F becomes 女, and the field's text then reads
    // 性别女.
    const gender = ({ M: '男', F: '女', S: '保密' } as Record<string, string>)[values.Gender];
    expect(fields.map(clean)).toContain(`性别${gender}`);
    expect(fields.map(clean).some((f) => f.startsWith('会员等级'))).toBe(false);
    // The mask is expected to be six dots whatever the length of the value, so it does not give
    // the length away.
    if (values.PayPassword) expect(fields.map(clean)).toContain('支付密码••••••');
    // Every string contains the empty one, so a member without a payment password would fail this
    // check. The NUL character takes its place, as page text does not contain it.
    expect(fields.join('')).not.toContain(values.PayPassword || '\u0000');
    const orders = (data.orders.list as { customerId: number; id: number }[]).filter((o) => o.customerId === withOrders);
    await expect.poll(async () => clean(await visible(b.page, '.member-orders').textContent())).toBe(`订单(${orders.length})`);

    await visible(b.page, '.member-history').click();
    await b.page.waitForURL(/#\/memberHistory$/);
    await expect.poll(async () => clean(await visible(b.page, '.member-ip').textContent())).toBe(record.lastIpAddress);
    await visible(b.page, '.member-history-header ion-buttons[slot="start"] ion-button').click();
    await b.page.waitForURL(/#\/memberDetails$/);
    await overlayGone(b.page);
    await visible(b.page, '.member-address').click();
    await b.page.waitForURL(/#\/memberAddress$/);
    // The data decides which of two outcomes is right: a count of addresses, or the notice that
    // there are none.
    if (record.addresses.length) await expect.poll(async () => clean(await visible(b.page, '.member-addresses .member-count').textContent())).toBe(`${record.addresses.length}个地址`);
    else await visible(b.page, '.member-no-address').waitFor();
    await visible(b.page, '.member-address-header ion-buttons[slot="start"] ion-button').click();
    await b.page.waitForURL(/#\/memberDetails$/);
    await overlayGone(b.page);
    await visible(b.page, '.member-orders').click();
    await b.page.waitForURL(/#\/orderMember$/);
    await expect.poll(async () => clean(await visible(b.page, '.order-member .order-count').textContent())).toBe(`${orders.length}个订单`);
    // As with the member search, all orders of the member are asked for in one request, narrowed
    // by customer id.
    await expect.poll(async () => (await standin.requests('OrderApi/GetOrderList')).at(-1)?.query).toMatchObject({ customerId: String(withOrders), pageSize: '10000' });
    await overlayGone(b.page);
    await visible(b.page, '.order-member .paged-row').first().click();
    await b.page.waitForURL(/#\/orderDetails$/);
    // Takes the last match because an earlier page of the stack can still have a back arrow in the
    // document.
    await visible(b.page, 'ion-header ion-buttons[slot="start"] ion-button').last().click();
    await b.page.waitForURL(/#\/orderMember$/);
    // No member's password value is kept on the device.
    if (values.PayPassword) expect(await storedTexts(b.page)).not.toContain(values.PayPassword);
  });

  it('deletes a member from its menu and lands on the list', async () => {
    await openMembers(b);
    const member = ((await site()).accounts as Member[]).find((a) => a.customerId === 720)!;
    await visible(b.page, '.member-manage-header .member-search-open').click();
    await b.page.locator('ion-modal .member-search-input input').fill(member.email);
    await b.page.locator('ion-modal .member-search-go').click();
    await b.page.waitForURL(/#\/memberSearch$/);
    await overlayGone(b.page);
    await visible(b.page, '.member-results .paged-row').first().click();
    await b.page.waitForURL(/#\/memberDetails$/);
    await expect.poll(async () => clean(await visible(b.page, '.member-email').textContent())).toBe(member.email);
    await overlayGone(b.page);
    await visible(b.page, '.member-details-header .member-menu').click();
    await sheet(b.page, '删除会员');
    // Has to start before the confirming tap below, as its first entry stands for the time of that
    // tap.
    await recordOverlay(b.page);
    // The call both taps the entry and returns the question shown with it, so the warning's
    // wording is checked on the way.
    expect(await sheet(b.page, '删除该会员')).toBe('您是否确定删除该用户？一旦删除，该用户信息将被永远抹除，无法恢复。');
    await b.page.waitForURL(/#\/memberManage$/);
    expect(((await site()).accounts as Member[]).some((a) => a.customerId === 720)).toBe(false);
    // "删除成功" is seen, and keeps its 2000 ms although the list asks its first page meanwhile.
    await b.page.locator('ion-loading').getByText('删除成功').waitFor({ timeout: 15000 });
    await visible(b.page, '.member-list .paged-row').first().waitFor();
    // Waiting for the overlay to go makes sure the record has an entry after 删除成功; the time check
    // below reads that entry.
    await overlayGone(b.page);
    const shown = await overlayRecord(b.page);
    const from = shown.findIndex(([, text]) => text === '删除成功');
    // Index 0 is the '(tap)' entry and -1 would mean the text was never noted, so a real find is
    // above 0.
    expect(from).toBeGreaterThan(0);
    // From before the tap that asked for the text until another (or none) took its place.
    expect(shown[from + 1][0] - shown[0][0]).toBeGreaterThanOrEqual(1950);
  });

  it('shows hostile texts as they are and runs nothing', async () => {
    await openMembers(b);
    const data = await site();
    const hostile = (data.accounts as Member[]).find((a) => a.userName.includes('<img'))!;
    await visible(b.page, '.member-manage-header .member-search-open').click();
    await b.page.locator('ion-modal .member-search-input input').fill(hostile.email);
    await b.page.locator('ion-modal .member-search-go').click();
    await b.page.waitForURL(/#\/memberSearch$/);
    // Compares with the raw name, tag included. Had the name been parsed as markup, the tag would
    // be missing from the text content.
    await expect.poll(async () => clean(await visible(b.page, '.member-results .member-name').first().textContent())).toBe(hostile.userName);
    await overlayGone(b.page);
    await visible(b.page, '.member-results .paged-row').first().click();
    await b.page.waitForURL(/#\/memberDetails$/);
    await expect.poll(async () => clean(await visible(b.page, '.member-email').textContent())).toBe(hostile.email);
    await overlayGone(b.page);
    await visible(b.page, '.member-history').click();
    // Left without clean, so the stored page text has to appear character for character.
    await expect.poll(async () => await visible(b.page, '.member-page').textContent()).toBe(data.members.records[String(hostile.customerId)].lastVisitedPage);
    await visible(b.page, '.member-history-header ion-buttons[slot="start"] ion-button').click();
    await b.page.waitForURL(/#\/memberDetails$/);
    await overlayGone(b.page);
    await visible(b.page, '.member-address').click();
    await expect.poll(async () => (await visible(b.page, '.member-address-street').allTextContents()).join('')).toContain('<b onclick');
    // Read after the name, history and address have all been displayed, so a script run by any of
    // them could have left its mark by now.
    expect(await b.page.evaluate(() => (window as any).__hostile)).toBeUndefined();
  });

  it('shows the offline notice on the list', async () => {
    await openMembers(b);
    // Switches the app's network state through its test hook; the browser's own connection is not
    // cut.
    await b.page.evaluate(() => (window.__qeTest!.network as any).setOnline(false));
    await visible(b.page, '.member-list').getByText('网络出错啦 , 请检查你的网络设置').waitFor();
    // The notice takes the place of the rows already loaded instead of standing above them.
    await expect.poll(() => shownIds(b.page)).toBe(0);
  });
});
