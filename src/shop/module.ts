// The shop subsystem's registrations: products (service and screens); orders and members add
// their own functions here.
import { register } from '../app/registry';
import { createProductService } from './products/ProductService';

export function registerProducts(): void {
  register('ProductService', createProductService);
}
