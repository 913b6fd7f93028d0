// How one answer's questions are drawn: the cells and their highlight by the question's kind,
// and an upload's icon and name.
import type { FormQuestionAnswer } from '../api';

const TEXT_KINDS = new Set(['formdate', 'address', 'formtextarea', 'formtext']);
const SINGLE_KINDS = new Set(['dropdownlist', 'formcheckbox', 'star']);
export const NO_CONTENT = '无内容';
export const FALLBACK_ICON = 'img/fujian.png';

export interface AnswerCell {
  text: string;
  highlighted: boolean;
}

export type QuestionBody =
  | { kind: 'cells'; cells: AnswerCell[] }
  | { kind: 'file'; name: string; icon: string; url: string }
  | { kind: 'none' };

const isEmpty = (v: unknown) => v === undefined || v === null || v === '';
/** Loose: a whole number and its decimal text are equal. */
const same = (a: unknown, b: unknown) => !isEmpty(a) && !isEmpty(b) && String(a).trim() === String(b).trim();

export const isWebAddress = (v: unknown) => typeof v === 'string' && /^https?:\/\//i.test(v.trim());

/** An upload's icon by the text after the last "." of its address; a picture is its own icon. */
export function fileIcon(url: string): string {
  const ext = url.includes('.') ? url.slice(url.lastIndexOf('.') + 1).toLowerCase() : '';
  switch (ext) {
    case 'doc':
      return 'img/word.png';
    case 'xls':
      return 'img/excel.png';
    case 'html':
      return 'img/html.png';
    case 'pdf':
      return 'img/PDF.png';
    case 'ppt':
      return 'img/ppt.png';
    case 'png':
    case 'jpg':
    case 'gif':
    case 'bmp':
      return url;
    default:
      return FALLBACK_ICON;
  }
}

/** An upload's name: its address's last path segment, after the first "_" (all of it without one). */
export function fileName(url: string): string {
  const segment = url.replace(/[?#].*$/, '').split('/').pop() ?? url;
  let name = segment;
  try {
    name = decodeURIComponent(segment);
  } catch {
    // an address that is not percent-encoded keeps its text
  }
  const at = name.indexOf('_');
  return at < 0 ? name : name.slice(at + 1);
}

/** What is drawn under a question's title. */
export function questionBody(q: FormQuestionAnswer): QuestionBody {
  const answer = q.Answer;
  const options = Array.isArray(q.options) ? q.options : [];
  if (SINGLE_KINDS.has(q.QuestionType)) {
    const star = q.QuestionType === 'star' ? '星' : '';
    return { kind: 'cells', cells: options.map((o) => ({ text: `${String(o.Option)}${star}`, highlighted: same(answer, o.Option) })) };
  }
  if (q.QuestionType === 'formcheckboxmulti') {
    // A part of the answer equal to the option marks it ("A" is not marked by an answer "AB").
    const parts = isEmpty(answer) ? [] : String(answer).split(',');
    return { kind: 'cells', cells: options.map((o) => ({ text: String(o.Option), highlighted: parts.some((p) => same(p, o.Option)) })) };
  }
  if (TEXT_KINDS.has(q.QuestionType)) {
    return { kind: 'cells', cells: [isEmpty(answer) ? { text: NO_CONTENT, highlighted: false } : { text: String(answer), highlighted: true }] };
  }
  if (q.QuestionType === 'formupload') {
    if (isEmpty(answer)) return { kind: 'cells', cells: [{ text: NO_CONTENT, highlighted: false }] };
    const url = String(answer).trim();
    // Only a web address opens or shows as a picture; anything else is shown as text.
    if (!isWebAddress(url)) return { kind: 'cells', cells: [{ text: String(answer), highlighted: false }] };
    return { kind: 'file', name: fileName(url), icon: fileIcon(url), url };
  }
  return { kind: 'none' };
}
