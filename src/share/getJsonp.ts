// The share page's own request to the user's website: a JSONP GET without token fields, time-out
// or overlay. The reply is read as data, exactly as the app's transports read it.
import type { Params } from '../app/api';
import type { HttpClient } from '../app/platform/http';
import { USERINFO_KEY, getStorJson } from './shareRules';
import { callbackName, jsonpAddress, readJsonp } from '../app/http/jsonp';
import { websiteBase } from '../app/http/domain';

export interface JsonpDeps {
  storage: { getItem(key: string): string | null };
  /** The HTTP client: replies of any status come back as text; rejects when no reply came. */
  request: HttpClient['request'];
}

export type Status = 'success' | 'error' | 'parsererror';

export type GetJsonp = (
  record: Params,
  method: string,
  success?: (info: any) => void,
  failure?: (info: any) => void,
  complete?: (status: Status) => void,
  transportError?: (record: Params) => void,
) => Promise<void>;

export function createGetJsonp(deps: JsonpDeps): GetJsonp {
  return async (record, method, success, failure, complete, transportError) => {
    const user = getStorJson(deps.storage, USERINFO_KEY);
    // The caller's record takes the e-mail, so the requests after the first carry it already.
    if (record.email === undefined || record.email === null || record.email === '') record.email = user.email;

    let reply: unknown;
    try {
      const callback = callbackName();
      const res = await deps.request({ method: 'GET', url: jsonpAddress(`${websiteBase(user.shortUrl)}/api/${method}`, callback, record) });
      if (res.status < 200 || res.status >= 300) throw new Error(`HTTP ${res.status}`);
      try {
        reply = readJsonp(res.text, callback);
      } catch {
        complete?.('parsererror');
        return;
      }
    } catch {
      complete?.('error');
      transportError?.(record);
      return;
    }

    const { result, info } = (typeof reply === 'object' && reply !== null ? reply : {}) as { result?: unknown; info?: unknown };
    if (result === 1 || result === true) success?.(info);
    else if (result === 0 || result === false) failure?.(info);
    complete?.('success');
  };
}
