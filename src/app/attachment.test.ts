/*
 * Covers the attachment viewer from the file address to the opened file. The first tables check
 * the pure steps, turning an address into a local name and into a download address. The controller
 * cases then run the whole path: the record is put in the service, the controller takes it from
 * there, downloads through a fake file system and remembers the path in memory storage. Storage
 * and the fake disk last for one case, so a second visit within a case sees what the first one
 * left.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { provide, resetRegistry } from './registry';
import { resetAdapters, setAdapter } from './platform/adapters';
import { memoryStorage, type KeyValueStorage } from './platform/storage';
import type { FileSystem } from './platform/files';
import { fakeScreen } from './testing/fakeScreen';
import { settle } from './testing/settle';
import {
  AttachmenCtrl,
  createAttachmenCtrlService,
  downloadAddress,
  DOWNLOAD_FAILED,
  localFileName,
  rememberedPath,
  type AttachmentViewFile,
} from './attachment';
import { localstore } from './localstore';

describe('localFileName', () => {
  // The query and fragment go first, then the last segment is decoded and split again, so
  // "..%2F..%2Fuserinfo" gives "userinfo". In "a..%2e.pdf" decoding makes four dots in a row,
  // which collapse to one. A name of dots alone is trimmed to nothing and becomes "file". "%zz"
  // cannot be decoded, so that name stays as written.
  it.each([
    ['http://s.test/files/a.b.doc', 'a.b.doc'],
    ['http://s.test/files/report.pdf?v=3#p2', 'report.pdf'],
    ['http://s.test/files/%E6%8A%A5%E4%BB%B7.pdf', '报价.pdf'],
    ['http://s.test\\files\\win.txt', 'win.txt'],
    ['http://s.test/files/..', 'file'],
    ['http://s.test/files/..%2F..%2Fuserinfo', 'userinfo'],
    ['http://s.test/files/%2e%2e%5c%2e%2e%5cx.pdf', 'x.pdf'],
    ['http://s.test/files/%2e%2e', 'file'],
    ['http://s.test/files/a..%2e.pdf', 'a.pdf'],
    ['http://s.test/files/', 'file'],
    ['http://s.test/files/?name=a.pdf', 'file'],
    ['', 'file'],
    ['http://s.test/a%00b:c*.pdf', 'a_b_c_.pdf'],
    ['http://s.test/bad%zz.pdf', 'bad%zz.pdf'],
  ])('%s → %s', (url, name) => {
    const made = localFileName(url);
    expect(made).toBe(name);
    expect(made).not.toMatch(/[/\\]|\.\./);
  });

  it('keeps a long name inside a bound, with its extension', () => {
    // The name is 305 characters long before the cut; the first 115 are kept and the 5 of ".docx"
    // put back, which makes exactly 120.
    const made = localFileName(`http://s.test/${'长'.repeat(300)}.docx`);
    expect(made.length).toBeLessThanOrEqual(120);
    expect(made.endsWith('.docx')).toBe(true);
  });
});

describe('downloadAddress', () => {
  // A relative or empty address yields undefined because it is no absolute URL; the `javascript:`
  // and `file:` ones do parse but are turned down by their protocol.
  it.each([
    ['http://s.test/files/季度 报告.pdf', 'http://s.test/files/%E5%AD%A3%E5%BA%A6%20%E6%8A%A5%E5%91%8A.pdf'],
    // Already encoded: encoded once, not twice.
    ['http://s.test/files/%E5%AD%A3%E5%BA%A6%20a.pdf', 'http://s.test/files/%E5%AD%A3%E5%BA%A6%20a.pdf'],
    ['https://s.test/a.pdf?x=1 2', 'https://s.test/a.pdf?x=1%202'],
    ['javascript:alert(1)', undefined],
    ['file:///etc/passwd', undefined],
    ['/relative/a.pdf', undefined],
    ['', undefined],
  ])('%s', (url, expected) => {
    expect(downloadAddress(url)).toBe(expected);
  });
});

describe('AttachmenCtrlService', () => {
  it('holds an empty record before any set, then the record itself', () => {
    const service = createAttachmenCtrlService();
    expect(service.all()).toEqual({});
    const file = { fileName: 'a.pdf', url: 'http://s.test/a.pdf' };
    service.set(file);
    // Identity matters here, not equality: the viewer writes `filePath` on the held record, and
    // the caller reads it from its own.
    expect(service.all()).toBe(file);
  });
});

describe('AttachmenCtrl', () => {
  let storage: KeyValueStorage;
  // The fake phone disk, local path to the address it came from; `download` writes it and `exists`
  // reads it.
  let files: { [path: string]: string };
  let download: ReturnType<typeof vi.fn<FileSystem['download']>>;
  let service: ReturnType<typeof createAttachmenCtrlService>;
  const onEvent = vi.fn();

  beforeEach(() => {
    resetRegistry();
    resetAdapters();
    storage = memoryStorage();
    setAdapter('storage', storage);
    files = {};
    // A second download under the same name would replace the first entry, as on a real disk, so a
    // name clash shows up in `files`.
    download = vi.fn<FileSystem['download']>(async (url, folder, name) => {
      const path = `/data/${folder}/${name}`;
      files[path] = url;
      return path;
    });
    const fs: FileSystem = { download, exists: async (path) => path in files };
    setAdapter('fileSystem', fs);
    setAdapter('fileOpener', { open: vi.fn(async () => undefined) });
    service = createAttachmenCtrlService();
    provide('AttachmenCtrlService', service);
    provide('umengService', { onEvent, forceUpdate: () => undefined });
  });


  // Opens the viewer as a caller does. The record must be set first, since the controller reads it
  // once when it is created. Settling afterwards lets the `exists` check finish, so
  // `vm.file.filePath` is final when a case looks at it.
  async function enter(file: AttachmentViewFile) {
    service.set(file);
    const screen = fakeScreen();
    const vm = AttachmenCtrl(screen);
    await settle();
    return { screen, vm };
  }

  it('writes the downloaded path on the caller\'s own record and remembers it by the whole address', async () => {
    const file: AttachmentViewFile = { fileName: 'a.b.doc', fileSize: 12, icon: 'img/doc.png', url: 'http://s.test/f/a.b.doc' };
    const { vm } = await enter(file);
    expect(onEvent).toHaveBeenCalledWith('manager');
    expect(vm.file.filePath).toBe('');
    await vm.downFile();
    expect(download).toHaveBeenCalledWith('http://s.test/f/a.b.doc', 'qezs', 'a.b.doc');
    // `vm.file` is a reactive view over this same object, so the path arrives here without being
    // copied back.
    expect(file.filePath).toBe('/data/qezs/a.b.doc');
    expect(rememberedPath('http://s.test/f/a.b.doc')).toBe('/data/qezs/a.b.doc');
    // A later visit offers "打开文件" at once.
    const again = await enter({ ...file, filePath: undefined });
    expect(again.vm.file.filePath).toBe('/data/qezs/a.b.doc');
  });

  it('keeps separate records for names that share a stem, and separate files for one name at two addresses', async () => {
    const a = await enter({ fileName: 'a.pdf', url: 'http://s.test/x/a.pdf' });
    await a.vm.downFile();
    const other = await enter({ fileName: 'a.b.doc', url: 'http://s.test/x/a.b.doc' });
    expect(other.vm.file.filePath).toBe('');
    await other.vm.downFile();
    // The address differs, so no path is remembered for it. Its name "a.pdf" is held by the first
    // address, though, and the search for a free one starts at 2, giving "a(2).pdf".
    const same = await enter({ fileName: 'a.pdf', url: 'http://s.test/y/a.pdf' });
    expect(same.vm.file.filePath).toBe('');
    await same.vm.downFile();
    expect(Object.keys(files).sort()).toEqual(['/data/qezs/a(2).pdf', '/data/qezs/a.b.doc', '/data/qezs/a.pdf']);
    expect(rememberedPath('http://s.test/x/a.pdf')).toBe('/data/qezs/a.pdf');
    expect(rememberedPath('http://s.test/y/a.pdf')).toBe('/data/qezs/a(2).pdf');
  });

  it('keeps a hostile name inside the folder and away from the app\'s own keys', async () => {
    localstore('userinfo').addObject({ shortUrl: 'demo.test', siteId: 1 });
    const { vm } = await enter({ fileName: 'x', url: 'http://s.test/f/..%2F..%2Fuserinfo' });
    await vm.downFile();
    expect(download.mock.calls[0][2]).toBe('userinfo');
    expect(Object.keys(files)).toEqual(['/data/qezs/userinfo']);
    // The download record lies under a key with the prefix "qezs-download:", so a file named
    // "userinfo" leaves the app's record of that name as it was.
    expect(localstore('userinfo').getObject()).toEqual({ shortUrl: 'demo.test', siteId: 1 });
  });

  it('offers the download again when the remembered file is gone from the phone', async () => {
    const url = 'http://s.test/f/gone.pdf';
    const first = await enter({ url });
    await first.vm.downFile();
    // Only the file goes; the remembered path stays in storage, and the `exists` check is what
    // keeps it from being offered.
    delete files['/data/qezs/gone.pdf'];
    const again = await enter({ url });
    expect(again.vm.file.filePath).toBe('');
  });

  // The first row fails inside the file system, the second before it is reached, because
  // `downloadAddress` gives undefined. Both end in the same alert.
  it.each([
    ['a refused download', 'http://s.test/f/a.pdf', () => download.mockRejectedValueOnce(new Error('HTTP 404'))],
    ['an address that is not http(s)', 'javascript:alert(1)', () => undefined],
  ])('alerts "文件下载失败!" on %s and leaves the path empty', async (_, url, arrange) => {
    arrange();
    const { screen, vm } = await enter({ url });
    await vm.downFile();
    expect(screen.calls).toEqual([{ kind: 'alert', text: DOWNLOAD_FAILED, title: undefined }]);
    expect(vm.file.filePath).toBe('');
    expect(vm.state.downloading).toBe(false);
  });

  it('downloads once for a double tap', async () => {
    const { vm } = await enter({ url: 'http://s.test/f/a.pdf' });
    // The first call sets `downloading` before its first await, so the second finds it set and
    // returns at once.
    await Promise.all([vm.downFile(), vm.downFile()]);
    expect(download).toHaveBeenCalledTimes(1);
  });

  it('shows a size given as text followed by KB', async () => {
    const { vm } = await enter({ url: 'http://s.test/f/a.pdf', fileSize: '未知' });
    expect(vm.sizeText.value).toBe('未知KB');
  });

  it('hands the path to the opener and shows nothing on its failure', async () => {
    const open = vi.fn(async () => Promise.reject(new Error('no viewer')));
    // The opener is looked up when `openFile` runs, so replacing it before the visit is early
    // enough.
    setAdapter('fileOpener', { open });
    const { screen, vm } = await enter({ url: 'http://s.test/f/a.pdf' });
    await vm.downFile();
    vm.openFile();
    // `openFile` returns nothing to await; settling gives the rejection time to be swallowed
    // before the screen's calls are checked.
    await settle();
    expect(open).toHaveBeenCalledWith('/data/qezs/a.pdf');
    expect(screen.calls).toEqual([]);
  });
});
