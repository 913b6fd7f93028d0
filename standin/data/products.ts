// Demo data of the shop's products: each website's category tree, its products (on the shelf and
// off it, newest first) and the pictures the website knows.
import type { ProductAttribute, ProductCategoryNode } from '../../src/shop/api';

/** A picture the website knows; `path` is on the website, `url` a whole address (uploads). */
export interface DemoPicture {
  /**
   * `DemoProduct.pictures` refers to this id. For generated pictures it is the product's id times
   * ten plus the picture's position, from 0.
   */
  Id: number;
  /**
   * The pictures made by `product` set only this one and leave `url` out.
   */
  path?: string;
  url?: string;
}

export interface DemoProduct {
  Id: number;
  Name: string;
  Published: boolean;
  /**
   * May name a node at any depth of the tree: 1111 is on the third level, 11 on the top.
   */
  CategoryId: number;
  /**
   * Null for a product without a short description, such as 3104.
   */
  ShortDescription: string | null;
  FullDescription: string;
  /** Ids of the product's pictures, in display order. */
  pictures: number[];
  /**
   * Lies within `MinPrice` to `MaxPrice` but at no fixed end: product 4001 has 1280 of 680 to
   * 1280, while 3111 has 599 of 599 to 899.
   */
  Price: number;
  MinPrice: number;
  MaxPrice: number;
  ProductAttributes?: ProductAttribute[];
  /** Place in the list's order: higher is newer and comes first. */
  seq: number;
}

export interface ProductArea {
  categories: ProductCategoryNode[];
  products: DemoProduct[];
  pictures: DemoPicture[];
  /** How the share address comes back: "0" a path on the website, else a host of its own. */
  domainName: string;
}

/**
 * The default list is created anew on each call, so leaves don't share one `Children` array.
 */
const cat = (Id: number, Name: string, Children: ProductCategoryNode[] = []): ProductCategoryNode => ({ Id, Name, Children });

const TEA_CATEGORIES: ProductCategoryNode[] = [
  cat(11, '绿茶', [cat(111, '西湖龙井', [cat(1111, '明前特级')]), cat(112, '碧螺春'), cat(113, '黄山毛峰'), cat(114, '六安瓜片')]),
  cat(12, '红茶', [cat(121, '祁门红茶'), cat(122, '正山小种')]),
  cat(13, '乌龙茶', [cat(131, '铁观音'), cat(132, '大红袍')]),
  cat(14, '白茶'),
  cat(15, '普洱'),
  cat(16, '茶具', [cat(161, '紫砂壶'), cat(162, '瓷器'), cat(163, '竹木茶盘')]),
  cat(17, '花茶'),
];

const OUTDOOR_CATEGORIES: ProductCategoryNode[] = [
  cat(21, '露营', [cat(211, '帐篷'), cat(212, '睡袋')]),
  cat(22, '徒步', [cat(221, '登山鞋'), cat(222, '背包')]),
  cat(23, '配件'),
];

/**
 * The last item adjusts the product that `product` builds. `noPicture` and `more` only steer the
 * making of pictures, `more` being the number beyond the first; its other fields replace the
 * defaults, except `seq`, which is always set by position.
 */
type Row = [Id: number, Name: string, CategoryId: number, Price: number, extra?: Partial<DemoProduct> & { noPicture?: boolean; more?: number }];

const SPEC = (values: string[]): ProductAttribute => ({ Name: '规格', Attribute: values.map((Name) => ({ Name })) });
const PACK = (values: string[]): ProductAttribute => ({ Name: '包装', Attribute: values.map((Name) => ({ Name })) });

