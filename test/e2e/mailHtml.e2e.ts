// The mail profile of outside HTML, in Chromium: hostile mail runs nothing, formatting stays,
// what loads waits, and nothing of a mail covers the page.
import { describe, expect, it } from 'vitest';
import { ports, useBrowser } from './harness';
import { lab, openLab, payloads } from './labSteps';

describe('mail HTML', () => {
  const b = useBrowser();

  it('runs nothing of a hostile mail, as a bubble or whole', async () => {
    await openLab(b.page);
    // Each payload is drawn twice, first as the whole mail (false), then as a bubble (true),
    // because the two forms are drawn differently.
    for (const cut of [false, true]) {
      for (const [name, html] of payloads) {
        await lab(b.page, (l, a) => l.mail(a.html, a.cut), { html, cut });
        // Waits for attached and not for visible: a payload of which nothing is left gives an
        // empty box, and an element without size never counts as visible.
        await b.page.waitForSelector('#mail', { state: 'attached' });
        // Releases the held pictures, so that handlers tied to loading or failing would get their
        // chance. The next wait ends on broken pictures too, since complete is also true for a
        // failed load and for an img without src.
        await lab(b.page, (l) => l.mailPictures());
        await b.page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>('#mail img')].every((img) => img.complete));
        // force skips Playwright's checks for being visible and uncovered, and the catch passes
        // over an element that still can't be clicked, so one odd payload does not end the loop.
        // What a click set off shows in the canary count.
        for (const el of await b.page.$$('#mail a, #mail button')) await el.click({ force: true }).catch(() => undefined);
        // innerHTML is written out from the live DOM, so the pattern sees what was kept and not
        // what was sent in. Its last part finds inline handlers such as " onerror=". The payload's
        // name is the failure message.
        expect(await b.page.$eval('#mail', (el) => el.innerHTML), name).not.toMatch(/canary|<script|<style|<svg|<iframe|<form|<meta|javascript:|data:|\son\w+=/i);
      }
    }
    // Read once after both loops, so a single call from any payload in either form makes the test
    // fail.
    expect(await b.page.evaluate(() => window.canaryCalls)).toBe(0);
  });

  // Each row holds a title, the input and the exact output. The table is evaluated while tests are
  // collected, so the port stands as {port} until the test runs. In the escaped row, \72 is the
  // CSS escape for "r", which makes the word url. The td row expects a bare x, as an HTML parser
  // drops a td that stands outside a table.
  it.each([
    ['inline formatting', '<p style="color:#c00;font-size:16px">红</p>', '<p style="color:#c00;font-size:16px">红</p>'],
    ['a background that loads', '<td style="background:url(http://t.test/a.gif);color:red">x</td>', 'x'],
    ['an import in a style', '<p style="@import url(http://t.test/a.css);color:red">x</p>', '<p style="color:red">x</p>'],
    ['an escaped url', '<p style="background:u\\72l(http://t.test/a.gif)">x</p>', '<p style="">x</p>'],
    ['a style element aimed at the app', '<style>ion-app{display:none}</style><p>x</p>', '<p>x</p>'],
    ['a picture of another host', '<img src="http://t.test/track.gif">', '<img>'],
    ['a picture of the mail server', `<img src="http://127.0.0.1:{port}/files/a.png">`, `<img src="http://127.0.0.1:{port}/files/a.png">`],
    ['a head, a style and a comment', '<html><head><style>p{}</style></head><body><!-- x --><p>正文</p></body></html>', '<p>正文</p>'],
  ])('%s', async (_, html, expected) => {
    await openLab(b.page);
    const own = `127.0.0.1:${ports().mail}`;
    const fill = (t: string) => t.replaceAll('{port}', String(ports().mail));
    expect(await lab(b.page, (l, a) => l.sanitize.cleanMailHtml(a.html, [a.own]), { html: fill(html), own })).toBe(fill(expected));
  });

  it('a bubble of a real mail with a head, a style and a comment shows its first line', async () => {
    await openLab(b.page);
    const html = '<html><head><style>p{margin:0}</style></head><body><!-- 由邮件程序生成 --><p>您好，报价如下：</p><br><table><tr><td>品名</td></tr></table></body></html>';
    await lab(b.page, (l, h) => l.mail(h, true), html);
    await expect.poll(() => b.page.$eval('#mail', (el) => el.textContent)).toBe('您好，报价如下：');
  });

  it('holds back pictures of other hosts until asked, and keeps a fixed box inside the mail', async () => {
    await openLab(b.page);
    // The box is sized to the whole viewport, so without clipping it would also cover the lower
    // right corner, the point probed further down.
    const html = '<p>正文</p><img src="http://t.localhost:9/a.png"><img src="http://t.localhost:9/b.png"><div id="cover" style="position:fixed;top:0;left:0;width:100vw;height:100vh;background:red">盖住</div>';
    await lab(b.page, (l, h) => l.mail(h), html);
    // Two pictures are counted as held while no img has a src, so the browser has nothing to
    // fetch. Releasing them brings both addresses back.
    await expect.poll(() => lab(b.page, (l) => l.mailHeld())).toBe(2);
    expect(await b.page.$$eval('#mail img[src]', (imgs) => imgs.length)).toBe(0);
    // The fixed box is clipped to the mail's own box: below it, the page is what a tap reaches.
    expect(await b.page.evaluate(() => document.elementFromPoint(window.innerWidth - 2, window.innerHeight - 2)?.id)).not.toBe('cover');
    await lab(b.page, (l) => l.mailPictures());
    await expect.poll(() => b.page.$$eval('#mail img[src]', (imgs) => imgs.length)).toBe(2);
  });
});
