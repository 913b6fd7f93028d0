import { describe, expect, it } from 'vitest';
import { readRelease, releaseBridge, type ReleaseRecord, type ReleaseSource } from './updateBridge';
import { isCurrent, newestOf } from '../../user/account/updateCheck';

function source(latest: () => Promise<ReleaseRecord>, opens = true): ReleaseSource & { asked: number; opened: string[] } {
  const s = {
    asked: 0,
    opened: [] as string[],
    downloadUrl: 'http://platform.test/download',
    latest: () => {
      s.asked++;
      return latest();
    },
    open: async (url: string) => {
      s.opened.push(url);
      return opens;
    },
  };
  return s;
}

const answer = (bridge: ReturnType<typeof releaseBridge>) => new Promise<string>((resolve) => bridge.version(resolve));

describe('the phone update bridge', () => {
  it.each([
    ['2.2.0', false],
    ['2.1.0', true],
    ['2.0.9', true],
  ])('newest %s against the installed 2.1.0: current %s', async (newest, current) => {
    const bridge = releaseBridge(source(async () => ({ version: newest, notes: '修复若干问题' })));
    const text = await answer(bridge);
    expect(text).toBe(`${newest}T修复若干问题`);
    expect(isCurrent('2.1.0', newestOf(text))).toBe(current);
  });

  it('asks the platform once for the wake-up call and the answer', async () => {
    const s = source(async () => ({ version: '2.2.0' }));
    const bridge = releaseBridge(s);
    bridge.version();
    await answer(bridge);
    expect(s.asked).toBe(1);
  });

  it('gives no answer when the platform fails, and asks again next time', async () => {
    let fail = true;
    const s = source(async () => {
      if (fail) throw new Error('offline');
      return { version: '2.2.0' };
    });
    const bridge = releaseBridge(s);
    let answered = false;
    bridge.version(() => (answered = true));
    await new Promise((r) => setTimeout(r, 0));
    expect(answered).toBe(false);
    fail = false;
    expect(await answer(bridge)).toBe('2.2.0T');
    expect(s.asked).toBe(2);
  });

  it('opens the release\'s download address, else the app\'s own one', async () => {
    const s = source(async () => ({ version: '2.2.0', url: 'http://platform.test/app-2.2.0.apk' }));
    await releaseBridge(s).checkeds();
    const none = source(async () => Promise.reject(new Error('offline')));
    await releaseBridge(none).checkeds();
    expect([...s.opened, ...none.opened]).toEqual(['http://platform.test/app-2.2.0.apk', 'http://platform.test/download']);
  });

  it('rejects when the browser refuses the address, instead of reporting success', async () => {
    const s = source(async () => ({ version: '2.2.0', url: 'javascript:alert(1)' }), false);
    await expect(releaseBridge(s).checkeds()).rejects.toThrow('refused');
  });

  it.each([
    ['{"version":"2.2.0","notes":"新功能","url":"http://x/a.apk"}', { version: '2.2.0', notes: '新功能', url: 'http://x/a.apk' }],
    ['{"version":" 2.3 "}', { version: '2.3', notes: '', url: undefined }],
  ])('reads the release record %s', (text, record) => {
    expect(readRelease(text)).toEqual(record);
  });

  it.each(['<html>502</html>', '{}', '{"version":""}', 'null'])('refuses a release record without a version: %s', (text) => {
    expect(() => readRelease(text)).toThrow();
  });
});
