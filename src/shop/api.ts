// The shop subsystem's remote methods, one section per area (products, orders, members), each
// declared once. The records are the website's, with its field names letter for letter.
import { NO_REPLY_MS, remote } from '../app/api';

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

export const GetEditProductById = remote<ProductSaveBody, unknown, 'postQehv'>('postQehv', 'AppPicture/GetEditProductById', { timeLimit: NO_REPLY_MS });
export const AddProduct = remote<ProductSaveBody, unknown, 'postQehv'>('postQehv', 'AppPicture/AddProduct', { timeLimit: NO_REPLY_MS });

// ---- Orders -------------------------------------------------------------------------------

/** One product of an order row. */
export interface OrderProduct {
  /** Empty when the product has no picture. */
  PictureUrl: string;
  Name: string;
  [field: string]: unknown;
}

/** One order row of the list, the search and a member's orders. */
export interface OrderSummary {
  Id: number | string;
  /** The creation time; the rows show its date. */
  cData: string;
  plist: OrderProduct[];
  /** The status in words, as the site gives it. */
  state: string;
  /** The amount paid, as the site formats it. */
  orderPrice: string;
  productsCount: number;
  [field: string]: unknown;
}

export interface OrderPage {
  count: number;
  data: OrderSummary[];
}

/** The status tabs of the order list, with the code word each sends as `status`. */
export const OrderStatus = [
  { label: '全部', status: 'All' },
  { label: '待付款', status: 'PaymentPending' },
  { label: '待发货', status: 'NotYetShipped' },
  { label: '已发货', status: 'Shipped' },
  { label: '交易成功', status: 'Complete' },
  { label: '交易关闭', status: 'Cancelled' },
] as const;

export type OrderStatusCode = (typeof OrderStatus)[number]['status'];

/** The time ranges of the order list's side menu, with the code word each sends as `orderQueryType`. */
export const OrderRanges = [
  { label: '全部订单', orderQueryType: '' },
  { label: '最近一个月', orderQueryType: '1m' },
  { label: '最近三个月', orderQueryType: '3m' },
  { label: '最近半年', orderQueryType: '6m' },
  { label: '半年以前', orderQueryType: 'other' },
] as const;

export type OrderQueryType = (typeof OrderRanges)[number]['orderQueryType'];

export type OrderListQuery = {
  siteId?: Id;
  searchKey: string;
  status: OrderStatusCode;
  orderQueryType: OrderQueryType;
  /** The paging cursor: 0, or a row's `Id`. */
  orderId: Id;
  pageSize: number;
  option: ListOption;
  orderby: 'Time';
  /** A member's orders only. */
  customerId?: Id;
};

/** The picture of a product without one, and of a thumbnail that fails to load. */
export const NO_PRODUCT_PICTURE = 'img/noproduct.png';

/** An order's product thumbnail: the picture server's 160 by 160 form of the address. */
export function orderThumb(url: unknown): string {
  if (typeof url !== 'string' || url === '') return NO_PRODUCT_PICTURE;
  const at = url.indexOf('@');
  return `${at < 0 ? url : url.slice(0, at)}@160w_160h_0e`;
}

/** One item of an order's details. */
export interface OrderItem {
  /** The product's id. */
  Id: number | string;
  productImageUrl: string;
  quantity: number;
  fullProductName: string;
  unitPriceExclTaxValue: string;
  attributeInfo: string;
  [field: string]: unknown;
}

export interface DeliveryCompany {
  companyName: string;
  [field: string]: unknown;
}

/** One order, as the details, history and ship screens read it; amounts as the site formats them. */
export interface OrderDetail {
  state: string;
  ordertotal: string;
  id: number | string;
  orderCreateOn: string;
  customerName: string;
  phoneNumber: string;
  billingName: string;
  shippingAddress: string;
  shippingPhoneNumber: string;
  zipPostalCode: string;
  payment: string;
  /** Empty until the order is shipped. */
  shippingCompany: string;
  trackingNumber: string;
  productCount: number;
  productList: OrderItem[];
  productTotal: string;
  shippingtotal: string;
  actualTotal: string;
  /** 1 once the price was changed. */
  changePriceState: number;
  changePriceReason: string;
  deliveryCompanyList: DeliveryCompany[];
  [field: string]: unknown;
}

/** One step of an order's status history. */
export interface OrderStateEntry {
  state: string;
  dateTime: string;
  [field: string]: unknown;
}

export type OrderParams = SiteParams & { orderId: Id };

export const GetOrderList = remote<OrderListQuery, OrderPage, 'getQehv'>('getQehv', 'OrderApi/GetOrderList');
/** Closes the orders whose ids are joined by ","; the payload is not read. */
export const GetCloseOrder = remote<SiteParams & { orderIds: string }, unknown, 'getQehv'>('getQehv', 'OrderApi/GetCloseOrder');
export const GetOrderDetails = remote<OrderParams, { data: OrderDetail }, 'getQehv'>('getQehv', 'OrderApi/GetOrderDetails');
export const GetUpdateTotalPrice = remote<OrderParams & { orderPrice: string; remark: string }, unknown, 'getQehv'>(
  'getQehv',
  'OrderApi/GetUpdateTotalPrice',
);
export const GetOrderState = remote<OrderParams, { data: OrderStateEntry[] }, 'getQehv'>('getQehv', 'OrderApi/GetOrderState');
export const GetShipmentSave = remote<OrderParams & { deliveryCompanyName: string; trackingNumber: string }, unknown, 'getQehv'>(
  'getQehv',
  'OrderApi/GetShipmentSave',
);

// ---- Members ------------------------------------------------------------------------------
// A member's details and its save are the me tab's methods (`GetNewCustomerDetails`,
// `GetSaveCustomer` of src/user/api.ts), with the records of src/user/customerFields.ts.

/** One member row of the list and the search. */
export interface CustomerSummary {
  Id: number | string;
  UserName: string;
  /** Empty without a picture. */
  headUrl: string;
  CreatedOnUtc: string;
  IsNewCustomer: boolean;
  [field: string]: unknown;
}

export interface CustomerPage {
  count: number;
  data: CustomerSummary[];
}

export type CustomerListQuery = {
  siteId?: Id;
  keyword: string;
  pageSize?: number;
  /** The paging cursor of a further page: the last row's `Id`. */
  currentCustomerId?: Id;
  option?: ListOption;
};

export const GetNewCustomerList = remote<CustomerListQuery, CustomerPage, 'getQehv'>('getQehv', 'CustomerManage/GetNewCustomerList');
/** Deletes one member; a true payload (anything but false, 0, null or "") means deleted. */
export const GetDeleteCustomer = remote<SiteParams & { customerId: Id }, unknown, 'getQehv'>('getQehv', 'CustomerManage/GetDeleteCustomer');
/** Every role of the site (the member forms' role picker). */
export const GetAllCustomerRoles = remote<SiteParams, { roleId: Id; roleName: string; [field: string]: unknown }[], 'getQehv'>(
  'getQehv',
  'CustomerManage/GetAllCustomerRoles',
);
/** The site-defined profile fields, empty, for a new member. */
export const GetConfigItem = remote<SiteParams, import('../user/customerFields').CustomerConfigField[], 'getQehv'>(
  'getQehv',
  'CustomerManage/GetConfigItem',
);
export const GetResetPassword = remote<SiteParams & { customerId: Id; email: string; newPassword: string }, unknown, 'getQehv'>(
  'getQehv',
  'CustomerManage/GetResetPassword',
);
