// The one service through which the product screens reach the website's shop, and the holders
// that keep a product form while the editor shows its pictures in the image viewer.
import { call } from '../../app/api';
import { get } from '../../app/registry';
import { registerHolder } from '../../app/holders';
import { readSessionUser } from '../../app/session';
import { checkFile, type FileKind } from '../../app/fileKind';
import type { UploadedPicture } from '../../app/upload/types';
import { getCommentList, type CommentPage, type CommentQuery } from '../../user/api';
import {
  AddProduct,
  GetEditProductById,
  GetProductByName,
  GetProductDetail,
  GetProductIdsDelete,
  GetProductPublishedStatus,
  GetProductsByCategoryId,
  GetUpdateProductPublishedStatusBat,
  type ProductCategoryNode,
  type ProductDetail,
  type ProductListQuery,
  type ProductNameQuery,
  type ProductPage,
  type ProductSaveBody,
} from '../api';

/** The editor's form: a product record with the client's own fields. */
export interface ProductForm extends ProductDetail {
  /** The product's id; absent on a new product. */
  id?: number | string;
  /** The category to save. */
  cid?: number | string;
  /** The price field as typed. */
  priceText?: string;
}

/** The category row's choice: a picked node, or the starting {Name "全部产品"}. */
export type CategoryChoice = Partial<ProductCategoryNode> & { Name: string };

type Id = number | string;

/** Field values that are absent are left out; null stays null. */
function present<T extends Record<string, unknown>>(fields: T): T {
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(fields)) if (value !== undefined) out[name] = value;
  return out as T;
}

const pictureIdsOf = (form: ProductForm) => (form.PictureUrlArgs ?? []).map((p) => String(p.Id)).join(',');

function commonBody(form: ProductForm): ProductSaveBody {
  return {
    siteId: readSessionUser().siteId,
    title: form.Name,
    price: form.productVariant?.[0]?.Price,
    shortDescription: form.ShortDescription,
    fullDescription: form.FullDescription,
    categoryId: form.cid,
  };
}

/** The body of an edit: `pictureIds` always (empty without pictures), `productId` when the form has one. */
export function saveProductBody(form: ProductForm): ProductSaveBody {
  return present({ ...commonBody(form), pictureIds: pictureIdsOf(form), productId: form.id });
}

/** The body of an addition: `productId` 0, `pictureIds` only with pictures. */
export function addProductBody(form: ProductForm): ProductSaveBody {
  const ids = pictureIdsOf(form);
  return present({ ...commonBody(form), productId: 0, pictureIds: ids === '' ? undefined : ids });
}

export interface ProductServiceApi {
  getProductList(params: ProductListQuery): Promise<ProductPage>;
  getProduct(id: Id): Promise<ProductDetail>;
  getProductListByName(params: ProductNameQuery): Promise<ProductPage>;
  getCommentList(params: CommentQuery): Promise<CommentPage>;
  /** Puts one product on the shelf (true) or off; resolves with the website's text. */
  upOrdown(id: Id, published: boolean): Promise<string>;
  /** The same for products whose ids are joined by ",". */
  upOrdowns(ids: string, published: boolean): Promise<string>;
  delete(ids: string): Promise<unknown>;
  saveImage(isCamera: boolean): Promise<UploadedPicture>;
  saveProduct(form: ProductForm): Promise<unknown>;
  addProduct(form: ProductForm): Promise<unknown>;
  checkFile(fileName: string): FileKind | undefined;
  /** The form held while the image viewer shows its pictures. */
  backProInfo: ProductForm;
  /** True from the moment a form opens the viewer until a product form is entered again. */
  isFrompre: boolean;
  /** The category choice held across the viewer. */
  selectedItem: CategoryChoice | undefined;
  /** Forgets the held form (sign-out, another account). */
  clear(): void;
}

export function createProductService(): ProductServiceApi {
  const site = () => readSessionUser().siteId;
  const service: ProductServiceApi = {
    getProductList: (params) => call(GetProductsByCategoryId, params),
    getProduct: (id) => call(GetProductDetail, { siteId: site(), productId: id }),
    getProductListByName: (params) => call(GetProductByName, params),
    getCommentList: (params) => call(getCommentList, params),
    upOrdown: (id, published) => call(GetProductPublishedStatus, { siteId: site(), productId: id, published }),
    upOrdowns: (ids, published) => call(GetUpdateProductPublishedStatusBat, { siteId: site(), productIdsStr: ids, published }),
    delete: (ids) => call(GetProductIdsDelete, { siteId: site(), productIdStr: ids }),
    // The website's picture upload is the one the article editor uses.
    saveImage: (isCamera) => get('cameraService').saveImage(isCamera),
    saveProduct: (form) => call(GetEditProductById, saveProductBody(form)),
    addProduct: (form) => call(AddProduct, addProductBody(form)),
    checkFile,
    backProInfo: { PictureUrlArgs: [] },
    isFrompre: false,
    selectedItem: undefined,
    clear() {
      service.backProInfo = { PictureUrlArgs: [] };
      service.isFrompre = false;
      service.selectedItem = undefined;
    },
  };
  registerHolder('product form', () => service.clear());
  return service;
}

declare module '../../app/registry' {
  interface Services {
    ProductService: ProductServiceApi;
  }
}
