// Shared set-up of the product screens' unit tests: a clean device with a signed-in user, the
// app's and the shop's registrations, a recording transport, and recording fakes of the usage
// events and the photo upload.
import { provide } from '../../app/registry';
import { fakeHttp, type FakeHttp } from '../../app/testing/fakeHttp';
import { freshShell } from '../../app/testing/fakeWire';
import { writeSessionUser, type SessionUser } from '../../app/session';
import { globals } from '../../app/globals';
import { registerProducts } from '../module';
import type { UploadedPicture } from '../../app/upload/types';

export const adminUser: SessionUser = {
  shortUrl: 'demo.test',
  url: 'http://demo.test',
  hosts: 'demo.test',
  email: 'admin@demo.test',
  siteId: 1001,
  customerId: 501,
  isRootAdmin: true,
};

export const staffUser: SessionUser = { ...adminUser, email: 'staff@demo.test', customerId: 502, isRootAdmin: false };

export interface ProductRig {
  http: FakeHttp;
  events: string[];
  /** The next uploads' outcomes, taken in order (a picture, or a rejection text). */
  uploads: (UploadedPicture | { fail: string })[];
  /** The sources asked of the uploads (true: camera). */
  sources: boolean[];
}

export async function productRig(user: SessionUser = adminUser): Promise<ProductRig> {
  freshShell();
  registerProducts();
  const http = fakeHttp();
  const events: string[] = [];
  const uploads: ProductRig['uploads'] = [];
  const sources: boolean[] = [];
  provide('umengService', { onEvent: (id) => void events.push(id), forceUpdate: () => undefined });
  provide('cameraService', {
    saveImage: async (isCamera) => {
      sources.push(isCamera);
      const next = uploads.shift();
      if (!next || 'fail' in next) throw next?.fail ?? '操作失败！';
      return next;
    },
  });
  globals.isOnline = true;
  await writeSessionUser(user);
  return { http, events, uploads, sources };
}

/** Lets pending promise handlers run (works under fake timers too). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 30; i++) await Promise.resolve();
}
