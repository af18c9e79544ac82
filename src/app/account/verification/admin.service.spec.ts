/*
 * Exercises the admin service against a fake HTTP backend, with the real store, environment and
 * session providers around it. A test subscribes to a call, picks up the pending request by its
 * address, inspects method, headers and body, then flushes an answer and looks at what the
 * subscriber received. Flushing delivers synchronously, so the arrays can be compared right after
 * it. Tokens go through local storage, which is cleared after each test so that none leaks into
 * the next.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideStore } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';

import { environment } from '@env/environment';
import { ACCESS_TOKEN_STORAGE_KEY } from '@core/cache/storage-keys';
import { provideEnvironment } from '@core/environment/environment.providers';
import { unsignedJwt } from '@core/player-session/testing/unsigned-jwt';
import { UserSessionService } from '@core/player-session/user-session.service';
import { rootReducers } from '@state/root.reducers';
import { provideStoreContracts } from '@state/store-contracts';
import { AdminService } from './admin.service';

describe('AdminService.siteNotificationsSearch', () => {
  afterEach(() => localStorage.clear());

  it('posts an empty body to the service form of the path, with the site id and no token', () => {
    // With a token in storage, the missing Authorization header below cannot be put down to an
    // empty storage.
    localStorage.setItem(ACCESS_TOKEN_STORAGE_KEY, JSON.stringify('a.b.c'));
    TestBed.configureTestingModule({
      providers: [
        provideEnvironment(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideStore(rootReducers),
        provideStoreContracts(),
        provideTranslateService(),
      ],
    });
    const answers: unknown[] = [];
    TestBed.inject(AdminService)
      .siteNotificationsSearch()
      .subscribe((answer) => answers.push(answer));

    // A string passed to expectOne is compared with the full address, query included, so this also
    // pins the site id; no match, or more than one, fails the test.
    const request = TestBed.inject(HttpTestingController).expectOne(
      `${environment.zelt.adminServiceUrl}/api/v1/site-notifications/search?siteId=2341`,
    );
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({});
    expect(request.request.withCredentials).toBe(false);
    expect(request.request.headers.get('Accept')).toBe('application/json');
    expect(request.request.headers.has('Authorization')).toBe(false);
    request.flush({ message: { id: 42, messageKey: 'wartung' } });
    expect(answers).toEqual([{ message: { id: 42, messageKey: 'wartung' } }]);
  });
});

describe('AdminService.checkStatusBeneficiaryOwner', () => {
  afterEach(() => localStorage.clear());

  it('reads the status with the player token and passes a failure on', () => {
    // The exp claim counts seconds while Date.now() gives milliseconds, hence the division; adding
    // 3600 makes the token last one hour from now.
    const token = unsignedJwt({ PlayerId: 7, exp: Math.floor(Date.now() / 1000) + 3600 });
    TestBed.configureTestingModule({
      providers: [
        provideEnvironment(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideStore(rootReducers),
        provideStoreContracts(),
        provideTranslateService(),
      ],
    });
    // The token is saved before the call, since the header expected below must carry exactly this
    // one.
    TestBed.inject(UserSessionService).saveJWTToken(token);
    const admin = TestBed.inject(AdminService);
    const http = TestBed.inject(HttpTestingController);
    // Matches by the end of the address, so the host does not matter here.
    const url = (r: { url: string }) => r.url.endsWith('/api/v1/beneficiary-owner/checks/status');

    const answers: unknown[] = [];
    admin.checkStatusBeneficiaryOwner().subscribe((answer) => answers.push(answer));
    const request = http.expectOne(url);
    expect(request.request.method).toBe('GET');
    expect(request.request.headers.get('Authorization')).toBe(`Bearer ${token}`);
    request.flush({ statusId: 1, dataConfirmedByPlayer: false });
    expect(answers).toEqual([{ statusId: 1, dataConfirmedByPlayer: false }]);

    const failures: unknown[] = [];
    // The first request is already answered, so expectOne finds just this second one. The error
    // callback collecting one entry shows that the service does not swallow the 500, unlike the
    // documents list.
    admin.checkStatusBeneficiaryOwner().subscribe({ error: (error) => failures.push(error) });
    http.expectOne(url).flush({}, { status: 500, statusText: 'Error' });
    expect(failures).toHaveLength(1);
  });
});

describe('AdminService documents and beneficial-owner calls', () => {
  // Restoring the mocks matters as well as clearing storage: one test replaces console.error, and
  // later tests would otherwise run with it silenced.
  afterEach(() => {
    localStorage.clear();
    vi.restoreAllMocks();
  });

  // Builds the module and signs a player in before handing out the service and the HTTP
  // controller, so the tests below start with a token valid for one hour.
  function setUp() {
    TestBed.configureTestingModule({
      providers: [
        provideEnvironment(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideStore(rootReducers),
        provideStoreContracts(),
        provideTranslateService(),
      ],
    });
    TestBed.inject(UserSessionService).saveJWTToken(
      unsignedJwt({ PlayerId: 7, exp: Math.floor(Date.now() / 1000) + 3600 }),
    );
    return { admin: TestBed.inject(AdminService), http: TestBed.inject(HttpTestingController) };
  }

  // Checks both ends of the address, so a longer path is not mistaken for a shorter one:
  // 'v1/documents' does not match '/api/v1/documents/settings/countries/DE'.
  const at = (path: string) => (r: { url: string }) =>
    r.url.startsWith(environment.zelt.adminServiceUrl) && r.url.endsWith(`/api/${path}`);

  it('reads the settings of the site country DE without credentials', () => {
    const { admin, http } = setUp();
    admin.getDocumentsSettings().subscribe();
    const request = http.expectOne(at('v1/documents/settings/countries/DE'));
    expect(request.request.withCredentials).toBe(false);
    expect(request.request.headers.get('Accept')).toBe('application/javascript; charset=utf-8');
    expect(request.request.headers.get('Authorization')).toMatch(/^Bearer /);
  });

  it('gives the documents list, or false after logging a failed read', () => {
    const { admin, http } = setUp();
    // Keeps the expected error out of the test output and records it for the last assertion.
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const answers: unknown[] = [];
    admin.getDocuments().subscribe((answer) => answers.push(answer));
    http.expectOne(at('v1/documents')).flush({ documents: [{ stateName: 'confirmed' }] });
    // A second call sends a fresh request; the first answer is not reused, so the failure can be
    // played on the same path.
    admin.getDocuments().subscribe((answer) => answers.push(answer));
    http.expectOne(at('v1/documents')).flush({}, { status: 500, statusText: 'Error' });
    // The first entry is the list taken out of its wrapper, the second is false in place of an
    // error.
    expect(answers).toEqual([[{ stateName: 'confirmed' }], false]);
    expect(String(log.mock.calls[0]?.[0])).toContain('error getting player documents');
  });

  it('takes the latest check out of its answer and posts the update and the triggers', () => {
    const { admin, http } = setUp();
    const checks: unknown[] = [];
    admin.getBeneficiaryOwnerChecksDetailLatest().subscribe((check) => checks.push(check));
    http
      .expectOne(at('v1/beneficiary-owner/checks/detail/latest'))
      .flush({ latestCheckDetail: { checkId: 4, dataConfirmedByPlayer: false } });
    expect(checks).toEqual([{ checkId: 4, dataConfirmedByPlayer: false }]);

    admin.reverifyBeneficiaryOwner().subscribe();
    admin.triggerBeneficiaryOwner().subscribe();
    // Both posts are pending at the same time and are told apart by their paths.
    const reverify = http.expectOne(at('v1/beneficiary-owner/reverify'));
    const trigger = http.expectOne(at('v1/beneficiary-owner/trigger'));
    expect([reverify.request.body, trigger.request.body]).toEqual([{}, {}]);
    expect(reverify.request.method).toBe('POST');
  });
});
