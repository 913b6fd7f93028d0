/*
 * Pins down how the transports of authHttp and authHttpNew build addresses, sign requests, read
 * replies and fail, with the wire, the token component and the overlay replaced by recording
 * fakes. A signed call first checks the website address, then waits for a token, and only then
 * sends; a signed GET also shows the overlay between token and sending. What reached each fake
 * therefore tells how far a call got. The fakes and the signed-in user are set up again before
 * each test, because addresses and the e-mail given to the token component come from the session.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { get } from '../registry';
import { setAdapter } from '../platform/adapters';
import { writeSessionUser, type SessionUser } from '../session';
import { settings } from '../settings';
import { call, remote, type Params } from '../api';
import { SHORT_DOMAIN_INVALID } from './domain';
import { MAX_QUERY_LENGTH, TOO_LONG_TEXT } from './transports';
import {
  freshShell,
  outcome,
  fakeToken,
  fakeWire,
  jsonReply,
  jsonpReply,
  recordingOverlay,
  type FakeToken,
  type FakeWire,
  type RecordingOverlay,
} from '../testing/fakeWire';

let wire: FakeWire;
/**
 * A new fake numbers its tokens from 1, so tok-1 belongs to the first signed request of a test and
 * tok-2 to the second. Adding a signed call in front of an expectation shifts these numbers.
 */
let token: FakeToken;
let overlay: RecordingOverlay;

/**
 * shortUrl and url name the same website here. A test that changes one and not the other shows
 * which of the two a transport reads.
 */
const demo: SessionUser = {
  shortUrl: 'demo.test:8787',
  url: 'http://demo.test:8787',
  hosts: 'demo.test:8787',
  email: 'admin@demo.test',
  siteId: 1001,
};

async function signIn(user: SessionUser) {
  await writeSessionUser(user);
}

beforeEach(async () => {
  freshShell();
  wire = fakeWire();
  token = fakeToken();
  overlay = recordingOverlay();
  // The user has to be stored before the test body runs; without the await a call could start with
  // no website to go to.
  await signIn(demo);
});

afterEach(() => {
  // Done here and not at the end of the timing tests, so that one failing halfway does not leave
  // fake timers to the next test.
  vi.useRealTimers();
});

/**
 * Functions, not constants: the service is taken from the registry while a test runs, after
 * beforeEach has prepared the shell and the fakes.
 */
const older = () => get('authHttp');
const newer = () => get('authHttpNew');

describe('success tests', () => {
  // Success is not mere truthiness: 2 and 'true' fail, while '1' counts like 1.
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    [false, false],
    [undefined, false],
    [2, false],
    ['true', false],
  ])('older methods: result %j succeeds: %s (GET and POST alike)', async (result, succeeds) => {
    // GETs expect a JSONP call and POSTs plain JSON, so one answer function serves both by looking
    // at the method.
    wire.answer((req) => {
      const reply = { result, info: { n: 7 } };
      return req.method === 'GET' ? jsonpReply(req, reply) : jsonReply(reply);
    });
    for (const p of [older().getQehv('A/b', {}), older().postQehv('A/b', {}), older().getQor('A/b', {}), older().postQor('A/b', {})]) {
      // Success or failure, the older methods settle with the reply's info and drop the rest.
      expect(await outcome(p)).toEqual({ ok: succeeds, value: { n: 7 } });
    }
  });

  // The newer methods want the boolean true in IsSuccess: the text 'true' fails, and a result of 1
  // is not considered.
  it.each([
    [{ IsSuccess: true, Infos: [1] }, true],
    [{ IsSuccess: false, Error: { Message: '密码错误' } }, false],
    [{ IsSuccess: 'true' }, false],
    [{ result: 1 }, false],
  ])('newer methods settle with the whole reply %j (succeeds: %s)', async (reply, succeeds) => {
    wire.answer((req) => (req.method === 'GET' ? jsonpReply(req, reply) : jsonReply(reply)));
    expect(await outcome(newer().getQehvNew('IAuthApi/x', {}))).toEqual({ ok: succeeds, value: reply });
    expect(await outcome(newer().postQehvNew('IAuthApi/x', {}))).toEqual({ ok: succeeds, value: reply });
  });

  it('takes a JSONP argument written as JSON text like the record itself', async () => {
    // The argument is a JSON text that itself holds JSON, so readJsonp parses twice, first to the
    // text and then to the record.
    wire.answer((req) => jsonpReply(req, JSON.stringify({ result: 1, info: { a: [1, 2] } })));
    expect(await older().getQehv('A/b', {})).toEqual({ a: [1, 2] });
    // A text argument that is not JSON is a reply without `result`.
    wire.answer((req) => jsonpReply(req, 'hello'));
    expect(await outcome(older().getQehv('A/b', {}))).toEqual({ ok: false, value: undefined });
  });
});

