// The website's member methods: the list and search, and the delete. A member's details and its
// save are the me tab's handlers (account.ts), which also serve the member screens.
import type { Ctx, Standin } from '../framework';
import { fail, ok } from '../framework';
import type { Account, SiteData } from '../data/schema';
import { page } from '../paging';
import { GetAllCustomerRoles, GetConfigItem, GetDeleteCustomer, GetNewCustomerList, GetResetPassword, type CustomerSummary } from '../../src/shop/api';

/** Whole addresses on the website asked; the stored ones may be paths. */
export const pictureOn = (ctx: Ctx, path: string) => (path.startsWith('/') ? `${ctx.origin}${path}` : path);

/** The signed-in administrator of the request, if the request is for this site. */
function administrator(q: Record<string, unknown>, site: SiteData): Account | undefined | string {
  // A string result is the refusal text, an account means the handler may go on. Ids are compared
  // as text, so a number and its string form match.
  if (String(q.siteId) !== String(site.siteId)) return '站点信息有误';
  // The request's `email` may also hold a user name.
  const actor = site.accounts.find((a) => a.email === q.email || a.userName === q.email);
  // An unknown signer and a known one without the right get the same refusal.
  return actor?.isRootAdmin ? actor : '没有会员管理的权限';
}

/** The members of a site, newest registration first. */
export function membersOf(site: SiteData): { account: Account; created: string; isNew: boolean }[] {
  // map() builds a new array, so the sort leaves the stored order of the accounts alone. A member
  // without a record gets an empty date and comes last; on equal dates the higher id comes first,
  // 710 before 702.
  return site.accounts
    .map((account) => {
      const record = site.members.records[String(account.customerId)];
      return { account, created: record?.createdOnUtc ?? '', isNew: record?.isNew ?? false };
    })
    .sort((a, b) => b.created.localeCompare(a.created) || b.account.customerId - a.account.customerId);
}

export function installMembers(standin: Standin): void {
  standin.method(GetNewCustomerList, (q, ctx) => {
    const actor = administrator(q, ctx.site);
    if (typeof actor === 'string' || !actor) return fail(String(actor));
    // Lowered here and on the fields below, so case does not matter; a blank key keeps every
    // member.
    const key = String(q.keyword ?? '').trim().toLowerCase();
    const selected = membersOf(ctx.site).filter(
      (m) => !key || m.account.userName.toLowerCase().includes(key) || m.account.email.toLowerCase().includes(key),
    );
    // No page size means ten.
    const size = Number(q.pageSize) > 0 ? Number(q.pageSize) : 10;
    // Only "up" uses the cursor; otherwise the page starts at the top. The rows are wrappers
    // without an id of their own, so page() is given a reader for it.
    const rows = page(selected, q.option === 'up' ? q.currentCustomerId : 0, size, (m) => m.account.customerId);
    const data: CustomerSummary[] = rows.map((m) => ({
      Id: m.account.customerId,
      UserName: m.account.userName,
      headUrl: pictureOn(ctx, m.account.headImg),
      CreatedOnUtc: m.created,
      IsNewCustomer: m.isNew,
    }));
    // The count covers the whole match, not just the page sent.
    return ok({ count: selected.length, data });
  });

  standin.method(GetAllCustomerRoles, (q, ctx) => {
    const actor = administrator(q, ctx.site);
    if (typeof actor === 'string' || !actor) return fail(String(actor));
    // Copies, so that setting a field of a role in the reply leaves the site's own role as it was.
    return ok(ctx.site.members.roles.map((r) => ({ ...r })));
  });

  standin.method(GetConfigItem, (q, ctx) => {
    const actor = administrator(q, ctx.site);
    if (typeof actor === 'string' || !actor) return fail(String(actor));
    // Set after the spread, FieldValue replaces whatever value the stored field has.
    return ok(ctx.site.account.fields.map((f) => ({ ...f, FieldValue: '' })));
  });

  // A reset changes the member's sign-in password.
  standin.method(GetResetPassword, (q, ctx) => {
    const actor = administrator(q, ctx.site);
    if (typeof actor === 'string' || !actor) return fail(String(actor));
    const member = ctx.site.accounts.find((a) => String(a.customerId) === String(q.customerId));
    if (!member) return fail('会员不存在');
    const password = String(q.newPassword ?? '');
    // Lengths 6 and 20 both pass, and spaces count because nothing is trimmed. A missing password
    // has length 0 and is refused here.
    if (password.length < 6 || password.length > 20) return fail('密码长度须为6-20位');
    member.password = password;
    return ok('密码修改成功');
  }, { admin: '没有会员管理的权限' });

  standin.method(GetDeleteCustomer, (q, ctx) => {
    const actor = administrator(q, ctx.site);
    if (typeof actor === 'string' || !actor) return fail(String(actor));
    const at = ctx.site.accounts.findIndex((a) => String(a.customerId) === String(q.customerId));
    // Must come before the splice, where index -1 would remove the last account.
    if (at < 0) return fail('会员不存在');
    if (ctx.site.accounts[at].customerId === actor.customerId) return fail('不能删除当前登录的账户');
    const [gone] = ctx.site.accounts.splice(at, 1);
    // The registration record is kept apart from the account, keyed by the id as text, so it has
    // to be removed separately.
    delete ctx.site.members.records[String(gone.customerId)];
    return ok(true);
  }, { admin: '没有会员管理的权限' });
}
