import { describe, expect, it } from 'vitest';
import { demoSite, ports, standin, storedTexts, useBrowser } from './harness';

describe('the built app', () => {
  const b = useBrowser();

  it('opens without a console error', async () => {
    await b.open('/');
    expect(b.errors).toEqual([]);
  });

  it('keeps the session record through the session module, passwords out of clear storage', async () => {
    await b.open('/');
    const back = await b.page.evaluate(async () => {
      const s = window.__qeTest!.session as any;
      await s.writeSessionUser({ shortUrl: 'x.test', email: 'a@b.test', pwd: 'sign-in-secret', emailUserPassword: 'mailbox-secret-xyz' });
      return s.readSessionUser();
    });
    expect(back.emailUserPassword).toBe('mailbox-secret-xyz');
    expect(back.pwd).toBe('');

    // After a reload the secret is read back from protected storage.
    await b.page.reload();
    // The reload takes window.__qeTest with it, so the session can be read only once the app has
    // started again.
    await b.page.waitForFunction(() => window.__qeTest?.ready === true);
    expect(await b.page.evaluate(() => (window.__qeTest!.session as any).readSessionUser().emailUserPassword)).toBe(
      'mailbox-secret-xyz',
    );

    // Sealed records are decoded as bytes here, so a password stored unencrypted inside one would
    // show up too.
    const dump = await storedTexts(b.page);
    expect(dump).not.toContain('mailbox-secret-xyz');
    expect(dump).not.toContain('sign-in-secret');
  });

  it('reaches the stand-in from the page', async () => {
    await b.open('/');
    await standin.script({ path: '/api/Ping/ping', reply: { result: 1, info: 'pong' } });
    const text = await b.page.evaluate(async (site) => {
      const res = await fetch(`http://${site}/api/Ping/ping?callback=cb1`);
      return res.text();
    }, demoSite());
    // The callback parameter wraps the scripted JSON in a call to cb1.
    expect(text).toBe('cb1({"result":1,"info":"pong"})');
    await expect.poll(async () => (await standin.requests('Ping/ping')).map((e) => e.server)).toEqual(['site']);
    expect(ports().site).toBeGreaterThan(0);
  });
});
