// The comments of the generated website: `rows` comments, newest reply first, of every kind and
// both states, some with visitors' and administrators' replies.
import type { Generate } from './area';
import { stamp } from './random';
import { commentText, personName } from './texts';

const ADMIN_REPLIES = ['感谢您的支持，欢迎再次光临！', '已转给客服跟进，请留意短信。', '谢谢反馈，我们会继续改进。'];

export const comments: Generate = ({ rows, random: r, now }) => {
  // A running age in minutes: it only grows, so each comment's last reply is older than the one
  // before it and the list needs no sorting.
  let minutes = 0;
  const list = Array.from({ length: rows }, (_, i) => {
    // The repeated 3 is a weight: three picks in five give that type.
    const entityType = r.pick([1, 2, 3, 3, 3] as const);
    minutes += r.int(3, 600);
    const author = personName(r);
    const customerId = r.int(700, 9999);
    const replyCount = r.chance(0.4) ? r.int(1, 4) : 0;
    // Visitors take the even positions and the administrator the odd ones, oldest first: three
    // replies lie 30, 20 and 10 minutes before lastReplyDate.
    const replies = Array.from({ length: replyCount }, (_, k) =>
      k % 2 === 1
        ? { isAdmin: true, replyCustomerId: 501, replyCustomerName: '管理员', atCustomerName: r.chance(0.5) ? author : '', replyDate: stamp(now, minutes + (replyCount - k) * 10), replyContext: r.pick(ADMIN_REPLIES) }
        : { isAdmin: false, replyCustomerId: r.int(700, 9999), replyCustomerName: personName(r), atCustomerName: '', replyDate: stamp(now, minutes + (replyCount - k) * 10), replyContext: commentText(r, entityType) },
    );
    // The creation time lies 1440 minutes before the last reply date, well ahead of the earliest
    // reply, which is at most 40 minutes before it.
    return {
      id: 100001 + i,
      entityType,
      entityId: entityType === 1 ? 0 : entityType === 2 ? r.int(3001, 3200) : r.int(4001, 4000 + Math.max(rows, 1)),
      customerId,
      customerName: author,
      sourceTitle: entityType === 1 ? '网站留言板' : entityType === 2 ? '茶文化文章' : '茶叶礼盒',
      commentText: commentText(r, entityType),
      state: r.chance(0.05) ? (1 as const) : (2 as const),
      isRead: r.chance(0.6),
      createdOn: stamp(now, minutes + 60 * 24),
      lastReplyDate: stamp(now, minutes),
      unReadReplyCount: replyCount ? r.int(0, replyCount) : 0,
      replies,
    };
  });
  return { site: { comments: list } };
};
