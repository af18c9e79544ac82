/*
 * Tests application start-up and the loading and cache work of AppRoutesInitializer with the real
 * store, effects, router and translation service, while HTTP answers come from the test. A start
 * test calls configure, then start, then answers the open requests, and reads the outcome from the
 * record that start returned. The loadSiteProperties tests watch the dispatched actions instead,
 * and the refreshApplicationCache tests compare what is left in localStorage. The failure notice,
 * the reload function and the guard's answer are shared variables, set anew before each test.
 */
import { provideLocationMocks } from '@angular/common/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router, type Routes } from '@angular/router';
import { Actions, ofType, provideEffects } from '@ngrx/effects';
import { provideStore, Store } from '@ngrx/store';
import {
  provideTranslateLoader,
  provideTranslateService,
  TranslateService,
} from '@ngx-translate/core';
import { firstValueFrom, type Observable, Subject } from 'rxjs';

import { provideAreaContracts } from '../../app.contracts';
import { environment } from '@env/environment';
import { loadedRoutes } from '@state/routes/routes.actions';
import { RoutesEffects } from '@state/routes/routes.effects';
import { rootReducers } from '@state/root.reducers';
import { sitePropertiesLoaded } from '@state/site-properties/site-properties.actions';
import { SitePropertiesEffects } from '@state/site-properties/site-properties.effects';
import { selectSitePropertiesSlice } from '@state/site-properties/site-properties.selectors';
import { CredentialsService } from '@state/session/credentials.service';
import { WindowService } from '../browser/window.service';
import { CacheService } from '../cache/cache.service';
import { ACCESS_TOKEN_STORAGE_KEY, REFRESH_TOKEN_STORAGE_KEY } from '../cache/storage-keys';
import { provideEnvironment } from '../environment/environment.providers';
import { LocalizedRoutesService } from '../navigation/localized-routes.service';
import { UrlService } from '../navigation/url.service';
import type { SiteCacheStamps, SitePropertiesAnswer } from '../site-data/site-data.model';
import { AppTranslateService } from '../translation/app-translate.service';
import { TranslateKeyValueLoader } from '../translation/translate-key-value.loader';
import {
  AppRoutesInitializer,
  initializeApp,
  START_WAITS_FOR_FIRST_NAVIGATION,
  StartDataFailedError,
  StartDataTimeoutError,
} from './app-routes-initializer.service';
import { provideStoreContracts } from '@state/store-contracts';

const SITE_API = environment.vxa.baseApiUrl;
const URLS = {
  routes: `${SITE_API}/v2/site/route`,
  siteProperties: `${SITE_API}/v2/site/property`,
  gridOrder: `${SITE_API}/v1/grid/order`,
  texts: `${SITE_API}/v1/content/key-value`,
};
/**
 * Functions rather than ready objects, so each request gets its own copy; the store's immutability
 * checks freeze what they are given, and a shared object would carry that into the next test.
 */
const ANSWERS: Record<keyof typeof URLS, () => object> = {
  routes: () => ({ de: { 'ROUTES.login': 'anmelden' } }),
  siteProperties: () => siteProperties(),
  gridOrder: () => [{ name: 'home', order: ['top-slots'] }],
  texts: () => ({ 'home.page.title': 'Willkommen' }),
};
const STAMPS_KEY = 'pvde-cacheVxaTimeStamp';

@Component({ template: '' })
class StartPageStubComponent {}

/**
 * The smallest answer that these tests start with: grid lists, a settings record and a payment
 * record, the last two empty. The home list differs from the one in the grid order answer, so a
 * test can tell which source won.
 */
function siteProperties(cache: Partial<SiteCacheStamps> = stamps('t1')): SitePropertiesAnswer {
  return {
    cache,
    'platform-setting': {
      grids: { home: ['from-site-properties'], verticalNav: ['slots', 'live'] },
      settings: {},
    } as unknown as SitePropertiesAnswer['platform-setting'],
    payment: {} as SitePropertiesAnswer['payment'],
  };
}

/**
 * Builds a full set of stamps in which each section has s1 unless overridden: stamps('t2', { grid:
 * 's2' }) differs from stamps('t1') in the overall stamp and in grid alone.
 */
