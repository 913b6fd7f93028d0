// The home tab: the website's name, unread counts, the traffic chart, totals and the tiles.
import { computed, reactive, ref } from 'vue';
import { call } from '../../app/api';
import type { Screen } from '../../app/screen';
import { readSessionUser } from '../../app/session';
import { getIpAndVpRanking, type VisitTotals } from '../api';
import { askUnread, tile, tileOps, type Tile, type UnreadCounts } from './homeTiles';
import { globals } from '../../app/globals';

/**
 * Order matters here: the action sheet answers with an index into this list, and the quick-add
 * functions read their states at the fixed positions 0, 1 and 2. Moving an entry without adjusting
 * those functions would open the wrong screen.
 */
export const QUICK_ADD = [
  { text: '发布文章', op: 'goArticleAdd', state: 'articleAdd' },
  { text: '上架产品', op: 'goProductAdd', state: 'product-add' },
  { text: '提交工单', op: 'goWorkorderAdd', state: 'workorder-add', role: 'destructive' as const },
] as const;

/** The tiles of the two arrangements, by role. */
export function homeTiles(isRootAdmin: unknown, isRootTarvo: unknown, counts: UnreadCounts): { top: Tile[]; manage: Tile[] } {
  // Only the literal true counts as an administrator; undefined, 1 or 'true' all give the short
  // arrangement with an empty top row.
  const admin = isRootAdmin === true;
  // With both flags true the top row is comment, message and vote, and the lower row product and
  // article; form, order and member join only when isRootTarvo is not true.
  const full = admin && isRootTarvo !== true;
  const top: Tile[] = [];
  if (admin) {
    if (full) top.push(tile('form', '表单'));
    top.push(tile('comment', '评论', counts.newCommentNum), tile('message', '留言', counts.newMessageNum), tile('vote', '投票'));
  }
  const manage = [tile('product', '产品管理'), tile('article', '文章管理')];
  if (full) manage.push(tile('order', '订单管理'), tile('member', '会员管理'));
  return { top, manage };
}

export function HomeCtrl(screen: Screen) {
  const stored = readSessionUser();
  // Both roles are read once per controller, while entering the screen again refreshes only the
  // company, so the tiles keep the roles found here.
  const isRootAdmin = stored.isRootAdmin;
  const isRootTarvo = stored.isRootTarvo;
  // The spread makes a separate top-level object, so writing location into it below leaves the
  // configured messages as they were.
  const msg: Record<string, unknown> = { ...screen.get('configs').getMessageByPage('home') };
  screen.get('umengService').onEvent('home');

  const company = ref(stored.company);
  const spWebvisitInfo = ref<VisitTotals>();
  /** The totals did not come: the layout says so in place of the figures. */
  const totalsFailed = ref(false);
  const counts = reactive<UnreadCounts>({});

  // One pending option record for the whole visit; every chart of the layout gets this one.
  const chart: Promise<Record<string, unknown>> = screen
    .get('WebStatistics')
    .homeChart()
    .then((result) => {
      msg.location = result.location;
      result.option.msg = msg;
      return result.option;
    });
  // The chart element reports a failure itself; nothing else waits for it.
  chart.catch(() => undefined);

  screen.get('backButtonService').installPolicy();

  screen.onEnter(() => {
    const user = readSessionUser();
    company.value = user.company;
    // A failure only raises the flag and keeps any earlier totals; the next success replaces them
    // and lowers it.
    call(getIpAndVpRanking, { siteId: user.siteId }).then(
      (totals) => {
        spWebvisitInfo.value = totals;
        totalsFailed.value = false;
      },
      () => void (totalsFailed.value = true),
    );
    askUnread(user.siteId, counts);
  });

  const tiles = computed(() => homeTiles(isRootAdmin, isRootTarvo, counts));
  const ops = tileOps(screen);
  const quickAdd = {
    goArticleAdd: () => screen.go(QUICK_ADD[0].state),
    goProductAdd: () => screen.go(QUICK_ADD[1].state),
    goWorkorderAdd: () => screen.go(QUICK_ADD[2].state),
  };

  async function openAction() {
    const chosen = await screen.ui.actionSheet(
      QUICK_ADD.map((a) => ('role' in a ? { text: a.text, role: a.role } : { text: a.text })),
      undefined,
      '取消',
    );
    // Index 0 is a valid choice, hence the comparison with undefined instead of a truth test.
    // Choosing 2 finds goWorkorderAdd, which opens 'workorder-add'.
    if (chosen !== undefined && QUICK_ADD[chosen]) quickAdd[QUICK_ADD[chosen].op]();
  }

  return {
    isRootAdmin,
    isRootTarvo,
    company,
    spWebvisitInfo,
    totalsFailed,
    counts,
    msg,
    tiles,
    isOnline: computed(() => globals.isOnline),
    getChart: () => chart,
    openAction,
    ...ops,
    ...quickAdd,
  };
}
