// The content subsystem's registrations: the article screens (one module of five controllers),
// and after them the comments, guest messages, forms and polls.
import { register } from '../app/registry';
import type { Controller } from '../app/screen';
import { articleManageCtrl } from './articles/articleManageCtrl';
import { articleSearchCtrl } from './articles/articleSearchCtrl';

declare module '../app/registry' {
  interface Services {
    articleManageCtrl: Controller<ReturnType<typeof articleManageCtrl>>;
    articleSearchCtrl: Controller<ReturnType<typeof articleSearchCtrl>>;
  }
}

export function registerArticles(): void {
  register('articleManageCtrl', () => articleManageCtrl);
  register('articleSearchCtrl', () => articleSearchCtrl);
}
