// The JSONP wire contract, with the reply read as data. The request is what the servers expect
// ("?callback=NAME&" and the fields sorted by name); the reply is taken as text and accepted
// only as exactly NAME(<json>), with an optional ";". It is never run as a script.
import type { Params } from '../api';

let counter = 0;

/** A one-time callback name. */
export function callbackName(): string {
  counter += 1;
  return `qeJsonp${counter}_${Math.floor(Math.random() * 1e9).toString(36)}`;
}

function asText(value: unknown): string {
  if (value instanceof Date) return value.toISOString();
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** Query fields in ascending order of their names; fields without a value are left out. */
export function sortedQuery(params: Params): string {
  const parts: string[] = [];
  for (const name of Object.keys(params).sort()) {
    const value = params[name];
    for (const item of Array.isArray(value) ? value : [value]) {
      if (item === undefined || item === null || typeof item === 'function') continue;
      parts.push(`${encodeURIComponent(name)}=${encodeURIComponent(asText(item))}`);
    }
  }
  return parts.join('&');
}

export function jsonpAddress(address: string, callback: string, params: Params): string {
  const query = sortedQuery(params);
  return `${address}?callback=${callback}${query ? `&${query}` : ''}`;
}

export class JsonpRefused extends Error {
  constructor(reason: string) {
    super(`JSONP reply refused: ${reason}`);
    this.name = 'JsonpRefused';
  }
}

const SHAPE = /^\s*([A-Za-z_$][\w$]*)\(([\s\S]*)\);?\s*$/;

/**
 * The argument of a JSONP reply. A text argument that reads as JSON is taken as the record it
 * holds. Anything but exactly `callback(<json>)` throws.
 */
export function readJsonp(text: string, callback: string): unknown {
  const m = SHAPE.exec(text);
  if (!m) throw new JsonpRefused('not a callback call');
  if (m[1] !== callback) throw new JsonpRefused(`callback "${m[1]}" instead of "${callback}"`);
  let arg: unknown;
  try {
    arg = JSON.parse(m[2]);
  } catch {
    throw new JsonpRefused('argument is not JSON');
  }
  if (typeof arg === 'string') {
    try {
      return JSON.parse(arg);
    } catch {
      return arg;
    }
  }
  return arg;
}
