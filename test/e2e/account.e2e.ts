// The settings screens as a site owner uses them, against the stand-in.
import { describe, expect, it } from 'vitest';
import { demoSite, ports, pressBack, sheet, standin, useBrowser } from './harness';
import { signIn, submitLogin, visible } from './signinSteps';
import { ADMIN, PASSWORD, nextPictures, openSetting, top } from './accountSteps';


describe('the settings', () => {
  const b = useBrowser();
  it("changes the password: the form's checks, a wrong current password shows the website's text", async () => {
    const { page } = b;
    // openSetting signs in, walks through the me tab to the settings and returns a locator for the
    // page on top. The locator is looked up anew at each use, so form means the password screen
    // only while that screen is on top.
    const form = await openSetting(b, '修改密码', /setpwd/);
    const save = () => form.getByRole('button', { name: '保存' }).click();
    const bar = () => form.locator('.qe-message-bar').textContent();
    // Pressed on the empty form, so the missing current password is reported ahead of the other
    // two fields.
    await save();
    await expect.poll(bar).toContain('请输入当前密码');

    await form.locator('input[name=cpwd_v]').fill('wrong-one');
    await form.locator('input[name=npwd_v]').fill('newpass88');
    await form.locator('input[name=opwd_v]').fill('newpass89');
    await save();
    await expect.poll(bar).toContain('两次密码输入不一致');
    // The message has already shown, so the press has been dealt with and a plain check is enough:
    // a mismatch must stop in the form and send nothing.
    expect(await standin.requests('LoginWebApi/ChangePassWord')).toEqual([]);

    // Only the repeat is corrected. With both new passwords equal the form lets the save through,
    // and the refusal of the wrong current password comes from the website.
    await form.locator('input[name=opwd_v]').fill('newpass88');
    await save();
    await expect.poll(bar).toContain('当前密码不正确');
    // The next save fills in only the current password, so it relies on the new-password fields
    // keeping newpass88 after the refusal.
    await expect.poll(() => form.locator('input[name=npwd_v]').inputValue()).toBe('newpass88');

    await form.locator('input[name=cpwd_v]').fill(PASSWORD);
    await save();
    await page.getByText('密码修改成功').waitFor();
    await page.waitForURL(/#\/my\/set$/, { timeout: 15000 });
    // Looks at the stored account, so the success text alone does not pass the test. The later
    // tests sign in with PASSWORD again, so this change must not outlast the test.
    const admin = (await standin.data()).websites[0].accounts.find((a) => a.email === ADMIN);
    expect(admin?.password).toBe('newpass88');
    // Still signed in.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('islogin'))).not.toBeNull();
  });

  it('sends feedback with two pictures; the image viewer and back keeps the draft', async () => {
    const { page } = b;
    let form = await openSetting(b, '意见反馈', /setfeedback/);
    const send = () => form.getByRole('button', { name: '提交' });
    expect(await send().evaluate((e) => (e as HTMLButtonElement).disabled)).toBe(true);
    await form.locator('input[name=title_v]').fill('建议增加夜间模式');
    await form.locator('textarea[name=context_v]').fill('晚上看后台太亮了。');
    // Queues two pictures before the button is pressed, one for each turn of the loop. Waiting for
    // the count, first 1 and then 2, keeps the second sheet from opening before the first picture
    // is in place.
    await nextPictures(page, 2);
    for (const [source, count] of [
      ['拍照', 1],
      ['从手机相册中选择', 2],
    ] as const) {
      await form.getByRole('button', { name: '添加图片' }).click();
      await sheet(page, source);
      await expect.poll(() => form.locator('.feedback-picture').count()).toBe(count);
    }
    // Both files are uploaded while the draft is still being written; the submit further down
    // sends only their ids.
    await expect.poll(() => standin.requests('AppWorkOrder/FileUpload')).toHaveLength(2);

    await form.locator('.feedback-picture').first().click();
    await page.waitForURL(/picturepreview/);
    await top(page).getByRole('button', { name: '返回' }).click();
    await page.waitForURL(/setfeedback/);
    form = top(page);
    await expect.poll(() => form.locator('.feedback-picture').count()).toBe(2);
    await expect.poll(() => form.locator('input[name=title_v]').inputValue()).toBe('建议增加夜间模式');
    await expect.poll(() => form.locator('textarea[name=context_v]').inputValue()).toBe('晚上看后台太亮了。');

    await send().click();
    await page.getByText('操作成功！').waitFor();
    const order = await standin.request('AppWorkOrder/AddWorkOrder');
    // Joins the ids of the stored files that have a key: ids 7 and 8 would give "7,8". With no
    // such file the text would be empty and split into one part, so the length check below also
    // catches that.
    const files = (await standin.data()).platform.workorders.files.flatMap((f: { id: number; key?: string }) => (f.key ? [f.id] : [])).join(',');
    expect(order.body).toEqual({ hosts: demoSite(), type: 'APPExperience', title: '建议增加夜间模式', content: '晚上看后台太亮了。', attachs: files });
    expect(files.split(',')).toHaveLength(2);
    await page.waitForURL(/#\/my\/set$/, { timeout: 15000 });

    // The filed draft is gone.
    await top(page).getByRole('button', { name: '退出登录' }).waitFor();
    await top(page).locator('ion-item', { hasText: '意见反馈' }).click();
    await page.waitForURL(/setfeedback/);
    await expect.poll(() => top(page).locator('input[name=title_v]').inputValue()).toBe('');
    await expect.poll(() => top(page).locator('.feedback-picture').count()).toBe(0);
  });
});

describe('the settings when the platform does not answer', () => {
  const b = useBrowser();
  it('a feedback without a reply ends after the time limit: overlay gone, draft kept, the screen free to leave', async () => {
    const { page } = b;
    // Installed before the sign-in, so that timers the app starts later run on the page's
    // controllable clock. It still ticks by itself until the jump below.
    await page.clock.install();
    const form = await openSetting(b, '意见反馈', /setfeedback/);
    await form.locator('input[name=title_v]').fill('建议');
    await form.locator('textarea[name=context_v]').fill('希望增加夜间模式');
    await standin.script({ path: 'AppWorkOrder/AddWorkOrder', drop: true });
    await form.getByRole('button', { name: '提交' }).click();
    await page.locator('ion-loading').getByText('正在提交，请稍后...').waitFor();
    await expect.poll(async () => (await standin.requests('AppWorkOrder/AddWorkOrder')).length).toBe(1);

    await page.clock.fastForward(15_000);
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    await expect.poll(() => form.locator('.qe-message-bar').textContent()).toContain('平台没有应答');
    await expect.poll(() => form.locator('input[name=title_v]').inputValue()).toBe('建议');
    await expect.poll(() => form.locator('textarea[name=context_v]').inputValue()).toBe('希望增加夜间模式');
    // A loading overlay left behind would cover the header, so this press also shows that the
    // screen can be used again.
    await form.getByRole('button', { name: '返回' }).click();
    await page.waitForURL(/#\/my\/set$/);
  });
});

describe('the settings when the platform answers with an error page', () => {
  const b = useBrowser();
  it('a feedback answered by an HTML error page says the fixed text, never the page', async () => {
    const form = await openSetting(b, '意见反馈', /setfeedback/);
    await form.locator('input[name=title_v]').fill('建议');
    await form.locator('textarea[name=context_v]').fill('希望增加夜间模式');
    await standin.script({ path: 'AppWorkOrder/AddWorkOrder', status: 500, raw: '<html><body><h1>500 Internal Server Error</h1></body></html>' });
    await form.getByRole('button', { name: '提交' }).click();
    await expect.poll(() => form.locator('.qe-message-bar').textContent()).toContain('操作失败，请检查网络后重试');
    // Passes at once on any text without 500, so it has to follow the wait for the fixed text.
    await expect.poll(() => form.locator('.qe-message-bar').textContent()).not.toContain('500');
    await expect.poll(() => form.locator('input[name=title_v]').inputValue()).toBe('建议');
  });
});

describe('one account\'s data and another account', () => {
  const b = useBrowser();
  it('a feedback draft typed on one site is gone after sign-out and a sign-in to another', async () => {
    const { page } = b;
    await openSetting(b, '意见反馈', /setfeedback/);
    await top(page).locator('input[name=title_v]').fill('A 站的建议');
    await top(page).locator('textarea[name=context_v]').fill('只属于 A 站');
    // Left by the hardware back button, not by the header arrow that empties the draft.
    await pressBack(page);
    await page.waitForURL(/#\/my\/set$/);
    await top(page).getByRole('button', { name: '退出登录' }).click();
    // Sign-out counts as done once the stored flag is removed and the guide picture shows; the
    // sign-in button pressed next is on that screen.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('islogin'))).toBeNull();
    await expect.poll(() => top(page).locator('img[src*="GuidePages-1"]').count()).toBe(1);

    await top(page).getByRole('button', { name: '直接登录' }).click();
    await page.waitForURL(/#\/login/);
    await submitLogin(page, `shop.localhost:${ports().site}`, 'admin@shop.test', PASSWORD);
    await page.waitForURL(/#\/tab\/home$/);
    // Walks to the settings step by step, since openSettings would first sign in again as the demo
    // administrator.
    await visible(page, 'ion-tab-button').filter({ hasText: '我' }).click();
    await page.waitForURL(/#\/tab\/my$/);
    await top(page).getByRole('button', { name: '设置' }).click();
    await page.waitForURL(/#\/my\/set$/);
    await top(page).getByText('意见反馈').click();
    await page.waitForURL(/setfeedback/);
    await expect.poll(() => top(page).locator('input[name=title_v]').inputValue()).toBe('');
    await expect.poll(() => top(page).locator('textarea[name=context_v]').inputValue()).toBe('');
  });
});

describe('the address bar in a browser', () => {
  const b = useBrowser();
  it('an address typed by hand opens its screen, and back and forward follow', async () => {
    const { page } = b;
    await signIn(b, demoSite(), ADMIN, PASSWORD);
    await page.waitForURL(/#\/tab\/home$/);
    await visible(page, '.home-totals').waitFor();
    const settingsShown = () => visible(page, 'ion-button').filter({ hasText: '退出登录' }).count();
    // Setting the hash changes the address without loading the document again, so the app has to
    // follow the change by itself.
    await page.evaluate(() => (location.hash = '#/my/set'));
    await expect.poll(settingsShown, { timeout: 15000 }).toBe(1);
    // A back press while pages are still changing is lost by the page stack: wait for the home tab to be put away.
    const homeAway = () => page.evaluate(() => [...document.querySelectorAll('.ion-page-hidden')].some((e) => e.textContent?.includes('网站管理')));
    await expect.poll(homeAway, { timeout: 15000 }).toBe(true);
    await page.goBack();
    await page.waitForURL(/#\/tab\/home$/);
    // The address can change before the page transition has ended, so the button is polled
    // separately after it.
    await expect.poll(settingsShown, { timeout: 15000 }).toBe(0);
    await page.goForward();
    await expect.poll(settingsShown, { timeout: 15000 }).toBe(1);
  });
});
