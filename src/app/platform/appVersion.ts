// The installed version of the app: the platform reports it on the phone; in a browser it is
// the version this build was made from.
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { version as buildVersion } from '../../../package.json';
import { defineAdapter, adapter } from './adapters';
import { exposeTestHook } from './testHooks';

export interface AppVersion {
  /** The installed version number as text, or nothing when the platform cannot tell. */
  installed(): Promise<string | undefined>;
}

declare module './adapters' {
  interface Adapters {
    appVersion: AppVersion;
  }
}

export function appVersion(): Promise<string | undefined> {
  return adapter('appVersion').installed();
}

defineAdapter('appVersion', () => {
  if (Capacitor.isNativePlatform()) {
    return {
      installed: () =>
        App.getInfo().then(
          (info) => info.version,
          () => undefined,
        ),
    };
  }
  const web = { version: buildVersion as string | undefined, installed: async () => web.version };
  exposeTestHook('appVersion', web);
  return web;
});
