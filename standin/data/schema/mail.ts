// The mail server's mailboxes: whole mails (the server groups them into conversations by
// `ConversationId`) and each mailbox's contact book.
import { z } from 'zod';
import { flag, list, table, text } from './kinds';

export const SENT_FOLDER = 'Sent Messages';

const attachmentSchema = z.object({ AttachName: z.string(), AttachSize: z.number(), Url: z.string() });

export const mailSchema = z.object({
  Id: z.number(),
  ConversationId: z.number(),
  Folder: z.string(),
  /** yyyy-MM-ddTHH:mm(:ss), against the file's reference day. */
  CreateTime: z.string(),
  Header_From: z.string(),
  Header_To: text(),
  Header_Cc: text(),
  Header_Subject: text(),
  MailContent: text(),
  /** The plain text part. */
  TextParts: text(),
  Flags: text(),
  Faceurl: text(),
  HaveAttachment: flag(),
  AttachList: list(attachmentSchema),
});

const contactSchema = z.object({ Name: text(), Email: z.string(), IsUser: z.boolean(), FaceUrl: z.string().optional() });

export const mailboxSchema = z.object({
  password: z.string(),
  /** The owner's display name. */
  name: text(),
  mails: list(mailSchema),
  contacts: list(z.object({ FirstLetter: z.string(), ContactList: list(contactSchema) })),
  /** The mail groups of the book by the address the book lists: name, own address (may be empty), members' addresses. */
  groups: table(z.object({ GroupName: z.string(), Contact: text(), members: list(z.string()) })),
  /** What the book knows of a person beyond the entry, by address. */
  people: table(z.object({ Enterprise: text(), Structure: text() })),
});

export const mail = {
  mail: {
    /** The day the file's dates are written against (yyyy-MM-dd); the stand-in moves them to its first day. */
    referenceDay: text(),
    mailboxes: table(mailboxSchema),
  },
};

export type DemoMail = z.output<typeof mailSchema>;
export type DemoMailbox = z.output<typeof mailboxSchema>;
export interface MailServerData {
  referenceDay: string;
  mailboxes: Record<string, DemoMailbox>;
}
