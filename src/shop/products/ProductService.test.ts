/*
 * Checks what the product service sends to the website and what it keeps between screens. The
 * first group calls the two body builders directly, since an edit and an addition differ in field
 * order and in how they treat pictures and ids. The second group goes through the registered
 * service and compares the transport, path and parameters recorded by the fake HTTP rig, then
 * covers picture upload and the clearing of the held form. A new rig is built before each test, so
 * recorded calls never add up across tests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { get } from '../../app/registry';
import { productRig, type ProductRig } from '../testing';
import { addProductBody, saveProductBody, type ProductForm } from './ProductService';
import { AddProduct, GetEditProductById, GetProductByName, GetProductDetail, GetProductIdsDelete, GetProductPublishedStatus, GetProductsByCategoryId, GetUpdateProductPublishedStatusBat } from '../api';

let rig: ProductRig;
beforeEach(async () => {
  rig = await productRig();
});

/**
 * Builds a new form on every call; extra overrides single fields, and without it the form has no
 * id, like a new product.
 */
const form = (extra: Partial<ProductForm> = {}): ProductForm => ({
  Name: '明前龙井',
  productVariant: [{ Price: 398 }],
  ShortDescription: '<p>新茶</p>',
  FullDescription: '<p>详情</p>',
  cid: 11,
  PictureUrlArgs: [{ Id: 7, Url: 'u7' }, { Id: 9, Url: 'u9' }],
  ...extra,
});

describe('product save bodies', () => {
  it('sends an edit in field order, with pictureIds and productId', () => {
    const body = saveProductBody(form({ id: 3101 }));
    // The key order is checked on its own because toEqual ignores it.
    expect(Object.keys(body)).toEqual(['siteId', 'title', 'price', 'shortDescription', 'fullDescription', 'categoryId', 'pictureIds', 'productId']);
    // The price comes from the first variant, the category from cid, and the pictures 7 and 9 are
    // joined to "7,9".
    expect(body).toEqual({
      siteId: 1001,
      title: '明前龙井',
      price: 398,
      shortDescription: '<p>新茶</p>',
      fullDescription: '<p>详情</p>',
      categoryId: 11,
      pictureIds: '7,9',
      productId: 3101,
    });
  });

  it('sends an addition with productId 0 before pictureIds', () => {
    // The id 3101 is passed on purpose: an addition must send 0 even if the form carries an id.
    const body = addProductBody(form({ id: 3101 }));
    expect(Object.keys(body)).toEqual(['siteId', 'title', 'price', 'shortDescription', 'fullDescription', 'categoryId', 'productId', 'pictureIds']);
    expect(body.productId).toBe(0);
    expect(body.pictureIds).toBe('7,9');
  });

  // Each inner array is one argument list, so the first run gets an empty picture list and the
  // second gets undefined.
  it.each([[[]], [undefined]])('without pictures (%j) an edit sends the empty text, an addition no field', (pictures) => {
    expect(saveProductBody(form({ PictureUrlArgs: pictures })).pictureIds).toBe('');
    // Tested with in, because a field that is present but undefined would pass a comparison with
    // undefined.
    expect('pictureIds' in addProductBody(form({ PictureUrlArgs: pictures }))).toBe(false);
  });

  it('leaves absent values out, sends null as null', () => {
    const body = saveProductBody({ Name: 'x', ShortDescription: null, PictureUrlArgs: [] });
    // Price, full description, category and product id are absent from the form and drop out,
    // whereas the null description is kept.
    expect(body).toEqual({ siteId: 1001, title: 'x', shortDescription: null, pictureIds: '' });
    // The text also fixes the field order and shows null going out as null.
    expect(JSON.stringify(body)).toBe('{"siteId":1001,"title":"x","shortDescription":null,"pictureIds":""}');
  });
});

