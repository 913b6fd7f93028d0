import { demoAccountArea, shopAccountArea } from './account';

// Demo data of the stand-in: a small company's website, its accounts, and what the platform and
// the mail server know of it. Each area of the app adds its own records to these shapes.

export interface Account {
  customerId: number;
  userName: string;
  email: string;
  password: string;
  isRootAdmin: boolean;
  isRootMember: boolean;
  isRootTarvo: boolean;
  realName: string;
  emailUser: string;
  emailUserPassword: string;
  telephone: string;
  headImg: string;
  [field: string]: unknown;
}

export interface SiteData {
  /** The short domain as a user types it, e.g. "127.0.0.1:8787". */
  shortUrl: string;
  siteId: number;
  name: string;
  adress: string;
  contact: string;
  telephone: string;
  icoUrlPre: string;
  icoUrl: string;
  accounts: Account[];
  [area: string]: unknown;
}

export interface PlatformData {
  [area: string]: unknown;
}

export interface MailData {
  [area: string]: unknown;
}

export interface StandinData {
  /** Websites by host name (without port). "127.0.0.1" is the demo website. */
  sites: Record<string, SiteData>;
  platform: PlatformData;
  mail: MailData;
}

export const DEMO_PASSWORD = 'demo1234';

function account(a: Partial<Account> & Pick<Account, 'customerId' | 'userName' | 'email'>): Account {
  return {
    password: DEMO_PASSWORD,
    isRootAdmin: false,
    isRootMember: false,
    isRootTarvo: false,
    realName: '',
    emailUser: '',
    emailUserPassword: '',
    telephone: '',
    headImg: '',
    ...a,
  };
}

/** A fresh copy of the demo data; `sitePort` is the port the websites are served on. */
export function demoData(sitePort: number): StandinData {
  const demo: SiteData = {
    shortUrl: `127.0.0.1:${sitePort}`,
    siteId: 1001,
    name: '青禾茶业',
    adress: '杭州市西湖区龙井路 18 号',
    contact: '王青禾',
    telephone: '0571-8888 1234',
    icoUrlPre: '',
    icoUrl: '',
    accounts: [
      account({
        customerId: 501,
        userName: 'admin',
        email: 'admin@demo.test',
        isRootAdmin: true,
        isRootMember: true,
        realName: '王青禾',
        emailUser: 'admin@mail.demo.test',
        emailUserPassword: 'mailbox-secret-1',
        telephone: '13800000001',
      }),
      account({
        customerId: 502,
        userName: 'staff',
        email: 'staff@demo.test',
        isRootMember: true,
        realName: '李小禾',
        emailUser: 'staff@mail.demo.test',
        emailUserPassword: 'mailbox-secret-2',
        telephone: '13800000002',
      }),
      account({ customerId: 503, userName: 'visitor', email: 'visitor@demo.test', realName: '访客' }),
    ],
  };
  const second: SiteData = {
    shortUrl: `shop.localhost:${sitePort}`,
    siteId: 2002,
    name: '山川户外用品',
    adress: '成都市武侯区科华北路 66 号',
    contact: '赵山川',
    telephone: '028-6666 5678',
    icoUrlPre: '',
    icoUrl: '',
    accounts: [
      account({
        customerId: 601,
        userName: 'admin',
        email: 'admin@shop.test',
        isRootAdmin: true,
        isRootMember: true,
        realName: '赵山川',
        emailUser: 'admin@mail.shop.test',
        emailUserPassword: 'mailbox-secret-3',
      }),
    ],
  };
  demo.account = demoAccountArea(demo);
  second.account = shopAccountArea(second);
  return {
    sites: { '127.0.0.1': demo, 'demo.localhost': demo, 'shop.localhost': second },
    platform: {},
    mail: {},
  };
}
