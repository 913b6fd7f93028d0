// Outside HTML (article bodies, product descriptions, guest messages, mail bodies) is cleaned
// here before it reaches the page. Two profiles:
// - view: no scripts, no event attributes, no style elements or attributes, no forms or embeds,
//   and only http(s) addresses in links and pictures;
// - editor: the same, but inline `style` attributes are kept, so that content opened in an
//   editor and saved back is not changed by the opening. What the editor draws fetches nothing
//   from other hosts than its own; what it held back stays on the element for what it sends back.
// The view drops `class` too: with no styles of the site's own, a class can only match the app's
// (a box positioned over the screen), never the site's formatting.
import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify';

const FORBID_TAGS = [
  'style', 'form', 'input', 'button', 'textarea', 'select', 'option', 'optgroup', 'iframe', 'frame',
  'frameset', 'object', 'embed', 'applet', 'link', 'meta', 'base', 'audio', 'video', 'source', 'track',
  'picture', 'template', 'dialog', 'portal',
];
const FORBID_ATTR = ['srcset', 'action', 'formaction', 'ping', 'target'];
// Attributes that carry an address: kept only when the address is http(s).
const ADDRESS_ATTRS = new Set(['href', 'src', 'xlink:href', 'poster', 'background', 'cite', 'longdesc', 'data', 'lowsrc', 'dynsrc', 'usemap']);

const WEB_ADDRESS = /^https?:\/\//i;

export function isHttpAddress(value: unknown): boolean {
  return typeof value === 'string' && WEB_ADDRESS.test(value.trim());
}

const VIEW: Config = {
  USE_PROFILES: { html: true },
  FORBID_TAGS,
  FORBID_ATTR: [...FORBID_ATTR, 'style', 'class'],
  ALLOW_DATA_ATTR: false,
};
const EDITOR: Config = {
  USE_PROFILES: { html: true },
  FORBID_TAGS,
  FORBID_ATTR,
  ALLOW_DATA_ATTR: false,
};

// One purifier per profile, so that their hooks and settings never mix.
let viewPurifier: Purifier | undefined;
let editorPurifier: Purifier | undefined;

function makePurifier(): Purifier {
  const purifier = DOMPurify(window);
  purifier.addHook('uponSanitizeAttribute', (_node, data) => {
    if (ADDRESS_ATTRS.has(data.attrName) && !isHttpAddress(data.attrValue)) data.keepAttr = false;
  });
  return purifier;
}

const view = () => (viewPurifier ??= makePurifier());

const text = (html: unknown) => (html === undefined || html === null ? '' : String(html));

/** The host (with port) of an address; '' for what is not one. */
export function hostOf(address: string): string {
  try {
    return new URL(address.trim()).host;
  } catch {
    return '';
  }
}

// ---- Styles ----------------------------------------------------------------------------------
// Inline styles are read declaration by declaration, with CSS escapes undone first, so an escaped
// `u\72l(` is seen as what the browser reads.

const unescapeCss = (css: string) =>
  css.replace(/\\(?:([0-9a-f]{1,6})[ \t\n\r\f]?|([^\n\r\f]))/gi, (_, hex: string | undefined, char: string | undefined) => {
    if (char !== undefined) return char;
    const code = parseInt(hex!, 16);
    return code === 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff) ? '\ufffd' : String.fromCodePoint(code);
  });

// Comments too: old browsers read `expr/**/ession(` as one word.
const uncommented = (css: string) => css.replace(/\/\*[\s\S]*?(?:\*\/|$)/g, '');

