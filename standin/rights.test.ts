// Every change only a website's administrators may make, asked by a staff member who is not one
// (as a screen typed by hand would ask it): refused, and nothing changed. The same request
// signed by the administrator goes through, so the refusal is the rights' and not the request's.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Params, RemoteMethod, Transport, UploadTransport } from '../src/app/api';
import { Standin } from './framework';
import { installAll } from './handlers';
import { ask } from './testing';
import { getAddNews, getEditNews, getNewsIdsDelete, getNewsMdf, getNewsMdfBat } from '../src/content/api';
import { GetAddReply, GetChangeState, GetDeleteComment } from '../src/content/api';
import { DeleteForm, SetFormAnswerLimit, SetFormEndDate } from '../src/content/api';
import { GetDeleteLeaveword, GetPollPublished, GetReplyLeaveword } from '../src/content/api';
import {
  AddProduct,
  GetCloseOrder,
  GetDeleteCustomer,
  GetEditProductById,
  GetProductIdsDelete,
  GetProductPublishedStatus,
  GetResetPassword,
  GetShipmentSave,
  GetUpdateProductPublishedStatusBat,
  GetUpdateTotalPrice,
} from '../src/shop/api';
import { GetSaveCustomer, GetUpdateSiteInfo } from '../src/user/api';

const SITE = { siteId: 1001 };
const product = { ...SITE, title: '新品', price: 12.5, shortDescription: '', fullDescription: '<p>好茶</p>', categoryId: 161, pictureIds: '' };
const article = { ...SITE, categroyId: 11, title: '新标题', alert: '', content: '%u6B63%u6587' };

/**
 * The rows mix methods with different parameters, so each is held under the widest declaration. A
 * row's parameters are therefore typed only as `Params`, not as its own method's.
 */
type Decl = RemoteMethod<Params, unknown, Transport | UploadTransport>;
/**
 * Each row must be a request that succeeds for the administrator and really changes the demo data,
 * so its ids have to exist there and its values have to differ from what is stored. The e-mail is
 * left out, because the test sends the same row under several accounts.
 */
const rows: [Decl, Params][] = [
  [getNewsMdf, { ...SITE, newsId: 3001, Published: false }],
  [getNewsMdfBat, { ...SITE, newsIds: '3001,3003', published: false }],
  [getNewsIdsDelete, { ...SITE, newsIdStr: '3001' }],
  [getAddNews, article],
  [getEditNews, { ...article, newsId: 3001 }],
  [GetChangeState, { ...SITE, ids: '9001', state: 'hid' }],
  [GetDeleteComment, { ...SITE, ids: '9001' }],
  [GetAddReply, { ...SITE, CommentId: 9001, currentCustomerId: 501, AtCustomerId: 0, AtcustomerName: '', ReplyText: '谢谢' }],
  [SetFormAnswerLimit, { ...SITE, pageId: '', answerType: 'IPOnly' }],
  [SetFormEndDate, { ...SITE, formManageId: '725', endDate: '2099-01-01' }],
  [DeleteForm, { ...SITE, formIds: '725' }],
  [GetReplyLeaveword, { ...SITE, leavewordId: 501, context: '已收到', customerId: 501 }],
  [GetDeleteLeaveword, { ...SITE, ids: '501' }],
  [GetPollPublished, { ...SITE, pollId: 601, published: false }],
  [GetResetPassword, { ...SITE, customerId: 702, newPassword: 'abc12345' }],
  [GetDeleteCustomer, { ...SITE, customerId: 702 }],
  [GetCloseOrder, { ...SITE, orderIds: '202603080045' }],
  [GetUpdateTotalPrice, { ...SITE, orderId: 202603080045, orderPrice: '1.00', remark: '' }],
  [GetShipmentSave, { ...SITE, orderId: 202603080044, deliveryCompanyName: '青鸟快递', trackingNumber: 'QN1' }],
  [GetProductPublishedStatus, { ...SITE, productId: 4002, published: false }],
  [GetUpdateProductPublishedStatusBat, { ...SITE, productIdsStr: '4001,4002', published: false }],
  [GetProductIdsDelete, { ...SITE, productIdStr: '4002' }],
  [GetEditProductById, { ...product, productId: 4002 }],
  [AddProduct, { ...product, productId: 0 }],
  [GetUpdateSiteInfo, { ...SITE, websiteName: '别的名字', websiteType: '企业官网', enterpriseName: '', websiteCode: '', myIcoUrl: '' }],
];

