// The content subsystem's registrations: the article screens (one module of five controllers),
// and after them the comments, guest messages, forms and polls. The screens' controllers are
// fetched with their layouts.
import { registerLazy } from '../app/registry';
import type { Controller } from '../app/screen';
import type { articleManageCtrl } from './articles/articleManageCtrl';
import type { articleSearchCtrl } from './articles/articleSearchCtrl';
import type { articleDetailsCtrl } from './articles/articleDetailsCtrl';
import type { articleAddCtrl, articleEditCtrl } from './articles/articleEditorCtrl';
import type { formManageCtrl } from './forms/formManageCtrl';
import type { formSearchCtrl } from './forms/formSearchCtrl';
import type { formDetailCtrl } from './forms/formDetailCtrl';
import type { formItemCtrl } from './forms/formItemCtrl';

// ---- Articles ----

declare module '../app/registry' {
  interface Services {
    articleManageCtrl: Controller<ReturnType<typeof articleManageCtrl>>;
    articleSearchCtrl: Controller<ReturnType<typeof articleSearchCtrl>>;
    articleDetailsCtrl: Controller<ReturnType<typeof articleDetailsCtrl>>;
    articleAddCtrl: Controller<ReturnType<typeof articleAddCtrl>>;
    articleEditCtrl: Controller<ReturnType<typeof articleEditCtrl>>;
  }
}

export function registerArticles(): void {
  registerLazy('articleManageCtrl', () => import('./articles/articleManageCtrl').then((m) => m.articleManageCtrl));
  registerLazy('articleSearchCtrl', () => import('./articles/articleSearchCtrl').then((m) => m.articleSearchCtrl));
  registerLazy('articleDetailsCtrl', () => import('./articles/articleDetailsCtrl').then((m) => m.articleDetailsCtrl));
  registerLazy('articleAddCtrl', () => import('./articles/articleEditorCtrl').then((m) => m.articleAddCtrl));
  registerLazy('articleEditCtrl', () => import('./articles/articleEditorCtrl').then((m) => m.articleEditCtrl));
}

// ---- Forms ----

declare module '../app/registry' {
  interface Services {
    formManageCtrl: Controller<ReturnType<typeof formManageCtrl>>;
    formSearchCtrl: Controller<ReturnType<typeof formSearchCtrl>>;
    formDetailCtrl: Controller<ReturnType<typeof formDetailCtrl>>;
    formItemCtrl: Controller<ReturnType<typeof formItemCtrl>>;
  }
}

export function registerForms(): void {
  registerLazy('formManageCtrl', () => import('./forms/formManageCtrl').then((m) => m.formManageCtrl));
  registerLazy('formSearchCtrl', () => import('./forms/formSearchCtrl').then((m) => m.formSearchCtrl));
  registerLazy('formDetailCtrl', () => import('./forms/formDetailCtrl').then((m) => m.formDetailCtrl));
  registerLazy('formItemCtrl', () => import('./forms/formItemCtrl').then((m) => m.formItemCtrl));
}
