// The share page's behaviour over its markup (share.html): the website's figures filled from
// three unsigned requests, the share window and its three targets, the message box, and the ways
// back into the app. Everything the page needs of the device comes in `deps`.
import type { Params } from '../app/api';
import type { ShareVendors } from '../app/platform/share';
import type { HostFigures, ShareSiteInfo } from '../user/api';
import { getVmhostInfo, getwebSiteInfo } from '../user/api';
import { getIpAndVpRanking, type VisitTotals } from '../user/api';
import { websiteBase } from '../app/http/domain';
import { createGetJsonp, type JsonpDeps } from './getJsonp';
import { fullPageScroller, type Scroller } from './scroller';
import { USERINFO_KEY, figureText, getStorJson, isDefine, shareLink, sheetOf, webPageOf, type ShareContent } from './shareRules';

export const MESSAGE_MS = 2000;
export const NO_WECHAT = '您还没有安装微信客户端';
export const NO_WEIBO = '您还没有安装新浪微博客户端！';
export const NO_SITE = '未找到网站地址，请先登录';

export interface SharePageDeps extends JsonpDeps {
  vendors: ShareVendors;
  wechatAppId: string;
  downloadUrl: string;
  openExternal(url: string): Promise<unknown>;
  /** Installs the hardware back button's action once the platform is ready. */
  onHardwareBack(action: () => void): void;
  /** Leaves the page: the main page loads afresh at a route. */
  loadMain(route: string): void;
  /** Runs a function on the next turn of the event loop. */
  defer(fn: () => void): void;
}

export interface SharePage {
  scroller: Scroller;
  /** Settles once the three requests have ended. */
  loaded: Promise<void>;
}

export function startSharePage(doc: Document, deps: SharePageDeps): SharePage {
  const byId = <T extends HTMLElement = HTMLElement>(id: string) => doc.getElementById(id) as T;
  const setText = (id: string, text: string) => void (byId(id).textContent = text);

  const shareWindow = byId('share-window');
  const message = byId('message');
  const logo = byId<HTMLImageElement>('logo');
  let messageTimer: ReturnType<typeof setTimeout> | undefined;
  const showMessage = (text: string) => {
    message.textContent = text;
    message.hidden = false;
    clearTimeout(messageTimer);
    messageTimer = setTimeout(() => (message.hidden = true), MESSAGE_MS);
  };

  // 1. The document is ready: the scroller, the share window and the header.
  const scroller = fullPageScroller(byId('pages'), doc.defaultView ?? window);
  shareWindow.hidden = true;
  byId('share-open').addEventListener('click', () => (shareWindow.hidden = false));
  byId('share-backdrop').addEventListener('click', () => (shareWindow.hidden = true));
  byId('back').addEventListener('click', () => deps.loadMain('/my/set'));

  // 3. The platform is ready: the hardware back button leads to the me tab.
  deps.onHardwareBack(() => deps.loadMain('/tab/my'));

  // 2. On the next turn: the figures and the rest of the controls.
  let doMainName: unknown;
  let user: Record<string, any> = {};
  let finished!: () => void;
  const loaded = new Promise<void>((resolve) => (finished = resolve));

  deps.defer(() => {
    user = getStorJson(deps.storage, USERINFO_KEY);
    const getJsonp = createGetJsonp(deps);
    const record: Params = { siteId: user.siteId };

    const siteInfo = getJsonp(record, getwebSiteInfo.path, (info: ShareSiteInfo = {}) => {
      if (isDefine(info.logo)) logo.src = String(info.logo);
      const name = info.enterpriseName === undefined || info.enterpriseName === null ? '' : String(info.enterpriseName);
      setText('owner-name', name);
      setText('owner-title', name);
      setText('days', figureText(info.days, '天'));
      doMainName = info.doMainName;
    });
    const host = getJsonp(record, getVmhostInfo.path, (info: Partial<HostFigures> = {}) => {
      setText('cpu', figureText(info.CPU));
      setText('ram', figureText(info.RAM));
      setText('rom', figureText(info.ROM));
      setText('kbps', figureText(info.Kbps));
    });
    const visits = getJsonp(record, getIpAndVpRanking.path, (info: Partial<VisitTotals> = {}) => {
      setText('ranking', figureText(info.ranking, '%'));
      setText('vpcount', figureText(info.VPCount));
      setText('ipcount', figureText(info.IPCount));
    });
    void Promise.all([siteInfo, host, visits]).then(() => finished());

    byId('view-site').addEventListener('click', () => {
      let site: string;
      try {
        site = websiteBase(user.shortUrl);
      } catch {
        return showMessage(NO_SITE);
      }
      void deps.openExternal(site);
    });
    byId('try-app').addEventListener('click', () => void deps.openExternal(deps.downloadUrl));
    doc.querySelectorAll<HTMLElement>('[data-target]').forEach((button) =>
      button.addEventListener('click', () => {
        shareWindow.hidden = true;
        share(button.dataset.target as 'wechat' | 'weibo' | 'timeline');
      }),
    );
  });

  // What is shown at the moment of the tap: the logo, the owner's name, and the link once the
  // site's information has arrived.
  const content = (): ShareContent => ({
    title: byId('owner-name').textContent ?? '',
    link: shareLink(user.shortUrl, doMainName),
    image: logo.src,
  });

  function share(target: 'wechat' | 'weibo' | 'timeline') {
    const shared = content();
    if (target === 'weibo') {
      deps.vendors.shareVia('weibo', sheetOf(shared)).catch((reason: unknown) => {
        if (isDefine(reason)) showMessage(NO_WEIBO);
      });
      return;
    }
    deps.vendors.registerWechat(deps.wechatAppId);
    deps.vendors.isWechatInstalled().then(
      (installed) => void (installed || showMessage(NO_WECHAT)),
      () => showMessage(NO_WECHAT),
    );
    // Handed over without waiting for the answer, as the chat app expects.
    deps.vendors.sendWebPage(webPageOf(shared, target === 'timeline'));
  }

  return { scroller, loaded };
}