let standin: Standin;
beforeEach(() => {
  standin = new Standin(8787);
  installAll(standin);
  // The signatures are the token check's tests; here the account a request names is what counts.
  standin.verify = () => undefined;
});

/** A reply's verdict, whichever envelope it came in. */
const succeeded = (reply: { result?: unknown; IsSuccess?: unknown }) => reply.result === 1 || reply.IsSuccess === true;

describe("the website refuses an administrator's change to anyone else", () => {
  // Compared as sets, so it fails both ways: when a method is registered for administrators
  // without a row here, and when a row's method is not registered as theirs. A new administrator's
  // method therefore needs a row before this passes.
  it('every method registered as an administrator\'s is in the table', () => {
    expect(new Set(rows.map(([decl]) => decl.path))).toEqual(standin.adminOnly);
  });

  it.each(rows.map(([decl, params]) => [decl.path, decl, params] as const))('%s', async (_, decl, params) => {
    // The form whose page id the limit names.
    if (decl === SetFormAnswerLimit) params = { ...params, pageId: String(standin.data.websites[0].forms[0].pageId) };
    // The whole data as text, so a handler that changes something first and refuses afterwards is
    // caught too, wherever the change lies.
    const before = JSON.stringify(standin.data);
    // Two accounts without the administrator's rights, then a request that names nobody. The
    // e-mail is passed to `expect` as its message, so a failure tells which of them got through.
    for (const email of ['staff@demo.test', 'visitor@demo.test', '']) {
      const reply = (await ask(standin, decl, { ...params, email })) as { result?: unknown; IsSuccess?: unknown };
      expect(succeeded(reply), email).toBe(false);
    }
    // Compared once after all three refusals, so a change made by any of them shows.
    expect(JSON.stringify(standin.data)).toBe(before);
    // Comes last, because it alters the data the refusals are compared with. The final check asks
    // for a real change, so a handler that reports success and does nothing fails as well.
    const reply = (await ask(standin, decl, { ...params, email: 'admin@demo.test' })) as { result?: unknown; IsSuccess?: unknown };
    expect(succeeded(reply)).toBe(true);
    expect(JSON.stringify(standin.data)).not.toBe(before);
  });

  // The whole reply is compared, since the methods differ in both envelope and wording: the first
  // two answer with `result` and `info`, the form method with `IsSuccess` and an `Error` holding
  // the message.
  it("refuses with the area's text, in the method's envelope", async () => {
    expect(await ask(standin, GetEditProductById, { ...product, productId: 4002, email: 'staff@demo.test' })).toEqual({ result: 0, info: '您没有权限执行此操作' });
    expect(await ask(standin, getEditNews, { ...article, newsId: 3001, email: 'staff@demo.test' })).toEqual({ result: 0, info: '没有权限' });
    expect(await ask(standin, DeleteForm, { ...SITE, formIds: '725', email: 'staff@demo.test' })).toEqual({ IsSuccess: false, Error: { Message: '没有权限' } });
  });

  // This method is not among the administrators' own, as its right depends on the record asked
  // for. The two requests differ only in `customerId`: 502 is the staff member's and is saved, 702
  // is someone else's and is refused.
  it("a staff member still saves their own record, and no one else's", async () => {
    const own = { ...SITE, headUrl: '', customerRoleIds: '3', userName: '', passWord: '', configList: '[]', email: 'staff@demo.test' };
    expect(succeeded((await ask(standin, GetSaveCustomer, { ...own, customerId: 502 })) as { result?: unknown })).toBe(true);
    expect(succeeded((await ask(standin, GetSaveCustomer, { ...own, customerId: 702 })) as { result?: unknown })).toBe(false);
  });
});
