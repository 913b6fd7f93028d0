// The website's sign-in: the account by user name or e-mail, its password, and this app's key.
import type { Standin } from '../framework';
import { authFail, authOk } from '../framework';
import { loginget } from '../../src/user/api';
import { tokenKeys } from '../token';

export function installSignin(standin: Standin): void {
  standin.method(loginget, (q, { site }) => {
    // The key is checked before the account, so a wrong key gets its own message even with a good
    // password.
    if (q.applicationkey !== tokenKeys().appKey) return authFail('应用程序未授权');
    const name = String(q.email ?? '').trim().toLowerCase();
    const account = site.accounts.find((a) => a.email.toLowerCase() === name || a.userName.toLowerCase() === name);
    // Unknown account and wrong password share one reply, so the message does not tell which of
    // them failed.
    if (!account || q.passWord !== account.password) return authFail('用户名或密码错误');
    return authOk({
      BasicUserInfo: {
        SiteID: site.siteId,
        UserID: account.customerId,
        isAdmin: account.isRootAdmin,
        isDepartmentMember: account.isRootMember,
        extraUserInfo: {
          emailUser: account.emailUser,
          emailUserPassword: account.emailUserPassword,
          company: site.name,
          adress: site.adress,
          contact: site.contact,
          telephone: site.telephone,
          icoUrl: site.icoUrlPre,
        },
      },
    });
  });
}
