import { beforeEach, describe, expect, it } from 'vitest';
import { Standin, ok } from '../framework';
import { installStatistics } from './statistics';
import { getIpAndVpRanking } from '../../src/user/api';

describe('statistics stand-in', () => {
  let s: Standin;
  beforeEach(() => {
    s = new Standin(8787);
    installStatistics(s);
    // The home tab's visit totals, as that area answers them.
    s.method(getIpAndVpRanking, () => ok({ VPCount: 1, IPCount: 2, ranking: 3 }));
    // A token check that refuses every unsigned request.
    s.verify = (ctx) => (ctx.query.tokenStr ? undefined : 'missing signature');
  });
  const get = async (path: string, host = '127.0.0.1:8787') => {
    const res = await s.app('site').request(`http://${host}/api/${path}${path.includes('?') ? '&' : '?'}callback=cb`, { headers: { host } });
    const text = await res.text();
    return { status: res.status, reply: res.status === 200 ? JSON.parse(text.slice(3, -1)) : text };
  };

  it.each([
    ['CustomerWebApi/GetCustomersStatistics', (info: any) => expect(info.TotalRegisters).toBe(1520)],
    ['VmhostStatistic/GetVmhostInfo', (info: any) => expect(info).toEqual({ CPU: '4核', RAM: '8G', ROM: '100G', Kbps: '20Mbps' })],
    ['OrderApi/GetSalesData', (info: any) => expect(info.saleList).toHaveLength(7)],
    ['OrderApi/GetProductSalesRanking', (info: any) => expect(info.length).toBeGreaterThan(10)],
    ['orderapi/GetProductVisitRanking', (info: any) => expect(info[0].visitCount).toBeGreaterThanOrEqual(info[1].visitCount)],
  ])('%s answers the demo website\'s figures to a signed request', async (path, check) => {
    const { status, reply } = await get(`${path}?siteId=1001&tokenStr=t&type=0`);
    expect(status).toBe(200);
    expect(reply.result).toBe(1);
    check(reply.info);
  });

  it('refuses a site id that is not the website asked', async () => {
    expect((await get('OrderApi/GetSalesData?siteId=2002&tokenStr=t')).reply).toEqual({ result: 0, info: '站点信息有误' });
  });

  it('answers the share page without a signature, and only the share page\'s methods', async () => {
    const site = await get('loginwebapi/GetwebSiteInfo?siteId=1001&email=admin@demo.test');
    expect(site.reply.info).toEqual({
      enterpriseName: '青禾茶业',
      days: 1280,
      doMainName: 'www.qinghe-tea.cn',
      logo: 'http://127.0.0.1:8787/demo-pictures/site-logo.svg',
    });
    expect((await get('VmhostStatistic/GetVmhostInfo?siteId=1001')).status).toBe(200);
    expect((await get('webvisit/GetIpAndVpRanking?siteId=1001')).reply.info.ranking).toBe(3);
    expect((await get('OrderApi/GetSalesData?siteId=1001')).status).toBe(401);
  });

  it('gives the second website its own figures, without a domain name of its own', async () => {
    const { reply } = await get('loginwebapi/GetwebSiteInfo?siteId=2002', 'shop.localhost:8787');
    expect(reply.info).toMatchObject({ enterpriseName: '山川户外用品', doMainName: '' });
    const ranking = await get('OrderApi/GetProductSalesRanking?siteId=2002&tokenStr=t&type=1', 'shop.localhost:8787');
    expect(ranking.reply.info[0].Pic).toBe('http://shop.localhost:8787/demo-pictures/product-5201.svg');
  });

  it('serves the demo pictures', async () => {
    const res = await s.app('site').request('http://127.0.0.1:8787/demo-pictures/product-3101.svg', { headers: { host: '127.0.0.1:8787' } });
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
    expect(await res.text()).toContain('#3101');
  });
});
