// The website's comment methods: the list and search by kind, entity, state, member and text;
// a comment's thread (asking it marks the comment and its replies read); block, show, delete and
// the administrator's reply, each refused unless an administrator signed the request.
import type { Arrived, Ctx, Standin } from '../framework';
import { fail, ok } from '../framework';
import type { SiteData } from '../data/schema';
import { stamp } from '../data/generate/random';
import { page } from '../paging';
import { getCommentList } from '../../src/user/api';
import { GetAddReply, GetChangeState, GetCommentDetails, GetDeleteComment, type CommentDetails } from '../../src/content/api';

type Comment = SiteData['comments'][number];

const NO_SITE = '站点不存在';
/**
 * The fallback replaces missing, empty and non-numeric input only; a 0 that was sent stays 0.
 */
const num = (v: unknown, fallback = 0) => (v === undefined || v === '' || Number.isNaN(Number(v)) ? fallback : Number(v));
/** The website's clock: Beijing time, as its dates are written. */
export const siteNow = () => stamp(new Date(Date.now() + 8 * 3600_000), 0);

/**
 * Typed as a full record, so a new entity type in the schema fails to compile until it has a name
 * here.
 */
const ENTITY_NAMES: Record<Comment['entityType'], string> = { 1: '普通', 2: '文章', 3: '产品' };

/** The comments a query selects, newest reply first, and the page after the cursor. */
export function commentPage(comments: SiteData['comments'], q: Arrived<typeof getCommentList>) {
  // In these three filters 0 stands for no restriction, and a missing value becomes 0 as well.
  const entityType = num(q.entityType);
  const entityId = num(q.entityId);
  const state = num(q.state);
  const keyword = q.keyword ?? '';
  // A comment has to pass each filter that is set. The member filter is skipped only when no
  // customerId was sent, so a 0 there is compared like any other id. filter returns a new array,
  // which lets the sort run without reordering the stored comments; equal reply dates are ordered
  // by the higher id.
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
  // The cursor arrives in currentCustomerId and is the id of the last comment shown. The page size
  // is 10 when none is sent and is held to 10000 at most.
  const rows = page(selected, q.currentCustomerId, Math.min(num(q.pageSize, 10), 10000));
  // Both counts cover the whole selection, so they stay the same from page to page, while the rows
  // carry only the number of replies and not their texts.
  return {
    count: selected.length,
    unReadCommentCount: selected.filter((c) => !c.isRead).length,
    commentList: rows.map(({ id, commentText, lastReplyDate, replies, unReadReplyCount }) => ({
      id,
      commentText,
      lastReplyDate,
      replyCount: replies.length,
      unReadReplyCount,
    })),
  };
}

export function detailsOf(c: Comment): CommentDetails {
  // The replies are copied one by one, so changing the returned thread does not change the stored
  // one.
  return {
    CustomerName: c.customerName,
    CreatedOnUtcStr: c.createdOn,
    CommentText: c.commentText,
    IsHidden: c.state === 1,
    CommentSourceTitle: c.sourceTitle,
    EntityName: ENTITY_NAMES[c.entityType],
    ReplyList: c.replies.map((r) => ({ ...r })),
  };
}

