// The platform's work orders: each site's questions to the platform's staff with their replies,
// the work-order types, and the files attached or uploaded from the phone (an upload's bytes are
// kept apart). The me tab's feedback is filed here too, as a work order of its own type.
import { z } from 'zod';
import { flag, list, record, text } from './kinds';

export const workOrderFileSchema = z.object({
  id: z.number(),
  fileName: z.string(),
  /** KB. */
  fileSize: z.number().default(0),
  /** A demo file shipped with the stand-in (`standin/files/`)… */
  path: z.string().optional(),
  /** …or the stored key of an upload. */
  key: z.string().optional(),
});

export const workOrderReplySchema = z.object({
  rid: z.number(),
  /** 1 for the platform's staff, 0 for the customer. */
  ReplySource: z.literal([0, 1]),
  CustomerName: text(),
  /** "yyyy-MM-ddThh:mm:ss", optionally with a fraction. */
  ReplyTime: z.string(),
  ReplyContent: text(),
  /** File ids. */
  attachs: list(z.number()),
  /** Read by the customer; unread staff replies are what the lists count. */
  read: flag(),
});

export const workOrderSchema = z.object({
  Id: z.number(),
  siteId: z.number(),
  Title: z.string(),
  /** The type's `typekey`. */
  type: z.string(),
  status: z.enum(['WaitAccept', 'Accepted', 'Finished']),
  submitDate: z.string(),
  LastestUpdateTime: z.string(),
  replies: list(workOrderReplySchema),
});

export const workorders = {
  platform: {
    workorders: record({
      types: list(z.object({ typekey: z.string(), typename: z.string() })),
      orders: list(workOrderSchema),
      files: list(workOrderFileSchema),
    }),
  },
};

export type WorkOrderFile = z.output<typeof workOrderFileSchema>;
export type WorkOrderRecord = z.output<typeof workOrderSchema>;
export type WorkOrderReplyRecord = z.output<typeof workOrderReplySchema>;

/** The platform's time text of a moment: "yyyy-MM-ddThh:mm:ss", with milliseconds when asked. */
export function platformTime(at: Date, fraction = false): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  const text = `${at.getFullYear()}-${p(at.getMonth() + 1)}-${p(at.getDate())}T${p(at.getHours())}:${p(at.getMinutes())}:${p(at.getSeconds())}`;
  return fraction ? `${text}.${p(at.getMilliseconds(), 3)}` : text;
}
