// TEMPORARY: the shapes this subsystem codes against until the shell, the transports and the
// shared elements land on main; each is replaced by the real import when it does.
import type { Screen } from '../app/screen';
import type { MessageRow } from '../app/configs';

declare module '../app/registry' {
  interface Services {
    PicturepreviewService: {
      all(): { url: string; active?: boolean; [k: string]: unknown }[];
      set(list: { url: string; active?: boolean; [k: string]: unknown }[]): void;
      setDelete(flag: boolean): void;
      get(): boolean;
    };
  }
}

export interface ValiField {
  invalid: boolean;
  errors: Record<string, boolean>;
}
export interface ValiForm {
  invalid: boolean;
  fields: Record<string, ValiField>;
}

type Bar = { vali(form: ValiForm, rows: MessageRow[]): void; service(row: MessageRow): void };
let bar: Bar = { vali: () => undefined, service: () => undefined };
export const setBar = (b: Bar) => void (bar = b);
export function toVali(_screen: Screen, form: ValiForm, rows: MessageRow[]): void {
  bar.vali(form, rows);
}
export function toValiService(_screen: Screen, row: MessageRow): void {
  bar.service(row);
}

