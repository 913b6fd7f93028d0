// The content subsystem's remote methods, one section per area (articles, comments, guest
// messages, forms, polls). The website spells its paths and fields as written here, letter for
// letter (`categroyId`, `newsIdStr`, the lower-case `siteid` of the share address).
import { NO_REPLY_MS, remote, type AuthApiResponse } from '../app/api';

type Id = number | string;

// ---- Comments -----------------------------------------------------------------------------

// One declaration for the whole app: the home tab asks it too.
export {
  getCommentList,
  type CommentQuery,
  type CommentPage,
  type CommentSummary,
  type CommentEntityType,
  type CommentState,
} from '../user/api';

/** "hid" blocks the comments (state 1), "view" shows them again (state 2). */
export type CommentChange = 'hid' | 'view';

/** One reply of a comment's thread. */
export interface CommentReply {
  isAdmin: boolean;
  replyCustomerId: number;
  replyCustomerName: string;
  /** The reply's addressee; absent or empty for none. */
  atCustomerName?: string | null;
  replyDate: string;
  replyContext: string;
}

/** One comment with its replies. */
export interface CommentDetails {
  CustomerName: string;
  /** Date and time; the screen shows the first 16 characters. */
  CreatedOnUtcStr: string;
  CommentText: string;
  IsHidden: boolean;
  /** The title of what was commented on. */
  CommentSourceTitle: string;
  /** The kind of thing commented on, shown before "评论". */
  EntityName: string;
  ReplyList: CommentReply[];
}

export type AddReplyBody = {
  siteId: Id;
  /** The replying administrator. */
  currentCustomerId: Id;
  CommentId: Id;
  /** The addressee, 0 and "" for none. */
  AtCustomerId: Id;
  AtcustomerName: string;
  ReplyText: string;
};

/** What the website says of the reply it added; the screen reads these two fields. */
export interface AddedReply {
  AtcustomerName?: string | null;
  ReplyText: string;
  [field: string]: unknown;
}

/** Blocks or shows comments; `ids` joined by ",". */
export const GetChangeState = remote<{ siteId: Id; ids: string; state: CommentChange }, unknown, 'getQehv'>('getQehv', 'LeavewordApi/GetChangeState');
/** Deletes comments; `ids` joined by ",". */
export const GetDeleteComment = remote<{ siteId: Id; ids: string }, unknown, 'getQehv'>('getQehv', 'LeavewordApi/GetDeleteComment');
export const GetCommentDetails = remote<{ siteId: Id; commentId: Id }, CommentDetails, 'getQehv'>('getQehv', 'LeavewordApi/GetCommentDetails');
export const GetAddReply = remote<AddReplyBody, AddedReply, 'getQehv'>('getQehv', 'LeavewordApi/GetAddReply');

// ---- Articles -----------------------------------------------------------------------------

// The share address serves products too: one declaration, with the sharing itself.
export { GetProductOrNewsUrl, type ShareLink } from '../app/shareLink';

/** The website's article record. */
export interface NewsItem {
  Id: number;
  Title: string;
  /** The summary (HTML). */
  Short?: string | null;
  /** The body (HTML). */
  Full?: string | null;
  Published: boolean;
  CategoryId?: number;
  NewsCategoryName?: string;
  /** Date and time of creation; the screens show its first 10 characters. */
  CreatedOnUtc: string;
  CommentCount?: number;
  [field: string]: unknown;
}

/** A page of articles; `count` is how many match the request as a whole. */
export interface NewsPage {
  count: number;
  data: NewsItem[];
}

/** A node of the category tree; `Children` is empty for a leaf. */
export interface NewsCategory {
  Id: number;
  Name: string;
  Children: NewsCategory[];
}

export type NewsListQuery = {
  siteId: Id;
  categoryId: Id;
  published: boolean;
  /** The cursor: 0 for a first page, else the `Id` of the last row shown. */
  selectNewsId: Id;
  pageSize: number;
  option: 'up' | 'down';
  orderby: 'Time';
};

