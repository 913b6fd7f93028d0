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

const OVERLAYS = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover, ion-picker-legacy';

/**
 * The framework hides the page from screen readers while an overlay is open and shows it again as
 * the last one closes; but two closing at once (the loading going as the alert under it is
 * answered) each see the other still there, and the page stays hidden. Called whenever one of the
 * app's overlays has closed: with none left open, the page is shown again.
 */
export function releasePage(): void {
  if (typeof document === 'undefined') return;
  const open = [...document.querySelectorAll(OVERLAYS)].some((el) => !el.classList.contains('overlay-hidden'));
  if (!open) document.querySelector('ion-router-outlet')?.removeAttribute('aria-hidden');
}

/** What the overlay view needs of the framework's loading overlay. */
export interface LoadingMaker {
  create(options: { message: string; spinner: 'lines' | null; cssClass: string; keyboardClose: boolean; animated: boolean }): Promise<LoadingElement>;
}
type LoadingElement = Pick<HTMLIonLoadingElement, 'message' | 'present' | 'dismiss' | 'remove'>;

const frameworkLoading = async (): Promise<LoadingMaker> => (await import('./ionicOverlays')).loadingController;

/**
 * The overlay comes and goes at once, without the framework's fade: it stands for a request under
 * way, and a fade would keep it over a screen whose data has come. One made for a request that
 * ended while it was being made is never shown.
 */
export function showOverlay(state: Readonly<OverlayState>, maker: () => Promise<LoadingMaker> = frameworkLoading): void {
  holdBackButton(state);
  let element: LoadingElement | undefined;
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
          releasePage();
          continue;
        }
        if (!element && state.open) {
          const wanted = state.spinner;
          const made = await (
            await maker()
          ).create({
            message: state.text,
            spinner: wanted ? 'lines' : null,
            cssClass: 'qe-overlay',
            keyboardClose: false,
            animated: false,
          });
          if (!state.open || state.spinner !== wanted) {
            // asked away while being made: never shown
            made.remove();
            continue;
          }
          spinner = wanted;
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
