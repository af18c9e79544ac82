/*
 * Checks the account operations of the credentials service against a fake HTTP backend and a store
 * with the real reducers. Tables describe each request, its answer and its failure, and one test
 * body runs through their rows. Further groups cover the actions a success dispatches, error
 * records inside a 200 response, answers given without a request, incomplete answers and calls
 * passed on to the player service. A test calls `setUp` first, because the service, the address
 * helper and the recorders exist only afterwards.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { type Action, ActionsSubject, provideStore, Store } from '@ngrx/store';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { firstValueFrom, type Observable, of } from 'rxjs';

import { provideAreaContracts } from '../../app.contracts';
import { environment } from '@env/environment';
import { ZeltBaseApiService } from '@core/api/zelt-base-api.service';
import type { Environment } from '@core/environment/environment.model';
import { provideEnvironment } from '@core/environment/environment.providers';
import { unsignedJwt } from '@core/player-session/testing/unsigned-jwt';
import { UserSessionService } from '@core/player-session/user-session.service';
import { AdjustService } from '@core/tracking/adjust.service';
import { rootReducers } from '../root.reducers';
import { aUser } from '../user/testing/user-fixture';
import {
  UserEmailChangedAction,
  UserEmailConfirmedAction,
  UserLoadAction,
  UserLoggedInAction,
} from '../user/user.actions';
import { defaultPlayerState } from '@core/player/user.model';
import { selectUserSlice } from '../user/user.selectors';
import type { TerminalLoginRequest } from './account-operations.model';
import { CredentialsService } from './credentials.service';
import { PlayerService } from './player.service';
import { UserRefreshService } from './user-refresh.service';
import { watch } from '../testing/watch-stream';
import { provideStoreContracts } from '../store-contracts';
import { buildSections } from '@core/environment/environment-sections';

const { zelt } = environment;
const ACCOUNT = zelt.playerAccountServiceUrl;
const AUTH = zelt.authenticationServiceUrl;
const BASE = '';
/**
 * Sent with status 400. The error a caller receives holds these members plus the status.
 */
const REFUSED = { code: 'invalid-data', message: 'Die Angaben sind ungültig.', errors: {} };
/**
 * Sent with status 200, so only the body shows that the platform refused the change.
 */
const REFUSED_IN_SUCCESS = {
  code: 'invalid-data',
  message: 'Die Straße ist ungültig.',
  errors: { street: ['Bitte gib eine gültige Straße ein.'] },
};
const LINK: TerminalLoginRequest = {
  clientId: 'c-1',
  instanceId: 'i-1',
  createdAt: '639000000000000000',
  hashCode: 'h-1',
  terminalId: 't-1',
  terminalType: 'kiosk',
};

