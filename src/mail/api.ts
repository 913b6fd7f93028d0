// The mail server's methods and records, with the server's field names letter for letter.
// Every reply is a `MailApiResponse`; the REST transport hands it on whatever it says.
import { rest, type MailApiResponse, type Params } from '../app/api';

// ---- Conversations ------------------------------------------------------------------------

/** One row of the conversation list. */
export interface ConversationSummary {
  FirstMessageId: number | string;
  Header_Subject: string;
  Flags: string;
  /** yyyy-MM-ddTHH:mm(:ss), as the server writes it, no time zone. */
  CreateTime: string;
  FaceUrl: string;
  FromUserName: string;
  UserCount: number;
  /** "Sent Messages" for mail sent from this mailbox. */
  Folder: string;
  TextParts: string;
  [field: string]: unknown;
}

export interface ConversationListParams {
  mailbox: string;
  pageindex: number;
  pagesize: number;
  [field: string]: unknown;
}

export interface ConversationSearchParams extends ConversationListParams {
  searchKey: string;
}

export type ConversationListReply = MailApiResponse<ConversationSummary[]>;

export const getConversationList = rest<ConversationListParams, undefined, ConversationListReply>(
  'emailResource',
  'GET',
  'conversation/GetList?mailbox=:mailbox&pageindex=:pageindex&pagesize=:pagesize',
);

export const searchConversations = rest<ConversationSearchParams, undefined, ConversationListReply>(
  'emailResource',
  'GET',
  'conversation/GetList?mailbox=:mailbox&pageindex=:pageindex&pagesize=:pagesize&searchKey=:searchKey',
);

/** One attachment of a received mail. */
export interface MailAttachment {
  AttachName: string;
  /** Bytes. */
  AttachSize: number;
  Url: string;
  [field: string]: unknown;
}

/** One mail of a conversation. */
export interface MailMessage {
  Id: number | string;
  /** "INBOX" for received mail. */
  Folder: string;
  CreateTime: string;
  /** `"Name" <address>`, `Name <address>` or a bare address. */
  Header_From: string;
  Header_To: string;
  Header_Cc: string;
  MailContent: string;
  Flags: string;
  /** With a small u, unlike `FaceUrl` of the other records. */
  Faceurl: string;
  HaveAttachment: boolean;
  AttachList: MailAttachment[];
  [field: string]: unknown;
}

// ---- Sending ------------------------------------------------------------------------------

/** One attachment of a mail being written, made from an upload's reply. */
export interface OutgoingAttachment {
  FilePath: string;
  FileName: string;
  FileSize: number | string;
  /** yyyy-MM-dd hh:mm:ss, local time of the upload's end. */
  CreateTime: string;
  IsDeleted: boolean;
  /** The file's storage key on the mail server. */
  FilePathKey: string;
  [field: string]: unknown;
}

/** The body of "mail/SendMail", field names as the server spells them. */
export interface SendMailRequest {
  Mailbox: string;
  Password: string;
  ReciversJsonData: string;
  CcJsonData: string;
  BccJsonData: string;
  Subject: string;
  AttachmentListJsonData: string;
  editorValue: string;
  /** Thread replies only. */
  Reference?: number | string;
  ReferenceFolder?: string;
  [field: string]: unknown;
}

export const sendMail = rest<Params, SendMailRequest, MailApiResponse>('emailResource', 'POST', 'mail/SendMail');

// ---- Contacts -----------------------------------------------------------------------------

/** A person (`IsUser`) or a mail group of the contact book. */
export interface ContactEntry {
  Name: string;
  Email: string;
  IsUser: boolean;
  FaceUrl?: string;
  [field: string]: unknown;
}

export interface ContactLetterGroup {
  FirstLetter: string;
  ContactList: ContactEntry[];
  [field: string]: unknown;
}

export interface ContactBook {
  ContactGroupList: ContactLetterGroup[];
  [field: string]: unknown;
}

export const getContactList = rest<{ EmailUser: string }, undefined, MailApiResponse<ContactBook>>(
  'emailResource',
  'GET',
  'Contact/GetUserList2?EmailUser=:EmailUser',
);
