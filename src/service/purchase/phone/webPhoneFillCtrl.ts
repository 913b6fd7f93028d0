// The number screen of the purchase: the platform texts a code to the number typed.
import { computed, reactive } from 'vue';
import { callRest } from '../../../app/api';
import { editor } from '../../../app/editor';
import type { Screen } from '../../../app/screen';
import { messageBar } from '../../../app/validate';
import { SendPhoneCode } from '../../api';
import { slots } from '../../../app/slots';
import { PHONE_INVALID_TEXT, phoneNumber, phoneRefusal } from '../../../app/phone';

export const BAD_NUMBER_TEXT = PHONE_INVALID_TEXT;
export const PURCHASE_NO_REPLY_TEXT = '平台没有应答，请稍后再试';
export const PURCHASE_FAILED_TEXT = '请求失败，请检查网络后重试';

/** A refusal the screen words itself: the platform's `result` false. */
export class Refused {
  constructor(readonly info: unknown) {}
}

/** Rejects a reply whose `result` is not true, so every refusal takes the editor's failure path. */
export const acceptedOnly = <R extends { result: unknown; info?: unknown }>(reply: R): Extract<R, { result: true }> => {
  if (reply?.result !== true) throw new Refused(reply?.info);
  return reply as Extract<R, { result: true }>;
};

export function webPhoneFill(screen: Screen) {
  const bar = messageBar(screen);
  /** The field as typed; the number sent is what the phone rule reads in it. */
  const form = reactive({ phone: '' });
  const number = computed(() => phoneNumber(form.phone));

  const send = editor(screen, {
    bar,
    send: () => callRest(SendPhoneCode, { phoneNumber: Number(number.value) }, undefined).then(acceptedOnly),
    noReplyText: PURCHASE_NO_REPLY_TEXT,
    fixedText: PURCHASE_FAILED_TEXT,
    failureText: (reason) => (reason instanceof Refused ? BAD_NUMBER_TEXT : undefined),
    saved: (reply) => {
      slots.purchasePhone.write(screen, Number(number.value));
      slots.purchaseInfo.write(screen, reply.info);
    },
    then: () => screen.go('webCodeFill'),
  });

  const canNext = computed(() => number.value !== undefined && !send.busy);

  return {
    bar,
    form,
    canNext,
    /** Why "下一步" stays off: what was typed is no number yet, or none at all. */
    why: computed(() => phoneRefusal(form.phone)),
    input: (value: string | null | undefined) => void (form.phone = String(value ?? '')),
    goWebCodeFill: () => (canNext.value ? send.run() : undefined),
    goBack: () => screen.backTo('webDetails'),
  };
}
