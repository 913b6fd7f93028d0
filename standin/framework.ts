// The stand-in's framework: three small servers (platform, websites, mail) on loopback, their
// method handlers, the JSONP envelope, scripted replies for tests, the request log and CORS.
import { Hono, type Context } from 'hono';
import { cors } from 'hono/cors';
import { isNewTransport, type RemoteMethod, type Params, type ReplyOf, type RestMethod, type Transport, type UploadTransport } from '../src/app/api';
import type { SiteData, StandinData } from './data/schema';
import { readDataFile } from './data/load';

export type Server = 'platform' | 'site' | 'mail';
export type Verb = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface Ctx {
  server: Server;
  verb: Verb;
  /** The request path, e.g. "/api/IAuthApi/loginget". */
  path: string;
  /** Host name without port. */
  host: string;
  /** Scheme, host and port the request was sent to, e.g. "http://127.0.0.1:8787". */
  origin: string;
  /** The website asked (site server only). */
  site: SiteData;
  data: StandinData;
  /** A website's short domain as a user types it, e.g. "127.0.0.1:8787". */
  shortUrl(site: SiteData): string;
  /** Query fields (without `callback`), REST path parameters merged in. */
  query: Record<string, string>;
  /** JSON body, or the form fields of a multipart upload. */
  body: any;
  files: Record<string, File>;
  headers: Record<string, string>;
}

/** What a handler returns is sent in its envelope; a `Response` is sent as it is. */
export type Handler = (ctx: Ctx) => unknown | Promise<unknown>;

export interface LogEntry {
  server: Server;
  verb: Verb;
  host: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  files: Record<string, { name: string; type: string; size: number }>;
  headers: Record<string, string>;
  at: number;
}

/** A scripted reply, taking the place of the handler for the requests whose path it names. */
export interface Script {
  /** The request path as sent, e.g. "/api/IAuthApi/loginget" (or its end, e.g. "IAuthApi/loginget"). */
  path: string;
  server?: Server;
  /** Wait this long before answering. */
  delayMs?: number;
  /** Never answer. */
  drop?: boolean;
  /** HTTP status to answer with (with `raw` or `reply` as its body). */
  status?: number;
  /** The body as is; "{{callback}}" stands for the JSONP callback name. */
  raw?: string;
  /** A reply record, sent in the method's envelope (JSONP-wrapped for a JSONP GET). */
  reply?: unknown;
  /** How many requests the script serves; all while absent. */
  times?: number;
}

/**
 * A signature check; returns a refusal text, or nothing when the request may pass. The signed
 * GETs carry the token's fields in the query, the website's older POSTs the same fields in the
 * body, the newer POSTs the header `Custom-Auth-Key`.
 */
export type Verifier = (ctx: Ctx, kind: SignedKind) => string | undefined;
export type SignedKind = 'signedGet' | 'signedBody' | 'signedPost';

/** What a method's handler may be asked by whom. */
export interface MethodRights {
  /**
   * A change only the website's administrators may make: the refusal text for anyone else (the
   * account the request is signed for), answered before the handler runs.
   */
  admin?: string;
}

const CALLBACK = /^[A-Za-z_$][\w$]*$/;

interface Route {
  server: Server;
  verb: Verb;
  pattern: RegExp;
  names: string[];
  handler: Handler;
  jsonp: boolean;
  signed?: SignedKind;
}

function compile(path: string): { pattern: RegExp; names: string[] } {
  const names: string[] = [];
  const source = path
    .split('/')
    .map((part) =>
      part.startsWith(':')
        ? (names.push(part.slice(1)), '([^/]*)')
        : part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'),
    )
    .join('/');
  return { pattern: new RegExp(`^${source}$`), names };
}

type GetTransport = 'getQor' | 'getQehv' | 'getQehvNew';
/** What the signed GETs add to every query. */
type Signature = { email?: string; tokenStr?: string; strTimestamp?: string; randomStr?: string };

/**
 * A declared method's parameters as they reach the server, any of them possibly missing: a
 * GET's as query texts (with the signature's fields), a POST's as the JSON body sent, an
 * upload's as the form's text fields.
 */
