// What the home tab asks of a website: visit totals and series (the new guest messages and the
// comments are their areas' handlers).
import type { Ctx, Standin } from '../framework';
import { fail, ok } from '../framework';
import type { SiteData } from '../data/schema';
import { getIPWebSiteVisit, getIpAndVpRanking } from '../../src/user/api';

/** The website asked, when the siteId sent is its own. */
function siteOf(q: { siteId?: string }, ctx: Ctx): SiteData | undefined {
  return String(q.siteId) === String(ctx.site.siteId) ? ctx.site : undefined;
}

const NO_SITE = '站点不存在';

export function installHome(standin: Standin): void {
  standin.method(getIpAndVpRanking, (q, ctx) => {
    const site = siteOf(q, ctx);
    if (!site) return fail(NO_SITE);
    const { VPCount, IPCount, ranking } = site.visits;
    return ok({ VPCount, IPCount, ranking });
  });

  standin.method(getIPWebSiteVisit, (q, ctx) => {
    const site = siteOf(q, ctx);
    if (!site) return fail(NO_SITE);
    const { IP, PV, IP2, PV2 } = site.visits;
    return ok({ IP, PV, IP2, PV2 });
  });
}
