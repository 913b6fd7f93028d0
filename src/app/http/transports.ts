// The transports `authHttp` (older methods, replies `ApiResponse`) and `authHttpNew` (the
// website's "IAuthApi/" methods, replies `AuthApiResponse`).
//
// Each call reads the session record afresh and settles once:
// - signed GETs wait for a token (at most 5000 ms), write its fields into the caller's record,
//   show the one loading overlay, send the JSONP GET and give up after 5000 ms; the overlay is
//   hidden before the caller's handlers run (not counted: the first GET to end hides it);
// - POSTs go as JSON; `postQehvNew` is signed by the header `Custom-Auth-Key`, `postQehv` carries
//   the signed GETs' token fields in its body (so the website can tell who asks for a change),
//   the platform's `postQor` goes unsigned.
// A signed GET whose query would pass what a website accepts (MAX_QUERY_LENGTH) is not sent and
// rejects like a refused short domain, with a text that asks for less.
// A failed request rejects with the failure value: the JSON body of an error reply of a POST,
// nothing otherwise (an error page is not a reply). A short domain that fails its check sends
// nothing and rejects with its message (the older family) or a refused `AuthApiResponse`
// carrying it (the newer family).
import type { AuthApiResponse, AuthHttp, AuthHttpNew, Params } from '../api';
import { adapter } from '../platform/adapters';
import '../platform/http';
import { get } from '../registry';
import { readSessionUser } from '../session';
import { platformRoot, qehvRoot, websiteOf } from './addresses';
import { ShortDomainError } from './domain';
import { callbackName, jsonpAddress, readJsonp } from './jsonp';
import type { AuthToken, AuthTokenInfo } from './token';

export const LOADING_TEXT = '加载中...';
/** The longest query a website accepts (the usual server default); a longer request is not sent. */
export const MAX_QUERY_LENGTH = 2048;
export const TOO_LONG_TEXT = '填写的内容过长，请删减后再试';

/** A request whose address would be longer than a website accepts; its message is the text to show. */
class RequestTooLong extends Error {
  constructor() {
    super(TOO_LONG_TEXT);
    this.name = 'RequestTooLong';
  }
}
export const SIGNED_GET_TIMEOUT_MS = 5000;
/** The token component is ours to wait for; a token that does not come fails like a time-out. */
export const TOKEN_WAIT_MS = 5000;

/** A settled failure; `value` is what the call rejects with. */
class Failed {
  constructor(readonly value: unknown) {}
}

const EXPIRED = Symbol('expired');

function within<T>(pending: Promise<T>, ms: number, onExpire?: () => void): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      onExpire?.();
      reject(EXPIRED);
    }, ms);
    pending.then(
      (value) => (clearTimeout(timer), resolve(value)),
      (error) => (clearTimeout(timer), reject(error)),
    );
  });
}

/** `result` equal to 1: 1, "1" and true succeed, everything else fails. */
export function isApiSuccess(result: unknown): boolean {
  return result === 1 || result === '1' || result === true;
}

const isOkStatus = (status: number) => status >= 200 && status < 300;

const NOT_JSON = Symbol('not JSON');
function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return NOT_JSON;
  }
}

async function tokenOf(factory: AuthToken): Promise<AuthTokenInfo> {
  try {
    return await within(factory.getToken(true), TOKEN_WAIT_MS);
  } catch {
    throw new Failed(undefined);
  }
}

/** The token's fields go into the caller's own record; `email` only when the token has one. */
function addTokenFields(record: Params, token: AuthTokenInfo): void {
  record.tokenStr = token.tokenStr;
  if (token.email !== undefined) record.email = token.email;
  record.strTimestamp = token.strTimestamp;
  record.randomStr = token.randomStr;
}

