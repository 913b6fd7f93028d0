// The HTML view: `v-safe-html="html"` shows outside HTML through the sanitizer's view profile.
// Links never navigate inside the app: a tap opens http(s) addresses in the external browser.
import type { Directive } from 'vue';
import { cleanHtmlFragment } from '../app/sanitize';
import { adapter } from '../app/platform/adapters';
import '../app/platform/browser';

export function openLink(event: Event): void {
  const target = event.target as Element | null;
  const link = target?.closest?.('a');
  if (!link) return;
  event.preventDefault();
  const href = link.getAttribute('href');
  if (href) void adapter('browser').openExternal(href);
}

export const vSafeHtml: Directive<HTMLElement, unknown> = {
  mounted(el, { value }) {
    el.replaceChildren(cleanHtmlFragment(value));
    el.addEventListener('click', openLink);
  },
  updated(el, { value, oldValue }) {
    if (value !== oldValue) el.replaceChildren(cleanHtmlFragment(value));
  },
  beforeUnmount(el) {
    el.removeEventListener('click', openLink);
  },
};
