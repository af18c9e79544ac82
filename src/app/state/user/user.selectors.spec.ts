/*
 * Runs the user selectors against a real store with the user reducer and records what each one
 * delivers as actions are dispatched. The order and number of values matter as much as the values,
 * since the gate and the comparison with the last value decide what gets through. Recording has to
 * start before the dispatches, or earlier values would be missed.
 */
import { TestBed } from '@angular/core/testing';
import { provideStore, Store } from '@ngrx/store';

import { aUser } from './testing/user-fixture';
import {
  UserEmailChangedAction,
  UserFeatureTogglesChangedAction,
  UserLoggedInAction,
  UserLoggedOutAction,
  UserRefreshedAction,
  UserVxaPlayerSettingsChangedAction,
} from './user.actions';
import { defaultVxaPlayerSettings, type User } from '@core/player/user.model';
import { userReducer, type UserStoreState } from './user.reducer';
import {
  selectActiveAndPendingRewards,
  selectPromotionalOfferSuppressed,
  selectUserFeatureToggles,
  selectUserState,
} from './user.selectors';
import { type GatedRead, selectGated } from '../gated-selector';
import { provideStoreContracts } from '../store-contracts';

describe('user selectors', () => {
  let store: Store<{ user: UserStoreState }>;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideStore({ user: userReducer }), provideStoreContracts()],
    });
    store = TestBed.inject(Store);
  });

  // Subscribes at once and returns the live array, which keeps filling as the test dispatches. The
  // store delivers synchronously, so the array can be checked right after a dispatch.
  function record<T>(selector: GatedRead<T>): T[] {
    const seen: T[] = [];
    selectGated(store, selector).subscribe((value) => seen.push(value));
    return seen;
  }

  const refresh = (user: User) => store.dispatch(UserRefreshedAction({ payload: { user } }));

  it('deliver nothing before the session restore has ended, even when the slice changes', () => {
    const states = record(selectUserState);
    const rewards = record(selectActiveAndPendingRewards);
    const suppressed = record(selectPromotionalOfferSuppressed);

    // Without a player this still yields a new slice object, so the selectors run again, but
    // isLoaded stays false and the gate holds everything back.
    store.dispatch(
      UserVxaPlayerSettingsChangedAction({
        payload: { vxaPlayerSettings: defaultVxaPlayerSettings() },
      }),
    );

    expect([states, rewards, suppressed]).toEqual([[], [], []]);
  });

  it('pass equal records once but every repeated empty value', () => {
    const states = record(selectUserState);
    const suppressed = record(selectPromotionalOfferSuppressed);
    const rewards = record(selectActiveAndPendingRewards);

    store.dispatch(UserLoggedInAction({ payload: { user: aUser() } }));
    refresh(aUser());
    refresh(aUser({ promotionalOfferSuppressed: true }));
    refresh(aUser({ promotionalOfferSuppressed: true }));

    // Four dispatches give two equal pairs of records, and the second of each pair is dropped.
    expect(states.map((s) => s.user?.promotionalOfferSuppressed)).toEqual([false, true]);
    // The same four read false, false, true, true: the repeated false passes as an empty value,
    // the repeated true does not.
    expect(suppressed).toEqual([false, false, true]);
    // The count is 2 in all four records, so it is delivered once.
    expect(rewards).toEqual([2]);
  });

  it('selectActiveAndPendingRewards passes repeated zeros and the logout', () => {
    const rewards = record(selectActiveAndPendingRewards);
    const noRewards = aUser();
    // Set before the first dispatch, because NgRx freezes dispatched actions and state in
    // development mode.
    noRewards.state.activeAndPendingRewards = 0;

    refresh(noRewards);
    refresh(noRewards);
    store.dispatch(UserLoggedOutAction());

    // Zero counts as empty and so passes twice; the logout removes the record, which makes the
    // value undefined.
    expect(rewards).toEqual([0, 0, undefined]);
  });

  it('selectUserFeatureToggles follows the list itself, from the start and without a gate', () => {
    const toggles = record(selectUserFeatureToggles);

    store.dispatch(UserLoggedInAction({ payload: { user: aUser() } }));
    store.dispatch(
      UserEmailChangedAction({ payload: { email: 'neu@example.de', hasConfirmedEmail: false } }),
    );
    store.dispatch(UserFeatureTogglesChangedAction({ payload: { featureToggles: ['applePay'] } }));

    // The undefined comes from the initial slice, before any restore. The email change keeps the
    // list's reference and adds nothing, while the last action brings a new array that passes
    // despite its equal content.
    expect(toggles).toEqual([undefined, ['applePay'], ['applePay']]);
  });
});
