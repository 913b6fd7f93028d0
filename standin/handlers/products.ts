// The website's product methods: the category tree, the list by shelf and category with its
// cursor paging, search by name, details, shelving and deleting (administrators only, by the
// signed e-mail) and the two unsigned saves (site and fields checked). Every change is kept
// until a reset.
import type { Ctx, Standin } from '../framework';
import { fail, ok } from '../framework';
import type { SiteData } from '../data/schema';
import { sitePictures } from './uploads';
import {
  AddProduct,
  GetCategoryList,
  GetEditProductById,
  GetProductByName,
  GetProductDetail,
  GetProductIdsDelete,
  GetProductPublishedStatus,
  GetProductsByCategoryId,
  GetUpdateProductPublishedStatusBat,
  type ProductCategoryNode,
  type ProductDetail,
  type ProductSummary,
} from '../../src/shop/api';

type ProductArea = SiteData['products'];
type DemoProduct = ProductArea['products'][number];

const productsOf = (site: SiteData): ProductArea => site.products;

const PAGE_MAX = 100;
/**
 * Text that is no number, and 0, give 10; '-5' gives 1 and '500' gives 100.
 */
const pageSize = (value: unknown) => Math.min(Math.max(parseInt(String(value), 10) || 10, 1), PAGE_MAX);
/**
 * Takes the boolean of a JSON body as well as the text of a query string; any other value, such as
 * 1 or 'True', counts as false.
 */
const truthy = (value: unknown) => value === true || value === 'true';
const sameSite = (siteId: unknown, site: SiteData) => String(siteId) === String(site.siteId);
const UNKNOWN_SITE = '站点信息有误';
const NO_PRODUCT = '产品不存在';

/**
 * Visits a node before its children, to any depth. A node without `Children` is a leaf.
 */
function walk(nodes: readonly ProductCategoryNode[], visit: (node: ProductCategoryNode) => void): void {
  for (const node of nodes) {
    visit(node);
    walk(node.Children ?? [], visit);
  }
}

function findCategory(area: ProductArea, id: unknown): ProductCategoryNode | undefined {
  let found: ProductCategoryNode | undefined;
  walk(area.categories, (node) => {
    // `walk` cannot be stopped early, so `!found` keeps the first match and ignores later ones.
    if (!found && String(node.Id) === String(id)) found = node;
  });
  return found;
}

/** A category with every category below it; undefined for all categories (0). */
function categoryAndBelow(area: ProductArea, id: unknown): Set<number> | undefined {
  if (!id || String(id) === '0') return undefined;
  const top = findCategory(area, id);
  // An id that names no category leaves this set empty rather than undefined. The difference
  // matters to the caller: undefined switches the category filter off, while an empty set matches
  // no product.
  const ids = new Set<number>();
  if (top) walk([top], (node) => ids.add(node.Id));
  return ids;
}

/**
 * A page by the cursor, over rows in the list's order: "up" from 0 the first rows, "up" from a
 * row the rows after it, "down" from a row the rows before it, nearest the cursor first (from 0:
 * the first rows, last first). A cursor that is no longer there gives no rows.
 */
export function pageOf(area: ProductArea, rows: DemoProduct[], cursor: unknown, option: unknown, size: number): DemoProduct[] {
  // A missing cursor or one that is no number becomes 0, the start of the list.
  const id = parseInt(String(cursor), 10) || 0;
  if (!id) return option === 'down' ? rows.slice(0, size).reverse() : rows.slice(0, size);
  // The cursor is looked up among all products, not in `rows`, so a product that has since left
  // the filter still marks its place. With A, B, C, D in order and B unshelved, "up" from B gives
  // C and D.
  const at = area.products.findIndex((p) => p.Id === id);
  if (at < 0) return [];
  // `indexOf` compares objects, so `rows` must hold the very products of `area.products`, not
  // copies; a copy would have the place -1.
  const place = (p: DemoProduct) => area.products.indexOf(p);
  return option === 'down'
    ? rows
        .filter((p) => place(p) < at)
        .reverse()
        .slice(0, size)
    : rows.filter((p) => place(p) > at).slice(0, size);
}

