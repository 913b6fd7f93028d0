/*
 * Drives a paged list, and the row selection built on it, against a fake server and a fake screen.
 * Most list behaviour is written as data: a case is a script of steps that one runner plays in
 * order, asking the list for something, answering a held request, moving the fake clock or
 * checking what the list shows and what it has asked. The tests after the table cover what a
 * script cannot express, such as callbacks, promise timing and time limits. The selection tests
 * let the server answer by itself, since they need loaded rows and no control over the replies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { remote } from './api';
import { resetRegistry } from './registry';
import { fakeHttp, type FakeHttp } from './testing/fakeHttp';
import { fakeScreen, type FakeScreen } from './testing/fakeScreen';
import { pagedList, USUAL_PAGING, type PageRules, type PagedList, type PagedListOptions } from './pagedList';
import { selection } from './selection';

interface Row {
  Id: number;
}
/**
 * Only `siteId` is required: `siteId` and `tab` come from the list's `params`, while `cursor` and
 * `option` are added by the page rules, so a list without rules sends neither.
 */
type Query = {
  siteId: number;
  tab?: number;
  cursor?: number;
  option?: string;
};
interface Reply {
  count: number;
  data: Row[];
}
const getThings = remote<Query, Reply>('getQehv', 'Test/GetThings');
/** The same method, declared with a time limit. */
const getThingsInTime = remote<Query, Reply>('getQehv', 'Test/GetThings', { timeLimit: 5000 });

/**
 * `count` is the same for each reply made here and does not follow the number of rows; the test
 * that looks at `count` builds its own replies.
 */
const page = (...ids: number[]): Reply => ({ count: 99, data: ids.map((Id) => ({ Id })) });

/** The paging rules most lists use: cursor of the last row, armed 2000 ms after entry. */
const usual: PageRules<Query, Row, Reply> = {
  first: { cursor: 0, option: 'down' },
  // After rows 1 and 2 the next request carries cursor 2. `last` may be undefined, hence the
  // fallback to 0, yet a list showing no rows is expected to end paging without sending it.
  next: (last) => ({ cursor: last?.Id ?? 0, option: 'up' }),
  armAfter: 2000,
};

/**
 * The key a step carries tells its kind, and the runner tests for the keys one by one, so a step
 * must hold just one of them. In `expect` a key left out is not checked.
 */
type Step =
  | { do: 'reload' | 'refresh' | 'more' | 'retry' | 'rearm' | 'leave' }
  | { tab: number }
  /** Answers the pending call `call` (0 = oldest, -1 = newest). */
  | { answer: number; rows?: number[]; fail?: string }
  | { wait: number }
  | { expect: { rows?: number[]; armed?: boolean; ended?: boolean; blank?: boolean; status?: string; error?: string; page?: boolean; asked?: Partial<Query>[] } };

/**
 * Without `rules` the list asks once and has no further pages. `blank` says whether the rows are
 * emptied while a request waits, as a flag or decided by what triggered the request.
 */
interface Case {
  name: string;
  rules?: PageRules<Query, Row, Reply>;
  blank?: PagedListOptions<Query, Reply, Row>['blank'];
  steps: Step[];
}

/**
 * Each case starts from a new list with site 7 and tab 0, and its waits add up on one fake clock.
 * The pairs such as 1999 and 1 pin a limit from both sides: nothing may have happened a
 * millisecond early, and it must have happened on time. `asked` lists the requests since the start
 * of the case, not those since the last check, so it grows from check to check.
 */
