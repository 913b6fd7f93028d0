import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeScreen, type FakeScreen } from '../../app/testing/fakeScreen';
import type { FakeHttp } from '../../app/testing/fakeHttp';
import { localstore } from '../../app/localstore';
import { GetNewCustomerDetails } from '../../user/api';
import type { CustomerDetails } from '../../user/customerFields';
import { GetDeleteCustomer, GetNewCustomerList, GetOrderList, type CustomerPage } from '../api';
import { settle, shopRig } from '../testing';
import { memberManageCtrl } from './memberManageCtrl';
import { memberSearchCtrl } from './memberSearchCtrl';
import { memberDetailsCtrl } from './memberDetailsCtrl';
import { memberAddressCtrl, memberHistoryCtrl } from './memberHistoryCtrl';
import { orderMemberCtrl } from './orderMemberCtrl';
import { MASK, profileLines, roleLine, storedMember } from './memberRules';

const members = (...ids: number[]): CustomerPage => ({
  count: 35,
  data: ids.map((Id) => ({ Id, UserName: `u${Id}`, headUrl: '', CreatedOnUtc: '2026-03-01 10:00:00', IsNewCustomer: false })),
});

const details = (over: Partial<CustomerDetails> = {}): CustomerDetails => ({
  headUrl: '',
  Email: 'li@example.cn',
  orderCount: 2,
  commentCount: 1,
  createdOnUtc: '2025-11-02 08:00:00',
  configList: [
    { FieldName: 'RealName', FieldShowName: '真实姓名', FieldType: 'text', FieldValue: '李芳' },
    { FieldName: 'PayPassword', FieldShowName: '支付密码', FieldType: 'password', FieldValue: 'pay123456' },
    { FieldName: 'Gender', FieldShowName: '性别', FieldType: 'gender', FieldValue: 'F' },
    { FieldName: 'Level', FieldShowName: '会员等级', FieldType: 'text', FieldValue: 'VIP', IsAdmin: true },
    { FieldName: 'Odd', FieldShowName: '星座', FieldType: 'gender', FieldValue: 'X' },
  ],
  newCustomerRoles: [
    { roleId: 1, roleName: '管理员', isSelect: false },
    { roleId: 3, roleName: '注册用户', isSelect: true },
    { roleId: 5, roleName: 'VIP会员', isSelect: true },
  ],
  addressesList: [{ Name: '李芳', Phone: '139', Area: '浙江省杭州市', Adrress: '文三路 8 号', ZipPostalCode: '310012', IsShippingAddress: true }],
  lastIpAddress: '10.0.0.8',
  lastActivityDate: '2026-03-08 09:00:00',
  lastVisitedPage: 'http://www.qinghe-tea.cn/cart',
  ...over,
});

let http: FakeHttp;
let screen: FakeScreen;
beforeEach(async () => {
  ({ http } = await shopRig());
  vi.useFakeTimers();
  screen = fakeScreen();
});
afterEach(() => vi.useRealTimers());

