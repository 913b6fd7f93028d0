import { beforeEach, describe, expect, it } from 'vitest';
import { demoSite, standin, useBrowser } from './harness';
import { tokenVerifier } from '../../standin/token';
import type { Ctx } from '../../standin/framework';

/**
 * Carries both outcomes as data: a rejection arrives with ok false and its reason in value, so
 * tests compare reasons instead of catching errors.
 */
type Settled = { ok: boolean; value: any; params?: Record<string, unknown> };

describe('transports in the page', () => {
  const b = useBrowser();
  let dialogs: string[];

  // Writes the session user directly, without the sign-in form. The values are passed as an
  // argument because the callback runs in the page and cannot see this function's variables.
  async function signIn(shortUrl: string | undefined, siteId = 1001) {
    await b.page.evaluate(
      ([shortUrl, siteId]) =>
        (window.__qeTest!.session as any).writeSessionUser({
          shortUrl,
          url: `http://${shortUrl ?? ''}`,
          hosts: shortUrl,
          email: 'admin@demo.test',
          siteId,
        }),
      [shortUrl, siteId] as const,
    );
  }

  // evaluate hands over one argument, hence the tuple that the callback takes apart again.
  const transportCall = (transport: string, method: string, params: Record<string, unknown> = {}) =>
    b.page.evaluate(
      ([t, m, p]) => (window.__qeTest!.transports as any).call(t, m, p) as Promise<Settled>,
      [transport, method, params] as const,
    );
  // isCamera true takes a new photo, false picks from the library.
  const upload = (service: string, isCamera: boolean) =>
    b.page.evaluate(([s, c]) => (window.__qeTest!.transports as any).upload(s, c) as Promise<Settled>, [service, isCamera] as const);
  // What the overlay was asked, and what it shows now (`showing` is absent when hidden).
  const overlayNow = () => b.page.evaluate(() => (window.__qeTest!.transports as any).overlay());
  // Sets what the camera gives for the following upload: a size with an optional type, or
  // 'cancel'. It has to run before the upload.
  const nextPicture = (picture: unknown) => b.page.evaluate((p) => (window.__qeTest!.camera as any).next(p), picture);

  beforeEach(async () => {
    // The page is opened first, since loading a document discards whatever was installed in the
    // previous one's window.
    await b.open('/');
    dialogs = [];
    // With a listener registered, Playwright leaves dialogs to it, and an open one blocks the
    // page; so each is noted and then dismissed.
    b.page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    await b.page.evaluate(() => {
      (window.__qeTest!.transports as any).recordOverlay();
      // Any script element added from here on would be a reply being run.
      const added: string[] = ((window as any).__scriptsAdded = []);
      // Watches additions anywhere in the document. An inline script leaves an entry too, with a
      // blank address, so the tests compare with an empty list.
      new MutationObserver((records) => {
        for (const r of records) r.addedNodes.forEach((n) => n.nodeName === 'SCRIPT' && added.push((n as HTMLScriptElement).src));
      }).observe(document, { childList: true, subtree: true });
    });
    await signIn(demoSite());
  });

  it('sends a signed GET that the server\'s check passes, and resolves with info', async () => {
    await standin.script({ path: '/api/NewsAPI/GetNewsAPI', reply: { result: 1, info: { count: 1, data: [{ Id: 7 }] } } });
    const r = await transportCall('getQehv', 'NewsAPI/GetNewsAPI', { siteId: 1001, categoryId: 0, pageSize: 10 });
    // The promise gives the reply's `info` itself, without the surrounding `result`.
    expect(r).toMatchObject({ ok: true, value: { count: 1, data: [{ Id: 7 }] } });
    expect(r.params).toMatchObject({ email: 'admin@demo.test', tokenStr: expect.stringMatching(/^[0-9a-f]{64}$/) });

    const entry = await standin.request('NewsAPI/GetNewsAPI');
    // The comparison covers order as well as names: three parameters passed in plus email,
    // randomStr, strTimestamp and tokenStr make seven, sent alphabetically.
    expect(Object.keys(entry.query)).toEqual(['categoryId', 'email', 'pageSize', 'randomStr', 'siteId', 'strTimestamp', 'tokenStr']);
    // The signature made in the page passes the check the stand-in's methods use.
    expect(tokenVerifier()({ query: entry.query } as unknown as Ctx, 'signedGet')).toBeUndefined();
    // The verifier returns undefined for a pass and a text for a refusal. Here siteId and email
    // change while the token stays, which shows that the token depends on the parameters.
    expect(tokenVerifier()({ query: { ...entry.query, siteId: '2', email: 'x@y.test' } } as unknown as Ctx, 'signedGet')).toBe('签名无效');
    // Exactly one loading and one hide, in that order; an overlay still on screen would add
    // `showing` and fail the comparison.
    await expect.poll(() => overlayNow()).toEqual({ calls: [{ kind: 'loading', text: '加载中...' }, { kind: 'hide' }] });
  });

  // A row gives a label and the scripted reply. The HTTP 500 row carries a well-formed call, so
  // the status must be enough to reject it; the last two rows can end only by the page giving up.
  it.each([
    ['a wrong callback name', { raw: 'someoneElse({"result":1,"info":"x"})' }],
    ['a script after the call', { raw: '{{callback}}({"result":1,"info":"x"});alert(1)' }],
    ['a call with a script argument', { raw: '{{callback}}(alert(1))' }],
    ['a plain script', { raw: 'window.x=1' }],
    ['an HTML error page', { raw: '<!doctype html><html><body><script>alert(1)</script>Error</body></html>' }],
    ['HTTP 500', { status: 500, raw: '{{callback}}({"result":1,"info":"x"})' }],
    ['a reply after 6 s', { delayMs: 6000, reply: { result: 1, info: 'late' } }],
    ['no reply', { drop: true }],
  ])('rejects %s with nothing, runs nothing and hides the overlay', async (_, script) => {
    await standin.script({ path: '/api/Hostile/Reply', ...script });
    const started = Date.now();
    const r = await transportCall('getQehv', 'Hostile/Reply');
    expect(r).toMatchObject({ ok: false });
    // These rejections carry no reason, unlike the refused domains and uploads further down.
    expect(r.value).toBeUndefined();
    // The limit lies under the 6000 ms delay, so the late reply cannot be what settled the call.
    expect(Date.now() - started).toBeLessThan(5900);
    // `x` would come from the plain-script row, the dialogs from the rows that call alert.
    const state = await b.page.evaluate(() => ({ x: (window as any).x, scripts: (window as any).__scriptsAdded }));
    expect(state).toEqual({ x: undefined, scripts: [] });
    expect(dialogs).toEqual([]);
    await expect.poll(() => overlayNow()).toEqual({ calls: [{ kind: 'loading', text: '加载中...' }, { kind: 'hide' }] });
    // One logged request means that a failed call is not repeated.
    await expect.poll(() => standin.requests('Hostile/Reply')).toHaveLength(1);
  });

  // Each function deforms the valid demo host in one way; the last ignores it and gives an empty
  // domain.
  it.each([
    ['a scheme', (s: string) => `http://${s}`],
    ['a path', (s: string) => `${s}/api`],
    ['a user part', (s: string) => `evil@${s}`],
    ['a query', (s: string) => `${s}?x=1`],
    ['a fragment', (s: string) => `${s}#x`],
    ['a blank', (s: string) => `${s} `],
    ['nothing', () => ''],
  ])('refuses a short domain with %s before any request', async (_, hostile) => {
    await signIn(hostile(demoSite()));
    // A picture is made ready so that the upload's failure cannot come from the lack of one.
    await nextPicture({ width: 10, height: 10 });
    // The order matters for the indexes below: 0 is getQehv, 2 is getQehvNew and 4 the upload.
    const results = [
      await transportCall('getQehv', 'NewsAPI/GetNewsAPI'),
      await transportCall('postQehv', 'NewsAPI/Save'),
      await transportCall('getQehvNew', 'IAuthApi/loginget'),
      await transportCall('postQehvNew', 'IAuthApi/GetFormList'),
      await upload('cameraService', true),
    ];
    expect(results.map((r) => r.ok)).toEqual([false, false, false, false, false]);
    expect(results[0].value).toMatch(/网站地址/);
    // The "New" transports reject with an object in the shape of their server's replies, where the
    // older pair and the upload give plain text.
    expect(results[2].value).toMatchObject({ IsSuccess: false, Error: { Message: expect.stringMatching(/网站地址/) } });
    expect(results[4].value).toMatch(/网站地址/);
    expect(await standin.log()).toEqual([]);
    // The refusal also comes before the loading overlay is asked for.
    expect((await overlayNow()).calls).toEqual([]);
  });

  describe('photo uploads', () => {
    it('uploads a picture taken with the camera to the website, scaled to 1200 and encoded as JPEG', async () => {
      // The longer side is brought to 1200: 2400 × 0.5 = 1200 and 1600 × 0.5 = 800.
      await nextPicture({ width: 2400, height: 1600 });
      const r = await upload('cameraService', true);
      expect(r).toMatchObject({ ok: true, value: { pictureId: 9001, url: expect.stringContaining('/upload/pictures/') } });
      expect(await b.page.evaluate(() => (window.__qeTest!.camera as any).last())).toMatchObject({
        width: 1200,
        height: 800,
        type: 'image/jpeg',
      });

      const entry = await standin.request('AppPicture/SingleUpload');
      expect(entry).toMatchObject({ server: 'site', verb: 'POST', body: { siteId: '1001' } });
      // The file name stays image.png although the content is JPEG; the type tells the format.
      expect(entry.files.imageUpLoad).toMatchObject({ name: 'image.png', type: 'image/jpeg' });
      // Loads the stored picture back from the returned address; decode() rejects if it is not a
      // readable image, and the natural size is that of the file itself.
      const shown = await b.page.evaluate(async (url) => {
        const img = new Image();
        img.src = url;
        await img.decode();
        return [img.naturalWidth, img.naturalHeight];
      }, r.value.url);
      expect(shown).toEqual([1200, 800]);
    });

    it('uploads an attachment picked from the library to the mail server', async () => {
      await nextPicture({ width: 600, height: 900, type: 'image/png' });
      const r = await upload('cameraEmailService', false);
      expect(r).toMatchObject({ ok: true, value: { filename: 'image.png', url: expect.any(String), ossKey: expect.any(String) } });
      expect(r.value.filesize).toBeGreaterThan(0);
      expect(await b.page.evaluate(() => (window.__qeTest!.camera as any).sources())).toEqual([false]);
      const entry = await standin.request('UploadFile');
      expect(entry).toMatchObject({ server: 'mail', body: {} });
      expect(entry.files.uploadFile).toMatchObject({ name: 'image.png', type: 'image/jpeg' });
    });

    // The two servers refuse in different envelopes, `result`/`info` and `IsSuccess`/`Message`,
    // and both must end as the bare text.
    it.each([
      ['cameraService', 'AppPicture/SingleUpload', { result: 0, info: '图片空间已满' }, '图片空间已满'],
      ['cameraEmailService', 'UploadFile', { IsSuccess: false, Message: '附件过大', Data: null }, '附件过大'],
    ])('%s rejects with the server\'s text when the upload is refused', async (service, path, reply, text) => {
      await standin.script({ path, reply });
      await nextPicture({ width: 100, height: 100 });
      // Polling performs a whole upload on each try, so this case says nothing about the number of
      // requests.
      await expect.poll(() => upload(service, true)).toEqual({ ok: false, value: text });
    });

    it('rejects "上传文件失败！" on an HTTP error and "操作失败！" when the photo is cancelled, sending nothing then', async () => {
      await standin.script({ path: 'AppPicture/SingleUpload', status: 500, raw: 'Internal Server Error' });
      await nextPicture({ width: 100, height: 100 });
      await expect.poll(() => upload('cameraService', true)).toEqual({ ok: false, value: '上传文件失败！' });
      // Empties the log of the failed upload, so that the empty log expected below speaks for the
      // cancelled photo alone.
      await standin.reset();
      await nextPicture('cancel');
      await expect.poll(() => upload('cameraService', true)).toEqual({ ok: false, value: '操作失败！' });
      expect(await standin.log()).toEqual([]);
    });

    it('sends the next picture to the website signed in since, with its siteId', async () => {
      // Keeps the demo site's port under another host name: from 'a.localhost:8080' the split
      // takes '8080'.
      await signIn(`shop.localhost:${demoSite().split(':')[1]}`, 2002);
      await nextPicture({ width: 50, height: 50 });
      const r = await upload('cameraService', true);
      expect(r.ok).toBe(true);
      const entry = await standin.request('AppPicture/SingleUpload');
      // Host and siteId both come from the second sign-in, so the upload must read the session
      // when it runs, not keep what it saw earlier.
      expect(entry).toMatchObject({ host: 'shop.localhost', body: { siteId: '2002' } });
    });
  });
});
