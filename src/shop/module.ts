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
import { memberManageCtrl } from './members/memberManageCtrl';
import { memberSearchCtrl } from './members/memberSearchCtrl';
import { memberDetailsCtrl } from './members/memberDetailsCtrl';
import { memberAddressCtrl, memberHistoryCtrl } from './members/memberHistoryCtrl';
import { orderMemberCtrl } from './members/orderMemberCtrl';
import { memberAddCtrl } from './members/memberAddCtrl';
import { memberEditCtrl } from './members/memberEditCtrl';
import { memberResetPwdCtrl } from './members/memberResetPwdCtrl';

export function registerShop(): void {
  registerProducts();
  registerOrders();
  registerMembers();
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

// ---- Members: every member screen ----

declare module '../app/registry' {
  interface Services {
    memberManageCtrl: Controller<ReturnType<typeof memberManageCtrl>>;
    memberSearchCtrl: Controller<ReturnType<typeof memberSearchCtrl>>;
    memberDetailsCtrl: Controller<ReturnType<typeof memberDetailsCtrl>>;
    memberHistoryCtrl: Controller<ReturnType<typeof memberHistoryCtrl>>;
    memberAddressCtrl: Controller<ReturnType<typeof memberAddressCtrl>>;
    orderMemberCtrl: Controller<ReturnType<typeof orderMemberCtrl>>;
    memberAddCtrl: Controller<ReturnType<typeof memberAddCtrl>>;
    memberEditCtrl: Controller<ReturnType<typeof memberEditCtrl>>;
    memberResetPwdCtrl: Controller<ReturnType<typeof memberResetPwdCtrl>>;
  }
}

export function registerMembers(): void {
  register('memberManageCtrl', () => memberManageCtrl);
  register('memberSearchCtrl', () => memberSearchCtrl);
  register('memberDetailsCtrl', () => memberDetailsCtrl);
  register('memberHistoryCtrl', () => memberHistoryCtrl);
  register('memberAddressCtrl', () => memberAddressCtrl);
  register('orderMemberCtrl', () => orderMemberCtrl);
  register('memberAddCtrl', () => memberAddCtrl);
  register('memberEditCtrl', () => memberEditCtrl);
  register('memberResetPwdCtrl', () => memberResetPwdCtrl);
}
