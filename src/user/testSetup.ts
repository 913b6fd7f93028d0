// The services the user screens need, with recording fakes of the shell's push, usage-event and
// back-button services (unit tests only).
import { provide, register, resetRegistry, type Services } from '../app/registry';
import { registerApp } from '../app/module';
import { fakeHttp } from '../app/testing/fakeHttp';
import { freshDevice } from '../app/testing/reset';
import { createUserLogin } from './userLogin';
import { createWebStatistics } from './webStatistics';
import { globals } from '../app/globals';

export function userTestbed(seed: Record<string, string> = {}) {
  resetRegistry();
  const device = freshDevice(seed);
  registerApp();
  const http = fakeHttp();
  const pushed: { alias: string[]; tags: string[][] } = { alias: [], tags: [] };
  const events: string[] = [];
  let backInstalls = 0;
  // Only the operations these screens call; the rest of each service is not theirs to use.
  const fake = <K extends keyof Services>(name: K, value: Partial<Services[K]>) => provide(name, value as Services[K]);
  fake('jPushService', { setAlias: (a) => void pushed.alias.push(a), setTags: (t) => void pushed.tags.push(t) });
  fake('umengService', { onEvent: (id) => void events.push(id) });
  fake('backButtonService', { installPolicy: () => (backInstalls++, () => undefined) });
  register('userLogin', createUserLogin);
  register('WebStatistics', () => createWebStatistics());
  globals.isOnline = true;
  return {
    ...device,
    http,
    pushed,
    events,
    backInstalls: () => backInstalls,
  };
}

/** Lets pending promise handlers run (works under fake timers too). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 30; i++) await Promise.resolve();
}
