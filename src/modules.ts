// Every module's registrations, in the order they are made; a later registration under a name
// replaces an earlier one, and each service is made once, when first asked for. A module added
// later goes into the list at its place.
import { registerApp } from './app/module';
import { registerStatistics, registerUser } from './user/module';
import { registerServices, registerWorkOrders } from './service/module';
import { registerShop } from './shop/module';
import { registerMail } from './mail/module';
import { registerArticles, registerComments, registerForms, registerGuestMessages, registerPolls } from './content/module';

export const modules: (() => void)[] = [registerApp, registerUser, registerWorkOrders, registerServices, registerShop, registerPolls, registerComments, registerGuestMessages, registerArticles, registerStatistics, registerMail, registerForms];

export function registerModules(): void {
  for (const registerModule of modules) registerModule();
}