// Newest first. The ranked products (3101–3113) and the commented ones (4001, 4002) are among them.
const TEA_SHELF: Row[] = [
  [4001, '明前龙井 特级 礼盒 500g', 1111, 1280, { more: 2, ProductAttributes: [SPEC(['250g', '500g']), PACK(['礼盒', '简装'])], MinPrice: 680, MaxPrice: 1280 }],
  [4002, '福鼎白茶饼 2019 年 350g', 14, 268],
  [3101, '明前西湖龙井 250g', 111, 398, { more: 1, ProductAttributes: [SPEC(['125g', '250g'])], MinPrice: 218, MaxPrice: 398 }],
  [3102, '安溪铁观音 礼盒装', 131, 268],
  [3103, '武夷山大红袍 125g', 132, 328, { noPicture: true }],
  [3104, '云南普洱熟茶饼 357g', 15, 158, { ShortDescription: null }],
  [3105, '福鼎白毫银针 100g', 14, 458],
  [3106, '黄山毛峰 200g', 113, 136],
  [3107, '祁门红茶 罐装', 121, 118, { ShortDescription: '<p>祁门&NBSP;香 | \n红茶之王</p>' }],
  [3108, '碧螺春 特级 100g', 112, 218],
  [3109, '茉莉花茶 袋泡 30包', 17, 49, { noPicture: true }],
  [3110, '六安瓜片 150g', 114, 176],
  [3111, '紫砂功夫茶具套装', 161, 599, { ProductAttributes: [{ Name: '颜色', Attribute: [{ Name: '朱泥' }, { Name: '紫泥' }] }], MinPrice: 599, MaxPrice: 899 }],
  [3112, '青瓷盖碗 三件套', 162, 129],
  [3113, '竹制茶盘 大号', 163, 239],
  [3114, '正山小种 烟熏款 200g', 122, 158],
  [3115, '龙井 雨前 500g', 111, 268],
  [3116, '洞庭碧螺春 明前 50g', 112, 298],
  [3117, '太平猴魁 100g', 11, 388],
  [3118, '信阳毛尖 250g', 11, 168, { noPicture: true }],
  [3119, '凤凰单丛 蜜兰香', 13, 238],
  [3120, '滇红金芽 200g', 12, 188],
  [3121, '老白茶 寿眉 500g', 14, 198],
  [3122, '普洱生茶 古树 357g', 15, 428],
  [3123, '小青柑 普洱 罐装', 15, 138],
  [3124, '桂花乌龙 袋泡', 17, 59],
  [3125, '玫瑰花茶 罐装', 17, 45],
  [3126, '汝窑 品茗杯 六只', 162, 168],
  [3127, '手工 西施壶 200ml', 161, 760],
  [3128, '玻璃公道杯', 162, 39],
  [3129, '乌金石 茶盘', 163, 459],
  [3130, '旅行 茶具 便携套装', 16, 189],
  [3131, '金骏眉 特级 100g', 121, 520],
  [3132, '肉桂 岩茶 150g', 132, 368],
  [3133, '水仙 岩茶 150g', 132, 256],
  [3134, '铁观音 浓香型 250g', 131, 148],
  [3135, '白牡丹 2021 年 200g', 14, 176],
  [3136, '安吉白茶 100g', 11, 236],
  [3137, '日照绿茶 250g', 11, 88],
  [3138, '英德红茶 罐装', 12, 98],
  [3139, '菊花茶 胎菊 100g', 17, 36],
  [3140, '建盏 主人杯', 162, 328],
  [3141, '竹编 茶叶罐', 163, 68],
  [3142, '茶道 六君子', 16, 58],
  [3143, '龙井 茶礼 双罐', 111, 588],
];

/**
 * Whether a product is published isn't in the row: it follows from which of the two lists `area`
 * receives it in. The order matters here too, as `area` hands out `seq` from the top down.
 */
const TEA_OFF: Row[] = [
  [3201, '明前龙井 2025 年旧款', 111, 298],
  [3202, '铁观音 清香型 试饮装', 131, 19.9],
  [3203, '白茶 散装 500g', 14, 128, { noPicture: true }],
  [3204, '普洱 茶砖 250g', 15, 98],
  [3205, '红茶 试喝 小样', 12, 9.9],
  [3206, '紫砂 石瓢壶（缺货）', 161, 980],
  [3207, '粗陶 茶杯', 162, 25],
  [3208, '大红袍 简装 250g', 132, 168],
  [3209, '碧螺春 散装 250g', 112, 158],
  [3210, '茉莉 龙珠 100g', 17, 78],
  [3211, '老茶头 500g', 15, 138],
  [3212, '竹茶盘 小号', 163, 99],
  [3213, '黄山毛峰 简装', 113, 68],
  [3214, '正山小种 散装', 122, 88],
  [3215, '玻璃 飘逸杯', 162, 49],
];

const OUTDOOR_SHELF: Row[] = [
  [5001, '三季 露营 帐篷 四人', 211, 899, { ProductAttributes: [{ Name: '颜色', Attribute: [{ Name: '军绿' }, { Name: '沙色' }] }], MinPrice: 899, MaxPrice: 999 }],
  [5201, '轻量双人帐篷', 211, 699],
  [5202, '防水登山鞋 男款', 221, 459, { ProductAttributes: [{ Name: '尺码', Attribute: ['40', '41', '42', '43'].map((Name) => ({ Name })) }], MinPrice: 459, MaxPrice: 459 }],
  [5203, '40L 徒步背包', 222, 329],
  [5204, '羽绒睡袋 -10℃', 212, 568],
  [5205, '登山杖 碳纤维 一对', 23, 198, { noPicture: true }],
  [5206, '头灯 充电款', 23, 89],
];

