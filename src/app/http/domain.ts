// The short domain of a website comes from outside (the sign-in form, a scanned code, the
// purchase flow) and becomes the host of every website request. It is checked here, and only
// here, before any website address is built: a host name or an address, an optional port,
// nothing else. No scheme, path, "@", "?", "#" or blank can slip into an address.

export type ShortDomainCheck = { ok: true; domain: string } | { ok: false; message: string };

export const SHORT_DOMAIN_EMPTY = '网站地址不能为空';
export const SHORT_DOMAIN_INVALID = '网站地址格式有误：请填写域名或 IP 地址（可带端口），不要带 http:// 或路径';

const LABEL = /^(?!-)[\p{L}\p{N}-]{1,63}(?<!-)$/u;
const IPV6 = /^\[[0-9A-Fa-f:.]{2,45}\]$/;

function isHost(host: string): boolean {
  if (IPV6.test(host)) return true;
  if (host.length > 253) return false;
  const labels = host.split('.');
  if (!labels.every((label) => LABEL.test(label))) return false;
  // All digits: an IPv4 address, four numbers up to 255.
  if (labels.every((label) => /^\d+$/.test(label))) {
    return labels.length === 4 && labels.every((label) => Number(label) <= 255);
  }
  return true;
}

function isPort(port: string): boolean {
  return /^\d{1,5}$/.test(port) && Number(port) >= 1 && Number(port) <= 65535;
}

const isAscii = (s: string) => [...s].every((c) => c.charCodeAt(0) <= 0x7f);

/**
 * Whether the address a browser builds from the text goes to the host and port it reads as:
 * the same host, written the same way (lower case aside), and the same port. A browser reads
 * "0177.0.0.1" or "0x7f.1" as 127.0.0.1 and maps fullwidth digits to ASCII ones; those are refused.
 * A label in another script stands as its ASCII form ("xn--…").
 */
function browserReadsSame(host: string, port: string | undefined): boolean {
  const text = port === undefined ? host : `${host}:${port}`;
  if (text.normalize('NFKC') !== text) return false;
  let url: URL;
  try {
    url = new URL(`http://${text}`);
  } catch {
    return false;
  }
  if (url.port !== (port === undefined || port === '80' ? '' : port)) return false;
  if (isAscii(host)) return url.hostname === host.toLowerCase();
  const typed = host.split('.');
  const built = url.hostname.split('.');
  return typed.length === built.length && typed.every((label, i) => (isAscii(label) ? built[i] === label.toLowerCase() : built[i].startsWith('xn--')));
}

export function validateShortDomain(text: unknown): ShortDomainCheck {
  if (text === undefined || text === null || text === '') return { ok: false, message: SHORT_DOMAIN_EMPTY };
  if (typeof text !== 'string') return { ok: false, message: SHORT_DOMAIN_INVALID };
  const m = /^(\[[^\]]*\]|[^:]*)(?::([^:]*))?$/.exec(text);
  if (!m || !isHost(m[1]) || (m[2] !== undefined && !isPort(m[2])) || !browserReadsSame(m[1], m[2])) {
    return { ok: false, message: SHORT_DOMAIN_INVALID };
  }
  return { ok: true, domain: text };
}

/** A short domain that failed the check; its message is the text to show. */
export class ShortDomainError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ShortDomainError';
  }
}

/** The website's base address "http://" + short domain, or a ShortDomainError. */
export function websiteBase(shortUrl: unknown): string {
  const check = validateShortDomain(shortUrl);
  if (!check.ok) throw new ShortDomainError(check.message);
  return `http://${check.domain}`;
}

/** A website address as the address table holds it ("http://" + short domain), checked the same way. */
export function checkedWebsiteUrl(url: unknown): string {
  if (url === undefined || url === null || url === '') throw new ShortDomainError(SHORT_DOMAIN_EMPTY);
  if (typeof url !== 'string' || !url.startsWith('http://')) throw new ShortDomainError(SHORT_DOMAIN_INVALID);
  return websiteBase(url.slice('http://'.length));
}
