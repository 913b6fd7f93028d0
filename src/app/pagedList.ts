// A list that a screen asks page by page: the rows shown, paging armed or not, the refresh and
// the further pages, every reply matched to the request that is still wanted. `PagedList.vue`
// shows it (refresher, load-more, empty text, failure row with "重试").
//
// What every list shares is here once: only the latest request of a list may change it (a reply
// overtaken by a newer request is dropped), nothing changes after the screen is left, one page
// at a time, a failed page keeps the rows shown and can be asked again, and a page of no rows
// ends paging until the next refresh or reload. A request's time limit and what counts as a
// refusal are its declaration's (`remote()` / `rest()`); a failure says the server's text
// (`serverText`), else "加载失败".
//
// What the lists differ in are the options:
//   method, params, rows   what is asked (base parameters read at each first page) and its rows
//   page                   the paging rules (below); without them the list asks once
//   blank                  empty the rows while a first page is asked (a filter change)
//   onFirst                runs with each first page shown (a count kept from it)
//   refreshDelay           the wait before a refresh of a list that does not page
//   failureText, onFailure the failure row's own text, and an alert of it, say
// and the paging rules: `first` / `next` (a first page's and a further page's own parameters),
// `refresh` (the first page again, or the rows before the first), `armAfter` (when paging is
// armed), `moreDelay` / `refreshDelay` (the waits), `failEnds`, `endRefresh`. Most lists page as
// `USUAL_PAGING` says.
//
//   const list = pagedList(screen, {
//     method: getNewsList,
//     params: () => ({ siteId, categoryId: state.categoryId }),
//     rows: (reply) => reply?.data,
//     page: { ...USUAL_PAGING, first: { cursor: 0 }, next: (last) => ({ cursor: last.Id }) },
//   });
//   void list.reload();   // the screen's first ask; again at a filter change
import { reactive } from 'vue';
import { call, callRest, serverText, type Params, type RemoteMethod, type RestMethod } from './api';
import type { Screen } from './screen';

export type ListStatus = 'idle' | 'loading' | 'done' | 'failed';

/** Why a first page is asked: the screen's first ask, a filter change, a refresh. */
export type FirstTrigger = 'enter' | 'reload' | 'refresh';

/** What arming does after a first page: ms until armed (0 at once), not armed, or as before. */
export type Arming = number | false | 'keep';

/** A refresh that asks only for the rows before the first shown: each of the reply's rows in turn goes on top. */
export interface PrependRefresh<P, Row> {
  /** The refresh's own parameters, from the first row shown (none on an empty list). */
  params: (first: Row | undefined) => Partial<P>;
}

export interface PageRules<P, Row, R> {
  /** Extra parameters of a first page; may differ by trigger. */
  first?: Partial<P> | ((trigger: FirstTrigger) => Partial<P>);
  /** A further page, from the last row shown; undefined ends paging without asking (as an empty list always does). */
  next: (last: Row | undefined) => Partial<P> | undefined;
  /** 'first' (default) asks the first page again; a prepend refresh asks for rows before the first. */
  refresh?: 'first' | PrependRefresh<P, Row>;
  /**
   * When paging is armed after a first page. A number is the wait after the screen's first
   * page (a reload or refresh arms at once); a function decides by trigger and rows. Default 0.
   */
  armAfter?: number | ((trigger: FirstTrigger, rows: Row[], reply: R) => Arming);
  /** Waits (ms) before a further page and before a refresh is asked. */
  moreDelay?: number;
  refreshDelay?: number;
  /** A failed further page ends paging until the next refresh or reload (default: stays armed). */
  failEnds?: boolean;
  /** The pull indicator ends as the refresh is asked ('asked'), not once its reply is in (default). */
  endRefresh?: 'asked' | 'settled';
}

/**
 * How most lists page: armed 2 s after the screen's first page (at once after a reload or
 * refresh), a further page 200 ms after the end is reached, a refresh 1 s after the pull, whose
 * indicator ends as the refresh is asked.
 */
export const USUAL_PAGING = Object.freeze({ armAfter: 2000, moreDelay: 200, refreshDelay: 1000, endRefresh: 'asked' as const });

