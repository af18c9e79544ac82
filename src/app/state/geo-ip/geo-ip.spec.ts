/*
 * Tests the path from the geo-IP request to the flags in the store, then the reducer on its own.
 * In the first suite, `start` builds a store for a given host and deployment stage, a test answers
 * or fails the one request, and `seen` lists the loaded states that follow. The second suite
 * passes statuses straight to the reducer to check country and bot detection. Failures matter most
 * here, since their outcome depends on host, stage and address.
 */
import { HttpTestingController, type TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideEffects } from '@ngrx/effects';
import { provideStore, Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';

import type { DeploymentStage } from '@core/environment/environment.model';
import {
  type NativeHost,
  provideNativeHost,
  resetNativeHost,
  USER_AGENTS,
} from '@core/native/testing/native-host';
import type { GeoIpCountry, GeoIpStatus } from '@core/site-data/metadata.model';
import { rootReducers } from '../root.reducers';
import { GeoIpStatusAction } from './geo-ip.actions';
import { GeoIpEffects } from './geo-ip.effects';
import { geoIpReducer, type GeoIpState, initialGeoIpState } from './geo-ip.reducer';
import { selectLoadedGeoIp } from './geo-ip.selectors';
import { selectGated } from '../gated-selector';
import { provideTimedRestTesting } from '@core/api/testing/rest-testing';
import { HTTP_TIME_LIMIT_MS } from '@core/api/time-limit.interceptor';
import { provideStoreContracts } from '../store-contracts';

/**
 * The two hosts differ in user agent and in the app flag; the failure cases below use them to tell
 * the web site from the native app.
 */
const BROWSER: NativeHost = { userAgent: USER_AGENTS.windowsChrome, mobileApp: false };
const APP: NativeHost = { userAgent: USER_AGENTS.androidWebView, mobileApp: true };

const GERMANY: GeoIpCountry = {
  href: '',
  code: 'DE',
  iso3: 'DEU',
  name: 'Deutschland',
  minAgeToRegister: 18,
  minAgeNoParentalConsent: 18,
  phoneCallCode: 49,
  blockStatus: 'notBlocked',
};

/**
 * Matches by the end of the URL, so the tests do not depend on the host name or on what comes
 * before that path.
 */
const isGeoIpCall = (req: { url: string }) => req.url.endsWith('/api/geoip-v2');

describe('GeoIpEffects with the geoIP slice', () => {
  let http: HttpTestingController;
  let seen: GeoIpState[];

  /** Creating the store starts the effects, and with them the request. */
  function start(host: NativeHost = BROWSER, stage: DeploymentStage = 'prod') {
    TestBed.configureTestingModule({
      providers: [
        ...provideTimedRestTesting(),
        provideStore({ ...rootReducers, geoIP: geoIpReducer }),
        provideStoreContracts(),
        provideEffects(GeoIpEffects),
      ],
    });
    provideNativeHost({
      ...host,
      // Sets the deployment stage, which decides together with the host what a failed call is
      // replaced with.
      environment: (env) => {
        env.settings.environment = stage;
      },
    });
    TestBed.inject(TranslateService).use('de');
    http = TestBed.inject(HttpTestingController);
    seen = [];
    // The gate keeps the initial state out of `seen`, so its first entry is the state made from
    // the answer or the failure.
    selectGated(TestBed.inject(Store), selectLoadedGeoIp).subscribe((state) => seen.push(state));
  }

  afterEach(() => {
    http.verify();
    resetNativeHost();
    vi.useRealTimers();
  });

  it('asks once at start, without an action, and reports the slice only once answered', () => {
    start();
    const [req] = http.match(isGeoIpCall);
    // The request is open but unanswered, so the slice is still unloaded and the gate shut.
    expect(seen).toEqual([]);
    req.flush({ country: GERMANY });
    // The status is the answer's `country` object itself, which is why its codes and block status
    // are found at the top level of the status.
    expect(seen).toEqual([
      { loaded: true, status: GERMANY, isUsa: false, isBot: false, isBlocked: false },
    ]);
  });

  // Only the two listed values let a visitor through. The empty string shows that a value nobody
  // planned for blocks as well.
  it.each([
    ['notBlocked', false],
    ['noRevenueAllowed', false],
    ['blocked', true],
    ['', true],
  ])('an answer with block status "%s" counts as blocked: %s', (blockStatus, isBlocked) => {
    start();
    http.expectOne(isGeoIpCall).flush({ country: { ...GERMANY, blockStatus } });
    expect(seen.map((state) => state.isBlocked)).toEqual([isBlocked]);
  });

  // The first and the last case send the same address from the same browser and differ only in the
  // stage: production leaves a null status, the test stage gets a replacement. The app case is let
  // through although its stage is production.
  it.each<[string, NativeHost, DeploymentStage, string, Partial<GeoIpState>]>([
    [
      'on the production web site leaves no status: blocked',
      BROWSER,
      'prod',
      '10.0.0.7',
      { status: null, isBlocked: true },
    ],
    [
      'in the native app is not blocked',
      APP,
      'prod',
      '198.51.100.4',
      {
        status: {
          country: { blockStatus: 'notBlocked' },
          blockStatus: 'notBlocked',
          ipAddress: '198.51.100.4',
        },
        isBlocked: false,
      },
    ],
    [
      'on a test stage from an internal address is an Austrian visitor',
      BROWSER,
      'dev',
      '10.0.0.7',
      {
        status: expect.objectContaining({
          blockStatus: 'notBlocked',
          country: expect.objectContaining({ code: 'AT', blockStatus: 'notBlocked' }),
        }),
        isBlocked: false,
      },
    ],
  ])('a failure %s', (_case, host, stage, ipAddress, expected) => {
    start(host, stage);
    // The error body carries the caller's address, which the replacement status can draw on: in
    // the app case it comes back as `ipAddress`.
    http
      .expectOne(isGeoIpCall)
      .flush({ code: 'country-is-blocked', ipAddress }, { status: 403, statusText: 'Forbidden' });
    // Exactly one state: the failure and its replacement arrive as a single update, with no
    // blocked state in between.
    expect(seen).toEqual([expect.objectContaining({ loaded: true, ...expected })]);
  });

  // The guards hold the first page for this status: a call that never answers must end like a
  // failed one, not open the page without a country check.
  it.each<[string, (request: TestRequest) => Promise<unknown>]>([
    [
      'is refused',
      async (request) =>
        request.flush({ message: 'Fehler' }, { status: 500, statusText: 'Server Error' }),
    ],
    ['cannot reach the server', async (request) => request.error(new ProgressEvent('error'))],
    ['never answers', () => vi.advanceTimersByTimeAsync(HTTP_TIME_LIMIT_MS)],
  ])('on the web a geo-IP call that %s leaves no status: blocked', async (_case, fail) => {
    // Must come before `start`, because the request starts its time limit there and would
    // otherwise run on the real clock.
    vi.useFakeTimers();
    start();
    const request = http.expectOne(isGeoIpCall);
    // One millisecond before the limit the call must still be open. The first two cases then fail
    // it by hand; the last moves the clock on by a full limit, past the one millisecond left.
    await vi.advanceTimersByTimeAsync(HTTP_TIME_LIMIT_MS - 1);
    expect(seen).toEqual([]);

    await fail(request);

    // All three failures end alike: loaded, so that waiting readers go on, but with a null status
    // and therefore blocked.
    expect(seen).toEqual([
      expect.objectContaining({ loaded: true, status: null, isBlocked: true }),
    ]);
  });
});

describe('geoIP reducer', () => {
  afterEach(() => resetNativeHost());

  // Each call starts from the initial state, so a case cannot inherit flags from the one before.
  const reduce = (status: GeoIpStatus | null) =>
    geoIpReducer(initialGeoIpState, GeoIpStatusAction({ payload: { status } }));

  // The first four cases give one code in one place each, so every one of the four comparisons has
  // to work alone. The null status must give false without an error.
  it.each<[string, GeoIpStatus | null, boolean]>([
    ['the code', { blockStatus: 'blocked', code: 'US' }, true],
    ['the three-letter code', { blockStatus: 'blocked', iso3: 'USA' }, true],
    ['the nested country', { blockStatus: 'blocked', country: { code: 'US' } }, true],
    ['the nested three-letter code', { blockStatus: 'blocked', country: { iso3: 'USA' } }, true],
    ['another country', { blockStatus: 'blocked', code: 'CA', iso3: 'CAN' }, false],
    ['no status', null, false],
  ])('tells a visitor from the United States by %s', (_case, status, isUsa) => {
    expect(reduce(status).isUsa).toBe(isUsa);
  });

  // Covers a match in any letter case and entries that contain capitals. `Pinterest/0.2` matches
  // while `Pinterest/012` does not, since the dot in the entry is compared as a plain character.
  it.each([
    ['Mozilla/5.0 (compatible; Googlebot/2.1; +http://www.google.com/bot.html)', true],
    ['Mozilla/5.0 (compatible; GOOGLEBOT/2.1)', true],
    ['Pinterest/0.2 (+http://www.pinterest.com/bot.html)', true],
    ['W3C_Validator/1.3 libwww-perl', true],
    ['Mozilla/5.0 (Linux; Android 14) WhatsApp/2.24', true],
    ['Pinterest/012 (a dot is not any letter)', false],
    [USER_AGENTS.windowsChrome, false],
    ['', false],
  ])('takes the user agent "%s" for a bot: %s', (userAgent, isBot) => {
    // The reducer reads `navigator.userAgent` while it handles the action, so the value has to be
    // in place before `reduce` runs. `configurable` lets the next case define the property again.
    Object.defineProperty(navigator, 'userAgent', { configurable: true, get: () => userAgent });
    expect(reduce({ blockStatus: 'blocked' }).isBot).toBe(isBot);
  });
});