export type NewsSearchQuery = {
  siteId: Id;
  searchKey: string;
  selectNewsId: Id;
  pageSize: number;
  option: 'up' | 'down';
  orderby: 'Time';
};

export const getAllNewsCategory = remote<{ siteId: Id }, NewsCategory[]>('getQehv', 'newsapi/GetAllNewsCategory');

/** The list (by category and state) and the search (by key) are the same method. */
export const getNewsList = remote<NewsListQuery | NewsSearchQuery, NewsPage>('getQehv', 'NewsAPI/GetNewsAPI');

/** Publishes or withdraws several articles; `newsIds` joined by ",". */
export const getNewsMdfBat = remote<{ siteId: Id; newsIds: string; published: boolean }, unknown>('getQehv', 'NewsAPI/GetNewsMdfBatAPI');

/** Publishes or withdraws one article. */
export const getNewsMdf = remote<{ siteId: Id; newsId: Id; Published: boolean }, unknown>('getQehv', 'NewsAPI/GetNewsMdfAPI');

/** Deletes articles; `newsIdStr` joined by ",". */
export const getNewsIdsDelete = remote<{ siteId: Id; newsIdStr: string }, unknown>('getQehv', 'NewsAPI/GetNewsIdsDelete');

export const getNewModel = remote<{ siteId: Id; newsId: Id }, NewsItem>('getQehv', 'NewsAPI/GetNewModelAPI');

export type AddNewsBody = {
  siteId: Id;
  categroyId: Id;
  title: string;
  /** The summary as typed; left out when empty. */
  alert?: string;
  /** The body, percent-escaped. */
  content: string;
};

export type EditNewsBody = {
  siteId: Id;
  categroyId: Id;
  newsId: Id;
  title: string;
  /** The summary, percent-escaped (the empty text when there is none). */
  alert: string;
  /** The body, percent-escaped. */
  content: string;
};

export const getAddNews = remote<AddNewsBody, unknown>('postQehv', 'AppPicture/GetAddNews', { timeLimit: NO_REPLY_MS });
export const getEditNews = remote<EditNewsBody, unknown>('postQehv', 'AppPicture/GetEditNews', { timeLimit: NO_REPLY_MS });

// ---- Forms --------------------------------------------------------------------------------
// The form methods are the website's newer ones ("IAuthApi/", signed POSTs); every body begins
// with `siteId` and `email` of the session; the payload is in `Infos`, a list's size in `Count`.

/** What every form body begins with. */
export type FormBody = { siteId: Id; email: string };

/** One form of the list. */
export interface FormSummary {
  /** The form's id; the list's cursor. */
  Id: number;
  /** The website page that holds the form. */
  pageId: number;
  /** 1 the English site, else the Chinese one. */
  LanguageId: number;
  /** "Mobile" the phone site, else the computer one. */
  DeviceType: string;
  FormTitle: string;
  /** "收集中" while it collects answers. */
  FormState: string;
  /** Date and time with a "T" between them. */
  CreateTime: string;
  AnswerCount: number;
  [field: string]: unknown;
}

export interface FormListReply extends AuthApiResponse {
  Count?: number;
  Infos?: FormSummary[];
}

export type FormListQuery = FormBody & {
  /** The cursor: 0 for a first page, else the `Id` of the last row shown. */
  selectId: number;
  pageSize: number;
  deviceType: string;
  formTitle: string;
  languageId: number;
};

export const GetFormListBySite = remote<FormListQuery, FormListReply, 'postQehvNew'>('postQehvNew', 'IAuthApi/GetFormListBySite', { timeLimit: NO_REPLY_MS });

/** Deletes forms; `formIds` joined by ",". */
export const DeleteForm = remote<FormBody & { formIds: string }, AuthApiResponse, 'postQehvNew'>('postQehvNew', 'IAuthApi/DeleteForm', { timeLimit: NO_REPLY_MS });

