// The platform's services over its REST base: the budget ranges, the three service requests
// (kept with the site that sent them), and the catalogue of the websites for sale (the
// purchase's products): pages by `OrderId`, a search over the names, one product's details.
import type { Ctx, Standin } from '../framework';
import type { SiteData } from '../data/schema';
import { platformTime } from '../data/schema/workorders';
import type { ServiceRequestRecord } from '../data/schema/services';
import type { WebProductData as WebProductRecord } from '../data/schema/purchase';
import { page } from '../paging';
import { pictureSvg } from './articles';
import {
  GetByProductId,
  GetPriceRange,
  GetProducts,
  PostDesign,
  PostOther,
  PostUpgrade,
  type PlatformReply,
  type WebProductDetail,
  type WebProductSummary,
} from '../../src/service/api';

const refuse = (text: string): PlatformReply<string> => ({ result: false, info: text });

/** The texts each request must carry, by the address it came to. */
const REQUESTS = {
  design: { decl: PostDesign, type: '设计服务', texts: ['Title', 'Content'] },
  upgrade: { decl: PostUpgrade, type: 'APP购买', texts: ['Demand', 'TelePhone'] },
  other: { decl: PostOther, type: '其他服务', texts: ['Title', 'Content'] },
} as const;

/**
 * Finds the site whose short address equals the text sent, port included. A missing or empty value
 * finds none, so the request is refused.
 */
function siteByHosts(ctx: Ctx, hosts: unknown): SiteData | undefined {
  const name = String(hosts ?? '');
  return name ? ctx.data.websites.find((s) => ctx.shortUrl(s) === name) : undefined;
}

/** The catalogue's pictures are kept by name and served by the platform. */
const pictureAddress = (ctx: Ctx, name: string) => `${ctx.origin}/files/catalogue/${encodeURIComponent(name)}`;

/**
 * A falsy `PictureUrl` is passed on as it is, since building an address from 0 would point at a
 * picture named "0".
 */
const summaryOf = (ctx: Ctx, p: WebProductRecord): WebProductSummary => ({
  ProductId: p.ProductId,
  ProductName: p.ProductName,
  LowestPrice: p.LowestPrice,
  PictureUrl: p.PictureUrl ? pictureAddress(ctx, p.PictureUrl) : p.PictureUrl,
  OrderId: p.OrderId,
});

/**
 * Specs and buy cycles are copied, so the reply shares none of these objects with the stored data,
 * and `IsFreeTemplate` is left out of what the client sees. The placeholder host in the
 * description becomes the origin the request came to.
 */
const detailOf = (ctx: Ctx, p: WebProductRecord): WebProductDetail => ({
  ProductName: p.ProductName,
  FullDescription: p.FullDescription.replaceAll('http://{platform}', ctx.origin),
  Pictrues: p.Pictrues.map((name) => ({ PictureUrl: pictureAddress(ctx, name) })),
  Specs: p.Specs.map(({ IsFreeTemplate: _free, ...s }) => ({ ...s, BuyCycles: s.BuyCycles.map((c) => ({ ...c })) })),
});

export function installServices(standin: Standin): void {
  standin.restMethod(GetPriceRange, (_, ctx) => ({ result: true, info: ctx.data.platform.services.budgets.map((Range) => ({ Range })) }));

  // One handler is registered per kind, each bound to its own type and required texts. The checks
  // run from site to type to texts, so a request with several mistakes is told only the first.
  for (const [kind, { decl, type, texts }] of Object.entries(REQUESTS)) {
    standin.restMethod(decl, (body, ctx) => {
      const site = siteByHosts(ctx, body.Hosts);
      if (!site) return refuse('站点不存在');
      if (body.Type !== type) return refuse('需求类型不正确');
      if (texts.some((field) => typeof body[field] !== 'string' || !body[field].trim())) return refuse('需求内容不完整');
      const request: Record<string, string> = {};
      // Every string field is kept, untrimmed, including those not required; values of other types
      // are dropped because the record holds text only.
      for (const [field, value] of Object.entries(body)) if (typeof value === 'string') request[field] = value;
      site.serviceRequests.push({ kind: kind as ServiceRequestRecord['kind'], at: platformTime(new Date()), request });
      return { result: true, info: '提交成功' };
    });
  }

  standin.restMethod(GetProducts, (q, ctx) => {
    // Zero, a missing size or a non-number becomes 10, and the rest is held between 1 and 50: -3
    // gives 1, 200 gives 50.
    const size = Math.min(Math.max(Number(q.pageSize) || 10, 1), 50);
    const key = String(q.searchKey ?? '').trim();
    // `sort` works in place, so a copy is sorted to leave the stored catalogue's order alone.
    const rows = [...ctx.data.platform.webProducts]
      .sort((a, b) => a.OrderId - b.OrderId)
      .filter((p) => !key || p.ProductName.includes(key));
    // The cursor is the `OrderId` of the last row the client has, which works only on rows in
    // ascending `OrderId`.
    return { result: true, info: page(rows, q.currentWebId, size, (p) => p.OrderId).map((p) => summaryOf(ctx, p)) };
  });

  standin.restMethod(GetByProductId, (q, ctx) => {
    const product = ctx.data.platform.webProducts.find((p) => String(p.ProductId) === String(q.id));
    // The cast is needed because a refusal carries text where the declared reply has details, so a
    // caller must look at `result` before `info`.
    return product ? { result: true, info: detailOf(ctx, product) } : (refuse('产品不存在') as unknown as PlatformReply<WebProductDetail>);
  });

  // Only a plain name of letters, digits, underscores and hyphens ending in .svg is answered:
  // "web-1-a.svg" passes, "a.b.svg" gets a 404.
  standin.raw('platform', 'GET', '/files/catalogue/:name', (ctx) =>
    /^[\w-]+\.svg$/.test(ctx.query.name)
      ? new Response(pictureSvg(ctx.query.name), { headers: { 'Content-Type': 'image/svg+xml' } })
      : new Response('not found', { status: 404 }),
  );
}
