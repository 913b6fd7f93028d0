// The content subsystem's remote methods, one section per area (articles, comments, guest
// messages, forms, polls). The website spells its paths and fields as written here, letter for
// letter (`categroyId`, `newsIdStr`, the lower-case `siteid` of the share address).
import { remote } from '../app/api';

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
