// The article methods of the websites: the category tree, the list and search, one article,
// publishing, withdrawing, deleting, the share address and the two saves, with the pictures of
// the demo articles. Changes stay until a reset.
import type { Ctx, Standin } from '../framework';
import { fail, ok } from '../framework';
import type { SiteData } from '../data/schema';
import type { NewsCategory, NewsItem } from '../../src/content/api';
import {
  getAddNews,
  getAllNewsCategory,
  getEditNews,
  getNewModel,
  getNewsIdsDelete,
  getNewsList,
  getNewsMdf,
  getNewsMdfBat,
} from '../../src/content/api';
import { percentUnescape } from '../../src/content/articles/articleRules';

/**
 * The refusal texts are part of the reply, and the tests compare some of them word for word.
 */
const NO_SITE = '站点不存在';
const NOT_ADMIN = '没有权限';
const NO_NEWS = '文章不存在';

type StoredNews = SiteData['news'][number];

/**
 * Callers spell the parameter in two ways, and it arrives as text or as a number, so both sides
 * are compared as text. A request without an id becomes 'undefined' and does not match a site's
 * number.
 */
const isOwnSite = (params: Record<string, any>, ctx: Ctx) => String(params.siteId ?? params.siteid) === String(ctx.site.siteId);

/**
 * A GET sends booleans as text and a JSON body sends real ones. Anything outside these four forms,
 * a missing value included, counts as false.
 */
const flagOf = (v: unknown) => v === true || v === 'true' || v === '1' || v === 1;
/**
 * Missing, empty and non-numeric input becomes 0, which the list reads as no category filter or as
 * the first page.
 */
const num = (v: unknown) => (v === undefined || v === '' || Number.isNaN(Number(v)) ? 0 : Number(v));
/**
 * Blank pieces are dropped before the conversion because Number('') is 0: '3001,,3002' gives
 * [3001, 3002] and not a stray id 0.
 */
const idList = (text: unknown) =>
  String(text ?? '')
    .split(',')
    .filter((s) => s.trim() !== '')
    .map(Number);

/**
 * Searches depth first and returns the node itself, with its children, so that callers can walk on
 * from it.
 */
function findCategory(tree: NewsCategory[], id: number): NewsCategory | undefined {
  for (const node of tree) {
    if (node.Id === id) return node;
    const child = findCategory(node.Children ?? [], id);
    if (child) return child;
  }
  return undefined;
}

/** A category and every category under it. */
function categoryIds(node: NewsCategory): number[] {
  // The category's own id comes first, then those below it at any depth: a group 1 holding 11, 12
  // and 13 gives [1, 11, 12, 13].
  return [node.Id, ...(node.Children ?? []).flatMap(categoryIds)];
}

/** The article as the website sends it: its category's name and its comment count added. */
function sent(ctx: Ctx, news: StoredNews): NewsItem {
  const site = ctx.site;
  // The spread builds a new object, so the completed picture addresses and the two added fields
  // reach the reply and not the stored article. A category id that is not in the tree gives an
  // empty name.
  return {
    ...news,
    Short: ownPictures(ctx, news.Short),
    Full: ownPictures(ctx, news.Full),
    NewsCategoryName: findCategory(site.newsCategories, news.CategoryId)?.Name ?? '',
    CommentCount: site.comments.filter((c) => c.entityType === 2 && c.entityId === news.Id).length,
  };
}

