// The entries of the home tab and of the management screen, and the requests both make.
import { call } from '../../app/api';
import type { Screen } from '../../app/screen';
import { getCommentList, getNewLeaveWordsCount } from '../api';

export type TileKey =
  | 'form' | 'comment' | 'message' | 'vote' | 'product' | 'article' | 'order' | 'member' | 'statistics';

export interface Tile {
  key: TileKey;
  title: string;
  /** The state the tile opens. */
  state: string;
  /** The number on the tile's badge; absent while the count is not above 0. */
  badge?: number;
}

/** Where each entry leads. */
export const TILE_STATES: Record<TileKey, string> = {
  form: 'formManage',
  comment: 'commentManage',
  message: 'messageManage',
  vote: 'vote',
  product: 'product',
  article: 'articleManage',
  order: 'orderManage',
  member: 'memberManage',
  statistics: 'webchat',
};

/** A badge shows only for a number above 0. */
export const badgeShown = (n: unknown): n is number => typeof n === 'number' && n > 0;

/** A tile; its badge is the count when that is above 0, else none. */
export const tile = (key: TileKey, title: string, count?: unknown): Tile =>
  badgeShown(count) ? { key, title, state: TILE_STATES[key], badge: count } : { key, title, state: TILE_STATES[key] };

export interface UnreadCounts {
  newMessageNum?: number;
  newCommentNum?: number;
}

/** Asks the new guest messages and the unread comments; each sets its value when it arrives. */
export function askUnread(siteId: unknown, into: UnreadCounts): void {
  const site = siteId as number | string | undefined;
  call(getNewLeaveWordsCount, { siteId: site }).then(
    (n) => (into.newMessageNum = n),
    () => undefined,
  );
  call(getCommentList, {
    siteId: site,
    entityType: 0,
    state: 0,
    currentCustomerId: 0,
    pageSize: 10,
    orderby: 'Time',
    option: 'up',
  }).then(
    (page) => (into.newCommentNum = page?.unReadCommentCount),
    () => undefined,
  );
}

/** Opens a tile's screen. */
export function openTile(screen: Screen, key: TileKey): void {
  screen.go(TILE_STATES[key]);
}
