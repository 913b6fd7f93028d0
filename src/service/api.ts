// The platform-service subsystem's remote methods: work orders and the unread counts of the
// service tab. Records keep the platform's field names letter for letter (`LastestUpdateTime`).
// Filing a work order is "AppWorkOrder/AddWorkOrder", declared once with the feedback in the
// user subsystem's api module.
import { NO_REPLY_MS, remote, rest } from '../app/api';

export { AddWorkOrder, type AddWorkOrderBody } from '../user/api';

/** Date-time texts: "yyyy-MM-ddThh:mm:ss", optionally followed by "." and a fraction. */
export type DateTimeText = string;

export type WorkOrderStatus = 'WaitAccept' | 'Accepted' | 'Finished';

export const WORK_ORDER_STATES: readonly { status: WorkOrderStatus; label: string }[] = [
  { status: 'WaitAccept', label: '未受理' },
  { status: 'Accepted', label: '已受理' },
  { status: 'Finished', label: '已完成' },
];

/** The label of a state; the empty text for any other value. */
export function stateLabel(status: unknown): string {
  return WORK_ORDER_STATES.find((s) => s.status === status)?.label ?? '';
}

type Id = number | string;

export interface WorkOrderSummary {
  Id: number;
  Title: string;
  LastestUpdateTime: DateTimeText;
  NotReadNum: number;
  [field: string]: unknown;
}

export interface WorkOrderPage {
  total: number;
  data: WorkOrderSummary[];
}

export interface ReplyAttachment {
  id: Id;
  url: string;
  fileName: string;
  /** KB. */
  fileSize: number;
  [field: string]: unknown;
}

export interface WorkOrderReply {
  /** True (non-empty, non-zero) for the platform's staff; false or absent for the customer. */
  ReplySource?: unknown;
  CustomerName?: string;
  ReplyTime: DateTimeText;
  ReplyContent?: string;
  Attachs?: ReplyAttachment[] | null;
  [field: string]: unknown;
}

export interface WorkOrderThread {
  title: string;
  type: WorkOrderStatus | string;
  submitDate: DateTimeText;
  data: WorkOrderReply[];
  [field: string]: unknown;
}

export interface WorkOrderReplyDetail {
  name: string;
  data: WorkOrderReply;
  [field: string]: unknown;
}

export interface WorkOrderType {
  typekey: string;
  typename: string;
  [field: string]: unknown;
}

export type HostsQuery = { hosts: string };

export type WorkOrderListQuery = {
  hosts: string;
  pageSize: number;
  status?: WorkOrderStatus;
  upOrDown?: 'up' | 'down';
  /** The paging cursor: the `LastestUpdateTime` of the last row shown, as received. */
  lastestUpdateTime?: DateTimeText;
  keyword?: string;
};

export type IdsBody = {
  /** One work-order id, or several joined by ",". */
  ids: string;
  [field: string]: unknown;
};

export type ReplyBody = {
  workOrderId: Id;
  content: string;
  /** Uploaded file ids joined by ","; the empty text without files. */
  attachs: string;
  [field: string]: unknown;
};

export const AllNotReadReplyNum = remote<HostsQuery, number, 'getQor'>('getQor', 'WebAppWorkOrderApi/AllNotReadReplyNum');
export const GetNotReadMsgNum = remote<HostsQuery, { num: number }, 'getQor'>('getQor', 'AppProject/GetNotReadMsgNum');
export const GetWorkOrdersForApp = remote<WorkOrderListQuery, WorkOrderPage, 'getQor'>('getQor', 'WebAppWorkOrderApi/GetWorkOrdersForApp');
export const GetWorkOrderReplyById = remote<{ id: Id }, WorkOrderThread, 'getQor'>('getQor', 'WebAppWorkOrderApi/GetWorkOrderReplyById');
export const GetReplyDetailById = remote<{ id: Id }, WorkOrderReplyDetail, 'getQor'>('getQor', 'WebAppWorkOrderApi/GetReplyDetailById');
export const BatchFinishedWorkOrders = remote<IdsBody, unknown, 'postQor'>('postQor', 'AppWorkOrder/BatchFinishedWorkOrders', { timeLimit: NO_REPLY_MS });
// A GET, unlike finishing.
export const BatchDeleteWorkOrders = remote<{ ids: string }, unknown, 'getQor'>('getQor', 'WebAppWorkOrderApi/BatchDeleteWorkOrders');
export const AddWorkOrderReply = remote<ReplyBody, unknown, 'postQor'>('postQor', 'AppWorkOrder/AddWorkOrderReply', { timeLimit: NO_REPLY_MS });
export const WorkOrderQuesType = remote<{ hosts: string; pageSize: number }, WorkOrderType[], 'getQor'>('getQor', 'WebAppWorkOrderApi/WorkOrderQuesType');

