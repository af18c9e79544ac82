/*
 * Runs the real client, request pipeline and token store against Angular's HTTP test backend. A
 * test usually saves tokens, starts a call, then expects and answers the requests in the order the
 * client sends them, and awaits the result last. That order matters: a call held back by a token
 * renewal does not exist in the backend until the renewal has been answered. The session is shared
 * between the client and the assertions, so tokens written by one are seen by the other.
 */
import { HttpHeaders, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideStore } from '@ngrx/store';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { environment } from '@env/environment';
import { provideEnvironment } from '../environment/environment.providers';
import { MobileService } from '../native/mobile.service';
import { SessionTokenCapture } from '../player-session/session-token-capture.service';
import { UserSessionService } from '../player-session/user-session.service';
import { unsignedJwt } from '../player-session/testing/unsigned-jwt';
import type { ApiErrorRecord } from './api-error.model';
import { ZeltBaseApiService } from './zelt-base-api.service';

const zelt = environment.zelt;
const AUTH = zelt.authenticationServiceUrl;
/**
 * The service form of the renewal path. It holds the web app id and `de` because the setup selects
 * German and the host counts as a browser.
 */
const RENEW_URL = `${AUTH}/${zelt.appId.web}/de/api/renew-v1`;

describe('ZeltBaseApiService', () => {
  let client: ZeltBaseApiService;
  let http: HttpTestingController;
  let session: UserSessionService;
  let mobile: { isMobileApp: () => boolean; isIOSApp: () => boolean; isAndroidApp: () => boolean };

  // `exp` is in whole seconds and the current time is rounded down, so up to one second of the
  // lifetime is lost: 61 still leaves just over 60 s, 59 leaves less.
  const tokenExpiringIn = (seconds: number) =>
    unsignedJwt({ exp: Math.floor(Date.now() / 1000) + seconds, PlayerId: 7 });

  beforeEach(() => {
    // Browser storage outlives the TestBed, so entries of the previous test would still be there
    // when the services are created.
    localStorage.clear();
    sessionStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideStore(),
        provideEnvironment(),
        provideTranslateService(),
      ],
    });
    // The URLs expected below contain `/de/`, so the language has to be set before any call.
    TestBed.inject(TranslateService).use('de');
    const realMobile = TestBed.inject(MobileService);
    // The same instance under a narrower type: spies set through `mobile` act on the service the
    // client uses.
    mobile = realMobile as unknown as typeof mobile;
    client = TestBed.inject(ZeltBaseApiService);
    http = TestBed.inject(HttpTestingController);
    session = TestBed.inject(UserSessionService);
  });

  // Fails a test that leaves a request unexpected. The cached GET relies on this, having no check
  // of its own that nothing was sent.
  afterEach(() => http.verify());

  it("keeps no tokens of its own: its token operations are the token store's", () => {
    const access = tokenExpiringIn(3600);
    client.saveJWTToken(access);
    client.saveRefreshToken('refresh-1');
    client.setNickname('ada');

    expect([session.getJwtToken(), session.getRefreshToken(), session.getNickname()]).toEqual([
      access,
      'refresh-1',
      'ada',
    ]);
    expect(client.getDecodedJwtTokenObject()).toEqual(session.getDecodedJwtTokenObject());
    // The argument is a margin in seconds: 3600 s left are enough by default, but not when 7200
    // are demanded.
    expect([client.isJWTTokenExpired(), client.isJWTTokenExpired(7200)]).toEqual([false, true]);

    // Called without an argument, the setter resets the nickname to an empty string.
    client.setNickname();
    client.clearJWTToken();
    // Clearing removes the access token and leaves the refresh token. The value after clearing is
    // not spelled out: client and store must agree on it, and the check below demands that it
    // differs from the saved token.
    expect([client.getNickname(), client.getJwtToken(), client.getRefreshToken()]).toEqual([
      '',
      session.getJwtToken(),
      'refresh-1',
    ]);
    expect(session.getJwtToken()).not.toBe(access);
  });

  describe('URL forms', () => {
    // Columns are case name, service URL, path and expected URL. An empty service URL selects the
    // base form; with a service URL the path decides. Two of the paths go straight on the service
    // URL and four get `/api/` without app id and language. The site notification row shows that a
    // query string attached to the path does not disturb the match.
    it.each([
      [
        'base form with the language',
        '',
        'countries-v1?set=signup',
        `${zelt.baseApiUrl}/de/api/countries-v1?set=signup`,
      ],
      [
        'service form with app id and language',
        'https://svc.example',
        'players/me/balance',
        `https://svc.example/${zelt.appId.web}/de/api/players/me/balance`,
      ],
      [
        'scopes on the bare service URL',
        'https://svc.example',
        'player/me/scopes',
        'https://svc.example/player/me/scopes',
      ],
      [
        'free-spin packages on the bare service URL',
        'https://svc.example',
        'packages',
        'https://svc.example/packages',
      ],
      [
        'maintenance under /api/ only',
        'https://svc.example',
        'maintenanceInfo',
        'https://svc.example/api/maintenanceInfo',
      ],
      [
        'site notifications under /api/ only',
        'https://svc.example',
        'v1/site-notifications/search?siteId=1',
        'https://svc.example/api/v1/site-notifications/search?siteId=1',
      ],
      [
        'reality-check interval under /api/ only',
        'https://svc.example',
        'v1/realityCheckInterval',
        'https://svc.example/api/v1/realityCheckInterval',
      ],
      [
        'launch token under /api/ only',
        'https://svc.example',
        'player/launchToken',
        'https://svc.example/api/player/launchToken',
      ],
    ])('%s', (_case, serviceUrl, path, url) => {
      expect(client.getApiUrl(serviceUrl, path)).toBe(url);
    });

    // The app check comes first: the last row reports Android and still gets the web app id,
    // because it is not the native app.
    it.each([
      ['native Android app', { app: true, ios: false, android: true }, zelt.appId.android],
      ['native iOS app', { app: true, ios: true, android: false }, zelt.appId.ios],
      ['browser or wrapper app', { app: false, ios: false, android: true }, zelt.appId.web],
    ])('uses the app id of the %s', (_host, host, appId) => {
      // The host is faked after the client has been created, so this passes only if the app id is
      // worked out at call time.
      vi.spyOn(mobile, 'isMobileApp').mockReturnValue(host.app);
      vi.spyOn(mobile, 'isIOSApp').mockReturnValue(host.ios);
      vi.spyOn(mobile, 'isAndroidApp').mockReturnValue(host.android);
      expect(client.getApiUrl('https://svc.example', 'x')).toBe(
        `https://svc.example/${appId}/de/api/x`,
      );
    });

    // In the last row the space becomes `%20`, `&` `%26`, `=` `%3D`, `/` `%2F`, `+` `%2B`, and `é`
    // its two UTF-8 bytes `%C3%A9`. An unencoded `&` would split the value into a second
    // parameter.
    it.each([
      ['no params', {}, ''],
      [
        'a list repeats its name, in order',
        { urlParams: { type: ['a', 'b'], page: 2 } },
        'type=a&type=b&page=2',
      ],
      ['an empty list adds nothing', { urlParams: { type: [], page: 1 } }, 'page=1'],
      [
        'names and values are encoded',
        { urlParams: { 'q&x': 'a b&c=d/+é' } },
        'q%26x=a%20b%26c%3Dd%2F%2B%C3%A9',
      ],
    ])('query: %s', (_case, options, query) => {
      expect(client.getUrlParams(options)).toBe(query);
    });

    it('follows the translation language', () => {
      // The checks follow without waiting, so URL and cache prefix have to change synchronously
      // with the language.
      TestBed.inject(TranslateService).use('en');
      expect(client.getApiUrl('', 'x')).toBe(`${zelt.baseApiUrl}/en/api/x`);
      expect(client.cachePrefix).toBe('pvde-prod-en-zelt-');
      TestBed.inject(TranslateService).use('de');
    });
  });

  describe('requests', () => {
    it('sends a base GET with the query, the Accept default and the credentials flag', async () => {
      // With an hour left no renewal comes first, so the GET itself is the first request in the
      // backend.
      session.saveJWTToken(tokenExpiringIn(3600));
      // `firstValueFrom` subscribes at once, which is what sends the request; it must run before
      // `expectOne` and be awaited only after `flush`, or the test would wait forever.
      const answer = firstValueFrom(
        client.get('players/me/balance', true, { urlParams: { a: 1 } }),
      );
      const req = http.expectOne(`${zelt.baseApiUrl}/de/api/players/me/balance?a=1`);
      expect(req.request.headers.get('Accept')).toBe('application/javascript; charset=utf-8');
      expect(req.request.headers.get('Authorization')).toBe(`Bearer ${session.getJwtToken()}`);
      expect(req.request.withCredentials).toBe(true);
      req.flush({ balance: 5 });
      expect(await answer).toEqual({ balance: 5 });
    });

    it('adds withCredentials to a POST body and sends its urlParams as query', async () => {
      session.saveJWTToken(tokenExpiringIn(3600));
      const answer = firstValueFrom(client.post('payout-v1', { amount: 10 }));
      const req = http.expectOne(`${zelt.baseApiUrl}/de/api/payout-v1`);
      // The configured flag is merged into the JSON body beside the caller's own fields.
      expect(req.request.body).toEqual({ amount: 10, withCredentials: true });
      req.flush({});
      await answer;
    });

    it('keeps a prepared header set and asks for the Accept value given', async () => {
      // After the header options come the credentials flag, no cache option, the response type and
      // the Accept value. The third argument switches authentication off, hence no Authorization
      // header below.
      const answer = firstValueFrom(
        client.get2(
          'https://svc.example',
          'x',
          false,
          { header: new HttpHeaders({ 'X-One': '1' }) },
          false,
          undefined,
          'json',
          'application/*',
        ),
      );
      const req = http.expectOne(`https://svc.example/${zelt.appId.web}/de/api/x`);
      expect(req.request.headers.get('X-One')).toBe('1');
      expect(req.request.headers.get('Accept')).toBe('application/*');
      expect(req.request.headers.has('Authorization')).toBe(false);
      expect(req.request.withCredentials).toBe(false);
      req.flush('ok');
      await answer;
    });

    it('answers "text" and unknown response types as unparsed text', async () => {
      // The last argument is the response type, not an Accept value. `application/json` is not a
      // type the client knows, so the JSON arrives as an unparsed string.
      const answer = firstValueFrom(
        client.get('gtc-v1', false, {}, undefined, undefined, 'application/json'),
      );
      const req = http.expectOne(`${zelt.baseApiUrl}/de/api/gtc-v1`);
      expect(req.request.responseType).toBe('text');
      req.flush('{"a":1}');
      expect(await answer).toBe('{"a":1}');
    });

    it('answers a cached GET without a request', async () => {
      // Planted under prefix plus bare path, the key that a GET without parameters looks up.
      client.appCache.set(`${client.cachePrefix}countries-v1`, ['DE']);
      expect(
        await firstValueFrom(
          client.get('countries-v1', false, {}, undefined, { cacheEnable: true }),
        ),
      ).toEqual(['DE']);
    });

    it('fails with an error record of the body, status, status text and URL', async () => {
      const answer = firstValueFrom(client.get2('https://svc.example', 'x'));
      http
        .expectOne(`https://svc.example/${zelt.appId.web}/de/api/x`)
        .flush(
          { code: 'invalid-data', errors: { email: 'bad' }, extra: 1 },
          { status: 400, statusText: 'Bad Request' },
        );
      // `message`, `userLanguage` and `errorCode` are missing from the body and come back as empty
      // strings, while the unknown field `extra` is carried over. `satisfies` makes the compiler
      // check the literal against the record type.
      await expect(answer).rejects.toEqual({
        errors: { email: 'bad' },
        message: '',
        code: 'invalid-data',
        userLanguage: '',
        status: 400,
        statusText: 'Bad Request',
        url: `https://svc.example/${zelt.appId.web}/de/api/x`,
        errorCode: '',
        extra: 1,
      } satisfies ApiErrorRecord);
    });
  });

  describe('token renewal', () => {
    // An authenticated call. Each invocation starts a new one, so a test decides when it begins
    // and how often.
    const call = () =>
      firstValueFrom(client.get2('https://svc.example', 'players/me/balance', true));
    const callUrl = `https://svc.example/${zelt.appId.web}/de/api/players/me/balance`;

    it('renews a token expiring in 30 s first, with the refresh token, and sends the new one', async () => {
      session.saveJWTToken(tokenExpiringIn(30));
      session.saveRefreshToken('refresh-1');
      const fresh = tokenExpiringIn(3600);
      const answer = call();

      // Only the renewal is out at this point; expecting the call's own URL before the flush below
      // would fail.
      const renewal = http.expectOne(RENEW_URL);
      expect(renewal.request.method).toBe('POST');
      // The renewal is authorised by the refresh token, not by the access token that is about to
      // expire.
      expect(renewal.request.headers.get('Authorization')).toBe('Bearer refresh-1');
      expect(renewal.request.withCredentials).toBe(false);
      renewal.flush({ accessToken: fresh, refreshToken: 'refresh-2' });

      const req = http.expectOne(callUrl);
      expect(req.request.headers.get('Authorization')).toBe(`Bearer ${fresh}`);
      req.flush({});
      await answer;
      expect(session.getRefreshToken()).toBe('refresh-2');
    });

    // The limit lies between 59 and 61 s. A token without `exp` counts as not expiring, one that
    // cannot be decoded as expired.
    it.each([
      ['expiring in 59 s', () => tokenExpiringIn(59), true],
      ['expiring in 61 s', () => tokenExpiringIn(61), false],
      ['without exp', () => unsignedJwt({ PlayerId: 7 }), false],
      ['not a JWT', () => 'not-a-token', true],
    ])('a token %s renews first: %s', async (_case, token, renews) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      session.saveJWTToken(token());
      session.saveRefreshToken('refresh-1');
      const answer = call();
      // In the rows without renewal, one sent anyway would hold the call back and the next
      // expectation would fail.
      if (renews) http.expectOne(RENEW_URL).flush({ accessToken: tokenExpiringIn(3600) });
      http.expectOne(callUrl).flush({});
      await answer;
    });

    it('fails the call with the renewal status when the renewal fails, without sending it', async () => {
      session.saveJWTToken(tokenExpiringIn(10));
      session.saveRefreshToken('refresh-1');
      const answer = call();
      http
        .expectOne(RENEW_URL)
        .flush({ message: 'revoked' }, { status: 401, statusText: 'Unauthorized' });
      // The caller receives the renewal's failure, recognisable by its URL, in place of an answer
      // to its own request.
      await expect(answer).rejects.toMatchObject({
        status: 401,
        statusText: 'Unauthorized',
        url: RENEW_URL,
        message: '',
      });
      http.expectNone(callUrl);
    });

    it('fails the waiting call after 30 s of a silent renewal, and the next call renews afresh', async () => {
      // Installed before the call, so that the 30 s timer is created on the fake clock.
      vi.useFakeTimers();
      try {
        session.saveJWTToken(tokenExpiringIn(10));
        session.saveRefreshToken('refresh-1');
        // The handler is attached at once because the rejection happens while the timers advance,
        // before the test awaits it; otherwise it would be reported as unhandled.
        const waiting = call().catch((failure: unknown) => failure);
        const silent = http.expectOne(RENEW_URL);

        // The async variant also lets promise callbacks run while the clock moves.
        await vi.advanceTimersByTimeAsync(30_000);

        expect(await waiting).toMatchObject({ status: 0, statusText: 'Token renewal timed out' });
        expect(silent.cancelled).toBe(true);
        http.expectNone(callUrl);
        // The timed-out renewal must not be kept as the shared one, or this call would wait on a
        // request that has already been cancelled.
        const next = call();
        http.expectOne(RENEW_URL).flush({ accessToken: tokenExpiringIn(3600) });
        http.expectOne(callUrl).flush({ ok: true });
        await expect(next).resolves.toEqual({ ok: true });
      } finally {
        // Restored even when an assertion fails, or later tests would run on a stopped clock.
        vi.useRealTimers();
      }
    });

    it('sends no renewal once a refused one has led to the logout', async () => {
      session.saveJWTToken(tokenExpiringIn(10));
      session.saveRefreshToken('refresh-1');
      const first = call().catch((failure: unknown) => failure);
      http.expectOne(RENEW_URL).flush(null, { status: 401, statusText: 'Unauthorized' });
      await first;
      // `post2` authenticates by default and the stored access token is still the expiring one,
      // yet the logout request goes out at once with no renewal before it.
      const logout = firstValueFrom(client.post2(AUTH, 'logout-v1', {}, false));
      http.expectOne(`${AUTH}/${zelt.appId.web}/de/api/logout-v1`).flush({});
      await logout;
      // The client does not act on a logout answer, so the end of the session has to be reported
      // here by hand.
      TestBed.inject(SessionTokenCapture).loggedOut();

      // The 401 now arises without any request, as the two checks below confirm.
      await expect(call()).rejects.toMatchObject({ status: 401 });
      http.expectNone(RENEW_URL);
      http.expectNone(callUrl);
    });

    it('lets concurrent calls share one renewal', async () => {
      session.saveJWTToken(tokenExpiringIn(10));
      session.saveRefreshToken('refresh-1');
      const first = call();
      const second = firstValueFrom(client.post2('https://svc.example', 'payout-v1'));
      // `match` takes out all matching requests, so a second renewal would show up in the length.
      // Answering the single one releases both waiting calls.
      const renewals = http.match(RENEW_URL);
      expect(renewals).toHaveLength(1);
      renewals[0].flush({ accessToken: tokenExpiringIn(3600), refreshToken: 'refresh-2' });
      http.expectOne(callUrl).flush({});
      http.expectOne(`https://svc.example/${zelt.appId.web}/de/api/payout-v1`).flush({});
      await Promise.all([first, second]);
    });

    it('never renews before an excluded path', async () => {
      // The last two arguments turn on authentication and the full response. No token is stored,
      // yet the login is the first request sent.
      const answer = firstValueFrom(
        client.post2(AUTH, 'v3/login', { login: 'a' }, false, 'json', true, true),
      );
      http
        .expectOne(`${AUTH}/${zelt.appId.web}/de/api/v3/login`)
        .flush({ accessToken: 'a', refreshToken: 'r' });
      await answer;
    });
  });

  describe('answers', () => {
    const url = (path: string) => `${AUTH}/${zelt.appId.web}/de/api/${path}`;

    // The answers carry new tokens, but the store must still hold the old pair afterwards: taking
    // tokens from an answer is left to the callers of these paths.
    it.each(['v3/login', 'v1/2FaLogin', 'jwtAuthenticationToken-v1', 'logout-v1', 'v1/players/me'])(
      'of "%s" pass on untouched: no token is stored, removed or marked by the client',
      async (path) => {
        const access = tokenExpiringIn(3600);
        session.saveJWTToken(access);
        session.saveRefreshToken('refresh-1');
        const answer = firstValueFrom(client.post2(AUTH, path, {}, false, 'json', true, true));
        http.expectOne(url(path)).flush({ accessToken: 'access-2', refreshToken: 'refresh-2' });

        // With the full response requested, the payload sits under `body`.
        expect(((await answer) as { body: unknown }).body).toEqual({
          accessToken: 'access-2',
          refreshToken: 'refresh-2',
        });
        expect([session.getJwtToken(), session.getRefreshToken()]).toEqual([access, 'refresh-1']);
        expect(session.getApiSessionId()).toBeNull();
      },
    );

    it('of a renewal store only what they carry', async () => {
      // `access-1` is not a JWT, which does not matter here: the renewal is called directly,
      // without an expiry check.
      session.saveJWTToken('access-1');
      session.saveRefreshToken('refresh-1');
      const renewal = firstValueFrom(client.renewJwtAuthenticationToken());
      http.expectOne(RENEW_URL).flush({ accessToken: 'access-2' });
      await renewal;

      // The answer has no refresh token, so the old one stays instead of being overwritten with
      // nothing.
      expect([session.getJwtToken(), session.getRefreshToken()]).toEqual(['access-2', 'refresh-1']);
      expect(session.getApiSessionId()).toBeNull();
    });
  });

  it('sends the certification header only when the host service says so', async () => {
    const realMobile = TestBed.inject(MobileService);
    // Faked after the client exists, so the need for the header is decided for each request.
    vi.spyOn(realMobile, 'isVexorCertificationNeeded').mockReturnValue(true);
    vi.spyOn(realMobile, 'getCertificationHeaderValue').mockReturnValue('CERT');
    client.setNickname('tester');
    const answer = firstValueFrom(client.get('countries-v1'));
    const req = http.expectOne(`${zelt.baseApiUrl}/de/api/countries-v1`);
    expect(req.request.headers.get('x-zelt-vexor-certification')).toBe('CERT');
    // The nickname saved above is handed over as the second argument, so it has to be set before
    // the call starts.
    expect(realMobile.getCertificationHeaderValue).toHaveBeenCalledWith('', 'tester');
    req.flush([]);
    await answer;
  });
});
