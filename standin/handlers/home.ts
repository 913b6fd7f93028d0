// What the home tab asks of a website: visit totals and series, new guest messages, comments.
import type { Arrived, Ctx, Standin } from '../framework';
import { fail, ok } from '../framework';
import type { SiteData } from '../data/schema';
import { page } from '../paging';
import { getCommentList, getIPWebSiteVisit, getIpAndVpRanking, getNewLeaveWordsCount } from '../../src/user/api';

/** The website asked, when the siteId sent is its own. */
function siteOf(q: { siteId?: string }, ctx: Ctx): SiteData | undefined {
  return String(q.siteId) === String(ctx.site.siteId) ? ctx.site : undefined;
}

const NO_SITE = '站点不存在';
const num = (v: unknown, fallback = 0) => (v === undefined || v === '' || Number.isNaN(Number(v)) ? fallback : Number(v));

/** The comments a query selects, newest first, and the page after the cursor. */
export function commentPage(comments: SiteData['comments'], q: Arrived<typeof getCommentList>) {
  const entityType = num(q.entityType);
  const entityId = num(q.entityId);
  const state = num(q.state);
  const keyword = q.keyword ?? '';
  const selected = comments
    .filter(
      (c) =>
        (entityType === 0 || c.entityType === entityType) &&
        (entityId === 0 || c.entityId === entityId) &&
        (state === 0 || c.state === state) &&
        (q.customerId === undefined || c.customerId === num(q.customerId)) &&
        (keyword === '' || c.commentText.includes(keyword)),
    )
    .sort((a, b) => b.lastReplyDate.localeCompare(a.lastReplyDate) || b.id - a.id);
  const rows = page(selected, q.currentCustomerId, num(q.pageSize, 10));
  return {
    count: selected.length,
    unReadCommentCount: selected.filter((c) => !c.isRead).length,
    commentList: rows.map(({ id, commentText, lastReplyDate, replyCount, unReadReplyCount }) => ({
      id,
      commentText,
      lastReplyDate,
      replyCount,
      unReadReplyCount,
    })),
  };
}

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

  standin.method(getNewLeaveWordsCount, (q, ctx) => {
    const site = siteOf(q, ctx);
    return site ? ok(site.newLeaveWordsCount) : fail(NO_SITE);
  });

  standin.method(getCommentList, (q, ctx) => {
    const site = siteOf(q, ctx);
    return site ? ok(commentPage(site.comments, q)) : fail(NO_SITE);
  });
}
