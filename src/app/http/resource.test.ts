/*
 * Checks path templates, the two REST resource factories and the typed REST declarations against a
 * fake wire, from the address that goes out to the record that comes back. A test sets the reply
 * with wire.answer, makes a call, then reads wire.requests and the returned record. The shell and
 * the wire are set up again before each test, with a small success record as the default reply.
 * Since a resource call returns before its reply is in, the tests wait for a callback or a
 * recorded request before they look at the result.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { get } from '../registry';
import { settings } from '../settings';
import { fakeWire, freshShell, jsonReply, type FakeWire } from '../testing/fakeWire';
import { fillTemplate } from './resource';
import { callRest, rest } from '../api';
import { outcome } from '../testing/fakeWire';

let wire: FakeWire;
const REST = `${settings.qorUrl}/api/webapi/`;
const MAIL = `${settings.mailUrl}/api/app/`;

beforeEach(() => {
  freshShell();
  wire = fakeWire();
  // The default is an object, which fits record calls. A list call needs an array here, because
  // fill leaves a list untouched when the data is not one.
  wire.answer(() => jsonReply({ result: true, info: 'ok' }));
});

describe('path templates', () => {
  // A missing or null parameter empties its placeholder but keeps the slash, and an undefined
  // extra is dropped. Extras join with "&" when the template already has a "?", so x=1 and y='中'
  // give 'a/get?x=1&y=%E4%B8%AD'.
  it.each([
    ['products/GetByProductId/:id', { id: 42 }, 'products/GetByProductId/42'],
    ['VerificationCode/get?phoneNumber=:phoneNumber', { phoneNumber: '138 0000/1' }, 'VerificationCode/get?phoneNumber=138%200000%2F1'],
    ['Contact/GetUserList2?EmailUser=:EmailUser', { EmailUser: 'a&b@mail.test' }, 'Contact/GetUserList2?EmailUser=a%26b%40mail.test'],
    ['apporders/:id', {}, 'apporders/'],
    ['apporders/:id', { id: null }, 'apporders/'],
    ['mail/List', { EmailUser: 'u@x', PageIndex: 1, skip: undefined }, 'mail/List?EmailUser=u%40x&PageIndex=1'],
    ['a/get?x=:x', { x: '1', y: '中' }, 'a/get?x=1&y=%E4%B8%AD'],
  ])('%s with %j gives %s', (template, params, path) => {
    expect(fillTemplate(template, params)).toBe(path);
  });
});

describe('Resource and emailResource', () => {
  it('asks under the REST base and fills the record it returned when the reply arrives', async () => {
    const success = vi.fn();
    const record = get('Resource')('apporders/:id').get({ id: 7 }, success);
    // Spreading copies enumerable fields only, so the non-enumerable $save stays out of the
    // comparison.
    expect({ ...record }).toEqual({});
    await vi.waitFor(() => expect(success).toHaveBeenCalledTimes(1));
    // Identity matters: a caller that kept the returned object sees the reply's fields appear in
    // it.
    expect(success.mock.calls[0][0]).toBe(record);
    expect({ ...record }).toEqual({ result: true, info: 'ok' });
    expect(wire.requests[0]).toMatchObject({ method: 'GET', url: `${REST}apporders/7` });
    expect(wire.requests[0].headers).not.toHaveProperty('Custom-Auth-Key');
  });

  it('saves a body as JSON, with "@field" defaults taken from it', async () => {
    const success = vi.fn();
    const body = { id: 5, name: '青禾' };
    const record = get('emailResource')('mail/Save/:mailId', { mailId: '@id' }).save(body, success);
    expect({ ...record }).toEqual(body);
    // The record is a copy because fill deletes its target's keys before assigning the reply; the
    // caller's body must not lose its fields that way.
    expect(record).not.toBe(body);
    await vi.waitFor(() => expect(success).toHaveBeenCalled());
    expect(wire.requests[0]).toMatchObject({ method: 'POST', url: `${MAIL}mail/Save/5`, body: { json: body } });
  });

  it('takes (params, body, success) for body actions and sends the other parameters in the query', async () => {
    // A second argument that is neither a function nor undefined makes the first one the
    // parameters. The template does not name hosts, so it goes into the query.
    get('Resource')('services/PostDesign').save({ hosts: 'demo.test' }, { title: 't' }, () => undefined);
    await vi.waitFor(() => expect(wire.requests).toHaveLength(1));
    expect(wire.requests[0]).toMatchObject({ url: `${REST}services/PostDesign?hosts=demo.test`, body: { json: { title: 't' } } });
  });

  it('fills a list for query', async () => {
    wire.answer(() => jsonReply([{ id: 1 }, { id: 2 }]));
    const success = vi.fn();
    const list = get('Resource')('items').query({}, success);
    expect(list).toEqual([]);
    await vi.waitFor(() => expect(success).toHaveBeenCalled());
    expect(list.map((x) => x.id)).toEqual([1, 2]);
  });

  it.each([
    ['with an id', { id: 3, v: 1 }, 'PUT'],
    ['without an id', { v: 1 }, 'POST'],
  ])('$save on a record %s (%j) sends %s', async (_, fields, method) => {
    const Kind = get('Resource')('things/:id', { id: '@id' });
    const record = Kind.get({ id: 9 });
    await vi.waitFor(() => expect(wire.requests).toHaveLength(1));
    wire.answer(() => jsonReply({ saved: true }));
    // Deleting in place keeps $save, which Object.keys does not list, and which is bound to this
    // very object. The body sent is then just the fields of the case.
    for (const key of Object.keys(record)) delete record[key];
    Object.assign(record, fields);
    const success = vi.fn();
    record.$save(success);
    await vi.waitFor(() => expect(success).toHaveBeenCalled());
    expect(wire.requests[1]).toMatchObject({ method, body: { json: fields } });
    expect(wire.requests[1].url).toBe(`${REST}things/${'id' in fields ? fields.id : ''}`);
    // The reply replaces the fields instead of merging with them, so id and v are gone after the
    // save.
    expect({ ...record }).toEqual({ saved: true });
  });

  it('lets the caller\'s actions replace those of the same name', async () => {
    get('Resource')('x', {}, { save: { method: 'PUT' }, remove: { method: 'DELETE' } }).save({ a: 1 });
    // DELETE carries no body, so the single argument is read as parameters and fills :id. With PUT
    // above, the single argument is the body.
    get('Resource')('x/:id', {}, { remove: { method: 'DELETE' } }).remove({ id: 2 });
    await vi.waitFor(() => expect(wire.requests).toHaveLength(2));
    expect(wire.requests.map((r) => `${r.method} ${r.url}`)).toEqual([`PUT ${REST}x`, `DELETE ${REST}x/2`]);
  });

  it.each([
    ['an HTTP error', { status: 500, text: '{"result":false}' }],
    ['a reply that is not JSON', { status: 200, text: '<html>' }],
    ['an unreachable server', 'unreachable' as const],
  ])('calls nothing on %s and leaves the record as it was', async (_, answer) => {
    wire.answer(() => answer);
    const success = vi.fn();
    const record = get('emailResource')('mail/SendMail').save({ to: 'a@b' }, success);
    await vi.waitFor(() => expect(wire.requests).toHaveLength(1));
    // A callback that must not run cannot be waited for, so a short real delay gives a wrong call
    // time to show up.
    await new Promise((r) => setTimeout(r, 10));
    expect(success).not.toHaveBeenCalled();
    expect({ ...record }).toEqual({ to: 'a@b' });
  });

  it.each([
    ['an HTTP error with a JSON body', { status: 500, text: '{"Message":"服务器错误"}' }, { Message: '服务器错误' }],
    ['an HTTP error page', { status: 500, text: '<html><body><h1>500</h1>' }, undefined],
    ['a reply that is not JSON', { status: 200, text: '<html>' }, undefined],
    ['an unreachable server', 'unreachable' as const, undefined],
  ])('calls the failure callback, when given, on %s', async (_, answer, reason) => {
    wire.answer(() => answer);
    const success = vi.fn();
    const failure = vi.fn();
    // The failure callback comes third for get but fourth for this save, which has both parameters
    // and a body in front.
    get('Resource')('services/:id').get({ id: 1 }, success, failure);
    get('emailResource')('mail/SendMail').save({}, { to: 'a@b' }, success, failure);
    await vi.waitFor(() => expect(failure).toHaveBeenCalledTimes(2));
    expect(failure.mock.calls).toEqual([[reason], [reason]]);
    expect(success).not.toHaveBeenCalled();
  });
});

describe('REST declarations', () => {
  const getOrder = rest<{ id: number }, undefined, { id: number; state: string }>('Resource', 'GET', 'apporders/:id');
  const sendMail = rest<{ EmailUser: string }, { to: string }, { IsSuccess: boolean }>('emailResource', 'POST', 'mail/SendMail');

  it('calls a declaration with its parameters and body, and resolves with the reply', async () => {
    wire.answer((req) => jsonReply(req.method === 'GET' ? { id: 7, state: '已付款' } : { IsSuccess: true }));
    expect(await callRest(getOrder, { id: 7 })).toEqual({ id: 7, state: '已付款' });
    expect(await callRest(sendMail, { EmailUser: 'u@mail.test' }, { to: 'a@b' })).toEqual({ IsSuccess: true });
    // EmailUser is not named in the template, so it travels in the query, percent-encoded, while
    // the body stays separate.
    expect(wire.requests.map((r) => [r.method, r.url, r.body])).toEqual([
      ['GET', `${REST}apporders/7`, undefined],
      ['POST', `${MAIL}mail/SendMail?EmailUser=u%40mail.test`, { json: { to: 'a@b' } }],
    ]);
  });

  it('rejects with the error reply\'s body, or nothing', async () => {
    wire.answer(() => jsonReply({ Message: '订单不存在' }, 404));
    expect(await outcome(callRest(getOrder, { id: 8 }))).toEqual({ ok: false, value: { Message: '订单不存在' } });
    wire.answer(() => 'unreachable');
    expect(await outcome(callRest(getOrder, { id: 8 }))).toEqual({ ok: false, value: undefined });
  });
});
