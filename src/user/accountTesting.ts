// Shared set-up of the account screens' unit tests: a clean device with the demo user signed
// in, the app's and this subsystem's registrations, a recording transport and recording fakes
// of the usage events and the image viewer's holder.
import { provide } from '../app/registry';
import { fakeHttp, type FakeHttp } from '../app/testing/fakeHttp';
import { freshShell } from '../app/testing/fakeWire';
import { writeSessionUser, type SessionUser } from '../app/session';
import { registerUser } from './module';
import { setAdapter } from '../app/platform/adapters';
import { TransferFailed, type UploadRequest } from '../app/platform/fileTransfer';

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
  freshShell();
  registerUser();
  const http = fakeHttp();
  const events: string[] = [];
  const preview: AccountRig['preview'] = { list: [], deleting: false };
  provide('umengService', { onEvent: (id) => void events.push(id), forceUpdate: () => undefined });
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

export interface FakeUploads {
  /** The requests sent, in order. */
  readonly sent: UploadRequest[];
  /** The sources asked for (true: camera). */
  readonly sources: boolean[];
  /** The next pictures: a local address, or "cancel". */
  pictures: string[];
  /** The next replies: a reply record, "fail" for a failed transfer, or a promise of either. */
  replies: unknown[];
}

/** A camera and a file transfer that record what they are asked and answer from queues. */
export function fakeUploads(): FakeUploads {
  const uploads: FakeUploads = { sent: [], sources: [], pictures: [], replies: [] };
  let n = 0;
  setAdapter('camera', {
    async getPicture(isCamera) {
      uploads.sources.push(isCamera);
      const next = uploads.pictures.shift() ?? `blob:photo-${++n}`;
      if (next === 'cancel') throw new Error('cancelled');
      return next;
    },
  });
  setAdapter('fileTransfer', {
    async upload(req) {
      uploads.sent.push(req);
      const reply = await uploads.replies.shift();
      if (reply === 'fail' || reply === undefined) throw new TransferFailed('no reply');
      return JSON.stringify(reply);
    },
  });
  return uploads;
}
