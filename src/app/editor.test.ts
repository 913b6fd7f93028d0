/*
 * Runs the save sequence of `editor` against a recording screen, a message bar and a fake
 * transport, checking what is said, where, when, and how long the busy guard holds. A request is
 * kept out in two ways: `held` gives a bare promise without a time limit, while
 * `http.hold(saveThing)` goes through `call`, so the declaration's limit can pass. The clock moves
 * only when a test advances it. A run started with `void` needs `settle()` or an awaited advance
 * before its outcome can be asserted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeScreen, type FakeScreen } from './testing/fakeScreen';
import { settle } from './testing/settle';
import { editor, FAILED_TEXT, NO_REPLY_TEXT, noReplyText, type EditorOptions } from './editor';
import { call, NO_REPLY_MS, remote, Unanswered } from './api';
import { fakeHttp, type FakeHttp } from './testing/fakeHttp';
import { messageBar, type MessageBarState } from './validate';
import { successAlert } from './successAlert';

/** A request the test answers by hand. */
function held<R>() {
  // One entry per call of `send`, in call order: the length counts the requests, and an index
  // picks the one to answer.
  const sent: { resolve: (r: R) => void; reject: (e: unknown) => void }[] = [];
  // A promise executor runs synchronously, so the entry is in `sent` by the time `send()` returns.
  const send = () => new Promise<R>((resolve, reject) => void sent.push({ resolve, reject }));
  return { sent, send };
}

/** A save whose transport has no time limit of its own: the declaration carries it. */
const saveThing = remote<Record<string, never>, string>('postQehv', 'Test/SaveThing', { timeLimit: NO_REPLY_MS });

