// The password change on the user's website.
import { call } from '../../app/api';
import { readSessionUser } from '../../app/session';
import { ChangePassWord } from '../api';

export interface PwdInfo {
  /** The current password. */
  cpwd: string;
  /** The new password. */
  npwd: string;
  /** The new password again, as confirmed. */
  opwd: string;
}

export interface SetPwdService {
  /** Resolves with the website's reply text; rejects with its failure text, or nothing when no reply came. */
  savePwd(pwdInfo: PwdInfo): Promise<string>;
}

export function createSetPwdService(): SetPwdService {
  return {
    savePwd(pwdInfo) {
      const user = readSessionUser();
      return call(ChangePassWord, {
        siteId: user.siteId ?? '',
        email: user.email ?? '',
        oldPassWord: pwdInfo.cpwd,
        newPassWord: pwdInfo.opwd,
      });
    },
  };
}

declare module '../../app/registry' {
  interface Services {
    setPwdService: SetPwdService;
  }
}
