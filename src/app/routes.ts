// The route table: every state of the app as data. The router (./router.ts) is built from it,
// and a state joins the router as soon as its layout `<layout>.vue` exists: the file of that name
// beside the state's controller in its feature folder (the router finds it by name).
//
// Navigation is by state name only (`screen.go('workorder-detail', { id })`). A path pattern
// marks a path parameter with a colon; several may share one segment ("/formItem/:formId,:formAnswerId")
// and one may follow text in a segment ("/service/workorder/search:searchkey"). Parameters listed
// in `params` travel outside the address, in the history entry, with the defaults given here
// (`undefined`: absent). Path parameters are encoded and decoded in ./routeParams.ts only.
//
// The tab layout (`tabs`, the abstract state `tab`). Its children's addresses are "/tab" + their
// own path, and they are nested under `tab` in the router, so they show in the one router outlet
// of the layout's `<ion-tabs><ion-router-outlet /> …</ion-tabs>`. Each child names the host that shows it (`host` below); the tab
// layout gives every host of `tabHosts` an `<ion-tab-button :tab="host" :href="href">`, in that
// order, and hides the buttons of the hosts with `button: false` (`tab.manager`, `tab-infos`):
// those screens are opened by other screens, keep a history of their own, and have no button in
// the bar. The tab bar sits at the bottom (`slot="bottom"`). `tab-chats` (the sample
// `tab.chat-detail`) is not a host of the layout: that state has no way in.

export interface RouteState {
  readonly name: string;
  /** The path pattern; for a child of `tab`, its own path (the address is "/tab" + it). */
  readonly url: string;
  /** The layout's file name (in its feature folder); null for the state shown by a page of its own. */
  readonly layout: string | null;
  readonly controller: string;
  /** Parameters declared outside the path, with their defaults (undefined: absent). */
  readonly params?: Readonly<Record<string, unknown>>;
  /** For a child of `tab`: the host of the tab layout that shows it. */
  readonly host?: string;
  /** Shown only through a child. */
  readonly abstract?: boolean;
  /** A page of its own that the state opens in place of the main page. */
  readonly page?: string;
}

type Extra = Omit<RouteState, 'name' | 'url' | 'layout' | 'controller'>;

function s(name: string, url: string, layout: string | null, controller: string, extra: Extra = {}): RouteState {
  return Object.freeze({ name, url, layout, controller, ...extra });
}

