// The work orders as a site owner follows them, against the stand-in.
import { describe, expect, it } from 'vitest';
import { demoSite, longPress, sheet, standin, useBrowser } from './harness';
import { signIn } from './signinSteps';
import type { Page } from 'playwright-core';
import { ADMIN, PASSWORD, nextPictures, top } from './accountSteps';
import { go, listShown, noOverlay, openWorkOrders, pageToEnd, pullToRefresh, rowCount, scrollToEnd, staffReply, tab, titles } from './workorderSteps';

const ordersOf = async (status: string) =>
  (await standin.data()).platform.workorders.orders.filter((o: { siteId: number; status: string }) => o.siteId === 1001 && o.status === status);

describe('the work-order list', () => {
  const b = useBrowser();

  it('pages "未受理" to its end, switches tabs, refreshes, and searches', async () => {
    const { page } = b;
    await openWorkOrders(b);
    // The header gives the total of the state, not the rows loaded so far, so it reads 26 before
    // paging has begun.
    await expect.poll(() => top(page).locator('.workorder-count').textContent(), { timeout: 15000 }).toContain('26条工单');
    await pageToEnd(page, 26);
    // The rows end after two further pages; the empty page that ends paging follows them.
    await expect
      .poll(async () => {
        // Scrolls on each try because a page is asked for when the end is reached. First-page
        // requests carry no lastestUpdateTime, so the filter leaves rows 11–20, rows 21–26 and the
        // empty page: three.
        await scrollToEnd(page);
        return (await standin.requests('WebAppWorkOrderApi/GetWorkOrdersForApp')).filter((r) => r.query.lastestUpdateTime).length;
      })
      .toBe(3);

    await tab(page, '已受理');
    await expect.poll(() => top(page).locator('.workorder-count').textContent(), { timeout: 15000 }).toContain('12条工单');
    await pageToEnd(page, 12);
    await tab(page, '已完成');
    await expect.poll(() => top(page).locator('.workorder-count').textContent(), { timeout: 15000 }).toContain('24条工单');
    // Ten of the 24 rows are in, so the tab's own first request is already logged and cannot be
    // taken for the refresh.
    await expect.poll(() => rowCount(page)).toBe(10);
    // Marks the end of the log; slice(asked)[0] is then the first request made after the pull.
    const asked = (await standin.requests('WebAppWorkOrderApi/GetWorkOrdersForApp')).length;
    await pullToRefresh(page);
    // The refresh asks "down"; a further page may follow it at once (paging is armed).
    await expect
      .poll(async () => (await standin.requests('WebAppWorkOrderApi/GetWorkOrdersForApp')).slice(asked).map((r) => r.query)[0], { timeout: 15000 })
      .toMatchObject({ status: 'Finished', upOrDown: 'down' });
    await listShown(page);
    // After a refresh paging is armed at once.
    await pageToEnd(page, 24);

    await top(page).getByRole('button', { name: '搜索工单' }).click();
    const box = page.locator('.workorder-search-box');
    // With nothing typed the search cannot be started.
    await expect.poll(() => box.getByRole('button', { name: '搜索' }).isDisabled()).toBe(true);
    // The blanks around the keyword are deliberate: the request must carry '域名' without them.
    await box.locator('input').fill('  域名 ');
    await box.locator('input').press('Enter');
    await page.waitForURL(/#\/service\/workorder\/search/);
    // The tabs use the same endpoint, so the search is told apart by being the request with a
    // keyword.
    const found = await standin.request('WebAppWorkOrderApi/GetWorkOrdersForApp', (r) => r.query.keyword !== undefined);
    // The huge page size brings the result in one reply, and the missing status makes the search
    // run across the states instead of within one tab.
    expect(found.query).toMatchObject({ keyword: '域名', pageSize: '999999999' });
    expect(found.query.status).toBeUndefined();
    await listShown(page);
    const matching = (await standin.data()).platform.workorders.orders.filter((o: { siteId: number; Title: string; replies: { ReplyContent: string }[] }) => o.siteId === 1001 && (o.Title.includes('域名') || o.replies.some((r) => r.ReplyContent.includes('域名'))));
    await expect.poll(() => top(page).locator('.workorder-count').textContent(), { timeout: 15000 }).toBe(`${matching.length}条工单`);
    await expect.poll(() => rowCount(page)).toBe(matching.length);
    // Remembers the top title before the tap, to prove that the conversation opened is the tapped
    // row's.
    const first = (await titles(page))[0];
    await top(page).locator('.paged-row').first().click();
    await page.waitForURL(/#\/service\/workorder\/detail\//);
    await top(page).locator('.workorder-top-title').filter({ hasText: first }).waitFor({ timeout: 15000 });
    expect(b.errors).toEqual([]);
  });

  it('finishes three long-pressed rows on "已受理", finds them under "已完成", and deletes', async () => {
    const { page } = b;
    await openWorkOrders(b);
    await tab(page, '已受理');
    await expect.poll(() => top(page).locator('.workorder-count').textContent(), { timeout: 15000 }).toContain('12条工单');
    // The second page comes by itself: ten rows do not fill the screen.
    await expect.poll(() => rowCount(page), { timeout: 15000 }).toBe(12);
    const rows = top(page).locator('.paged-row');
    // Taken once both pages are in and before anything is ticked; the titles are what identifies
    // these orders in the later checks.
    const picked = (await titles(page)).slice(0, 3);
    // The long press starts the ticking mode and ticks its own row; the two plain clicks after it
    // bring the count to three.
    await longPress(rows.nth(0));
    // The checkboxes show that the mode has begun. Outside it, a click on a row opens the
    // conversation.
    await top(page).locator('ion-checkbox').first().waitFor();
    await rows.nth(1).click();
    await rows.nth(2).click();
    await expect.poll(() => top(page).locator('.workorder-ticked').textContent()).toBe('3');
    await top(page).getByRole('button', { name: '结束所选工单' }).click();
    await sheet(page, '问题已解决，结束该工单');
    await page.getByText('批量完成成功').waitFor();
    const finish = await standin.request('AppWorkOrder/BatchFinishedWorkOrders');
    // The request holds the ids as one comma-separated string; they are turned into numbers to
    // match the Id of the stored orders.
    const ids = String((finish.body as { ids: string }).ids).split(',').map(Number);
    const finished = (await ordersOf('Finished')).filter((o: { Id: number }) => ids.includes(o.Id));
    // Looking the ids up among the stored finished orders proves both that the right rows were
    // named and that their status changed. Sorting leaves the order of the ids free.
    expect(finished.map((o: { Title: string }) => o.Title).sort()).toEqual([...picked].sort());
    // The same tab refreshed 2000 ms later, without them.
    await expect.poll(() => top(page).locator('.workorder-count').textContent(), { timeout: 15000 }).toContain('9条工单');
    // Ticking mode has ended with the action, so no row keeps a checkbox.
    await expect.poll(() => top(page).locator('ion-checkbox').count()).toBe(0);

    await tab(page, '已完成');
    // The orders just finished come to the head of this tab, in no set order among themselves; the
    // header then reads 24 + 3 = 27.
    await expect.poll(async () => (await titles(page)).slice(0, 3).sort()).toEqual([...picked].sort());
    await expect.poll(() => top(page).locator('.workorder-count').textContent(), { timeout: 15000 }).toContain('27条工单');
    // The second page comes by itself (ten rows do not fill the screen); its loading must not cover the delete's text.
    await expect.poll(() => rowCount(page), { timeout: 15000 }).toBe(20);

    // On "已完成" only deleting.
    await longPress(rows.nth(0));
    // Waits for the delete button so that the missing finish button is judged with the ticking bar
    // up, not before it appears.
    await top(page).getByRole('button', { name: '删除所选工单' }).waitFor();
    await expect.poll(() => top(page).getByRole('button', { name: '结束所选工单' }).count()).toBe(0);
    await top(page).getByRole('button', { name: '删除所选工单' }).click();
    // The confirmation in the sheet bears the same words as the button that opened it.
    await sheet(page, '删除所选工单');
    await page.getByText('批量删除工单成功').waitFor();
    // One row was ticked this time, so 27 becomes 26.
    await expect.poll(() => top(page).locator('.workorder-count').textContent(), { timeout: 15000 }).toContain('26条工单');
    expect(b.errors).toEqual([]);
  });

  it('shows a failing further page with a retry, keeping the rows shown', async () => {
    const { page } = b;
    await openWorkOrders(b);
    // Scripted after the first page has arrived, so the single failure falls on a further page and
    // there are ten rows to keep.
    await standin.script({ path: 'WebAppWorkOrderApi/GetWorkOrdersForApp', status: 500, times: 1 });
    await expect
      .poll(
        async () => {
          await scrollToEnd(page);
          return top(page).locator('.paged-failed').count();
        },
        { timeout: 15000, interval: 400 },
      )
      .toBe(1);
    // The failure must not empty the list or add to it.
    await expect.poll(() => rowCount(page)).toBe(10);
    await top(page).locator('.paged-failed').getByRole('button', { name: '重试' }).click();
    // The scripted failure is used up, so the retry brings rows 11 to 20.
    await expect.poll(() => rowCount(page)).toBe(20);
  });
});

type Order = { Id: number; siteId: number; status: string; Title: string; replies: { ReplySource: number; attachs: number[]; ReplyContent: string }[] };

/** An order of the demo site whose replies carry a picture and a document. */
async function orderWithFiles(): Promise<Order> {
  const { orders } = (await standin.data()).platform.workorders as { orders: Order[] };
  // The two files may hang on different replies. The order must be 'Accepted' because the first
  // test looks for it under "已受理"; were there none, the tests would fail on reading its Title or
  // Id.
  return orders.find((o) => o.siteId === 1001 && o.status === 'Accepted' && o.replies.some((r) => r.attachs.includes(8002)) && o.replies.some((r) => r.attachs.includes(8004)))!;
}

const lines = (page: Page) => top(page).locator('.qe-line');
/**
 * The push handler takes text, so the message is put together and stringified in the page, with
 * the caller's fields nested under the extras key.
 */
const pushMessage = (page: Page, extras: Record<string, unknown>) =>
  page.evaluate((e) => (window.__qeTest!.push as { message(t: string): void }).message(JSON.stringify({ message: '您的工单有新回复', extras: { 'cn.jpush.android.EXTRA': e } })), extras);

describe('the work-order conversation', () => {
  const b = useBrowser();

  it('opens from the list; a picture opens the viewer, a file the attachment screen', async () => {
    const { page } = b;
    const order = await orderWithFiles();
    await openWorkOrders(b);
    await tab(page, '已受理');
    // The overlay of the tab's request would take the click meant for the row.
    await noOverlay(page);
    // Found by title, since a row's place depends on the order of the list; first() covers a title
    // that is also part of another's.
    const row = top(page).locator('.paged-row').filter({ hasText: order.Title }).first();
    await row.click();
    await page.waitForURL(/#\/service\/workorder\/detail\//);
    await top(page).locator('.workorder-top-title').filter({ hasText: order.Title }).waitFor();
    await expect.poll(() => top(page).locator('.workorder-top-state').textContent()).toBe('已受理');
    await expect.poll(() => top(page).locator('.qe-line-file-name').allTextContents()).toContain('产品资料.docx');

    await top(page).locator('.qe-line-picture').first().click();
    await page.waitForURL(/picturepreview/);
    // The viewer offers no deleting for a picture that already belongs to the thread.
    await expect.poll(() => top(page).getByRole('button', { name: '删除' }).count()).toBe(0);
    await top(page).getByRole('button', { name: '返回' }).click();
    await page.waitForURL(/#\/service\/workorder\/detail\//);

    await top(page).locator('.qe-line-file').filter({ hasText: '产品资料.docx' }).click();
    await page.waitForURL(/#\/attachment/);
    await top(page).getByText('产品资料.docx').waitFor();
    await top(page).getByText('1KB').waitFor();
    expect(b.errors).toEqual([]);
  });

  it('sends a text and a photo, both there after coming back; a pushed staff reply appears once', async () => {
    const { page } = b;
    const order = await orderWithFiles();
    await openWorkOrders(b);
    await go(page, 'workorder-detail', { id: order.Id });
    await top(page).locator('.workorder-top-title').filter({ hasText: order.Title }).waitFor();
    // One input serves two ends: Enter toggles the photo panel while it is empty and sends the
    // reply once it holds text.
    const field = top(page).locator('input[name=reply]');
    // Enter in the empty field opens and closes the photo panel, as "+" does.
    await field.press('Enter');
    await top(page).getByText('拍照').waitFor({ timeout: 15000 });
    await field.press('Enter');
    await top(page).getByText('拍照').waitFor({ state: 'detached', timeout: 15000 });
    await top(page).getByRole('button', { name: '添加图片' }).click();
    await top(page).getByText('拍照').waitFor({ timeout: 15000 });
    await field.fill('收到，谢谢！');
    // Typing a text closes the panel by itself, so the following Enter finds it shut.
    await expect.poll(() => top(page).getByText('拍照').count()).toBe(0);
    await field.press('Enter');
    // The emptied field is the sign that the text has been taken over for sending.
    await expect.poll(() => field.inputValue()).toBe('');
    await top(page).getByRole('button', { name: '添加图片' }).click();
    // The picture has to be ready before the camera is chosen, as the tap below asks for it at
    // once.
    await nextPictures(page);
    await top(page).getByText('拍照').click();
    await expect.poll(async () => (await standin.requests('AppWorkOrder/AddWorkOrderReply')).length, { timeout: 15000 }).toBe(2);
    // The log keeps the order of arrival: the text was sent first, then the photo.
    const [text, photo] = (await standin.requests('AppWorkOrder/AddWorkOrderReply')).map((r) => r.body as Record<string, unknown>);
    // Form fields arrive as strings, hence String(order.Id). The text's body is compared whole;
    // the photo's only in part, since its file id is not known here.
    expect(text).toEqual({ workOrderId: String(order.Id), content: '收到，谢谢！', attachs: '' });
    expect(photo).toMatchObject({ workOrderId: String(order.Id), content: '' });
    // No line carries a state mark any more, so neither reply is left as pending.
    await expect.poll(() => top(page).locator('.qe-line-state').count(), { timeout: 15000 }).toBe(0);

    // A staff reply announced by a push message is fetched and shown once.
    const rid = await staffReply(order.Id, '<p>好的，<b>已处理</b></p><img src=x onerror="window.__hacked=1"><script>window.__hacked=2</script>', '<i>客服</i>小美');
    // The push names the order and the reply but holds no content, which the page must fetch by
    // rid.
    await pushMessage(page, { ms: 'qor', mf: 'wo', id: order.Id, rid });
    // A real b element must be found, so the reply's harmless markup is kept as HTML.
    await top(page).locator('.qe-line-html b').filter({ hasText: '已处理' }).waitFor({ timeout: 15000 });
    // The sender's name is treated the other way: hasText matches visible text, so the tags must
    // be readable as characters.
    await expect.poll(() => top(page).locator('.qe-line-heading').filter({ hasText: '<i>客服</i>小美' }).count()).toBe(1);
    // Neither the image's error handler nor the script has run; the next check asks for more, that
    // both are gone from the drawn line.
    expect(await page.evaluate(() => (window as { __hacked?: unknown }).__hacked)).toBeUndefined();
    expect(await top(page).locator('.qe-line script, .qe-line [onerror]').count()).toBe(0);

    // Back and in again: the thread as the platform keeps it.
    await top(page).getByRole('button', { name: '返回' }).click();
    await page.waitForURL(/#\/service\/workorder$/);
    await go(page, 'workorder-detail', { id: order.Id });
    await expect.poll(() => top(page).locator('.qe-line-text, .qe-line-html').allTextContents(), { timeout: 15000 }).toContain('收到，谢谢！');
    // Lines on the right are the site owner's own, so this looks for the sent photo and not for
    // staff pictures.
    const pictures = await top(page).locator('.qe-line-right .qe-line-picture').count();
    expect(pictures).toBeGreaterThan(0);
    // The thread read anew holds the reply that was also pushed; it must not be shown twice.
    await expect.poll(() => lines(page).filter({ hasText: '已处理' }).count()).toBe(1);
    // The pushed reply was fetched once, however long the screen stayed open after it.
    await expect.poll(() => standin.requests('WebAppWorkOrderApi/GetReplyDetailById')).toHaveLength(1);
    expect(b.errors).toEqual([]);
  });

  it('a tapped work-order notice opens its conversation', async () => {
    const { page } = b;
    const order = await orderWithFiles();
    await openWorkOrders(b);
    // Unlike pushMessage this plays a tapped notice, which carries no rid and changes the screen
    // instead of adding a line.
    await page.evaluate((id) => (window.__qeTest!.push as { notify(t: string): void }).notify(JSON.stringify({ extras: { 'cn.jpush.android.EXTRA': { ms: 'qor', mf: 'wo', id } } })), order.Id);
    // The closing $ keeps ids apart: for order 12, an address ending in /123 does not match.
    await page.waitForURL(new RegExp(`#/service/workorder/detail/${order.Id}$`));
    await top(page).locator('.workorder-top-title').filter({ hasText: order.Title }).waitFor();
  });
});

describe('the new work order', () => {
  const b = useBrowser();

  // Goes the user's way, from the home tab's add button through its sheet, and leaves the page on
  // the empty form.
  async function openForm(): Promise<Page> {
    const { page } = b;
    await signIn(b, demoSite(), ADMIN, PASSWORD);
    await page.waitForURL(/#\/tab\/home$/);
    await top(page).locator('.home-add').click();
    await sheet(page, '提交工单');
    await page.waitForURL(/#\/service\/workorder\/add$/);
    return page;
  }

  async function fill(page: Page, title: string, context: string, type = '网站故障'): Promise<void> {
    const form = top(page);
    await form.locator('.workorder-type').click();
    const menu = page.locator('ion-action-sheet');
    await menu.waitFor();
    // Checked while the menu is open: this type must not be offered.
    await expect.poll(() => menu.getByRole('button', { name: '设计服务' }).count()).toBe(0);
    await sheet(page, type);
    // The chosen type appears in the form before typing goes on, which shows that the choice has
    // been taken in.
    await expect.poll(() => form.locator('.workorder-type ion-note').textContent()).toBe(type);
    await form.locator('input[name=title]').fill(title);
    await form.locator('textarea[name=context]').fill(context);
  }

  it('"提交工单" files a work order with two photos, once however often tapped, and it heads "未受理"', async () => {
    const page = await openForm();
    const form = top(page);
    // The untouched form cannot be sent.
    await expect.poll(() => form.getByRole('button', { name: '提交' }).isDisabled()).toBe(true);
    // Adds one photo from each source. A picture is prepared in each round, since one choice takes
    // one.
    for (const source of ['拍照', '从手机相册中选择']) {
      await nextPictures(page);
      await form.getByRole('button', { name: '添加图片' }).click();
      await sheet(page, source);
    }
    await expect.poll(() => form.locator('.workorder-add-picture').count(), { timeout: 15000 }).toBe(2);
    await fill(page, '产品页图片加载很慢', '产品详情页的大图要十几秒才出来。');
    // The 600 ms delay holds the form in its sending state long enough for the second tap to fall
    // into it.
    await standin.script({ path: 'AppWorkOrder/AddWorkOrder', delayMs: 600, times: 1 });
    const submit = form.getByRole('button', { name: '提交' });
    // held on to: the loading overlay hides the page from the accessibility tree
    const button = await submit.elementHandle();
    await submit.click();
    // a second tap on the button itself while the form is sent (the overlay would take a real one)
    await button!.dispatchEvent('click');
    await page.getByText('操作成功！').waitFor();
    const filed = await standin.requests('AppWorkOrder/AddWorkOrder');
    expect(filed).toHaveLength(1);
    const uploaded = (await standin.requests('AppWorkOrder/FileUpload')).length;
    // One upload for each photo: submitting must not send the files again.
    expect(uploaded).toBe(2);
    // The type is shown as '网站故障' but sent as 'WebsiteBug'; the other fields go as typed.
    expect(filed[0].body).toMatchObject({ hosts: demoSite(), type: 'WebsiteBug', title: '产品页图片加载很慢', content: '产品详情页的大图要十几秒才出来。' });
    // The photos travel as ids joined by a comma, two for the two uploads.
    expect(String((filed[0].body as { attachs: string }).attachs).split(',')).toHaveLength(2);
    await page.waitForURL(/#\/tab\/home$/, { timeout: 15000 });

    await go(page, 'workorder');
    await listShown(page);
    // The new order must come first in the list, ahead of the older ones.
    await expect.poll(async () => (await titles(page))[0]).toBe('产品页图片加载很慢');
    expect(b.errors).toEqual([]);
  });

  it('a refused filing keeps what was typed and shows the platform\'s text', async () => {
    const page = await openForm();
    const form = top(page);
    await fill(page, '域名续费', '域名下个月到期，想续费三年。');
    // `result` 0 is a refusal inside a reply that itself arrives normally; its `info` is the text
    // to show.
    await standin.script({ path: 'AppWorkOrder/AddWorkOrder', reply: { result: 0, info: '该站点今日提交的工单已达上限' }, times: 1 });
    await form.getByRole('button', { name: '提交' }).click();
    await expect.poll(() => form.locator('.qe-message-bar').first().textContent()).toContain('该站点今日提交的工单已达上限');
    await expect.poll(() => form.locator('input[name=title]').inputValue()).toBe('域名续费');
    await expect.poll(() => form.locator('textarea[name=context]').inputValue()).toBe('域名下个月到期，想续费三年。');
    // After a refusal the form stays open, whereas a successful filing leads to the home tab.
    expect(page.url()).toMatch(/#\/service\/workorder\/add$/);
  });
});

describe('the work-order search box', () => {
  const b = useBrowser();

  it('takes the focus each time it opens', async () => {
    const { page } = b;
    await openWorkOrders(b);
    // Both halves are needed: without an active element the optional chain gives undefined, which
    // is also !== null, and the tag test then makes the result false.
    const focused = () => page.evaluate(() => document.activeElement?.closest('.workorder-search-box') !== null && document.activeElement?.tagName === 'INPUT');
    for (let i = 0; i < 2; i++) {
      await top(page).getByRole('button', { name: '搜索工单' }).click();
      await expect.poll(focused, { timeout: 5000 }).toBe(true);
      // Types into whatever has the focus, without naming the input, so the value read next
      // confirms the focus too.
      await page.keyboard.type('域名');
      // The keyword stays while the box is closed and opened again.
      await expect.poll(() => page.locator('.workorder-search-box input').inputValue()).toBe('域名'.repeat(i + 1));
      // Clicks near the corner instead of the default centre, where the box could be in the way.
      await page.locator('.workorder-search-shade').click({ position: { x: 10, y: 10 } });
      // The old box must be gone before the next round, or its input could answer for the new one.
      await page.locator('.workorder-search-box').waitFor({ state: 'detached' });
    }
  });
});

describe('a photo reply at the end of a long thread', () => {
  const b = useBrowser();

  it('ends with the whole picture in view once it has loaded', async () => {
    const { page } = b;
    const order = await orderWithFiles();
    // A thread longer than the screen, so that its end must be scrolled to.
    for (let i = 1; i <= 8; i++) await staffReply(order.Id, `第${i}次回复：我们正在处理您的问题，请耐心等待，处理完成后会第一时间通知您。`);
    const { files } = (await standin.data()).platform.workorders as { files: { id: number }[] };
    // Works out the id that the coming upload will get: one above the highest id, and at least
    // 9001. With 8004 as the highest it is 9001, with 9005 it is 9006. It must be computed before
    // the photo is sent.
    const next = files.reduce((max, f) => Math.max(max, f.id), 9000) + 1;
    // The picture arrives well after the lines are drawn.
    await standin.script({ path: `files/workorder/${next}/${next}.jpg`, delayMs: 1500 });
    await openWorkOrders(b);
    await go(page, 'workorder-detail', { id: order.Id });
    // The last of the eight replies is drawn before the photo is added, so the thread already has
    // its full length.
    await lines(page).filter({ hasText: '第8次回复' }).waitFor({ timeout: 8000 });
    await top(page).getByRole('button', { name: '添加图片' }).click();
    await nextPictures(page);
    await top(page).getByText('拍照').click();
    // Matched by the end of its address, because the order holds other pictures as well.
    const picture = top(page).locator(`.qe-line-right .qe-line-picture[src$="/${next}.jpg"]`);
    // `complete` is also true for an image that failed to load; a natural height above zero rules
    // that out.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalHeight > 0), { timeout: 10000 }).toBe(true);
    const inView = () =>
      picture.evaluate((img) => {
        // Measures against the scrolling area instead of the window, so a picture hidden below
        // that area's edge does not count as in view.
        const content = img.closest('ion-content')!;
        const box = img.getBoundingClientRect();
        // A box without height would pass the position test, so it is excluded; the extra pixel
        // allows for fractional layout positions.
        return box.height > 0 && box.bottom <= content.getBoundingClientRect().bottom + 1;
      });
    // Polled, because the scroll that follows the loaded picture may come a moment after the load
    // itself.
    await expect.poll(inView, { timeout: 5000 }).toBe(true);
  });
});
