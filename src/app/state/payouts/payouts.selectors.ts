import { createFeatureSelector, createSelector, select } from '@ngrx/store';
import { pipe, type OperatorFunction } from 'rxjs';

import type { PayoutHistoryItem } from '@core/contracts/payments.contracts';
import type { GdprState } from '../gdpr/gdpr.reducer';
import { selectGdprSlice } from '../gdpr/gdpr.selectors';
import { distinctState, gated } from '@core/utils/is-same-state';
import type { UserStoreState } from '../user/user.reducer';
import { selectUserSlice } from '../user/user.selectors';
import type { PayoutsState } from './payouts.reducer';

export const selectPayoutsSlice = createFeatureSelector<PayoutsState>('payouts');

export const selectIsPendingPayoutsLoaded = createSelector(
  selectPayoutsSlice,
  (slice) => slice.pendingPayoutsHistoryLoaded,
);

/** `store.pipe(selectPendingPayouts)`: the list, passed on only when it changed. */
export const selectPendingPayouts: OperatorFunction<object, PayoutHistoryItem[] | undefined> = pipe(
  select(createSelector(selectPayoutsSlice, (slice) => slice.pendingPayoutsHistory)),
  distinctState(),
);

export interface UserGdprPayoutsState {
  userState: UserStoreState;
  gdprState: GdprState;
  payoutsState: PayoutsState;
}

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
export const selectLoggedInUserGdprPayouts: OperatorFunction<object, UserGdprPayoutsState> = pipe(
  select(selectUserGdprPayouts),
  gated(
    ({ userState, gdprState, payoutsState }: UserGdprPayoutsState) =>
      userState.isLoaded &&
      userState.isLoggedIn &&
      gdprState.gdprLoaded &&
      payoutsState.pendingPayoutsHistoryLoaded,
  ),
);
