/*
 * Exercises the app's shared building blocks in a real browser: the view and editor for outside
 * HTML, the chart, chat lines, the picture fallback, the paged list, the picture and attachment
 * viewers, and the plain icons. Most tests open a lab page and mount one element through lab(),
 * which runs a callback in the page with the lab object and one argument. The viewers are reached
 * by state name instead, after their holders were filled through window.__qeTest. Results are read
 * from the drawn page and from what the lab or the adapters recorded, usually by polling, because
 * elements draw after the call that mounts them.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { demoSite, longPress, standin, useBrowser } from './harness';
import { lab, openLab, payloads, reachedAt } from './labSteps';
import { openProducts } from './productSteps';
import { goTo as goToScreen, visible } from './signinSteps';

describe('outside HTML', () => {
  const b = useBrowser();

  it.each([
    ['view', 'html', '#view'],
    ['editor', 'editor', '#editor'],
  ])('the %s runs nothing of a hostile input', async (_, kind, selector) => {
    await openLab(b.page);
    for (const [name, html] of payloads) {
      // The callback runs in the page, where variables of this test do not exist. That is why kind
      // and html travel in the argument object.
      await lab(b.page, (l, a) => (a.kind === 'html' ? l.html(a.html) : l.editor(a.html)), { kind, html });
      // Waits for the element to be attached, not visible, since a payload may leave it with
      // nothing to show and therefore no size.
      await b.page.waitForSelector(selector, { state: 'attached' });
      // Let failing pictures fail, then tap whatever could be tapped.
      await b.page.waitForFunction((sel) => [...document.querySelectorAll<HTMLImageElement>(`${sel} img`)].every((img) => img.complete), selector);
      // The taps are forced and their failures ignored: a payload's element may be hidden, covered
      // or gone by then, and that is no failure of the test. #evil is looked for in the whole
      // document, in case something ended up outside the element.
      for (const el of await b.page.$$(`${selector} a, ${selector} button, #evil`)) await el.click({ force: true }).catch(() => undefined);
      const inner = await b.page.$eval(selector, (el) => el.innerHTML);
      // The payload's name is passed as the message, so a failure says which input got through.
      // The last alternative matches event attributes in general, such as " onerror=".
      expect(inner, name).not.toMatch(/canary|<script|<style|<svg|<iframe|<form|<meta|javascript:|data:|\son\w+=/i);
    }
    expect(await b.page.evaluate(() => window.canaryCalls)).toBe(0);
    // Pictures in the payloads may point to addresses that do not answer, and the browser reports
    // those as errors. They are filtered out so that other errors still fail the test.
    expect(b.errors.filter((e) => !/ERR_CONNECTION_REFUSED|Failed to load resource/.test(e))).toEqual([]);
    // The canary itself works: the same payload put in unclean does call it.
    await b.page.evaluate(() => document.body.insertAdjacentHTML('beforeend', '<img src=x onerror="canary()">'));
    await expect.poll(() => b.page.evaluate(() => window.canaryCalls)).toBe(1);
  });

  // Both profiles must give the same results for these inputs. They differ in styles and classes,
  // which later tests cover.
  it.each(['cleanHtml', 'cleanEditableHtml'] as const)('%s keeps formatting and http(s) addresses, and drops other addresses', async (profile) => {
    await openLab(b.page);
    // In the third and fourth cases the link element and its text stay and just the address goes,
    // so a reader loses no words. The last case drops the target attribute and keeps the address.
    const cases: [string, string][] = [
      ['<a href="https://demo.test/a">a</a><img src="http://demo.test/p.jpg">', '<a href="https://demo.test/a">a</a><img src="http://demo.test/p.jpg">'],
      ['<p><b>粗</b> <i>斜</i><br>行</p><ul><li>一</li></ul>', '<p><b>粗</b> <i>斜</i><br>行</p><ul><li>一</li></ul>'],
      ['<a href="/x">相对</a>', '<a>相对</a>'],
      ['<a href="mailto:a@b.test">m</a>', '<a>m</a>'],
      ['<a href="https://a.test" target="_top">a</a>', '<a href="https://a.test">a</a>'],
    ];
    for (const [html, expected] of cases) {
      // The cast is there for the types alone. At run time the profile's name picks either of the
      // two functions.
      expect(await lab(b.page, (l, a) => l.sanitize[a.profile as 'cleanHtml'](a.html), { profile, html })).toBe(expected);
    }
  });

  it('keeps inline styles in the editor only, and opening content does not change the bound value', async () => {
    await openLab(b.page);
    // The second style has no closing semicolon and is compared letter by letter below. Written
    // back through the browser's style object it would gain one and differ.
    const html = '<p style="color: red;">红字</p><img src="https://demo.test/p.jpg" style="width:100%">';
    await lab(b.page, (l, h) => l.editor(h), html);
    await b.page.waitForSelector('#editor img');
    await expect.poll(() => b.page.$eval('#editor img', (img) => img.getAttribute('style'))).toBe('width:100%');
    // Mounting alone must not count as an edit. If it did, opening and leaving a screen would
    // change what gets saved.
    expect(await lab(b.page, (l) => l.model())).toBe(html);
    await lab(b.page, (l, h) => l.html(h), html);
    await b.page.waitForSelector('#view img');
    expect(await b.page.$eval('#view', (el) => el.innerHTML)).toBe('<p>红字</p><img src="https://demo.test/p.jpg">');
  });

  it('the editor sends typed text back, and cleans a hostile paste before it enters', async () => {
    await openLab(b.page);
    await lab(b.page, (l) => l.editor('<p>开头</p>'));
    await b.page.click('#editor');
    // End moves the caret behind the existing text, wherever the click had put it.
    await b.page.keyboard.press('End');
    await b.page.keyboard.type('加字');
    expect(await lab(b.page, (l) => l.model())).toContain('加字');
    await b.page.evaluate(() => {
      const data = new DataTransfer();
      data.setData('text/html', '<img src="http://127.0.0.1:9/y.png" onerror="canary()" style="width:50%"><script>canary()</script>');
      // A paste event made by script inserts nothing by itself, so what reaches the model was put
      // there by the editor's own handler. The event bubbles and can be cancelled, as a real one.
      document.querySelector('#editor')!.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
    });
    await expect.poll(() => lab(b.page, (l) => l.model())).toContain('<img src="http://127.0.0.1:9/y.png" style="width:50%">');
    const model = await lab(b.page, (l) => l.model());
    expect(model).not.toMatch(/onerror|script/);
    expect(await b.page.evaluate(() => window.canaryCalls)).toBe(0);
    // A value set by the screen (a picture appended) is drawn.
    await lab(b.page, (l) => l.setModel('<p>新</p><br><img src="https://demo.test/n.jpg" style="width:100%;margin-bottom:1.5rem;">'));
    await b.page.waitForSelector('#editor img[src="https://demo.test/n.jpg"]');
  });

  it('a link in the view opens outside the app through the browser adapter', async () => {
    await openLab(b.page);
    await lab(b.page, (l) => l.html('<p><a href="https://demo.test/about">关于我们</a></p>'));
    // Set before the tap, so that the adapter puts the address on its opened list, which the test
    // reads next.
    await b.page.evaluate(() => ((window.__qeTest!.browser as { intercept: boolean }).intercept = true));
    const before = b.page.url();
    await b.page.click('#view a');
    expect(await b.page.evaluate(() => (window.__qeTest!.browser as { opened: string[] }).opened)).toEqual(['https://demo.test/about']);
    // The link must not navigate the app itself, which would throw away the running page.
    expect(b.page.url()).toBe(before);
  });
});

describe('outside HTML kept in its box', () => {
  const b = useBrowser();
  // Three ways to cover the screen: a fixed box, an absolute box far larger than its surroundings,
  // and a class that Ionic's own stylesheet positions over the whole page. Their ids share the
  // prefix "cover", which the probe further down relies on.
  const cover =
    '<p>正文</p><div id="cover" style="position: fixed; inset: 0; z-index: 99999; background: red">盖住</div>' +
    '<div id="cover-abs" style="position:absolute;top:-400px;left:-400px;width:3000px;height:3000px;z-index:99999">也盖住</div>' +
    '<p id="cover-class" class="ion-page">类</p>';
  // The element a tap at the centre of a field reaches.
  const hit = (page: Page, id: string) =>
    page.evaluate((f) => {
      // Both calls use viewport coordinates, so the centre can be passed on as it is: a field at
      // left 10 with width 300 is probed at x = 160. The answer is undefined when the point lies
      // outside the viewport or on an element that is not there.
      const r = document.getElementById(f)!.getBoundingClientRect();
      return document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)?.id;
    }, id);

  // The mount functions take the lab object and the HTML and nothing else, because they are sent
  // to the page as source text and cannot reach variables of this file.
  it.each([
    ['the view', (l: any, h: string) => l.html(h), '#view'],
    ['the editor', (l: any, h: string) => l.editor(h), '#editor'],
    ['the editor of a forwarded mail', (l: any, h: string) => l.editor(h, true), '#editor'],
    ['a mail', (l: any, h: string) => l.mail(h), '#mail'],
    ['a mail bubble', (l: any, h: string) => l.mail(h, true), '#mail'],
  ])('%s: a positioned box of the HTML covers no field around it', async (_, mount, selector) => {
    await openLab(b.page);
    // A function cannot be passed as an argument to the page. Its source text goes instead and is
    // turned back into a function there, then called with the lab object and the HTML.
    await lab(b.page, (l, a) => new Function('l', 'h', `return (${a.mount})(l, h)`)(l, a.html), { mount: mount.toString(), html: cover });
    // The HTML has to be drawn before anything is probed. Checked earlier, the fields would be
    // reachable simply because no box exists yet.
    await b.page.locator(selector).getByText('正文').waitFor();
    for (const field of ['field-before', 'field-after']) expect(await hit(b.page, field), field).toBe(field);
    // An ordinary click, not a forced one: Playwright waits until the field itself would receive
    // it, and the focus read next confirms that it did.
    await b.page.click('#field-after');
    expect(await b.page.evaluate(() => document.activeElement?.id)).toBe('field-after');
    // Nothing of it reaches beyond the element's own box.
    const box = (await b.page.locator(selector).boundingBox())!;
    const size = b.page.viewportSize()!;
    // The points are the two lower corners, 2 pixels in, and one 30 pixels below the element at
    // half the width. A box that ends at y = 200 is probed at 230. Left unclipped, the absolute
    // box would reach 2600 pixels right and down of its reference point, and the fixed one would
    // fill the viewport.
    for (const [x, y] of [[2, size.height - 2], [size.width - 2, size.height - 2], [size.width / 2, box.y + box.height + 30]]) {
      expect(await b.page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('[id^="cover"]')?.id ?? null, { x, y })).toBeNull();
    }
  });

  it('the view drops the classes that could reach the app\'s own styles; the editor keeps them, and the styles of ordinary content', async () => {
    await openLab(b.page);
    const html = '<p class="ion-page" style="color:#c00;font-size:16px;">红</p>';
    // The view's profile takes both the class and the style away. The next line passes the same
    // input through the editor's profile and gets it back unchanged.
    expect(await lab(b.page, (l, h) => l.sanitize.cleanHtml(h), html)).toBe('<p>红</p>');
    expect(await lab(b.page, (l, h) => l.sanitize.cleanEditableHtml(h), html)).toBe(html);
    // drawn is the HTML put on screen, kept is what would be sent, and held counts the pictures
    // withheld. The second argument lists the own hosts, none in this case.
    expect(await lab(b.page, (l, h) => l.sanitize.editorDraws(h, []), html)).toEqual({ drawn: html, kept: html, held: 0 });
  });

  // The port belongs to the host here: the same text is put into the addresses and into the list
  // of own hosts.
  const own = 'own.localhost:9';
  // The columns are a name, the input, what is drawn and what is kept, with "same" for the
  // unchanged input. A background of another host disappears from the drawing but stays in the
  // kept HTML, while expressions and javascript: addresses disappear from both. One foreign
  // address drops the whole declaration, even next to an own one. An escape alone is no reason to
  // drop anything, as the font name in the last row shows.
  it.each([
    ['a background of the own host', `<p style="background:url(http://${own}/a.png);color:red">x</p>`, 'same', 'same'],
    ['a background of another host', '<p style="background:url(http://t.test/a.gif);color:red">x</p>', '<p style="color:red">x</p>', 'same'],
    ['a quoted background of another host', `<p style="background-image: url( 'http://t.test/a.gif' )">x</p>`, '<p>x</p>', 'same'],
    ['an address that only starts like the own host', `<p style="background:url(http://${own}@t.test/a.gif)">x</p>`, '<p>x</p>', 'same'],
    ['one of two backgrounds of another host', `<p style="background:url(http://${own}/a.png),url(//t.test/b.gif)">x</p>`, '<p>x</p>', 'same'],
    ['a relative background', '<p style="background:url(/a.gif)">x</p>', '<p>x</p>', 'same'],
    ['an escaped url', '<p style="background:u\\72l(http://t.test/a.gif)">x</p>', '<p>x</p>', 'same'],
    ['an image-set', '<p style="background:image-set(\'http://t.test/a.gif\' 1x)">x</p>', '<p>x</p>', 'same'],
    ['a picture attribute of another host', '<table><tbody><tr><td background="http://t.test/a.gif">x</td></tr></tbody></table>', '<table><tbody><tr><td>x</td></tr></tbody></table>', 'same'],
    ['an expression', '<p style="width:expression(alert(1));color:red">x</p>', '<p style="color:red">x</p>', '<p style="color:red">x</p>'],
    ['an expression split by a comment', '<p style="width:expr/**/ession(alert(1));color:red">x</p>', '<p style="color:red">x</p>', '<p style="color:red">x</p>'],
    ['an escaped expression', '<p style="width:expr\\65ssion(alert(1))">x</p>', '<p style="">x</p>', '<p style="">x</p>'],
    ['a javascript: background', '<p style="background:url(javascript:alert(1));color:red">x</p>', '<p style="color:red">x</p>', '<p style="color:red">x</p>'],
    ['an escaped font name', '<p style="font-family:\\5FAE\\8F6F\\96C5\\9ED1;color:red;">x</p>', 'same', 'same'],
  ])('the editor profile: %s', async (_, html, drawn, kept) => {
    await openLab(b.page);
    const result = await lab(b.page, (l, a) => l.sanitize.editorDraws(a.html, [a.own]), { html, own });
    // held stays 0 throughout, because backgrounds are not counted and the picture-holding
    // argument is not given here.
    expect(result).toEqual({ drawn: drawn === 'same' ? html : drawn, kept: kept === 'same' ? html : kept, held: 0 });
    // What is sent (a forward, a quote) is what the editor keeps.
    expect(await lab(b.page, (l, h) => l.sanitize.cleanEditableHtml(h), html)).toBe(kept === 'same' ? html : kept);
  });

  it('the editor of a forwarded mail holds back pictures of other hosts until asked', async () => {
    await openLab(b.page);
    const html = `<p>x</p><img src="http://t.test/a.gif"><img src="http://${own}/b.png">`;
    // The third argument turns the holding on. The foreign picture keeps its place as an img
    // without an address, the own one is untouched, and the kept HTML still has both addresses.
    expect(await lab(b.page, (l, a) => l.sanitize.editorDraws(a.html, [a.own], true), { html, own })).toEqual({ drawn: `<p>x</p><img><img src="http://${own}/b.png">`, kept: html, held: 1 });
    // The fourth argument stands for the user having asked for the pictures: the drawing is then
    // complete and nothing is held.
    expect(await lab(b.page, (l, a) => l.sanitize.editorDraws(a.html, [a.own], true, true), { html, own })).toEqual({ drawn: html, kept: html, held: 0 });
    // Without the third argument, as for content that is not a forwarded mail, pictures of other
    // hosts are drawn at once.
    expect(await lab(b.page, (l, a) => l.sanitize.editorDraws(a.html, [a.own]), { html, own })).toEqual({ drawn: html, kept: html, held: 0 });
  });

  it('the editor loads nothing from another host, and sends what it held back with the edits', async () => {
    await openLab(b.page);
    const asked: string[] = [];
    // Installed before the editor is mounted, so that no early request is missed. Answering with a
    // real picture instead of failing lets the later step show that the picture loads when asked
    // for.
    await b.page.route('http://t.localhost:9/**', (route) => {
      asked.push(route.request().url());
      return route.fulfill({ status: 200, contentType: 'image/gif', body: Buffer.from('R0lGODlhAQABAAAAACwAAAAAAQABAAA=', 'base64') });
    });
    const html = '<p style="background:url(http://t.localhost:9/bg.gif);color:red">开头</p><img src="http://t.localhost:9/pic.gif">';
    await lab(b.page, (l, h) => l.editor(h, true), html);
    // The HTML has two foreign addresses, yet the count is 1: it covers the picture and leaves the
    // background out.
    await expect.poll(() => lab(b.page, (l) => l.editorHeld())).toBe(1);
    await b.page.click('#editor p');
    await b.page.keyboard.press('End');
    await b.page.keyboard.type('加字');
    await expect.poll(() => lab(b.page, (l) => l.model())).toContain('加字');
    // The typed text and the two withheld addresses come together in the model. Built from the
    // screen alone, it would lose both addresses, and a forwarded mail would arrive without its
    // pictures.
    expect(await lab(b.page, (l) => l.model())).toBe('<p style="background:url(http://t.localhost:9/bg.gif);color:red">开头加字</p><img src="http://t.localhost:9/pic.gif">');
    // Checked after the typing, so that it covers redrawing during an edit as well as the first
    // drawing.
    expect(asked).toEqual([]);
    // Asked for: the picture loads and the edits stay; the background of another host never does.
    await lab(b.page, (l) => l.editorPictures());
    await expect.poll(() => asked).toEqual(['http://t.localhost:9/pic.gif']);
    expect(await b.page.locator('#editor p').textContent()).toBe('开头加字');
    expect(await b.page.locator('#editor p').getAttribute('style')).toBe('color:red');
  });
});

