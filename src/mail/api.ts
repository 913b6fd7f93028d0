// The mail server's methods and records, with the server's field names letter for letter.
// Every reply is a `MailApiResponse`; the REST transport hands it on whatever it says.
import { NO_REPLY_MS, rest, type MailApiResponse, type Params } from '../app/api';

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

/**
 * The mail server's reads: no time limit of their own, and a refusal comes as a reply with
 * `IsSuccess` false (its envelope is then the failure).
 */
const MAIL_READ = {
  timeLimit: NO_REPLY_MS,
  refused: (reply: MailApiResponse<unknown>) => (reply?.IsSuccess === true ? undefined : (reply ?? {})),
};

export type ConversationListReply = MailApiResponse<ConversationSummary[]>;

export const getConversationList = rest<ConversationListParams, undefined, ConversationListReply>(
  'emailResource',
  'GET',
  'conversation/GetList?mailbox=:mailbox&pageindex=:pageindex&pagesize=:pagesize',
  MAIL_READ,
);

export const searchConversations = rest<ConversationSearchParams, undefined, ConversationListReply>(
  'emailResource',
  'GET',
  'conversation/GetList?mailbox=:mailbox&pageindex=:pageindex&pagesize=:pagesize&searchKey=:searchKey',
  MAIL_READ,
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

export const sendMail = rest<Params, SendMailRequest, MailApiResponse>('emailResource', 'POST', 'mail/SendMail', { timeLimit: NO_REPLY_MS });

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
  MAIL_READ,
);

// ---- A conversation's mails -----------------------------------------------------------------

/** The mails of a conversation, by the id of its first mail. */
export const getConversationDetails = rest<{ messageId: number | string }, undefined, MailApiResponse<MailMessage[]>>(
  'emailResource',
  'GET',
  'conversation/GetDetails?messageId=:messageId',
  MAIL_READ,
);

/** One person of a mail: its sender and recipients. */
export interface MailParticipant {
  Mailbox: string;
  UserName: string;
  FaceUrl: string;
  [field: string]: unknown;
}

export const getParticipants = rest<{ messageid: number | string; Folder: string }, undefined, MailApiResponse<MailParticipant[]>>(
  'emailResource',
  'GET',
  'contact/GetUsersByMessageId?messageid=:messageid&Folder=:Folder',
);

/** `messageIds`: the mail's Id, ":" and its Folder. */
export const deleteMail = rest<{ messageIds: string }, undefined, MailApiResponse>('emailResource', 'GET', 'Mail/DeleteMail/?messageIds=:messageIds', { timeLimit: NO_REPLY_MS });

// ---- The contact book's search and details ------------------------------------------------------

export interface ContactSearchInfo {
  Info: { Count: number; DataList: ContactEntry[] };
  [field: string]: unknown;
}

export const searchContacts = rest<{ EmailUser: string; SearchKey: string }, undefined, MailApiResponse<ContactSearchInfo>>(
  'emailResource',
  'GET',
  'Contact/SearchUser?EmailUser=:EmailUser&SearchKey=:SearchKey',
  MAIL_READ,
);

export interface ContactGroupMember {
  FullName: string;
  Email: string;
  FaceUrl: string;
  [field: string]: unknown;
}

export interface ContactGroupDetail {
  GroupName: string;
  /** The group's own address; may be empty. */
  Contact: string;
  DataList: ContactGroupMember[];
  [field: string]: unknown;
}

export const getGroupDetail = rest<{ EmailUser: string; Contact: string }, undefined, MailApiResponse<ContactGroupDetail>>(
  'emailResource',
  'GET',
  'Contact/GetGroupDetail?EmailUser=:EmailUser&Contact=:Contact',
  MAIL_READ,
);

export interface ContactPersonDetail {
  FaceUrl?: string;
  NameNote: string;
  Contact: string;
  Enterprise: string;
  Structure: string;
  [field: string]: unknown;
}

export const getUserDetail = rest<{ EmailUser: string; Contact: string }, undefined, MailApiResponse<ContactPersonDetail>>(
  'emailResource',
  'GET',
  'Contact/GetUserDetail?EmailUser=:EmailUser&Contact=:Contact',
);
