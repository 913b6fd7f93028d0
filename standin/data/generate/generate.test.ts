import { describe, expect, it } from 'vitest';
import { Standin } from '../../framework';
import { installAll } from '../../handlers/index';
import { formatData } from '../format';
import { parseData } from '../load';
import { generateData } from './index';
import { ask } from '../../testing';
import { getCommentList } from '../../../src/user/api';

describe('the data generator', () => {
  it('writes a valid file whose lists hold N rows each, with varied texts', () => {
    const data = parseData(formatData(generateData({ rows: 300 })), 'gen.json');
    const [site] = data.websites;
    expect([site.comments.length, site.statistics.salesRanking.length, site.statistics.visitRanking.length, site.news.length, site.products.products.length]).toEqual([300, 300, 300, 300, 300]);
    expect(new Set(site.comments.map((c) => c.commentText)).size).toBeGreaterThan(100);
    expect(new Set(site.statistics.salesRanking.map((r) => r.Name)).size).toBeGreaterThan(100);
    expect(site.comments.every((c) => /[\u4e00-\u9fff]/.test(c.commentText))).toBe(true);
    // Newest first, as the lists are sent; the rankings best first.
    expect([...site.comments].sort((a, b) => b.lastReplyDate.localeCompare(a.lastReplyDate))).toEqual(site.comments);
    const sold = site.statistics.salesRanking.map((r) => r.sCount);
    expect([...sold].sort((a, b) => b - a)).toEqual(sold);
  });

  it('gives the same file for the same seed, another for another', () => {
    expect(generateData({ rows: 20 })).toEqual(generateData({ rows: 20 }));
    expect(generateData({ rows: 20, seed: 2 }).websites[0].comments).not.toEqual(generateData({ rows: 20 }).websites[0].comments);
  });

  it('makes a file of 5 000 rows that the stand-in loads and serves a first page of', async () => {
    const data = parseData(formatData(generateData({ rows: 5000 })), 'big.json');
    const s = new Standin(8787, data);
    installAll(s);
    s.verify = () => undefined;
    const { info } = await ask(s, getCommentList, { siteId: 1001, entityType: 0, state: 0, currentCustomerId: 0, pageSize: 10 });
    expect([info.count, info.commentList.length]).toEqual([5000, 10]);
    // Some seconds of work for every area's 5 000 rows: more than the default limit on a busy machine.
  }, 20000);
});