describe('outside HTML on a form', () => {
  const b = useBrowser();
  const form = (page: Page, sel: string) => visible(page, `.product-form ${sel}`);

  it('a fixed box of a product description leaves the price, the title, the category and "done" tappable', async () => {
    await openProducts(b);
    // The form reads which product to edit from this record, so it is written before the screen
    // opens. Product 3105 is the one whose description carries the fixed box.
    await b.page.evaluate(() => localStorage.setItem('productId', JSON.stringify({ productId: 3105 })));
    await goToScreen(b, 'product-update');
    // Waits for the box's own text. Before the description is drawn there is nothing that could
    // cover the fields, and the checks below would prove nothing.
    await form(b.page, '.product-form-full').getByText('盖住整个表单').waitFor();
    // (Measured once the page has slid in.)
    for (const sel of ['.product-form-price', '.product-form-title', '.product-form-category', '.product-form-done']) {
      await expect.poll(() => reachedAt(b.page, visible(b.page, sel), sel), { message: sel }).toBe(true);
    }
    // fill() does not test what a tap would hit, so it adds to the check above and could not
    // replace it.
    await form(b.page, '.product-form-price input').fill('88');
    expect(await form(b.page, '.product-form-price input').inputValue()).toBe('88');
  });
});

describe('the chart element', () => {
  const b = useBrowser();
  // One line series and one bar series, so the drawing has filled areas and not just thin strokes.
  // The legend repeats the names of the series.
  const option = {
    title: { text: '近7日流量趋势', left: 'center', textStyle: { fontSize: 15 } },
    tooltip: { trigger: 'axis' },
    legend: { data: ['IP', '浏览次数(PV)'], right: 0, top: 30 },
    grid: { left: 40, top: 48, right: 15, bottom: 25 },
    xAxis: [{ type: 'category', boundaryGap: false, data: ['1', '2', '3', '4', '5', '6', '7'] }],
    yAxis: [{ type: 'value' }],
    series: [
      { name: 'IP', type: 'line', smooth: true, areaStyle: {}, data: [3, 5, 2, 8, 6, 9, 4] },
      { name: '浏览次数(PV)', type: 'bar', data: [9, 12, 7, 20, 15, 22, 11] },
    ],
    msg: { location: 'home' },
  };

  // How many pixels the chart has drawn (0 while it has no canvas yet).
  const inked = (page: Page) =>
    page.$$eval('.qe-chart canvas', (found) => {
      const canvas = found[0] as HTMLCanvasElement | undefined;
      // $$eval hands over an empty list when nothing matches, where $eval would throw. A chart
      // without a canvas thus counts as no ink.
      if (!canvas) return 0;
      const px = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
      let n = 0;
      // Pixels are four bytes each with the opacity last, so the loop starts at 3 and steps by 4.
      // The bytes 0,0,0,0 and 10,20,30,255 are two pixels, of which one counts as drawn.
      for (let i = 3; i < px.length; i += 4) if (px[i] > 0) n++;
      return n;
    });

  it('stays loading while its option is pending, then draws it and redraws on resize', async () => {
    await openLab(b.page);
    await lab(b.page, (l) => l.chart());
    await b.page.waitForSelector('.qe-chart[data-state="loading"] ion-spinner', { state: 'attached' });
    // The chart library is in and the chart made: only the pending option holds it.
    await b.page.waitForSelector('.qe-chart[data-waits="option"]', { state: 'attached' });
    await expect.poll(() => b.page.getAttribute('.qe-chart', 'data-state')).toBe('loading');
    // A chart that waits for its option must not show empty axes behind the spinner.
    expect(await inked(b.page)).toBe(0);

    await lab(b.page, (l, o) => l.resolveChart(o), option);
    await b.page.waitForSelector('.qe-chart[data-state="ready"]');
    await b.page.waitForFunction(() => !document.querySelector('.qe-chart ion-spinner'));
    // Polled with a threshold, because the drawing may build up over several frames and its exact
    // number of pixels depends on fonts and size.
    await expect.poll(() => inked(b.page)).toBeGreaterThan(500);

    const width = () => b.page.$eval('.qe-chart canvas', (c) => Math.round(c.getBoundingClientRect().width));
    const box = () => b.page.$eval('.qe-chart', (c) => Math.round(c.getBoundingClientRect().width));
    expect(await width()).toBe(await box());
    await b.page.setViewportSize({ width: 320, height: 700 });
    // The box follows the viewport through layout as soon as it is measured, while the canvas is
    // resized by script some time later. The box is therefore read once and the canvas polled
    // until it matches.
    const narrower = await box();
    expect(narrower).toBeLessThan(320);
    await expect.poll(width).toBe(narrower);
    expect(b.errors).toEqual([]);
  });

  it('ends the loading state with a short text when its option is refused', async () => {
    await openLab(b.page);
    await lab(b.page, (l) => l.chart());
    await b.page.waitForSelector('.qe-chart[data-state="loading"]');
    await lab(b.page, (l) => l.rejectChart());
    await b.page.waitForSelector('.qe-chart[data-state="failed"]');
    await expect.poll(() => b.page.textContent('.qe-chart')).toContain('图表数据加载失败');
    // The spinner must go along with the loading state, or a failed chart would look as if it were
    // still working.
    expect(await b.page.$('.qe-chart ion-spinner')).toBeNull();
  });
});

