// The shop subsystem's remote methods, one section per area (products, orders, members), each
// declared once. The records are the website's, with its field names letter for letter.
import { remote } from '../app/api';

type Id = number | string;

// ---- Products -----------------------------------------------------------------------------

/** One row of a list or search page. */
export interface ProductSummary {
  Id: number;
  Name: string;
  /** The list reply's description. */
  ShortDescription?: string | null;
  /** The search reply's description. */
  productDescription?: string | null;
  /** The empty text when the product has no picture. */
  PictureUrl: string;
  CommentCount?: number;
  [field: string]: unknown;
}

/** The reply of the list and search methods. */
export interface ProductPage {
  /** Products that match the query. */
  count: number;
  data: ProductSummary[];
}

export interface ProductPicture {
  Id: number | string;
  Url: string;
  [field: string]: unknown;
}

export interface ProductAttribute {
  Name: string;
  Attribute: { Name: string; [field: string]: unknown }[];
  [field: string]: unknown;
}

export interface ProductVariant {
  Price?: number;
  MinPrice?: number;
  MaxPrice?: number;
  ProductAttributes?: ProductAttribute[] | null;
  [field: string]: unknown;
}

/** One product; the editor works on the same record. */
export interface ProductDetail {
  Name?: string;
  Published?: boolean;
  CategoryId?: number;
  CategoryName?: string;
  ShortDescription?: string | null;
  FullDescription?: string | null;
  PictureUrlArgs?: ProductPicture[];
  productVariant?: ProductVariant[];
  [field: string]: unknown;
}

/** One node of the website's product category tree. */
export interface ProductCategoryNode {
  Id: number;
  Name: string;
  Children: ProductCategoryNode[];
  [field: string]: unknown;
}

export type ListOption = 'up' | 'down';

export type ProductListQuery = {
  siteId?: Id;
  /** 0: all categories. */
  categoryId: Id;
  published: boolean;
  /** The paging cursor: 0, or a row's `Id`. */
  currentProductId: Id;
  pageSize: number;
  orderby: 'Time';
  option: ListOption;
};

export type ProductNameQuery = {
  siteId?: Id;
  name: string;
  currentProductId: Id;
  pageSize: number;
  orderby: 'Time';
  option: ListOption;
};

export type SiteParams = { siteId?: Id };

export const GetProductsByCategoryId = remote<ProductListQuery, ProductPage, 'getQehv'>('getQehv', 'ProductWebApi/GetProductsByCategoryId');
export const GetProductDetail = remote<SiteParams & { productId: Id }, ProductDetail, 'getQehv'>('getQehv', 'ProductWebApi/GetProductDetail');
export const GetProductByName = remote<ProductNameQuery, ProductPage, 'getQehv'>('getQehv', 'ProductWebApi/GetProductByName');
/** Puts one product on the shelf (true) or takes it off; the reply is a text to show. */
export const GetProductPublishedStatus = remote<SiteParams & { productId: Id; published: boolean }, string, 'getQehv'>(
  'getQehv',
  'ProductWebApi/GetProductPublishedStatus',
);
/** The same for several products, their ids joined by ",". */
export const GetUpdateProductPublishedStatusBat = remote<SiteParams & { productIdsStr: string; published: boolean }, string, 'getQehv'>(
  'getQehv',
  'ProductWebApi/GetUpdateProductPublishedStatusBat',
);
/** Deletes one product, or several joined by ",". */
export const GetProductIdsDelete = remote<SiteParams & { productIdStr: string }, unknown, 'getQehv'>('getQehv', 'ProductWebApi/GetProductIdsDelete');
/** The first level of the category tree. */
export const GetCategoryList = remote<SiteParams, ProductCategoryNode[], 'getQehv'>('getQehv', 'ProductWebApi/GetCategoryList');
/** The body of both product saves, in the order sent. */
export type ProductSaveBody = {
  siteId?: Id;
  title?: string | null;
  price?: number | null;
  shortDescription?: string | null;
  fullDescription?: string | null;
  categoryId?: Id | null;
  pictureIds?: string;
  productId?: Id | null;
};

export const GetEditProductById = remote<ProductSaveBody, unknown, 'postQehv'>('postQehv', 'AppPicture/GetEditProductById');
export const AddProduct = remote<ProductSaveBody, unknown, 'postQehv'>('postQehv', 'AppPicture/AddProduct');
