// Shows the app's one overlay (./overlay.ts) with the framework's loading overlay. Changes are
// applied one after another, so a quick show, hide and show again ends as the last one asked.
import { watch } from 'vue';
import type { OverlayState } from './overlay';
import { adapter } from './platform/adapters';
import './platform/backButton';

/** The framework's own overlays take a press at this priority, above the app's handlers. */
export const OVERLAY_BACK_PRIORITY = 100;

/**
 * While the overlay is open, a press of the hardware back button stops at it and does nothing
 * (the framework's loading overlay cannot be dismissed by the press and would let it through to
 * the screen, which would then leave while its request runs).
 */
export function holdBackButton(state: Readonly<OverlayState>): void {
  let release: (() => void) | undefined;
  watch(
    () => state.open,
    (open) => {
      if (open && !release) release = adapter('backButton').addHandler(OVERLAY_BACK_PRIORITY, () => undefined);
      else if (!open && release) {
        release();
        release = undefined;
      }
    },
    { immediate: true, flush: 'sync' },
  );
}

export function showOverlay(state: Readonly<OverlayState>): void {
  holdBackButton(state);
  let element: HTMLIonLoadingElement | undefined;
  let spinner = false;
  let busy = false;

  const apply = async () => {
    if (busy) return;
    busy = true;
    try {
      // Each round re-reads the state: it may have changed while the last step ran.
      for (;;) {
        if (element && (!state.open || spinner !== state.spinner)) {
          const closing = element;
          element = undefined;
          await closing.dismiss();
          continue;
        }
        if (!element && state.open) {
          spinner = state.spinner;
          const { loadingController } = await import('./ionicOverlays');
          const made = await loadingController.create({
            message: state.text,
            spinner: spinner ? 'lines' : null,
            cssClass: 'qe-overlay',
            keyboardClose: false,
          });
          element = made;
          await made.present();
          continue;
        }
        if (element && element.message !== state.text) element.message = state.text;
        break;
      }
    } finally {
      busy = false;
    }
  };

  watch(() => [state.open, state.text, state.spinner], () => void apply(), { immediate: true });
}
