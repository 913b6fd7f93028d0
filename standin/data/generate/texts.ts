// Pools of Chinese texts a tea shop's website would hold, joined into varied names and comments.
import type { Random } from './random';

/**
 * These pools are drawn by position, so adding, removing or moving an entry changes the generated
 * names for a given seed.
 */
const ORIGINS = ['西湖', '安溪', '武夷山', '云南', '福鼎', '黄山', '祁门', '洞庭', '六安', '信阳', '蒙顶', '庐山', '凤凰', '英德'];
const TEAS = ['龙井', '铁观音', '大红袍', '普洱熟茶', '普洱生茶', '白毫银针', '白牡丹', '毛峰', '红茶', '碧螺春', '瓜片', '毛尖', '甘露', '云雾', '单丛', '金骏眉'];
const GRADES = ['特级', '一级', '明前', '雨前', '高山', '古树', '有机', '头采', '精选'];
const PACKS = ['50g', '100g', '125g', '250g', '357g 茶饼', '礼盒装', '罐装', '袋泡 30包', '便携装', '家庭装 500g'];
const WARES = ['紫砂壶', '青瓷盖碗', '竹制茶盘', '玻璃公道杯', '建盏', '茶巾', '储茶罐', '白瓷品茗杯', '旅行茶具', '铸铁壶'];
const WARE_STYLES = ['手工', '复古', '简约', '日式', '中式', '便携', '大号', '小号', '三件套', '六件套'];

/** A product name; a few in ten are tea ware. */
export function productName(r: Random): string {
  // A quarter of the names take this branch, and 0.4 of those get a suffix, so about one name in
  // ten ends with one.
  if (r.chance(0.25)) return `${r.pick(WARE_STYLES)}${r.pick(WARES)}${r.chance(0.4) ? ` ${r.pick(['礼盒', '套装', '升级款', '限量版'])}` : ''}`;
  return `${r.pick(GRADES)}${r.pick(ORIGINS)}${r.pick(TEAS)} ${r.pick(PACKS)}`;
}

/**
 * The first entry stands twice and so is drawn 2 times in 9. Entries bring their own punctuation,
 * as the praise follows directly.
 */
const OPENERS = ['', '', '第二次购买了，', '朋友推荐来的，', '刚收到货，', '老顾客了，', '送给父母的，', '办公室同事都说', '冲泡了三泡，'];
const PRAISES = ['茶香浓郁', '汤色清亮', '回甘很明显', '包装很精致', '发货速度很快', '客服态度很好', '性价比很高', '叶底完整', '口感醇厚', '和描述的一样'];
const CONCERNS = ['就是价格稍微贵了点', '快递盒有点压扁了', '希望能出小包装', '如果有试饮装就更好了', '比上次的味道淡一些', '说明书可以再详细一点'];
const QUESTIONS = ['请问什么时候补货？', '可以开发票吗？', '门店几点开门？', '支持到店自提吗？', '这款适合冷泡吗？', '保质期是多久？', '有没有更大的规格？', '能寄到新疆吗？'];
const CLOSERS = ['', '', '推荐！', '下次还来买。', '谢谢分享！', '好评！', '会继续关注的。'];
const ARTICLE_TOPICS = ['冲泡方法', '储存技巧', '茶园游记', '新茶上市的介绍', '茶具挑选指南', '品鉴笔记'];

/** A comment's text: praise, a concern, a question or a note on an article, in varied mixes. */
export function commentText(r: Random, entityType: 1 | 2 | 3): string {
  // Types 1 and 2 return early; what follows serves type 3.
  if (entityType === 1) return `${r.pick(['网站做得很漂亮，', '您好，', '打扰一下，', ''])}${r.pick(QUESTIONS)}`;
  if (entityType === 2) return `${r.pick(ARTICLE_TOPICS)}写得很清楚，${r.pick(['学到了很多', '收藏了', '照着试了一下效果不错', '期待下一篇'])}。${r.pick(CLOSERS)}`;
  const first = r.pick(PRAISES);
  // The first praise is filtered out so that a comment can't say the same thing twice. The draw
  // happens even when the next line drops the result, so that chance doesn't shift later draws.
  const second = r.pick(PRAISES.filter((p) => p !== first));
  const parts = [`${r.pick(OPENERS)}${first}`];
  if (r.chance(0.7)) parts.push(second);
  if (r.chance(0.3)) parts.push(r.pick(CONCERNS));
  // The parts get their commas and full stop here, which is why the praises and concerns carry
  // none.
  const said = `${parts.join('，')}。`;
  return r.chance(0.2) ? `${said}${r.pick(QUESTIONS)}` : `${said}${r.pick(CLOSERS)}`;
}

const FAMILY = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙', '胡', '朱', '高', '林'];
const GIVEN = ['青禾', '小禾', '明', '芳', '伟', '静', '磊', '婷', '强', '丽', '洋', '敏', '杰', '娟', '涛', '霞'];

/**
 * 16 × 16 gives 256 names, so longer lists must repeat some.
 */
export const personName = (r: Random) => `${r.pick(FAMILY)}${r.pick(GIVEN)}`;
