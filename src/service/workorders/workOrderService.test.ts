/*
 * Checks which calls the work-order service makes, using a rig built afresh before each test whose
 * HTTP double records transport, path and parameters. The tests take the service from the registry
 * after the rig is up, call it, and compare the recorded calls. A second group fills the form's
 * draft and checks that clearing the holders resets it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { get } from '../../app/registry';
import { clearHolders } from '../../app/holders';
import { writeSessionUser } from '../../app/session';
import { workOrderRig, demoUser, type WorkOrderRig } from '../testing';
import { NO_TYPE_NAME, type WorkOrderDraft } from './workOrderService';
import { AddWorkOrder, BatchDeleteWorkOrders, BatchFinishedWorkOrders, WorkOrderQuesType } from '../api';

/**
 * Of these fields, `typekey` goes out as `type` and `context` as `content`; `typename` is not
 * sent.
 */
const draft = (backImg: { id: number | string; url: string }[]): WorkOrderDraft => ({
  title: '首页图片不显示',
  context: '手机上打开首页，轮播图是空白的',
  typekey: 'WebsiteBug',
  typename: '网站故障',
  backImg,
});

describe('workOrderService', () => {
  let rig: WorkOrderRig;
  beforeEach(async () => {
    rig = await workOrderRig();
    // The tests look at the requests and not at the replies, so one empty list serves all four
    // methods; the cast fits it to their differing reply types.
    for (const m of [AddWorkOrder, BatchDeleteWorkOrders, BatchFinishedWorkOrders, WorkOrderQuesType]) rig.http.resolve(m, [] as never);
  });

  it.each([
    ['without photos, an empty attachs', [], ''],
    ['two photos, their ids in the order added', [{ id: 31, url: 'http://p/31.jpg' }, { id: 7, url: 'http://p/7.jpg' }], '31,7'],
  ])('files a draft %s, with the session\'s hosts', async (_, photos, attachs) => {
    await get('workOrderService').save(draft(photos));
    expect(rig.http.callsTo(AddWorkOrder)).toEqual([
      {
        transport: 'postQor',
        path: 'AppWorkOrder/AddWorkOrder',
        params: { hosts: 'demo.test', type: 'WebsiteBug', title: '首页图片不显示', content: '手机上打开首页，轮播图是空白的', attachs },
      },
    ]);
  });

  it('deletes by GET with the ids in the query, finishes by POST with them in the body', async () => {
    const service = get('workOrderService');
    await service.delete('12,15');
    await service.finish('12,15');
    // The whole call list is compared, so an extra request or a swapped order fails too.
    expect(rig.http.calls.map((c) => [c.transport, c.path, c.params])).toEqual([
      ['getQor', 'WebAppWorkOrderApi/BatchDeleteWorkOrders', { ids: '12,15' }],
      ['postQor', 'AppWorkOrder/BatchFinishedWorkOrders', { ids: '12,15' }],
    ]);
  });

  it('asks the types of the site signed in at the time, all of them', async () => {
    await writeSessionUser({ ...demoUser, hosts: 'shop.test' });
    await get('workOrderService').getWorkOrderType();
    // The host is read from the session at each call, so the user written after the rig was built
    // counts.
    expect(rig.http.callsTo(WorkOrderQuesType).at(-1)?.params).toEqual({ hosts: 'shop.test', pageSize: 999999999 });
  });
});

describe('the new-work-order draft', () => {
  beforeEach(() => workOrderRig());

  it('is emptied with the other holders at sign-out and when another account signs in', () => {
    const holder = get('AddWorkorderService');
    // Filled in place, because the holder's `clear` resets this same reactive object.
    Object.assign(holder.backInfo, draft([{ id: 1, url: 'http://p/1.jpg' }]));
    clearHolders();
    expect(holder.backInfo).toEqual({ title: '', context: '', typekey: '', typename: NO_TYPE_NAME, backImg: [] });
  });
});
