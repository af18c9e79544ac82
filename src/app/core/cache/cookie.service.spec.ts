/*
 * Checks cookie reading against a fixed text and cookie writing against the exact strings assigned
 * to the document. A fake `cookie` property on the document makes both possible, since a real one
 * never shows attributes such as expiry or path when read. It is removed after each test, and one
 * round trip runs without it to prove that the real property is reached.
 */
import { PLATFORM_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { AffiliateCookieName } from './affiliate-cookies.model';
import { CookieService } from './cookie.service';

/** Shadows the document's cookie text for reads and records every assignment. */
function fakeCookieText(text: string): string[] {
  const written: string[] = [];
  // An own property hides the accessor inherited from the prototype. It must be configurable, or
  // the clean-up could not delete it.
  Object.defineProperty(document, 'cookie', {
    configurable: true,
    // Stays the same after writes, so a test cannot read back what it set.
    get: () => text,
    set: (value: string) => written.push(value),
  });
  return written;
}

describe('CookieService', () => {
  let cookies: CookieService;

  beforeEach(() => {
    cookies = TestBed.inject(CookieService);
  });

  afterEach(() => {
    // Uncovers the real accessor again; harmless when a test installed no fake.
    Reflect.deleteProperty(document, 'cookie');
    vi.useRealTimers();
  });

  describe('reading', () => {
    beforeEach(() => {
      // Covers a value containing "=", an encoded name and value, and a cut-off escape that cannot
      // be decoded.
      fakeCookieText('_ga=GA1.2.3; zelt-referer=1234; token=a=b; name%20x=caf%C3%A9; odd=%E0%A4%A');
    });

    // "ga" finds nothing although "_ga" exists, because a name must start the text or follow a
    // semicolon. "odd" comes back undecoded instead of throwing.
    it.each([
      ['_ga', 'GA1.2.3'],
      ['zelt-referer', '1234'],
      ['token', 'a=b'],
      ['name x', 'café'],
      ['odd', '%E0%A4%A'],
      ['missing', ''],
      ['ga', ''],
    ])('get(%j) is %j', (name, value) => {
      expect(cookies.get(name)).toBe(value);
    });

    // "referer" is only the tail of "zelt-referer" and must not count.
    it.each([
      ['_ga', true],
      ['token', true],
      ['referer', false],
      ['missing', false],
    ])('check(%j) is %s', (name, present) => {
      expect(cookies.check(name)).toBe(present);
    });

    // Splitting "token=a=b" gives three parts and only the first two are used, whereas `get`
    // returns "a=b".
    it('lists every cookie, cutting a value at a further "="', () => {
      expect(cookies.getAll()).toEqual({
        _ga: 'GA1.2.3',
        'zelt-referer': '1234',
        token: 'a',
        'name x': 'café',
        odd: '%E0%A4%A',
      });
    });
  });

  it('escapes regular-expression characters of the name', () => {
    fakeCookieText('a.b=1; axb=2');

    // Encoding leaves the dot as it is, so it needs a backslash to stop matching any character.
    expect(cookies.get('a.b')).toBe('1');
    expect(cookies.check('a*')).toBe(false);
  });

  it('gives the affiliate record from the three cookies', () => {
    fakeCookieText('_ga=GA1.2.3; zelt-referer=1234; zod-zelt-referer=grid-7');

    expect(cookies.getAffiliateCookies()).toEqual({
      googleAnalytics: 'GA1.2.3',
      referrerId: 1234,
      marketingGridId: 'grid-7',
    });
  });

  it('gives empty texts and a referrer id that is not a number without affiliate cookies', () => {
    fakeCookieText('');

    expect(cookies.get(AffiliateCookieName.REFERRER_ID)).toBe('');
    const affiliate = cookies.getAffiliateCookies();
    expect(affiliate.googleAnalytics).toBe('');
    expect(affiliate.marketingGridId).toBe('');
    // Parsing the empty text gives NaN, which equals nothing, itself included.
    expect(affiliate.referrerId).toBeNaN();
  });

  describe('writing', () => {
    it('writes name, value, expiry in days and path in that order', () => {
      vi.useFakeTimers();
      vi.setSystemTime(new Date('2026-03-01T12:00:00Z'));
      const written = fakeCookieText('');

      cookies.set('seen', 'ja', 7, '/');

      // Seven days after 1 March 12:00 is 8 March 12:00.
      expect(written).toEqual(['seen=ja;expires=Sun, 08 Mar 2026 12:00:00 GMT;path=/;']);
    });

    it('writes every given attribute, encoding name and value', () => {
      const written = fakeCookieText('');

      cookies.set(
        'a b',
        'x;y',
        new Date('2030-01-01T00:00:00Z'),
        '/de',
        '.palvaro.de',
        true,
        'Lax',
      );

      // The semicolon in the value becomes %3B, as a bare one would end the value. Path and domain
      // are written unencoded.
      expect(written).toEqual([
        'a%20b=x%3By;expires=Tue, 01 Jan 2030 00:00:00 GMT;path=/de;domain=.palvaro.de;secure;sameSite=Lax;',
      ]);
    });

    it('deletes by writing an empty value that expired in 1970', () => {
      const written = fakeCookieText('');

      cookies.delete('seen', '/');

      expect(written).toEqual(['seen=;expires=Thu, 01 Jan 1970 00:00:01 GMT;path=/;']);
    });

    it('deletes every listed cookie with the given path and domain', () => {
      const written = fakeCookieText('a=1; b=2');

      // Both names come from the faked text, the second without its leading space.
      cookies.deleteAll('/', 'palvaro.de');

      expect(written).toEqual([
        'a=;expires=Thu, 01 Jan 1970 00:00:01 GMT;path=/;domain=palvaro.de;',
        'b=;expires=Thu, 01 Jan 1970 00:00:01 GMT;path=/;domain=palvaro.de;',
      ]);
    });

    it('reaches the real document cookie', () => {
      cookies.set('roundTrip', 'yes');

      expect(cookies.get('roundTrip')).toBe('yes');
      cookies.delete('roundTrip');
      expect(cookies.check('roundTrip')).toBe(false);
    });
  });

  it('does nothing outside a browser', () => {
    // The injector already exists from `beforeEach`, and providers cannot be changed until it is
    // reset.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [{ provide: PLATFORM_ID, useValue: 'server' }] });
    const serverCookies = TestBed.inject(CookieService);
    // A cookie is present, so the empty results below come from the platform check.
    const written = fakeCookieText('_ga=GA1');

    serverCookies.set('a', 'b');
    expect(written).toEqual([]);
    expect(serverCookies.check('_ga')).toBe(false);
    expect(serverCookies.get('_ga')).toBe('');
    expect(serverCookies.getAll()).toEqual({});
  });
});
