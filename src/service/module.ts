// The platform-service subsystem's registrations: the work-order and project services and screens.
import { register, registerLazy } from '../app/registry';
import type { Controller } from '../app/screen';
import { createAddWorkorderService, createWorkOrderService } from './workorders/workOrderService';
import { createProjectService } from './projects/ProjectService';
import type { WorkOrderCtrl, WorkOrderSearchCtrl } from './workorders/WorkOrderCtrl';
import type { WorkOrderDetailCtrl } from './workorders/WorkOrderDetailCtrl';
import type { WorkOrderAddCtrl } from './workorders/WorkOrderAddCtrl';
import type { ProjectMakeCtrl } from './projects/ProjectMakeCtrl';
import type { ProjectCtrl, ProjectRecordCtrl, ProjectResultCtrl } from './projects/ProjectCtrl';
import type { ProjectViewCtrl } from './projects/ProjectViewCtrl';
import type { ProjectRejectCtrl, ProjectRequireCtrl, ProjectSampleCtrl, ProjectSubmitCtrl } from './projects/ProjectConfirmCtrl';
import type { ServiceCtrl } from './servicetab/ServiceCtrl';
import type { webDetailsCtrl, webSearchCtrl, webSelectCtrl } from './catalogue/catalogueCtrl';
import type { serviceRequestCtrl } from './requests/ServiceRequestCtrl';
import type { webPhoneFill } from './purchase/phone/webPhoneFillCtrl';
import type { webCodeFill } from './purchase/phone/webCodeFillCtrl';
import type { webBuyInfoFill } from './purchase/buyer/webBuyInfoFillCtrl';
import type { webPaySuccess } from './purchase/result/webPaySuccessCtrl';
import type { ChatDetailCtrl } from './samples/ChatDetailCtrl';

declare module '../app/registry' {
  interface Services {
    WorkOrderCtrl: Controller<ReturnType<typeof WorkOrderCtrl>>;
    WorkOrderSearchCtrl: Controller<ReturnType<typeof WorkOrderSearchCtrl>>;
    WorkOrderDetailCtrl: Controller<ReturnType<typeof WorkOrderDetailCtrl>>;
    WorkOrderAddCtrl: Controller<ReturnType<typeof WorkOrderAddCtrl>>;
    ProjectMakeCtrl: Controller<ReturnType<typeof ProjectMakeCtrl>>;
    ProjectCtrl: Controller<ReturnType<typeof ProjectCtrl>>;
    ProjectViewCtrl: Controller<ReturnType<typeof ProjectViewCtrl>>;
    ProjectRecordCtrl: Controller<ReturnType<typeof ProjectRecordCtrl>>;
    ProjectResultCtrl: Controller<ReturnType<typeof ProjectResultCtrl>>;
    ProjectRequireCtrl: Controller<ReturnType<typeof ProjectRequireCtrl>>;
    ProjectSampleCtrl: Controller<ReturnType<typeof ProjectSampleCtrl>>;
    ProjectRejectCtrl: Controller<ReturnType<typeof ProjectRejectCtrl>>;
    ProjectSubmitCtrl: Controller<ReturnType<typeof ProjectSubmitCtrl>>;
    ServiceCtrl: Controller<ReturnType<typeof ServiceCtrl>>;
    webSelectCtrl: Controller<ReturnType<typeof webSelectCtrl>>;
    webSearchCtrl: Controller<ReturnType<typeof webSearchCtrl>>;
    webDetailsCtrl: Controller<ReturnType<typeof webDetailsCtrl>>;
    DesignServiceCtrl: Controller<ReturnType<typeof serviceRequestCtrl>>;
    UpgradeServiceCtrl: Controller<ReturnType<typeof serviceRequestCtrl>>;
    OthersServiceCtrl: Controller<ReturnType<typeof serviceRequestCtrl>>;
    webPhoneFill: Controller<ReturnType<typeof webPhoneFill>>;
    webCodeFill: Controller<ReturnType<typeof webCodeFill>>;
    webBuyInfoFill: Controller<ReturnType<typeof webBuyInfoFill>>;
    webPaySuccess: Controller<ReturnType<typeof webPaySuccess>>;
    ChatDetailCtrl: Controller<ReturnType<typeof ChatDetailCtrl>>;
  }
}

