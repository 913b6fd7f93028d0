// The article screens' pure rules: the escape the website decodes, the editor's checks and
// bodies, the category chooser's levels and the texts of a row.
import type { AddNewsBody, EditNewsBody, NewsCategory } from '../api';

const KEPT = /[A-Za-z0-9@*_+\-./]/;
const hex = (n: number, width: number) => n.toString(16).toUpperCase().padStart(width, '0');

/**
 * The website's percent-style escape (not the URL encoding of forms): letters, digits and
 * @*_+-./ stay; any other UTF-16 code unit below 256 becomes %XX, every other one %uXXXX, so
 * a character outside the basic plane gives two groups.
 */
export function percentEscape(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    const unit = text.charCodeAt(i);
    out += KEPT.test(ch) ? ch : unit < 256 ? `%${hex(unit, 2)}` : `%u${hex(unit, 4)}`;
  }
  return out;
}

/** The reverse of `percentEscape`; undefined for a malformed escape. */
export function percentUnescape(text: string): string | undefined {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    if (ch !== '%') {
      out += ch;
      continue;
    }
    const long = /^u([0-9A-Fa-f]{4})/.exec(text.slice(i + 1, i + 6));
    const short = /^[0-9A-Fa-f]{2}/.exec(text.slice(i + 1, i + 3));
    if (long) {
      out += String.fromCharCode(parseInt(long[1], 16));
      i += 5;
    } else if (short) {
      out += String.fromCharCode(parseInt(short[0], 16));
      i += 2;
    } else return undefined;
  }
  return out;
}

/** The body's placeholder; shown by the field, never part of its value. */
export const BODY_PLACEHOLDER = '请输入文章正文';

/** The markup of a picture's style in the body. */
export const PICTURE_STYLE = 'width:100%;margin-bottom:1.5rem;';

const ENTITY_BLANK = /&nbsp;|&#160;|&#xa0;/gi;

/**
 * A body that holds no picture and no text counts as empty: nothing, line breaks, empty
 * blocks (`<div><br></div>`), blanks, or the placeholder's own text.
 */
export function isEmptyBody(html: unknown): boolean {
  if (html === undefined || html === null) return true;
  const text = String(html);
  if (/<img\b/i.test(text)) return false;
  const bare = text.replace(/<[^>]*>/g, '').replace(ENTITY_BLANK, ' ').trim();
  return bare === '' || bare === BODY_PLACEHOLDER;
}

export interface ArticleForm {
  /** The chosen category; no `Id` until one is chosen. */
  category: { Id?: number; Name: string };
  title: string;
  summary: string;
  body: string;
}

export const CHECK_TEXTS = {
  category: '请选择文章分类',
  title: '请输入文章标题',
  body: '请输入文章正文',
} as const;

const hasId = (id: unknown) => id !== undefined && id !== null && id !== '' && !(typeof id === 'number' && Number.isNaN(id));

/** The text of the first check that fails, in order: category, title, body; nothing when all pass. */
export function articleCheck(form: ArticleForm): string | undefined {
  if (!hasId(form.category.Id)) return CHECK_TEXTS.category;
  if (form.title.trim() === '') return CHECK_TEXTS.title;
  if (isEmptyBody(form.body)) return CHECK_TEXTS.body;
  return undefined;
}

/** The new article as sent: the summary as typed, left out when empty; the body escaped. */
export function addNewsBody(siteId: number | string, form: ArticleForm): AddNewsBody {
  const alert = form.summary.trim();
  return {
    siteId,
    categroyId: form.category.Id!,
    title: form.title.trim(),
    ...(alert === '' ? {} : { alert }),
    content: percentEscape(form.body),
  };
}

/** The edited article as sent: summary and body escaped, an absent summary as the empty text. */
export function editNewsBody(siteId: number | string, newsId: number | string, form: ArticleForm): EditNewsBody {
  return {
    siteId,
    categroyId: form.category.Id!,
    newsId,
    title: form.title.trim(),
    alert: percentEscape(form.summary ?? ''),
    content: percentEscape(form.body),
  };
}

/** One row of the category chooser: a group opens its children, a choice is taken. */
export type ChooserRow = { kind: 'group'; node: NewsCategory } | { kind: 'choice'; node: NewsCategory };

const childrenOf = (node: NewsCategory) => (Array.isArray(node.Children) ? node.Children : []);

/**
 * The chooser's rows: on the first level the top-level categories with children (groups), then
 * those without (choices); on the second level the children of the group opened, all choices.
 */
export function chooserRows(tree: readonly NewsCategory[], group: NewsCategory | undefined): ChooserRow[] {
  if (group) return childrenOf(group).map((node) => ({ kind: 'choice', node }));
  const groups = tree.filter((n) => childrenOf(n).length > 0).map((node): ChooserRow => ({ kind: 'group', node }));
  const leaves = tree.filter((n) => childrenOf(n).length === 0).map((node): ChooserRow => ({ kind: 'choice', node }));
  return [...groups, ...leaves];
}

/** The date of an article: the first 10 characters of its creation time. */
export const articleDate = (createdOnUtc: unknown) => String(createdOnUtc ?? '').slice(0, 10);

/** The comment line of the details. */
export const commentText = (count: unknown) => (Number(count) ? `${String(count)}条评论` : '暂无评论');
