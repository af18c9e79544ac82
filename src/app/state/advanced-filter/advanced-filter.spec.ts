/*
 * Runs the slice's action, reducer and selector together in a real store. The root reducers are
 * registered too, so login and logout pass through the same store as in the test's scenario.
 */
import { TestBed } from '@angular/core/testing';
import { provideStore, Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';

import { rootReducers } from '../root.reducers';
import { aUser } from '../user/testing/user-fixture';
import { UserLoggedInAction, UserLoggedOutAction } from '../user/user.actions';
import { setVolatilityFilter } from './advanced-filter.actions';
import { advancedFilterReducer } from './advanced-filter.reducer';
import { selectVolatilityFilter } from './advanced-filter.selectors';

describe('advancedFilter slice', () => {
  it('keeps the chosen level through login and logout until it is cleared', async () => {
    TestBed.configureTestingModule({
      providers: [provideStore({ ...rootReducers, advancedFilter: advancedFilterReducer })],
    });
    // The store replays its current state to a new subscriber, so each call of `level` reads the
    // value of that moment.
    const store = TestBed.inject(Store);
    const level = () => firstValueFrom(store.select(selectVolatilityFilter));

    store.dispatch(setVolatilityFilter({ volatility: 3 }));
    store.dispatch(UserLoggedInAction({ payload: { user: aUser() } }));
    // Level 3 has to survive both user actions, since the slice's reducer handles neither.
    store.dispatch(UserLoggedOutAction());
    expect(await level()).toBe(3);

    store.dispatch(setVolatilityFilter({ volatility: undefined }));
    expect(await level()).toBeUndefined();
  });
});
