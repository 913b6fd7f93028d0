// The company mailbox: the conversation list and the search, against the stand-in's mail server.
import { describe, expect, it } from 'vitest';
import { demoSite, ports, standin, useBrowser } from './harness';
import { goTo, signIn } from './signinSteps';
import { top } from './accountSteps';
import { listShown, openMail, pull, rowsOf } from './mailSteps';

describe('the conversation list', () => {
  const b = useBrowser();

  it('shows the mailbox starred first, then the newest, with marks, labels and previews', async () => {
    const { page } = b;
    await openMail(b);
    const ask = await standin.request('conversation/GetList');
    // The whole query is compared, so an extra parameter fails too. Pages count from 0.
    expect(ask.query).toEqual({ mailbox: 'admin@mail.demo.test', pageindex: '0', pagesize: '20' });
    await expect.poll(() => top(page).locator('.mail-count').textContent()).toBe('共20条消息');
    const rows = await rowsOf(page);
    const starred = rows.filter((r) => r.starred);
    // Needed for the next check: with no starred row the slice would be empty, and `every` is true
    // of an empty list.
    expect(starred.length).toBeGreaterThan(0);
    // With three starred rows, the first three must be those three; a starred row further down
    // would push an unstarred one into the slice.
    expect(rows.slice(0, starred.length).every((r) => r.starred)).toBe(true);
    const quote = rows.find((r) => r.subject === '三月份绿茶报价')!;
    expect(quote).toMatchObject({ unread: true, time: '08:12', preview: '您好，报价如下：', people: '(2人)' });
    expect(rows.find((r) => r.subject === '无主题')).toMatchObject({ preview: '无内容' });
    expect(rows.find((r) => r.subject === '合同条款确认')).toMatchObject({ preview: '另外，发票抬头请写我司全称。' });
    expect(rows.some((r) => r.sent)).toBe(true);
    const mail = `127.0.0.1:${ports().mail}`;
    expect(rows.find((r) => r.subject === '合同条款确认')!.avatar).toBe(`http://${mail}/faces/liu.svg`);
    // A picture that fails to load gives the default one.
    await expect.poll(async () => (await rowsOf(page)).find((r) => r.subject === '物流时效问题')!.avatar).toBe('img/person-photo.png');
    // The hostile mail's text is shown as text; nothing of it ran.
    expect(await page.evaluate(() => (window as { __hostile?: number }).__hostile)).toBeUndefined();
    // Only the broken and unreachable avatars the demo mailbox holds fail to load.
    expect(b.errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
  });

  it('shows a loading sign, not "共0条消息", while the mailbox and then a thread are asked', async () => {
    const { page } = b;
    const sign = top(page).locator('.paged-loading ion-spinner');
    // Holding the reply for four seconds gives the test time to look at the waiting screen. It is
    // scripted before signing in so that the first ask for the list meets it.
    await standin.script({ path: 'conversation/GetList', server: 'mail', times: 1, delayMs: 4000 });
    await signIn(b, demoSite(), 'admin@demo.test', 'demo1234');
    await page.waitForURL(/#\/tab\/home$/);
    await goTo(b, 'tab.infos');
    await sign.waitFor();
    // Read once, not polled: the claim is about this moment, with the sign showing and no reply
    // yet.
    expect(await top(page).locator('.mail-count, .paged-empty').count()).toBe(0);
    await listShown(page);
    await expect.poll(() => top(page).locator('.mail-count').textContent()).toBe('共20条消息');
    expect(await sign.count()).toBe(0);

    // Scripted after the list is in and before the tap, so the delay falls on the thread.
    await standin.script({ path: 'conversation/GetDetails', server: 'mail', times: 1, delayMs: 4000 });
    await top(page).locator('.conv', { hasText: '合同条款确认' }).first().click();
    await page.waitForURL(/#\/emailDetails\//);
    await sign.waitFor();
    expect(await top(page).locator('.bubble-row, .paged-empty').count()).toBe(0);
    // The longer timeout has to cover the scripted delay as well as the drawing.
    await expect.poll(() => top(page).locator('.bubble-row').count(), { timeout: 15000 }).toBe(3);
    expect(await sign.count()).toBe(0);
  });

  it('asks again after a pull, 20 rows, and shows what the server holds now', async () => {
    const { page } = b;
    await openMail(b);
    // Scripted once the first load is over, so the empty mailbox answers the pull. The count going
    // from 20 to 0 shows that the new reply replaced the old rows.
    await standin.script({ path: 'conversation/GetList', server: 'mail', times: 1, reply: { IsSuccess: true, Message: '', Data: [] } });
    await pull(page);
    await expect.poll(() => top(page).locator('.mail-count').textContent(), { timeout: 15000 }).toBe('共0条消息');
    const asks = await standin.requests('conversation/GetList');
    expect(asks).toHaveLength(2);
    expect(asks[1].query.pagesize).toBe('20');
    expect(asks[1].at - asks[0].at).toBeGreaterThanOrEqual(1000);
  });

  it('alerts a refusal and keeps the rows', async () => {
    const { page } = b;
    await openMail(b);
    // `Data` is null here, so a screen that took the reply's rows without looking at `IsSuccess`
    // would lose the 20 it has.
    await standin.script({ path: 'conversation/GetList', server: 'mail', times: 1, reply: { IsSuccess: false, Message: '邮箱服务暂停', Data: null } });
    await pull(page);
    await page.locator('ion-alert').getByText('邮箱服务暂停').waitFor();
    await expect.poll(() => top(page).locator('.mail-count').textContent()).toBe('共20条消息');
  });

  it('searches from the sheet and goes back to the list', async () => {
    const { page } = b;
    await openMail(b);
    await top(page).getByRole('button', { name: '搜索' }).click();
    const sheet = page.locator('ion-modal');
    // Looked up within the sheet, because the button that opened it has the same name.
    const go = sheet.getByRole('button', { name: '搜索' });
    // An empty search can't be sent: the button stays disabled until something is typed.
    await expect.poll(() => go.isDisabled()).toBe(true);
    await sheet.locator('input').fill('报价');
    await go.click();
    await page.waitForURL(/#\/emailSearch\//);
    await expect.poll(() => top(page).locator('.mail-count').textContent(), { timeout: 10000 }).toMatch(/^\d+条搜索结果$/);
    // The first request is the mailbox list, so it is skipped. The search goes to the same path,
    // told apart by `searchKey` and by its pages of 10 instead of 20.
    const [, search] = await standin.requests('conversation/GetList');
    expect(search.query).toEqual({ mailbox: 'admin@mail.demo.test', pageindex: '0', pagesize: '10', searchKey: '报价' });
    await expect.poll(async () => (await rowsOf(page)).map((r) => r.subject)).toContain('三月份绿茶报价');

    await top(page).locator('.search-head').click();
    await page.waitForURL(/#\/tab\/infos$/);
    await listShown(page);
  });

  it('says "没有搜索结果" for a search without rows', async () => {
    const { page } = b;
    await openMail(b);
    await top(page).getByRole('button', { name: '搜索' }).click();
    await page.locator('ion-modal input').fill('没有这样的邮件');
    await page.locator('ion-modal').getByRole('button', { name: '搜索' }).click();
    await top(page).getByText('没有搜索结果').waitFor();
    // An empty search shows its sentence without a count line, unlike an empty mailbox, which says
    // "共0条消息".
    await expect.poll(() => top(page).locator('.mail-count').count()).toBe(0);
  });
});
