/*
 * Runs the login, the login after registration, the device record and the logout of
 * CredentialsService against a fake HTTP backend, with a real store and real browser storage.
 * setUp builds the injector and replaces the user refresh with a spy; a test then starts a call,
 * answers its requests by hand and looks at storage, the session, the held user record and the
 * recorded actions. A login goes from the password request through the token store to the refresh,
 * then to an optional settings save, and ends with the announced player. Requests have to be
 * answered in that order, because a later one is not sent until the earlier one has been answered.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { type Action, ActionsSubject, provideStore } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom, of, throwError } from 'rxjs';
import { UserRecordService } from './user-record.service';

import { environment } from '@env/environment';
import type { ApiErrorRecord } from '@core/api/api-error.model';
import { ZeltBaseApiService } from '@core/api/zelt-base-api.service';
import { CacheService } from '@core/cache/cache.service';
import { ACCESS_TOKEN_STORAGE_KEY, REFRESH_TOKEN_STORAGE_KEY } from '@core/cache/storage-keys';
import {
  type NativeHost,
  provideNativeHost,
  resetNativeHost,
  USER_AGENTS,
} from '@core/native/testing/native-host';
import { unsignedJwt } from '@core/player-session/testing/unsigned-jwt';
import { UserSessionService } from '@core/player-session/user-session.service';
import { ModalActions } from '../modal/modal.actions';
import { rootReducers } from '../root.reducers';
import { aUser } from '../user/testing/user-fixture';
import { UserLoggedInAction } from '../user/user.actions';
import { defaultVxaPlayerSettings, type User } from '@core/player/user.model';
import { emptyUser } from './credentials.model';
import { CredentialsService } from './credentials.service';
import { UserRefreshService } from './user-refresh.service';
import { watch } from '../testing/watch-stream';
import { provideRestTesting } from '@core/api/testing/rest-testing';
import { provideStoreContracts } from '../store-contracts';

const AUTH = environment.zelt.authenticationServiceUrl;
const VXA = environment.vxa.baseApiUrl;
/**
 * Has to match the key the service writes, since the device tests seed and read local storage
 * directly under it.
 */
const DEVICE_KEY = `${environment.settings.nameInternal}-device`;
const BROWSER: NativeHost = { userAgent: USER_AGENTS.windowsChrome, mobileApp: false };

/**
 * A function, so that the expiry counts from the moment of the call. Date.now() is in milliseconds
 * and exp in seconds: at 1,700,000,000,500 ms the result is 1,700,000,000 + 3600 = 1,700,003,600,
 * one hour ahead.
 */
const accessToken = () => unsignedJwt({ exp: Math.floor(Date.now() / 1000) + 3600, PlayerId: 7 });
/**
 * Has both tokens as non-empty text, which isCompletedLogin requires. Tests that need a broken
 * answer spread this one and override a single member.
 */
const loginAnswer = (wasAlreadyLoggedIn = false) => ({
  accessToken: accessToken(),
  refreshToken: 'refresh-1',
  lastLoginSuccessUtc: '2026-03-01T10:00:00Z',
  wasAlreadyLoggedIn,
});
/**
 * Body of a refused login. The device tests use it too, because a refusal ends the call without a
 * refresh.
 */
const INVALID_CREDENTIALS = {
  code: 'invalid-credentials',
  message: 'Benutzername oder Passwort ist nicht korrekt.',
  errors: {},
};

