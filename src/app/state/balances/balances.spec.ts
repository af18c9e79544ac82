/*
 * Tests the balances effects, reducer and selectors through a real store, with HTTP answers given
 * by hand. The first group follows loads, login and logout from the dispatched action to the
 * stored slice, including failed, late and superseded requests. The second group leaves the
 * effects out and dispatches read actions directly, to check what the gated selector lets through.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideEffects } from '@ngrx/effects';
import { provideStore, Store } from '@ngrx/store';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { provideAreaContracts } from '../../app.contracts';
import { environment } from '@env/environment';
import { ZeltBaseApiService } from '@core/api/zelt-base-api.service';
import { provideEnvironment } from '@core/environment/environment.providers';
import { unsignedJwt } from '@core/player-session/testing/unsigned-jwt';
import { UserSessionService } from '@core/player-session/user-session.service';
import type { WalletBalances } from '@payments/balances/wallet-balances.model';
import { rootReducers } from '../root.reducers';
import { aUser } from '../user/testing/user-fixture';
import { UserLoggedInAction, UserLoggedOutAction } from '../user/user.actions';
import { BalancesLoadAction, BalancesReadAction } from './balances.actions';
import { BalancesEffects } from './balances.effects';
import { balancesReducer, type BalancesState, initialBalancesState } from './balances.reducer';
import { selectBalancesSlice, selectLoadedBalances } from './balances.selectors';
import { selectGated } from '../gated-selector';
import { provideStoreContracts } from '../store-contracts';
import { preloadLazyServices, settleLazyCalls } from '../../lazy-services.testing';

/**
 * Builds a record whose two parts add up to the total: `wallet(40)` holds 35 withdrawable and 5
 * bonus. Each call returns a new object, so two calls with one total are equal but not identical.
 */
const wallet = (total: number): WalletBalances => ({
  global: {
    total,
    balances: [
      { moneyType: 'Withdrawable', amount: total - 5, category: 'Real' },
      { moneyType: 'BonusPlayable', amount: 5, category: 'Bonus' },
    ],
  },
});