/**
 * With seven products on the shelf, this one lands after the third of them and gets `seq` 5 of 8.
 */
const OUTDOOR_OFF: Row[] = [[5301, '一次性 雨衣（停产）', 23, 9]];

// Descriptions that must never run anything in the app.
const HOSTILE: Record<number, string> = {
  3102: '<p>兰花香，七泡有余香。</p><script>window.__hacked = "script"</script>',
  3105: '<p onclick="window.__hacked = \'click\'">毫心肥壮，满披白毫。</p><img src="x" onerror="window.__hacked = \'img\'">',
  3108: '<p><a href="javascript:window.__hacked=\'link\'">点此查看产地</a>，洞庭东山原产。</p>',
};

/**
 * Besides returning the product, it appends the product's pictures to `area.pictures`, so it must
 * be called once per row or the pictures are listed twice.
 */
function product(area: ProductArea, [Id, Name, CategoryId, Price, extra = {}]: Row, Published: boolean, seq: number): DemoProduct {
  // Taking `noPicture` and `more` out here keeps them off the finished product, since `fields` is
  // spread into it.
  const { noPicture, more = 0, ...fields } = extra;
  const pictures: number[] = [];
  if (!noPicture) {
    // Runs `more` + 1 times. Product 4001 with `more` 2 gets pictures 40010, 40011 and 40012,
    // whose paths end in `4001.svg`, `4001-2.svg` and `4001-3.svg`. The ids stay apart only while
    // `more` is at most 9; a tenth extra would take 40020, the first picture of 4002.
    for (let i = 0; i <= more; i++) {
      const pictureId = Id * 10 + i;
      area.pictures.push({ Id: pictureId, path: i === 0 ? `/demo-pictures/product-${Id}.svg` : `/demo-pictures/product-${Id}-${i + 1}.svg` });
      pictures.push(pictureId);
    }
  }
  // The order of the fields matters: `fields` comes after the defaults, so a row's own price range
  // wins and an explicit null for `ShortDescription` is kept, and `seq` comes last so that no row
  // can change it.
  return {
    Id,
    Name,
    Published,
    CategoryId,
    ShortDescription: `<p>${Name}，产地直发。</p>`,
    FullDescription:
      HOSTILE[Id] ??
      `<p>${Name}：精选原料，口感醇厚。</p><p style="color:#4a7c3a">店铺承诺：七天无理由退换。</p>`,
    pictures,
    Price,
    MinPrice: Price,
    MaxPrice: Price,
    ...fields,
    seq,
  };
}

function area(categories: ProductCategoryNode[], shelf: Row[], off: Row[], domainName: string): ProductArea {
  const out: ProductArea = { categories, products: [], pictures: [], domainName };
  // Interleave the two shelves so that either tab pages through the same span of time.
  const total = shelf.length + off.length;
  // Counts down from the number of products to 1, one for each, so the list is already in
  // descending `seq` order when it is returned.
  let seq = total;
  let s = 0;
  let o = 0;
  // Each pass adds at least one product, so the loop ends even if one of the lists is empty.
  while (s < shelf.length || o < off.length) {
    if (s < shelf.length) out.products.push(product(out, shelf[s++], true, seq--));
    // One product off the shelf follows every third one on it. For the tea shop, 4001, 4002 and
    // 3101 get 60, 59 and 58, then 3201 gets 57 and 3102 gets 56. Its 45 and 15 products come out
    // even; when products off the shelf are left over, they follow one per pass.
    if (o < off.length && s % 3 === 0) out.products.push(product(out, off[o++], false, seq--));
    else if (s >= shelf.length && o < off.length) out.products.push(product(out, off[o++], false, seq--));
  }
  return out;
}

/**
 * Each call builds new products and pictures, but the category tree and the rows'
 * `ProductAttributes` are the same objects every time, so a change made to those in one area shows
 * in the next one built.
 */
export const demoProductArea = (): ProductArea => area(TEA_CATEGORIES, TEA_SHELF, TEA_OFF, '0');
export const shopProductArea = (): ProductArea => area(OUTDOOR_CATEGORIES, OUTDOOR_SHELF, OUTDOOR_OFF, 'www.shanchuan-outdoor.cn');
