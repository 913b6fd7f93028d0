// Pure rules of the sign-in screen.
import type { SessionUser } from '../../app/session';

/** The push alias: the e-mail less its first "@", then less the first "." of that. */
export function pushAlias(email: unknown): string {
  return String(email ?? '').replace('@', '').replace('.', '');
}

/** The push tag: the short domain less its first two ".". */
export function pushTag(shortUrl: unknown): string {
  return String(shortUrl ?? '').replace('.', '').replace('.', '');
}

export const OFFLINE_TEXT = '请检查您的网络连接';
export const NO_REPLY_TEXT = '域名有误或站点无响应';
export const REFUSED_TEXT = '该账户未拥有登录权限';

/** The text for a failed sign-in: offline, nothing came back, or the website's own message. */
export function failureText(reason: unknown, isOnline: boolean): string {
  if (!isOnline) return OFFLINE_TEXT;
  const message = (reason as { Error?: { Message?: unknown } } | undefined)?.Error?.Message;
  return typeof message === 'string' && message !== '' ? message : NO_REPLY_TEXT;
}

/** Whether the website admits the account to the app. */
export function mayEnter(reply: { BasicUserInfo?: { isAdmin?: unknown; isDepartmentMember?: unknown } } | undefined): boolean {
  const basic = reply?.BasicUserInfo;
  return basic?.isAdmin === true || basic?.isDepartmentMember === true;
}

export interface LoginQrCode {
  host: string;
  userName?: unknown;
  passWord?: unknown;
}

/** Reads the back office's sign-in code; undefined for a text that is not one. */
export function parseQrCode(text: unknown): LoginQrCode | undefined {
  if (typeof text !== 'string') return undefined;
  let code: unknown;
  try {
    // The back office escapes quotes and slashes with backslashes; they carry no meaning here.
    code = JSON.parse(text.replace(/\\/g, ''));
  } catch {
    return undefined;
  }
  if (typeof code !== 'object' || code === null) return undefined;
  const host = (code as { host?: unknown }).host;
  if (typeof host !== 'string' || host === '') return undefined;
  return code as LoginQrCode;
}

/** Puts a scanned code into the form's record. */
export function applyQrCode(user: SessionUser, code: LoginQrCode): void {
  user.shortUrl = code.host.replace('http://', '');
  user.email = code.userName === undefined || code.userName === null ? '' : String(code.userName);
  user.pwd = code.passWord === undefined || code.passWord === null ? '' : String(code.passWord);
}
