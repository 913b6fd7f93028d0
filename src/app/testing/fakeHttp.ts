// A recording transport for controller tests: every call is logged with its transport, path
// and parameters; replies come from per-path answers (resolve, reject, or left pending).
import type { AuthHttp, AuthHttpNew, Params, Transport } from '../api';
import { provide } from '../registry';

export interface HttpCall {
  transport: Transport;
  path: string;
  params: Params;
}

type Answer = { ok: unknown } | { fail: unknown } | { pending: true };

export interface FakeHttp {
  readonly calls: HttpCall[];
  /** Calls of one path, in order. */
  callsTo(path: string): HttpCall[];
  /** Every later call of `path` resolves with `value`. */
  resolve(path: string, value: unknown): void;
  /** Every later call of `path` rejects with `value`. */
  reject(path: string, value: unknown): void;
  /** Calls of `path` stay pending until `settle` is called. */
  hold(path: string): void;
  /** Settles the held calls of `path`. */
  settle(path: string, answer: { ok: unknown } | { fail: unknown }): void;
}

/** Makes a fake and registers it as `authHttp` and `authHttpNew`. */
export function fakeHttp(): FakeHttp {
  const calls: HttpCall[] = [];
  const answers = new Map<string, Answer>();
  const held = new Map<string, { resolve: (v: unknown) => void; reject: (v: unknown) => void }[]>();

  const send = (transport: Transport) => (path: string, params: Params = {}) => {
    calls.push({ transport, path, params });
    const answer = answers.get(path);
    return new Promise<any>((resolve, reject) => {
      if (!answer) return reject(new Error(`no answer scripted for ${path}`));
      if ('pending' in answer) {
        const list = held.get(path) ?? [];
        list.push({ resolve, reject });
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

  return {
    calls,
    callsTo: (path) => calls.filter((c) => c.path === path),
    resolve: (path, value) => void answers.set(path, { ok: value }),
    reject: (path, value) => void answers.set(path, { fail: value }),
    hold: (path) => void answers.set(path, { pending: true }),
    settle(path, answer) {
      for (const h of held.get(path) ?? []) {
        if ('ok' in answer) h.resolve(answer.ok);
        else h.reject(answer.fail);
      }
      held.delete(path);
    },
  };
}