/** The data file writes the website's own pictures from "/"; the website sends them whole. */
const ownPictures = (ctx: Ctx, html: string) => html.replace(/(<img\b[^>]*\bsrc=")\//gi, `$1${ctx.origin}/`);

/** Newest first, then by id. */
const newestFirst = (a: StoredNews, b: StoredNews) => b.CreatedOnUtc.localeCompare(a.CreatedOnUtc) || b.Id - a.Id;

/** The articles a query selects, and the page after the cursor. */
export function newsPage(ctx: Ctx, q: Record<string, any>) {
  const site = ctx.site;
  // Sorting works in place, so it is done on a copy and the stored order stays as it was.
  let rows = [...site.news].sort(newestFirst);
  // The presence of a search key, even an empty one, switches the mode: category and published
  // state are then not looked at.
  if (q.searchKey !== undefined) {
    const key = q.searchKey;
    rows = rows.filter((n) => n.Title.includes(key) || n.Short.includes(key));
  } else {
    const categoryId = num(q.categoryId);
    if (categoryId !== 0) {
      const node = findCategory(site.newsCategories, categoryId);
      // An unknown category leaves the set empty, so the query selects nothing instead of falling
      // back to the whole list.
      const ids = new Set(node ? categoryIds(node) : []);
      rows = rows.filter((n) => ids.has(n.CategoryId));
    }
    // Without the parameter, published and withdrawn articles are listed together.
    if (q.published !== undefined) rows = rows.filter((n) => n.Published === flagOf(q.published));
  }
  const cursor = num(q.selectNewsId);
  // The page starts one place after the cursor's row. An id that is not in the selection gives -1
  // + 1 = 0, the same number as a fresh start, which is why the next line looks at the cursor
  // again.
  const from = cursor === 0 ? 0 : rows.findIndex((n) => n.Id === cursor) + 1;
  // An unknown cursor must give an empty page; starting over at row 0 would keep a client that
  // pages until empty going round. With 32 rows and the cursor on the 30th, from is 30 and
  // slice(30, 40) gives the last 2. A page size of 0 counts as 10.
  const page = from <= 0 && cursor !== 0 ? [] : rows.slice(from, from + (num(q.pageSize) || 10));
  return { count: rows.length, data: page.map((n) => sent(ctx, n)) };
}

/** A change names the website's own id (only an administrator gets this far). */
const refusal = (q: Record<string, any>, ctx: Ctx): string | undefined => (isOwnSite(q, ctx) ? undefined : NO_SITE);

/** Every change of the articles is an administrator's. */
const ADMIN = { admin: NOT_ADMIN };

/** The fields a save sends escaped, decoded; a text for a malformed escape. */
function decoded(values: Record<string, unknown>): Record<string, string> | string {
  // Callers tell the outcome by its type: an object holds the decoded fields, a string is the
  // refusal to send. The first malformed field ends the work and is named in the text.
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(values)) {
    if (value === undefined) continue;
    const text = percentUnescape(String(value));
    if (text === undefined) return `${name} 编码有误`;
    out[name] = text;
  }
  return out;
}

function choosable(site: SiteData, id: unknown): boolean {
  const node = findCategory(site.newsCategories, num(id));
  // Articles may be filed only in a leaf of the tree, so an unknown id and a group with children
  // are both refused.
  return !!node && (node.Children ?? []).length === 0;
}

export function pictureSvg(name: string): string {
  // Folds the name into a hue from 0 to 359, so one name gives the same colours on each request.
  // Starting at 7, the single letter 'a' (code 97) gives 7 * 31 + 97 = 314.
  const hue = [...name].reduce((h, c) => (h * 31 + c.charCodeAt(0)) % 360, 7);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">` +
    `<rect width="640" height="360" fill="hsl(${hue},45%,82%)"/>` +
    `<ellipse cx="320" cy="190" rx="150" ry="70" fill="hsl(${hue},45%,38%)" transform="rotate(-25 320 190)"/>` +
    `<path d="M200 250 Q320 190 440 130" stroke="hsl(${hue},45%,88%)" stroke-width="6" fill="none"/>` +
    `</svg>`
  );
}

