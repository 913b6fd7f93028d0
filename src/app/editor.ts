// The save sequence of every form: one busy guard, the first failed check, the request, one
// failure path and the success text, then the screen's navigation.
//
//   const save = editor(screen, {
//     bar,                                   // the screen's message bar (checks and failures)
//     check: () => firstFailedCheckText,     // undefined when every check passes
//     send: () => call(saveNews, body),      // with the declaration's time limit
//     success: { overlay: '新增成功' },        // or { box: text }
//     then: () => screen.back(),
//   });
//   save.busy   // bind "done"'s disabled to it
//   save.run()
//
// Options, in short:
// - what is said: `check` (the first failed check), `success`, `failureText` / `fixedText` (a
//   failure's text: the server's own by default), `noReplyText` (no reply in the time limit);
// - where it is said: `sayIn` — the message bar (a short toast where the screen has none, the
//   default), the text overlay for the row's time, or an alert; one place, or the checks and the
//   failures each their own;
// - the request: `send`; a declaration's time limit passing (`Unanswered`) counts as no reply, and
//   with `emptyIsNoReply` so does a failure that carries nothing (the signed GETs' give-up);
//   `loading` shows an overlay while it runs;
// - around it: `saved`, `failed`, `then` (the navigation), `stays` (the screen stays after `then`).
//
// Typed input is never touched: the form keeps its values on every failure. A reply that comes
// after the time limit, or after the screen was left, is dropped.
import { reactive } from 'vue';
import type { MessageRow } from './configs';
import { serverText, Unanswered } from './api';
import type { Screen } from './screen';
import { successAlert } from './successAlert';
import { toValiService, type MessageBarState } from './validate';

export const SUCCESS_MS = 2000;
export const FAILED_TEXT = '操作失败，请检查网络后重试';

/** What an action without a reply may not have done, and how the user finds out. */
export interface NoReply {
  /** Who did not answer: "网站" (the default), "平台", "邮件服务器". */
  server?: string;
  /** What the action was about: "修改" (the default), "订单", "邮件". */
  what?: string;
  /** What it may not have done: "保存" (the default), "关闭", "发送". */
  done?: string;
  /** How to check: "请稍后查看" (the default), "请下拉刷新查看". */
  check?: string;
}

/**
 * The one pattern of what a screen says when an action had no reply in its time limit: the
 * server may have carried it out later, so the outcome is unknown, never "failed".
 */
export function noReplyText({ server = '网站', what = '修改', done = '保存', check = '请稍后查看' }: NoReply = {}): string {
  return `${server}没有应答，${what}可能未${done}，${check}`;
}

export const NO_REPLY_TEXT = noReplyText();

/** What the user is told after a success: a text in the loading overlay or in the success box. */
export type SuccessShow<R> = { overlay: string | ((reply: R) => string); ms?: number } | { box: string | ((reply: R) => string); ms?: number };

/**
 * Where a screen says a check or a failure: its message bar (a short toast where it has none),
 * the text overlay for the row's time, or an alert.
 */
export type Place = 'bar' | 'overlay' | 'alert';

export interface EditorOptions<R> {
  /** The screen's message bar: the first failed check goes there (a short toast where a screen has none). */
  bar?: MessageBarState;
  /** Where checks and failures are said: one place for both (default 'bar'), or each its own. */
  sayIn?: Place | { checks?: Place; failures?: Place };
  /** The first failed check's text (or its message row, for the row's time); undefined when all pass, '' to stop without a word. */
  check?: () => string | MessageRow | undefined;
  /** The request. */
  send: () => Promise<R>;
  /** What the screen says when the request has no reply in its declaration's time limit (see `noReplyText`). */
  noReplyText?: string;
  /**
   * A failure that carries nothing counts as no reply: the signed GETs give up after their own
   * time limit and reject so, and the website may still carry the action out.
   */
  emptyIsNoReply?: boolean;
  /** The failure's text; by default the server's text from a well-formed envelope, else `fixedText`; '' says nothing (`failed` said it). */
  failureText?: (reason: unknown) => string | undefined;
  /** The text of a failure that carries no text of the server. */
  fixedText?: string;
  /** A loading overlay shown while the request runs (for transports that show none of their own). */
  loading?: string;
  /** Runs on success before its text (e.g. a draft emptied). */
  saved?: (reply: R) => void;
  /** Runs on a failure, or when the time limit passes, before its text (e.g. a sent line marked). */
  failed?: (reason: unknown) => void;
  success?: SuccessShow<R>;
  /** The navigation after the success text. */
  then?: (reply: R) => void;
  /** The screen stays after `then` (a list asked again, say): the guard ends once `then` has run. */
  stays?: boolean;
}

