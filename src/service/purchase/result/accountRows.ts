// The account text of a newly opened website: a heading and ten labelled rows, shown as text.
import type { SiteOpeningInfo } from '../../api';

export const ACCOUNT_HEADING = '您的网站已经成功开通';
export const OPENING_TEXT = '网站正在开通中，请稍后...';

export interface AccountRow {
  label: string;
  value: string;
  /** A password: masked until the buyer asks to see it. */
  secret: boolean;
}

const ROWS: [label: string, field: keyof SiteOpeningInfo, secret?: true][] = [
  ['前台地址:', 'UrlForDev'],
  ['后台地址:', 'UrlForVisit'],
  ['管理员账户:', 'AdminUserName'],
  ['管理员密码:', 'AdminPassword', true],
  ['公司网IP/内网IP:', 'OuterIP'],
  ['虚机用户名:', 'DomainUserName'],
  ['虚机密码:', 'DomainPassword', true],
  ['产品年限:', 'ProductLimit'],
  ['开通时间:', 'CreatDate'],
  ['到期时间:', 'ExpritionDate'],
];

/** A field the reply leaves out or null shows as the empty text. */
export function accountRows(info: SiteOpeningInfo): AccountRow[] {
  return ROWS.map(([label, field, secret]) => {
    const v = info[field];
    return { label, value: v === undefined || v === null ? '' : String(v), secret: secret === true };
  });
}

/** The sign-in's short domain: the back-office address less its first "http://". */
export const shortDomainOf = (urlForVisit: unknown): string => String(urlForVisit ?? '').replace('http://', '');
