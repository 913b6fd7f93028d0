// The success box: a confirmation in the middle of the screen. The screen drives it with
// `open(text, ms)` and `close(ms)`; its layout shows it with `<SuccessAlert :box="vm.box" />`.
import { reactive } from 'vue';
import type { Screen } from './screen';

export interface SuccessBoxState {
  shown: boolean;
  text: string;
}

export interface SuccessBox {
  readonly state: SuccessBoxState;
  /** Shows the text; with `ms`, closes `ms` later and returns `close(ms)`'s result. */
  open(text: string, ms?: number): Promise<void> | undefined;
  /** With `ms`: hides and clears the box `ms` later and resolves right after. Without: hides at once. */
  close(ms?: number): Promise<void> | undefined;
}

type TimedScreen = Pick<Screen, 'timeout'>;
const boxes = new WeakMap<TimedScreen, SuccessBox>();

/** The success box of a screen, made on first use; its timers end with the screen. */
export function successAlert(screen: TimedScreen): SuccessBox {
  const found = boxes.get(screen);
  if (found) return found;
  const state = reactive<SuccessBoxState>({ shown: false, text: '' });
  const box: SuccessBox = {
    state,
    open(text, ms) {
      state.text = text;
      state.shown = true;
      return ms === undefined ? undefined : box.close(ms);
    },
    close(ms) {
      if (ms === undefined) {
        state.shown = false;
        return undefined;
      }
      return new Promise<void>((resolve) => {
        screen.timeout(() => {
          state.shown = false;
          state.text = '';
          resolve();
        }, ms);
      });
    },
  };
  boxes.set(screen, box);
  return box;
}
