// The platform's website products for sale: `rows` products, each with a free version, a paid one
// whose first year costs nothing, and a paid one.
import type { Generate } from './area';
import { catalogueFields } from './services';

export const purchase: Generate = ({ rows }) => ({
  platform: {
    webProducts: Array.from({ length: rows }, (_, i) => {
      const id = 301 + i;
      const product = {
        ProductId: id,
        ProductName: `企业官网模板 ${i + 1}`,
        Specs: [
          { SpecName: '免费版', SkuId: id * 10 + 1, PurchasePrice: 0, RenewPrice: 0, Checked: true, IsFreeTemplate: true, BuyCycles: [{ BuyCycle: 1, Checked: true }] },
          {
            SpecName: '标准版',
            SkuId: id * 10 + 2,
            PurchasePrice: 0,
            RenewPrice: 198,
            BuyCycles: [{ BuyCycle: 1 }, { BuyCycle: 2 }, { BuyCycle: 3, Checked: true }],
          },
          {
            SpecName: '豪华版',
            SkuId: id * 10 + 3,
            PurchasePrice: 1280 + i,
            RenewPrice: 980.5,
            BuyCycles: [{ BuyCycle: 1, Checked: true }, { BuyCycle: 2 }, { BuyCycle: 3 }, { BuyCycle: 5 }],
          },
        ],
      };
      return { ...product, ...catalogueFields(i + 1, product.Specs) };
    }),
  },
});
