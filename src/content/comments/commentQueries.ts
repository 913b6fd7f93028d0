// What each comment list and search asks of "LeavewordApi/GetCommentList": the base of every
// request, the extra fields of an entry page, of a reload or refresh, and of a further page. The
// website reads two names for the sort key and the entry pages of some lists use the other one,
// so each call sends exactly the fields it always sent.
import type { CommentEntityType, CommentQuery, CommentSummary } from '../api';

export const COMMENT_PAGE_SIZE = 10;
export const COMMENT_SEARCH_SIZE = 10000;

/** The kinds of the side menu, by `entityType`. */
export const COMMENT_KINDS: readonly { kind: CommentEntityType; name: string }[] = [
  { kind: 0, name: '全部评论' },
  { kind: 1, name: '普通评论' },
  { kind: 2, name: '文章评论' },
  { kind: 3, name: '产品评论' },
];

/** A kind chosen in the menu; any other value than 0, 1 or 2 counts as 3. */
export const kindOf = (k: unknown): CommentEntityType => (k === 0 || k === 1 || k === 2 ? k : 3);

/** The shown tab asks `state` 2, the blocked tab 1. */
export type CommentTab = 'show' | 'block';
export const stateOf = (tab: CommentTab) => (tab === 'show' ? 2 : 1);

type Extra = Partial<CommentQuery>;

/** A first page sorted by `order` and asked "down" (reloads and refreshes of every moderated list). */
export const FIRST_DOWN: Extra = { currentCustomerId: 0, option: 'down', order: 'Time' };
/** A first page sorted by `orderby` and asked "up" (the entries of the article and product lists, the member list). */
export const FIRST_UP: Extra = { currentCustomerId: 0, option: 'up', orderby: 'Time' };

/** A further page of a moderated list. */
export const nextModerated = (last: CommentSummary | undefined): Extra => ({ currentCustomerId: last?.id ?? 0, option: 'up', order: 'Time' });
/** A further page of the member list. */
export const nextMember = (last: CommentSummary | undefined): Extra => ({ currentCustomerId: last?.id ?? 0, option: 'up', orderby: 'Time' });

/** The one request of a search. */
export const searchQuery = (siteId: unknown, keyword: string, entityId: unknown, entityType: CommentEntityType): CommentQuery => ({
  siteId: siteId as number | string,
  entityId: entityId as number | string,
  entityType,
  state: 0,
  keyword,
  currentCustomerId: 0,
  pageSize: COMMENT_SEARCH_SIZE,
  option: 'up',
  orderby: 'Time',
});

/** The first 10 characters of a date text (its date). */
export const dayOf = (date: unknown) => String(date ?? '').slice(0, 10);
