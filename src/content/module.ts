// The content subsystem's registrations: the article screens (one module of five controllers),
// and after them the comments, guest messages, forms and polls. The screens' controllers are
// fetched with their layouts.
import { registerLazy } from '../app/registry';
import type { Controller } from '../app/screen';
import type { articleManageCtrl } from './articles/articleManageCtrl';
import type { articleSearchCtrl } from './articles/articleSearchCtrl';
import type { articleDetailsCtrl } from './articles/articleDetailsCtrl';
import type { commentArticleManageCtrl, commentManageCtrl, commentProductManageCtrl } from './comments/commentManageCtrl';
import type { commentMemberManageCtrl } from './comments/commentMemberManageCtrl';
import type { commentDetailsCtrl } from './comments/commentDetailsCtrl';
import type { commentArticleSearchCtrl, commentProductSearchCtrl, commentSearchCtrl } from './comments/commentSearchCtrl';
import type { articleAddCtrl, articleEditCtrl } from './articles/articleEditorCtrl';
import type { formManageCtrl } from './forms/formManageCtrl';
import type { formSearchCtrl } from './forms/formSearchCtrl';
import type { VoteCtrl } from './polls/VoteCtrl';
import type { messageManageCtrl } from './guestbook/messageManageCtrl';
import type { messageSearchCtrl } from './guestbook/messageSearchCtrl';
import type { messageDetailsCtrl } from './guestbook/messageDetailsCtrl';
import type { VoteSearchCtrl } from './polls/VoteSearchCtrl';
import type { VoteDetailCtrl } from './polls/VoteDetailCtrl';
import type { formDetailCtrl } from './forms/formDetailCtrl';
import type { formItemCtrl } from './forms/formItemCtrl';

// ---- Articles ----

declare module '../app/registry' {
  // Merges these names into the registry's `Services` interface, as each block of this kind below
  // does for its own group. It exists for the compiler alone: a name listed here still needs its
  // `registerLazy` call, and a name repeated in another block must have the same type.
  // `ReturnType` derives each type from the controller function, so a changed return value reaches
  // the users of the service without an edit here.
  interface Services {
    articleManageCtrl: Controller<ReturnType<typeof articleManageCtrl>>;
    articleSearchCtrl: Controller<ReturnType<typeof articleSearchCtrl>>;
    articleDetailsCtrl: Controller<ReturnType<typeof articleDetailsCtrl>>;
    articleAddCtrl: Controller<ReturnType<typeof articleAddCtrl>>;
    articleEditCtrl: Controller<ReturnType<typeof articleEditCtrl>>;
  }
}

/**
 * The controllers are imported above as types only, which leaves no import at run time; the code
 * itself comes through the `import()` inside each loader. A plain import of a controller here
 * would load it together with this module.
 */
export function registerArticles(): void {
  registerLazy('articleManageCtrl', () => import('./articles/articleManageCtrl').then((m) => m.articleManageCtrl));
  registerLazy('articleSearchCtrl', () => import('./articles/articleSearchCtrl').then((m) => m.articleSearchCtrl));
  registerLazy('articleDetailsCtrl', () => import('./articles/articleDetailsCtrl').then((m) => m.articleDetailsCtrl));
  // Adding and editing live in one module. Both loaders name the same path, so the module is
  // evaluated once, whichever screen opens first, and each loader picks its own function from it.
  registerLazy('articleAddCtrl', () => import('./articles/articleEditorCtrl').then((m) => m.articleAddCtrl));
  registerLazy('articleEditCtrl', () => import('./articles/articleEditorCtrl').then((m) => m.articleEditCtrl));
}

// ---- Forms ----

declare module '../app/registry' {
  // The same interface is extended again rather than replaced: declarations of one interface
  // merge, so the article names above stay valid.
  interface Services {
    formManageCtrl: Controller<ReturnType<typeof formManageCtrl>>;
    formSearchCtrl: Controller<ReturnType<typeof formSearchCtrl>>;
    formDetailCtrl: Controller<ReturnType<typeof formDetailCtrl>>;
    formItemCtrl: Controller<ReturnType<typeof formItemCtrl>>;
  }
}

/**
 * Each loader resolves to the controller function itself, not to the module, hence the `then` that
 * picks the named export. The string, the `Services` key and the export carry the same name; a
 * rename has to touch all three.
 */
