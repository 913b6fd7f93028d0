// Every module's registrations, in the order they are made; a later registration under a name
// replaces an earlier one, and each service is made once, when first asked for. A module added
// later goes into the list at its place.
import { registerApp } from './app/module';
import { registerUser } from './user/module';
import { registerWorkOrders } from './service/module';
import { registerShop } from './shop/module';
import { registerMail } from './mail/module';

// The screens' controllers are not among them: the shell registers each one its route row names.
export const modules: (() => void)[] = [registerApp, registerUser, registerWorkOrders, registerShop, registerMail];

export function registerModules(): void {
  for (const registerModule of modules) registerModule();
}
