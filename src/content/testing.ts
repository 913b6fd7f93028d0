// The one set-up of the content screens' unit tests: a clean device with a signed-in user, the
// app's and this subsystem's registrations, a recording transport and a recording photo upload.
import { provide } from '../app/registry';
import { fakeHttp, type FakeHttp } from '../app/testing/fakeHttp';
import { freshShell } from '../app/testing/fakeWire';
import { writeSessionUser, type SessionUser } from '../app/session';
import { globals } from '../app/globals';
import { localstore } from '../app/localstore';
import type { UploadedPicture } from '../app/upload/types';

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

export const staffUser: SessionUser = { ...adminUser, email: 'staff@demo.test', customerId: 502, isRootAdmin: false };

export interface ContentRig {
  http: FakeHttp;
  /** The next uploads' outcomes, taken in order (a picture, or a rejection). */
  uploads: (UploadedPicture | { fail: unknown })[];
  /** The sources asked of the uploads (true: camera). */
  sources: boolean[];
  /** A record under a local-store key, as a screen stored it. */
  stored(key: string): unknown;
  /** Writes a record under a local-store key, as another screen would. */
  store(key: string, record: unknown): void;
}

export async function contentRig(user: SessionUser = adminUser): Promise<ContentRig> {
  freshShell();
  const http = fakeHttp();
  const uploads: ContentRig['uploads'] = [];
  const sources: boolean[] = [];
  provide('cameraService', {
    saveImage: async (isCamera) => {
      sources.push(isCamera);
      const next = uploads.shift();
      if (!next || 'fail' in next) throw next ? next.fail : '上传文件失败！';
      return next;
    },
  });
  globals.isOnline = true;
  await writeSessionUser(user);
  return { http, uploads, sources, stored: (key) => localstore(key).getObject(), store: (key, record) => localstore(key).addObject(record) };
}