describe('editor', () => {
  let screen: FakeScreen;
  let bar: MessageBarState;
  let http: FakeHttp;
  // The fake clock goes in first, so whatever the screen, the bar or the transport schedules
  // afterwards runs on test time.
  beforeEach(() => {
    vi.useFakeTimers();
    http = fakeHttp();
    screen = fakeScreen();
    bar = messageBar(screen);
  });
  afterEach(() => vi.useRealTimers());

  const uiKinds = () => screen.calls.map((c) => c.kind);

  it('guards against a second submit while the first is out, and frees the form after a failure', async () => {
    const req = held<string>();
    const save = editor(screen, { bar, send: req.send });
    // `run` reaches `send` without an earlier await, so the first call has set `busy` and sent its
    // request before the second call starts. That is why the count can be read without settling.
    void save.run();
    void save.run();
    expect(req.sent).toHaveLength(1);
    expect(save.busy).toBe(true);
    req.sent[0].reject('密码错误');
    // The rejection reaches `fail` through promise callbacks, so `busy` is still true until these
    // have run.
    await settle();
    expect(save.busy).toBe(false);
    void save.run();
    expect(req.sent).toHaveLength(2);
  });

  // The key of the last column (`bar`, `toast` or `overlay`) picks the assertion below. Without
  // `sayIn` the place is the bar, and a missing bar turns that into a toast.
  it.each([
    ['a text', '请填写标题', { bar: true }, { bar: '请填写标题' }],
    ['a message row keeps its time', { page: 'p', name: 'n', msgText: '两次密码输入不一致', msec: 3000 }, { bar: true }, { bar: '两次密码输入不一致', ms: 3000 }],
    ['a screen without a bar gets a toast', '您的网站名为空', { bar: false }, { toast: '您的网站名为空' }],
    ['or the overlay for 2000 ms where it asks so', '请输入备注内容', { bar: false, overlay: true }, { overlay: '请输入备注内容' }],
  ] as const)('a failed check sends nothing and is said: %s', async (_, failed, how, want) => {
    const send = vi.fn(async () => 'ok');
    const save = editor(screen, { bar: how.bar ? bar : undefined, sayIn: 'overlay' in how ? 'overlay' : undefined, check: () => failed, send });
    await save.run();
    expect(send).not.toHaveBeenCalled();
    expect(save.busy).toBe(false);
    if ('toast' in want) expect(screen.calls).toEqual([{ kind: 'toast', text: want.toast, duration: 'short' }]);
    else if ('overlay' in want) expect(screen.calls).toEqual([{ kind: 'show', text: want.overlay, ms: 2000 }]);
    else {
      expect(bar).toEqual({ shown: true, text: want.bar });
      // The row's own `msec` wins over the 2000 ms default: with 3000 the bar is still shown at
      // 2999 ms and gone at 3000.
      await vi.advanceTimersByTimeAsync(('ms' in want ? want.ms : 2000) - 1);
      expect(bar.shown).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      expect(bar.shown).toBe(false);
    }
  });

  // The last three reasons hold no usable text, so `serverText` has to give undefined for them. A
  // blank string passed on would get through `??` and keep `fixedText` from being said.
  it.each([
    ['the older envelope\'s text', '原密码错误', '原密码错误'],
    ['the newer envelope\'s message', { IsSuccess: false, Error: { Message: '站点已停用' } }, '站点已停用'],
    ['a server error record\'s message', { Message: 'An error has occurred.' }, 'An error has occurred.'],
    ['no reply', undefined, '保存失败，请稍后再试'],
    ['a blank text', '  ', '保存失败，请稍后再试'],
    ['an envelope without a text', { result: 0, info: { code: 3 } }, '保存失败，请稍后再试'],
  ])('a failure says %s, and the typed input stays', async (_, reason, text) => {
    const form = { title: '标题', body: '内容' };
    const save = editor(screen, { bar, send: () => Promise.reject(reason), fixedText: '保存失败，请稍后再试' });
    await save.run();
    expect(bar).toEqual({ shown: true, text });
    expect(form).toEqual({ title: '标题', body: '内容' });
    expect(screen.went).toEqual([]);
  });

  // Columns after the name: `sayIn`, whether the screen has a bar, where the check is said, where
  // the failure is said. An object naming only one of the two leaves the other at 'bar'.
  it.each<[string, EditorOptions<unknown>['sayIn'], boolean, string, string]>([
    ['the bar by default', undefined, true, 'bar', 'bar'],
    ['a toast on a screen without a bar', undefined, false, 'toast', 'toast'],
    ['the overlay for both', 'overlay', false, 'show', 'show'],
    ['an alert for both', 'alert', true, 'alert', 'alert'],
    ['failures in an alert, checks in the bar', { failures: 'alert' }, true, 'bar', 'alert'],
    ['failures in the overlay, checks in the bar', { failures: 'overlay' }, true, 'bar', 'show'],
    ['checks in an alert, failures in the bar', { checks: 'alert' }, true, 'alert', 'bar'],
  ])('sayIn %s: where a check and a failure are said', async (_, sayIn, withBar, checkAt, failureAt) => {
    let checked = false;
    const save = editor(screen, {
      bar: withBar ? bar : undefined,
      sayIn,
      // The comma expression sets `checked` and returns the text, so the first run stops at the
      // check and the second gets through to `send`.
      check: () => (checked ? undefined : ((checked = true), '请输入用户名')),
      send: () => Promise.reject('用户名已存在'),
    });
    // The bar is plain state and leaves no entry in `screen.calls`, so it is looked at first; the
    // other places are found by the recorded call with that text.
    const saidAt = (text: string) => (bar.shown && bar.text === text ? 'bar' : screen.calls.find((c) => 'text' in c && c.text === text)?.kind);
    await save.run();
    expect(saidAt('请输入用户名')).toBe(checkAt);
    bar.shown = false;
    await save.run();
    expect(saidAt('用户名已存在')).toBe(failureAt);
  });

  // `undefined` without `emptyIsNoReply` is an ordinary failure. With neither a server text nor
  // `fixedText`, the chain in `fail` ends at `FAILED_TEXT`.
  it('says a failure without a text of the server in the general text by default', async () => {
    await editor(screen, { bar, send: () => Promise.reject(undefined), sayIn: { failures: 'alert' } }).run();
    expect(screen.calls).toEqual([{ kind: 'alert', text: FAILED_TEXT, title: undefined }]);
    expect(bar.shown).toBe(false);
  });

  // The last column is a function because the table is built while tests are collected, before
  // `beforeEach` has made a screen.
  it.each<[string, EditorOptions<{ message: string }>['success'], () => unknown]>([
    ['a text in the overlay, from the reply', { overlay: (r) => r.message }, () => screen.calls.at(-1)],
    ['the success box', { box: '操作成功！' }, () => ({ ...successAlert(screen).state })],
  ])('a success shows %s, then navigates on a screen timer', async (_, success, shown) => {
    const saved = vi.fn();
    const save = editor(screen, { bar, send: async () => ({ message: '修改成功' }), saved, success, then: () => screen.go('my-website') });
    await save.run();
    expect(saved).toHaveBeenCalledWith({ message: '修改成功' });
    expect(shown()).toEqual(
      success && 'overlay' in success ? { kind: 'show', text: '修改成功', ms: 2000 } : { shown: true, text: '操作成功！' },
    );
    // Still busy: the screen is on its way out, a second tap sends nothing.
    expect(save.busy).toBe(true);
    // No `ms` is given, so text and navigation share `SUCCESS_MS`: nothing at 1999 ms, the
    // navigation at 2000.
    await vi.advanceTimersByTimeAsync(1999);
    expect(screen.went).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(screen.went).toEqual([{ state: 'my-website' }]);
  });

  it('tells the screen of a failure and of a time limit passed, before saying it', async () => {
    const failed: unknown[] = [];
    const refused = editor(screen, { send: () => Promise.reject('发送失败'), failed: (r) => void failed.push(r) });
    await refused.run();
    http.hold(saveThing);
    // `unanswered` hands `failed` an undefined reason; `??` turns it into a word, so the list
    // shows that the callback ran.
    const silent = editor(screen, { send: () => call(saveThing, {}), failed: (r) => void failed.push(r ?? 'no reply') });
    void silent.run();
    await vi.advanceTimersByTimeAsync(NO_REPLY_MS);
    expect(failed).toEqual(['发送失败', 'no reply']);
  });

  // `??` skips only null and undefined, so an empty text is kept, no fallback steps in, and `fail`
  // leaves out `say`. `failed` has run by then, so its overlay is the one call recorded.
  it('a failure text of "" says nothing, leaving the words to the screen', async () => {
    const save = editor(screen, { bar, send: () => Promise.reject('x'), failureText: () => '', failed: () => screen.ui.show('验证错误', 2000) });
    await save.run();
    expect(bar.shown).toBe(false);
    expect(screen.calls).toEqual([{ kind: 'show', text: '验证错误', ms: 2000 }]);
    expect(save.busy).toBe(false);
  });

  // Without `then` there is no screen timer to wait for, so `succeed` clears `busy` at once, while
  // the overlay text is still up.
  it('a success without a navigation frees the form', async () => {
    const save = editor(screen, { send: async () => 'ok', success: { overlay: '操作成功！' } });
    await save.run();
    expect(save.busy).toBe(false);
  });

  it('on a screen that stays, the guard lasts until the action after the success text has run', async () => {
    const req = held<string>();
    const then = vi.fn();
    const save = editor(screen, { send: req.send, success: { overlay: (reply) => reply }, then, stays: true });
    void save.run();
    req.sent[0].resolve('2个产品已下架');
    await settle();
    expect(screen.shown()).toEqual(['2个产品已下架']);
    // The reply is in but the 2000 ms of its text are not over, so this run returns at the guard
    // and the count stays at 1.
    void save.run();
    expect([req.sent.length, save.busy]).toEqual([1, true]);
    // A synchronous advance is enough: the timer callback calls `then` and clears `busy` itself,
    // with no promise between.
    vi.advanceTimersByTime(2000);
    expect(then).toHaveBeenCalledWith('2个产品已下架');
    expect(save.busy).toBe(false);
    void save.run();
    expect(req.sent).toHaveLength(2);
  });

  it("after the declaration's time limit the overlay closes, the screen says nobody answered, and the late reply is dropped", async () => {
    http.hold(saveThing);
    const then = vi.fn();
    const save = editor(screen, {
      bar,
      send: () => call(saveThing, {}),
      loading: '正在提交，请稍后...',
      noReplyText: '平台没有应答',
      success: { overlay: '操作成功！' },
      then,
    });
    void save.run();
    expect(screen.calls).toEqual([{ kind: 'loading', text: '正在提交，请稍后...' }]);
    // One millisecond short of the limit only the loading overlay has been shown; the next one
    // closes it and puts the text in the bar.
    await vi.advanceTimersByTimeAsync(NO_REPLY_MS - 1);
    expect(uiKinds()).toEqual(['loading']);
    await vi.advanceTimersByTimeAsync(1);
    expect(uiKinds()).toEqual(['loading', 'hide']);
    expect(bar).toEqual({ shown: true, text: '平台没有应答' });
    expect(save.busy).toBe(false);

    // The run has already ended with `Unanswered`, and a promise settles only once, so this answer
    // cannot reach `succeed`.
    http.held(saveThing)[0].ok('late');
    await settle();
    // Well past the 2000 ms of a success text, so an overlay or a `then` started by the late reply
    // would have shown by now.
    await vi.advanceTimersByTimeAsync(5000);
    expect(uiKinds()).toEqual(['loading', 'hide']);
    expect(then).not.toHaveBeenCalled();
  });

  // Each part falls back on its own: the order row leaves out `server` and still begins with 网站.
  it.each([
    ['the defaults', {}, '网站没有应答，修改可能未保存，请稍后查看'],
    ['an order close', { what: '订单', done: '关闭', check: '请下拉刷新查看' }, '网站没有应答，订单可能未关闭，请下拉刷新查看'],
    ['another server', { server: '邮件服务器', what: '邮件', done: '发送' }, '邮件服务器没有应答，邮件可能未发送，请稍后查看'],
  ] as const)('the text of an action without a reply says the outcome is unknown: %s', (_, parts, text) => {
    expect(noReplyText(parts)).toBe(text);
  });

  // `emptyIsNoReply` matters only for an undefined reason: a refusal keeps its text with the flag
  // on, and `Unanswered` counts as no reply with it off.
  it.each([
    ['nothing, where the form counts that as no reply', undefined, true, NO_REPLY_TEXT],
    ['nothing, where the form does not', undefined, false, FAILED_TEXT],
    ["the server's refusal", '订单状态已变更', true, '订单状态已变更'],
    ["a declaration's time limit passed", new Unanswered(), false, NO_REPLY_TEXT],
  ] as const)('a failure carrying %s is said so', async (_, reason, emptyIsNoReply, text) => {
    const req = held<string>();
    const failed = vi.fn();
    const save = editor(screen, { bar, send: req.send, emptyIsNoReply, failed });
    void save.run();
    req.sent[0].reject(reason);
    await settle();
    expect([bar.text, save.busy, failed.mock.calls.length]).toEqual([text, false, 1]);
  });

  it('a reply in time cancels the time limit', async () => {
    http.hold(saveThing);
    const save = editor(screen, { bar, send: () => call(saveThing, {}) });
    void save.run();
    http.held(saveThing)[0].fail('已存在');
    await settle();
    // Were the limit still running, it would pass here and replace the refusal with
    // `NO_REPLY_TEXT`.
    await vi.advanceTimersByTimeAsync(NO_REPLY_MS);
    expect(bar.text).toBe('已存在');
  });

  it('drops a reply that comes after the screen was left', async () => {
    const req = held<string>();
    const then = vi.fn();
    // An empty `loading` still shows the overlay, since only undefined turns it off.
    const save = editor(screen, { bar, send: req.send, loading: '', success: { overlay: '操作成功！' }, then });
    void save.run();
    // Leaving hides the overlay at once and clears `loadingShown`. The reply then fails the `left`
    // test in `settled`, so there is one 'hide' and no success text.
    screen.leave();
    req.sent[0].resolve('ok');
    await settle();
    // The overlay goes with the screen; the reply shows nothing.
    expect(uiKinds()).toEqual(['loading', 'hide']);
    expect(then).not.toHaveBeenCalled();
  });
});
