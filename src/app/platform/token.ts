// The request token component. It signs one request: an HMAC-SHA-256 over the e-mail, a time
// stamp and a random text, under the build's token key. The servers (and the stand-in) make the
// same signature and refuse a request whose signature is missing, wrong or stale.
//
// Both operations reply one text, the fields joined by ",":
//   getToken     tokenStr,email,strTimestamp,randomStr
//   getNewToken  tokenStr,email,strTimestamp,randomStr,ApplicationKey
// Web Crypto serves in the web view and in Node alike. Where it is missing (a page opened over
// plain http from another machine) there is no token component: the adapter is null.
import { defineAdapter } from './adapters';
import { settings } from '../settings';

export interface TokenComponent {
  getToken(email: string): Promise<string>;
  getNewToken(email: string): Promise<string>;
}

declare module './adapters' {
  interface Adapters {
    /** null where the device has no token component. */
    token: TokenComponent | null;
  }
}

/** The text that is signed: the same on both sides. */
export function signedText(email: string, strTimestamp: string, randomStr: string): string {
  return `${email}\n${strTimestamp}\n${randomStr}`;
}

const hex = (bytes: ArrayBuffer | Uint8Array) =>
  Array.from(bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes), (b) => b.toString(16).padStart(2, '0')).join('');

export function webCryptoToken(
  secret: string = settings.tokenSecret,
  appKey: string = settings.appKey,
  subtle: SubtleCrypto = crypto.subtle,
  now: () => number = Date.now,
): TokenComponent {
  let key: Promise<CryptoKey> | undefined;
  const hmacKey = () =>
    (key ??= subtle.importKey('raw', new TextEncoder().encode(secret), { name: 'HMAC', hash: 'SHA-256' }, false, ['sign']));

  async function sign(email: string): Promise<string[]> {
    const strTimestamp = String(now());
    const randomStr = hex(crypto.getRandomValues(new Uint8Array(16)));
    const mac = await subtle.sign('HMAC', await hmacKey(), new TextEncoder().encode(signedText(email, strTimestamp, randomStr)));
    return [hex(mac), email, strTimestamp, randomStr];
  }

  return {
    getToken: async (email) => (await sign(String(email))).join(','),
    getNewToken: async (email) => [...(await sign(String(email))), appKey].join(','),
  };
}

defineAdapter('token', () =>
  typeof crypto !== 'undefined' && crypto.subtle ? webCryptoToken() : null,
);
