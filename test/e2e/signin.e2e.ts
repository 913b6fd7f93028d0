/*
 * Takes the sign-in screen through typed, scanned, refused and failed attempts, and checks three
 * sides of each: the screen, `localStorage`, and the requests that `standin` received. The steps
 * from `signinSteps` fill and submit the form, then a test waits for either the home title or the
 * message line. The request log is read after that wait, so that an empty log means nothing was
 * sent rather than nothing yet. Messages defined by the app are imported, so those checks follow
 * its wording.
 */
import { describe, expect, it } from 'vitest';
import qrcode from 'qrcode-generator';
import { demoSite, ports, standin, storedTexts, useBrowser } from './harness';
import { goTo, homeTiles, homeTitle, loginMessage, overlayShows, restart, signIn, submitLogin, visible } from './signinSteps';
import { DEMO_PASSWORD } from '../../standin/data/demo';
import { SHORT_DOMAIN_INVALID } from '../../src/app/http/domain';
import { TOO_LONG_TEXT } from '../../src/app/http/transports';

/**
 * A function, so the port is asked for when a test runs and not while the module loads.
 */
const shopSite = () => `shop.localhost:${ports().site}`;
/**
 * Gives `null` for a key that is not stored, which is how the tests below recognise a sign-in that
 * was not kept.
 */
