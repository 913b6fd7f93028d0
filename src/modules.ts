// Every module's registrations, in the order they are made; a later registration under a name
// replaces an earlier one, and each service is made once, when first asked for.
//
// The order: the shell (configs, transports, uploads, back button, push, usage events, overlay),
// then sign-in/home/account (`userLogin`, `homeLoad`, `myService`, `SetFeedbackService`,
// `PicturepreviewService`, `WebStatistics` and their controllers), work orders and projects,
// products, polls, the shared elements' services, the purchase flow, comments, guest messages,
// articles, members, the region table, orders, the share page, the service tab, statistics,
// the account screens, mail and contacts (whose `AttachmenCtrlService` is the one in force),
// forms, and the schedule service last. A module added later goes to its place in this list.
import { registerApp } from './app/module';
import { registerStatistics, registerUser } from './user/module';
import { registerProducts } from './shop/module';
import { registerArticles } from './content/module';

export const modules: (() => void)[] = [registerApp, registerUser, registerProducts, registerArticles, registerStatistics];

export function registerModules(): void {
  for (const registerModule of modules) registerModule();
}