/** A form's header, as the answers' reply gives it. */
export interface FormSetting {
  Id: number;
  FormTitle: string;
  FormState: string;
  DeviceType: string;
  LanguageId: number;
  CreateTime: string;
  /** Absent, null or empty without an end date. */
  EndDate?: string | null;
  [field: string]: unknown;
}

/** One answer of a form. */
export interface FormAnswerSummary {
  /** The answer's id; the cursor of the answers. */
  Id: number;
  CustomerId: number | string;
  /** Null or absent for an anonymous visitor. */
  CustomerName?: string | null;
  SubmitTime: string;
  IpAddress: string;
  [field: string]: unknown;
}

export interface FormAnswerPage {
  formManage: FormSetting;
  FormAnswerInfos: FormAnswerSummary[];
  Count: number;
  /** The answer limit in words. */
  AnswerType: string;
}

export interface FormAnswerReply extends AuthApiResponse {
  Infos?: FormAnswerPage;
}

export type FormAnswerQuery = FormBody & {
  pageId: number;
  selectId: number;
  pageSize: number;
  deviceType: string;
  /** A text on the first page, a number on the next ones, as the website takes them. */
  languageId: string | number;
};

export const GetFormAnswerInfo = remote<FormAnswerQuery, FormAnswerReply, 'postQehvNew'>('postQehvNew', 'IAuthApi/GetFormAnswerInfo', { timeLimit: NO_REPLY_MS });

/** The statistics of one question. */
export interface FormQuestionStatis {
  QuestionTitle: string;
  QuestionType: string;
  formAnswerQuestions: { Option: string; Proportion: string; Count: number }[];
}

export interface FormStatisReply extends AuthApiResponse {
  Infos?: { FormAnswerStatis?: FormQuestionStatis[] };
}

export const GetFormAnswerStatis = remote<FormBody & { formManageId: number }, FormStatisReply, 'postQehvNew'>('postQehvNew', 'IAuthApi/GetFormAnswerStatis', { timeLimit: NO_REPLY_MS });

export type FormAnswerLimitType = 'No' | 'PcOrMobile' | 'IPOnly';

export const SetFormAnswerLimit = remote<FormBody & { pageId: string; answerType: FormAnswerLimitType }, AuthApiResponse, 'postQehvNew'>(
  'postQehvNew',
  'IAuthApi/SetFormAnswerLimit',
  { timeLimit: NO_REPLY_MS },
);

/** `endDate` as "yyyy-MM-dd". */
export const SetFormEndDate = remote<FormBody & { formManageId: string; endDate: string }, AuthApiResponse, 'postQehvNew'>('postQehvNew', 'IAuthApi/SetFormEndDate', { timeLimit: NO_REPLY_MS });

/** One question of an answer, with what the visitor answered. */
export interface FormQuestionAnswer {
  QuestionTitle: string;
  QuestionType: string;
  options?: { Option: string | number }[] | null;
  /** The chosen option(s) joined by ",", the typed text, or an upload's address; empty when left out. */
  Answer?: string | number | null;
}

export interface FormAnswerDetail {
  FormQuestion: FormQuestionAnswer[];
  /** The answerer's name; the website has been seen to spell it either way. */
  CustomerName?: string | null;
  CustomerNmae?: string | null;
  IpAddress: string;
  AnswerType: string;
}

export interface FormAnswerDetailReply extends AuthApiResponse {
  Infos?: FormAnswerDetail;
}

export const GetFormAnswerInfoDetail = remote<FormBody & { formManageId: number; FormAnswerInfoId: number }, FormAnswerDetailReply, 'postQehvNew'>(
  'postQehvNew',
  'IAuthApi/GetFormAnswerInfoDetail',
  { timeLimit: NO_REPLY_MS },
);

