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

/** The named operation of each entry; a tile is opened through its operation. */
const TILE_OPS = {
  form: 'goFormManage',
  comment: 'goCommentManage',
  message: 'goMessageManage',
  vote: 'doVote',
  statistics: 'doTongji',
  product: 'doChanpi',
  article: 'goArticleManage',
  order: 'goOrderManage',
  member: 'goMemberManage',
} as const satisfies Record<TileKey, string>;

export type TileOps = Record<(typeof TILE_OPS)[TileKey], () => void> & {
  /** Opens a tile's screen through its named operation. */
  open(key: TileKey): void;
};

/** The entries' operations, each opening its screen without parameters. */
export function tileOps(screen: Screen): TileOps {
  const ops = {} as Record<(typeof TILE_OPS)[TileKey], () => void>;
  for (const key of Object.keys(TILE_OPS) as TileKey[]) ops[TILE_OPS[key]] = () => screen.go(TILE_STATES[key]);
  return { ...ops, open: (key) => ops[TILE_OPS[key]]() };
}
