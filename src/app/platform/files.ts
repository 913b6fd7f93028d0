// The app's persistent file system and file downloads. On the phone: Capacitor Filesystem,
// in the app's data folder. In a browser: the file is kept in Capacitor's web file store
// (IndexedDB, so it can be opened again) and also handed to the user as a download to keep.
import { Capacitor } from '@capacitor/core';
import { defineAdapter } from './adapters';
import { exposeTestHook } from './testHooks';

export interface FileSystem {
  /** Downloads `url` into `folder/name` of the app's files (the folder made when missing); the local path. */
  download(url: string, folder: string, name: string): Promise<string>;
  /** Whether a local path still holds a file. */
  exists(path: string): Promise<boolean>;
}

declare module './adapters' {
  interface Adapters {
    fileSystem: FileSystem;
  }
}

const filesystem = () => import('@capacitor/filesystem');

async function exists(path: string): Promise<boolean> {
  const { Filesystem } = await filesystem();
  try {
    const found = await Filesystem.stat({ path });
    return found.type === 'file';
  } catch {
    return false;
  }
}

export function nativeFileSystem(): FileSystem {
  return {
    async download(url, folder, name) {
      const { Filesystem, Directory } = await filesystem();
      const done = await Filesystem.downloadFile({ url, path: `${folder}/${name}`, directory: Directory.Data, recursive: true });
      if (!done.path) throw new Error('download gave no path');
      return done.path;
    },
    exists,
  };
}

/** What browser tests see and steer of the web stand-in. */
export interface FileSystemHook {
  /** Every download that reached the file store, in order. */
  saved: { url: string; name: string; path: string }[];
  /** How many of the next downloads fail. */
  failNext: number;
  /** Removes a stored file, as a user clearing the phone's files would. */
  remove(path: string): Promise<void>;
}

function newHook(): FileSystemHook {
  return {
    saved: [],
    failNext: 0,
    async remove(path) {
      const { Filesystem } = await filesystem();
      await Filesystem.deleteFile({ path });
    },
  };
}

export function webFileSystem(hook: FileSystemHook = newHook()): FileSystem & { hook: FileSystemHook } {
  return {
    hook,
    async download(url, folder, name) {
      if (hook.failNext > 0) {
        hook.failNext--;
        throw new Error('download failed (scripted)');
      }
      const res = await fetch(url);
      if (!res.ok) throw new Error(`HTTP ${res.status}`);
      const blob = await res.blob();
      const { Filesystem, Directory } = await filesystem();
      const written = await Filesystem.writeFile({ path: `${folder}/${name}`, directory: Directory.Data, data: blob, recursive: true });
      hook.saved.push({ url, name, path: written.uri });
      offerToUser(blob, name);
      return written.uri;
    },
    exists,
  };
}

// The browser's own download, which the user keeps.
function offerToUser(blob: Blob, name: string): void {
  if (typeof document === 'undefined') return;
  const href = URL.createObjectURL(blob);
  const a = document.createElement('a');
  a.href = href;
  a.download = name;
  a.rel = 'noopener';
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(href), 60_000);
}

const testHook = newHook();
exposeTestHook('fileSystem', testHook);

defineAdapter('fileSystem', () => (Capacitor.isNativePlatform() ? nativeFileSystem() : webFileSystem(testHook)));
