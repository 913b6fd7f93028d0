// The shop screens' unit-test set-up: a clean device with an administrator signed in, the app's
// and the shop's registrations, and a recording transport.
import { fakeHttp, type FakeHttp } from '../app/testing/fakeHttp';
import { freshShell } from '../app/testing/fakeWire';
import { writeSessionUser, type SessionUser } from '../app/session';
import { globals } from '../app/globals';
import { registerShop } from './module';

export { settle } from '../app/testing/settle';

export const shopAdmin: SessionUser = {
  shortUrl: 'demo.test',
  url: 'http://demo.test',
  hosts: 'demo.test',
  email: 'admin@demo.test',
  siteId: 1001,
  customerId: 501,
  isRootAdmin: true,
};

export async function shopRig(user: SessionUser = shopAdmin): Promise<{ http: FakeHttp }> {
  freshShell();
  registerShop();
  const http = fakeHttp();
  globals.isOnline = true;
  await writeSessionUser(user);
  return { http };
}
