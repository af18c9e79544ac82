import { createFeatureSelector } from '@ngrx/store';

import { createGatedSelector, eachNewValue } from '../gated-selector';
import type { UserStoreState } from './user.reducer';

const isLoaded = (slice: UserStoreState): boolean => slice.isLoaded;

/** The raw slice, for selectors that combine it with other slices. */
export const selectUserSlice = createFeatureSelector<UserStoreState>('user');

// The gated reads deliver nothing before the session restore has ended and pass on a value only
// when it differs from the last.

export const selectUserState = createGatedSelector(selectUserSlice, { when: isLoaded });

export const selectActiveAndPendingRewards = createGatedSelector(selectUserSlice, {
  when: isLoaded,
  project: (slice) => slice.user?.state.activeAndPendingRewards,
});

export const selectPromotionalOfferSuppressed = createGatedSelector(selectUserSlice, {
  when: isLoaded,
  project: (slice) => slice.user?.promotionalOfferSuppressed,
});

/** Ungated; passes a value on whenever the list itself is replaced. */
export const selectUserFeatureToggles = createGatedSelector(selectUserSlice, {
  project: (slice) => slice.user?.featureToggles,
  isSame: eachNewValue,
});
