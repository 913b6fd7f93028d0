import { describe, expect, it } from 'vitest';
import { figureText, getStorJson, isDefine, shareLink, sheetOf, webPageOf } from './shareRules';
import { memoryStorage } from '../app/platform/storage';

describe('isDefine', () => {
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    [0, false],
    [false, false],
    ['0', true],
    [' ', true],
    [1, true],
    [true, true],
    ['a.test', true],
    [{}, true],
  ])('%o gives %s', (value, expected) => {
    expect(isDefine(value)).toBe(expected);
  });
});

describe('getStorJson', () => {
  it.each([
    ['absent', undefined, {}],
    ['empty', '', {}],
    ['a record', '{"shortUrl":"a.test","siteId":5}', { shortUrl: 'a.test', siteId: 5 }],
    ['not JSON', '{oops', {}],
    ['JSON that is no record', '"text"', {}],
  ])('%s', (_, text, expected) => {
    const storage = memoryStorage(text === undefined ? {} : { userinfo: text });
    expect(getStorJson(storage, 'userinfo')).toEqual(expected);
  });
});

describe('what a share carries', () => {
  it.each([
    ['no domain name', undefined, ''],
    ['an empty domain name', '', ''],
    ['a domain name', 'www.qinghe-tea.cn', 'http://demo.test:8787/MySite'],
  ])('a site with %s', (_, doMainName, link) => {
    expect(shareLink('demo.test:8787', doMainName)).toBe(link);
  });

  it('the sheet text is the title, two blanks and the link; the web page has no description', () => {
    const content = { title: '青禾茶业', link: 'http://demo.test/MySite', image: 'http://demo.test/logo.png' };
    expect(sheetOf(content)).toEqual({ message: '', subject: '', image: 'http://demo.test/logo.png', link: '青禾茶业  http://demo.test/MySite' });
    expect(sheetOf({ ...content, link: '' }).link).toBe('青禾茶业  ');
    expect(webPageOf(content, true)).toEqual({
      url: 'http://demo.test/MySite',
      title: '青禾茶业',
      description: '',
      imgUrl: 'http://demo.test/logo.png',
      isSendToTimeline: true,
    });
    expect(webPageOf({ ...content, link: '' }, false)).toMatchObject({ url: '', isSendToTimeline: false });
  });
});

describe('figures', () => {
  it.each([
    [undefined, '天', '--'],
    [null, '%', '--'],
    [365, '天', '365天'],
    [0, '%', '0%'],
    ['4核', '', '4核'],
    [254854, '', '254854'],
  ])('%o with unit "%s" reads %s', (value, unit, text) => {
    expect(figureText(value, unit)).toBe(text);
  });
});