describe('signed GETs', () => {
  it('writes the token fields into the caller\'s record and sends the fields sorted by name', async () => {
    wire.answer((req) => jsonpReply(req, { result: 1, info: 'ok' }));
    // email and tokenStr are filled in beforehand to show that the token's values replace the
    // caller's. none and empty have no value and must drop out of the query.
    const params: Params = { siteId: 1001, email: 'caller@x.test', zeta: 'z', alpha: '中 文&=', none: undefined, empty: null, tokenStr: 'mine' };
    await older().getQehv('NewsAPI/GetNewsAPI', params);

    // The token fields land in the object passed in, not in a copy, so the caller finds them there
    // afterwards. postQehv differs: it leaves its caller's record alone.
    expect(params).toMatchObject({ tokenStr: 'tok-1', email: 'admin@demo.test', strTimestamp: 'ts-1', randomStr: 'rnd-1' });
    expect(token.asked).toEqual(['admin@demo.test']);
    const [req] = wire.requests;
    expect(req.address).toBe('http://demo.test:8787/api/NewsAPI/GetNewsAPI');
    expect(req.query[0][0]).toBe('callback');
    // The callback stands in front of the sorted fields and has a new name per request, so it is
    // cut off before comparing.
    expect(req.query.slice(1)).toEqual([
      ['alpha', '中 文&='],
      ['email', 'admin@demo.test'],
      ['randomStr', 'rnd-1'],
      ['siteId', '1001'],
      ['strTimestamp', 'ts-1'],
      ['tokenStr', 'tok-1'],
      ['zeta', 'z'],
    ]);
    // req.query holds decoded values; the raw address shows that a blank becomes %20 and that "&"
    // and "=" are escaped, so the value cannot split into further fields.
    expect(req.url).toContain('alpha=%E4%B8%AD%20%E6%96%87%26%3D');
  });

  // An empty part and a missing part differ. 'tok,,ts,rnd' has an empty second part, which
  // overwrites the caller's email; 'tok' has no second part, so the caller's email stays. An empty
  // reply still splits into one empty part, hence an empty tokenStr.
  it.each([
    ['an empty e-mail', 'tok,,ts,rnd', [['email', ''], ['randomStr', 'rnd'], ['strTimestamp', 'ts'], ['tokenStr', 'tok']]],
    ['a token without an e-mail part', 'tok', [['email', 'caller@x.test'], ['tokenStr', 'tok']]],
    ['an empty reply', '', [['email', 'caller@x.test'], ['tokenStr', '']]],
  ])('with %s sends what the token holds', async (_, reply, fields) => {
    token.reply = () => reply;
    wire.answer((req) => jsonpReply(req, { result: 1, info: 1 }));
    await older().getQor('X/y', { email: 'caller@x.test' });
    expect(wire.requests[0].query.slice(1)).toEqual(fields);
  });

  it('without a token component sends none of the four fields', async () => {
    // Without a component the token is an empty record, so there is nothing to merge, yet the
    // request still goes out.
    setAdapter('token', null);
    wire.answer((req) => jsonpReply(req, { result: 1, info: 1 }));
    const params: Params = { siteId: 1 };
    await older().getQehv('X/y', params);
    expect(wire.requests[0].query.map(([k]) => k)).toEqual(['callback', 'siteId']);
  });

  it('never sends ApplicationKey from getQehvNew; postQehvNew sends it only in the header', async () => {
    wire.answer((req) => (req.method === 'GET' ? jsonpReply(req, { IsSuccess: true }) : jsonReply({ IsSuccess: true })));
    const params: Params = { passWord: 'p' };
    await newer().getQehvNew('IAuthApi/loginget', params);
    const get0 = wire.requests[0];
    expect(get0.address).toBe('http://demo.test:8787/api/IAuthApi/loginget');
    expect(get0.query.map(([k]) => k)).not.toContain('ApplicationKey');
    expect(params).not.toHaveProperty('ApplicationKey');
    // The checks above look for the field's name; this one looks for its value, which would also
    // reveal the key under another name.
    expect(get0.url).not.toContain('app-key');

    const body = { siteId: 1001, email: 'admin@demo.test' };
    await newer().postQehvNew('IAuthApi/GetFormList', body);
    const post = wire.requests[1];
    expect(post.url).toBe('http://demo.test:8787/api/IAuthApi/GetFormList');
    // The header joins ApplicationKey, randomStr, strTimestamp and tokenStr with ":" in that
    // order. The parts end in 2 because the GET above used the first token.
    expect(post.headers).toEqual({ 'Custom-Auth-Key': 'app-key:rnd-2:ts-2:tok-2' });
    expect(post.body).toEqual({ json: { siteId: 1001, email: 'admin@demo.test' } });
    expect(body).toEqual({ siteId: 1001, email: 'admin@demo.test' });
  });

  it("postQehv carries the signed GETs' token fields in its body, the caller's record left as it is; postQor goes unsigned", async () => {
    wire.answer(() => jsonReply({ result: 1, info: 'ok' }));
    const body = { siteId: 1001, title: '新品' };
    await older().postQehv('AppPicture/GetEditNews', body);
    await older().postQor('AppWorkOrder/AddWorkOrder', body);
    // The older POSTs go straight under the root, without the /api/ that the GETs and the newer
    // POSTs have. The email in the signed body comes from the token, not from the caller.
    expect(wire.requests.map((r) => [r.url, r.body, r.headers ?? {}])).toEqual([
      ['http://demo.test:8787/AppPicture/GetEditNews', { json: { siteId: 1001, title: '新品', tokenStr: 'tok-1', email: 'admin@demo.test', strTimestamp: 'ts-1', randomStr: 'rnd-1' } }, {}],
      [`${settings.qorUrl}/AppWorkOrder/AddWorkOrder`, { json: { siteId: 1001, title: '新品' } }, {}],
    ]);
    expect(body).toEqual({ siteId: 1001, title: '新品' });
  });

  it('signs postQehvNew with empty parts when there is no token component', async () => {
    setAdapter('token', null);
    wire.answer(() => jsonReply({ IsSuccess: true }));
    await newer().postQehvNew('IAuthApi/x', {});
    // Four empty parts joined by three colons: the header is sent even when there is nothing to
    // sign with.
    expect(wire.requests[0].headers).toEqual({ 'Custom-Auth-Key': ':::' });
  });

  it('shows the one overlay once the token is there and hides it before the caller\'s handlers run', async () => {
    // A reply of undefined keeps the token pending, which freezes the call at the step before the
    // overlay and the request.
    token.reply = () => undefined;
    void older().getQehv('A/b', {});
    await Promise.resolve();
    expect(overlay.calls).toEqual([]);
    expect(wire.requests).toHaveLength(0);

    token.reply = (_op, email) => `t,${email},1,r`;
    // An answer of undefined holds requests open until wire.release, so the test decides which of
    // the two ends first.
    wire.answer(() => undefined);
    const first = older().getQehv('A/first', {});
    // This call will reject, so outcome is attached at once; otherwise the rejection could arrive
    // with no handler.
    const second = outcome(older().getQehv('A/second', {}));
    await vi.waitFor(() => expect(wire.requests).toHaveLength(2));
    expect(overlay.calls).toEqual([
      { kind: 'loading', text: '加载中...' },
      { kind: 'loading', text: '加载中...' },
    ]);

    // The first to end hides the overlay while the second still runs; a handler's own text stays.
    let seenByHandler: string | undefined = 'not run';
    const handled = first.then(() => {
      seenByHandler = overlay.showing;
      overlay.show('已保存', 2000);
    });
    wire.release((req) => jsonpReply(req, { result: 1, info: 1 }), wire.requests[0]);
    await handled;
    // The hide comes before the caller's handler. The other way round, a text shown by the handler
    // would be wiped at once.
    expect(seenByHandler).toBeUndefined();
    expect(overlay.showing).toBe('已保存');

    // The end of any signed GET hides the overlay, whatever it shows.
    wire.release((req) => jsonpReply(req, { result: 0, info: '失败' }), wire.requests[1]);
    expect(await second).toEqual({ ok: false, value: '失败' });
    expect(overlay.showing).toBeUndefined();
  });
});

