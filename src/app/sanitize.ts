// Outside HTML (article bodies, product descriptions, guest messages, mail bodies) is cleaned
// here before it reaches the page. Two profiles:
// - view: no scripts, no event attributes, no style elements or attributes, no forms or embeds,
//   and only http(s) addresses in links and pictures;
// - editor: the same, but inline `style` attributes are kept, so that content opened in an
//   editor and saved back is not changed by the opening.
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
  FORBID_ATTR: [...FORBID_ATTR, 'style'],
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
const editor = () => (editorPurifier ??= makePurifier());

const text = (html: unknown) => (html === undefined || html === null ? '' : String(html));

/** HTML to show: the view profile. */
export function cleanHtml(html: unknown): string {
  return view().sanitize(text(html), VIEW) as string;
}

/** The view profile as nodes, for a view to take in without parsing the HTML again. */
export function cleanHtmlFragment(html: unknown): DocumentFragment {
  return view().sanitize(text(html), { ...VIEW, RETURN_DOM_FRAGMENT: true }) ?? document.createDocumentFragment();
}

/** HTML to edit: the editor profile (inline styles kept). */
export function cleanEditableHtml(html: unknown): string {
  return editor().sanitize(text(html), EDITOR) as string;
}

/** The editor profile as nodes, for inserting pasted HTML. */
export function cleanEditableFragment(html: unknown): DocumentFragment {
  return editor().sanitize(text(html), { ...EDITOR, RETURN_DOM_FRAGMENT: true }) ?? document.createDocumentFragment();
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

const hostOf = (address: string) => {
  try {
    return new URL(address.trim()).host;
  } catch {
    return '';
  }
};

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