describe('balances', () => {
  // The lazily loaded code is fetched before the first test, so that `settleLazyCalls` has only to
  // let pending calls finish.
  beforeAll(preloadLazyServices);

  let http: HttpTestingController;
  let store: Store;
  let balanceUrl: string;

  const slice = () => firstValueFrom(store.select(selectBalancesSlice));

  // Called by each test itself rather than in `beforeEach`, because the flag must be in the
  // environment before the injector is built.
  function setUp(balancesFromWalletAdapter: boolean) {
    // A deep copy, so that changing the flag does not leak into the shared environment object and
    // other tests.
    const env = structuredClone(environment);
    env.features.balancesFromWalletAdapter = balancesFromWalletAdapter;
    TestBed.configureTestingModule({
      providers: [
        provideAreaContracts(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideEnvironment(env),
        provideTranslateService(),
        provideStore({ ...rootReducers, balances: balancesReducer }),
        provideStoreContracts(),
        provideEffects(BalancesEffects),
      ],
    });
    TestBed.inject(TranslateService).use('de');
    // A JWT's `exp` counts seconds while `Date.now()` counts milliseconds, hence the division; the
    // token stays valid for 3600 seconds, one hour.
    TestBed.inject(UserSessionService).saveJWTToken(
      unsignedJwt({ PlayerId: 1, exp: Math.floor(Date.now() / 1000) + 3600 }),
    );
    http = TestBed.inject(HttpTestingController);
    store = TestBed.inject(Store);
    // Built by the same service as the application's addresses, so the test does not repeat the
    // base path.
    balanceUrl = TestBed.inject(ZeltBaseApiService).getApiUrl(
      env.zelt.walletServiceUrl,
      'players/me/balance',
    );
  }

  beforeEach(() => localStorage.clear());
  // Fails a test that left a request unexpected. This is what proves "without a request" in the
  // tests that never call `expectOne`.
  afterEach(() => http.verify());

  // Both flag values must give the same result, since a carried record is used before the flag is
  // looked at.
  it.each([true, false])(
    'stores the record a load carries without a request (wallet adapter %s)',
    async (adapter) => {
      setUp(adapter);
      store.dispatch(BalancesLoadAction({ payload: wallet(40) }));
      expect(await slice()).toEqual({ balancesLoaded: true, balances: wallet(40) });
    },
  );

  it('stores an empty list, loaded, when balances do not come from the wallet adapter', async () => {
    setUp(false);
    store.dispatch(BalancesLoadAction());
    // The list equals the initial one, so `balancesLoaded` is the part that shows a read took
    // place.
    expect(await slice()).toEqual({ balancesLoaded: true, balances: [] });
  });

  it('reads the wallet at login and resets at logout', async () => {
    setUp(true);
    store.dispatch(UserLoggedInAction({ payload: { user: aUser() } }));
    // The wallet request goes out only after the lazy calls have settled; `expectOne` would find
    // nothing before that.
    await settleLazyCalls();
    const request = http.expectOne(balanceUrl);
    // Only the scheme is checked, as the token itself is made anew for each test.
    expect(request.request.headers.get('Authorization')).toMatch(/^Bearer /);
    request.flush(wallet(125.5));
    expect(await slice()).toEqual({ balancesLoaded: true, balances: wallet(125.5) });

    store.dispatch(UserLoggedOutAction());
    // The effect answers the logout with its own action, and the reducer then puts back the
    // unloaded state.
    expect(await slice()).toEqual(initialBalancesState);
  });

  it('keeps false after a failed wallet request, with the console note', async () => {
    setUp(true);
    // Replaced by a silent stub, so that the expected error does not clutter the test output and
    // can be checked below.
    const console = vi.spyOn(globalThis.console, 'error').mockImplementation(() => undefined);
    store.dispatch(BalancesLoadAction());
    await settleLazyCalls();
    http.expectOne(balanceUrl).flush({}, { status: 500, statusText: 'Server Error' });
    // A failed request still counts as a read: the flag is true and the value false, unlike the
    // empty list of a slice that was never read.
    expect(await slice()).toEqual({ balancesLoaded: true, balances: false });
    expect(console).toHaveBeenCalledWith('error getting player balance');
  });

  it('drops a wallet answer that arrives after the logout', async () => {
    setUp(true);
    store.dispatch(UserLoggedInAction({ payload: { user: aUser() } }));
    await settleLazyCalls();
    const pending = http.expectOne(balanceUrl);
    store.dispatch(UserLoggedOutAction());
    // The logout unsubscribes from the request, and Angular's HTTP client aborts it. There is no
    // answer left to flush.
    expect(pending.cancelled).toBe(true);
    // The reset state also shows that the ended request produced no read action after the logout.
    expect(await slice()).toEqual(initialBalancesState);
  });

  it('keeps only the newest of repeated loads', async () => {
    setUp(true);
    store.dispatch(BalancesLoadAction());
    await settleLazyCalls();
    const older = http.expectOne(balanceUrl);
    // Carries its own record, so it sends no second request; it still replaces the first load,
    // because both pass through the same `switchMap`.
    store.dispatch(BalancesLoadAction({ payload: wallet(70) }));
    expect(older.cancelled).toBe(true);
    expect(await slice()).toEqual({ balancesLoaded: true, balances: wallet(70) });
  });
});

describe('selectLoadedBalances', () => {
  // The effects are not provided here, so the slice changes only through the read actions below.
  it('waits for the first read and passes on changes only, empty values every time', () => {
    TestBed.configureTestingModule({
      providers: [
        provideStore({ ...rootReducers, balances: balancesReducer }),
        provideStoreContracts(),
      ],
    });
    const store = TestBed.inject(Store);
    const seen: BalancesState[] = [];
    selectGated(store, selectLoadedBalances).subscribe((value) => seen.push(value));
    // Nothing comes through on subscribing, because `balancesLoaded` is still false in the initial
    // state.
    expect(seen).toEqual([]);

    store.dispatch(BalancesReadAction({ payload: { balances: wallet(10) } }));
    // Equal in content to the record before it but a new object, so it is dropped only if the
    // comparison looks at content and not at identity.
    store.dispatch(BalancesReadAction({ payload: { balances: wallet(10) } }));
    store.dispatch(BalancesReadAction({ payload: { balances: false } }));
    store.dispatch(BalancesReadAction({ payload: { balances: wallet(12) } }));
    // Four reads give three values: the second `wallet(10)` is left out, while false passes and
    // `wallet(12)` follows it.
    expect(seen.map((value) => value.balances)).toEqual([wallet(10), false, wallet(12)]);
  });
});
