import { beforeEach, describe, expect, it } from 'vitest';
import { Standin } from '../framework';
import { installAccount } from './account';
import { installUploads } from './uploads';
import { ask } from '../testing';
import {
  ChangeCustomerHeadImg,
  ChangePassWord,
  GetMyWebSiteInfo,
  GetNewCustomerDetails,
  GetSaveCustomer,
  GetUpdateSiteInfo,
  UploadSiteIco,
} from '../../src/user/api';

const HOST = '127.0.0.1:8787';

describe('stand-in: me tab and feedback', () => {
  let s: Standin;
  beforeEach(() => {
    s = new Standin(8787);
    installUploads(s);
    installAccount(s);
  });

  const admin = { email: 'admin@demo.test' };
  // The handler judges a picture by its bytes, so the leading ff d8 ff matters here and the .png
  // file name does not. The field name must be the one the handler reads, `imageUpLoad`.
  const jpeg = (field: string) => ({ files: { [field]: new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])], 'image.png', { type: 'image/jpeg' }) } });

  it('reports the website summary and the own profile fields', async () => {
    const info = await ask(s, GetMyWebSiteInfo, { siteid: 1001, customerId: 501, ...admin });
    expect(info).toMatchObject({ result: 1, info: { websiteName: '青禾茶业', myName: '王青禾', email: 'admin@demo.test', websiteType: '企业官网', logo: '' } });

    const details = await ask(s, GetNewCustomerDetails, { siteid: 1001, customerId: 501, ...admin });
    // Folds each field into one word so that order, type and flags are compared together: `*`
    // marks an administrative field and `!` a required one, so "text!" is a required text field.
    const types = details.info.configList!.map((f) => `${f.FieldType}${f.IsAdmin ? '*' : ''}${f.IsRequire ? '!' : ''}`);
    expect(types).toEqual(['text!', 'text', 'password', 'date', 'gender', 'text*', 'date*']);
    expect(details.info.configList!.find((f) => f.FieldName === 'Gender')?.FieldValue).toBe('F');
  });

  it('refuses another member to a member who is not an administrator, and a wrong site', async () => {
    expect(await ask(s, GetNewCustomerDetails, { siteid: 1001, customerId: 501, email: 'staff@demo.test' })).toMatchObject({ result: 0 });
    // The host decides which website answers, here 1001, so asking it about 2002 is refused even
    // for an administrator.
    expect(await ask(s, GetMyWebSiteInfo, { siteid: 2002, customerId: 501, ...admin })).toMatchObject({ result: 0 });
  });

  it('saves profile values, and refuses an empty required field or no basic role', async () => {
    const save = (configList: unknown, customerRoleIds = '1,3') =>
      ask(s, GetSaveCustomer, { siteId: 1001, customerId: 501, headUrl: '', customerRoleIds, userName: '', passWord: '', configList: JSON.stringify(configList), ...admin });
    expect(await save([{ FileName: 'Gender', FileValue: 'M' }, { FileName: 'Birthday', FileValue: '2016-03-05' }, { FileName: 'RealName', FileValue: '王小青' }])).toMatchObject({ result: 1 });
    // MemberLevel was not among the entries sent; finding it here shows that a save merges into
    // the stored values instead of replacing them.
    const values = s.site('127.0.0.1')!.account.values['501'];
    expect(values).toMatchObject({ Gender: 'M', Birthday: '2016-03-05', RealName: '王小青', MemberLevel: 'VIP' });
    expect(await save([{ FileName: 'RealName', FileValue: '' }])).toEqual({ result: 0, info: '真实姓名不能为空' });
    // An entry without a FileValue is stored as empty text, so it meets the same refusal as an
    // explicit empty string.
    expect(await save([{ FileName: 'RealName' }])).toEqual({ result: 0, info: '真实姓名不能为空' });
    // Roles are checked before the profile entries, and "1" contains neither 3 nor 4.
    expect(await save([], '1')).toEqual({ result: 0, info: "'Guests' 和 'Registered'至少选一个" });
    expect(values.RealName).toBe('王小青');
  });

  it('updates the site information, refusing an empty name and a logo that is not a web address', async () => {
    // `p` is spread last so that a case can override any default, including the signing e-mail.
    const update = (p: Record<string, unknown>) =>
      ask(s, GetUpdateSiteInfo, { siteId: 1001, websiteName: '青禾茶业旗舰', websiteType: '个人网站', enterpriseName: '王青禾', websiteCode: '', myIcoUrl: '', ...admin, ...p });
    expect(await update({ websiteName: '' })).toEqual({ result: 0, info: '网站名称不能为空' });
    expect(await update({ myIcoUrl: './img/person-photo.png' })).toEqual({ result: 0, info: '网站logo地址无效' });
    expect(await update({ email: 'staff@demo.test' })).toMatchObject({ result: 0 });
    expect(await update({ myIcoUrl: 'http://127.0.0.1:8787/upload/pictures/x.jpg' })).toEqual({ result: 1, info: { message: '网站信息修改成功' } });
    const site = s.site('127.0.0.1')!;
    expect(site.name).toBe('青禾茶业旗舰');
    expect(site.account).toMatchObject({ websiteType: '个人网站', websiteCode: '', logo: 'http://127.0.0.1:8787/upload/pictures/x.jpg' });
  });

  it('changes the password only with the current one', async () => {
    const change = (oldPassWord: string, newPassWord = 'newpass88') => ask(s, ChangePassWord, { siteId: 1001, oldPassWord, newPassWord, ...admin });
    expect(await change('wrong')).toEqual({ result: 0, info: '当前密码不正确' });
    // The current password is right here, so the refusal comes from the length check that follows
    // it.
    expect(await change('demo1234', '123')).toEqual({ result: 0, info: '新密码至少 6 位' });
    expect(await change('demo1234')).toEqual({ result: 1, info: '密码修改成功' });
    expect(s.site('127.0.0.1')!.accounts[0].password).toBe('newpass88');
  });

  it('stores an uploaded head picture and logo and serves them back', async () => {
    const head = await ask(s, ChangeCustomerHeadImg, { siteId: '1001', customerId: '501' }, jpeg('imageUpLoad'));
    expect(head).toMatchObject({ result: 1, info: { url: expect.stringMatching(/^http:\/\/127\.0\.0\.1:8787\/upload\/pictures\//) } });
    // The reply's address and the stored one must be identical, as the head picture takes effect
    // at once.
    expect(s.site('127.0.0.1')!.accounts[0].headImg).toBe(head.info.url);

    const logo = await ask(s, UploadSiteIco, { siteId: '1001' }, jpeg('imageUpLoad'));
    expect(logo.result).toBe(1);
    // The logo changes only when the site information is saved with it.
    expect(s.site('127.0.0.1')!.account.logo).toBe('');
    // Goes through the real Hono app, where the host header selects the website.
    const served = await s.app('site').request(logo.info.url, { headers: { host: HOST } });
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await served.arrayBuffer())[0]).toBe(0xff);

    expect(await ask(s, UploadSiteIco, { siteId: '2002' }, jpeg('imageUpLoad'))).toMatchObject({ result: 0 });
  });
});
