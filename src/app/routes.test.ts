import { describe, expect, it } from 'vitest';
import { fullUrl, routeStates, stateByName, tabHosts } from './routes';

// The states as the route table lists them: state | path | declared parameters | layout | controller.
const TABLE = [
  '| `picturepreview` | "/picturepreview" |  | `picturepreview` | `PicturepreviewCtrl` |',
  '| `attachment` | "/attachment" |  | `attachment` | `AttachmenCtrl` |',
  '| `welcome` | "/" |  | `welcome` | `WelcomeCtrl` |',
  '| `login` | "/login" |  | `login` | `LoginCtrl` |',
  '| `tab` | "/tab" |  | `tabs` | `TabsCtrl` |',
  '| `tab.home` | "/home" |  | `tab-home` | `HomeCtrl` |',
  '| `tab.manager` | "/manager" |  | `tab-manager` | `ManagerCtrl` |',
  '| `webchat` | "/webstatistics" |  | `webstatistics` | `WebChatCtrl` |',
  '| `statisticsProduct` | "/statisticsProduct" |  | `statisticsProduct` | `statisticsProductCtrl` |',
  '| `tab.my` | "/my" |  | `tab-my` | `MyCtrl` |',
  '| `my-editinfo` | "/my/editinfo" |  | `my-editinfo` | `MyEditInfo` |',
  '| `my-website` | "/my/website" |  | `my-website` | `MyEditCtrl` |',
  '| `my-websiteedit` | "/my/website/websiteedit" |  | `my-websiteedit` | `MyEditCtrl` |',
  '| `my-set` | "/my/set" |  | `my-set` | `MySetCtrl` |',
  '| `my-setpwd` | "/my/set/setpwd" |  | `my-setpwd` | `SetPwdCtrl` |',
  '| `my-setpush` | "/my/set/setpush" |  | `my-setpush` | `SetPushCtrl` |',
  '| `my-about` | "/my/set/about" |  | `my-about` | `AboutCtrl` |',
  '| `my-setfeedback` | "/my/set/setfeedback" |  | `my-setfeedback` | `SetFeedbackCtrl` |',
  '| `oneTouchShare` | "/oneTouchShare" |  | `oneTouchShare` | `oneTouchShareCtrl` |',
  '| `share` | "/share" |  | the share page | `oneTouchShareCtrl` |',
  '| `my-schedule` | "/my/schedule" |  | `my-schedule` | `MyScheduleCtrl` |',
  '| `my-usermessage` | "/my/usermessage" |  | `my-usermessage` | `UserMessageCtrl` |',
  '| `my-addschedule` | "/my/addschedule" | `scheduleList` absent, `index` absent | `my-addnewschedule` | `AddScheduleCtrl` |',
  '| `my-service` | "/my/set/service" |  | `my-services` | `MyServiceCtr` |',
  '| `articleManage` | "/articleManage" |  | `articleManage` | `articleManageCtrl` |',
  '| `articleSearch` | "/articleSearch" |  | `articleSearch` | `articleSearchCtrl` |',
  '| `articleDetails` | "/articleDetails" |  | `articleDetails` | `articleDetailsCtrl` |',
  '| `articleAdd` | "/articleAdd" |  | `articleAdd` | `articleAddCtrl` |',
  '| `articleEdit` | "/articleEdit" |  | `articleEdit` | `articleEditCtrl` |',
  '| `commentManage` | "/commentManage" |  | `commentManage` | `commentManageCtrl` |',
  '| `commentSearch` | "/commentSearch" |  | `commentSearch` | `commentSearchCtrl` |',
  '| `commentArticleManage` | "/commentArticleManage" |  | `commentArticleManage` | `commentArticleManageCtrl` |',
  '| `commentArticleSearch` | "/commentArticleSearch" |  | `commentArticleSearch` | `commentArticleSearchCtrl` |',
  '| `commentProductManage` | "/commentProductManage" |  | `commentProductManage` | `commentProductManageCtrl` |',
  '| `commentProductSearch` | "/commentProductSearch" |  | `commentProductSearch` | `commentProductSearchCtrl` |',
  '| `commentMemberManage` | "/commentMemberManage" |  | `commentMemberManage` | `commentMemberManageCtrl` |',
  '| `commentDetails` | "/commentDetails" |  | `commentDetails` | `commentDetailsCtrl` |',
  '| `vote` | "/manager/vote" |  | `vote` | `VoteCtrl` |',
  '| `vote-search` | "/manager/vote/search" |  | `vote-search` | `VoteSearchCtrl` |',
  '| `vote-detail` | "/manager/vote/detail" |  | `vote-detail` | `VoteDetailCtrl` |',
  '| `messageManage` | "/messageManage" |  | `messageManage` | `messageManageCtrl` |',
  '| `messageSearch` | "/messageSearch" |  | `messageSearch` | `messageSearchCtrl` |',
  '| `messageDetails` | "/messageDetails" |  | `messageDetails` | `messageDetailsCtrl` |',
  '| `formManage` | "/formManage" |  | `formManage` | `formManageCtrl` |',
  '| `formSearch` | "/formSearch/:searchKey" |  | `formSearch` | `formSearchCtrl` |',
  '| `formDetail` | "/formDetail/:pageId,:selectId,:languageId,:deviceType" |  | `formDetail` | `formDetailCtrl` |',
  '| `formItem` | "/formItem/:formId,:formAnswerId" |  | `formItem` | `formItemCtrl` |',
  '| `product` | "/product" |  | `product` | `ProductCtrl` |',
  '| `product-search` | "/productSearch" |  | `product-search` | `ProductSearchCtrl` |',
  '| `product-detail` | "/productDetails" |  | `product-detail` | `ProductDetailCtrl` |',
  '| `product-add` | "/productAdd" |  | `product-add` | `ProductAddCtrl` |',
  '| `product-update` | "/productUpdate" |  | `product-update` | `ProductUpdateCtrl` |',
  '| `orderManage` | "/orderManage" |  | `orderManage` | `orderManageCtrl` |',
  '| `orderSearch` | "/orderSearch" |  | `orderSearch` | `orderSearchCtrl` |',
  '| `orderDetails` | "/orderDetails" |  | `orderDetails` | `orderDetailsCtrl` |',
  '| `orderState` | "/orderState" |  | `orderState` | `orderStateCtrl` |',
  '| `orderSend` | "/orderSend" |  | `orderSend` | `orderSendCtrl` |',
  '| `memberManage` | "/memberManage" |  | `memberManage` | `memberManageCtrl` |',
  '| `memberSearch` | "/memberSearch" |  | `memberSearch` | `memberSearchCtrl` |',
  '| `memberDetails` | "/memberDetails" |  | `memberDetails` | `memberDetailsCtrl` |',
  '| `memberHistory` | "/memberHistory" |  | `memberHistory` | `memberHistoryCtrl` |',
  '| `memberAddress` | "/memberAddress" |  | `memberAddress` | `memberAddressCtrl` |',
  '| `memberAdd` | "/memberAdd" |  | `memberAdd` | `memberAddCtrl` |',
  '| `memberEdit` | "/memberEdit" |  | `memberEdit` | `memberEditCtrl` |',
  '| `memberResetPwd` | "/memberResetPwd" |  | `memberResetPwd` | `memberResetPwdCtrl` |',
  '| `orderMember` | "/orderMember" |  | `orderMember` | `orderMemberCtrl` |',
  '| `tab.service` | "/service" |  | `tab-service` | `ServiceCtrl` |',
  '| `my-design` | "/service/design" |  | `service-design` | `DesignServiceCtrl` |',
  '| `my-upgrade` | "/service/upgrade" |  | `service-upgrade` | `UpgradeServiceCtrl` |',
  '| `my-others` | "/service/others" |  | `service-others` | `OthersServiceCtrl` |',
  '| `workorder` | "/service/workorder" |  | `workorder` | `WorkOrderCtrl` |',
  '| `workorder-search` | "/service/workorder/search:searchkey" |  | `workorder-search` | `WorkOrderSearchCtrl` |',
  '| `workorder-detail` | "/service/workorder/detail/:id" |  | `workorder-detail` | `WorkOrderDetailCtrl` |',
  '| `workorder-add` | "/service/workorder/add" |  | `workorder-add` | `WorkOrderAddCtrl` |',
  '| `project` | "/service/project" | `isFinish` false, `step` absent | `project-list` | `ProjectCtrl` |',
  '| `project-make` | "/service/project/make" |  | `project-makemanage` | `ProjectMakeCtrl` |',
  '| `project-view` | "/service/project/view/:id" | `id` absent, `step` absent, `isFinish` false | `project-view` | `ProjectViewCtrl` |',
  '| `project-require` | "/service/project/require" | `id` absent, `step` absent | `projectRequire` | `ProjectRequireCtrl` |',
  '| `project-record` | "/service/project/record" |  | `project-record` | `ProjectRecordCtrl` |',
  '| `project-submit` | "/service/project/submit" |  | `project-submit` | `ProjectSubmitCtrl` |',
  '| `project-reject` | "/service/project/reject" |  | `project-reject` | `ProjectRejectCtrl` |',
  '| `project-result` | "/service/project/result" | `info` absent | `project-result` | `ProjectResultCtrl` |',
  '| `project-sample` | "/service/project/sample" | `info` absent | `project-sample` | `ProjectSampleCtrl` |',
  '| `webSelect` | "/webSelect" |  | `webSelect` | `webSelectCtrl` |',
  '| `webSearch` | "/webSearch" |  | `webSearch` | `webSearchCtrl` |',
  '| `webDetails` | "/webSelect/webDetails" |  | `webDetails` | `webDetailsCtrl` |',
  '| `webPhoneFill` | "/webPhoneFill" |  | `webPhoneFill` | `webPhoneFill` |',
  '| `webCodeFill` | "/webCodeFill" |  | `webCodeFill` | `webCodeFill` |',
  '| `webBuyInfoFill` | "/webBuyInfoFill" |  | `webBuyInfoFill` | `webBuyInfoFill` |',
  '| `webPaySuccess` | "/webPaySuccess" |  | `webPaySuccess` | `webPaySuccess` |',
  '| `statisticsManage` | "/statisticsManage" |  | `statisticsManage` | `webDetailsCtrl` |',
  '| `statisticsCustomer` | "/statisticsCustomer" |  | `statisticsCustomer` | `webDetailsCtrl` |',
  '| `statisticsServer` | "/statisticsServer" |  | `statisticsServer` | `webDetailsCtrl` |',
  '| `statisticsSale` | "/statisticsSale" |  | `statisticsSale` | `webDetailsCtrl` |',
  '| `statisticsFlow` | "/statisticsFlow" |  | `statisticsFlow` | `webDetailsCtrl` |',
  '| `statisticsSearch` | "/statisticsSearch" |  | `statisticsSearch` | `webDetailsCtrl` |',
  '| `statisticsRegion` | "/statisticsRegion" |  | `statisticsRegion` | `webDetailsCtrl` |',
  '| `tab.chat-detail` | "/chats/:chatId" |  | `chat-detail` | `ChatDetailCtrl` |',
  '| `tab.infos` | "/infos" |  | `emailManage` | `emailManageCtrl` |',
  '| `emailSearch` | "/emailSearch/:searchKey" |  | `emailSearch` | `emailSearchCtrl` |',
  '| `emailDetails` | "/emailDetails/:id,:subject,:flags" |  | `emailDetails` | `emailDetailsCtrl` |',
  '| `emailBubbleDetails` | "/emailBubbleDetails/:subject" |  | `emailBubbleDetails` | `emailBubbleDetailsCtrl` |',
  '| `emailBubbleContact` | "/emailBubbleContact/:id" |  | `emailBubbleContact` | `emailBubbleContactCtrl` |',
  '| `emailEdit` | "/emailEdit" |  | `emailEdit` | `emailEditCtrl` |',
  '| `emailContact` | "/emailContact/:id" |  | `emailContact` | `emailContactCtrl` |',
  '| `emailContactManage` | "/emailContactManage" |  | `emailContactManage` | `emailContactManageCtrl` |',
  '| `emailContactSelect` | "/emailContactSelect/:id,:isFromReply" |  | `emailContactSelect` | `emailContactSelectCtrl` |',
  '| `emailContactSearch` | "/emailContactSearch/:searchKey" |  | `emailContactSearch` | `emailContactSearchCtrl` |',
  '| `emailContactGroup` | "/emailContactGroup/:contactEmail" |  | `emailContactGroup` | `emailContactGroupCtrl` |',
  '| `emailContactPerson` | "/emailContactPerson/:contactEmail" |  | `emailContactPerson` | `emailContactPersonCtrl` |',
];

