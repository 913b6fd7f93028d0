// The three moderated comment lists: all comments of the site by kind, one article's comments
// (the article of store id 109) and one product's (store id 120).
import type { Screen } from '../../app/screen';
import { moderatedList, type ReplyLook } from './moderatedList';
import { NEWS_ID_STORE, PRODUCT_ID_STORE, stored } from './handOver';

export function commentManageCtrl(screen: Screen) {
  return { ...moderatedList(screen, { search: 'commentSearch', back: 'tab.home' }), replies: 'icon' as ReplyLook };
}

export function commentArticleManageCtrl(screen: Screen) {
  const entity = { id: stored(screen, NEWS_ID_STORE, 'newsId'), type: 2 as const };
  return { ...moderatedList(screen, { title: '文章评论', entity, search: 'commentArticleSearch', back: 'articleDetails' }), replies: 'icon' as ReplyLook };
}

export function commentProductManageCtrl(screen: Screen) {
  const entity = { id: stored(screen, PRODUCT_ID_STORE, 'productId'), type: 3 as const };
  return { ...moderatedList(screen, { title: '产品评论', entity, search: 'commentProductSearch', back: 'product-detail' }), replies: 'text' as ReplyLook };
}
