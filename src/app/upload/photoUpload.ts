// The one photo upload of the app. Every service that lets the user add a photo configures it
// with its own member record, and offers `saveImage(isCamera)` from it:
//
//   const saveImage = photoUpload<UploadedFile>({
//     address: (user) => `${platformRoot(user)}/${FileUpload.path}`,   // a declared upload
//     fileField: 'uploadFile',
//     fields: () => ({}),                                   // extra text fields of the form
//     judge: judgeApiResponse,                              // or judgeMailResponse, or its own
//     picked: (path) => { holder.myImg = path; },           // optional: the photo, before upload
//   });
//   return { saveImage };
//
// saveImage(isCamera) takes a photo (true) or picks one from the library (false), reads the
// session record, builds the member's address (percent-encoded once, as a whole) and sends one
// multipart POST: the file "image.png" of type "image/jpeg" under the member's file field, with
// the member's fields. No overlay, no time limit. It resolves with the payload the member's
// judge gives, or rejects with one text to show:
//   "操作失败！"     no photo was taken or picked (cancelled, or the camera failed); nothing sent
//   "上传文件失败！"  the transfer failed, the server answered with an HTTP error, or the reply
//                   was not JSON
//   the server's text, when the member's judge refuses the reply
//   the short domain's message, when the session's website address is not a valid one
import { adapter } from '../platform/adapters';
import '../platform/camera';
import '../platform/fileTransfer';
import { readSessionUser, type SessionUser } from '../session';
import { ShortDomainError } from '../http/domain';

export const NO_PICTURE_TEXT = '操作失败！';
export const UPLOAD_FAILED_TEXT = '上传文件失败！';
export const UPLOAD_FILE_NAME = 'image.png';
export const UPLOAD_FILE_TYPE = 'image/jpeg';

export type Judged<T> = { ok: T } | { fail: string };

export interface UploadMember<T> {
  /** The upload address for this session (not yet encoded). May throw ShortDomainError. */
  address(user: SessionUser): string;
  fileField: string;
  /** Extra text fields; fields without a value are left out. */
  fields?(user: SessionUser): Record<string, unknown>;
  /** The reply record's test: the payload, or the text to reject with. */
  judge(reply: any): Judged<T>;
  /** Called with the photo's local address as soon as it is taken or picked. */
  picked?(path: string, user: SessionUser): void;
}

const failText = (text: unknown) => (typeof text === 'string' && text !== '' ? text : UPLOAD_FAILED_TEXT);

/** The older replies: success when `result` is there and neither 0 nor false; `info` either way. */
export function judgeApiResponse<T>(reply: any): Judged<T> {
  const result = reply?.result;
  const refused = result === undefined || result === null || result === 0 || result === '0' || result === false || result === '';
  return refused ? { fail: failText(reply?.info) } : { ok: reply.info as T };
}

/** The mail server's replies: success when `IsSuccess` is true; `Data`, or `Message`. */
export function judgeMailResponse<T>(reply: any): Judged<T> {
  return reply?.IsSuccess === true ? { ok: reply.Data as T } : { fail: failText(reply?.Message) };
}

function textFields(fields: Record<string, unknown>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(fields)) {
    if (value !== undefined && value !== null) out[name] = String(value);
  }
  return out;
}

export function photoUpload<T>(member: UploadMember<T>): (isCamera: boolean) => Promise<T> {
  return async (isCamera) => {
    let path: string;
    try {
      path = await adapter('camera').getPicture(Boolean(isCamera));
    } catch {
      throw NO_PICTURE_TEXT;
    }
    const user = readSessionUser();
    member.picked?.(path, user);
    let url: string;
    try {
      url = encodeURI(member.address(user));
    } catch (e) {
      throw e instanceof ShortDomainError ? e.message : UPLOAD_FAILED_TEXT;
    }
    let text: string;
    try {
      text = await adapter('fileTransfer').upload({
        url,
        filePath: path,
        fileField: member.fileField,
        fileName: UPLOAD_FILE_NAME,
        mimeType: UPLOAD_FILE_TYPE,
        fields: textFields(member.fields?.(user) ?? {}),
      });
    } catch {
      throw UPLOAD_FAILED_TEXT;
    }
    let reply: unknown;
    try {
      reply = JSON.parse(text);
    } catch {
      throw UPLOAD_FAILED_TEXT;
    }
    const judged = member.judge(reply);
    if ('ok' in judged) return judged.ok;
    throw judged.fail;
  };
}
