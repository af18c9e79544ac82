/*
 * Reads the chosen volatility level from the `advancedFilter` slice; undefined means that no
 * volatility filter is set.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';

import type { AdvancedFilterState } from './advanced-filter.reducer';

const selectAdvancedFilter = createFeatureSelector<AdvancedFilterState>('advancedFilter');

export const selectVolatilityFilter = createSelector(
  selectAdvancedFilter,
  (slice) => slice.volatilityFilter,
);
