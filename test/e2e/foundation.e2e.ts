import { describe, expect, it } from 'vitest';
import { demoSite, ports, standin, useBrowser } from './harness';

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
    await b.page.waitForFunction(() => window.__qeTest?.ready === true);
    expect(await b.page.evaluate(() => (window.__qeTest!.session as any).readSessionUser().emailUserPassword)).toBe(
      'mailbox-secret-xyz',
    );

    const dump = await b.page.evaluate(async () => {
      const out: string[] = [];
      for (let i = 0; i < localStorage.length; i++) out.push(localStorage.key(i)!, localStorage.getItem(localStorage.key(i)!)!);
      for (const info of await indexedDB.databases()) {
        const db: IDBDatabase = await new Promise((res, rej) => {
          const r = indexedDB.open(info.name!);
          r.onsuccess = () => res(r.result);
          r.onerror = () => rej(r.error);
        });
        for (const store of Array.from(db.objectStoreNames)) {
          const all: unknown[] = await new Promise((res) => {
            const r = db.transaction(store).objectStore(store).getAll();
            r.onsuccess = () => res(r.result);
          });
          for (const v of all) {
            const sealed = v as { data?: ArrayBuffer };
            out.push(sealed.data instanceof ArrayBuffer ? new TextDecoder().decode(sealed.data) : JSON.stringify(v));
          }
        }
      }
      return out.join('\n');
    });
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
    expect(text).toBe('cb1({"result":1,"info":"pong"})');
    expect((await standin.requests('Ping/ping')).map((e) => e.server)).toEqual(['site']);
    expect(ports().site).toBeGreaterThan(0);
  });
});
