// The project screens' rules: the steps as shown, who may act on a notice, the documents' icons
// and samples, the notice footer, the requirement sheet's rows and the evaluation's groups.
import { isWebAddress } from '../../app/conversation';
import type { ProjectDocument, ProjectStep, WebsiteRequirement } from '../api';

const datePart = (text: unknown) => String(text ?? '').split('T')[0];

/** "start —— end" (dates) for a step with both times; nothing otherwise. */
export function stepTimeLabel(step: ProjectStep): string {
  return step.starttime && step.endtime ? `${datePart(step.starttime)} —— ${datePart(step.endtime)}` : '';
}

/** The steps newest first, the current step at the top, each with its time label. */
export function shownSteps(steps: unknown): (ProjectStep & { timeLabel: string })[] {
  const list = Array.isArray(steps) ? (steps as ProjectStep[]) : [];
  return list.map((s) => ({ ...s, timeLabel: stepTimeLabel(s) })).reverse();
}

/** The timeline's segments beyond the badge's own line: one per step beyond the second. */
export const extraSegments = (count: number) => Math.max(0, count - 2);

/** A step's notice may carry actions while the customer may act and the step is open. */
export const stepIsFinish = (isPass: boolean, step: ProjectStep) => isPass === true && !step.endtime;

/** The notices button: not without `isPass`, not once the whole-site confirmation is done. */
export const noticesIsFinish = (isPass: boolean, first: ProjectStep) => isPass === true && !(first.endtime && first.step === '整站确认');

/**
 * Only the newest notice may carry actions, only when the list may, and only for the current
 * step (the same first two characters) or the project's end.
 */
export function noticeIsFinish(index: number, listIsFinish: boolean, noticeStep: unknown, currentStep: unknown): boolean {
  if (index !== 0 || listIsFinish !== true || typeof noticeStep !== 'string' || !noticeStep) return false;
  return noticeStep === '所有项目服务完成' || noticeStep.slice(0, 2) === String(currentStep ?? '').slice(0, 2);
}

/** Notices with these titles never carry actions. */
export const titleClearsFinish = (title: unknown) => title === '资料录入' || title === '项目启动';

/** The notice's time: its date, a blank and hours:minutes. */
export function noticeTimeLabel(time: unknown): string {
  const [date, clock = ''] = String(time ?? '').split('T');
  return `${date} ${clock.slice(0, 5)}`;
}

export const FILE_ICON = 'img/fujian.png';
const ICONS: Record<string, string> = { word: 'img/word.png', excel: 'img/excel.png', html: 'img/html.png', pdf: 'img/PDF.png', ppt: 'img/ppt.png' };

/** The icon by the word after the first "." of the name, as the platform names documents. */
export function documentIcon(doc: Pick<ProjectDocument, 'attcname' | 'url'>): string {
  const word = String(doc.attcname ?? '').split('.')[1];
  if (word === 'png' || word === 'jpg') return isWebAddress(doc.url) ? doc.url : FILE_ICON;
  return (word !== undefined && ICONS[word]) || FILE_ICON;
}

/** A design sample: an address whose last "." word is exactly "jpg" or "png". */
export function isSample(url: unknown): boolean {
  const word = String(url ?? '').split('.').pop();
  return (word === 'jpg' || word === 'png') && isWebAddress(url);
}

export type NoticeFooter =
  | { kind: 'require' }
  | { kind: 'sample' }
  | { kind: 'site'; reject: string; confirm: string }
  | { kind: 'plain'; reject: string; confirm: string };

export function noticeFooter(step: unknown): NoticeFooter {
  const name = String(step ?? '');
  if (name === '需求提交' || name === '需求确认') return { kind: 'require' };
  if (name === '样稿确认' || name === '样稿提交') return { kind: 'sample' };
  if (name === '整站确认' || name === '所有项目服务完成') return { kind: 'site', reject: '驳回整站', confirm: '确认整站' };
  return { kind: 'plain', reject: `驳回${name.slice(0, 2)}`, confirm: `确认${name.slice(0, 2)}` };
}

type Field = keyof WebsiteRequirement;
const ROWS: [label: string, field: Field, shown?: (sheet: WebsiteRequirement) => boolean][] = [
  ['公司/网络名称', 'CompanyOrSite'],
  ['地区', 'ProvinceCity'],
  ['行业或主营业务', 'BizType'],
  ['公司规模', 'StaffNumbers'],
  ['联系人', 'Contact'],
  ['联系人角色', 'ContactRole'],
  ['联系电话', 'Phone'],
  ['联系邮箱', 'Email'],
  ['是否有企业邮箱', 'HasEnterpriseEmail'],
  ['预计上线时间', 'UpdateTime'],
  ['是否有网站', 'HasWebsite'],
  ['网址', 'WebsiteUrl', (s) => s.HasWebsite !== '否'],
  ['备案号', 'ForRecordNum', (s) => s.HasWebsite !== '否'],
  ['域名', 'DomainName', (s) => s.HasWebsite === '否'],
  ['建站目的', 'Purpose'],
  ['说明', 'PurposeDescription', (s) => !!s.PurposeDescription],
  ['建站目的详细说明', 'DetailDescription'],
  ['参考网站', 'ReferenceSite'],
  ['色调', 'Tonal'],
  ['是否多种语言', 'HasDoubleLanguages'],
  ['多语言说明', 'LanguageDescription', (s) => s.HasDoubleLanguages !== '单语'],
  ['网站导航栏目', 'SiteNavigation'],
  ['首页重点突出展示栏内容', 'IndexPageContent'],
  ['产品分类', 'ProductCategory'],
  ['其他功能要求', 'OtherDemand'],
  ['内页展示要求', 'InnerPageDemand'],
];

/** The sheet's rows that stand, with their values as received (empty before the sheet arrives). */
export function requirementRows(sheet: WebsiteRequirement | undefined): { label: string; value: string }[] {
  const s = sheet ?? {};
  return ROWS.filter(([, , shown]) => !shown || shown(s)).map(([label, field]) => ({ label, value: String(s[field] ?? '') }));
}

const EXPECTATION = ['超出期望', '符合期望', '低于期望'];
const SATISFACTION = ['非常满意', '满意', '不满意'];

/** The evaluation's seven groups in the order shown; a group's code is its chosen option's 1-based place. */
export const EVALUATION_GROUPS = [
  { field: 'PhoneSiteStatus', label: '移动端网站', options: ['完成', '放弃'] },
  { field: 'DesignEffect', label: '设计效果', options: EXPECTATION },
  { field: 'DesignCycle', label: '制作周期', options: EXPECTATION },
  { field: 'DesignService', label: '服务态度', options: EXPECTATION },
  { field: 'ProfessionalSkills', label: '专业技能', options: SATISFACTION },
  { field: 'ServiceAttitude', label: '服务态度', options: SATISFACTION },
  { field: 'CorrespondingSpeed', label: '相应速度', options: SATISFACTION },
] as const;
