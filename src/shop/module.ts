// The shop subsystem's registrations, one function per area (products, orders, members), all
// made by `registerShop`.
import { register } from '../app/registry';
import type { Controller } from '../app/screen';
import { createProductService } from './products/ProductService';
import { orderManageCtrl } from './orders/orderManageCtrl';
import { orderSearchCtrl } from './orders/orderSearchCtrl';

export function registerShop(): void {
  registerProducts();
  registerOrders();
}

export function registerProducts(): void {
  register('ProductService', createProductService);
}

// ---- Orders ----

declare module '../app/registry' {
  interface Services {
    orderManageCtrl: Controller<ReturnType<typeof orderManageCtrl>>;
    orderSearchCtrl: Controller<ReturnType<typeof orderSearchCtrl>>;
  }
}

export function registerOrders(): void {
  register('orderManageCtrl', () => orderManageCtrl);
  register('orderSearchCtrl', () => orderSearchCtrl);
}