export interface PagedListOptions<P extends Params, R, Row> {
  /** A remote method, or a REST method without a body. */
  method: RemoteMethod<P, R> | RestMethod<P, undefined, R>;
  /** Base parameters, read at each first page; further pages reuse those of the rows shown. */
  params: () => Partial<P>;
  /** The rows of a reply (anything else than a list counts as no rows). */
  rows: (reply: R) => Row[] | undefined | null;
  /** Paging rules; a list without them asks once and never pages. */
  page?: PageRules<P, Row, R>;
  /**
   * The rows and the first page's reply are emptied while a first page waits for its reply, so
   * nothing of the filter left shows (nor can be acted on) under the new one; by trigger when a
   * function. A failed first page then shows its failure alone.
   */
  blank?: boolean | ((trigger: FirstTrigger) => boolean);
  /** Runs with each first page's reply that is shown (a count kept from it, for instance). */
  onFirst?: (reply: R) => void;
  /** The wait before a refresh of a list that does not page (a paging list gives it in `page`). */
  refreshDelay?: number;
  /** The failure's text; by default the server's (`serverText`), else "加载失败". */
  failureText?: (reason: unknown) => string | undefined;
  /** Runs with each failure that the list takes (an alert of the server's text, for instance). */
  onFailure?: (text: string, reason: unknown) => void;
}

export interface PagedList<Row, R = unknown> {
  readonly rows: Row[];
  readonly status: ListStatus;
  /** A further page may be asked (the load-more indicator is shown). */
  readonly armed: boolean;
  /** A page of no rows ended paging. */
  readonly ended: boolean;
  /** The text of the last failure, while the list is 'failed'. */
  readonly error: string | undefined;
  /** The reply of the last first page shown (its count, for instance); none before. */
  readonly page: R | undefined;
  /**
   * The rows were emptied (`blank`) for a reload or refresh whose first page is not shown yet:
   * the list is blank, not empty, and stays so when that page fails.
   */
  readonly blank: boolean;
  /** Counts the rows replaced by a reload (another filter): the element scrolls to the top. */
  readonly resets: number;
  /** Whether the list pages at all. */
  readonly pages: boolean;
  /** Asks the first page: the screen's first ask, then a filter change. `extra` joins this ask. */
  reload(extra?: Params): Promise<void>;
  /** Asks the refresh after its wait; `asked` runs as it is sent (or as nothing will be). */
  refresh(asked?: () => void): Promise<void>;
  /** When the pull indicator of a refresh ends. */
  readonly endRefresh: 'asked' | 'settled';
  /** The next page, when armed and nothing else is asked. */
  more(): Promise<void>;
  /** Asks again what failed last. */
  retry(): Promise<void>;
  /** Arms paging again at once, also after a page of no rows ended it (a list shown again). */
  rearm(): void;
  /** Runs whenever the rows shown are replaced (not appended to or added on top of). */
  onReplace(fn: () => void): void;
}

/** What a failed page or record says when the failure carries no text of the server. */
export const LOAD_FAILED_TEXT = '加载失败';

/** The list is asking a first page and shows no rows yet: a loading sign, not "no rows", stands for them. */
export const waitsForRows = (list: Pick<PagedList<unknown>, 'status' | 'rows'>): boolean => list.status === 'loading' && list.rows.length === 0;

