/*
 * Checks the pending payouts from three sides: the reducer called directly, the gated selectors
 * over a real store, and the effects against a fake HTTP backend and a fake clock. The effects
 * tests dispatch an action, move the clock and answer the calls by hand, then look at the slice or
 * at the recorded actions. That clock drives both the waits of 2000 ms and the date window of the
 * request, so a test has to advance it before it expects a delayed call.
 */
import { HttpTestingController, type TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideEffects } from '@ngrx/effects';
import { type Action, ActionsSubject, provideStore, Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';

import { environment } from '@env/environment';
import { ZeltBaseApiService } from '@core/api/zelt-base-api.service';
import { unsignedJwt } from '@core/player-session/testing/unsigned-jwt';
import { UserSessionService } from '@core/player-session/user-session.service';

import type { PayoutHistoryItem } from '@payments/service/payout-history.model';
import { PayoutState } from '../enums/payment.model';
import { gdprReducer } from '../gdpr/gdpr.reducer';
import { GdprAction } from '../gdpr/gdpr.actions';
import { rootReducers } from '../root.reducers';
import { aUser, deepFreeze } from '../user/testing/user-fixture';
import { LogoutReason } from '@core/player-session/logout-reasons';
import { UserActionType, UserLoggedInAction, UserLoggedOutAction } from '../user/user.actions';
import {
  PendingPayoutsActionType,
  PendingPayoutsLoadedHistoryAction,
  PendingPayoutsLoadHistoryAction,
  PendingPayoutsRemovePendingPayoutAction,
} from './payouts.actions';
import { PendingPayoutsEffects } from './payouts.effects';
import { initialPayoutsState, payoutsReducer, type PayoutsState } from './payouts.reducer';
import {
  selectLoggedInUserGdprPayouts,
  selectPayoutsSlice,
  selectPendingPayouts,
} from './payouts.selectors';
import { selectGated } from '../gated-selector';
import { provideRestTesting } from '@core/api/testing/rest-testing';
import { PaymentsServiceContract } from '@core/contracts/payments.contracts';
import { PaymentsService } from '@payments/service/payments.service';
import { provideStoreContracts } from '../store-contracts';

// Made before any test fakes the clock: a faked Date in the store would freeze the real one.
const player = aUser();

/**
 * The id tells the payouts apart in the expectations, while the package number is what a removal
 * matches on; the other fields are the same for each payout.
 */
function aPayout(payoutId: number, packageNumber: number): PayoutHistoryItem {
  return {
    payoutId,
    state: PayoutState.Created,
    createDate: '2026-03-02T10:00:00Z',
    lastUpdatedDate: '2026-03-02T10:00:00Z',
    paymentMethodName: 'Banküberweisung',
    paymentMethodCode: 'bank',
    amount: 50,
    fee: 0,
    packageNumber,
    transactions: [],
  };
}

describe('payouts slice', () => {
  // Builds the state through the reducer's own action and freezes it, so a removal that changed
  // the held list in place would throw.
  const loaded = (list: PayoutHistoryItem[] | undefined): PayoutsState =>
    deepFreeze(
      payoutsReducer(
        initialPayoutsState,
        PendingPayoutsLoadedHistoryAction({ payload: { pendingPayoutHistory: list } }),
      ),
    );

  // In the second row payouts 1 and 3 share package 10, so removing it leaves [2]: a removal takes
  // out each match, not just the first. The last row holds no list, which must stay undefined and
  // not turn into an empty one.
  it.each<[string, PayoutHistoryItem[] | undefined, number, number[] | undefined]>([
    ['a package no payout has', [aPayout(1, 10), aPayout(2, 11)], 12, [1, 2]],
    ['a package several payouts share', [aPayout(1, 10), aPayout(2, 11), aPayout(3, 10)], 10, [2]],
    ['any package while no list is held', undefined, 10, undefined],
  ])('removing %s', (_case, list, payoutPackageNumber, remaining) => {
    const state = payoutsReducer(
      loaded(list),
      PendingPayoutsRemovePendingPayoutAction({ payload: { payoutPackageNumber } }),
    );
    expect(state.pendingPayoutsHistory?.map((payout) => payout.payoutId)).toEqual(remaining);
    // A removal edits the list only; the slice still counts as loaded, even where there was no
    // list to edit.
    expect(state.pendingPayoutsHistoryLoaded).toBe(true);
  });

  describe('selectors', () => {
    let store: Store;

    beforeEach(() => {
      TestBed.configureTestingModule({
        providers: [
          provideStore({ ...rootReducers, gdpr: gdprReducer, payouts: payoutsReducer }),
          provideStoreContracts(),
        ],
      });
      store = TestBed.inject(Store);
    });

    it('the user-area record waits for the player, the consents and the pending payouts', () => {
      const seen: unknown[] = [];
      // Subscribed before the first dispatch, so that a record let through too early would end up
      // in `seen`.
      selectGated(store, selectLoggedInUserGdprPayouts).subscribe((value) => seen.push(value));

      store.dispatch(UserLoggedInAction({ payload: { user: aUser() } }));
      store.dispatch(GdprAction({ payload: {} }));
      // The player and the consents are there but the payouts are not, so the gate must still be
      // shut.
      expect(seen).toEqual([]);

      // The same list is loaded twice, and the expectation below has one record: the repeat must
      // not reach the subscriber.
      const list = [aPayout(1, 10)];
      store.dispatch(
        PendingPayoutsLoadedHistoryAction({ payload: { pendingPayoutHistory: list } }),
      );
      store.dispatch(
        PendingPayoutsLoadedHistoryAction({ payload: { pendingPayoutHistory: list } }),
      );
      expect(seen).toEqual([
        expect.objectContaining({
          payoutsState: { pendingPayoutsHistoryLoaded: true, pendingPayoutsHistory: list },
        }),
      ]);
    });

    it('the pending list passes on only when its content changed', () => {
      const seen: unknown[] = [];
      selectGated(store, selectPendingPayouts).subscribe((value) => seen.push(value));
      const list = [aPayout(1, 10)];
      store.dispatch(
        PendingPayoutsLoadedHistoryAction({ payload: { pendingPayoutHistory: list } }),
      );
      store.dispatch(
        PendingPayoutsLoadedHistoryAction({ payload: { pendingPayoutHistory: [aPayout(1, 10)] } }),
      );
      store.dispatch(
        PendingPayoutsRemovePendingPayoutAction({ payload: { payoutPackageNumber: 10 } }),
      );
      // The first value is the initial empty list, which this selector passes without waiting for
      // a load. The second load brings a new array with equal content and adds nothing; removing
      // package 10 then empties the list. Three dispatches therefore add two values to the first
      // one.
      expect(seen).toEqual([[], list, []]);
    });
  });
});

describe('PendingPayoutsEffects', () => {
  let http: HttpTestingController;
  let store: Store;
  let seen: Action[];
  let payoutsUrl: string;

  // Stops at the question mark because the query depends on the clock; the tests check its parts
  // separately.
  const isPayoutsCall = (request: { url: string }) => request.url.startsWith(`${payoutsUrl}?`);
  // Reads the parameters out of the URL string itself, because request.url would not show any that
  // were passed as HttpParams.
  const query = (request: TestRequest) => new URL(request.request.url).searchParams;
  // Expects exactly one open call before it answers with 503, so each use also proves that the
  // attempt was sent.
  const fail = () =>
    http.expectOne(isPayoutsCall).flush({}, { status: 503, statusText: 'Unavailable' });
  // A store selection emits its current value during subscribe, so the variable is filled before
  // the unsubscribe and the slice can be read without waiting.
  const slice = () => {
    let state: PayoutsState | undefined;
    store
      .select(selectPayoutsSlice)
      .subscribe((value) => (state = value))
      .unsubscribe();
    return state;
  };
  const types = () => seen.map((action) => action.type);

  beforeEach(() => {
    // The clock is faked before the module is built, so the token's expiry and the request's dates
    // count from the same set time.
    vi.useFakeTimers();
    // Half an hour before midnight, local time.
    vi.setSystemTime(new Date(2026, 2, 14, 23, 30));
    // Browser storage outlives a test, so whatever an earlier one saved is removed before the
    // services start.
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        ...provideRestTesting(),
        // Straight to the service: the app's binding loads it first, which adds a wait.
        { provide: PaymentsServiceContract, useExisting: PaymentsService },
        provideRouter([]),
        provideStore({ ...rootReducers, payouts: payoutsReducer }),
        provideStoreContracts(),
        provideEffects(PendingPayoutsEffects),
      ],
    });
    TestBed.inject(TranslateService).use('de');
    // `exp` is in seconds while Date.now() is in milliseconds, hence the division. The added 86400
    // seconds make one day, far more than a test moves the clock.
    TestBed.inject(UserSessionService).saveJWTToken(
      unsignedJwt({ PlayerId: 1, exp: Math.floor(Date.now() / 1000) + 86400 }),
    );
    http = TestBed.inject(HttpTestingController);
    store = TestBed.inject(Store);
    payoutsUrl = TestBed.inject(ZeltBaseApiService).getApiUrl(
      environment.zelt.paymentsServiceUrl,
      'v2/payouts',
    );
    // ActionsSubject replays its latest action to a new subscriber, so `seen` does not start
    // empty. The tests therefore look at its tail or search it, and do not compare the whole list.
    seen = [];
    TestBed.inject(ActionsSubject).subscribe((action) => seen.push(action));
  });

  afterEach(() => {
    // Fails the test if a call is still open that no expectation has claimed, which catches a
    // surplus request.
    http.verify();
    vi.useRealTimers();
  });

  it('loads the created and held payouts from 30 days back to tomorrow at login', () => {
    store.dispatch(UserLoggedInAction({ payload: { user: player } }));
    const request = http.expectOne(isPayoutsCall);
    expect(request.request.headers.get('Authorization')).toMatch(/^Bearer /);
    // Counted from 14 March 2026: 14 days back is 28 February, and 16 more make 12 February. The
    // end is one day ahead, 15 March.
    expect(query(request).get('fromDateUtc')).toBe('2026-02-12');
    expect(query(request).get('toDateUtc')).toBe('2026-03-15');
    // The states are sent as a repeated parameter, so `get` would return only the first of them.
    expect(query(request).getAll('payoutStates')).toEqual(['created', 'onHold']);
    request.flush({ payouts: [aPayout(1, 10)] });

    expect(slice()).toEqual({
      pendingPayoutsHistoryLoaded: true,
      pendingPayoutsHistory: [aPayout(1, 10)],
    });
  });

  it('on a reload request waits 2000 ms, takes the window of that moment, then refreshes the balance', () => {
    // The page stays open past midnight: the new day's payouts must be in the window.
    vi.advanceTimersByTime(30 * 60 * 1000);
    // Unlike the call at login, a reload is held back: nothing may be sent after 1999 ms, and the
    // one further millisecond releases it.
    store.dispatch(PendingPayoutsLoadHistoryAction());
    vi.advanceTimersByTime(1999);
    http.expectNone(isPayoutsCall);
    vi.advanceTimersByTime(1);

    // The clock now reads two seconds past midnight on 15 March, so the window ends on the 16th.
    // Dates worked out once at start-up would still end on the 15th.
    const request = http.expectOne(isPayoutsCall);
    expect(query(request).get('toDateUtc')).toBe('2026-03-16');
    request.flush({ payouts: [] });
    // The balance action comes just before the loaded one. Only the last two are compared, since
    // the setup and the reload request are recorded as well.
    expect(types().slice(-2)).toEqual(['[BALANCES] LOAD', PendingPayoutsActionType.LOADED_HISTORY]);
  });

  it('tries twice more, 2000 ms apart, then asks for a logout and stores no list', () => {
    // The login call goes out at once, so the three attempts fall at 0, 2000 and 4000 ms. The
    // further 10000 ms show that no fourth one follows.
    store.dispatch(UserLoggedInAction({ payload: { user: player } }));
    fail();
    vi.advanceTimersByTime(1999);
    http.expectNone(isPayoutsCall);
    vi.advanceTimersByTime(1);
    fail();
    vi.advanceTimersByTime(2000);
    fail();
    vi.advanceTimersByTime(10000);
    http.expectNone(isPayoutsCall);

    expect(seen).toContainEqual(
      expect.objectContaining({
        type: UserActionType.USER_LOGGED_OUT_REQUEST,
        payload: expect.objectContaining({ logoutReason: LogoutReason.ERROR_PAYOUT_HISTORY }),
      }),
    );
    // The slice counts as loaded although the list is undefined, so what waits for the flag is
    // released after a failure too.
    expect(slice()).toEqual({
      pendingPayoutsHistoryLoaded: true,
      pendingPayoutsHistory: undefined,
    });
  });

  it('a reload that fails for good refreshes no balance', () => {
    // The initial wait comes on top of the retries: the attempts fall at 2000, 4000 and 6000 ms.
    store.dispatch(PendingPayoutsLoadHistoryAction());
    vi.advanceTimersByTime(2000);
    fail();
    vi.advanceTimersByTime(2000);
    fail();
    vi.advanceTimersByTime(2000);
    fail();
    expect(types()).not.toContain('[BALANCES] LOAD');
  });

  it('resets at logout and drops a list that arrives after it', () => {
    store.dispatch(UserLoggedInAction({ payload: { user: player } }));
    const pending = http.expectOne(isPayoutsCall);
    store.dispatch(UserLoggedOutAction());
    // The logout cancels the open call, so its answer can no longer write the former player's list
    // into the slice that was just reset.
    expect(pending.cancelled).toBe(true);
    expect(slice()).toEqual(initialPayoutsState);
  });
});
