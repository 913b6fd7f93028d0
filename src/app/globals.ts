// The app-wide values every screen sees, one set for the run.
import { reactive } from 'vue';

export const globals = reactive({
  /** Follows the device's network state; true at start. */
  isOnline: true,
  /** Copied from the stored session record at start (absent when nobody is stored). */
  isRootAdmin: undefined as boolean | undefined,
  isRootTarvo: undefined as boolean | undefined,
  /** Set by a first back press on a root screen, cleared 2000 ms later. */
  backButtonPressedOnceToExit: false,
});

export type Globals = typeof globals;