describe('chat lines and the image fallback', () => {
  const b = useBrowser();

  it('shows texts as text, and a tap on a bubble with an addressee reaches the screen', async () => {
    await openLab(b.page);
    // Headings have no bubble, so of these four lines the second is bubbles[0] and the fourth is
    // bubbles[1].
    await lab(b.page, (l) =>
      l.lines([
        { kind: 'heading', content: '张三 2024-05-01 10:20' },
        { content: '<img src=x onerror=canary()> {{ canary() }}', AtCustomerId: 0, AtCustomerName: '' },
        { kind: 'heading', content: '2024-05-01 11:00 管理员', isRight: 'right' },
        { content: '<b>谢谢</b>', isRight: 'right' },
      ]),
    );
    await b.page.waitForSelector('#lines .qe-line');
    const bubbles = await b.page.$$('#lines .qe-line-bubble');
    await expect.poll(() => bubbles[0].textContent()).toBe('<img src=x onerror=canary()> {{ canary() }}');
    await expect.poll(() => bubbles[1].textContent()).toBe('<b>谢谢</b>');
    // Two elements stand on the right: the administrator's heading and the bubble below it.
    expect(await b.page.$$eval('#lines .qe-line-right', (els) => els.length)).toBe(2);
    await bubbles[0].click();
    await bubbles[1].click();
    await b.page.click('#lines .qe-line-heading');
    // Three taps were made and one is reported. The second bubble names no addressee and a heading
    // is no bubble. An AtCustomerId of 0 still counts as an addressee, so the element cannot be
    // going by whether the id is truthy.
    expect(await lab(b.page, (l) => l.taps())).toEqual(['<img src=x onerror=canary()> {{ canary() }}']);
    expect(await b.page.evaluate(() => window.canaryCalls)).toBe(0);
  });

  it.each([
    ['fails to load', 'http://127.0.0.1:9/broken.png'],
    ['has no address', ''],
  ])('replaces a picture that %s with the named fallback', async (_, src) => {
    await openLab(b.page);
    // The fallback is a data address, so it loads without the network and cannot fail in turn.
    const fallback = `data:image/gif;base64,R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==`;
    await lab(b.page, (l, a) => l.picture(a.src, a.fallback), { src, fallback });
    await b.page.waitForFunction((f) => document.querySelector('#picture')?.getAttribute('src') === f, fallback);
  });
});

