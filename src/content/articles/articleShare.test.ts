// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { firstPicture, shareDescription } from './articleShare';

describe('what an article shares', () => {
  it.each([
    ['<p style="color:#2e7d32">明前<b>龙井</b></p>', '明前龙井'],
    [' <p> a &amp; b </p> ', '  a &amp; b  '],
    ['a < b', 'a < b'],
    [null, ''],
    [undefined, ''],
  ])('the description of %j is %j', (short, text) => {
    // Only complete tags go: entities stay undecoded and the blanks around a removed tag remain,
    // which gives the two blanks at each end of the second row. A lone '<' with no '>' after it is
    // text.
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
    // Neither picture qualifies: the first has no src and is not selected, the second is selected
    // but is no web address.
    expect(firstPicture([part('<img alt="x"><img src="javascript:alert(1)">'), part('<p>无图</p>')])).toBe('');
  });
});
