/*
 * Checks the product rules as pure functions, with no screen, transport or clock to set up. Most
 * checks are tables whose rows pair an input with its expected result, so a new edge case is a new
 * row. Only the category checks share data: a small tree, which they read and do not change.
 */
import { describe, expect, it } from 'vitest';
import {
  findCategory,
  isEmptyDescription,
  pickerLevelOne,
  priceCents,
  priceLine,
  removeHTMLTag,
  sharePicture,
} from './productRules';
import type { ProductCategoryNode } from '../api';

describe('removeHTMLTag', () => {
  // A "<" without a later ">" is no tag, so '价格 < 100 元' stays whole.
  it.each([
    [null, ''],
    [undefined, ''],
    ['<p>明前<b>龙井</b></p>', '明前龙井'],
    ['一行 | \n二行', '一行\n二行'],
    ['特级&NBSP;绿茶&nbsp;', '特级绿茶'],
    ['  <br> 前后空白 \n', '前后空白'],
    ['价格 < 100 元', '价格 < 100 元'],
    ['a<img src="x" onerror="alert(1)">b', 'ab'],
  ])('%j gives %j', (html, text) => {
    expect(removeHTMLTag(html)).toBe(text);
  });
});

describe('priceCents', () => {
  // One decimal is padded to two: '12.5' gives 12 * 100 + 50 = 1250, while '0.07' gives 7.
  it.each([
    ['', 0],
    [undefined, 0],
    ['  ', 0],
    ['0', 0],
    ['12', 1200],
    ['12.5', 1250],
    ['12.34', 1234],
    [' 398 ', 39800],
    ['0.07', 7],
  ])('%j is %d cents', (typed, cents) => {
    expect(priceCents(typed)).toBe(cents);
  });

  // The full-width digits fail because \d matches ASCII digits alone; the last value fits the
  // pattern but exceeds the safe integers.
  it.each(['-1', '12.345', 'abc', '1e3', '12.', '.5', '１２', '99999999999999999999'])('%j stops the save', (typed) => {
    expect(priceCents(typed)).toBeUndefined();
  });
});

const node = (Id: number, Name: string, Children: ProductCategoryNode[] = []): ProductCategoryNode => ({ Id, Name, Children });
const tree = [
  node(1, '绿茶', [node(11, '龙井', [node(111, '明前')]), node(12, '碧螺春')]),
  node(2, '茶具'),
  node(3, '红茶', [node(31, '祁门')]),
  node(4, '礼盒'),
];

describe('category picker', () => {
  it('lists the groups first, then the top categories without children, each in tree order', () => {
    const { groups, choices } = pickerLevelOne(tree);
    expect(groups.map((n) => n.Name)).toEqual(['绿茶', '红茶']);
    expect(choices.map((n) => n.Name)).toEqual(['茶具', '礼盒']);
  });

  // Ids are compared as strings, so '12' finds the node with the number 12.
  it.each([
    [2, '茶具'],
    ['12', '碧螺春'],
    [31, '祁门'],
    [111, undefined], // the third level is not offered
    [99, undefined],
    [undefined, undefined],
  ])('finds category %j among the first two levels: %j', (id, name) => {
    expect(findCategory(tree, id)?.Name).toBe(name);
  });
});

describe('details and sharing', () => {
  // A missing end becomes an empty text, and equal ends are still both written.
  it.each([
    [{ productVariant: [{ MinPrice: 10, MaxPrice: 20 }] }, '￥10--￥20'],
    [{ productVariant: [{ MinPrice: 12.5, MaxPrice: 12.5 }] }, '￥12.5--￥12.5'],
    [{ productVariant: [] }, '￥--￥'],
    [{}, '￥--￥'],
  ])('price line of %j is %s', (product, line) => {
    expect(priceLine(product)).toBe(line);
  });

  it('shares the first picture, or none', () => {
    expect(sharePicture({ PictureUrlArgs: [{ Id: 1, Url: 'http://a/1.jpg' }, { Id: 2, Url: 'http://a/2.jpg' }] })).toBe('http://a/1.jpg');
    expect(sharePicture({ PictureUrlArgs: [] })).toBeUndefined();
    expect(sharePicture(undefined)).toBeUndefined();
  });

  // One line break counts as empty in any letter case, but two do not.
  it.each([
    [undefined, true],
    ['', true],
    ['<br>', true],
    [' <BR/> ', true],
    ['<br><br>', false],
    ['<p>好茶</p>', false],
  ])('description %j counts as empty: %s', (html, empty) => {
    expect(isEmptyDescription(html)).toBe(empty);
  });
});
