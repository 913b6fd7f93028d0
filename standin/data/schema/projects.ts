// The platform's website-building projects: each site's planned steps with the current one, its
// notices with their documents, the operation records, the requirement sheet, the customer
// header of the evaluation, and what the customer answered.
import { z } from 'zod';
import { count, flag, list, text } from './kinds';

export const projectDocumentSchema = z.object({
  id: z.number().optional(),
  attcname: z.string(),
  size: z.number().default(0),
  /** A demo file shipped with the stand-in (`standin/files/`). */
  path: z.string(),
});

export const projectNoticeSchema = z.object({
  id: z.number(),
  title: z.string(),
  time: z.string(),
  isread: flag(),
  step: z.string(),
  content: text(),
  attcs: list(projectDocumentSchema),
});

export const projectSchema = z.object({
  siteId: z.number(),
  /** The steps in the project's order, each with its phase. */
  plan: list(z.object({ step: z.string(), flow: z.string() })),
  /** The index in `plan` of the current step. */
  current: count(),
  /** Times of the steps reached: starttime and, once ended, endtime. */
  times: list(z.object({ starttime: z.string(), endtime: text() })),
  /** The customer may act on the current step. */
  isPass: flag(),
  notices: list(projectNoticeSchema),
  records: list(z.object({ StepName: z.string(), Flows: list(z.object({ IsPass: z.boolean().optional(), DealInfo: z.string(), ExecTime: z.string(), CustomerName: text(), Remark: text(), StepName: text() })) })),
  requirement: z.record(z.string(), z.string()).default(() => ({})),
  customer: z.record(z.string(), z.string()).default(() => ({})),
  /** The design sample confirmed (1-based), once one was. */
  confirmedSample: z.number().optional(),
  evaluation: z.record(z.string(), z.union([z.string(), z.number()])).optional(),
});

export const projects = {
  platform: { projects: list(projectSchema) },
};

export type ProjectData = z.output<typeof projectSchema>;
