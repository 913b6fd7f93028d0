import { describe, expect, it } from 'vitest';
import { clean, longPress, sheet, standin, useBrowser } from './harness';
import { badgeOf, goTo, overlayShows, visible } from './signinSteps';
import {
  chooseKind,
  commentAsks,
  countLine,
  demoComments,
  filled,
  openComments,
  openWith,
  overlayGone,
  rowTexts,
  scrollToEnd,
  tapTab,
  title,
} from './commentSteps';

describe('the comment lists', () => {
  const b = useBrowser();

  it('opens from the home tab on the shown comments, pages, and filters by kind and tab', async () => {
    await openComments(b);
    const all = await demoComments();
    // State 2 is what the list asks for when it opens, and state 1 is what the "屏蔽" tab asks for
    // further down.
    const shown = all.filter((c) => c.state === 2);
    await expect.poll(() => title(b.page)).toBe('全部评论');
    await expect.poll(() => countLine(b.page)).toBe(`${shown.length}条评论`);
    await expect.poll(async () => (await rowTexts(b.page)).slice(0, 10)).toEqual(shown.slice(0, 10).map((c) => c.commentText));
    // Paging is armed 2000 ms after the first page.
    await expect.poll(async () => (await scrollToEnd(b.page, '.comment-manage'), (await commentAsks()).length), { timeout: 15000 }).toBe(2);
    // Two requests of ten rows each.
    await expect.poll(() => b.page.locator('.comment-manage .paged-list').getAttribute('data-rows')).toBe('20');
    // Index 1 is the request for the second page. Its cursor is the id of the tenth comment, the
    // last row of the first page, and "up" asks for what follows it.
    await expect.poll(async () => (await commentAsks())[1]).toMatchObject({ currentCustomerId: String(shown[9].id), option: 'up', order: 'Time', state: '2', entityType: '0' });

    await chooseKind(b.page, '产品评论');
    const products = shown.filter((c) => c.entityType === 3);
    await expect.poll(() => title(b.page)).toBe('产品评论');
    await expect.poll(() => countLine(b.page)).toBe(`${products.length}条评论`);
    await tapTab(b.page, '屏蔽');
    // Changing the tab keeps the chosen kind, so both conditions apply: product comments that are
    // blocked.
    const blocked = all.filter((c) => c.entityType === 3 && c.state === 1);
    await expect.poll(() => rowTexts(b.page)).toEqual(blocked.map((c) => c.commentText));
    // A new tab starts its list over, with cursor 0 and "down", where the next page of a list
    // carries an id and "up".
    await expect.poll(async () => (await commentAsks()).at(-1)).toMatchObject({ entityType: '3', state: '1', currentCustomerId: '0', option: 'down', order: 'Time' });
    // This list leaves entityId out of the query altogether. The search sends it as 0, and the
    // screens of one article or one product send a real id.
    await expect.poll(async () => (await commentAsks()).every((q) => !('entityId' in q))).toBe(true);
    expect(b.errors).toEqual([]);
  });

  it('searches the comments and goes back to the list by the header', async () => {
    await openComments(b);
    // There is no filter by state here: the search covers shown and blocked comments alike, which
    // matches the state 0 it sends.
    const found = (await demoComments()).filter((c) => c.commentText.includes('白茶'));
    await visible(b.page, '.comment-manage .comment-search-open').click();
    const dialog = b.page.locator('ion-modal.comment-search-dialog');
    const go = dialog.locator('.search-go');
    await go.waitFor();
    // The button is a custom element, so its disabled property is read from the element itself.
    // With nothing typed yet it must refuse a tap.
    expect(await go.evaluate((e: any) => e.disabled)).toBe(true);
    await dialog.locator('input').fill(' 白茶 ');
    await go.click();
    await b.page.waitForURL(/#\/commentSearch$/);
    await expect.poll(() => countLine(b.page, '.comment-results')).toBe(`${found.length}条搜索结果`);
    await expect.poll(() => rowTexts(b.page, '.comment-results')).toEqual(found.map((c) => c.commentText));
    // The results come in one large page instead of pages of ten. The keyword arrives without the
    // spaces that were typed around it.
    await expect.poll(async () => (await commentAsks()).at(-1)).toMatchObject({ keyword: '白茶', entityId: '0', entityType: '0', state: '0', pageSize: '10000' });
    await visible(b.page, '.comment-search-key').click();
    await b.page.waitForURL(/#\/commentManage$/);
  });

  it('blocks two marked rows and finds them under "屏蔽"', async () => {
    await openComments(b);
    const shown = (await demoComments()).filter((c) => c.state === 2);
    await filled(b.page);
    // The long press starts the selection and marks row 1 at once. The check box of row 3 then
    // adds the second mark, which makes the badge 2.
    await longPress(visible(b.page, '.comment-manage .paged-row').nth(1));
    await visible(b.page, '.comment-manage .paged-row').nth(3).locator('ion-checkbox').click();
    await expect.poll(async () => clean(await visible(b.page, '.comment-badge').textContent())).toBe('2');
    await visible(b.page, '.comment-manage .comment-status').click();
    await sheet(b.page, '屏蔽所选评论');
    await overlayShows(b.page, '屏蔽成功');
    // The ids go out joined by a comma in list order, and the new state is sent as the word "hid",
    // not as the number that the lists use.
    await expect.poll(async () => (await standin.requests('LeavewordApi/GetChangeState')).at(-1)?.query).toMatchObject({ ids: `${shown[1].id},${shown[3].id}`, state: 'hid' });
    await expect.poll(() => countLine(b.page)).toBe(`${shown.length - 2}条评论`);
    await tapTab(b.page, '屏蔽');
    // Both sides are sorted because the test cares that the two comments arrived, not which of
    // them stands first.
    await expect.poll(async () => (await rowTexts(b.page)).slice(0, 2).sort()).toEqual([shown[1].commentText, shown[3].commentText].sort());
  });

  it('says a failed page and a failed moderation, and keeps the marks', async () => {
    await openComments(b);
    // The failure is scripted before the tap that triggers the request, and for one answer only,
    // so the retry below gets the real list.
    await standin.script({ path: 'LeavewordApi/GetCommentList', reply: { result: 0, info: '网站维护中' }, times: 1 });
    await tapTab(b.page, '屏蔽');
    await visible(b.page, '.comment-manage .paged-failed').getByText('网站维护中').waitFor();
    // A failed first page leaves no rows of the previous tab standing above the failure text.
    await expect.poll(() => rowTexts(b.page)).toEqual([]);
    // Counted before the retry is tapped, so that the sum below measures just what the retry set
    // off.
    const asked = (await commentAsks()).length;
    await visible(b.page, '.comment-manage .paged-failed ion-button').click();
    // The retried page, then the next one of a list shorter than the screen (it ends paging).
    await expect.poll(async () => (await commentAsks()).length).toBe(asked + 2);
    await overlayGone(b.page);

    await standin.script({ path: 'LeavewordApi/GetDeleteComment', reply: { result: 0, info: '没有评论管理的权限' }, times: 1 });
    await longPress(visible(b.page, '.comment-manage .paged-row').nth(0));
    await visible(b.page, '.comment-manage .comment-delete').click();
    await sheet(b.page, '删除所选评论');
    await overlayShows(b.page, '没有评论管理的权限');
    // The refused deletion leaves the selection as it was: the one marked row still counts, and
    // the user can try again without marking it anew.
    await expect.poll(async () => clean(await visible(b.page, '.comment-badge').textContent())).toBe('1');
  });

  it('opens an article\'s comments from its details', async () => {
    await openComments(b);
    const theirs = (await demoComments()).filter((c) => c.entityType === 2 && c.entityId === 3001 && c.state === 2);
    // The details screen learns which article to show from the "newsId" record, so the record has
    // to be written before the screen is opened.
    await openWith(b, 'articleDetails', 'newsId', { newsId: 3001 });
    await b.page.waitForURL(/#\/articleDetails$/);
    await overlayGone(b.page);
    await visible(b.page, '.details-comments').click();
    await b.page.waitForURL(/#\/commentArticleManage$/);
    await expect.poll(() => rowTexts(b.page)).toEqual(theirs.map((c) => c.commentText));
    await expect.poll(() => title(b.page)).toBe('文章评论');
    // This screen names its sort parameter "orderby", where the full list uses "order", and it
    // sends "up" even though this is its first request.
    await expect.poll(async () => (await commentAsks()).at(-1)).toMatchObject({ entityId: '3001', entityType: '2', state: '2', option: 'up', orderby: 'Time' });
  });

  it('the home badge of unread comments drops once a comment is read', async () => {
    await openComments(b);
    await overlayGone(b.page);
    await visible(b.page, '.comment-manage .paged-row').filter({ hasText: '龙井的冲泡方法写得很清楚' }).click();
    await b.page.waitForURL(/#\/commentDetails$/);
    await visible(b.page, '.comment-thread .qe-line').first().waitFor();
    await goTo(b, 'tab.home');
    // The number is tied to the demo data: it is what remains unread after this one comment was
    // opened. Adding an unread comment to the data changes it.
    await expect.poll(() => badgeOf(b.page, '评论')).toBe('2');
  });

  it('lists one product\'s comments by store id 120 and one member\'s by 115', async () => {
    await openComments(b);
    const all = await demoComments();
    await openWith(b, 'commentProductManage', 'productId', { productId: 4001 });
    await b.page.waitForURL(/#\/commentProductManage$/);
    const theirs = all.filter((c) => c.entityId === 4001 && c.state === 2);
    await expect.poll(() => countLine(b.page)).toBe(`${theirs.length}条评论`);
    await expect.poll(() => title(b.page)).toBe('产品评论');
    // The lists are sorted by newest reply, so theirs[0] is the comment in the first row and its
    // number of replies can be compared directly.
    await expect.poll(async () => clean(await visible(b.page, '.comment-manage .paged-row .comment-replies').first().textContent())).toBe(`${theirs[0].replies.length} 回复`);
    await expect.poll(async () => (await commentAsks()).at(-1)).toMatchObject({ entityId: '4001', entityType: '3', state: '2', option: 'up', orderby: 'Time' });

    await openWith(b, 'commentMemberManage', 'memberId', { memberId: 702 });
    await b.page.waitForURL(/#\/commentMemberManage$/);
    // A member's list includes comments of any state, hence no filter by state here and state 0 in
    // the request below.
    const mine = all.filter((c) => c.customerId === 702);
    await expect.poll(() => countLine(b.page, '.comment-member')).toBe(`${mine.length}条评论`);
    // The count line covers all of the member's comments, while the rows drawn at first are one
    // page of ten.
    await expect.poll(() => rowTexts(b.page, '.comment-member')).toEqual(mine.slice(0, 10).map((c) => c.commentText));
    await expect.poll(async () => (await commentAsks()).at(-1)).toMatchObject({ customerId: '702', entityId: '0', entityType: '0', state: '0' });
  });
});

describe('the comment conversation', () => {
  const b = useBrowser();

  // Opens a conversation by a part of its comment's text, from the list that openComments left on
  // screen. It returns once the first line is drawn, so thread() can then be read without polling.
  const openRow = async (text: string) => {
    await overlayGone(b.page);
    await visible(b.page, '.comment-manage .paged-row').filter({ hasText: text }).first().click();
    await b.page.waitForURL(/#\/commentDetails$/);
    await visible(b.page, '.comment-thread .qe-line').first().waitFor();
  };
  // Headings and bubble texts come back as one flat list in screen order, so a message takes two
  // entries: who and when, then what was said.
  const thread = () => visible(b.page, '.comment-thread .qe-line').allTextContents().then((t) => t.map(clean));

  it('answers a visitor from their bubble and shows the "@" line', async () => {
    await openComments(b);
    await openRow('明前龙井收到了');
    await expect.poll(async () => clean(await visible(b.page, '.comment-source-title').textContent())).toBe('[来源]明前龙井 特级 礼盒 500g');
    await expect.poll(async () => clean(await visible(b.page, '.comment-source-kind').textContent())).toBe('产品评论');
    // A visitor's heading has the name before the time, the administrator's has the time first. An
    // answer to somebody puts the writer, "@" and the addressee together.
    expect(await thread()).toEqual([
      '孙娟 2026-03-06 12:30',
      '明前龙井收到了，包装很好，茶香浓郁。',
      '2026-03-06 14:00 管理员',
      '感谢您的好评！',
      '张伟@孙娟 2026-03-07 16:05',
      '请问是哪一批的？',
    ]);
    await visible(b.page, '.comment-thread .qe-line-bubble').filter({ hasText: '请问是哪一批的' }).click();
    await sheet(b.page, '回复该用户');
    const field = visible(b.page, '.comment-reply-field');
    await expect.poll(() => field.locator('input').getAttribute('placeholder')).toBe('回复:张伟');
    const send = visible(b.page, '.comment-send');
    expect(await send.evaluate((e: any) => e.disabled)).toBe(true);
    await field.locator('input').fill('  三月一日的新茶 ');
    await send.click();
    // The heading carries the time of the test run, so it is matched by its pattern. The last two
    // entries are the new message's heading and text.
    await expect.poll(async () => (await thread()).slice(-2)).toEqual([expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d 管理员@张伟$/), '三月一日的新茶']);
    await expect.poll(async () => (await standin.requests('LeavewordApi/GetAddReply')).at(-1)?.query).toMatchObject({ CommentId: '9002', AtCustomerId: '703', AtcustomerName: '张伟', ReplyText: '三月一日的新茶', currentCustomerId: '501' });
    // A reply that was accepted empties the field and also drops the addressee, so the next text
    // would go to the conversation in general.
    await expect.poll(() => field.locator('input').inputValue()).toBe('');
    await expect.poll(() => field.locator('input').getAttribute('placeholder')).toBe('回复:');
  });

  it('blocks the comment, then deletes it and goes back to a list without it', async () => {
    await openComments(b);
    await openRow('白茶饼什么时候补货');
    await visible(b.page, '.comment-status').click();
    await sheet(b.page, '屏蔽所选评论');
    await overlayShows(b.page, '屏蔽成功');
    await visible(b.page, '.comment-hidden').getByText('已屏蔽').waitFor();
    await expect.poll(async () => (await standin.requests('LeavewordApi/GetChangeState')).at(-1)?.query).toMatchObject({ ids: '9003', state: 'hid' });
    await overlayGone(b.page);
    await visible(b.page, '.comment-delete').click();
    await sheet(b.page, '删除该评论');
    await overlayShows(b.page, '删除成功');
    await b.page.waitForURL(/#\/commentManage$/);
    await visible(b.page, '.comment-manage .paged-row').first().waitFor();
    await expect.poll(() => rowTexts(b.page)).not.toContain('白茶饼什么时候补货？');
    expect((await standin.data()).websites[0].comments.some((c: { id: number }) => c.id === 9003)).toBe(false);
  });

  it('shows markup and {{ }} in a comment literally and runs nothing of it; a failed reply keeps the text', async () => {
    const dialogs: string[] = [];
    await openComments(b);
    // The listener is in place before the conversation opens, so a dialog raised while drawing is
    // caught. It has to dismiss the dialog, since Playwright leaves the page blocked when a
    // listener does not answer one.
    b.page.on('dialog', (d) => void (dialogs.push(d.message()), d.dismiss()));
    await openRow('加粗');
    const bubble = visible(b.page, '.comment-thread .qe-line-bubble').first();
    // Finding the tags in textContent shows that they were drawn as characters. The braces stay
    // too: an evaluated template would read 2 here and 6 in the reply below.
    await expect.poll(() => bubble.textContent()).toBe('<b>加粗</b> <img src=x onerror="alert(1)"> {{ 1+1 }} 的写法在这里不会生效吧？');
    await expect.poll(() => visible(b.page, '.comment-thread b, .comment-thread img').count()).toBe(0);
    await expect.poll(() => visible(b.page, '.comment-thread .qe-line-bubble').nth(1).textContent()).toBe('<i>我也想知道</i> {{ 2*3 }}');

    await standin.script({ path: 'LeavewordApi/GetAddReply', reply: { result: 0, info: '回复失败，网站繁忙' }, times: 1 });
    const field = visible(b.page, '.comment-reply-field input');
    await field.fill('谢谢提问');
    await visible(b.page, '.comment-send').click();
    await overlayShows(b.page, '回复失败，网站繁忙');
    // Unlike an accepted reply, a refused one leaves the text in the field, so it can be sent
    // again.
    await expect.poll(() => field.inputValue()).toBe('谢谢提问');
    expect(dialogs).toEqual([]);
    expect(b.errors).toEqual([]);
  });
});
