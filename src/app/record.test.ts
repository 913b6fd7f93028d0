/*
 * Plays short scripts against `record` to check which replies may change what a screen shows. The
 * fake http holds each call until a step answers it, so a script decides the order in which
 * replies arrive, and fake timers let it pass time limits at once. One runner performs the steps
 * of the `cases` table, letting promise callbacks run after each step before the next one looks at
 * the state. The tests after the table cover a plain function as the method, and the `named`
 * check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Unanswered, remote } from './api';
import { resetRegistry } from './registry';
import { fakeHttp, type FakeHttp } from './testing/fakeHttp';
import { fakeScreen, type FakeScreen } from './testing/fakeScreen';
import { named, notAnObject, record, type RecordLoad, type RecordOptions } from './record';

type Query = { siteId: number; thingId: number | string };
type Thing = { Id: number; Name: string } | null;
/**
 * Both declarations name the same remote method, so calls sent through `getThingInTime` are held
 * and counted under `getThing` too. The runner relies on this when a case swaps the method.
 */
const getThing = remote<Query, Thing>('getQehv', 'Test/GetThing');
/** The same method, declared with a time limit. */
const getThingInTime = remote<Query, Thing>('getQehv', 'Test/GetThing', { timeLimit: 5000 });

/**
 * The runner tells the kinds of step apart by the key they carry, so a step must hold just one of
 * `do`, `answer`, `wait` and `expect`.
 */
type Step =
  | { do: 'reload' | 'retry' | 'leave' }
  /** Answers the pending call `answer` (0 = oldest, -1 = newest): a thing by its id, a refusal (null), a failure. */
  | { answer: number; id?: number; none?: true; fail?: unknown }
  | { wait: number }
  | { expect: { status: string; id?: number | null; error?: string; asked?: number } };

/**
 * One script with its set-up. `options` is laid over the runner's defaults, so a case states no
 * more than what differs.
 */
interface Case {
  name: string;
  options?: Partial<RecordOptions<Query, Thing>>;
  /** The id handed over; undefined: none. */
  id?: number | string;
  /**
   * An answered call leaves the pending list, so positions shift. With two calls out, `answer: -1`
   * settles the second and the next `answer: 0` the first. A call that ran into its time limit
   * stays in the list until answered, which is how a late reply is played.
   */
  steps: Step[];
}

/**
 * `asked` counts all calls sent since the start, not those pending: the first load makes 1, and a
 * reload after leaving keeps it at 1 because `reload` returns before sending.
 */
const cases: Case[] = [
  {
    name: 'loading until the reply, then the record',
    steps: [
      { expect: { status: 'loading', id: null, asked: 1 } },
      { answer: 0, id: 1 },
      { expect: { status: 'done', id: 1 } },
    ],
  },
  {
    name: 'a reply overtaken by a reload is dropped, whichever comes first',
    steps: [
      { do: 'reload' },
      { expect: { status: 'loading', asked: 2 } },
      { answer: -1, id: 2 },
      { answer: 0, id: 1 },
      { expect: { status: 'done', id: 2 } },
      { do: 'reload' },
      { do: 'reload' },
      { answer: 0, fail: '旧的失败' },
      { expect: { status: 'loading', id: 2 } },
      { answer: 0, id: 4 },
      { expect: { status: 'done', id: 4 } },
    ],
  },
  {
    name: 'nothing is applied after the screen is left: neither a reply nor a failure',
    steps: [
      { do: 'leave' },
      { answer: 0, id: 1 },
      { expect: { status: 'loading', id: null } },
      { do: 'reload' },
      { expect: { status: 'loading', asked: 1 } },
    ],
  },
  {
    name: 'a failure keeps the record shown, with its own text; retry asks again',
    steps: [
      { answer: 0, id: 1 },
      { do: 'reload' },
      { answer: 0, fail: { Error: { Message: '服务器忙' } } },
      { expect: { status: 'failed', id: 1, error: '服务器忙' } },
      { do: 'retry' },
      { expect: { status: 'loading', asked: 3 } },
      { answer: 0, id: 3 },
      { expect: { status: 'done', id: 3 } },
      { do: 'retry' },
      { expect: { status: 'done', asked: 3 } },
    ],
  },
  {
    name: 'a reply the screen refuses is a failure, with the screen\'s text',
    options: { refused: notAnObject },
    steps: [
      { answer: 0, none: true },
      { expect: { status: 'failed', id: null, error: '加载失败' } },
      { do: 'retry' },
      { answer: 0, id: 1 },
      { expect: { status: 'done', id: 1 } },
    ],
  },
  {
    name: "no reply within the declaration's time limit fails, and the late reply is dropped",
    options: { method: getThingInTime, failureText: (reason) => (reason instanceof Unanswered ? '没有回音' : undefined) },
    steps: [
      { wait: 4999 },
      { expect: { status: 'loading' } },
      { wait: 1 },
      { expect: { status: 'failed', error: '没有回音' } },
      { answer: 0, id: 1 },
      { expect: { status: 'failed', id: null } },
      { do: 'retry' },
      { answer: 0, id: 2 },
      { wait: 5000 },
      { expect: { status: 'done', id: 2 } },
    ],
  },
  {
    name: 'a screen without its record sends nothing and says so, also on a retry or reload',
    id: undefined,
    steps: [
      { expect: { status: 'missing', asked: 0 } },
      { do: 'reload' },
      { do: 'retry' },
      { expect: { status: 'missing', asked: 0 } },
    ],
  },
];

