// The platform-service subsystem's remote methods: work orders and the unread counts of the
// service tab. Records keep the platform's field names letter for letter (`LastestUpdateTime`).
// Filing a work order is "AppWorkOrder/AddWorkOrder", declared once with the feedback in the
// user subsystem's api module.
import { remote } from '../app/api';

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
export const BatchFinishedWorkOrders = remote<IdsBody, unknown, 'postQor'>('postQor', 'AppWorkOrder/BatchFinishedWorkOrders');
// A GET, unlike finishing.
export const BatchDeleteWorkOrders = remote<{ ids: string }, unknown, 'getQor'>('getQor', 'WebAppWorkOrderApi/BatchDeleteWorkOrders');
export const AddWorkOrderReply = remote<ReplyBody, unknown, 'postQor'>('postQor', 'AppWorkOrder/AddWorkOrderReply');
export const WorkOrderQuesType = remote<{ hosts: string; pageSize: number }, WorkOrderType[], 'getQor'>('getQor', 'WebAppWorkOrderApi/WorkOrderQuesType');
