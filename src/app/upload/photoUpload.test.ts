/*
 * Drives photo uploads from the camera to the request and back: a stubbed camera hands over a
 * photo, a service's `saveImage` sends it over the fake wire, and the tests check the recorded
 * request and how the promise settles. The setup gives each test a fresh shell, wire, camera and
 * session; a test then sets its reply with `wire.answer` before uploading. The service suites
 * cover what differs between the members (address, file field, extra fields, judge), and the last
 * suite covers the steps they share through `photoUpload`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { get } from '../registry';
import { setAdapter } from '../platform/adapters';
import type { MultipartForm } from '../platform/http';
import { writeSessionUser } from '../session';
import { settings } from '../settings';
import { fakeWire, freshShell, jsonReply, outcome, type FakeWire } from '../testing/fakeWire';
import { photoUpload, judgeApiResponse } from './photoUpload';
import { attachsOf } from './services';

// A one-pixel JPEG, as the camera leaves it on disk.
const PHOTO = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHRofHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL/wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==';

let wire: FakeWire;
let asked: boolean[];
/**
 * Looked up when the camera is called, so a test can replace it after the setup has run, for
 * instance with a rejection.
 */
let cameraAnswer: () => Promise<string>;

/**
 * The multipart form of the request at index `i`, in sending order; it throws when no such request
 * was sent.
 */
const form = (i = 0) => (wire.requests[i].body as { form: MultipartForm }).form;

beforeEach(async () => {
  freshShell();
  wire = fakeWire();
  asked = [];
  cameraAnswer = async () => PHOTO;
  // The comma expression first records which source was asked for, then returns the camera's
  // promise.
  setAdapter('camera', { getPicture: (isCamera) => (asked.push(isCamera), cameraAnswer()) });
  await writeSessionUser({ shortUrl: 'demo.test:8787', url: 'http://demo.test:8787', email: 'admin@demo.test', siteId: 1001 });
});

describe('cameraService', () => {
  it('sends the photo to the website as "image.png" of type "image/jpeg" under imageUpLoad, with siteId', async () => {
    const info = { pictureId: 9001, url: 'http://demo.test:8787/upload/pictures/1.jpg' };
    wire.answer(() => jsonReply({ result: 1, info }));
    expect(await get('cameraService').saveImage(false)).toEqual(info);
    expect(asked).toEqual([false]);
    expect(wire.requests[0]).toMatchObject({ method: 'POST', url: 'http://demo.test:8787/AppPicture/SingleUpload' });
    expect(form().fields).toEqual({ siteId: '1001' });
    expect(form().file).toMatchObject({ field: 'imageUpLoad', name: 'image.png', type: 'image/jpeg' });
    // The match above leaves the file's data unchecked; the size shows that the photo's bytes went
    // along and not an empty file.
    expect(form().file.data.size).toBeGreaterThan(100);
  });

  it.each([
    [{ result: 1, info: { pictureId: 1 } }, true, { pictureId: 1 }],
    [{ result: true, info: 'x' }, true, 'x'],
    [{ result: 0, info: '图片太大' }, false, '图片太大'],
    [{ result: false, info: '无权限' }, false, '无权限'],
    [{ result: '0', info: '无权限' }, false, '无权限'],
    // A reply without `result` is not a success.
    [{ info: { pictureId: 1 } }, false, '上传文件失败！'],
    [{ result: 0 }, false, '上传文件失败！'],
  ])('judges the reply %j: succeeds %s with %j', async (reply, ok, value) => {
    // A refusal without a usable `info` falls back to the general text: `{ result: 0 }` gives
    // `failText(undefined)`, hence "上传文件失败！". The string "0" needs its own row because it is
    // truthy in JavaScript, so a plain truth test would take it for a success.
    wire.answer(() => jsonReply(reply));
    expect(await outcome(get('cameraService').saveImage(true))).toEqual({ ok, value });
  });

  it('goes to the website signed in last, with its siteId', async () => {
    wire.answer(() => jsonReply({ result: 1, info: {} }));
    await get('cameraService').saveImage(true);
    await writeSessionUser({ shortUrl: 'shop.test', url: 'http://shop.test', siteId: 2002 });
    await get('cameraService').saveImage(true);
    // The address and the `siteId` are both worked out from the session record read during each
    // `saveImage`. Were either kept from the first upload, the second photo would go to the wrong
    // website or carry 1001 instead of 2002.
    expect(wire.requests.map((r) => r.url)).toEqual(['http://demo.test:8787/AppPicture/SingleUpload', 'http://shop.test/AppPicture/SingleUpload']);
    expect([form(0).fields, form(1).fields]).toEqual([{ siteId: '1001' }, { siteId: '2002' }]);
  });

  it('refuses a bad short domain after the photo, sending nothing', async () => {
    await writeSessionUser({ shortUrl: 'demo.test/evil?', siteId: 1 });
    const result = await outcome(get('cameraService').saveImage(true));
    expect(result.ok).toBe(false);
    // This is the message of the `ShortDomainError` itself. Another error thrown while building
    // the address would become "上传文件失败！", which does not match here.
    expect(result.value).toMatch(/网站地址/);
    expect(wire.requests).toHaveLength(0);
  });
});

