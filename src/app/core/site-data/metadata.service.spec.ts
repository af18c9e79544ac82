/*
 * Tests MetadataService against a fake HTTP backend: the addresses it calls, the absence of the
 * token, how it unwraps answers and what it makes of a failed geo-IP call. setUp builds the
 * injector for a chosen host and deployment stage, sets the language to de and stores a session
 * token. The tests then start a call, answer its request by hand and await the outcome. Ordinary
 * requests share one setup as a browser in production, while the geo-IP failures choose host and
 * stage for themselves, since the replacement status depends on both.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideStore } from '@ngrx/store';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { firstValueFrom, type Observable } from 'rxjs';

import { environment } from '@env/environment';
import { rootReducers } from '@state/root.reducers';
import type { DeploymentStage } from '../environment/environment.model';
import { provideEnvironment } from '../environment/environment.providers';
import {
  type NativeHost,
  provideNativeHost,
  resetNativeHost,
  USER_AGENTS,
} from '../native/testing/native-host';
import { unsignedJwt } from '../player-session/testing/unsigned-jwt';
import { UserSessionService } from '../player-session/user-session.service';
import { type Country, CountrySet } from './metadata.model';
import { MetadataService } from './metadata.service';
import { provideStoreContracts } from '@state/store-contracts';

const { zelt } = environment;
/**
 * The de segment matches the language that setUp selects; changing one without the other breaks
 * the expected addresses.
 */
const BASE = `${zelt.baseApiUrl}/de/api`;
const GEO_IP = `${zelt.geoIpServiceUrl}/${zelt.appId.web}/de/api/geoip-v2`;
const BROWSER: NativeHost = { userAgent: USER_AGENTS.windowsChrome, mobileApp: false };
const APP: NativeHost = { userAgent: USER_AGENTS.androidWebView, mobileApp: true };

/**
 * Only the code and the calling code vary; the other fields are filler derived from the code or
 * fixed, so that whole records can be compared.
 */
function country(code: string, phoneCallCode: number): Country {
  return {
    href: `${BASE}/countries-v1/${code}`,
    code,
    iso3: `${code}X`,
    name: code,
    minAgeToRegister: 18,
    minAgeNoParentalConsent: 18,
    phoneCallCode,
  };
}

const AT = country('AT', 43);
const CH = country('CH', 41);
const DE = country('DE', 49);
const LI = country('LI', 423);

