/*
 * Follows HTTP calls that run into the time limit, under fake timers and against Angular's testing
 * backend, and checks what the caller is left with. The first suite sends them through the site's
 * whole interceptor chain, the second through the REST clients with the time limit alone. A test
 * subscribes with `follow`, which sends the request and starts its timer, then moves the clock and
 * reads the collected outcome. Fake timers must therefore be installed before a call is
 * subscribed.
 */
import {
  HttpBackend,
  HttpClient,
  HttpErrorResponse,
  HttpHeaders,
  provideHttpClient,
  withInterceptors,
} from '@angular/common/http';
import {
  HttpTestingController,
  provideHttpClientTesting,
  type TestRequest,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import type { Observable } from 'rxjs';

import { environment } from '@env/environment';
import { CrmBaseApiService } from './crm-base-api.service';
import { EARLY_CALLS_PROPERTY } from './early-calls.model';
import { startEarlyCalls } from './early-calls.list';
import { SITE_HTTP_INTERCEPTORS } from './site-interceptors';
import { provideTimedRestTesting } from './testing/rest-testing';
import { HTTP_TIME_LIMIT_MS, timeLimitedBackend } from './time-limit.interceptor';
import { VxaBaseApiService } from './vxa-base-api.service';
import { ZeltRequestService } from './zelt-request.service';

const URL = 'https://api.example/v1/thing';
const pageWindow = window as unknown as Record<string, unknown>;

/**
 * `failure` stays absent until the call errors, so a missing key means that no error has arrived
 * yet.
 */
interface Outcome {
  values: unknown[];
  failure?: unknown;
  completed: boolean;
}

/**
 * HttpClient calls are cold, so the request leaves here, at the subscription. The returned object
 * is filled in later by the callbacks; tests read it again after each move of the clock.
 */
function follow(call: Observable<unknown>): Outcome {
  const outcome: Outcome = { values: [], completed: false };
  call.subscribe({
    next: (value) => outcome.values.push(value),
    error: (failure: unknown) => (outcome.failure = failure),
    complete: () => (outcome.completed = true),
  });
  return outcome;
}

/** What a server that cannot be reached makes a call fail with. */
const unreachable = (url: string) =>
  expect.objectContaining({
    name: 'HttpErrorResponse',
    status: 0,
    statusText: 'Unknown Error',
    url,
    error: null,
  });

describe('the time limit of HTTP calls', () => {
  let http: HttpClient;
  let network: HttpTestingController;

  beforeEach(() => {
    // The interceptor's `setTimeout` must be the faked one, or moving the clock would never reach
    // the limit.
    vi.useFakeTimers();
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([...SITE_HTTP_INTERCEPTORS])),
        provideHttpClientTesting(),
      ],
    });
    http = TestBed.inject(HttpClient);
    network = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test when a request reached the backend without being matched by `expectOne`.
    network.verify();
    // The window outlives the reset of the TestBed, so the planted early calls would otherwise
    // reach the next test.
    delete pageWindow[EARLY_CALLS_PROPERTY];
    vi.useRealTimers();
  });

  // The third column is the address the failure must name. It includes the encoded query, `q: 'a
  // b'` becoming `?q=a%20b`, because the failure is built from `urlWithParams`.
  it.each([
    ['a GET', () => http.get(URL, { params: { q: 'a b' } }), `${URL}?q=a%20b`],
    ['a POST', () => http.post(URL, { a: 1 }), URL],
    ['a text download', () => http.get(URL, { responseType: 'text' }), URL],
  ])(
    '%s that never answers fails at the limit as an unreachable server, and its request is cancelled',
    async (_, call, url) => {
      const outcome = follow(call());
      const request = network.expectOne(url);

      // At 29,999 ms the call is still waiting; the single millisecond that follows reaches 30,000
      // and ends it.
      await vi.advanceTimersByTimeAsync(HTTP_TIME_LIMIT_MS - 1);
      expect(outcome.failure).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);

      expect(outcome.failure).toBeInstanceOf(HttpErrorResponse);
      expect(outcome.failure).toEqual(unreachable(url));
      expect(request.cancelled).toBe(true);
    },
  );

  it.each<[string, (request: TestRequest) => void, Partial<Outcome>]>([
    [
      'an answer',
      (request) => request.flush({ ok: true }),
      { values: [{ ok: true }], completed: true },
    ],
    [
      'a refusal',
      (request) => request.flush({ code: 'x' }, { status: 500, statusText: 'Error' }),
      {
        values: [],
        completed: false,
        failure: expect.objectContaining({ status: 500, error: { code: 'x' } }),
      },
    ],
  ])(
    '%s just inside the limit reaches the caller unchanged, and no timer stays',
    async (_, answer, expected) => {
      const outcome = follow(http.get(URL));
      await vi.advanceTimersByTimeAsync(HTTP_TIME_LIMIT_MS - 1);
      answer(network.expectOne(URL));
      // The answer came at 29,999 ms. The clock now runs on to 59,999, so the outcome is read well
      // past the moment the limit would have struck.
      await vi.advanceTimersByTimeAsync(HTTP_TIME_LIMIT_MS);

      expect(outcome).toEqual(expected);
      expect(vi.getTimerCount()).toBe(0);
    },
  );

  it('ends the wait for an early call of the index page that never answers', async () => {
    const [call] = startEarlyCalls(environment.vxa, environment.crm, environment.zelt);
    // The first early call is planted again with a promise that never settles. No `expectOne`
    // follows, so the `verify` after the test also shows that the GET waited for this promise and
    // sent nothing to the backend.
    pageWindow[EARLY_CALLS_PROPERTY] = [{ ...call, answer: new Promise<never>(() => undefined) }];
    const outcome = follow(
      http.get(call.url, { headers: new HttpHeaders(call.headers), withCredentials: true }),
    );

    await vi.advanceTimersByTimeAsync(HTTP_TIME_LIMIT_MS);

    expect(outcome.failure).toEqual(unreachable(call.url));
  });

  it('a client on the bare backend (a vendor host) gets the same limit', async () => {
    // A client built by hand on the backend skips the interceptors registered above, so the limit
    // can come from the wrapper alone.
    const vendor = new HttpClient(timeLimitedBackend(TestBed.inject(HttpBackend)));
    const outcome = follow(vendor.get(URL));
    const request = network.expectOne(URL);

    await vi.advanceTimersByTimeAsync(HTTP_TIME_LIMIT_MS);

    expect(outcome.failure).toEqual(unreachable(URL));
    expect(request.cancelled).toBe(true);
  });
});

