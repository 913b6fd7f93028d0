// Writing mail: recipients typed and picked, a photo, the draft, the send and its failures, the
// hardware back, against the stand-in's mail server.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ports, pressBack, sheet, standin, storedTexts, useBrowser } from './harness';
import { nextPictures, top } from './accountSteps';
import { listShown, openMail, rowsOf } from './mailSteps';
import { reachedAt } from './labSteps';

/**
 * Starts from the conversation list, where the button is, and returns once the To row is drawn, so
 * callers can use the form at once.
 */
const compose = async (page: Page) => {
  await top(page).getByRole('button', { name: '写消息' }).click();
  await page.waitForURL(/#\/emailEdit$/);
  await top(page).locator('.compose-TO').waitFor();
};

const names = (page: Page, row: 'TO' | 'CC' | 'BCC') => top(page).locator(`.compose-${row} .compose-name`).allTextContents();

/** Types into an ion-textarea of the compose screen. */
const type = (page: Page, label: string, text: string) => top(page).getByRole('textbox', { name: label }).fill(text);

/**
 * Adds a typed address to To, starting and ending on the compose screen. The number in the contact
 * route tells the rows apart: 1 here, 2 for Cc. The address must show in the list before going
 * back, or the screen could be left before it was taken in.
 */
async function typedTo(page: Page, address: string) {
  await top(page).locator('.compose-TO').click();
  await page.waitForURL(/#\/emailContact\/1$/);
  await top(page).getByRole('button', { name: '新建联系人' }).click();
  const prompt = page.locator('ion-alert');
  await prompt.locator('input').fill(address);
  await prompt.getByRole('button', { name: '确认' }).click();
  await top(page).locator('.recipient', { hasText: address }).waitFor();
  await top(page).getByRole('button', { name: '返回' }).click();
  await page.waitForURL(/#\/emailEdit$/);
}

/**
 * The picture is lined up before the camera is chosen, so that it is there when the app asks. This
 * doesn't wait for the thumbnail; callers do.
 */
async function photo(page: Page) {
  await nextPictures(page);
  await top(page).getByRole('button', { name: '添加附件' }).click();
  await sheet(page, '拍照');
}

const sendButton = (page: Page) => top(page).getByRole('button', { name: '发送' });

describe('writing mail', () => {
  const b = useBrowser();

  it('typed To, Cc from the picker, a photo deleted in the viewer, a draft, then the send', async () => {
    const { page } = b;
    await openMail(b);
    await compose(page);
    await typedTo(page, 'li.lei@partner.cn');
    await expect.poll(() => names(page, 'TO')).toEqual(['li.lei']);

    // Cc from the picker, through the letter index.
    await top(page).locator('.compose-CC').click();
    await page.waitForURL(/#\/emailContact\/2$/);
    await top(page).getByRole('button', { name: '添加联系人' }).click();
    await page.waitForURL(/#\/emailContactSelect\//);
    await top(page).locator('.picker-contact').first().waitFor();
    // `exact` matters: by default a name matches any button containing the letter, in either case.
    await top(page).getByRole('button', { name: 'Z', exact: true }).click();
    const zhang = top(page).locator('.picker-contact', { hasText: '张伟' });
    // The index has to bring the contact into the list first; the wait above was for any contact
    // at all.
    await zhang.waitFor();
    await zhang.locator('ion-checkbox').click();
    await top(page).getByRole('button', { name: '完成' }).click();
    await page.waitForURL(/#\/emailContact\/2$/);
    await top(page).locator('.recipient', { hasText: 'zhang.wei@hz-print.cn' }).waitFor();
    await top(page).getByRole('button', { name: '返回' }).click();
    await page.waitForURL(/#\/emailEdit$/);
    // A picked contact shows its address book name, where a typed one shows the part before the @.
    await expect.poll(() => names(page, 'CC')).toEqual(['张伟']);

    await type(page, '主题', '样品确认');
    await type(page, '正文', '请查收样品照片。');
    // A photo, deleted in the viewer: back on the compose screen without it.
    await photo(page);
    await top(page).locator('.compose-thumb img').waitFor();
    await top(page).locator('.compose-thumb').first().click();
    await page.waitForURL(/#\/picturepreview$/);
    // `:visible` takes the button on screen and passes over one in a hidden page.
    await page.locator('.qe-preview-delete:visible').click();
    await page.waitForURL(/#\/emailEdit$/);
    // Coming back from the viewer must drop the photo and nothing else, so the recipient is
    // checked along with the thumbnails.
    await expect.poll(() => names(page, 'TO')).toEqual(['li.lei']);
    await expect.poll(() => top(page).locator('.compose-thumb').count()).toBe(0);
    // A second photo, so that the draft and the send have exactly one attachment to carry.
    await photo(page);
    await top(page).locator('.compose-thumb img').waitFor();

    // "保存草稿", then "+" shows the draft.
    await top(page).getByRole('button', { name: '返回' }).click();
    await sheet(page, '保存草稿');
    await page.waitForURL(/#\/tab\/infos$/);
    await compose(page);
    // Both rows are read in one poll, so they have to be right together.
    await expect.poll(async () => [await names(page, 'TO'), await names(page, 'CC')]).toEqual([['li.lei'], ['张伟']]);
    await expect.poll(() => top(page).getByRole('textbox', { name: '主题' }).inputValue()).toBe('样品确认');
    // One, not two: the photo deleted in the viewer must not return with the draft.
    await expect.poll(() => top(page).locator('.compose-thumb img').count()).toBe(1);

    await sendButton(page).click();
    await page.getByText('发送成功').first().waitFor();
    await page.waitForURL(/#\/tab\/infos$/, { timeout: 15000 });
    const sent = await standin.request('mail/SendMail');
    const body = sent.body as Record<string, string>;
    // The second photo: the first was deleted in the viewer.
    const upload = (await standin.data()).mail.files.at(-1)!;
    // The full set of fields, so an unexpected one fails. Recipients travel as JSON text mapping
    // address to name, and an empty row is '{}' rather than left out. The attachment list is JSON
    // text too, and is taken apart below.
    expect(body).toEqual({
      Mailbox: 'admin@mail.demo.test',
      Password: 'mailbox-secret-1',
      ReciversJsonData: '{"li.lei@partner.cn":"li.lei"}',
      CcJsonData: '{"zhang.wei@hz-print.cn":"张伟"}',
      BccJsonData: '{}',
      Subject: '样品确认',
      AttachmentListJsonData: expect.any(String),
      editorValue: '请查收样品照片。',
    });
    // The attachment must name the stored file by its key in both path fields, which ties the mail
    // to the second upload.
    const [attachment] = JSON.parse(body.AttachmentListJsonData);
    expect(attachment).toMatchObject({ FilePath: upload.ossKey, FilePathKey: upload.ossKey, FileName: upload.filename, IsDeleted: false });
    await listShown(page);
    // Polled with `?.` because the list may be drawn before the new row is in it.
    await expect.poll(async () => (await rowsOf(page)).find((r) => r.subject === '样品确认')?.sent).toBe(true);
    // The mailbox password went in the request only.
    expect(await storedTexts(page)).not.toContain('mailbox-secret-1');
    expect(b.errors.join('\n')).not.toContain('mailbox-secret-1');
  });

  it('a refusal alerts its text; no reply says the mail may not have gone and where to look; the mail stays; a double tap sends once', async () => {
    const { page } = b;
    await openMail(b);
    await compose(page);
    await typedTo(page, 'wang@partner.cn');
    await type(page, '正文', '第一稿');
    // Answers one send; the next one meets the script further down.
    await standin.script({ path: 'mail/SendMail', server: 'mail', times: 1, reply: { IsSuccess: false, Message: '收件人被拒收', Data: null } });
    await sendButton(page).click();
    await page.locator('ion-alert').getByText('收件人被拒收').waitFor();
    await page.locator('ion-alert').getByRole('button', { name: '确定' }).click();
    // The closed alert must be gone from the DOM, or the next look for an alert could find this
    // one, and it could still cover the send button.
    await page.locator('ion-alert').waitFor({ state: 'detached' });
    await expect.poll(() => top(page).getByRole('textbox', { name: '正文' }).inputValue()).toBe('第一稿');

    // The request arrives but gets no reply, so the app can't know whether the mail went. Its text
    // has to say so instead of claiming a failure.
    await standin.script({ path: 'mail/SendMail', server: 'mail', times: 1, drop: true });
    await sendButton(page).dblclick();
    await page.locator('ion-alert').getByText('邮件服务器没有应答，邮件可能未发送，请稍后在会话列表中查看').waitFor({ timeout: 20000 });
    await page.locator('ion-alert').getByRole('button', { name: '确定' }).click();
    await page.locator('ion-alert').waitFor({ state: 'detached' });
    // The refused send and one from the double tap make 2; had both taps been sent, it would be 3.
    await expect.poll(() => standin.requests('mail/SendMail')).toHaveLength(2);
    await expect.poll(() => top(page).getByRole('textbox', { name: '正文' }).inputValue()).toBe('第一稿');
  }, 60000);

  it('the hardware back on compose opens the sheet; on the list after it, the exit hint', async () => {
    const { page } = b;
    await openMail(b);
    await compose(page);
    await type(page, '正文', '草稿');
    await pressBack(page);
    // The sheet shows that the press was taken by the compose screen, with its unsaved text,
    // rather than leaving it.
    await page.locator('ion-action-sheet').getByRole('button', { name: '不保存' }).waitFor();
    await sheet(page, '不保存');
    await page.waitForURL(/#\/tab\/infos$/);
    await listShown(page);
    // The same key now has a different meaning: with compose gone, its sheet must not come up
    // again.
    await pressBack(page);
    await expect.poll(() => page.evaluate(() => (window.__qeTest!.toast as { shown(): unknown[] }).shown())).toContain('再按一次退出系统');
    await expect.poll(() => page.locator('ion-action-sheet').count()).toBe(0);
    expect(page.url()).toMatch(/#\/tab\/infos$/);
  });

  it('a forward carries one "转发:" and the forwarded mail, shown and sent as the editor cleans it', async () => {
    const { page } = b;
    await openMail(b);
    // Each route writes its own number, 1 for the picture, 2 for the script and 3 for the link, so
    // a failing check below also tells which one ran.
    const hostile = '<p style="color:#c00">原文<img src="x" onerror="window.__hostile=1"></p><script>window.__hostile=2</script><a href="javascript:window.__hostile=3">链接</a>';
    // Fills the compose state through the test hook before the screen opens. The subject already
    // has its prefix, so a screen adding one on entry would show it twice.
    await page.evaluate((html) => (window.__qeTest!.mail as { compose(): { setInfoTransmit(s: string, h: string): void } }).compose().setInfoTransmit('转发:周报', html), hostile);
    await compose(page);
    await expect.poll(() => top(page).getByRole('textbox', { name: '主题' }).inputValue()).toBe('转发:周报');
    const forward = top(page).locator('.compose-forward');
    await forward.getByText('原始消息').waitFor();
    await expect.poll(() => forward.locator('.qe-editable').textContent()).toContain('原文');
    await typedTo(page, 'wang@partner.cn');
    // Checked again after the trip to the contact screen, because returning to compose is another
    // chance to add the prefix.
    await expect.poll(() => top(page).getByRole('textbox', { name: '主题' }).inputValue()).toBe('转发:周报');
    await type(page, '正文', '请看下面');
    await sendButton(page).click();
    await page.getByText('发送成功').first().waitFor();
    const sent = await standin.request('mail/SendMail');
    const value = (sent.body as { editorValue: string; Subject: string }).editorValue;
    expect((sent.body as { Subject: string }).Subject).toBe('转发:周报');
    // The order is fixed: the writer's own text, the rule, then the forwarded mail.
    expect(value.startsWith('请看下面<hr style="height:1px;border:none;border-top:1px solid #ddd;">')).toBe(true);
    // Cleaning must not strip everything: the harmless colour stays while the handler, the script
    // and the link's address go.
    expect(value).toContain('style="color:#c00"');
    expect(value).not.toMatch(/onerror|<script|javascript:/);
    expect(await page.evaluate(() => (window as { __hostile?: number }).__hostile)).toBeUndefined();
  });

  it('a forward keeps the mail in its box and loads its pictures of other hosts only when asked; the mail sent carries them', async () => {
    const { page } = b;
    // Filled by the route handler below, so it holds each address the page asked of that host, in
    // order.
    const asked: string[] = [];
    // Set before the mail is opened, so that no early request is missed. The answer is given here
    // and the host itself is never contacted.
    await page.route(
      (url) => url.hostname === 'tracker.localhost',
      (route) => {
        asked.push(route.request().url());
        return route.fulfill({ status: 200, contentType: 'image/gif', body: Buffer.from('R0lGODlhAQABAAAAACwAAAAAAQABAAA=', 'base64') });
      },
    );
    await openMail(b);
    // The mail server's port under another host name, so the picture counts as one from elsewhere.
    const tracker = `http://tracker.localhost:${ports().mail}/track.gif`;
    // Two addresses told apart by their query: `css=1` is the background, `u=fwd` the picture. The
    // fixed position would spread the paragraph over the whole screen, recipient rows included, if
    // it took effect.
    const forwarded = `<p style="background:url(${tracker}?css=1);position:fixed;inset:0;z-index:99999">盖住收件人</p><img src="${tracker}?u=fwd" width="1" height="1"><p style="color:#c00">原文</p>`;
    await page.evaluate((html) => (window.__qeTest!.mail as { compose(): { setInfoTransmit(s: string, h: string): void } }).compose().setInfoTransmit('对账单', html), forwarded);
    await compose(page);
    const forward = top(page).locator('.compose-forward');
    await forward.getByText('原文').waitFor();
    // The recipient rows are what a tap at their centre reaches.
    for (const row of ['.compose-TO', '.compose-CC', '.compose-BCC']) {
      await expect.poll(() => reachedAt(page, top(page).locator(row), row), { message: row }).toBe(true);
    }
    await typedTo(page, 'wang@partner.cn');
    // The forward is drawn afresh after the contact screen. Waiting for it makes the empty list
    // below cover that second drawing too.
    await forward.getByText('原文').waitFor();
    expect(asked).toEqual([]);
    await forward.getByRole('button', { name: '显示图片' }).click();
    // Just the picture: the background's address is not asked for even after the tap.
    await expect.poll(() => asked).toEqual([`${tracker}?u=fwd`]);
    await forward.getByRole('button', { name: '显示图片' }).waitFor({ state: 'detached' });
    await sendButton(page).click();
    await page.getByText('发送成功').first().waitFor();
    const [sent] = await standin.requests('mail/SendMail');
    // The mail goes out as it came in, background and position included; what is held back on
    // screen is not cut from what is sent. With no text of the writer's own, the value begins at
    // the rule.
    expect((sent.body as { editorValue: string }).editorValue).toBe(`<hr style="height:1px;border:none;border-top:1px solid #ddd;">${forwarded}`);
    // Sending must not load the picture a second time.
    expect(asked).toEqual([`${tracker}?u=fwd`]);
  });

  it('shows the offline notice on compose while the network is down', async () => {
    const { page } = b;
    await openMail(b);
    await compose(page);
    await page.evaluate(() => (window.__qeTest!.network as { setOnline(v: boolean): void }).setOnline(false));
    await top(page).getByText('网络出错啦 , 请检查你的网络设置').waitFor();
    // The notice joins the form instead of replacing it, so a mail being written stays in view.
    await expect.poll(() => top(page).locator('.compose-TO').isVisible()).toBe(true);
  });
});