export function registerForms(): void {
  registerLazy('formManageCtrl', () => import('./forms/formManageCtrl').then((m) => m.formManageCtrl));
  registerLazy('formSearchCtrl', () => import('./forms/formSearchCtrl').then((m) => m.formSearchCtrl));
  registerLazy('formDetailCtrl', () => import('./forms/formDetailCtrl').then((m) => m.formDetailCtrl));
  registerLazy('formItemCtrl', () => import('./forms/formItemCtrl').then((m) => m.formItemCtrl));
}

// ---- Comments ----

declare module '../app/registry' {
  // Eight names from four modules: the general, article and product variants of the list share one
  // module, and so do those of the search.
  interface Services {
    commentManageCtrl: Controller<ReturnType<typeof commentManageCtrl>>;
    commentArticleManageCtrl: Controller<ReturnType<typeof commentArticleManageCtrl>>;
    commentProductManageCtrl: Controller<ReturnType<typeof commentProductManageCtrl>>;
    commentMemberManageCtrl: Controller<ReturnType<typeof commentMemberManageCtrl>>;
    commentSearchCtrl: Controller<ReturnType<typeof commentSearchCtrl>>;
    commentArticleSearchCtrl: Controller<ReturnType<typeof commentArticleSearchCtrl>>;
    commentProductSearchCtrl: Controller<ReturnType<typeof commentProductSearchCtrl>>;
    commentDetailsCtrl: Controller<ReturnType<typeof commentDetailsCtrl>>;
  }
}

export function registerComments(): void {
  // A function and not a started import: `import()` written here without the arrow would fetch the
  // module during registration. Called by several loaders, it still yields one module instance,
  // because the module system keeps what it has loaded.
  const lists = () => import('./comments/commentManageCtrl');
  const searches = () => import('./comments/commentSearchCtrl');
  registerLazy('commentManageCtrl', () => lists().then((m) => m.commentManageCtrl));
  registerLazy('commentArticleManageCtrl', () => lists().then((m) => m.commentArticleManageCtrl));
  registerLazy('commentProductManageCtrl', () => lists().then((m) => m.commentProductManageCtrl));
  // The member list has a module of its own, so it does not go through `lists`.
  registerLazy('commentMemberManageCtrl', () => import('./comments/commentMemberManageCtrl').then((m) => m.commentMemberManageCtrl));
  registerLazy('commentSearchCtrl', () => searches().then((m) => m.commentSearchCtrl));
  registerLazy('commentArticleSearchCtrl', () => searches().then((m) => m.commentArticleSearchCtrl));
  registerLazy('commentProductSearchCtrl', () => searches().then((m) => m.commentProductSearchCtrl));
  registerLazy('commentDetailsCtrl', () => import('./comments/commentDetailsCtrl').then((m) => m.commentDetailsCtrl));
}

// ---- Polls ----

declare module '../app/registry' {
  // These names begin with a capital V, unlike the other groups; keys are case-sensitive, so the
  // registration must spell them the same way.
  interface Services {
    VoteCtrl: Controller<ReturnType<typeof VoteCtrl>>;
    VoteSearchCtrl: Controller<ReturnType<typeof VoteSearchCtrl>>;
    VoteDetailCtrl: Controller<ReturnType<typeof VoteDetailCtrl>>;
  }
}

export function registerPolls(): void {
  registerLazy('VoteCtrl', () => import('./polls/VoteCtrl').then((m) => m.VoteCtrl));
  // The search module takes its page size from the `VoteCtrl` module, so opening the search first
  // brings that module in as well.
  registerLazy('VoteSearchCtrl', () => import('./polls/VoteSearchCtrl').then((m) => m.VoteSearchCtrl));
  registerLazy('VoteDetailCtrl', () => import('./polls/VoteDetailCtrl').then((m) => m.VoteDetailCtrl));
}

// ---- Guest messages ----

declare module '../app/registry' {
  interface Services {
    messageManageCtrl: Controller<ReturnType<typeof messageManageCtrl>>;
    messageSearchCtrl: Controller<ReturnType<typeof messageSearchCtrl>>;
    messageDetailsCtrl: Controller<ReturnType<typeof messageDetailsCtrl>>;
  }
}

/**
 * The three controllers do not import one another. They pass the message id and the search text
 * through the slots in `guestbook/handOver`, so each can be loaded alone and the order of these
 * calls does not matter.
 */
export function registerGuestMessages(): void {
  registerLazy('messageManageCtrl', () => import('./guestbook/messageManageCtrl').then((m) => m.messageManageCtrl));
  registerLazy('messageSearchCtrl', () => import('./guestbook/messageSearchCtrl').then((m) => m.messageSearchCtrl));
  registerLazy('messageDetailsCtrl', () => import('./guestbook/messageDetailsCtrl').then((m) => m.messageDetailsCtrl));
}
