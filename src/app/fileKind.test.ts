/*
 * Checks that `checkFile` finds a kind by the last extension in any letter case, gives undefined
 * for the rest, and returns a fresh object.
 */
import { describe, expect, it } from 'vitest';
import { checkFile } from './fileKind';

describe('checkFile', () => {
  it.each([
    ['photo.JPG', { isImg: 1 }],
    ['scan.png', { isImg: 1 }],
    ['报价单.PDF', { isImg: 0, icon: './img/PDF.png' }],
    ['合同.wps', { isImg: 0, icon: './img/word.png' }],
    ['sheet.xlsx', { isImg: 0, icon: './img/excel.png' }],
    ['slides.ppt', { isImg: 0, icon: './img/ppt.png' }],
    ['logs.zip.txt', { isImg: 0, icon: './img/list.png' }],
    ['mail.eml', { isImg: 0, icon: './img/e-mail.png' }],
    ['page.htm', { isImg: 0, icon: './img/html.png' }],
  ])('%s is a known kind', (name, kind) => {
    expect(checkFile(name)).toEqual(kind);
  });

  // Only listed extensions count, so `.jpeg` and `.gz` give nothing. 'README' has no dot and is
  // looked up as 'e', the empty name as an empty text.
  it.each(['photo.jpeg', 'backup.tar.gz', 'README', 'x', ''])('%s has no kind', (name) => {
    expect(checkFile(name)).toBeUndefined();
  });

  it('hands out a copy, so a caller cannot change the table', () => {
    const kind = checkFile('a.pdf')!;
    kind.icon = 'changed';
    expect(checkFile('b.pdf')!.icon).toBe('./img/PDF.png');
  });
});
