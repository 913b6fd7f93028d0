/*
 * Pins which texts pass as a short domain, a host with an optional port, and that a website
 * address is built only from one that passes. Empty input and malformed input get different
 * messages, so the user can be asked for a domain or told it is wrong.
 */
import { describe, expect, it } from 'vitest';
import { SHORT_DOMAIN_EMPTY, SHORT_DOMAIN_INVALID, validateShortDomain, websiteBase } from './domain';

describe('validateShortDomain', () => {
  // An accepted text comes back exactly as typed: capitals, non-ASCII letters and an explicit port
  // 80 are kept.
  it.each([
    'demo.test',
    'www.qingheteaye.com',
    'shop.localhost:8787',
    '127.0.0.1:8787',
    '10.0.0.1',
    'localhost',
    'my-site.cn',
    '青禾.中国',
    'café.fr',
    'Demo.Test',
    'demo.test:80',
    '[::1]:8787',
  ])('accepts %j', (text) => {
    expect(validateShortDomain(text)).toEqual({ ok: true, domain: text });
  });

  it.each([
    ['with a scheme', 'http://demo.test'],
    ['with a scheme-relative start', '//demo.test'],
    ['with a path', 'demo.test/api'],
    ['with a trailing slash', 'demo.test/'],
    ['with a user part', 'admin@demo.test'],
    ['with a user part naming another host', 'demo.test:80@evil.test'],
    ['with a query', 'demo.test?x=1'],
    ['with a fragment', 'demo.test#top'],
    ['with a blank inside', 'demo .test'],
    ['with a blank around it', ' demo.test'],
    ['with a tab', 'demo.test\t'],
    ['with a backslash', 'demo.test\\evil'],
    ['with a percent escape', 'demo%2Etest'],
    ['with an empty label', 'demo..test'],
    ['with a leading dot', '.demo.test'],
    ['with a label ending in "-"', 'demo-.test'],
    ['with a port out of range', 'demo.test:70000'],
    ['with port 0', 'demo.test:0'],
    ['with an empty port', 'demo.test:'],
    ['with two ports', 'demo.test:80:81'],
    ['as an address out of range', '256.1.1.1'],
    ['as a short address', '127.1'],
    // Texts the browser reads as another host or port than they show.
    ['as an octal address', '0177.0.0.1'],
    ['as a hex address', '0x7f.1'],
    ['as an address with a leading zero', '1.2.3.04'],
    ['in fullwidth digits', '１２７.0.0.1'],
    ['in fullwidth letters', 'ｄｅｍｏ.test'],
    ['as an address the browser cannot build', '[:::::]'],
    ['as an IPv6 address written otherwise', '[0:0::1]'],
    ['with a port written with a leading zero', 'demo.test:08787'],
    ['as a non-text', 42],
  ])('refuses a short domain %s (%j)', (_, text) => {
    expect(validateShortDomain(text)).toEqual({ ok: false, message: SHORT_DOMAIN_INVALID });
  });

  it.each(['', undefined, null])('asks for a short domain when it is %j', (text) => {
    expect(validateShortDomain(text)).toEqual({ ok: false, message: SHORT_DOMAIN_EMPTY });
  });

  // A bad domain throws instead of giving a partial address, and the error carries the same
  // message the validator returns.
  it('builds the website base only from a valid short domain', () => {
    expect(websiteBase('demo.test:8787')).toBe('http://demo.test:8787');
    expect(() => websiteBase('demo.test/x')).toThrow(SHORT_DOMAIN_INVALID);
  });
});
