// The e-mail rule of every form of the service subsystem (the service requests and the buyer
// form of the purchase); the phone's is the app's (src/app/phone.ts).

const LABEL = '[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?';
const EMAIL = new RegExp(`^[A-Za-z0-9._%+-]+@(?:${LABEL}\\.)+[A-Za-z]{2,}$`);

/** A well-formed e-mail address: a local part, one or more domain labels and a top-level domain of letters. */
export function isEmail(text: unknown): boolean {
  return typeof text === 'string' && EMAIL.test(text.trim());
}
