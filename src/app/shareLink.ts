// Sharing a page of the user's website (a product or an article) to the chat app or to Weibo:
// the website gives the page's public address, the share adapter hands it on.
import { remote, call } from './api';
import { readSessionUser } from './session';
import { settings } from './settings';
import { adapter } from './platform/adapters';
import './platform/share';
import type { Screen } from './screen';

type Id = number | string;

/** The public address of a product or an article. */
export interface ShareLink {
  url: string;
  /** 0 or "0": `url` is a path on the website; anything else: a host and path without scheme. */
  exsitsDomainName: number | string;
  [field: string]: unknown;
}

/** The names `siteid` and `productid` are lower case, as the website has them. */
export const GetProductOrNewsUrl = remote<{ siteid?: Id; productid: Id; entityName: 'Product' | 'NewsItem' }, ShareLink, 'getQehv'>(
  'getQehv',
  'ProductWebApi/GetProductOrNewsUrl',
);

export const NO_WECHAT_TEXT = '您还没有安装微信客户端！';
export const NO_WEIBO_TEXT = '您还没有安装新浪微博客户端！';
export const SHARE_LINK_FAILED_TEXT = '获取分享地址失败';

/** The public address: the website's address and the path when `exsitsDomainName` is 0, else "http://" and host and path. */
export function shareAddress(link: ShareLink, websiteUrl: unknown): string {
  const path = String(link?.url ?? '');
  return String(link?.exsitsDomainName) === '0' ? `${String(websiteUrl ?? '')}${path}` : `http://${path}`;
}

/** The Weibo link text: the title, two blanks, the address. */
export const weiboText = (title: string, address: string) => `${title}  ${address}`;

export interface SharedEntity {
  entityName: 'Product' | 'NewsItem';
  id: Id;
}

export interface SharedPage {
  title: string;
  /** The chat app's description. */
  description: string;
  /** The picture's address; none without one. */
  image?: string;
}

export type ShareTarget = 'wechat' | 'timeline' | 'weibo';

const reasonOf = (reason: unknown) => (typeof reason === 'string' && reason !== '' ? reason : SHARE_LINK_FAILED_TEXT);

/**
 * Asks the page's public address (with the account signed in now) and shares the page to the
 * target. A failed address request shows its text and shares nothing.
 */
export async function sharePage(screen: Pick<Screen, 'ui'>, entity: SharedEntity, page: SharedPage, target: ShareTarget): Promise<void> {
  const user = readSessionUser();
  let address: string;
  try {
    const link = await call(GetProductOrNewsUrl, { siteid: user.siteId, productid: entity.id, entityName: entity.entityName });
    address = shareAddress(link, user.url);
  } catch (reason) {
    screen.ui.show(reasonOf(reason), 2000);
    return;
  }
  const vendors = adapter('share');
  if (target === 'weibo') {
    try {
      await vendors.shareVia('weibo', { message: '', subject: '', image: page.image ?? '', link: weiboText(page.title, address) });
    } catch {
      screen.ui.show(NO_WEIBO_TEXT, 2000);
    }
    return;
  }
  vendors.registerWechat(settings.wechatAppId);
  // The page is handed over whatever the answer; a missing app is only told.
  vendors.isWechatInstalled().then(
    (installed) => void (installed || screen.ui.show(NO_WECHAT_TEXT, 2000)),
    () => screen.ui.show(NO_WECHAT_TEXT, 2000),
  );
  vendors.sendWebPage({ url: address, title: page.title, description: page.description, imgUrl: page.image ?? '', isSendToTimeline: target === 'timeline' });
}
