// The hosts whose pictures and backgrounds outside HTML may load at once: the mail server's for
// a mail, the website's (where its pictures live) for what an editor of the website opens.
import { hostOf } from '../app/sanitize';
import { settings } from '../app/settings';
import { readSessionUser } from '../app/session';

export const mailServerHosts: readonly string[] = [hostOf(settings.mailUrl)].filter(Boolean);

export function websiteHosts(): string[] {
  const user = readSessionUser();
  return [hostOf(String(user.url ?? '')), ...String(user.hosts ?? '').split(',').map((h) => hostOf(`http://${h.trim()}`))].filter(Boolean);
}
