import { afterEach, describe, expect, it } from 'vitest';
import { startStandin, type RunningStandin } from '../server';
import { readDataFile } from '../data/load';

describe('the newest release', () => {
  let running: RunningStandin | undefined;
  afterEach(async () => running?.close());

  it('tells the demo release, and nothing where the data holds none', async () => {
    running = await startStandin({ site: 0, platform: 0, mail: 0 });
    const res = await fetch(`http://127.0.0.1:${running.ports.platform}/WebAppDownload/GetNewestVersion`);
    expect(await res.json()).toEqual({ version: '2.1.0', notes: '修复若干问题，提升稳定性。' });
    // `afterEach` closes only the server `running` holds last, so the first one is closed before
    // the variable is reused.
    await running.close();
    const data = readDataFile();
    data.platform.release = { version: '', notes: '', url: '' };
    running = await startStandin({ site: 0, platform: 0, mail: 0 }, { data });
    expect((await fetch(`http://127.0.0.1:${running.ports.platform}/WebAppDownload/GetNewestVersion`)).status).toBe(404);
  });
});
