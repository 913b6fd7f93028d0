// Sharing a page of the user's website (an article, a product) to the chat app and to Weibo:
// the public address, the texts, the picture, and what the vendors are asked.
import { call } from '../app/api';
import type { Screen } from '../app/screen';
import { readSessionUser } from '../app/session';
import { settings } from '../app/settings';
import { adapter } from '../app/platform/adapters';
import '../app/platform/share';
import { sheetOf } from '../share/shareRules';
import { getProductOrNewsUrl, type ShareLink } from './api';

/** The public address: a path on the website for `exsitsDomainName` 0 or "0", else host and path. */
export function shareAddress(siteUrl: unknown, link: ShareLink): string {
  const path = String(link?.url ?? '');
  return String(link?.exsitsDomainName) === '0' ? `${String(siteUrl ?? '')}${path}` : `http://${path}`;
}

/** The chat app's description: the summary without its "<…>" runs, nothing else changed. */
export function shareDescription(short: unknown): string {
  return short === undefined || short === null ? '' : String(short).replace(/<[^>]*>/g, '');
}

/** The address of the first picture of the given shown parts, in order; "" when none shows one. */
export function firstPicture(parts: readonly ParentNode[]): string {
  for (const part of parts) {
    const src = part.querySelector('img[src]')?.getAttribute('src');
    if (src) return src;
  }
  return '';
}

export const NO_WECHAT = '您还没有安装微信客户端！';
export const NO_WEIBO = '您还没有安装新浪微博客户端！';

export interface SharedThing {
  id: number | string;
  entityName: 'NewsItem' | 'Product';
  title: string;
  /** The chat app's description. */
  description: string;
  /** The first picture shown, "" when none. */
  image: string;
}

async function addressOf(thing: SharedThing): Promise<string | undefined> {
  // The session is read at the moment of sharing: the address is the website's of now.
  const user = readSessionUser();
  try {
    const link = await call(getProductOrNewsUrl, { siteid: user.siteId!, productid: thing.id, entityName: thing.entityName });
    return shareAddress(user.url, link);
  } catch {
    return undefined;
  }
}

/** To a chat or the timeline. The page goes without waiting for the installed answer. */
export async function shareToWechat(screen: Screen, thing: SharedThing, toTimeline: boolean): Promise<void> {
  const url = await addressOf(thing);
  if (url === undefined) return;
  const vendors = adapter('share');
  vendors.registerWechat(settings.wechatAppId);
  void vendors.isWechatInstalled().then(
    (installed) => installed || screen.ui.show(NO_WECHAT, 2000),
    () => undefined,
  );
  vendors.sendWebPage({ url, title: thing.title, description: thing.description, imgUrl: thing.image, isSendToTimeline: toTimeline });
}

/** To Weibo through the share sheet: the title, two blanks and the address as its link. */
export async function shareToWeibo(screen: Screen, thing: SharedThing): Promise<void> {
  const url = await addressOf(thing);
  if (url === undefined) return;
  try {
    await adapter('share').shareVia('weibo', sheetOf({ title: thing.title, link: url, image: thing.image }));
  } catch (reason) {
    if (reason !== undefined && reason !== null && reason !== '') screen.ui.show(NO_WEIBO, 2000);
  }
}
