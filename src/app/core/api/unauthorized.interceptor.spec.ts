/*
 * Checks which refused requests make the client drop its session marker and ask for a logout. The
 * tokens are saved before each test and the marker is set by `logInThisTab`; both must be in place
 * before the request fails, because the interceptor compares the headers with the stored tokens as
 * the request leaves and looks for the marker when the refusal arrives. A mocked URL service
 * counts the logout requests, and the marker is read back from the session. What the caller
 * receives is checked as well, since the interceptor may only watch a failure, not alter it.
 */
import {
  HttpClient,
  HttpErrorResponse,
  provideHttpClient,
  withInterceptors,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { environment } from '@env/environment';
import { LogoutReason } from '../player-session/logout-reasons';
import { provideEnvironment } from '../environment/environment.providers';
import { UrlService } from '../navigation/url.service';
import { UserSessionService } from '../player-session/user-session.service';
import { unauthorizedInterceptor } from './unauthorized.interceptor';

/**
 * The address takes part in the decision: exempt paths are skipped, the logout path suppresses a
 * second logout, and a 403 whose URL contains `proxy` is ignored. The base chosen for a case is
 * therefore part of its input.
 */
const PLATFORM = `${environment.zelt.baseApiUrl}/${environment.zelt.appId.web}/de/api`;
const SITE_API = environment.vxa.baseApiUrl;
const CRM = environment.crm.baseApiUrl;
/**
 * The two tokens differ, so a case shows which of them the request carried.
 */
const ACCESS_TOKEN = 'access-7';
const REFRESH_TOKEN = 'refresh-7';

/**
 * What the failing request carried: the access token as bearer or site API header, the refresh
 * token (a renewal), a bearer that is not the player's, or nothing.
 */
type Carried = 'bearer' | 'site-api' | 'refresh' | 'foreign' | 'none';

interface FailureCase {
  case: string;
  loggedIn: boolean;
  carried: Carried;
  url: string;
  /**
   * Kept apart from the status text because either can decide alone: a 400 with the text
   * "Unauthorized" is treated like a 401.
   */
  status: number;
  statusText: string;
  body: { code: string } | null;
  /**
   * Separate from `markerKept`, because the two can differ: a 401 of the logout call itself clears
   * the marker but asks for no further logout.
   */
  logout: boolean;
  /**
   * Also false when the tab never had a marker, as in the case with `loggedIn: false`.
   */
  markerKept: boolean;
}

describe('UnauthorizedInterceptor', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let session: UserSessionService;
  let userLoggedOutRequest: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    sessionStorage.clear();
    // A fresh mock for each test, so the count of logout requests starts at zero.
    userLoggedOutRequest = vi.fn();
    // The interceptor looks up `UrlService` through the injector when a logout is due and finds
    // this stub, so the router and the store are not needed here.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([unauthorizedInterceptor])),
        provideHttpClientTesting(),
        provideEnvironment(),
        provideTranslateService(),
        { provide: UrlService, useValue: { userLoggedOutRequest } },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
    session = TestBed.inject(UserSessionService);
    // Tokens are stored even for the tab that did not log in. Tokens without a marker are what a
    // tab restored from storage looks like to the interceptor.
    session.saveJWTToken(ACCESS_TOKEN);
    session.saveRefreshToken(REFRESH_TOKEN);
  });

  afterEach(() => {
    backend.verify();
    // Tokens and marker would otherwise carry over into the next test.
    sessionStorage.clear();
    localStorage.clear();
  });

  // Sets the session marker, without which the interceptor neither clears anything nor asks for a
  // logout.
  const logInThisTab = () =>
    session.setApiSessionId({ status: 200, url: `${PLATFORM}/v3/login` }, true);

  // Mirrors the interceptor's comparison: `Authorization` must equal `Bearer ` plus a stored
  // token, while the site API header holds the bare token. `foreign` has the right form but
  // matches neither stored token.
  const CARRIED: Record<Carried, Record<string, string>> = {
    bearer: { Authorization: `Bearer ${ACCESS_TOKEN}` },
    'site-api': { 'x-zelt-auth-token-jwt': ACCESS_TOKEN },
    refresh: { Authorization: `Bearer ${REFRESH_TOKEN}` },
    foreign: { Authorization: 'Bearer someone-else' },
    none: {},
  };

  /** Sends a GET that fails as given and returns what the caller received. */
  function fail(
    url: string,
    status: number,
    statusText: string,
    body: FailureCase['body'] = null,
    carried: Carried = 'bearer',
  ) {
    // A list instead of a single variable, so that a failure delivered twice would show in its
    // length.
    const received: unknown[] = [];
    http
      .get(url, { headers: CARRIED[carried] })
      .subscribe({ error: (failure: unknown) => received.push(failure) });
    // The testing backend answers synchronously, so the list is already filled when it is
    // returned. A status outside the 2xx range turns the answer into an `HttpErrorResponse`.
    backend.expectOne(url).flush(body, { status, statusText });
    return received;
  }

  // The rules apply in order. Exempt addresses are dropped first. A 401, or the text
  // "Unauthorized", then counts if the request carried a player token. A 403 counts by its code,
  // in the status text or the body, whatever token was sent. Anything else is ignored: the 500
  // with the body code "session-expired" keeps the marker, because codes are read for a 403 alone.
  it.each<FailureCase>([
    {
      case: '401 in a tab that logged in',
      carried: 'bearer',
      loggedIn: true,
      url: `${PLATFORM}/userstate-v1`,
      status: 401,
      statusText: 'Unauthorized',
      body: null,
      logout: true,
      markerKept: false,
    },
    {
      case: '401 in a tab restored from stored tokens',
      carried: 'bearer',
      loggedIn: false,
      url: `${PLATFORM}/userstate-v1`,
      status: 401,
      statusText: 'Unauthorized',
      body: null,
      logout: false,
      markerKept: false,
    },
    {
      case: 'the status text "Unauthorized" alone',
      carried: 'bearer',
      loggedIn: true,
      url: `${PLATFORM}/userstate-v1`,
      status: 400,
      statusText: 'Unauthorized',
      body: null,
      logout: true,
      markerKept: false,
    },
    {
      case: '403 with the body code "session-revoked"',
      carried: 'bearer',
      loggedIn: true,
      url: `${PLATFORM}/v1/players/me`,
      status: 403,
      statusText: 'Forbidden',
      body: { code: 'session-revoked' },
      logout: true,
      markerKept: false,
    },
    {
      case: '403 with the body code "session-expired"',
      carried: 'bearer',
      loggedIn: true,
      url: `${CRM}/v1/bonus`,
      status: 403,
      statusText: 'Forbidden',
      body: { code: 'session-expired' },
      logout: true,
      markerKept: false,
    },
    {
      case: '403 with the status text "invalid-player-state"',
      carried: 'bearer',
      loggedIn: true,
      url: `${PLATFORM}/v1/players/me`,
      status: 403,
      statusText: 'invalid-player-state',
      body: null,
      logout: true,
      markerKept: false,
    },
    {
      case: '403 "session-expired" from a proxy URL',
      carried: 'site-api',
      loggedIn: true,
      url: `${SITE_API}/v1/player`,
      status: 403,
      statusText: 'Forbidden',
      body: { code: 'session-expired' },
      logout: false,
      markerKept: true,
    },
    {
      case: '403 with another code',
      carried: 'bearer',
      loggedIn: true,
      url: `${PLATFORM}/v1/players/me`,
      status: 403,
      statusText: 'Forbidden',
      body: { code: 'limit-reached' },
      logout: false,
      markerKept: true,
    },
    {
      case: '403 without a body',
      carried: 'bearer',
      loggedIn: true,
      url: `${PLATFORM}/v1/players/me`,
      status: 403,
      statusText: 'Forbidden',
      body: null,
      logout: false,
      markerKept: true,
    },
    {
      case: '500',
      carried: 'bearer',
      loggedIn: true,
      url: `${PLATFORM}/v1/players/me`,
      status: 500,
      statusText: 'Server Error',
      body: { code: 'session-expired' },
      logout: false,
      markerKept: true,
    },
    {
      case: '401 of the mentoring login',
      carried: 'site-api',
      loggedIn: true,
      url: `${SITE_API}/v1/player/mentor/login`,
      status: 401,
      statusText: 'Unauthorized',
      body: null,
      logout: false,
      markerKept: true,
    },
    {
      case: '401 of a grid by slug',
      carried: 'site-api',
      loggedIn: true,
      url: `${SITE_API}/v1/grid/slug/favourite-game/`,
      status: 401,
      statusText: 'Unauthorized',
      body: null,
      logout: false,
      markerKept: true,
    },
    {
      case: '401 of the logout call',
      carried: 'bearer',
      loggedIn: true,
      url: `${PLATFORM}/logout-v1`,
      status: 401,
      statusText: 'Unauthorized',
      body: null,
      logout: false,
      markerKept: false,
    },
    {
      case: '401 of a renewal carrying the refresh token',
      carried: 'refresh',
      loggedIn: true,
      url: `${PLATFORM}/renew-v1`,
      status: 401,
      statusText: 'Unauthorized',
      body: null,
      logout: true,
      markerKept: false,
    },
    {
      case: 'tokenless 401 of the jackpot values',
      carried: 'none',
      loggedIn: true,
      url: `${PLATFORM}/v1/sites/site-7/jackpot-values`,
      status: 401,
      statusText: 'Unauthorized',
      body: null,
      logout: false,
      markerKept: true,
    },
    {
      case: 'tokenless 401 of the CRM banners',
      carried: 'none',
      loggedIn: true,
      url: `${CRM}/v3/bonus/banners`,
      status: 401,
      statusText: 'Unauthorized',
      body: null,
      logout: false,
      markerKept: true,
    },
    {
      case: 'tokenless 401 of the page metadata',
      carried: 'none',
      loggedIn: true,
      url: `${SITE_API}/v1/seo/page-metadata/home`,
      status: 401,
      statusText: 'Unauthorized',
      body: null,
      logout: false,
      markerKept: true,
    },
    {
      case: 'tokenless 401 of the game ids',
      carried: 'none',
      loggedIn: true,
      url: `${SITE_API}/v1/game/slug-gameid`,
      status: 401,
      statusText: 'Unauthorized',
      body: null,
      logout: false,
      markerKept: true,
    },
    {
      case: 'tokenless 401 of the player levels',
      carried: 'none',
      loggedIn: true,
      url: `${PLATFORM}/playerLevels-v1`,
      status: 401,
      statusText: 'Unauthorized',
      body: null,
      logout: false,
      markerKept: true,
    },
    {
      case: 'tokenless status text "Unauthorized" alone',
      carried: 'none',
      loggedIn: true,
      url: `${PLATFORM}/userstate-v1`,
      status: 400,
      statusText: 'Unauthorized',
      body: null,
      logout: false,
      markerKept: true,
    },
    {
      case: 'a 401 of a call with a bearer that is not the player token',
      carried: 'foreign',
      loggedIn: true,
      url: `${PLATFORM}/userstate-v1`,
      status: 401,
      statusText: 'Unauthorized',
      body: null,
      logout: false,
      markerKept: true,
    },
  ])(
    '$case: logout requested $logout, marker kept $markerKept',
    ({ carried, loggedIn, url, status, statusText, body, logout, markerKept }) => {
      // Must come before the request fails. Without the marker the interceptor returns early, so a
      // restored tab's 401 leads to no logout.
      if (loggedIn) logInThisTab();

      const received = fail(url, status, statusText, body, carried);

      // For the 401 of the logout call this is 0 although the marker is gone: the interceptor
      // clears the marker first and then skips the request for a logout.
      expect(userLoggedOutRequest).toHaveBeenCalledTimes(logout ? 1 : 0);
      expect(session.getApiSessionId() !== null).toBe(markerKept);
      expect(received).toHaveLength(1);
      expect(received[0]).toBeInstanceOf(HttpErrorResponse);
      // Status, text and body arrive as the backend sent them, whether or not the session was
      // ended.
      expect(received[0]).toMatchObject({ status, statusText, error: body });
    },
  );

  it('asks once for the logout, without a redirect address, when several calls fail at once', () => {
    logInThisTab();
    // The site API address counts here too: the proxy exception concerns a 403, not a 401. Its
    // request carries the token as bearer, which the interceptor accepts at any address.
    const urls = [`${PLATFORM}/userstate-v1`, `${SITE_API}/v1/player`, `${CRM}/v1/bonus`];
    const received: unknown[] = [];
    // All three requests are under way before the first is refused, so each was judged while the
    // player's token was still stored.
    for (const url of urls) {
      http
        .get(url, { headers: CARRIED.bearer })
        .subscribe({ error: (failure: unknown) => received.push(failure) });
    }

    // The first refusal clears the marker and asks for the logout. The second and third find no
    // marker and stop there; if it stayed, the count below would be 3.
    for (const url of urls) {
      backend.expectOne(url).flush(null, { status: 401, statusText: 'Unauthorized' });
    }

    expect(userLoggedOutRequest).toHaveBeenCalledTimes(1);
    expect(userLoggedOutRequest).toHaveBeenCalledWith({
      redirectUrl: '',
      logoutReason: LogoutReason.UNAUTHORIZED_401,
    });
    // The refusals that led to no logout still reach their own callers.
    expect(received.map((failure) => (failure as HttpErrorResponse).status)).toEqual([
      401, 401, 401,
    ]);
  });
});
