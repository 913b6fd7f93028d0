// The platform's work orders: the list by state with paging and search, a thread and a reply by
// id, finishing, deleting, the customer's replies, filing (also the me tab's feedback), the
// types, the unread sum, the photo upload; and a test-API action that adds a staff reply.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { fail, ok, type Ctx, type Standin } from '../framework';
import type { PlatformData, SiteData, StandinData } from '../data/schema';
import { platformTime, type WorkOrderFile, type WorkOrderRecord, type WorkOrderReplyRecord } from '../data/schema/workorders';
import { isJpeg, serveStored, storeOf } from './uploads';
import {
  AddWorkOrder,
  AddWorkOrderReply,
  AllNotReadReplyNum,
  BatchDeleteWorkOrders,
  BatchFinishedWorkOrders,
  GetReplyDetailById,
  GetWorkOrderReplyById,
  GetWorkOrdersForApp,
  WorkOrderQuesType,
  type ReplyAttachment,
  type WorkOrderReply,
  type WorkOrderSummary,
} from '../../src/service/api';
import { FileUpload } from '../../src/app/upload/api';

const STATES = ['WaitAccept', 'Accepted', 'Finished'];

type WorkOrderArea = PlatformData['workorders'];

export const workOrdersOf = (data: StandinData): WorkOrderArea => data.platform.workorders;

/** The website a `hosts` value names: its short domain, as the app sends it. */
function siteByHosts(ctx: Ctx, hosts: unknown): SiteData | undefined {
  // A missing or empty value names no website; otherwise the text must equal the short domain
  // exactly.
  const name = String(hosts ?? '');
  return name ? ctx.data.websites.find((s) => ctx.shortUrl(s) === name) : undefined;
}

/** Whether the signed request's e-mail is an account of the website. */
function signedBy(site: SiteData | undefined, q: Record<string, any>): boolean {
  // Takes an e-mail or a user name, compared as written, without the trimming and lower-casing of
  // the sign-in. An undefined website gives false, so callers can pass a lookup's result straight
  // in.
  const who = String(q.email ?? '');
  return !!site && who !== '' && site.accounts.some((a) => a.email === who || a.userName === who);
}

const siteById = (data: StandinData, siteId: number) => data.websites.find((s) => s.siteId === siteId);

/** A change time later than every one held, so that paging by it never skips a row. */
function stamp(area: WorkOrderArea): string {
  // Times are compared as text, here and in the list, so `platformTime` must give text that sorts
  // in time order. With no orders the start value lets the current time pass.
  const latest = area.orders.reduce((max, o) => (o.LastestUpdateTime > max ? o.LastestUpdateTime : max), '');
  let at = new Date();
  // With times to the second, a latest of 10:00:05 and a clock at 10:00:03 give 10:00:06 after
  // three steps. Several changes within one second therefore run slightly ahead of the clock.
  while (platformTime(at) <= latest) at = new Date(at.getTime() + 1000);
  return platformTime(at);
}

/**
 * Resolved from this module's place, so the working directory does not matter. The closing slash
 * is needed because `readDemoFile` simply appends the path.
 */
const DEMO_FILES = fileURLToPath(new URL('../files/', import.meta.url));

function fileAddress(ctx: Ctx, file: WorkOrderFile): string {
  return `${ctx.origin}/files/workorder/${file.id}/${encodeURIComponent(file.fileName)}`;
}

function attachment(ctx: Ctx, area: WorkOrderArea, id: number): ReplyAttachment | undefined {
  const file = area.files.find((f) => f.id === id);
  return file && { id: file.id, url: fileAddress(ctx, file), fileName: file.fileName, fileSize: file.fileSize };
}

/**
 * Leaves out `rid` and `read`, which stay internal to the records, and turns file ids into
 * addresses. An id without a file is dropped from the list instead of failing the whole reply.
 */
function replyOf(ctx: Ctx, area: WorkOrderArea, r: WorkOrderReplyRecord): WorkOrderReply {
  return {
    ReplySource: r.ReplySource,
    CustomerName: r.CustomerName,
    ReplyTime: r.ReplyTime,
    ReplyContent: r.ReplyContent,
    Attachs: r.attachs.flatMap((id) => attachment(ctx, area, id) ?? []),
  };
}

/**
 * Only staff replies (source 1) can be unread; the customer's own (source 0) never count.
 */
