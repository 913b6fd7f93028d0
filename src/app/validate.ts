// The form message bar: one short message under a form screen's header, for the time its
// message row gives. A screen sends it the first failing field of its form (`toVali`) or one
// message, usually a server's answer (`toValiService`); every message bar of the screen's layout
// shows it (`<MessageBar :bar="vm.bar" />` with `bar: messageBar(screen)`).
import { reactive } from 'vue';
import type { MessageRow } from './configs';
import type { Screen } from './screen';

/** One field of a form: whether it is invalid, and its errors by kind ("required", …). */
export interface ValiField {
  invalid: boolean;
  errors: Partial<Record<string, boolean>>;
}

/** What `toVali` carries: the form's state and the page's message rows in table order. */
export interface ValiForm {
  invalid: boolean;
  /** The form's fields by name; a row counts only for a field of its `name`. */
  fields: Partial<Record<string, ValiField>>;
  msg: MessageRow[];
}

/** What `toValiService` carries: one message row. */
export interface ValiServiceEvent {
  msg: MessageRow;
}

export interface MessageBarState {
  shown: boolean;
  text: string;
}

const DEFAULT_MSEC = 2000;

type TimedScreen = Pick<Screen, 'timeout'>;
const bars = new WeakMap<TimedScreen, MessageBarState>();

/** The message bar state of a screen; every bar of its layout binds the same one. */
export function messageBar(screen: TimedScreen): MessageBarState {
  let bar = bars.get(screen);
  if (!bar) {
    bar = reactive({ shown: false, text: '' });
    bars.set(screen, bar);
  }
  return bar;
}

/** The first row of `msg` whose field is invalid with an error of the row's kind. */
export function firstFailingRow(form: ValiForm): MessageRow | undefined {
  if (!form?.invalid) return undefined;
  return (form.msg ?? []).find((row) => {
    if (!row.vType) return false;
    const field = form.fields?.[row.name];
    return !!field?.invalid && field.errors?.[row.vType] === true;
  });
}

function show(screen: TimedScreen, row: MessageRow): void {
  const bar = messageBar(screen);
  bar.text = row.msgText;
  bar.shown = true;
  // Each showing has its own timer, and the first to end hides the bar, whatever it shows then.
  screen.timeout(() => {
    bar.shown = false;
  }, row.msec ?? DEFAULT_MSEC);
}

export function toVali(screen: TimedScreen, form: ValiForm): void {
  const row = firstFailingRow(form);
  if (row) show(screen, row);
}

export function toValiService(screen: TimedScreen, event: ValiServiceEvent): void {
  if (event?.msg) show(screen, event.msg);
}

/**
 * A form whose fields are the given values, each invalid with a "required" error when it is
 * empty (nothing, or only blanks).
 */
export function requiredForm(values: Record<string, unknown>, msg: MessageRow[]): ValiForm {
  const fields: Record<string, ValiField> = {};
  for (const [name, value] of Object.entries(values)) {
    const empty = value === undefined || value === null || String(value).trim() === '';
    fields[name] = { invalid: empty, errors: empty ? { required: true } : {} };
  }
  return { invalid: Object.values(fields).some((f) => f.invalid), fields, msg };
}