export type Arrived<M> =
  M extends RemoteMethod<infer P, unknown, infer T>
    ? Transport extends T
      ? { [K in keyof P]?: P[K] | string } & Signature
      : T extends GetTransport
        ? { [K in keyof P]?: string } & Signature
        : T extends UploadTransport
          ? { [K in keyof P]?: string }
          : { [K in keyof P]?: P[K] }
    : never;

/** Where a transport's method lives on its server. */
export function routeOf(transport: Transport | UploadTransport, path: string): { server: Server; verb: Verb; url: string } {
  switch (transport) {
    case 'uploadQehv':
      return { server: 'site', verb: 'POST', url: `/${path}` };
    case 'uploadQor':
      return { server: 'platform', verb: 'POST', url: `/${path}` };
    case 'uploadMail':
      return { server: 'mail', verb: 'POST', url: `/api/app/${path}` };
    case 'getQor':
      return { server: 'platform', verb: 'GET', url: `/api/${path}` };
    case 'postQor':
      return { server: 'platform', verb: 'POST', url: `/${path}` };
    case 'getQehv':
    case 'getQehvNew':
      return { server: 'site', verb: 'GET', url: `/api/${path}` };
    case 'postQehv':
      return { server: 'site', verb: 'POST', url: `/${path}` };
    case 'postQehvNew':
      return { server: 'site', verb: 'POST', url: `/api/${path}` };
  }
}

export const ok = <T>(info: T) => ({ result: 1, info });
export const fail = (info: string) => ({ result: 0, info });
export const authOk = (fields: Record<string, unknown> = {}) => ({ IsSuccess: true, ...fields });
export const authFail = (message: string) => ({ IsSuccess: false, Error: { Message: message } });
export const mailOk = <T>(data: T) => ({ IsSuccess: true, Message: '', Data: data });
export const mailFail = (message: string) => ({ IsSuccess: false, Message: message, Data: null });

let demo: StandinData | undefined;

/** Whether the account the request names (its signed e-mail, or user name) is one of the website's administrators. */
function administers(ctx: Ctx, params: Record<string, unknown>): boolean {
  const who = String(params.email ?? '').trim().toLowerCase();
  return who !== '' && !!ctx.site?.accounts.some((a) => a.isRootAdmin && (a.email.toLowerCase() === who || a.userName.toLowerCase() === who));
}

export class Standin {
  /** The data now held, in the data file's shape. */
  data!: StandinData;
  /** The websites by host name, kept with the data (never rebuilt per request). */
  private sites = new Map<string, SiteData>();
  readonly log: LogEntry[] = [];
  private scripts: Script[] = [];
  private routes: Route[] = [];
  private held = new Set<() => void>();
  /** Set by the token check; without one every request passes. */
  verify: Verifier = () => undefined;
  /** Signed methods that the servers also answer without a signature ("GET /api/…"). */
  private unsigned = new Set<string>();
  /** The methods only administrators may ask, by path. */
  readonly adminOnly = new Set<string>();

  /** `source` is the data a reset returns to: a data file's, by default the demo file's. */
  constructor(
    public sitePort: number,
    private readonly source: StandinData = (demo ??= readDataFile()),
  ) {
    this.restore();
  }

  private restore(): void {
    this.data = structuredClone(this.source);
    this.sites = new Map(this.data.websites.flatMap((site) => site.hosts.map((host) => [host, site] as const)));
  }

  /** The website a host name names. */
  site(host: string): SiteData | undefined {
    return this.sites.get(host);
  }

  /** Adds a website while running (one the platform opened); a reset takes it away again. */
  addSite(site: SiteData): void {
    this.data.websites.push(site);
    for (const host of site.hosts) this.sites.set(host, site);
  }

  shortUrl(site: SiteData): string {
    return `${site.hosts[0]}:${this.sitePort}`;
  }

  reset(): void {
    this.restore();
    this.log.length = 0;
    this.scripts = [];
    this.releaseHeld();
  }

  script(s: Script): void {
    this.scripts.push(s);
  }

  releaseHeld(): void {
    for (const release of this.held) release();
    this.held.clear();
  }

