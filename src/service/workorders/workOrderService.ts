// The one way the work-order screens and the service tab talk to the platform about work
// orders, and the new-work-order form's run-long draft with its photo upload.
import { reactive } from 'vue';
import { registerHolder } from '../../app/holders';
import { call } from '../../app/api';
import { get } from '../../app/registry';
import { readSessionUser } from '../../app/session';
import { checkFile, type FileKind } from '../../app/fileKind';
import { attachsOf } from '../../app/upload/services';
import type { UploadedFile } from '../../app/upload/types';
import {
  AddWorkOrder,
  AddWorkOrderReply,
  AllNotReadReplyNum,
  BatchDeleteWorkOrders,
  BatchFinishedWorkOrders,
  GetNotReadMsgNum,
  GetReplyDetailById,
  GetWorkOrderReplyById,
  GetWorkOrdersForApp,
  WorkOrderQuesType,
  type HostsQuery,
  type ReplyBody,
  type WorkOrderListQuery,
  type WorkOrderPage,
  type WorkOrderReplyDetail,
  type WorkOrderThread,
  type WorkOrderType,
} from '../api';

export const NO_TYPE_NAME = '全部类型';

/** The new-work-order form's draft. */
export interface WorkOrderDraft {
  title: string;
  context: string;
  /** "" while no type is chosen. */
  typekey: string;
  /** "全部类型" while no type is chosen. */
  typename: string;
  /** In the order the uploads finished. */
  backImg: UploadedFile[];
}

type Id = number | string;

export interface WorkOrderServiceApi {
  getNewWorkOrder(params: HostsQuery): Promise<number>;
  getNewProject(params: HostsQuery): Promise<{ num: number }>;
  getWorkOrderList(params: WorkOrderListQuery): Promise<WorkOrderPage>;
  getWorkOrder(id: Id): Promise<WorkOrderThread>;
  getWorkOrderR(id: Id): Promise<WorkOrderReplyDetail>;
  finish(ids: string): Promise<unknown>;
  delete(ids: string): Promise<unknown>;
  save(draft: WorkOrderDraft): Promise<unknown>;
  reply(body: ReplyBody): Promise<unknown>;
  getWorkOrderType(): Promise<WorkOrderType[]>;
  checkFile(fileName: string): FileKind | undefined;
}

const hosts = () => readSessionUser().hosts ?? '';

export function createWorkOrderService(): WorkOrderServiceApi {
  return {
    getNewWorkOrder: (params) => call(AllNotReadReplyNum, params),
    getNewProject: (params) => call(GetNotReadMsgNum, params),
    getWorkOrderList: (params) => call(GetWorkOrdersForApp, params),
    getWorkOrder: (id) => call(GetWorkOrderReplyById, { id }),
    getWorkOrderR: (id) => call(GetReplyDetailById, { id }),
    finish: (ids) => call(BatchFinishedWorkOrders, { ids }),
    delete: (ids) => call(BatchDeleteWorkOrders, { ids }),
    save: (draft) =>
      call(AddWorkOrder, {
        hosts: hosts(),
        type: draft.typekey,
        title: draft.title,
        content: draft.context,
        attachs: attachsOf(draft.backImg) ?? '',
      }),
    reply: (body) => call(AddWorkOrderReply, body),
    getWorkOrderType: () => call(WorkOrderQuesType, { hosts: hosts(), pageSize: get('configs').getPageMaxSize() }),
    checkFile,
  };
}

export interface AddWorkorderServiceApi {
  readonly backInfo: WorkOrderDraft;
  /** Takes (camera) or picks a photo and uploads it to the platform. */
  saveImage(isCamera: boolean): Promise<UploadedFile>;
  clear(): void;
}

export function createAddWorkorderService(): AddWorkorderServiceApi {
  const backInfo = reactive<WorkOrderDraft>({ title: '', context: '', typekey: '', typename: NO_TYPE_NAME, backImg: [] });
  const clear = () => {
    backInfo.title = '';
    backInfo.context = '';
    backInfo.typekey = '';
    backInfo.typename = NO_TYPE_NAME;
    backInfo.backImg = [];
  };
  // Emptied at sign-out and when another account signs in, so one site's photos are never filed
  // with another's work order.
  registerHolder('work-order draft', clear);
  return {
    backInfo,
    saveImage: (isCamera) => get('cameraQorService').saveImage(isCamera),
    clear,
  };
}

declare module '../../app/registry' {
  interface Services {
    workOrderService: WorkOrderServiceApi;
    AddWorkorderService: AddWorkorderServiceApi;
  }
}
