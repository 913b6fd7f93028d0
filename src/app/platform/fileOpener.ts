// Opens a downloaded file with a viewer of the phone. On the phone this is the app's own native
// component "Plugin_OpenFile" (a Cordova-style service: empty action name, one argument, the
// local path; it answers only a failure). In a browser the file is read back from the web file
// store and shown in a new tab when the browser shows that kind safely, else saved as a download.
import { Capacitor } from '@capacitor/core';
import { defineAdapter } from './adapters';
import { exposeTestHook } from './testHooks';

export interface FileOpener {
  /** Resolves once handed over; rejects with the component's failure text. */
  open(path: string): Promise<void>;
}

declare module './adapters' {
  interface Adapters {
    fileOpener: FileOpener;
  }
}

type Exec = (ok: () => void, fail: (err: unknown) => void, service: string, action: string, args: unknown[]) => void;

export function nativeFileOpener(win: { cordova?: { exec?: Exec } } = window as never): FileOpener {
  return {
    open: (path) =>
      new Promise<void>((resolve, reject) => {
        const exec = win.cordova?.exec;
        if (!exec) return reject(new Error('Plugin_OpenFile is not available'));
        // No success reply: the component only calls back on a failure.
        exec(() => undefined, (err) => reject(new Error(String(err))), 'Plugin_OpenFile', '', [path]);
        resolve();
      }),
  };
}

// Kinds a browser tab shows without running anything of the file (no HTML, no SVG).
const SHOWN: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  txt: 'text/plain;charset=utf-8',
};

export function safeViewType(path: string): string | undefined {
  const ext = /\.([A-Za-z0-9]+)$/.exec(path)?.[1]?.toLowerCase();
  return ext ? SHOWN[ext] : undefined;
}

export interface FileOpenerHook {
  /** Paths handed to the opener, in order. */
  opened: string[];
  /** When true, nothing is shown or saved (tests). */
  intercept: boolean;
}

export function webFileOpener(hook: FileOpenerHook = { opened: [], intercept: false }): FileOpener & { hook: FileOpenerHook } {
  return {
    hook,
    async open(path) {
      hook.opened.push(path);
      const { Filesystem } = await import('@capacitor/filesystem');
      const { data } = await Filesystem.readFile({ path });
      if (hook.intercept) return;
      const type = safeViewType(path);
      const blob = data instanceof Blob ? data : new Blob([Uint8Array.from(atob(data), (c) => c.charCodeAt(0))]);
      const href = URL.createObjectURL(type ? new Blob([blob], { type }) : new Blob([blob], { type: 'application/octet-stream' }));
      if (type) {
        window.open(href, '_blank', 'noopener');
      } else {
        const a = document.createElement('a');
        a.href = href;
        a.download = path.split('/').pop() || 'file';
        a.click();
      }
      setTimeout(() => URL.revokeObjectURL(href), 60_000);
    },
  };
}

const testHook: FileOpenerHook = { opened: [], intercept: false };
exposeTestHook('fileOpener', testHook);

defineAdapter('fileOpener', () => (Capacitor.isNativePlatform() ? nativeFileOpener() : webFileOpener(testHook)));
