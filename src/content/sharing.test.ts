// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { firstPicture, shareAddress, shareDescription } from './sharing';

describe('sharing', () => {
  // Both forms of zero reach the website branch because the flag is turned into a string before it
  // is compared with '0'.
  it.each([
    [0, 'http://127.0.0.1:8787/news/3001.html'],
    ['0', 'http://127.0.0.1:8787/news/3001.html'],
  ])('a path on the website for exsitsDomainName %j', (exsitsDomainName, address) => {
    expect(shareAddress('http://127.0.0.1:8787', { url: '/news/3001.html', exsitsDomainName })).toBe(address);
  });

  it('a host and path with "http://" in front for a domain of its own', () => {
    // The site address passed in plays no part here: a flag other than 0 means the url already
    // starts with its host.
    expect(shareAddress('http://shop.localhost:8787', { url: 'www.shanchuan.test/news/7.html', exsitsDomainName: 'www.shanchuan.test' })).toBe(
      'http://www.shanchuan.test/news/7.html',
    );
  });

  // Only "<…>" runs are cut: entities stay encoded, the blanks around a removed tag remain (two on
  // each side here), and a lone "<" without a later ">" survives.
  it.each([
    ['<p style="color:#2e7d32">明前<b>龙井</b></p>', '明前龙井'],
    [' <p> a &amp; b </p> ', '  a &amp; b  '],
    ['a < b', 'a < b'],
    [null, ''],
    [undefined, ''],
  ])('the description of %j is %j', (short, text) => {
    expect(shareDescription(short)).toBe(text);
  });

  const part = (html: string) => {
    const div = document.createElement('div');
    div.innerHTML = html;
    return div;
  };

  it('takes the first picture shown, the summary before the body', () => {
    expect(firstPicture([part('<p>无图</p>'), part('<p><img src="http://a.test/1.jpg"></p><img src="http://a.test/2.jpg">')])).toBe('http://a.test/1.jpg');
    expect(firstPicture([part('<img src="http://a.test/s.jpg">'), part('<img src="http://a.test/1.jpg">')])).toBe('http://a.test/s.jpg');
    // An img without a src does not match the selector, so both parts are passed over.
    expect(firstPicture([part('<img alt="x">'), part('<p>无图</p>')])).toBe('');
  });
});
