// Sign-in to the user's own website, and the session record it keeps.
import { call } from '../../app/api';
import { settings } from '../../app/settings';
import { ISLOGIN_KEY, restoreSessionUser, sessionSnapshot, updateSessionUser, writeSessionUser, type SessionUser } from '../../app/session';
import { clearHolders } from '../../app/holders';
// The hand-over slots empty their account's values with the holders, also in a run where no
// screen that uses them has opened yet.
import '../../app/slots';
import { get } from '../../app/registry';
import { loginget, type LoginParams, type LoginReply } from '../api';
import { validateShortDomain } from '../../app/http/domain';

export interface UserLogin {
  /**
   * Signs in with the record's `shortUrl`, `email` and `pwd`. The record is changed in place:
   * `url` and `hosts` before the request, the reply's fields after a success. Resolves with the
   * whole reply; rejects with the whole reply when the website refuses, and with the transport's
   * failure (nothing, as a rule) when no reply came.
   */
  doLogin(user: SessionUser): Promise<LoginReply>;
  /** The same for a record filled from a scanned code. */
  scanLogin(user: SessionUser): Promise<LoginReply>;
  /**
   * Signs out: the signed-in marker and the sealed mailbox password go (the next sign-in brings it
   * again) and every holder is emptied; the rest of the session record stays to pre-fill the
   * sign-in form.
   */
  signOut(): Promise<void>;
}

/** Which account a record is signed in to. */
const accountOf = (user: SessionUser) =>
  JSON.stringify([String(user.shortUrl ?? '').toLowerCase(), user.siteId ?? null, user.customerId ?? null]);

/** A refusal shaped like the website's, so callers show it as they show the website's. */
function refusal(message: string): LoginReply {
  return { IsSuccess: false, Error: { Message: message } };
}

/** Fills the record from a successful reply (every field, on every success). */
export function fillFromReply(user: SessionUser, reply: LoginReply): void {
  const basic = reply.BasicUserInfo ?? {};
  const extra = basic.extraUserInfo ?? {};
  user.siteId = basic.SiteID;
  user.customerId = basic.UserID;
  user.isRootAdmin = basic.isAdmin;
  user.isRootMember = basic.isDepartmentMember;
  user.isRootTarvo = false;
  user.emailUser = extra.emailUser;
  user.emailUserPassword = extra.emailUserPassword;
  user.company = extra.company;
  user.adress = extra.adress;
  user.contact = extra.contact;
  user.telephone = extra.telephone;
  user.icoUrlPre = extra.icoUrl;
  // A new address each time, so the logo is fetched anew.
  user.icoUrl = `${extra.icoUrl}?id=${Math.random()}`;
  user.pwd = '';
}

export function createUserLogin(): UserLogin {
  async function signIn(user: SessionUser, isQRcode: boolean): Promise<LoginReply> {
    // The short domain becomes the host of every website request: refuse anything else, before
    // anything is stored.
    const check = validateShortDomain(user.shortUrl);
    if (!check.ok) throw refusal(check.message);

    const held = sessionSnapshot();
    const before = accountOf(held ?? {});
    user.url = `http://${user.shortUrl ?? ''}`;
    user.hosts = user.url.replace('http://', '');
    // Stored before the request: the transport takes the address from the stored short domain
    // and the token is made for the stored e-mail. The password is never stored. The record is
    // in the store once this returns; a mailbox password that cannot be sealed does not stop it.
    await writeSessionUser(user).catch(() => undefined);

    const params: LoginParams = { passWord: user.pwd, email: user.email, applicationkey: settings.appKey };
    if (isQRcode) params.isQRcode = true;
    let reply: LoginReply;
    try {
      reply = await call(loginget, params);
    } catch (failure) {
      // A failed or refused sign-in leaves the record held before it, never one mixed from two sites.
      await restoreSessionUser(held).catch(() => undefined);
      throw failure;
    }
    fillFromReply(user, reply);
    // Another account: nothing typed or loaded under the previous one may stay.
    if (accountOf(user) !== before) clearHolders();
    await writeSessionUser(user).catch(() => {
      // The mailbox password could not be sealed; it stays in memory for this run.
    });
    return reply;
  }

  return {
    doLogin: (user) => signIn(user, false),
    scanLogin: (user) => signIn(user, true),
    async signOut() {
      get('localstore')(get('configs').getLocalStore(2)?.key ?? ISLOGIN_KEY).remove();
      clearHolders();
      // A keychain that refuses does not keep the user signed in.
      await updateSessionUser({ emailUserPassword: undefined }).catch(() => undefined);
    },
  };
}

declare module '../../app/registry' {
  interface Services {
    userLogin: UserLogin;
  }
}
