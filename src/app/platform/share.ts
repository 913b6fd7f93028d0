// Sharing to the messaging vendors: the chat app (register the app id, ask whether it is
// installed, send a web page to a chat or to the timeline) and the phone's share sheet (a text
// and an image for one named target app). No kept Capacitor plugin serves these vendors, so on the
// phone sharing says plainly that this build cannot share (a native part can be handed to
// `setAdapter('share', …)`); in a browser the web stand-in says the same, and browser tests drive
// it through the test hook "share".
import { Capacitor } from '@capacitor/core';
import { defineAdapter } from './adapters';
import { exposeTestHook } from './testHooks';

export interface WebPageMessage {
  url: string;
  title: string;
  description: string;
  imgUrl: string;
  /** The timeline instead of a chat. */
  isSendToTimeline: boolean;
}

export interface SheetMessage {
  message: string;
  subject: string;
  image: string;
  link: string;
}

export interface ShareVendors {
  /** Registers the app with the chat app under its application id; nothing comes back. */
  registerWechat(appId: string): void;
  /** Whether the chat app is installed on the phone. */
  isWechatInstalled(): Promise<boolean>;
  /** Hands a web page to the chat app; no result comes back. */
  sendWebPage(page: WebPageMessage): void;
  /** Hands a message to one app through the share sheet; rejects with the reason when it cannot. */
  shareVia(target: 'weibo', message: SheetMessage): Promise<void>;
}

declare module './adapters' {
  interface Adapters {
    share: ShareVendors;
  }
}

export type ShareRecord =
  | { kind: 'register'; appId: string }
  | ({ kind: 'webPage' } & WebPageMessage)
  | ({ kind: 'sheet'; target: string } & SheetMessage);

/** What the browser says when asked to share. */
export const WEB_SHARE_NOTICE = '浏览器中无法分享，请在手机上的维墨助手中分享';
/** What the phone says: this build has no plugin for the messaging vendors. */
export const PHONE_SHARE_NOTICE = '此版本暂不支持分享到微信和新浪微博';

function showNotice(text: string): void {
  if (typeof document === 'undefined') return;
  const box = document.createElement('div');
  box.setAttribute('role', 'status');
  box.className = 'qe-share-notice';
  box.textContent = text;
  Object.assign(box.style, {
    position: 'fixed',
    top: 'calc(env(safe-area-inset-top, 0px) + 12px)',
    left: '50%',
    transform: 'translateX(-50%)',
    maxWidth: '86%',
    padding: '8px 14px',
    borderRadius: '6px',
    background: 'rgba(0,0,0,0.78)',
    color: '#fff',
    font: '14px/1.4 sans-serif',
    textAlign: 'center',
    zIndex: '100000',
    pointerEvents: 'none',
  });
  document.body.appendChild(box);
  setTimeout(() => box.remove(), 3000);
}

/**
 * The browser's stand-in: nothing is installed, nothing leaves the page. Tests may say the chat
 * app is installed and that the share sheet succeeds, and read what was handed over.
 */
export function webShare(notice = WEB_SHARE_NOTICE): ShareVendors & {
  readonly records: ShareRecord[];
  setWechatInstalled(installed: boolean): void;
  /** The reason the share sheet gives; nothing means it shares. */
  setSheetFailure(reason: string | undefined): void;
} {
  const records: ShareRecord[] = [];
  let installed = false;
  let sheetFailure: string | undefined = notice;
  return {
    records,
    setWechatInstalled: (value) => void (installed = value),
    setSheetFailure: (reason) => void (sheetFailure = reason),
    registerWechat: (appId) => void records.push({ kind: 'register', appId }),
    isWechatInstalled: async () => installed,
    sendWebPage(page) {
      records.push({ kind: 'webPage', ...page });
      if (!installed) showNotice(notice);
    },
    async shareVia(target, message) {
      records.push({ kind: 'sheet', target, ...message });
      if (sheetFailure !== undefined) {
        showNotice(notice);
        throw sheetFailure;
      }
    },
  };
}

defineAdapter('share', () => {
  // The phone behaves as the browser does, with its own notice: nothing is installed, nothing sent.
  if (Capacitor.isNativePlatform()) return webShare(PHONE_SHARE_NOTICE);
  const web = webShare();
  exposeTestHook('share', web);
  return web;
});
