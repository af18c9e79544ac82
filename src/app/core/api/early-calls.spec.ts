/*
 * Checks the early calls from both ends: the script that starts them, run here as text against a
 * stubbed fetch, and the takeover, where an interceptor answers a request from the list left on
 * the window. Requests sent by the application's own clients are compared with the listed calls
 * through asksTheSame, which keeps the two sides from drifting apart. The script tests follow a
 * call from the stored token through the filter and the held-back start to the address fetched.
 * Window properties, local storage and stubbed globals outlive a single test, so the groups clear
 * what they set.
 */
import { HttpClient, HttpHeaders, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, inject, type OnInit } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideStore } from '@ngrx/store';
import { firstValueFrom, type Observable } from 'rxjs';

import { environment } from '@env/environment';
import { rootReducers } from '@state/root.reducers';
import { routesReducer } from '@state/routes/routes.reducer';
import { provideStoreContracts } from '@state/store-contracts';
import { MetadataService } from '../site-data/metadata.service';
import { TranslateKeyValueLoader } from '../translation/translate-key-value.loader';
import {
  asksTheSame,
  earlyCallsInterceptor,
  providePageEarlyCallsExpiry,
} from './early-calls.interceptor';
import { EARLY_CALLS_PROPERTY, type EarlyAnswer, type StartedEarlyCall } from './early-calls.model';
import {
  accessTokenStorageKeyOf,
  earlyCallsScript,
  CALLS_START,
  CALLS_START_SCRIPT,
  startEarlyCalls,
  startPageEarlyCalls,
  startSessionEarlyCalls,
} from './early-calls.list';
import { ACCESS_TOKEN_STORAGE_KEY } from '../cache/storage-keys';
import { unsignedJwt } from '../player-session/testing/unsigned-jwt';
import { setUpRestTesting } from './testing/rest-testing';
import { VxaBaseApiService } from './vxa-base-api.service';
import { CrmBaseApiService } from './crm-base-api.service';
import { VxaApiEndpoints } from './endpoints';
import { CrmApiEndpoints } from './endpoints/crm-api-endpoints';

const CALLS = startEarlyCalls(environment.vxa, environment.crm, environment.zelt);
/**
 * The suffix is written out instead of being taken from the endpoints. If the path changes, this
 * becomes undefined and the tests that read its headers fail.
 */
const [ROUTES_CALL] = CALLS.filter((call) => call.url.endsWith('/v2/site/route'));
const [VISITOR_BANNERS] = CALLS.filter((call) => call.url.includes('/v3/bonus/banners?'));
const pageWindow = window as unknown as Record<string, unknown>;

/**
 * Builds an entry as the index page's script leaves it, where null stands for a failed fetch. A
 * rejection is passed as a function, so the rejected promise comes into being inside the test that
 * handles it and not while the table of cases is being built.
 */
function started(
  answer: EarlyAnswer | null | (() => Promise<never>),
  call = ROUTES_CALL,
): StartedEarlyCall {
  return { ...call, answer: typeof answer === 'function' ? answer() : Promise.resolve(answer) };
}