/**
 * Looks in the demo's own pictures first, whose stored path needs the origin in front, then in the
 * site's uploads, whose address is used as it stands. Undefined means the id is in neither;
 * `checkSave` relies on that to refuse unknown pictures.
 */
function pictureUrl(ctx: Ctx, area: ProductArea, id: number): string | undefined {
  const known = area.pictures.find((p) => p.Id === id);
  if (known) return `${ctx.origin}${known.path}`;
  return sitePictures(ctx).find((p) => String(p.pictureId) === String(id))?.url;
}

/**
 * The site's comments share one list, so the type must match as well as the id; another kind of
 * entity may have the same number.
 */
const commentCount = (site: SiteData, id: number) => site.comments.filter((c) => c.entityType === 3 && c.entityId === id).length;

/**
 * Only the first picture is shown. A product without pictures, or whose first picture is unknown,
 * gets an empty address.
 */
function summary(ctx: Ctx, area: ProductArea, p: DemoProduct): ProductSummary {
  return {
    Id: p.Id,
    Name: p.Name,
    ShortDescription: p.ShortDescription,
    PictureUrl: (p.pictures[0] !== undefined && pictureUrl(ctx, area, p.pictures[0])) || '',
    CommentCount: commentCount(ctx.site, p.Id),
  };
}

/**
 * Gaps do not make the details fail: a missing category gives an empty name, and an unknown
 * picture keeps its id with an empty address. The `ProductAttributes` key is left out altogether
 * when the product has none.
 */
function detail(ctx: Ctx, area: ProductArea, p: DemoProduct): ProductDetail {
  return {
    Id: p.Id,
    Name: p.Name,
    Published: p.Published,
    CategoryId: p.CategoryId,
    CategoryName: findCategory(area, p.CategoryId)?.Name ?? '',
    ShortDescription: p.ShortDescription,
    FullDescription: p.FullDescription,
    PictureUrlArgs: p.pictures.map((Id) => ({ Id, Url: pictureUrl(ctx, area, Id) ?? '' })),
    productVariant: [
      {
        Price: p.Price,
        MinPrice: p.MinPrice,
        MaxPrice: p.MaxPrice,
        ...(p.ProductAttributes ? { ProductAttributes: p.ProductAttributes } : {}),
      },
    ],
  };
}

/** Every change of the products is an administrator's (the framework refuses anyone else). */
const NOT_ADMIN = '您没有权限执行此操作';

/**
 * The range of a product's prices after its price changed from `before` to `after`: a single price
 * becomes the new one; the other prices of several keep their distance from the product's price
 * (never below 0), so the range moves with it.
 */
export function priceRange(before: number, low: number, high: number, after: number): { MinPrice: number; MaxPrice: number } {
  // Equal ends are the sign of a single price. A range can become one: 50 to 80 at the price 80,
  // set to 0, has both ends stopped at 0, and from then on it follows the price as a single one.
  if (low === high) return { MinPrice: after, MaxPrice: after };
  // Rounds to hundredths, since sums of decimal prices carry small binary errors. With 50 to 80 at
  // the price 80 and a new price of 20, the ends move by -60: 50 becomes 0, not -10, and 80
  // becomes 20.
  const moved = (end: number) => Math.max(0, Math.round((end + after - before) * 100) / 100);
  return { MinPrice: moved(low), MaxPrice: moved(high) };
}

/** The products of ids joined by ","; undefined when one is unknown. */
function productsByIds(area: ProductArea, text: unknown): DemoProduct[] | undefined {
  // Splitting an empty text gives one empty part, which matches no product, so an empty list ends
  // as undefined and not as an empty array. Blanks round an id are allowed: '3101, 3102' finds
  // both.
  const ids = String(text ?? '').split(',');
  const found = ids.map((id) => area.products.find((p) => String(p.Id) === id.trim() && id.trim() !== ''));
  // All or nothing: callers get either every product asked for or undefined, and can refuse before
  // changing the first one.
  return found.every((p): p is DemoProduct => p !== undefined) ? found : undefined;
}

