// The code screen of the purchase: the code texted to the number, a 60-second resend countdown,
// and the check of the code with the version and years chosen.
import { computed, reactive } from 'vue';
import { callRest } from '../../../app/api';
import { editor } from '../../../app/editor';
import type { Screen } from '../../../app/screen';
import { messageBar, toValiService } from '../../../app/validate';
import { GetCheckResult, SendPhoneCode, type PurchaseCheckResult, type PurchaseSelection } from '../../api';
import { slots } from '../../../app/slots';
import { CODE_MIN } from './phoneRules';
import { acceptedOnly, PURCHASE_FAILED_TEXT, PURCHASE_NO_REPLY_TEXT, Refused } from './webPhoneFillCtrl';

/**
 * Runs the code step of the purchase for the phone number already in the slots. Two editors share
 * that number: one texts the code again, the other checks the typed code with the chosen skuid and
 * age. An accepted check is kept in `checked` and in a slot, and `goOn` reads it to pick the next
 * screen. The countdown starts on entry and blocks a resend until it reaches 0.
 */
export const COUNTDOWN_FROM = 60;
/** The ticking stops for good this long after each start. */
export const COUNTDOWN_STOP_MS = 62000;
export const WRONG_CODE_TEXT = '验证错误';
export const REPEAT_TEXT = '当前手机号码已经购买过该免费网站，此次购买将不再免费，您可以更换手机号码购买！';

/** The check came back with the code wrong. */
class WrongCode {}

export function webCodeFill(screen: Screen) {
  const bar = messageBar(screen);
  const phone = String(slots.purchasePhone.read(screen) ?? '');
  const form = reactive({ code: '' });
  const countdown = reactive({ count: COUNTDOWN_FROM, counting: true });

  let stopTicking: (() => void) | undefined;
  let stopLimit: (() => void) | undefined;
  function startCountdown() {
    stopTicking?.();
    // The pending limit must go too: its callback reads `stopTicking` when it fires, so one left
    // from the last start would stop the new ticking. After a resend at 60 s, it would cut in 2 s
    // later, at about 58.
    stopLimit?.();
    countdown.count = COUNTDOWN_FROM;
    countdown.counting = true;
    stopTicking = screen.interval(() => {
      if (countdown.count > 0) countdown.count -= 1;
      // The 60th tick brings the count to 0 and frees the resend. Later ticks leave it at 0 until
      // the limit ends them.
      if (countdown.count === 0) countdown.counting = false;
    }, 1000);
    stopLimit = screen.timeout(() => stopTicking?.(), COUNTDOWN_STOP_MS);
  }
  startCountdown();

  const resend = editor(screen, {
    send: () => callRest(SendPhoneCode, { phoneNumber: phone }, undefined).then(acceptedOnly),
    noReplyText: PURCHASE_NO_REPLY_TEXT,
    fixedText: PURCHASE_FAILED_TEXT,
    sayIn: { failures: 'alert' },
    failureText: (reason) => (reason instanceof Refused ? String(reason.info ?? '') || PURCHASE_FAILED_TEXT : undefined),
    saved: (reply) => slots.purchaseInfo.write(screen, reply.info),
  });

  let checked: PurchaseCheckResult | undefined;
  const check = editor(screen, {
    bar,
    send: () => {
      const selection = slots.purchaseSelection.read(screen) as PurchaseSelection | undefined;
      return callRest(GetCheckResult, { phoneNumber: phone, code: form.code, skuid: selection?.skuid ?? '', buyCycle: selection?.age ?? '' }, undefined)
        .then(acceptedOnly)
        .then((reply) => {
          // Anything but a strict true is thrown inside `send`, so a missing `info` or status
          // counts as a wrong code too and `saved` is not reached.
          if (reply.info?.CheckCodeStatus !== true) throw new WrongCode();
          return reply.info;
        });
    },
    noReplyText: PURCHASE_NO_REPLY_TEXT,
    fixedText: PURCHASE_FAILED_TEXT,
    // Blank for the two reasons that `failed` words itself.
    failureText: (reason) => (reason instanceof Refused || reason instanceof WrongCode ? '' : undefined),
    failed: (reason) => {
      // A wrong code goes to the bar; a refused check to the overlay.
      if (reason instanceof WrongCode) toValiService(screen, { msg: { page: '', name: '', msgText: WRONG_CODE_TEXT, msec: 2000 } });
      else if (reason instanceof Refused) screen.ui.show(WRONG_CODE_TEXT, 2000);
    },
    saved: (result) => {
      checked = result;
      slots.purchaseCheck.write(screen, result);
    },
    then: () => void goOn(),
    stays: true,
  });

  async function goOn() {
    // Only a free template with FirstPurchase strictly false needs the question. A missing value
    // in either goes straight on to the buyer form.
    if (!(checked?.IsFreeTemplate === true && checked.FirstPurchase === false)) return screen.go('webBuyInfoFill');
    const choice = await screen.ui.actionSheet([{ text: '更换手机号码' }, { text: '继续购买' }], REPEAT_TEXT, null);
    if (choice === 0) screen.backTo('webPhoneFill');
    else if (choice === 1) screen.go('webBuyInfoFill');
  }

  const canNext = computed(() => form.code.length >= CODE_MIN && !check.busy);

  return {
    bar,
    form,
    phone,
    countdown,
    canNext,
    sendCodeAgain() {
      if (countdown.counting || resend.busy) return;
      // Restarted before the request, so `counting` already blocks a second tap. A resend that
      // fails still costs the full 60 seconds.
      startCountdown();
      void resend.run();
    },
    geStep2OpenModal: () => (canNext.value ? check.run() : undefined),
    goBack: () => screen.backTo('webPhoneFill'),
  };
}