describe('cameraEmailService', () => {
  it.each([
    [{ IsSuccess: true, Message: '', Data: { url: 'u', filename: 'image.png', filesize: 3, ossKey: 'k' } }, true, { url: 'u', filename: 'image.png', filesize: 3, ossKey: 'k' }],
    [{ IsSuccess: false, Message: '附件过大' }, false, '附件过大'],
    [{ IsSuccess: 'true', Data: {} }, false, '上传文件失败！'],
  ])('uploads to the mail server under uploadFile and judges %j', async (reply, ok, value) => {
    // The mail judge compares `IsSuccess` with `true` strictly, so the string "true" is a refusal;
    // that row has no `Message` either, so the general text is shown.
    wire.answer(() => jsonReply(reply));
    expect(await outcome(get('cameraEmailService').saveImage(true))).toEqual({ ok, value });
    expect(wire.requests[0].url).toBe(`${settings.mailUrl}/api/app/UploadFile`);
    // This member declares no `fields`, and `photoUpload` then sends an empty set of text fields,
    // without the `siteId` that the website upload carries.
    expect(form().fields).toEqual({});
    expect(form().file).toMatchObject({ field: 'uploadFile', name: 'image.png', type: 'image/jpeg' });
  });
});

describe('cameraQorService', () => {
  it.each([
    [{ result: 1, info: { id: 7, url: 'u' } }, true, { id: 7, url: 'u' }],
    [{ result: 0, info: '文件过大' }, false, '文件过大'],
  ])('uploads to the platform under uploadFile with no other field and judges %j', async (reply, ok, value) => {
    wire.answer(() => jsonReply(reply));
    expect(await outcome(get('cameraQorService').saveImage(false))).toEqual({ ok, value });
    // The platform's root is derived from the session's short domain; for the session of the setup
    // it comes out as `settings.qorUrl`.
    expect(wire.requests[0].url).toBe(`${settings.qorUrl}/AppWorkOrder/FileUpload`);
    expect(form().fields).toEqual({});
    expect(form().file).toMatchObject({ field: 'uploadFile', name: 'image.png', type: 'image/jpeg' });
  });

  it.each([
    [[], undefined],
    [[{ id: 4 }], '4'],
    [[{ id: 4 }, { id: 'a7' }], '4,a7'],
  ])('files the uploaded photos %o as the attachs %s', (photos, attachs) => {
    // An empty list gives undefined, not an empty string. Numeric and text ids may be mixed, since
    // each is turned into a string before joining: 4 and "a7" give "4,a7".
    expect(attachsOf(photos)).toBe(attachs);
  });
});

describe('the upload mechanism', () => {
  it('rejects "操作失败！" and sends nothing when no photo is taken', async () => {
    // The camera's own error text must not reach the user: whatever the reason, `photoUpload`
    // replaces it with "操作失败！" and stops before the address is built.
    cameraAnswer = () => Promise.reject(new Error('User cancelled photos app'));
    expect(await outcome(get('cameraService').saveImage(true))).toEqual({ ok: false, value: '操作失败！' });
    expect(await outcome(get('cameraEmailService').saveImage(false))).toEqual({ ok: false, value: '操作失败！' });
    expect(wire.requests).toHaveLength(0);
  });

  // The rows fail at different steps. The status 500 and the lost connection reject in the
  // transfer, so the judge never sees the 500 reply and its "服务器错误" is not shown, although the
  // body is valid JSON. The HTML page arrives with status 200 and fails in `JSON.parse`.
  it.each([
    ['an HTTP error status', { status: 500, text: '{"result":0,"info":"服务器错误"}' }],
    ['no connection', 'unreachable' as const],
    ['a reply that is not JSON', { status: 200, text: '<html>ok</html>' }],
  ])('rejects "上传文件失败！" on %s', async (_, answer) => {
    wire.answer(() => answer);
    expect(await outcome(get('cameraService').saveImage(true))).toEqual({ ok: false, value: '上传文件失败！' });
  });

  it('encodes the address once, hands the photo to `picked` first and leaves out fields without a value', async () => {
    wire.answer(() => jsonReply({ result: 1, info: 'ok' }));
    // The check runs inside the callback, at the moment the photo is handed over. `photoUpload`
    // calls `picked` outside its try blocks, so a failed check rejects `saveImage` and fails the
    // test.
    const picked = vi.fn(() => expect(wire.requests).toHaveLength(0));
    const saveImage = photoUpload({
      address: () => 'http://demo.test:8787/上传 图片/a%20b',
      fileField: 'imageUpLoad',
      // Only undefined and null count as having no value: `false` is sent as the text "false", so
      // a plain truth test in `textFields` would lose it.
      fields: () => ({ siteId: 1001, customerId: undefined, note: null, flag: false }),
      judge: judgeApiResponse,
      picked,
    });
    await saveImage(true);
    expect(picked).toHaveBeenCalledWith(PHOTO, expect.objectContaining({ siteId: 1001 }));
    // `encodeURI` runs over the whole address and also encodes a percent sign, so the space
    // becomes "%20" while the "%20" already in "a%20b" becomes "%2520". A member must therefore
    // hand over its address unencoded.
    expect(wire.requests[0].url).toBe('http://demo.test:8787/%E4%B8%8A%E4%BC%A0%20%E5%9B%BE%E7%89%87/a%2520b');
    expect(form().fields).toEqual({ siteId: '1001', flag: 'false' });
  });
});
