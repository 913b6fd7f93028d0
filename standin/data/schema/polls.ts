// The polls of a website: each with its status, whether it is published, its dates, the number
// of its voters and its answers' votes (a multiple-choice poll's answers may add up to more).
import { z } from 'zod';
import { count, flag, list, text } from './kinds';

export const pollSchema = z.object({
  id: z.number(),
  name: z.string(),
  /** 0 running, -1 not started, 1 ended. */
  status: z.literal([0, -1, 1]),
  published: flag(),
  /** "2026-03-01T08:00:00". */
  startDate: text(),
  endDate: text(),
  /** The poll's total: how many voted. */
  votes: count(),
  answers: list(z.object({ name: z.string(), votes: count() })),
});

export const polls = {
  site: {
    polls: list(pollSchema),
  },
};
