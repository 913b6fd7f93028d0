// The platform-service subsystem's registrations: the work-order services and screens.
import { register } from '../app/registry';
import type { Controller } from '../app/screen';
import { createAddWorkorderService, createWorkOrderService } from './workorders/workOrderService';
import { WorkOrderCtrl, WorkOrderSearchCtrl } from './workorders/WorkOrderCtrl';
import { WorkOrderDetailCtrl } from './workorders/WorkOrderDetailCtrl';

declare module '../app/registry' {
  interface Services {
    WorkOrderCtrl: Controller<ReturnType<typeof WorkOrderCtrl>>;
    WorkOrderSearchCtrl: Controller<ReturnType<typeof WorkOrderSearchCtrl>>;
    WorkOrderDetailCtrl: Controller<ReturnType<typeof WorkOrderDetailCtrl>>;
  }
}

export function registerWorkOrders(): void {
  register('workOrderService', createWorkOrderService);
  register('AddWorkorderService', createAddWorkorderService);
  register('WorkOrderCtrl', () => WorkOrderCtrl);
  register('WorkOrderSearchCtrl', () => WorkOrderSearchCtrl);
  register('WorkOrderDetailCtrl', () => WorkOrderDetailCtrl);
}
