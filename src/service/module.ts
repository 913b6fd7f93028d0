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

/** The service tab, the service requests and the catalogue of websites for sale. */
export function registerServices(): void {
  registerLazy('ServiceCtrl', () => import('./servicetab/ServiceCtrl').then((m) => m.ServiceCtrl));
  registerLazy('DesignServiceCtrl', () => import('./requests/ServiceRequestCtrl').then((m) => m.DesignServiceCtrl));
  registerLazy('UpgradeServiceCtrl', () => import('./requests/ServiceRequestCtrl').then((m) => m.UpgradeServiceCtrl));
  registerLazy('OthersServiceCtrl', () => import('./requests/ServiceRequestCtrl').then((m) => m.OthersServiceCtrl));
}