describe('record', () => {
  let http: FakeHttp;
  let screen: FakeScreen;

  // Fake timers go in first, so that a time limit started by a call is under the test's control.
  // Holding `getThing` must come before `record` is created, because a record that is not `lazy`
  // asks at once.
  beforeEach(() => {
    vi.useFakeTimers();
    resetRegistry();
    http = fakeHttp();
    http.hold(getThing);
    screen = fakeScreen();
  });
  afterEach(() => vi.useRealTimers());

  // The default id 7 comes before the spread, so a case that writes `id: undefined` overrides it,
  // while a case that leaves `id` out gets 7. Dropping that seemingly idle line from the last case
  // would turn it into an ordinary load.
  it.each(cases.map((c) => ({ id: 7, ...c })))('$name', async ({ options, id, steps }) => {
    const thing: RecordLoad<Thing> = record(screen, {
      method: getThing,
      params: () => (named(id) ? { siteId: 1, thingId: id } : undefined),
      ...options,
    });
    // Reloads and retries are started but not awaited: their promise settles when a later step
    // answers the call, so waiting here would hang the script.
    for (const step of steps) {
      if ('do' in step) {
        if (step.do === 'leave') screen.leave();
        else void thing[step.do]();
      } else if ('answer' in step) {
        const call = http.held(getThing).at(step.answer);
        expect(call, `a pending call ${step.answer}`).toBeDefined();
        // A failure is recognised by `fail` being given, then `none` sends null, and otherwise the
        // reply is a thing built from the step's id.
        if (step.fail !== undefined) call!.fail(step.fail);
        else call!.ok(step.none ? null : { Id: step.id!, Name: `thing ${step.id}` });
      } else if ('wait' in step) await vi.advanceTimersByTimeAsync(step.wait);
      else {
        await vi.advanceTimersByTimeAsync(0);
        const want = step.expect;
        expect(thing.status).toBe(want.status);
        // Checked when the step names an id, even null, so `id: null` asserts that no record is
        // shown while leaving it out asserts nothing. A value of undefined and one of null both
        // count as null.
        if ('id' in want) expect(thing.value?.Id ?? null).toBe(want.id);
        if ('error' in want) expect(thing.error).toBe(want.error);
        if ('asked' in want) expect(http.callsTo(getThing)).toHaveLength(want.asked!);
      }
      // Moves the clock by nothing but lets waiting promise callbacks run, so a reply is applied
      // before the next step.
      await vi.advanceTimersByTimeAsync(0);
    }
  });

  it('asks a service\'s reading call, and runs `loaded` with each reply shown', async () => {
    const asked: unknown[] = [];
    const shown: unknown[] = [];
    const thing = record(screen, {
      // A function is called directly with the parameters, past the http layer. The comma
      // expression notes them and then gives a resolved promise, so one flush is enough to show
      // the reply.
      method: (p: { id: number }) => (asked.push(p), Promise.resolve({ Id: p.id })),
      params: () => ({ id: 4 }),
      loaded: (r) => shown.push(r.Id),
    });
    await vi.advanceTimersByTimeAsync(0);
    expect([asked, shown, thing.value]).toEqual([[{ id: 4 }], [4], { Id: 4 }]);
  });

  it.each([
    [12, true],
    ['12', true],
    [0, false],
    ['', false],
    ['  ', false],
    [undefined, false],
    [null, false],
    [Number.NaN, false],
    [{ Id: 3 }, false],
  ])('a hand-over value %j names a record: %s', (value, expected) => {
    // NaN is of type number and needs the finite check, and a text of blanks is empty once
    // trimmed. An object is refused even when it carries an `Id`.
    expect(named(value)).toBe(expected);
  });
});
