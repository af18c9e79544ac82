/*
 * Runs the vip reducer, effects and gated selector together in a real store, with the HTTP layer
 * replaced by a test double. Each test dispatches a login, settles the lazy calls, answers the
 * level request by hand and then reads the resulting state. The first follows a successful load
 * through to logout; the second follows a failed load through the gate that waiting pages use.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideEffects } from '@ngrx/effects';
import { provideStore, Store } from '@ngrx/store';
import { firstValueFrom, ReplaySubject } from 'rxjs';

import { setUpRestTesting } from '@core/api/testing/rest-testing';
import { GdprAction } from '../gdpr/gdpr.actions';
import { rootReducers } from '../root.reducers';
import { aUser } from '../user/testing/user-fixture';
import { UserLoggedInAction, UserLoggedOutAction } from '../user/user.actions';
import { defaultPlayerState } from '@core/player/user.model';
import { VipEffects } from './vip.effects';
import { vipReducer } from './vip.reducer';
import { selectUserGdprFreeSpinsVip, selectVipSlice } from './vip.selectors';
import { selectGated } from '../gated-selector';
import { provideStoreContracts } from '../store-contracts';
import { preloadLazyServices, settleLazyCalls } from '../../lazy-services.testing';

const levels = [{ level: 1, name: 'Bronze' }];

describe('vip', () => {
  beforeAll(preloadLazyServices);

  const setUp = () => {
    const http = setUpRestTesting(
      provideStore({ ...rootReducers, vip: vipReducer }),
      provideStoreContracts(),
      provideEffects(VipEffects),
      provideRouter([]),
    );
    // The testing module must be complete before this first inject, because its providers are
    // fixed from then on.
    return { http, store: TestBed.inject(Store) };
  };
  // The currency code set here is the one the request URL is expected to end with.
  const player = aUser({
    state: { ...defaultPlayerState(), currency: { href: '', code: 'CHF', name: '', symbol: '' } },
  });
  const levelsRequest = (req: { url: string }) => req.url.includes('/api/playerLevels-v1');

  it("asks for the levels in the player's currency, unauthenticated, and clears them on logout", async () => {
    const { http, store } = setUp();
    store.dispatch(UserLoggedInAction({ payload: { user: player } }));
    await settleLazyCalls();
    const request = http.expectOne(levelsRequest);
    expect(request.request.url).toMatch(/[?&]currencyCode=CHF$/);
    expect(request.request.headers.has('Authorization')).toBe(false);
    request.flush({ levels });
    expect(await firstValueFrom(store.select(selectVipSlice))).toEqual({
      vipLoaded: true,
      vip: levels,
    });
    // The vip reducer has no case for this action, only for VipLogoutAction, so the slice empties
    // only if the one leads to the other.
    store.dispatch(UserLoggedOutAction());
    expect(await firstValueFrom(store.select(selectVipSlice))).toEqual({
      vipLoaded: false,
      vip: undefined,
    });
    http.verify();
  });

  it('lets pages waiting for the levels go on after a failed request', async () => {
    const { http, store } = setUp();
    // Replays what the gate let through, so the value can still be read after the request has been
    // answered.
    const passed = new ReplaySubject<unknown>();
    selectGated(store, selectUserGdprFreeSpinsVip).subscribe((state) => passed.next(state));
    store.dispatch(UserLoggedInAction({ payload: { user: player } }));
    // For a logged-in player the gate also needs gdprLoaded; without this action it would stay
    // shut whatever the level request returns.
    store.dispatch(GdprAction({ payload: {} }));
    await settleLazyCalls();
    http.expectOne(levelsRequest).flush({}, { status: 503, statusText: 'Unavailable' });
    // Takes the first state that passed, so a gate opening before the failure was stored would
    // show up here as a different vipState.
    const { vipState } = (await firstValueFrom(passed)) as { vipState: unknown };
    expect(vipState).toEqual({ vipLoaded: true, vip: [] });
    http.verify();
  });
});