export const routeStates: readonly RouteState[] = Object.freeze([
  // Shell: the shared viewers.
  s('picturepreview', '/picturepreview', 'picturepreview', 'PicturepreviewCtrl'),
  s('attachment', '/attachment', 'attachment', 'AttachmenCtrl'),
  // Sign-in, home, account and statistics.
  s('welcome', '/', 'welcome', 'WelcomeCtrl'),
  s('login', '/login', 'login', 'LoginCtrl'),
  s('tab', '/tab', 'tabs', 'TabsCtrl', { abstract: true }),
  s('tab.home', '/home', 'tab-home', 'HomeCtrl', { host: 'tab-home' }),
  s('tab.manager', '/manager', 'tab-manager', 'ManagerCtrl', { host: 'tab.manager' }),
  s('webchat', '/webstatistics', 'webstatistics', 'WebChatCtrl'),
  s('statisticsProduct', '/statisticsProduct', 'statisticsProduct', 'statisticsProductCtrl'),
  s('tab.my', '/my', 'tab-my', 'MyCtrl', { host: 'tab-my' }),
  s('my-editinfo', '/my/editinfo', 'my-editinfo', 'MyEditInfo'),
  s('my-website', '/my/website', 'my-website', 'MyEditCtrl'),
  s('my-websiteedit', '/my/website/websiteedit', 'my-websiteedit', 'MyEditCtrl'),
  s('my-set', '/my/set', 'my-set', 'MySetCtrl'),
  s('my-setpwd', '/my/set/setpwd', 'my-setpwd', 'SetPwdCtrl'),
  s('my-setpush', '/my/set/setpush', 'my-setpush', 'SetPushCtrl'),
  s('my-about', '/my/set/about', 'my-about', 'AboutCtrl'),
  s('my-setfeedback', '/my/set/setfeedback', 'my-setfeedback', 'SetFeedbackCtrl'),
  s('oneTouchShare', '/oneTouchShare', 'oneTouchShare', 'oneTouchShareCtrl'),
  s('share', '/share', null, 'oneTouchShareCtrl', { page: 'share.html' }),
  s('my-schedule', '/my/schedule', 'my-schedule', 'MyScheduleCtrl'),
  s('my-usermessage', '/my/usermessage', 'my-usermessage', 'UserMessageCtrl'),
  s('my-addschedule', '/my/addschedule', 'my-addnewschedule', 'AddScheduleCtrl', { params: { scheduleList: undefined, index: undefined } }),
  s('my-service', '/my/set/service', 'my-services', 'MyServiceCtr'),
  // Website content.
  s('articleManage', '/articleManage', 'articleManage', 'articleManageCtrl'),
  s('articleSearch', '/articleSearch', 'articleSearch', 'articleSearchCtrl'),
  s('articleDetails', '/articleDetails', 'articleDetails', 'articleDetailsCtrl'),
  s('articleAdd', '/articleAdd', 'articleAdd', 'articleAddCtrl'),
  s('articleEdit', '/articleEdit', 'articleEdit', 'articleEditCtrl'),
  s('commentManage', '/commentManage', 'commentManage', 'commentManageCtrl'),
  s('commentSearch', '/commentSearch', 'commentSearch', 'commentSearchCtrl'),
  s('commentArticleManage', '/commentArticleManage', 'commentArticleManage', 'commentArticleManageCtrl'),
  s('commentArticleSearch', '/commentArticleSearch', 'commentArticleSearch', 'commentArticleSearchCtrl'),
  s('commentProductManage', '/commentProductManage', 'commentProductManage', 'commentProductManageCtrl'),
  s('commentProductSearch', '/commentProductSearch', 'commentProductSearch', 'commentProductSearchCtrl'),
  s('commentMemberManage', '/commentMemberManage', 'commentMemberManage', 'commentMemberManageCtrl'),
  s('commentDetails', '/commentDetails', 'commentDetails', 'commentDetailsCtrl'),
  s('vote', '/manager/vote', 'vote', 'VoteCtrl'),
  s('vote-search', '/manager/vote/search', 'vote-search', 'VoteSearchCtrl'),
  s('vote-detail', '/manager/vote/detail', 'vote-detail', 'VoteDetailCtrl'),
  s('messageManage', '/messageManage', 'messageManage', 'messageManageCtrl'),
  s('messageSearch', '/messageSearch', 'messageSearch', 'messageSearchCtrl'),
  s('messageDetails', '/messageDetails', 'messageDetails', 'messageDetailsCtrl'),
  s('formManage', '/formManage', 'formManage', 'formManageCtrl'),
  s('formSearch', '/formSearch/:searchKey', 'formSearch', 'formSearchCtrl'),
  s('formDetail', '/formDetail/:pageId,:selectId,:languageId,:deviceType', 'formDetail', 'formDetailCtrl'),
  s('formItem', '/formItem/:formId,:formAnswerId', 'formItem', 'formItemCtrl'),
  // Shop and members.
  s('product', '/product', 'product', 'ProductCtrl'),
  s('product-search', '/productSearch', 'product-search', 'ProductSearchCtrl'),
  s('product-detail', '/productDetails', 'product-detail', 'ProductDetailCtrl'),
  s('product-add', '/productAdd', 'product-add', 'ProductAddCtrl'),
  s('product-update', '/productUpdate', 'product-update', 'ProductUpdateCtrl'),
  s('orderManage', '/orderManage', 'orderManage', 'orderManageCtrl'),
  s('orderSearch', '/orderSearch', 'orderSearch', 'orderSearchCtrl'),
  s('orderDetails', '/orderDetails', 'orderDetails', 'orderDetailsCtrl'),
  s('orderState', '/orderState', 'orderState', 'orderStateCtrl'),
  s('orderSend', '/orderSend', 'orderSend', 'orderSendCtrl'),
  s('memberManage', '/memberManage', 'memberManage', 'memberManageCtrl'),
  s('memberSearch', '/memberSearch', 'memberSearch', 'memberSearchCtrl'),
  s('memberDetails', '/memberDetails', 'memberDetails', 'memberDetailsCtrl'),
  s('memberHistory', '/memberHistory', 'memberHistory', 'memberHistoryCtrl'),
  s('memberAddress', '/memberAddress', 'memberAddress', 'memberAddressCtrl'),
  s('memberAdd', '/memberAdd', 'memberAdd', 'memberAddCtrl'),
  s('memberEdit', '/memberEdit', 'memberEdit', 'memberEditCtrl'),
  s('memberResetPwd', '/memberResetPwd', 'memberResetPwd', 'memberResetPwdCtrl'),
  s('orderMember', '/orderMember', 'orderMember', 'orderMemberCtrl'),
  // Platform services and website purchase.
  s('tab.service', '/service', 'tab-service', 'ServiceCtrl', { host: 'tab-service' }),
  s('my-design', '/service/design', 'service-design', 'DesignServiceCtrl'),
  s('my-upgrade', '/service/upgrade', 'service-upgrade', 'UpgradeServiceCtrl'),
  s('my-others', '/service/others', 'service-others', 'OthersServiceCtrl'),
  s('workorder', '/service/workorder', 'workorder', 'WorkOrderCtrl'),
  s('workorder-search', '/service/workorder/search:searchkey', 'workorder-search', 'WorkOrderSearchCtrl'),
  s('workorder-detail', '/service/workorder/detail/:id', 'workorder-detail', 'WorkOrderDetailCtrl'),
  s('workorder-add', '/service/workorder/add', 'workorder-add', 'WorkOrderAddCtrl'),
  s('project', '/service/project', 'project-list', 'ProjectCtrl', { params: { isFinish: false, step: undefined } }),
  s('project-make', '/service/project/make', 'project-makemanage', 'ProjectMakeCtrl'),
  s('project-view', '/service/project/view/:id', 'project-view', 'ProjectViewCtrl', { params: { id: undefined, step: undefined, isFinish: false } }),
  s('project-require', '/service/project/require', 'projectRequire', 'ProjectRequireCtrl', { params: { id: undefined, step: undefined } }),
  s('project-record', '/service/project/record', 'project-record', 'ProjectRecordCtrl'),
  s('project-submit', '/service/project/submit', 'project-submit', 'ProjectSubmitCtrl'),
  s('project-reject', '/service/project/reject', 'project-reject', 'ProjectRejectCtrl'),
  s('project-result', '/service/project/result', 'project-result', 'ProjectResultCtrl', { params: { info: undefined } }),
  s('project-sample', '/service/project/sample', 'project-sample', 'ProjectSampleCtrl', { params: { info: undefined } }),
  s('webSelect', '/webSelect', 'webSelect', 'webSelectCtrl'),
  s('webSearch', '/webSearch', 'webSearch', 'webSearchCtrl'),
  s('webDetails', '/webSelect/webDetails', 'webDetails', 'webDetailsCtrl'),
  s('webPhoneFill', '/webPhoneFill', 'webPhoneFill', 'webPhoneFill'),
  s('webCodeFill', '/webCodeFill', 'webCodeFill', 'webCodeFill'),
  s('webBuyInfoFill', '/webBuyInfoFill', 'webBuyInfoFill', 'webBuyInfoFill'),
  s('webPaySuccess', '/webPaySuccess', 'webPaySuccess', 'webPaySuccess'),
  s('statisticsManage', '/statisticsManage', 'statisticsManage', 'webDetailsCtrl'),
  s('statisticsCustomer', '/statisticsCustomer', 'statisticsCustomer', 'webDetailsCtrl'),
  s('statisticsServer', '/statisticsServer', 'statisticsServer', 'webDetailsCtrl'),
  s('statisticsSale', '/statisticsSale', 'statisticsSale', 'webDetailsCtrl'),
  s('statisticsFlow', '/statisticsFlow', 'statisticsFlow', 'webDetailsCtrl'),
  s('statisticsSearch', '/statisticsSearch', 'statisticsSearch', 'webDetailsCtrl'),
  s('statisticsRegion', '/statisticsRegion', 'statisticsRegion', 'webDetailsCtrl'),
  s('tab.chat-detail', '/chats/:chatId', 'chat-detail', 'ChatDetailCtrl', { host: 'tab-chats' }),
  // Company mail and contacts.
  s('tab.infos', '/infos', 'emailManage', 'emailManageCtrl', { host: 'tab-infos' }),
  s('emailSearch', '/emailSearch/:searchKey', 'emailSearch', 'emailSearchCtrl'),
  s('emailDetails', '/emailDetails/:id,:subject,:flags', 'emailDetails', 'emailDetailsCtrl'),
  s('emailBubbleDetails', '/emailBubbleDetails/:subject', 'emailBubbleDetails', 'emailBubbleDetailsCtrl'),
  s('emailBubbleContact', '/emailBubbleContact/:id', 'emailBubbleContact', 'emailBubbleContactCtrl'),
  s('emailEdit', '/emailEdit', 'emailEdit', 'emailEditCtrl'),
  s('emailContact', '/emailContact/:id', 'emailContact', 'emailContactCtrl'),
  s('emailContactManage', '/emailContactManage', 'emailContactManage', 'emailContactManageCtrl'),
  s('emailContactSelect', '/emailContactSelect/:id,:isFromReply', 'emailContactSelect', 'emailContactSelectCtrl'),
  s('emailContactSearch', '/emailContactSearch/:searchKey', 'emailContactSearch', 'emailContactSearchCtrl'),
  s('emailContactGroup', '/emailContactGroup/:contactEmail', 'emailContactGroup', 'emailContactGroupCtrl'),
  s('emailContactPerson', '/emailContactPerson/:contactEmail', 'emailContactPerson', 'emailContactPersonCtrl'),
]);

