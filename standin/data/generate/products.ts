// The shop's products: a two-level category tree (one third level) and `rows` products, newest
// first, the ranked ids among them (4001 on), about a quarter off the shelf.
import type { Generate } from './area';
import { productName } from './texts';

const cat = (Id: number, Name: string, Children: { Id: number; Name: string; Children: unknown[] }[] = []) => ({ Id, Name, Children });

const CATEGORIES = [
  cat(11, '绿茶', [cat(111, '西湖龙井', [cat(1111, '明前特级')]), cat(112, '碧螺春'), cat(113, '黄山毛峰')]),
  cat(12, '红茶', [cat(121, '祁门红茶'), cat(122, '正山小种')]),
  cat(13, '乌龙茶', [cat(131, '铁观音'), cat(132, '大红袍')]),
  cat(14, '白茶'),
  cat(15, '普洱'),
  cat(16, '茶具', [cat(161, '紫砂壶'), cat(162, '瓷器')]),
];
const LEAVES = [1111, 111, 112, 113, 121, 122, 131, 132, 14, 15, 161, 162];

export const products: Generate = ({ rows, random: r }) => {
  const pictures: { Id: number; path: string }[] = [];
  const list = Array.from({ length: rows }, (_, i) => {
    const Id = 4001 + i;
    const Name = productName(r);
    const Price = r.pick([29, 49, 68, 88, 118, 136, 158, 218, 268, 328, 398, 458, 599, 899]);
    const own: number[] = [];
    if (!r.chance(0.1)) {
      pictures.push({ Id: Id * 10, path: `/demo-pictures/product-${Id}.png` });
      own.push(Id * 10);
    }
    return {
      Id,
      Name,
      Published: !r.chance(0.25),
      CategoryId: r.pick(LEAVES),
      ShortDescription: r.chance(0.05) ? null : `<p>${Name}，产地直发。</p>`,
      FullDescription: `<p>${Name}：精选原料，口感醇厚。</p>`,
      pictures: own,
      Price,
      MinPrice: Price,
      MaxPrice: r.chance(0.2) ? Price * 2 : Price,
    };
  });
  return { site: { products: { categories: CATEGORIES, products: list, pictures } } };
};
