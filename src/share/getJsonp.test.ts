/*
 * Drives the share page's JSONP request with in-memory storage and a fake website, and checks the
 * address asked and the callbacks run. `site` builds the request function under test and `outcome`
 * supplies handlers that log into one list, so the order between different callbacks can be
 * compared. A readable reply ends in `complete('success')`, an unreadable one in `parsererror`
 * alone, and a failed request in `error` followed by the transport callback.
 */
import { describe, expect, it, vi } from 'vitest';
import { createGetJsonp } from './getJsonp';
import { memoryStorage } from '../app/platform/storage';

const USER = JSON.stringify({ shortUrl: 'demo.test:8787', siteId: 1001, email: 'admin@demo.test' });

/** A website that answers every GET with `body(callback)`. */
function site(body: (callback: string) => string, status = 200, seed: Record<string, string> = { userinfo: USER }) {
  const urls: string[] = [];
  const request = vi.fn(async ({ url }: { url: string }) => {
    urls.push(url);
    // The code under test picks the callback name itself, so the fake reads it back from the
    // query; a reply wrapped in another name is refused.
    const callback = new URL(url).searchParams.get('callback')!;
    return { status, text: body(callback) };
  });
  return { urls, request, getJsonp: createGetJsonp({ storage: memoryStorage(seed), request }) };
}

function outcome() {
  // One list for all four handlers: separate lists would lose that `complete` comes after success
  // or failure but before the transport callback.
  const seen: [string, unknown][] = [];
  return {
    seen,
    handlers: [
      (info: unknown) => seen.push(['success', info]),
      (info: unknown) => seen.push(['failure', info]),
      (status: unknown) => seen.push(['complete', status]),
      (record: unknown) => seen.push(['transport', record]),
    ] as const,
  };
}

describe('getJsonp', () => {
  it('asks the website of the stored record, unsigned, and gives the shared record its e-mail once', async () => {
    const { urls, getJsonp } = site((cb) => `${cb}({"result":1,"info":{}})`);
    const record: Record<string, unknown> = { siteId: 1001 };
    await getJsonp(record, 'VmhostStatistic/GetVmhostInfo');
    await getJsonp(record, 'webvisit/GetIpAndVpRanking');
    // The first call wrote the e-mail into the caller's own object, and the second found it there
    // and left it.
    expect(record).toEqual({ siteId: 1001, email: 'admin@demo.test' });
    const first = new URL(urls[0]);
    expect(`${first.origin}${first.pathname}`).toBe('http://demo.test:8787/api/VmhostStatistic/GetVmhostInfo');
    // The record holds `siteId` first and gains `email` later, so the order expected here is not
    // the order of insertion.
    expect([...first.searchParams.keys()]).toEqual(['callback', 'email', 'siteId']);
    expect(urls.join()).not.toMatch(/tokenStr|strTimestamp|randomStr/);
  });

  it('keeps an e-mail the caller set', async () => {
    const { urls, getJsonp } = site((cb) => `${cb}({"result":1,"info":{}})`);
    await getJsonp({ siteId: 1, email: 'other@demo.test' }, 'A/b');
    expect(new URL(urls[0]).searchParams.get('email')).toBe('other@demo.test');
  });

  // A result other than 1, true, 0 or false, such as 2, runs neither success nor failure, yet
  // completes as success because the reply could be read. In the JSON text case the argument is a
  // string that itself holds JSON, so it is parsed twice.
  it.each([
    ['result 1', (cb: string) => `${cb}({"result":1,"info":{"CPU":"4核"}})`, [['success', { CPU: '4核' }], ['complete', 'success']]],
    ['result true, sent as JSON text', (cb: string) => `${cb}("{\\"result\\":true,\\"info\\":5}");`, [['success', 5], ['complete', 'success']]],
    ['result 0', (cb: string) => `${cb}({"result":0,"info":"站点不存在"})`, [['failure', '站点不存在'], ['complete', 'success']]],
    ['result false', (cb: string) => `${cb}({"result":false,"info":"x"})`, [['failure', 'x'], ['complete', 'success']]],
    ['another result', (cb: string) => `${cb}({"result":2,"info":"x"})`, [['complete', 'success']]],
    ['a script, not a reply', (cb: string) => `${cb}({"result":1});alert(1)`, [['complete', 'parsererror']]],
    ['another callback', () => `evil({"result":1,"info":1})`, [['complete', 'parsererror']]],
  ])('%s', async (_, body, expected) => {
    const { getJsonp } = site(body);
    const { seen, handlers } = outcome();
    await getJsonp({ siteId: 1 }, 'A/b', ...handlers);
    expect(seen).toEqual(expected);
  });

  it('a transport failure reports the status and the request', async () => {
    const { seen, handlers } = outcome();
    const getJsonp = createGetJsonp({
      storage: memoryStorage({ userinfo: USER }),
      request: async () => {
        throw new Error('offline');
      },
    });
    await getJsonp({ siteId: 1 }, 'A/b', ...handlers);
    // The e-mail is in the reported record because it is filled in before the request is made.
    expect(seen).toEqual([
      ['complete', 'error'],
      ['transport', { siteId: 1, email: 'admin@demo.test' }],
    ]);
  });

  it('an error status is a transport failure', async () => {
    const { getJsonp } = site(() => 'Not found', 404);
    const { seen, handlers } = outcome();
    await getJsonp({ siteId: 1 }, 'A/b', ...handlers);
    expect(seen.map(([kind]) => kind)).toEqual(['complete', 'transport']);
  });

  // The address is built inside the same `try` as the request, so a stored record that yields no
  // website takes the transport failure path without `request` being reached.
  it.each([
    ['no stored record', {}],
    ['a short domain that is no host', { userinfo: JSON.stringify({ shortUrl: 'evil.test/x?y=', siteId: 1 }) }],
  ])('with %s nothing is sent and the request fails', async (_, seed) => {
    const { request, getJsonp } = site(() => '', 200, seed);
    const { seen, handlers } = outcome();
    await getJsonp({ siteId: 1 }, 'A/b', ...handlers);
    expect(request).not.toHaveBeenCalled();
    expect(seen.map(([kind]) => kind)).toEqual(['complete', 'transport']);
  });
});