export interface Editor {
  /** True from the tap until the save fails; after a success that navigates, until the screen is left (or `then` ran, when it `stays`). */
  readonly busy: boolean;
  run(): Promise<void>;
}

const textOf = <R>(text: string | ((reply: R) => string), reply: R) => (typeof text === 'function' ? text(reply) : text);

export function editor<R>(screen: Screen, o: EditorOptions<R>): Editor {
  const state = reactive({ busy: false });
  /** Each run's number; an outcome of an earlier number, or after leaving, is dropped. */
  let current = 0;
  let left = false;
  /** The loading overlay of a run still out. */
  let loadingShown = false;
  screen.onLeave(() => {
    left = true;
    // A screen left while its request is out takes its loading overlay with it.
    if (loadingShown) screen.ui.hide();
    loadingShown = false;
  });

  const placeOf = (what: 'checks' | 'failures'): Place => (typeof o.sayIn === 'object' ? o.sayIn[what] : o.sayIn) ?? 'bar';

  function say(text: string | MessageRow, what: 'checks' | 'failures'): void {
    const row: MessageRow = typeof text === 'string' ? { page: '', name: '', msgText: text, msec: SUCCESS_MS } : text;
    const where = placeOf(what);
    if (where === 'alert') void screen.ui.alert(row.msgText);
    else if (where === 'overlay') screen.ui.show(row.msgText, row.msec ?? SUCCESS_MS);
    else if (o.bar) toValiService(screen, { msg: row });
    else void screen.ui.toast(row.msgText, 'short');
  }

  function succeed(reply: R): void {
    o.saved?.(reply);
    const show = o.success;
    const ms = show?.ms ?? SUCCESS_MS;
    if (show && 'overlay' in show) screen.ui.show(textOf(show.overlay, reply), ms);
    else if (show && 'box' in show) void successAlert(screen).open(textOf(show.box, reply), ms);
    if (o.then) {
      const then = o.then;
      screen.timeout(() => {
        then(reply);
        if (o.stays) state.busy = false;
      }, show ? ms : 0);
    } else state.busy = false;
  }

  function unanswered(): void {
    state.busy = false;
    o.failed?.(undefined);
    say(o.noReplyText ?? NO_REPLY_TEXT, 'failures');
  }

  function fail(reason: unknown): void {
    if (reason instanceof Unanswered || (reason === undefined && o.emptyIsNoReply)) return unanswered();
    state.busy = false;
    o.failed?.(reason);
    const text = (o.failureText ?? serverText)(reason) ?? o.fixedText ?? FAILED_TEXT;
    if (text !== '') say(text, 'failures');
  }

  return {
    get busy() {
      return state.busy;
    },
    async run() {
      if (state.busy) return;
      const failed = o.check?.();
      if (failed !== undefined) return void (failed !== '' && say(failed, 'checks'));
      state.busy = true;
      const run = ++current;
      if (o.loading !== undefined) {
        screen.ui.loading(o.loading);
        loadingShown = true;
      }
      const settled = () => {
        if (run !== current || left) return false;
        current += 1;
        if (loadingShown) screen.ui.hide();
        loadingShown = false;
        return true;
      };
      let reply: R;
      try {
        reply = await o.send();
      } catch (reason) {
        if (!settled()) return;
        return fail(reason);
      }
      if (!settled()) return;
      succeed(reply);
    },
  };
}
