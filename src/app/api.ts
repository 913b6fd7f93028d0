import { get } from './registry';
import type { HttpVerb } from './platform/http';

// The shape of every remote method: declared once, typed, with its transport and its path as the
// server spells it. Screens call declarations, never a transport with a hand-typed path, and the
// stand-in's handlers are written against the same declarations.

export type Transport = 'getQor' | 'postQor' | 'getQehv' | 'postQehv' | 'getQehvNew' | 'postQehvNew';

/**
 * A photo upload (one multipart POST through `photoUpload`, never through `call`): to the
 * website's root, the platform's root, or the mail server's REST base.
 */
export type UploadTransport = 'uploadQehv' | 'uploadQor' | 'uploadMail';

/** Reply of the older methods: `result` 1 (or "1", true) on success, `info` the payload or the error. */
export interface ApiResponse<T = unknown> {
  result: unknown;
  info: T;
  [field: string]: unknown;
}

/** Reply of the newer website methods ("IAuthApi/…"). */
export interface AuthApiResponse {
  IsSuccess: boolean;
  Error?: { Message?: string; [field: string]: unknown };
  [field: string]: unknown;
}

/** Reply of the mail server. */
export interface MailApiResponse<T = unknown> {
  IsSuccess: boolean;
  Message?: string;
  Data?: T | null;
  [field: string]: unknown;
}

export type Params = Record<string, unknown>;

/**
 * One remote method. `P` is what the caller sends; `R` is what the transport resolves with:
 * the `info` payload for the older transports, the whole `AuthApiResponse` for the newer ones.
 * `T` is the transport, when it is given as a type too (`remote<P, R, 'postQehvNew'>(…)`);
 * the stand-in's handler is then held to that transport's envelope.
 */
export interface RemoteMethod<P extends Params = Params, R = unknown, T extends Transport | UploadTransport = Transport> {
  readonly transport: T;
  readonly path: string;
  /** Ms after which `call` fails with `Unanswered` (its late reply is dropped); for transports without a limit of their own. */
  readonly timeLimit?: number;
  /** Carries the types only; never set. */
  readonly types?: { params: P; reply: R };
}

/** What a declaration adds to its transport. */
export interface MethodTraits {
  /** See `RemoteMethod.timeLimit`. */
  timeLimit?: number;
}

export function remote<P extends Params, R, T extends Transport | UploadTransport = Transport>(transport: T, path: string, traits: MethodTraits = {}): RemoteMethod<P, R, T> {
  return Object.freeze({ transport, path, ...traits });
}

/**
 * The time limit of the methods whose transport has none of its own (the older POSTs,
 * `postQehvNew`, the REST resources): a save or a read without a reply by then counts as unanswered.
 */
export const NO_REPLY_MS = 15000;

/** What a call rejects with when its declaration's time limit passes without a reply. */
export class Unanswered extends Error {
  constructor() {
    super('no reply');
    this.name = 'Unanswered';
  }
}

/** `sent`, failing with `Unanswered` once `ms` pass without its outcome (none: as it is). */
function within<R>(sent: Promise<R>, ms: number | undefined): Promise<R> {
  if (ms === undefined) return sent;
  return new Promise<R>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Unanswered()), ms);
    sent.then(
      (reply) => (clearTimeout(timer), resolve(reply)),
      (reason) => (clearTimeout(timer), reject(reason)),
    );
  });
}

/**
 * The server's text of a failure, read the same way by every list, record and save: a text
 * the transport rejected with, the newer methods' `Error.Message`, the mail server's and the
 * REST replies' `Message`. Undefined when it carries none (no reply, a broken reply): the caller
 * says its own text then.
 */
export function serverText(reason: unknown): string | undefined {
  if (typeof reason === 'string') return reason.trim() ? reason : undefined;
  if (!reason || typeof reason !== 'object') return undefined;
  const r = reason as { Error?: { Message?: unknown }; Message?: unknown };
  const text = r.Error?.Message ?? r.Message;
  return typeof text === 'string' && text.trim() ? text : undefined;
}

/** Which server a transport speaks to. */
export function serverOf(transport: Transport): 'platform' | 'site' {
  return transport === 'getQor' || transport === 'postQor' ? 'platform' : 'site';
}

