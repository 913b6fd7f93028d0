// The set-up of the work-order unit tests: the shell and this subsystem's registrations, the
// demo user signed in, a recording transport and recording fakes of the usage events, the image
// viewer's and the attachment viewer's holders.
import { provide } from '../app/registry';
import { fakeHttp, type FakeHttp } from '../app/testing/fakeHttp';
import { freshShell } from '../app/testing/fakeWire';
import { restWire, type Answered, type RestWire } from '../app/testing/restWire';
import * as api from './api';
import { settings } from '../app/settings';
import { writeSessionUser, type SessionUser } from '../app/session';
import { registerWorkOrders } from './module';
import type { PreviewImage } from '../app/picturepreview';
import type { AttachmentViewFile } from '../app/attachment';
import { globals } from '../app/globals';

export { settle } from '../app/testing/settle';

export const demoUser: SessionUser = {
  shortUrl: 'demo.test',
  url: 'http://demo.test',
  hosts: 'demo.test',
  email: 'admin@demo.test',
  siteId: 1001,
  customerId: 501,
  isRootAdmin: true,
};

export interface WorkOrderRig {
  http: FakeHttp;
  events: string[];
  preview: { list: PreviewImage[]; deleting: boolean };
  attachment: { file: AttachmentViewFile | undefined };
}

export async function workOrderRig(user: SessionUser = demoUser): Promise<WorkOrderRig> {
  freshShell();
  registerWorkOrders();
  const http = fakeHttp();
  const events: string[] = [];
  const preview: WorkOrderRig['preview'] = { list: [], deleting: false };
  const attachment: WorkOrderRig['attachment'] = { file: undefined };
  provide('umengService', { onEvent: (id) => void events.push(id), forceUpdate: () => undefined });
  provide('PicturepreviewService', {
    all: () => preview.list,
    set: (list) => void (preview.list = list),
    setDelete: (flag) => void (preview.deleting = flag),
    get: () => preview.deleting,
  });
  provide('AttachmenCtrlService', { all: () => attachment.file ?? {}, set: (file) => void (attachment.file = file) });
  globals.isOnline = true;
  await writeSessionUser(user);
  return { http, events, preview, attachment };
}

/** The platform's REST base, as the service and purchase screens ask it. */
export const REST_BASE = `${settings.qorUrl}/api/webapi/`;

export type PurchaseRig = RestWire;
export { on } from '../app/testing/restWire';

/** The platform's REST wire under the service screens, answered by declaration. */
export const platformWire = (...answered: Answered[]): PurchaseRig => restWire(REST_BASE, api, ...answered);

/** A clean shell with this subsystem's registrations, nobody signed in, the platform's REST wire answered by declaration. */
export function purchaseRig(...answered: Answered[]): PurchaseRig {
  freshShell();
  registerWorkOrders();
  const rig = platformWire(...answered);
  globals.isOnline = true;
  return rig;
}
