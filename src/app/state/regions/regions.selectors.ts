import { createFeatureSelector, createSelector } from '@ngrx/store';

import type { RegionsState } from './regions.reducer';

export const selectRegionsState = createFeatureSelector<RegionsState>('regions');

export const selectRegions = createSelector(selectRegionsState, (state) => state.regions);

export const selectRegionsLoaded = createSelector(selectRegionsState, (state) => state.isLoaded);

export const selectRegionsError = createSelector(selectRegionsState, (state) => state.error);