export function installComments(standin: Standin): void {
  /** The site's comments when the siteId sent is the site's own. */
  const commentsOf = (q: { siteId?: string }, ctx: Ctx) => (String(q.siteId) === String(ctx.site.siteId) ? ctx.site.comments : undefined);

  /** The signer when an administrator of the site signed the change; else the refusal. */
  function administrator(q: { siteId?: string; email?: string }, ctx: Ctx) {
    if (String(q.siteId) !== String(ctx.site.siteId)) return NO_SITE;
    // The signer may be known by mail address or by user name; both arrive in the email field.
    const actor = ctx.site.accounts.find((a) => a.email === q.email || a.userName === q.email);
    // The result is either the account or a refusal text, and callers tell them apart with typeof.
    // An unknown signer and one without root rights get the same text.
    return actor?.isRootAdmin ? actor : '没有评论管理的权限';
  }

  /** The comments an `ids` text names, all of them, or the refusal. */
  function named(ids: unknown, comments: Comment[]): Comment[] | string {
    // Empty pieces are dropped, so a trailing comma does no harm.
    const wanted = String(ids ?? '').split(',').filter(Boolean);
    const found = wanted.map((id) => comments.find((c) => String(c.id) === id));
    // All or nothing: '9001,1' finds one comment and one undefined, so the whole request is
    // refused and no comment is changed. An empty list is refused too, since every() is true for
    // an empty array.
    return wanted.length && found.every(Boolean) ? (found as Comment[]) : '评论不存在';
  }

  standin.method(getCommentList, (q, ctx) => {
    const comments = commentsOf(q, ctx);
    return comments ? ok(commentPage(comments, q)) : fail(NO_SITE);
  });

  standin.method(GetCommentDetails, (q, ctx) => {
    const comments = commentsOf(q, ctx);
    if (!comments) return fail(NO_SITE);
    const c = comments.find((x) => String(x.id) === String(q.commentId));
    if (!c) return fail('评论不存在');
    // Asking for the thread is what marks it read, so this read method changes the unread count of
    // the next list.
    c.isRead = true;
    c.unReadReplyCount = 0;
    return ok(detailsOf(c));
  });

  standin.method(GetChangeState, (q, ctx) => {
    const actor = administrator(q, ctx);
    if (typeof actor === 'string') return fail(actor);
    // The state is checked before the ids are looked up, so a wrong state is reported even when
    // the ids are unknown too.
    if (q.state !== 'hid' && q.state !== 'view') return fail('状态有误');
    const chosen = named(q.ids, ctx.site.comments);
    if (typeof chosen === 'string') return fail(chosen);
    // named returns the stored objects themselves, so setting the state here changes the site's
    // data directly.
    for (const c of chosen) c.state = q.state === 'hid' ? 1 : 2;
    return ok(true);
  }, { admin: '没有评论管理的权限' });

  standin.method(GetDeleteComment, (q, ctx) => {
    const actor = administrator(q, ctx);
    if (typeof actor === 'string') return fail(actor);
    const chosen = named(q.ids, ctx.site.comments);
    if (typeof chosen === 'string') return fail(chosen);
    // Comments are compared by identity, which works because chosen holds the site's own objects.
    // The site gets a new array, so older references keep the deleted comments.
    ctx.site.comments = ctx.site.comments.filter((c) => !chosen.includes(c));
    return ok(true);
  }, { admin: '没有评论管理的权限' });

  standin.method(GetAddReply, (q, ctx) => {
    const actor = administrator(q, ctx);
    if (typeof actor === 'string') return fail(actor);
    const c = ctx.site.comments.find((x) => String(x.id) === String(q.CommentId));
    if (!c) return fail('评论不存在');
    // Trimmed before the check, so a reply of spaces counts as empty, and the trimmed text is what
    // gets stored and sent back.
    const text = String(q.ReplyText ?? '').trim();
    if (!text) return fail('回复内容不能为空');
    // The reply is written under the customer id sent, or the signer's own when none came, but
    // always with the signer's name.
    const reply = {
      isAdmin: true,
      replyCustomerId: num(q.currentCustomerId, actor.customerId),
      replyCustomerName: actor.realName,
      atCustomerName: String(q.AtcustomerName ?? ''),
      replyDate: siteNow(),
      replyContext: text,
    };
    c.replies.push(reply);
    // The list sorts by this date, so the comment moves up with its new reply. Taking it from the
    // reply keeps both dates equal, which a second reading of the clock would not ensure.
    c.lastReplyDate = reply.replyDate;
    return ok({ AtcustomerName: reply.atCustomerName, ReplyText: text, ReplyDate: reply.replyDate });
  }, { admin: '没有评论管理的权限' });
}
