// The shop subsystem's registrations, one function per area (products, orders, members), all
// made by `registerShop`.
import { register } from '../app/registry';
import type { Controller } from '../app/screen';
import { createProductService } from './products/ProductService';
import { orderManageCtrl } from './orders/orderManageCtrl';
import { orderSearchCtrl } from './orders/orderSearchCtrl';
import { orderDetailsCtrl } from './orders/orderDetailsCtrl';
import { orderStateCtrl } from './orders/orderStateCtrl';
import { orderSendCtrl } from './orders/orderSendCtrl';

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
    orderDetailsCtrl: Controller<ReturnType<typeof orderDetailsCtrl>>;
    orderStateCtrl: Controller<ReturnType<typeof orderStateCtrl>>;
    orderSendCtrl: Controller<ReturnType<typeof orderSendCtrl>>;
  }
}

export function registerOrders(): void {
  register('orderManageCtrl', () => orderManageCtrl);
  register('orderSearchCtrl', () => orderSearchCtrl);
  register('orderDetailsCtrl', () => orderDetailsCtrl);
  register('orderStateCtrl', () => orderStateCtrl);
  register('orderSendCtrl', () => orderSendCtrl);
}