// The platform's REST base (`Resource`): the service requests and the catalogue of websites for
// sale. Each reply is an `ApiResponse` whose `result` is true or false; the screens act on true only.

/** One choice of the budget sheet. */
export interface BudgetRange {
  Range: string;
  [field: string]: unknown;
}

/** The body of the three service requests: the form's fields glued as each form does. */
export interface ServiceRequest {
  /** The signed-in website's short domain. */
  Hosts: string;
  Type: '设计服务' | 'APP购买' | '其他服务';
  Title?: string;
  Content?: string;
  Demand?: string;
  TelePhone?: string;
  [field: string]: unknown;
}

export interface WebProductSummary {
  ProductId: number | string;
  ProductName: string;
  /** Yuan. */
  LowestPrice: number;
  /** The number 0 or the empty text when the product has no picture. */
  PictureUrl: string | number;
  /** The row's key in the catalogue's order: the next page's cursor. */
  OrderId: number | string;
  [field: string]: unknown;
}

export interface BuyCycleOption {
  /** Years. */
  BuyCycle: number;
  Checked: boolean;
  [field: string]: unknown;
}

export interface WebProductSpec {
  SpecName: string;
  SkuId: number | string;
  /** Yuan, the first year. */
  PurchasePrice: number;
  /** Yuan, each further year. */
  RenewPrice: number;
  Checked: boolean;
  BuyCycles: BuyCycleOption[];
  [field: string]: unknown;
}

export interface WebProductDetail {
  ProductName: string;
  /** HTML. */
  FullDescription: string;
  Pictrues: { PictureUrl: string; [field: string]: unknown }[];
  Specs: WebProductSpec[];
  [field: string]: unknown;
}

export interface PlatformReply<T = unknown> {
  result: boolean;
  info: T;
  [field: string]: unknown;
}

/**
 * The platform's services and catalogue resources: no time limit of their own, and a reply whose
 * `result` is not true is a refusal (the reply is then the failure).
 */
const PLATFORM_REST = {
  timeLimit: NO_REPLY_MS,
  refused: (reply: PlatformReply | undefined) => (reply?.result === true ? undefined : (reply ?? {})),
};

export type CatalogueQuery = {
  /** The paging cursor: 0 for the first page, else the `OrderId` of the last row shown. */
  currentWebId: number | string;
  pageSize: number;
  orderby: 'price';
  option: 'up' | 'down';
  searchKey?: string;
};

export const GetPriceRange = rest<Record<string, never>, undefined, PlatformReply<BudgetRange[]>>('Resource', 'GET', 'services/GetPriceRange', PLATFORM_REST);
export const PostDesign = rest<Record<string, never>, ServiceRequest, PlatformReply>('Resource', 'POST', 'services/PostDesign', PLATFORM_REST);
export const PostUpgrade = rest<Record<string, never>, ServiceRequest, PlatformReply>('Resource', 'POST', 'services/PostUpgrade', PLATFORM_REST);
export const PostOther = rest<Record<string, never>, ServiceRequest, PlatformReply>('Resource', 'POST', 'services/PostOther', PLATFORM_REST);
// The query's order is the template's; a search adds its key after the four.
export const GetProducts = rest<CatalogueQuery, undefined, PlatformReply<WebProductSummary[]>>(
  'Resource',
  'GET',
  'products/get?currentWebId=:currentWebId&pageSize=:pageSize&orderby=:orderby&option=:option',
  PLATFORM_REST,
);
export const GetByProductId = rest<{ id: number | string }, undefined, PlatformReply<WebProductDetail>>('Resource', 'GET', 'products/GetByProductId/:id', PLATFORM_REST);

