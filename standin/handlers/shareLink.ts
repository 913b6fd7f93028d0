// The public address of a shared page, for products and articles alike: a path on the website,
// or a host and path on a website with a domain of its own.
import type { Standin } from '../framework';
import { fail, ok } from '../framework';
import { GetProductOrNewsUrl } from '../../src/app/shareLink';

export function installShareLink(standin: Standin): void {
  standin.method(GetProductOrNewsUrl, (q, ctx) => {
    if (String(q.siteid) !== String(ctx.site.siteId)) return fail('站点不存在');
    const id = Number(q.productid);
    const isProduct = q.entityName === 'Product';
    if (!isProduct && !ctx.site.news.some((n) => n.Id === id)) return fail('文章不存在');
    if (isProduct && !ctx.site.products.products.some((p) => p.Id === id)) return fail('产品不存在');
    const domain = ctx.site.domainName;
    const path = `/${isProduct ? 'product' : 'news'}/${id}.html`;
    return ok(domain ? { url: `${domain}${path}`, exsitsDomainName: domain } : { url: path, exsitsDomainName: 0 });
  });
}
