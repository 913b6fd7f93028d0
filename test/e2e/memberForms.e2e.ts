/*
 * Drives the forms that add a member, edit one and reset a password in a real browser, against a
 * standin website whose data and received requests can be read back. A test signs in as the
 * administrator, reaches its form through the app's own screens, fills it, and compares the screen
 * with what the standin holds or was asked. The helpers build on each other: openMemberEdit runs
 * openMembers and then openDetails, which needs the member list on screen. Role choices go through
 * pickRoles, which brings the picker to a given set whatever was ticked before.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { clean, demoSite, sheet, standin, storedTexts, useBrowser, type BrowserFixture } from './harness';
import { homeTitle, overlayShows, signIn, visible } from './signinSteps';
import { nextPictures } from './accountSteps';
import { overlayGone } from './orderSteps';
import { DEMO_PASSWORD } from '../../standin/data/demo';

/**
 * Asks the standin again on each call, so a test that wants to see the effect of a save has to
 * call it after that save.
 */
const site = async () => (await standin.data()).websites[0];
const form = (page: Page) => visible(page, '.member-form');
/**
 * Gives the text at one moment only. The tests poll it, because the bar may still be missing or
 * hold another text right after a tap.
 */
const barText = async (page: Page) => clean(await visible(page, '.qe-message-bar').textContent());

/**
 * Ends only when the first row is drawn, so callers can use the list header at once.
 */