const cases: Case[] = [
  {
    name: 'the usual paging: armed 2000 ms after the entry, a further page 200 ms after the end is reached, a refresh 1000 ms after the pull',
    rules: { ...USUAL_PAGING, first: usual.first, next: usual.next },
    steps: [
      { do: 'reload' },
      { answer: 0, rows: [1, 2] },
      { wait: 1999 },
      { expect: { armed: false } },
      { wait: 1 },
      { expect: { armed: true } },
      { do: 'more' },
      { wait: 199 },
      { expect: { asked: [{ cursor: 0 }] } },
      { wait: 1 },
      { expect: { asked: [{ cursor: 0 }, { cursor: 2, option: 'up' }] } },
      { answer: 0, rows: [3] },
      { do: 'refresh' },
      { wait: 999 },
      { expect: { asked: [{}, {}] } },
      { wait: 1 },
      { expect: { asked: [{}, {}, { cursor: 0, option: 'down' }] } },
      { answer: 0, rows: [1] },
      { expect: { rows: [1], armed: true } },
    ],
  },
  {
    name: 'a blanking list is empty at entry, blank while a reload or refresh waits, also when it fails',
    rules: usual,
    blank: true,
    steps: [
      { do: 'reload' },
      { expect: { rows: [], blank: false } },
      { answer: 0, rows: [1, 2] },
      { tab: 1 },
      { do: 'reload' },
      { expect: { rows: [], blank: true } },
      { answer: 0, fail: '超时' },
      { expect: { rows: [], blank: true, status: 'failed' } },
      { do: 'retry' },
      { answer: 0, rows: [] },
      { expect: { rows: [], blank: false } },
      { do: 'refresh' },
      { expect: { blank: true } },
      { answer: 0, rows: [3] },
      { expect: { rows: [3], blank: false } },
    ],
  },
  {
    name: 'first page, paging armed 2000 ms after it, next pages from the last row, an empty page ends paging',
    rules: usual,
    steps: [
      { do: 'reload' },
      { answer: 0, rows: [1, 2] },
      { expect: { rows: [1, 2], armed: false, status: 'done', asked: [{ siteId: 7, tab: 0, cursor: 0, option: 'down' }] } },
      { do: 'more' },
      { wait: 1999 },
      { expect: { armed: false, asked: [{ cursor: 0 }] } },
      { wait: 1 },
      { do: 'more' },
      { answer: 0, rows: [3] },
      { expect: { rows: [1, 2, 3], armed: true, asked: [{ cursor: 0 }, { siteId: 7, tab: 0, cursor: 2, option: 'up' }] } },
      { do: 'more' },
      { answer: 0, rows: [] },
      { expect: { rows: [1, 2, 3], armed: false, ended: true } },
      { do: 'more' },
      { expect: { asked: [{ cursor: 0 }, { cursor: 2 }, { cursor: 3 }] } },
      // a refresh arms paging again at once
      { do: 'refresh' },
      { answer: 0, rows: [1] },
      { expect: { rows: [1], armed: true, ended: false } },
    ],
  },
  {
    name: 'a refresh during a further page: the late page is dropped',
    rules: { ...usual, armAfter: 0 },
    steps: [
      { do: 'reload' },
      { answer: 0, rows: [1, 2] },
      { do: 'more' },
      { do: 'refresh' },
      { answer: 1, rows: [5, 6] },
      { answer: 0, rows: [3, 4] },
      { expect: { rows: [5, 6], armed: true, status: 'done' } },
    ],
  },
  {
    name: 'a stale first page after a filter change is dropped, and paging follows the filter shown',
    rules: { ...usual, armAfter: 0 },
    steps: [
      { do: 'reload' },
      { tab: 1 },
      { do: 'reload' },
      { answer: 1, rows: [10, 11] },
      { answer: 0, rows: [1, 2] },
      { expect: { rows: [10, 11], asked: [{ tab: 0 }, { tab: 1 }] } },
      { tab: 2 }, // a filter chosen but not yet asked does not change the next page
      { do: 'more' },
      { expect: { asked: [{ tab: 0 }, { tab: 1 }, { tab: 1, cursor: 11 }] } },
    ],
  },
  {
    name: 'a failure keeps the rows and the text; a retry asks the same page again',
    rules: { ...usual, armAfter: 0 },
    steps: [
      { do: 'reload' },
      { answer: 0, fail: '站点不存在' },
      { expect: { rows: [], status: 'failed', error: '站点不存在', armed: false } },
      { do: 'retry' },
      { answer: 0, rows: [1, 2] },
      { expect: { rows: [1, 2], status: 'done', armed: true } },
      { do: 'more' },
      { answer: 0, fail: '' },
      { expect: { rows: [1, 2], status: 'failed', error: '加载失败', armed: true } },
      { do: 'retry' },
      { answer: 0, rows: [3] },
      { expect: { rows: [1, 2, 3], status: 'done', asked: [{ cursor: 0 }, { cursor: 0 }, { cursor: 2 }, { cursor: 2 }] } },
    ],
  },
  {
    name: 'a failed further page can end paging until a refresh',
    rules: { ...usual, armAfter: 0, failEnds: true },
    steps: [{ do: 'reload' }, { answer: 0, rows: [1] }, { do: 'more' }, { answer: 0, fail: 'x' }, { expect: { armed: false, rows: [1] } }],
  },
  {
    name: 'the waits before a further page and a refresh; the arming wait is dropped when the rows are replaced',
    rules: { ...usual, moreDelay: 200, refreshDelay: 1000, armAfter: (trigger, rows) => (rows.length >= 2 ? 2000 : false) },
    steps: [
      { do: 'reload' },
      { answer: 0, rows: [1, 2] },
      { wait: 1500 },
      { do: 'refresh' },
      { wait: 999 },
      { expect: { asked: [{ cursor: 0 }] } },
      { wait: 1 },
      { answer: 0, rows: [1] },
      { wait: 3000 },
      { expect: { rows: [1], armed: false } },
      { do: 'reload' },
      { answer: 0, rows: [1, 2, 3] },
      { wait: 2000 },
      { do: 'more' },
      { wait: 199 },
      { expect: { armed: true, asked: [{}, {}, {}] } },
      { wait: 1 },
      { expect: { asked: [{}, {}, {}, { cursor: 3 }] } },
    ],
  },
  {
    name: 'a refresh that puts rows before the first on top, each in turn',
    rules: { ...usual, armAfter: 0, refresh: { params: (first) => ({ cursor: first?.Id ?? 0, option: 'down' }) } },
    steps: [
      { do: 'reload' },
      { answer: 0, rows: [3, 4] },
      { do: 'refresh' },
      { expect: { armed: false } },
      { answer: 0, rows: [2, 1] },
      { expect: { rows: [1, 2, 3, 4], armed: true, asked: [{ cursor: 0 }, { cursor: 3, option: 'down' }] } },
    ],
  },
  {
    name: 'a list that asks once: no paging, a refresh asks the same again',
    steps: [
      { do: 'reload' },
      { answer: 0, rows: [1] },
      { do: 'more' },
      { expect: { armed: false, asked: [{ siteId: 7, tab: 0 }] } },
      { do: 'refresh' },
      { answer: 0, rows: [1, 2] },
      { expect: { rows: [1, 2], armed: false, asked: [{}, { siteId: 7, tab: 0 }] } },
    ],
  },
  {
    name: 'nothing changes after the screen is left',
    rules: usual,
    steps: [{ do: 'reload' }, { do: 'leave' }, { answer: 0, rows: [1] }, { wait: 5000 }, { expect: { rows: [], status: 'loading', armed: false } }],
  },
  {
    name: 'a filter change blanks the rows and the page while it waits; a refresh keeps them; a failed change shows nothing of the old filter',
    rules: usual,
    // Only a reload empties the list, as it may be for another filter. The refresh above the tab
    // change therefore keeps rows 1 and 2 in view, while the reload for tab 1 drops them and the
    // page at once, and its failure does not bring them back.
    blank: (trigger) => trigger === 'reload',
    steps: [
      { do: 'reload' },
      { answer: 0, rows: [1, 2] },
      { do: 'refresh' },
      { expect: { rows: [1, 2], page: true, status: 'loading' } },
      { answer: 0, rows: [1, 2] },
      { tab: 1 },
      { do: 'reload' },
      { expect: { rows: [], page: false, status: 'loading' } },
      { answer: 0, fail: '站点维护中' },
      { expect: { rows: [], page: false, status: 'failed', error: '站点维护中' } },
      { do: 'retry' },
      { answer: 0, rows: [7] },
      { expect: { rows: [7], page: true, status: 'done', armed: true } },
    ],
  },
  {
    name: 'a further page the list gives no parameters for ends paging without asking',
    rules: { ...usual, armAfter: 0, next: (last) => (last ? { cursor: last.Id } : undefined) },
    steps: [
      { do: 'reload' },
      { answer: 0, rows: [] },
      { expect: { armed: true } },
      { do: 'more' },
      { expect: { armed: false, ended: true, asked: [{ cursor: 0 }] } },
    ],
  },
  {
    name: 'a list showing no rows never asks a further page: not once armed, nor after a rearm or an emptied filter',
    rules: usual,
    // The reload for tab 1 empties the rows at once, so the `more` sent while it waits finds
    // nothing to page from. That leaves four requests in the last check: two first pages, the page
    // after row 4, and the first page of tab 1.
    blank: (trigger) => trigger === 'reload',
    steps: [
      { do: 'reload' },
      { answer: 0, rows: [] },
      { wait: 2000 },
      { expect: { armed: true } },
      { do: 'more' },
      { expect: { rows: [], armed: false, ended: true, asked: [{ cursor: 0, option: 'down' }] } },
      { do: 'rearm' },
      { do: 'more' },
      { wait: 5000 },
      { expect: { armed: false, ended: true, asked: [{}] } },
      // Rows of another filter page on; its empty page asks nothing more either.
      { do: 'reload' },
      { answer: 0, rows: [4] },
      { do: 'more' },
      { expect: { asked: [{}, {}, { cursor: 4, option: 'up' }] } },
      { answer: 0, rows: [] },
      { tab: 1 },
      { do: 'reload' },
      { do: 'more' },
      { answer: 0, rows: [] },
      { do: 'rearm' },
      { do: 'more' },
      { expect: { rows: [], ended: true, asked: [{}, {}, {}, { tab: 1, cursor: 0, option: 'down' }] } },
    ],
  },
  {
    name: 'rearm arms paging at once, also after an empty page ended it',
    rules: { ...usual, armAfter: 0 },
    steps: [
      { do: 'reload' },
      { answer: 0, rows: [1] },
      { do: 'more' },
      { answer: 0, rows: [] },
      { expect: { armed: false, ended: true } },
      { do: 'rearm' },
      { expect: { armed: true, ended: false } },
    ],
  },
];

