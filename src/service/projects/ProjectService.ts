// The one way the project screens talk to the platform about the site's website-building
// project: ten signed GETs, no state.
import { call } from '../../app/api';
import {
  GetConfirmSubmit,
  GetCustomeDemandInfo,
  GetMessageDetail,
  GetNotReadMsgNum,
  GetProjectCustInfo,
  GetProjectEva,
  GetProjectExeRecords,
  GetProjectMessages,
  GetProjectStateInfo,
  GetRollBackProject,
  type HostsQuery,
  type ProjectCustomerInfo,
  type ProjectEvaluation,
  type ProjectNotice,
  type ProjectNoticeDetail,
  type ProjectRecord,
  type ProjectStatus,
  type WebsiteRequirement,
} from '../api';

/**
 * Most calls name the project by the site's `hosts`; a single notice is fetched by its `id`. The
 * calls that resolve to a string are the customer's answers, whose text `projectAnswer` shows on
 * success.
 */
export interface ProjectServiceApi {
  getProjectStatus(p: HostsQuery): Promise<ProjectStatus>;
  getNotReadMsgNum(p: HostsQuery): Promise<{ num: number }>;
  getProjectList(p: HostsQuery): Promise<ProjectNotice[]>;
  getProjectDetail(p: { id: number | string }): Promise<ProjectNoticeDetail>;
  getProjectRecord(p: HostsQuery): Promise<ProjectRecord[]>;
  getRequire(p: HostsQuery): Promise<WebsiteRequirement>;
  /**
   * The requirement sheet and the notice screen leave `confirmId` out; the sample screen sends the
   * sample's position counted from 1.
   */
  getRequireSure(p: HostsQuery & { confirmId?: number }): Promise<string>;
  /**
   * The remark is passed on as given; the check for an empty one is made by `ProjectRejectCtrl`.
   */
  getRollBackProject(p: HostsQuery & { remark: string }): Promise<string>;
  getProjectCustInfo(p: HostsQuery): Promise<ProjectCustomerInfo>;
  getProjectEva(p: ProjectEvaluation): Promise<string>;
}

/**
 * Each method returns the promise of `call` without catching anything, so a failure reaches the
 * caller, where the loading records and the answer guard deal with it.
 */
export function createProjectService(): ProjectServiceApi {
  return {
    getProjectStatus: (p) => call(GetProjectStateInfo, p),
    getNotReadMsgNum: (p) => call(GetNotReadMsgNum, p),
    getProjectList: (p) => call(GetProjectMessages, p),
    getProjectDetail: (p) => call(GetMessageDetail, p),
    getProjectRecord: (p) => call(GetProjectExeRecords, p),
    getRequire: (p) => call(GetCustomeDemandInfo, p),
    // A confirmation without a chosen sample carries no `confirmId` at all.
    getRequireSure: ({ confirmId, ...p }) => call(GetConfirmSubmit, confirmId === undefined ? p : { ...p, confirmId }),
    getRollBackProject: (p) => call(GetRollBackProject, p),
    getProjectCustInfo: (p) => call(GetProjectCustInfo, p),
    getProjectEva: (p) => call(GetProjectEva, p),
  };
}

/**
 * Adds the key to the registry's types, so that `get('ProjectService')` is typed. The factory
 * itself is registered at run time by `registerWorkOrders`.
 */
declare module '../../app/registry' {
  interface Services {
    ProjectService: ProjectServiceApi;
  }
}