describe('the paged list element', () => {
  const b = useBrowser();
  const rowsInDom = (page: Page) => page.$$eval('#list .paged-row', (els) => els.length);
  const scroller = (page: Page) => page.locator('#list ion-content');
  // The part of ion-content that scrolls lies inside the component and is handed out by
  // getScrollElement(). Setting a position on the host element would move nothing.
  const scrollTo = (page: Page, where: 'end' | number) =>
    scroller(page).evaluate(async (content: any, at) => {
      const el: HTMLElement = await content.getScrollElement();
      el.scrollTo({ top: at === 'end' ? el.scrollHeight : at });
    }, where);
  // The rows drawn in view, by their text.
  const visible = (page: Page) =>
    page.$$eval('#list .paged-row', (els) => {
      // Inside this describe the name visible means this function, not the imported helper that is
      // used for the product form.
      const view = document.querySelector('#list ion-content')!.getBoundingClientRect();
      return els
        .filter((el) => {
          const r = el.getBoundingClientRect();
          // A row counts as soon as a part of it is in view, while one that just touches the edge
          // does not. With a view from 100 to 700, a row from 60 to 101 is included and one from
          // 60 to 100 is not.
          return r.bottom > view.top && r.top < view.bottom;
        })
        .map((el) => Number(/第(\d+)行/.exec(el.textContent ?? '')?.[1]));
    });

  it('asks further pages by itself while its rows do not fill the screen, and stops once they do', async () => {
    await openLab(b.page);
    // The first number is the size of the first page, the second the size of the further ones. Two
    // rows cannot fill the screen, so the list has to go on by itself.
    await lab(b.page, (l) => l.list(2, 2));
    const filled = () =>
      scroller(b.page).evaluate(async (content: any) => {
        const el: HTMLElement = await content.getScrollElement();
        return el.scrollHeight > el.clientHeight;
      });
    await expect.poll(filled).toBe(true);
    const length = await lab(b.page, (l) => l.listLength());
    // Ten frames give a list that does not stop the time to ask for more. Comparing at once would
    // pass before another request could start.
    await b.page.evaluate(async () => {
      for (let i = 0; i < 10; i++) await new Promise(requestAnimationFrame);
    });
    expect(await lab(b.page, (l) => l.listLength())).toBe(length);
    // A bound well above one screen: at two rows a page, it allows fewer than thirty pages.
    expect(length).toBeLessThan(60);
  });

  it('grown to 5 000 rows by scrolling to its end keeps fewer than a hundred row elements, and scrolls', async () => {
    await openLab(b.page);
    await lab(b.page, (l) => l.list(4000, 500));
    await b.page.waitForSelector('#list .paged-row');
    expect(await visible(b.page)).toContain(1);
    // Two scrolls to the end ask two further pages of 500 rows.
    for (const length of [4500, 5000]) {
      // The poll below has to see the new length before the loop goes round. Until those rows are
      // added, a second scroll would stop at the old end and ask for nothing.
      await scrollTo(b.page, 'end');
      await expect.poll(() => lab(b.page, (l) => l.listLength())).toBe(length);
    }
    // The last page made the content longer, so the position reached before is no longer the end.
    await scrollTo(b.page, 'end');
    await expect.poll(async () => (await visible(b.page)).includes(5000)).toBe(true);
    expect(await rowsInDom(b.page)).toBeLessThan(100);

    // Somewhere in the middle: the rows there are drawn in order, and still few.
    const middle = await scroller(b.page).evaluate(async (content: any) => {
      const el: HTMLElement = await content.getScrollElement();
      // Half of the height for 5000 rows lands near row 2500. The bounds of 1000 and 4000 below
      // leave ample room for row heights that are estimated.
      return el.scrollHeight / 2;
    });
    await scrollTo(b.page, middle);
    // Rows are drawn after the scroll, so the view can be empty for a moment. The list is read
    // once some rows are there.
    await expect.poll(async () => (await visible(b.page)).length).toBeGreaterThan(3);
    const shown = await visible(b.page);
    expect(shown[0]).toBeGreaterThan(1000);
    expect(shown[0]).toBeLessThan(4000);
    // The rows in view must follow one another without gap or repeat: from 2490, the expected
    // numbers are 2490, 2491, 2492 and so on.
    expect(shown).toEqual(shown.map((_, i) => shown[0] + i));
    expect(await rowsInDom(b.page)).toBeLessThan(100);
    expect(b.errors).toEqual([]);
  });

  // Finds a row by its number. The characters on both sides of the number keep row 1 from matching
  // row 11.
  const row = (page: Page, n: number) => page.locator('#list .paged-row').filter({ hasText: new RegExp(`^\\s*第${n}行`) });

  // The rows drawn whose check box is shown ticked, in list order, joined as the marks are.
  const boxes = (page: Page) =>
    page.$$eval('#list .paged-row', (els) =>
      els
        .filter((el) => (el.querySelector('ion-checkbox') as (HTMLElement & { checked: boolean }) | null)?.checked)
        .map((el) => Number(/第(\d+)行/.exec(el.textContent ?? '')?.[1]))
        .sort((a, b) => a - b)
        .join(','),
    );
  /** The boxes shown and the marks both come to `ids`. */
  const ticked = async (page: Page, ids: string) => {
    // The boxes are drawn after the marks change, so they are polled first and the marks are then
    // read once. Comparing both with the same text catches a box that shows something else than
    // the mark behind it.
    await expect.poll(() => boxes(page)).toBe(ids);
    expect(await lab(page, (l) => l.listTicked())).toBe(ids);
  };
  const tapBox = (page: Page, n: number) => row(page, n).locator('.paged-tick').click();

  it('selection mode: a long press ticks a row and shows check boxes; ids go in list order; the last untick ends it', async () => {
    await openLab(b.page);
    // With tapToggles off, a tap on a row opens it. The boxes are then the way to change marks
    // after the long press.
    await lab(b.page, (l) => l.list(20, 0, { tapToggles: false }));
    await row(b.page, 2).click();
    // The 2 stays as the whole list of opened rows, and a later check compares with it to show
    // that nothing else was opened.
    expect(await lab(b.page, (l) => l.listOpened())).toEqual([2]);
    expect(await b.page.locator('#list .paged-tick').count()).toBe(0);

    await longPress(row(b.page, 5));
    await ticked(b.page, '5');
    // The tap that ended the press opened nothing; in the mode a tap on a row opens nothing either.
    await row(b.page, 3).click();
    expect(await lab(b.page, (l) => l.listOpened())).toEqual([2]);
    await ticked(b.page, '5');
    // Each tap on a box: the box shown and the mark change together, both ways.
    await tapBox(b.page, 3);
    await ticked(b.page, '3,5');
    await tapBox(b.page, 1);
    await ticked(b.page, '1,3,5');
    await tapBox(b.page, 3);
    await ticked(b.page, '1,5');
    await tapBox(b.page, 3);
    await ticked(b.page, '1,3,5');
    // There is no separate way out of the mode here: unticking the last row removes the boxes from
    // all rows.
    for (const n of [1, 3, 5]) await tapBox(b.page, n);
    await expect.poll(() => b.page.locator('#list .paged-tick').count()).toBe(0);
    expect(await lab(b.page, (l) => l.listTicked())).toBe('');
  });

  it('selection mode: "select all" and a refresh show the boxes as the marks stand', async () => {
    await openLab(b.page);
    await lab(b.page, (l) => l.list(6, 0, { tapToggles: false }));
    await longPress(row(b.page, 2));
    await tapBox(b.page, 4);
    await ticked(b.page, '2,4');
    await lab(b.page, (l) => l.listTickAll());
    await ticked(b.page, '1,2,3,4,5,6');
    await tapBox(b.page, 1);
    // Leaves five of six rows ticked, so the next "select all" starts from a partly ticked list. A
    // plain toggle could end with none ticked.
    await ticked(b.page, '2,3,4,5,6');
    // The badge again, with one row unticked: every row ticked.
    await lab(b.page, (l) => l.listTickAll());
    await ticked(b.page, '1,2,3,4,5,6');
    await tapBox(b.page, 6);
    await ticked(b.page, '1,2,3,4,5');

    // Rows of a refresh come unticked, and a new long press shows only its own row ticked.
    await lab(b.page, (l) => l.listRefresh());
    await expect.poll(() => b.page.locator('#list .paged-tick').count()).toBe(0);
    // The marks are checked as well as the boxes, since marks left over from the replaced rows
    // would return with the next long press.
    expect(await lab(b.page, (l) => l.listTicked())).toBe('');
    await longPress(row(b.page, 3));
    await ticked(b.page, '3');
    await tapBox(b.page, 3);
    await expect.poll(() => b.page.locator('#list .paged-tick').count()).toBe(0);
  });

  it('shows the empty text for a page of no rows, and a failure row whose button asks again', async () => {
    await openLab(b.page);
    await lab(b.page, (l) => l.list(0, 0));
    await b.page.locator('#list .paged-empty').getByText('没有内容').waitFor();
    await lab(b.page, (l) => l.listFail('站点不存在'));
    const failed = b.page.locator('#list .paged-failed');
    await failed.getByText('站点不存在').waitFor();
    await failed.getByRole('button', { name: '重试' }).click();
    await expect.poll(() => lab(b.page, (l) => l.listRetries())).toBe(1);
    // The failure row goes away once a retry has been asked, which also keeps its button from
    // being tapped twice.
    await failed.waitFor({ state: 'detached' });
  });

  it('shows a loading sign where its rows will be while a first page is asked, never the empty text', async () => {
    await openLab(b.page);
    const sign = b.page.locator('#list .paged-loading');
    const empty = b.page.locator('#list .paged-empty');
    await lab(b.page, (l) => l.list(0, 0));
    await empty.waitFor();
    // Asked (again): the sign alone, then its answer's rows or its empty text.
    for (const rows of [0, 3]) {
      // The argument says whether the rows are cleared while asking. True stands for a first page
      // with nothing to show, false for a list that keeps its rows meanwhile.
      await lab(b.page, (l, blank) => l.listAsking(blank), true);
      await sign.locator('ion-spinner').waitFor();
      expect(await empty.count()).toBe(0);
      await lab(b.page, (l, n) => l.listAnswered(n), rows);
      await sign.waitFor({ state: 'detached' });
      // The order of the loop matters for what follows it: the round with 3 rows comes last and
      // leaves the rows that the next step expects to stay.
      if (rows) await expect.poll(() => b.page.locator('#list .paged-row').count()).toBe(rows);
      else await empty.waitFor();
    }
    // Rows that stand while the list asks again stay, without the sign.
    await lab(b.page, (l, blank) => l.listAsking(blank), false);
    await expect.poll(() => b.page.locator('#list .paged-row').count()).toBe(3);
    expect(await sign.count()).toBe(0);
    // A failed ask shows its failure instead of the sign.
    await lab(b.page, (l, blank) => l.listAsking(blank), true);
    await sign.waitFor();
    await lab(b.page, (l) => l.listFail('站点不存在'));
    await b.page.locator('#list .paged-failed').getByText('站点不存在').waitFor();
    // The sign and the failure text exclude each other, so a failed request does not appear to be
    // still running.
    expect(await sign.count()).toBe(0);
  });

  it('selection mode where a tap on a row toggles it', async () => {
    await openLab(b.page);
    // With tapToggles on, the whole row works like its box once the mode is running. The long
    // press is still what starts it.
    await lab(b.page, (l) => l.list(20, 0, { tapToggles: true }));
    await longPress(row(b.page, 4));
    await ticked(b.page, '4');
    await row(b.page, 2).click();
    await ticked(b.page, '2,4');
    await tapBox(b.page, 2);
    await ticked(b.page, '4');
    await row(b.page, 1).click();
    await ticked(b.page, '1,4');
    await row(b.page, 1).click();
    await ticked(b.page, '4');
    // None of the taps on rows opened anything, although the same taps would open a row outside
    // the mode.
    expect(await lab(b.page, (l) => l.listOpened())).toEqual([]);
    await b.page.screenshot({ path: '/tmp/lab-select.png' });
  });
});