describe('CredentialsService account operations', () => {
  let service: CredentialsService;
  let http: HttpTestingController;
  let dispatched: Action[];
  let adjust: AdjustService;

  // A function instead of a `beforeEach`, because a test may have to change the environment before
  // the providers are created from it.
  function setUp(change: (env: Environment) => void = () => undefined) {
    // A deep copy, so that a change made for one test does not reach the shared environment.
    const env = structuredClone(environment);
    // Without this feature `getUserProofOfPayments` answers with an empty list and sends nothing.
    // The caller's change comes afterwards and can switch it off again.
    env.features.proofOfPayments = true;
    change(env);
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        provideAreaContracts(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideEnvironment(env),
        provideTranslateService(),
        provideStore(rootReducers),
        provideStoreContracts(),
        provideRouter([]),
      ],
    });
    TestBed.inject(TranslateService).use('de');
    // A valid token, so that no call waits for a renewal.
    TestBed.inject(UserSessionService).saveJWTToken(
      unsignedJwt({ exp: Math.floor(Date.now() / 1000) + 3600, PlayerId: 7 }),
    );
    adjust = TestBed.inject(AdjustService);
    // Replaces the tracking call, so nothing leaves the test and a call can be counted.
    vi.spyOn(adjust, 'trackEvent').mockResolvedValue();
    http = TestBed.inject(HttpTestingController);
    dispatched = [];
    // Subscribed before the service is created, so actions dispatched during its creation would be
    // recorded too.
    TestBed.inject(ActionsSubject).subscribe((action) => dispatched.push(action));
    service = TestBed.inject(CredentialsService);
  }

  // Uses the API service's own address building, so it works only after `setUp`. That is why the
  // tables hold a service address and a path, not a finished URL.
  const url = (serviceUrl: string, path: string, query = '') =>
    TestBed.inject(ZeltBaseApiService).getApiUrl(serviceUrl, path, query);
  // The store also emits its own start action, so only the user actions are compared.
  const userActions = () => dispatched.filter((action) => action.type.startsWith('[USER]'));
  // Sets the player the service takes as logged in. A null id stands for nobody.
  const holdPlayer = (userId: string | null) =>
    TestBed.inject(UserRefreshService).holdUser(
      aUser({ state: { ...defaultPlayerState(), userId } }),
    );

  // `verify` fails on a request that was sent but not expected. The tests for answers without a
  // request rely on this.
  afterEach(() => {
    http.verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('requests and failures', () => {
    // One operation with the request it must send and what its caller gets. The same row serves
    // the success test and the failure test.
    interface Row {
      /**
       * Takes the service as an argument, because the table is built before `setUp` creates it.
       */
      call: (credentials: CredentialsService) => Observable<unknown>;
      method: string;
      serviceUrl: string;
      path: string;
      /**
       * Already encoded, since it becomes part of the address that is compared.
       */
      query?: string;
      /** Whether the access token goes with the request. */
      auth: boolean;
      /**
       * Where this is true and the request has a body, the body repeats the flag as a member of
       * its own.
       */
      withCredentials: boolean;
      body: unknown;
      answer: object;
      /**
       * Often the answer itself, but some operations unpack it, for example to a plain address, a
       * boolean or a date.
       */
      result: unknown;
      /** "record": the API error record reaches the caller; otherwise the value delivered. */
      onFailure: 'record' | null;
    }

    const rows: Record<string, Row> = {
      getUserEmail: {
        // Only the address reaches the caller. The confirmation flag goes to the store, as a later
        // group checks.
        call: (c) => c.getUserEmail(),
        method: 'GET',
        serviceUrl: ACCOUNT,
        path: 'v1/players/me/profile/email',
        auth: true,
        withCredentials: false,
        body: null,
        answer: { email: 'lena@example.de', hasConfirmedEmail: false },
        result: 'lena@example.de',
        onFailure: 'record',
      },
      changeEmail: {
        // Reading, changing and confirming the address share one path and differ only in the HTTP
        // method.
        call: (c) => c.changeEmail('neu@example.de'),
        method: 'PUT',
        serviceUrl: ACCOUNT,
        path: 'v1/players/me/profile/email',
        auth: true,
        withCredentials: false,
        body: { email: 'neu@example.de' },
        answer: { message: 'Bestätigungslink gesendet.' },
        result: { message: 'Bestätigungslink gesendet.' },
        onFailure: 'record',
      },
      confirmEmail: {
        // Goes out without the token although one is saved, so the key in the body has to be
        // enough.
        call: (c) => c.confirmEmail('key-1'),
        method: 'POST',
        serviceUrl: ACCOUNT,
        path: 'v1/players/me/profile/email',
        auth: false,
        withCredentials: false,
        body: { key: 'key-1' },
        answer: { message: 'Bestätigt.' },
        result: { message: 'Bestätigt.' },
        onFailure: 'record',
      },
      changePassword: {
        // Password operations go to the authentication service, not to the account service that
        // holds the profile.
        call: (c) => c.changePassword('Alt#2026', 'Neu#2026'),
        method: 'PUT',
        serviceUrl: AUTH,
        path: 'v1/players/me/password',
        auth: true,
        withCredentials: true,
        body: { currentPassword: 'Alt#2026', password: 'Neu#2026', withCredentials: true },
        answer: { message: 'Gespeichert.' },
        result: { message: 'Gespeichert.' },
        onFailure: 'record',
      },
      resetPassword: {
        // The new password is passed twice but sent once, and the last argument becomes `token`.
        call: (c) => c.resetPassword('lena88', 'Neu#2026', 'Neu#2026', 'reset-1'),
        method: 'PUT',
        serviceUrl: AUTH,
        path: 'v3/players/resetPassword',
        auth: true,
        withCredentials: true,
        body: {
          playerIdentifier: 'lena88',
          token: 'reset-1',
          newPassword: 'Neu#2026',
          withCredentials: true,
        },
        answer: { message: 'Zurückgesetzt.' },
        result: { message: 'Zurückgesetzt.' },
        onFailure: 'record',
      },
      forgotPassword: {
        // The captcha answer is sent together with the site key from the built configuration, so
        // the test reads the key from the same source.
        call: (c) => c.forgotPassword('lena88', 'captcha-1'),
        method: 'POST',
        serviceUrl: AUTH,
        path: 'v5/players/initiateResetPassword',
        auth: true,
        withCredentials: false,
        body: {
          playerIdentifier: 'lena88',
          recaptchaToken: 'captcha-1',
          siteKey: buildSections().google.reCaptchaSiteKey,
        },
        answer: { message: 'E-Mail gesendet.' },
        result: { message: 'E-Mail gesendet.' },
        onFailure: 'record',
      },
      verifyPassword: {
        // The answer record is reduced to its `isMatched` value.
        call: (c) => c.verifyPassword('Palvaro#2026'),
        method: 'POST',
        serviceUrl: AUTH,
        path: 'v1/players/me/verifyPassword',
        auth: true,
        withCredentials: true,
        body: { password: 'Palvaro#2026', withCredentials: true },
        answer: { isMatched: true },
        result: true,
        onFailure: 'record',
      },
      updatePersonalSettings: {
        // Date records become text: day 5, month 3, year 1990 gives '1990-03-05T00:00:00Z', with
        // day and month padded to two digits. A record whose parts are all blank becomes an empty
        // text, and `city` passes through unchanged.
        call: (c) =>
          c.updatePersonalSettings({
            city: 'Köln',
            dateOfBirth: { day: 5, month: 3, year: 1990 },
            documentExpirationDate: { day: '', month: '', year: '' },
          }),
        method: 'PUT',
        serviceUrl: ACCOUNT,
        path: 'v1/players/me/profile/DE',
        auth: true,
        withCredentials: false,
        body: { city: 'Köln', dateOfBirth: '1990-03-05T00:00:00Z', documentExpirationDate: '' },
        answer: { message: 'Gespeichert.' },
        result: { message: 'Gespeichert.' },
        onFailure: 'record',
      },
      changeSecurityQuestion: {
        // The positional arguments are mapped to named members: question tag, answer, then
        // password.
        call: (c) => c.changeSecurityQuestion('firstPet', 'Bello', 'Palvaro#2026'),
        method: 'PUT',
        serviceUrl: ACCOUNT,
        path: 'v1/players/me/profile/securityQuestion',
        auth: true,
        withCredentials: false,
        body: {
          securityQuestionTag: 'firstPet',
          securityAnswer: 'Bello',
          password: 'Palvaro#2026',
        },
        answer: { userMessage: 'Gespeichert.' },
        result: { userMessage: 'Gespeichert.' },
        onFailure: 'record',
      },
      'changeLanguage without a code': {
        // The fallback is English even though the page language in these tests is German.
        call: (c) => c.changeLanguage(),
        method: 'PUT',
        serviceUrl: ACCOUNT,
        path: 'v1/players/me/language',
        auth: true,
        withCredentials: false,
        body: { iso2Code: 'EN' },
        answer: { iso2Code: 'EN' },
        result: { iso2Code: 'EN' },
        onFailure: 'record',
      },
      'changeLanguage with a lower-case code': {
        // The platform gets the code in upper case, whatever the caller passes.
        call: (c) => c.changeLanguage('de'),
        method: 'PUT',
        serviceUrl: ACCOUNT,
        path: 'v1/players/me/language',
        auth: true,
        withCredentials: false,
        body: { iso2Code: 'DE' },
        answer: { iso2Code: 'DE' },
        result: { iso2Code: 'DE' },
        onFailure: 'record',
      },
      checkNicknameAvailability: {
        // The nickname is encoded for the query: 'ü' becomes %C3%BC and the space %20. Two
        // alternatives are requested along with the check.
        call: (c) => c.checkNicknameAvailability('glücks pilz'),
        method: 'GET',
        serviceUrl: ACCOUNT,
        path: 'v1/players/validateNickname',
        query: 'nickname=gl%C3%BCcks%20pilz&suggestAlternatives=2',
        auth: false,
        withCredentials: false,
        body: null,
        answer: { isAvailable: false, suggestedNicknames: ['gluckspilz1', 'gluckspilz2'] },
        result: { isAvailable: false, suggestedNicknames: ['gluckspilz1', 'gluckspilz2'] },
        onFailure: 'record',
      },
      terminalLogin: {
        // The link's values are sent on unchanged as the body.
        call: (c) => c.terminalLogin(LINK),
        method: 'POST',
        serviceUrl: AUTH,
        path: 'v2/terminallogin',
        auth: true,
        withCredentials: false,
        body: LINK,
        answer: {},
        result: {},
        onFailure: 'record',
      },
      // The main API takes the configured credentials flag, and a body then says so.
      anonymousLogin: {
        call: (c) => c.anonymousLogin(),
        method: 'POST',
        serviceUrl: BASE,
        path: 'anonymous/login-v1',
        auth: true,
        withCredentials: true,
        body: { withCredentials: true },
        answer: { anonymous: true },
        result: { anonymous: true },
        onFailure: 'record',
      },
      anonymousStatus: {
        // Unlike the login above, the status request goes out without the token but still with
        // browser credentials.
        call: (c) => c.anonymousStatus(),
        method: 'GET',
        serviceUrl: BASE,
        path: 'anonymous/status-v1',
        auth: false,
        withCredentials: true,
        body: null,
        answer: { isAnonymous: false },
        result: { isAnonymous: false },
        onFailure: 'record',
      },
      getPlayerCustomData: {
        // Reading and writing the custom data share one path. The write adds the credentials flag
        // to the caller's record.
        call: (c) => c.getPlayerCustomData(),
        method: 'GET',
        serviceUrl: BASE,
        path: 'player/customData-v1',
        auth: true,
        withCredentials: true,
        body: null,
        answer: { tourSeen: true },
        result: { tourSeen: true },
        onFailure: 'record',
      },
      setPlayerCustomData: {
        call: (c) => c.setPlayerCustomData({ tourSeen: true }),
        method: 'POST',
        serviceUrl: BASE,
        path: 'player/customData-v1',
        auth: true,
        withCredentials: true,
        body: { tourSeen: true, withCredentials: true },
        answer: { tourSeen: true },
        result: { tourSeen: true },
        onFailure: 'record',
      },
      getRealityCheckAcknowlege: {
        // The timestamp text is turned into a `Date` here, while the matching write below hands
        // the text back as it came.
        call: (c) => c.getRealityCheckAcknowlege(),
        method: 'GET',
        serviceUrl: BASE,
        path: 'realitycheckacknowledge-v1',
        auth: true,
        withCredentials: true,
        body: null,
        answer: { timestamp: '2026-03-01T10:00:00Z' },
        result: new Date('2026-03-01T10:00:00Z'),
        onFailure: 'record',
      },
      setRealityCheckAcknowlege: {
        call: (c) => c.setRealityCheckAcknowlege(),
        method: 'POST',
        serviceUrl: BASE,
        path: 'realitycheckacknowledge-v1',
        auth: true,
        withCredentials: true,
        body: { withCredentials: true },
        answer: { timestamp: '2026-03-01T10:05:00Z' },
        result: '2026-03-01T10:05:00Z',
        onFailure: 'record',
      },
      acknowledgePlayerRealityCheck: {
        // Sends an empty object, not null, as the body.
        call: (c) => c.acknowledgePlayerRealityCheck(),
        method: 'PUT',
        serviceUrl: zelt.realityCheckServiceUrl,
        path: 'players/me/realitycheck/acknowledged',
        auth: true,
        withCredentials: false,
        body: {},
        answer: { dialogType: 'None', dialogContent: '' },
        result: { dialogType: 'None', dialogContent: '' },
        onFailure: 'record',
      },
      deletePlayerNotification: {
        // The id is encoded as one path segment, so its slash becomes %2F and cannot split the
        // path. This is the one row whose failure is swallowed: the caller gets null and the
        // stream completes.
        call: (c) => c.deletePlayerNotification('re/verify 1'),
        method: 'DELETE',
        serviceUrl: zelt.notificationUrl,
        path: 'v1/players/me/notifications/re%2Fverify%201',
        auth: true,
        withCredentials: false,
        body: {},
        answer: { deleted: true },
        result: { deleted: true },
        onFailure: null,
      },
      getUserProofOfPayments: {
        // Takes the account list out of the `pop` category and leaves the other categories aside.
        call: (c) => c.getUserProofOfPayments(),
        method: 'GET',
        serviceUrl: ACCOUNT,
        path: 'v2/players/me/account/verificationOverview',
        auth: true,
        withCredentials: false,
        body: null,
        answer: {
          categories: {
            poi: { verificationStatus: 'confirmed' },
            pop: { verificationStatus: 'required', accounts: [{ accountId: 'visa-1' }] },
          },
        },
        result: [{ accountId: 'visa-1' }],
        onFailure: 'record',
      },
    };

    // Turns the record into name and row pairs, so the keys become the test names.
    const table = Object.entries(rows);

    it.each(table)('%s sends its request and delivers the answer', (_, row) => {
      setUp();
      // Subscribes at once. HTTP observables send nothing until then, and `expectOne` would find
      // no request.
      const seen = watch(row.call(service));

      // Matches the complete address including the query, and fails if the request was sent twice.
      const request = http.expectOne(url(row.serviceUrl, row.path, row.query));
      expect(request.request.method).toBe(row.method);
      expect(request.request.body).toEqual(row.body);
      expect(request.request.withCredentials).toBe(row.withCredentials);
      expect(request.request.headers.has('Authorization')).toBe(row.auth);
      request.flush(row.answer);

      // Exactly one value, followed by completion.
      expect(seen).toEqual({ values: [row.result], done: true });
    });

    it.each(table)('%s fails as the table says', (_, row) => {
      setUp();
      const seen = watch(row.call(service));

      http
        .expectOne(url(row.serviceUrl, row.path, row.query))
        .flush(REFUSED, { status: 400, statusText: 'Bad Request' });

      // With 'record' no value is delivered, and the error joins the status with the members of
      // the response body.
      if (row.onFailure === 'record') {
        expect(seen.values).toEqual([]);
        expect(seen.error).toMatchObject({ status: 400, ...REFUSED });
      } else {
        // The failure is hidden from the caller, who sees null as an ordinary value.
        expect(seen).toEqual({ values: [row.onFailure], done: true });
      }
      // Tracking reports a confirmed address, so a failed call must not trigger it.
      expect(adjust.trackEvent).not.toHaveBeenCalled();
    });
  });

  describe('what a success tells the store', () => {
    // `actions` is the complete list of user actions in their order, and `doi` says whether the
    // attribution event is sent as well.
    interface Effect {
      operation: string;
      call: (credentials: CredentialsService) => Observable<unknown>;
      path: string;
      answer: object;
      actions: Action[];
      doi: boolean;
    }

    it.each<Effect>([
      {
        operation: 'getUserEmail with a confirmed address',
        // Reading the address is enough to report a confirmation: the flag in the answer decides
        // which of the two actions follows.
        call: (c: CredentialsService) => c.getUserEmail(),
        path: 'v1/players/me/profile/email',
        answer: { email: 'lena@example.de', hasConfirmedEmail: true },
        actions: [UserEmailConfirmedAction()],
        doi: true,
      },
      {
        operation: 'getUserEmail with an unconfirmed address',
        call: (c: CredentialsService) => c.getUserEmail(),
        path: 'v1/players/me/profile/email',
        answer: { email: 'neu@example.de', hasConfirmedEmail: false },
        actions: [
          UserEmailChangedAction({
            payload: { email: 'neu@example.de', hasConfirmedEmail: false },
          }),
        ],
        doi: false,
      },
      {
        operation: 'changeEmail',
        // The answer holds only a message, so the action carries the address the caller passed in.
        // A new address starts as unconfirmed.
        call: (c: CredentialsService) => c.changeEmail('neu@example.de'),
        path: 'v1/players/me/profile/email',
        answer: { message: 'Gesendet.' },
        actions: [
          UserEmailChangedAction({
            payload: { email: 'neu@example.de', hasConfirmedEmail: false },
          }),
        ],
        doi: false,
      },
      {
        operation: 'confirmEmail with a player logged in',
        call: (c: CredentialsService) => c.confirmEmail('key-1'),
        path: 'v1/players/me/profile/email',
        answer: { message: 'Bestätigt.' },
        actions: [UserEmailConfirmedAction()],
        doi: true,
      },
      {
        operation: 'updatePersonalSettings',
        // The answer does not contain the changed profile, so the player is loaded again.
        call: (c: CredentialsService) => c.updatePersonalSettings({ city: 'Köln' }),
        path: 'v1/players/me/profile/DE',
        answer: { message: 'Gespeichert.' },
        actions: [UserLoadAction()],
        doi: false,
      },
      {
        operation: 'changeSecurityQuestion',
        call: (c: CredentialsService) => c.changeSecurityQuestion('firstPet', 'Bello', 'x'),
        path: 'v1/players/me/profile/securityQuestion',
        answer: { userMessage: 'Gespeichert.' },
        actions: [UserLoadAction()],
        doi: false,
      },
    ])('$operation', ({ call, path, answer, actions, doi }) => {
      setUp();
      // `confirmEmail` tells the store and the attribution only while a player is held. Without
      // this line its row would find no action.
      holdPlayer('7');
      const seen = watch(call(service));
      http.expectOne(url(ACCOUNT, path)).flush(answer);

      expect(seen.done).toBe(true);
      expect(userActions()).toEqual(actions);
      // The event has the name 'doi' and the value 0, and it is sent once per confirmation.
      if (doi) expect(adjust.trackEvent).toHaveBeenCalledExactlyOnceWith('doi', 0);
      else expect(adjust.trackEvent).not.toHaveBeenCalled();
    });

    it('shows an unconfirmed address in the user slice', async () => {
      setUp();
      const store = TestBed.inject(Store);
      // The slice needs a logged-in user first, so that the address has a record to change.
      store.dispatch(UserLoggedInAction({ payload: { user: aUser() } }));
      const seen = watch(service.getUserEmail());
      http
        .expectOne(url(ACCOUNT, 'v1/players/me/profile/email'))
        .flush({ email: 'neu@example.de', hasConfirmedEmail: false });

      // The service still returns the bare address, while the slice gets the address and its flag.
      expect(seen.values).toEqual(['neu@example.de']);
      const slice = await firstValueFrom(store.select(selectUserSlice));
      expect(slice.user?.playerEmail).toEqual({
        email: 'neu@example.de',
        hasConfirmedEmail: false,
      });
    });

    // A confirmation can succeed while nobody is logged in. The caller gets the answer, but there
    // is no player whose state could change.
    it('confirms an address without a player but tells neither the store nor the attribution', () => {
      setUp();
      holdPlayer(null);
      const seen = watch(service.confirmEmail('key-1'));
      http.expectOne(url(ACCOUNT, 'v1/players/me/profile/email')).flush({ message: 'Bestätigt.' });

      expect(seen.values).toEqual([{ message: 'Bestätigt.' }]);
      expect(userActions()).toEqual([]);
      expect(adjust.trackEvent).not.toHaveBeenCalled();
    });

    it('still delivers a confirmed address when the attribution plugin fails', async () => {
      setUp();
      // Overrides the resolved promise from `setUp`, so tracking fails after the address has been
      // read.
      vi.mocked(adjust.trackEvent).mockRejectedValue(new Error('plugin'));
      // Keeps the expected error out of the test output and records it for the check below.
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const seen = watch(service.getUserEmail());
      http
        .expectOne(url(ACCOUNT, 'v1/players/me/profile/email'))
        .flush({ email: 'lena@example.de', hasConfirmedEmail: true });
      // Gives the rejected promise one turn to reach its handler, because the log entry is written
      // only then.
      await Promise.resolve();

      // The value and the completion do not depend on the tracking call, and the store action is
      // dispatched as well.
      expect(seen).toEqual({ values: ['lena@example.de'], done: true });
      expect(userActions()).toEqual([UserEmailConfirmedAction()]);
      expect(logged).toHaveBeenCalledWith(
        'CredentialsService getUserEmail could not track the confirmation',
        expect.any(Error),
      );
    });
  });

  // A 200 response does not prove that a write succeeded, since the platform can put an error
  // record in its body. Each write must tell such a record from a message, an empty record or no
  // content.
  describe('account writes answered with an error record', () => {
    const writes: [string, (c: CredentialsService) => Observable<unknown>, string, string][] = [
      [
        'changeEmail',
        (c) => c.changeEmail('neu@example.de'),
        ACCOUNT,
        'v1/players/me/profile/email',
      ],
      [
        'changePassword',
        (c) => c.changePassword('Alt#2026', 'Neu#2026'),
        AUTH,
        'v1/players/me/password',
      ],
      [
        'updatePersonalSettings',
        (c) => c.updatePersonalSettings({ city: 'Köln' }),
        ACCOUNT,
        'v1/players/me/profile/DE',
      ],
    ];
    const answers: [string, object | null, number, 'done' | 'failed'][] = [
      ['a message', { message: 'Gespeichert.' }, 200, 'done'],
      ['no content', null, 200, 'done'],
      ['an empty record', {}, 200, 'done'],
      ['an error record in a 200', REFUSED_IN_SUCCESS, 200, 'failed'],
      ['a 500', { message: 'Serverfehler' }, 500, 'failed'],
    ];
    // Crosses three writes with five answers, which gives 15 cases.
    const cases = writes.flatMap(([name, call, serviceUrl, path]) =>
      answers.map(([answer, body, status, outcome]) => ({
        name,
        call,
        serviceUrl,
        path,
        answer,
        body,
        status,
        outcome,
      })),
    );

    it.each(cases)(
      '$name with $answer is $outcome',
      ({ call, serviceUrl, path, body, status, outcome }) => {
        setUp();
        holdPlayer('7');
        const seen = watch(call(service));
        // Compares only the beginning of the address, so a query after the path would not matter.
        const request = http.expectOne((r) => r.url.startsWith(url(serviceUrl, path)));
        request.flush(body, { status, statusText: status === 200 ? 'OK' : 'Server Error' });

        // What the write delivers is left open here. It only has to complete without an error,
        // even with a null body.
        if (outcome === 'done') {
          expect(seen.done).toBe(true);
          expect(seen.error).toBeUndefined();
        } else {
          expect(seen.values).toEqual([]);
          // The error keeps the status of the response, so a refusal inside a 200 arrives as an
          // error with status 200.
          expect(seen.error).toMatchObject({ status });
          if (status === 200) expect(seen.error).toMatchObject(REFUSED_IN_SUCCESS);
          // A refused write changes nothing the store holds.
          expect(userActions()).toEqual([]);
        }
      },
    );
  });

  // No request is expected in this group, so one sent by mistake fails in `http.verify()` after
  // the test.
  describe('answers without a request', () => {
    it('acknowledges no reality check where the site has no reality-check service', async () => {
      // The service address is changed before the environment is provided. The answer is then the
      // record that reports no dialog.
      setUp((env) => (env.zelt.realityCheckServiceUrl = ''));

      expect(await firstValueFrom(service.acknowledgePlayerRealityCheck())).toEqual({
        dialogType: 'None',
        dialogContent: '',
      });
    });

    it('has no proof of payments to ask for without the feature', async () => {
      // Switches off what `setUp` turned on, so the caller gets an empty list instead of an error.
      setUp((env) => (env.features.proofOfPayments = false));

      expect(await firstValueFrom(service.getUserProofOfPayments())).toEqual([]);
    });

    // Encoding leaves dots as they are, and '..' in a path means the parent.
    // 'v1/players/me/notifications/..' would resolve to 'v1/players/me/' and send the DELETE
    // there. The caller gets null, as with a failed delete.
    it('refuses a dot segment as notification id without sending it', async () => {
      setUp();

      expect(await firstValueFrom(service.deletePlayerNotification('..'))).toBeNull();
    });

    it('gives a fresh copy of the upload description every time', async () => {
      setUp();
      const first = await firstValueFrom(service.getVerificationDocuments());
      // Shortens the first copy. With a shared object the second call would return two document
      // types instead of three.
      first.documentTypes.pop();
      const second = await firstValueFrom(service.getVerificationDocuments());

      expect(second.settings).toEqual({
        maxFileSize: 10_485_760,
        contentTypes: ['application/pdf', 'image/jpeg', 'image/gif', 'image/bmp', 'image/png'],
      });
      expect(
        second.documentTypes.map((type) => [type.documentType, type.requiredFilesNumber]),
      ).toEqual([
        ['personalIdCard', 2],
        ['passport', 1],
        ['utilityBill', 1],
      ]);
    });
  });

  describe('answers the platform leaves short', () => {
    it.each([
      ['no timestamp', {}],
      ['an empty body', null],
    ])('starts the reality check now when the acknowledgement has %s', (_, answer) => {
      // Fakes only `Date`, so timers keep running normally. It comes before `setUp`, so that the
      // token's expiry is counted from the same clock.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date('2026-04-02T08:30:00Z'));
      setUp();
      const seen = watch(service.getRealityCheckAcknowlege());
      http.expectOne(url(BASE, 'realitycheckacknowledge-v1')).flush(answer);

      // Without a timestamp the current time takes its place, so the caller gets a valid date in
      // both cases.
      expect(seen.values).toEqual([new Date('2026-04-02T08:30:00Z')]);
    });

    // A missing `isMatched` must give a real false, not undefined, so only an explicit match
    // counts as one.
    it.each([
      ['no match', { isMatched: false }],
      ['no verdict', {}],
    ])('takes a password check with %s as false', (_, answer) => {
      setUp();
      const seen = watch(service.verifyPassword('falsch'));
      http.expectOne(url(AUTH, 'v1/players/me/verifyPassword')).flush(answer);

      expect(seen.values).toEqual([false]);
    });

    it('gives an empty list when the overview has no proof-of-payment category', () => {
      setUp();
      const seen = watch(service.getUserProofOfPayments());
      http
        .expectOne(url(ACCOUNT, 'v2/players/me/account/verificationOverview'))
        .flush({ categories: { poi: { verificationStatus: 'confirmed' } } });

      // One value that is itself an empty list, so the caller need not handle a missing category.
      expect(seen.values).toEqual([[]]);
    });
  });

  describe('site API forwards', () => {
    const phone = { phonePrefix: '+49', phoneNumber: '1701234567' };
    const code = { registrationCode: '1234', phonePrefix: '+49', phone: '1701234567' };

    // Names methods that exist on both services, so one name can label the test and pick the spy.
    type Forward =
      | 'getPlayer'
      | 'setPlayerSettings'
      | 'authenticateMentor'
      | 'sendSmsCode'
      | 'verifySmsCode'
      | 'setPhoneNumber'
      | 'getPhoneNumberStatus';

    // The last column lists the arguments the player service must receive. They match the
    // caller's, except that `setPlayerSettings` without an argument passes on an empty object.
    it.each<[Forward, (credentials: CredentialsService) => Observable<unknown>, unknown[]]>([
      ['getPlayer', (c: CredentialsService) => c.getPlayer(), []],
      ['setPlayerSettings', (c: CredentialsService) => c.setPlayerSettings(), [{}]],
      ['authenticateMentor', (c: CredentialsService) => c.authenticateMentor('m-1'), ['m-1']],
      ['sendSmsCode', (c: CredentialsService) => c.sendSmsCode(phone), [phone]],
      ['verifySmsCode', (c: CredentialsService) => c.verifySmsCode(code), [code]],
      ['setPhoneNumber', (c: CredentialsService) => c.setPhoneNumber(phone), [phone]],
      ['getPhoneNumberStatus', (c: CredentialsService) => c.getPhoneNumberStatus(phone), [phone]],
    ])('%s goes to the player service', async (name, call, args) => {
      setUp();
      // Replaces the method on the instance the credentials service uses, so no request is sent.
      // The cast is needed because the listed methods return different types.
      const forwarded = vi
        .spyOn(TestBed.inject(PlayerService), name)
        .mockReturnValue(of('answer') as never);

      // The value comes back untouched, which shows that the operation adds no step of its own to
      // the answer.
      expect(await firstValueFrom(call(service))).toBe('answer');
      expect(forwarded).toHaveBeenCalledExactlyOnceWith(...args);
    });
  });
});
