/*
 * Exercises the service requests and the catalogue through the platform app, without starting a
 * server. Requests are checked twice, by the reply and by what the site's own list holds
 * afterwards. The catalogue is read as a client would, passing the last row's `OrderId` as the
 * cursor for the next page until an empty page comes back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Standin } from '../framework';
import { installServices } from './services';

const BASE = 'http://127.0.0.1/api/webapi/';
/**
 * The sending site is found by this value in the body, port included, and not by the request's
 * host header, which here has no port.
 */
const HOSTS = '127.0.0.1:8787';

describe('stand-in: platform services', () => {
  let s: Standin;
  beforeEach(() => {
    s = new Standin(8787);
    installServices(s);
  });
  // Without a body this is a GET, with one a POST.
  const ask = async (path: string, body?: unknown) => {
    const init: RequestInit = body === undefined ? {} : { method: 'POST', body: JSON.stringify(body) };
    const res = await s.app('platform').request(`${BASE}${path}`, { ...init, headers: { host: '127.0.0.1', 'Content-Type': 'application/json' } });
    return res.json();
  };
  const page = (cursor: unknown, option: string, key?: string) =>
    ask(`products/get?currentWebId=${cursor}&pageSize=10&orderby=price&option=${option}${key ? `&searchKey=${encodeURIComponent(key)}` : ''}`);

  it('answers the budget ranges', async () => {
    const reply = await ask('services/GetPriceRange');
    expect(reply.result).toBe(true);
    expect(reply.info[0]).toEqual({ Range: '5000元以下' });
  });

  it.each([
    ['services/PostDesign', { Hosts: HOSTS, Type: '设计服务', Title: '5000元以下LOGO设计张三13800000000', Content: 'a@b.cn想做个LOGO' }, true],
    ['services/PostUpgrade', { Hosts: HOSTS, Type: 'APP购买', Demand: '5000元以下改版服务张三a@b.cn改版', TelePhone: '13800000000', Content: '' }, true],
    ['services/PostOther', { Hosts: HOSTS, Type: '其他服务', Title: '张三13800000000', Content: 'a@b.cn咨询' }, true],
    ['services/PostOther', { Hosts: 'nowhere.test', Type: '其他服务', Title: '张三', Content: 'x' }, '站点不存在'],
    ['services/PostDesign', { Hosts: HOSTS, Type: '其他服务', Title: '张三', Content: 'x' }, '需求类型不正确'],
    ['services/PostOther', { Hosts: HOSTS, Type: '其他服务', Title: ' ', Content: 'x' }, '需求内容不完整'],
  ])('%s keeps a request of a known site with its texts (%#)', async (path, body, expected) => {
    const reply = await ask(path, body);
    const kept = s.data.websites[0].serviceRequests;
    if (expected === true) {
      expect(reply.result).toBe(true);
      // Equality with the whole body holds because every field sent is a string; the handler keeps
      // strings only.
      expect(kept.at(-1)?.request).toEqual(body);
    } else {
      expect(reply).toEqual({ result: false, info: expected });
      // Storing comes after all the checks, so a refused request must leave the list empty.
      expect(kept).toHaveLength(0);
    }
  });

  it('pages the catalogue by OrderId to its end, searches the names, and gives details', async () => {
    const first = await page(0, 'down');
    expect(first.info).toHaveLength(10);
    const second = await page(first.info.at(-1).OrderId, 'up');
    const third = await page(second.info.at(-1).OrderId, 'up');
    // Pages of 10, 10 and 7 rows make 27 products in the demo data; a change in their number has
    // to be followed here.
    expect(third.info).toHaveLength(7);
    expect((await page(third.info.at(-1).OrderId, 'up')).info).toEqual([]);
    const ids = [...first.info, ...second.info, ...third.info].map((r: { OrderId: number }) => r.OrderId);
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    // A product without a picture keeps its 0 in the reply instead of getting an address.
    expect(first.info.some((r: { PictureUrl: unknown }) => r.PictureUrl === 0)).toBe(true);

    const found = await page(0, 'down', '外贸');
    expect(found.info.length).toBeGreaterThan(0);
    expect(found.info.every((r: { ProductName: string }) => r.ProductName.includes('外贸'))).toBe(true);

    const detail = await ask(`products/GetByProductId/${first.info[0].ProductId}`);
    expect(detail.result).toBe(true);
    expect(detail.info.Specs[0]).toMatchObject({ SpecName: '免费版', PurchasePrice: 0 });
    expect(detail.info.Pictrues[0].PictureUrl).toMatch(/^http:\/\/127\.0\.0\.1\/files\/catalogue\/web-1-a\.svg$/);
    expect(await ask('products/GetByProductId/1')).toEqual({ result: false, info: '产品不存在' });
  });
});
