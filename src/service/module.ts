// The platform-service subsystem's registrations: the work-order services and screens.
import { register, registerLazy } from '../app/registry';
import type { Controller } from '../app/screen';
import { createAddWorkorderService, createWorkOrderService } from './workorders/workOrderService';
import type { WorkOrderCtrl, WorkOrderSearchCtrl } from './workorders/WorkOrderCtrl';
import type { WorkOrderDetailCtrl } from './workorders/WorkOrderDetailCtrl';
import type { WorkOrderAddCtrl } from './workorders/WorkOrderAddCtrl';

declare module '../app/registry' {
  interface Services {
    WorkOrderCtrl: Controller<ReturnType<typeof WorkOrderCtrl>>;
    WorkOrderSearchCtrl: Controller<ReturnType<typeof WorkOrderSearchCtrl>>;
    WorkOrderDetailCtrl: Controller<ReturnType<typeof WorkOrderDetailCtrl>>;
    WorkOrderAddCtrl: Controller<ReturnType<typeof WorkOrderAddCtrl>>;
  }
}

export function registerWorkOrders(): void {
  register('workOrderService', createWorkOrderService);
  register('AddWorkorderService', createAddWorkorderService);
  registerLazy('WorkOrderCtrl', () => import('./workorders/WorkOrderCtrl').then((m) => m.WorkOrderCtrl));
  registerLazy('WorkOrderSearchCtrl', () => import('./workorders/WorkOrderCtrl').then((m) => m.WorkOrderSearchCtrl));
  registerLazy('WorkOrderDetailCtrl', () => import('./workorders/WorkOrderDetailCtrl').then((m) => m.WorkOrderDetailCtrl));
  registerLazy('WorkOrderAddCtrl', () => import('./workorders/WorkOrderAddCtrl').then((m) => m.WorkOrderAddCtrl));
}
