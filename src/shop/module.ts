// The shop subsystem's registrations: products (service and screens); orders and members add
// their own functions here.
import { register } from '../app/registry';
import type { Controller } from '../app/screen';
import { createProductService } from './products/ProductService';
import { ProductDetailCtrl } from './products/ProductDetailCtrl';
import { ProductCtrl } from './products/ProductCtrl';
import { ProductSearchCtrl } from './products/ProductSearchCtrl';

declare module '../app/registry' {
  interface Services {
    ProductCtrl: Controller<ReturnType<typeof ProductCtrl>>;
    ProductSearchCtrl: Controller<ReturnType<typeof ProductSearchCtrl>>;
    ProductDetailCtrl: Controller<ReturnType<typeof ProductDetailCtrl>>;
  }
}

export function registerProducts(): void {
  register('ProductService', createProductService);
  register('ProductCtrl', () => ProductCtrl);
  register('ProductSearchCtrl', () => ProductSearchCtrl);
  register('ProductDetailCtrl', () => ProductDetailCtrl);
}
