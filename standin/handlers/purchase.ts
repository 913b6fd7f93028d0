// Buying a new website: no text messages go out here, so a code "texted" to a mobile number
// lands in an outbox (printed on the console, read by tests through the test API). The check
// answers from the version's data and the number's earlier orders; an order is checked again in
// full; a free website's order is opened as a new website of the stand-in, with an administrator
// whose password is made on the spot, after one "being opened" answer (or when the test API
// says so).
import { randomBytes, randomInt } from 'node:crypto';
import type { Ctx, Standin } from '../framework';
import { siteSchema, type StandinData } from '../data/schema';
import type { WebOrderData, WebSpecData } from '../data/schema/purchase';
import { platformTime } from '../data/schema/workorders';
import { GetCheckResult, GetProductByQuery, GetSiteOpening, PostWebOrder, SendPhoneCode, type PurchaseCheckResult, type SiteOpeningInfo } from '../../src/service/api';
import { websitePriceCents } from '../../src/service/price';
import { isRegion } from '../../src/service/regions';
import { isEmail } from '../../src/service/purchase/buyer/buyerRules';

const CODE_VALID_MS = 10 * 60 * 1000;
/** How long a checked number may order. */
const VERIFIED_MS = 60 * 60 * 1000;
const MOBILE = /^1[3-9]\d{9}$/;

const no = <T>(info: T) => ({ result: false as const, info });
const yes = <T>(info: T) => ({ result: true as const, info });

const purchaseOf = (data: StandinData) => data.platform.purchase;

function specOf(data: StandinData, skuid: unknown): { product: StandinData['platform']['webProducts'][number]; spec: WebSpecData } | undefined {
  for (const product of data.platform.webProducts) {
    const spec = product.Specs.find((s) => String(s.SkuId) === String(skuid ?? ''));
    if (spec) return { product, spec };
  }
  return undefined;
}

/** The latest code texted to the number, while it is valid. */
function latestCode(data: StandinData, phone: string): string | undefined {
  const sent = purchaseOf(data).outbox.filter((c) => c.phone === phone).at(-1);
  return sent && Date.now() - sent.sentAt <= CODE_VALID_MS ? sent.code : undefined;
}

const isFirstPurchase = (data: StandinData, phone: string, skuid: number) =>
  !purchaseOf(data).orders.some((o) => o.PhoneNumber === phone && o.Skuid === skuid);

