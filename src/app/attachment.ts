// The shared attachment viewer: a caller hands one file to `AttachmenCtrlService` and opens the
// state `attachment`, which downloads the file into the app's folder "qezs", remembers where it
// put it, and opens it with the phone's viewer.
import { computed, reactive } from 'vue';
import { registerHolder } from './holders';
import type { Controller, Screen } from './screen';
import { adapter } from './platform/adapters';
import './platform/storage';
import './platform/files';
import './platform/fileOpener';

export interface AttachmentViewFile {
  /** Set by the work-order and project screens. */
  id?: unknown;
  fileName?: string;
  /** Kilobytes, or a text such as "未知" where the caller has no size. */
  fileSize?: number | string;
  /** The picture shown for the file: a kind icon, or the file's own address for a picture. */
  icon?: string;
  /** The file's remote address. */
  url?: string;
  /** Set by the viewer: the local path once downloaded, the empty text until then. */
  filePath?: string;
  [field: string]: unknown;
}

export interface AttachmenCtrlService {
  /** The held record itself, not a copy. */
  all(): AttachmentViewFile;
  set(file: AttachmentViewFile): void;
}

export function createAttachmenCtrlService(): AttachmenCtrlService {
  let held: AttachmentViewFile = {};
  registerHolder('attachment viewer', () => void (held = {}));
  return {
    all: () => held,
    set: (file) => void (held = file && typeof file === 'object' ? file : {}),
  };
}

export const DOWNLOAD_FOLDER = 'qezs';
// Download records live under keys of their own, so no file address can reach an app key.
const RECORD_PREFIX = 'qezs-download:';
const FALLBACK_NAME = 'file';
const MAX_NAME = 120;

/** The address to download: an http(s) address, percent-encoded once (escapes already in it are kept). */
export function downloadAddress(url: unknown): string | undefined {
  if (typeof url !== 'string' || !url.trim()) return undefined;
  try {
    const parsed = new URL(url.trim());
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The local file name for a server address: its last path segment (after the last "/" or "\"),
 * without query or fragment, decoded, and cleaned so that it can only name a file inside the
 * folder: no separators, no "..", no control or reserved characters, never empty.
 */
export function localFileName(url: unknown): string {
  const address = String(url ?? '').split(/[?#]/)[0];
  let name = address.split(/[/\\]/).pop() ?? '';
  try {
    // Encoded separators count as separators: only the last part names the file.
    name = decodeURIComponent(name).split(/[/\\]/).pop() ?? '';
  } catch {
    // a stray "%" stays as it is
  }
  name = name
    // eslint-disable-next-line no-control-regex
    .replace(/[\u0000-\u001f\u007f/\\:*?"<>|]/g, '_')
    .replace(/\.{2,}/g, '.')
    .replace(/^[\s.]+|[\s.]+$/g, '');
  if (name.length > MAX_NAME) {
    const ext = /\.[^.]{1,10}$/.exec(name)?.[0] ?? '';
    name = name.slice(0, MAX_NAME - ext.length) + ext;
  }
  return name || FALLBACK_NAME;
}

function recordKey(url: string): string {
  return RECORD_PREFIX + (downloadAddress(url) ?? url);
}

/** The remembered local path of a file address, kept by the whole address. */
export function rememberedPath(url: string): string | undefined {
  const text = adapter('storage').getItem(recordKey(url));
  if (!text) return undefined;
  try {
    const path = JSON.parse(text);
    return typeof path === 'string' && path !== '' ? path : undefined;
  } catch {
    return undefined;
  }
}

export function rememberPath(url: string, path: string): void {
  adapter('storage').setItem(recordKey(url), JSON.stringify(path));
}

const baseName = (path: string) => path.split(/[/\\]/).pop() ?? '';

/**
 * A name in the folder that no other address's download holds, so that two addresses ending in
 * the same name do not overwrite each other's file: "a.pdf", then "a(2).pdf", "a(3).pdf", …
 */
export function freeFileName(url: string, name: string): string {
  const storage = adapter('storage');
  const own = recordKey(url);
  const taken = new Set<string>();
  for (const key of storage.keys()) {
    if (!key.startsWith(RECORD_PREFIX) || key === own) continue;
    const path = rememberedPath(key.slice(RECORD_PREFIX.length));
    if (path) taken.add(baseName(path));
  }
  if (!taken.has(name)) return name;
  const dot = name.lastIndexOf('.');
  const [stem, ext] = dot > 0 ? [name.slice(0, dot), name.slice(dot)] : [name, ''];
  for (let n = 2; ; n++) {
    const candidate = `${stem}(${n})${ext}`;
    if (!taken.has(candidate)) return candidate;
  }
}

export const DOWNLOAD_FAILED = '文件下载失败!';

export function AttachmenCtrl(screen: Screen) {
  screen.get('umengService').onEvent('manager');

  // The holder's record itself: the path written here stays with the caller's record.
  const file = reactive(screen.get('AttachmenCtrlService').all());
  file.filePath = '';
  const url = typeof file.url === 'string' ? file.url : '';
  const state = reactive({ downloading: false });
  let left = false;
  screen.onLeave(() => (left = true));

  // "打开文件" only for a remembered file that is still on the phone.
  const remembered = url ? rememberedPath(url) : undefined;
  if (remembered) {
    adapter('fileSystem')
      .exists(remembered)
      .then((found) => {
        if (found && !file.filePath) file.filePath = remembered;
      })
      .catch(() => undefined);
  }

  return {
    file,
    state,
    sizeText: computed(() => `${file.fileSize ?? ''}KB`),
    async downFile() {
      if (state.downloading) return;
      state.downloading = true;
      try {
        const address = downloadAddress(url);
        if (!address) throw new Error(`not a web address: ${url}`);
        const path = await adapter('fileSystem').download(address, DOWNLOAD_FOLDER, freeFileName(url, localFileName(url)));
        try {
          rememberPath(url, path);
        } catch {
          // storage refused: the file is there for this visit all the same
        }
        file.filePath = path;
      } catch {
        if (!left) await screen.ui.alert(DOWNLOAD_FAILED);
      } finally {
        state.downloading = false;
      }
    },
    openFile() {
      if (!file.filePath) return;
      // The opener answers only failures, and those show nothing.
      adapter('fileOpener')
        .open(file.filePath)
        .catch(() => undefined);
    },
    goBack() {
      screen.back();
    },
  };
}

declare module './registry' {
  interface Services {
    AttachmenCtrlService: AttachmenCtrlService;
    AttachmenCtrl: Controller<ReturnType<typeof AttachmenCtrl>>;
  }
}
