// The website's poll methods: the list by published state or by a search text (newest start
// first, at most 100), one poll with its answers, and publishing, for an administrator only.
import type { Ctx, Standin } from '../framework';
import { fail, ok } from '../framework';
import type { SiteData } from '../data/schema';
import { GetPollAndPollAnswers, GetPollListAPI, GetPollPublished, type PollSummary } from '../../src/content/api';

type Poll = SiteData['polls'][number];

const NO_SITE = '站点不存在';

const summaryOf = (p: Poll): PollSummary => ({ Id: p.id, Name: p.name, Status: p.status, Published: p.published, StartDateUtc: p.startDate, NumberOfVotes: p.votes });

export function installPolls(standin: Standin): void {
  // Gives undefined when the request names a site other than the one it reached, and every method
  // turns that into a refusal. Both ids are compared as text because the query's id is a string.
  const pollsOf = (q: { siteId?: string }, ctx: Ctx) => (String(q.siteId) === String(ctx.site.siteId) ? ctx.site.polls : undefined);

  standin.method(GetPollListAPI, (q, ctx) => {
    const polls = pollsOf(q, ctx);
    if (!polls) return fail(NO_SITE);
    const key = String(q.searchKey ?? '').trim();
    // A missing `published` or an empty key switches that condition off. `filter` makes a new
    // array, so the sort leaves the site's own order alone; equal start dates fall back to the
    // higher id first.
    const selected = polls
      .filter((p) => (q.published === undefined || String(p.published) === q.published) && (key === '' || p.name.includes(key)))
      .sort((a, b) => b.startDate.localeCompare(a.startDate) || b.id - a.id);
    // 0, a missing size or text that is no number gives 10; -5 gives 1 and 500 gives 100.
    const size = Math.min(Math.max(Number(q.pageSize) || 10, 1), 100);
    // The count is taken before the cut, so it can be larger than the number of rows sent.
    return ok({ count: selected.length, data: selected.slice(0, size).map(summaryOf) });
  });

  standin.method(GetPollAndPollAnswers, (q, ctx) => {
    const polls = pollsOf(q, ctx);
    if (!polls) return fail(NO_SITE);
    const p = polls.find((x) => String(x.id) === String(q.pollId));
    if (!p) return fail('投票不存在');
    return ok({
      ...summaryOf(p),
      EndDateUtc: p.endDate,
      PollAnswerList: p.answers.map((a) => ({ Name: a.name, NumberOfVotes: a.votes })),
    });
  });

  standin.method(GetPollPublished, (q, ctx) => {
    const polls = pollsOf(q, ctx);
    if (!polls) return fail(NO_SITE);
    const p = polls.find((x) => String(x.id) === String(q.pollId));
    if (!p) return fail('投票不存在');
    // Only the two exact texts pass. The check stands before the assignment, so a missing value
    // cannot withdraw a poll by comparing unequal to 'true'.
    if (q.published !== 'true' && q.published !== 'false') return fail('参数有误');
    p.published = q.published === 'true';
    return ok(true);
  }, { admin: '没有投票管理的权限' });
}
