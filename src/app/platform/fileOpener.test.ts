/*
 * Checks what the phone opener passes to its plugin, using a fake that records each options object
 * and then fails if given a message. The opener takes a loader function, so the fake stands in for
 * the real plugin import.
 */
import { describe, expect, it } from 'vitest';
import { contentTypeOf, nativeFileOpener, type FileOpenerPlugin } from './fileOpener';

function fakePlugin(failure?: string): FileOpenerPlugin & { opened: unknown[] } {
  const opened: unknown[] = [];
  return {
    opened,
    async open(options) {
      opened.push(options);
      if (failure) throw new Error(failure);
    },
  };
}

describe('the phone file opener', () => {
  // The upper-case .PDF row matches because the extension is lower-cased before the lookup; the
  // Chinese names make no difference, as only the letters and digits after the last dot are read.
  it.each([
    ['file:///data/qezs/报价单.PDF', 'application/pdf'],
    ['file:///data/qezs/合同.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['file:///data/qezs/photo.jpg', 'image/jpeg'],
    ['file:///data/qezs/archive.7z', 'application/x-7z-compressed'],
  ])('hands %s to the plugin with its type', async (path, type) => {
    const plugin = fakePlugin();
    await nativeFileOpener(async () => plugin).open(path);
    expect(plugin.opened).toEqual([{ filePath: path, contentType: type }]);
  });

  it('leaves the type to the plugin for a kind it does not know, or a name without a dot', async () => {
    const plugin = fakePlugin();
    const opener = nativeFileOpener(async () => plugin);
    await opener.open('file:///data/qezs/notes.xyz');
    await opener.open('file:///data/qezs/README');
    expect(plugin.opened).toEqual([{ filePath: 'file:///data/qezs/notes.xyz' }, { filePath: 'file:///data/qezs/README' }]);
    // Only the last extension counts: gz is looked up, not tar.gz, and the type table has no entry
    // for it.
    expect(contentTypeOf('a.tar.gz')).toBeUndefined();
  });

  it('rejects with the plugin failure instead of reporting success', async () => {
    const opener = nativeFileOpener(async () => fakePlugin('No Activity found to handle Intent'));
    await expect(opener.open('file:///data/qezs/a.pdf')).rejects.toThrow('No Activity found');
  });
});
