// The platform-service subsystem's registrations: the work-order and project services and screens.
import { register, registerLazy } from '../app/registry';
import type { Controller } from '../app/screen';
import { createAddWorkorderService, createWorkOrderService } from './workorders/workOrderService';
import { createProjectService } from './projects/ProjectService';
import type { WorkOrderCtrl, WorkOrderSearchCtrl } from './workorders/WorkOrderCtrl';
import type { WorkOrderDetailCtrl } from './workorders/WorkOrderDetailCtrl';
import type { WorkOrderAddCtrl } from './workorders/WorkOrderAddCtrl';
import type { ServiceCtrl } from './servicetab/ServiceCtrl';
import type { serviceRequestCtrl } from './requests/ServiceRequestCtrl';
import type { webPhoneFill } from './purchase/phone/webPhoneFill';
import type { webCodeFill } from './purchase/phone/webCodeFill';
import type { webBuyInfoFill } from './purchase/buyer/webBuyInfoFill';

declare module '../app/registry' {
  interface Services {
    WorkOrderCtrl: Controller<ReturnType<typeof WorkOrderCtrl>>;
    WorkOrderSearchCtrl: Controller<ReturnType<typeof WorkOrderSearchCtrl>>;
    WorkOrderDetailCtrl: Controller<ReturnType<typeof WorkOrderDetailCtrl>>;
    WorkOrderAddCtrl: Controller<ReturnType<typeof WorkOrderAddCtrl>>;
    ServiceCtrl: Controller<ReturnType<typeof ServiceCtrl>>;
    DesignServiceCtrl: Controller<ReturnType<typeof serviceRequestCtrl>>;
    UpgradeServiceCtrl: Controller<ReturnType<typeof serviceRequestCtrl>>;
    OthersServiceCtrl: Controller<ReturnType<typeof serviceRequestCtrl>>;
    webPhoneFill: Controller<ReturnType<typeof webPhoneFill>>;
    webCodeFill: Controller<ReturnType<typeof webCodeFill>>;
    webBuyInfoFill: Controller<ReturnType<typeof webBuyInfoFill>>;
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
}

/** The service tab, the service requests, the catalogue of websites for sale and the purchase. */
export function registerServices(): void {
  registerLazy('ServiceCtrl', () => import('./servicetab/ServiceCtrl').then((m) => m.ServiceCtrl));
  registerLazy('DesignServiceCtrl', () => import('./requests/ServiceRequestCtrl').then((m) => m.DesignServiceCtrl));
  registerLazy('UpgradeServiceCtrl', () => import('./requests/ServiceRequestCtrl').then((m) => m.UpgradeServiceCtrl));
  registerLazy('OthersServiceCtrl', () => import('./requests/ServiceRequestCtrl').then((m) => m.OthersServiceCtrl));
  registerLazy('webPhoneFill', () => import('./purchase/phone/webPhoneFill').then((m) => m.webPhoneFill));
  registerLazy('webCodeFill', () => import('./purchase/phone/webCodeFill').then((m) => m.webCodeFill));
  registerLazy('webBuyInfoFill', () => import('./purchase/buyer/webBuyInfoFill').then((m) => m.webBuyInfoFill));
}