describe('the early start calls', () => {
  // An entry left behind could answer a request of the next test.
  afterEach(() => delete pageWindow[EARLY_CALLS_PROPERTY]);

  describe('taken over by the first request that asks the same', () => {
    let http: HttpClient;
    let network: HttpTestingController;

    beforeEach(() => {
      TestBed.configureTestingModule({
        providers: [
          provideHttpClient(withInterceptors([earlyCallsInterceptor])),
          provideHttpClientTesting(),
        ],
      });
      http = TestBed.inject(HttpClient);
      network = TestBed.inject(HttpTestingController);
    });

    // Fails a test that leaves a request nobody expected, such as one sent to the network beside
    // an early answer.
    afterEach(() => network.verify());

    // Credentials default to true because the listed route call is made with 'include'; false
    // gives the mismatch case.
    const ask = (headers = ROUTES_CALL.headers, withCredentials = true): Observable<unknown> =>
      http.get(ROUTES_CALL.url, { headers: new HttpHeaders(headers), withCredentials });

    it('answers from the early call once; the next request goes to the network', async () => {
      // The body is text, as the script stores it, while the expectation is an object: the
      // takeover has to parse it as HttpClient would.
      pageWindow[EARLY_CALLS_PROPERTY] = [started({ status: 200, body: '{"de":{"a":"b"}}' })];
      expect(await firstValueFrom(ask())).toEqual({ de: { a: 'b' } });

      const again = firstValueFrom(ask());
      network.expectOne(ROUTES_CALL.url).flush({ fresh: true });
      expect(await again).toEqual({ fresh: true });
    });

    // The last row has status 200 with a body that does not parse, so the status alone cannot
    // decide whether an early answer is usable.
    it.each<[string, EarlyAnswer | null | (() => Promise<never>)]>([
      ['failed', null],
      ['rejected', () => Promise.reject(new Error('offline'))],
      ['answered 500', { status: 500, body: '{}' }],
      ['answered no JSON', { status: 200, body: '<html>' }],
    ])('leaves the request to the network when the early call %s', async (_, answer) => {
      pageWindow[EARLY_CALLS_PROPERTY] = [started(answer)];
      const asked = firstValueFrom(ask());
      // The request is passed on only after the early answer's promise has settled. Until then
      // expectOne throws, and waitFor tries again.
      await vi.waitFor(() => network.expectOne(ROUTES_CALL.url).flush({ network: true }));
      expect(await asked).toEqual({ network: true });
    });

    // Each row departs from the listed call in one point: a header's value, an additional header,
    // or the credentials.
    it.each([
      ['another language', { ...ROUTES_CALL.headers, 'Accept-Language': 'en' }, true],
      ['a player token', { ...ROUTES_CALL.headers, 'x-zelt-auth-token-jwt': 'token' }, true],
      ['other credentials', ROUTES_CALL.headers, false],
    ])('sends a request with %s to the network', async (_, headers, withCredentials) => {
      pageWindow[EARLY_CALLS_PROPERTY] = [started({ status: 200, body: '{"early":true}' })];
      const asked = firstValueFrom(ask(headers, withCredentials));
      // No waiting here, unlike for a failed early call: a request that does not match must go out
      // at once, without first awaiting the early answer.
      network.expectOne(ROUTES_CALL.url).flush({ network: true });
      expect(await asked).toEqual({ network: true });
    });
  });

  describe('ask what start-up asks', () => {
    it('for the games index, the routes table, the site properties and the grid order', () => {
      const network = setUpRestTesting();
      const client = TestBed.inject(VxaBaseApiService);
      const paths = [
        VxaApiEndpoints.Game.gamesIndex,
        VxaApiEndpoints.SiteProperties.routes,
        VxaApiEndpoints.SiteProperties.siteProperties,
        VxaApiEndpoints.Grid.order,
      ];
      for (const path of paths) {
        client.get(path, {}, { cacheEnable: false }).subscribe();
        const { request } = network.expectOne(`${environment.vxa.baseApiUrl}/${path}`);
        // The comparison takes a started entry, so each listed call is wrapped with a null answer
        // that plays no part in it.
        expect(CALLS.some((call) => asksTheSame(request, started(null, call)))).toBe(true);
      }
    });

    it('for a visitor’s banners', () => {
      const network = setUpRestTesting();
      TestBed.inject(CrmBaseApiService).get(CrmApiEndpoints.Promotions.promotions).subscribe();
      // The request's url leaves out its query parameters, so the suffix matches here although the
      // listed address carries its query in the string.
      const { request } = network.expectOne((req) => req.url.endsWith('/v3/bonus/banners'));
      expect(CALLS.some((call) => asksTheSame(request, started(null, call)))).toBe(true);
    });

    it('for the visitor’s country', () => {
      const network = setUpRestTesting(provideStore(rootReducers), provideStoreContracts());
      TestBed.inject(MetadataService).getCountryBlockStatus().subscribe();
      const { request } = network.expectOne((req) => req.url.endsWith('/api/geoip-v2'));
      // The platform's language follows the page's once it is set; the early call asks in the
      // language the pipeline has at that moment, as start-up's own call does.
      const calls = startEarlyCalls(environment.vxa, environment.crm, environment.zelt);
      expect(calls.some((call) => asksTheSame(request, started(null, call)))).toBe(true);
    });

    it('for the texts', () => {
      TestBed.configureTestingModule({
        providers: [
          provideHttpClient(),
          provideHttpClientTesting(),
          provideStore({ routes: routesReducer }),
          provideStoreContracts(),
          TranslateKeyValueLoader,
        ],
      });
      const loads = TestBed.inject(TranslateKeyValueLoader).getTranslation('de').subscribe();
      const { request } = TestBed.inject(HttpTestingController).expectOne((req) =>
        req.url.endsWith('/v1/content/key-value'),
      );
      expect(CALLS.some((call) => asksTheSame(request, started(null, call)))).toBe(true);
      // The request is never answered, as only its form matters; unsubscribing cancels it.
      loads.unsubscribe();
    });
  });

  describe('for a stored session', () => {
    const SESSION = startSessionEarlyCalls(
      environment.vxa,
      environment.zelt,
      environment.settings.countryEndpointSuffix,
      environment.vxa.lng,
    );
    // The claim is in whole seconds, and the script multiplies it by 1000 before comparing. With
    // 30 seconds at most 30,000 ms remain, under the 60,000 ms renewal window, so the token is
    // refused; with 600 about 600,000 ms remain and it is used.
    const token = (expiresInSeconds: number) =>
      unsignedJwt({ PlayerId: 4711, exp: Math.floor(Date.now() / 1000) + expiresInSeconds });
    // Wraps the value in an object because the script reads the token from the stored entry's
    // "value" field. With nothing stored, the script's parsing throws inside its try block and the
    // token stays null.
    const store = (value: string | null) => {
      if (value === null) localStorage.removeItem(ACCESS_TOKEN_STORAGE_KEY);
      else localStorage.setItem(ACCESS_TOKEN_STORAGE_KEY, JSON.stringify({ value, options: {} }));
    };

    afterEach(() => {
      localStorage.clear();
      vi.unstubAllGlobals();
      const view = window as unknown as Record<string, unknown>;
      delete view[EARLY_CALLS_PROPERTY];
      delete view[CALLS_START];
    });

    it('reads the token where the session keeps it', () => {
      expect(accessTokenStorageKeyOf(environment.settings.nameInternal)).toBe(
        ACCESS_TOKEN_STORAGE_KEY,
      );
    });

    // Built once and used as both the stored and the expected value, so the header checks compare
    // the very same string.
    const valid = token(600);
    // 'kaputt' has no second part between dots, so decoding it throws and is caught, which counts
    // as no session. The expired token decodes well but fails the time comparison.
    it.each<[string, string | null, string | undefined]>([
      ['no token', null, undefined],
      ['a token due for renewal', token(30), undefined],
      ['an expired token', token(-60), undefined],
      ['a value that is no token', 'kaputt', undefined],
      ['a token good for ten minutes', valid, valid],
    ])('with %s starts the session calls only with a token still good', (_case, stored, sent) => {
      store(stored);
      const fetched: { url: string; headers: Record<string, string> }[] = [];
      // The promise never settles: these tests look at which calls start and with what headers, so
      // no answer has to be made up.
      vi.stubGlobal(
        'fetch',
        vi.fn((url: string, init: { headers: Record<string, string> }) => {
          fetched.push({ url, headers: init.headers });
          return new Promise(() => undefined);
        }),
      );
      // Runs the text in the global scope, as a script element would. Its results can be seen only
      // through fetch and the window properties.
      new Function(earlyCallsScript([...CALLS, ...SESSION], ACCESS_TOKEN_STORAGE_KEY))();
      const sessionUrls = new Set(SESSION.map((call) => call.url));
      const listed = (window as unknown as Record<string, StartedEarlyCall[]>)[
        EARLY_CALLS_PROPERTY
      ];

      // A player's start asks for the player's banners, never a visitor's: nothing would take
      // that call over.
      const startCalls = CALLS.filter((call) => !(sent && call.url === VISITOR_BANNERS.url));
      // Listed at once, so the first page's script sees the session. The session's calls start
      // only with the script after the start bundle's element, and so do a visitor's start calls
      // (with a session those start at once); each once however often that script runs.
      expect(listed.filter((call) => call.session)).toHaveLength(sent ? SESSION.length : 0);
      // The start list has seven calls. With a good token the visitor's banners are dropped and
      // the other six are fetched at once; without one, nothing is fetched before the second
      // script runs.
      expect(fetched.map((call) => call.url)).toEqual(
        sent ? startCalls.map((call) => call.url) : [],
      );
      // The first run gives each held-back call an answer promise, and the second run skips calls
      // that have one. With a session that makes 6 + 11 = 17 fetches in all, without one 7.
      new Function(CALLS_START_SCRIPT)();
      new Function(CALLS_START_SCRIPT)();
      const sessionCalls = fetched.filter((call) => sessionUrls.has(call.url));
      expect(fetched.filter((call) => !sessionUrls.has(call.url)).map((call) => call.url)).toEqual(
        startCalls.map((call) => call.url),
      );
      expect(sessionCalls).toHaveLength(sent ? SESSION.length : 0);
      // The platform's services take the token as a bearer, the site API in a header of its own.
      for (const call of sessionCalls) {
        // The token's place is looked up in the original list by address, because the recorded
        // fetch holds only the address and headers.
        const { tokenHeader } = SESSION.find((session) => session.url === call.url) ?? {};
        if (tokenHeader) {
          expect(call.headers[tokenHeader]).toBe(sent);
          expect(call.headers['Authorization']).toBeUndefined();
        } else {
          expect(call.headers['Authorization']).toBe(`Bearer ${sent}`);
        }
      }
      expect(sessionCalls.some((call) => call.url.endsWith('/v1/player'))).toBe(!!sent);
    });
  });

  describe("for a stored session's page", () => {
    const PAGES = startPageEarlyCalls(environment.zelt, environment.vxa.lng);
    // One path is the beginning of the other, so the longest match has to win. On /de/konto/bonus,
    // "konto" matches first with length 5, then "konto/bonus" replaces it with length 11. On
    // /de/konto only the shorter one matches, and the bonus history call leaves the list.
    const ROUTE_TABLE = {
      de: { 'ROUTES.user': 'konto', 'ROUTES.user-bonus-history': 'konto/bonus' },
    };
    const valid = unsignedJwt({ PlayerId: 4711, exp: Math.floor(Date.now() / 1000) + 600 });

    afterEach(() => {
      localStorage.clear();
      vi.unstubAllGlobals();
      delete pageWindow[EARLY_CALLS_PROPERTY];
      delete pageWindow[CALLS_START];
    });

    /** The addresses the index page fetched on `path`, once the route table answered `table`. */
    async function fetchedOn(path: string, table: EarlyAnswer | null, stored: string | null) {
      if (stored) {
        localStorage.setItem(
          ACCESS_TOKEN_STORAGE_KEY,
          JSON.stringify({ value: stored, options: {} }),
        );
      }
      const fetched: string[] = [];
      // Only the route table answers, with just the two members the script reads, status and
      // text(). Other calls stay pending, so nothing but the table can set off a page's call.
      vi.stubGlobal(
        'fetch',
        vi.fn((url: string) => {
          fetched.push(url);
          const answer = url === ROUTES_CALL.url ? table : null;
          return answer
            ? Promise.resolve({ status: answer.status, text: () => Promise.resolve(answer.body) })
            : new Promise(() => undefined);
        }),
      );
      // Must be in place before the script runs, since the script reads the path from the global
      // location once the table has answered.
      vi.stubGlobal('location', { pathname: path });
      new Function(earlyCallsScript([...CALLS, ...PAGES], ACCESS_TOKEN_STORAGE_KEY))();
      new Function(CALLS_START_SCRIPT)();
      // A timeout is swallowed here, so the assertions that follow decide the result.
      await vi.waitFor(() => expect(fetched).toContain(ROUTES_CALL.url)).catch(() => undefined);
      // A timer runs after the queued promise steps, so the table's answer has been read and the
      // page's calls started or removed by then.
      await new Promise((resolve) => setTimeout(resolve));
      // What the page did not ask leaves the list: everything left is the application's to take.
      const listed = pageWindow[EARLY_CALLS_PROPERTY] as StartedEarlyCall[];
      expect(listed.filter((call) => call.routeKey && !call.answer)).toEqual([]);
      return fetched.filter((url) => PAGES.some((call) => call.url === url));
    }

    const table = { status: 200, body: JSON.stringify(ROUTE_TABLE) };
    // The trailing slash is cut off by the script's pattern, leaving the same path. Without a
    // session the page's call is filtered out before the table matters. The body '1' is valid
    // JSON, but it has no entry for "de", so no route key is found and the call is removed.
    it.each<[string, string, EarlyAnswer | null, string | null, number]>([
      ['its deep link', '/de/konto/bonus', table, valid, 1],
      ['its deep link with a trailing slash', '/de/konto/bonus/', table, valid, 1],
      ['another page of the area', '/de/konto', table, valid, 0],
      ['its deep link without a session', '/de/konto/bonus', table, null, 0],
      [
        'its deep link when the route table failed',
        '/de/konto/bonus',
        { status: 500, body: '' },
        valid,
        0,
      ],
      [
        'its deep link when the route table is no table',
        '/de/konto/bonus',
        { status: 200, body: '1' },
        valid,
        0,
      ],
    ])('asks for the page’s data on %s: %i', async (_, path, answer, stored, calls) => {
      expect(await fetchedOn(path, answer, stored)).toHaveLength(calls);
    });

    it('asks the bonus history as its page asks it, with the player’s token', () => {
      const [call] = PAGES;
      // Written out in full, so a change in the states or their order shows up here.
      expect(call.url).toBe(
        `${environment.zelt.bonusServiceUrl}/${environment.zelt.appId.web}/${environment.vxa.lng}` +
          '/api/players/me/bonusInstances?state=Converted&state=Closed',
      );
      expect(call).toMatchObject({ session: true, routeKey: 'ROUTES.user-bonus-history' });
    });
  });

  describe("taken over by its page's first navigation only", () => {
    const [PAGE_CALL] = startPageEarlyCalls(environment.zelt, environment.vxa.lng);
    // The script adds the bearer to a session call before starting it, so the entry and the page's
    // request both carry it.
    const headers = { ...PAGE_CALL.headers, Authorization: 'Bearer token' };
    let answers: unknown[] = [];

    @Component({ template: '' })
    class BonusHistoryPage implements OnInit {
      private readonly http = inject(HttpClient);
      ngOnInit(): void {
        // Keeps hold of the current test's array: setUp assigns a new one, and a late answer from
        // an earlier page then cannot land in it.
        const into = answers;
        this.http
          .get(PAGE_CALL.url, { headers: new HttpHeaders(headers) })
          .subscribe((answer) => into.push(answer));
      }
    }

    // Fills the window's list before any navigation. With redirectFirst the guard sends its first
    // run to /home and lets later runs through; without it the counter is never touched and the
    // guard always passes.
    function setUp(redirectFirst: boolean) {
      answers = [];
      pageWindow[EARLY_CALLS_PROPERTY] = [
        started({ status: 200, body: '{"early":true}' }, { ...PAGE_CALL, headers }),
      ];
      let guarded = 0;
      TestBed.configureTestingModule({
        providers: [
          provideHttpClient(withInterceptors([earlyCallsInterceptor])),
          provideHttpClientTesting(),
          provideRouter([
            { path: 'home', children: [] },
            {
              path: 'konto/bonus',
              component: BonusHistoryPage,
              // The first visit goes elsewhere (a pending check), as a guard's redirect does.
              canActivate: [
                () => (redirectFirst && guarded++ === 0 ? inject(Router).parseUrl('/home') : true),
              ],
            },
          ]),
          providePageEarlyCallsExpiry(),
        ],
      });
      return TestBed.inject(HttpTestingController);
    }

    it('on a deep link its guard redirected, a later visit asks the server', async () => {
      const network = setUp(true);
      const harness = await RouterTestingHarness.create('/konto/bonus');
      // Makes sure the redirect took place, so the page was not shown and has not used the early
      // answer itself.
      expect(TestBed.inject(Router).url).toBe('/home');

      await harness.navigateByUrl('/konto/bonus');
      // The entry was still unused when the first navigation ended elsewhere. A request on the
      // network now shows it was given up, so the later visit cannot get outdated data.
      network.expectOne(PAGE_CALL.url).flush({ fresh: true });
      expect(answers).toEqual([{ fresh: true }]);
      network.verify();
    });

    it('on its deep link, the page takes the early answer', async () => {
      const network = setUp(false);
      await RouterTestingHarness.create('/konto/bonus');
      // The early answer arrives through a promise, possibly after the navigation has finished;
      // the verify that follows shows no request was sent beside it.
      await vi.waitFor(() => expect(answers).toEqual([{ early: true }]));
      network.verify();
    });
  });

  it('writes a script whose values cannot close its element', () => {
    const script = earlyCallsScript([{ ...ROUTES_CALL, url: '/x</script><script>alert(1)' }]);
    expect(script).not.toContain('</script>');
    // Only "<" is escaped, so ">" stays as it is. Inside a JavaScript string the escape reads as
    // "<" again, which leaves the call's address unchanged when the script runs.
    expect(script).toContain('\\u003c/script>');
  });
});
