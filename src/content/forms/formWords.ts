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