export function registerWorkOrders(): void {
  register('workOrderService', createWorkOrderService);
  register('AddWorkorderService', createAddWorkorderService);
  register('ProjectService', createProjectService);
  registerLazy('WorkOrderCtrl', () => import('./workorders/WorkOrderCtrl').then((m) => m.WorkOrderCtrl));
  registerLazy('WorkOrderSearchCtrl', () => import('./workorders/WorkOrderCtrl').then((m) => m.WorkOrderSearchCtrl));
  registerLazy('WorkOrderDetailCtrl', () => import('./workorders/WorkOrderDetailCtrl').then((m) => m.WorkOrderDetailCtrl));
  registerLazy('WorkOrderAddCtrl', () => import('./workorders/WorkOrderAddCtrl').then((m) => m.WorkOrderAddCtrl));
  registerLazy('ProjectMakeCtrl', () => import('./projects/ProjectMakeCtrl').then((m) => m.ProjectMakeCtrl));
  registerLazy('ProjectCtrl', () => import('./projects/ProjectCtrl').then((m) => m.ProjectCtrl));
  registerLazy('ProjectRecordCtrl', () => import('./projects/ProjectCtrl').then((m) => m.ProjectRecordCtrl));
  registerLazy('ProjectResultCtrl', () => import('./projects/ProjectCtrl').then((m) => m.ProjectResultCtrl));
  registerLazy('ProjectViewCtrl', () => import('./projects/ProjectViewCtrl').then((m) => m.ProjectViewCtrl));
  registerLazy('ProjectRequireCtrl', () => import('./projects/ProjectConfirmCtrl').then((m) => m.ProjectRequireCtrl));
  registerLazy('ProjectSampleCtrl', () => import('./projects/ProjectConfirmCtrl').then((m) => m.ProjectSampleCtrl));
  registerLazy('ProjectRejectCtrl', () => import('./projects/ProjectConfirmCtrl').then((m) => m.ProjectRejectCtrl));
  registerLazy('ProjectSubmitCtrl', () => import('./projects/ProjectConfirmCtrl').then((m) => m.ProjectSubmitCtrl));
}

/** The service tab, the service requests, the catalogue of websites for sale and the purchase. */
export function registerServices(): void {
  registerLazy('ServiceCtrl', () => import('./servicetab/ServiceCtrl').then((m) => m.ServiceCtrl));
  registerLazy('webSelectCtrl', () => import('./catalogue/catalogueCtrl').then((m) => m.webSelectCtrl));
  registerLazy('webSearchCtrl', () => import('./catalogue/catalogueCtrl').then((m) => m.webSearchCtrl));
  registerLazy('webDetailsCtrl', () => import('./catalogue/catalogueCtrl').then((m) => m.webDetailsCtrl));
  registerLazy('DesignServiceCtrl', () => import('./requests/ServiceRequestCtrl').then((m) => m.DesignServiceCtrl));
  registerLazy('UpgradeServiceCtrl', () => import('./requests/ServiceRequestCtrl').then((m) => m.UpgradeServiceCtrl));
  registerLazy('OthersServiceCtrl', () => import('./requests/ServiceRequestCtrl').then((m) => m.OthersServiceCtrl));
  registerLazy('webPhoneFill', () => import('./purchase/phone/webPhoneFillCtrl').then((m) => m.webPhoneFill));
  registerLazy('webCodeFill', () => import('./purchase/phone/webCodeFillCtrl').then((m) => m.webCodeFill));
  registerLazy('webBuyInfoFill', () => import('./purchase/buyer/webBuyInfoFillCtrl').then((m) => m.webBuyInfoFill));
  registerLazy('webPaySuccess', () => import('./purchase/result/webPaySuccessCtrl').then((m) => m.webPaySuccess));
  registerLazy('ChatDetailCtrl', () => import('./samples/ChatDetailCtrl').then((m) => m.ChatDetailCtrl));
}
