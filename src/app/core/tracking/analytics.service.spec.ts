/*
 * Drives the analytics service with the real reducers and router, while the analytics plugin, the
 * page-visit service and the web-vitals listeners are mocks. A test calls `setUp` for a host,
 * usually fills the store through `load`, and then pushes. Web results are read from the global
 * data layer through `records`, results of the app hosts from the `logEvent` mock. The data layer,
 * session storage and browser address belong to the window and outlive the injector, so the hooks
 * reset them. A seed or landing URL has to be in place before `setUp`, because that is where the
 * service is created.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideStore, Store } from '@ngrx/store';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { provideAreaContracts } from '../../app.contracts';
import { OptimoveWebServiceContract } from '../contracts/promotions.contracts';
import { environment } from '@env/environment';
import { rootReducers } from '@state/root.reducers';
import { sitePropertiesUpdate } from '@state/site-properties/site-properties.actions';
import { PREVIOUS_URL_KEY } from '../cache/storage-keys';
import type { AnalyticsEventPusher } from './session-trackers';
import { aUser, deepFreeze } from '@state/user/testing/user-fixture';
import { UserLoggedOutAction, UserRefreshedAction } from '@state/user/user.actions';
import { defaultPlayerState, type User, UserMode } from '../player/user.model';
import { provideNativeHost, resetNativeHost, USER_AGENTS } from '../native/testing/native-host';
import { TAG_MANAGER_CONTAINERS_GLOBAL } from './analytics.model';
import { AnalyticsService } from './analytics.service';
import { SECRET_URL_PARAMETERS } from './secret-url-parameters';
import { FirebaseAnalyticsService } from './firebase-analytics.service';
import { WEB_VITALS_LISTENERS } from './web-vitals.model';
import { provideStoreContracts } from '@state/store-contracts';
import { ENVIRONMENT_SECTIONS, buildSections } from '@core/environment/environment-sections';

/**
 * Target of the wildcard route, so the router accepts whatever path a test navigates to.
 */
@Component({ template: '' })
class BlankPage {}

type Host = 'browser' | 'android app' | 'ios app';

/**
 * Used twice, as the configured id and as the key `installContainer` registers under; the two must
 * match for the service to find the container's reset.
 */
const CONTAINER_ID = 'GTM-TEST1';

/**
 * The web view user agents go together with `mobileApp: true`; the host decides whether a push is
 * expected in the data layer or at the plugin.
 */
const HOSTS: Record<Host, Parameters<typeof provideNativeHost>[0]> = {
  browser: { userAgent: USER_AGENTS.windowsChrome, mobileApp: false },
  'android app': { userAgent: USER_AGENTS.androidWebView, mobileApp: true },
  'ios app': { userAgent: USER_AGENTS.iPhoneWebView, mobileApp: true },
};

/**
 * A logged-in player whose numbers can be told apart in a record: total 120.5 is real 100 plus
 * bonus 20.5. The single `userId` is expected as both `userId` and `playerId`.
 */
function aPlayer(): User {
  const state = defaultPlayerState();
  return aUser({
    state: {
      ...state,
      userId: 'P-1001',
      languageCode: 'de',
      documentState: 'approved',
      currency: { href: '', code: 'EUR', name: 'Euro', symbol: '€' },
      level: { ...state.level, level: 3 },
      balance: { ...state.balance, totalMoney: 120.5, realMoney: 100, bonusMoney: 20.5 },
    },
    settings: { ...aUser().settings, mode: UserMode.USER_MODE_DETAILED_DATA },
  });
}

interface Setup {
  service: AnalyticsService;
  store: Store;
  router: Router;
  logEvent: ReturnType<typeof vi.fn>;
  conversion: ReturnType<typeof vi.fn>;
  setPageVisit: ReturnType<typeof vi.fn>;
  /** Loads the site properties and the user slice, logged in or out. */
  load(user?: User): void;
  /**
   * Reads the window property again on every call, so it shows the list as it is at that moment.
   */
  records(): Record<string, unknown>[];
}

/**
 * Builds the injector and returns the service with the mocks that observe it. Nothing is loaded
 * yet, so pushes made before `load` are held.
 */
