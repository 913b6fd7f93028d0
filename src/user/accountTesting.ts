// Shared set-up of the account screens' unit tests: a clean device with the demo user signed
// in, the app's and this subsystem's registrations, a recording transport and recording fakes
// of the usage events and the image viewer's holder.
import { provide, resetRegistry } from '../app/registry';
import { registerApp } from '../app/module';
import { fakeHttp, type FakeHttp } from '../app/testing/fakeHttp';
import { freshDevice } from '../app/testing/reset';
import { writeSessionUser, type SessionUser } from '../app/session';
import { registerUser } from './module';

export const demoUser: SessionUser = {
  shortUrl: 'demo.test',
  url: 'http://demo.test',
  hosts: 'demo.test',
  email: 'admin@demo.test',
  siteId: 1001,
  customerId: 501,
  isRootAdmin: true,
  icoUrl: 'http://demo.test/logo.png?id=0.1',
};

export interface AccountRig {
  http: FakeHttp;
  events: string[];
  preview: { list: { url: string; active?: boolean }[]; deleting: boolean };
}

export async function accountRig(user: SessionUser = demoUser): Promise<AccountRig> {
  resetRegistry();
  freshDevice();
  registerApp();
  registerUser();
  const http = fakeHttp();
  const events: string[] = [];
  const preview: AccountRig['preview'] = { list: [], deleting: false };
  provide('umengService', { onEvent: (id) => void events.push(id) });
  provide('PicturepreviewService', {
    all: () => preview.list,
    set: (list) => void (preview.list = list),
    setDelete: (flag) => void (preview.deleting = flag),
    get: () => preview.deleting,
  });
  await writeSessionUser(user);
  return { http, events, preview };
}

/** Lets pending promise handlers run (works under fake timers too). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}
