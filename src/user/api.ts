// The user subsystem's remote methods: sign-in, the home tab's figures and the traffic chart, the me tab and the settings.
import { NO_REPLY_MS, remote, type AuthApiResponse } from '../app/api';
import type { UploadedPicture } from '../app/upload/types';
import type { CustomerDetails } from './customerFields';

// ---- Sign-in ------------------------------------------------------------------------------

export type LoginParams = {
  passWord?: string;
  email?: string;
  applicationkey: string;
  /** Only for a scanned code. */
  isQRcode?: boolean;
};

export interface ExtraUserInfo {
  emailUser?: string;
  emailUserPassword?: string;
  company?: string;
  adress?: string;
  contact?: string;
  telephone?: string;
  icoUrl?: string;
}

export interface BasicUserInfo {
  SiteID?: number | string;
  UserID?: number | string;
  isAdmin?: boolean;
  isDepartmentMember?: boolean;
  extraUserInfo?: ExtraUserInfo;
}

export interface LoginReply extends AuthApiResponse {
  BasicUserInfo?: BasicUserInfo;
}

export const loginget = remote<LoginParams, LoginReply, 'getQehvNew'>('getQehvNew', 'IAuthApi/loginget');

// ---- Home tab -----------------------------------------------------------------------------

export type SiteQuery = { siteId?: number | string };

/** Totals since the website began. */
export interface VisitTotals {
  VPCount: number;
  IPCount: number;
  /** Percentage of the platform's users whose websites have fewer visits. */
  ranking: number;
}

export const getIpAndVpRanking = remote<SiteQuery, VisitTotals, 'getQehv'>('getQehv', 'webvisit/GetIpAndVpRanking');

/** The number of new guest messages. */
export const getNewLeaveWordsCount = remote<SiteQuery, number, 'getQehv'>('getQehv', 'LeaveWordAPI/GetNewLeaveWordsCount');

/** 0 all, 1 ordinary, 2 on an article, 3 on a product. */
export type CommentEntityType = 0 | 1 | 2 | 3;
/** 2 shown, 1 blocked, 0 both. */
export type CommentState = 0 | 1 | 2;

export type CommentQuery = {
  siteId?: number | string;
  entityId?: number | string;
  entityType?: CommentEntityType;
  state?: CommentState;
  customerId?: number | string;
  keyword?: string;
  /** Paging cursor: 0 for a first page, else the id of the last row shown. */
  currentCustomerId?: number | string;
  pageSize?: number;
  option?: 'up' | 'down';
  order?: string;
  orderby?: string;
};

export interface CommentSummary {
  id: number;
  commentText: string;
  lastReplyDate: string;
  replyCount: number;
  unReadReplyCount: number;
}

export interface CommentPage {
  count: number;
  unReadCommentCount: number;
  commentList: CommentSummary[];
}

export const getCommentList = remote<CommentQuery, CommentPage, 'getQehv'>('getQehv', 'LeavewordApi/GetCommentList');

/** The last seven days (oldest first) and the four periods today, yesterday, 7 days, 30 days. */
export interface VisitSeries {
  IP: number[];
  PV: number[];
  IP2: number[];
  PV2: number[];
}

export const getIPWebSiteVisit = remote<SiteQuery, VisitSeries, 'getQehv'>('getQehv', 'WebVisit/GetIPWebSiteVisit');

// ---- Me tab, personal details, website information, settings ----

/** The payload of "LoginWebApi/GetMyWebSiteInfo", with the website's field names. */
export interface MyWebSiteInfo {
  websiteName?: string;
  email?: string;
  enterpriseName?: string;
  myImg?: string;
  logo?: string;
  myName?: string;
  myRole?: string;
  phone?: string;
  websiteAddress?: string;
  websiteBeginTime?: string;
  websiteEndTime?: string;
  websiteType?: string;
  websiteCode?: string;
}

type Id = number | string;

export const GetMyWebSiteInfo = remote<{ siteid: Id; customerId: Id }, MyWebSiteInfo, 'getQehv'>('getQehv', 'LoginWebApi/GetMyWebSiteInfo');

/** The own profile names the site `siteid`, the member screens `siteId`; the website takes either. */
export const GetNewCustomerDetails = remote<{ siteid?: Id; siteId?: Id; customerId: Id }, CustomerDetails, 'getQehv'>(
  'getQehv',
  'CustomerManage/GetNewCustomerDetails',
);

