/*
 * Keeps the route table, the last load error and the loaded flag. Only `loadedRoutes` sets
 * `isLoaded`, so after a failed first load the effect still sends a request the next time.
 */
import { createReducer, on } from '@ngrx/store';

import type { RouteTable } from '@core/site-data/site-data.model';
import { loadedRoutes, loadedRoutesError } from './routes.actions';

export interface RoutesState {
  routes?: RouteTable;
  error?: unknown;
  isLoaded: boolean;
}

export const initialRoutesState: RoutesState = {
  routes: undefined,
  error: undefined,
  isLoaded: false,
};

export const routesReducer = createReducer(
  initialRoutesState,
  on(loadedRoutes, (state, { routes }): RoutesState => ({ ...state, routes, isLoaded: true })),
  // A failure keeps whatever table was loaded before.
  on(loadedRoutesError, (state, { errorMessage }): RoutesState => ({
    ...state,
    error: errorMessage,
  })),
);