describe('ProductService', () => {
  // The id parameter has three names: productIdsStr for bulk shelving, productIdStr for deleting
  // and productId for a single product. Mixing them up would break the request.
  it('names the ids of the bulk commands as the website does', async () => {
    rig.http.resolve(GetUpdateProductPublishedStatusBat, '操作成功');
    rig.http.resolve(GetProductIdsDelete, true);
    rig.http.resolve(GetProductPublishedStatus, '已下架');
    const service = get('ProductService');
    // The ids are deliberately unsorted; they must go out in the order given.
    expect(await service.upOrdowns('3,1,2', false)).toBe('操作成功');
    // One id and several go through the same command, and only the joined text differs.
    await service.delete('5');
    await service.delete('5,6');
    await service.upOrdown(8, true);
    expect(rig.http.calls.map((c) => [c.transport, c.path, c.params])).toEqual([
      ['getQehv', 'ProductWebApi/GetUpdateProductPublishedStatusBat', { siteId: 1001, productIdsStr: '3,1,2', published: false }],
      ['getQehv', 'ProductWebApi/GetProductIdsDelete', { siteId: 1001, productIdStr: '5' }],
      ['getQehv', 'ProductWebApi/GetProductIdsDelete', { siteId: 1001, productIdStr: '5,6' }],
      ['getQehv', 'ProductWebApi/GetProductPublishedStatus', { siteId: 1001, productId: 8, published: true }],
    ]);
  });

  it('sends list and search records as the caller built them', async () => {
    rig.http.resolve(GetProductsByCategoryId, { count: 0, data: [] });
    rig.http.resolve(GetProductByName, { count: 0, data: [] });
    // Site 1 is not the signed-in site 1001, so the comparison shows that the service leaves the
    // caller's siteId alone.
    const list = { siteId: 1, categoryId: 0, published: true, currentProductId: 0, pageSize: 10, orderby: 'Time', option: 'up' } as const;
    const search = { siteId: 1, name: '茶', currentProductId: 0, pageSize: 10, orderby: 'Time', option: 'up' } as const;
    // Copies are passed, so a change made to the argument could not slip into the expected record.
    await get('ProductService').getProductList({ ...list });
    await get('ProductService').getProductListByName({ ...search });
    expect(rig.http.calls.map((c) => c.params)).toEqual([list, search]);
  });

  // Despite its name, GetEditProductById is the method that saves an edit, and it is posted like
  // AddProduct.
  it('posts the saves unsigned to their methods', async () => {
    rig.http.resolve(GetEditProductById, null);
    rig.http.resolve(AddProduct, null);
    await get('ProductService').saveProduct(form({ id: 1 }));
    await get('ProductService').addProduct(form());
    expect(rig.http.calls.map((c) => `${c.transport} ${c.path}`)).toEqual(['postQehv AppPicture/GetEditProductById', 'postQehv AppPicture/AddProduct']);
  });

  it('reads the site of the account signed in at the moment of the call', async () => {
    rig.http.resolve(GetProductDetail, {});
    const { writeSessionUser } = await import('../../app/session');
    await get('ProductService').getProduct(1);
    // Switching the account between two calls on the same service shows that the site is not fixed
    // when the service is created.
    await writeSessionUser({ shortUrl: 'shop.test', siteId: 2002 });
    await get('ProductService').getProduct(2);
    expect(rig.http.calls.map((c) => c.params)).toEqual([{ siteId: 1001, productId: 1 }, { siteId: 2002, productId: 2 }]);
  });

  it('uploads through the website picture upload and forgets the held form on clear', async () => {
    // The two queued outcomes are used in order: the first upload succeeds, the second fails.
    rig.uploads.push({ pictureId: 5, url: 'http://demo.test/p/5.jpg' }, { fail: '图片太大' });
    const service = get('ProductService');
    expect(await service.saveImage(true)).toEqual({ pictureId: 5, url: 'http://demo.test/p/5.jpg' });
    // The rejection is the plain text itself, not an Error, so callers can show it directly.
    await expect(service.saveImage(false)).rejects.toBe('图片太大');
    // The camera flag reaches the upload unchanged for both calls, including the failed one.
    expect(rig.sources).toEqual([true, false]);
    // All three holders are filled first, so that each reset by clear is visible. The form returns
    // to an empty picture list rather than to undefined.
    service.backProInfo = form();
    service.isFrompre = true;
    service.selectedItem = { Id: 1, Name: '绿茶' };
    service.clear();
    expect([service.backProInfo, service.isFrompre, service.selectedItem]).toEqual([{ PictureUrlArgs: [] }, false, undefined]);
  });
});