const unread = (o: WorkOrderRecord) => o.replies.filter((r) => r.ReplySource === 1 && !r.read).length;

const summaryOf = (o: WorkOrderRecord): WorkOrderSummary => ({ Id: o.Id, Title: o.Title, LastestUpdateTime: o.LastestUpdateTime, NotReadNum: unread(o) });

/**
 * Orders finished in one batch share a change time, so the higher id goes first to keep their
 * order fixed.
 */
const newestFirst = (a: WorkOrderRecord, b: WorkOrderRecord) =>
  a.LastestUpdateTime === b.LastestUpdateTime ? b.Id - a.Id : a.LastestUpdateTime < b.LastestUpdateTime ? 1 : -1;

/** File ids of an `attachs` text; undefined when one is not a known file. */
function fileIds(area: WorkOrderArea, attachs: unknown): number[] | undefined {
  const text = attachs === undefined || attachs === null ? '' : String(attachs).trim();
  if (text === '') return [];
  const ids = text.split(',').map((s) => Number(s.trim()));
  return ids.every((id) => area.files.some((f) => f.id === id)) ? ids : undefined;
}

/** The orders an `ids` text names; undefined when one is not there. */
function ordersOf(area: WorkOrderArea, ids: unknown): WorkOrderRecord[] | undefined {
  const text = String(ids ?? '').trim();
  if (!text) return undefined;
  const found = text.split(',').map((s) => area.orders.find((o) => String(o.Id) === s.trim()));
  return found.every(Boolean) ? (found as WorkOrderRecord[]) : undefined;
}

/**
 * The type is taken from the file name's ending. A failed read becomes a 404 answer instead of an
 * exception in the route.
 */
export function readDemoFile(path: string): Response {
  try {
    const bytes = readFileSync(DEMO_FILES + path);
    const type = path.endsWith('.png') ? 'image/png' : path.endsWith('.jpg') ? 'image/jpeg' : path.endsWith('.pdf') ? 'application/pdf' : 'application/octet-stream';
    return new Response(bytes, { status: 200, headers: { 'Content-Type': type } });
  } catch {
    return new Response('not found', { status: 404 });
  }
}

