/*
 * Tests the signature check in two ways. The first group calls the verifier directly with
 * hand-made requests, signed by the app's own token component, and alters one thing at a time. The
 * second starts the three servers on free ports and sends requests through the app's transports,
 * so that signing, sending and checking are tried together. The verifier answers `undefined` for a
 * pass and a text for a refusal, which is what the first group looks at.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { webCryptoToken } from '../src/app/platform/token';
import { splitToken } from '../src/app/http/token';
import { tokenVerifier, TOKEN_MAX_AGE_MS } from './token';
import { authOk, ok, type Ctx } from './framework';
import { startStandin, type RunningStandin } from './server';
import { remote } from '../src/app/api';
import { get } from '../src/app/registry';
import { setAdapter } from '../src/app/platform/adapters';
import { writeSessionUser } from '../src/app/session';
import { freshShell, recordingOverlay } from '../src/app/testing/fakeWire';
import { settings } from '../src/app/settings';

/**
 * Given to both the signer and the verifier, so the first group does not depend on the
 * environment's keys.
 */
const keys = { secret: 'test-secret', appKey: 'test-app' };
const NOW = 1_750_000_000_000;

/**
 * A request with nothing in it, for a website with one account; `part` replaces whole fields, not
 * single entries within them.
 */
function ctx(part: Partial<Ctx>): Ctx {
  return { query: {}, headers: {}, body: undefined, site: { accounts: [{ email: 'admin@demo.test' }] }, ...part } as Ctx;
}

/**
 * Signs with a clock fixed at `at`, so a test can choose the token's age. The GET token splits
 * into four parts; the POST token has a fifth, the application key, which goes into the header.
 */
async function signed(email: string, at = NOW, secret = keys.secret) {
  const component = webCryptoToken(secret, keys.appKey, crypto.subtle, () => at);
  return {
    get: splitToken(await component.getToken(email), 4),
    post: splitToken(await component.getNewToken(email), 5),
  };
}

const asQuery = (t: Record<string, string | undefined>) => Object.fromEntries(Object.entries(t).filter(([, v]) => v !== undefined)) as Record<string, string>;
/**
 * The order matters: the verifier takes the last three parts as random text, time stamp and token,
 * and whatever stands before them as the application key.
 */
const headerOf = (t: ReturnType<typeof splitToken>) => `${t.ApplicationKey}:${t.randomStr}:${t.strTimestamp}:${t.tokenStr}`;

describe('the signature check', () => {
  // The verifier's clock runs one second ahead of the signer's `NOW`. That is why the cases below
  // go 2000 ms past the limit: a stamp 302000 ms after `NOW` lies 301000 ms from this clock and is
  // refused, while 301000 ms would lie exactly on the limit of 300000 and pass.
  const verify = tokenVerifier(keys, () => NOW + 1000);

  it('passes what the token component signs, on GETs and POSTs', async () => {
    const t = await signed('admin@demo.test');
    expect(t.post.ApplicationKey).toBe('test-app');
    expect(verify(ctx({ query: asQuery({ ...t.get }) }), 'signedGet')).toBeUndefined();
    expect(verify(ctx({ headers: { 'Custom-Auth-Key': headerOf(t.post) }, body: { email: 'admin@demo.test' } }), 'signedPost')).toBeUndefined();
    // A body without an e-mail: the website's accounts are tried.
    expect(verify(ctx({ headers: { 'Custom-Auth-Key': headerOf(t.post) }, body: { siteId: 1 } }), 'signedPost')).toBeUndefined();
  });

  // Apart from the first, each case starts from a properly signed token. The changed time stamp is
  // only 1 ms off, well within the allowed age, so it is the signature that no longer fits and not
  // the clock.
  it.each([
    ['no signature', async () => ({})],
    ['another e-mail', async () => ({ ...(await signed('admin@demo.test')).get, email: 'other@demo.test' })],
    ['a changed time stamp', async () => ({ ...(await signed('admin@demo.test')).get, strTimestamp: String(NOW + 1) })],
    ['a changed random text', async () => ({ ...(await signed('admin@demo.test')).get, randomStr: 'ff' })],
    ['another key', async () => (await signed('admin@demo.test', NOW, 'other-secret')).get],
    ['a stale time stamp', async () => (await signed('admin@demo.test', NOW - TOKEN_MAX_AGE_MS - 2000)).get],
    ['a time stamp from the future', async () => (await signed('admin@demo.test', NOW + TOKEN_MAX_AGE_MS + 2000)).get],
    ['a garbled token', async () => ({ ...(await signed('admin@demo.test')).get, tokenStr: 'zz' })],
  ])('refuses a GET with %s', async (_, make) => {
    expect(verify(ctx({ query: asQuery(await make()) }), 'signedGet')).toEqual(expect.any(String));
  });

  // `:::` splits into four empty parts, enough to pass the count of parts, and is refused because
  // they are empty. The wrong application key is refused before any signature is computed.
  it.each([
    ['no header', () => undefined],
    ['empty parts', () => ':::'],
    ['a wrong application key', (h: string) => h.replace(/^test-app/, 'other-app')],
    ['a header signed for another e-mail than the body\'s', (h: string) => h],
  ])('refuses a POST with %s', async (name, header) => {
    // In the last case staff signs and the body names the administrator. An e-mail in the body is
    // the only one tried; the website's accounts are used only when the body has none.
    const t = await signed(name.includes('another e-mail') ? 'staff@demo.test' : 'admin@demo.test');
    const value = header(headerOf(t.post));
    const headers: Record<string, string> = value === undefined ? {} : { 'Custom-Auth-Key': value };
    expect(verify(ctx({ headers, body: { email: 'admin@demo.test' } }), 'signedPost')).toEqual(expect.any(String));
  });
});

