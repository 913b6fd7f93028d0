// The token factories: one signature per signed request, from the token component, never kept.
import { adapter } from '../platform/adapters';
import '../platform/token';
import { readSessionUser } from '../session';

/** The signature of one request; every field a text from the token component. */
export interface AuthTokenInfo {
  tokenStr?: string;
  email?: string;
  strTimestamp?: string;
  randomStr?: string;
  /** Only from `authNewToken`; goes into `Custom-Auth-Key`, never into a query. */
  ApplicationKey?: string;
}

export interface AuthToken {
  /** Never rejects; an empty record when there is no token component. */
  getToken(isEmail?: boolean): Promise<AuthTokenInfo>;
}

export interface AuthNewToken extends AuthToken {
  /** The same call, building only the four fields of the older token. */
  getToken2(isEmail?: boolean): Promise<AuthTokenInfo>;
}

declare module '../registry' {
  interface Services {
    authToken: AuthToken;
    authNewToken: AuthNewToken;
  }
}

const FIELDS = ['tokenStr', 'email', 'strTimestamp', 'randomStr', 'ApplicationKey'] as const;

/** Splits the component's reply at every ","; missing parts stay absent, further parts are ignored. */
export function splitToken(text: string, count: 4 | 5): AuthTokenInfo {
  const parts = String(text).split(',');
  const token: AuthTokenInfo = {};
  FIELDS.slice(0, count).forEach((field, i) => {
    if (i < parts.length) token[field] = parts[i];
  });
  return token;
}

async function ask(operation: 'getToken' | 'getNewToken', count: 4 | 5, isEmail: boolean | undefined): Promise<AuthTokenInfo> {
  const component = adapter('token');
  if (!component) return {};
  const email = isEmail ? String(readSessionUser().email ?? '') : '';
  try {
    return splitToken(await component[operation](email), count);
  } catch {
    // The component has no failure reply; a broken one signs nothing.
    return {};
  }
}

export function createAuthToken(): AuthToken {
  return { getToken: (isEmail) => ask('getToken', 4, isEmail) };
}

export function createAuthNewToken(): AuthNewToken {
  return {
    getToken: (isEmail) => ask('getNewToken', 5, isEmail),
    getToken2: (isEmail) => ask('getNewToken', 4, isEmail),
  };
}
