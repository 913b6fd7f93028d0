// The management screen: the same entries in two rows of four, with the two unread counts.
import { computed, reactive } from 'vue';
import type { Screen } from '../../app/screen';
import { readSessionUser } from '../../app/session';
import { askUnread, tile, tileOps, type UnreadCounts } from './homeTiles';
import { globals } from '../../app/globals';

export function ManagerCtrl(screen: Screen) {
  screen.get('umengService').onEvent('manager');
  const data = reactive<UnreadCounts>({});

  screen.onEnter(() => {
    delete data.newMessageNum;
    delete data.newCommentNum;
    askUnread(readSessionUser().siteId, data);
  });

  const tiles = computed(() => [
    tile('statistics', '网站统计'),
    tile('article', '文章'),
    tile('product', '产品'),
    tile('order', '订单'),
    tile('member', '会员'),
    tile('message', '留言', data.newMessageNum),
    tile('comment', '评论', data.newCommentNum),
    tile('vote', '投票'),
  ]);

  // The management screen has no form entry.
  const { goFormManage: _noForm, ...managed } = tileOps(screen);

  return {
    data,
    tiles,
    isOnline: computed(() => globals.isOnline),
    ...managed,
    goBack: () => screen.back(),
  };
}
