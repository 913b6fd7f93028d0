// Settings of the build. Each comes from the build's environment (import.meta.env, VITE_*),
// with a default that points at the local stand-in, so a plain build talks to it.
const env: ImportMetaEnv = (import.meta as { env?: ImportMetaEnv }).env ?? ({} as ImportMetaEnv);

function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

export const settings = {
  /** The platform server: scheme and host, no trailing "/". */
  qorUrl: trimSlash(pick(env.VITE_QOR_URL, 'http://127.0.0.1:8788')),
  /** The second platform server and the domain whose websites it serves. */
  qorAltUrl: trimSlash(pick(env.VITE_QOR_ALT_URL, 'http://127.0.0.1:8788')),
  qorAltDomain: pick(env.VITE_QOR_ALT_DOMAIN, 'alt.localhost'),
  /** The mail server: scheme and host, no trailing "/". */
  mailUrl: trimSlash(pick(env.VITE_MAIL_URL, 'http://127.0.0.1:8789')),
  /** The application key the servers know this app by. */
  appKey: pick(env.VITE_APP_KEY, 'standin-app-key'),
  /** The key the token component signs requests with. */
  tokenSecret: pick(env.VITE_TOKEN_SECRET, 'standin-token-secret'),
  /** The messaging vendor's application id. */
  wechatAppId: pick(env.VITE_WECHAT_APP_ID, 'wx-standin'),
  /** Where the app can be downloaded (share page). */
  downloadUrl: pick(env.VITE_DOWNLOAD_URL, 'http://127.0.0.1:8788/WebAppDownload/GetDownloadFile'),
  /** The platform's record of the newest release of the app (JSON: version, notes, url). */
  updateUrl: pick(env.VITE_UPDATE_URL, 'http://127.0.0.1:8788/WebAppDownload/GetNewestVersion'),
  /** The maker's paragraph and contact details on the about page. */
  makerText: pick(env.VITE_MAKER_TEXT, '页舟是一款帮助网站主人在手机上管理网站的应用。'),
  makerPhone: pick(env.VITE_MAKER_PHONE, '400-000-0000'),
  makerSite: pick(env.VITE_MAKER_SITE, 'http://127.0.0.1:8788'),
  makerEmail: pick(env.VITE_MAKER_EMAIL, 'service@maker.example'),
  makerFax: pick(env.VITE_MAKER_FAX, '400-000-0001'),
};

export type Settings = typeof settings;
