// The one overlay of the app: a text for a while, or the loading overlay with its spinner.
// A single overlay, not counted: each show replaces what is shown, and one hide hides it.
import { reactive } from 'vue';
import type { Overlay } from './ui';

export interface OverlayState {
  open: boolean;
  text: string;
  spinner: boolean;
}

export function createOverlay(): Overlay & { readonly state: Readonly<OverlayState> } {
  const state = reactive<OverlayState>({ open: false, text: '', spinner: false });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stopTimer = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  const hide = () => {
    stopTimer();
    state.open = false;
  };
  return {
    state,
    show(text, ms) {
      stopTimer();
      Object.assign(state, { open: true, text, spinner: false });
      if (ms !== undefined) timer = setTimeout(hide, ms);
    },
    loading(text = '加载中...') {
      stopTimer();
      Object.assign(state, { open: true, text, spinner: true });
    },
    hide,
  };
}

/** The overlay of this run, registered as the service `overlay` and shown by the shell page. */
export const appOverlay = createOverlay();
