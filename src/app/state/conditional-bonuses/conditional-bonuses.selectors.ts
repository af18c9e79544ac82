import { createFeatureSelector, createSelector } from '@ngrx/store';

import type { ConditionalBonusesState } from './conditional-bonuses.reducer';

export const selectConditionalBonusesSlice =
  createFeatureSelector<ConditionalBonusesState>('conditionalBonuses');

export const selectConditionalBonusesError = createSelector(
  selectConditionalBonusesSlice,
  (slice) => slice.error,
);
export const selectConditionalBonusesLoading = createSelector(
  selectConditionalBonusesSlice,
  (slice) => slice.isLoading,
);
export const selectStakeXGetYBonuses = createSelector(
  selectConditionalBonusesSlice,
  (slice) => slice.stakeXGetYBonuses,
);
export const selectStakeXGetYBonusCount = createSelector(
  selectConditionalBonusesSlice,
  (slice) => slice.stakeXGetYBonuses.length,
);
export const selectOptedInStakeXGetYGames = createSelector(
  selectConditionalBonusesSlice,
  (slice) => slice.allGamesForOptedInStakeXGetYBonuses,
);