// The shared viewers, opened by state name after their holders were filled, as a calling screen does.
type Viewers = {
  /**
   * The holders of the running app, typed as far as these tests use them. get() tells whether
   * deleting is allowed, and setDelete() allows it for the next visit.
   */
  pictures(): { all(): any[]; set(l: any[]): void; setDelete(f: boolean): void; get(): boolean };
  attachment(): { all(): any; set(f: any): void };
};
/**
 * state() is null while no state is known, so the waits below compare names and do not assume one.
 */
type Nav = { go(state: string, params?: unknown): void; state(): string | null };

/**
 * Makes a picture of one colour without a file or a request. The encoding is needed because the
 * "#" of a colour would otherwise begin the fragment and cut the address off there.
 */
const svg = (color: string) =>
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="300" height="200"><rect width="300" height="200" fill="${color}"/></svg>`)}`;

/** Back to the calling screen, as the viewer's back button does. */
async function leave(page: Page): Promise<void> {
  // Remembered before going back, because the wait below ends as soon as the state differs from
  // it.
  const from = await page.evaluate(() => (window.__qeTest!.nav as Nav).state());
  await page.evaluate(() => (window.__qeTest!.nav as any).back());
  await page.waitForFunction((f) => (window.__qeTest!.nav as Nav).state() !== f, from);
}

