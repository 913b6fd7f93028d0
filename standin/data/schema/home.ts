// The home tab's records of a website: visit figures.
import { z } from 'zod';
import { count, record } from './kinds';

const days = (n: number) => z.array(z.number()).length(n).default(() => Array<number>(n).fill(0));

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
  },
};
