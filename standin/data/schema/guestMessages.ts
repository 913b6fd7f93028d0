// The guest messages of a website: each with its visitor's address, its text (HTML) and the
// answers the site mailed; whether the site has read it; and whether the website has a mail
// server to send answers with.
import { z } from 'zod';
import { flag, list, text } from './kinds';

export const guestMessageSchema = z.object({
  id: z.number(),
  title: z.string(),
  email: text(),
  /** "2026-03-08 10:21:00". */
  createDate: z.string(),
  /** HTML. */
  context: text(),
  isRead: flag(),
  /** Oldest first. */
  replies: list(z.object({ replyDate: z.string(), context: text() })),
});

export const guestMessages = {
  site: {
    guestMessages: list(guestMessageSchema),
    /** A mail server is set up in the back office: answers reach the visitors. */
    mailServer: flag(),
  },
};