/**
 * Goes by state name through the app's own navigation, which keeps the running page and what its
 * holders contain. Loading an address would empty them.
 */
async function goTo(page: Page, state: string): Promise<void> {
  await page.evaluate((s) => (window.__qeTest!.nav as Nav).go(s), state);
  await page.waitForFunction((s) => (window.__qeTest!.nav as Nav).state() === s, state);
}

describe('the image viewer', () => {
  const b = useBrowser();
  // During a transition the page being left may still be visible, so the last title is taken, that
  // of the page on top.
  const title = (page: Page) => page.locator('ion-title:visible').last().textContent();

  it('opens three pictures on the active one, deletes two, and steps back when the last goes', async () => {
    await b.open('/');
    // Gives the viewer a known screen to return to, which the last deletion is checked against.
    await goTo(b.page, 'qe-test-b');
    await b.page.evaluate((urls) => {
      const w = window as any;
      // The test keeps the very array that it hands to the viewer. Deleting has to show in it,
      // because the calling screen reads the result from its own list. The third picture is the
      // active one, hence 3/3 below.
      w.callerList = urls.map((url: string, i: number) => ({ url, active: i === 2, id: i + 1 }));
      const viewer = (window.__qeTest!.viewers as Viewers).pictures();
      viewer.setDelete(true);
      viewer.set(w.callerList);
    }, [svg('#c33'), svg('#3c3'), svg('#33c')]);
    await goTo(b.page, 'picturepreview');
    await expect.poll(() => title(b.page)).toBe('3/3');
    // The trash button is offered for this visit only.
    expect(await b.page.evaluate(() => (window.__qeTest!.viewers as Viewers).pictures().get())).toBe(false);

    await b.page.locator('.qe-preview-delete:visible').click();
    // Deleting the third of three leaves no picture in that place, so the viewer moves to the new
    // last one and the count shrinks with it.
    await expect.poll(() => title(b.page)).toBe('2/2');
    await b.page.locator('.qe-preview-delete:visible').click();
    await expect.poll(() => title(b.page)).toBe('1/1');
    // Pictures 3 and 2 were removed from the caller's own array, and the ids show that the right
    // one is left.
    expect(await b.page.evaluate(() => (window as any).callerList.map((p: any) => p.id))).toEqual([1]);

    await b.page.locator('.qe-preview-delete:visible').click();
    await b.page.waitForFunction(() => (window.__qeTest!.nav as Nav).state() === 'qe-test-b');
    expect(await b.page.evaluate(() => (window as any).callerList)).toEqual([]);
    expect(b.errors).toEqual([]);
  });

  it('starts on the first picture without an active entry, follows a swipe, and offers no trash unless allowed', async () => {
    await b.open('/');
    await b.page.evaluate((urls) => {
      // setDelete() is not called on this visit, and no entry is active, so the viewer falls back
      // to the first picture and shows no trash button.
      (window.__qeTest!.viewers as Viewers).pictures().set(urls.map((url: string) => ({ url, active: false })));
    }, [svg('#c33'), svg('#3c3'), svg('#33c'), svg('#999')]);
    await goTo(b.page, 'picturepreview');
    await expect.poll(() => title(b.page)).toBe('1/4');
    expect(await b.page.locator('.qe-preview-delete:visible').count()).toBe(0);
    // One picture is as wide as the track. Two widths along is therefore the third: with a width
    // of 390, position 780 gives 3/4.
    await b.page.locator('.qe-preview-track:visible').evaluate((el) => el.scrollTo({ left: el.clientWidth * 2 }));
    await expect.poll(() => title(b.page)).toBe('3/4');
  });
});

