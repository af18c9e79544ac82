/*
 * Plays the second-factor login and its settings against a faked HTTP backend, with the real store
 * reducers and the real session storage behind them. A login runs through the service and then
 * through `loginPipe`, so one flushed answer shows both halves: the tokens the service stores, and
 * the refresh and the login action that follow. The refresh itself is replaced or only watched.
 * Subscribing sends the request, so each case subscribes first, then claims and answers the
 * request, and only then looks at the outcome.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { type Action, ActionsSubject, provideStore } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom, type Observable, of } from 'rxjs';

import { environment } from '@env/environment';
import { ZeltBaseApiService } from '@core/api/zelt-base-api.service';
import { unsignedJwt } from '@core/player-session/testing/unsigned-jwt';
import { UserSessionService } from '@core/player-session/user-session.service';
import { rootReducers } from '../root.reducers';
import { aUser } from '../user/testing/user-fixture';
import { UserLoggedInAction } from '../user/user.actions';
import { CredentialsService } from './credentials.service';
import { TwoFactorAuthenticationService } from './two-factor-authentication.service';
import { UserRefreshService } from './user-refresh.service';
import { provideRestTesting } from '@core/api/testing/rest-testing';
import { provideStoreContracts } from '../store-contracts';

const AUTH = environment.zelt.authenticationServiceUrl;
/**
 * Built on each call so that the expiry is counted from the moment of use. JWT times are in
 * seconds: at 1700000000500 ms the floor gives 1700000000, and the token expires at 1700003600, an
 * hour later.
 */
const accessToken = () => unsignedJwt({ exp: Math.floor(Date.now() / 1000) + 3600, PlayerId: 7 });

/**
 * Subscribes at once and returns a holder that the error fills in later, so read `error` only
 * after the request was answered. It stays undefined when the stream succeeds.
 */
function failureOf(stream: Observable<unknown>): { error?: unknown } {
  const seen: { error?: unknown } = {};
  stream.subscribe({ error: (error: unknown) => (seen.error = error) });
  return seen;
}

