// One record that a screen asks and shows: a detail screen's article, order or poll. The
// screens differ in what they ask and what they make of the reply; what they share is here once:
//
// - a screen opened without what it needs (no id handed over) sends nothing and says the record
//   is missing (`params` gives undefined);
// - while the record is asked it is 'loading' (the layout shows a loading sign, never an empty
//   or false record);
// - only the latest request may change it: a reload while one is out supersedes it, and the
//   earlier reply is dropped, so two replies are never shown out of order;
// - nothing changes after the screen is left;
// - a failure (a rejected call, a reply the screen counts as a refusal, no reply within the
//   declaration's time limit) is kept with its text (the server's, else "加载失败"), the record
//   shown so far stays, and `retry` asks again.
//
// Options: `method` (a declaration, or a service's reading call), `params`, `refused` (a reply
// that holds no record, `notAnObject` say), `loaded` (runs with each reply shown), `failureText`,
// `lazy` (asked only when the screen calls `reload`).
//
//   const order = record(screen, {
//     method: getOrderDetail,
//     params: () => (named(id) ? { siteId, id } : undefined),
//     refused: notAnObject,
//   });
//
// `RecordView.vue` shows the four states where the record would be.
import { reactive } from 'vue';
import { call, callRest, serverText, type Params, type RemoteMethod, type RestMethod } from './api';
import { LOAD_FAILED_TEXT } from './pagedList';
import type { Screen } from './screen';

/** 'idle' until first asked (`lazy`), 'missing' when the screen lacks what the request needs. */
export type RecordStatus = 'idle' | 'missing' | 'loading' | 'done' | 'failed';

export interface RecordOptions<P extends Params, R> {
  /** A remote method, a REST method without a body, or a service's reading call. */
  method: RemoteMethod<P, R> | RestMethod<P, undefined, R> | ((params: P) => Promise<R>);
  /** The request's parameters, read at each ask; undefined when the screen lacks them. */
  params: () => P | undefined;
  /** The reason when a reply counts as a failure (none, another kind of record); undefined for a reply to show. */
  refused?: (reply: R) => unknown;
  /** Runs with each reply that is shown. */
  loaded?: (reply: R) => void;
  /** The failure's text; by default its own text, else "加载失败". */
  failureText?: (reason: unknown) => string | undefined;
  /** Not asked at once: the screen calls `reload` when it is ready. */
  lazy?: boolean;
}

export interface RecordLoad<R> {
  /** The record last shown; undefined before the first reply. */
  value: R | undefined;
  readonly status: RecordStatus;
  /** The text of the last failure, while 'failed'. */
  readonly error: string | undefined;
  /** Asks the record (again); an ask still out is superseded. */
  reload(): Promise<void>;
  /** Asks again after a failure. */
  retry(): Promise<void>;
}

/** The refusal of a reply that holds no record: its text is the screen's, or "加载失败". */
export const NO_RECORD = Object.freeze({ noRecord: true });

/** A reply that holds no record (null, a number, a text) counts as a refusal. */
export const notAnObject = (reply: unknown): unknown => (reply && typeof reply === 'object' ? undefined : NO_RECORD);

/** A hand-over value that names a record: a positive number (ids start at 1) or a text that is not empty. */
export const named = (id: unknown): id is number | string => (typeof id === 'number' && Number.isFinite(id) && id > 0) || (typeof id === 'string' && id.trim() !== '');

export function record<P extends Params, R>(screen: Screen, o: RecordOptions<P, R>): RecordLoad<R> {
  type State = { -readonly [K in keyof RecordLoad<R>]: RecordLoad<R>[K] };
  const s = reactive({ value: undefined, status: 'idle', error: undefined }) as unknown as State;
  let asked = 0;
  let left = false;
  screen.onLeave(() => void (left = true));

  const send = (params: P): Promise<R> => {
    const m = o.method;
    if (typeof m === 'function') return m(params);
    return 'base' in m ? callRest(m, params) : call(m, params);
  };

  function reload(): Promise<void> {
    if (left) return Promise.resolve();
    const mine = ++asked;
    const params = o.params();
    s.error = undefined;
    if (params === undefined) {
      s.status = 'missing';
      return Promise.resolve();
    }
    s.status = 'loading';
    const wanted = () => mine === asked && !left;
    const fail = (reason: unknown) => {
      s.status = 'failed';
      s.error = o.failureText?.(reason) ?? serverText(reason) ?? LOAD_FAILED_TEXT;
    };
    let sent: Promise<R>;
    try {
      sent = send(params);
    } catch (reason) {
      sent = Promise.reject(reason);
    }
    return sent.then(
      (reply) => {
        if (!wanted()) return;
        const refusal = o.refused?.(reply);
        if (refusal !== undefined) return fail(refusal);
        s.value = reply as never;
        s.status = 'done';
        o.loaded?.(reply);
      },
      (reason) => {
        if (!wanted()) return;
        fail(reason);
      },
    );
  }

  if (!o.lazy) void reload();
  return Object.assign(s, {
    reload,
    retry: () => (s.status === 'failed' ? reload() : Promise.resolve()),
  });
}
