import { beforeEach, describe, expect, it } from 'vitest';
import { Standin } from '../framework';
import { installUploads } from './uploads';
import { installAccount } from './account';
import { installWorkOrders } from './workorders';

const PLATFORM = '127.0.0.1:8788';
/**
 * This is a parameter naming the website whose orders are asked. The requests themselves go to the
 * platform host above.
 */
const HOSTS = '127.0.0.1:8787';
const admin = { email: 'admin@demo.test' };

describe('stand-in: work orders', () => {
  let s: Standin;
  beforeEach(() => {
    s = new Standin(8787);
    installUploads(s);
    installAccount(s);
    installWorkOrders(s);
  });

  // Sends every value as text, as a query string does, and asks for a wrapped reply: `cb({...})`
  // loses its first three characters and the closing bracket before parsing.
  async function get(path: string, params: Record<string, unknown>) {
    const q = new URLSearchParams({ callback: 'cb', ...Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v)])) });
    const text = await (await s.app('platform').request(`http://${PLATFORM}/api/${path}?${q}`, { headers: { host: PLATFORM } })).text();
    return JSON.parse(text.slice(3, -1));
  }
  async function post(path: string, body: unknown) {
    const res = await s.app('platform').request(`http://${PLATFORM}/${path}`, { method: 'POST', body: JSON.stringify(body), headers: { host: PLATFORM, 'Content-Type': 'application/json' } });
    return res.json();
  }
  // The caller's values are spread last, so a case can replace the signer or the page size.
  const list = (p: Record<string, unknown>) => get('WebAppWorkOrderApi/GetWorkOrdersForApp', { hosts: HOSTS, pageSize: 10, ...admin, ...p });

  it('pages a state newest change first, "up" from the cursor giving the next older rows to the end', async () => {
    const seen: number[] = [];
    let page = await list({ status: 'WaitAccept' });
    expect(page.info.total).toBe(26);
    while (page.info.data.length) {
      seen.push(...page.info.data.map((r: any) => r.Id));
      const last = page.info.data.at(-1);
      // The last row's time becomes the cursor. With 26 rows and pages of 10 the loop sees 10, 10
      // and 6 rows, then an empty page ends it.
      page = await list({ status: 'WaitAccept', upOrDown: 'up', lastestUpdateTime: last.LastestUpdateTime });
    }
    expect(seen).toHaveLength(26);
    // The length alone would not notice one row repeated and another skipped; the set does.
    expect(new Set(seen).size).toBe(26);
    const first = await list({ status: 'Accepted', upOrDown: 'down' });
    const times = first.info.data.map((r: any) => r.LastestUpdateTime);
    // Times are compared as text, the same way the handler orders them.
    expect(times).toEqual([...times].sort().reverse());
  });

  it('searches every state of the own site only, and refuses a signer of another site', async () => {
    const found = await list({ keyword: '域名', pageSize: 999999999 });
    expect(found.info.data.length).toBeGreaterThan(2);
    const states = new Set(found.info.data.map((r: any) => s.data.platform.workorders.orders.find((o) => o.Id === r.Id)?.status));
    expect(states.size).toBe(3);
    // `hosts` still names the first website here; only the signer changes, so the refusal is about
    // the account.
    expect(await list({ email: 'admin@shop.test' })).toMatchObject({ result: 0 });
  });

  it('zeroes the unread count of a thread once read, and sums the unread replies of the site', async () => {
    const accepted = (await list({ status: 'Accepted' })).info.data;
    const unread = accepted.find((r: any) => r.NotReadNum > 0);
    // The sum has to be taken before the thread is opened, because opening it marks the replies
    // read.
    const before = (await get('WebAppWorkOrderApi/AllNotReadReplyNum', { hosts: HOSTS, ...admin })).info;
    const thread = await get('WebAppWorkOrderApi/GetWorkOrderReplyById', { id: unread.Id, ...admin });
    expect(thread.info).toMatchObject({ type: 'Accepted', title: unread.Title });
    expect(thread.info.data[0]).toMatchObject({ ReplySource: 0 });
    const after = (await list({ status: 'Accepted' })).info.data.find((r: any) => r.Id === unread.Id);
    expect(after.NotReadNum).toBe(0);
    // Only this thread's share may disappear from the sum: with 5 unread before and 2 in the
    // thread, 3 must remain.
    expect((await get('WebAppWorkOrderApi/AllNotReadReplyNum', { hosts: HOSTS, ...admin })).info).toBe(before - unread.NotReadNum);
    expect(await get('WebAppWorkOrderApi/GetWorkOrderReplyById', { id: unread.Id, email: 'admin@shop.test' })).toMatchObject({ result: 0 });
  });

  it('finishes accepted orders only, all or none, and deletes by GET', async () => {
    const [a, b] = (await list({ status: 'Accepted' })).info.data;
    const [w] = (await list({ status: 'WaitAccept' })).info.data;
    // One order is still waiting, so neither may change. The next call proves it for the accepted
    // one, which could not be finished again had it been finished here.
    expect(await post('AppWorkOrder/BatchFinishedWorkOrders', { ids: `${a.Id},${w.Id}` })).toEqual({ result: 0, info: '只有已受理的工单可以结束' });
    expect(await post('AppWorkOrder/BatchFinishedWorkOrders', { ids: `${a.Id},${b.Id}` })).toMatchObject({ result: 1 });
    // Both orders get the same change time, so the ids are sorted on each side instead of relying
    // on their order in the list.
    expect((await list({ status: 'Finished' })).info.data.slice(0, 2).map((r: any) => r.Id).sort()).toEqual([a.Id, b.Id].sort());
    expect(await get('WebAppWorkOrderApi/BatchDeleteWorkOrders', { ids: `${w.Id}`, ...admin })).toMatchObject({ result: 1 });
    // 26 waiting orders less the deleted one; the refused batch has moved none of them.
    expect((await list({ status: 'WaitAccept' })).info.total).toBe(25);
  });

  it('puts a customer reply at the end of the thread and the order at the top of its state', async () => {
    const rows = (await list({ status: 'Finished' })).info.data;
    // A row from the end of the page, so that its arrival at the top can only come from the reply.
    const oldest = rows.at(-1);
    expect(await post('AppWorkOrder/AddWorkOrderReply', { workOrderId: oldest.Id, content: '', attachs: '' })).toMatchObject({ result: 0 });
    expect(await post('AppWorkOrder/AddWorkOrderReply', { workOrderId: oldest.Id, content: '还有一个问题', attachs: '' })).toMatchObject({ result: 1 });
    // Finding it in the same list also shows that a customer's reply leaves a finished order
    // finished.
    expect((await list({ status: 'Finished' })).info.data[0].Id).toBe(oldest.Id);
    const thread = await get('WebAppWorkOrderApi/GetWorkOrderReplyById', { id: oldest.Id, ...admin });
    expect(thread.info.data.at(-1)).toMatchObject({ ReplySource: 0, ReplyContent: '还有一个问题' });
  });

  it('files feedback and work orders under "未受理" with their photos, and knows the hidden types', async () => {
    const form = new FormData();
    // Only the leading bytes have to look like a JPEG; the ".png" name is there to show that it
    // does not decide.
    form.set('uploadFile', new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2])], 'image.png', { type: 'image/jpeg' }));
    // No content type is set, since the request adds the multipart boundary itself when given a
    // form.
    const photo = await (await s.app('platform').request(`http://${PLATFORM}/AppWorkOrder/FileUpload`, { method: 'POST', body: form, headers: { host: PLATFORM } })).json();
    expect(photo).toMatchObject({ result: 1, info: { url: expect.stringMatching(/^http:\/\/127\.0\.0\.1:8788\/files\/workorder\//) } });
    const body = { hosts: HOSTS, type: 'APPExperience', title: '希望增加夜间模式', content: '晚上看太亮了' };
    // Each refused body differs from the good one in a single field, so each message belongs to
    // one check.
    expect(await post('AppWorkOrder/AddWorkOrder', { ...body, attachs: '424242' })).toEqual({ result: 0, info: '附件不存在' });
    expect(await post('AppWorkOrder/AddWorkOrder', { ...body, type: 'Nope' })).toEqual({ result: 0, info: '工单类型不存在' });
    expect(await post('AppWorkOrder/AddWorkOrder', { ...body, title: ' ' })).toMatchObject({ result: 0 });
    expect(await post('AppWorkOrder/AddWorkOrder', { ...body, hosts: 'nowhere.test' })).toEqual({ result: 0, info: '站点不存在' });
    expect(await post('AppWorkOrder/AddWorkOrder', { ...body, attachs: String(photo.info.id) })).toMatchObject({ result: 1 });
    // The new order's change time is later than all others, which puts it first.
    const top = (await list({ status: 'WaitAccept' })).info.data[0];
    expect(top.Title).toBe('希望增加夜间模式');
    const thread = await get('WebAppWorkOrderApi/GetWorkOrderReplyById', { id: top.Id, ...admin });
    expect(thread.info.data[0].Attachs.map((f: any) => f.id)).toEqual([photo.info.id]);
    const types = (await get('WebAppWorkOrderApi/WorkOrderQuesType', { hosts: HOSTS, pageSize: 999999999, ...admin })).info.map((t: any) => t.typename);
    // `arrayContaining` allows further types and any order.
    expect(types).toEqual(expect.arrayContaining(['设计服务', '其他服务', 'APP体验']));
  });

  it('adds a staff reply through the test API and hands out its id', async () => {
    const [w] = (await list({ status: 'WaitAccept' })).info.data;
    const res = await s.app('platform').request(`http://${PLATFORM}/__standin/workorder-reply`, {
      method: 'POST',
      body: JSON.stringify({ id: w.Id, content: '<p>您好，已收到</p>', name: '客服小美' }),
      headers: { host: PLATFORM, 'Content-Type': 'application/json' },
    });
    // The reply's id is known only from this answer, and the detail method takes that id, not the
    // order's.
    const { rid } = await res.json();
    const detail = await get('WebAppWorkOrderApi/GetReplyDetailById', { id: rid, ...admin });
    expect(detail.info).toMatchObject({ name: '客服小美', data: { ReplySource: 1, ReplyContent: '<p>您好，已收到</p>', Attachs: [] } });
  });
});