function setUp(host: Host = 'browser', gtmId: string | undefined = CONTAINER_ID): Setup {
  provideNativeHost(HOSTS[host]);
  const logEvent = vi.fn(() => Promise.resolve());
  const conversion = vi.fn(() => Promise.resolve());
  const setPageVisit = vi.fn(() => Promise.resolve());
  // The web-vitals mocks never call back, so no report of theirs can mix with the records a test
  // counts.
  TestBed.configureTestingModule({
    providers: [
      provideAreaContracts(),
      provideRouter([{ path: '**', component: BlankPage }]),
      provideStore(rootReducers),
      provideStoreContracts(),
      provideTranslateService(),
      {
        provide: WEB_VITALS_LISTENERS,
        useValue: {
          onCLS: vi.fn(),
          onFCP: vi.fn(),
          onINP: vi.fn(),
          onLCP: vi.fn(),
          onTTFB: vi.fn(),
        },
      },
      {
        provide: FirebaseAnalyticsService,
        useValue: { logEvent, initiateOnDeviceConversionMesurement: conversion },
      },
      { provide: OptimoveWebServiceContract, useValue: { setPageVisit } },
      {
        provide: ENVIRONMENT_SECTIONS,
        useValue: { ...buildSections(), analytics: { ...buildSections().analytics, gtmId } },
      },
    ],
  });
  TestBed.inject(TranslateService).use('de');
  const store = TestBed.inject(Store);
  // A copy goes into the store, so the imported environment object is not shared with the state of
  // any test.
  const runtime = structuredClone(environment);
  // Injecting the service here is what creates or adopts the data layer, and it starts the route
  // history with the address of that moment.
  return {
    service: TestBed.inject(AnalyticsService),
    store,
    router: TestBed.inject(Router),
    logEvent,
    conversion,
    setPageVisit,
    // The user slice goes first and the site properties second. Held pushes need both, so they are
    // released by the second dispatch, when the player is already known. The user is frozen, so
    // code that writes to it throws instead of quietly changing the fixture.
    load(user?: User) {
      store.dispatch(
        user ? UserRefreshedAction({ payload: { user: deepFreeze(user) } }) : UserLoggedOutAction(),
      );
      store.dispatch(sitePropertiesUpdate({ payload: { environment: runtime } }));
    },
    records: () => (window as unknown as { dataLayer: Record<string, unknown>[] }).dataLayer,
  };
}

const globals = window as unknown as Record<string, unknown>;

