// The words a form screen shows for a form's values.

export interface StateTag {
  text: '收集中' | '已结束';
  /** The tag's colour: green while collecting, red once ended. */
  color: 'success' | 'danger';
}

export const stateTag = (formState: unknown): StateTag =>
  formState === '收集中' ? { text: '收集中', color: 'success' } : { text: '已结束', color: 'danger' };

export const deviceWord = (deviceType: unknown) => (deviceType === 'Mobile' ? '手机' : '电脑');

export const languageWord = (languageId: unknown) => (Number(languageId) === 1 && languageId !== '' && languageId !== null ? '英文' : '中文');

/** The date of a date and time text: the part before its "T". */
export const dateOf = (dateTime: unknown) => String(dateTime ?? '').split('T')[0];

/** The answer limits, in the order of their sheet; a limit text the website sends marks the current one. */
export const ANSWER_LIMITS = [
  { action: '设置为无回答限制', answerType: 'No', text: undefined },
  { action: '设置每天电脑或手机只能回答一次', answerType: 'PcOrMobile', text: '每天电脑或手机只能回答一次' },
  { action: '设置为每个IP只能回答一次', answerType: 'IPOnly', text: '每个IP只能回答一次' },
] as const;

/** The current limit's index: the row whose text is `AnswerType`, any other text 0. */
export function currentLimit(answerType: unknown): number {
  const at = ANSWER_LIMITS.findIndex((row) => row.text !== undefined && row.text === answerType);
  return at < 0 ? 0 : at;
}

/** A picked date as "yyyy-MM-dd" (local date), or undefined for no valid date. */
export function endDateText(picked: unknown): string | undefined {
  if (typeof picked !== 'string' || picked === '') return undefined;
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(picked);
  if (!m) return undefined;
  const pad = (n: string) => n.padStart(2, '0');
  return `${m[1]}-${pad(m[2])}-${pad(m[3])}`;
}

/** An end date before the start date (digits compared as numbers; the same day is allowed). */
export function endsBeforeStart(endDate: string, createTime: unknown): boolean {
  const digits = (text: unknown) => Number(String(text ?? '').replace(/-/g, ''));
  return digits(endDate) < digits(dateOf(createTime));
}

/** The word after a question's title; the answer detail also names a drop-down list. */
export function kindWord(questionType: unknown, detail = false): string {
  switch (questionType) {
    case 'formcheckboxmulti':
      return '（多选）';
    case 'formcheckbox':
      return '（单选）';
    case 'star':
      return '（评分）';
    case 'dropdownlist':
      return detail ? '（下拉）' : '';
    default:
      return '';
  }
}

/** A statistics bar's width in percent: a number with "%" (or none), clamped to 0–100; anything else 0. */
export function proportionWidth(proportion: unknown): number {
  const m = /^\s*(\d+(?:\.\d+)?)\s*%?\s*$/.exec(String(proportion ?? ''));
  return m ? Math.min(100, Math.max(0, Number(m[1]))) : 0;
}

/** The answerer's name, "匿名用户" when there is none. */
export const answererName = (name: unknown) => (name === undefined || name === null || name === '' ? '匿名用户' : String(name));
