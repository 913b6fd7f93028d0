// The one overlay of the app: a text for a while, or the loading overlay with its spinner.
// A single overlay, not counted: each loading or untimed text replaces the one asked before, and
// one hide hides it. A text with a time (a success or failure text) keeps its time: what is asked
// meanwhile waits behind it, and a hide, meant for that waiting loading, does not cut it short.
import { reactive } from 'vue';
import type { Overlay } from './ui';

export interface OverlayState {
  open: boolean;
  text: string;
  spinner: boolean;
}

export function createOverlay(): Overlay & { readonly state: Readonly<OverlayState> } {
  const state = reactive<OverlayState>({ open: false, text: '', spinner: false });
  /** The timed text standing now. */
  let timed: { text: string; timer: ReturnType<typeof setTimeout> } | undefined;
  /** What stands until a hide (a loading, an untimed text), shown once no timed text stands. */
  let held: { text: string; spinner: boolean } | undefined;

  const draw = () => {
    if (timed) Object.assign(state, { open: true, text: timed.text, spinner: false });
    else if (held) Object.assign(state, { open: true, ...held });
    else state.open = false;
  };
  return {
    state,
    show(text, ms) {
      if (ms === undefined) held = { text, spinner: false };
      else {
        if (timed) clearTimeout(timed.timer);
        const timer = setTimeout(() => {
          timed = undefined;
          draw();
        }, ms);
        timed = { text, timer };
      }
      draw();
    },
    loading(text = '加载中...') {
      held = { text, spinner: true };
      draw();
    },
    hide() {
      held = undefined;
      draw();
    },
  };
}

/** The overlay of this run, registered as the service `overlay` and shown by the shell page. */
export const appOverlay = createOverlay();