// ---- The website-building project ------------------------------------------------------------
// Every project method, the answering ones included, is a signed GET: its parameters travel in
// the query.

export interface ProjectStep {
  /** The step's notice; 0 when it has none to open. */
  id: number;
  step: string;
  /** The phase the step belongs to. */
  flow: string;
  starttime: DateTimeText;
  /** The empty text while the step is open. */
  endtime: DateTimeText;
  [field: string]: unknown;
}

export interface ProjectStatus {
  /** The customer may act on the project now. */
  isPass: boolean;
  /** In the project's order, the current step last. */
  steps: ProjectStep[];
}

export interface ProjectNotice {
  id: number;
  title: string;
  time: DateTimeText;
  isread: boolean;
  step: string;
  [field: string]: unknown;
}

export interface ProjectDocument {
  /** A document without an id cannot be opened. */
  id?: number;
  url: string;
  attcname: string;
  /** KB. */
  size: number;
  [field: string]: unknown;
}

export interface ProjectNoticeDetail {
  title: string;
  time: DateTimeText;
  /** HTML. */
  content: string;
  attcs: ProjectDocument[];
  [field: string]: unknown;
}

export interface ProjectRecordFlow {
  /** True or absent: passed; false: a rejection. */
  IsPass?: boolean | null;
  DealInfo: string;
  ExecTime: string;
  CustomerName: string;
  Remark?: string;
  StepName?: string;
  [field: string]: unknown;
}

export interface ProjectRecord {
  StepName: string;
  Flows: ProjectRecordFlow[];
}

export const REQUIREMENT_FIELDS = [
  'CompanyOrSite', 'ProvinceCity', 'BizType', 'StaffNumbers', 'Contact', 'ContactRole', 'Phone', 'Email', 'HasEnterpriseEmail',
  'UpdateTime', 'HasWebsite', 'WebsiteUrl', 'ForRecordNum', 'DomainName', 'Purpose', 'PurposeDescription', 'DetailDescription',
  'ReferenceSite', 'Tonal', 'HasDoubleLanguages', 'LanguageDescription', 'SiteNavigation', 'IndexPageContent', 'ProductCategory',
  'OtherDemand', 'InnerPageDemand',
] as const;

export type WebsiteRequirement = Partial<Record<(typeof REQUIREMENT_FIELDS)[number], string>>;

export interface ProjectCustomerInfo {
  CompanyName?: string;
  OrderNo?: string;
  ProAttr?: string;
  BuyCycle?: string;
  Lang?: string;
  Contact?: string;
  Phone?: string;
  Email?: string;
  DomainName?: string;
  Designer?: string;
  SaleManager?: string;
  [field: string]: unknown;
}

export const EVALUATION_FIELDS = ['PhoneSiteStatus', 'DesignEffect', 'DesignCycle', 'DesignService', 'ProfessionalSkills', 'ServiceAttitude', 'CorrespondingSpeed'] as const;

export type ProjectEvaluation = { hosts: string; Description: string } & Record<(typeof EVALUATION_FIELDS)[number], number>;

export const GetProjectStateInfo = remote<HostsQuery, ProjectStatus, 'getQor'>('getQor', 'AppProject/GetProjectStateInfo');
export const GetProjectMessages = remote<HostsQuery, ProjectNotice[], 'getQor'>('getQor', 'AppProject/GetProjectMessages');
// The notice by its id alone.
export const GetMessageDetail = remote<{ id: Id }, ProjectNoticeDetail, 'getQor'>('getQor', 'AppProject/GetMessageDetail');
export const GetProjectExeRecords = remote<HostsQuery, ProjectRecord[], 'getQor'>('getQor', 'AppProject/GetProjectExeRecords');
export const GetCustomeDemandInfo = remote<HostsQuery, WebsiteRequirement, 'getQor'>('getQor', 'AppProject/GetCustomeDemandInfo');
/** `confirmId` (1-based) only for a chosen design sample; no such parameter otherwise. */
export const GetConfirmSubmit = remote<HostsQuery & { confirmId?: number }, string, 'getQor'>('getQor', 'AppProject/GetConfirmSubmit');
export const GetRollBackProject = remote<HostsQuery & { remark: string }, string, 'getQor'>('getQor', 'AppProject/GetRollBackProject');
export const GetProjectCustInfo = remote<HostsQuery, ProjectCustomerInfo, 'getQor'>('getQor', 'AppProject/GetProjectCustInfo');
export const GetProjectEva = remote<ProjectEvaluation, string, 'getQor'>('getQor', 'AppProject/GetProjectEva');