/** True for the transports that resolve with the whole `AuthApiResponse`. */
export function isNewTransport(transport: Transport): boolean {
  return transport === 'getQehvNew' || transport === 'postQehvNew';
}

type OlderEnvelope<R> = ApiResponse<R> | ApiResponse<string>;
type NewerEnvelope<R> = R | AuthApiResponse;

/**
 * The envelope a stand-in handler answers with, for a method's declared reply type: the older
 * methods' `ApiResponse`, the newer ones' `AuthApiResponse`; either while the transport is not
 * known as a type.
 */
export type ReplyOf<M> =
  M extends RemoteMethod<Params, infer R, infer T>
    ? Transport extends T
      ? OlderEnvelope<R> | NewerEnvelope<R>
      : T extends 'getQehvNew' | 'postQehvNew'
        ? NewerEnvelope<R>
        : T extends 'uploadMail'
          ? MailApiResponse<R> | MailApiResponse<null>
          : OlderEnvelope<R>
    : never;

/** The older transports (replies `ApiResponse`; each resolves with `info`). */
export interface AuthHttp {
  getQor(method: string, params?: Params): Promise<any>;
  postQor(method: string, body?: Params): Promise<any>;
  getQehv(method: string, params?: Params): Promise<any>;
  postQehv(method: string, body?: Params): Promise<any>;
}

/** The newer website transports (each resolves or rejects with the whole `AuthApiResponse`). */
export interface AuthHttpNew {
  getQehvNew(method: string, params?: Params): Promise<AuthApiResponse>;
  postQehvNew(method: string, body?: Params): Promise<AuthApiResponse>;
}

declare module './registry' {
  interface Services {
    authHttp: AuthHttp;
    authHttpNew: AuthHttpNew;
  }
}

/**
 * Calls a declared remote method through its transport. The caller's record is handed on as
 * it is: the signed GETs write the token fields into it.
 */
export function call<P extends Params, R>(method: RemoteMethod<P, R>, params: P): Promise<R> {
  const http = get(isNewTransport(method.transport) ? 'authHttpNew' : 'authHttp') as unknown as Record<string, (m: string, p: Params) => Promise<R>>;
  return within(http[method.transport](method.path, params), method.timeLimit);
}

/** Which REST factory a REST method goes through: the platform's or the mail server's. */
export type RestBase = 'Resource' | 'emailResource';

/**
 * One REST method over a path template (see `src/app/http/resource.ts`): `P` fills the template
 * and the query, `B` is the JSON body of a POST or PUT, `R` the reply record.
 */
export interface RestMethod<P extends Params = Params, B extends Params | undefined = undefined, R = unknown> {
  readonly base: RestBase;
  readonly verb: HttpVerb;
  readonly template: string;
  /** See `RemoteMethod.timeLimit`. */
  readonly timeLimit?: number;
  /**
   * For a server that hands on a refusal as a reply (the mail server's `IsSuccess` false): the
   * reason when the reply is one, which `callRest` rejects with; undefined for a reply to hand on.
   */
  readonly refused?: (reply: R) => unknown;
  /** Carries the types only; never set. */
  readonly types?: { params: P; body: B; reply: R };
}

export function rest<P extends Params, B extends Params | undefined, R>(
  base: RestBase,
  verb: HttpVerb,
  template: string,
  traits: MethodTraits & Pick<RestMethod<P, B, R>, 'refused'> = {},
): RestMethod<P, B, R> {
  return Object.freeze({ base, verb, template, ...traits });
}

/**
 * Calls a declared REST method: resolves with the reply record, rejects with the error reply's
 * JSON body or nothing, the declaration's refusal, or `Unanswered` after its time limit.
 */
export function callRest<P extends Params, B extends Params | undefined, R>(method: RestMethod<P, B, R>, params: P, body?: B): Promise<R> {
  const kind = get(method.base)(method.template, {}, { call: { method: method.verb } });
  const sent = new Promise<R>((resolve, reject) => {
    if (method.verb === 'POST' || method.verb === 'PUT') kind.call(params, body ?? {}, resolve, reject);
    else kind.call(params, resolve, reject);
  });
  const { refused } = method;
  const answered = refused
    ? sent.then((reply) => {
        const refusal = refused(reply);
        if (refusal !== undefined) throw refusal;
        return reply;
      })
    : sent;
  return within(answered, method.timeLimit);
}
