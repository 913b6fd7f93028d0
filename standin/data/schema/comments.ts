// The comments of a website: each comment with its author, what it is on, its shown or blocked
// state, whether the site has read it, and its replies (visitors' and administrators').
import { z } from 'zod';
import { count, flag, list, text } from './kinds';

export const commentReplySchema = z.object({
  isAdmin: flag(),
  replyCustomerId: count(),
  replyCustomerName: text(),
  /** The addressee's name; empty for none. */
  atCustomerName: text(),
  /** "2026-03-08 10:21:00". */
  replyDate: z.string(),
  replyContext: text(),
});

export const commentSchema = z.object({
  id: z.number(),
  /** 1 ordinary, 2 on an article, 3 on a product. */
  entityType: z.literal([1, 2, 3]),
  /** The article's or product's id; 0 for an ordinary comment. */
  entityId: count(),
  /** The member who wrote it. */
  customerId: count(),
  customerName: text(),
  /** The title of what was commented on. */
  sourceTitle: text(),
  commentText: z.string(),
  /** 2 shown, 1 blocked. */
  state: z.literal([1, 2]),
  isRead: flag(),
  createdOn: text(),
  lastReplyDate: text(),
  unReadReplyCount: count(),
  /** Oldest first. */
  replies: list(commentReplySchema),
});

export const comments = {
  site: {
    comments: list(commentSchema),
  },
};
