// The platform's services: the budget ranges; the catalogue's fields of the purchase's generated
// products; and, for the demo file, a catalogue of websites for sale in
// price order (`OrderId`), every fourth without a picture. Each has paid versions with their
// buying cycles, every third a free version (first year 0, renewal above 0) before them; every seventh product's first version
// is not the highlighted one. A description of the first product carries hostile HTML.
import type { Generate } from './area';
import type { WebProductData } from '../schema/purchase';

export const BUDGETS = ['5000元以下', '5000-10000元', '10000-30000元', '30000-50000元', '50000元以上'];

const KINDS = ['企业官网', '品牌展示', '外贸网站', '电商商城', '餐饮美食', '教育培训', '旅游酒店', '医疗健康', '房产家居', '律师事务所', '摄影工作室', '茶叶商城'];
const STYLES = ['简约', '大气', '商务', '清新', '科技'];

const cycles = (years: number[], checked: number): { BuyCycle: number; Checked: boolean }[] => years.map((BuyCycle) => ({ BuyCycle, Checked: BuyCycle === checked }));

export function catalogue(rows: number): WebProductData[] {
  return Array.from({ length: rows }, (_, i) => {
    const n = i + 1;
    const base = 198 + i * 100 + (i % 3) * 0.5;
    const firstNotChecked = n % 7 === 0;
    return {
      ProductId: 7000 + n,
      ProductName: `${STYLES[i % STYLES.length]}${KINDS[i % KINDS.length]}模板 ${n}号`,
      LowestPrice: 0,
      PictureUrl: (n % 4 === 0 ? (n % 8 === 0 ? '' : 0) : `web-${n}.svg`) as string | 0,
      OrderId: 100 + n * 3,
      FullDescription:
        `<h3>${KINDS[i % KINDS.length]}解决方案</h3><p>响应式设计，电脑、手机、平板自动适配。</p>` +
        `<p><img src="http://{platform}/files/catalogue/web-${n}-detail.svg" alt=""></p>` +
        (n === 1 ? '<img src=x onerror="window.__hostile=1"><script>window.__hostile=2</script>' : ''),
      Pictrues: [`web-${n}-a.svg`, `web-${n}-b.svg`, `web-${n}-c.svg`],
      Specs: [
        // Every third product starts with a free version: nothing the first year, a renewal after.
        ...(n % 3 === 1 ? [{ SpecName: '免费版', SkuId: 90000 + n * 10, PurchasePrice: 0, RenewPrice: 198, Checked: false, IsFreeTemplate: true, BuyCycles: cycles([1, 2, 3], 1) }] : []),
        { SpecName: '标准版', SkuId: 90000 + n * 10 + 1, PurchasePrice: base, RenewPrice: 100, Checked: false, IsFreeTemplate: false, BuyCycles: cycles([1, 2, 3, 5], firstNotChecked ? 2 : 1) },
        // A version whose cycles are none highlighted: switching to it keeps the years chosen.
        { SpecName: '旗舰版', SkuId: 90000 + n * 10 + 2, PurchasePrice: base * 3, RenewPrice: base * 2, Checked: false, IsFreeTemplate: false, BuyCycles: cycles([1, 3, 5], 0) },
      ].map((spec, at) => ({ ...spec, Checked: at === (firstNotChecked ? 1 : 0) })),
    };
  }).map((p) => ({ ...p, LowestPrice: Math.min(...p.Specs.map((s) => s.PurchasePrice).filter((price) => price > 0)) }));
}

/** The catalogue's side of a product that the purchase's generator makes (the `n`th, from 1). */
export function catalogueFields(n: number, specs: readonly { PurchasePrice: number }[]): Pick<WebProductData, 'LowestPrice' | 'PictureUrl' | 'OrderId' | 'FullDescription' | 'Pictrues'> {
  const paid = specs.map((s) => s.PurchasePrice).filter((price) => price > 0);
  return {
    LowestPrice: paid.length ? Math.min(...paid) : 0,
    PictureUrl: n % 4 === 0 ? 0 : `web-${n}.svg`,
    OrderId: 100 + n * 3,
    FullDescription: `<p>响应式设计，电脑、手机、平板自动适配。</p>`,
    Pictrues: [`web-${n}-a.svg`, `web-${n}-b.svg`],
  };
}

export const services: Generate = () => ({
  platform: { services: { budgets: BUDGETS } },
});
