// The platform-service subsystem's registrations: the work-order services and screens.
import { register } from '../app/registry';
import { createAddWorkorderService, createWorkOrderService } from './workorders/workOrderService';

export function registerWorkOrders(): void {
  register('workOrderService', createWorkOrderService);
  register('AddWorkorderService', createAddWorkorderService);
}
