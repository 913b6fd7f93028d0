// The one set-up of the user screens' unit tests: a clean device (optionally seeded, optionally
// with a user signed in), the app's and this subsystem's registrations, a recording transport and
// recording fakes of the push, usage-event, back-button and image-viewer services.
import { provide, resetRegistry, type Services } from '../app/registry';
import { registerApp } from '../app/module';
import { fakeHttp, type FakeHttp } from '../app/testing/fakeHttp';
import { freshDevice } from '../app/testing/reset';
import { writeSessionUser, type SessionUser } from '../app/session';
import { registerUser } from './module';
import { setAdapter } from '../app/platform/adapters';
import type { KeyValueStorage } from '../app/platform/storage';
import type { CredentialStore } from '../app/platform/credentials';
import { TransferFailed, type UploadRequest } from '../app/platform/fileTransfer';
import { globals } from '../app/globals';
import { demoAdmin } from '../app/testing/users';

export { settle } from '../app/testing/settle';

export const demoUser: SessionUser = { ...demoAdmin, icoUrl: 'http://demo.test/logo.png?id=0.1' };

export interface UserRig {
  http: FakeHttp;
  storage: KeyValueStorage;
  credentials: CredentialStore;
  pushed: { alias: string[]; tags: string[][] };
  /** Usage events sent, in order. */
  events: string[];
  backInstalls(): number;
  /** What the image viewer's holder was handed. */
  preview: { list: { url: string; active?: boolean }[]; deleting: boolean };
}

export interface RigOptions {
  /** Storage keys the device starts with. */
  seed?: Record<string, string>;
  /** A user whose session record is written before the test (after the seed). */
  user?: SessionUser;
}

export async function userRig({ seed = {}, user }: RigOptions = {}): Promise<UserRig> {
  resetRegistry();
  const device = freshDevice(seed);
  registerApp();
  registerUser();
  const http = fakeHttp();
  const pushed: UserRig['pushed'] = { alias: [], tags: [] };
  const events: string[] = [];
  const preview: UserRig['preview'] = { list: [], deleting: false };
  let backInstalls = 0;
  // Only the operations these screens call; the rest of each service is not theirs to use.
  const fake = <K extends keyof Services>(name: K, value: Partial<Services[K]>) => provide(name, value as Services[K]);
  fake('jPushService', { setAlias: (a) => void pushed.alias.push(a), setTags: (t) => void pushed.tags.push(t) });
  fake('umengService', { onEvent: (id) => void events.push(id), forceUpdate: () => undefined });
  fake('backButtonService', { installPolicy: () => (backInstalls++, () => undefined) });
  fake('PicturepreviewService', {
    all: () => preview.list,
    set: (list) => void (preview.list = list),
    setDelete: (flag) => void (preview.deleting = flag),
    get: () => preview.deleting,
  });
  globals.isOnline = true;
  if (user) await writeSessionUser(user);
  return { ...device, http, pushed, events, preview, backInstalls: () => backInstalls };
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
