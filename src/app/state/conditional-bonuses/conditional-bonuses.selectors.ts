import { createFeatureSelector, createSelector } from '@ngrx/store';

import { createGatedSelector } from '../gated-selector';
import type { ConditionalBonusesState } from './conditional-bonuses.reducer';

const selectConditionalBonusesSlice =
  createFeatureSelector<ConditionalBonusesState>('conditionalBonuses');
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

/** The stake-X-get-Y campaigns, passed on only when they changed. */
export const selectStakeXGetYBonusesList = createGatedSelector(selectConditionalBonusesSlice, {
  project: (slice) => slice.stakeXGetYBonuses,
});

/** The games of every opted-in stake-X-get-Y bonus, passed on only when they changed. */
export const selectAllOptedInStakeXGetYGames = createGatedSelector(selectConditionalBonusesSlice, {
  project: (slice) => slice.allGamesForOptedInStakeXGetYBonuses,
});
