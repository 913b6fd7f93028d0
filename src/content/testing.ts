// The one set-up of the content screens' unit tests: a clean device with a signed-in user, the
// app's and this subsystem's registrations, and a recording transport.
import { fakeHttp, type FakeHttp } from '../app/testing/fakeHttp';
import { freshShell } from '../app/testing/fakeWire';
import { writeSessionUser, type SessionUser } from '../app/session';
import { globals } from '../app/globals';
import { localstore } from '../app/localstore';
import { registerComments } from './module';

export { settle } from '../app/testing/settle';

export const adminUser: SessionUser = {
  shortUrl: 'demo.test',
  url: 'http://demo.test',
  hosts: 'demo.test',
  email: 'admin@demo.test',
  siteId: 1001,
  customerId: 501,
  isRootAdmin: true,
};

export interface ContentRig {
  http: FakeHttp;
  /** A record under a local-store key, as a screen stored it. */
  stored(key: string): unknown;
  /** Writes a record under a local-store key, as another screen would. */
  store(key: string, record: unknown): void;
}

export async function contentRig(user: SessionUser = adminUser): Promise<ContentRig> {
  freshShell();
  registerComments();
  const http = fakeHttp();
  globals.isOnline = true;
  await writeSessionUser(user);
  return { http, stored: (key) => localstore(key).getObject(), store: (key, record) => localstore(key).addObject(record) };
}