describe('time limits', () => {
  it('gives up a signed GET 5000 ms after sending: rejects with nothing, overlay hidden, request aborted', async () => {
    vi.useFakeTimers();
    wire.answer(() => undefined);
    // outcome is attached before the clock moves, so the rejection already has a handler when the
    // timer fires.
    const result = outcome(older().getQehv('A/b', {}));
    // The async form also lets promise callbacks run, which the token step needs before the
    // request is sent. At 4999 ms the overlay still shows and one more millisecond ends the call,
    // which fixes the limit at 5000.
    await vi.advanceTimersByTimeAsync(4999);
    expect(overlay.showing).toBe('加载中...');
    await vi.advanceTimersByTimeAsync(1);
    expect(await result).toEqual({ ok: false, value: undefined });
    expect(overlay.showing).toBeUndefined();
    expect(wire.requests[0].signal?.aborted).toBe(true);
  });

  it.each(['getQehv', 'postQehv', 'getQehvNew', 'postQehvNew'] as const)(
    '%s fails like a time-out when the token has not come in 5000 ms, sending nothing',
    async (transport) => {
      vi.useFakeTimers();
      token.reply = () => undefined;
      // The transport's name is also the name of the method on its service, so the table entry can
      // be used as the key after the cast.
      const http = (transport === 'getQehv' || transport === 'postQehv' ? older() : newer()) as unknown as Record<string, (m: string, p: Params) => Promise<unknown>>;
      const result = outcome(http[transport]('A/b', {}));
      await vi.advanceTimersByTimeAsync(5000);
      expect(await result).toEqual({ ok: false, value: undefined });
      expect(wire.requests).toHaveLength(0);
      // The overlay waits for the token, so a token that does not come leaves no loading text to
      // clear away.
      expect(overlay.calls).toEqual([]);
    },
  );

  it('leaves POSTs without a time limit', async () => {
    vi.useFakeTimers();
    wire.answer(() => undefined);
    // A pending promise cannot be awaited to prove that it is pending, so a flag records when it
    // settles.
    let settled = false;
    void older()
      .postQehv('A/b', {})
      .finally(() => (settled = true));
    // Twelve times the limit of a signed GET; the reply released afterwards must still settle the
    // call.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(settled).toBe(false);
    wire.release(jsonReply({ result: 1, info: 'late' }));
    await vi.waitFor(() => expect(settled).toBe(true));
  });
});

