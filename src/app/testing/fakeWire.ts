// Fakes under the transports for unit tests: the HTTP client (requests recorded, replies from a
// function, or held until a test settles them), the token component and a recording overlay.
import { HttpUnanswered, type HttpClient, type HttpRequest, type HttpResponse } from '../platform/http';
import { setAdapter } from '../platform/adapters';
import type { TokenComponent } from '../platform/token';
import { provide, resetRegistry } from '../registry';
import { freshDevice } from './reset';
import { registerApp } from '../module';
import type { Overlay } from '../ui';

export interface WireRequest extends HttpRequest {
  /** Address without the query. */
  address: string;
  /** Query fields in the order sent. */
  query: [string, string][];
}

/** A reply; `undefined` keeps the request open (until aborted or `release`d). */
export type WireAnswer = HttpResponse | 'unreachable' | undefined;

export interface FakeWire {
  readonly requests: WireRequest[];
  /** How every later request is answered. */
  answer(fn: (req: WireRequest) => WireAnswer | Promise<WireAnswer>): void;
  /** Answers the requests held open so far (or only `which`). */
  release(answer: HttpResponse | 'unreachable' | ((req: WireRequest) => HttpResponse), which?: WireRequest): void;
}

export function queryOf(url: string): [string, string][] {
  const q = url.indexOf('?');
  if (q < 0) return [];
  return url
    .slice(q + 1)
    .split('&')
    .filter(Boolean)
    .map((part) => {
      const [k, v = ''] = part.split('=');
      return [decodeURIComponent(k), decodeURIComponent(v)];
    });
}

/** The JSONP reply a server would send to this request. */
export function jsonpReply(req: WireRequest, value: unknown, status = 200): HttpResponse {
  const callback = req.query.find(([k]) => k === 'callback')?.[1] ?? '';
  return { status, text: `${callback}(${JSON.stringify(value)})` };
}

export const jsonReply = (value: unknown, status = 200): HttpResponse => ({ status, text: JSON.stringify(value) });

export function fakeWire(): FakeWire {
  const requests: WireRequest[] = [];
  const held: { req: WireRequest; settle: (a: HttpResponse | 'unreachable') => void }[] = [];
  let respond: (req: WireRequest) => WireAnswer | Promise<WireAnswer> = () => ({ status: 404, text: 'no answer scripted' });

  const client: HttpClient = {
    request(req) {
      const q = req.url.indexOf('?');
      // A JSON body is taken as it is at sending, as on the wire.
      const body = req.body && 'json' in req.body ? { json: JSON.parse(JSON.stringify(req.body.json ?? null)) } : req.body;
      const wire: WireRequest = { ...req, body, address: q < 0 ? req.url : req.url.slice(0, q), query: queryOf(req.url) };
      requests.push(wire);
      return new Promise<HttpResponse>((resolve, reject) => {
        const settle = (a: HttpResponse | 'unreachable') =>
          a === 'unreachable' ? reject(new HttpUnanswered('network')) : resolve(a);
        req.signal?.addEventListener('abort', () => reject(new HttpUnanswered('aborted')), { once: true });
        Promise.resolve(respond(wire)).then((a) => (a === undefined ? held.push({ req: wire, settle }) : settle(a)));
      });
    },
  };
  setAdapter('http', client);

  return {
    requests,
    answer: (fn) => void (respond = fn),
    release(answer, which) {
      for (let i = 0; i < held.length; ) {
        const h = held[i];
        if (which && h.req !== which) {
          i += 1;
          continue;
        }
        held.splice(i, 1);
        h.settle(typeof answer === 'function' ? answer(h.req) : answer);
      }
    },
  };
}

export interface FakeToken extends TokenComponent {
  /** E-mails asked for, in order. */
  readonly asked: string[];
  /** Replies of later calls; `undefined` never replies. */
  reply: ((op: 'getToken' | 'getNewToken', email: string) => string | undefined) | null;
}

/** A token component with fixed, readable fields: tok-N, the e-mail, ts-N, rnd-N, app-key. */
export function fakeToken(): FakeToken {
  let n = 0;
  const asked: string[] = [];
  const token: FakeToken = {
    asked,
    reply: (op, email) => {
      n += 1;
      const four = [`tok-${n}`, email, `ts-${n}`, `rnd-${n}`];
      return (op === 'getNewToken' ? [...four, 'app-key'] : four).join(',');
    },
    getToken: (email) => call('getToken', email),
    getNewToken: (email) => call('getNewToken', email),
  };
  function call(op: 'getToken' | 'getNewToken', email: string): Promise<string> {
    asked.push(email);
    const text = token.reply?.(op, email);
    return text === undefined ? new Promise(() => undefined) : Promise.resolve(text);
  }
  setAdapter('token', token);
  return token;
}

export interface RecordingOverlay extends Overlay {
  readonly calls: { kind: 'show' | 'loading' | 'hide'; text?: string }[];
  /** The text shown now, or undefined when hidden. */
  readonly showing: string | undefined;
}

/** A recording overlay, registered as `overlay`. */
export function recordingOverlay(): RecordingOverlay {
  let showing: string | undefined;
  const calls: RecordingOverlay['calls'] = [];
  const overlay: RecordingOverlay = {
    calls,
    get showing() {
      return showing;
    },
    show: (text) => void (calls.push({ kind: 'show', text }), (showing = text)),
    loading: (text) => void (calls.push({ kind: 'loading', text }), (showing = text ?? '')),
    hide: () => void (calls.push({ kind: 'hide' }), (showing = undefined)),
  };
  provide('overlay', overlay);
  return overlay;
}

/** Settles a call into { ok, value }, so tables can compare outcomes. */
export async function outcome(p: Promise<unknown>): Promise<{ ok: boolean; value: any }> {
  try {
    return { ok: true, value: await p };
  } catch (value) {
    return { ok: false, value };
  }
}

/** A fresh shell for each test: no services, adapters or session left from the one before. */
export function freshShell(): void {
  resetRegistry();
  freshDevice();
  registerApp();
}