interface Row {
  name: string;
  url: string;
  params: Record<string, unknown>;
  layout: string | null;
  controller: string;
}

const unquote = (cell: string) => cell.replace(/^[`"]|[`"]$/g, '');

function parse(lines: string[]): Row[] {
  return lines
    .map((line) => line.split('|').slice(1, -1).map((cell) => cell.trim()))
    .map(([name, url, declared, layout, controller]) => ({
      name: unquote(name),
      url: unquote(url),
      params: Object.fromEntries(
        declared
          .split(', ')
          .filter(Boolean)
          .map((entry) => {
            const [, param, value] = /^`(\w+)` (absent|false)$/.exec(entry)!;
            return [param, value === 'false' ? false : undefined];
          }),
      ),
      layout: layout === 'the share page' ? null : unquote(layout),
      controller: unquote(controller),
    }));
}

describe('the route table', () => {
  const expected = parse(TABLE);

  it('holds the 110 states, each once, in the order of the table', () => {
    expect(expected).toHaveLength(110);
    expect(routeStates.map((s) => s.name)).toEqual(expected.map((r) => r.name));
  });

  it.each(expected)('$name: path, layout, controller and declared parameters', (row) => {
    const state = stateByName(row.name)!;
    expect({ url: state.url, layout: state.layout, controller: state.controller }).toEqual({
      url: row.url,
      layout: row.layout,
      controller: row.controller,
    });
    expect(state.params ?? {}).toStrictEqual(row.params);
  });

  it('nests the tab states under the abstract tab, each with its host', () => {
    const children = routeStates.filter((s) => s.name.startsWith('tab.'));
    expect(Object.fromEntries(children.map((s) => [s.name, [fullUrl(s), s.host]]))).toEqual({
      'tab.home': ['/tab/home', 'tab-home'],
      'tab.manager': ['/tab/manager', 'tab.manager'],
      'tab.my': ['/tab/my', 'tab-my'],
      'tab.service': ['/tab/service', 'tab-service'],
      'tab.chat-detail': ['/tab/chats/:chatId', 'tab-chats'],
      'tab.infos': ['/tab/infos', 'tab-infos'],
    });
    expect(stateByName('tab')!.abstract).toBe(true);
    // Every host of the tab layout shows a child; the sample's host is not one of them.
    expect(tabHosts.map((h) => [h.host, h.button])).toEqual([
      ['tab-home', true],
      ['tab-service', true],
      ['tab-my', true],
      ['tab.manager', false],
      ['tab-infos', false],
    ]);
    for (const host of tabHosts) expect(fullUrl(stateByName(host.state)!)).toBe(host.href);
  });
});
