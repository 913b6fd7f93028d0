// The home tab's records of a website: visit figures, new guest messages, comments.
import { z } from 'zod';
import { count, flag, list, record, text } from './kinds';

const days = (n: number) => z.array(z.number()).length(n).default(() => Array<number>(n).fill(0));

export const commentSchema = z.object({
  id: z.number(),
  /** 1 ordinary, 2 on an article, 3 on a product. */
  entityType: z.literal([1, 2, 3]),
  entityId: count(),
  customerId: count(),
  commentText: z.string(),
  /** 2 shown, 1 blocked. */
  state: z.literal([1, 2]),
  isRead: flag(),
  lastReplyDate: text(),
  replyCount: count(),
  unReadReplyCount: count(),
});

export const home = {
  site: {
    visits: record({
      VPCount: count(),
      IPCount: count(),
      ranking: count(),
      /** The last seven days, oldest first. */
      IP: days(7),
      PV: days(7),
      /** Today, yesterday, the last 7 days, the last 30 days. */
      IP2: days(4),
      PV2: days(4),
    }),
    /** Guest messages not yet read. */
    newLeaveWordsCount: count(),
    comments: list(commentSchema),
  },
};
