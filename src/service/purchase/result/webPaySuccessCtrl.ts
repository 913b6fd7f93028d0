// The order result of the purchase: the order's details, the opening of the new website followed
// on each "查看账户信息", its account data once open, and the sign-in to it.
import { reactive } from 'vue';
import { callRest } from '../../../app/api';
import { editor } from '../../../app/editor';
import { localstore } from '../../../app/localstore';
import type { Screen } from '../../../app/screen';
import { ISLOGIN_KEY, readSessionUser } from '../../../app/session';
import { mayEnter, pushAlias, pushTag, REFUSED_TEXT } from '../../../user/signin/signinRules';
import type { LoginReply } from '../../../user/api';
import { GetSiteOpening, type SiteOpeningInfo } from '../../api';
import { toCents } from '../../price';
import { slots } from '../../../app/slots';
import { yuan2, type WebOrderSummary } from '../buyer/buyerRules';
import { accountRows, OPENING_TEXT, shortDomainOf, type AccountRow } from './accountRows';

export const LOGIN_FAILED_TEXT = '域名输入有误！';

/** The new site's account refused the app. */
class NotAdmitted {}

export function webPaySuccess(screen: Screen) {
  const summary = (slots.purchaseOrder.read(screen) ?? {}) as Partial<WebOrderSummary>;
  /** The opening state of the last reply received (none yet: undefined) and the account data of the last open one. */
  const opening = reactive({ open: undefined as boolean | undefined, info: undefined as SiteOpeningInfo | undefined });
  const sheet = reactive({ open: false, rows: [] as AccountRow[], revealed: [] as string[] });

  let left = false;
  screen.onLeave(() => void (left = true));
  function ask() {
    callRest(GetSiteOpening, { OrderId: summary.OrderId ?? '' }, undefined).then(
      (reply) => {
        if (left) return;
        opening.open = reply?.result === true;
        if (reply?.result === true) opening.info = reply.info;
      },
      // No reply: the state stays what the last reply set.
      () => undefined,
    );
  }
  ask();

  const login = editor(screen, {
    sayIn: 'overlay',
    check: () => (opening.info ? undefined : ''),
    send: async () => {
      const info = opening.info!;
      const user = readSessionUser();
      user.shortUrl = shortDomainOf(info.UrlForVisit);
      user.email = String(info.AdminUserName ?? '');
      user.pwd = String(info.AdminPassword ?? '');
      const reply: LoginReply = await screen.get('userLogin').doLogin(user);
      if (!mayEnter(reply)) throw new NotAdmitted();
      return user;
    },
    failureText: (reason) => {
      if (reason instanceof NotAdmitted) return REFUSED_TEXT;
      const message = (reason as { Error?: { Message?: unknown } } | undefined)?.Error?.Message;
      return typeof message === 'string' && message !== '' ? message : LOGIN_FAILED_TEXT;
    },
    // Nothing may open the home tab at the next start after a refused or failed sign-in.
    failed: () => localstore(ISLOGIN_KEY).remove(),
    then: (user) => {
      const push = screen.get('jPushService');
      push.setAlias(pushAlias(user.email));
      push.setTags([pushTag(user.shortUrl)]);
      localstore(ISLOGIN_KEY).addValue('true');
      screen.go('tab.home');
    },
  });

  function showAccountInfo() {
    sheet.rows = accountRows(opening.info ?? {});
    sheet.revealed = [];
    sheet.open = true;
  }

  return {
    summary,
    totalText: yuan2(toCents(summary.OrderTotal)),
    sheet,
    get loggingIn() {
      return login.busy;
    },
    showAccount() {
      // Decided on the last reply known; the new one counts for the next tap.
      const known = opening.open === true && opening.info !== undefined;
      ask();
      if (known) showAccountInfo();
      else screen.ui.show(OPENING_TEXT, 2000);
    },
    reveal: (label: string) => void (sheet.revealed.includes(label) || sheet.revealed.push(label)),
    closeSheet: () => void (sheet.open = false),
    autoLogin() {
      sheet.open = false;
      void login.run();
    },
    gotoLogin: () => screen.go('login'),
    goBack: () => screen.backTo('webBuyInfoFill'),
  };
}