export function installWorkOrders(standin: Standin): void {
  standin.method(GetWorkOrdersForApp, (q, ctx) => {
    const site = siteByHosts(ctx, q.hosts);
    if (!site) return fail('站点不存在');
    if (!signedBy(site, q)) return fail('没有查看该站点工单的权限');
    // No status means all three states, which the search relies on; a status outside the list is
    // refused, not treated as empty.
    const status = q.status === undefined || q.status === '' ? undefined : String(q.status);
    if (status !== undefined && !STATES.includes(status)) return fail('工单状态有误');
    const keyword = String(q.keyword ?? '').trim();
    // "abc" and 0 fall back to 10, -5 becomes 1, and the 999999999 used to ask for everything
    // stays below the cap.
    const pageSize = Math.max(1, Math.min(Number(q.pageSize) || 10, 1e9));
    const area = workOrdersOf(ctx.data);
    // The filters build a new array, so sorting it leaves the stored order of the records alone.
    const matching = area.orders
      .filter((o) => o.siteId === site.siteId && (status === undefined || o.status === status))
      .filter((o) => keyword === '' || o.Title.includes(keyword) || o.replies.some((r) => r.ReplyContent.includes(keyword)))
      .sort(newestFirst);
    // The cursor is the change time of a row the caller holds. Both comparisons are strict, so
    // that row itself is not sent again.
    const cursor = String(q.lastestUpdateTime ?? '');
    // "up" gives the rows older than the cursor; "down" the newer ones (all of them without a cursor).
    const rows =
      cursor === ''
        ? matching
        : q.upOrDown === 'up'
          ? matching.filter((o) => o.LastestUpdateTime < cursor)
          : matching.filter((o) => o.LastestUpdateTime > cursor);
    // The total counts all matching rows whatever the cursor: 26 orders in pages of 10 report 26
    // each time.
    return ok({ total: matching.length, data: rows.slice(0, pageSize).map(summaryOf) });
  });

  standin.method(GetWorkOrderReplyById, (q, ctx) => {
    const area = workOrdersOf(ctx.data);
    const order = area.orders.find((o) => String(o.Id) === String(q.id));
    if (!order) return fail('工单不存在');
    if (!signedBy(siteById(ctx.data, order.siteId), q)) return fail('没有查看该工单的权限');
    // Comes after the permission check, so a refused request leaves the counts as they were. The
    // order's change time is not touched, so reading does not move it in the list.
    for (const r of order.replies) r.read = true;
    return ok({ title: order.Title, type: order.status, submitDate: order.submitDate, data: order.replies.map((r) => replyOf(ctx, area, r)) });
  });

  standin.method(GetReplyDetailById, (q, ctx) => {
    const area = workOrdersOf(ctx.data);
    // The request names no order, so every thread is searched; this needs reply ids that are
    // unique across all orders, which `nextRid` provides.
    const order = area.orders.find((o) => o.replies.some((r) => String(r.rid) === String(q.id)));
    const reply = order?.replies.find((r) => String(r.rid) === String(q.id));
    if (!order || !reply) return fail('回复不存在');
    if (!signedBy(siteById(ctx.data, order.siteId), q)) return fail('没有查看该工单的权限');
    // Marks this one reply only, so the order's other unread replies keep counting.
    reply.read = true;
    return ok({ name: reply.CustomerName, data: replyOf(ctx, area, reply) });
  });

  standin.method(BatchFinishedWorkOrders, (b, ctx) => {
    const area = workOrdersOf(ctx.data);
    const orders = ordersOf(area, b.ids);
    if (!orders) return fail('工单不存在');
    // All checks run before the first change, so a batch with one unsuitable order leaves the
    // others untouched.
    if (orders.some((o) => o.status !== 'Accepted')) return fail('只有已受理的工单可以结束');
    // Taken once for the whole batch. Calling it inside the loop would push each order a step
    // later than the one before.
    const at = stamp(area);
    for (const o of orders) {
      o.status = 'Finished';
      o.LastestUpdateTime = at;
    }
    return ok('工单已完成');
  });

  standin.method(BatchDeleteWorkOrders, (q, ctx) => {
    const area = workOrdersOf(ctx.data);
    const orders = ordersOf(area, q.ids);
    if (!orders) return fail('工单不存在');
    // The orders may belong to different websites, so the signer must be an account of each one's
    // site before anything is removed.
    if (!orders.every((o) => signedBy(siteById(ctx.data, o.siteId), q))) return fail('没有删除该工单的权限');
    // Puts a new array in the area, so code must read `area.orders` afresh and not keep an earlier
    // reference.
    area.orders = area.orders.filter((o) => !orders.includes(o));
    return ok('工单已删除');
  });

  standin.method(AddWorkOrderReply, (b, ctx) => {
    const area = workOrdersOf(ctx.data);
    const order = area.orders.find((o) => String(o.Id) === String(b.workOrderId));
    if (!order) return fail('工单不存在');
    const attachs = fileIds(area, b.attachs);
    if (!attachs) return fail('附件不存在');
    const content = String(b.content ?? '');
    // A photo without text is a valid reply; text made of spaces without a photo is not.
    if (!content.trim() && !attachs.length) return fail('回复内容不能为空');
    const at = stamp(area);
    const rid = nextRid(area);
    order.replies.push({ rid, ReplySource: 0, CustomerName: '', ReplyTime: at, ReplyContent: content, attachs, read: true });
    // The order takes the reply's own time, which moves it to the top of its state's list. Its
    // status stays the same.
    order.LastestUpdateTime = at;
    return ok({ rid });
  });

  standin.method(AddWorkOrder, (b, ctx) => {
    const site = siteByHosts(ctx, b.hosts);
    if (!site) return fail('站点不存在');
    const area = workOrdersOf(ctx.data);
    if (!area.types.some((t) => t.typekey === b.type)) return fail('工单类型不存在');
    // Trimming serves this check only; title and content are stored as they were sent.
    if (!String(b.title ?? '').trim() || !String(b.content ?? '').trim()) return fail('标题和内容不能为空');
    const attachs = fileIds(area, b.attachs);
    if (!attachs) return fail('附件不存在');
    const at = stamp(area);
    // One above the highest id held, and at least 301, the id given when there are no orders.
    const Id = area.orders.reduce((max, o) => Math.max(max, o.Id), 300) + 1;
    // The content is kept as the first customer reply, not as a field of the order, so the thread
    // shows it and the keyword search finds it like any other reply.
    area.orders.push({
      Id,
      siteId: site.siteId,
      Title: String(b.title),
      type: String(b.type),
      status: 'WaitAccept',
      submitDate: at,
      LastestUpdateTime: at,
      replies: [{ rid: nextRid(area), ReplySource: 0, CustomerName: '', ReplyTime: at, ReplyContent: String(b.content), attachs, read: true }],
    });
    return ok({ id: Id });
  });

  standin.method(WorkOrderQuesType, (q, ctx) => {
    // An unknown website and a signer without an account there both end in false, and so get the
    // same message.
    if (!signedBy(siteByHosts(ctx, q.hosts), q)) return fail('站点不存在');
    return ok(workOrdersOf(ctx.data).types.map((t) => ({ ...t })));
  });

  standin.method(AllNotReadReplyNum, (q, ctx) => {
    const site = siteByHosts(ctx, q.hosts);
    if (!signedBy(site, q)) return fail('站点不存在');
    // `site!` holds because `signedBy` is true only for a website that was found.
    return ok(workOrdersOf(ctx.data).orders.filter((o) => o.siteId === site!.siteId).reduce((sum, o) => sum + unread(o), 0));
  });

  standin.method(FileUpload, async (_, ctx) => {
    const upload = ctx.files.uploadFile;
    if (!upload) return fail('没有收到文件');
    const bytes = new Uint8Array(await upload.arrayBuffer());
    if (!isJpeg(bytes)) return fail('图片格式不支持，请上传 JPEG 图片');
    const area = workOrdersOf(ctx.data);
    // Computed after the await and used without another one, so uploads running together get
    // different ids. The first is 9001 or above.
    const id = area.files.reduce((max, f) => Math.max(max, f.id), 9000) + 1;
    // The size is in kilobytes and at least 1: 6 bytes round to 0 and are raised to 1, 3000 bytes
    // give 3. The name comes from the id, not from the uploaded file.
    const file: WorkOrderFile = { id, fileName: `${id}.jpg`, fileSize: Math.max(1, Math.round(bytes.length / 1024)), key: `workorder-${id}.jpg` };
    storeOf(ctx.data).set(file.key!, { type: 'image/jpeg', bytes });
    area.files.push(file);
    return ok({ id, url: fileAddress(ctx, file) });
  });

  standin.raw('platform', 'GET', '/files/workorder/:id/:name', (ctx) => {
    // The id alone finds the file; the name in the address is not compared.
    const file = workOrdersOf(ctx.data).files.find((f) => String(f.id) === ctx.query.id);
    if (!file) return new Response('not found', { status: 404 });
    // A record with a key has its bytes in the memory store; one without it is a demo file read
    // from disk by its path.
    return file.key ? serveStored(ctx, file.key) : readDemoFile(file.path ?? '');
  });

  // Test API: the staff answer a work order; the reply's id is what a push message carries.
  standin.raw('platform', 'POST', '/__standin/workorder-reply', (ctx) => {
    const area = workOrdersOf(ctx.data);
    const order = area.orders.find((o) => String(o.Id) === String(ctx.body?.id));
    if (!order) return new Response('no such work order', { status: 404 });
    // An unknown file id leaves the reply without attachments here, where the customer's methods
    // refuse it.
    const attachs = fileIds(area, ctx.body?.attachs) ?? [];
    const at = stamp(area);
    const rid = nextRid(area);
    // Source 1 together with `read: false` is what raises the order's unread count by one until
    // the thread or this reply is opened.
    order.replies.push({
      rid,
      ReplySource: 1,
      CustomerName: String(ctx.body?.name ?? '客服小周'),
      ReplyTime: at,
      ReplyContent: String(ctx.body?.content ?? ''),
      attachs,
      read: false,
    });
    order.LastestUpdateTime = at;
    // The first staff answer accepts a waiting order. An accepted or finished one keeps its state.
    if (order.status === 'WaitAccept') order.status = 'Accepted';
    return { rid };
  });
}

/**
 * Runs over the replies of all orders, not of one, carrying the highest id from order to order:
 * threads ending in 4, 9 and 7 give 10, and no replies at all give 1. Callers take the id before
 * pushing their reply.
 */
function nextRid(area: WorkOrderArea): number {
  return area.orders.reduce((max, o) => o.replies.reduce((m, r) => Math.max(m, r.rid), max), 0) + 1;
}
