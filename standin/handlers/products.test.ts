/*
 * The product methods are tested through real requests to the site app rather than by calling
 * handlers: `get` sends query strings and unwraps the callback reply, `post` sends JSON, and `ask`
 * serves the cases that need typed replies. All of them use the module-level `s`, which is rebuilt
 * before each test, so a deletion or an edit lasts only for the test that made it. The first group
 * reads lists, the second changes products and reads them back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Standin } from '../framework';
import { installProducts } from './products';
import { ask } from '../testing';
import { GetEditProductById, GetProductDetail } from '../../src/shop/api';

let s: Standin;
beforeEach(() => {
  s = new Standin(8787);
  installProducts(s);
});

const HOST = '127.0.0.1:8787';
async function get(path: string, params: Record<string, unknown>, host = HOST) {
  // Every value becomes text here, so `false` reaches the handler as 'false'; that is the form the
  // flag parsing has to cope with.
  const query = new URLSearchParams({ callback: 'cb', ...Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v)])) });
  const res = await s.app('site').request(`http://${host}/api/${path}?${query}`, { headers: { host } });
  const text = await res.text();
  // The reply is wrapped in the callback's name: `cb({"result":1})` loses the three characters
  // `cb(` and the closing bracket. The callback must stay two letters long for the 3 to fit.
  return JSON.parse(text.slice(3, -1));
}
/** The saves as the administrator signs them. */
async function post(path: string, body: object) {
  // `body` is spread after `ADMIN`, so a test could send another e-mail by putting one in its
  // body.
  const res = await s.app('site').request(`http://${HOST}/${path}`, { method: 'POST', headers: { host: HOST, 'content-type': 'application/json' }, body: JSON.stringify({ ...ADMIN, ...body }) });
  return res.json();
}
/**
 * `extra` is spread last and overrides the defaults: shelved products of all categories, the first
 * ten.
 */
const list = (extra: Record<string, unknown> = {}) =>
  get('ProductWebApi/GetProductsByCategoryId', { siteId: 1001, categoryId: 0, published: true, currentProductId: 0, pageSize: 10, orderby: 'Time', option: 'up', ...extra });
const ids = (reply: { info: { data: { Id: number }[] } }) => reply.info.data.map((r) => r.Id);
const ADMIN = { email: 'admin@demo.test' };

describe('product list stand-in', () => {
  it('pages the shelf by the cursor: "up" after a row, "down" before it, nearest first', async () => {
    const first = await list();
    expect(first.info.count).toBeGreaterThanOrEqual(40);
    const page1 = ids(first);
    expect(page1).toHaveLength(10);
    const page2 = ids(await list({ currentProductId: page1[9] }));
    expect(page2).toHaveLength(10);
    expect(page2).not.toContain(page1[9]);
    // From the first row of page two, "down" walks back into page one: its 10th, 9th and 8th rows,
    // in that order.
    const before = ids(await list({ currentProductId: page2[0], option: 'down', pageSize: 3 }));
    expect(before).toEqual([page1[9], page1[8], page1[7]]);
    // Nothing stands before the first row, so the page is empty and does not wrap round to the
    // end.
    expect(ids(await list({ currentProductId: page1[0], option: 'down' }))).toEqual([]);
  });

  it('filters by shelf and by a category with the ones below it', async () => {
    const off = await list({ published: false });
    expect(off.info.count).toBeGreaterThanOrEqual(12);
    // 100 is the largest page the handler gives. With the default of 10, a product of category 111
    // could be missing from the page of category 11 although the filter had kept it.
    const green = await list({ categoryId: 11, pageSize: 100 });
    const longjing = await list({ categoryId: 111, pageSize: 100 });
    expect(ids(green)).toEqual(expect.arrayContaining(ids(longjing)));
    expect(ids(longjing)).toContain(4001); // in the third level
  });

  it('searches by name, at most a page, and names the description as the search does', async () => {
    const reply = await get('ProductWebApi/GetProductByName', { siteId: 1001, name: '龙井', currentProductId: 0, pageSize: 2, orderby: 'Time', option: 'up' });
    // The count covers every match while the page holds two, which shows that counting comes
    // before paging.
    expect(reply.info.count).toBeGreaterThan(2);
    expect(reply.info.data).toHaveLength(2);
    expect(reply.info.data[0]).toHaveProperty('productDescription');
    expect(reply.info.data[0]).not.toHaveProperty('ShortDescription');
  });

  it('refuses another website\'s site id', async () => {
    expect(await list({ siteId: 2002 })).toEqual({ result: 0, info: '站点信息有误' });
  });
});

