/*
 * Exercises `FinancialsService` against the HTTP testing backend with a signed-in player: loading,
 * offering and submitting the financial declaration, and judging its severity. Each request test
 * starts the call, lets the lazily loaded services settle, then picks up the request and answers
 * it. The severity tests need no request and work on player records alone.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom, TimeoutError } from 'rxjs';

import { environment } from '@env/environment';
import type { User } from '../player/user.model';
import { aUser } from '@state/user/testing/user-fixture';
import { FinancialsService } from './financials.service';
import { unsignedJwt } from './testing/unsigned-jwt';
import { UserSessionService } from './user-session.service';
import { provideRestTesting } from '../api/testing/rest-testing';
import { provideStoreContracts } from '@state/store-contracts';
import { preloadLazyServices, settleLazyCalls } from '../../lazy-services.testing';

/**
 * The "de" segment matches the language chosen in `beforeEach`; change one and the expected
 * addresses no longer fit.
 */
const ADMIN = `${environment.zelt.adminServiceUrl}/${environment.zelt.appId.web}/de/api`;

describe('FinancialsService', () => {
  beforeAll(preloadLazyServices);

  let service: FinancialsService;
  let http: HttpTestingController;
  let store: MockStore;
  let token: string;

  beforeEach(() => {
    // Clears what an earlier test left in storage, so that the session holds just the token saved
    // below.
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [...provideRestTesting(), provideMockStore(), provideStoreContracts()],
    });
    TestBed.inject(TranslateService).use('de');
    // The expiry of a JWT counts in seconds while `Date.now()` gives milliseconds, hence the
    // division; 3600 more keeps the token valid for an hour.
    token = unsignedJwt({ exp: Math.floor(Date.now() / 1000) + 3600, PlayerId: 7 });
    TestBed.inject(UserSessionService).saveJWTToken(token);
    http = TestBed.inject(HttpTestingController);
    store = TestBed.inject(MockStore);
    service = TestBed.inject(FinancialsService);
  });

  afterEach(() => {
    http.verify();
    // Undoes the fake clock of the timeout tests, even when one of them fails halfway.
    vi.useRealTimers();
  });

  it('stores a declaration in the player record and gives its ids as texts', async () => {
    const dispatch = vi.spyOn(store, 'dispatch');
    const answer = firstValueFrom(service.loadFinancials());
    // The request goes out only once the lazy calls have settled; without this wait `expectOne`
    // would find nothing.
    await settleLazyCalls();
    const req = http.expectOne(`${ADMIN}/v1/financials`);
    expect(req.request.headers.get('Authorization')).toBe(`Bearer ${token}`);
    expect(req.request.withCredentials).toBe(false);
    const record = {
      financialsRequest: {
        salaryId: 3,
        occupationId: null,
        submissionDate: '2026-02-01',
        stateId: 1,
        severity: 2,
      },
    };
    req.flush(record);
    // Ids become texts for the form: 3 turns into "3", and the missing occupation into an empty
    // text rather than "null".
    expect(await answer).toEqual({
      values: { salary: '3', occupation: '' },
      submissionDate: '2026-02-01',
    });
    // The store gets the whole record as it was received, not the shortened form value.
    expect(dispatch).toHaveBeenCalledWith({
      type: '[USER] USER_REFRESH_PAYMENTS_PERMISSIONS_AND_FINANCES',
      payload: record,
    });
  });

  it('gives an empty value and stores nothing for a player who never declared', async () => {
    const dispatch = vi.spyOn(store, 'dispatch');
    const answer = firstValueFrom(service.loadFinancials());
    await settleLazyCalls();
    http.expectOne(`${ADMIN}/v1/financials`).flush({});
    expect(await answer).toBeUndefined();
    expect(dispatch).not.toHaveBeenCalled();
  });

  it.each([
    ['loadFinancials', `${ADMIN}/v1/financials`],
    ['getOptions', `${ADMIN}/v1/financials/configuration`],
  ] as const)('%s fails after 30 seconds without an answer', async (operation, url) => {
    // The fake clock has to be running before the call, or the 30-second timeout would be
    // scheduled on the real one.
    vi.useFakeTimers();
    const answer = firstValueFrom<unknown>(service[operation]());
    await settleLazyCalls();
    const req = http.expectOne(url);
    // At 29,999 ms the request must still be open; one more millisecond completes the 30,000 and
    // the call fails.
    vi.advanceTimersByTime(29_999);
    expect(req.cancelled).toBe(false);
    vi.advanceTimersByTime(1);
    await expect(answer).rejects.toBeInstanceOf(TimeoutError);
  });

  it('offers salaries and occupations by id and description', async () => {
    const answer = firstValueFrom(service.getOptions());
    await settleLazyCalls();
    http.expectOne(`${ADMIN}/v1/financials/configuration`).flush({
      salaries: [{ id: 1, description: 'bis 20.000 €' }],
      occupations: [{ id: 7, description: 'Angestellt' }],
    });
    // The server's `description` is offered as `name`, while the ids stay numbers.
    expect(await answer).toEqual({
      salaries: [{ id: 1, name: 'bis 20.000 €' }],
      occupations: [{ id: 7, name: 'Angestellt' }],
    });
  });

  it('submits the form values as the ids of the declaration', async () => {
    const answer = firstValueFrom(service.setValues({ salary: '3', occupation: '7' }));
    await settleLazyCalls();
    const req = http.expectOne({ method: 'POST', url: `${ADMIN}/v1/financials/process` });
    // The form's texts are sent as they are, "3" and not 3; only the field names change.
    expect(req.request.body).toEqual({ salaryId: '3', occupationId: '7' });
    expect(req.request.withCredentials).toBe(false);
    req.flush({ success: true });
    expect(await answer).toEqual({ success: true });
  });

  // Builds a player with just the two fields that the severity check depends on.
  const declared = (stateId: number, severity: number | null): User =>
    aUser({ financials: { financialsRequest: { stateId, severity } } });

  // The check holds when the declaration is in state 1 and its severity reaches the level: 3
  // against 3 passes, 2 against 3 does not. State 2 fails even with severity 5 against level 1,
  // and a missing severity, declaration or player gives false instead of an error.
  it.each<[string, User | undefined, number, boolean]>([
    ['severity equal to the level', declared(1, 3), 3, true],
    ['severity below the level', declared(1, 2), 3, false],
    ['a disregarded declaration', declared(2, 5), 1, false],
    ['no severity', declared(1, null), 1, false],
    ['no declaration', aUser({ financials: {} }), 1, false],
    ['no player', undefined, 1, false],
  ])('occupation severity for %s', (_case, user, level, expected) => {
    expect(service.hasOccupationSeverityExcited(user, level)).toBe(expected);
  });

  it.each<[number, number | null, boolean[]]>([
    [1, 3, [true, true, true]],
    [2, 3, [false, false, false]],
    [1, null, [false, false, false]],
  ])(
    'a declaration in state %i rated %s holds for the levels 1 to 3: %j',
    (state, severity, held) => {
      // Asks the same declaration at three levels in turn: a severity of 3 covers the lower levels
      // as well, so state 1 holds for all three.
      expect(
        [1, 2, 3].map((level) =>
          service.hasOccupationSeverityExcited(declared(state, severity), level),
        ),
      ).toEqual(held);
    },
  );
});
