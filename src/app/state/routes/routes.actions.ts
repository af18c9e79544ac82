/*
 * Defines the request for the route table and its two outcomes, a table or an error, which the
 * routes effect dispatches and the routes reducer stores.
 */
import { createAction, props } from '@ngrx/store';

import type { RouteTable } from '@core/site-data/site-data.model';

enum RoutesActionType {
  LOAD_ROUTES = '[ROUTES] LOAD ROUTES',
  LOADED_ROUTES = '[ROUTES] LOADED ROUTES',
  LOADED_ROUTES_ERROR = '[ROUTES] LOADED ROUTES ERROR',
}

export const loadRoutes = createAction(RoutesActionType.LOAD_ROUTES);

export const loadedRoutes = createAction(
  RoutesActionType.LOADED_ROUTES,
  props<{ routes: RouteTable }>(),
);

export const loadedRoutesError = createAction(
  RoutesActionType.LOADED_ROUTES_ERROR,
  props<{ errorMessage: unknown }>(),
);