describe('memberManageCtrl', () => {
  it('asks the first page with its size only, a refresh with neither, a further page with the cursor and "up" only', async () => {
    http.hold(GetNewCustomerList);
    const vm = memberManageCtrl(screen);
    http.held(GetNewCustomerList)[0].ok(members(9, 8));
    await settle();
    expect(vm.count.value).toBe(35);
    void vm.loadMore();
    await vi.advanceTimersByTimeAsync(1999);
    expect(vm.list.armed).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    void vm.loadMore();
    await vi.advanceTimersByTimeAsync(200);
    http.held(GetNewCustomerList)[0].ok(members(7));
    await settle();
    void vm.doRefresh();
    await vi.advanceTimersByTimeAsync(1000);
    http.held(GetNewCustomerList)[0].ok(members(9));
    await settle();
    expect(http.callsTo(GetNewCustomerList).map((c) => c.params)).toEqual([
      { siteId: 1001, keyword: '', pageSize: 10 },
      { siteId: 1001, keyword: '', currentCustomerId: 8, option: 'up' },
      { siteId: 1001, keyword: '' },
    ]);
    expect(vm.list.armed).toBe(true);
  });

  it('asks no further page after an empty first page: there is no last row to go on from', async () => {
    http.reply(GetNewCustomerList, { count: 0, data: [] });
    const vm = memberManageCtrl(screen);
    await settle();
    expect(vm.count.value).toBe(0);
    await vi.advanceTimersByTimeAsync(2000);
    void vm.loadMore();
    await vi.advanceTimersByTimeAsync(200);
    expect(http.callsTo(GetNewCustomerList)).toHaveLength(1);
    expect(vm.list.armed).toBe(false);
  });

  it('searches the trimmed text through store id 114, opens a member through 115, and goes home on back', async () => {
    http.reply(GetNewCustomerList, members(9));
    const vm = memberManageCtrl(screen);
    await settle();
    vm.search.text = '   ';
    vm.memberSearch();
    vm.search.text = ' 李 ';
    vm.memberSearch();
    vm.goMemberDetails(vm.list.rows[0]);
    vm.backButton();
    expect(localstore('memberSearchKey').getObject()).toEqual({ searchKey: '李' });
    expect(localstore('memberId').getObject()).toEqual({ memberId: 9 });
    expect(screen.went.map((w) => w.state)).toEqual(['memberSearch', 'memberDetails', 'tab.home']);
  });

  it('the search asks once with 10000 rows', async () => {
    localstore('memberSearchKey').addObject({ searchKey: '李' });
    http.reply(GetNewCustomerList, members(3));
    const vm = memberSearchCtrl(screen);
    await settle();
    expect(http.callsTo(GetNewCustomerList).map((c) => c.params)).toEqual([{ siteId: 1001, keyword: '李', pageSize: 10000 }]);
    expect([vm.searchKey, vm.list.pages]).toEqual(['李', false]);
  });
});

