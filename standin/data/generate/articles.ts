// The article screens' records: the tea company's category tree and `rows` articles, newest
// last, about nine in ten published, some with a picture and a styled summary.
import type { Generate } from './area';
import { stamp } from './random';

const TOPICS = ['西湖龙井', '安溪铁观音', '武夷大红袍', '云南普洱', '福鼎白茶', '黄山毛峰', '祁门红茶', '碧螺春', '六安瓜片', '凤凰单丛'];
const ANGLES = ['的冲泡方法', '的储存技巧', '茶园游记', '新茶上市', '品鉴笔记', '的历史', '怎样挑选', '的功效', '与茶具搭配', '的采摘时节'];
const LINES = ['今年的春茶品质上乘，香气清雅。', '冲泡时注意水温和投茶量。', '欢迎到店品尝，或在网上商城选购。', '茶园海拔较高，云雾缭绕。', '好茶需要好水，山泉水最佳。'];
/**
 * These ids must match the childless categories of the tree returned below; groups 1 and 2 are
 * left out, so no article hangs directly on a group.
 */
const LEAVES = [11, 12, 13, 21, 22, 3, 4];

export const articles: Generate = ({ rows, random: r, now }) => {
  // Starts at the largest total the loop can subtract, so ages shrink towards now without passing
  // it. With two rows the count starts at 1200; steps of 60 and 600 give ages of 1140 and 540
  // minutes, the later article being the newer.
  let minutes = rows * 600;
  const news = Array.from({ length: rows }, (_, i) => {
    minutes -= r.int(60, 600);
    const topic = `${r.pick(TOPICS)}${r.pick(ANGLES)}`;
    const summary = `${topic}：${r.pick(LINES)}`;
    // The picture's file name repeats the article's own id, so both must keep the same base of
    // 3001.
    return {
      Id: 3001 + i,
      Title: `${topic}（${i + 1}）`,
      Short: r.chance(0.3) ? `<p style="color:#2e7d32">${summary}</p>` : `<p>${summary}</p>`,
      Full: `${r.chance(0.3) ? `<p><img src="/news-pictures/news-${3001 + i}.svg" style="width:100%;margin-bottom:1.5rem;"></p>` : ''}<p>${r.pick(LINES)}</p><p>${r.pick(LINES)}</p>`,
      Published: r.chance(0.9),
      CategoryId: r.pick(LEAVES),
      CreatedOnUtc: stamp(now, Math.max(minutes, 0)).replace(' ', 'T'),
    };
  });
  const leaf = (Id: number, Name: string) => ({ Id, Name, Children: [] });
  return {
    site: {
      newsCategories: [
        { Id: 1, Name: '茶叶知识', Children: [leaf(11, '绿茶'), leaf(12, '红茶'), leaf(13, '乌龙茶')] },
        { Id: 2, Name: '公司动态', Children: [leaf(21, '公司新闻'), leaf(22, '展会活动')] },
        leaf(3, '促销活动'),
        leaf(4, '茶艺课堂'),
      ],
      news,
    },
  };
};