describe('pagedList', () => {
  let http: FakeHttp;
  let screen: FakeScreen;
  // The lists made by `make` read this variable through `params`, so a step that sets it sends
  // nothing by itself; the new tab goes out with the next reload.
  let tab: number;
  let list: PagedList<Row, Reply>;

  beforeEach(() => {
    // Comes before a list is made, so the list's waits run on the fake clock. `Date.now()` follows
    // that clock too, which the test of the pull indicator uses to measure.
    vi.useFakeTimers();
    resetRegistry();
    http = fakeHttp();
    // Requests now stay open until a test answers them, which lets a case answer a newer request
    // before an older one.
    http.hold(getThings);
    screen = fakeScreen();
    tab = 0;
  });
  afterEach(() => vi.useRealTimers());

  // Also stores the list in the shared variable, where the runner finds it. `page` is passed even
  // when undefined, which stands for a list without paging.
  const make = (rules?: PageRules<Query, Row, Reply>, blank?: Case['blank']) =>
    (list = pagedList(screen, { method: getThings, params: () => ({ siteId: 7, tab }), rows: (r) => r.data, page: rules, blank }));

  it.each(cases)('$name', async ({ rules, blank, steps }) => {
    make(rules, blank);
    for (const step of steps) {
      if ('do' in step) {
        // Not awaited: the promise may settle only with a reply that a later step gives, so
        // waiting here would block the script.
        if (step.do === 'leave') screen.leave();
        else void list[step.do]();
      } else if ('tab' in step) tab = step.tab;
      else if ('answer' in step) {
        // Holds the requests still open, so the indexes shift as answers are given. With a further
        // page and a refresh open, `answer: 1` takes the refresh, and `answer: 0` then takes the
        // late page.
        const pending = http.held(getThings);
        const call = pending.at(step.answer)!;
        // The `!` above only quiets the type checker; a script that answers a request never made
        // fails here, with the index in the message.
        expect(call, `a pending call ${step.answer}`).toBeDefined();
        // Compared with undefined because an empty text is a failure too: one case fails with ''
        // and expects the list's own text in its place.
        if (step.fail !== undefined) call.fail(step.fail);
        else call.ok(page(...step.rows!));
      } else if ('wait' in step) await vi.advanceTimersByTimeAsync(step.wait);
      else {
        // Moving the clock by 0 ms lets promise callbacks and timers already due run before the
        // state is read.
        await vi.advanceTimersByTimeAsync(0);
        const want = step.expect;
        // An empty array is truthy, so `rows: []` is checked as well.
        if (want.rows) expect(list.rows.map((r) => r.Id)).toEqual(want.rows);
        // Tests for the key, not its value; otherwise an expected `false` would be skipped without
        // notice.
        for (const k of ['armed', 'ended', 'blank', 'status', 'error'] as const) if (k in want) expect(list[k], k).toBe(want[k]);
        // Only whether there is a page is compared, not what it holds.
        if ('page' in want) expect(list.page !== undefined, 'page').toBe(want.page);
        if (want.asked) {
          const asked = http.callsTo(getThings).map((c) => c.params);
          // The number of requests must match exactly, while each entry below need only be a part
          // of its request. An entry of `{}` therefore fits whatever was sent, and `[{}, {}]` says
          // no more than that two requests went out.
          expect(asked).toHaveLength(want.asked.length);
          want.asked.forEach((w, i) => expect(asked[i]).toMatchObject(w));
        }
      }
      // Lets the effects of this step settle before the next one, so that a reply just given has
      // been taken in when the script goes on.
      await vi.advanceTimersByTimeAsync(0);
    }
  });

  // The request goes out 1000 ms after the pull and is answered 500 ms later. Each pair holds the
  // first and the last time noted: 1000 and 1500 when the indicator ends with the asking, 1500
  // twice when it ends with the reply.
  it.each([
    ['asked', [1000, 1500]],
    ['settled', [1500, 1500]],
  ] as const)('a refresh whose indicator ends when %s', async (endRefresh, ends) => {
    make({ ...usual, refreshDelay: 1000, endRefresh });
    const at: number[] = [];
    const start = Date.now();
    // A callback is passed only in the 'asked' row. In the 'settled' row the promise alone adds a
    // time, so `at[0]` and `at.at(-1)` read the same entry.
    void list.refresh(endRefresh === 'asked' ? () => at.push(Date.now() - start) : undefined).then(() => at.push(Date.now() - start));
    await vi.advanceTimersByTimeAsync(1000);
    expect(http.callsTo(getThings)).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(500);
    http.held(getThings)[0].ok(page(1));
    await vi.advanceTimersByTimeAsync(0);
    expect([at[0], at.at(-1)]).toEqual(ends);
    expect(list.endRefresh).toBe(endRefresh);
  });

  it('a list without paging may blank its rows for another filter too', async () => {
    list = pagedList(screen, { method: getThings, params: () => ({ siteId: 7, tab }), rows: (r) => r.data, blank: (t) => t === 'reload' });
    void list.reload();
    http.held(getThings)[0].ok(page(1, 2));
    await vi.advanceTimersByTimeAsync(0);
    void list.reload();
    // Checked before the second reply is given and without moving the clock, so the emptying must
    // happen within the call to `reload`.
    expect([list.rows, list.page, list.blank]).toEqual([[], undefined, true]);
    http.held(getThings)[0].ok(page(3));
    await vi.advanceTimersByTimeAsync(0);
    void list.refresh();
    // The refresh is still waiting here; row 3 stays because `blank` answers true for a reload
    // only.
    expect(list.rows.map((r) => r.Id)).toEqual([3]);
  });

  it("the usual paging ends the pull indicator as the refresh is asked; a list's own rules, once its reply is in", () => {
    const ends = (rules: PageRules<Query, Row, Reply>) => pagedList(screen, { method: getThings, params: () => ({ siteId: 7 }), rows: (r) => r.data, page: rules }).endRefresh;
    // The first list takes its `endRefresh` from `USUAL_PAGING`. The rules in `usual` do not set
    // one, so the second shows what a list falls back to.
    expect([ends({ ...USUAL_PAGING, next: usual.next }), ends(usual)]).toEqual(['asked', 'settled']);
  });

  it('keeps the first page\'s reply while further pages come', async () => {
    const counts: number[] = [];
    // `onFirst` notes the count of each reply it is given, so a call for the further page would
    // show up as a 3 after the 12.
    list = pagedList(screen, { method: getThings, params: () => ({ siteId: 7 }), rows: (r) => r.data, page: { ...usual, armAfter: 0 }, onFirst: (r) => counts.push(r.count) });
    void list.reload();
    http.held(getThings)[0].ok({ count: 12, data: [{ Id: 1 }] });
    await vi.advanceTimersByTimeAsync(0);
    void list.more();
    http.held(getThings)[0].ok({ count: 3, data: [{ Id: 2 }] });
    await vi.advanceTimersByTimeAsync(0);
    // The second reply says 3; the 12 shows that a further page adds rows without replacing the
    // reply kept in `page`.
    expect(list.page?.count).toBe(12);
    expect(counts).toEqual([12]);
  });

  it("a failure keeps the rows and says the server's text, else its own; the hook is told", async () => {
    const failures: string[] = [];
    // Without `blank` the failed reload leaves rows 1 and 2 in place. The hook is expected to get
    // the same text that `error` shows, whether it came from the server or from the list.
    list = pagedList(screen, {
      method: getThings,
      params: () => ({ siteId: 7 }),
      rows: (r) => r.data,
      onFailure: (text) => void failures.push(text),
    });
    void list.reload();
    http.held(getThings)[0].ok(page(1, 2));
    await vi.advanceTimersByTimeAsync(0);
    void list.reload();
    // The failure is a reply object here, and its `Message` is the text expected; the failure with
    // undefined further down carries no text, so the list uses its own.
    http.held(getThings)[0].fail({ IsSuccess: false, Message: '邮箱不存在' });
    await vi.advanceTimersByTimeAsync(0);
    expect([list.rows.map((r) => r.Id), list.status, list.error, failures]).toEqual([[1, 2], 'failed', '邮箱不存在', ['邮箱不存在']]);
    void list.retry();
    http.held(getThings)[0].fail(undefined);
    await vi.advanceTimersByTimeAsync(0);
    expect([list.error, failures]).toEqual(['加载失败', ['邮箱不存在', '加载失败']]);
  });

  it("fails a request that has no reply within its declaration's time limit, and drops the late reply", async () => {
    // The limit of 5000 ms belongs to the method's declaration, not to these options.
    // `failureText` supplies the words, as no server text exists when no reply came.
    list = pagedList(screen, { method: getThingsInTime, params: () => ({ siteId: 7 }), rows: (r) => r.data, failureText: () => '加载失败，请重试' });
    void list.reload();
    await vi.advanceTimersByTimeAsync(4999);
    expect(list.status).toBe('loading');
    await vi.advanceTimersByTimeAsync(1);
    expect([list.status, list.error]).toEqual(['failed', '加载失败，请重试']);
    // The request that ran out of time is still open in the fake server and can be answered
    // through `getThings`, as both declarations name the same method. The list has given it up, so
    // neither rows nor status may change.
    http.held(getThings)[0].ok(page(1));
    await vi.advanceTimersByTimeAsync(0);
    expect([list.rows, list.status]).toEqual([[], 'failed']);
    void list.retry();
    // The late request has been answered by now, so index 0 is the one sent by the retry.
    http.held(getThings)[0].ok(page(3));
    await vi.advanceTimersByTimeAsync(0);
    expect([list.rows.map((r) => r.Id), list.status]).toEqual([[3], 'done']);
  });
});

