// Photo uploads: a picture to a website ("AppPicture/SingleUpload", file field `imageUpLoad`,
// extra field `siteId`) and an attachment to the mail server ("UploadFile", file field
// `uploadFile`). Stored files are served back at the addresses the replies give.
import type { MailUploadedFile, UploadedPicture } from '../../src/app/upload/types';
import { fail, mailFail, mailOk, ok, type Standin, type Ctx } from '../framework';
import { SingleUpload, UploadFile } from '../../src/app/upload/api';
import type { SiteData, StandinData } from '../data/schema';

interface StoredFile {
  type: string;
  bytes: Uint8Array;
}

export type PictureRecord = SiteData['pictures'][number];
export type MailFileRecord = StandinData['mail']['files'][number];

// Bytes stay out of the data (which the test API hands out as JSON) and go with a reset.
const stores = new WeakMap<StandinData, Map<string, StoredFile>>();
/**
 * The map is made on first use and tied to the data object itself: another data object starts
 * without files, and the old bytes can be collected once the old object is gone.
 */
export function storeOf(data: StandinData): Map<string, StoredFile> {
  let store = stores.get(data);
  if (!store) stores.set(data, (store = new Map()));
  return store;
}

/**
 * Judges the content by the three bytes a JPEG starts with, not by the file's name or declared
 * type. Anything shorter than four bytes is refused.
 */
export const isJpeg = (b: Uint8Array) => b.length > 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff;

export function serveStored(ctx: Ctx, key: string): Response {
  const file = storeOf(ctx.data).get(key);
  if (!file) return new Response('not found', { status: 404 });
  return new Response(file.bytes as BodyInit, { status: 200, headers: { 'Content-Type': file.type } });
}

export const sitePictures = (ctx: Ctx): PictureRecord[] => ctx.site.pictures;

export const mailFiles = (data: StandinData): MailFileRecord[] => data.mail.files;

export function installUploads(standin: Standin): void {
  standin.method(SingleUpload, async (fields, ctx) => {
    const file = ctx.files.imageUpLoad;
    if (!file) return fail('没有收到图片');
    if (String(fields.siteId ?? '') !== String(ctx.site.siteId)) return fail('网站编号不符');
    const bytes = new Uint8Array(await file.arrayBuffer());
    if (!isJpeg(bytes)) return fail('图片格式不支持，请上传 JPEG 图片');
    const pictures = sitePictures(ctx);
    // With two pictures held, the next id is 9003. There is no await between this count and the
    // push below, so two uploads running together cannot take the same id; that holds as long as
    // records are only appended.
    const pictureId = 9001 + pictures.length;
    // The store is shared by all websites while each counts its own ids, so the site id keeps two
    // pictures numbered 9001 apart.
    const key = `${ctx.site.siteId}-${pictureId}.jpg`;
    storeOf(ctx.data).set(key, { type: 'image/jpeg', bytes });
    const picture = { pictureId, url: `${ctx.origin}/upload/pictures/${key}` };
    pictures.push({ ...picture, name: file.name, type: file.type, size: bytes.length });
    return ok<UploadedPicture>(picture);
  });
  standin.raw('site', 'GET', '/upload/pictures/:key', (ctx) => serveStored(ctx, ctx.query.key));

  standin.method(UploadFile, async (_, ctx) => {
    const file = ctx.files.uploadFile;
    if (!file) return mailFail('没有收到文件');
    const bytes = new Uint8Array(await file.arrayBuffer());
    const files = mailFiles(ctx.data);
    // The time and the count keep two files of one name under different keys.
    const ossKey = `mail/attach/${Date.now().toString(36)}-${files.length + 1}-${file.name}`;
    storeOf(ctx.data).set(ossKey, { type: file.type || 'application/octet-stream', bytes });
    // The key contains slashes, so the address carries it encoded as the single segment that the
    // `/files/:key` route takes. The store itself is keyed by the unencoded text.
    const uploaded = {
      url: `${ctx.origin}/files/${encodeURIComponent(ossKey)}`,
      filename: file.name,
      filesize: bytes.length,
      ossKey,
    };
    // The record keeps the declared type even when empty; only the stored copy falls back to a
    // general type.
    files.push({ ...uploaded, type: file.type });
    return mailOk<MailUploadedFile>(uploaded);
  });
  standin.raw('mail', 'GET', '/files/:key', (ctx) => serveStored(ctx, ctx.query.key));
}
