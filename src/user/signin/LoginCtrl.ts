// The sign-in screen: by form or by the back office's QR code.
import { computed, reactive, ref } from 'vue';
import type { Screen } from '../../app/screen';
import { readSessionUser, ISLOGIN_KEY, type SessionUser } from '../../app/session';
import { localstore } from '../../app/localstore';
import { adapter } from '../../app/platform/adapters';
import '../../app/platform/scanner';
import type { LoginReply } from '../api';
import { applyQrCode, failureText, mayEnter, parseQrCode, pushAlias, pushTag, REFUSED_TEXT } from './signinRules';
import { globals } from '../../app/globals';

export type LoginField = 'shortUrl' | 'email' | 'pwd';

export function LoginCtrl(screen: Screen) {
  screen.get('umengService').onEvent('login');
  const msg = reactive(screen.get('configs').getMessageByPage('login'));
  // The form is bound to the stored record: the last short domain and user name stand in it.
  const user = reactive<SessionUser>(readSessionUser());
  user.pwd = '';
  const showFailure = ref(false);
  const urlEdited = ref(false);
  const busy = ref(false);

  const filled = (v: unknown) => v !== undefined && v !== null && v !== '';
  const canSubmit = computed(() => filled(user.shortUrl) && filled(user.email) && filled(user.pwd) && !busy.value);
  const urlEmptyShown = computed(() => urlEdited.value && !filled(user.shortUrl));

  /** What the layout's fields report; the two text fields drop outer blanks, the password is as typed. */
  function input(field: LoginField, value: string | null | undefined) {
    const text = value ?? '';
    if (field === 'pwd') user.pwd = text;
    else user[field] = text.trim();
    if (field === 'shortUrl') urlEdited.value = true;
  }

  function showFailureText(reason: unknown) {
    msg.login_service_v = failureText(reason, globals.isOnline);
    showFailure.value = true;
    screen.timeout(() => (showFailure.value = false), Number(msg.login_service_v_msec ?? 2000));
  }

  function admitted(reply: LoginReply) {
    if (!mayEnter(reply)) {
      screen.ui.show(REFUSED_TEXT, 2000);
      // A refused account must not open the home tab at the next start.
      localstore(ISLOGIN_KEY).remove();
      return;
    }
    const push = screen.get('jPushService');
    push.setAlias(pushAlias(user.email));
    push.setTags([pushTag(user.shortUrl)]);
    localstore(ISLOGIN_KEY).addValue('true');
    screen.go('tab.home');
  }

  async function run(signIn: (u: SessionUser) => Promise<LoginReply>) {
    busy.value = true;
    try {
      admitted(await signIn(user));
    } catch (reason) {
      showFailureText(reason);
    } finally {
      busy.value = false;
    }
  }

  async function doLogin() {
    if (!canSubmit.value) return;
    await run((u) => screen.get('userLogin').doLogin(u));
  }

  async function doScan() {
    if (busy.value) return;
    let text: string | undefined;
    try {
      text = await adapter('scanner').scan();
    } catch {
      return;
    }
    const code = parseQrCode(text);
    if (!code || busy.value) return;
    applyQrCode(user, code);
    await run((u) => screen.get('userLogin').scanLogin(u));
  }

  function goBack() {
    screen.back();
  }

  return { msg, user, showFailure, urlEmptyShown, canSubmit, busy, input, doLogin, doScan, goBack };
}
