import { describe, expect, it, beforeEach } from 'vitest';
import { Standin, ok, fail } from './framework';
import { remote } from '../src/app/api';
import { startStandin } from './server';
import { parseData, readDataFile } from './data/load';
import { installAll } from './handlers/index';
import { ask } from './testing';
import { ChangePassWord } from '../src/user/api';

const Ping = remote<{ n?: string }, string>('getQehv', 'Ping/ping');
const Save = remote<{ a: number }, string>('postQor', 'Things/Save');

describe('stand-in framework', () => {
  let s: Standin;
  beforeEach(() => {
    s = new Standin(8787);
    s.method(Ping, (p, ctx) => ok(`pong ${p.n ?? ''} from ${ctx.site.name}`));
    // A missing, zero or non-numeric `a` fails the comparison (`NaN > 0` is false) and takes the
    // `fail` branch.
    s.method(Save, (b) => (Number(b.a ?? 0) > 0 ? ok('saved') : fail('a 必须大于 0')));
  });
  // The host goes into both the URL and the `host` header, as it selects the website.
  // `init.headers` must be a plain object: spreading a `Headers` instance would copy nothing.
  const site = (path: string, init?: RequestInit, host = '127.0.0.1:8787') =>
    s.app('site').request(`http://${host}${path}`, { ...init, headers: { host, ...(init?.headers as object) } });

  it('answers JSONP GETs as NAME(<json>) for the site named by the host', async () => {
    const res = await site('/api/Ping/ping?callback=cb_1&n=3');
    expect(res.headers.get('content-type')).toContain('javascript');
    expect(await res.text()).toBe('cb_1({"result":1,"info":"pong 3 from 青禾茶业"})');
    const other = await site('/api/Ping/ping?callback=cb', undefined, 'shop.localhost:8787');
    expect(await other.text()).toContain('山川户外用品');
  });

  // The unknown method carries a valid callback, so its 404 can't be confused with the 400 for a
  // bad one.
  it.each([
    ['no callback', '/api/Ping/ping', 400],
    ['a callback that is not a name', '/api/Ping/ping?callback=alert(1)', 400],
    ['an unknown method', '/api/Nope/nope?callback=cb', 404],
  ])('refuses %s', async (_, path, status) => {
    expect((await site(path)).status).toBe(status);
  });

  it('refuses an unknown website', async () => {
    expect((await site('/api/Ping/ping?callback=cb', undefined, 'nowhere.localhost:8787')).status).toBe(404);
  });

  it('answers JSON POSTs at the platform root', async () => {
    // The method name follows the root directly, without the `/api` prefix of the site's
    // addresses.
    const res = await s.app('platform').request('http://127.0.0.1:8788/Things/Save', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ a: 0 }),
    });
    expect(await res.json()).toEqual({ result: 0, info: 'a 必须大于 0' });
  });

  it('sends CORS headers, the custom auth header allowed', async () => {
    const res = await site('/api/Ping/ping', {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8100', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'custom-auth-key,content-type' },
    });
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:8100');
    expect(res.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('custom-auth-key');
  });

  it('logs what it received', async () => {
    await site('/api/Ping/ping?callback=cb&n=1', { headers: { 'Custom-Auth-Key': 'k:r:t:s' } });
    // The array must hold exactly one entry, but that entry may have more fields, such as
    // `callback` in the query. `Headers` lower-cases names, so the log has to restore this
    // spelling.
    expect(s.log).toMatchObject([{ server: 'site', verb: 'GET', host: '127.0.0.1', path: '/api/Ping/ping', query: { n: '1' }, headers: { 'Custom-Auth-Key': 'k:r:t:s' } }]);
  });

  describe('scripted replies', () => {
    it('replaces the handler with a reply in the envelope, for as many requests as told', async () => {
      s.script({ path: 'Ping/ping', reply: { result: 0, info: '站点维护中' }, times: 1 });
      expect(await (await site('/api/Ping/ping?callback=cb')).text()).toBe('cb({"result":0,"info":"站点维护中"})');
      expect(await (await site('/api/Ping/ping?callback=cb')).text()).toContain('pong');
    });

    it('sends raw bodies and HTTP errors', async () => {
      // `{{callback}}` becomes the request's callback name and the rest is sent as written,
      // without the envelope.
      s.script({ path: 'Ping/ping', raw: '{{callback}}(1);alert(1)', times: 1 });
      expect(await (await site('/api/Ping/ping?callback=cb')).text()).toBe('cb(1);alert(1)');
      // The first script was used up by its single request, so this one answers the next.
      s.script({ path: 'Ping/ping', status: 500, raw: '<html>error</html>' });
      const res = await site('/api/Ping/ping?callback=cb');
      expect(res.status).toBe(500);
      expect(await res.text()).toBe('<html>error</html>');
    });

    it('delays, and holds a dropped request until reset', async () => {
      s.script({ path: 'Ping/ping', delayMs: 50, times: 1 });
      const t = Date.now();
      await site('/api/Ping/ping?callback=cb');
      // Five milliseconds of slack, since timers and `Date.now()` round.
      expect(Date.now() - t).toBeGreaterThanOrEqual(45);

      s.script({ path: 'Ping/ping', drop: true });
      let settled = false;
      // Not awaited here: the promise stays pending until the reset, so awaiting it now would hang
      // the test.
      const held = Promise.resolve(site('/api/Ping/ping?callback=cb')).then(() => (settled = true));
      await new Promise((r) => setTimeout(r, 30));
      expect(settled).toBe(false);
      s.reset();
      await held;
      // The reset empties the log too, and releasing the held request adds no entry afterwards.
      expect(s.log).toEqual([]);
    });
  });

  it('serves on free ports and answers its test API over HTTP', async () => {
    // Port 0 lets the system pick free ports; `running.ports` holds the real ones.
    const running = await startStandin({ site: 0, platform: 0, mail: 0 });
    try {
      const base = `http://127.0.0.1:${running.ports.mail}/__standin`;
      await fetch(`${base}/script`, { method: 'POST', body: JSON.stringify({ path: 'x', reply: { IsSuccess: true } }) });
      expect((await (await fetch(`http://127.0.0.1:${running.ports.mail}/api/app/x`)).json())).toEqual({ IsSuccess: true });
      // One entry: the calls to `/__standin` itself are not logged.
      expect((await (await fetch(`${base}/log`)).json())).toHaveLength(1);
      expect(running.standin.shortUrl(running.standin.site('127.0.0.1')!)).toBe(`127.0.0.1:${running.ports.site}`);
      await fetch(`${base}/reset`, { method: 'POST' });
      expect(running.standin.log).toEqual([]);
    } finally {
      await running.close();
    }
  });

  describe('its data', () => {
    const small = () => readDataFile('test/e2e/data/small-site.json');

    it('hands out the data held in the file\'s shape, which loads again; a reset returns to the file', async () => {
      const own = new Standin(8787, small());
      installAll(own);
      own.verify = () => undefined;
      const asked = { siteId: 3003, email: 'reader@songfeng.test', oldPassWord: 'pine-5678', newPassWord: 'cedar-999' };
      expect(await ask(own, ChangePassWord, asked)).toMatchObject({ result: 1 });

      const saved = await (await own.app('platform').request('http://127.0.0.1:8788/__standin/data')).text();
      const again = parseData(saved, 'saved.json');
      expect(again.websites[0].accounts[0].password).toBe('cedar-999');
      // Defaults were already filled in at the first load, so loading the dump again adds nothing.
      expect(again).toEqual(own.data);

      own.reset();
      // Holds only if the password change never reached the copy that a reset restores from.
      expect(own.site('127.0.0.1')!.accounts[0].password).toBe('pine-5678');
      expect(own.site('demo.localhost')).toBeUndefined();
    });

    it('serves a website under each of its host names, the same record', () => {
      const demo = new Standin(8787);
      // `toBe` checks identity: a change made through one host name shows under the other.
      expect(demo.site('demo.localhost')).toBe(demo.site('127.0.0.1'));
      expect(demo.shortUrl(demo.site('shop.localhost')!)).toBe('shop.localhost:8787');
    });
  });
});