const stored = (page: import('playwright-core').Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

describe('sign-in', () => {
  const b = useBrowser();

  it('from a fresh start: the guide, "直接登录", the demo administrator, the home tab', async () => {
    await b.open('/');
    const pictures = visible(b.page, '.welcome-slide img');
    await expect.poll(() => pictures.count()).toBe(6);
    // `getAttribute` returns the path as written in the page; the `src` property would give the
    // full address, which contains the port.
    expect(await pictures.evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).getAttribute('src')))).toEqual(
      [1, 2, 3, 4, 5, 6].map((n) => `img/GuidePages-${n}.svg`),
    );
    // The first picture is drawn at once; the others load as they come into view, and are there.
    await expect.poll(() => pictures.first().evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    // Here the full address is wanted, and `fetch` asks for each picture even if its slide has not
    // come into view.
    expect(await pictures.evaluateAll((imgs) => Promise.all(imgs.map((i) => fetch((i as HTMLImageElement).src).then((r) => r.ok))))).toEqual(
      Array(6).fill(true),
    );

    await visible(b.page, 'ion-button.welcome-go').click();
    await b.page.waitForURL(/#\/login$/);
    await submitLogin(b.page, demoSite(), 'admin@demo.test', DEMO_PASSWORD);
    await expect.poll(() => homeTitle(b.page)).toBe('青禾茶业');
    await expect.poll(() => stored(b.page, 'islogin')).toBe('true');

    const login = await standin.request('IAuthApi/loginget');
    expect(login.query).toMatchObject({ email: 'admin@demo.test', passWord: DEMO_PASSWORD });
    // The mark for a scanned code must be absent from a typed sign-in; the two tests that follow
    // expect it to be `'true'`.
    expect(login.query.isQRcode).toBeUndefined();

    // A restart opens the home tab straight away.
    await restart(b);
    await expect.poll(() => homeTitle(b.page)).toBe('青禾茶业');

    // Read after the restart, so it also covers anything the second start wrote.
    const texts = await storedTexts(b.page);
    expect(texts).not.toContain(DEMO_PASSWORD);
    expect(texts).not.toContain('mailbox-secret-1');
  });

  it('by a scanned code, its quotes and slashes written with backslashes', async () => {
    await b.open('/login');
    await visible(b.page, '.login-qr').click();
    const code = JSON.stringify({ host: `http://${demoSite()}`, userName: 'admin@demo.test', passWord: DEMO_PASSWORD })
      .replace(/"/g, '\\"')
      .replace(/\//g, '\\/');
    await b.page.evaluate((text) => (window.__qeTest!.scanner as any).scan(text), code);
    await expect.poll(() => homeTitle(b.page)).toBe('青禾茶业');
    const login = await standin.request('IAuthApi/loginget');
    // Nothing was typed into the form, so the site, the user name and the password all came from
    // the code.
    expect(login.query).toMatchObject({ email: 'admin@demo.test', isQRcode: 'true' });
  });

  it('by a picture of the code, read in the browser', async () => {
    await b.open('/login');
    await visible(b.page, '.login-qr').click();
    // Type 0 lets the library choose the smallest size that holds the data; `M` is the error
    // correction level. The module count is known only after `make()`.
    const qr = qrcode(0, 'M');
    qr.addData(JSON.stringify({ host: `http://${demoSite()}`, userName: 'staff@demo.test', passWord: DEMO_PASSWORD }));
    qr.make();
    const n = qr.getModuleCount();
    // Copied into plain booleans, rows first, because the `qr` object with its methods cannot be
    // passed to the page.
    const dark = Array.from({ length: n }, (_, r) => Array.from({ length: n }, (_, c) => qr.isDark(r, c)));
    // Drawn in the page because the test process has no canvas of its own.
    const png = await b.page.evaluate((modules) => {
      const cell = 8;
      const quiet = 4;
      // The quiet margin is added on both sides: a code of 45 modules gives (45 + 8) * 8 = 424
      // pixels.
      const size = (modules.length + quiet * 2) * cell;
      const canvas = document.createElement('canvas');
      canvas.width = canvas.height = size;
      const g = canvas.getContext('2d')!;
      // A new canvas is transparent, so the light modules and the margin need a white ground to
      // contrast with the dark ones.
      g.fillStyle = '#fff';
      g.fillRect(0, 0, size, size);
      g.fillStyle = '#000';
      // The column sets x and the row sets y; module (0, 0) is drawn at (32, 32), just inside the
      // margin.
      modules.forEach((row, r) => row.forEach((on, c) => on && g.fillRect((c + quiet) * cell, (r + quiet) * cell, cell, cell)));
      // Drops the `data:image/png;base64,` prefix, leaving the part that `Buffer.from` decodes.
      return canvas.toDataURL('image/png').split(',')[1];
    }, dark);
    await b.page.locator('.qe-scan input[type=file]').setInputFiles({ name: 'qr.png', mimeType: 'image/png', buffer: Buffer.from(png, 'base64') });
    await expect.poll(() => homeTitle(b.page)).toBe('青禾茶业');
    await expect.poll(async () => (await standin.requests('IAuthApi/loginget'))[0].query).toMatchObject({ email: 'staff@demo.test', isQRcode: 'true' });
  });

  it('a cancelled scan changes nothing', async () => {
    await b.open('/login');
    await visible(b.page, '.login-qr').click();
    await b.page.locator('.qe-scan [data-cancel]').click();
    // The log is checked once the scan view has closed, when the cancel has been handled.
    await expect.poll(() => b.page.locator('.qe-scan').count()).toBe(0);
    expect(await standin.requests('IAuthApi/loginget')).toEqual([]);
    await expect.poll(() => b.page.url()).toMatch(/#\/login$/);
  });

  it('admits the staff member to the reduced home', async () => {
    await signIn(b, demoSite(), 'staff@demo.test', DEMO_PASSWORD);
    await expect.poll(() => homeTitle(b.page)).toBe('青禾茶业');
    // Both rows are compared in one reading, so the empty top row counts only once the two
    // management tiles are there.
    await expect.poll(() => homeTiles(b.page)).toEqual({ top: [], manage: ['产品管理', '文章管理'] });
    await expect.poll(() => visible(b.page, 'ion-button.home-add').count()).toBe(0);
  });

  it('refuses the account that is neither, and a restart does not open the home tab', async () => {
    // Signed in before, with a record from before the account flags were kept: welcome opens login.
    await b.open('/');
    // `localStorage` belongs to the site's origin, so the page has to be open before it is filled;
    // the reload then starts the app with this record.
    await b.page.evaluate(() => {
      localStorage.setItem('islogin', 'true');
      localStorage.setItem('userinfo', JSON.stringify({ shortUrl: 'old.localhost', email: 'old@demo.test', pwd: '' }));
    });
    await b.page.reload();
    await b.page.waitForURL(/#\/login$/);
    await submitLogin(b.page, demoSite(), 'visitor@demo.test', DEMO_PASSWORD);
    await overlayShows(b.page, '该账户未拥有登录权限');
    // The old `islogin` was `'true'`, so a refused account must also clear the earlier sign-in.
    await expect.poll(() => stored(b.page, 'islogin')).toBeNull();
    expect(b.page.url()).toMatch(/#\/login$/);

    await restart(b);
    // Waiting for the guide's button first makes the address check meaningful, as the start has
    // then decided where to go.
    await visible(b.page, 'ion-button.welcome-go').waitFor();
    expect(b.page.url()).not.toMatch(/tab\/home/);
    await visible(b.page, 'ion-button.welcome-go').click();
    await b.page.waitForURL(/#\/login$/);
    // The form shows the last short domain and user name, the password empty.
    const login = visible(b.page, '.login');
    // These values come from the refused attempt, which has replaced the older record for the
    // form.
    await expect.poll(() => login.getByPlaceholder('网址').inputValue()).toBe(demoSite());
    await expect.poll(() => login.getByPlaceholder('用户名/邮箱').inputValue()).toBe('visitor@demo.test');
    await expect.poll(() => login.getByPlaceholder('登录密码').inputValue()).toBe('');
    // With the password empty the button is disabled; the attribute's presence counts, whatever
    // its value.
    await expect.poll(() => visible(b.page, '.login-submit').getAttribute('disabled')).not.toBeNull();
  });

  it('shows the website\'s message for a wrong password, and keeps the form', async () => {
    await signIn(b, demoSite(), 'admin@demo.test', 'wrong-password');
    await expect.poll(() => loginMessage(b.page)).toBe('用户名或密码错误');
    await expect.poll(() => visible(b.page, '.login').getByPlaceholder('登录密码').inputValue()).toBe('wrong-password');
    await expect.poll(() => stored(b.page, 'islogin')).toBeNull();
    // The password stays in the field, as checked above, but must not reach storage.
    expect(await storedTexts(b.page)).not.toContain('wrong-password');
  });

  it('shows "域名有误或站点无响应" when the website does not answer', async () => {
    // Set before the form is opened, so the very first request fails. The pattern leaves out the
    // host and matches this one call.
    await b.page.route(/\/api\/IAuthApi\/loginget/, (route) => route.abort('connectionrefused'));
    await signIn(b, demoSite(), 'admin@demo.test', DEMO_PASSWORD);
    await expect.poll(() => loginMessage(b.page)).toBe('域名有误或站点无响应');
  });

  it('shows "请检查您的网络连接" when the device is offline', async () => {
    await b.open('/login');
    // The request fails in this test too; what changes the message is that the app's network
    // service says the device is offline. The hook exists only once the app is open, hence the
    // order.
    await b.page.evaluate(() => (window.__qeTest!.network as any).setOnline(false));
    await b.page.route(/\/api\/IAuthApi\/loginget/, (route) => route.abort('internetdisconnected'));
    await submitLogin(b.page, demoSite(), 'admin@demo.test', DEMO_PASSWORD);
    await expect.poll(() => loginMessage(b.page)).toBe('请检查您的网络连接');
  });

  it('refuses a scanned address with another scheme, sending nothing', async () => {
    await b.open('/login');
    // The result is handed to the scanner before the scan button is pressed, the reverse of the
    // earlier scan test.
    await b.page.evaluate(
      (text) => (window.__qeTest!.scanner as any).scan(text),
      JSON.stringify({ host: `https://${demoSite()}/admin`, userName: 'admin@demo.test', passWord: DEMO_PASSWORD }),
    );
    await visible(b.page, '.login-qr').click();
    const text = await loginMessage(b.page);
    // The message must name the accepted scheme instead of blaming a site that was never asked.
    expect(text).not.toBe('域名有误或站点无响应');
    expect(text).toContain('http://');
    expect(await standin.requests('IAuthApi/loginget')).toEqual([]);
  });

  it('after signing in to a second site, every later request goes there', async () => {
    await signIn(b, demoSite(), 'admin@demo.test', DEMO_PASSWORD);
    await expect.poll(() => homeTitle(b.page)).toBe('青禾茶业');

    await goTo(b, 'login');
    await b.page.waitForURL(/#\/login$/);
    // Marks the end of the first site's requests, so that `slice(before)` holds only what came
    // after.
    const before = (await standin.log()).length;
    await submitLogin(b.page, shopSite(), 'admin@shop.test', DEMO_PASSWORD);
    await expect.poll(() => homeTitle(b.page)).toBe('山川户外用品');
    // Sorted on both sides because the home tab's requests may arrive in any order. A missing,
    // extra or repeated request still fails, and upper and lower case in the paths must match.
    await expect
      .poll(async () => (await standin.log()).slice(before).filter((e) => e.server === 'site').map((e) => e.path).sort())
      .toEqual(
        ['/api/IAuthApi/loginget', '/api/LeaveWordAPI/GetNewLeaveWordsCount', '/api/LeavewordApi/GetCommentList', '/api/WebVisit/GetIPWebSiteVisit', '/api/webvisit/GetIpAndVpRanking'].sort(),
      );
    // The logged host has no port, unlike the short domain typed into the form.
    const later = (await standin.log()).slice(before).filter((e) => e.server === 'site');
    expect(new Set(later.map((e) => e.host))).toEqual(new Set(['shop.localhost']));
    // Query values are text, so the id is compared with `'2002'`; requests that carry no `siteId`
    // are left out.
    expect(later.filter((e) => e.query.siteId !== undefined).every((e) => e.query.siteId === '2002')).toBe(true);
    expect(await storedTexts(b.page)).not.toContain('mailbox-secret-3');
  });

  it('opening the start screen while signed in goes on to the home tab, and that is the page shown', async () => {
    await signIn(b, demoSite(), 'admin@demo.test', DEMO_PASSWORD);
    await expect.poll(() => homeTitle(b.page)).toBe('青禾茶业');
    // Straight away, as a screen would, without waiting for the page left to settle.
    await b.page.evaluate(() => (window.__qeTest!.nav as { go(s: string): void }).go('welcome'));
    // The address can change before the transition ends, so the check below also looks at the root
    // pages: exactly one may be unhidden, and it must hold the home header. A leftover page would
    // add a `false` to the list.
    await b.page.waitForURL(/#\/tab\/home$/);
    await expect
      .poll(() => b.page.evaluate(() => Array.from(document.querySelectorAll('ion-app > ion-router-outlet > .ion-page:not(.ion-page-hidden)')).map((e) => e.querySelector('.home-header') !== null)), { timeout: 15000 })
      .toEqual([true]);
  });
});

describe('a sign-in that fails after another site', () => {
  const b = useBrowser();
  it('puts back the record of the site signed in before; a refused short domain is never stored', async () => {
    await signIn(b, demoSite(), 'admin@demo.test', DEMO_PASSWORD);
    // Called for its wait alone: the record is read once the home tab has its title.
    await homeTitle(b.page);
    const before = JSON.parse((await stored(b.page, 'userinfo'))!);
    expect(before).toMatchObject({ shortUrl: demoSite(), siteId: 1001 });

    await goTo(b, 'login');
    await b.page.waitForURL(/#\/login$/);
    await submitLogin(b.page, shopSite(), 'admin@shop.test', 'not-the-password');
    await expect.poll(() => loginMessage(b.page)).not.toBe('');
    // The whole record is compared, so a mix of the new domain with the old site's id would fail.
    // It is polled because the failed attempt may change the record before it is put back.
    await expect.poll(async () => JSON.parse((await stored(b.page, 'userinfo'))!)).toEqual(before);

    await submitLogin(b.page, 'javascript:alert(1)', 'admin@shop.test', 'x');
    // The message of the previous attempt may still be showing, so the poll runs on until the new
    // text replaces it.
    await expect.poll(() => loginMessage(b.page)).toBe(SHORT_DOMAIN_INVALID);
    await expect.poll(async () => JSON.parse((await stored(b.page, 'userinfo'))!)).toEqual(before);
    // The form keeps what was typed.
    await expect.poll(() => visible(b.page, '.login').getByPlaceholder('网址').inputValue()).toBe('javascript:alert(1)');
  });
});

describe('a sign-in too long to send', () => {
  const b = useBrowser();
  it('a 100 000-character password is refused with a clear text, and nothing is sent', async () => {
    await b.open('/login');
    // The sign-in travels in the query string, so a password of this length makes the address
    // itself too long.
    await submitLogin(b.page, demoSite(), 'admin@demo.test', 'p'.repeat(100_000));
    await expect.poll(() => loginMessage(b.page)).toBe(TOO_LONG_TEXT);
    expect(await standin.requests('IAuthApi/loginget')).toEqual([]);
  });
});