describe('selection', () => {
  beforeEach(() => {
    resetRegistry();
    const http = fakeHttp();
    // Answers requests by itself, so `reload` can be awaited here, unlike in the tests that hold
    // their requests.
    http.reply(getThings, page(12, 15, 20));
  });

  // Returns a loaded list showing rows 12, 15 and 20, with a selection that tells rows apart by
  // `Id`. Leaving `enabled` out lets the mode start.
  const ready = async (enabled?: () => boolean) => {
    const list = pagedList(fakeScreen(), { method: getThings, params: () => ({ siteId: 1 }), rows: (r) => r.data, page: usual });
    await list.reload();
    return { list, sel: selection(list, 'Id', { enabled }) };
  };

  it('a long press starts the mode with one row; ids go in list order; the last untick ends it', async () => {
    const { list, sel } = await ready();
    const [a, b, c] = list.rows;
    sel.hold(c);
    sel.hold(a); // in the mode a long press does nothing
    expect([sel.active, sel.count, sel.isTicked(a)]).toEqual([true, 1, false]);
    sel.toggle(a);
    sel.toggle(b);
    // The rows were ticked in the order 20, 12, 15, so the result shows that the ids follow the
    // list and not the ticking.
    expect(sel.ids()).toBe('12,15,20');
    [a, b, c].forEach((row) => sel.toggle(row));
    expect(sel.active).toBe(false);
  });

  it('the badge ticks all, or none when all are ticked; a reload clears the ticks', async () => {
    const { list, sel } = await ready();
    sel.hold(list.rows[1]);
    // One row of three is ticked, so this ticks the other two; the second call finds all ticked,
    // clears them and thereby ends the mode.
    sel.tickAllOrNone();
    expect(sel.count).toBe(3);
    sel.tickAllOrNone();
    expect(sel.active).toBe(false);
    sel.hold(list.rows[0]);
    // The reply brings the same three ids again, so the tick is lost because of the reload and not
    // because its row is missing.
    await list.reload();
    expect(sel.active).toBe(false);
  });

  it('looks through no row while nothing is ticked, however long the list grows', async () => {
    const { list, sel } = await ready();
    expect(sel.count).toBe(0);
    let reads = 0;
    // The getter counts how often an id is read, which reveals a search through the rows that the
    // results alone would not show.
    const counted = (Id: number) => ({
      get Id() {
        reads++;
        return Id;
      },
    });
    // Pages arrive as they do while the list is scrolled to its end.
    for (let p = 0; p < 100; p++) {
      // Rows are put straight into the list's array, without requests; the cast is there to allow
      // the push. After 100 rounds it holds the 3 loaded rows and 2000 counted ones.
      (list.rows as Row[]).push(...Array.from({ length: 20 }, (_, i) => counted(100 + p * 20 + i)));
      expect([sel.active, sel.count]).toEqual([false, 0]);
    }
    // Must come before `hold` and `ids`, which are free to read ids once a row is ticked.
    expect(reads).toBe(0);
    sel.hold(list.rows[1500]);
    // Index 1500 lies 1497 places into the counted rows, as three loaded ones come first, and
    // their ids start at 100: 100 + 1497 = 1597.
    expect([sel.count, sel.ids()]).toEqual([1, '1597']);
  });

  it('starts only where it is enabled', async () => {
    // With `enabled` answering false a long press is ignored, so no row is ticked and the mode
    // stays off.
    const { list, sel } = await ready(() => false);
    sel.hold(list.rows[0]);
    expect(sel.active).toBe(false);
  });
});