describe('product changes', () => {
  it('shelves, unshelves and deletes for administrators only, and keeps it', async () => {
    // This reply must change nothing; the administrator's same request follows and is the one that
    // takes effect.
    const staff = await get('ProductWebApi/GetUpdateProductPublishedStatusBat', { siteId: 1001, productIdsStr: '3101,3102', published: false, email: 'staff@demo.test' });
    expect(staff.result).toBe(0);
    const done = await get('ProductWebApi/GetUpdateProductPublishedStatusBat', { siteId: 1001, productIdsStr: '3101,3102', published: false, ...ADMIN });
    expect(done).toEqual({ result: 1, info: '2个产品已下架' });
    expect(ids(await list({ published: false, pageSize: 100 }))).toEqual(expect.arrayContaining([3101, 3102]));
    expect((await get('ProductWebApi/GetProductPublishedStatus', { siteId: 1001, productId: 3101, published: true, ...ADMIN })).info).toBe('上架成功');
    // One unknown id refuses the whole list. The next line depends on that: 3101 can be deleted
    // there only because this call left it in place.
    expect((await get('ProductWebApi/GetProductIdsDelete', { siteId: 1001, productIdStr: '3101,9999', ...ADMIN })).result).toBe(0);
    expect((await get('ProductWebApi/GetProductIdsDelete', { siteId: 1001, productIdStr: '3101', ...ADMIN })).result).toBe(1);
    expect((await get('ProductWebApi/GetProductDetail', { siteId: 1001, productId: 3101 })).info).toBe('产品不存在');
  });

  it('keeps an edit and an addition, with known pictures only', async () => {
    const body = { siteId: 1001, title: '龙井 新款', price: 19.9, shortDescription: null, fullDescription: '<p>x</p>', categoryId: 112, pictureIds: '31010', productId: 3101 };
    // Picture 31010 is known and 123 is not, and a single unknown picture refuses the save before
    // anything is written.
    expect(await post('AppPicture/GetEditProductById', { ...body, pictureIds: '31010,123' })).toEqual({ result: 0, info: '图片不存在' });
    expect((await post('AppPicture/GetEditProductById', body)).result).toBe(1);
    const detail = (await get('ProductWebApi/GetProductDetail', { siteId: 1001, productId: 3101 })).info;
    expect(detail).toMatchObject({ Name: '龙井 新款', CategoryId: 112, CategoryName: '碧螺春', ShortDescription: null, PictureUrlArgs: [{ Id: 31010 }] });
    expect(detail.productVariant[0].Price).toBe(19.9);

    // `JSON.stringify` drops the undefined `pictureIds`, so the field is absent from the request;
    // an addition accepts that and stores no pictures. Product id 0 is what an addition must send.
    const added = await post('AppPicture/AddProduct', { ...body, productId: 0, pictureIds: undefined });
    expect(added.result).toBe(1);
    // The reply's `info` is the new id, and an added product goes to the front of the list,
    // already shelved.
    expect(ids(await list())[0]).toBe(added.info);
  });

  it.each([
    // Several prices (680--1280 at the price 1280; 599--899 at 599): the range moves with the price.
    [4001, 1180, [580, 1180]],
    [4001, 200, [0, 200]],
    [3111, 649.5, [649.5, 949.5]],
    // One price: the range is the new price.
    [3102, 88, [88, 88]],
  ])('a price edit of product %i to %d gives the range %j', async (productId, price, range) => {
    // Called before and after the save, so the range is read back through the method and not from
    // the stored object.
    const detail = async () => (await ask(s, GetProductDetail, { siteId: 1001, productId })).info;
    const product = await detail();
    // An edit replaces all these fields, so the product's present values are sent back and only
    // the price differs. The fallback text is needed because the save refuses an empty
    // description.
    const body = {
      ...ADMIN,
      siteId: 1001,
      productId,
      title: product.Name!,
      price,
      shortDescription: product.ShortDescription ?? '',
      fullDescription: product.FullDescription || '<p>x</p>',
      categoryId: product.CategoryId!,
      pictureIds: (product.PictureUrlArgs ?? []).map((p) => p.Id).join(','),
    };
    expect((await ask(s, GetEditProductById, body)).result).toBe(1);
    const after = (await detail()).productVariant![0];
    // For 4001 the price drops from 1280 to 1180, so both ends move by -100: 680 to 580 and 1280
    // to 1180. At 200 the move is -1080, which would take 680 to -400, and the low end stops at 0.
    expect([after.Price, after.MinPrice, after.MaxPrice]).toEqual([price, ...range]);
  });

  it.each([
    [{ siteId: 2002 }, '站点信息有误'],
    [{ title: '  ' }, '产品标题不能为空'],
    [{ price: -1 }, '产品价格有误'],
    [{ price: '12' }, '产品价格有误'],
    [{ categoryId: 99 }, '产品分类不存在'],
    [{ fullDescription: '' }, '产品详情不能为空'],
  ])('refuses a save with %j', async (change, text) => {
    // The base body is valid and each case spoils one field, so the text in the reply belongs to
    // that field's check. The price '12' stays a string in JSON, which is why it is refused
    // although it looks like a number.
    const body = { siteId: 1001, title: 't', price: 1, shortDescription: '', fullDescription: '<p>x</p>', categoryId: 14, productId: 0, ...change };
    expect(await post('AppPicture/AddProduct', body)).toEqual({ result: 0, info: text });
  });
});