async function openMembers(b: BrowserFixture): Promise<void> {
  await signIn(b, demoSite(), 'admin@demo.test', DEMO_PASSWORD);
  await expect.poll(() => homeTitle(b.page)).toBe('青禾茶业');
  await visible(b.page, '.home-manage-tile').filter({ hasText: '会员管理' }).click();
  await b.page.waitForURL(/#\/memberManage$/);
  await visible(b.page, '.member-list .paged-row').first().waitFor();
}

/** Ticks exactly these roles in the picker and applies them. */
async function pickRoles(page: Page, names: string[]): Promise<void> {
  // An overlay still open would catch the tap meant for the roles line.
  await overlayGone(page);
  await form(page).locator('.member-roles-line').click();
  const modal = page.locator('ion-modal.member-roles-picker');
  await modal.locator('.member-role').first().waitFor();
  // Compares every checkbox with the wanted set and clicks only those that differ. With 注册用户
  // ticked and names empty, that one box gets a click and the others stay untouched. all() does
  // not wait for elements, which is why the first role is awaited above.
  for (const role of await modal.locator('ion-checkbox').all()) {
    const want = names.includes(clean(await role.textContent()));
    // The state is read from the element's checked property, since ion-checkbox is a custom
    // element and its current state need not show in an attribute.
    if ((await role.evaluate((e: any) => e.checked)) !== want) await role.click();
  }
  await modal.locator('.member-roles-save').click();
  // The picker has to lose its show-modal class before the caller goes on, or the next tap could
  // land on the closing dialog.
  await expect.poll(() => page.locator('ion-modal.member-roles-picker.show-modal').count()).toBe(0);
}

/**
 * Finds the member by searching for the email, so it need not be among the first rows of the list.
 * Expects openMembers to have run.
 */
async function openDetails(b: BrowserFixture, email: string): Promise<void> {
  await visible(b.page, '.member-manage-header .member-search-open').click();
  await b.page.locator('ion-modal .member-search-input input').fill(email);
  await b.page.locator('ion-modal .member-search-go').click();
  await b.page.waitForURL(/#\/memberSearch$/);
  await overlayGone(b.page);
  await visible(b.page, '.member-results .paged-row').first().click();
  await b.page.waitForURL(/#\/memberDetails$/);
  // The first result row was tapped without looking at it; this is the proof that it belongs to
  // the wanted member.
  await expect.poll(async () => clean(await visible(b.page, '.member-email').textContent())).toBe(email);
  await overlayGone(b.page);
}

/** Opens the edit form of the member with this id, from its details. */
async function openMemberEdit(b: BrowserFixture, customerId: number): Promise<void> {
  await openMembers(b);
  // The id is turned into an email because the search dialog takes text. An id without an account
  // makes the next line throw.
  const member = (await site()).accounts.find((a: any) => a.customerId === customerId)!;
  await openDetails(b, member.email);
  await visible(b.page, '.member-details-header .member-menu').click();
  await sheet(b.page, '编辑信息');
  await b.page.waitForURL(/#\/memberEdit$/);
}

describe('the member forms', () => {
  const b = useBrowser();

  it('adds a member with a photo, roles, a picked birthday and a gender; it shows as new', async () => {
    await openMembers(b);
    await visible(b.page, '.member-manage-header .member-add-open').click();
    await b.page.waitForURL(/#\/memberAdd$/);
    // The form is drawn after the address changes, so the date field is awaited before anything is
    // tapped.
    await form(b.page).locator('.member-date-field').waitFor();
    // Roles first: nothing ticked gives the first check.
    await visible(b.page, '.member-add-header .member-form-done').click();
    await expect.poll(() => barText(b.page)).toBe('请选择用户角色');
    await pickRoles(b.page, ['注册用户', 'VIP会员']);
    await expect.poll(async () => clean(await form(b.page).locator('.member-roles-text').textContent())).toBe('注册用户,VIP会员');

    await nextPictures(b.page);
    await form(b.page).locator('.member-photo-line').click();
    await sheet(b.page, '拍照');
    // The pattern accepts a web address only; a local preview with a data: or blob: address would
    // keep the poll waiting until it fails.
    await expect.poll(() => form(b.page).locator('.member-photo').getAttribute('src')).toMatch(/^http/);

    // The blanks around the name are deliberate: the account is looked up below as exactly
    // 'newbie', so they must be gone by the time it is stored.
    await form(b.page).locator('.member-username input').fill(' newbie ');
    await form(b.page).locator('.member-password input').fill('secret1');
    await form(b.page).locator('.member-confirm input').fill('secret1');
    await form(b.page).locator('.member-input-field', { hasText: '真实姓名' }).locator('input').fill('新 人');
    // Differs from the login password, so the check of the device's storage at the end can tell
    // which of the two was kept.
    await form(b.page).locator('.member-input-field', { hasText: '支付密码' }).locator('input').fill('pay-secret-9');
    await form(b.page).locator('.member-gender-field').click();
    await sheet(b.page, '保密');
    await form(b.page).locator('.member-date-field').click();
    const picker = b.page.locator('ion-modal ion-datetime');
    // Picks day 5 of whichever month the calendar offers first. Year and month depend on the day
    // of the run, so the checks fix only the ending -05.
    await picker.locator('button[data-day="5"]').first().click();
    await picker.getByRole('button', { name: '确定' }).click();
    await expect.poll(async () => clean(await form(b.page).locator('.member-date-field').textContent())).toMatch(/\d{4}-\d\d-05$/);

    // Two quick taps on purpose: the request count below must still be one, so the second tap may
    // not save a second member.
    await visible(b.page, '.member-add-header .member-form-done').dblclick();
    await overlayShows(b.page, '新增成功');
    await b.page.waitForURL(/#\/memberManage$/, { timeout: 15000 });
    await expect.poll(() => standin.requests('CustomerManage/GetSaveCustomer')).toHaveLength(1);
    const data = await site();
    const made = data.accounts.find((a: any) => a.userName === 'newbie')!;
    expect(made.headImg).toMatch(/^http/);
    // The gender chosen as 保密 is stored as the letter S, and the blank inside 新 人 survives, unlike
    // those around the user name. The values are keyed by the customer id as a string.
    expect(data.account.values[String(made.customerId)]).toMatchObject({ RealName: '新 人', Gender: 'S', Birthday: expect.stringMatching(/^\d{4}-\d\d-05$/) });
    // The new member has to come first in the list, not just somewhere in it.
    await expect.poll(async () => clean(await visible(b.page, '.member-list .paged-row').first().textContent())).toContain('newbie');
    await expect.poll(async () => clean(await visible(b.page, '.member-list .paged-row').first().textContent())).toContain('NEW');
    // No typed password stays on the device.
    const kept = await storedTexts(b.page);
    expect(kept).not.toContain('secret1');
    expect(kept).not.toContain('pay-secret-9');
  });

  it('a refusal of the website keeps the typed values; only other roles give the replacement text', async () => {
    await openMembers(b);
    await visible(b.page, '.member-manage-header .member-add-open').click();
    await b.page.waitForURL(/#\/memberAdd$/);
    await form(b.page).locator('.member-date-field').waitFor();
    // VIP会员 without 注册用户 passes the check for an empty choice but not the one for the required
    // role.
    await pickRoles(b.page, ['VIP会员']);
    await form(b.page).locator('.member-username input').fill('another');
    await form(b.page).locator('.member-password input').fill('secret1');
    await form(b.page).locator('.member-confirm input').fill('secret1');
    await form(b.page).locator('.member-input-field', { hasText: '真实姓名' }).locator('input').fill('某人');
    await visible(b.page, '.member-add-header .member-form-done').click();
    await overlayShows(b.page, '注册用户为必选项');
    // Replaces a single answer to the save with a refusal. It is set before the tap on done, so
    // that the reply is waiting when the request comes in.
    await standin.script({ path: 'CustomerManage/GetSaveCustomer', reply: { result: 0, info: '用户名已存在' }, times: 1 });
    // This also unticks VIP会员, since pickRoles applies the exact set.
    await pickRoles(b.page, ['注册用户']);
    await visible(b.page, '.member-add-header .member-form-done').click();
    await overlayShows(b.page, '用户名已存在');
    await expect.poll(() => form(b.page).locator('.member-username input').inputValue()).toBe('another');
    await expect.poll(() => form(b.page).locator('.member-password input').inputValue()).toBe('secret1');
    // A refusal must leave the user on the form; a move to the list would lose what was typed.
    expect(b.page.url()).toMatch(/#\/memberAdd$/);
  });

  it('edits a member\'s roles and a field and sees them; untick all stops at "请选择用户角色"', async () => {
    await openMemberEdit(b, 702);
    await form(b.page).locator('.member-input-field').first().waitFor();
    // An empty list unticks whatever the member had, and the roles line falls back to its prompt.
    await pickRoles(b.page, []);
    await expect.poll(async () => clean(await form(b.page).locator('.member-roles-text').textContent())).toBe('选择角色');
    await visible(b.page, '.member-edit-header .member-form-done').click();
    await expect.poll(() => barText(b.page)).toBe('请选择用户角色');
    await pickRoles(b.page, ['注册用户', '论坛版主']);
    await form(b.page).locator('.member-input-field', { hasText: '手机号码' }).locator('input').fill('13912345678');
    await visible(b.page, '.member-edit-header .member-form-done').click();
    await overlayShows(b.page, '编辑成功');
    await b.page.waitForURL(/#\/memberDetails$/, { timeout: 15000 });
    // The order differs from the one passed to pickRoles. That list only says which boxes to tick,
    // so it cannot decide the order shown here.
    await expect.poll(async () => clean(await visible(b.page, '.member-roles').textContent())).toBe('论坛版主,注册用户');
    // A field's label and value are read as one run of text, so 手机号码 and the number stand together
    // without a gap.
    await expect.poll(async () => (await visible(b.page, '.member-field').allTextContents()).map(clean)).toContain('手机号码13912345678');
  });

  it('refuses a phone number with letters in the bar, saving nothing; the number with its country code is saved as its digits', async () => {
    await openMemberEdit(b, 702);
    const phone = form(b.page).locator('.member-input-field', { hasText: '手机号码' }).locator('input');
    await phone.waitFor();
    await overlayGone(b.page);
    await phone.fill('138abc00138');
    await visible(b.page, '.member-edit-header .member-form-done').click();
    await expect.poll(() => barText(b.page)).toBe('手机号码格式不对');
    expect(await phone.inputValue()).toBe('138abc00138');
    expect(b.page.url()).toMatch(/#\/memberEdit$/);
    // Read after the bar has shown its message, when the tap has already been answered by the form
    // itself.
    expect(await standin.requests('CustomerManage/GetSaveCustomer')).toHaveLength(0);

    // The prefix +86 and the blanks are dropped on the way, leaving the eleven digits 13912345678
    // on the details page.
    await phone.fill('+86 139 1234 5678');
    await visible(b.page, '.member-edit-header .member-form-done').click();
    await overlayShows(b.page, '编辑成功');
    await b.page.waitForURL(/#\/memberDetails$/, { timeout: 15000 });
    await expect.poll(async () => (await visible(b.page, '.member-field').allTextContents()).map(clean)).toContain('手机号码13912345678');
  });

  it('resets the staff account\'s password, which then signs in', async () => {
    await openMembers(b);
    await openDetails(b, 'staff@demo.test');
    await visible(b.page, '.member-details-header .member-menu').click();
    await sheet(b.page, '重置密码');
    await b.page.waitForURL(/#\/memberResetPwd$/);
    await expect.poll(async () => clean(await form(b.page).locator('.member-reset-email').textContent())).toBe('staff@demo.test');
    // Five characters, one short of the lower limit of 6 named in the message.
    await form(b.page).locator('.member-password input').fill('12345');
    await visible(b.page, '.member-reset-header .member-form-done').click();
    await expect.poll(() => barText(b.page)).toBe('密码长度6-20位');
    await form(b.page).locator('.member-password input').fill('fresh-pass');
    await form(b.page).locator('.member-confirm input').fill('fresh-pass');
    await visible(b.page, '.member-reset-header .member-form-done').click();
    await overlayShows(b.page, '密码修改成功');
    await b.page.waitForURL(/#\/memberDetails$/, { timeout: 15000 });
    expect(await storedTexts(b.page)).not.toContain('fresh-pass');

    // A fresh start of the app on this device, signing in as the staff account.
    await b.page.evaluate(() => localStorage.clear());
    // Clearing localStorage leaves the running app's memory as it was. Leaving the page ends that
    // app, so the sign-in below cannot lean on the administrator's session.
    await b.page.goto('about:blank');
    await signIn(b, demoSite(), 'staff@demo.test', 'fresh-pass');
    await b.page.waitForURL(/#\/tab\/home$/);
  });
});