export function installPurchase(standin: Standin): void {
  standin.restMethod(SendPhoneCode, (q, ctx) => {
    const phone = String(q.phoneNumber ?? '');
    if (!MOBILE.test(phone)) return no('手机号码格式不正确');
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    purchaseOf(ctx.data).outbox.push({ phone, code, sentAt: Date.now() });
    if (!process.env.VITEST) console.log(`stand-in: verification code for ${phone}: ${code}`);
    return yes('验证码已发送');
  });

  // Before "apporders/:OrderId", which would take this path too.
  standin.restMethod(GetCheckResult, (q, ctx) => {
    const phone = String(q.phoneNumber ?? '');
    const found = specOf(ctx.data, q.skuid);
    if (!found) return no('产品不存在');
    const { product, spec } = found;
    const code = latestCode(ctx.data, phone);
    const right = code !== undefined && code === String(q.code ?? '');
    if (right) purchaseOf(ctx.data).verified.push({ phone, at: Date.now() });
    const years = Number(q.buyCycle);
    const info: PurchaseCheckResult = {
      CheckCodeStatus: right,
      IsFreeTemplate: spec.IsFreeTemplate,
      FirstPurchase: isFirstPurchase(ctx.data, phone, spec.SkuId),
      ProductName: product.ProductName,
      SpecName: spec.SpecName,
      PurchasePrice: spec.PurchasePrice,
      RenewPrice: spec.RenewPrice,
      BuyCycles: spec.BuyCycles.map((c) => ({ BuyCycle: c.BuyCycle, Checked: c.BuyCycle === years })),
    };
    return yes(info);
  });

  standin.restMethod(GetProductByQuery, (q, ctx) => {
    const product = ctx.data.platform.webProducts.find((p) => String(p.ProductId) === String(q.productId ?? ''));
    if (!product) return no('产品不存在');
    return yes({ Specs: product.Specs.map(({ IsFreeTemplate: _free, ...spec }) => spec) });
  });

  standin.restMethod(PostWebOrder, (body, ctx) => {
    const refuse = (text: string) => no(text);
    const phone = String(body.PhoneNumber ?? '');
    const own = purchaseOf(ctx.data);
    if (!own.verified.some((v) => v.phone === phone && Date.now() - v.at <= VERIFIED_MS)) return refuse('手机号码未验证');
    const found = specOf(ctx.data, body.Skuid);
    if (!found) return refuse('产品不存在');
    const { spec } = found;
    const years = Number(body.BuyCycle);
    if (!spec.BuyCycles.some((c) => c.BuyCycle === years)) return refuse('购买年限不正确');
    const cents = websitePriceCents(spec.PurchasePrice, spec.RenewPrice, years);
    if (typeof body.OrderTotal !== 'number' || Math.round(body.OrderTotal * 100) !== cents) return refuse('订单金额不正确');
    for (const field of ['CompanyName', 'CustomerName'] as const) if (typeof body[field] !== 'string' || !body[field].trim()) return refuse('请填写完整资料');
    if (!isEmail(body.Email)) return refuse('邮箱格式不正确');
    const [province, city, ...rest] = String(body.Region ?? '').split('|');
    if (rest.length || !isRegion(province, city ?? '')) return refuse('地区不正确');
    if (typeof body.Address !== 'string') return refuse('详细地址不正确');
    // A free website only once per number; bought again it is a paid order.
    const opens = spec.IsFreeTemplate && isFirstPurchase(ctx.data, phone, spec.SkuId);
    const OrderId = opens ? 1 + Math.max(5000, ...own.orders.map((o) => o.OrderId)) : 0;
    const order: WebOrderData = {
      OrderId,
      PhoneNumber: phone,
      Skuid: spec.SkuId,
      BuyCycle: years,
      CompanyName: body.CompanyName as string,
      CustomerName: body.CustomerName as string,
      Email: body.Email as string,
      Region: body.Region as string,
      Address: body.Address,
      totalCents: cents,
      asked: 0,
      host: '',
      openedAt: '',
    };
    own.orders.push(order);
    return yes({ InsertResult: true, OrderId });
  });

  function open(ctx: Pick<Ctx, 'data'>, order: WebOrderData): void {
    const host = `site${order.OrderId}.localhost`;
    const site = siteSchema.parse({
      hosts: [host],
      siteId: 10000 + order.OrderId,
      name: order.CompanyName,
      contact: order.CustomerName,
      telephone: order.PhoneNumber,
      accounts: [
        {
          customerId: 1,
          userName: 'admin',
          email: `admin@${host}`,
          // Made here, held by the stand-in only, shown once to the buyer.
          password: randomBytes(9).toString('base64url'),
          isRootAdmin: true,
          realName: order.CustomerName,
        },
      ],
    });
    standin.addSite(site);
    order.host = host;
    order.openedAt = platformTime(new Date());
  }

  function openingInfo(ctx: Pick<Ctx, 'data'>, order: WebOrderData): SiteOpeningInfo {
    const site = ctx.data.websites.find((s) => s.hosts[0] === order.host)!;
    const admin = site.accounts[0];
    const shortUrl = standin.shortUrl(site);
    const expires = new Date(order.openedAt.replace(' ', 'T'));
    expires.setFullYear(expires.getFullYear() + order.BuyCycle);
    return {
      UrlForDev: `http://${shortUrl}/`,
      UrlForVisit: `http://${shortUrl}`,
      AdminUserName: admin.email,
      AdminPassword: admin.password,
      InnerIP: '10.0.0.8',
      OuterIP: '127.0.0.1',
      DomainUserName: `vh${order.OrderId}`,
      DomainPassword: admin.password.split('').reverse().join(''),
      ProductLimit: order.BuyCycle,
      CreatDate: order.openedAt,
      ExpritionDate: Number.isNaN(expires.getTime()) ? '' : platformTime(expires),
    };
  }

  standin.restMethod(GetSiteOpening, (q, ctx) => {
    const order = purchaseOf(ctx.data).orders.find((o) => o.OrderId !== 0 && String(o.OrderId) === String(q.OrderId ?? ''));
    if (!order) return no('订单不存在');
    if (!order.host) {
      if (purchaseOf(ctx.data).holdOpening || order.asked === 0) {
        order.asked += 1;
        return no('网站正在开通中');
      }
      open(ctx, order);
    }
    return yes(openingInfo(ctx, order));
  });

  // Test API: the latest code texted to a number.
  standin.raw('platform', 'GET', '/__standin/purchase-code', (ctx) => {
    const sent = purchaseOf(ctx.data).outbox.filter((c) => c.phone === String(ctx.query.phone ?? '')).at(-1);
    return sent ? { code: sent.code } : new Response('no code', { status: 404 });
  });

  // Test API: hold the openings ({ hold: true }), let them go ({ hold: false }), or open an order now ({ open: id }).
  standin.raw('platform', 'POST', '/__standin/purchase-opening', (ctx) => {
    const own = purchaseOf(ctx.data);
    if (typeof ctx.body?.hold === 'boolean') own.holdOpening = ctx.body.hold;
    if (ctx.body?.open !== undefined) {
      const order = own.orders.find((o) => o.OrderId !== 0 && o.OrderId === Number(ctx.body.open));
      if (!order) return new Response('no such order', { status: 404 });
      if (!order.host) open(ctx, order);
    }
    return { ok: true };
  });
}