// ---- Polls --------------------------------------------------------------------------------

/** One row of the poll list and search. */
export interface PollSummary {
  Id: number;
  Name: string;
  /** 0 running, -1 not started, any other value ended. */
  Status: number;
  Published: boolean;
  /** Date and time joined by "T". */
  StartDateUtc: string;
  NumberOfVotes: number;
}

export interface PollPage {
  /** Polls that match the request as a whole. */
  count: number;
  data: PollSummary[];
}

export interface PollAnswer {
  Name: string;
  NumberOfVotes: number;
}

export interface PollDetail {
  Id: number;
  Name: string;
  Published: boolean;
  StartDateUtc: string;
  EndDateUtc: string;
  /** The poll's total of votes. */
  NumberOfVotes: number;
  PollAnswerList: PollAnswer[];
}

export type PollListQuery = {
  siteId: Id;
  /** The list by tab; the search sends none. */
  published?: boolean;
  searchKey?: string;
  selectPollId: Id;
  pageSize: number;
  option: 'down';
  orderby: 'Time';
};

/** The list by tab and the search are the same method. */
export const GetPollListAPI = remote<PollListQuery, PollPage, 'getQehv'>('getQehv', 'PollAPI/GetPollListAPI');
export const GetPollAndPollAnswers = remote<{ siteId: Id; pollId: Id }, PollDetail, 'getQehv'>('getQehv', 'PollAPI/GetPollAndPollAnswers');
/** Publishes (true) or withdraws a poll. */
export const GetPollPublished = remote<{ published: boolean; siteId: Id; pollId: Id }, unknown, 'getQehv'>('getQehv', 'PollAPI/GetPollPublished');

// ---- Guest messages -----------------------------------------------------------------------

/** One row of the guest-message list and search. */
export interface LeavewordSummary {
  Id: number;
  title: string;
  /** The first 10 characters are shown. */
  lastReplyDate: string;
  IsRead?: boolean | null;
}

export interface LeavewordPage {
  count: number;
  data: LeavewordSummary[];
}

export interface LeavewordReply {
  ReplyDate: string;
  /** The answer (HTML). */
  Context: string;
}

export interface LeavewordDetails {
  Title: string;
  Email: string;
  CreateDate: string;
  /** The message (HTML). */
  Context: string;
  ReplyList: LeavewordReply[];
}

export interface LeavewordReplyResult {
  /** False when the website has no mail server to send the answer with. */
  hasEmail: boolean;
  ReplyDate?: string;
  ReplyContext?: string;
}

/** 0 all messages (the search), 1 replied, 2 not replied. */
export type MessageReply = 0 | 1 | 2;

export type LeavewordQuery = {
  siteId: Id;
  /** The cursor: 0, or the `Id` of the last row shown. */
  currentId: Id;
  pageSize: number;
  messageReply: MessageReply;
  searchKey: string;
  orderby: 'Time';
  option: 'up' | 'down';
};

export const GetNewLeaveWordsAPI = remote<LeavewordQuery, LeavewordPage, 'getQehv'>('getQehv', 'LeaveWordAPI/GetNewLeaveWordsAPI');
/** Deletes messages; `ids` joined by ",". */
export const GetDeleteLeaveword = remote<{ siteId: Id; ids: string }, unknown, 'getQehv'>('getQehv', 'LeaveWordAPI/GetDeleteLeaveword');
export const GetLeavewordDetails = remote<{ siteId: Id; leavewordId: Id }, LeavewordDetails, 'getQehv'>('getQehv', 'LeaveWordAPI/GetLeavewordDetails');
/** Answers a message by e-mail, sent by the website. */
export const GetReplyLeaveword = remote<{ siteId: Id; leavewordId: Id; context: string; customerId: Id }, LeavewordReplyResult, 'getQehv'>(
  'getQehv',
  'LeaveWordAPI/GetReplyLeaveword',
);