export function installArticles(standin: Standin): void {
  standin.method(getAllNewsCategory, (q, ctx) => (isOwnSite(q, ctx) ? ok(ctx.site.newsCategories) : fail(NO_SITE)));

  standin.method(getNewsList, (q, ctx) => (isOwnSite(q, ctx) ? ok(newsPage(ctx, q)) : fail(NO_SITE)));

  standin.method(getNewModel, (q, ctx) => {
    if (!isOwnSite(q, ctx)) return fail(NO_SITE);
    // The published state is not checked, so a withdrawn article can still be opened by its id.
    const news = ctx.site.news.find((n) => n.Id === num(q.newsId));
    return news ? ok(sent(ctx, news)) : fail(NO_NEWS);
  });

  const publish = (ids: number[], published: boolean, ctx: Ctx) => {
    // Ids that match no article are passed over, so a batch succeeds even when some of its
    // articles are gone.
    for (const news of ctx.site.news) if (ids.includes(news.Id)) news.Published = published;
  };

  standin.method(getNewsMdfBat, (q, ctx) => {
    const refused = refusal(q, ctx);
    if (refused) return fail(refused);
    publish(idList(q.newsIds), flagOf(q.published), ctx);
    return ok('');
  }, ADMIN);

  standin.method(getNewsMdf, (q, ctx) => {
    const refused = refusal(q, ctx);
    if (refused) return fail(refused);
    // Unlike the batch, the single change reports an unknown article, because publish itself would
    // do nothing and say nothing.
    if (!ctx.site.news.some((n) => n.Id === num(q.newsId))) return fail(NO_NEWS);
    // This method's flag is spelled with a capital P, the batch's with a small one; reading the
    // wrong spelling would give undefined and withdraw the article.
    publish([num(q.newsId)], flagOf(q.Published), ctx);
    return ok('');
  }, ADMIN);

  standin.method(getNewsIdsDelete, (q, ctx) => {
    const refused = refusal(q, ctx);
    if (refused) return fail(refused);
    const ids = idList(q.newsIdStr);
    // The site gets a new array, so an array taken from it earlier still holds the deleted
    // articles.
    ctx.site.news = ctx.site.news.filter((n) => !ids.includes(n.Id));
    return ok('');
  }, ADMIN);

  // The saves are older POSTs, signed in their body.
  standin.method(getAddNews, (body, ctx) => {
    if (!isOwnSite(body, ctx)) return fail(NO_SITE);
    const site = ctx.site;
    if (!choosable(site, body.categroyId)) return fail('请选择文章分类');
    // Only the content is decoded here. The summary is stored as it came, so a bare percent sign
    // in it is no error.
    const texts = decoded({ content: body.content });
    if (typeof texts === 'string') return fail(texts);
    const title = String(body.title ?? '').trim();
    if (!title) return fail('请输入文章标题');
    // One above the highest id of the site and never below 3001: ids 3001 and 3005 give 3006, and
    // a site without articles starts at 3001. The 3000 also keeps Math.max from returning
    // -Infinity on an empty list.
    const Id = Math.max(3000, ...site.news.map((n) => n.Id)) + 1;
    // Cutting to 19 characters drops the milliseconds and the Z. The list orders these dates as
    // text, so the fixed width matters.
    const now = new Date().toISOString().slice(0, 19);
    site.news.push({
      Id,
      Title: title,
      Short: body.alert === undefined ? '' : String(body.alert),
      Full: texts.content,
      Published: true,
      CategoryId: num(body.categroyId),
      CreatedOnUtc: now,
    });
    // The caller gets the new id and can open or edit the article with it.
    return ok(Id);
  }, ADMIN);

  standin.method(getEditNews, (body, ctx) => {
    if (!isOwnSite(body, ctx)) return fail(NO_SITE);
    const news = ctx.site.news.find((n) => n.Id === num(body.newsId));
    if (!news) return fail(NO_NEWS);
    if (!choosable(ctx.site, body.categroyId)) return fail('请选择文章分类');
    // A missing summary becomes empty text, so an edit without one clears the old summary.
    const texts = decoded({ content: body.content, alert: body.alert ?? '' });
    if (typeof texts === 'string') return fail(texts);
    const title = String(body.title ?? '').trim();
    if (!title) return fail('请输入文章标题');
    // The article is touched only after each check has passed, so a refused edit leaves it whole.
    // Its published state and creation date are kept, and with them its place in the list.
    Object.assign(news, { Title: title, Short: texts.alert, Full: texts.content, CategoryId: num(body.categroyId) });
    return ok('');
  }, ADMIN);

  // The picture is drawn from the name alone and no file is looked up, so a name of word
  // characters and hyphens ending in .svg gets a picture and other names get a 404.
  standin.raw('site', 'GET', '/news-pictures/:name', (ctx) =>
    /^[\w-]+\.svg$/.test(ctx.query.name)
      ? new Response(pictureSvg(ctx.query.name), { headers: { 'Content-Type': 'image/svg+xml' } })
      : new Response('not found', { status: 404 }),
  );
}
