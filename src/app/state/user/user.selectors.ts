import { createFeatureSelector, createSelector, select } from '@ngrx/store';
import { pipe, type OperatorFunction } from 'rxjs';

import { gated } from '@core/utils/is-same-state';
import type { UserStoreState } from './user.reducer';

const isLoaded = (slice: UserStoreState): boolean => slice.isLoaded;

/** The raw slice, for selectors that combine it with other slices. */
export const selectUserSlice = createFeatureSelector<UserStoreState>('user');

/*
 * The gated reads below are stream operators: `store.pipe(selectUserState)`. They deliver nothing
 * before the session restore has ended and pass on a value only when it differs from the last.
 */

export const selectUserState: OperatorFunction<object, UserStoreState> = pipe(
  select(selectUserSlice),
  gated(isLoaded),
);

export const selectActiveAndPendingRewards: OperatorFunction<object, number | undefined> = pipe(
  select(selectUserSlice),
  gated(isLoaded, (slice) => slice.user?.state.activeAndPendingRewards),
);

export const selectPromotionalOfferSuppressed: OperatorFunction<object, boolean | undefined> = pipe(
  select(selectUserSlice),
  gated(isLoaded, (slice) => slice.user?.promotionalOfferSuppressed),
);

/** Ungated; passes a value on whenever the list itself is replaced: `store.pipe(...)` too. */
export const selectUserFeatureToggles: OperatorFunction<object, string[] | undefined> = select(
  createSelector(selectUserSlice, (slice) => slice.user?.featureToggles),
);
