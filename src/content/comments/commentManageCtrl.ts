// The three moderated comment lists: all comments of the site by kind, one article's comments
// (the article of store id 109) and one product's (store id 120).
import type { Screen } from '../../app/screen';
import { moderatedList, type ReplyLook } from './moderatedList';
import { slots } from '../../app/slots';

export function commentManageCtrl(screen: Screen) {
  return { ...moderatedList(screen, { search: 'commentSearch', back: 'tab.home' }), replies: 'icon' as ReplyLook };
}

export function commentArticleManageCtrl(screen: Screen) {
  const entity = { id: slots.newsId.read(screen), type: 2 as const };
  return { ...moderatedList(screen, { title: '文章评论', entity, search: 'commentArticleSearch', back: 'articleDetails' }), replies: 'icon' as ReplyLook };
}

export function commentProductManageCtrl(screen: Screen) {
  const entity = { id: slots.productId.read(screen), type: 3 as const };
  return { ...moderatedList(screen, { title: '产品评论', entity, search: 'commentProductSearch', back: 'product-detail' }), replies: 'text' as ReplyLook };
}
