// The shop screens' unit-test set-up: a clean device with an administrator signed in, the app's
// and the shop's registrations, and a recording transport; the product screens add recording
// fakes of the usage events and the photo upload.
import { provide } from '../app/registry';
import { fakeHttp, type FakeHttp } from '../app/testing/fakeHttp';
import { freshShell } from '../app/testing/fakeWire';
import { writeSessionUser, type SessionUser } from '../app/session';
import { globals } from '../app/globals';
import type { UploadedPicture } from '../app/upload/types';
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

export const staffUser: SessionUser = { ...shopAdmin, email: 'staff@demo.test', customerId: 502, isRootAdmin: false };

export async function shopRig(user: SessionUser = shopAdmin): Promise<{ http: FakeHttp }> {
  freshShell();
  registerShop();
  const http = fakeHttp();
  globals.isOnline = true;
  await writeSessionUser(user);
  return { http };
}

export interface ProductRig {
  http: FakeHttp;
  events: string[];
  /** The next uploads' outcomes, taken in order (a picture, or a rejection text). */
  uploads: (UploadedPicture | { fail: string })[];
  /** The sources asked of the uploads (true: camera). */
  sources: boolean[];
}

export async function productRig(user: SessionUser = shopAdmin): Promise<ProductRig> {
  const { http } = await shopRig(user);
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
  return { http, events, uploads, sources };
}
