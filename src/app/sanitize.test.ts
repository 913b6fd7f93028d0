// @vitest-environment happy-dom
// The cleaning profiles need a real browser's parser; their tables run in test/e2e/elements.e2e.ts.
import { describe, expect, it } from 'vitest';
import { appendPicture } from './sanitize';

describe('appendPicture', () => {
  const style = 'width:100%;margin-bottom:1.5rem;';

  it('appends a line break and the picture, keeping the HTML before it as it was', () => {
    expect(appendPicture('<p>介绍</p>', 'http://demo.test/u/1.jpg', style)).toBe(
      '<p>介绍</p><br><img src="http://demo.test/u/1.jpg" style="width:100%;margin-bottom:1.5rem;">',
    );
  });

  it('makes an empty description the line break and the picture alone', () => {
    expect(appendPicture('', 'http://demo.test/u/1.jpg', style)).toBe(
      '<br><img src="http://demo.test/u/1.jpg" style="width:100%;margin-bottom:1.5rem;">',
    );
  });

  // The address starts with http, so it passes the prefix check; its double quote must come out as
  // &quot; so that onerror stays text inside src and does not become an attribute.
  it('cannot be broken out of by the address', () => {
    const out = appendPicture('', 'http://demo.test/a.jpg" onerror="canary()', style);
    expect(out).toBe('<br><img src="http://demo.test/a.jpg&quot; onerror=&quot;canary()" style="width:100%;margin-bottom:1.5rem;">');
    // An address with another scheme yields no picture element, and then the line break is left
    // out too: '<p>x</p>' comes back exactly as it went in.
    expect(appendPicture('<p>x</p>', 'javascript:canary()')).toBe('<p>x</p>');
  });
});
