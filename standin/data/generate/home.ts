// The home tab's records: a week of visits, and `rows` comments, newest first.
import type { Generate } from './area';
import { stamp } from './random';
import { commentText } from './texts';

export const home: Generate = ({ rows, random: r, now }) => {
  const IP = Array.from({ length: 7 }, () => r.int(80, 400));
  const PV = IP.map((ip) => ip * r.int(3, 6));
  const sum = (xs: number[]) => xs.reduce((a, b) => a + b, 0);
  let minutes = 0;
  const comments = Array.from({ length: rows }, (_, i) => {
    const entityType = r.pick([1, 2, 3, 3, 3] as const);
    minutes += r.int(3, 600);
    const replyCount = r.chance(0.4) ? r.int(1, 5) : 0;
    return {
      id: 100001 + i,
      entityType,
      entityId: entityType === 1 ? 0 : entityType === 2 ? r.int(3001, 3200) : r.int(4001, 4000 + Math.max(rows, 1)),
      customerId: r.int(700, 9999),
      commentText: commentText(r, entityType),
      state: r.chance(0.05) ? (1 as const) : (2 as const),
      isRead: r.chance(0.6),
      lastReplyDate: stamp(now, minutes),
      replyCount,
      unReadReplyCount: replyCount ? r.int(0, replyCount) : 0,
    };
  });
  return {
    site: {
      visits: {
        VPCount: sum(PV) * 40,
        IPCount: sum(IP) * 9,
        ranking: r.int(40, 99),
        IP,
        PV,
        IP2: [IP[6], IP[5], sum(IP), sum(IP) * 4],
        PV2: [PV[6], PV[5], sum(PV), sum(PV) * 4],
      },
      newLeaveWordsCount: r.int(0, 12),
      comments,
    },
  };
};
