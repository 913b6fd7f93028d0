// The Screen context: everything a screen's controller may use, and nothing of the UI.
import type { Ui } from './ui';
import type { GoOptions } from './navigation';
import { get } from './registry';

export type RouteParams = Record<string, any>;

export interface Screen {
  /** The route parameters: path parameters and the declared ones. */
  readonly params: RouteParams;
  /**
   * Opens a state by its name. `replace` once this screen is done with (a form saved, a record
   * deleted): the state takes its place, or the app returns to it when it is the screen before.
   */
  go(state: string, params?: RouteParams, options?: GoOptions): void;
  back(): void;
  /** A back action that names its screen: back to it when it is the screen before, else it opens in this one's place. */
  backTo(state: string, params?: RouteParams): void;
  canGoBack(): boolean;
  /** Timers that are cancelled when the screen is left. Each returns its own cancel. */
  timeout(fn: () => void, ms: number): () => void;
  interval(fn: () => void, ms: number): () => void;
  readonly ui: Ui;
  /** Runs each time the screen is shown (also the first time). */
  onEnter(fn: () => void): void;
  onLeave(fn: () => void): void;
  /** The services. */
  readonly get: typeof get;
}

/** A screen controller: called once per entry with its context; returns what its layout binds. */
export type Controller<T = unknown> = (screen: Screen) => T;
