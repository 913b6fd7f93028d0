// Remote methods of sign-in, home, account and statistics.
import { remote } from '../app/api';
import type { CustomerDetails } from './customerFields';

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

export const GetMyWebSiteInfo = remote<{ siteid: Id; customerId: Id }, MyWebSiteInfo>('getQehv', 'LoginWebApi/GetMyWebSiteInfo');

/** The own profile names the site `siteid`, the member screens `siteId`; the website takes either. */
export const GetNewCustomerDetails = remote<{ siteid?: Id; siteId?: Id; customerId: Id }, CustomerDetails>(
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

export const GetSaveCustomer = remote<SaveCustomerParams, unknown>('getQehv', 'CustomerManage/GetSaveCustomer');

export interface UpdateSiteInfoParams {
  siteId: Id;
  websiteName: string;
  websiteType: string;
  enterpriseName: string;
  websiteCode: string;
  myIcoUrl: string;
  [field: string]: unknown;
}

export const GetUpdateSiteInfo = remote<UpdateSiteInfoParams, { message?: string }>('getQehv', 'LoginWebApi/GetUpdateSiteInfo');

export const ChangePassWord = remote<{ siteId: Id; email: string; oldPassWord: string; newPassWord: string }, string>(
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

export const AddWorkOrder = remote<AddWorkOrderBody, unknown>('postQor', 'AppWorkOrder/AddWorkOrder');