async function signedGet(address: string, params: Params | undefined, factory: AuthToken): Promise<unknown> {
  const record = params ?? {};
  addTokenFields(record, await tokenOf(factory));
  const callback = callbackName();
  const url = jsonpAddress(address, callback, record);
  if (url.length - url.indexOf('?') - 1 > MAX_QUERY_LENGTH) throw new RequestTooLong();
  get('overlay').loading(LOADING_TEXT);
  const controller = new AbortController();
  let reply: unknown;
  try {
    const res = await within(
      adapter('http').request({ method: 'GET', url, signal: controller.signal }),
      SIGNED_GET_TIMEOUT_MS,
      () => controller.abort(),
    );
    if (!isOkStatus(res.status)) throw new Error(`HTTP ${res.status}`);
    reply = readJsonp(res.text, callback);
  } catch {
    get('overlay').hide();
    throw new Failed(undefined);
  }
  get('overlay').hide();
  return reply;
}

/** The caller's body with the token's fields; the caller's record is left as it is. */
async function signedBody(body: Params | undefined, factory: AuthToken): Promise<Params> {
  const record: Params = { ...(body ?? {}) };
  addTokenFields(record, await tokenOf(factory));
  return record;
}

async function postJson(url: string, body: Params | undefined, headers?: Record<string, string>): Promise<unknown> {
  let res;
  try {
    res = await adapter('http').request({ method: 'POST', url, headers, body: { json: body ?? {} } });
  } catch {
    throw new Failed(undefined);
  }
  const parsed = parseJson(res.text);
  // An error reply's body counts only as JSON: an error page is no text of the server's to show.
  if (!isOkStatus(res.status)) throw new Failed(parsed !== NOT_JSON ? parsed : undefined);
  if (parsed === NOT_JSON) throw new Failed(undefined);
  return parsed;
}

type Family = 'older' | 'newer';

function refusal(error: unknown, family: Family): unknown {
  if (error instanceof Failed) return error.value;
  if (error instanceof ShortDomainError || error instanceof RequestTooLong) {
    return family === 'older' ? error.message : ({ IsSuccess: false, Error: { Message: error.message } } satisfies AuthApiResponse);
  }
  console.error('transport failed unexpectedly', error);
  return undefined;
}

/** Settles an older method by `result`: `info` either way. */
async function older(send: () => Promise<unknown>): Promise<any> {
  try {
    const reply = (await send()) as { result?: unknown; info?: unknown } | null;
    if (isApiSuccess(reply?.result)) return reply!.info;
    throw new Failed(reply?.info);
  } catch (e) {
    throw refusal(e, 'older');
  }
}

/** Settles a newer method by `IsSuccess`: the whole reply either way. */
async function newer(send: () => Promise<unknown>): Promise<AuthApiResponse> {
  try {
    const reply = (await send()) as AuthApiResponse | null;
    if (reply?.IsSuccess === true) return reply;
    throw new Failed(reply);
  } catch (e) {
    throw refusal(e, 'newer');
  }
}

export function createAuthHttp(): AuthHttp {
  return {
    getQor: (method, params) =>
      older(async () => signedGet(`${platformRoot(readSessionUser())}/api/${method}`, params, get('authToken'))),
    postQor: (method, body) => older(async () => postJson(`${platformRoot(readSessionUser())}/${method}`, body)),
    getQehv: (method, params) =>
      older(async () => signedGet(`${websiteOf(readSessionUser())}/api/${method}`, params, get('authToken'))),
    postQehv: (method, body) =>
      older(async () => {
        const url = `${qehvRoot()}/${method}`;
        return postJson(url, await signedBody(body, get('authToken')));
      }),
  };
}

export function createAuthHttpNew(): AuthHttpNew {
  return {
    getQehvNew: (method, params) =>
      newer(async () => signedGet(`${websiteOf(readSessionUser())}/api/${method}`, params, get('authNewToken'))),
    postQehvNew: (method, body) =>
      newer(async () => {
        const url = `${websiteOf(readSessionUser())}/api/${method}`;
        const t = await tokenOf(get('authNewToken'));
        const key = [t.ApplicationKey, t.randomStr, t.strTimestamp, t.tokenStr].map((part) => part ?? '').join(':');
        return postJson(url, body, { 'Custom-Auth-Key': key });
      }),
  };
}
