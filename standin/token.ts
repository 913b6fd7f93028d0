// The stand-in checks request signatures as the real servers do: the signed GETs carry
// tokenStr, email, strTimestamp and randomStr in the query, the website's older POSTs the same
// fields in their JSON body; the signed newer POSTs carry
// "ApplicationKey:randomStr:strTimestamp:tokenStr" in `Custom-Auth-Key`, the e-mail being the
// body's. A missing, wrong or stale signature (or a wrong application key) is refused.
import { createHmac, timingSafeEqual } from 'node:crypto';
import { settings } from '../src/app/settings';
import { signedText } from '../src/app/platform/token';
import type { Ctx, Standin, Verifier } from './framework';

/** How far a time stamp may lie from the stand-in's clock. */
export const TOKEN_MAX_AGE_MS = 5 * 60 * 1000;

export interface TokenKeys {
  secret: string;
  appKey: string;
}

/** The keys the app is built with: the build's environment, else the same defaults. */
export function tokenKeys(env: Record<string, string | undefined> = process.env): TokenKeys {
  return {
    secret: env.VITE_TOKEN_SECRET || settings.tokenSecret,
    appKey: env.VITE_APP_KEY || settings.appKey,
  };
}

function sign(secret: string, email: string, strTimestamp: string, randomStr: string): Buffer {
  return createHmac('sha256', secret).update(signedText(email, strTimestamp, randomStr), 'utf8').digest();
}

function matches(expected: Buffer, tokenStr: string): boolean {
  if (!/^[0-9a-f]{64}$/.test(tokenStr)) return false;
  return timingSafeEqual(expected, Buffer.from(tokenStr, 'hex'));
}

export function tokenVerifier(keys: TokenKeys = tokenKeys(), now: () => number = Date.now): Verifier {
  return (ctx: Ctx, kind) => {
    let tokenStr: string | undefined;
    let strTimestamp: string | undefined;
    let randomStr: string | undefined;
    let emails: string[];
    if (kind === 'signedGet') {
      ({ tokenStr, strTimestamp, randomStr } = ctx.query);
      emails = [ctx.query.email ?? ''];
    } else if (kind === 'signedBody') {
      const body = ctx.body && typeof ctx.body === 'object' ? ctx.body : {};
      [tokenStr, strTimestamp, randomStr] = [body.tokenStr, body.strTimestamp, body.randomStr].map((v) => (v === undefined || v === null ? undefined : String(v)));
      emails = [String(body.email ?? '')];
    } else {
      const header = ctx.headers['Custom-Auth-Key'];
      if (!header) return '缺少签名';
      const parts = header.split(':');
      if (parts.length < 4) return '签名格式有误';
      [randomStr, strTimestamp, tokenStr] = parts.slice(-3);
      if (!tokenStr || !strTimestamp || !randomStr) return '缺少签名';
      if (parts.slice(0, -3).join(':') !== keys.appKey) return '应用密钥无效';
      const body = ctx.body && typeof ctx.body === 'object' ? ctx.body : {};
      // The header names no e-mail: the body's, or else any account of the website.
      emails =
        body.email !== undefined && body.email !== null
          ? [String(body.email)]
          : [...(ctx.site?.accounts ?? []).map((a) => a.email), ''];
    }
    if (!tokenStr || !strTimestamp || !randomStr) return '缺少签名';
    const at = Number(strTimestamp);
    if (!/^\d+$/.test(strTimestamp) || Math.abs(now() - at) > TOKEN_MAX_AGE_MS) return '签名已过期';
    const ok = emails.some((email) => matches(sign(keys.secret, email, strTimestamp!, randomStr!), tokenStr!));
    return ok ? undefined : '签名无效';
  };
}

export function installToken(standin: Standin): void {
  standin.verify = tokenVerifier();
}
