// The shop subsystem's registrations, one function per area (products, orders, members), all
// made by `registerShop`.
import { register } from '../app/registry';
import type { Controller } from '../app/screen';
import { createProductService } from './products/ProductService';
<<<<<<< HEAD
import { ProductDetailCtrl } from './products/ProductDetailCtrl';
import { ProductCtrl } from './products/ProductCtrl';
import { ProductSearchCtrl } from './products/ProductSearchCtrl';

declare module '../app/registry' {
  interface Services {
    ProductCtrl: Controller<ReturnType<typeof ProductCtrl>>;
    ProductSearchCtrl: Controller<ReturnType<typeof ProductSearchCtrl>>;
    ProductDetailCtrl: Controller<ReturnType<typeof ProductDetailCtrl>>;
  }
=======
import { orderManageCtrl } from './orders/orderManageCtrl';
import { orderSearchCtrl } from './orders/orderSearchCtrl';

export function registerShop(): void {
  registerProducts();
  registerOrders();
>>>>>>> main
}

export function registerProducts(): void {
  register('ProductService', createProductService);
  register('ProductCtrl', () => ProductCtrl);
  register('ProductSearchCtrl', () => ProductSearchCtrl);
  register('ProductDetailCtrl', () => ProductDetailCtrl);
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
