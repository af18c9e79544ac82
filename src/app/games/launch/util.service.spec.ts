import { createEnvironmentInjector, EnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideStore } from '@ngrx/store';

import { provideStoreContracts } from '@state/store-contracts';
import { TranslateService } from '@ngx-translate/core';

import { provideRestTesting } from '@core/api/testing/rest-testing';
import { EnvironmentService } from '@core/environment/environment.service';
import { rootReducers } from '@state/root.reducers';
import { UtilService } from './util.service';

describe('UtilService', () => {
  let util: UtilService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [...provideRestTesting(), provideStore(rootReducers), provideStoreContracts()],
    });
    util = createEnvironmentInjector([UtilService], TestBed.inject(EnvironmentInjector)).get(
      UtilService,
    );
  });

  describe('format', () => {
    const TEMPLATE = 'Win {amount} in {count:int} spins{x}';

    it.each([
      { values: { amount: 5, count: 10 }, out: 'Win 5 in 10 spins' },
      { values: { amount: 0, count: null, x: '!' }, out: 'Win 0 in null spins!' },
      { values: { Amount: 5 }, out: 'Win  in  spins' },
      { values: null, out: TEMPLATE },
      { values: 'amount', out: TEMPLATE },
      { values: undefined, out: TEMPLATE },
    ])('with $values gives "$out"', ({ values, out }) => {
      expect(util.format(TEMPLATE, values)).toBe(out);
    });

    it('matches placeholder letters in either case and leaves other braces alone', () => {
      expect(util.format('{NAME} {1x} {a-b}', { NAME: 'Gold' })).toBe('Gold {1x} {a-b}');
    });
  });

  it('removeUndefinedProperties keeps null, 0 and the empty text', () => {
    expect(
      util.removeUndefinedProperties({ a: null, b: 0, c: '', d: undefined, e: false }),
    ).toEqual({ a: null, b: 0, c: '', e: false });
  });

  describe('language of the platform root', () => {
    it.each([
      { root: 'https://zelt.example/api/de/', language: 'de' },
      { root: 'https://zelt.example/api/de-at/', language: 'de-at' },
      { root: 'https://zelt.example/api/DE-AT', language: 'DE-AT' },
      { root: 'https://zelt.example/api/en', language: 'en' },
    ])('$root gives $language', ({ root, language }) => {
      expect(util.languageOfRoot(root)).toBe(language);
    });

    it('throws for a root without a language', () => {
      expect(() => util.languageOfRoot('https://zelt.example/api//')).toThrow(
        'It was not possible to parse the language from zeltRootUrl: https://zelt.example/api//',
      );
    });

    it('reads the configured root with the current language', () => {
      TestBed.inject(TranslateService).use('de');
      const base = TestBed.inject(EnvironmentService).getEnvironment().zelt.baseApiUrl;
      expect(base.endsWith('/')).toBe(false);
      expect(util.getLanguageFromZeltApiRoot()).toBe('de');
    });
  });

  it('shifts a date by the local offset so its UTC fields read as the local time', () => {
    const value = new Date(2026, 2, 10, 9, 30);
    const shifted = util.addTimezoneOffsetToDate(value);
    expect([shifted.getUTCHours(), shifted.getUTCMinutes(), shifted.getUTCDate()]).toEqual([
      9, 30, 10,
    ]);
  });

  describe('type tests', () => {
    it.each([
      { test: 'isArray', yes: [[], new Array(2)], no: [{ length: 0 }, 'a'] },
      { test: 'isDate', yes: [new Date()], no: [Date.now(), '2026-01-01'] },
      { test: 'isObject', yes: [{}, [], new Date()], no: [null, 'a', 1] },
      { test: 'isDefined', yes: [null, 0, ''], no: [undefined] },
    ] as const)('$test', ({ test, yes, no }) => {
      const check = util[test].bind(util) as (value: unknown) => boolean;
      expect(yes.map(check)).toEqual(yes.map(() => true));
      expect(no.map(check)).toEqual(no.map(() => false));
    });

    it.each([
      { value: undefined, out: false },
      { value: 'abc', out: true },
      { value: [1], out: true },
      { value: { length: 0 }, out: true },
      { value: { length: 2, 1: 'b' }, out: true },
      { value: { length: 2, 0: 'a' }, out: false },
      { value: { a: 1 }, out: false },
    ])('isArrayLike($value) is $out', ({ value, out }) => {
      expect(util.isArrayLike(value)).toBe(out);
    });
  });

  it('tryDecodeUriComponent gives nothing for a broken text', () => {
    expect(util.tryDecodeUriComponent('M%C3%BCnze')).toBe('Münze');
    expect(util.tryDecodeUriComponent('%E0%A4%A')).toBeUndefined();
  });

  describe('iteration', () => {
    it('forEachInObject stops at the first false', () => {
      const keys: string[] = [];
      util.forEachInObject({ a: 1, b: 2, c: 3 }, (_v, key) => keys.push(String(key)) < 2);
      expect(keys).toEqual(['a', 'b']);
    });

    it('forEachInArray never stops and counts only calls that did not answer false', () => {
      const seen: unknown[] = [];
      util.forEachInArray(['a', 'b', 'c'], (value, counter) => {
        seen.push([value, counter]);
        return value !== 'a';
      });
      expect(seen).toEqual([
        ['a', 0],
        ['b', 0],
        ['c', 1],
      ]);
    });

    it('forEach uses a value’s own operation with the given object as this', () => {
      const context = { seen: [] as unknown[] };
      const set = new Set(['x', 'y']);
      util.forEach(
        set,
        function (this: typeof context, value) {
          this.seen.push(value);
        },
        context,
      );
      expect(context.seen).toEqual(['x', 'y']);
    });

    it('forEach skips the built-in keys of a callable value', () => {
      const callable = Object.assign(() => undefined, { own: 1 });
      const keys: unknown[] = [];
      expect(util.forEach(callable, (_v, key) => keys.push(key))).toBe(callable);
      expect(keys).toEqual(['own']);
    });
  });

  describe('dates', () => {
    it.each([
      { text: '2026-03-10T08:15:00Z', out: '2026-03-10T08:15:00.000Z' },
      { text: '2026-03-10T23:30:00', out: '2026-03-10T00:00:00.000Z' },
      { text: '', out: undefined },
      { text: 'no date', out: undefined },
    ])('parseDateUTC($text)', ({ text, out }) => {
      expect(util.parseDateUTC(text)?.toISOString()).toBe(out);
    });

    it.each([
      { text: '2026-03-10', date: new Date(2026, 2, 10), out: true },
      { text: '2026-03-10T01:00', date: new Date(2026, 2, 11), out: false },
      { text: '2026-13-10', date: new Date(2026, 2, 10), out: false },
    ])('isDateStringMatchingDate($text)', ({ text, date, out }) => {
      expect(util.isDateStringMatchingDate(text, date)).toBe(out);
    });
  });
});
