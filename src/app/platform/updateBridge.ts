// The update bridge: reports the newest version of the app and starts the update. On the phone it
// reads the platform's release record (a build setting's address: the newest version, its notes
// and where to download it) and the update is the download page opened in the system browser; in
// a browser a stand-in answers with the running version, so the app is always current there.
// Browser tests script the answer through the test hook.
import { Capacitor } from '@capacitor/core';
import { defineAdapter, adapter } from './adapters';
import { exposeTestHook } from './testHooks';
import { appVersion } from './appVersion';
import { settings } from '../settings';
import './http';
import './browser';

export interface UpdateBridge {
  /** False where the device has no update bridge; the update check then does nothing. */
  readonly available: boolean;
  /**
   * Asks the native side for the newest version. With a callback, it answers one text: the
   * newest version number, the letter "T" and the release notes.
   */
  version(callback?: (answer: string) => void): void;
  /** Starts the update, which takes over from there; rejects when it could not be started. */
  checkeds(): Promise<void>;
}

declare module './adapters' {
  interface Adapters {
    updateBridge: UpdateBridge;
  }
}

/** The platform's record of the newest release. */
export interface ReleaseRecord {
  version: string;
  notes?: string;
  url?: string;
}

export function readRelease(text: string): ReleaseRecord {
  const record = JSON.parse(text) as Partial<ReleaseRecord> | null;
  if (!record || typeof record.version !== 'string' || !record.version.trim()) throw new Error('no version in the release record');
  return {
    version: record.version.trim(),
    notes: typeof record.notes === 'string' ? record.notes : '',
    url: typeof record.url === 'string' ? record.url : undefined,
  };
}

export interface ReleaseSource {
  /** The newest release, asked of the platform. */
  latest(): Promise<ReleaseRecord>;
  /** Opens the download address outside the app; false when it was refused. */
  open(url: string): Promise<boolean>;
  /** Where the app is downloaded when the release record names no address. */
  downloadUrl: string;
}

export function platformReleases(): ReleaseSource {
  return {
    async latest() {
      const res = await adapter('http').request({ method: 'GET', url: settings.updateUrl });
      if (res.status < 200 || res.status >= 300) throw new Error(`release record: HTTP ${res.status}`);
      return readRelease(res.text);
    },
    open: (url) => adapter('browser').openExternal(url),
    downloadUrl: settings.downloadUrl,
  };
}

/**
 * The phone's bridge: the first `version` call asks the platform, later ones answer from that
 * same request ("2.2.0T" + notes). A failed request gives no answer, so the installed version is
 * not taken as current; `checkeds` then opens the download address all the same.
 */
export function releaseBridge(source: ReleaseSource = platformReleases()): UpdateBridge {
  let asked: Promise<ReleaseRecord> | undefined;
  const ask = () => {
    asked ??= source.latest();
    asked.catch(() => (asked = undefined)); // asked again next time
    return asked;
  };
  return {
    available: true,
    version(callback) {
      ask().then(
        (release) => callback?.(`${release.version}T${release.notes ?? ''}`),
        () => undefined,
      );
    },
    async checkeds() {
      const release = await ask().catch(() => undefined);
      const url = release?.url || source.downloadUrl;
      if (!(await source.open(url))) throw new Error(`the download address was refused: ${url}`);
    },
  };
}

export interface WebUpdateBridge extends UpdateBridge {
  /** The answer the next `version` calls give; the running version when unset. */
  answer: string | undefined;
  /** How often `checkeds` was called. */
  readonly checks: number;
  /** How often `version` was called, with or without a callback. */
  readonly asks: number;
}

export function webUpdateBridge(): WebUpdateBridge {
  let checks = 0;
  let asks = 0;
  const bridge: WebUpdateBridge = {
    available: true,
    answer: undefined,
    get checks() {
      return checks;
    },
    get asks() {
      return asks;
    },
    version(callback) {
      asks++;
      if (!callback) return;
      const answer = bridge.answer;
      if (answer !== undefined) return void callback(answer);
      void appVersion().then((v) => callback(`${v ?? ''}T`));
    },
    checkeds: async () => void checks++,
  };
  return bridge;
}

/** A device without the bridge. */
export const noUpdateBridge: UpdateBridge = { available: false, version: () => undefined, checkeds: async () => undefined };

defineAdapter('updateBridge', () => {
  if (Capacitor.isNativePlatform()) return releaseBridge();
  const web = webUpdateBridge();
  exposeTestHook('updateBridge', web);
  return web;
});
