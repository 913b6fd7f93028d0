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
import type { orderManageCtrl } from './orders/orderManageCtrl';
import type { orderSearchCtrl } from './orders/orderSearchCtrl';
import type { orderDetailsCtrl } from './orders/orderDetailsCtrl';
import type { orderStateCtrl } from './orders/orderStateCtrl';
import type { orderSendCtrl } from './orders/orderSendCtrl';
import type { memberManageCtrl } from './members/memberManageCtrl';
import type { memberSearchCtrl } from './members/memberSearchCtrl';
import type { memberDetailsCtrl } from './members/memberDetailsCtrl';
import type { memberAddressCtrl, memberHistoryCtrl } from './members/memberHistoryCtrl';
import type { orderMemberCtrl } from './members/orderMemberCtrl';
import type { memberAddCtrl } from './members/memberAddCtrl';
import type { memberEditCtrl } from './members/memberEditCtrl';
import type { memberResetPwdCtrl } from './members/memberResetPwdCtrl';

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
  registerLazy('orderManageCtrl', () => import('./orders/orderManageCtrl').then((m) => m.orderManageCtrl));
  registerLazy('orderSearchCtrl', () => import('./orders/orderSearchCtrl').then((m) => m.orderSearchCtrl));
  registerLazy('orderDetailsCtrl', () => import('./orders/orderDetailsCtrl').then((m) => m.orderDetailsCtrl));
  registerLazy('orderStateCtrl', () => import('./orders/orderStateCtrl').then((m) => m.orderStateCtrl));
  registerLazy('orderSendCtrl', () => import('./orders/orderSendCtrl').then((m) => m.orderSendCtrl));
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
  registerLazy('memberManageCtrl', () => import('./members/memberManageCtrl').then((m) => m.memberManageCtrl));
  registerLazy('memberSearchCtrl', () => import('./members/memberSearchCtrl').then((m) => m.memberSearchCtrl));
  registerLazy('memberDetailsCtrl', () => import('./members/memberDetailsCtrl').then((m) => m.memberDetailsCtrl));
  registerLazy('memberHistoryCtrl', () => import('./members/memberHistoryCtrl').then((m) => m.memberHistoryCtrl));
  registerLazy('memberAddressCtrl', () => import('./members/memberHistoryCtrl').then((m) => m.memberAddressCtrl));
  registerLazy('orderMemberCtrl', () => import('./members/orderMemberCtrl').then((m) => m.orderMemberCtrl));
  registerLazy('memberAddCtrl', () => import('./members/memberAddCtrl').then((m) => m.memberAddCtrl));
  registerLazy('memberEditCtrl', () => import('./members/memberEditCtrl').then((m) => m.memberEditCtrl));
  registerLazy('memberResetPwdCtrl', () => import('./members/memberResetPwdCtrl').then((m) => m.memberResetPwdCtrl));
}
