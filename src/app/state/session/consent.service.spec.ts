/*
 * Checks the consent service against a fake HTTP backend and a mock store. Requests are answered
 * by hand, and the dispatch spy shows whether the service asked for the `gdpr` slice to be
 * reloaded. The mock store runs no reducers, so a dispatched action is recorded but changes no
 * state. A saved token lets the tests tell requests that carry it from those that do not.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { provideMockStore, type MockStore } from '@ngrx/store/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { environment } from '@env/environment';
import { provideEnvironment } from '@core/environment/environment.providers';
import { unsignedJwt } from '@core/player-session/testing/unsigned-jwt';
import { UserSessionService } from '@core/player-session/user-session.service';
import { GdprActionType } from '../gdpr/gdpr.actions';
import { initialGdprState } from '../gdpr/gdpr.reducer';
import { type ConsentRecord, ConsentType } from '../user/consent.model';
import { initialUserState } from '../user/user.reducer';
import { ConsentService } from './consent.service';
import { provideStoreContracts } from '../store-contracts';

const { zelt } = environment;
const ACCOUNT = `${zelt.playerAccountServiceUrl}/${zelt.appId.web}/de/api`;
const BASE = `${zelt.baseApiUrl}/de/api`;
/**
 * `exp` counts seconds while `Date.now()` gives milliseconds, hence the division. The token stays
 * valid for one hour from the start of the run.
 */
const TOKEN = unsignedJwt({ PlayerId: 4711, exp: Math.floor(Date.now() / 1000) + 3600 });

/**
 * By default a consent accepted in its latest version: both versions are '2.0'. Overrides replace
 * whole members, so a changed `lastKnownConsent` has to be given in full.
 */
function consent(consentType: ConsentType, overrides: Partial<ConsentRecord> = {}): ConsentRecord {
  return {
    consentType,
    hasAcceptedLatestVersion: true,
    consentLatestVersion: '2.0',
    lastKnownConsent: { wasAccepted: true, consentVersion: '2.0', consentDateUtc: '2026-01-01' },
    ...overrides,
  };
}

describe('ConsentService', () => {
  let service: ConsentService;
  let http: HttpTestingController;
  let store: MockStore;

  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideMockStore({ initialState: { user: initialUserState, gdpr: initialGdprState } }),
        provideStoreContracts(),
        provideEnvironment(),
        provideTranslateService(),
      ],
    });
    TestBed.inject(TranslateService).use('de');
    TestBed.inject(UserSessionService).saveJWTToken(TOKEN);
    service = TestBed.inject(ConsentService);
    http = TestBed.inject(HttpTestingController);
    store = TestBed.inject(Store) as MockStore;
    // Set after the service exists, so only dispatches made during a test are counted.
    vi.spyOn(store, 'dispatch');
  });

  afterEach(() => http.verify());

  // Two records share the terms kind, and the first, version '2.0', must win over '3.0'. The
  // record with a kind the map does not list is dropped. Casino has a record, so only email,
  // sports and bingo are filled with null.
  it('keys the consents by short key, the first of a kind, with null for missing channels', async () => {
    const gtc = consent(ConsentType.GeneralTermsAndConditions);
    const casino = consent(ConsentType.CasinoMarketing);
    const answer = firstValueFrom(service.getGdpr());
    http
      .expectOne(`${ACCOUNT}/v1/players/me/consents`)
      .flush([
        gtc,
        consent(ConsentType.GeneralTermsAndConditions, { consentLatestVersion: '3.0' }),
        casino,
        { ...consent(ConsentType.DataPrivacyPolicy), consentType: 'unknownKind' },
      ]);
    expect(await answer).toEqual({ gtc, casino, email: null, sports: null, bingo: null });
  });

  it('sends the answers, then asks for the slice to be reloaded', async () => {
    const consents = [{ consentType: ConsentType.EmailMarketing, accept: true }];
    const done = firstValueFrom(service.acceptConsents(consents));
    const request = http.expectOne(`${ACCOUNT}/v2/players/me/consents`);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ consents });
    // The token travels in the header, so the request goes out without browser credentials.
    expect(request.request.withCredentials).toBe(false);
    expect(request.request.headers.get('Authorization')).toBe(`Bearer ${TOKEN}`);
    request.flush({});
    // The reload is dispatched while the answer passes through, so it has happened once this
    // promise resolves.
    await done;
    expect(store.dispatch).toHaveBeenCalledExactlyOnceWith({ type: GdprActionType.USER_GDPR_LOAD });
  });

  it('leaves the slice alone when the platform refuses the answers', async () => {
    // `firstValueFrom` subscribes at once, which sends the request before `expectOne` looks for
    // it.
    const done = firstValueFrom(service.acceptConsents([]));
    http
      .expectOne(`${ACCOUNT}/v2/players/me/consents`)
      .flush({ message: 'nope' }, { status: 400, statusText: 'Bad Request' });
    // The caller gets an error record that joins the response status with the message from its
    // body.
    await expect(done).rejects.toMatchObject({ status: 400, message: 'nope' });
    expect(store.dispatch).not.toHaveBeenCalled();
  });

  // Asking again depends on the version answered, not on the answer itself. Accepting '1.0' when
  // '2.0' is the latest asks again, but refusing '2.0' does not, because the player has already
  // decided on that version. A missing record asks nothing.
  it.each<[string, ConsentRecord | null, boolean]>([
    [
      'never answered',
      consent(ConsentType.MarketingProfiling, { lastKnownConsent: undefined }),
      true,
    ],
    [
      'accepted an older version',
      consent(ConsentType.MarketingProfiling, {
        hasAcceptedLatestVersion: false,
        lastKnownConsent: { wasAccepted: true, consentVersion: '1.0', consentDateUtc: '' },
      }),
      true,
    ],
    [
      'refused the latest version',
      consent(ConsentType.MarketingProfiling, {
        hasAcceptedLatestVersion: false,
        lastKnownConsent: { wasAccepted: false, consentVersion: '2.0', consentDateUtc: '' },
      }),
      false,
    ],
    ['accepted the latest version', consent(ConsentType.MarketingProfiling), false],
    ['no record', null, false],
  ])('revalidation when the player %s: %s', (_case, record, expected) => {
    expect(service.consentNeedsUserRevalidation(record)).toBe(expected);
  });

  // `as const` keeps the method names as literals, so that `service[operation]` type-checks.
  it.each([
    ['getGtc', 'gtc-v1'],
    ['getDpp', 'dpp-v1'],
    ['getMp', 'mp-v1'],
    ['getPfp', 'pfp-v1'],
  ] as const)('%s reads its document as text without the token', async (operation, path) => {
    const text = firstValueFrom(service[operation]());
    const request = http.expectOne(`${BASE}/${path}`);
    expect(request.request.responseType).toBe('text');
    // A token is saved before each test, so its absence here shows that the service leaves it out
    // on purpose.
    expect(request.request.headers.has('Authorization')).toBe(false);
    request.flush('<p>Bedingungen</p>');
    expect(await text).toBe('<p>Bedingungen</p>');
  });
});
