// Until the app's JSONP reading and short-domain check are in place: the same contract, kept
// minimal. Removed once those arrive.
import type { Params } from '../app/api';

let counter = 0;
export function callbackName(): string {
  counter += 1;
  return `qeJsonp${counter}_${Math.floor(Math.random() * 1e9).toString(36)}`;
}

export function jsonpAddress(address: string, callback: string, params: Params): string {
  const query = Object.keys(params)
    .sort()
    .filter((k) => params[k] !== undefined && params[k] !== null)
    .map((k) => `${encodeURIComponent(k)}=${encodeURIComponent(String(params[k]))}`)
    .join('&');
  return `${address}?callback=${callback}${query ? `&${query}` : ''}`;
}

export function readJsonp(text: string, callback: string): unknown {
  const m = /^\s*([A-Za-z_$][\w$]*)\(([\s\S]*)\);?\s*$/.exec(text);
  if (!m || m[1] !== callback) throw new Error('JSONP reply refused');
  const arg = JSON.parse(m[2]);
  if (typeof arg !== 'string') return arg;
  try {
    return JSON.parse(arg);
  } catch {
    return arg;
  }
}

export function websiteBase(shortUrl: unknown): string {
  if (typeof shortUrl !== 'string' || !/^[\w.-]+(:\d{1,5})?$/.test(shortUrl)) throw new Error('网站地址格式有误');
  return `http://${shortUrl}`;
}
