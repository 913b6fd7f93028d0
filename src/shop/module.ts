// The shop subsystem's registrations, one function per area (products, orders, members), all
// made by `registerShop`.
import { register, registerLazy } from '../app/registry';
import type { Controller } from '../app/screen';
import { createProductService } from './products/ProductService';
import type { ProductDetailCtrl } from './products/ProductDetailCtrl';
import type { ProductCtrl } from './products/ProductCtrl';
import type { ProductSearchCtrl } from './products/ProductSearchCtrl';
import type { ProductUpdateCtrl } from './products/ProductUpdateCtrl';
import type { ProductAddCtrl } from './products/ProductAddCtrl';
import { orderManageCtrl } from './orders/orderManageCtrl';
import { orderSearchCtrl } from './orders/orderSearchCtrl';
import { orderDetailsCtrl } from './orders/orderDetailsCtrl';
import { orderStateCtrl } from './orders/orderStateCtrl';
import { orderSendCtrl } from './orders/orderSendCtrl';

export function registerShop(): void {
  registerProducts();
  registerOrders();
}

// ---- Products ----

declare module '../app/registry' {
  interface Services {
    ProductCtrl: Controller<ReturnType<typeof ProductCtrl>>;
    ProductSearchCtrl: Controller<ReturnType<typeof ProductSearchCtrl>>;
    ProductDetailCtrl: Controller<ReturnType<typeof ProductDetailCtrl>>;
    ProductUpdateCtrl: Controller<ReturnType<typeof ProductUpdateCtrl>>;
    ProductAddCtrl: Controller<ReturnType<typeof ProductAddCtrl>>;
  }
}

export function registerProducts(): void {
  register('ProductService', createProductService);
  registerLazy('ProductCtrl', () => import('./products/ProductCtrl').then((m) => m.ProductCtrl));
  registerLazy('ProductSearchCtrl', () => import('./products/ProductSearchCtrl').then((m) => m.ProductSearchCtrl));
  registerLazy('ProductDetailCtrl', () => import('./products/ProductDetailCtrl').then((m) => m.ProductDetailCtrl));
  registerLazy('ProductUpdateCtrl', () => import('./products/ProductUpdateCtrl').then((m) => m.ProductUpdateCtrl));
  registerLazy('ProductAddCtrl', () => import('./products/ProductAddCtrl').then((m) => m.ProductAddCtrl));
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
