/*
 * Gives the rest of the app its view of the `payouts` slice: the pending list on its own, and one
 * record that joins the user, consent and payouts slices. Both go through createGatedSelector, and
 * the joined record carries a condition as well, so the three loads may finish in any order.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';

import type { GdprState } from '../gdpr/gdpr.reducer';
import { selectGdprSlice } from '../gdpr/gdpr.selectors';
import { createGatedSelector } from '../gated-selector';
import type { UserStoreState } from '../user/user.reducer';
import { selectUserSlice } from '../user/user.selectors';
import type { PayoutsState } from './payouts.reducer';

export const selectPayoutsSlice = createFeatureSelector<PayoutsState>('payouts');

/** The list, passed on only when it changed. */
export const selectPendingPayouts = createGatedSelector(
  createSelector(selectPayoutsSlice, (slice) => slice.pendingPayoutsHistory),
);

interface UserGdprPayoutsState {
  userState: UserStoreState;
  gdprState: GdprState;
  payoutsState: PayoutsState;
}

/**
 * Still passes half-loaded records, which is why it stays private and the gated selector below is
 * exported instead.
 */
const selectUserGdprPayouts = createSelector(
  selectUserSlice,
  selectGdprSlice,
  selectPayoutsSlice,
  (userState, gdprState, payoutsState): UserGdprPayoutsState => ({
    userState,
    gdprState,
    payoutsState,
  }),
);

/** The logged-in player once the consents and the pending payouts are loaded. */
export const selectLoggedInUserGdprPayouts = createGatedSelector(selectUserGdprPayouts, {
  // A load that failed for good also sets pendingPayoutsHistoryLoaded, so a record that passes may
  // hold an undefined list.
  when: ({ userState, gdprState, payoutsState }) =>
    userState.isLoaded &&
    userState.isLoggedIn &&
    gdprState.gdprLoaded &&
    payoutsState.pendingPayoutsHistoryLoaded,
});