  /** A handler for a declared remote method, answering in the method's envelope. */
  method<M extends RemoteMethod<Params, unknown, Transport | UploadTransport>>(
    method: M,
    handler: (params: Arrived<M>, ctx: Ctx) => ReplyOf<M> | Promise<ReplyOf<M>>,
    rights: MethodRights = {},
  ): void {
    const { server, verb, url } = routeOf(method.transport, method.path);
    const params = (ctx: Ctx) => (verb === 'GET' ? ctx.query : (ctx.body ?? {}));
    const signed: SignedKind | undefined =
      method.transport === 'getQor' || method.transport === 'getQehv' || method.transport === 'getQehvNew'
        ? 'signedGet'
        : method.transport === 'postQehvNew'
          ? 'signedPost'
          : method.transport === 'postQehv'
            ? 'signedBody'
            : undefined;
    const { admin } = rights;
    if (admin !== undefined) this.adminOnly.add(method.path);
    const refusal = () => (isNewTransport(method.transport as Transport) ? authFail(admin!) : fail(admin!));
    this.add(
      server,
      verb,
      url,
      (ctx) => (admin !== undefined && !administers(ctx, params(ctx)) ? refusal() : handler(params(ctx) as Arrived<M>, ctx)),
      verb === 'GET',
      signed,
    );
  }

  /** The server answers this method without a signature too (the share page asks it so). */
  allowUnsigned(method: RemoteMethod<Params, unknown>): void {
    const { server, verb, url } = routeOf(method.transport, method.path);
    this.unsigned.add(`${server} ${verb} ${url}`);
  }

