import { demoAccountArea, shopAccountArea } from './account';
import { demoArticlesArea, shopArticlesArea } from './articles';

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

/** A website's visit figures, as the statistics methods send them. */
export interface VisitFigures {
  VPCount: number;
  IPCount: number;
  ranking: number;
  /** The last seven days, oldest first. */
  IP: number[];
  PV: number[];
  /** Today, yesterday, the last 7 days, the last 30 days. */
  IP2: number[];
  PV2: number[];
}

/** A comment on the website (entityType 1 ordinary, 2 on an article, 3 on a product; state 2 shown, 1 blocked). */
export interface DemoComment {
  id: number;
  entityType: 1 | 2 | 3;
  entityId: number;
  customerId: number;
  commentText: string;
  state: 1 | 2;
  isRead: boolean;
  lastReplyDate: string;
  replyCount: number;
  unReadReplyCount: number;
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
  visits?: VisitFigures;
  /** Guest messages not yet read. */
  newLeaveWordsCount?: number;
  comments?: DemoComment[];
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

function comment(
  id: number,
  entityType: DemoComment['entityType'],
  entityId: number,
  customerId: number,
  commentText: string,
  state: DemoComment['state'],
  isRead: boolean,
  lastReplyDate: string,
  replyCount: number,
  unReadReplyCount: number,
): DemoComment {
  return { id, entityType, entityId, customerId, commentText, state, isRead, lastReplyDate, replyCount, unReadReplyCount };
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
    visits: {
      VPCount: 48213,
      IPCount: 9876,
      ranking: 86,
      IP: [132, 158, 141, 176, 203, 188, 97],
      PV: [612, 705, 648, 830, 954, 871, 402],
      IP2: [97, 188, 1095, 4321],
      PV2: [402, 871, 5022, 19876],
    },
    newLeaveWordsCount: 4,
    comments: [
      comment(9001, 2, 3001, 701, '龙井的冲泡方法写得很清楚，谢谢分享！', 2, false, '2026-03-08 10:21:00', 1, 0),
      comment(9002, 3, 4001, 702, '明前龙井收到了，包装很好，茶香浓郁。', 2, false, '2026-03-07 16:05:00', 2, 1),
      comment(9003, 3, 4002, 703, '白茶饼什么时候补货？', 2, true, '2026-03-05 09:12:00', 1, 0),
      comment(9004, 1, 0, 704, '网站做得很漂亮，请问门店几点开门？', 2, false, '2026-03-04 18:40:00', 0, 0),
      comment(9005, 2, 3002, 705, '广告链接，已屏蔽', 1, true, '2026-03-01 08:00:00', 0, 0),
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
    visits: {
      VPCount: 15320,
      IPCount: 4102,
      ranking: 64,
      IP: [41, 38, 52, 47, 60, 73, 29],
      PV: [190, 172, 240, 215, 288, 340, 121],
      IP2: [29, 73, 340, 1480],
      PV2: [121, 340, 1566, 6890],
    },
    newLeaveWordsCount: 1,
    comments: [comment(9101, 3, 5001, 801, '帐篷防水效果很好，下次还来买。', 2, false, '2026-03-06 20:30:00', 0, 0)],
  };
  demo.account = demoAccountArea(demo);
  second.account = shopAccountArea(second);
  demo.articles = demoArticlesArea(`http://127.0.0.1:${sitePort}`);
  second.articles = shopArticlesArea(`http://shop.localhost:${sitePort}`);
  return {
    sites: { '127.0.0.1': demo, 'demo.localhost': demo, 'shop.localhost': second },
    platform: {},
    mail: {},
  };
}