describe('a call that ran out of time, as each REST client hands it on', () => {
  let network: HttpTestingController;

  beforeEach(() => {
    vi.useFakeTimers();
    localStorage.clear();
    TestBed.configureTestingModule({ providers: provideTimedRestTesting() });
    TestBed.inject(TranslateService).use('de');
    network = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    network.verify();
    vi.useRealTimers();
  });

  const platformUrl = `${environment.zelt.baseApiUrl}/de/api/v1/thing`;
  const siteUrl = `${environment.vxa.baseApiUrl}/v1/thing`;
  const crmUrl = `${environment.crm.baseApiUrl}/v1/thing`;

  // The calls are functions because the table is built before `beforeEach` configures the TestBed;
  // injecting a service here directly would come too early.
  it.each<[string, () => Observable<unknown>, string, unknown]>([
    [
      'the player platform: an error record with status 0',
      () => TestBed.inject(ZeltRequestService).request({ method: 'GET', path: 'v1/thing' }),
      platformUrl,
      {
        errors: {},
        message: '',
        code: '',
        userLanguage: '',
        status: 0,
        statusText: 'Unknown Error',
        url: platformUrl,
        errorCode: '',
      },
    ],
    [
      'the site API: its error text with status 0',
      () => TestBed.inject(VxaBaseApiService).get('v1/thing'),
      siteUrl,
      `0 - Unknown Error Details: Http failure response for ${siteUrl}: 0 Unknown Error`,
    ],
    [
      'the CRM: an empty error record',
      () => TestBed.inject(CrmBaseApiService).get('v1/thing'),
      crmUrl,
      expect.objectContaining({ status: 0, message: '', code: '' }),
    ],
  ])('%s', async (_, call, url, failure) => {
    const outcome = follow(call());
    // Compares the address without its query, so parameters a client adds do not matter.
    network.expectOne((request) => request.url === url);

    await vi.advanceTimersByTimeAsync(HTTP_TIME_LIMIT_MS);

    expect(outcome.failure).toEqual(failure);
  });
});
