// Reading and answering a conversation: the bubbles, the reply and its draft, the hold menu,
// a photo reply and the reply recipients, against the stand-in's mail server.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { longPress, sheet, standin, useBrowser } from './harness';
import { nextPictures, top } from './accountSteps';
import { listShown, openMail, rowsOf } from './mailSteps';

/**
 * Needs the conversation list in front. The subject is matched as part of a row's text, and the
 * first match is opened. The address changes before the mails are in, so the wait for a bubble row
 * is what makes the thread ready for counting or pressing.
 */
const openThread = async (page: Page, subject: string) => {
  await top(page).locator('.conv', { hasText: subject }).first().click();
  await page.waitForURL(/#\/emailDetails\//);
  await expect.poll(() => top(page).locator('.bubble-row').count(), { timeout: 10000 }).toBeGreaterThan(0);
};

/**
 * Both helpers look the element up afresh at each use, so they also hold after the thread has been
 * left and opened again.
 */
const replyField = (page: Page) => top(page).locator('.reply-text textarea');
/**
 * exact keeps out other buttons whose name merely contains 发送.
 */
const replyButton = (page: Page) => top(page).getByRole('button', { name: '发送', exact: true });

/** A long press on a bubble, until its hold menu shows. */
const holdBubble = (page: Page, index: number) => longPress(top(page).locator('.bubble').nth(index), page.locator('ion-action-sheet'));

/** Waits until the participants have come, so that a send has its recipients. */
const participantsIn = () =>
  expect.poll(async () => (await standin.requests('contact/GetUsersByMessageId')).length, { timeout: 10000 }).toBeGreaterThan(0);

describe('the conversation thread', () => {
  const b = useBrowser();

  it('shows the mails as bubbles on both sides, oldest first, and answers the last one with the quote', async () => {
    const { page } = b;
    await openMail(b);
    await openThread(page, '合同条款确认');
    const sides = await top(page).locator('.bubble-row').evaluateAll((rows) => rows.map((r) => r.classList.contains('own')));
    // The class own marks the side of the account's own mails. The array follows the order in the
    // page: the account wrote first, then two answers came. Other tests on this conversation build
    // on that, with bubble 0 as a sent mail and three bubbles at the start.
    expect(sides).toEqual([true, false, false]);
    await expect.poll(() => top(page).locator('.bubble-name').first().textContent()).toContain('王青禾');
    await expect.poll(() => top(page).locator('.bubble-body').nth(1).textContent()).toBe('付款条款没有问题，交货期希望提前一周。');
    await participantsIn();
    // With nothing typed there is nothing to send, so the button has to be disabled until the
    // field is filled.
    await expect.poll(() => replyButton(page).isDisabled()).toBe(true);
    await replyField(page).fill('收到，谢谢。');
    await replyButton(page).click();
    await page.getByText('发送成功').first().waitFor();
    const sent = await standin.request('mail/SendMail');
    const body = sent.body as Record<string, string>;
    const thread = (await standin.data()).mail.mailboxes['admin@mail.demo.test'].mails.filter((m: { Header_Subject: string }) => m.Header_Subject === '合同条款确认');
    // The recipient lists travel as JSON text that maps address to name, and an empty list is '{}'
    // rather than an empty string. The subject goes out without a prefix, and the folder is that
    // of the answered mail, which was received.
    expect(body).toMatchObject({ ReciversJsonData: '{"liuli@springtea.com":"刘丽"}', CcJsonData: '{}', BccJsonData: '{}', Subject: '合同条款确认', ReferenceFolder: 'INBOX' });
    // The body is the typed text, a ruled line, then the quoted mail. Text and line are compared
    // exactly; of the quote, a phrase from the mail is enough.
    expect(body.editorValue.startsWith('收到，谢谢。<hr style="height:1px;border:none;border-top:1px solid #ddd;">')).toBe(true);
    expect(body.editorValue).toContain('发票抬头');
    // Both ids are turned into strings, so the comparison doesn't depend on one side being a
    // number and the other text.
    expect(String(body.Reference)).toBe(String(thread[2].Id));
    // The three mails and the new reply make four. The reply has to come last, on the account's
    // own side, and the field is emptied for the next one.
    await expect.poll(() => top(page).locator('.bubble-row').count()).toBe(4);
    await expect.poll(() => top(page).locator('.bubble-row').last().getAttribute('class')).toContain('own');
    await expect.poll(() => replyField(page).inputValue()).toBe('');
  });

  it('keeps a typed reply when left (the list marks it) and brings it back; a refusal keeps the text', async () => {
    const { page } = b;
    await openMail(b);
    await openThread(page, '三月份绿茶报价');
    await replyField(page).fill('价格可以再谈');
    await top(page).getByRole('button', { name: '返回' }).click();
    await page.waitForURL(/#\/tab\/infos$/);
    // rowsOf reads what is drawn at that moment, so the list needs its rows before the draft mark
    // is looked for.
    await listShown(page);
    // While the row is not drawn, find gives undefined and ?.draft passes that on, so the poll
    // looks again instead of failing on a missing row.
    await expect.poll(async () => (await rowsOf(page)).find((r) => r.subject === '三月份绿茶报价')?.draft).toBe(true);
    await openThread(page, '三月份绿茶报价');
    await expect.poll(() => replyField(page).inputValue()).toBe('价格可以再谈');
    await participantsIn();
    // The refusal is an ordinary answer with IsSuccess false, not a failed connection, and its
    // Message is the text the alert must show. times: 1 limits the script to one send.
    await standin.script({ path: 'mail/SendMail', server: 'mail', times: 1, reply: { IsSuccess: false, Message: '对方邮箱已满', Data: null } });
    await replyButton(page).click();
    await page.locator('ion-alert').getByText('对方邮箱已满').waitFor();
    await page.locator('ion-alert').getByRole('button', { name: '确定' }).click();
    // The field is read only after the alert is gone, so the check also covers closing it: 确定 must
    // not clear the text.
    await page.locator('ion-alert').waitFor({ state: 'detached' });
    await expect.poll(() => replyField(page).inputValue()).toBe('价格可以再谈');
  });

  it('the hold menu: "回复该邮件" sets the placeholder, "删除" removes the mail for good', async () => {
    const { page } = b;
    await openMail(b);
    await openThread(page, '合同条款确认');
    await participantsIn();
    // Bubble 0 is a mail the account sent itself, which is why the deletion below names the folder
    // of sent mails.
    const hold = () => holdBubble(page, 0);
    await hold();
    await sheet(page, '回复该邮件');
    await expect.poll(() => replyField(page).getAttribute('placeholder'), { timeout: 15000 }).toBe('回复该邮件:');
    await hold();
    // The confirmation follows at once, so the sheets never leave the page in between.
    await page.locator('ion-action-sheet').getByRole('button', { name: '删除', exact: true }).click();
    await page.locator('ion-action-sheet').getByText('删除后不可恢复，确定删除该条消息？').waitFor();
    await sheet(page, '确定');
    // One of three bubbles is gone, which leaves two.
    await expect.poll(() => top(page).locator('.bubble-row').count()).toBe(2);
    const del = await standin.request('Mail/DeleteMail/');
    // A mail is named by its id and its folder, as in "12:Sent Messages". The anchors of the
    // pattern allow no second pair, so just the held mail was deleted.
    expect(del.query.messageIds).toMatch(/^\d+:Sent Messages$/);
    await top(page).getByRole('button', { name: '返回' }).click();
    // The thread is left and opened again, so the count of two also holds for a newly opened
    // conversation and not just for the view in which the bubble was removed.
    await openThread(page, '合同条款确认');
    await expect.poll(() => top(page).locator('.bubble-row').count()).toBe(2);
  });

  it('"转发该邮件" opens the compose screen with "转发:" and the forwarded block', async () => {
    const { page } = b;
    await openMail(b);
    await openThread(page, '三月对账单');
    await holdBubble(page, 0);
    await sheet(page, '转发该邮件');
    await page.waitForURL(/#\/emailEdit$/);
    // Polled, since the address of the compose screen can change before the subject is filled in.
    await expect.poll(() => top(page).getByRole('textbox', { name: '主题' }).inputValue()).toBe('转发:三月对账单');
    await top(page).locator('.compose-forward').getByText('原始消息').waitFor();
    await top(page).locator('.compose-forward').getByText('请查看附件中的对账单。').waitFor();
    // A script in this mail would leave its mark in this window property. Still undefined after
    // the forwarded block is drawn means that none ran.
    expect(await page.evaluate(() => (window as { __hostile?: number }).__hostile)).toBeUndefined();
    // The mail's fixed paragraph stays in its box: the recipient row is what a tap reaches, and
    // its tracking picture waits for "显示图片".
    await top(page).locator('.compose-TO').click();
    await page.waitForURL(/#\/emailContact\/1$/);
    expect((await standin.log()).filter((e) => e.path === '/track.gif')).toEqual([]);
  });

  // The two cases put the second tap at different moments. With 0 nothing is scripted and the
  // answer comes at once; with 1500 the answer is held back for a second and a half, so the second
  // tap falls while the first send is still on its way.
  it.each([
    ['an instant reply', 0],
    ['a slow reply', 1500],
  ])('a double tap on 发送 sends one mail, with %s', async (_, delayMs) => {
    const { page } = b;
    await openMail(b);
    await openThread(page, '合同条款确认');
    await participantsIn();
    if (delayMs) await standin.script({ path: 'mail/SendMail', server: 'mail', times: 1, delayMs });
    await replyField(page).fill('收到，谢谢。');
    // dblclick makes two clicks in quick succession, without waiting in between for the app to
    // react to the first.
    await replyButton(page).dblclick();
    await page.getByText('发送成功').first().waitFor();
    // Every overlay of the send over: a second mail would have shown its own by then.
    await expect.poll(() => page.getByText(/发送中|发送成功/).filter({ visible: true }).count(), { timeout: 10000 }).toBe(0);
    await expect.poll(() => top(page).locator('.bubble-row').count()).toBe(4);
    // Counted after the overlays are gone and the fourth bubble is there. Counting right after the
    // first success message could miss a second request that was still to come.
    const sent = await standin.requests('mail/SendMail');
    expect(sent).toHaveLength(1);
    expect((sent[0].body as { editorValue: string }).editorValue.startsWith('收到，谢谢。<hr')).toBe(true);
    await expect.poll(() => replyField(page).inputValue()).toBe('');
  });

  it('sends a photo reply once it is uploaded', async () => {
    const { page } = b;
    await openMail(b);
    await openThread(page, '包装印刷打样');
    await participantsIn();
    // Has to come before the camera button is tapped, so that there is a picture to take.
    await nextPictures(page);
    await top(page).getByRole('button', { name: '图片' }).click();
    await top(page).getByRole('button', { name: '拍照' }).click();
    // No send button is pressed in this test: taking the photo starts the upload, and the mail
    // follows by itself. The longer limit covers both steps.
    await page.getByText('发送成功').first().waitFor({ timeout: 10000 });
    const sent = await standin.request('mail/SendMail');
    // The attachments are JSON text inside the request body and have to be parsed before they can
    // be counted.
    const attachments = JSON.parse((sent.body as { AttachmentListJsonData: string }).AttachmentListJsonData);
    expect(attachments).toHaveLength(1);
    // Nothing was typed, so the body begins straight with the ruled line, where a written reply
    // has its text first.
    expect((sent.body as { editorValue: string }).editorValue.startsWith('<hr')).toBe(true);
  });

  it('people button: remove one, add from the picker, and the next reply goes to that list', async () => {
    const { page } = b;
    await openMail(b);
    await openThread(page, '包装印刷打样');
    await participantsIn();
    await top(page).getByRole('button', { name: '收件人' }).click();
    await page.waitForURL(/#\/emailBubbleContact\/1$/);
    // The locator is looked up at each use, so the count waits for the list to load and first()
    // then means the first row drawn.
    const rows = top(page).locator('.recipient');
    await expect.poll(() => rows.count()).toBeGreaterThan(0);
    await rows.first().getByRole('button', { name: '删除' }).click();
    await top(page).getByRole('button', { name: '添加联系人' }).click();
    await page.waitForURL(/#\/emailContactSelect\//);
    // The letter brings up the part of the picker with the wanted contact, whose row is awaited
    // before its box is ticked.
    await top(page).getByRole('button', { name: 'Z', exact: true }).click();
    const zhang = top(page).locator('.picker-contact', { hasText: '张伟' });
    await zhang.waitFor();
    await zhang.locator('ion-checkbox').click();
    await top(page).getByRole('button', { name: '完成' }).click();
    await page.waitForURL(/#\/emailBubbleContact\/1$/);
    await top(page).locator('.recipient', { hasText: 'zhang.wei@hz-print.cn' }).waitFor();
    // The expected recipients are read from the screen after one was removed and one added, so the
    // reply is held against what the user saw, whoever stood first in the list. The object's keys
    // keep their order in the parsed JSON, so the order is compared too.
    const chosen = await top(page).locator('.recipient p').allTextContents();
    await top(page).getByRole('button', { name: '返回' }).click();
    await page.waitForURL(/#\/emailDetails\//);
    // The thread asks for its participants once more after the return. Waiting for that second
    // request before sending shows that its answer does not put the original recipients back in
    // place of the chosen ones.
    await expect.poll(async () => (await standin.requests('contact/GetUsersByMessageId')).length).toBeGreaterThan(1);
    await replyField(page).fill('请查收');
    await replyButton(page).click();
    await page.getByText('发送成功').first().waitFor();
    const sent = await standin.request('mail/SendMail');
    expect(Object.keys(JSON.parse((sent.body as { ReciversJsonData: string }).ReciversJsonData))).toEqual(chosen);
  });
});

describe('the single mail', () => {
  const b = useBrowser();

  // Goes through the thread to one mail, by default the one in the first bubble. The head is
  // awaited because the address changes before the mail is drawn.
  const openSingle = async (page: Page, subject: string, bubble = 0) => {
    await openThread(page, subject);
    await top(page).locator('.bubble').nth(bubble).click();
    await page.waitForURL(/#\/emailBubbleDetails\//);
    await top(page).locator('.single-head').waitFor();
  };

  it('shows the hostile mail as text and formatting only; its remote pictures wait for "显示图片"', async () => {
    const { page } = b;
    await openMail(b);
    await openSingle(page, '三月对账单');
    const head = await top(page).locator('.single-head').innerText();
    expect(head).toContain('发信人：孙悦 <sunyue@bank-hz.cn>');
    expect(head).toContain('附件：');
    // A mail without copies must have no line for them at all, not an empty one.
    expect(head).not.toContain('抄送：');
    const body = top(page).locator('.single-body');
    await expect.poll(() => body.innerText()).toContain('请查看附件中的对账单。');
    // Runs after the body's text has been awaited; on a body not yet drawn a count of 0 would mean
    // nothing. The selector covers both whole elements and inline handlers left on permitted ones.
    expect(await body.locator('script, iframe, form, style, [onerror], [onclick], svg[onload]').count()).toBe(0);
    // The link's words stay but its href is gone, so a tap on it leads nowhere. getAttribute gives
    // null for a missing attribute, not an empty string.
    await expect.poll(() => body.locator('a', { hasText: '点击查看' }).getAttribute('href')).toBeNull();
    // A web link opens outside the app, through the browser adapter.
    await page.evaluate(() => ((window.__qeTest!.browser as { intercept: boolean }).intercept = true));
    // (The mail's own fixed box lies over its text, so the tap is dispatched to the link.)
    await body.getByText('网上银行对账').dispatchEvent('click');
    // With intercept set, the address lands in this list. The page's own address is checked next,
    // since the link must not carry the app away from the mail.
    expect(await page.evaluate(() => (window.__qeTest!.browser as { opened: string[] }).opened)).toEqual(['https://bank-hz.example/statement']);
    expect(page.url()).toMatch(/#\/emailBubbleDetails\//);
    // Its <style> and its fixed box leave the app as it was: the back arrow is still what a tap reaches.
    const back = top(page).getByRole('button', { name: '返回' });
    // Measured at each look: the page may still be sliding in.
    const reached = async () => {
      const box = (await back.boundingBox())!;
      // Asks what lies at the middle of the button: a box at 8, 10 that is 40 wide and 30 high
      // gives the point 28, 25. closest climbs from an icon inside the button to the ion-button,
      // and finds none if something else lies on top.
      return page.evaluate(({ x, y }) => !!document.elementFromPoint(x, y)?.closest('ion-button'), { x: box.x + box.width / 2, y: box.y + box.height / 2 });
    };
    await expect.poll(reached).toBe(true);
    // A style rule of the mail that reached the whole page could hide ion-app, and its computed
    // display would then be none.
    await expect.poll(() => page.evaluate(() => getComputedStyle(document.querySelector('ion-app')!).display)).not.toBe('none');
    const tracked = async () => (await standin.log()).filter((e) => e.path === '/track.gif').length;
    expect(await tracked()).toBe(0);
    await top(page).getByRole('button', { name: '显示图片' }).click();
    // The count goes from 0 to exactly 1, so the picture is fetched after the button is pressed,
    // and not twice.
    await expect.poll(tracked).toBe(1);
    const [hit] = (await standin.log()).filter((e) => e.path === '/track.gif');
    expect(hit.host).toBe('tracker.localhost');
    // Checked again now that the picture has loaded, since loading can set off handlers that had
    // no occasion before.
    expect(await page.evaluate(() => (window as { __hostile?: number }).__hostile)).toBeUndefined();
    await back.click();
    await page.waitForURL(/#\/emailDetails\//);
  });

  it('a wide mail scrolls sideways', async () => {
    const { page } = b;
    await openMail(b);
    await openSingle(page, '物流时效问题');
    const area = top(page).locator('.single-body');
    // scrollWidth is the full width of the content, clientWidth the part in view. The margin of
    // 200 asks for real overflow: with 390 in view, the content must be wider than 590.
    const [scroll, client] = await area.evaluate((el) => [el.scrollWidth, el.clientWidth]);
    expect(scroll).toBeGreaterThan(client + 200);
    await area.evaluate((el) => el.scrollTo({ left: 300 }));
    // scrollLeft stays 0 on a box that does not scroll, so any value above it shows that the body
    // itself moved.
    expect(await area.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
  });

  it('a picture attachment opens the viewer at it', async () => {
    const { page } = b;
    await openMail(b);
    await openSingle(page, '包装印刷打样');
    await top(page).locator('.single-attachment', { hasText: '包装设计.png' }).click();
    await page.waitForURL(/#\/picturepreview$/);
    // The title gives position and total: the tapped picture is the second of two, so the viewer
    // did not just start at the first. Ionic keeps earlier screens in the page, hence the visible
    // filter and last().
    await expect.poll(() => page.locator('ion-title:visible').last().textContent()).toBe('2/2');
  });

  it('a PDF attachment opens the attachment screen and downloads', async () => {
    const { page } = b;
    await openMail(b);
    await openSingle(page, '三月份绿茶报价');
    await top(page).locator('.single-attachment', { hasText: '报价单.pdf' }).click();
    await page.waitForURL(/#\/attachment$/);
    await expect.poll(() => page.locator('.qe-attachment-name:visible').textContent()).toBe('报价单.pdf');
    await page.locator('.qe-attachment ion-button:visible').click();
    // The button that starts the download changes its words once the file is there, so the same
    // locator is read again. trim removes the white space around the label.
    await expect.poll(async () => (await page.locator('.qe-attachment ion-button:visible').textContent())?.trim()).toBe('打开文件');
  });
});
