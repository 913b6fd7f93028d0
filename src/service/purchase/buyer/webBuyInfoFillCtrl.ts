// The buyer form of the purchase: the version and years (confirmed or changed), the buyer's
// details and region, the total, and the order.
import { computed, reactive } from 'vue';
import { callRest } from '../../../app/api';
import { editor } from '../../../app/editor';
import { named, record } from '../../../app/record';
import type { Screen } from '../../../app/screen';
import { GetProductByQuery, PostWebOrder, type PurchaseCheckResult, type BuyCycleOption, type PurchaseSelection, type WebProductSpec, type WebOrderRequest } from '../../api';
import { websitePriceCents } from '../../price';
import { webCity, type RegionEntry } from '../../regions';
import { slots } from '../../../app/slots';
import { PURCHASE_FAILED_TEXT, PURCHASE_NO_REPLY_TEXT, Refused, acceptedOnly } from '../phone/webPhoneFillCtrl';
import { entryYears, isEmail, orderSummary, plainYuan } from './buyerRules';

/**
 * Shown when an accepted order comes back with id 0.
 */
export const PAID_TEXT = '您的资料已成功提交，由于您申请开通的网站是付费网站，我们会有专门的客户经理与您沟通付费事宜并提供相应服务。';
/**
 * Used both when `check` stops an order before it is sent and when the platform refuses one.
 */
export const ORDER_FAILED_TEXT = '提交失败';
export const REGION_NONE = '省市';
/** From the reply of a paid website's order to the welcome screen. */
export const PAID_WELCOME_MS = 3000;

/**
 * Text of blanks alone counts as empty.
 */
const filled = (v: string) => v.trim() !== '';

/**
 * Reads what the earlier purchase screens left in the slots, once on entry, and builds the form's
 * state from it. The product query only adds the other versions to choose from. `showCopy` and
 * `showAge` change `product`, the total follows from it, and `goPaySuccess` sends the result
 * through `order`.
 */
