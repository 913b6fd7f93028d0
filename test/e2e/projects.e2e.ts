// The website-building project as the demo site's administrator follows and answers it.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { demoSite, ports, standin, useBrowser } from './harness';
import { signIn } from './signinSteps';
import { ADMIN, PASSWORD, top } from './accountSteps';
import { go, noOverlay } from './workorderSteps';

async function atStep(step: string, isPass = true): Promise<void> {
  const res = await fetch(`http://127.0.0.1:${ports().platform}/__standin/project-step`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ step, isPass }),
  });
  // A rejected step would leave the project where it was and make later waits fail for no visible
  // reason, so the answer is checked here.
  expect(res.status).toBe(200);
}

/**
 * Fetches the data anew on each call, so it can be polled until a change made through the app has
 * arrived.
 */
const project = async () => (await standin.data()).platform.projects[0];
/**
 * Waiting until the alert has left the DOM matters, because an overlay hides the page from the
 * accessibility tree and the next search by role would find nothing.
 */
const okAlert = async (page: Page) => {
  await page.locator('ion-alert').getByRole('button', { name: '确定' }).click();
  await page.locator('ion-alert').waitFor({ state: 'detached' });
};

describe('the website-building project', () => {
  const b = useBrowser();

  // Signs in and ends on the production management page with its first step drawn, so callers can
  // tap that step at once.
  async function openMake(): Promise<Page> {
    const { page } = b;
    await signIn(b, demoSite(), ADMIN, PASSWORD);
    await page.waitForURL(/#\/tab\/home$/);
    await go(page, 'project-make');
    await page.waitForURL(/#\/service\/project\/make$/);
    await top(page).locator('.project-step').first().waitFor();
    return page;
  }
  // Reads the names without waiting and may return an empty list during loading, so callers poll
  // it. Index 0 is the step the project is at now.
  const stepNames = (page: Page) => top(page).locator('.project-step-name').allTextContents();

  it('shows the steps, the phase and the badge, refreshes, lists the notices and opens a PDF', async () => {
    const page = await openMake();
    await expect.poll(async () => (await stepNames(page))[0]).toBe('样稿确认');
    await expect.poll(() => top(page).locator('.project-phase').textContent()).toBe('设计阶段');
    await expect.poll(() => top(page).locator('.project-unread').textContent()).toBe('1');
    // The refresher's event is sent directly instead of pulling the page down, which spares the
    // test a touch gesture. Of the 2 requests expected next, one comes from opening the page and
    // one from this event.
    await top(page).locator('ion-refresher').evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true })));
    await expect.poll(async () => (await standin.requests('AppProject/GetProjectStateInfo')).length).toBe(2);
    await top(page).locator('.project-step').first().waitFor();

    await top(page).getByRole('button', { name: '项目通知' }).click();
    await page.waitForURL(/#\/service\/project$/);
    await top(page).locator('.project-count').waitFor();
    await expect.poll(() => top(page).locator('.project-count').textContent()).toBe('6条通知');
    await top(page).locator('.project-notice').filter({ hasText: '需求提交' }).click();
    await page.waitForURL(/#\/service\/project\/view\//);
    await top(page).getByText('项目文档：共3个').waitFor();
    // This notice asks for nothing, so it must have no footer; the count is read after the
    // documents are shown and the page has therefore loaded.
    await expect.poll(() => top(page).locator('ion-footer').count()).toBe(0);
    await top(page).locator('.project-doc').filter({ hasText: '网站需求说明.pdf' }).click();
    await page.waitForURL(/#\/attachment/);
    await top(page).getByText('网站需求说明.pdf').waitFor();
    // Collected page errors are checked last, so the list covers every page visited in this test.
    expect(b.errors).toEqual([]);
  });

  it('at "样稿确认" confirms the third sample, once however often tapped, and the next step shows', async () => {
    const page = await openMake();
    await top(page).locator('.project-step').first().click();
    await page.waitForURL(/#\/service\/project\/view\//);
    await top(page).getByRole('button', { name: '前往确认' }).click();
    await page.waitForURL(/#\/service\/project\/sample/);
    // The sample page greets with a hint that has to be closed before the slides and the button
    // can be used.
    await page.locator('ion-alert').getByText('温馨提示').waitFor();
    await okAlert(page);
    // Each slide is as wide as the container, so two widths lead to the third: at a width of 400
    // the position is 800, after slides at 0 and 400.
    await top(page).locator('.qe-slides').evaluate((el) => el.scrollTo({ left: el.clientWidth * 2 }));
    // The number in the button's name follows the slide in view, so finding "#3#" also proves that
    // the scroll was noticed.
    const confirm = top(page).getByRole('button', { name: '确认样稿#3#' });
    await confirm.waitFor({ timeout: 15000 });
    // held on to: the success text's overlay hides the page from the accessibility tree
    const button = await confirm.elementHandle();
    await confirm.click();
    await page.getByText('确认成功，我们将进入下一阶段').waitFor();
    // a second tap on the button itself while the text shows (the overlay would take a real one)
    await button!.dispatchEvent('click');
    await page.waitForURL(/#\/service\/project\/make$/, { timeout: 15000 });
    // Two taps must give one request. The list is compared as a whole, so a second confirmation
    // would show up as another "3".
    await expect.poll(async () => (await standin.requests('AppProject/GetConfirmSubmit')).map((r) => r.query.confirmId)).toEqual(['3']);
    // The query carries the sample number as text, while the platform stores it as a number.
    await expect.poll(async () => (await project()).confirmedSample).toBe(3);
    await expect.poll(async () => (await stepNames(page))[0]).toBe('网站制作');
  });

  it('at "需求确认" confirms the sheet, and the project moves on', async () => {
    // The step is set before signing in, so the first load of the page already shows it.
    await atStep('需求确认');
    const page = await openMake();
    await top(page).locator('.project-step').first().click();
    await top(page).getByRole('button', { name: '前往确认' }).click();
    await page.waitForURL(/#\/service\/project\/require/);
    await top(page).getByText('杭州青禾茶业有限公司').waitFor({ timeout: 15000 });
    // The pattern is anchored so that only a label reading exactly this counts, not a longer label
    // containing the word. The company name awaited above shows that the sheet is filled by then.
    await expect.poll(() => top(page).locator('dt').filter({ hasText: /^域名$/ }).count()).toBe(0);
    await noOverlay(page);
    await top(page).getByRole('button', { name: '确认需求' }).click();
    await page.getByText('确认成功，我们将进入下一阶段').waitFor({ timeout: 15000 });
    await page.waitForURL(/#\/service\/project\/make$/, { timeout: 15000 });
    // Samples and requirements are confirmed through the same request. Here there is nothing to
    // choose from, so confirmId must be missing, whereas the sample test expects "3".
    expect((await standin.requests('AppProject/GetConfirmSubmit'))[0].query.confirmId).toBeUndefined();
    await expect.poll(async () => (await stepNames(page))[0]).toBe('样稿提交');
  });

  it('rejects the samples with a reason, found behind "查看驳回原因"', async () => {
    const page = await openMake();
    await top(page).locator('.project-step').first().click();
    await top(page).getByRole('button', { name: '前往确认' }).click();
    await page.waitForURL(/#\/service\/project\/sample/);
    await okAlert(page);
    await top(page).getByRole('button', { name: '驳回样稿' }).click();
    await page.waitForURL(/#\/service\/project\/reject/);
    // Sending without a reason must be stopped in the app. The request list checked further down
    // has no entry with an empty remark, which confirms it.
    await top(page).getByRole('button', { name: '发送' }).click();
    await page.locator('ion-alert').getByText('请输入驳回理由!').waitFor({ timeout: 15000 });
    await okAlert(page);
    // The line break and the quotation marks are deliberate test data: they have to survive both
    // the refusal and the trip through the query string.
    await top(page).locator('textarea[name=remark]').fill('导航栏要加“茶园故事”\n谢谢');
    // Refused once: the platform's text, the reason kept, and the form free to send again.
    await standin.script({ path: 'AppProject/GetRollBackProject', reply: { result: 0, info: '系统繁忙，请稍后再试' }, times: 1 });
    await top(page).getByRole('button', { name: '发送' }).click();
    await page.locator('ion-alert').getByText('系统繁忙，请稍后再试').waitFor({ timeout: 15000 });
    await okAlert(page);
    await expect.poll(() => top(page).locator('textarea[name=remark]').inputValue()).toBe('导航栏要加“茶园故事”\n谢谢');
    await noOverlay(page);
    // By its element: the framework leaves the page marked hidden to assistive tools after the alert.
    await top(page).locator('ion-buttons[slot=end] ion-button').click({ timeout: 15000 });
    await page.getByText('驳回成功，我们会尽快处理').waitFor({ timeout: 15000 });
    await page.waitForURL(/#\/service\/project\/make$/, { timeout: 15000 });
    // One entry is the refused attempt and the other the accepted one, and both carry the full
    // reason. A third entry would mean that the empty form had been sent too.
    await expect.poll(async () => (await standin.requests('AppProject/GetRollBackProject')).map((r) => r.query.remark)).toEqual(['导航栏要加“茶园故事”\n谢谢', '导航栏要加“茶园故事”\n谢谢']);

    await top(page).getByRole('button', { name: '项目通知' }).click();
    await page.waitForURL(/#\/service\/project$/);
    await top(page).getByRole('button', { name: '操作记录' }).click();
    await page.waitForURL(/#\/service\/project\/record/);
    // The record may offer several reasons; the last button belongs to the rejection just made.
    await top(page).getByRole('button', { name: '查看驳回原因' }).last().click({ timeout: 15000 });
    await page.waitForURL(/#\/service\/project\/result/);
    await top(page).getByText('导航栏要加“茶园故事”').waitFor({ timeout: 15000 });
  });

  it('a refused confirmation shows the platform\'s text, and the sheet leads on to the production management', async () => {
    await atStep('需求确认');
    const page = await openMake();
    await top(page).locator('.project-step').first().click();
    await top(page).getByRole('button', { name: '前往确认' }).click();
    await page.waitForURL(/#\/service\/project\/require/);
    // The refusal is set up after the page has opened and before the tap, and is used up by one
    // request.
    await standin.script({ path: 'AppProject/GetConfirmSubmit', reply: { result: 0, info: '设计师正在修改需求，请稍后确认' }, times: 1 });
    await noOverlay(page);
    await top(page).getByRole('button', { name: '确认需求' }).click();
    await page.locator('ion-alert').getByText('设计师正在修改需求，请稍后确认').waitFor();
    await okAlert(page);
    // Even though nothing was confirmed, closing the alert has to lead away from the sheet.
    await page.waitForURL(/#\/service\/project\/make$/, { timeout: 15000 });
  });

  it('at "整站确认" an empty opinion is refused, then the evaluation is sent with the chosen options', async () => {
    await atStep('整站确认');
    const page = await openMake();
    await top(page).locator('.project-step').first().click();
    await top(page).getByRole('button', { name: '确认整站' }).click();
    await page.waitForURL(/#\/service\/project\/submit/);
    // The form shows the company once its data is there; sending is tried only after that.
    await top(page).getByText('杭州青禾茶业有限公司').waitFor();
    await top(page).getByRole('button', { name: '发送' }).click();
    await page.locator('ion-alert').getByText('请输入您的宝贵意见!').waitFor();
    await okAlert(page);
    await top(page).getByRole('radiogroup', { name: '移动端网站' }).getByRole('radio', { name: '放弃' }).click();
    await top(page).getByRole('radiogroup', { name: '制作周期' }).getByRole('radio', { name: '低于期望' }).click();
    // Two groups bear the same name, so the second is picked by position. The exact match is
    // needed because names are otherwise matched by substring, and a longer option containing this
    // word would count as well.
    await top(page).getByRole('radiogroup', { name: '服务态度' }).nth(1).getByRole('radio', { name: '满意', exact: true }).click();
    await top(page).locator('textarea[name=opinion]').fill('网站很漂亮，谢谢团队！');
    await top(page).getByRole('button', { name: '发送' }).click();
    await page.getByText('感谢您的评价，网站已确认完成！').waitFor();
    await page.waitForURL(/#\/service\/project\/make$/, { timeout: 15000 });
    // The three choices arrive as PhoneSiteStatus 2, DesignCycle 3 and ServiceAttitude 2. The
    // ratings that were not touched keep 1, so this also fixes the form's defaults.
    expect((await project()).evaluation).toEqual({
      PhoneSiteStatus: 2, DesignEffect: 1, DesignCycle: 3, DesignService: 1, ProfessionalSkills: 1, ServiceAttitude: 2, CorrespondingSpeed: 1, Description: '网站很漂亮，谢谢团队！',
    });
  });

  it('a tapped project notice opens the production management, and a notice body runs nothing', async () => {
    const { page } = b;
    await signIn(b, demoSite(), ADMIN, PASSWORD);
    await page.waitForURL(/#\/tab\/home$/);
    // The push hook plays the part of a tapped notification. The payload is a JSON string with the
    // values nested under the plugin's key, so the app has to parse it before it can choose the
    // page.
    await page.evaluate(() => (window.__qeTest!.push as { notify(t: string): void }).notify(JSON.stringify({ extras: { 'cn.jpush.android.EXTRA': { ms: 'qor', mf: 'pro' } } })));
    await page.waitForURL(/#\/service\/project\/make$/);
    await top(page).locator('.project-step').first().waitFor();
    // A hostile notice body.
    await standin.script({ path: 'AppProject/GetMessageDetail', reply: { result: 1, info: { title: '样稿确认', time: '2026-02-18T14:05:00', content: '<p>看<b>这里</b></p><img src=x onerror="window.__hacked=1"><script>window.__hacked=2</script>', attcs: [] } }, times: 1 });
    // The scripted body is served for one request, so it must be in place before this tap opens
    // the notice.
    await top(page).locator('.project-step').first().click();
    // The bold element shows that the body has been drawn and that ordinary formatting is kept.
    // Only then do the checks below mean anything.
    await top(page).locator('.project-view-body b').waitFor();
    // The image's handler would set 1 and the script 2, so undefined rules out both.
    expect(await page.evaluate(() => (window as { __hacked?: unknown }).__hacked)).toBeUndefined();
    expect(await top(page).locator('.project-view-body script, .project-view-body [onerror]').count()).toBe(0);
  });
});
