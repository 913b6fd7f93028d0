// The website's statistics methods (members, host, sales, the two product rankings) and the
// share page's site information, answered from each website's figures in the data. The share
// page asks the site information, the host figures and the visit totals without a signature,
// and the websites answer it so.
import type { Ctx, Standin } from '../framework';
import { fail, ok } from '../framework';
import type { SiteData } from '../data/schema';
import {
  getCustomersStatistics,
  getProductSalesRanking,
  getProductVisitRanking,
  getSalesData,
  getVmhostInfo,
  getwebSiteInfo,
} from '../../src/user/api';
import { getIpAndVpRanking } from '../../src/user/api';
import { memberPicture, productPicture } from '../pictures';

/** The website's figures, as the data file holds them. */
export const statisticsOf = (site: SiteData) => site.statistics;

const LOGO = (color: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96"><circle cx="48" cy="48" r="46" fill="${color}"/><path d="M30 62c10-30 26-30 36 0z" fill="#fff"/><path d="M48 26c-6 10-6 18 0 24 6-6 6-14 0-24z" fill="#cfe8c6"/></svg>`;
const PRODUCT_PICTURE = (label: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120"><rect width="120" height="120" fill="#e8f1e4"/><circle cx="60" cy="52" r="26" fill="#7aa66a"/><text x="60" y="104" font-size="14" text-anchor="middle" fill="#45613b" font-family="sans-serif">${label}</text></svg>`;

// Picture addresses are whole addresses on the website asked.
function pictureOf(ctx: Ctx, path: string): string {
  return path ? `${ctx.origin}${path}` : '';
}

const MEMBER_PICTURE = (id: number) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96"><rect width="96" height="96" fill="hsl(${(id * 47) % 360},45%,78%)"/><circle cx="48" cy="38" r="18" fill="#fff"/><path d="M16 92c4-22 60-22 64 0z" fill="#fff"/></svg>`;

export function installStatistics(standin: Standin): void {
  // The site's records answer only for the site itself.
  const sameSite = (params: { siteId?: string }, site: SiteData) => String(params.siteId) === String(site.siteId);
  const unknownSite = () => fail('站点信息有误');

  standin.method(getCustomersStatistics, (p, ctx) => (sameSite(p, ctx.site) ? ok(statisticsOf(ctx.site).members) : unknownSite()));
  standin.method(getVmhostInfo, (p, ctx) => (sameSite(p, ctx.site) ? ok(statisticsOf(ctx.site).host) : unknownSite()));
  standin.method(getSalesData, (p, ctx) => (sameSite(p, ctx.site) ? ok(statisticsOf(ctx.site).sales) : unknownSite()));
  // The sales ranking is the same whichever button asked it.
  standin.method(getProductSalesRanking, (p, ctx) =>
    sameSite(p, ctx.site) ? ok(statisticsOf(ctx.site).salesRanking.map((r) => ({ ...r, Pic: pictureOf(ctx, r.Pic) }))) : unknownSite(),
  );
  standin.method(getProductVisitRanking, (p, ctx) =>
    sameSite(p, ctx.site) ? ok(statisticsOf(ctx.site).visitRanking.map((r) => ({ ...r, pic: pictureOf(ctx, r.pic) }))) : unknownSite(),
  );
  standin.method(getwebSiteInfo, (p, ctx) => {
    if (!sameSite(p, ctx.site)) return unknownSite();
    const { logoPath, ...info } = statisticsOf(ctx.site).siteInfo;
    return ok({ ...info, logo: pictureOf(ctx, logoPath) });
  });

  for (const method of [getwebSiteInfo, getVmhostInfo, getIpAndVpRanking]) standin.allowUnsigned(method);

  standin.raw('site', 'GET', '/demo-pictures/:name', (ctx) => {
    const svg = (body: string) => new Response(body, { headers: { 'Content-Type': 'image/svg+xml' } });
    const picture = (body: Buffer) => new Response(new Uint8Array(body), { headers: { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' } });
    const name = ctx.query.name;
    if (name === 'site-logo.svg') return svg(LOGO('#3c7a3a'));
    // A product's further pictures are "product-ID-N"; the picture server's forms ("@160w_160h_0e", …) are the same picture here.
    const member = /^member-(\d+)\.(svg|png)$/.exec(name);
    if (member) return member[2] === 'png' ? picture(memberPicture(Number(member[1]))) : svg(MEMBER_PICTURE(Number(member[1])));
    const m = /^product-(\d+)(?:-(\d+))?\.(svg|png)(?:@[\w-]*)?$/.exec(name);
    if (!m) return new Response('not found', { status: 404 });
    return m[3] === 'png' ? picture(productPicture(Number(m[1]), Number(m[2] ?? 0))) : svg(PRODUCT_PICTURE(m[2] ? `#${m[1]}-${m[2]}` : `#${m[1]}`));
  });
  standin.raw(
    'platform',
    'GET',
    '/WebAppDownload/GetDownloadFile',
    () =>
      new Response('<!doctype html><meta charset="utf-8"><title>维墨助手下载</title><p>维墨助手（演示）：此处为应用的下载地址。</p>', {
        headers: { 'Content-Type': 'text/html; charset=utf-8' },
      }),
  );
}
