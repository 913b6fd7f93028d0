// The shop subsystem's registrations: products (service and screens); orders and members add
// their own functions here.
import { register } from '../app/registry';
import type { Controller } from '../app/screen';
import { createProductService } from './products/ProductService';
import { ProductDetailCtrl } from './products/ProductDetailCtrl';

declare module '../app/registry' {
  interface Services {
    ProductDetailCtrl: Controller<ReturnType<typeof ProductDetailCtrl>>;
  }
}

export function registerProducts(): void {
  register('ProductService', createProductService);
  register('ProductDetailCtrl', () => ProductDetailCtrl);
}