describe('the transports against the running stand-in', () => {
  let running: RunningStandin;
  const Echo = remote<{ siteId: number }, { got: Record<string, string> }>('getQehv', 'Test/Echo');
  const Form = remote<{ siteId: number; email: string }, unknown, 'postQehvNew'>('postQehvNew', 'IAuthApi/TestForm');

  // `settings` is shared by the whole module graph, so the mail address is kept here and put back
  // once the servers are no longer needed.
  const mailUrl = settings.mailUrl;
  beforeAll(async () => {
    running = await startStandin({ site: 0, platform: 0, mail: 0 });
    settings.mailUrl = `http://127.0.0.1:${running.ports.mail}`;
  });
  afterAll(async () => {
    settings.mailUrl = mailUrl;
    await running.close();
  });

  beforeEach(async () => {
    running.standin.reset();
    // Sends back the parameters as the server received them, which lets a test see what the
    // transport added to the call.
    running.standin.method(Echo, (params) => ok({ got: params as Record<string, string> }));
    running.standin.method(Form, (params) => authOk({ Infos: params }));
    freshShell();
    recordingOverlay();
    // The session has to carry the bound port, since the servers were started on port 0.
    const shortUrl = `127.0.0.1:${running.ports.site}`;
    await writeSessionUser({ shortUrl, url: `http://${shortUrl}`, email: 'admin@demo.test', siteId: 1001 });
  });

  it('passes the signature of a real token over the real wire', async () => {
    const reply = await get('authHttp').getQehv('Test/Echo', { siteId: 1001 });
    // The call passed only `siteId`; the e-mail and the token were added on the way. The id comes
    // back as text because a GET carries it in the query, while the JSON POST below keeps it a
    // number.
    expect(reply.got).toMatchObject({ siteId: '1001', email: 'admin@demo.test', tokenStr: expect.stringMatching(/^[0-9a-f]{64}$/) });
    const form = await get('authHttpNew').postQehvNew('IAuthApi/TestForm', { siteId: 1001, email: 'admin@demo.test' });
    expect(form).toMatchObject({ IsSuccess: true, Infos: { siteId: 1001 } });
  });

  it('is refused without a token component', async () => {
    setAdapter('token', null);
    // The promise is rejected with no error value, so a caller finds nothing in it to read.
    await expect(get('authHttp').getQehv('Test/Echo', { siteId: 1001 })).rejects.toBeUndefined();
    await expect(get('authHttpNew').postQehvNew('IAuthApi/TestForm', { siteId: 1001, email: 'admin@demo.test' })).rejects.toBeUndefined();
  });

  it('uploads a photo to the website and to the mail server', async () => {
    const jpeg = Buffer.from('/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHRofHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL/wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==', 'base64');
    // The camera is replaced by one that returns these bytes as a data URL, so each upload can be
    // fetched again and compared byte for byte.
    setAdapter('camera', { getPicture: async () => `data:image/jpeg;base64,${jpeg.toString('base64')}` });
    const picture = await get('cameraService').saveImage(true);
    expect(picture).toMatchObject({ pictureId: 9001 });
    const served = await fetch(picture.url);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(jpeg);

    const file = await get('cameraEmailService').saveImage(false);
    expect(file).toMatchObject({ filename: 'image.png', filesize: jpeg.length, ossKey: expect.any(String) });
    expect(Buffer.from(await (await fetch(file.url)).arrayBuffer())).toEqual(jpeg);

    // The log keeps form fields and files apart. The type is `image/jpeg` although the file name
    // ends in `.png`, so the name does not tell the format.
    const upload = running.standin.log.find((e) => e.path === '/AppPicture/SingleUpload')!;
    expect(upload.body).toEqual({ siteId: '1001' });
    expect(upload.files).toEqual({ imageUpLoad: { name: 'image.png', type: 'image/jpeg', size: jpeg.length } });
  });
});
