// Demo data of the article screens: each website's category tree and articles. A tea company's
// site with two groups and two leaves, over three pages of published articles and some drafts,
// pictures the stand-in serves, summaries with inline styles and one hostile article; the
// second site has a few articles and a domain of its own.
import type { NewsCategory } from '../../src/content/api';

/** An article as the website keeps it; the name of its category and its comment count are worked out when asked. */
export interface StoredNews {
  Id: number;
  Title: string;
  Short: string;
  Full: string;
  Published: boolean;
  CategoryId: number;
  CreatedOnUtc: string;
}

export interface ArticlesArea {
  categories: NewsCategory[];
  news: StoredNews[];
  /** The website's own domain; empty when its pages are shared under the short domain. */
  domainName: string;
}

const leaf = (Id: number, Name: string): NewsCategory => ({ Id, Name, Children: [] });

/** A picture of an article: the stand-in draws it, so the demo needs no image files. */
export const newsPicture = (origin: string, name: string) => `${origin}/upload/news/${name}.svg`;

const picture = (origin: string, name: string) =>
  `<p><img src="${newsPicture(origin, name)}" style="width:100%;margin-bottom:1.5rem;"></p>`;

// [title, category, summary, body paragraph, picture] of the demo website, oldest first.
const DEMO: [string, number, string, string, string?][] = [
  ['西湖龙井的冲泡方法', 11, '用八十度的水、玻璃杯和上投法，泡出一杯清香的龙井。', '先在杯中注入三分之一的热水，再投茶，待茶叶舒展后续水至七分满。', 'longjing'],
  ['青禾茶业春季品鉴会圆满结束', 22, '三百余位茶友来到龙井村，一起品鉴今年的明前新茶。', '品鉴会上，制茶师傅现场演示了手工炒茶的十大手法。', 'tasting'],
  ['红茶为什么要“发酵”', 12, '红茶的发酵并非微生物发酵，而是茶多酚的氧化。', '萎凋、揉捻、发酵、干燥，是红茶制作的四道主要工序。'],
  ['乌龙茶的“绿叶红镶边”', 13, '半发酵的乌龙茶，叶片中间绿、边缘红。', '做青时的摇青让叶缘细胞破损，氧化较快，于是形成红边。', 'oolong'],
  ['清明前后的采茶时节', 11, '“明前茶，贵如金”，说的是清明前采摘的嫩芽。', '这一时期气温较低，茶芽生长缓慢，内含物质丰富。'],
  ['门店春节营业时间调整通知', 21, '春节期间龙井路门店营业时间调整为上午十点至下午五点。', '正月初八起恢复正常营业时间，网上商城照常发货。'],
  ['茶艺课堂：温杯与洁具', 4, '好茶从一只干净温热的杯子开始。', '温杯既能洁具，又能提升杯温，让茶香更好地挥发。'],
  ['祁门红茶的“祁门香”', 12, '带有花果蜜香的祁门红茶，被誉为“群芳最”。', '祁门香来自当地独特的气候和槠叶种茶树。', 'keemun'],
  ['五一茶礼满两百减三十', 3, '五一期间全场茶礼满两百元立减三十元。', '活动时间为五月一日至五月五日，可与会员折扣同时使用。'],
  ['参加杭州国际茶博会', 22, '青禾茶业将在茶博会 B 馆 12 号展位与您见面。', '展会期间，展位每日举办两场免费品茶活动。'],
  ['铁观音的浓香与清香', 13, '同一种茶，不同的焙火，带来截然不同的风味。', '清香型铁观音焙火轻，浓香型焙火重，口感更醇厚。'],
  ['绿茶的储存：避光、防潮、低温', 11, '开封后的绿茶建议放入冰箱冷藏，并尽快饮用。', '储存时要密封，远离有气味的食物，避免串味。'],
  ['茶艺课堂：盖碗的正确拿法', 4, '三指拿碗，不烫手也不失优雅。', '拇指与中指扶住碗沿，食指轻按碗盖，出汤时留一道细缝。', 'gaiwan'],
  ['新茶园基地正式投产', 21, '位于梅家坞的两百亩有机茶园今年开始采摘。', '新基地采用生态种植，不使用化学农药。'],
  ['滇红的金毫', 12, '金黄色的芽毫，是滇红品质的标志之一。', '大叶种茶树的芽头肥壮，白毫多，制成红茶后呈金黄色。'],
  ['中秋茶礼预订开始', 3, '中秋茶礼套装即日起接受预订，九月十日前下单包邮。', '套装含明前龙井、金骏眉与一套白瓷品茗杯。', 'giftbox'],
  ['大红袍的岩韵', 13, '武夷岩茶特有的“岩骨花香”，令人回味。', '岩茶生长在丹霞地貌的岩缝间，矿物质丰富。'],
  ['茶艺课堂：公道杯的用处', 4, '公道杯让每一杯茶的浓淡都一样。', '出汤后先倒入公道杯，再分到各个品茗杯中。'],
  ['碧螺春的“吓煞人香”', 11, '卷曲如螺、满身披毫的碧螺春，香气浓郁。', '传说采茶姑娘把茶放在怀中，茶香四溢，于是有了“吓煞人香”的名字。'],
  ['青禾茶业荣获“浙江好茶”称号', 21, '我们的明前龙井在今年的评比中获得金奖。', '感谢每一位茶友多年来的支持与信任。'],
  ['冬季喝什么茶', 12, '天冷时，一杯暖胃的红茶最合适。', '红茶性温，搭配牛奶或蜂蜜，也是不错的选择。'],
  ['双十一会员专享价', 3, '会员在双十一当天购买任意茶品可享八五折。', '折扣在结算时自动计算，每位会员限购五件。'],
  ['茶艺课堂：闻香杯', 4, '先闻香，再品味，是乌龙茶的传统喝法。', '将茶汤倒入闻香杯，再倒入品茗杯，细闻杯底留香。'],
  ['凤凰单丛的十大香型', 13, '蜜兰香、黄枝香、芝兰香……单丛以香气著称。', '每一棵单丛茶树都有自己独特的香型。', 'dancong'],
  ['茶博会现场回顾', 22, '四天展期，我们接待了来自二十多个国家的客人。', '现场签约的海外经销商有七家。'],
  ['安吉白茶其实是绿茶', 11, '安吉白茶因叶色玉白而得名，按工艺属于绿茶。', '它的氨基酸含量很高，滋味鲜爽。'],
  ['年终感恩回馈', 3, '十二月全店满三百元赠送精美茶具一套。', '赠品数量有限，送完即止。'],
  ['正山小种的松烟香', 12, '世界上最早的红茶，带着独特的松烟香。', '传统工艺用松木烟熏干燥，形成桂圆汤般的风味。'],
  ['茶艺课堂：一杯好茶的水温', 4, '不同的茶，需要不同的水温。', '绿茶八十度左右，红茶九十度，乌龙茶与黑茶用沸水。'],
  ['青禾茶业招聘茶艺师', 21, '欢迎热爱茶文化的你加入我们。', '要求持有茶艺师证书，有门店工作经验者优先。'],
  ['金骏眉的由来', 12, '金骏眉是正山小种的一个高端品种。', '全部采用芽尖制作，一斤金骏眉需要数万颗芽头。'],
  ['春茶预售开启', 3, '今年的明前龙井开始预售，三月底陆续发货。', '预售期间下单可享九折优惠。', 'spring'],
];

