/*
 * Exercises the loader with a real routes store and a fake HTTP backend. A language's table needs
 * two inputs, the fetched texts and the route paths from the store, so the tests vary which
 * arrives first, late, broken or not at all. Timing cases use fake timers to reach the ten-second
 * limit; failure and raw-key cases put the routes in the store beforehand, so the texts alone
 * decide the outcome. Requests stay pending until a test flushes them.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideStore, Store } from '@ngrx/store';
import type { TranslationObject } from '@ngx-translate/core';
import type { Subscription } from 'rxjs';

import { environment } from '@env/environment';
import { loadedRoutes } from '@state/routes/routes.actions';
import { routesReducer } from '@state/routes/routes.reducer';
import { TranslateKeyValueLoader } from './translate-key-value.loader';
import { provideStoreContracts } from '@state/store-contracts';

const KEY_VALUE_URL = `${environment.vxa.baseApiUrl}/v1/content/key-value`;
/**
 * Italian is left out on purpose of the tests for a missing language. The login path differs from
 * the texts used below, which shows which source won.
 */
const ROUTES = {
  de: { 'ROUTES.login': 'anmelden', 'ROUTES.games': 'spiele' },
  en: { 'ROUTES.login': 'login' },
};

describe('TranslateKeyValueLoader', () => {
  let loader: TranslateKeyValueLoader;
  let http: HttpTestingController;
  let store: Store;
  let loads: Subscription[];
  // Kept because the raw-key tests rewrite the address, and a leftover query would switch that
  // mode on in later tests.
  const pageAddress = window.location.href;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideStore({ routes: routesReducer }),
        provideStoreContracts(),
        TranslateKeyValueLoader,
      ],
    });
    loader = TestBed.inject(TranslateKeyValueLoader);
    http = TestBed.inject(HttpTestingController);
    store = TestBed.inject(Store);
    loads = [];
    // A language marker left in the tab's storage would change how the loader treats the texts, so
    // each test starts without one.
    sessionStorage.clear();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  // Loads still waiting for routes are ended here, so they can't emit or log into a later test.
  // The verify call fails a test that left a request unexpected or unanswered.
  afterEach(() => {
    loads.forEach((load) => load.unsubscribe());
    vi.useRealTimers();
    http.verify();
    window.history.replaceState(null, '', pageAddress);
    sessionStorage.clear();
    vi.restoreAllMocks();
  });

  // Starts a load and records what it emits. The array fills up after the return, and completion
  // is read through a function because a plain boolean would be copied while still false.
  function load(lang = 'de') {
    const tables: TranslationObject[] = [];
    let completed = false;
    loads.push(
      loader.getTranslation(lang).subscribe({
        next: (table) => tables.push(table),
        complete: () => (completed = true),
      }),
    );
    return { tables, isCompleted: () => completed };
  }

  it('fetches the texts while the routes load, then yields one table in which the routes win', () => {
    const { tables, isCompleted } = load('de');
    const texts = http.expectOne(KEY_VALUE_URL);
    expect(texts.request.headers.get('ApiKey')).toBe(environment.vxa.apiKey);
    expect(texts.request.headers.get('Accept-Language')).toBe('de');
    expect(texts.request.headers.get('Content-Language')).toBe('de');
    texts.flush({ 'core.login': 'Anmelden', 'ROUTES.login': 'Anmelden-Text' });
    // The texts have arrived but the routes haven't, so nothing may be emitted yet.
    expect(tables).toEqual([]);

    store.dispatch(loadedRoutes({ routes: ROUTES }));
    // A later routes table must not produce a second emission: the result below holds "anmelden",
    // not "einloggen".
    store.dispatch(loadedRoutes({ routes: { de: { 'ROUTES.login': 'einloggen' } } }));

    expect(tables).toEqual([
      { 'core.login': 'Anmelden', 'ROUTES.login': 'anmelden', 'ROUTES.games': 'spiele' },
    ]);
    expect(isCompleted()).toBe(true);
  });

  // Routes are present here, but not for Italian. Real timers are in use, so the check runs long
  // before the ten-second limit.
  it('yields nothing while the routes lack its language', () => {
    const { tables } = load('it');
    store.dispatch(loadedRoutes({ routes: ROUTES }));

    http.expectOne(KEY_VALUE_URL).flush({ 'core.login': 'Accedi' });
    expect(tables).toEqual([]);
  });

  describe('when no routes table for the language arrives', () => {
    // Timers must be faked before the load starts, or its time limit would run on the real clock.
    beforeEach(() => vi.useFakeTimers());

    // An absent table and a table without the language must end alike: the second case shows that
    // just any routes arriving doesn't stop the wait.
    it.each([
      ['no routes table arrives', () => undefined],
      ['the table lacks the language', () => store.dispatch(loadedRoutes({ routes: ROUTES }))],
    ])('when %s, yields the texts alone after 10 s and logs it', (_case, arrange) => {
      const { tables, isCompleted } = load('it');
      arrange();
      const texts = http.expectOne(KEY_VALUE_URL);
      expect(texts.request.headers.get('Accept-Language')).toBe('it');
      texts.flush({ 'core.login': 'Accedi' });
      // Stops one millisecond short of 10,000, so this step and the next pin the limit from both
      // sides.
      vi.advanceTimersByTime(9_999);
      expect(tables).toEqual([]);
      expect(console.error).not.toHaveBeenCalled();

      vi.advanceTimersByTime(1);
      expect(console.error).toHaveBeenCalledWith(
        expect.stringContaining('TranslateKeyValueLoader getTranslation'),
      );

      expect(tables).toEqual([{ 'core.login': 'Accedi' }]);
      expect(isCompleted()).toBe(true);
    });

    // The routes arrive at 9,999 ms and the texts only after them. Advancing another minute shows
    // that the limit no longer applies once the routes are there, even though it would have passed
    // long before.
    it('keeps the route paths of a table that arrives just in time', () => {
      const { tables } = load('de');
      vi.advanceTimersByTime(9_999);
      store.dispatch(loadedRoutes({ routes: ROUTES }));
      http.expectOne(KEY_VALUE_URL).flush({ 'core.login': 'Anmelden' });
      vi.advanceTimersByTime(60_000);

      expect(tables).toEqual([{ 'core.login': 'Anmelden', ...ROUTES.de }]);
      expect(console.error).not.toHaveBeenCalled();
    });
  });

  describe('when the texts cannot be loaded', () => {
    beforeEach(() => store.dispatch(loadedRoutes({ routes: ROUTES })));

    type Failure = [string, (request: ReturnType<typeof http.expectOne>) => void];
    // The first three are failed requests. The rest are successful replies whose body is no usable
    // table, and they must be treated as failures too, including the empty record.
    const FAILURES: Failure[] = [
      ['a 500', (r) => r.flush(null, { status: 500, statusText: 'Server Error' })],
      ['a 404', (r) => r.flush({ message: 'x' }, { status: 404, statusText: 'Not Found' })],
      ['a reset', (r) => r.error(new ProgressEvent('error'))],
      ['null', (r) => r.flush(null)],
      ['a list', (r) => r.flush([{ 'core.login': 'Anmelden' }])],
      ['a text', (r) => r.flush('Anmelden')],
      ['a record with a value that is no text', (r) => r.flush({ 'core.login': { de: 'x' } })],
      ['an empty record', (r) => r.flush({})],
    ];

    // Unlike load, this also takes the error, so a failing stream is recorded instead of being
    // reported as unhandled.
    function loadFailing(lang: string) {
      const outcome: { tables: TranslationObject[]; error?: unknown } = { tables: [] };
      loads.push(
        loader.getTranslation(lang).subscribe({
          next: (table) => outcome.tables.push(table),
          error: (error: unknown) => (outcome.error = error),
        }),
      );
      return outcome;
    }

    it.each(FAILURES)(
      'on %s without texts loaded before, fails the language and logs it',
      (_case, answer) => {
        const outcome = loadFailing('de');
        answer(http.expectOne(KEY_VALUE_URL));

        expect(outcome.tables).toEqual([]);
        expect(outcome.error).toBeDefined();
        expect(console.error).toHaveBeenCalledWith(
          'error loading the key values from vxa',
          expect.anything(),
        );
      },
    );

    // Loading English in between shows that earlier texts are kept per language: the failed German
    // load gets "Anmelden" back, not the more recent "Log in".
    it.each(FAILURES)('on %s keeps the texts the language loaded before', (_case, answer) => {
      load('de');
      http.expectOne(KEY_VALUE_URL).flush({ 'core.login': 'Anmelden' });
      load('en');
      http.expectOne(KEY_VALUE_URL).flush({ 'core.login': 'Log in' });

      const outcome = loadFailing('de');
      answer(http.expectOne(KEY_VALUE_URL));

      // Comparing the whole outcome also proves that no error was delivered.
      expect(outcome).toEqual({ tables: [{ 'core.login': 'Anmelden', ...ROUTES.de }] });
    });
  });

  describe('raw-key mode', () => {
    beforeEach(() => store.dispatch(loadedRoutes({ routes: ROUTES })));

    // Either trigger is enough. The address case starts with an unmarked tab, so the marker found
    // at the end was written by the loader.
    it.each([
      ['the address asks for it', () => window.history.replaceState(null, '', '/?vexor=rules')],
      ['the tab is marked', () => sessionStorage.setItem('language', 'xx')],
    ])('when %s, holds only the route paths and marks the tab', (_case, arrange) => {
      arrange();
      const { tables } = load('de');
      // The texts are still requested in this mode; they are just missing from the table, so a
      // lookup of core.login shows its key.
      http.expectOne(KEY_VALUE_URL).flush({ 'core.login': 'Anmelden' });

      expect(tables).toEqual([ROUTES.de]);
      expect(sessionStorage.getItem('language')).toBe('xx');
    });

    // Only the value xx switches the mode on; another language is ignored and left in storage as
    // it was.
    it('stays off for any other language marker', () => {
      sessionStorage.setItem('language', 'de');
      const { tables } = load('de');
      http.expectOne(KEY_VALUE_URL).flush({ 'core.login': 'Anmelden' });

      expect(tables).toEqual([{ 'core.login': 'Anmelden', ...ROUTES.de }]);
      expect(sessionStorage.getItem('language')).toBe('de');
    });

    it('uses the texts as they came when the tab cannot be marked', () => {
      window.history.replaceState(null, '', '/?vexor=rules');
      // The method lives on the Storage prototype, so it is replaced there. Reading still works,
      // and only writing the marker throws.
      vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
        throw new DOMException('denied', 'SecurityError');
      });
      const { tables } = load('de');
      http.expectOne(KEY_VALUE_URL).flush({ 'core.login': 'Anmelden' });

      // A failed marker gives up raw-key mode rather than the load: the full table still arrives
      // and the error is only logged.
      expect(tables).toEqual([{ 'core.login': 'Anmelden', ...ROUTES.de }]);
      expect(console.error).toHaveBeenCalledWith(
        'translate.http.loader error loading the vexor=rules key/values',
        expect.anything(),
      );
    });
  });
});