describe('MetadataService', () => {
  let http: HttpTestingController;
  let service: MetadataService;

  function setUp(host: NativeHost = BROWSER, stage: DeploymentStage = 'prod') {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideStore(rootReducers),
        provideStoreContracts(),
        provideEnvironment(),
        provideTranslateService(),
      ],
    });
    // Comes before the first TestBed.inject, because that call builds the injector and its
    // providers cannot be changed afterwards.
    provideNativeHost({
      ...host,
      environment: (env) => {
        env.settings.environment = stage;
      },
    });
    TestBed.inject(TranslateService).use('de');
    // A stored token must not be sent: none of these calls is authenticated.
    TestBed.inject(UserSessionService).saveJWTToken(
      unsignedJwt({ PlayerId: 7, exp: Math.floor(Date.now() / 1000) + 3600 }),
    );
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(MetadataService);
  }

  // The token that setUp saves and other stored state must not carry over from one test to the
  // next.
  beforeEach(() => localStorage.clear());

  afterEach(() => {
    http.verify();
    resetNativeHost();
  });

  describe('requests', () => {
    beforeEach(() => setUp());

    // Each row holds the case name, the call, the expected address, the answer's body and the
    // expected result. The calls are wrapped in functions because the table is built before
    // beforeEach has assigned the service.
    it.each<[string, () => Observable<unknown>, string, object, unknown]>([
      [
        'countries of the default set',
        () => service.getCountries(),
        `${BASE}/countries-v1?set=Application`,
        { countries: [DE, AT] },
        [DE, AT],
      ],
      [
        'countries of the historical set',
        () => service.getCountries(false, [], CountrySet.Historical),
        `${BASE}/countries-v1?set=Historical`,
        { countries: [DE] },
        [DE],
      ],
      [
        'nationalities of the current set',
        () => service.getNationalities(),
        `${BASE}/countries-v1?set=Current`,
        { countries: [AT] },
        [AT],
      ],
      [
        'regions of a country',
        () => service.getRegions('DE'),
        `${BASE}/countries-v1/DE/regions`,
        { countryRegions: [{ regionCode: 'BY', name: 'Bayern' }] },
        [{ regionCode: 'BY', name: 'Bayern' }],
      ],
      [
        'security questions in the order of the answer',
        () => service.getSecurityQuestions(),
        `${zelt.playerAccountServiceUrl}/${zelt.appId.web}/de/api/v1/securityQuestions`,
        { securityQuestions: { petName: 'Name des Haustiers?', firstCar: 'Erstes Auto?' } },
        [
          { key: 'petName', value: 'Name des Haustiers?' },
          { key: 'firstCar', value: 'Erstes Auto?' },
        ],
      ],
      [
        'a currency by its code',
        () => service.getCurrencyByCode('EUR'),
        `${BASE}/currencies-v1/EUR`,
        { currency: { code: 'EUR', symbol: '€' } },
        { code: 'EUR', symbol: '€' },
      ],
      [
        'the visitor country on the web',
        () => service.getCountryBlockStatus(),
        GEO_IP,
        { country: { ...DE, blockStatus: 'blocked' }, ipAddress: '203.0.113.9' },
        { ...DE, blockStatus: 'blocked' },
      ],
    ])('fetches %s without the token', async (_case, call, url, body, expected) => {
      // firstValueFrom subscribes at once, so the request can be answered before the promise is
      // awaited. Awaiting it before the flush would never finish.
      const answer = firstValueFrom(call());
      const req = http.expectOne(url);
      expect(req.request.method).toBe('GET');
      expect(req.request.headers.has('Authorization')).toBe(false);
      req.flush(body);
      expect(await answer).toEqual(expected);
    });

    it('puts the chosen countries on top in reverse list order and keeps them in the list', async () => {
      // Walking through CH, AT, DE puts AT in front first and then DE before it, which gives DE,
      // AT, CH, AT, DE. The order of the chosen codes plays no part, only that of the list.
      const answer = firstValueFrom(service.getCountries(true, ['DE', 'AT']));
      http.expectOne(`${BASE}/countries-v1?set=Application`).flush({ countries: [CH, AT, DE] });
      expect((await answer).map(({ code }) => code)).toEqual(['DE', 'AT', 'CH', 'AT', 'DE']);
    });

    it('hands a refusal on as the platform error record', async () => {
      const answer = firstValueFrom(service.getRegions('DE'));
      http
        .expectOne(`${BASE}/countries-v1/DE/regions`)
        .flush(
          { code: 'not-found', message: 'Unbekannt' },
          { status: 404, statusText: 'Not Found' },
        );
      // The rejected record joins the HTTP status with the code from the answer's body.
      await expect(answer).rejects.toMatchObject({ status: 404, code: 'not-found' });
    });

    it('lists each phone code once, the site prefix first and the others by number', () => {
      // A second country with calling code 41, which must not produce a second option. The code
      // 423 shows that sorting is by number: as text, +423 would come before +43.
      const chWithOtherName = { ...CH, code: 'C2' };
      expect(service.getPhoneCodes([LI, CH, DE, AT, chWithOtherName])).toEqual([
        { id: 49, name: '+49' },
        { id: 41, name: '+41' },
        { id: 43, name: '+43' },
        { id: 423, name: '+423' },
      ]);
    });
  });

  describe('geo-IP failure', () => {
    // Matches by the end of the address because the app id within it differs between the web site
    // and the native app.
    const fail = (ipAddress: string) =>
      http
        .expectOne((req) => req.url.endsWith('/api/geoip-v2'))
        .flush({ code: 'country-is-blocked', ipAddress }, { status: 403, statusText: 'Forbidden' });

    // The country record expected from the service itself; the failing answer carries only a code
    // and an address. It differs from the AT constant in href, iso3 and name.
    const austria = {
      blockStatus: 'notBlocked',
      href: '',
      code: 'AT',
      iso3: 'AUT',
      name: 'Austria',
      minAgeToRegister: 18,
      minAgeNoParentalConsent: 18,
      phoneCallCode: 43,
    };

    // Each row gives the case name, host, stage, visitor address and expected status. An internal
    // address on the production site still gives null, and so does an outside address on a test
    // stage: the Austrian record needs both a test stage and an internal address. The native app
    // gets a not-blocked status even in production and from outside.
    it.each<[string, NativeHost, DeploymentStage, string, unknown]>([
      ['on the production web site', BROWSER, 'prod', '10.1.2.3', null],
      ['on a test stage from an outside address', BROWSER, 'stag', '203.0.113.9', null],
      [
        'on a test stage from an internal address',
        BROWSER,
        'stag',
        '10.1.2.3',
        { blockStatus: 'notBlocked', ipAddress: '10.1.2.3', country: austria },
      ],
      [
        'in the native app',
        APP,
        'prod',
        '203.0.113.9',
        {
          country: { blockStatus: 'notBlocked' },
          blockStatus: 'notBlocked',
          ipAddress: '203.0.113.9',
        },
      ],
    ])('%s carries its replacement status', async (_case, host, stage, ipAddress, status) => {
      setUp(host, stage);
      const answer = firstValueFrom(service.getCountryBlockStatus());
      fail(ipAddress);
      // The status of the rejected record is the replacement or null, no longer the HTTP number
      // 403; the code and the address are kept from the answer.
      await expect(answer).rejects.toEqual(
        expect.objectContaining({ code: 'country-is-blocked', ipAddress, status }),
      );
    });

    it('in the native app a blocking answer counts as not blocked', async () => {
      setUp(APP);
      const answer = firstValueFrom(service.getCountryBlockStatus());
      // The native host shows in the address as well, which carries the Android app id instead of
      // the web one.
      http
        .expectOne(`${zelt.geoIpServiceUrl}/${zelt.appId.android}/de/api/geoip-v2`)
        .flush({ country: { ...AT, blockStatus: 'blocked' } });
      // Only the block status is replaced; the rest of the country record passes through
      // unchanged. On the web the same kind of answer keeps its blocked status, as the request
      // table above expects.
      expect(await answer).toEqual({ ...AT, blockStatus: 'notBlocked' });
    });
  });
});
