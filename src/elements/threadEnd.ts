// A thread's end brought into view. A picture has no height until it has loaded, so the end
// reached before then leaves the picture cut off: each picture still loading under `root` asks
// for the end again once it has its height.

/** An `ion-content` element, as a layout's ref reaches it. */
export type ContentElement = HTMLElement & {
  scrollToBottom(ms?: number): Promise<void>;
  getScrollElement(): Promise<HTMLElement>;
};

/** Calls `toEnd` now and again as each picture still loading under `root` loads (or fails). */
export function followPictures(root: ParentNode | null | undefined, toEnd: () => void): void {
  for (const img of Array.from(root?.querySelectorAll('img') ?? [])) {
    if (img.complete) continue;
    img.addEventListener('load', toEnd, { once: true });
    img.addEventListener('error', toEnd, { once: true });
  }
  toEnd();
}

/** Shows the end of the thread in `content`, following the pictures that are still loading. */
export function showThreadEnd(content: ContentElement | undefined, ms = 300): void {
  if (!content) return;
  followPictures(content, () => void content.scrollToBottom(ms));
}
