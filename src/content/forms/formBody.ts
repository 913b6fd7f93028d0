// What every form call begins with: the session's site and e-mail, read when the screen is made.
import { readSessionUser } from '../../app/session';
import type { FormBody } from '../api';

export function formBody(): FormBody {
  const user = readSessionUser();
  return { siteId: user.siteId!, email: String(user.email ?? '') };
}

