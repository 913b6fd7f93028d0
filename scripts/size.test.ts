/*
 * Checks on a small hand-written manifest that staticClosure gives the sorted files of the named
 * entries and of what they import.
 */
import { describe, expect, it } from 'vitest';
import { staticClosure, type Manifest } from './size';

describe('the first download', () => {
  it('follows static imports deeply, and leaves the lazily loaded screens out', () => {
    // index.html and _vendor.js import each other, so the walk must end on a cycle. No entry asked
    // for below leads to articleManage.vue.
    const manifest: Manifest = {
      'index.html': { file: 'assets/main.js', imports: ['_vendor.js'], isEntry: true },
      '_vendor.js': { file: 'assets/vendor.js', imports: ['index.html'] },
      'src/user/signin/welcome.vue': { file: 'assets/welcome.js', imports: ['_vendor.js', '_swiper.js'] },
      '_swiper.js': { file: 'assets/swiper.js' },
      'src/content/articles/articleManage.vue': { file: 'assets/articleManage.js', imports: ['_vendor.js'] },
      '_style.css': { file: 'assets/style.css' },
    };
    expect(staticClosure(manifest, ['index.html', 'src/user/signin/welcome.vue'])).toEqual([
      'assets/main.js',
      'assets/swiper.js',
      'assets/vendor.js',
      'assets/welcome.js',
    ]);
    // A name the manifest lacks adds nothing and raises no error.
    expect(staticClosure(manifest, ['index.html', 'src/user/signin/welcome.vue-missing'])).toEqual(['assets/main.js', 'assets/vendor.js']);
  });
});
