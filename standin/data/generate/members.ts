// The website's registered members: sign-in accounts with a registration, roles, addresses and
// a last activity each; a few new, some without picture or address, one with several addresses.
import type { z } from 'zod';
import type { memberSchema } from '../schema/members';
import type { accountSchema } from '../schema/website';
import { DEMO_PASSWORD } from '../demo';
import type { Generate } from './area';
import { stamp, type Random } from './random';
import { personName } from './texts';
import { website } from './website';

type Member = z.input<typeof memberSchema>;
type Account = z.input<typeof accountSchema>;

export const MEMBER_ROLES = [
  { roleId: 1, roleName: '管理员' },
  { roleId: 2, roleName: '论坛版主' },
  { roleId: 3, roleName: '注册用户' },
  { roleId: 4, roleName: '匿名用户' },
  { roleId: 5, roleName: 'VIP会员' },
];

const AREAS = ['浙江省杭州市西湖区', '上海市徐汇区', '北京市海淀区', '广东省广州市天河区', '四川省成都市锦江区', '江苏省南京市鼓楼区'];
const STREETS = ['文三路', '漕溪北路', '中关村大街', '体育西路', '春熙路', '中山北路'];
const PAGES = ['/product/3101.html', '/news/12.html', '/cart', '/member/orders', '/', '/product/list?category=2'];
const PINYIN = ['wang', 'li', 'zhang', 'liu', 'chen', 'yang', 'zhao', 'huang', 'zhou', 'wu'];

export interface MemberOptions {
  count: number;
  now: Date;
  firstId: number;
}

/** Member accounts and their records, newest registration first. */
export function makeMembers(r: Random, o: MemberOptions): { accounts: Account[]; records: Record<string, Member> } {
  const accounts: Account[] = [];
  const records: Record<string, Member> = {};
  for (let i = 0; i < o.count; i++) {
    const customerId = o.firstId + i;
    const name = `${r.pick(PINYIN)}${r.int(10, 999)}`;
    const back = i * r.int(600, 9000) + r.int(5, 300);
    accounts.push({
      customerId,
      userName: `${name}_${customerId}`,
      email: `${name}.${customerId}@example.cn`,
      password: DEMO_PASSWORD,
      realName: personName(r),
      telephone: `13${r.int(100000000, 999999999)}`,
      headImg: r.chance(0.3) ? '' : `/demo-pictures/member-${customerId}.png`,
    });
    const addressCount = i === 2 ? 3 : r.chance(0.25) ? 0 : 1;
    records[String(customerId)] = {
      createdOnUtc: stamp(o.now, back),
      isNew: back < 7 * 1440,
      roleIds: r.chance(0.2) ? [3, 5] : [3],
      addresses: Array.from({ length: addressCount }, (_, k) => {
        const at = r.int(0, AREAS.length - 1);
        return {
          Name: personName(r),
          Phone: `13${r.int(100000000, 999999999)}`,
          Area: AREAS[at],
          Adrress: `${STREETS[at]}${r.int(1, 399)}号`,
          ZipPostalCode: String(r.int(100000, 799999)),
          IsShippingAddress: k === 0,
        };
      }),
      lastIpAddress: `${r.int(36, 223)}.${r.int(0, 255)}.${r.int(0, 255)}.${r.int(1, 254)}`,
      lastActivityDate: stamp(o.now, r.int(5, back + 10)),
      lastVisitedPage: `http://www.qinghe-tea.cn${r.pick(PAGES)}`,
    };
  }
  return { accounts, records };
}

export const members: Generate = (g) => {
  const { accounts, records } = makeMembers(g.random, { count: g.rows, now: g.now, firstId: 701 });
  const own = website(g).site?.accounts ?? [];
  return { site: { accounts: [...own, ...accounts], members: { roles: MEMBER_ROLES, records } } };
};
