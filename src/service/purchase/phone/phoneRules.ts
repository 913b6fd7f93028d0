// The phone number as the buyer types it: digits only, at most 15 (so the JSON number the
// platform gets stays exact); "下一步" needs 11.
export const PHONE_MIN = 11;
export const PHONE_MAX = 15;
export const CODE_MIN = 6;

export function phoneDigits(text: string | null | undefined): string {
  return String(text ?? '').replace(/\D/g, '').slice(0, PHONE_MAX);
}

export const isPhoneReady = (digits: string) => digits.length >= PHONE_MIN && digits.length <= PHONE_MAX;
