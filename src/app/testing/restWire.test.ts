/*
 * Checks that a request built from a plain address is matched to the one declaration it fits best,
 * in api modules whose templates overlap. Each row fakes a wire over a whole module, scripts a
 * reply for the expected declaration alone, sends the request through the `http` adapter, then
 * reads back who received it.
 */
import { describe, expect, it } from 'vitest';
import { adapter } from '../platform/adapters';
import { restWire } from './restWire';
import { jsonReply } from './fakeWire';
import * as service from '../../service/api';
import * as mail from '../../mail/api';
import { GetCheckResult, GetSiteOpening, PostWebOrder } from '../../service/api';
import { getConversationList, searchConversations, deleteMail } from '../../mail/api';
import { settle } from './settle';

/**
 * The closing slash matters: the base is cut off by length before the path is split, so the first
 * segment isn't empty.
 */
const BASE = 'http://server.test/api/';

describe('a REST wire answered by declaration', () => {
  it.each([
    ['a literal path before a placeholder', service, 'GET', 'apporders/GetCheckResult?phoneNumber=1&code=2&skuid=3&buyCycle=1', GetCheckResult],
    ['a placeholder segment', service, 'GET', 'apporders/5001', GetSiteOpening],
    ['the verb', service, 'POST', 'apporders', PostWebOrder],
    ['the list beside its search', mail, 'GET', 'conversation/GetList?mailbox=a&pageindex=0&pagesize=20', getConversationList],
    ['the search beside its list', mail, 'GET', 'conversation/GetList?mailbox=a&pageindex=0&pagesize=10&searchKey=b', searchConversations],
    ['a path ending in a slash', mail, 'GET', 'Mail/DeleteMail/?messageIds=1', deleteMail],
  ])('takes a request to its declaration by %s', async (_, api, method, address, declared) => {
    const rest = restWire(BASE, api);
    const others = Object.values(api).filter((m) => m !== declared && typeof m === 'object' && m !== null && 'template' in m);
    // Scripted before sending, because the answer is looked up as the request goes out; without
    // one it would stay open.
    rest.reply(declared, () => jsonReply({ mine: true }));
    const reply = adapter('http').request({ method: method as 'GET', url: BASE + address });
    await settle();
    expect(rest.to(declared)).toHaveLength(1);
    // A literal segment scores 100 and a named query field 1, so two literals (200) beat one
    // literal and a placeholder (100).
    for (const other of others) expect(rest.to(other as typeof declared)).toEqual([]);
    expect(JSON.parse((await reply).text)).toEqual({ mine: true });
  });
});
