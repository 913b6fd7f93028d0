// A recording Screen for controller tests in Node: navigation, overlay and popups are recorded,
// popups answer from a queue, timers are real timers (use vi.useFakeTimers to drive them).
import type { RouteParams, Screen } from '../screen';
import type { SheetButton, Ui } from '../ui';
import { get } from '../registry';

export type UiCall =
  | { kind: 'show'; text: string; ms?: number }
  | { kind: 'loading'; text?: string }
  | { kind: 'hide' }
  | { kind: 'alert'; text: string; title?: string }
  | { kind: 'confirm'; action: string; title?: string }
  | { kind: 'actionSheet'; buttons: SheetButton[]; title?: string; cancelText?: string | null }
  | { kind: 'prompt'; title?: string; text?: string; value?: string; okText?: string; required?: boolean }
  | { kind: 'toast'; text: string; duration?: 'short' | 'long' };

/** A move to a named screen: `replace` in place of this screen, `back` a back action naming it. */
export interface Move {
  state: string;
  params?: RouteParams;
  replace?: true;
  back?: true;
}

export interface FakeScreen extends Screen {
  /** Moves to named states, in order, with their parameters. */
  readonly went: Move[];
  readonly backs: number;
  readonly calls: UiCall[];
  /** Answers for the next popups, taken in order (confirm: boolean; actionSheet: index; prompt: text). */
  answers: unknown[];
  /** Whether the app's history holds an earlier screen. */
  history: boolean;
  enter(): void;
  leave(): void;
  /** The texts shown in the overlay, in order. */
  shown(): string[];
}

export function fakeScreen(params: RouteParams = {}): FakeScreen {
  const went: Move[] = [];
  // No parameters and an empty record read the same.
  const move = (state: string, params: RouteParams | undefined, how: Omit<Move, 'state' | 'params'>) =>
    void went.push({ state, ...(params === undefined || Object.keys(params).length === 0 ? {} : { params }), ...how });
  const calls: UiCall[] = [];
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const intervals = new Set<ReturnType<typeof setInterval>>();
  const enters: (() => void)[] = [];
  const leaves: (() => void)[] = [];
  let backs = 0;

  const screen: FakeScreen = {
    params,
    went,
    calls,
    answers: [],
    history: false,
    get backs() {
      return backs;
    },
    go: (state, p, options) => move(state, p, options?.replace ? { replace: true } : {}),
    back: () => void backs++,
    backTo: (state, p) => move(state, p, { back: true }),
    canGoBack: () => screen.history,
    timeout(fn, ms) {
      const t = setTimeout(() => {
        timers.delete(t);
        fn();
      }, ms);
      timers.add(t);
      return () => {
        clearTimeout(t);
        timers.delete(t);
      };
    },
    interval(fn, ms) {
      const t = setInterval(fn, ms);
      intervals.add(t);
      return () => {
        clearInterval(t);
        intervals.delete(t);
      };
    },
    ui: undefined as unknown as Ui,
    onEnter: (fn) => void enters.push(fn),
    onLeave: (fn) => void leaves.push(fn),
    get,
    enter: () => enters.forEach((fn) => fn()),
    leave() {
      leaves.forEach((fn) => fn());
      timers.forEach(clearTimeout);
      intervals.forEach(clearInterval);
      timers.clear();
      intervals.clear();
    },
    shown: () => calls.flatMap((c) => (c.kind === 'show' ? [c.text] : [])),
  };

  const answer = <T>(fallback: T): T => (screen.answers.length ? (screen.answers.shift() as T) : fallback);

  const ui: Ui = {
    show: (text, ms) => void calls.push(ms === undefined ? { kind: 'show', text } : { kind: 'show', text, ms }),
    loading: (text) => void calls.push({ kind: 'loading', text }),
    hide: () => void calls.push({ kind: 'hide' }),
    alert: async (text, title) => void calls.push({ kind: 'alert', text, title }),
    confirm: async (action, title) => {
      calls.push({ kind: 'confirm', action, title });
      return answer(false);
    },
    actionSheet: async (buttons, title, cancelText) => {
      calls.push({ kind: 'actionSheet', buttons, title, ...(cancelText === undefined ? {} : { cancelText }) });
      return answer<number | undefined>(undefined);
    },
    prompt: async (o) => {
      calls.push({ kind: 'prompt', title: o.title, text: o.text, ...(o.value === undefined ? {} : { value: o.value }), ...(o.okText ? { okText: o.okText } : {}), ...(o.required ? { required: true } : {}) });
      return answer<string | undefined>(undefined);
    },
    toast: async (text, duration) => void calls.push({ kind: 'toast', text, duration }),
  };
  (screen as { ui: Ui }).ui = ui;
  return screen;
}