describe('CredentialsService', () => {
  let service: CredentialsService;
  let http: HttpTestingController;
  let session: UserSessionService;
  let refresh: UserRefreshService;
  let refreshed: User;
  let dispatched: Action[];
  let cancelled: unknown[];

  // Called inside the tests instead of a shared beforeEach, because the host differs between them
  // and one test has to fill local storage first. The host is installed before the first inject,
  // so a service that reads it on construction finds the right one.
  function setUp(host: NativeHost = BROWSER) {
    TestBed.configureTestingModule({
      providers: [
        ...provideRestTesting(),
        provideStore(rootReducers),
        provideStoreContracts(),
        provideRouter([]),
      ],
    });
    cancelled = [];
    provideNativeHost({
      ...host,
      plugins: {
        LocalNotifications: {
          // push returns the new length, so the promise resolves to a number; the tests look only
          // at the options recorded in the array.
          cancel: (options: unknown) => Promise.resolve(cancelled.push(options)),
        },
      },
    });
    TestBed.inject(TranslateService).use('de');
    http = TestBed.inject(HttpTestingController);
    session = TestBed.inject(UserSessionService);
    refresh = TestBed.inject(UserRefreshService);
    // The refresh itself is twenty platform calls of its own; here it only has to answer.
    refreshed = aUser();
    // The arrow reads the variable when the refresh is called, not when the spy is made. A test
    // can therefore assign another user to refreshed after setUp and still get it from the login.
    vi.spyOn(refresh, 'refreshUser').mockImplementation(() => of(refreshed));
    dispatched = [];
    // ActionsSubject replays its latest action to a new subscriber, so the list begins with the
    // store's own init action. Checks on the whole list have to skip or filter that entry.
    TestBed.inject(ActionsSubject).subscribe((action) => dispatched.push(action));
    // Created last, once the host, the refresh spy and the action recording are in place.
    service = TestBed.inject(CredentialsService);
  }

  // Injecting instantiates the test module, after which it can no longer be configured, so this
  // must not be called before setUp.
  const url = (path: string) => TestBed.inject(ZeltBaseApiService).getApiUrl(AUTH, path);
  const userActions = () => dispatched.filter((action) => action.type.startsWith('[USER]'));
  // The refresh's code loads on its first call.
  const refreshCalled = () => vi.waitFor(() => expect(refresh.refreshUser).toHaveBeenCalled());

  // Storage outlives a single test. A token or device record left behind would change the next
  // login, so both stores are emptied first; seeding done inside a test comes after this.
  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
  });

  afterEach(() => {
    // Throws when a request was sent that the test did not expect, so a surplus call fails a test
    // even without an assertion of its own.
    http.verify();
    resetNativeHost();
    // Also gives back the real Storage.prototype.setItem, which one device test replaces with a
    // throwing one; later tests could not store anything otherwise.
    vi.restoreAllMocks();
  });

  describe('login', () => {
    it('logs in with a 200 answer: stores the login, refreshes after login and announces the player', async () => {
      setUp();
      // firstValueFrom subscribes at once, so the request is already waiting when expectOne looks
      // for it. The promise must not be awaited before the flush, or the test would hang.
      const login = firstValueFrom(service.login('testspieler', 'Palvaro#2026'));

      const request = http.expectOne(url('v3/login'));
      expect(request.request.method).toBe('POST');
      expect(request.request.withCredentials).toBe(false);
      // The id is random on a first login, so only its type can be compared here.
      expect(request.request.body).toEqual({
        playerIdentifier: 'testspieler',
        password: 'Palvaro#2026',
        autoLogin: false,
        device: { id: expect.any(String), description: 'Chrome (Windows)' },
      });
      request.flush(loginAnswer());

      expect(await login).toBe(refreshed);
      expect(refresh.refreshUser).toHaveBeenCalledWith(true);
      expect(TestBed.inject(UserRecordService).user).toBe(refreshed);
      expect(localStorage.getItem('lastLoginSuccessUtc')).toBe('2026-03-01T10:00:00Z');
      // Web storage holds text only. The stored 'false' is a non-empty string and thus truthy, so
      // a reader has to compare the text.
      expect(sessionStorage.getItem('wasAlreadyLoggedIn')).toBe('false');
      expect(session.getRefreshToken()).toBe('refresh-1');
      expect(session.getApiSessionId()).not.toBeNull();
      expect(userActions()).toEqual([UserLoggedInAction({ payload: { user: refreshed } })]);
      expect(TestBed.inject(ZeltBaseApiService).getNickname()).toBe('testspieler');
    });

    it('stores "wasAlreadyLoggedIn" as text', async () => {
      setUp();
      const login = firstValueFrom(service.login('testspieler', 'Palvaro#2026'));
      http.expectOne(url('v3/login')).flush(loginAnswer(true));
      await login;

      expect(sessionStorage.getItem('wasAlreadyLoggedIn')).toBe('true');
    });

    it.each([
      ['no time', { lastLoginSuccessUtc: undefined }],
      ['a null time', { lastLoginSuccessUtc: null }],
      ['an empty time', { lastLoginSuccessUtc: '' }],
    ])('keeps no login time for an answer with %s', async (_, answer) => {
      setUp();
      // An old time is planted on purpose: the null check below then proves that the login removed
      // it, not merely that it wrote nothing.
      localStorage.setItem('lastLoginSuccessUtc', '2025-12-24T18:00:00Z');
      const login = firstValueFrom(service.login('testspieler', 'Palvaro#2026'));
      // The later spread wins: with the null case the time becomes null while both tokens stay, so
      // the answer still completes the login.
      http.expectOne(url('v3/login')).flush({ ...loginAnswer(), ...answer });
      await login;

      expect(localStorage.getItem('lastLoginSuccessUtc')).toBeNull();
    });

    it('hands a 202 challenge to the second-factor dialog and ends without a player', () => {
      setUp();
      // This stream completes without a value, which would make firstValueFrom reject; watch
      // records the empty ending instead.
      const login = watch(service.login('zweifaktor', 'Palvaro#2026'));

      http
        .expectOne(url('v3/login'))
        .flush({ twoFAToken: 'challenge-1' }, { status: 202, statusText: 'Accepted' });

      expect(login).toEqual({ values: [], done: true });
      // slice(1) drops the replayed init action. The comparison keeps the order, so the login
      // dialog has to close before the second-factor dialog opens.
      expect(dispatched.slice(1)).toEqual([
        ModalActions.MODAL_CLOSE_REQUEST({ payload: { id: 'login-modal', modalData: {} } }),
        ModalActions.SHOW_LOGIN_2FA({
          payload: { twoFAToken: 'challenge-1', playerIdentifier: 'zweifaktor' },
        }),
      ]);
      expect(refresh.refreshUser).not.toHaveBeenCalled();
      expect(localStorage.getItem('lastLoginSuccessUtc')).toBeNull();
      expect(session.getApiSessionId()).toBeNull();
    });

    // The status alone does not decide. A 200 needs both tokens as non-empty text, so refreshToken
    // '' fails as much as a missing one, and a 202 needs a non-empty twoFAToken.
    it.each<[string, number, object | string | null]>([
      ['a null answer', 200, null],
      ['an empty answer', 200, {}],
      ['an answer without an access token', 200, { ...loginAnswer(), accessToken: undefined }],
      ['an answer without a refresh token', 200, { ...loginAnswer(), refreshToken: '' }],
      ['a text answer', 200, 'ok'],
      ['a challenge without its token', 202, {}],
      ['a null challenge', 202, null],
    ])('fails %s like a server fault: nothing stored, refreshed or opened', (_, status, body) => {
      setUp();
      const login = watch(service.login('testspieler', 'Palvaro#2026'));
      http.expectOne(url('v3/login')).flush(body, { status, statusText: 'OK' });

      expect(login.error).toMatchObject({ status, code: '', message: '' });
      // The failure has to be the plain error record. A TypeError from reading a member of a null
      // answer would be caught here.
      expect(login.error).not.toBeInstanceOf(Error);
      expect(localStorage.getItem(ACCESS_TOKEN_STORAGE_KEY)).toBeNull();
      expect(localStorage.getItem(REFRESH_TOKEN_STORAGE_KEY)).toBeNull();
      expect(localStorage.getItem('lastLoginSuccessUtc')).toBeNull();
      expect(session.getApiSessionId()).toBeNull();
      expect(refresh.refreshUser).not.toHaveBeenCalled();
      // With the store's own actions filtered out, nothing may remain: neither a dialog nor a
      // player announcement.
      expect(dispatched.filter((action) => !action.type.startsWith('@ngrx'))).toEqual([]);
    });

    it('keeps the stored tokens of a challenge answer as they were', () => {
      setUp();
      service.login('zweifaktor', 'Palvaro#2026').subscribe();
      http
        .expectOne(url('v3/login'))
        .flush({ twoFAToken: 'challenge-1' }, { status: 202, statusText: 'Accepted' });

      // Storage was emptied before the test, so "as they were" means that the key is still absent.
      expect(localStorage.getItem(ACCESS_TOKEN_STORAGE_KEY)).toBeNull();
    });

    it('passes a refused login on as the API error record and writes none of the login keys', () => {
      setUp();
      const login = watch(service.login('testspieler', 'falsch'));

      http
        .expectOne(url('v3/login'))
        .flush(INVALID_CREDENTIALS, { status: 401, statusText: 'Unauthorized' });

      expect(login.error).toMatchObject({
        status: 401,
        code: 'invalid-credentials',
        message: INVALID_CREDENTIALS.message,
      } satisfies Partial<ApiErrorRecord>);
      // The session reports a missing token as empty text, whereas the raw storage reads below
      // give null.
      expect(session.getJwtToken()).toBe('');
      expect(localStorage.getItem('lastLoginSuccessUtc')).toBeNull();
      expect(sessionStorage.getItem('wasAlreadyLoggedIn')).toBeNull();
      expect(userActions()).toEqual([]);
    });

    it('fails when the after-login refresh fails, with the tokens kept and no player announced', async () => {
      setUp();
      // Overrides the answer set in setUp. The error appears on subscription, after the tokens
      // have been stored.
      vi.mocked(refresh.refreshUser).mockReturnValue(throwError(() => new Error('refresh')));
      const login = watch(service.login('testspieler', 'Palvaro#2026'));
      http.expectOne(url('v3/login')).flush(loginAnswer());
      await refreshCalled();

      expect(login.error).toEqual(new Error('refresh'));
      // The tokens are written before the refresh starts and are not rolled back when it fails.
      expect(session.getRefreshToken()).toBe('refresh-1');
      expect(userActions()).toEqual([]);
    });

    it('cancels the inactivity reminder in the app', async () => {
      setUp({ userAgent: USER_AGENTS.androidWebView, mobileApp: true });
      const login = firstValueFrom(service.login('testspieler', 'Palvaro#2026'));
      http.expectOne(url('v3/login')).flush(loginAnswer());
      await login;

      expect(cancelled).toEqual([{ notifications: [{ id: 1 }] }]);
    });

    it('leaves the reminder alone in the browser', async () => {
      setUp();
      const login = firstValueFrom(service.login('testspieler', 'Palvaro#2026'));
      http.expectOne(url('v3/login')).flush(loginAnswer());
      await login;

      // setUp hands the same notification plugin to the browser host, so the empty list does not
      // come from a plugin left out of the setup.
      expect(cancelled).toEqual([]);
    });
  });

  describe('player settings at login', () => {
    // Two flags are the smallest number that triggers a save; the cases with none and one further
    // down stay below it.
    const twoFlags = {
      ...defaultVxaPlayerSettings(),
      showMarketingOptinModal: true,
      hasLimitsToConfirm: true,
    };

    // Contains no await, so the login request is already answered when the promise is returned.
    // Callers that must answer the settings requests keep the promise and await it afterwards.
    async function loginWith(vxaPlayerSettings: User['vxaPlayerSettings']) {
      refreshed = aUser({ vxaPlayerSettings });
      const login = firstValueFrom(service.login('testspieler', 'Palvaro#2026'));
      http.expectOne(url('v3/login')).flush(loginAnswer());
      return login;
    }

    it('saves the settings when more than one flag is set and keeps what the site API stored', async () => {
      setUp();
      const login = loginWith(twoFlags);
      // The refresh code loads asynchronously and the settings are read after it has answered.
      // Without this wait, expectOne would find no request yet.
      await refreshCalled();
      // Differs from what is sent: hasLimitsToConfirm goes out as true and comes back as false.
      // The user must end up with false, which shows that the reply replaces the local settings.
      const saved = { showMarketingOptinModal: true, hasLimitsToConfirm: false };
      http.expectOne(`${VXA}/v1/player`).flush({ settings: defaultVxaPlayerSettings() });
      const patch = http.expectOne({ method: 'PATCH', url: `${VXA}/v1/player` });
      // The body is sent as JSON text, so it is parsed before the comparison.
      expect(JSON.parse(patch.request.body).settings).toMatchObject({
        showMarketingOptinModal: true,
        hasLimitsToConfirm: true,
      });
      patch.flush({ settings: saved });

      const user = await login;
      expect(user.vxaPlayerSettings).toEqual(saved);
      expect(TestBed.inject(UserRecordService).user).toBe(user);
      expect(userActions()).toEqual([UserLoggedInAction({ payload: { user } })]);
    });

    it.each([
      ['no flag', defaultVxaPlayerSettings()],
      ['one flag', { ...defaultVxaPlayerSettings(), showMarketingOptinModal: true }],
    ])('saves nothing with %s set', async (_, settings) => {
      setUp();
      const user = await loginWith(settings);

      http.expectNone(`${VXA}/v1/player`);
      expect(user).toBe(refreshed);
    });

    it.each([
      ['the record cannot be read', 'GET'],
      ['the save fails', 'PATCH'],
    ])('goes on with the refreshed record when %s', async (_, failingMethod) => {
      setUp();
      const login = loginWith(twoFlags);
      await refreshCalled();
      const read = http.expectOne({ method: 'GET', url: `${VXA}/v1/player` });
      // When the read fails, no save may follow. There is no explicit check for it here; the
      // verify in afterEach would report a stray PATCH.
      if (failingMethod === 'GET') {
        read.flush({ message: 'down' }, { status: 500, statusText: 'Server Error' });
      } else {
        read.flush({ settings: defaultVxaPlayerSettings() });
        http
          .expectOne({ method: 'PATCH', url: `${VXA}/v1/player` })
          .flush({ message: 'down' }, { status: 500, statusText: 'Server Error' });
      }

      const user = await login;
      // A failed save does not fail the login. The same refreshed object is delivered and
      // announced, with its two flags as the refresh gave them.
      expect(user).toBe(refreshed);
      expect(userActions()).toEqual([UserLoggedInAction({ payload: { user: refreshed } })]);
    });
  });

  describe('loginAfterRegistration', () => {
    it('creates the site API player with the new player id before delivering the record', async () => {
      setUp();
      // Assigned after setUp, which works because the spy reads the variable late. The id '7' has
      // to reappear as zeltId in the request below.
      refreshed = aUser({ state: { ...aUser().state, userId: '7' } });
      const registered = watch(service.loginAfterRegistration('neu', 'Palvaro#2026'));
      http.expectOne(url('v3/login')).flush(loginAnswer());
      await refreshCalled();

      const create = http.expectOne(`${VXA}/v1/player/login`);
      expect(JSON.parse(create.request.body)).toEqual({ zeltId: '7' });
      // Checked while the create request is still open: the record must be held back until that
      // request has been answered.
      expect(registered.values).toEqual([]);
      create.flush({});

      expect(registered.values).toEqual([refreshed]);
    });

    it('fails when the site API player is not created in time, the platform login kept', async () => {
      setUp();
      const registered = watch(service.loginAfterRegistration('neu', 'Palvaro#2026'));
      http.expectOne(url('v3/login')).flush(loginAnswer());
      await refreshCalled();
      // Status 0 with a ProgressEvent is how HttpClient reports a request that got no response, as
      // opposed to an error answer from the server.
      http
        .expectOne(`${VXA}/v1/player/login`)
        .error(new ProgressEvent('timeout'), { status: 0, statusText: 'Unknown Error' });

      expect(registered.values).toEqual([]);
      // Unlike a failed settings save, this failure reaches the caller. The platform login came
      // earlier and its refresh token stays stored.
      expect(registered.error).toBeDefined();
      expect(session.getRefreshToken()).toBe('refresh-1');
    });

    it('creates no site API player when a second factor is asked for', () => {
      setUp();
      const registered = watch(service.loginAfterRegistration('zweifaktor', 'Palvaro#2026'));
      http
        .expectOne(url('v3/login'))
        .flush({ twoFAToken: 'challenge-1' }, { status: 202, statusText: 'Accepted' });

      // The login completes without a user here, so there is no player id to create a site API
      // player with.
      http.expectNone(`${VXA}/v1/player/login`);
      expect(registered).toEqual({ values: [], done: true });
    });
  });

  describe('device record', () => {
    // Refuses the login with a 401 so that no refresh has to be loaded or awaited, then returns
    // the device from the request body, which is fixed before the answer arrives.
    const deviceSent = async () => {
      const login = watch(service.login('testspieler', 'Palvaro#2026'));
      const request = http.expectOne(url('v3/login'));
      request.flush(INVALID_CREDENTIALS, { status: 401, statusText: 'Unauthorized' });
      expect(login.done).toBe(true);
      return request.request.body.device;
    };

    it('is made once and sent again with every later login', async () => {
      setUp();
      const first = await deviceSent();
      expect(first.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
      expect(JSON.parse(localStorage.getItem(DEVICE_KEY)!)).toEqual(first);

      // The second login happens in the same test with storage untouched, so an equal record means
      // that it was reused: a fresh random id would differ.
      expect(await deviceSent()).toEqual(first);
    });

    it('replaces a stored record that is not valid JSON', async () => {
      // Seeded before setUp so that the broken text is there before the service exists. The
      // missing quotes and brace make JSON.parse throw.
      localStorage.setItem(DEVICE_KEY, '{kaputt');
      setUp();
      const device = await deviceSent();

      // Tells the two failures apart: an unreadable record is replaced by a new stored one, while
      // "nostore" is for storage that refuses the write.
      expect(device.id).not.toBe('nostore');
      expect(JSON.parse(localStorage.getItem(DEVICE_KEY)!)).toEqual(device);
    });

    it('still logs in with the id "nostore" when local storage refuses the write', async () => {
      setUp();
      // The storage methods live on the prototype, so the spy goes there and affects session
      // storage as well. It is installed after setUp, which leaves the setup itself unaffected.
      vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
        throw new DOMException('full', 'QuotaExceededError');
      });

      expect((await deviceSent()).id).toBe('nostore');
    });

    it.each([
      [
        'the iOS app',
        { userAgent: USER_AGENTS.iPhoneWebView, mobileApp: true },
        'Palvaro App (iOS)',
      ],
      [
        'the Android app',
        { userAgent: USER_AGENTS.androidWebView, mobileApp: true },
        'Palvaro App (Android)',
      ],
      ['a browser', BROWSER, 'Chrome (Windows)'],
      ['Safari on a Mac', { userAgent: USER_AGENTS.macSafari, mobileApp: false }, 'Safari (macOS)'],
    ])('names %s', (_, host, description) => {
      setUp(host);

      // Asks the service directly, since the description depends on the host and needs no login
      // request.
      expect(TestBed.inject(CredentialsService).getDeviceInfoInput().description).toBe(description);
    });
  });

  describe('logout', () => {
    // Runs after the outer beforeEach, so this state goes into emptied storage. The session is
    // seeded directly, without a login, and holdUser is the real method because only refreshUser
    // is replaced.
    beforeEach(() => {
      setUp();
      session.saveJWTToken(accessToken());
      session.saveRefreshToken('refresh-1');
      refresh.holdUser(aUser());
      TestBed.inject(CacheService).set('userId', '7');
      // A second kind of key, with the player inside its name. Logout has to drop it along with
      // the plain 'userId' entry.
      TestBed.inject(CacheService).set('pvde-prod-de-vxa-races#player=ext-7', { items: [] });
    });

    it('ends the session at the platform and forgets the player', async () => {
      const logout = firstValueFrom(service.logout());
      const request = http.expectOne(url('logout-v1'));
      expect(request.request.method).toBe('POST');
      expect(request.request.withCredentials).toBe(false);
      // The token must still be in the session when the request is built, so the session may be
      // cleared only after that.
      expect(request.request.headers.get('Authorization')).toMatch(/^Bearer /);
      request.flush({});

      expect(await logout).toEqual(emptyUser());
      expect(TestBed.inject(UserRecordService).user).toEqual(emptyUser());
      expect(TestBed.inject(CacheService).get('userId')).toBeNull();
      expect(TestBed.inject(CacheService).get('pvde-prod-de-vxa-races#player=ext-7')).toBeNull();
      expect(session.getJwtToken()).toBe('');
      expect(session.getRefreshToken()).toBe('');
    });

    it('passes a failure on unchanged and still forgets the player', () => {
      const logout = watch(service.logout());
      http
        .expectOne(url('logout-v1'))
        .flush({ message: 'down' }, { status: 503, statusText: 'Service Unavailable' });

      expect(logout.error).toMatchObject({ status: 503, message: 'down' });
      // Forgetting the player does not depend on the platform's answer: after a 503 the held
      // record and both cached entries are gone as well, while the caller still receives the
      // error.
      expect(TestBed.inject(UserRecordService).user).toEqual(emptyUser());
      expect(TestBed.inject(CacheService).get('userId')).toBeNull();
      expect(TestBed.inject(CacheService).get('pvde-prod-de-vxa-races#player=ext-7')).toBeNull();
    });
  });
});
