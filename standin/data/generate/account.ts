// The me tab's records: the website's information, its profile fields and the members' values.
import type { Generate } from './area';

/**
 * Takes none of the generation settings, so the row count and the seed leave this part unchanged.
 * The keys of each member's values repeat the FieldName entries, and values and roles share the
 * same customer ids; 501 is also the administrator who replies in the generated comments.
 */
export const account: Generate = () => ({
  site: {
    account: {
      websiteType: '企业官网',
      websiteCode: '浙ICP备16000001号',
      websiteBeginTime: '2016-03-05',
      websiteEndTime: '2027-03-04',
      enterpriseName: '杭州青禾茶业有限公司',
      fields: [
        { FieldName: 'RealName', FieldShowName: '真实姓名', FieldType: 'text', IsRequire: true },
        { FieldName: 'Phone', FieldShowName: '手机号码', FieldType: 'text' },
        { FieldName: 'Birthday', FieldShowName: '生日', FieldType: 'date' },
        { FieldName: 'Gender', FieldShowName: '性别', FieldType: 'gender' },
      ],
      values: {
        '501': { RealName: '王青禾', Phone: '13800000001', Birthday: '1985-06-18', Gender: 'F' },
        '502': { RealName: '李小禾', Phone: '13800000002', Birthday: '', Gender: 'M' },
      },
      roles: { '501': '网站管理员', '502': '客服专员' },
    },
  },
});
