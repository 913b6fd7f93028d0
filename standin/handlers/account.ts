// The me tab's methods on the websites (own information, profile fields, pictures, password).
// The feedback is filed at the platform as a work order (handlers/workorders.ts).
import type { Ctx, Standin } from '../framework';
import { fail, ok } from '../framework';
import type { Account, SiteData, StandinData } from '../data/schema';
import { isJpeg, storeOf } from './uploads';
import { pictureOn } from './members';
import { ChangeCustomerHeadImg, ChangePassWord, GetMyWebSiteInfo, GetNewCustomerDetails, GetSaveCustomer, GetUpdateSiteInfo, UploadSiteIco } from '../../src/user/api';

/**
 * Returns the live object, not a copy: what the handlers assign to it is the website's stored
 * state until a reset.
 */
const areaOf = (site: SiteData) => site.account;

/** The signed-in user the request was signed for: the token's e-mail, a user name or an e-mail. */
function actorOf(site: SiteData, params: { email?: string }): Account | undefined {
  // The comparison is exact, and the first account that matches by either name wins.
  const who = String(params.email ?? '');
  return site.accounts.find((a) => a.email === who || a.userName === who);
}

/**
 * Ids arrive as text in a query and possibly as numbers in a JSON body, so 1001 and "1001" must
 * match. Pass the request's value first: only that side is tested for being absent or empty.
 */
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b);

function accountById(site: SiteData, id: unknown): Account | undefined {
  return site.accounts.find((a) => String(a.customerId) === String(id));
}

/** The actor may read and change a member: their own record, or any as administrator. */
function mayTouch(actor: Account | undefined, customerId: unknown): boolean {
  // An actor who was not found may touch nothing.
  return !!actor && (actor.isRootAdmin || String(actor.customerId) === String(customerId));
}

/**
 * The methods spell this parameter differently. An empty `siteId` does not fall through to
 * `siteid`, because `??` skips only null and undefined; sameId then refuses it.
 */
const siteIdOf = (params: { siteId?: unknown; siteid?: unknown }) => params.siteId ?? params.siteid;

/** Keeps an uploaded JPEG in the stand-in's file store under `key`; nothing for anything else. */
async function keepJpeg(data: StandinData, key: string, file: File | undefined): Promise<boolean> {
  if (!file) return false;
  // The content decides, not the file's declared type or name. Nothing is written until the check
  // has passed.
  const bytes = new Uint8Array(await file.arrayBuffer());
  if (!isJpeg(bytes)) return false;
  storeOf(data).set(key, { type: 'image/jpeg', bytes });
  return true;
}

/** Stores a picture uploaded to a website; it is served where the website's other pictures are. */
async function sitePicture(ctx: Ctx, kind: string): Promise<{ pictureId: number; url: string } | undefined> {
  const area = areaOf(ctx.site);
  // Head pictures and logos share one counter per website. With `pictures` at 0, a head picture
  // for site 1001 gets id 7001 and the key "1001-head-7001.jpg".
  const pictureId = 7001 + area.pictures;
  const key = `${ctx.site.siteId}-${kind}-${pictureId}.jpg`;
  if (!(await keepJpeg(ctx.data, key, ctx.files.imageUpLoad))) return undefined;
  // Counted only after the picture is stored, so a refused file uses up no number.
  area.pictures++;
  return { pictureId, url: `${ctx.origin}/upload/pictures/${key}` };
}


const pad = (n: number) => String(n).padStart(2, '0');
const now = () => {
  // Shifts the clock by eight hours and then reads it with the UTC getters, which gives UTC+8
  // whatever the machine's time zone: 20:30 UTC becomes 04:30 on the next day.
  const d = new Date(Date.now() + 8 * 3600_000);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
};

/**
 * Builds a new object on each call, so members never share the role and address arrays.
 */
function newRecord(): SiteData['members']['records'][string] {
  return { createdOnUtc: now(), isNew: true, roleIds: [], addresses: [], lastIpAddress: '', lastActivityDate: '', lastVisitedPage: '' };
}

/** A new member account, signing in with the given name and password. */
function createMember(site: SiteData, userName: string, password: string, headImg: string): Account {
  // One above the highest id in use; the 0 makes the first id 1 when there are no accounts. The
  // caller must have checked the name and password already, as nothing is validated here.
  const customerId = Math.max(0, ...site.accounts.map((a) => a.customerId)) + 1;
  const account: Account = {
    customerId,
    userName,
    email: '',
    password,
    isRootAdmin: false,
    isRootMember: false,
    isRootTarvo: false,
    realName: '',
    emailUser: '',
    emailUserPassword: '',
    telephone: '',
    headImg,
  };
  site.accounts.push(account);
  site.members.records[String(customerId)] = newRecord();
  return account;
}

