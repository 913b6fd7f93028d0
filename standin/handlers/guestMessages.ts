// The website's guest-message methods: the list by replied or not and the search (newest first),
// a message's details (asking them marks it read), the answer mailed through the site's mail
// server (none set up: nothing is sent or kept), the delete, and the count of unread messages
// for the home tab. Changes only for an administrator.
import type { Ctx, Standin } from '../framework';
import { fail, ok } from '../framework';
import type { SiteData } from '../data/schema';
import { page } from '../paging';
import { getNewLeaveWordsCount } from '../../src/user/api';
import { GetDeleteLeaveword, GetLeavewordDetails, GetNewLeaveWordsAPI, GetReplyLeaveword, type LeavewordSummary } from '../../src/content/api';
import { siteNow } from './comments';

type Message = SiteData['guestMessages'][number];

const NO_SITE = '站点不存在';
/**
 * Takes the last reply by position, not by date, so it relies on replies being appended in time
 * order; with no reply the message's own date stands in.
 */
const lastDate = (m: Message) => m.replies.at(-1)?.replyDate ?? m.createDate;
const summaryOf = (m: Message): LeavewordSummary => ({ Id: m.id, title: m.title, lastReplyDate: lastDate(m), IsRead: m.isRead });

export function installGuestMessages(standin: Standin): void {
  // The siteId sent has to be that of the website the request reached. Both are compared as text,
  // so 1001 and '1001' agree; a mismatch gives undefined, which each method answers with NO_SITE.
  const messagesOf = (q: { siteId?: string }, ctx: Ctx) => (String(q.siteId) === String(ctx.site.siteId) ? ctx.site.guestMessages : undefined);

  standin.method(getNewLeaveWordsCount, (q, ctx) => {
    const messages = messagesOf(q, ctx);
    return messages ? ok(messages.filter((m) => !m.isRead).length) : fail(NO_SITE);
  });

  standin.method(GetNewLeaveWordsAPI, (q, ctx) => {
    const messages = messagesOf(q, ctx);
    if (!messages) return fail(NO_SITE);
    // 1 keeps messages with a reply, 2 those without; a missing value counts as 0 and, like other
    // numbers, lists them all.
    const filter = Number(q.messageReply ?? 0);
    const key = String(q.searchKey ?? '').trim();
    // The filters return a new array, so the sort leaves the stored order alone. Equal dates fall
    // back to the higher id, which keeps the order fixed between two page requests.
    const selected = messages
      .filter((m) => (filter === 1 ? m.replies.length > 0 : filter === 2 ? m.replies.length === 0 : true))
      .filter((m) => key === '' || m.title.includes(key) || m.context.includes(key))
      .sort((a, b) => b.createDate.localeCompare(a.createDate) || b.id - a.id);
    // A missing, zero or non-numeric size becomes 10, -5 becomes 1 and 20000 becomes 10000.
    const rows = page(selected, q.currentId, Math.min(Math.max(Number(q.pageSize) || 10, 1), 10000));
    // The count covers the whole selection, not just the rows of this page.
    return ok({ count: selected.length, data: rows.map(summaryOf) });
  });

  standin.method(GetLeavewordDetails, (q, ctx) => {
    const messages = messagesOf(q, ctx);
    if (!messages) return fail(NO_SITE);
    const m = messages.find((x) => String(x.id) === String(q.leavewordId));
    if (!m) return fail('留言不存在');
    // Written to the stored message itself, so the next unread count is already lower.
    m.isRead = true;
    return ok({ Title: m.title, Email: m.email, CreateDate: m.createDate, Context: m.context, ReplyList: m.replies.map((r) => ({ ReplyDate: r.replyDate, Context: r.context })) });
  });

  standin.method(GetReplyLeaveword, (q, ctx) => {
    const messages = messagesOf(q, ctx);
    if (!messages) return fail(NO_SITE);
    const m = messages.find((x) => String(x.id) === String(q.leavewordId));
    if (!m) return fail('留言不存在');
    const context = String(q.context ?? '').trim();
    if (!context) return fail('回复内容不能为空');
    // Comes after the text check, so an empty answer fails here too; returning now leaves
    // `replies` untouched.
    if (!ctx.site.mailServer) return ok({ hasEmail: false });
    const reply = { replyDate: siteNow(), context };
    m.replies.push(reply);
    return ok({ hasEmail: true, ReplyDate: reply.replyDate, ReplyContext: context });
  }, { admin: '没有留言管理的权限' });

  standin.method(GetDeleteLeaveword, (q, ctx) => {
    const messages = messagesOf(q, ctx);
    if (!messages) return fail(NO_SITE);
    const ids = String(q.ids ?? '').split(',').filter(Boolean);
    // All or nothing: a single unknown id refuses the request before a message is removed. An
    // empty list is refused as well.
    if (!ids.length || ids.some((id) => !messages.some((m) => String(m.id) === id))) return fail('留言不存在');
    ctx.site.guestMessages = messages.filter((m) => !ids.includes(String(m.id)));
    return ok(true);
  }, { admin: '没有留言管理的权限' });
}
