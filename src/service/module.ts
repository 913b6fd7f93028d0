// The platform-service subsystem's registrations: the work-order and project services.
import { register } from '../app/registry';
import { createAddWorkorderService, createWorkOrderService } from './workorders/workOrderService';
import { createProjectService } from './projects/ProjectService';

/**
 * Hands over the factories themselves, without calling them here. The names must match the keys
 * that `get` and `screen.get` ask for.
 */
export function registerWorkOrders(): void {
  register('workOrderService', createWorkOrderService);
  register('AddWorkorderService', createAddWorkorderService);
  register('ProjectService', createProjectService);
}

