import { beforeEach, describe, expect, it } from 'vitest';
import { Standin } from '../framework';
import { ask } from '../testing';
import { installAccount } from './account';
import { installMembers } from './members';
import { GetAllCustomerRoles, GetConfigItem, GetDeleteCustomer, GetNewCustomerList, GetResetPassword } from '../../src/shop/api';
import { GetNewCustomerDetails, GetSaveCustomer } from '../../src/user/api';

const admin = { siteId: 1001, email: 'admin@demo.test' };

describe('stand-in: members', () => {
  let s: Standin;
  beforeEach(() => {
    s = new Standin(8787);
    installAccount(s);
    installMembers(s);
  });
  // A function, because `s` is replaced before each test; it reads the accounts of the current
  // instance when called.
  const accounts = () => s.data.websites[0].accounts;

  it('pages the members newest first: ten without a page size, after the cursor with "up"', async () => {
    const first = await ask(s, GetNewCustomerList, { ...admin, keyword: '', pageSize: 10 });
    expect([first.info.count, first.info.data.length]).toEqual([accounts().length, 10]);
    const dates = first.info.data.map((r) => r.CreatedOnUtc);
    // sort() works in place, so it gets a copy. The dates compare as text, which must agree with
    // newest first.
    expect([...dates].sort().reverse()).toEqual(dates);
    // The cursor is the tenth row's Id and the missing page size falls back to ten, so the data
    // needs at least twenty members.
    const next = await ask(s, GetNewCustomerList, { ...admin, keyword: '', currentCustomerId: first.info.data[9].Id, option: 'up' });
    expect(next.info.data).toHaveLength(10);
    expect(next.info.data.map((r) => r.Id)).not.toContain(first.info.data[9].Id);
    // Without `option` the handler passes cursor 0 and starts from the top again.
    const refresh = await ask(s, GetNewCustomerList, { ...admin, keyword: '' });
    expect(refresh.info.data.map((r) => r.Id)).toEqual(first.info.data.map((r) => r.Id));
    expect(first.info.data.some((r) => r.IsNewCustomer)).toBe(true);
  });

  it('searches user names and e-mails; refuses a non-administrator', async () => {
    // The handler lowers the keyword as well as the names and e-mails, so STAFF finds staff.
    const { info } = await ask(s, GetNewCustomerList, { ...admin, keyword: 'STAFF', pageSize: 10000 });
    expect(info.data.map((r) => r.UserName)).toEqual(['staff']);
    expect((await ask(s, GetNewCustomerList, { siteId: 1001, email: 'staff@demo.test', keyword: '' })).result).toBe(0);
  });

  it('gives a member\'s counts, roles, addresses and last activity', async () => {
    const { info } = await ask(s, GetNewCustomerDetails, { ...admin, customerId: 702 });
    expect(info.orderCount).toBe(s.data.websites[0].orders.list.filter((o) => o.customerId === 702).length);
    // The reply lists the site's roles whether held or not; `isSelect` marks the held ones.
    expect(info.newCustomerRoles?.map((r) => r.roleName)).toEqual(['管理员', '论坛版主', '注册用户', '匿名用户', 'VIP会员']);
    expect(info.newCustomerRoles?.some((r) => r.isSelect)).toBe(true);
    expect(info.createdOnUtc).toMatch(/^\d{4}-\d\d-\d\d /);
    expect(typeof info.lastVisitedPage).toBe('string');
    const several = await ask(s, GetNewCustomerDetails, { ...admin, customerId: 703 });
    expect(several.info.addressesList?.length).toBe(3);
  });

  it('deletes a member, never the signed-in account', async () => {
    expect(await ask(s, GetDeleteCustomer, { ...admin, customerId: 501 })).toMatchObject({ result: 0 });
    expect(await ask(s, GetDeleteCustomer, { ...admin, customerId: 710 })).toEqual({ result: 1, info: true });
    expect(accounts().some((a) => a.customerId === 710)).toBe(false);
    // The account is gone by now, so the same id finds nothing and is refused.
    expect((await ask(s, GetDeleteCustomer, { ...admin, customerId: 710 })).result).toBe(0);
  });

  it('creates a member with a unique name, a password of 6 to 20 and role 3 or 4, and keeps its roles', async () => {
    const roles = await ask(s, GetAllCustomerRoles, admin);
    expect(roles.info).toHaveLength(5);
    const fields = await ask(s, GetConfigItem, admin);
    expect(fields.info.every((f) => f.FieldValue === '')).toBe(true);
    // A valid request by default; `over` is spread last, so each refused save below differs from
    // it in one field.
    const save = (over: Record<string, unknown>) =>
      ask(s, GetSaveCustomer, { ...admin, customerId: 0, headUrl: '', customerRoleIds: '3,5', userName: 'newbie', passWord: 'secret1', configList: JSON.stringify([{ FileName: 'RealName', FileValue: '新人' }]), ...over });
    expect((await save({ userName: 'staff' })).result).toBe(0);
    // Five characters, one below the lower limit.
    expect((await save({ passWord: '12345' })).result).toBe(0);
    expect((await save({ customerRoleIds: '1,5' })).info).toBe("'Guests' 和 'Registered'至少选一个");
    // This would fail if a refused save had stored 'newbie', as names must be unique.
    expect((await save({})).result).toBe(1);
    const made = accounts().find((a) => a.userName === 'newbie')!;
    expect(made.password).toBe('secret1');
    const { info } = await ask(s, GetNewCustomerDetails, { ...admin, customerId: made.customerId });
    expect(info.newCustomerRoles?.filter((r) => r.isSelect).map((r) => r.roleId)).toEqual([3, 5]);
    // A page of one holds the newest member, so the save must also have written a registration
    // record; without one the member would sort last and not count as new.
    expect((await ask(s, GetNewCustomerList, { ...admin, keyword: '', pageSize: 1 })).info.data[0]).toMatchObject({ UserName: 'newbie', IsNewCustomer: true });
  });

  it("resets a member's sign-in password", async () => {
    expect((await ask(s, GetResetPassword, { ...admin, customerId: 502, newPassword: '123' })).result).toBe(0);
    expect((await ask(s, GetResetPassword, { ...admin, customerId: 502, newPassword: 'fresh-pass' })).result).toBe(1);
    expect(accounts().find((a) => a.customerId === 502)!.password).toBe('fresh-pass');
  });
});
