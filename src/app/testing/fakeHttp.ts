// A recording transport for controller tests: every call is logged with its transport, path
// and parameters; replies are scripted per remote method (resolve, reject, or left pending).
// Tests name the method by its declaration, so a reply is typed as the method's payload.
import type { AuthHttp, AuthHttpNew, Params, RemoteMethod, Transport } from '../api';
import { provide } from '../registry';

export interface HttpCall {
  transport: Transport;
  path: string;
  params: Params;
}

/** A call left pending by `hold`, answered on its own. */
export interface HeldCall<R = unknown> extends HttpCall {
  ok(value: R): void;
  fail(reason: unknown): void;
}

type Answer = { ok: unknown } | { fail: unknown } | { pending: true };

/** A remote method, by its declaration. */
type Method<R = unknown> = RemoteMethod<any, R>;
type ReplyOf<M> = M extends RemoteMethod<any, infer R> ? R : unknown;

export interface FakeHttp {
  readonly calls: HttpCall[];
  /** Calls of one method, in order. */
  callsTo(method: Method): HttpCall[];
  /** The parameters of the method's last call. */
  lastParams(method: Method): Params | undefined;
  /** Every later call of the method resolves with `value`. */
  reply<M extends Method>(method: M, value: ReplyOf<M>): void;
  resolve<M extends Method>(method: M, value: ReplyOf<M>): void;
  /** Every later call of the method rejects with `value`. */
  reject(method: Method, value: unknown): void;
  /** Calls of the method stay pending until `settle`, or each until its own handle answers. */
  hold(method: Method): void;
  /** The calls of the method still pending, oldest first. */
  held<M extends Method>(method: M): HeldCall<ReplyOf<M>>[];
  /** Settles the held calls of the method. */
  settle<M extends Method>(method: M, answer: { ok: ReplyOf<M> } | { fail: unknown }): void;
}

const pathOf = (method: Method) => method.path;

/** Makes a fake and registers it as `authHttp` and `authHttpNew`. */
export function fakeHttp(): FakeHttp {
  const calls: HttpCall[] = [];
  const answers = new Map<string, Answer>();
  const held = new Map<string, HeldCall[]>();

  const send = (transport: Transport) => (path: string, params: Params = {}) => {
    const record: HttpCall = { transport, path, params };
    calls.push(record);
    const answer = answers.get(path);
    return new Promise<any>((resolve, reject) => {
      if (!answer) return reject(new Error(`no answer scripted for ${path}`));
      if ('pending' in answer) {
        const list = held.get(path) ?? [];
        const settleOnce = (fn: (v: unknown) => void) => (value: unknown) => {
          const at = list.indexOf(call);
          if (at < 0) return;
          list.splice(at, 1);
          fn(value);
        };
        const call: HeldCall = { ...record, ok: settleOnce(resolve), fail: settleOnce(reject) };
        list.push(call);
        held.set(path, list);
      } else if ('ok' in answer) resolve(structuredClone(answer.ok));
      else reject(structuredClone(answer.fail));
    });
  };

  const http: AuthHttp & AuthHttpNew = {
    getQor: send('getQor'),
    postQor: send('postQor'),
    getQehv: send('getQehv'),
    postQehv: send('postQehv'),
    getQehvNew: send('getQehvNew'),
    postQehvNew: send('postQehvNew'),
  };
  provide('authHttp', http);
  provide('authHttpNew', http);

  const resolve = (method: Method, value: unknown) => void answers.set(pathOf(method), { ok: value });
  const callsTo = (method: Method) => calls.filter((c) => c.path === pathOf(method));
  return {
    calls,
    callsTo,
    lastParams: (method) => callsTo(method).at(-1)?.params,
    reply: resolve,
    resolve,
    reject: (method, value) => void answers.set(pathOf(method), { fail: value }),
    hold: (method) => void answers.set(pathOf(method), { pending: true }),
    held: (method) => [...(held.get(pathOf(method)) ?? [])] as HeldCall<any>[],
    settle(method, answer) {
      for (const h of [...(held.get(pathOf(method)) ?? [])]) {
        if ('ok' in answer) h.ok(answer.ok);
        else h.fail(answer.fail);
      }
    },
  };
}
