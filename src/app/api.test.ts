/*
 * Checks how a declared method settles, from the declaration through `call` or `callRest` down to
 * a fake transport. The time limit cases hold the transport's reply back and move a fake clock, so
 * no real waiting is involved. The refusal cases answer at once and look at whether the reply is
 * handed on or thrown. The last table feeds `serverText` the kinds of failure values that such
 * calls can reject with.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { call, callRest, Unanswered, NO_REPLY_MS, remote, rest, serverText } from './api';
import { provide } from './registry';
import { fakeHttp, type FakeHttp } from './testing/fakeHttp';
import { outcome } from './testing/fakeWire';
import { settle } from './testing/settle';

describe('a declaration with a time limit', () => {
  let http: FakeHttp;
  // The fake clock has to be in place before a call is made, because `within` starts its timer at
  // the moment of the call.
  beforeEach(() => {
    vi.useFakeTimers();
    http = fakeHttp();
  });
  afterEach(() => vi.useRealTimers());

  const limited = remote<{ id: number }, string>('postQehv', 'SaveNews', { timeLimit: NO_REPLY_MS });
  const open = remote<{ id: number }, string>('postQehv', 'SaveOther');

  it('fails with Unanswered once its limit passes without a reply, and drops the late reply', async () => {
    http.hold(limited);
    const sent = outcome(call(limited, { id: 1 }));
    // One millisecond short of the limit: at 14,999 of 15,000 ms the first call is still pending,
    // and the call without a limit is sent only now.
    await vi.advanceTimersByTimeAsync(NO_REPLY_MS - 1);
    http.hold(open);
    const unlimited = vi.fn();
    void call(open, { id: 1 }).then(unlimited, unlimited);
    await vi.advanceTimersByTimeAsync(1);
    const failed = await sent;
    expect(failed.ok).toBe(false);
    expect(failed.value).toBeInstanceOf(Unanswered);
    // The promise has already been rejected, so this reply settles nothing.
    http.held(limited)[0].ok('late');
    await vi.advanceTimersByTimeAsync(NO_REPLY_MS * 2);
    expect(unlimited).not.toHaveBeenCalled();
  });

  it('settles as its transport does when the reply is in time', async () => {
    http.hold(limited);
    const sent = outcome(call(limited, { id: 1 }));
    http.held(limited)[0].fail('标题重复');
    expect(await sent).toEqual({ ok: false, value: '标题重复' });
    http.reply(limited, 'ok');
    expect(await call(limited, { id: 2 })).toBe('ok');
  });

  it('applies to REST methods the same', async () => {
    // This `call` uses neither callback, so the timer alone can settle the promise.
    provide('Resource', (() => ({ call: () => undefined })) as never);
    const getOrder = rest<{ id: number }, undefined, unknown>('Resource', 'GET', 'apporders/:id', { timeLimit: 1000 });
    const sent = outcome(callRest(getOrder, { id: 7 }));
    await vi.advanceTimersByTimeAsync(999);
    await settle();
    await vi.advanceTimersByTimeAsync(1);
    expect((await sent).value).toBeInstanceOf(Unanswered);
  });
});

describe("a REST declaration's refusal", () => {
  // For a GET, `callRest` passes the success callback second; for a POST or PUT the body would
  // stand in that place.
  const answering = (reply: unknown) => provide('emailResource', (() => ({ call: (_: unknown, ok: (r: unknown) => void) => ok(reply) })) as never);
  const getList = rest<Record<string, never>, undefined, { IsSuccess: boolean; Message?: string }>('emailResource', 'GET', 'conversation/GetList', {
    // An undefined result means accepted, so the `?? {}` gives an empty reply a reason of its own
    // to be rejected with.
    refused: (reply) => (reply?.IsSuccess === true ? undefined : (reply ?? {})),
  });

  it.each([
    ['a reply it accepts is handed on', { IsSuccess: true }, { ok: true, value: { IsSuccess: true } }],
    ['a refusal handed on as a reply fails with its envelope', { IsSuccess: false, Message: '邮箱未登录' }, { ok: false, value: { IsSuccess: false, Message: '邮箱未登录' } }],
    ['an empty reply fails with an empty envelope', null, { ok: false, value: {} }],
  ])('%s', async (_, reply, want) => {
    answering(reply);
    expect(await outcome(callRest(getList, {}))).toEqual(want);
  });
});

describe('serverText: the text of a failure, for every list, record and save', () => {
  // A blank text counts as none, so the caller falls back to its own. `Unanswered` carries a
  // lower-case `message`, which is not read as the server's `Message`.
  it.each([
    ["the older methods' text", '原密码错误', '原密码错误'],
    ["the newer methods' Error.Message", { IsSuccess: false, Error: { Message: '站点已停用' } }, '站点已停用'],
    ["the mail server's and REST replies' Message", { IsSuccess: false, Message: '邮箱密码错误' }, '邮箱密码错误'],
    ['a blank text', '  ', undefined],
    ['a blank message', { Error: { Message: ' ' } }, undefined],
    ['no reply', undefined, undefined],
    ['a time limit passed', new Unanswered(), undefined],
    ['an envelope without a text', { result: 0, info: { code: 3 } }, undefined],
    ['a text that is not a string', { Message: 42 }, undefined],
  ])('%s', (_, reason, text) => {
    expect(serverText(reason)).toBe(text);
  });
});
