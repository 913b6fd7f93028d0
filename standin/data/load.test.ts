/*
 * Checks the whole way from the `STANDIN_DATA` setting to the loaded data: which path is chosen,
 * how the file is read, and how its text is parsed and checked. Most cases build a small valid
 * website, spoil one thing, and compare the complete error message, so wording and place are both
 * fixed by the tests. Others load valid data and look at the records filled in for areas left out.
 * The demo file itself is loaded too, so an edit that breaks the schema fails here.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { DEMO_FILE, dataFileFromEnv, parseData, readDataFile } from './load';
import { DEMO_PASSWORD } from './demo';

const account = { customerId: 1, userName: 'a', email: 'a@x.test', password: 'pw' };
/**
 * `extra` is spread last and so replaces the valid fields. A field set to `undefined` disappears
 * in `JSON.stringify`, which is how the case of the missing `siteId` is made. Three accounts let a
 * case place its fault at index 2.
 */
const website = (extra: object = {}) => ({ hosts: ['x.localhost'], siteId: 7, name: '小站', accounts: [account, account, account], ...extra });
const file = (data: unknown) => JSON.stringify(data);
/**
 * Returns a text in either case, so input that is wrongly accepted shows up as "loaded" against
 * the expected message.
 */
const message = (text: string) => {
  try {
    parseData(text, 'x.json');
  } catch (e) {
    return (e as Error).message;
  }
  return 'loaded';
};

describe('the data file check', () => {
  it.each([
    ['not JSON', '{"websites": [', 'data file x.json: not JSON (it ends too early)'],
    ['not JSON, on a later line', '{\n  "websites": [],\n  oops\n}', 'data file x.json: not JSON at line 3, column 3'],
    ['an empty file', '', 'data file x.json: not JSON (the file is empty)'],
    ['a wrong field kind deep inside', file({ websites: [website({ accounts: [account, account, { ...account, email: 12 }] })] }), 'data file x.json: websites[0].accounts[2].email: expected text'],
    ['a missing required field', file({ websites: [website({ siteId: undefined })] }), 'data file x.json: websites[0].siteId: missing (a number expected)'],
    ['a value out of its set', file({ websites: [website({ comments: [{ id: 1, entityType: 9, commentText: '好', state: 2 }] })] }), 'data file x.json: websites[0].comments[0].entityType: expected one of 1, 2, 3'],
    ['a table value of the wrong kind', file({ websites: [website({ account: { roles: { '501': 3 } } })] }), 'data file x.json: websites[0].account.roles["501"]: expected text'],
    ['a website without a host', file({ websites: [website({ hosts: [] })] }), 'data file x.json: websites[0].hosts: expected at least 1 entries'],
    ['two websites on one host', file({ websites: [website(), website({ siteId: 8 })] }), 'data file x.json: websites[1].hosts[0]: "x.localhost" is already a host of websites[0]'],
    ['several faults: the first, and how many more', file({ websites: [website({ siteId: 'a', name: 1 })] }), 'data file x.json: websites[0].siteId: expected a number (and 1 more)'],
    ['a top level that is no record', '[]', 'data file x.json: expected a record'],
  ])('refuses %s with one message naming the file and the place', (_, text, expected) => {
    expect(message(text)).toBe(expected);
  });

  it('loads a file without the later areas, each of them empty', () => {
    const data = parseData(file({ websites: [website()] }), 'x.json');
    const [site] = data.websites;
    expect(site.comments).toEqual([]);
    expect(site.visits.IP).toEqual([0, 0, 0, 0, 0, 0, 0]);
    expect(site.statistics.salesRanking).toEqual([]);
    expect(site.account).toMatchObject({ fields: [], values: {}, roles: {}, websiteType: '' });
    expect(site.accounts[0]).toMatchObject({ isRootAdmin: false, realName: '' });
    expect(data.platform.workorders).toEqual({ types: [], orders: [], files: [] });
    expect(data.mail.files).toEqual([]);
    expect(parseData('{}', 'x.json')).toMatchObject({ websites: [], platform: {}, mail: {} });
  });

  // A default object shared between websites would let a change to one show up in the other. The
  // test therefore writes to the first website's list and table and expects the second's to stay
  // empty. The second needs a host of its own, as a repeated host is refused.
  it("gives each website's missing areas their own empty records", () => {
    const data = parseData(file({ websites: [website(), website({ hosts: ['y.localhost'] })] }), 'x.json');
    data.websites[0].comments.push({ id: 1 } as never);
    data.websites[0].account.roles['1'] = 'x';
    expect(data.websites[1].comments).toEqual([]);
    expect(data.websites[1].account.roles).toEqual({});
  });

  // The message must show the path as passed in, not the absolute path it resolves to.
  it('names a file that cannot be read, as the path was given', () => {
    expect(() => readDataFile('no/such/file.json')).toThrow('data file no/such/file.json: cannot be read (ENOENT)');
  });

  it('reads a relative path from the current directory', () => {
    const dir = mkdtempSync(join(tmpdir(), 'standin-data-'));
    writeFileSync(join(dir, 'small.json'), file({ websites: [website()] }));
    const cwd = process.cwd();
    // The current directory belongs to the whole process. It is put back in `finally` even when
    // the expectation fails, because `dataFileFromEnv` in the cases below measures its result from
    // it.
    process.chdir(dir);
    try {
      expect(readDataFile('small.json').websites[0].name).toBe('小站');
    } finally {
      process.chdir(cwd);
    }
  });

  it('loads the demo file, whose accounts sign in with the demo password', () => {
    const demo = readDataFile(DEMO_FILE);
    expect(demo.websites.map((w) => w.hosts[0])).toEqual(['127.0.0.1', 'shop.localhost']);
    expect(demo.websites.flatMap((w) => w.accounts).every((a) => a.password === DEMO_PASSWORD)).toBe(true);
  });

  // An absolute path ignores `INIT_CWD`. A relative one is rewritten only when `INIT_CWD` is set:
  // started in `bench` below the current directory, `x.json` becomes `bench/x.json`.
  it.each([
    ['no setting: the demo file', {}, DEMO_FILE],
    ['an absolute path', { STANDIN_DATA: '/data/x.json', INIT_CWD: '/elsewhere' }, '/data/x.json'],
    ['a relative path, run directly', { STANDIN_DATA: 'x.json' }, 'x.json'],
    ['a relative path, run through npm from a folder below the root', { STANDIN_DATA: 'x.json', INIT_CWD: join(process.cwd(), 'bench') }, join('bench', 'x.json')],
  ])('the file STANDIN_DATA names: %s', (_, env, expected) => {
    expect(dataFileFromEnv(env)).toBe(expected);
  });
});
