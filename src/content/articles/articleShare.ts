// What an article shares beside its address (src/app/shareLink.ts): the description and the picture.

/** The chat app's description: the summary without its "<…>" runs, nothing else changed. */
export function shareDescription(short: unknown): string {
  return short === undefined || short === null ? '' : String(short).replace(/<[^>]*>/g, '');
}

/** The address of the first picture of the parts as shown, in order; "" when none shows one. */
export function firstPicture(parts: readonly ParentNode[]): string {
  for (const part of parts) {
    const src = part.querySelector('img[src]')?.getAttribute('src');
    if (src) return src;
  }
  return '';
}
