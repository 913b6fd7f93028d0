// The shop subsystem's registrations: the products' service.
import { register } from '../app/registry';
import { createProductService } from './products/ProductService';

export function registerShop(): void {
  register('ProductService', createProductService);
}