interface SaveChecked {
  title: string;
  price: number;
  shortDescription: string | null;
  fullDescription: string;
  categoryId: number;
  pictures: number[];
}

/**
 * Returns the text of the refusal, or the fields ready to store; callers tell the two apart by
 * `typeof`. It changes nothing itself. The order of the checks decides which text a body with
 * several faults gets.
 */
function checkSave(ctx: Ctx, area: ProductArea, body: Record<string, unknown>): SaveChecked | string {
  if (!sameSite(body.siteId, ctx.site)) return UNKNOWN_SITE;
  if (typeof body.title !== 'string' || body.title.trim() === '') return '产品标题不能为空';
  // A price of 0 is allowed. Text is refused even when it reads as a number, because the price is
  // used in sums later.
  if (typeof body.price !== 'number' || !Number.isFinite(body.price) || body.price < 0) return '产品价格有误';
  const category = findCategory(area, body.categoryId);
  if (!category) return '产品分类不存在';
  if (typeof body.fullDescription !== 'string' || body.fullDescription.trim() === '') return '产品详情不能为空';
  if (body.shortDescription !== null && body.shortDescription !== undefined && typeof body.shortDescription !== 'string') return '产品简介有误';
  // An absent field means no pictures, as does an empty text. Anything else must parse completely:
  // the trailing comma in '31010,' leaves an empty part, which becomes NaN and is refused below.
  const text = body.pictureIds === undefined ? '' : String(body.pictureIds);
  const pictures = text === '' ? [] : text.split(',').map((id) => parseInt(id, 10));
  if (pictures.some((id) => !Number.isInteger(id) || pictureUrl(ctx, area, id) === undefined)) return '图片不存在';
  // `category.Id` is stored rather than the body's value, so an id sent as text still ends up in
  // the type `categoryAndBelow` compares with. A missing short description becomes null, while an
  // empty one stays empty.
  return {
    title: body.title.trim(),
    price: body.price,
    shortDescription: (body.shortDescription as string | null | undefined) ?? null,
    fullDescription: body.fullDescription,
    categoryId: category.Id,
    pictures,
  };
}

