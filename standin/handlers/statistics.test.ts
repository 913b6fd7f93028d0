/*
 * Tests the statistics area by itself, with a small stub standing for the visit totals that
 * another area answers. The replaced `verify` refuses a request without `tokenStr`, which lets the
 * cases tell the methods open to unsigned requests from the others. Figures are asked through
 * `ask`, while the pictures are requested from the site app directly and judged by their headers
 * and bytes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Standin, ok } from '../framework';
import { installStatistics } from './statistics';
import {
  getCustomersStatistics,
  getIpAndVpRanking,
  getProductSalesRanking,
  getProductVisitRanking,
  getSalesData,
  getVmhostInfo,
  getwebSiteInfo,
} from '../../src/user/api';
import { ask } from '../testing';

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
  // The stubbed check only needs `tokenStr` to be non-empty. `type` goes along as a request
  // parameter, and the handlers answer the same without reading it.
  const signed = { siteId: 1001, tokenStr: 't', type: 0 };

  // Rows hold functions, not promises, because the table is built before `beforeEach` has set `s`;
  // the request starts inside the case.
  it.each([
    ['members', () => ask(s, getCustomersStatistics, signed), (info: any) => expect(info.TotalRegisters).toBe(1520)],
    ['host', () => ask(s, getVmhostInfo, signed), (info: any) => expect(info).toEqual({ CPU: '4核', RAM: '8G', ROM: '100G', Kbps: '20Mbps' })],
    ['sales', () => ask(s, getSalesData, signed), (info: any) => expect(info.saleList).toHaveLength(7)],
    ['sales ranking', () => ask(s, getProductSalesRanking, signed), (info: any) => expect(info.length).toBeGreaterThan(10)],
    ['views ranking', () => ask(s, getProductVisitRanking, signed), (info: any) => expect(info[0].visitCount).toBeGreaterThanOrEqual(info[1].visitCount)],
  ])("the %s figures answer the demo website's to a signed request", async (_, asked, check) => {
    const reply = await asked();
    expect(reply.result).toBe(1);
    check(reply.info);
  });

  it('refuses a site id that is not the website asked', async () => {
    // The request is signed, so it passes `verify` and the refusal comes from the handler's
    // comparison of site ids, as a normal reply with result 0.
    expect(await ask(s, getSalesData, { siteId: 2002, tokenStr: 't' })).toEqual({ result: 0, info: '站点信息有误' });
  });

  it('answers the share page without a signature, and only the share page\'s methods', async () => {
    const site = await ask(s, getwebSiteInfo, { siteId: 1001, email: 'admin@demo.test' });
    expect(site.info).toEqual({
      enterpriseName: '青禾茶业',
      days: 1280,
      doMainName: 'www.qinghe-tea.cn',
      logo: 'http://127.0.0.1:8787/demo-pictures/site-logo.svg',
    });
    expect((await ask(s, getVmhostInfo, { siteId: 1001 })).result).toBe(1);
    // 3 is the stub's ranking. Getting it unsigned shows that `installStatistics` opens this
    // method although it does not answer it.
    expect((await ask(s, getIpAndVpRanking, { siteId: 1001 })).info.ranking).toBe(3);
    // A refusal by `verify` makes `ask` reject with a status, unlike a handler's `fail`, which
    // resolves to a reply.
    await expect(ask(s, getSalesData, { siteId: 1001 })).rejects.toMatchObject({ status: 401 });
  });

  it('gives the second website its own figures, without a domain name of its own', async () => {
    const shop = { host: 'shop.localhost:8787' };
    expect((await ask(s, getwebSiteInfo, { siteId: 2002 }, shop)).info).toMatchObject({ enterpriseName: '山川户外用品', doMainName: '' });
    const ranking = await ask(s, getProductSalesRanking, { siteId: 2002, tokenStr: 't', type: 1 }, shop);
    // The handler puts the asked origin before the stored path, so the shop's host must appear
    // here.
    expect(ranking.info[0].Pic).toBe('http://shop.localhost:8787/demo-pictures/product-5201.png');
  });

  it('serves the demo pictures', async () => {
    const res = await s.app('site').request('http://127.0.0.1:8787/demo-pictures/product-3101.svg', { headers: { host: '127.0.0.1:8787' } });
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
    expect(await res.text()).toContain('#3101');
  });

  // The second row covers both optional parts of a product name: the further picture's number and
  // the "@…" suffix.
  it.each([
    ['a product', 'product-3101.png'],
    ['a further picture of a product, in a picture server form', 'product-3101-2.png@160w_160h_0e'],
    ['a member', 'member-701.png'],
  ])('serves %s as a PNG', async (_what, name) => {
    const res = await s.app('site').request(`http://127.0.0.1:8787/demo-pictures/${name}`, { headers: { host: '127.0.0.1:8787' } });
    expect(res.headers.get('content-type')).toBe('image/png');
    const body = Buffer.from(await res.arrayBuffer());
    // Bytes 1 to 3 of the PNG signature are the letters "PNG"; byte 0 is not ASCII.
    expect(body.subarray(1, 4).toString('ascii')).toBe('PNG');
    // The width is a big-endian number after the 8-byte signature and the header chunk's 4-byte
    // length and 4-byte type, so at offset 16.
    expect(body.readUInt32BE(16)).toBe(120);
  });

  it('draws each record a picture of its own', async () => {
    const get = async (name: string) =>
      Buffer.from(await (await s.app('site').request(`http://127.0.0.1:8787/demo-pictures/${name}`, { headers: { host: '127.0.0.1:8787' } })).arrayBuffer());
    expect((await get('product-3101.png')).equals(await get('product-3102.png'))).toBe(false);
    expect((await get('member-701.png')).equals(await get('member-703.png'))).toBe(false);
  });
});
