/*
 * Checks generated data by sending it through the same steps a data file takes: generateData
 * builds it, formatData writes it as text and parseData reads it back. The first two tests look at
 * the data itself, its sizes, variety, order and repeatability. The other two load it into a
 * Standin with all handlers installed and query it through the app's own API definitions, which
 * also shows that records from separate generators fit together.
 */
import { describe, expect, it } from 'vitest';
import { Standin } from '../../framework';
import { installAll } from '../../handlers/index';
import { formatData } from '../format';
import { parseData } from '../load';
import { generateData } from './index';
import { ask } from '../../testing';
import { getCommentList, loginget } from '../../../src/user/api';
import { tokenKeys } from '../../token';
import { DEMO_PASSWORD } from '../demo';

describe('the data generator', () => {
  it('writes a valid file whose lists hold N rows each, with varied texts', () => {
    const data = parseData(formatData(generateData({ rows: 300 })), 'gen.json');
    const [site] = data.websites;
    expect([site.comments.length, site.statistics.salesRanking.length, site.statistics.visitRanking.length, site.news.length, site.products.products.length]).toEqual([300, 300, 300, 300, 300]);
    // The texts are drawn at random and may repeat, so only a lower bound on distinct ones is
    // asked for.
    expect(new Set(site.comments.map((c) => c.commentText)).size).toBeGreaterThan(100);
    expect(new Set(site.statistics.salesRanking.map((r) => r.Name)).size).toBeGreaterThan(100);
    expect(site.comments.every((c) => /[\u4e00-\u9fff]/.test(c.commentText))).toBe(true);
    // Newest first, as the lists are sent; the rankings best first.
    expect([...site.comments].sort((a, b) => b.lastReplyDate.localeCompare(a.lastReplyDate))).toEqual(site.comments);
    // The counts are sorted as a copy, since sort works in place and would otherwise make the
    // comparison pass for any order.
    const sold = site.statistics.salesRanking.map((r) => r.sCount);
    expect([...sold].sort((a, b) => b - a)).toEqual(sold);
  });

  it('gives the same file for the same seed, another for another', () => {
    expect(generateData({ rows: 20 })).toEqual(generateData({ rows: 20 }));
    // Only the comments are compared, because parts such as the account records are the same for
    // every seed.
    expect(generateData({ rows: 20, seed: 2 }).websites[0].comments).not.toEqual(generateData({ rows: 20 }).websites[0].comments);
  });

  it('makes a file of 5 000 rows that the stand-in loads and serves a first page of', async () => {
    const data = parseData(formatData(generateData({ rows: 5000 })), 'big.json');
    const s = new Standin(8787, data);
    installAll(s);
    // Replaced before the first request, so the outcome rests on the data and the handlers alone.
    s.verify = () => undefined;
    // Zero for type and state has to select every comment: count reports all 5000 while the list
    // holds just the ten of the page.
    const { info } = await ask(s, getCommentList, { siteId: 1001, entityType: 0, state: 0, currentCustomerId: 0, pageSize: 10 });
    expect([info.count, info.commentList.length]).toEqual([5000, 10]);
    // Some seconds of work for every area's 5 000 rows: more than the default limit on a busy machine.
  }, 20000);

  it('signs the generated accounts in to mailboxes the mail server has', async () => {
    const s = new Standin(8787, parseData(formatData(generateData({ rows: 20 })), 'gen.json'));
    installAll(s);
    s.verify = () => undefined;
    for (const email of ['admin@demo.test', 'staff@demo.test']) {
      const reply = await ask(s, loginget, { email, passWord: DEMO_PASSWORD, applicationkey: tokenKeys().appKey });
      // A missing link in this chain yields undefined, which fails the match below under the
      // account's email.
      const mailbox = reply.BasicUserInfo?.extraUserInfo?.emailUser;
      expect(mailbox, email).toMatch(/@/);
      // Asks the mail app directly with the mailbox the sign-in returned, so an address known to
      // only one side shows up as a failure or an empty list.
      const res = await s.app('mail').request(`http://127.0.0.1:8789/api/app/conversation/GetList?mailbox=${encodeURIComponent(String(mailbox))}&pageindex=0&pagesize=10`, {
        headers: { host: '127.0.0.1:8789' },
      });
      const list = await res.json();
      expect(list.IsSuccess, email).toBe(true);
      expect(list.Data.length, email).toBeGreaterThan(0);
    }
  });
});
