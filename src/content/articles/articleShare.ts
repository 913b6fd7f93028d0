// What an article shares beside its address (src/app/shareLink.ts): the description and the picture.
import { isHttpAddress } from '../../app/sanitize';

/** The chat app's description: the summary without its "<…>" runs, nothing else changed. */
export function shareDescription(short: unknown): string {
  return short === undefined || short === null ? '' : String(short).replace(/<[^>]*>/g, '');
}

/** The address of the first picture of the parts as shown, in order; "" when none shows one. */
export function firstPicture(parts: readonly ParentNode[]): string {
  for (const part of parts) {
    for (const img of Array.from(part.querySelectorAll('img[src]'))) {
      // Only a web address shows a picture (the view drops any other).
      const src = img.getAttribute('src');
      if (isHttpAddress(src)) return src!.trim();
    }
  }
  return '';
}
