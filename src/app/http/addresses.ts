// The base addresses of the three remote services, built from the settings and the stored
// session record at each call, so a sign-in to another website takes effect at once.
import { get } from '../registry';
import { settings } from '../settings';
import type { SessionUser } from '../session';
import { checkedWebsiteUrl, websiteBase } from './domain';

/** True when the session's website is served by the second platform server. */
export function isUnderAltPlatform(user: SessionUser, altDomain: string = settings.qorAltDomain): boolean {
  if (!altDomain) return false;
  // The domain must first occur after the first character: a short domain that begins with it
  // is not under it, whatever follows.
  return String(user.shortUrl ?? '').indexOf(altDomain) > 0;
}

/** The platform server's root (no trailing "/"), the second platform for its websites. */
export function platformRoot(user: SessionUser): string {
  return isUnderAltPlatform(user) ? settings.qorAltUrl : String(get('configs').getUrl('qor')?.url ?? settings.qorUrl);
}

/** "http://" + short domain of the session; throws ShortDomainError for a bad short domain. */
export function websiteOf(user: SessionUser): string {
  return websiteBase(user.shortUrl);
}

/** The `qehv` entry of the address table (the session's `url`), checked like a short domain. */
export function qehvRoot(): string {
  return checkedWebsiteUrl(get('configs').getUrl('qehv')?.url);
}

export function restBase(name: 'qorRestfulAPI' | 'emailRestfulAPI'): string {
  return String(get('configs').getUrl(name)?.url ?? '');
}
