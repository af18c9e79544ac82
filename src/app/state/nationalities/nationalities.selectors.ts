import { createFeatureSelector, createSelector } from '@ngrx/store';

import type { NationalitiesState } from './nationalities.reducer';

export const selectNationalitiesState = createFeatureSelector<NationalitiesState>('nationalities');

export const selectNationalities = createSelector(
  selectNationalitiesState,
  (state) => state.nationalities,
);

export const selectNationalitiesLoaded = createSelector(
  selectNationalitiesState,
  (state) => state.isLoaded,
);

export const selectNationalitiesError = createSelector(
  selectNationalitiesState,
  (state) => state.error,
);
