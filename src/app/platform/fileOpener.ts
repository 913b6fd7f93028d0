// Opens a downloaded file with a viewer of the phone. On the phone this is the kept file-opener
// plugin, handed the local path and the file's type. In a browser the file is read back from the
// web file store and shown in a new tab when the browser shows that kind safely, else saved as a
// download.
import { Capacitor } from '@capacitor/core';
import { defineAdapter } from './adapters';
import { exposeTestHook } from './testHooks';

export interface FileOpener {
  /** Resolves once a viewer took the file; rejects with the plugin's failure. */
  open(path: string): Promise<void>;
}

declare module './adapters' {
  interface Adapters {
    fileOpener: FileOpener;
  }
}

/** What the file-opener plugin takes. */
export interface FileOpenerPlugin {
  open(options: { filePath: string; contentType?: string; openWithDefault?: boolean }): Promise<void>;
}

// The types a phone's viewers are chosen by; an unknown kind is left to the plugin to guess.
const TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  zip: 'application/zip',
  rar: 'application/vnd.rar',
  '7z': 'application/x-7z-compressed',
  txt: 'text/plain',
  htm: 'text/html',
  html: 'text/html',
  eml: 'message/rfc822',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  bmp: 'image/bmp',
  webp: 'image/webp',
};

function extensionOf(path: string): string | undefined {
  return /\.([A-Za-z0-9]+)$/.exec(path.split(/[?#]/)[0])?.[1]?.toLowerCase();
}

export function contentTypeOf(path: string): string | undefined {
  const ext = extensionOf(path);
  return ext ? TYPES[ext] : undefined;
}

export function nativeFileOpener(
  plugin: () => Promise<FileOpenerPlugin> = async () => (await import('@capacitor-community/file-opener')).FileOpener,
): FileOpener {
  return {
    async open(path) {
      const contentType = contentTypeOf(path);
      await (await plugin()).open(contentType ? { filePath: path, contentType } : { filePath: path });
    },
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
  const ext = extensionOf(path);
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