// Drafts of the demo website, not published.
const DRAFTS: [string, number, string, string][] = [
  ['（草稿）夏季冷泡茶推荐', 11, '冷泡绿茶清爽解暑。', '用冷水浸泡六至八小时，即可得到一瓶清甜的冷泡茶。'],
  ['（草稿）茶叶礼盒新包装', 21, '新包装将在下月上线。', '新礼盒采用可降解材料。'],
  ['（草稿）白茶的“一年茶、三年药、七年宝”', 13, '白茶越陈越香的说法从何而来？', '存放得当的白茶，滋味会随年份变得醇和。'],
];

function dateOf(i: number): string {
  // One article every four days, oldest first, from 2025-10-01.
  const d = new Date(Date.UTC(2025, 9, 1 + i * 4, 9, 30, 0));
  return d.toISOString().slice(0, 19);
}

/** The demo website's articles. Ids begin at 3001, so the demo comments on 3001 and 3002 match. */
export function demoArticlesArea(origin: string): ArticlesArea {
  const news: StoredNews[] = DEMO.map(([Title, CategoryId, summary, paragraph, pic], i) => ({
    Id: 3001 + i,
    Title,
    Short: i % 3 === 0 ? `<p style="color:#2e7d32;font-size:15px">${summary}</p>` : `<p>${summary}</p>`,
    Full: `${pic ? picture(origin, pic) : ''}<p>${paragraph}</p><p>欢迎到店品尝，或在网上商城选购。</p>`,
    Published: true,
    CategoryId,
    CreatedOnUtc: dateOf(i),
  }));
  DRAFTS.forEach(([Title, CategoryId, summary, paragraph], i) =>
    news.push({
      Id: 3001 + news.length,
      Title,
      Short: `<p>${summary}</p>`,
      Full: `<p>${paragraph}</p>`,
      Published: false,
      CategoryId,
      CreatedOnUtc: dateOf(DEMO.length + i),
    }),
  );
  // An article pasted from elsewhere, carrying script: it must show as text and pictures only.
  news.push({
    Id: 3001 + news.length,
    Title: '转载：茶叶市场观察',
    Short: '<p style="font-weight:bold" onclick="window.__canary && window.__canary(\'short\')">市场观察摘要</p>',
    Full:
      '<script>window.__canary && window.__canary("script")</script>' +
      '<p>今年春茶价格整体平稳。</p>' +
      '<img src="x-missing" onerror="window.__canary && window.__canary(\'onerror\')">' +
      '<p><a href="javascript:window.__canary && window.__canary(\'link\')">查看原文</a></p>',
    Published: false,
    CategoryId: 21,
    CreatedOnUtc: dateOf(DEMO.length + DRAFTS.length),
  });
  return {
    categories: [
      { Id: 1, Name: '茶叶知识', Children: [leaf(11, '绿茶'), leaf(12, '红茶'), leaf(13, '乌龙茶')] },
      { Id: 2, Name: '公司动态', Children: [leaf(21, '公司新闻'), leaf(22, '展会活动')] },
      leaf(3, '促销活动'),
      leaf(4, '茶艺课堂'),
    ],
    news,
    domainName: '',
  };
}

/** The second website: a few articles, shared under its own domain. */
export function shopArticlesArea(origin: string): ArticlesArea {
  const rows: [string, number, string][] = [
    ['春季徒步路线推荐', 51, '四条适合新手的成都周边徒步路线。'],
    ['如何挑选一顶好帐篷', 521, '防水指数、重量和搭建难度，一个都不能少。'],
    ['登山包的正确背法', 522, '调好肩带和腰带，让重量落在胯部。'],
    ['山川户外五周年店庆', 51, '全场装备八折，会员再享积分翻倍。'],
  ];
  return {
    categories: [leaf(51, '户外资讯'), { Id: 52, Name: '装备指南', Children: [leaf(521, '帐篷'), leaf(522, '背包')] }],
    news: rows.map(([Title, CategoryId, summary], i) => ({
      Id: 7001 + i,
      Title,
      Short: `<p>${summary}</p>`,
      Full: `${i === 1 ? picture(origin, 'tent') : ''}<p>${summary}</p>`,
      Published: true,
      CategoryId,
      CreatedOnUtc: dateOf(i * 5),
    })),
    domainName: 'www.shanchuan-outdoor.test',
  };
}