  /** A REST handler under the platform's "/api/webapi/" or the mail server's "/api/app/". */
  rest(server: 'platform' | 'mail', verb: Verb, path: string, handler: Handler): void {
    const base = server === 'platform' ? '/api/webapi/' : '/api/app/';
    this.add(server, verb, base + path.replace(/^\//, ''), handler, false);
  }

  /**
   * A handler for a declared REST method (its template's query part is not part of the route);
   * it gets the query (GET) or the JSON body, and answers with the method's reply record.
   */
  restMethod<P extends Params, B extends Params | undefined, R>(
    method: RestMethod<P, B, R>,
    handler: (params: Record<string, any>, ctx: Ctx) => R | Promise<R>,
  ): void {
    const server = method.base === 'Resource' ? 'platform' : 'mail';
    const path = method.template.split('?')[0];
    this.rest(server, method.verb, path, (ctx) => handler(method.verb === 'GET' ? ctx.query : (ctx.body ?? {}), ctx));
  }

  /** A plain handler at a full path (uploads, pages). */
  raw(server: Server, verb: Verb, path: string, handler: Handler): void {
    this.add(server, verb, path, handler, false);
  }

  private add(server: Server, verb: Verb, path: string, handler: Handler, jsonp: boolean, signed?: Route['signed']) {
    const { pattern, names } = compile(path);
    // A later handler for the same place replaces the earlier one.
    this.routes = this.routes.filter((r) => !(r.server === server && r.verb === verb && r.pattern.source === pattern.source));
    this.routes.push({ server, verb, pattern, names, handler, jsonp, signed });
  }

  private takeScript(server: Server, path: string): Script | undefined {
    const index = this.scripts.findIndex(
      (s) => (!s.server || s.server === server) && (path === s.path || path.endsWith(`/${s.path.replace(/^\//, '')}`)),
    );
    if (index < 0) return undefined;
    const s = this.scripts[index];
    if (s.times !== undefined && --s.times <= 0) this.scripts.splice(index, 1);
    return s;
  }

  /** The Hono app of one server. */
  app(server: Server): Hono {
    const app = new Hono();
    app.use(
      '*',
      cors({
        origin: (origin) => origin || '*',
        allowMethods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
        allowHeaders: ['Content-Type', 'Custom-Auth-Key'],
        maxAge: 600,
      }),
    );

    // Test API, on every server alike.
    app.post('/__standin/reset', (c) => (this.reset(), c.json({ ok: true })));
    app.post('/__standin/script', async (c) => (this.script(await c.req.json()), c.json({ ok: true })));
    app.get('/__standin/log', (c) => c.json(this.log));
    app.get('/__standin/data', (c) => c.json(this.data));

    app.all('*', (c) => this.serve(server, c));
    return app;
  }

  private async serve(server: Server, c: Context): Promise<Response> {
    const url = new URL(c.req.url);
    const verb = c.req.method.toUpperCase() as Verb;
    const host = (c.req.header('host') ?? url.host).replace(/:\d+$/, '');
    const query: Record<string, string> = {};
    url.searchParams.forEach((v, k) => (query[k] = v));
    const callback = query.callback;
    delete query.callback;

    const headers: Record<string, string> = {};
    const auth = c.req.header('custom-auth-key');
    if (auth !== undefined) headers['Custom-Auth-Key'] = auth;

    let body: any;
    const files: Record<string, File> = {};
    if (verb !== 'GET') {
      const type = c.req.header('content-type') ?? '';
      if (type.includes('multipart/form-data')) {
        const form = await c.req.parseBody({ all: false });
        body = {};
        for (const [k, v] of Object.entries(form)) {
          if (v instanceof File) files[k] = v;
          else body[k] = v;
        }
      } else {
        const text = await c.req.text();
        try {
          body = text ? JSON.parse(text) : undefined;
        } catch {
          body = text;
        }
      }
    }

    this.log.push({
      server,
      verb,
      host,
      path: url.pathname,
      query,
      body,
      files: Object.fromEntries(Object.entries(files).map(([k, f]) => [k, { name: f.name, type: f.type, size: f.size }])),
      headers,
      at: Date.now(),
    });

    const site = this.sites.get(host);
    if (server === 'site' && !site) return c.text('no such website', 404);

    const route = this.routes.find((r) => r.server === server && r.verb === verb && r.pattern.test(url.pathname));
    const isJsonp = route ? route.jsonp : verb === 'GET' && callback !== undefined;
    if (isJsonp && (callback === undefined || !CALLBACK.test(callback))) return c.text('bad callback', 400);
    const envelope = (value: unknown) =>
      isJsonp
        ? c.body(`${callback}(${JSON.stringify(value)})`, 200, { 'Content-Type': 'application/javascript; charset=utf-8' })
        : c.json(value as object);

    const s = this.takeScript(server, url.pathname);
    if (s?.delayMs) await new Promise((r) => setTimeout(r, s.delayMs));
    if (s?.drop) {
      await new Promise<void>((release) => this.held.add(release));
      return c.text('', 504);
    }
    if (s && (s.raw !== undefined || s.reply !== undefined || s.status !== undefined)) {
      const status = (s.status ?? 200) as 200;
      if (s.raw !== undefined) {
        return c.body(s.raw.replaceAll('{{callback}}', callback ?? ''), status, {
          'Content-Type': isJsonp ? 'application/javascript; charset=utf-8' : 'text/html; charset=utf-8',
        });
      }
      if (s.reply !== undefined) {
        if (status !== 200) return c.json(s.reply as object, status);
        return envelope(s.reply);
      }
      return c.text('scripted failure', status);
    }

    if (!route) return c.text(`no handler for ${verb} ${url.pathname}`, 404);
    const match = route.pattern.exec(url.pathname)!;
    route.names.forEach((name, i) => (query[name] = decodeURIComponent(match[i + 1])));
    const origin = `${url.protocol}//${c.req.header('host') ?? url.host}`;
    const ctx: Ctx = {
      server,
      verb,
      path: url.pathname,
      host,
      origin,
      site: site as SiteData,
      data: this.data,
      shortUrl: (s) => this.shortUrl(s),
      query,
      body,
      files,
      headers,
    };
    if (route.signed && !this.unsigned.has(`${server} ${verb} ${url.pathname}`)) {
      const refusal = this.verify(ctx, route.signed);
      if (refusal) return c.text(refusal, 401);
    }
    try {
      const value = await route.handler(ctx);
      return value instanceof Response ? value : envelope(value);
    } catch (e) {
      return c.text(`stand-in handler failed: ${(e as Error).message}`, 500);
    }
  }
}