describe('AnalyticsService', () => {
  // Removes what an earlier test left on the window and sets the landing URL. Its query matters:
  // tests expect it back in `originalLocation`, and expect it dropped from the route history.
  beforeEach(() => {
    delete globals['dataLayer'];
    delete globals[TAG_MANAGER_CONTAINERS_GLOBAL];
    sessionStorage.clear();
    history.replaceState(null, '', '/de/aktionen?tab=neu');
  });

  // Restoring the mocks also gives back the spied `console`, `performance.now` and
  // `sessionStorage` getter, which later tests rely on.
  afterEach(() => {
    resetNativeHost();
    vi.restoreAllMocks();
    history.replaceState(null, '', '/');
  });

  // Each row holds a title, the value found on the window before the service starts, and a check
  // of what is there afterwards.
  it.each<[string, unknown, (layer: unknown) => void]>([
    ['creates a missing data layer', undefined, (layer) => expect(layer).toEqual([])],
    ['replaces a data layer that is no list', 'broken', (layer) => expect(layer).toEqual([])],
    [
      'keeps the seeded data layer',
      [{ userId: '' }],
      (layer) => expect(layer).toEqual([{ userId: '' }]),
    ],
  ])('%s', (_, seed, check) => {
    // For an `undefined` seed the property stays absent, as on a page where no script has created
    // it.
    if (seed !== undefined) {
      globals['dataLayer'] = seed;
    }
    setUp();
    check(globals['dataLayer']);
  });

  it('holds events until the player and the site properties are loaded, then pushes each once with the player of that moment', () => {
    const { service, store, records, load } = setUp();
    service.pushAnalytics({ searchText: 'book' }, 'searchInput');
    // The player alone does not open the gate: the site properties are still missing, so the list
    // stays empty.
    store.dispatch(UserRefreshedAction({ payload: { user: deepFreeze(aPlayer()) } }));
    expect(records()).toEqual([]);

    load(aPlayer());
    expect(records()).toHaveLength(1);
    expect(records()[0]).toMatchObject({ event: 'searchInput', userId: 'P-1001' });

    // Once open, the gate stays open. The logout only changes the player fields of later pushes,
    // so the second record arrives at once with an empty `userId`.
    store.dispatch(UserLoggedOutAction());
    service.pushAnalytics({}, 'inboxClick', 'inbox');
    expect(records()).toHaveLength(2);
    expect(records()[1]).toMatchObject({ event: 'inboxClick', userId: undefined });
  });

  describe('page views', () => {
    it('pushes the page and the empty player fields while logged out', async () => {
      const { service, router, records, load } = setUp();
      load();
      await router.navigateByUrl('/de/spiele');
      await router.navigateByUrl('/de/aktionen?tab=neu');
      service.pushAnalytics();

      // `toEqual` treats an `undefined` property like a missing one, so those rows rule out a
      // value but do not demand the key. The single expected entry also shows that the navigations
      // themselves push nothing.
      expect(records()).toEqual([
        {
          sessionDimensions: { originalLocation: 'http://localhost/de/aktionen?tab=neu' },
          event: 'vPageview',
          pageName: '/de/aktionen?tab=neu',
          userId: undefined,
          playerId: undefined,
          userType: undefined,
          previousUrl: '/de/aktionen?tab=neu',
          userLevel: undefined,
          userLanguage: 'DE',
          userBalance: undefined,
          userRealMoney: undefined,
          userBonusMoney: undefined,
          userCurrency: undefined,
          documentState: undefined,
          pwa: false,
        },
      ]);
    });

    it('fills the player fields while logged in, and the dimensions win over them', async () => {
      const { service, router, records, load, setPageVisit } = setUp();
      load(aPlayer());
      await router.navigateByUrl('/de/spiele');
      document.title = 'Spiele';
      // Both overrides are tested here: `pageName` replaces the router URL, and the dimensions
      // replace computed fields, so the player's level 3 is reported as 'VIP'.
      service.pushAnalytics({
        pageName: '/de/spiele/Bonus',
        dimensions: { userLevel: 'VIP', previousUrl: '/de/start' },
      });

      expect(records()[0]).toMatchObject({
        event: 'vPageview',
        pageName: '/de/spiele/Bonus',
        userId: 'P-1001',
        playerId: 'P-1001',
        userType: 'detailedData',
        previousUrl: '/de/start',
        userLevel: 'VIP',
        userLanguage: 'de',
        userBalance: 120.5,
        userRealMoney: 100,
        userBonusMoney: 20.5,
        userCurrency: 'EUR',
        documentState: 'approved',
      });
      // The page visit keeps the router's path '/de/spiele' although the record reports
      // '/de/spiele/Bonus'. The player id comes last and is empty text while logged out.
      expect(setPageVisit).toHaveBeenCalledWith('/de/spiele', 'Spiele', '', 'P-1001');
    });

    it('pushes nothing for "/" but still reports the page visit', async () => {
      const { service, router, records, load, setPageVisit } = setUp();
      load();
      await router.navigateByUrl('/');
      service.pushAnalytics();

      expect(records()).toEqual([]);
      // The two reports are independent: leaving out the record for the bare root must not skip
      // the page visit.
      expect(setPageVisit).toHaveBeenCalledWith('/', document.title, '', '');
    });

    it('goes to the analytics plugin as "page_view" in the native app', async () => {
      const { service, router, records, load, logEvent } = setUp('android app');
      load(aPlayer());
      await router.navigateByUrl('/de/spiele');
      // Sets the browser address directly, so the expected `page_location` does not depend on
      // whether the test router moves it.
      history.replaceState(null, '', '/de/spiele');
      service.pushAnalytics();

      expect(records()).toEqual([]);
      expect(logEvent).toHaveBeenCalledWith(
        'page_view',
        expect.objectContaining({
          event: 'page_view',
          pageName: '/de/spiele',
          page_location: '/de/spiele',
          userId: 'P-1001',
        }),
      );
      // Session dimensions are part of web records only and must not be sent along as plugin
      // parameters.
      expect(logEvent.mock.calls[0][1]).not.toHaveProperty('sessionDimensions');
    });
  });

  describe('user events', () => {
    it('leaves player and deposit fields empty while logged out', () => {
      const { service, records, load } = setUp();
      load();
      // Product and provider are given on purpose: the deposit set takes them over only for a
      // logged-in player, so 50 and 'paypal' must both come out empty.
      service.pushAnalytics(
        { product: 50, paymentProvider: 'paypal' },
        'depositMethodSelected',
        'deposit',
      );

      expect(records()[0]).toMatchObject({
        event: 'depositMethodSelected',
        product: undefined,
        paymentProvider: undefined,
        userLanguage: 'DE',
        startedFrom: '',
        userId: undefined,
        playerId: undefined,
      });
    });

    it('fills the dimension set from the player and the payload while logged in', () => {
      const { service, records, load } = setUp();
      // The stored URL is the source of `startedFrom` when the fourth argument of the push is
      // true, so it has to be written before the push.
      sessionStorage.setItem(PREVIOUS_URL_KEY, '/de/spiele/book-of-ra');
      load(aPlayer());
      // Frozen, so the service has to build a record of its own; writing into the caller's payload
      // would throw.
      const payload = deepFreeze({
        depositId: 'D-77',
        product: 50,
        value: 0,
        paymentProvider: 'paypal',
        numberOfPayments: 2,
        errorCode: { code: 'E1' },
        searchText: 'not in the set',
      });
      service.pushAnalytics(payload, 'depositStarted', 'deposit', true);

      const { sessionDimensions, ...record } = records()[0];
      expect(sessionDimensions).toBeDefined();
      // Values change on the way: level 3 becomes the text '3' and a `value` of 0 becomes empty,
      // while the error object passes through whole. `searchText` is carried too, although it is
      // no deposit field.
      expect(record).toEqual({
        event: 'depositStarted',
        depositId: 'D-77',
        product: 50,
        value: undefined,
        paymentProvider: 'paypal',
        numberOfPayments: 2,
        userLevel: '3',
        userBalance: 120.5,
        userRealMoney: 100,
        userBonusMoney: 20.5,
        userLanguage: 'de',
        userCurrency: 'EUR',
        userId: 'P-1001',
        playerId: 'P-1001',
        startedFrom: '/de/spiele/book-of-ra',
        depositStart: undefined,
        gameId: undefined,
        gameLastStartDate: undefined,
        paymentStatus: undefined,
        errorCode: { code: 'E1' },
        searchText: 'not in the set',
        previousUrl: '/',
      });
    });

    // Falsy input is treated field by field: 0 stays 0 for the search total and the campaign id
    // but turns into empty text for the game id. One shared rule for all fields would break some
    // of these rows.
    it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
      ['a search total of 0 stays 0', { searchTotal: 0 }, { searchTotal: 0 }],
      ['an empty search text is empty', { searchText: '' }, { searchText: undefined }],
      ['a falsy game id becomes empty text', { gameId: 0 }, { gameId: '' }],
      ['a missing banner image is not added', {}, { bannerImage: 'absent' }],
      ['an empty banner image becomes empty text', { bannerImage: null }, { bannerImage: '' }],
      [
        'a non-boolean recommended flag is empty',
        { recommendedFlag: 'yes' },
        { recommendedFlag: undefined },
      ],
      ['a false recommended flag stays', { recommendedFlag: false }, { recommendedFlag: false }],
      ['a falsy campaign id is kept as it is', { plinkoCampaignId: 0 }, { plinkoCampaignId: 0 }],
      [
        'other payload keys are ignored',
        { pageName: '/x', errorName: 'x' },
        { pageName: 'absent', errorName: 'absent' },
      ],
    ])('%s', (_, payload, expected) => {
      const { service, records, load } = setUp();
      load(aPlayer());
      service.pushAnalytics(payload, 'searchInput');

      const record = records()[0];
      for (const [key, value] of Object.entries(expected)) {
        // 'absent' is a marker, not a value: the key itself must be missing. An expected
        // `undefined` takes the other branch and is compared as a value.
        if (value === 'absent') {
          expect(record).not.toHaveProperty(key);
        } else {
          expect(record).toHaveProperty(key, value);
        }
      }
    });

    it('leaves an absent game id empty in the game set', () => {
      const { service, records, load } = setUp();
      load(aPlayer());
      // Without a `gameId` the field is `undefined`, unlike the given but falsy 0 in the table
      // above, which becomes empty text.
      service.pushAnalytics(
        { gameName: 'Book of Ra', recommendedFlag: true },
        'gameStarted',
        'gameStarted',
      );

      expect(records()[0]).toMatchObject({
        event: 'gameStarted',
        gameId: undefined,
        gameName: 'Book of Ra',
        recommendedFlag: true,
        userLevel: '3',
        userId: 'P-1001',
      });
    });

    it('reports the logout reason the user effects hand over', () => {
      const { service, records, load } = setUp();
      load(aPlayer());
      // The assignment makes the compiler check that the service still fits the narrow interface
      // its callers are typed against.
      const pusher: AnalyticsEventPusher = service;
      pusher.pushAnalytics({ errorCode: 'Session expired' }, 'logoutSuccessful', 'logout');

      // The logout set is small: beside the error code it has only the two ids and the previous
      // URL, with no balance, level or language.
      expect(records()[0]).toEqual({
        sessionDimensions: expect.anything(),
        event: 'logoutSuccessful',
        errorCode: 'Session expired',
        userId: 'P-1001',
        playerId: 'P-1001',
        previousUrl: '/',
      });
    });

    it('gives an empty started-from and logs when session storage cannot be read', () => {
      const { service, records, load } = setUp();
      load(aPlayer());
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // The getter of `sessionStorage` throws, not `getItem`, because a browser that denies
      // storage already fails on reading the property. The event must still go out.
      vi.spyOn(window, 'sessionStorage', 'get').mockImplementation(() => {
        throw new DOMException('denied', 'SecurityError');
      });
      service.pushAnalytics({}, 'soi', 'registration', true);

      expect(error).toHaveBeenCalledWith('analytics.service error getting previousUrl');
      expect(records()[0]).toMatchObject({ event: 'soi', startedFrom: undefined });
    });
  });

  describe('registration errors', () => {
    it('pushes the payload as it is, without player fields', () => {
      const { service, records, load } = setUp();
      load(aPlayer());
      // A player is loaded and `gameId` is 0 to show that this event bypasses the usual mapping:
      // no ids are added, and 0 is not turned into empty text.
      service.pushAnalytics({ errorName: 'nicknameTaken', gameId: 0 }, 'registrationError');

      expect(records()[0]).toEqual({
        sessionDimensions: expect.anything(),
        event: 'registrationError',
        errorName: 'nicknameTaken',
        gameId: 0,
      });
    });

    it('sends nothing without an error name', () => {
      const { service, records, load } = setUp();
      load(aPlayer());
      // Empty text counts as no name, so the whole event is dropped and not sent with an empty
      // field.
      service.pushAnalytics({ errorName: '' }, 'registrationError');
      expect(records()).toEqual([]);
    });
  });

  describe('the tag manager model', () => {
    // Registers a container in the nested shape the service looks through: the global, then the
    // id, then `dataLayer.reset`. It has to run before the push that should reset.
    function installContainer(reset: () => void): void {
      globals[TAG_MANAGER_CONTAINERS_GLOBAL] = { [CONTAINER_ID]: { dataLayer: { reset } } };
    }

    it('is reset before every web push, and every record carries the same session dimensions', () => {
      const { service, records, load } = setUp();
      // Noting the list's length inside the reset proves the order: 0 before the first record and
      // 1 before the second. A reset after the push would give 1 and 2.
      const lengthsAtReset: number[] = [];
      installContainer(() => lengthsAtReset.push(records().length));
      load(aPlayer());
      service.pushAnalytics({ searchText: 'book' }, 'searchInput');
      service.pushAnalytics({}, 'searchStarted');

      expect(lengthsAtReset).toEqual([0, 1]);
      // The search text of the first push must not reappear in the second record.
      expect(records()[1]).not.toHaveProperty('searchText');
      expect(records()[0]['sessionDimensions']).toEqual(records()[1]['sessionDimensions']);
    });

    it("adopts the tag manager's own session dimensions", () => {
      const { service, records, load } = setUp();
      installContainer(() => undefined);
      load();
      // The dimensions hang on the list object itself, not on one of its records. They are set
      // before the first push and then win over the landing URL the service would otherwise
      // report.
      (records() as unknown as { sessionDimensions: object }).sessionDimensions = {
        originalLocation: 'https://www.palvaro.example/de',
      };
      service.pushAnalytics({}, 'searchStarted');

      expect(records()[0]['sessionDimensions']).toEqual({
        originalLocation: 'https://www.palvaro.example/de',
      });
    });

    it.each<[string, string | undefined, () => void]>([
      ['no container id is configured', undefined, () => installContainer(vi.fn())],
      ['the container script has not loaded', CONTAINER_ID, () => undefined],
    ])('skips the reset and still pushes when %s', (_, gtmId, install) => {
      const { service, records, load } = setUp('browser', gtmId);
      install();
      load();
      service.pushAnalytics({}, 'searchStarted');
      expect(records()).toHaveLength(1);
    });

    it('only logs a failing reset and still pushes', () => {
      const { service, records, load } = setUp();
      // The reset is a side step of the push, so its exception has to be caught and logged before
      // the record is added.
      installContainer(() => {
        throw new Error('broken container');
      });
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      load();
      service.pushAnalytics({}, 'searchStarted');

      expect(error).toHaveBeenCalledWith('analytics.service cant reset the dataLayer');
      expect(records()).toHaveLength(1);
    });

    it('logs a missing data layer and sends nothing', () => {
      const { service, load } = setUp();
      load();
      // Deleted only after `setUp`, because creating the service would put a missing list back.
      delete globals['dataLayer'];
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);

      expect(() => service.pushAnalytics({}, 'searchStarted')).not.toThrow();
      expect(error).toHaveBeenCalledWith(expect.stringContaining('datalayer not loaded'));
    });
  });

  describe('the e-commerce twin of a deposit', () => {
    // Leaves out `numberOfPayments`, which each test adds because it picks the item name. The
    // extra dimension shows where dimensions travel: the plugin's purchase contains it, the web
    // twin does not.
    const deposit = {
      depositId: 4711,
      product: 25,
      paymentProvider: 'paypal',
      depositStart: '2026-12-01T10:00:00Z',
      gameId: 12,
      gameLastStartDate: '2026-11-30T20:00:00Z',
      dimensions: { depositAnalyticUUID: 'u-1' },
    };

    // A count of 1 gives item 'fdp' and a count of 2 gives 'sdp'. The text '1' must behave like
    // the number, as the payload type allows both.
    it.each([
      [1, 'fdp'],
      [2, 'sdp'],
      ['1', 'fdp'],
    ])('on the web follows "sdp" with %j payments as item %s', (numberOfPayments, item) => {
      const { service, records, load } = setUp();
      load(aPlayer());
      service.pushAnalytics({ ...deposit, numberOfPayments }, 'sdp', 'deposit');

      expect(records().map((record) => record['event'])).toEqual(['sdp', 'sdpEcommerce']);
      // The product amount of 25 serves as total, name and price, and the currency comes from the
      // player. Being a full comparison, it also demands that the twin has no `sessionDimensions`.
      expect(records()[1]).toEqual({
        transactionId: 4711,
        transactionTotal: 25,
        transactionAffiliation: 'paypal',
        transactionCurrency: 'EUR',
        transactionProducts: [{ sku: item, name: 25, price: 25, quantity: 1, category: 'Deposit' }],
        depositStart: '2026-12-01T10:00:00Z',
        gameLastStartDate: '2026-11-30T20:00:00Z',
        gameId: 12,
        event: 'sdpEcommerce',
        userId: 'P-1001',
        playerId: 'P-1001',
      });
    });

    it('goes to the analytics plugin as "purchase" in the native app', () => {
      const { service, load, logEvent } = setUp('android app');
      load(aPlayer());
      history.replaceState(null, '', '/de/einzahlung');
      service.pushAnalytics({ ...deposit, numberOfPayments: 1 }, 'sdp', 'deposit');

      expect(logEvent.mock.calls.map(([name]) => name)).toEqual(['sdp', 'purchase']);
      // The plugin's twin has types of its own: the transaction id 4711 and the item name 25
      // become text, while `value` and `price` stay numbers.
      expect(logEvent.mock.calls[1][1]).toEqual({
        depositAnalyticUUID: 'u-1',
        page_location: '/de/einzahlung',
        transaction_id: '4711',
        value: 25,
        affiliation: 'paypal',
        currency: 'EUR',
        items: [
          { item_id: 'fdp', item_name: '25', price: 25, quantity: 1, item_category: 'Deposit' },
        ],
        depositStart: '2026-12-01T10:00:00Z',
        gameLastStartDate: '2026-11-30T20:00:00Z',
        gameId: 12,
        event: 'purchase',
        userId: 'P-1001',
        playerId: 'P-1001',
      });
    });

    it('has no twin for other deposit results', () => {
      const { service, records, load } = setUp();
      load(aPlayer());
      // A first payment alone does not cause a twin. The event name decides: with a count of 1,
      // 'sdp' is followed by one and 'fdp' is not.
      service.pushAnalytics({ ...deposit, numberOfPayments: 1 }, 'fdp', 'deposit');
      expect(records().map((record) => record['event'])).toEqual(['fdp']);
    });
  });

  describe('credentials', () => {
    // Credentials sit in three kinds of places: directly among the dimensions, inside a nested
    // object and in the query of a link. Each has a harmless neighbour that must survive.
    const leaky = {
      searchText: 'book',
      dimensions: {
        accessToken: 'abc',
        password: 'geheim',
        sessionId: 's-1',
        profile: { jwt: 'eyJa.eyJb.c', nickname: 'lena88' },
        link: '/de/bestaetigen?.zelt-ce-token=abc&tab=neu',
      },
    };
    // Removal is by part, not by field: `profile` keeps its nickname and the link keeps `tab=neu`.
    const clean = {
      searchText: 'book',
      profile: { nickname: 'lena88' },
      link: '/de/bestaetigen?tab=neu',
    };

    it('never reach the data layer, in any field or URL', () => {
      // Set before `setUp`, since the landing URL is itself a source of secrets: it ends up in
      // `originalLocation`.
      history.replaceState(null, '', '/de/bestaetigen?reset_token=abc&tab=neu');
      const { service, records, load } = setUp();
      load(aPlayer());
      service.pushAnalytics(leaky, 'searchInput');

      const record = records()[0];
      expect(record).toMatchObject(clean);
      expect(record['sessionDimensions']).toEqual({
        originalLocation: 'http://localhost/de/bestaetigen?tab=neu',
      });
      // Searching the serialised record also catches a secret that turns up under a key nobody
      // thought to compare.
      expect(JSON.stringify(record)).not.toMatch(/abc|geheim|s-1|eyJ/);
    });

    // Runs once per listed parameter, so a name added to the list is covered without a new test.
    // The values 1, 2 and 3 tell in a failure whether the landing URL, the router URL or the
    // payload leaked.
    it.each(SECRET_URL_PARAMETERS)(
      'keep the one-time secret %s of the landing URL out of the data layer',
      async (name) => {
        history.replaceState(null, '', `/de/konto?${name}=geheim-1&tab=neu`);
        const { service, records, load, router } = setUp();
        await router.navigateByUrl(`/de/konto?${name}=geheim-2&tab=neu`);
        load(aPlayer());
        service.pushAnalytics({ pageName: `/de/konto?${name}=geheim-3` });
        service.pushAnalytics({}, 'searchStarted');

        for (const record of records()) {
          expect(record['sessionDimensions']).toEqual({
            originalLocation: 'http://localhost/de/konto?tab=neu',
          });
          expect(JSON.stringify(record)).not.toMatch(/geheim/);
        }
        // Without this count the loop above would also pass on an empty list.
        expect(records()).toHaveLength(2);
        // The page name loses its whole query here, `tab=neu` included, whereas the landing URL
        // keeps that parameter.
        expect(records()[0]['pageName']).toBe('/de/konto');
      },
    );

    it('never reach the analytics plugin', () => {
      const { service, load, logEvent } = setUp('android app');
      load(aPlayer());
      service.pushAnalytics(leaky, 'searchInput');

      // The second argument of the first `logEvent` call holds the parameters; they must meet the
      // same expectations as a web record.
      const params = logEvent.mock.calls[0][1] as Record<string, unknown>;
      expect(params).toMatchObject(clean);
      expect(JSON.stringify(params)).not.toMatch(/abc|geheim|s-1|eyJ/);
    });
  });

  describe('in the iOS app', () => {
    it.each<[Host, number]>([
      ['ios app', 1],
      ['android app', 0],
      ['browser', 0],
    ])('a login in the %s starts on-device conversion measurement %i times', (host, times) => {
      const { service, load, conversion } = setUp(host);
      load(aPlayer());
      service.pushAnalytics({ dimensions: { email: 'lena@example.de' } }, 'loginSuccessful');
      expect(conversion).toHaveBeenCalledTimes(times);
      // With zero expected calls there is no argument to check, and `toHaveBeenCalledWith` would
      // fail.
      if (times) {
        expect(conversion).toHaveBeenCalledWith('lena@example.de');
      }
    });
  });

  it('never fails its caller when a tracker rejects', async () => {
    const { service, load, logEvent, setPageVisit } = setUp('android app');
    load(aPlayer());
    // The mocks are switched to rejecting only now, so creation and loading run undisturbed.
    logEvent.mockRejectedValue(new Error('plugin gone'));
    setPageVisit.mockRejectedValue(new Error('sdk gone'));
    // Two pushes, because an event and a page view take different paths; the page view is the one
    // that reports the page visit. Both calls return before the rejections are delivered, so
    // `not.toThrow` alone would not notice them.
    expect(() => {
      service.pushAnalytics({}, 'searchStarted');
      service.pushAnalytics();
    }).not.toThrow();
    // An unhandled rejection would fail the run.
    await new Promise((resolve) => setTimeout(resolve));
    expect(logEvent).toHaveBeenCalled();
  });

  describe('route history', () => {
    it('answers the path shown at a time, without its query', async () => {
      const { service, router } = setUp();
      // A fixed clock gives each navigation a known timestamp, since the history stores the time
      // at which a route was reached.
      const now = vi.spyOn(performance, 'now');
      now.mockReturnValue(100);
      await router.navigateByUrl('/de/spiele?kategorie=neu');
      now.mockReturnValue(250);
      await router.navigateByUrl('/de/aktionen#top');

      // The entry at 0 is the landing path from `beforeEach`; like the later entries it has lost
      // its query or fragment.
      expect(service.routeHistory).toEqual([
        { ts: 0, path: '/de/aktionen' },
        { ts: 100, path: '/de/spiele' },
        { ts: 250, path: '/de/aktionen' },
      ]);
      // The answer is the latest entry that is not after the asked time: 50 falls to the entry at
      // 0, 100 hits its own entry exactly, 249 still belongs to 100, and 900 gets the last one.
      expect([50, 100, 249, 900].map((ms) => service.routeAtTime(ms))).toEqual([
        '/de/aktionen',
        '/de/spiele',
        '/de/spiele',
        '/de/aktionen',
      ]);
    });

    it('answers the current path for a time before the page', () => {
      const { service } = setUp();
      // Changed after `setUp`, so the address differs from the recorded landing path. At -1 no
      // entry qualifies, and the answer must be the live address, not the oldest entry.
      history.replaceState(null, '', '/de/jetzt');
      expect(service.routeAtTime(-1)).toBe('/de/jetzt');
    });
  });
});