function stamps(overall: string, sections: Partial<Record<string, string>> = {}): SiteCacheStamps {
  const section = (name: string) => ({ timestamp: sections[name] ?? 's1' });
  return {
    timestamp: overall,
    grid: section('grid'),
    game: section('game'),
    staticPage: section('staticPage'),
    vxa: section('vxa'),
    crm: section('crm'),
    zelt: section('zelt'),
  };
}

describe('AppRoutesInitializer', () => {
  let http: HttpTestingController;
  let reload: ReturnType<typeof vi.fn>;
  // null lets the guard pass at once; a Subject keeps the first navigation pending until the test
  // emits. The guard reads the variable when the navigation reaches it, so it may be set after
  // configure.
  let guardAnswer: Subject<boolean> | null;
  let notice: HTMLElement;

  function configure(waitsForFirstNavigation = true) {
    const routes: Routes = [
      { path: '', pathMatch: 'full', redirectTo: 'de' },
      {
        path: 'de',
        component: StartPageStubComponent,
        canActivate: [(): Observable<boolean> | boolean => guardAnswer ?? true],
      },
    ];
    // The window is replaced by an object with just a reload spy, so a reload is counted instead
    // of carried out; the document stays the real one, so start-up can find the notice in it.
    TestBed.configureTestingModule({
      providers: [
        provideAreaContracts(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideEnvironment(),
        provideStore(rootReducers, {
          runtimeChecks: { strictStateImmutability: true, strictActionImmutability: true },
        }),
        provideStoreContracts(),
        provideEffects(RoutesEffects, SitePropertiesEffects),
        provideTranslateService({ loader: provideTranslateLoader(TranslateKeyValueLoader) }),
        provideRouter(routes),
        provideLocationMocks(),
        { provide: START_WAITS_FOR_FIRST_NAVIGATION, useValue: waitsForFirstNavigation },
        { provide: UrlService, useValue: {} },
        { provide: CredentialsService, useValue: {} },
        {
          provide: WindowService,
          useValue: { document, window: { location: { reload } } },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  }

  /** Runs start-up as the application does; the outcome is kept, so a rejection is never lost. */
  function start() {
    // settled turns true on success and on failure alike; only error tells them apart, so a test
    // for success has to check that error is undefined.
    const outcome: { settled: boolean; error?: unknown } = { settled: false };
    TestBed.runInInjectionContext(initializeApp).then(
      () => (outcome.settled = true),
      (error: unknown) => Object.assign(outcome, { settled: true, error }),
    );
    return outcome;
  }

  // expectOne throws when the request is not open, so the names must be given in an order in which
  // each request has already gone out.
  function answer(...which: (keyof typeof URLS)[]) {
    for (const name of which) {
      http.expectOne(URLS[name]).flush(ANSWERS[name]());
    }
  }

  beforeEach(() => {
    localStorage.clear();
    reload = vi.fn();
    guardAnswer = null;
    notice = document.createElement('div');
    // Start-up is expected to unhide this element and to tie the reload to its button, so it has
    // to be in the document, hidden, before a test begins.
    notice.id = 'start-failure';
    notice.hidden = true;
    notice.innerHTML = '<p>Die Seite konnte nicht geladen werden.</p><button>Neu laden</button>';
    document.body.append(notice);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The translation facility warns of a language that failed to load.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.useRealTimers();
    notice.remove();
    vi.restoreAllMocks();
    delete window.solvaneGlobal;
  });

  describe('start-up', () => {
    it('loads routes, site properties and texts in German, then lets the first navigation in', async () => {
      configure();
      const outcome = start();
      answer('routes', 'siteProperties', 'gridOrder', 'texts');
      await vi.waitFor(() => expect(outcome.settled).toBe(true));

      expect(outcome.error).toBeUndefined();
      expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('de');
      expect(TestBed.inject(Router).url).toBe('/de');
      const slice = await firstValueFrom(TestBed.inject(Store).select(selectSitePropertiesSlice));
      expect(slice.isLoaded).toBe(true);
      await firstValueFrom(TestBed.inject(LocalizedRoutesService).initialized);
      expect(window.solvaneGlobal?.isImproveSoiToDoiConversions).toBe('original');
      expect(notice.hidden).toBe(true);
      expect(console.error).not.toHaveBeenCalled();
    });

    it.each([
      ['holds', true, false],
      ['does not hold', false, true],
    ])(
      '%s start-up for the first navigation when so configured',
      async (_case, waits, settledBeforeGuard) => {
        configure(waits);
        // The navigation starts but stays in the guard, which makes the two settings differ:
        // waiting leaves start-up unsettled here, not waiting lets it finish.
        guardAnswer = new Subject<boolean>();
        const outcome = start();
        answer('routes', 'siteProperties', 'gridOrder', 'texts');
        await vi.waitFor(() =>
          expect(TestBed.inject(Router).getCurrentNavigation()).not.toBeNull(),
        );
        // One turn of the timer queue lets pending promise callbacks run first; without it,
        // settled could be false merely because it was read too early.
        await new Promise((resolve) => setTimeout(resolve));

        expect(outcome.settled).toBe(settledBeforeGuard);
        guardAnswer.next(true);
        guardAnswer.complete();
        await vi.waitFor(() => expect(outcome.settled).toBe(true));
        expect(outcome.error).toBeUndefined();
      },
    );

    it.each<[string, keyof typeof URLS, string]>([
      ['the routes table', 'routes', 'AppRoutesInitializer resolveAdminRoutes'],
      ['the site properties', 'siteProperties', 'AppRoutesInitializer resolveSiteProperties'],
      ['the grid order', 'gridOrder', 'AppRoutesInitializer resolveSiteProperties'],
      ['the texts', 'texts', 'AppRoutesInitializer appInitializer'],
    ])(
      'gives up after 10 s without %s: logs it, shows the notice and reloads from it',
      async (_case, withheld, logged) => {
        // The clock is replaced before start-up begins, so that its time limit is set on the fake
        // one.
        vi.useFakeTimers();
        configure();
        const outcome = start();
        // Site properties and grid order go out together, so one can be answered while the other
        // is missing.
        const others = (['routes', 'siteProperties', 'gridOrder'] as const).filter(
          (name) => name !== withheld,
        );
        answer(...others);
        // The texts are answered only once the routes are in; asking for them while the routes are
        // withheld could find no open request and throw.
        if (withheld !== 'routes' && withheld !== 'texts') {
          answer('texts');
        }

        // 9,999 ms must change nothing and one more must end the start, which pins the limit to
        // exactly 10,000 ms. The async form also lets promise callbacks run between timers.
        await vi.advanceTimersByTimeAsync(9_999);
        expect(outcome.settled).toBe(false);
        expect(notice.hidden).toBe(true);

        await vi.advanceTimersByTimeAsync(1);
        expect(outcome.error).toBeInstanceOf(StartDataTimeoutError);
        expect(console.error).toHaveBeenCalledWith(expect.stringContaining(logged));
        expect(notice.hidden).toBe(false);
        expect(TestBed.inject(Router).navigated).toBe(false);

        notice.querySelector('button')?.click();
        expect(reload).toHaveBeenCalledTimes(1);
        http.match(() => true).forEach((request) => request.flush(null));
      },
    );
    it.each<[string, (keyof typeof URLS)[], keyof typeof URLS]>([
      ['the routes table', [], 'routes'],
      ['the site properties', ['routes', 'gridOrder', 'texts'], 'siteProperties'],
      ['the texts', ['routes', 'siteProperties', 'gridOrder'], 'texts'],
    ])(
      'shows the notice within a second when %s fails, not at the time limit',
      async (_case, answered, failing) => {
        vi.useFakeTimers();
        configure();
        const outcome = start();
        answer(...answered);
        http
          .expectOne(URLS[failing])
          .flush({ message: 'down' }, { status: 500, statusText: 'Server Error' });

        // The failure has to end the start long before the 10 s limit; the error type below tells
        // a reported failure from a time-out.
        await vi.advanceTimersByTimeAsync(999);
        expect(outcome.error).toBeInstanceOf(StartDataFailedError);
        expect(notice.hidden).toBe(false);
        expect(TestBed.inject(Router).navigated).toBe(false);
        // One answer may cancel another that is still open.
        for (const request of http.match(() => true)) {
          if (!request.cancelled) request.flush(null);
        }
      },
    );

    // Started on the static configuration, the site would know none of its pages and show the
    // page-not-found screen, with its address; a reload would show it again.
    it.each<[string, object | string | null]>([
      ['null', null],
      ['an empty record', {}],
      ['a list', []],
      ['a text', 'property'],
      ['without payment settings', { 'platform-setting': siteProperties()['platform-setting'] }],
      ['platform settings as a text', { ...siteProperties(), 'platform-setting': 'x' }],
      [
        'without grid lists',
        {
          ...siteProperties(),
          'platform-setting': { ...siteProperties()['platform-setting'], grids: null },
        },
      ],
      [
        'without settings',
        {
          ...siteProperties(),
          'platform-setting': { grids: siteProperties()['platform-setting']?.grids },
        },
      ],
      ['payment settings as a list', { ...siteProperties(), payment: [] }],
    ])(
      'site properties (%s) fail the start: the notice shows and no page opens',
      async (_case, body) => {
        configure();
        const outcome = start();
        // Routes and texts arrive in good order, so the faulty body alone can make the start fail.
        // It comes with status 200, so what is tested is the check of its content.
        answer('routes', 'texts');
        http.expectOne(URLS.siteProperties).flush(body);
        // The grid order may be cancelled once the site properties are rejected. match accepts a
        // missing request, and the cancelled check is needed because flushing a cancelled request
        // throws.
        http.match(URLS.gridOrder).forEach((request) => {
          if (!request.cancelled) request.flush(ANSWERS.gridOrder());
        });

        await vi.waitFor(() => expect(outcome.settled).toBe(true));
        expect(outcome.error).toBeInstanceOf(StartDataFailedError);
        expect(notice.hidden).toBe(false);
        expect(TestBed.inject(Router).navigated).toBe(false);
        expect(console.error).toHaveBeenCalledWith(
          'AppComponent error retrieving the site configuration from VXA',
          expect.anything(),
        );
      },
    );

    it("starts with the site properties' own grid order when the grid order fails", async () => {
      configure();
      const outcome = start();
      answer('routes', 'siteProperties', 'texts');
      // A failed grid order is no reason to stop, while one that stays unanswered runs into the
      // time limit tested above.
      http
        .expectOne(URLS.gridOrder)
        .flush({ message: 'down' }, { status: 500, statusText: 'Server Error' });
      await vi.waitFor(() => expect(outcome.settled).toBe(true));

      expect(outcome.error).toBeUndefined();
      expect(notice.hidden).toBe(true);
      expect(TestBed.inject(Router).url).toBe('/de');
    });
  });

  describe('loadSiteProperties', () => {
    let initializer: AppRoutesInitializer;
    let loaded: Parameters<typeof sitePropertiesLoaded>[0][];

    beforeEach(() => {
      configure();
      initializer = TestBed.inject(AppRoutesInitializer);
      loaded = [];
      // Actions does not replay, so the subscription has to exist before loadSiteProperties is
      // called.
      TestBed.inject(Actions)
        .pipe(ofType(sitePropertiesLoaded))
        .subscribe(({ payload }) => loaded.push({ payload }));
    });

    it('lets the grid order overrule the site properties, the later of two entries winning', () => {
      const fromSiteApi = siteProperties();
      initializer.loadSiteProperties();
      http.expectOne(URLS.siteProperties).flush(fromSiteApi);
      // home appears twice and its later entry wins, giving second and third. lobbyExtra is new
      // and is added; verticalNav is absent here and keeps slots and live from the site
      // properties.
      http.expectOne(URLS.gridOrder).flush([
        { name: 'home', order: ['first'] },
        { name: 'lobbyExtra', order: ['extra'] },
        { name: 'home', order: ['second', 'third'] },
      ]);

      expect(loaded).toHaveLength(1);
      expect(loaded[0].payload.vxaSiteProperties.platformSettings?.grids).toEqual({
        home: ['second', 'third'],
        verticalNav: ['slots', 'live'],
        lobbyExtra: ['extra'],
      });
      // The merge has to build new grid lists: the answer object that was flushed must look as it
      // did before.
      expect(fromSiteApi['platform-setting']?.grids).toEqual(
        siteProperties()['platform-setting']?.grids,
      );
    });

    it('logs and dispatches nothing when the site properties cannot be loaded', () => {
      initializer.loadSiteProperties();
      http
        .expectOne(URLS.siteProperties)
        .flush({ message: 'down' }, { status: 503, statusText: 'Unavailable' });

      expect(loaded).toEqual([]);
      expect(console.error).toHaveBeenCalledWith(
        'AppComponent error retrieving the site configuration from VXA',
        expect.anything(),
      );
    });

    it.each<[string, (request: ReturnType<typeof http.expectOne>) => void]>([
      ['a 503', (r) => r.flush({ message: 'down' }, { status: 503, statusText: 'Unavailable' })],
      ['a reset', (r) => r.error(new ProgressEvent('error'))],
      ['null', (r) => r.flush(null)],
      ['a record', (r) => r.flush({ name: 'home', order: ['first'] })],
      ['a text', (r) => r.flush('home')],
      ['an entry without order', (r) => r.flush([{ name: 'home', order: ['a'] }, { name: 'x' }])],
      ['a null entry', (r) => r.flush([null])],
    ])(
      "keeps the site properties' own order, logged, when the grid order answers %s",
      (_case, gridOrder) => {
        initializer.loadSiteProperties();
        http.expectOne(URLS.siteProperties).flush(siteProperties());
        gridOrder(http.expectOne(URLS.gridOrder));

        expect(loaded).toHaveLength(1);
        // One bad entry discards the whole grid order: in the row with home and x, the valid order
        // a for home is not taken over either.
        expect(loaded[0].payload.vxaSiteProperties.platformSettings?.grids).toEqual(
          siteProperties()['platform-setting']?.grids,
        );
        expect(console.error).toHaveBeenCalledWith(
          expect.stringContaining('AppRoutesInitializer loadSiteProperties'),
          expect.anything(),
        );
      },
    );
  });

  describe('refreshApplicationCache', () => {
    const vxa = environment.vxa.defaultCachePrefix;
    const zelt = environment.zelt.defaultCachePrefix;
    // Positions matter, since the tests name the entries to be removed by index. 0 to 4 belong to
    // the site API and 5 to 7 to the platform, in de and en; 6 has a second platform marker,
    // zelttg. 8 has the brand prefix in the middle of the key and 9 has another prefix, so they
    // show how far a removal reaches.
    const ENTRIES = [
      `${vxa}-de-vxa-v1/grid`,
      `${vxa}-en-vxa-v1/game/slug-gameid`,
      `${vxa}-de-vxa-v1/static-page/slug/agb`,
      `${vxa}-de-vxa-v2/site/site-map`,
      `${vxa}-en-vxa-v2/site/site-map`,
      `${zelt}-de-zelt-v1/jackpots`,
      `${zelt}-de-zelttg-v1/winners`,
      `${zelt}-en-zelt-v1/jackpots`,
      `CacheService${vxa}-de-vxa-v1/grid`,
      'other-de-vxa-v1/grid',
    ];
    let initializer: AppRoutesInitializer;
    let cache: CacheService;

    beforeEach(() => {
      configure();
      // Order counts: the routes are in the store before the language is chosen, and choosing it
      // sends the texts request answered next. Rows about the current language rely on de.
      TestBed.inject(Store).dispatch(loadedRoutes({ routes: { de: {} } }));
      TestBed.inject(TranslateService).use('de');
      http.expectOne(URLS.texts).flush(ANSWERS.texts());
      initializer = TestBed.inject(AppRoutesInitializer);
      cache = TestBed.inject(CacheService);
      for (const key of ENTRIES) {
        // The expiry lies far beyond any present clock value, so an entry that disappears was
        // removed by the refresh and not for its age.
        localStorage.setItem(key, JSON.stringify({ value: key, options: { expires: 9e15 } }));
      }
    });

    const remaining = () => ENTRIES.filter((key) => localStorage.getItem(key) !== null);
    const without = (...gone: number[]) => ENTRIES.filter((_, index) => !gone.includes(index));

    it.each<[string, SiteCacheStamps | null, SiteCacheStamps, string[]]>([
      ['the overall stamp is unchanged', stamps('t1'), stamps('t1', { grid: 's2' }), ENTRIES],
      ['only crm changed', stamps('t1'), stamps('t2', { crm: 's2' }), ENTRIES],
      [
        'grid changed: every language, never without the brand prefix',
        stamps('t1'),
        stamps('t2', { grid: 's2' }),
        without(0, 1),
      ],
      ['static pages changed', stamps('t1'), stamps('t2', { staticPage: 's2' }), without(2)],
      [
        'vxa changed: the current language only',
        stamps('t1'),
        stamps('t2', { vxa: 's2' }),
        without(0, 2, 3),
      ],
      [
        'zelt changed: the current language only',
        stamps('t1'),
        stamps('t2', { zelt: 's2' }),
        without(5, 6),
      ],
      ['nothing was stored before', null, stamps('t1'), without(0, 1, 2, 3, 5, 6)],
    ])('when %s', (_case, stored, fresh, expected) => {
      // Without stored stamps each section counts as changed. Yet entries 4 and 7 survive that
      // row, because they are en and the vxa and zelt sections clear just the current language;
      // entry 1, also en, goes, because grid clears every language.
      if (stored) cache.set(STAMPS_KEY, JSON.stringify(stored));

      initializer.refreshApplicationCache(fresh);

      expect(remaining()).toEqual(expected);
      // When the overall stamp is equal, the section stamps do not matter: in the first row grid
      // differs, yet nothing is removed and the stored set stays. Otherwise the new set replaces
      // it, even if no entry had to go, as when crm alone changed.
      const kept = stored && stored.timestamp === fresh.timestamp ? stored : fresh;
      expect(JSON.parse(cache.get<string>(STAMPS_KEY) ?? 'null')).toEqual(kept);
      expect(console.error).not.toHaveBeenCalled();
    });

    it.each([
      ['the platform', { zelt: 's2' }],
      ['the site API', { vxa: 's2' }],
    ])(
      'with no language yet clears %s in every language and spares both token keys',
      (_, changed) => {
        // A sweep without a language matches a wider range of keys, so both tokens are stored too,
        // to show that it leaves them alone.
        const tokens = [ACCESS_TOKEN_STORAGE_KEY, REFRESH_TOKEN_STORAGE_KEY];
        for (const key of tokens) {
          localStorage.setItem(key, JSON.stringify({ value: `token of ${key}` }));
        }
        cache.set(STAMPS_KEY, JSON.stringify(stamps('t1')));
        // The set-up has already chosen de, so the getter is made to report null.
        vi.spyOn(TestBed.inject(AppTranslateService), 'currentLang', 'get').mockReturnValue(null);

        initializer.refreshApplicationCache(stamps('t2', changed));

        expect(tokens.map((key) => localStorage.getItem(key))).toEqual(
          tokens.map((key) => JSON.stringify({ value: `token of ${key}` })),
        );
        // Now en goes as well: for the platform, entry 7 joins 5 and 6, and for the site API the
        // range grows from 0, 2 and 3 to 0 through 4. Entries 8 and 9 stay in both cases.
        expect(remaining()).toEqual('zelt' in changed ? without(5, 6, 7) : without(0, 1, 2, 3, 4));
      },
    );

    it('removes nothing and keeps the stored stamps when the new ones lack a section', () => {
      const stored = stamps('t1');
      cache.set(STAMPS_KEY, JSON.stringify(stored));
      // The changed grid alone would clear entries 0 and 1, but the missing zelt section makes the
      // whole refresh stop before it removes anything.
      const fresh = stamps('t2', { grid: 's2' });
      delete fresh['zelt'];

      initializer.refreshApplicationCache(fresh);

      expect(remaining()).toEqual(ENTRIES);
      // Keeping the old stamps means that the next comparison still sees the grid change.
      expect(JSON.parse(cache.get<string>(STAMPS_KEY) ?? 'null')).toEqual(stored);
      expect(console.error).toHaveBeenCalledWith(
        'app.component error set/get the vxa cache timestamp',
        expect.anything(),
      );
    });
  });
});