describe('the attachment viewer', () => {
  const b = useBrowser();
  const button = (page: Page) => page.locator('.qe-attachment:visible ion-button');
  // The space and the Chinese characters are there for the encoding: they must be encoded in the
  // request but stay readable in the title and the saved path.
  const name = '季度 报价单.pdf';
  const fileUrl = () => `http://${demoSite()}/upload/files/${name}`;
  const served = `/upload/files/${encodeURIComponent(name)}`;

  async function openAttachment(page: Page, url: string, extra: Record<string, unknown> = {}) {
    await page.evaluate(
      (file) => {
        // The record is kept on the window as the same object the viewer gets, so the test can
        // read what the viewer writes into it.
        (window as any).callerFile = file;
        (window.__qeTest!.viewers as Viewers).attachment().set(file);
      },
      { fileName: name, fileSize: 12, icon: '', url, ...extra },
    );
    // The holder has to be filled before the viewer opens, as the screen takes its file from
    // there.
    await goTo(page, 'attachment');
    // The page shown once its transition is over (an entering page is laid out transparent first).
    await page.locator('.ion-page:not(.ion-page-hidden):not(.ion-page-invisible) .qe-attachment').waitFor();
  }

  it('downloads a file from the stand-in, then offers to open it, on this visit and the next', async () => {
    await b.open('/');
    // Registered under the encoded path, the form in which the server receives it, and before the
    // button can ask for it.
    await standin.script({ server: 'site', path: served, raw: '%PDF-1.4 报价单' });
    await openAttachment(b.page, fileUrl());
    await expect.poll(() => b.page.locator('ion-title:visible').last().textContent()).toBe('附件');
    await expect.poll(() => b.page.locator('.qe-attachment-name:visible').textContent()).toBe(name);
    await expect.poll(() => b.page.locator('.qe-attachment-size:visible').textContent()).toBe('12KB');
    await expect.poll(async () => (await button(b.page).textContent())?.trim()).toBe('下载该文件');

    await button(b.page).click();
    await expect.poll(async () => (await button(b.page).textContent())?.trim()).toBe('打开文件');
    // Encoded once: the server saw the name encoded, not "%25…".
    await expect.poll(async () => (await standin.requests(served)).length).toBe(1);
    const saved = await b.page.evaluate(() => (window.__qeTest!.fileSystem as any).saved);
    // The address is saved in its encoded form, while the name and the target path keep the
    // readable one.
    expect(saved).toEqual([{ url: `http://${demoSite()}${served}`, name, path: `/DATA/qezs/${name}` }]);
    // The viewer writes the local path back into the caller's record, which is how the calling
    // screen learns where the file went.
    expect(await b.page.evaluate(() => (window as any).callerFile.filePath)).toBe(`/DATA/qezs/${name}`);

    // Switched on before the tap, so that the path is recorded and no program is needed to open
    // the file.
    await b.page.evaluate(() => ((window.__qeTest!.fileOpener as any).intercept = true));
    await button(b.page).click();
    await expect.poll(() => b.page.evaluate(() => (window.__qeTest!.fileOpener as any).opened)).toEqual([`/DATA/qezs/${name}`]);

    // The next visit, with a fresh record of the same address, offers "打开文件" at once.
    await leave(b.page);
    // openAttachment builds a new record without a filePath, so the viewer must recognise the file
    // by something other than the record of the first visit.
    await openAttachment(b.page, fileUrl());
    await expect.poll(async () => (await button(b.page).textContent())?.trim()).toBe('打开文件');
  });

  it('alerts "文件下载失败!" when the server refuses the file, and still offers the download', async () => {
    await b.open('/');
    await standin.script({ server: 'site', path: '/upload/files/missing.doc', status: 404 });
    await openAttachment(b.page, `http://${demoSite()}/upload/files/missing.doc`, { fileName: 'missing.doc', fileSize: '未知' });
    // The size is shown as given with the unit behind it, so a text instead of a number passes
    // through unchanged.
    await expect.poll(() => b.page.locator('.qe-attachment-size:visible').textContent()).toBe('未知KB');
    await button(b.page).click();
    await b.page.locator('ion-alert').getByText('文件下载失败!').waitFor();
    // A failed download must not switch the button to "打开文件", as there is no file to open.
    await expect.poll(async () => (await button(b.page).textContent())?.trim()).toBe('下载该文件');
  });
});

describe('the plain icons and badge of list rows', () => {
  const b = useBrowser();

  it('draw each icon and the count badge exactly as the framework\'s elements they stand in for', async () => {
    await openLab(b.page);
    // The lab returns the names of the pairs it has drawn: the icons and one badge. The wait for
    // the icons below therefore expects one less than the number of names.
    const names = await lab(b.page, (l) => l.looks());
    // The framework's elements draw in a pass of their own, once their content is in.
    await expect.poll(() => b.page.locator('#looks ion-icon.hydrated svg').count()).toBe(names.length - 1);
    await expect.poll(() => b.page.locator('#looks ion-badge.hydrated').count()).toBe(1);
    // Animations are switched off for the picture, because two copies caught at different moments
    // would differ without any real difference.
    const look = (name: string, side: string) => b.page.locator(`[data-look="${name}-${side}"]`).screenshot({ animations: 'disabled' });
    for (const name of names) {
      // Compares the image files byte by byte, so a single differing pixel is enough to fail.
      // Polling allows for a last redraw, and the message names the icon that does not match.
      await expect.poll(async () => (await look(name, 'ours')).equals(await look(name, 'theirs')), { message: name }).toBe(true);
    }
  });
});
