import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { clean, demoSite, heldPress, longPress, sheet, standin, useBrowser } from './harness';
import { goTo, homeTitle, signIn, visible } from './signinSteps';
import { DEMO_PASSWORD } from '../../standin/data/demo';
import { countLine, headerTitle, listRows, openProducts, rowNames, scrollToEnd, settled, shareRecords } from './productSteps';

describe('the product list', () => {
  // One fixture serves the whole group, and each test begins by signing in again instead of
  // building on where the previous one stopped.
  const b = useBrowser();

  it('pages through the shelf as it is scrolled, keeping only a few screens of rows drawn', async () => {
    await openProducts(b);
    // This line gives the total on the shelf, not the number of rows loaded, so it already reads
    // 45 before any paging and must read the same afterwards.
    await expect.poll(() => countLine(b.page)).toBe('45个产品');
    await expect.poll(async () => (await rowNames(b.page))[0]).toBe('明前龙井 特级 礼盒 500g');
    // Paging is armed two seconds after the first page; scrolled to the end until four further pages came.
    await expect
      .poll(
        async () => {
          // The scroll is repeated on every poll because each page that arrives makes the content
          // longer, so an earlier end is no longer the end. The count includes the first page: 1
          // plus four further pages gives the 5 waited for.
          await scrollToEnd(b.page);
          return (await standin.requests('ProductWebApi/GetProductsByCategoryId')).length;
        },
        { timeout: 15000, interval: 400 },
      )
      .toBeGreaterThanOrEqual(5);
    const asked = (await standin.requests('ProductWebApi/GetProductsByCategoryId')).map((r) => r.query);
    // Entry 1 is the second request. It has to continue from a product already received, so its
    // currentProductId may be anything except "0", the value that starts a list from the
    // beginning.
    expect(asked[1]).toMatchObject({ published: 'true', option: 'up', currentProductId: expect.not.stringMatching(/^0$/) });
    // After five pages the drawn rows must still be fewer than the 45 products. This would fail if
    // scrolled-past rows stayed in the DOM once everything had loaded.
    await expect.poll(() => listRows(b.page).count()).toBeLessThan(45);
    await expect.poll(() => countLine(b.page)).toBe('45个产品');
  });

  it('changes tab and category; a subcategory from the opened group', async () => {
    await openProducts(b);
    // The tab is changed before the category so that the later request can show both choices
    // combined: the category filter has to keep the off-shelf state.
    await visible(b.page, '.product-tabs ion-segment-button').filter({ hasText: '已下架' }).click();
    await expect.poll(() => countLine(b.page)).toBe('15个产品');
    await visible(b.page, '.product-page .product-filter').click();
    const menu = b.page.locator('ion-menu.show-menu');
    await menu.waitFor();
    // The subcategory is reached through the arrow of its group, so the group has to be opened
    // before the child can be tapped.
    await menu.locator('.product-menu-group', { hasText: '绿茶' }).locator('.product-menu-arrow').click();
    await menu.locator('.product-menu-child', { hasText: '西湖龙井' }).click();
    // The menu must be gone before the page behind it is read; closing is animated, hence the
    // longer timeout.
    await expect.poll(() => b.page.locator('ion-menu.show-menu').count(), { timeout: 15000 }).toBe(0);
    await expect.poll(() => headerTitle(b.page, '.product-page')).toBe('西湖龙井');
    await expect.poll(() => rowNames(b.page)).toEqual(['明前龙井 2025 年旧款']);
    // Paging is armed at once after the change: a short page may ask the next at once.
    const first = (await standin.requests('ProductWebApi/GetProductsByCategoryId')).find((r) => r.query.categoryId === '111')!.query;
    // A changed category starts over, so currentProductId is "0" here, unlike the second request
    // in the paging test. The value published "false" comes from the tab chosen earlier. The
    // request is looked up by category 111 because its position among the requests is not fixed.
    expect(first).toMatchObject({ published: 'false', currentProductId: '0', option: 'up' });
  });

  it('searches by name from the more sheet and opens a result', async () => {
    await openProducts(b);
    await visible(b.page, '.product-page .product-more').click();
    await sheet(b.page, '搜索产品');
    const go = visible(b.page, '.product-search-go');
    // With an empty field the search button has to be disabled; filling in the text is what makes
    // the following click possible, since Playwright waits for a button to be enabled.
    await expect.poll(() => go.isDisabled()).toBe(true);
    await visible(b.page, '.product-search-field').fill('龙井');
    await go.click();
    await b.page.waitForURL(/#\/productSearch$/);
    const rows = visible(b.page, '.product-search-content .paged-row');
    await expect.poll(() => rows.count()).toBeGreaterThan(0);
    await expect.poll(async () => clean(await visible(b.page, '.product-search-key').textContent())).toBe('龙井');
    // The number of hits is left open and only the form of the line is checked, so other demo
    // products with this word in their name do not break the test.
    await expect.poll(async () => clean(await visible(b.page, '.product-search-content .product-count').textContent())).toMatch(/^\d+个产品$/);
    // At most ten rows may be drawn here, however many hits the count line reports.
    await expect.poll(() => rows.count()).toBeLessThanOrEqual(10);
    await rows.first().click();
    await b.page.waitForURL(/#\/productDetails$/);
    // The opened product only has to contain the searched word, because the test does not fix
    // which hit comes first.
    await expect.poll(async () => clean(await visible(b.page, '.product-detail .product-name').textContent())).toContain('龙井');
  });

  it('unshelves ticked rows as administrator and then shows them off the shelf', async () => {
    await openProducts(b);
    // The names are remembered before anything is ticked, since the rows leave this tab once they
    // are unshelved and could not be read here afterwards.
    const [first, second] = (await rowNames(b.page)).slice(0, 2);
    // The long press starts ticking and ticks the first row. From then on a plain tap ticks as
    // well, which is why the click on the second row raises the counter to 2 instead of opening
    // its details.
    await longPress(listRows(b.page).nth(0));
    await expect.poll(() => visible(b.page, '.product-page .product-ticked').textContent()).toBe('1');
    await listRows(b.page).nth(1).click();
    await expect.poll(() => visible(b.page, '.product-page .product-ticked').textContent()).toBe('2');
    await visible(b.page, '.product-page .product-bulk-shelve').click();
    // The bulk button only opens a sheet; nothing is unshelved until its entry is chosen.
    await sheet(b.page, '下架所选产品');
    await b.page.getByText('2个产品已下架', { exact: true }).first().waitFor();
    // Two seconds later the tab where they now are.
    await expect.poll(() => countLine(b.page), { timeout: 15000 }).toBe('17个产品');
    // The off-shelf tab held 15 products and gains these two, giving the 17 above. arrayContaining
    // ignores their order and the other rows drawn around them.
    await expect.poll(() => rowNames(b.page)).toEqual(expect.arrayContaining([first, second]));
    // The selected tab is read from the value property of the segment element, so this shows that
    // the page switched tabs itself, with no tap from the test.
    expect(await b.page.evaluate(() => (document.querySelector('.product-tabs') as HTMLElement & { value: string }).value)).toBe('off');
  });

  it('shows the staff account no administrator controls', async () => {
    await openProducts(b, 'staff@demo.test');
    await expect.poll(() => visible(b.page, '.product-page .product-more').count()).toBe(0);
    // The staff account gets a direct search button in place of the more button, so its presence
    // shows that the header is drawn and that the missing button is not merely late.
    await expect.poll(() => visible(b.page, '.product-page .product-search-open').count()).toBe(1);
    // The same gesture that ticks a row for an administrator must do nothing here. The plain tap
    // that follows proves it twice over: it opens the details, which it would not do while
    // ticking.
    await heldPress(listRows(b.page).nth(0));
    await expect.poll(() => visible(b.page, '.product-page .paged-tick').count()).toBe(0);
    await listRows(b.page).nth(0).click();
    await b.page.waitForURL(/#\/productDetails$/);
    // The product name is awaited first, so that the two zero counts below are taken from a loaded
    // page and not from one still empty.
    await visible(b.page, '.product-detail .product-name').waitFor();
    await expect.poll(() => visible(b.page, '.detail-more').count()).toBe(0);
    await expect.poll(() => visible(b.page, '.detail-comments-link').count()).toBe(0);
  });
});

describe('the product details', () => {
  const b = useBrowser();
  const detail = (page: Page, sel: string) => visible(page, `.product-detail ${sel}`);
  // Leaves the details of the first product open, loaded and at rest. The name is checked so that
  // a changed list order fails here and not in a later, less obvious step.
  const openFirst = async () => {
    await openProducts(b);
    await listRows(b.page).first().click();
    await b.page.waitForURL(/#\/productDetails$/);
    await expect.poll(async () => clean(await detail(b.page, '.product-name').textContent())).toBe('明前龙井 特级 礼盒 500g');
    await settled(b.page, detail(b.page, '.product-main'));
  };
  // Picks one entry of the details page's more sheet. Some entries open a second sheet, which the
  // caller then answers with its own sheet call.
  const more = async (text: string) => {
    await visible(b.page, '.detail-more').click();
    await sheet(b.page, text);
  };

  it('shows the product, its attributes and its pictures in the viewer without delete', async () => {
    await openFirst();
    await expect.poll(async () => clean(await detail(b.page, '.product-shelf').textContent())).toBe('已上架');
    await expect.poll(async () => clean(await detail(b.page, '.product-category').textContent())).toBe('明前特级');
    await expect.poll(async () => clean(await detail(b.page, '.product-price').textContent())).toBe('￥680--￥1280');
    // The expected number is counted from the website's data instead of being written down, so
    // added demo comments for product 4001 do not break the check.
    const comments = (await standin.data()).websites[0].comments.filter((c: { entityType: number; entityId: number }) => c.entityType === 3 && c.entityId === 4001);
    await expect.poll(async () => clean(await detail(b.page, '.product-comment-count').textContent())).toBe(`${comments.length} 条评论`);
    await detail(b.page, '.product-attributes-toggle').click();
    // Text content joins the child elements without a gap, so the two sizes 250g and 500g after
    // their label read as "250g500g".
    await expect.poll(async () => (await detail(b.page, '.product-attributes li').allTextContents()).map(clean)).toEqual(['规格:250g500g', '包装:礼盒简装']);
    await expect.poll(() => detail(b.page, '.product-slide').count()).toBe(3);
    await detail(b.page, '.product-slide').first().click();
    await b.page.waitForURL(/#\/picturepreview$/);
    // Three slides were counted and the first was tapped, so the viewer has to open at picture 1
    // of 3.
    await expect.poll(async () => clean(await visible(b.page, 'ion-header ion-title').last().textContent())).toBe('1/3');
    // The viewer is shared with the editor, where delete is offered; opened from the details it
    // must only show.
    await expect.poll(() => visible(b.page, '.qe-preview-delete').count()).toBe(0);
  });

  it('shares to each target through the share hook, telling what is not installed', async () => {
    await openFirst();
    // The link to be shared is built from the website's host name and the product id, and both
    // WeChat and Weibo are expected to receive exactly this address.
    const address = `http://${demoSite()}/product/4001.html`;
    await more('分享');
    await sheet(b.page, '微信');
    await b.page.getByText('您还没有安装微信客户端！', { exact: true }).first().waitFor();
    // The share is handed over even though the client turns out to be missing, and the message
    // comes from the answer. The exact list also shows that registration comes first and happens
    // once up to this point.
    await expect.poll(() => shareRecords(b.page)).toEqual([
      { kind: 'register', appId: expect.any(String) },
      expect.objectContaining({ kind: 'webPage', url: address, title: '明前龙井 特级 礼盒 500g', description: '明前龙井 特级 礼盒 500g，产地直发。', isSendToTimeline: false }),
    ]);
    // The picture address is checked apart from the rest because only its ending is known. Index 1
    // is the web page share, right after the registration at index 0.
    await expect.poll(async () => (await shareRecords(b.page))[1].imgUrl).toMatch(/\/demo-pictures\/product-4001\.png$/);

    // From here the hook reports WeChat as installed. It must be set after the first share, which
    // relies on the opposite.
    await b.page.evaluate(() => (window.__qeTest as any).share.setWechatInstalled(true));
    await more('分享');
    await sheet(b.page, '朋友圈');
    // Only the last record matters now, and isSendToTimeline is what separates this target from
    // the chat share above.
    await expect.poll(async () => (await shareRecords(b.page)).at(-1)).toMatchObject({ kind: 'webPage', isSendToTimeline: true });

    await more('分享');
    await sheet(b.page, '微博');
    await b.page.getByText('您还没有安装新浪微博客户端！', { exact: true }).first().waitFor();
    // Weibo goes through the general share sheet, with message and subject left empty. Title and
    // address travel together in link, separated by two spaces.
    await expect.poll(async () => (await shareRecords(b.page)).at(-1)).toMatchObject({ kind: 'sheet', target: 'weibo', message: '', subject: '', link: `明前龙井 特级 礼盒 500g  ${address}` });
    // Clearing the failure lets the next Weibo share succeed. The final count of 2 then covers
    // both the failed attempt and this one, since the hook records either.
    await b.page.evaluate(() => (window.__qeTest as any).share.setSheetFailure(undefined));
    await more('分享');
    await sheet(b.page, '微博');
    await expect.poll(async () => (await shareRecords(b.page)).filter((r) => r.kind === 'sheet').length).toBe(2);
  });

  it('takes the product off the shelf, then deletes it and returns to the list without it', async () => {
    await openFirst();
    // Unshelving runs straight from the more sheet, whereas deleting below asks once more in a
    // second sheet.
    await more('下架产品');
    await b.page.getByText('下架成功', { exact: true }).first().waitFor();
    await expect.poll(async () => clean(await detail(b.page, '.product-shelf').textContent())).toBe('未上架');
    await more('删除产品');
    await sheet(b.page, '删除该产品');
    await b.page.getByText('删除成功', { exact: true }).first().waitFor();
    await b.page.waitForURL(/#\/product$/, { timeout: 15000 });
    await expect.poll(() => rowNames(b.page)).not.toContain('明前龙井 特级 礼盒 500g');
    // The list could merely hide the product, so the website's own data is checked for its id as
    // well.
    expect((await standin.data()).websites[0].products.products.some((p: { Id: number }) => p.Id === 4001)).toBe(false);
  });

  it('runs nothing of a hostile description', async () => {
    await openProducts(b);
    for (const id of [3102, 3105, 3108]) {
      // Writing the id to local storage is how the details page is told which product to show, so
      // it has to happen before the navigation. It lets the test reach these products without
      // finding them in the list.
      await b.page.evaluate((productId) => localStorage.setItem('productId', JSON.stringify({ productId })), id);
      await goTo(b, 'product-detail');
      // The description arrives after the page, so its markup is awaited; without this the checks
      // below could pass on an empty element. The last match is taken because pages opened in
      // earlier rounds may still be there.
      await expect.poll(async () => (await detail(b.page, '.product-full').last().innerHTML()).length).toBeGreaterThan(10);
      // A tap near the corner gives an inline click handler on the description the chance to fire.
      await detail(b.page, '.product-full').last().click({ position: { x: 5, y: 5 } });
    }
    const html = (await detail(b.page, '.product-full').allInnerTexts()).join('');
    // Script source must not end up as readable text either, which would happen if only the tags
    // around it were removed.
    expect(html).not.toContain('window.__hacked');
    expect(await b.page.evaluate(() => (window as any).__hacked)).toBeUndefined();
    // The search covers the whole document, not just visible elements, so markup in a hidden page
    // counts too.
    expect(await b.page.locator('.product-full script, .product-full [onclick], .product-full [onerror], .product-full a[href^="javascript"]').count()).toBe(0);
  });
});

describe('the product editor', () => {
  const b = useBrowser();
  const form = (page: Page, sel: string) => visible(page, `.product-form ${sel}`);
  // Queues pictures for the camera hook, which hands them out as the app asks. The count is passed
  // as an argument because the function runs in the browser and cannot see variables of the test.
  const nextPictures = (page: Page, n: number) =>
    page.evaluate((count) => (window.__qeTest!.camera as { next(...p: unknown[]): void }).next(...Array.from({ length: count }, () => ({ width: 640, height: 480, type: 'image/jpeg' }))), n);
  // The class sits on the framework's wrapper element, so the native textarea or input inside it
  // is what gets filled. Filling replaces the whole text, including a value loaded from the
  // product.
  const typeInto = async (page: Page, sel: string, text: string) => {
    const field = form(page, `${sel} textarea, ${sel} input`).first();
    await field.fill(text);
  };
  const barText = async (page: Page) => clean(await visible(page, '.product-form .qe-message-bar').first().textContent());

  /** The edit form of the second product (one picture), from its details. */
  async function openEdit() {
    // Goes the way a user does, so the product id is stored by the app and not by the test. The
    // second product is used because it starts with a single picture, on which the later picture
    // counts rest.
    await openProducts(b);
    await listRows(b.page).nth(1).click();
    await b.page.waitForURL(/#\/productDetails$/);
    await expect.poll(async () => clean(await visible(b.page, '.product-detail .product-name').textContent())).toBe('福鼎白茶饼 2019 年 350g');
    await settled(b.page, visible(b.page, '.product-detail .product-main'));
    await visible(b.page, '.detail-more').click();
    await sheet(b.page, '编辑产品');
    await b.page.waitForURL(/#\/productUpdate$/);
    // The category shows that the product has been loaded into the form. Typing earlier could be
    // overwritten when the data arrives.
    await expect.poll(async () => clean(await form(b.page, '.product-form-category ion-note').textContent())).toBe('白茶');
    await settled(b.page, form(b.page, '.product-form-strip'));
  }

  it('edits title, price, category and pictures, keeps them across the viewer, saves and shows them', async () => {
    await openEdit();
    await typeInto(b.page, '.product-form-title', '福鼎白茶饼 新款');
    await typeInto(b.page, '.product-form-price', '299.5');
    await form(b.page, '.product-form-category').click();
    const picker = visible(b.page, 'ion-modal.product-picker');
    // The group has to be opened before its child can be chosen. The choice made here is what
    // later appears as categoryId 161 in the saved body.
    await picker.locator('.product-picker-group', { hasText: '茶具' }).click();
    await picker.locator('.product-picker-choice', { hasText: '紫砂壶' }).click();
    await expect.poll(async () => clean(await form(b.page, '.product-form-category ion-note').textContent())).toBe('紫砂壶');

    // Two photos into the strip, one into the description through the header's camera button.
    await nextPictures(b.page, 3);
    // The form starts with one picture, so the strip holds 2 after the first round and 3 after the
    // second. Waiting for each count keeps the next round from starting before the photo is in.
    for (let i = 0; i < 2; i++) {
      await form(b.page, '.product-form-add').click();
      await sheet(b.page, '拍照');
      await expect.poll(() => form(b.page, '.product-form-picture').count()).toBe(2 + i);
    }
    // The description is tapped first so that the picture goes there; the strip has its own add
    // button.
    await form(b.page, '.product-form-full').click();
    await visible(b.page, '.product-form-camera').click();
    await sheet(b.page, '从手机相册中选择');
    await expect.poll(() => form(b.page, '.product-form-full img').count()).toBe(1);

    // The second picture deleted in the viewer.
    await form(b.page, '.product-form-picture').nth(1).click();
    await b.page.waitForURL(/#\/picturepreview$/);
    await visible(b.page, '.qe-preview-delete').click();
    // Several pages can have a back button at once. The viewer's header is the one with a slash in
    // its title, as in "2/3".
    await visible(b.page, 'ion-header').filter({ hasText: '/' }).getByRole('button', { name: '返回' }).click();
    await b.page.waitForURL(/#\/productUpdate$/);
    await expect.poll(() => form(b.page, '.product-form-picture').count()).toBe(2);
    await expect.poll(() => form(b.page, '.product-form-title textarea').inputValue()).toBe('福鼎白茶饼 新款');
    await expect.poll(() => form(b.page, '.product-form-price input').inputValue()).toBe('299.5');
    await expect.poll(async () => clean(await form(b.page, '.product-form-category ion-note').textContent())).toBe('紫砂壶');

    // A double tap saves once.
    await visible(b.page, '.product-form-done').dblclick();
    await b.page.getByText('编辑成功', { exact: true }).first().waitFor();
    await b.page.waitForURL(/#\/productDetails$/, { timeout: 15000 });
    await expect.poll(() => standin.requests('AppPicture/GetEditProductById')).toHaveLength(1);
    const body = (await standin.request('AppPicture/GetEditProductById')).body as Record<string, unknown>;
    // The price was typed as text but has to be sent as the number 299.5, and productId names the
    // existing product to be changed.
    expect(body).toMatchObject({ title: '福鼎白茶饼 新款', price: 299.5, categoryId: 161, productId: 4002 });
    expect(String(body.pictureIds).split(',')).toHaveLength(2);
    // The inserted picture has to stand at the very end of the description, after a line break,
    // with its full address and the inline style that makes it fill the width.
    expect(String(body.fullDescription)).toMatch(/<br><img src="http:\/\/[^"]+" style="width:100%;margin-bottom:1.5rem;">$/);
    await expect.poll(async () => clean(await visible(b.page, '.product-detail .product-name').last().textContent())).toBe('福鼎白茶饼 新款');
    // The price is always shown as a range here, so a single price appears at both ends.
    await expect.poll(async () => clean(await visible(b.page, '.product-detail .product-price').last().textContent())).toBe('￥299.5--￥299.5');
    await expect.poll(async () => clean(await visible(b.page, '.product-detail .product-category').last().textContent())).toBe('紫砂壶');
  });

  it('sends an opened hostile description unchanged and runs nothing of it', async () => {
    await openProducts(b);
    // Selects the product through local storage, as the editor reads its id from there too.
    await b.page.evaluate(() => localStorage.setItem('productId', JSON.stringify({ productId: 3105 })));
    await goTo(b, 'product-update');
    await expect.poll(async () => clean(await form(b.page, '.product-form-category ion-note').textContent())).toBe('白茶');
    await expect.poll(() => form(b.page, '.product-form-full').innerHTML()).toContain('毫心肥壮');
    // What is shown in the form has lost its handlers, while the body checked below must still
    // carry them: the cleaned markup is for display and must not be written back when nothing was
    // edited.
    expect(await b.page.locator('.product-form [onclick], .product-form [onerror]').count()).toBe(0);
    await visible(b.page, '.product-form-done').click();
    await b.page.getByText('编辑成功', { exact: true }).first().waitFor();
    const before = (await standin.data()).websites[0].products.products.find((p: { Id: number }) => p.Id === 3105);
    const body = (await standin.request('AppPicture/GetEditProductById')).body as Record<string, unknown>;
    expect(body.fullDescription).toBe(before?.FullDescription);
    // Guards the comparison above: the description really contains a handler, so equality means
    // that the raw text was sent and not a cleaned copy.
    expect(String(body.fullDescription)).toContain('onerror');
    expect(await b.page.evaluate(() => (window as any).__hacked)).toBeUndefined();
  });

  it('keeps the form and says so when the website refuses the save', async () => {
    await openEdit();
    // The refusal is scripted after the form has opened and before the save, and it applies to one
    // request only.
    await standin.script({ path: 'AppPicture/GetEditProductById', reply: { result: 0, info: '产品标题已存在' }, times: 1 });
    await typeInto(b.page, '.product-form-title', '重名的产品');
    await visible(b.page, '.product-form-done').click();
    await expect.poll(() => barText(b.page)).toBe('产品标题已存在');
    await expect.poll(() => form(b.page, '.product-form-title textarea').inputValue()).toBe('重名的产品');
    // The message is already on screen at this point, so the route can be read once without
    // polling.
    expect(b.page.url()).toMatch(/#\/productUpdate$/);
  });

  it('adds a product from the list: checks first, then saves and goes back to the list', async () => {
    await openProducts(b);
    await visible(b.page, '.product-page .product-more').click();
    await sheet(b.page, '添加产品');
    await b.page.waitForURL(/#\/productAdd$/);
    await expect.poll(() => visible(b.page, 'ion-header ion-title').filter({ hasText: '添加产品' }).count()).toBe(1);
    await settled(b.page, form(b.page, '.product-form-strip'));
    // Saving the empty form must stop at the missing category. The text in the bar shows which
    // check comes first.
    await visible(b.page, '.product-form-done').click();
    await expect.poll(() => barText(b.page)).toBe('请选择产品分类');
    await form(b.page, '.product-form-category').click();
    await visible(b.page, 'ion-modal.product-picker').locator('.product-picker-choice', { hasText: '白茶' }).click();
    await typeInto(b.page, '.product-form-title', '白毫银针 新品');
    await typeInto(b.page, '.product-form-short', '清甜');
    await form(b.page, '.product-form-full').click();
    // Keys go to whatever has the focus, so the tap on the description must come before. typeInto
    // does not fit here because it looks for a textarea or input.
    await b.page.keyboard.type('新茶上市');
    await visible(b.page, '.product-form-done').click();
    await b.page.getByText('新增成功', { exact: true }).first().waitFor();
    await b.page.waitForURL(/#\/product$/, { timeout: 15000 });
    const body = (await standin.request('AppPicture/AddProduct')).body as Record<string, unknown>;
    // The price was never filled in and is sent as 0, and productId 0 marks a product that does
    // not exist yet.
    expect(body).toMatchObject({ title: '白毫银针 新品', price: 0, shortDescription: '清甜', categoryId: 14, productId: 0 });
    // Without pictures the key has to be left out altogether; an empty value would not pass.
    expect('pictureIds' in body).toBe(false);
  });

  it('adds a product from the home tab\'s quick-add sheet and goes back home', async () => {
    await signIn(b, demoSite(), 'admin@demo.test', DEMO_PASSWORD);
    await homeTitle(b.page);
    // The same form is entered from the home tab this time, and where it was opened from decides
    // where a successful save leads: here back to the home tab, not to the list.
    await visible(b.page, 'ion-button.home-add').click();
    await sheet(b.page, '上架产品');
    await b.page.waitForURL(/#\/productAdd$/);
    await settled(b.page, form(b.page, '.product-form-strip'));
    await form(b.page, '.product-form-category').click();
    await visible(b.page, 'ion-modal.product-picker').locator('.product-picker-choice', { hasText: '普洱' }).click();
    await typeInto(b.page, '.product-form-title', '普洱 小沱茶');
    await typeInto(b.page, '.product-form-price', '88');
    await form(b.page, '.product-form-full').click();
    await b.page.keyboard.type('云南');
    await visible(b.page, '.product-form-done').click();
    await b.page.getByText('新增成功', { exact: true }).first().waitFor();
    await b.page.waitForURL(/#\/tab\/home$/, { timeout: 15000 });
    // A new product is stored at the front, so index 0 is the one just added. The typed "88" must
    // have become a number on the way.
    expect((await standin.data()).websites[0].products.products[0]).toMatchObject({ Name: '普洱 小沱茶', Price: 88, CategoryId: 15 });
  });
});