export function pagedList<P extends Params, R, Row>(screen: Screen, o: PagedListOptions<P, R, Row>): PagedList<Row, R> {
  const rules = o.page;
  type State = { -readonly [K in keyof PagedList<Row, R>]: PagedList<Row, R>[K] };
  const s = reactive({
    rows: [],
    status: 'idle',
    armed: false,
    ended: false,
    error: undefined,
    page: undefined,
    blank: false,
    resets: 0,
    pages: !!rules,
    endRefresh: rules?.endRefresh ?? 'settled',
  }) as unknown as State;
  const replaced: (() => void)[] = [];
  let asked = 0;
  let left = false;
  let started = false;
  let waiting = false;
  let cancelArm: (() => void) | undefined;
  /** Base parameters of the rows shown. */
  let base: Partial<P> | undefined;
  let again: (() => Promise<void>) | undefined;

  screen.onLeave(() => {
    left = true;
    cancelArm?.();
  });

  const rowsOf = (reply: R): Row[] => {
    const rows = o.rows(reply);
    return Array.isArray(rows) ? rows : [];
  };

  const setArmed = (armed: boolean) => {
    cancelArm?.();
    cancelArm = undefined;
    s.armed = armed;
  };

  const arm = (trigger: FirstTrigger, rows: Row[], reply: R, before: boolean) => {
    if (!rules) return;
    const rule = rules.armAfter;
    const after: Arming = typeof rule === 'function' ? rule(trigger, rows, reply) : trigger === 'enter' ? (rule ?? 0) : 0;
    if (after === 'keep') setArmed(before);
    else if (after === false) setArmed(false);
    else if (after <= 0) setArmed(true);
    else
      cancelArm = screen.timeout(() => {
        cancelArm = undefined;
        s.armed = true;
      }, after);
  };

  const replace = (rows: Row[]) => {
    s.rows = rows;
    replaced.forEach((fn) => fn());
  };

  /** Runs `fn` after a wait of the screen's (at once when there is none). */
  const after = (ms: number | undefined, fn: () => Promise<void> | undefined): Promise<void> =>
    ms && ms > 0 ? new Promise<void>((done) => void screen.timeout(done, ms)).then(fn) : (fn() ?? Promise.resolve());

  /** Sends one request; only the latest of the list may apply its reply or its failure. */
  function ask(params: Partial<P>, apply: (reply: R) => void, failed: () => void, retry: () => Promise<void>): Promise<void> {
    const mine = ++asked;
    s.status = 'loading';
    s.error = undefined;
    const fail = (reason: unknown) => {
      s.status = 'failed';
      s.error = o.failureText?.(reason) ?? serverText(reason) ?? LOAD_FAILED_TEXT;
      again = retry;
      failed();
      o.onFailure?.(s.error, reason);
    };
    const method = o.method;
    const sent = 'base' in method ? callRest(method, params as P) : call(method, params as P);
    return sent.then(
      (reply) => {
        if (mine !== asked || left) return;
        s.status = 'done';
        again = undefined;
        apply(reply);
      },
      (reason) => {
        if (mine !== asked || left) return;
        fail(reason);
      },
    );
  }

  function first(trigger: FirstTrigger, extra?: Params): Promise<void> {
    const shown = { ...o.params(), ...(extra as Partial<P>) };
    const own = typeof rules?.first === 'function' ? rules.first(trigger) : rules?.first;
    const before = s.armed;
    setArmed(false);
    const blank = typeof o.blank === 'function' ? o.blank(trigger) : o.blank;
    if (blank) {
      s.page = undefined;
      replace([]);
      if (trigger !== 'enter') s.blank = true;
    }
    return ask(
      { ...shown, ...own },
      (reply) => {
        const rows = rowsOf(reply);
        base = shown;
        s.page = reply;
        s.ended = false;
        s.blank = false;
        replace(rows);
        if (trigger === 'reload') s.resets++;
        o.onFirst?.(reply);
        arm(trigger, rows, reply, before);
      },
      () => undefined,
      () => first(trigger, extra),
    );
  }

  function prepend(r: PrependRefresh<P, Row>): Promise<void> {
    const before = s.armed;
    setArmed(false);
    return ask(
      { ...(base ?? o.params()), ...r.params(s.rows[0]) },
      (reply) => {
        const rows = rowsOf(reply);
        s.rows.unshift(...[...rows].reverse());
        arm('refresh', rows, reply, before);
      },
      () => undefined,
      () => prepend(r),
    );
  }

  function next(): Promise<void> {
    const p = rules!;
    // A further page continues from the last row shown; a list showing none has nothing to continue
    // (asked with an empty cursor, the servers give their first page again).
    const last = s.rows[s.rows.length - 1];
    const own = last === undefined ? undefined : p.next(last);
    if (own === undefined) {
      s.ended = true;
      setArmed(false);
      return Promise.resolve();
    }
    return ask(
      { ...(base ?? o.params()), ...own },
      (reply) => {
        const rows = rowsOf(reply);
        if (rows.length) s.rows.push(...rows);
        else {
          s.ended = true;
          setArmed(false);
        }
      },
      () => {
        if (p.failEnds) setArmed(false);
      },
      next,
    );
  }

  return Object.assign(s, {
    reload(extra?: Params) {
      const trigger = started ? 'reload' : 'enter';
      started = true;
      return first(trigger, extra);
    },
    refresh(asked?: () => void) {
      const r = rules?.refresh ?? 'first';
      started = true;
      return after(rules?.refreshDelay ?? o.refreshDelay, () => {
        const sent = left ? undefined : r === 'first' ? first('refresh') : prepend(r);
        asked?.();
        return sent;
      });
    },
    more() {
      if (!rules || !s.armed || waiting || s.status === 'loading') return Promise.resolve();
      waiting = true;
      return after(rules.moreDelay, () => {
        waiting = false;
        if (left || !s.armed || s.status === 'loading') return;
        return next();
      });
    },
    rearm() {
      if (!rules || left) return;
      s.ended = false;
      setArmed(true);
    },
    retry: () => (again && !left && s.status === 'failed' ? again() : Promise.resolve()),
    onReplace: (fn: () => void) => void replaced.push(fn),
  });
}