export function webBuyInfoFill(screen: Screen) {
  const checked = (slots.purchaseCheck.read(screen) ?? {}) as Partial<PurchaseCheckResult>;
  const selection = (slots.purchaseSelection.read(screen) ?? {}) as Partial<PurchaseSelection>;
  // NaN stands for a missing number: it fails the `Number.isFinite` tests below, so the query
  // isn't sent, the order is stopped by `check` and the phone is shown as ''.
  const phone = slots.purchasePhone.read(screen) ?? NaN;
  const productId = slots.purchaseProductId.read(screen) ?? '';

  const product = reactive({
    name: String(checked.ProductName ?? ''),
    specName: String(checked.SpecName ?? ''),
    skuid: selection.skuid ?? '',
    purchasePrice: Number(checked.PurchasePrice) || 0,
    renewPrice: Number(checked.RenewPrice) || 0,
    years: entryYears(checked.BuyCycles),
    /** The sheets' options: none until the product query answers. */
    specs: [] as WebProductSpec[],
    cycles: [] as BuyCycleOption[],
  });
  const form = reactive({ CompanyName: '', CustomerName: '', Email: '', Address: '' });
  const region = reactive({ province: '', city: '' });
  const picker = reactive({ open: false, level: 'provinces' as 'provinces' | 'cities', cities: [] as readonly string[] });
  const regions = webCity.all();

  // Opened without a verified phone and a product (by address), the form sends nothing and says so.
  const specs = record(screen, {
    method: GetProductByQuery,
    params: () =>
      Number.isFinite(phone) && phone > 0 && named(productId)
        ? { phoneNumber: phone, productId, skuid: selection.skuid ?? '', buyCycle: selection.age ?? '' }
        : undefined,
    // `info` may be something other than an object, or lack `Specs`; both lists then stay empty
    // and the product keeps its checked values.
    loaded: (reply) => {
      const specs = reply?.info && typeof reply.info === 'object' ? (reply.info as { Specs?: unknown }).Specs : undefined;
      if (!Array.isArray(specs)) return;
      product.specs = specs as WebProductSpec[];
      // The cycles come from the check result, since the version on the form is still the one that
      // was checked; `showCopy` replaces them when another is chosen.
      product.cycles = Array.isArray(checked.BuyCycles) ? checked.BuyCycles : [];
    },
    // Without the specs the sheets hold only "取消"; the form still orders what was checked.
  });

  // Kept in whole cents until it is shown or sent. With prices 0 and 198 for 3 years it is 39600,
  // shown as "396".
  const totalCents = computed(() => websitePriceCents(product.purchasePrice, product.renewPrice, product.years));

  async function showCopy() {
    // Held across the wait, so the index that comes back refers to the same list the sheet
    // displayed.
    const specs = product.specs;
    const at = await screen.ui.actionSheet(specs.map((s) => ({ text: String(s.SpecName) })));
    const spec = at === undefined ? undefined : specs[at];
    if (!spec) return;
    product.specName = String(spec.SpecName);
    product.skuid = spec.SkuId;
    product.purchasePrice = Number(spec.PurchasePrice) || 0;
    product.renewPrice = Number(spec.RenewPrice) || 0;
    product.cycles = Array.isArray(spec.BuyCycles) ? spec.BuyCycles : [];
    // The old years may not exist for the new version, so they start again from its first cycle,
    // or 1 when it has none. Unlike on entry, `Checked` plays no part here.
    product.years = Number(product.cycles[0]?.BuyCycle) || 1;
  }

  async function showAge() {
    const cycles = product.cycles;
    const at = await screen.ui.actionSheet(cycles.map((c) => ({ text: `${c.BuyCycle}年` })));
    if (at !== undefined && cycles[at]) product.years = Number(cycles[at].BuyCycle) || 1;
  }

  function orderRequest(): WebOrderRequest {
    return {
      PhoneNumber: phone,
      Skuid: product.skuid,
      BuyCycle: product.years,
      CompanyName: form.CompanyName,
      CustomerName: form.CustomerName,
      Email: form.Email,
      Region: `${region.province}|${region.city}`,
      Address: form.Address ?? '',
      OrderTotal: totalCents.value / 100,
    };
  }

  // The request as posted. `saved` takes the buyer's details and the total from it, so typing
  // while the reply is awaited doesn't alter them in the stored summary.
  let sent: WebOrderRequest | undefined;
  const order = editor(screen, {
    sayIn: 'overlay',
    // Needed besides `canSubmit`, which looks only at the typed fields and the region. A total
    // that is NaN, negative or too large to be exact, or a missing phone, ends here without a
    // request.
    check: () => (Number.isSafeInteger(totalCents.value) && totalCents.value >= 0 && Number.isFinite(phone) && phone > 0 ? undefined : ORDER_FAILED_TEXT),
    send: () => {
      sent = orderRequest();
      return callRest(PostWebOrder, {}, sent)
        .then(acceptedOnly)
        .then((reply) => {
          // A reply can be accepted as a whole and still report that no order was inserted;
          // throwing `Refused` gives it the same 提交失败 as a refused reply.
          if (reply.info?.InsertResult !== true) throw new Refused(reply.info);
          return reply.info;
        });
    },
    noReplyText: PURCHASE_NO_REPLY_TEXT,
    fixedText: PURCHASE_FAILED_TEXT,
    failureText: (reason) => (reason instanceof Refused ? ORDER_FAILED_TEXT : undefined),
    saved: (info) => {
      // Id 0 means a paid website with no order to show, so no summary is stored for it.
      if (Number(info.OrderId) !== 0 && sent) slots.purchaseOrder.write(screen, orderSummary(Number(info.OrderId), sent, region.province, region.city));
    },
    then: (info) => {
      if (Number(info.OrderId) !== 0) return screen.go('webPaySuccess');
      // A paid website: the platform's staff take it from here.
      screen.ui.show(PAID_TEXT, 2000);
      // Goes through the screen's own timer, started along with the notice; the notice is given
      // 2000 ms, so the move comes a second after that time.
      screen.timeout(() => screen.go('welcome'), PAID_WELCOME_MS);
    },
  });

  /** Why the order cannot be sent yet: the first required field left empty or not valid; '' when none. */
  const why = computed(() => {
    // The order of the tests is the order of the reasons given: one at a time, first field first.
    // The street address isn't required and has no test here.
    if (!filled(form.CompanyName)) return '请输入客户名称';
    if (!filled(form.CustomerName)) return '请输入姓名';
    if (!isEmail(form.Email)) return filled(form.Email) ? '邮箱格式不对' : '请输入邮箱';
    return region.province === '' ? '请选择地区' : '';
  });
  // Also false while an order is under way, which makes `goPaySuccess` ignore a second tap.
  const canSubmit = computed(() => why.value === '' && !order.busy);

  return {
    specs,
    product,
    form,
    region,
    picker,
    regions,
    phone: Number.isFinite(phone) && phone > 0 ? String(phone) : '',
    regionText: computed(() => (region.province ? `${region.province}${region.city}` : REGION_NONE)),
    totalText: computed(() => plainYuan(totalCents.value)),
    canSubmit,
    why,
    showCopy,
    showAge,
    // Leaves `level` alone, so the picker reopens at the list it was closed on.
    openPicker: () => void (picker.open = true),
    // Choosing a province at once selects its first city, so the region is never left with the
    // previous province's city. A province without cities gets an empty city and the picker stays
    // on the provinces.
    goSecond(entry: RegionEntry) {
      region.province = entry.Name;
      region.city = entry.Children[0] ?? '';
      if (!entry.Children.length) return;
      picker.cities = regions.find((e) => e.Id === entry.Id)?.Children ?? [];
      picker.level = 'cities';
    },
    pickCity: (city: string) => void (region.city = city),
    // One level at a time: from the cities to the provinces, and from there out of the picker. The
    // chosen region isn't touched.
    goBackModal() {
      if (picker.level === 'cities') picker.level = 'provinces';
      else picker.open = false;
    },
    saveCata: () => void (picker.open = false),
    /** The dialog closed by other means (a back key): what was chosen stays. */
    pickerClosed: () => void (picker.open = false),
    goPaySuccess: () => (canSubmit.value ? order.run() : undefined),
    goBack: () => screen.backTo('webCodeFill'),
  };
}
