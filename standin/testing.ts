// Stand-in tests ask a declared method as the app would: a JSONP GET, a JSON POST or a multipart
// upload at the place its transport puts it, on the website, the platform or the mail server.
import type { ApiResponse, AuthApiResponse, MailApiResponse, Params, RemoteMethod, Transport, UploadTransport } from '../src/app/api';
import { routeOf, type Standin } from './framework';

/** What a test reads of a reply: the older methods' envelope, or the newer methods' record. */
export type Reply<M> =
  M extends RemoteMethod<Params, infer R, infer T>
    ? Transport extends T
      ? ApiResponse<R> & AuthApiResponse
      : T extends 'getQehvNew' | 'postQehvNew'
        ? R & AuthApiResponse
        : T extends 'uploadMail'
          ? MailApiResponse<R>
          : ApiResponse<R>
    : never;

export class AskError extends Error {
  constructor(
    readonly status: number,
    readonly body: string,
  ) {
    super(`HTTP ${status}: ${body}`);
  }
}

export interface AskOptions {
  /** The host (and port) asked; the website's server defaults to the demo website. */
  host?: string;
  headers?: Record<string, string>;
  /** An upload's files, by field name. */
  files?: Record<string, File>;
}

/** Asks `decl` with `params`; a reply other than HTTP 200 is thrown as an `AskError`. */
export async function ask<M extends RemoteMethod<Params, unknown, Transport | UploadTransport>>(
  standin: Standin,
  decl: M,
  params: Partial<NonNullable<M['types']>['params']> & Params,
  { host, headers = {}, files = {} }: AskOptions = {},
): Promise<Reply<M>> {
  const { server, verb, url } = routeOf(decl.transport, decl.path);
  const to = host ?? (server === 'site' ? `127.0.0.1:${standin.sitePort}` : '127.0.0.1');
  let address = `http://${to}${url}`;
  const init: RequestInit = { method: verb, headers: { host: to, ...headers } };
  if (verb === 'GET') {
    const query = new URLSearchParams({ callback: 'cb' });
    for (const [k, v] of Object.entries(params)) if (v !== undefined) query.set(k, String(v));
    address += `?${query}`;
  } else if (decl.transport.startsWith('upload')) {
    const form = new FormData();
    for (const [k, v] of Object.entries(files)) form.set(k, v);
    for (const [k, v] of Object.entries(params)) if (v !== undefined) form.set(k, String(v));
    init.body = form;
  } else {
    init.headers = { ...init.headers, 'Content-Type': 'application/json' };
    init.body = JSON.stringify(params);
  }
  const res = await standin.app(server).request(address, init);
  const text = await res.text();
  if (res.status !== 200) throw new AskError(res.status, text);
  return JSON.parse(verb === 'GET' ? text.replace(/^cb\(/, '').replace(/\)$/, '') : text);
}
