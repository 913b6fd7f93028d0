import { beforeEach, describe, expect, it } from 'vitest';
import { Standin } from '../framework';
import { ask } from '../testing';
import { installForms } from './forms';
import { DeleteForm, GetFormListBySite } from '../../src/content/api';

describe('stand-in: forms', () => {
  let s: Standin;
  beforeEach(() => {
    s = new Standin(8787);
    installForms(s);
  });
  const admin = { siteId: 1001, email: 'admin@demo.test' };
  const list = (over: Record<string, unknown> = {}) =>
    ask(s, GetFormListBySite, { ...admin, selectId: 0, pageSize: 10, deviceType: '', formTitle: '', languageId: 0, ...over });

  it('pages the forms by the last id shown, to an empty page; Count is the whole list', async () => {
    const sizes: number[] = [];
    let cursor = 0;
    for (;;) {
      const reply = await list({ selectId: cursor });
      // Count is checked on each page, the last empty one included, so it must not shrink as the
      // cursor moves on.
      expect(reply.Count).toBe(25);
      sizes.push(reply.Infos!.length);
      if (!reply.Infos!.length) break;
      cursor = reply.Infos!.at(-1)!.Id;
    }
    // 25 forms give two full pages, one of 5, and the empty page that ends the loop.
    expect(sizes).toEqual([10, 10, 5, 0]);
  });

  it('searches titles', async () => {
    const reply = await list({ formTitle: '预约', pageSize: 10000 });
    expect(reply.Infos!.map((f) => f.FormTitle)).toEqual(['春季茶艺体验课预约', '茶园参观预约（周末）', '品鉴会座位预约', '线上直播预约提醒']);
  });

  it('deletes for an administrator only', async () => {
    expect(await ask(s, DeleteForm, { siteId: 1001, email: 'staff@demo.test', formIds: '725' })).toMatchObject({ IsSuccess: false });
    expect(await ask(s, DeleteForm, { ...admin, formIds: '725,723' })).toMatchObject({ IsSuccess: true });
    // Two of the 25 forms are gone. The refused call named 725 as well, and the later deletion
    // does not depend on it.
    expect((await list()).Count).toBe(23);
  });
});
