// The share page's rules: the stored session record, the value test, the shared link and texts,
// and how a figure reads before its reply.
import type { SheetMessage, WebPageMessage } from '../app/platform/share';

/** Where the app keeps the session record (the page reads it without the app's services). */
export const USERINFO_KEY = 'userinfo';

/** A figure whose reply has not arrived, or failed. */
export const NO_FIGURE = '--';

/**
 * False for an absent value, null and the empty text, and for 0 and false (which equal the
 * empty text under loose comparison); true otherwise.
 */
export function isDefine(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
}

/** The value under `key` read as a JSON record; {} when absent, empty or unreadable. */
export function getStorJson(storage: { getItem(key: string): string | null }, key: string): Record<string, any> {
  const text = storage.getItem(key);
  if (!text) return {};
  try {
    const value = JSON.parse(text);
    return typeof value === 'object' && value !== null ? value : {};
  } catch {
    return {};
  }
}

/** A figure as shown: the value as sent, followed by its unit; "--" while there is none. */
export function figureText(value: unknown, unit = ''): string {
  return value === undefined || value === null ? NO_FIGURE : `${String(value)}${unit}`;
}

/** The shared link: the short domain's "/MySite" page, only for a site with its own domain name. */
export function shareLink(shortUrl: unknown, doMainName: unknown): string {
  return isDefine(doMainName) ? `http://${String(shortUrl)}/MySite` : '';
}

/** What a share takes from the page at the moment of the tap. */
export interface ShareContent {
  title: string;
  link: string;
  image: string;
}

export function webPageOf(content: ShareContent, toTimeline: boolean): WebPageMessage {
  return { url: content.link, title: content.title, description: '', imgUrl: content.image, isSendToTimeline: toTimeline };
}

/** The share sheet's message: the text is the title, two blanks and the link. */
export function sheetOf(content: ShareContent): SheetMessage {
  return { message: '', subject: '', image: content.image, link: `${content.title}  ${content.link}` };
}