describe('TwoFactorAuthenticationService', () => {
  let twoFactor: TwoFactorAuthenticationService;
  let http: HttpTestingController;
  let session: UserSessionService;
  let refresh: UserRefreshService;
  let userActions: Action[];

  // Must be called after the module is configured, because it creates the injector. Asking the API
  // service for the address keeps the expectation in step with how addresses are built.
  const url = (path: string) => TestBed.inject(ZeltBaseApiService).getApiUrl(AUTH, path);

  beforeEach(() => {
    // Emptied before any service exists, so that no token of the previous case is read, and so
    // that a later count of stored entries starts at zero.
    localStorage.clear();
    sessionStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        ...provideRestTesting(),
        provideStore(rootReducers),
        provideStoreContracts(),
        provideRouter([]),
      ],
    });
    TestBed.inject(TranslateService).use('de');
    http = TestBed.inject(HttpTestingController);
    session = TestBed.inject(UserSessionService);
    refresh = TestBed.inject(UserRefreshService);
    userActions = [];
    // This subject replays its latest action to a new subscriber, at first the store's own init
    // action. The prefix filter keeps that one out of the list.
    TestBed.inject(ActionsSubject).subscribe((action) => {
      if (action.type.startsWith('[USER]')) userActions.push(action);
    });
    twoFactor = TestBed.inject(TwoFactorAuthenticationService);
  });

  afterEach(() => {
    // Fails the case when a request was sent that nobody claimed, which also catches calls of a
    // refresh that should not have run.
    http.verify();
    vi.restoreAllMocks();
  });

  it('completes the login through the after-login pipeline and marks the tab', async () => {
    const user = aUser();
    // The real refresh would send its own batch of requests, which this case does not answer.
    vi.spyOn(refresh, 'refreshUser').mockReturnValue(of(user));
    const request = { twoFACode: '246810', twoFAToken: 'challenge-1' };
    const login = firstValueFrom(
      twoFactor
        .twoFactorAuthenticationLogin(request)
        .pipe(TestBed.inject(CredentialsService).loginPipe()),
    );

    const call = http.expectOne(url('v1/2FaLogin'));
    expect(call.request.method).toBe('POST');
    // Compared by value, since the service sends a spread copy of the request.
    expect(call.request.body).toEqual(request);
    call.flush({
      accessToken: accessToken(),
      refreshToken: 'refresh-1',
      lastLoginSuccessUtc: '2026-03-01T10:00:00Z',
      wasAlreadyLoggedIn: false,
    });

    // Identity, not equality: the login emits the very record the refresh delivered.
    expect(await login).toBe(user);
    expect(refresh.refreshUser).toHaveBeenCalledWith(true);
    expect(session.getRefreshToken()).toBe('refresh-1');
    expect(session.getApiSessionId()).not.toBeNull();
    expect(userActions).toEqual([UserLoggedInAction({ payload: { user } })]);
  });

  it('passes a wrong code on as the API error record, with nothing stored', () => {
    vi.spyOn(refresh, 'refreshUser');
    const login = failureOf(
      twoFactor
        .twoFactorAuthenticationLogin({ twoFACode: '000000', twoFAToken: 'challenge-1' })
        .pipe(TestBed.inject(CredentialsService).loginPipe()),
    );
    // With status 400 the HTTP client errors, so the service's token step is skipped altogether.
    http
      .expectOne(url('v1/2FaLogin'))
      .flush(
        { code: 'invalid-2fa-code', message: 'Der Code ist nicht korrekt.', errors: {} },
        { status: 400, statusText: 'Bad Request' },
      );

    expect(login.error).toMatchObject({ status: 400, code: 'invalid-2fa-code' });
    expect(session.getJwtToken()).toBe('');
    expect(session.getApiSessionId()).toBeNull();
    expect(refresh.refreshUser).not.toHaveBeenCalled();
    expect(userActions).toEqual([]);
  });

  // Both tokens must be present and be strings. The last row has both keys, yet an object and a
  // number do not count.
  it.each<[string, object | null]>([
    ['null', null],
    ['an empty record', {}],
    ['no access token', { refreshToken: 'refresh-1', lastLoginSuccessUtc: '2026-03-01T10:00:00Z' }],
    ['no refresh token', { accessToken: 'jwt', lastLoginSuccessUtc: '2026-03-01T10:00:00Z' }],
    ['tokens that are no texts', { accessToken: {}, refreshToken: 7 }],
  ])('fails an answer with %s like a server fault, storing and refreshing nothing', (_, body) => {
    vi.spyOn(refresh, 'refreshUser');
    const login = failureOf(
      twoFactor
        .twoFactorAuthenticationLogin({ twoFACode: '246810', twoFAToken: 'challenge-1' })
        .pipe(TestBed.inject(CredentialsService).loginPipe()),
    );
    // The status is a success, so the failure can only come from the check of the body.
    http.expectOne(url('v1/2FaLogin')).flush(body, { status: 200, statusText: 'OK' });

    expect(login.error).toMatchObject({ status: 200, message: '', code: '' });
    expect(login.error).not.toBeInstanceOf(Error);
    expect(localStorage.length).toBe(0);
    expect(session.getApiSessionId()).toBeNull();
    expect(refresh.refreshUser).not.toHaveBeenCalled();
    expect(userActions).toEqual([]);
  });

  it('reads and switches the setting on the authentication service, authenticated', async () => {
    // Must come before the calls, which take their Authorization header from the stored token.
    session.saveJWTToken(accessToken());

    const settings = firstValueFrom(twoFactor.getTwoFactorAuthenticationSettings());
    const read = http.expectOne(url('v1/players/me/2fa/settings'));
    expect(read.request.method).toBe('GET');
    expect(read.request.headers.get('Authorization')).toMatch(/^Bearer /);
    read.flush({ isEnabled: false });
    expect(await settings).toEqual({ isEnabled: false });

    const update = firstValueFrom(
      twoFactor.updateTwoFactorAuthenticationSettings({ isEnabled: true }),
    );
    // Read and write share one path. The read was already claimed above, so exactly one request is
    // left to match.
    const write = http.expectOne(url('v1/players/me/2fa/settings'));
    expect(write.request.method).toBe('POST');
    expect(write.request.body).toEqual({ isEnabled: true });
    expect(write.request.headers.get('Authorization')).toMatch(/^Bearer /);
    write.flush({});
    await update;
  });
});
