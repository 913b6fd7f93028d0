// The contact fields' rules, one for every form of the service subsystem (the service requests
// and the buyer form of the purchase).

const LABEL = '[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?';
const EMAIL = new RegExp(`^[A-Za-z0-9._%+-]+@(?:${LABEL}\\.)+[A-Za-z]{2,}$`);

/** A well-formed e-mail address: a local part, one or more domain labels and a top-level domain of letters. */
export function isEmail(text: unknown): boolean {
  return typeof text === 'string' && EMAIL.test(text.trim());
}

/** What a phone field holds: the digits typed, nothing else (a number field would take "1e5", "-" or "."). */
export function phoneDigits(typed: unknown): string {
  return String(typed ?? '').replace(/\D/g, '');
}

/** A phone number of at least 11 digits. */
export function isPhone(digits: string): boolean {
  return /^\d{11,}$/.test(digits);
}
