// Route parameters, encoded and decoded here and nowhere else.
//
// A path parameter's value is written percent-encoded (encodeURIComponent), so a "," or "/" inside
// a value never reads as the separator of a segment shared by several parameters, and every value
// may be empty. Declared parameters outside the path travel in the history entry as plain data.
import { isProxy, isRef, toRaw } from 'vue';
import type { RouteParams } from './screen';
import { fullUrl, type RouteState } from './routes';

type Token = { text: string } | { param: string };

export interface PathPattern {
  /** The path parameters, in the order of the pattern. */
  readonly names: readonly string[];
  /** The pattern in the router's syntax: each parameter matches any run of characters but "/" and ",". */
  readonly routerPath: string;
  /** The address for these values (absent values give empty text). */
  build(values: RouteParams): string;
  /** The values in an address, or undefined when the address does not fit the pattern. */
  read(path: string): Record<string, string> | undefined;
}

const VALUE = '[^/,]*';

function tokens(pattern: string): Token[] {
  const out: Token[] = [];
  const re = /:(\w+)/g;
  let last = 0;
  for (let m = re.exec(pattern); m; m = re.exec(pattern)) {
    if (m.index > last) out.push({ text: pattern.slice(last, m.index) });
    out.push({ param: m[1] });
    last = m.index + m[0].length;
  }
  if (last < pattern.length) out.push({ text: pattern.slice(last) });
  return out;
}

const escapeRe = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

export function encodeValue(value: unknown): string {
  return value === undefined || value === null ? '' : encodeURIComponent(String(value));
}

export function decodeValue(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // A stray "%" typed into the address: keep the text as it stands.
    return text;
  }
}

const compiled = new Map<string, PathPattern>();

export function compilePattern(pattern: string): PathPattern {
  const known = compiled.get(pattern);
  if (known) return known;
  const parts = tokens(pattern);
  const names = parts.flatMap((t) => ('param' in t ? [t.param] : []));
  const matcher = new RegExp(
    '^' + parts.map((t) => ('param' in t ? `(${VALUE})` : escapeRe(t.text))).join('') + '/?$',
  );
  const result: PathPattern = {
    names,
    routerPath: parts.map((t) => ('param' in t ? `:${t.param}(${VALUE})` : t.text)).join(''),
    build: (values) => parts.map((t) => ('param' in t ? encodeValue(values[t.param]) : t.text)).join(''),
    read(path) {
      const m = matcher.exec(path);
      if (!m) return undefined;
      const values: Record<string, string> = {};
      names.forEach((name, i) => (values[name] = decodeValue(m[i + 1])));
      return values;
    },
  };
  compiled.set(pattern, result);
  return result;
}

/** The declared parameters of a state that do not appear in its path. */
export function declaredOutsidePath(state: RouteState): string[] {
  const inPath = new Set(compilePattern(fullUrl(state)).names);
  return Object.keys(state.params ?? {}).filter((name) => !inPath.has(name));
}

/**
 * A copy made of plain records, lists and values, so that it can be stored with the history
 * entry (a reactive record cannot be). Functions are dropped; dates stay dates.
 */
export function plain(value: unknown, seen = new Map<object, unknown>()): unknown {
  if (isRef(value)) return plain(value.value, seen);
  if (isProxy(value)) value = toRaw(value);
  if (value === null || typeof value !== 'object') return typeof value === 'function' ? undefined : value;
  if (seen.has(value)) return seen.get(value);
  if (value instanceof Date) return new Date(value.getTime());
  if (Array.isArray(value)) {
    const list: unknown[] = [];
    seen.set(value, list);
    for (const item of value) list.push(plain(item, seen));
    return list;
  }
  const record: Record<string, unknown> = {};
  seen.set(value, record);
  for (const [key, item] of Object.entries(value)) {
    const copy = plain(item, seen);
    if (copy !== undefined) record[key] = copy;
  }
  return record;
}

/** What a navigation to a state writes: its address and the declared values for the history entry. */
export function locationOf(state: RouteState, params: RouteParams = {}): { path: string; declared: Record<string, unknown> } {
  const path = compilePattern(fullUrl(state)).build(params);
  const declared: Record<string, unknown> = {};
  for (const name of declaredOutsidePath(state)) {
    if (params[name] !== undefined) declared[name] = plain(params[name]);
  }
  return { path, declared };
}

/**
 * The parameters a screen of the state reads: the path's values, then the declared ones from
 * the history entry, each declared one falling back to its default. An empty path value of a
 * declared parameter counts as absent.
 */
export function paramsOf(state: RouteState, path: string, stored: Record<string, unknown> | undefined): RouteParams {
  const params: RouteParams = {};
  const defaults = state.params ?? {};
  const fromPath = compilePattern(fullUrl(state)).read(path) ?? {};
  for (const [name, value] of Object.entries(fromPath)) {
    params[name] = value === '' && name in defaults ? defaults[name] : value;
  }
  for (const name of declaredOutsidePath(state)) {
    params[name] = stored && name in stored ? stored[name] : plain(defaults[name]);
  }
  return params;
}
