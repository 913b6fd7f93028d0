// Demo data of the me tab: what the websites know of their own information, the site-defined
// profile fields of their members, and the pictures uploaded from the phone.
import type { SiteData } from './demo';

/** A site-defined profile field as the website defines it (the member's value is kept apart). */
export interface FieldDef {
  FieldName: string;
  FieldShowName: string;
  FieldType: string;
  IsAdmin: boolean;
  IsRequire: boolean;
}

export interface AccountArea {
  websiteType: string;
  websiteCode: string;
  websiteAddress: string;
  websiteBeginTime: string;
  websiteEndTime: string;
  enterpriseName: string;
  /** The site's logo address; empty while it has none. */
  logo: string;
  fields: FieldDef[];
  /** The members' field values, by customer id and field name. */
  values: Record<string, Record<string, string>>;
  /** The members' role names, by customer id. */
  roles: Record<string, string>;
  /** How many pictures were uploaded from the phone (head pictures and logos). */
  pictures: number;
}

const def = (FieldName: string, FieldShowName: string, FieldType: string, flags: Partial<FieldDef> = {}): FieldDef => ({
  FieldName,
  FieldShowName,
  FieldType,
  IsAdmin: false,
  IsRequire: false,
  ...flags,
});

/** The demo website's fields: texts, a password, dates and a gender, one of them required, two administrative. */
export function demoAccountArea(site: SiteData): AccountArea {
  return {
    websiteType: '企业官网',
    websiteCode: '浙ICP备16000001号',
    websiteAddress: `http://${site.shortUrl}`,
    websiteBeginTime: '2016-03-05',
    websiteEndTime: '2027-03-04',
    enterpriseName: '杭州青禾茶业有限公司',
    logo: '',
    fields: [
      def('RealName', '真实姓名', 'text', { IsRequire: true }),
      def('Phone', '手机号码', 'text'),
      def('PayPassword', '支付密码', 'password'),
      def('Birthday', '生日', 'date'),
      def('Gender', '性别', 'gender'),
      def('MemberLevel', '会员等级', 'text', { IsAdmin: true }),
      def('JoinDate', '入会日期', 'date', { IsAdmin: true }),
    ],
    values: {
      '501': { RealName: '王青禾', Phone: '13800000001', PayPassword: '', Birthday: '1985-06-18', Gender: 'F', MemberLevel: 'VIP', JoinDate: '2016-03-05' },
      '502': { RealName: '李小禾', Phone: '13800000002', PayPassword: '', Birthday: '', Gender: 'M', MemberLevel: '普通', JoinDate: '2018-09-01' },
      '503': { RealName: '', Phone: '', PayPassword: '', Birthday: '', Gender: 'S', MemberLevel: '普通', JoinDate: '2020-01-15' },
    },
    roles: { '501': '网站管理员', '502': '客服专员', '503': '注册会员' },
    pictures: 0,
  };
}

/** The second website: a personal site with a plain field list. */
export function shopAccountArea(site: SiteData): AccountArea {
  return {
    websiteType: '个人网站',
    websiteCode: '',
    websiteAddress: `http://${site.shortUrl}`,
    websiteBeginTime: '2019-05-01',
    websiteEndTime: '2026-04-30',
    enterpriseName: '赵山川',
    logo: '',
    fields: [def('RealName', '真实姓名', 'text', { IsRequire: true }), def('Gender', '性别', 'gender')],
    values: { '601': { RealName: '赵山川', Gender: 'M' } },
    roles: { '601': '网站管理员' },
    pictures: 0,
  };
}
