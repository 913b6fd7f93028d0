// The shop screens' unit-test set-up: a clean device with an administrator signed in, the app's
// and the shop's registrations, and a recording transport; the product screens add recording
// fakes of the usage events and the photo upload.
import { provide } from '../app/registry';
import { fakeHttp, type FakeHttp } from '../app/testing/fakeHttp';
import { freshShell } from '../app/testing/fakeWire';
import { writeSessionUser, type SessionUser } from '../app/session';
import { globals } from '../app/globals';
import type { UploadedPicture } from '../app/upload/types';
import { demoAdmin, demoStaff } from '../app/testing/users';
import { registerShop } from './module';

export { settle } from '../app/testing/settle';

export { demoAdmin as shopAdmin, demoStaff as staffUser };

export async function shopRig(user: SessionUser = demoAdmin): Promise<{ http: FakeHttp }> {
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

export async function productRig(user: SessionUser = demoAdmin): Promise<ProductRig> {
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