describe('failed requests', () => {
  // %CB% is replaced by the request's own callback name, so the trailing script and the HTTP 500
  // are refused for their own fault and not for a wrong name.
  it.each([
    ['a wrong callback name', { status: 200, text: 'other({"result":1,"info":1})' }],
    ['a script after the call', { status: 200, text: '%CB%({"result":1,"info":1});alert(1)' }],
    ['a plain script', { status: 200, text: 'window.x=1' }],
    ['an HTML page', { status: 200, text: '<html><body>Server Error</body></html>' }],
    ['HTTP 500 with a valid reply', { status: 500, text: '%CB%({"result":1,"info":1})' }],
    ['an unreachable server', 'unreachable'],
  ] as const)('a signed GET refuses %s: rejects with nothing, overlay hidden', async (_, answer) => {
    wire.answer((req) => {
      if (answer === 'unreachable') return answer;
      const cb = req.query[0][1];
      return { status: answer.status, text: answer.text.replace('%CB%', cb) };
    });
    expect(await outcome(older().getQehv('A/b', {}))).toEqual({ ok: false, value: undefined });
    // Here the newer method rejects with undefined, whereas a refusal before sending gives it a
    // record with Error.Message. Callers have to cope with both.
    expect(await outcome(newer().getQehvNew('A/b', {}))).toEqual({ ok: false, value: undefined });
    expect(overlay.showing).toBeUndefined();
  });

  // Just a JSON error body reaches the caller. Text and HTML pages become undefined, and a success
  // status does not help when the reply is not JSON.
  it.each([
    ['a JSON error body', { status: 500, text: '{"Message":"boom"}' }, { Message: 'boom' }],
    ['a text error body', { status: 502, text: 'Bad Gateway' }, undefined],
    ['an HTML error page', { status: 500, text: '<html><body><h1>500 Internal Server Error</h1></body></html>' }, undefined],
    ['an empty error body', { status: 404, text: '' }, undefined],
    ['a success status with a reply that is not JSON', { status: 200, text: '<html>' }, undefined],
    ['an unreachable server', 'unreachable', undefined],
  ] as const)('a POST with %s rejects with the failure value', async (_, answer, value) => {
    wire.answer(() => answer);
    expect(await outcome(older().postQor('A/b', {}))).toEqual({ ok: false, value });
    expect(await outcome(newer().postQehvNew('IAuthApi/b', {}))).toEqual({ ok: false, value });
  });
});

