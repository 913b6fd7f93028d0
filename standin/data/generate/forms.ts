// The form screens' records: `rows` forms of the tea company, newest first (phone and computer,
// Chinese and English, most collecting, some ended), each with two questions, and `rows`
// answers spread over the newest forms.
import type { Generate } from './area';
import { stamp } from './random';

const KINDS = ['茶艺课程预约', '加盟咨询登记', '顾客满意度调查', '新品试饮报名', '企业团购询价', '门店活动报名', '会员生日礼登记', '茶园参观预约'];
const PLACES = ['杭州', '上海', '苏州', '南京', '宁波', '北京', '成都', '广州'];
const NAMES = ['张伟', '王芳', '李娜', '刘洋', '陈静', '杨磊', null];
const QUESTIONS = [
  { QuestionTitle: '您的姓名', QuestionType: 'formtext', options: [] },
  { QuestionTitle: '是否第一次参加', QuestionType: 'formcheckbox', options: ['是', '否'] },
];

export const forms: Generate = ({ rows, random: r, now }) => {
  const list = Array.from({ length: rows }, (_, i) => ({
    Id: 600 + rows - i,
    pageId: 1000 + rows - i,
    LanguageId: r.chance(0.2) ? 1 : 2,
    DeviceType: r.chance(0.5) ? 'Mobile' : 'PC',
    FormTitle: `${r.pick(PLACES)}${r.pick(KINDS)}（${rows - i}）`,
    FormState: r.chance(0.8) ? '收集中' : '已结束',
    CreateTime: stamp(now, (i + 1) * r.int(600, 3000)).replace(' ', 'T'),
    EndDate: '',
    answerLimit: r.pick(['No', 'PcOrMobile', 'IPOnly']),
    questions: QUESTIONS,
  }));
  const formAnswers = Array.from({ length: rows }, (_, k) => {
    const name = r.pick(NAMES);
    return {
      Id: 100001 + k,
      // Most answers go to the newest forms, as visitors answer the forms of the season.
      formId: list[Math.min(list.length - 1, Math.floor(k / 40))]?.Id ?? 0,
      CustomerId: name ? r.int(700, 9999) : 0,
      CustomerName: name,
      SubmitTime: stamp(now, k * r.int(5, 90)).replace(' ', 'T'),
      IpAddress: `10.0.${r.int(0, 255)}.${r.int(1, 254)}`,
      answers: [name ?? '访客', r.pick(['是', '否'])],
    };
  });
  return { site: { forms: list, formAnswers } };
};