// ---- Buying a new website --------------------------------------------------------------------
// REST GETs and a POST under the platform's REST base; the query values go in the template's
// order. Field names are the platform's, letter for letter (`CreatDate`, `ExpritionDate`).

/** `result` true carries the payload; false, the platform's text (or whatever it sent). */
export type PurchaseReply<T = unknown> = { result: true; info: T; [field: string]: unknown } | { result: false; info: unknown; [field: string]: unknown };

/** What the product chooser hands on: the years and the version chosen. */
export interface PurchaseSelection {
  age: number;
  skuid: number | string;
  [field: string]: unknown;
}

export interface PurchaseCheckResult {
  CheckCodeStatus: boolean;
  IsFreeTemplate: boolean;
  /** The number has not bought this free website before. */
  FirstPurchase: boolean;
  ProductName: string;
  SpecName: string;
  PurchasePrice: number;
  RenewPrice: number;
  BuyCycles: BuyCycleOption[];
  [field: string]: unknown;
}

export type PurchaseQuery = {
  /** The number, or the text stored of it. */
  phoneNumber: number | string;
  skuid: number | string;
  buyCycle: number | string;
};

export type WebOrderRequest = {
  PhoneNumber: number;
  Skuid: number | string;
  BuyCycle: number;
  CompanyName: string;
  CustomerName: string;
  Email: string;
  /** Province "|" city. */
  Region: string;
  Address: string;
  /** Yuan. */
  OrderTotal: number;
};

export interface WebOrderReply {
  InsertResult: boolean;
  /** 0 for a paid website. */
  OrderId: number;
  [field: string]: unknown;
}

export interface SiteOpeningInfo {
  UrlForDev?: string | null;
  UrlForVisit?: string | null;
  AdminUserName?: string | null;
  AdminPassword?: string | null;
  InnerIP?: string | null;
  OuterIP?: string | null;
  DomainUserName?: string | null;
  DomainPassword?: string | null;
  ProductLimit?: number | null;
  CreatDate?: string | null;
  ExpritionDate?: string | null;
  [field: string]: unknown;
}

export const SendPhoneCode = rest<{ phoneNumber: number | string }, undefined, PurchaseReply>('Resource', 'GET', 'VerificationCode/get?phoneNumber=:phoneNumber', { timeLimit: NO_REPLY_MS });
export const GetCheckResult = rest<PurchaseQuery & { code: string }, undefined, PurchaseReply<PurchaseCheckResult>>(
  'Resource',
  'GET',
  'apporders/GetCheckResult?phoneNumber=:phoneNumber&code=:code&skuid=:skuid&buyCycle=:buyCycle',
  { timeLimit: NO_REPLY_MS },
);
export const GetProductByQuery = rest<PurchaseQuery & { productId: number | string }, undefined, PurchaseReply<{ Specs?: WebProductSpec[] | null }>>(
  'Resource',
  'GET',
  'Products/GetProductByQuery?phoneNumber=:phoneNumber&productId=:productId&skuid=:skuid&buyCycle=:buyCycle',
);
export const PostWebOrder = rest<Record<string, never>, WebOrderRequest, PurchaseReply<WebOrderReply>>('Resource', 'POST', 'apporders', { timeLimit: NO_REPLY_MS });
export const GetSiteOpening = rest<{ OrderId: number | string }, undefined, PurchaseReply<SiteOpeningInfo>>('Resource', 'GET', 'apporders/:OrderId');