describe('member details', () => {
  beforeEach(() => localstore('memberId').addObject({ memberId: 705 }));

  it('shows the role line, the fields (gender word, unknown code as sent, password masked, no administrative field)', () => {
    expect(roleLine(details())).toBe('注册用户,VIP会员');
    expect(roleLine(details({ newCustomerRoles: [{ roleId: 1, roleName: '管理员', isSelect: false }] }))).toBe('');
    expect(profileLines(details())).toEqual([
      { label: '真实姓名', value: '李芳' },
      { label: '支付密码', value: MASK },
      { label: '性别', value: '女' },
      { label: '星座', value: 'X' },
    ]);
  });

  it('keeps the details under store id 116 beside the member\'s id, gender coded, no password value', async () => {
    http.reply(GetNewCustomerDetails, details());
    const vm = memberDetailsCtrl(screen);
    await settle();
    expect(http.lastParams(GetNewCustomerDetails)).toEqual({ siteId: 1001, customerId: 705 });
    const kept = localstore('memberDetailsInfo').getObject();
    expect(kept.memberId).toBe(705);
    expect(kept.configList.map((f: any) => f.FieldValue)).toEqual(['李芳', '', 'F', 'VIP', 'X']);
    expect(JSON.stringify(kept)).not.toContain('pay123456');
    expect(vm.roles.value).toBe('注册用户,VIP会员');
  });

  it('acts only once the details are in; the links write store id 115 again', async () => {
    http.hold(GetNewCustomerDetails);
    const vm = memberDetailsCtrl(screen);
    await vm.showMoreMenu();
    vm.goOrderMember();
    expect([screen.calls, screen.went]).toEqual([[], []]);
    http.held(GetNewCustomerDetails)[0].ok(details());
    await settle();
    localstore('memberId').addObject({ memberId: 1 });
    vm.goOrderMember();
    expect(localstore('memberId').getObject()).toEqual({ memberId: 705 });
    vm.goMemberComment();
    vm.goHistory();
    vm.goAddress();
    screen.answers.push(1);
    await vm.showMoreMenu();
    expect(screen.went.map((w) => w.state)).toEqual(['orderMember', 'commentMemberManage', 'memberHistory', 'memberAddress', 'memberEdit']);
  });

  it.each([
    [true, ['删除成功'], ['memberManage']],
    ['ok', ['删除成功'], ['memberManage']],
    [false, ['操作失败'], []],
    [0, ['操作失败'], []],
    [null, ['操作失败'], []],
    ['', ['操作失败'], []],
  ])('a delete answered %j says %j and opens %j', async (payload, shown, went) => {
    http.reply(GetNewCustomerDetails, details());
    http.reply(GetDeleteCustomer, payload);
    const vm = memberDetailsCtrl(screen);
    await settle();
    screen.answers.push(2, true);
    await vm.showMoreMenu();
    await settle();
    expect(screen.calls.find((c) => c.kind === 'confirm')).toMatchObject({ action: '删除该会员', title: '您是否确定删除该用户？一旦删除，该用户信息将被永远抹除，无法恢复。' });
    expect(http.callsTo(GetDeleteCustomer).map((c) => c.params)).toEqual([{ siteId: 1001, customerId: 705 }]);
    expect([screen.shown(), screen.went.map((w) => w.state)]).toEqual([shown, went]);
  });

  it('a failed delete says the website\'s text and stays', async () => {
    http.reply(GetNewCustomerDetails, details());
    http.reject(GetDeleteCustomer, '不能删除当前登录的账户');
    const vm = memberDetailsCtrl(screen);
    await settle();
    screen.answers.push(true);
    await vm.deleteMember();
    await settle();
    expect([screen.shown(), screen.went]).toEqual([['不能删除当前登录的账户'], []]);
  });

  it('activity and addresses come from store id 116 for the member of 115 only', () => {
    localstore('memberDetailsInfo').addObject(storedMember(705, details()));
    expect(memberHistoryCtrl(screen)).toMatchObject({ lastIpAddress: '10.0.0.8', lastVisitedPage: 'http://www.qinghe-tea.cn/cart' });
    expect(memberAddressCtrl(screen).addresses).toHaveLength(1);
    localstore('memberDetailsInfo').addObject(storedMember(705, details({ addressesList: [] })));
    expect(memberAddressCtrl(screen).addresses).toEqual([]);
    const { addressesList: _, ...without } = details();
    localstore('memberDetailsInfo').addObject(storedMember(705, without));
    expect(memberAddressCtrl(screen).addresses).toBeUndefined();
    localstore('memberDetailsInfo').addObject(storedMember(999, details()));
    expect([memberHistoryCtrl(screen).lastIpAddress, memberAddressCtrl(screen).addresses]).toEqual(['', undefined]);
  });

  it('the member\'s orders: one request by customer, 10000 rows, no cursor; whole picture addresses; a tap opens the order', async () => {
    http.reply(GetOrderList, { count: 1, data: [{ Id: 42, cData: '', plist: [], state: '待付款', orderPrice: '¥1.00', productsCount: 1 }] });
    const vm = orderMemberCtrl(screen);
    await settle();
    expect(http.callsTo(GetOrderList).map((c) => c.params)).toEqual([
      { siteId: 1001, searchKey: '', status: 'All', orderQueryType: '', customerId: 705, pageSize: 10000, option: 'down', orderby: 'Time' },
    ]);
    expect(vm.thumb('http://p.test/a.jpg@800w')).toBe('http://p.test/a.jpg@800w');
    vm.goOrderDetails(vm.list.rows[0]);
    expect(localstore('orderId').getObject()).toEqual({ orderId: 42 });
    expect(screen.went).toEqual([{ state: 'orderDetails' }]);
  });
});
