/*
 * Runs the icon reader over two icons of the installed set and over small hand-written ones. The
 * real icons show that box, class and shapes come through; the written ones show what is dropped
 * and which texts give no drawing at all.
 */
import { describe, expect, it } from 'vitest';
import { chatbubbleOutline, ellipsisHorizontal } from 'ionicons/icons';
import { iconDrawing } from './plainIcon';

const svg = (inner: string) => `data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24' class='ionicon'>${inner}</svg>`;

describe('the drawing of an icon of the set', () => {
  it('reads the box, the classes the strokes follow and every shape with its drawing attributes', () => {
    const bubble = iconDrawing(chatbubbleOutline)!;
    expect(bubble.viewBox).toBe('0 0 512 512');
    expect(bubble.className).toBe('ionicon');
    expect(bubble.shapes).toHaveLength(1);
    expect(bubble.shapes[0]).toMatchObject({
      tag: 'path',
      attrs: { class: 'ionicon-fill-none ionicon-stroke-width', 'stroke-linecap': 'round', 'stroke-miterlimit': '10' },
    });
    expect(bubble.shapes[0].attrs.d).toMatch(/^M87\.49 380c.*Z$/);
    // The shapes keep the order of the icon's text, which here is middle, right, left.
    expect(iconDrawing(ellipsisHorizontal)!.shapes.map((s) => [s.tag, s.attrs.cx, s.attrs.cy, s.attrs.r])).toEqual([
      ['circle', '256', '256', '48'],
      ['circle', '416', '256', '48'],
      ['circle', '96', '256', '48'],
    ]);
  });

  it('is read once per icon', () => {
    // `toBe` compares identity, so a second read giving an equal but new object would fail.
    expect(iconDrawing(chatbubbleOutline)).toBe(iconDrawing(chatbubbleOutline));
  });

  // A tag is taken only if it closes itself and names a known shape, and its attributes only if
  // listed: `onclick`, `style` and `href` are not.
  it.each([
    ['a script', svg("<script>alert(1)</script><path d='M0 0h24'/>"), [['path', { d: 'M0 0h24' }]]],
    ['a handler', svg("<path d='M0 0h24' onclick='alert(1)'/>"), [['path', { d: 'M0 0h24' }]]],
    ['a linked picture', svg("<image href='http://other.test/x.png'/><use href='#a'/><circle cx='1' cy='2' r='3' style='fill:url(http://other.test/f)'/>"), [['circle', { cx: '1', cy: '2', r: '3' }]]],
  ])('keeps the shapes only, without %s', (_, icon, shapes) => {
    expect(iconDrawing(icon)!.shapes.map((s) => [s.tag, s.attrs])).toEqual(shapes);
  });

  // The first three lack the expected address prefix; the last has it but holds no `<svg>` root.
  it.each(['star', 'https://demo.test/icon.svg', 'data:image/png;base64,AAAA', 'data:image/svg+xml;utf8,<b>粗</b>'])('has no drawing for %s', (icon) => {
    expect(iconDrawing(icon)).toBeUndefined();
  });
});