/** The hosts of the tab layout, in the order of the tab bar; see the note at the top. */
export const tabHosts: readonly { host: string; state: string; href: string; button: boolean }[] = Object.freeze([
  { host: 'tab-home', state: 'tab.home', href: '/tab/home', button: true },
  { host: 'tab-service', state: 'tab.service', href: '/tab/service', button: true },
  { host: 'tab-my', state: 'tab.my', href: '/tab/my', button: true },
  { host: 'tab.manager', state: 'tab.manager', href: '/tab/manager', button: false },
  { host: 'tab-infos', state: 'tab.infos', href: '/tab/infos', button: false },
]);

const byName = new Map(routeStates.map((state) => [state.name, state]));

/** Adds states beside the table's own (the test build's screens). */
export function addStates(states: readonly RouteState[]): void {
  for (const state of states) byName.set(state.name, state);
}

export function stateByName(name: string): RouteState | undefined {
  return byName.get(name);
}

/** The parent state of a child ("tab" for "tab.home"), or undefined. */
export function parentOf(state: RouteState): RouteState | undefined {
  const dot = state.name.lastIndexOf('.');
  return dot < 0 ? undefined : byName.get(state.name.slice(0, dot));
}

/** The whole address pattern of a state: a child's path follows its parent's. */
export function fullUrl(state: RouteState): string {
  const parent = parentOf(state);
  return parent ? fullUrl(parent) + state.url : state.url;
}

/** The state an address that matches nothing opens. */
export const FALLBACK_STATE = 'welcome';