/** Declarations that run something in some browser: dropped from every inline style the editor keeps. */
const RUNS = /expression\s*\(|javascript\s*:/i;

/** The style with only the declarations `keep` passes; the very same text when it passes all. */
function keeping(style: string, keep: (declaration: string) => boolean): string {
  const all = style.split(';');
  const kept = all.filter((declaration) => declaration.trim() === '' || keep(declaration));
  return kept.length === all.length ? style : kept.filter((declaration) => declaration.trim() !== '').join(';');
}

/** An inline style without the declarations that run something. */
export function safeStyle(style: string): string {
  return keeping(style, (declaration) => {
    const css = unescapeCss(declaration);
    return !RUNS.test(css) && !RUNS.test(uncommented(css));
  });
}

const URL_CALL = /url\s*\(/gi;
const QUOTED_URL = /url\s*\(\s*(?:"([^"]*)"|'([^']*)'|([^\s"'()]*))\s*\)/gi;

/** True when a declaration loads nothing, or only http(s) addresses of these hosts. */
function loadsOnlyFrom(declaration: string, hosts: readonly string[]): boolean {
  const css = unescapeCss(declaration);
  // A comment may hide a call from this reading (one inside a string is no comment): not proven.
  if (/\/\*|image-set\s*\(|@import|cross-fade\s*\(|element\s*\(/i.test(css)) return false;
  const calls = css.match(URL_CALL)?.length ?? 0;
  if (calls === 0) return true;
  const addresses = [...css.matchAll(QUOTED_URL)].map((m) => m[1] ?? m[2] ?? m[3] ?? '');
  return addresses.length === calls && addresses.every((a) => isHttpAddress(a) && hosts.includes(hostOf(a)));
}

// ---- Editor ----------------------------------------------------------------------------------

/** What an editor draws at once; the rest waits on the element, and is what the editor sends back. */
export interface EditorView {
  /** Hosts (with port) whose backgrounds (and pictures) load at once: the website's own. */
  ownHosts: readonly string[];
  /** Pictures of other hosts wait too (a forwarded mail), until `allPictures`. */
  holdPictures?: boolean;
  allPictures?: boolean;
}

// Where the editor keeps what it does not draw (the profile drops data attributes of the input,
// so these come from here only).
const HELD = { style: 'data-qe-style', background: 'data-qe-background', src: 'data-qe-src' } as const;

let editorCall: { view?: EditorView; held: number } = { held: 0 };

function holdOn(el: Element, attr: keyof typeof HELD, drawn?: string): void {
  el.setAttribute(HELD[attr], el.getAttribute(attr)!);
  if (drawn) el.setAttribute(attr, drawn);
  else el.removeAttribute(attr);
}

function editor(): Purifier {
  if (editorPurifier) return editorPurifier;
  const purifier = makePurifier();
  purifier.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName === 'style') data.attrValue = safeStyle(data.attrValue);
  });
  purifier.addHook('afterSanitizeAttributes', (node) => {
    const { view } = editorCall;
    if (!view || node.nodeType !== 1) return;
    const el = node as Element;
    const style = el.getAttribute('style');
    if (style) {
      const drawn = keeping(style, (declaration) => loadsOnlyFrom(declaration, view.ownHosts));
      if (drawn !== style) holdOn(el, 'style', drawn);
    }
    const background = el.getAttribute('background');
    if (background !== null && !view.ownHosts.includes(hostOf(background))) holdOn(el, 'background');
    const src = el.getAttribute('src');
    if (el.nodeName === 'IMG' && src !== null && view.holdPictures && !view.allPictures && !view.ownHosts.includes(hostOf(src))) {
      holdOn(el, 'src');
      editorCall.held += 1;
    }
  });
  return (editorPurifier = purifier);
}

/** HTML to show: the view profile. */
export function cleanHtml(html: unknown): string {
  return view().sanitize(text(html), VIEW) as string;
}

/** The view profile as nodes, for a view to take in without parsing the HTML again. */
export function cleanHtmlFragment(html: unknown): DocumentFragment {
  return view().sanitize(text(html), { ...VIEW, RETURN_DOM_FRAGMENT: true }) ?? document.createDocumentFragment();
}

/** HTML as an editor keeps and sends it (inline styles kept, without what runs). */
export function cleanEditableHtml(html: unknown): string {
  editorCall = { held: 0 };
  return editor().sanitize(text(html), EDITOR) as string;
}

/**
 * HTML for an editor to draw: the editor profile, with what would load from other hosts held on
 * the elements (`editedHtml` puts it back); how many pictures wait for the user's consent.
 */
export function cleanEditableFragment(html: unknown, view: EditorView): { fragment: DocumentFragment; held: number } {
  editorCall = { view, held: 0 };
  try {
    const fragment = (editor().sanitize(text(html), { ...EDITOR, RETURN_DOM_FRAGMENT: true }) as DocumentFragment | null) ?? document.createDocumentFragment();
    return { fragment, held: editorCall.held };
  } finally {
    editorCall = { held: 0 };
  }
}

// An inert document: a picture given its address back here loads nothing.
let inert: Document | undefined;

/** What an editor drawn by `cleanEditableFragment` holds, as HTML, with what it held back in place. */
export function editedHtml(box: Element): string {
  const copy = (inert ??= document.implementation.createHTMLDocument('')).importNode(box, true) as Element;
  for (const [attr, marker] of Object.entries(HELD)) {
    for (const el of copy.querySelectorAll(`[${marker}]`)) {
      el.setAttribute(attr, el.getAttribute(marker)!);
      el.removeAttribute(marker);
    }
  }
  return copy.innerHTML;
}

/** A picture for edited HTML, built as an element; nothing for an address that is not http(s). */
export function pictureElement(url: string, style?: string): HTMLImageElement | undefined {
  if (!isHttpAddress(url)) return undefined;
  const img = document.createElement('img');
  img.setAttribute('src', url.trim());
  if (style) img.setAttribute('style', style);
  return img;
}

/**
 * Appends a line break and a picture to edited HTML. The existing HTML is kept as it is (not
 * re-serialised); the picture is built as an element, so its address cannot break out of it.
 */
export function appendPicture(html: unknown, url: string, style?: string): string {
  const img = pictureElement(url, style);
  const before = text(html);
  return img ? `${before}<br>${img.outerHTML}` : before;
}

// ---- Mail ------------------------------------------------------------------------------------
// Mail bodies: the view profile with inline styles kept (mail formatting lives there), minus
// the declarations that load anything; pictures from other hosts than the mail server's wait
// until the user asks for them (a remote picture tells its sender when and where a mail is read).

const MAIL: Config = { ...EDITOR, FORBID_ATTR: [...FORBID_ATTR, 'background', 'poster'] };
// A declaration that fetches (or may, once unescaped) is dropped whole.
const LOADS = /url\s*\(|image-set\s*\(|@import|expression\s*\(|\\/i;

/** An inline style without the declarations that load anything. */
export function quietStyle(style: string): string {
  return style
    .split(';')
    .filter((declaration) => declaration.trim() !== '' && !LOADS.test(declaration))
    .join(';');
}

export interface MailView {
  /** Hosts (with port) whose pictures show at once: the mail server's own. */
  ownHosts: readonly string[];
  /** Every http(s) picture shows (the user asked for them on this visit). */
  allPictures?: boolean;
}

let mailPurifier: Purifier | undefined;
// The call in progress (one thread: a sanitize call runs to its end before the next).
let mailCall: { view: MailView; held: number } = { view: { ownHosts: [] }, held: 0 };

function mail(): Purifier {
  if (mailPurifier) return mailPurifier;
  const purifier = makePurifier();
  purifier.addHook('uponSanitizeAttribute', (node, data) => {
    if (data.attrName === 'style') data.attrValue = quietStyle(data.attrValue);
    if (data.attrName === 'src' && data.keepAttr !== false && (node as Element).nodeName === 'IMG') {
      const { view } = mailCall;
      if (!view.allPictures && !view.ownHosts.includes(hostOf(data.attrValue))) {
        data.keepAttr = false;
        mailCall.held += 1;
      }
    }
  });
  return (mailPurifier = purifier);
}

/** A mail body as nodes, and how many pictures wait for the user's consent. */
export function cleanMailFragment(html: unknown, view: MailView): { fragment: DocumentFragment; held: number } {
  mailCall = { view, held: 0 };
  const fragment = (mail().sanitize(text(html), { ...MAIL, RETURN_DOM_FRAGMENT: true }) as DocumentFragment | null) ?? document.createDocumentFragment();
  return { fragment, held: mailCall.held };
}

/** A mail body as cleaned HTML text. */
export function cleanMailHtml(html: unknown, view: MailView): string {
  mailCall = { view, held: 0 };
  return mail().sanitize(text(html), MAIL) as string;
}