/**
 * Registers the handlers on the given Standin. Each one first compares the request's site id with
 * the website chosen by host name, and refuses before it writes anything, so a failed request
 * leaves the data as it was.
 */
export function installAccount(standin: Standin): void {
  standin.method(GetMyWebSiteInfo, (p, ctx) => {
    const site = ctx.site;
    if (!sameId(siteIdOf(p), site.siteId)) return fail('站点不存在');
    const account = accountById(site, p.customerId);
    // An unknown member and a forbidden one get the same text.
    if (!account || !mayTouch(actorOf(site, p), account.customerId)) return fail('用户不存在');
    const area = areaOf(site);
    // An empty `websiteAddress` is replaced by one built from the website's first host name and
    // the port.
    return ok({
      websiteName: site.name,
      email: account.email,
      enterpriseName: area.enterpriseName,
      myImg: account.headImg,
      logo: area.logo,
      myName: account.realName,
      myRole: area.roles[String(account.customerId)] ?? '',
      phone: account.telephone,
      websiteAddress: area.websiteAddress || `http://${ctx.shortUrl(site)}`,
      websiteBeginTime: area.websiteBeginTime,
      websiteEndTime: area.websiteEndTime,
      websiteType: area.websiteType,
      websiteCode: area.websiteCode,
    });
  });

  standin.method(GetNewCustomerDetails, (p, ctx) => {
    const site = ctx.site;
    if (!sameId(siteIdOf(p), site.siteId)) return fail('站点不存在');
    const account = accountById(site, p.customerId);
    if (!account || !mayTouch(actorOf(site, p), account.customerId)) return fail('会员不存在');
    const area = areaOf(site);
    // A member may have no saved values or no record yet; the fallbacks here and below then give
    // empty texts, empty lists and unselected roles.
    const values = area.values[String(account.customerId)] ?? {};
    const member = site.members.records[String(account.customerId)];
    const roleIds = member?.roleIds ?? [];
    return ok({
      headUrl: pictureOn(ctx, account.headImg),
      Email: account.email,
      configList: area.fields.map((f) => ({ ...f, FieldValue: values[f.FieldName] ?? '' })),
      // What the member screens show besides.
      orderCount: site.orders.list.filter((o) => o.customerId === account.customerId).length,
      commentCount: site.comments.filter((c) => c.customerId === account.customerId).length,
      createdOnUtc: member?.createdOnUtc ?? '',
      newCustomerRoles: site.members.roles.map((r) => ({ roleId: r.roleId, roleName: r.roleName, isSelect: roleIds.includes(r.roleId) })),
      addressesList: member?.addresses ?? [],
      lastIpAddress: member?.lastIpAddress ?? '',
      lastActivityDate: member?.lastActivityDate ?? '',
      lastVisitedPage: member?.lastVisitedPage ?? '',
    });
  });

  // Creates or edits a member in one pass: all checks run on a copy of the values, and only then
  // is anything stored. On an edit the user name, password and head picture sent are ignored.
  standin.method(GetSaveCustomer, (p, ctx) => {
    const site = ctx.site;
    if (!sameId(siteIdOf(p), site.siteId)) return fail('站点不存在');
    const actor = actorOf(site, p);
    // Customer id 0 makes a new member (administrators only).
    const creating = String(p.customerId) === '0';
    const account = creating ? undefined : accountById(site, p.customerId);
    if (creating ? !actor?.isRootAdmin : !account || !mayTouch(actor, account.customerId)) return fail('会员不存在');
    const roles = String(p.customerRoleIds ?? '').split(',');
    // Compares whole list items, so "1,3" passes and "1,13" does not. The check also applies to
    // members whose roles are not stored below.
    if (!roles.includes('3') && !roles.includes('4')) return fail("'Guests' 和 'Registered'至少选一个");
    const userName = String(p.userName ?? '').trim();
    const password = String(p.passWord ?? '');
    if (creating) {
      if (!userName) return fail('用户名不能为空');
      // Names differing only in case count as the same.
      if (site.accounts.some((a) => a.userName.toLowerCase() === userName.toLowerCase())) return fail('用户名已存在');
      if (password.length < 6 || password.length > 20) return fail('密码长度须为6-20位');
    }
    let entries: unknown;
    try {
      entries = JSON.parse(String(p.configList ?? ''));
    } catch {
      return fail('资料格式有误');
    }
    // Valid JSON that is not a list, such as {} or null, is refused as well.
    if (!Array.isArray(entries)) return fail('资料格式有误');
    const area = areaOf(site);
    // Starts from a copy, so fields not sent keep their values and a refusal further down leaves
    // the stored ones untouched.
    const values = { ...(account ? (area.values[String(account.customerId)] ?? {}) : {}) };
    for (const entry of entries as { FileName?: unknown; FileValue?: unknown }[]) {
      const field = area.fields.find((f) => f.FieldName === entry?.FileName);
      // Entries naming no known field are skipped without failing the save.
      if (!field) continue;
      // Administrative fields are the site's to change, not the member's own.
      if (field.IsAdmin && !actor?.isRootAdmin) continue;
      values[field.FieldName] = entry.FileValue === undefined || entry.FileValue === null ? '' : String(entry.FileValue);
    }
    // Looks at the merged values: a required field may be left out of an edit if it is already
    // filled, but a new member must send it. Administrative fields are exempt, since a member's
    // own entries for them are skipped.
    const missing = area.fields.find((f) => f.IsRequire && !f.IsAdmin && !values[f.FieldName]);
    if (missing) return fail(`${missing.FieldShowName}不能为空`);
    const gender = area.fields.find((f) => f.FieldType === 'gender' && values[f.FieldName] && !['M', 'F', 'S'].includes(values[f.FieldName]));
    if (gender) return fail(`${gender.FieldShowName}的值无效`);
    // The account is created only here, after the last refusal, so a failed save leaves no
    // half-made member.
    const member = account ?? createMember(site, userName, password, String(p.headUrl ?? ''));
    area.values[String(member.customerId)] = values;
    // The roles are the administrators' to give.
    if (actor?.isRootAdmin) {
      const record = (site.members.records[String(member.customerId)] ??= newRecord());
      // Ids the website does not define are dropped. Text that is no number becomes NaN, which
      // equals no role id.
      record.roleIds = roles.map(Number).filter((id) => site.members.roles.some((r) => r.roleId === id));
    }
    return ok('保存成功');
  });

  // The `admin` right passed with this handler makes the framework refuse everyone else before it
  // runs, so it has no actor check of its own.
  standin.method(GetUpdateSiteInfo, (p, ctx) => {
    const site = ctx.site;
    if (!sameId(p.siteId, site.siteId)) return fail('站点不存在');
    const name = String(p.websiteName ?? '').trim();
    if (!name) return fail('网站名称不能为空');
    const type = String(p.websiteType ?? '');
    if (type !== '个人网站' && type !== '企业官网') return fail('网站类型有误');
    const logo = String(p.myIcoUrl ?? '');
    // Empty text is allowed and clears the logo; a relative path such as "./img/x.png" is not.
    if (logo && !/^https?:\/\//.test(logo)) return fail('网站logo地址无效');
    const area = areaOf(site);
    site.name = name;
    area.websiteType = type;
    // The whole form is saved, so an omitted name or code is cleared, not kept.
    area.enterpriseName = String(p.enterpriseName ?? '');
    area.websiteCode = String(p.websiteCode ?? '');
    area.logo = logo;
    return ok({ message: '网站信息修改成功' });
  }, { admin: '没有修改网站信息的权限' });

  standin.method(ChangePassWord, (p, ctx) => {
    const site = ctx.site;
    if (!sameId(p.siteId, site.siteId)) return fail('站点不存在');
    // Takes no customer id: the account changed is always the one the request is signed for.
    const account = actorOf(site, p);
    if (!account) return fail('用户不存在');
    if (String(p.oldPassWord ?? '') !== account.password) return fail('当前密码不正确');
    const next = String(p.newPassWord ?? '');
    if (next.length < 6) return fail('新密码至少 6 位');
    account.password = next;
    return ok('密码修改成功');
  });

  // The head picture is stored for the member at once; a new logo only once the site information is saved.
  standin.method(ChangeCustomerHeadImg, async (fields, ctx) => {
    const site = ctx.site;
    if (!sameId(fields.siteId, site.siteId)) return fail('站点不存在');
    const account = accountById(site, fields.customerId);
    // Looked up before the picture is stored, so an unknown member leaves no file behind.
    if (!account) return fail('用户不存在');
    const picture = await sitePicture(ctx, 'head');
    if (!picture) return fail('图片格式不支持，请上传 JPEG 图片');
    account.headImg = picture.url;
    return ok(picture);
  });

  standin.method(UploadSiteIco, async (fields, ctx) => {
    if (!sameId(fields.siteId, ctx.site.siteId)) return fail('站点不存在');
    // The address returned is absolute, so it passes GetUpdateSiteInfo's logo check when sent
    // there as `myIcoUrl`.
    const picture = await sitePicture(ctx, 'logo');
    return picture ? ok(picture) : fail('图片格式不支持，请上传 JPEG 图片');
  });
}