describe('addresses', () => {
  let saved: { qorAltUrl: string; qorAltDomain: string };
  beforeEach(() => {
    // settings is one shared object that is changed in place, so the old values are kept and put
    // back; otherwise later tests would run with the second platform's addresses.
    saved = { qorAltUrl: settings.qorAltUrl, qorAltDomain: settings.qorAltDomain };
    settings.qorAltUrl = 'http://alt-platform.test';
    settings.qorAltDomain = 'alt.test';
  });
  afterEach(() => Object.assign(settings, saved));

  // The cases fit one rule: the first occurrence of alt.test must lie after the start. So
  // xalt.test matches without a dot and a port does no harm, while alt.test.shop.alt.test, which
  // begins with the name, does not match.
  it.each([
    ['shop.alt.test', true],
    ['shop.alt.test:8080', true],
    ['xalt.test', true],
    ['alt.test', false],
    ['alt.test.example.com', false],
    ['alt.test.shop.alt.test', false],
    ['demo.test', false],
  ])('short domain %s goes to the second platform: %s', async (shortUrl, alt) => {
    await signIn({ ...demo, shortUrl, url: `http://${shortUrl}` });
    wire.answer((req) => (req.method === 'GET' ? jsonpReply(req, { result: 1, info: 1 }) : jsonReply({ result: 1, info: 1 })));
    await older().getQor('AppProject/GetProjectStateInfo', {});
    await older().postQor('AppWorkOrder/AddWorkOrder', {});
    await older().getQehv('NewsAPI/GetNewsAPI', {});
    // The short domain switches the root for getQor and postQor; getQehv keeps going to the
    // website itself.
    const root = alt ? 'http://alt-platform.test' : settings.qorUrl;
    expect(wire.requests.map((r) => r.address)).toEqual([
      `${root}/api/AppProject/GetProjectStateInfo`,
      `${root}/AppWorkOrder/AddWorkOrder`,
      `http://${shortUrl}/api/NewsAPI/GetNewsAPI`,
    ]);
  });

  it('follows a sign-in to a second website within the run', async () => {
    wire.answer((req) => (req.method === 'GET' ? jsonpReply(req, { result: 1, info: 1 }) : jsonReply({ result: 1, info: 1 })));
    await older().getQehv('A/b', {});
    await older().postQehv('A/c', { x: 1 });
    await signIn({ shortUrl: 'shop.test', url: 'http://shop.test', email: 'admin@shop.test', siteId: 2002 });
    await older().getQehv('A/b', {});
    await older().postQehv('A/c', { x: 1 });
    // GET and POST both move to the new website, so neither may hold on to an address from before
    // the sign-in.
    expect(wire.requests.map((r) => r.address)).toEqual([
      'http://demo.test:8787/api/A/b',
      'http://demo.test:8787/A/c',
      'http://shop.test/api/A/b',
      'http://shop.test/A/c',
    ]);
    expect(token.asked).toEqual(['admin@demo.test', 'admin@demo.test', 'admin@shop.test', 'admin@shop.test']);
  });

  it('goes through call() with a declared method', async () => {
    wire.answer((req) => jsonpReply(req, { result: 1, info: { count: 2 } }));
    const GetNews = remote<{ siteId: number }, { count: number }>('getQehv', 'NewsAPI/GetNewsAPI');
    // The declaration carries transport and method, and call resolves with info alone, just as
    // getQehv does when called directly.
    expect(await call(GetNews, { siteId: 1001 })).toEqual({ count: 2 });
  });
});

