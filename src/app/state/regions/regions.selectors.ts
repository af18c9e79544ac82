/*
 * Reads the list from the `regions` slice; it is empty until a load succeeds.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';

import type { RegionsState } from './regions.reducer';

export const selectRegionsState = createFeatureSelector<RegionsState>('regions');

export const selectRegions = createSelector(selectRegionsState, (state) => state.regions);