export function installProducts(standin: Standin): void {
  standin.method(GetCategoryList, (p, ctx) => (sameSite(p.siteId, ctx.site) ? ok(productsOf(ctx.site).categories) : fail(UNKNOWN_SITE)));

  standin.method(GetProductsByCategoryId, (p, ctx) => {
    if (!sameSite(p.siteId, ctx.site)) return fail(UNKNOWN_SITE);
    const area = productsOf(ctx.site);
    const published = truthy(p.published);
    const within = categoryAndBelow(area, p.categoryId);
    // Filtering keeps the order of `area.products`, which `pageOf` needs in order to cut before or
    // after the cursor.
    const rows = area.products.filter((x) => x.Published === published && (!within || within.has(x.CategoryId)));
    const page = pageOf(area, rows, p.currentProductId, p.option, pageSize(p.pageSize));
    return ok({ count: rows.length, data: page.map((x) => summary(ctx, area, x)) });
  });

  standin.method(GetProductByName, (p, ctx) => {
    if (!sameSite(p.siteId, ctx.site)) return fail(UNKNOWN_SITE);
    const area = productsOf(ctx.site);
    // Both sides are lowered, so case does not matter. An empty name is contained in every name
    // and therefore lists all products, shelved or not.
    const name = String(p.name ?? '').trim().toLowerCase();
    const rows = area.products.filter((x) => x.Name.toLowerCase().includes(name));
    const page = pageOf(area, rows, p.currentProductId, p.option, pageSize(p.pageSize));
    return ok({
      count: rows.length,
      data: page.map((x) => {
        // The search reply has the same rows as the list except for this one field, which goes
        // under another name; taking it out first keeps the old name from appearing too.
        const { ShortDescription, ...row } = summary(ctx, area, x);
        return { ...row, productDescription: ShortDescription };
      }),
    });
  });

  standin.method(GetProductDetail, (p, ctx) => {
    if (!sameSite(p.siteId, ctx.site)) return fail(UNKNOWN_SITE);
    const area = productsOf(ctx.site);
    const product = area.products.find((x) => String(x.Id) === String(p.productId));
    return product ? ok(detail(ctx, area, product)) : fail(NO_PRODUCT);
  });

  standin.method(GetProductPublishedStatus, (p, ctx) => {
    if (!sameSite(p.siteId, ctx.site)) return fail(UNKNOWN_SITE);
    const product = productsByIds(productsOf(ctx.site), p.productId)?.[0];
    if (!product) return fail(NO_PRODUCT);
    product.Published = truthy(p.published);
    return ok(product.Published ? '上架成功' : '下架成功');
  }, { admin: NOT_ADMIN });

  standin.method(GetUpdateProductPublishedStatusBat, (p, ctx) => {
    if (!sameSite(p.siteId, ctx.site)) return fail(UNKNOWN_SITE);
    const products = productsByIds(productsOf(ctx.site), p.productIdsStr);
    // Refusing here, before the loop, means that a list with one unknown id leaves every product
    // as it was.
    if (!products) return fail(NO_PRODUCT);
    const published = truthy(p.published);
    for (const product of products) product.Published = published;
    return ok(`${products.length}个产品已${published ? '上架' : '下架'}`);
  }, { admin: NOT_ADMIN });

  standin.method(GetProductIdsDelete, (p, ctx) => {
    if (!sameSite(p.siteId, ctx.site)) return fail(UNKNOWN_SITE);
    const area = productsOf(ctx.site);
    const products = productsByIds(area, p.productIdStr);
    if (!products) return fail(NO_PRODUCT);
    // Puts a new array in place of the old one, so code must read `area.products` again after a
    // deletion instead of holding on to the array. `includes` compares objects, which works
    // because the products found are the stored ones.
    area.products = area.products.filter((x) => !products.includes(x));
    return ok(true);
  }, { admin: NOT_ADMIN });

  standin.method(GetEditProductById, (body, ctx) => {
    const area = productsOf(ctx.site);
    const checked = checkSave(ctx, area, body);
    if (typeof checked === 'string') return fail(checked);
    // `checkSave` lets the pictures be absent, but an edit overwrites them, so leaving the field
    // out would drop them all unnoticed. Clearing them takes an explicit empty text.
    if (typeof body.pictureIds !== 'string') return fail('图片有误');
    const product = area.products.find((x) => String(x.Id) === String(body.productId));
    if (!product) return fail(NO_PRODUCT);
    // The old price and range must be read before the assignment below overwrites `Price`. Read
    // afterwards, the difference between new and old would be 0 and the range would stay where it
    // was.
    const { Price: before, MinPrice: low, MaxPrice: high } = product;
    // Changes the stored object in place, so the product keeps its position, its shelf state and
    // its attributes.
    Object.assign(product, {
      Name: checked.title,
      Price: checked.price,
      ShortDescription: checked.shortDescription,
      FullDescription: checked.fullDescription,
      CategoryId: checked.categoryId,
      pictures: checked.pictures,
    });
    Object.assign(product, priceRange(before, low, high, checked.price));
    return ok('保存成功');
  }, { admin: NOT_ADMIN });

  standin.method(AddProduct, (body, ctx) => {
    const area = productsOf(ctx.site);
    const checked = checkSave(ctx, area, body);
    if (typeof checked === 'string') return fail(checked);
    if (String(body.productId) !== '0') return fail('产品编号有误');
    // One above the highest id, and never below 6001: with a highest id of 4001 the new one is
    // 6001, with 6003 it is 6004. The product then goes to the front, since the array's order is
    // the order of the lists and of their cursors.
    const Id = Math.max(6000, ...area.products.map((x) => x.Id)) + 1;
    // Newest first.
    area.products.unshift({
      Id,
      Name: checked.title,
      Published: true,
      CategoryId: checked.categoryId,
      ShortDescription: checked.shortDescription,
      FullDescription: checked.fullDescription,
      pictures: checked.pictures,
      Price: checked.price,
      MinPrice: checked.price,
      MaxPrice: checked.price,
    });
    return ok(Id);
  }, { admin: NOT_ADMIN });
}
