// The set-up of the work-order unit tests: the shell and this subsystem's registrations, the
// demo user signed in, a recording transport and recording fakes of the usage events, the image
// viewer's and the attachment viewer's holders.
import { provide } from '../app/registry';
import { fakeHttp, type FakeHttp } from '../app/testing/fakeHttp';
import { fakeWire, freshShell, jsonReply, type WireRequest } from '../app/testing/fakeWire';
import { restBase } from '../app/http/addresses';
import { writeSessionUser, type SessionUser } from '../app/session';
import { registerServices, registerWorkOrders } from './module';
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
  registerServices();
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

/**
 * The platform's REST wire under the service screens: answers by path (the part after the REST
 * base, without the query): a reply record sent as JSON, 'hold' to keep the request open, or
 * 'unreachable'; `to(path)` gives the requests to one path.
 */
export function restWire(answers: Record<string, unknown> = {}) {
  const wire = fakeWire();
  const base = restBase('qorRestfulAPI');
  const pathOf = (req: WireRequest) => req.address.slice(base.length);
  wire.answer((req) => {
    const a = answers[pathOf(req)];
    if (a === 'hold' || a === undefined) return undefined;
    if (a === 'unreachable') return 'unreachable';
    return jsonReply(a);
  });
  return { wire, answers, to: (path: string) => wire.requests.filter((r) => pathOf(r) === path) };
}
