/*
 * Each test gets a fresh `Standin` with the poll methods installed and its `verify` replaced by a
 * function that does nothing, then calls the methods through `ask`. Expected lists are worked out
 * from `s.data`, the same in-memory polls the handlers read and change, so a test can check both
 * the reply and the state it left behind.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Standin } from '../framework';
import { ask } from '../testing';
import { installPolls } from './polls';
import { GetPollAndPollAnswers, GetPollListAPI, GetPollPublished } from '../../src/content/api';

const admin = { siteId: 1001, email: 'admin@demo.test' };
const query = { ...admin, selectPollId: 0, pageSize: 100, option: 'down', orderby: 'Time' } as const;

describe('stand-in: polls', () => {
  let s: Standin;
  beforeEach(() => {
    s = new Standin(8787);
    installPolls(s);
    s.verify = () => undefined;
  });
  // Reads through `s` at each call, because `beforeEach` replaces the whole object; an array taken
  // once would belong to an earlier test.
  const polls = () => s.data.websites[0].polls;

  it('lists by published state, newest start first, and searches every state by name', async () => {
    for (const published of [true, false]) {
      const { info } = await ask(s, GetPollListAPI, { ...query, published });
      const wanted = polls().filter((p) => p.published === published).sort((a, b) => b.startDate.localeCompare(a.startDate));
      expect([info.count, info.data.map((p) => p.Id)]).toEqual([wanted.length, wanted.map((p) => p.id)]);
    }
    // `query` itself carries no `published`, which makes the handler skip the state filter, so
    // matches of both states come back.
    const { info } = await ask(s, GetPollListAPI, { ...query, searchKey: '茶' });
    expect(info.data.length).toBe(polls().filter((p) => p.name.includes('茶')).length);
    expect(new Set(info.data.map((p) => p.Published))).toEqual(new Set([true, false]));
  });

  it('answers one poll with its answers; the demo has polls of every kind', async () => {
    const { info } = await ask(s, GetPollAndPollAnswers, { ...admin, pollId: 602 });
    expect(info).toMatchObject({ Id: 602, NumberOfVotes: 8, Published: true, EndDateUtc: '2026-03-20T18:00:00' });
    // More answer votes than poll votes shows that the two are separate counts, so neither may be
    // derived from the other.
    expect(info.PollAnswerList.reduce((n, a) => n + a.NumberOfVotes, 0)).toBeGreaterThan(info.NumberOfVotes);
    expect(new Set(polls().map((p) => p.status))).toEqual(new Set([0, -1, 1]));
    expect(polls().some((p) => p.votes === 0)).toBe(true);
  });

  it('publishes and withdraws for an administrator only', async () => {
    expect((await ask(s, GetPollPublished, { ...admin, pollId: 605, published: true })).result).toBe(1);
    expect(polls().find((p) => p.id === 605)!.published).toBe(true);
    expect((await ask(s, GetPollPublished, { siteId: 1001, email: 'staff@demo.test', pollId: 605, published: false })).result).toBe(0);
    // Poll 1 is not in the data: this 0 comes from the lookup, while the one above comes from the
    // account.
    expect((await ask(s, GetPollPublished, { ...admin, pollId: 1, published: false })).result).toBe(0);
    expect(polls().find((p) => p.id === 605)!.published).toBe(true);
  });
});
