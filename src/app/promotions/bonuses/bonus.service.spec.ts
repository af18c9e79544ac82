/*
 * Tests the bonus service against a fake HTTP backend and a mock store. Each request test starts
 * the call first, then answers the open request by hand and only then awaits the result. The setup
 * signs a player in with an unsigned token, so the tests can check that requests carry a bearer
 * header. Beyond the URLs, they pin down how failures are turned into plain values and when the
 * store's active bonus counts as changed.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { environment } from '@env/environment';
import { provideEnvironment } from '@core/environment/environment.providers';
import { unsignedJwt } from '@core/player-session/testing/unsigned-jwt';
import { UserSessionService } from '@core/player-session/user-session.service';
import { BonusInstanceState } from './bonus.model';
import { BonusService } from './bonus.service';

/**
 * Contains the language 'de', so it only matches while the setup selects that language.
 */
const INSTANCES = `${environment.zelt.bonusServiceUrl}/${environment.zelt.appId.web}/de/api/players/me/bonusInstances`;

describe('BonusService', () => {
  let service: BonusService;
  let http: HttpTestingController;

  // Clears the local storage first, so no session of an earlier test is left. The token is saved
  // before any request and is valid for an hour; exp counts in seconds, hence the division by
  // 1000.
  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideMockStore({ initialState: { newBonusEngine: { activeBonus: undefined } } }),
        provideEnvironment(),
        provideTranslateService(),
      ],
    });
    TestBed.inject(TranslateService).use('de');
    TestBed.inject(UserSessionService).saveJWTToken(
      unsignedJwt({ exp: Math.floor(Date.now() / 1000) + 3600, PlayerId: 7 }),
    );
    service = TestBed.inject(BonusService);
    http = TestBed.inject(HttpTestingController);
  });

  // verify fails a test that leaves a request unexpected or unanswered.
  afterEach(() => {
    http.verify();
    vi.restoreAllMocks();
  });

  // The query's order is part of the expectation: one state parameter per value, then fromDate,
  // then toDate. Filters that are not set leave no parameter behind.
  it.each<[string, BonusInstanceState[], string | undefined, string | undefined, string]>([
    ['no filter', [], undefined, undefined, ''],
    [
      'each state, then the dates',
      [BonusInstanceState.Converted, BonusInstanceState.Closed],
      '2026-01-01',
      '2026-02-01',
      '?state=Converted&state=Closed&fromDate=2026-01-01&toDate=2026-02-01',
    ],
    ['only an end date', [], undefined, '2026-02-01', '?toDate=2026-02-01'],
  ])('lists the instances with %s', async (_, states, fromDate, toDate, query) => {
    // firstValueFrom subscribes at once, which sends the request. Awaiting it here would hang,
    // because the answer is only flushed further down.
    const answer = firstValueFrom(service.getPlayerBonusInstances(states, fromDate, toDate));

    // Compares the address without its query, so one matcher serves all rows; the next check cuts
    // off that address and compares what is left, for example '?toDate=2026-02-01'.
    const request = http.expectOne((candidate) => candidate.url.split('?')[0] === INSTANCES);
    expect(request.request.urlWithParams.slice(INSTANCES.length)).toBe(query);
    expect(request.request.headers.get('Authorization')).toMatch(/^Bearer /);
    request.flush([{ id: 1, state: 'Queued', playableGames: [] }]);

    expect(await answer).toEqual([{ id: 1, state: 'Queued', playableGames: [] }]);
  });

  // Both cases end in null, so the caller cannot tell them apart; only the failure is logged. The
  // answers are functions because expectOne needs a request that is already open.
  it.each<[string, () => void, string[][]]>([
    ['an empty answer', () => http.expectOne(`${INSTANCES}/active`).flush(null), []],
    [
      'a failure',
      () => http.expectOne(`${INSTANCES}/active`).flush({}, { status: 500, statusText: 'Error' }),
      [['error getting player bonus instances active']],
    ],
  ])('has no active instance for %s', async (_, answer, logged) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const active = firstValueFrom(service.getPlayerBonusInstancesActive());

    answer();

    expect(await active).toBeNull();
    expect(error.mock.calls).toEqual(logged);
  });

  // The second state holds a new array with the same games and must not be passed on, so the
  // comparison goes by content, not by identity. Undefined at the start and null at the end both
  // give an empty list: three emissions in all.
  it('passes on the playable games of the active instance when they change', () => {
    const store = TestBed.inject(MockStore);
    const seen: unknown[] = [];
    service.getAvailableGameIds().subscribe((games) => seen.push(games));

    store.setState({ newBonusEngine: { activeBonus: { id: 1, playableGames: [11, 12] } } });
    store.setState({ newBonusEngine: { activeBonus: { id: 1, playableGames: [11, 12] } } });
    store.setState({ newBonusEngine: { activeBonus: null } });

    expect(seen).toEqual([[], [11, 12], []]);
  });

  // Runs the same tests for both operations. The first entry is the last part of the path, the
  // second the method's name, which 'as const' keeps literal so that service[operation] is typed.
  describe.each([
    ['activation', 'putPlayerBonusInstancesActivation', 'error activating player bonus'],
    ['closure', 'putPlayerBonusInstancesClosure', 'error closing player bonus'],
  ] as const)('the %s of an instance', (step, operation, logged) => {
    it('puts an empty body to its path, as the player, and hands the answer on', async () => {
      const answer = firstValueFrom(service[operation]('bi-2'));
      const request = http.expectOne(`${INSTANCES}/bi-2/${step}`);
      expect(request.request.method).toBe('PUT');
      expect(request.request.body).toEqual({});
      expect(request.request.headers.get('Authorization')).toMatch(/^Bearer /);
      request.flush({ id: 'bi-2', state: 'Active' });
      expect(await answer).toEqual({ id: 'bi-2', state: 'Active' });
    });

    // A 200 can still be a failure: a body with an error code or with field errors counts like a
    // 500. The stream emits false instead of failing, so callers have to look at the value.
    it.each<[string, object, { status: number; statusText: string }]>([
      ['a 500', {}, { status: 500, statusText: 'Error' }],
      [
        'an error record in a 200',
        { code: 'BONUS_INSTANCE_NOT_FOUND', message: 'Not found' },
        { status: 200, statusText: 'OK' },
      ],
      ['field errors in a 200', { errors: { id: ['invalid'] } }, { status: 200, statusText: 'OK' }],
    ])('gives false, not an error, for %s', async (_case, body, status) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const answer = firstValueFrom(service[operation]('bi-2'));
      http.expectOne(`${INSTANCES}/bi-2/${step}`).flush(body, status);
      expect(await answer).toBe(false);
      expect(error.mock.calls).toEqual([[logged]]);
    });

    // A 204 gives null, which is falsy but means success; callers must therefore compare with
    // false itself.
    it('counts an answer without content as done', async () => {
      const answer = firstValueFrom(service[operation]('bi-2'));
      http
        .expectOne(`${INSTANCES}/bi-2/${step}`)
        .flush(null, { status: 204, statusText: 'No Content' });
      expect(await answer).toBeNull();
    });
  });
});
