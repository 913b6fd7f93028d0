// A REST server's wire for unit tests, answered and read by declaration: a test names the
// method by its `rest()` declaration, as the screen calls it, so a reply is typed as the method's
// and a changed template cannot leave a test answering an address nobody asks.
import type { RestMethod } from '../api';
import { fakeWire, jsonReply, type FakeWire, type WireAnswer, type WireRequest } from './fakeWire';

type AnyRest = RestMethod<any, any, any>;
type RestReply<M> = M extends RestMethod<any, any, infer R> ? R : unknown;

/** A reply record (sent as JSON), 'hold' to keep the request open, 'unreachable', or a function of the request. */
export type RestAnswer<R = unknown> = R | 'hold' | 'unreachable' | ((req: WireRequest) => WireAnswer);

/** A method's answer from the start, made by `on`. */
export interface Answered {
  method: AnyRest;
  answer: RestAnswer;
}

/** The method answered so from the start: `restWire(base, api, on(GetSiteOpening, 'hold'))`. */
export const on = <M extends AnyRest>(method: M, answer: RestAnswer<RestReply<M>>): Answered => ({ method, answer });

export interface RestWire {
  wire: FakeWire;
  /** Every later request of the method is answered so (none answered: held open). */
  reply<M extends AnyRest>(method: M, answer: RestAnswer<RestReply<M>>): void;
  /** The requests of the method, in order. */
  to(method: AnyRest): WireRequest[];
}

/**
 * How closely a request's address (after the base) fits a template: its path's segments, a
 * placeholder taking any, and the query fields the template names. The literal segments and
 * the named fields count, so `apporders/GetCheckResult` is not taken for `apporders/:OrderId`
 * and a search is not taken for the list beside it.
 */
function fit(method: AnyRest, req: WireRequest, base: string): number | undefined {
  if (method.verb !== req.method || !req.address.startsWith(base)) return undefined;
  const [path, query = ''] = method.template.split('?');
  const want = path.split('/');
  const got = req.address.slice(base.length).split('/');
  if (want.length !== got.length) return undefined;
  let literals = 0;
  for (let i = 0; i < want.length; i++) {
    if (want[i].startsWith(':')) continue;
    if (want[i] !== got[i]) return undefined;
    literals += 1;
  }
  const named = query ? query.split('&').map((part) => part.split('=')[0]) : [];
  const sent = new Set(req.query.map(([k]) => k));
  if (!named.every((k) => sent.has(k))) return undefined;
  return literals * 100 + named.length;
}

/**
 * A fake wire under a REST base (e.g. `${settings.mailUrl}/api/app/`) serving the declarations
 * of `methods` (a subsystem's api module): each request goes to the declaration it fits best.
 * Methods not answered hold their requests open.
 */
export function restWire(base: string, methods: Record<string, unknown>, ...answered: Answered[]): RestWire {
  const declared = Object.values(methods).filter(
    (m): m is AnyRest => !!m && typeof m === 'object' && 'template' in m && 'verb' in m && 'base' in m,
  );
  const answers = new Map<AnyRest, RestAnswer>(answered.map((a) => [a.method, a.answer]));
  const methodOf = (req: WireRequest) => {
    let best: AnyRest | undefined;
    let bestFit = -1;
    for (const m of declared) {
      const f = fit(m, req, base);
      if (f !== undefined && f > bestFit) [best, bestFit] = [m, f];
    }
    return best;
  };
  const wire = fakeWire();
  wire.answer((req) => {
    const method = methodOf(req);
    const a = method && answers.get(method);
    if (typeof a === 'function') return (a as (r: WireRequest) => WireAnswer)(req);
    if (a === 'hold' || a === undefined) return undefined;
    if (a === 'unreachable') return 'unreachable';
    return jsonReply(a);
  });
  return {
    wire,
    reply: (method, answer) => void answers.set(method, answer),
    to: (method) => wire.requests.filter((r) => methodOf(r) === method),
  };
}