describe('requests longer than a website accepts', () => {
  it('a signed GET whose query would pass the limit is not sent and rejects with a text asking for less', async () => {
    wire.answer((req) => jsonpReply(req, { result: 1, info: 'ok' }));
    // Beside the caller's field the query holds the callback and the token fields, well under 400 characters.
    expect(await outcome(older().getQehv('A/b', { v: 'x'.repeat(MAX_QUERY_LENGTH - 400) }))).toEqual({ ok: true, value: 'ok' });
    expect(wire.requests).toHaveLength(1);
    // v alone already has the length of the limit, so the callback and the token fields push the
    // query over it.
    expect(await outcome(older().getQehv('A/b', { v: 'x'.repeat(MAX_QUERY_LENGTH) }))).toEqual({ ok: false, value: TOO_LONG_TEXT });
    expect(wire.requests).toHaveLength(1);
    // Empties the log so that the empty list expected below speaks for the newer call alone.
    overlay.calls.length = 0;
    // The older method rejects with the bare text; the newer one wraps it in a record shaped like
    // a failed reply, so a screen can read Error.Message as usual.
    expect(await outcome(newer().getQehvNew('IAuthApi/loginget', { passWord: 'p'.repeat(100_000) }))).toEqual({
      ok: false,
      value: { IsSuccess: false, Error: { Message: TOO_LONG_TEXT } },
    });
    expect([wire.requests.length, overlay.calls]).toEqual([1, []]);
  });
});

describe('hostile short domains', () => {
  it.each([
    'http://demo.test',
    'demo.test/api',
    'evil.test@demo.test',
    'demo.test?x=1',
    'demo.test#x',
    'demo test',
    ' demo.test',
    '',
    undefined,
  ])('%j: every website request is refused before it is built', async (shortUrl) => {
    await signIn({ ...demo, shortUrl, url: `http://${shortUrl ?? ''}` });
    const results = [
      await outcome(older().getQehv('A/b', {})),
      await outcome(older().postQehv('A/b', {})),
      await outcome(newer().getQehvNew('A/b', {})),
      await outcome(newer().postQehvNew('A/b', {})),
    ];
    expect(results.every((r) => !r.ok)).toBe(true);
    expect(typeof results[0].value).toBe('string');
    expect(results[2].value).toMatchObject({ IsSuccess: false, Error: { Message: expect.any(String) } });
    expect(wire.requests).toHaveLength(0);
    // The domain check comes before the token step, so a refused call asks for no signature and
    // shows no loading text.
    expect(token.asked).toEqual([]);
    expect(overlay.calls).toEqual([]);
  });

  it('checks the address table entry that postQehv uses, not only the short domain', async () => {
    await signIn({ ...demo, url: 'http://demo.test:8787/evil' });
    expect(await outcome(older().postQehv('A/b', {}))).toEqual({ ok: false, value: SHORT_DOMAIN_INVALID });
    expect(wire.requests).toHaveLength(0);
  });
});
