// The form screens' records: `rows` forms of the tea company, newest first; phone and computer,
// Chinese and English, most collecting, some ended.
import type { Generate } from './area';
import { stamp } from './random';

const KINDS = ['茶艺课程预约', '加盟咨询登记', '顾客满意度调查', '新品试饮报名', '企业团购询价', '门店活动报名', '会员生日礼登记', '茶园参观预约'];
const PLACES = ['杭州', '上海', '苏州', '南京', '宁波', '北京', '成都', '广州'];

export const forms: Generate = ({ rows, random: r, now }) => ({
  site: {
    forms: Array.from({ length: rows }, (_, i) => ({
      Id: 600 + rows - i,
      pageId: r.int(10, 60),
      LanguageId: r.chance(0.2) ? 1 : 2,
      DeviceType: r.chance(0.5) ? 'Mobile' : 'PC',
      FormTitle: `${r.pick(PLACES)}${r.pick(KINDS)}（${rows - i}）`,
      FormState: r.chance(0.8) ? '收集中' : '已结束',
      CreateTime: stamp(now, (i + 1) * r.int(600, 3000)).replace(' ', 'T'),
      EndDate: '',
      AnswerCount: r.int(0, 120),
    })),
  },
});
