/*
 * Reads the `routes` slice by its key in the root reducer map, so both names have to change
 * together.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';

import type { RoutesState } from './routes.reducer';

export const selectRoutesState = createFeatureSelector<RoutesState>('routes');

export const selectRoutes = createSelector(selectRoutesState, (state) => state.routes);

export const selectRoutesIsLoaded = createSelector(selectRoutesState, (state) => state.isLoaded);