export interface SaveCustomerParams {
  siteId: Id;
  /** 0 creates a new member. */
  customerId: Id;
  headUrl: string;
  /** Role ids joined by ",". */
  customerRoleIds: string;
  userName: string;
  passWord: string;
  /** Sent with the own profile only. */
  email?: string;
  /** The JSON text of the list of `CustomerConfigValue`. */
  configList: string;
  [field: string]: unknown;
}

export const GetSaveCustomer = remote<SaveCustomerParams, unknown, 'getQehv'>('getQehv', 'CustomerManage/GetSaveCustomer');

export interface UpdateSiteInfoParams {
  siteId: Id;
  websiteName: string;
  websiteType: string;
  enterpriseName: string;
  websiteCode: string;
  myIcoUrl: string;
  [field: string]: unknown;
}

export const GetUpdateSiteInfo = remote<UpdateSiteInfoParams, { message?: string }, 'getQehv'>('getQehv', 'LoginWebApi/GetUpdateSiteInfo');

export const ChangePassWord = remote<{ siteId: Id; email: string; oldPassWord: string; newPassWord: string }, string, 'getQehv'>(
  'getQehv',
  'LoginWebApi/ChangePassWord',
);

export interface AddWorkOrderBody {
  hosts: string;
  type: string;
  title: string;
  content: string;
  /** Ids of the uploaded pictures joined by ","; left out without pictures. */
  attachs?: string;
  [field: string]: unknown;
}

export const AddWorkOrder = remote<AddWorkOrderBody, unknown, 'postQor'>('postQor', 'AppWorkOrder/AddWorkOrder', { timeLimit: NO_REPLY_MS });

// Photo uploads of the me tab (file field `imageUpLoad`); the feedback's go through the shell's
// platform upload.
export const ChangeCustomerHeadImg = remote<{ siteId: Id; customerId: Id }, UploadedPicture, 'uploadQehv'>('uploadQehv', 'AppPicture/ChangeCustomerHeadImg');
export const UploadSiteIco = remote<{ siteId: Id }, UploadedPicture, 'uploadQehv'>('uploadQehv', 'AppPicture/UploadSiteIco');

// ---- Website statistics and the share page -------------------------------------------------

/** Numbers of the website's registered members. */
export interface CustomerFigures {
  TodayRegsiter: number;
  OnlineCustomer: number;
  TotalRegisters: number;
  WeekRegsiter: number;
  MonthRegsiter: number;
  YearAdd: number;
}

/** The hosting server's figures, texts shown as they come. */
export interface HostFigures {
  CPU: string;
  RAM: string;
  ROM: string;
  Kbps: string;
}

export interface SalesFigures {
  /** Seven daily sales amounts, newest (today) first. */
  saleList: number[];
  /** Total sales amount in yuan. */
  sale: number;
  orders: number;
  /** Items sold in all. */
  t: number;
}

/** A row of the sales ranking, best first. */
export interface SalesRankRow {
  Id: number;
  Name: string;
  Pic: string;
  Price: number;
  sCount: number;
  sMoney: number;
}

/** A row of the views ranking, most viewed first. */
export interface VisitRankRow {
  productId: number;
  productName: string;
  pic: string;
  visitCount: number;
}

/** What the share page shows of the website. */
export interface ShareSiteInfo {
  logo?: string;
  enterpriseName?: string;
  days?: number | string;
  /** The site's own domain name; absent or empty when it has none. */
  doMainName?: string;
}

export const getCustomersStatistics = remote<SiteQuery, CustomerFigures, 'getQehv'>('getQehv', 'CustomerWebApi/GetCustomersStatistics');
export const getVmhostInfo = remote<SiteQuery, HostFigures, 'getQehv'>('getQehv', 'VmhostStatistic/GetVmhostInfo');
export const getSalesData = remote<SiteQuery, SalesFigures, 'getQehv'>('getQehv', 'OrderApi/GetSalesData');
export const getProductSalesRanking = remote<SiteQuery & { type: number }, SalesRankRow[], 'getQehv'>('getQehv', 'OrderApi/GetProductSalesRanking');
export const getProductVisitRanking = remote<SiteQuery & { type: number }, VisitRankRow[], 'getQehv'>('getQehv', 'orderapi/GetProductVisitRanking');
export const getwebSiteInfo = remote<SiteQuery, ShareSiteInfo, 'getQehv'>('getQehv', 'loginwebapi/GetwebSiteInfo');
