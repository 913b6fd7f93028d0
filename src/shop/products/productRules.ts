// The product screens' pure rules: the tag-free description, the price in cents, the category
// picker's levels and lookup, the price line and the share address.
import type { ProductCategoryNode, ProductDetail } from '../api';

/**
 * The tag-free text of an HTML text: tags removed, blanks and "|" before a line feed removed,
 * every "&nbsp;" (any letter case) removed, trimmed; null gives the empty text.
 */
export function removeHTMLTag(text: unknown): string {
  if (text === null || text === undefined) return '';
  return String(text)
    .replace(/<[^>]*>/g, '')
    .replace(/[ \t|]+\n/g, '\n')
    .replace(/&nbsp;/gi, '')
    .trim();
}

export const PRICE_TEXT = '请输入正确的价格';

/**
 * The price typed into the form, in whole cents: the empty field is 0; a non-negative amount of
 * at most two decimals is its cents; anything else is undefined (the save stops).
 */
export function priceCents(typed: unknown): number | undefined {
  const text = typed === undefined || typed === null ? '' : String(typed).trim();
  if (text === '') return 0;
  const m = /^(\d+)(?:\.(\d{1,2}))?$/.exec(text);
  if (!m) return undefined;
  const cents = Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'));
  return Number.isSafeInteger(cents) ? cents : undefined;
}

/** The text a received price shows in the form; nothing for no price. */
export function priceText(price: unknown): string {
  return typeof price === 'number' && Number.isFinite(price) ? String(price) : '';
}

/** Level 1 of the category picker: groups (categories with children) first, then choices. */
export function pickerLevelOne(tree: readonly ProductCategoryNode[]): { groups: ProductCategoryNode[]; choices: ProductCategoryNode[] } {
  const hasChildren = (node: ProductCategoryNode) => Array.isArray(node.Children) && node.Children.length > 0;
  return { groups: tree.filter(hasChildren), choices: tree.filter((node) => !hasChildren(node)) };
}

/** The category of `id` among the first two levels of the tree. */
export function findCategory(tree: readonly ProductCategoryNode[], id: unknown): ProductCategoryNode | undefined {
  if (id === undefined || id === null || id === '') return undefined;
  const same = (node: ProductCategoryNode) => String(node.Id) === String(id);
  return tree.find(same) ?? tree.flatMap((node) => node.Children ?? []).find(same);
}

/** "￥min--￥max" of the first variant, as received; empty ends without a variant. */
export function priceLine(product: ProductDetail | undefined): string {
  const variant = product?.productVariant?.[0];
  const end = (value: unknown) => (value === undefined || value === null ? '' : String(value));
  return `￥${end(variant?.MinPrice)}--￥${end(variant?.MaxPrice)}`;
}

/** The picture shared: the product's first; none without pictures. */
export function sharePicture(product: ProductDetail | undefined): string | undefined {
  const url = product?.PictureUrlArgs?.[0]?.Url;
  return typeof url === 'string' && url !== '' ? url : undefined;
}

/** A description counts as empty with no text, a lone line break, or only blanks. */
export function isEmptyDescription(html: unknown): boolean {
  if (html === undefined || html === null) return true;
  const text = String(html).trim();
  return text === '' || /^<br\s*\/?>$/i.test(text);
}
