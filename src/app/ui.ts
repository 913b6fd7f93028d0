// What a controller may ask of the screen framework, with no tie to its components.
// The app wires Ionic implementations; unit tests use the recording fake of ./testing.

export interface Overlay {
  /**
   * A text in the overlay, hidden after `ms` (kept until hidden when absent). A text with a time
   * keeps it: a loading asked meanwhile waits behind it, and a hide does not cut it short.
   */
  show(text: string, ms?: number): void;
  /** The loading overlay with its spinner ("加载中..." unless told). */
  loading(text?: string): void;
  /** Hides the loading or the untimed text. */
  hide(): void;
}

export interface SheetButton {
  text: string;
  /** "destructive" shows the action in red. */
  role?: 'destructive';
  /** Marks the action that stands now (a mode already chosen). */
  current?: boolean;
}

export interface Ui extends Overlay {
  alert(text: string, title?: string): Promise<void>;
  /** A confirmation: an action sheet with one action and "取消"; true when the action was chosen. */
  confirm(action: string, title?: string, destructive?: boolean): Promise<boolean>;
  /** An action sheet; the index of the chosen button, or undefined for "取消". A `cancelText` of null
   * leaves the cancel action out (the sheet is then closed by a choice or a tap beside it). */
  actionSheet(buttons: SheetButton[], title?: string, cancelText?: string | null): Promise<number | undefined>;
  /**
   * A prompt popup; the text entered, or undefined when cancelled. `okText` names the button
   * that hands the text on ("确定" unless told); with `required` it does nothing while the field
   * is empty, and the prompt stays open.
   */
  prompt(options: {
    title?: string;
    text?: string;
    value?: string;
    placeholder?: string;
    inputType?: string;
    okText?: string;
    required?: boolean;
  }): Promise<string | undefined>;
  /** A native toast at the bottom of the screen. */
  toast(text: string, duration?: 'short' | 'long'): Promise<void>;
}

declare module './registry' {
  interface Services {
    /** The one overlay of the app: text overlays and the loading overlay of the signed GETs. */
    overlay: Overlay;
  }
}
