/*
 * Carry a region load from the request to its outcome: the effect answers `LoadRegions` with the
 * success or the failure action, and the reducer stores what that brings.
 */
import { createAction, props } from '@ngrx/store';

import type { ApiErrorRecord } from '@core/api/api-error.model';
import type { CountryRegion } from '@core/site-data/metadata.model';

enum RegionsActionType {
  LOAD_REGIONS = '[Regions] Load Regions',
  LOAD_REGIONS_SUCCESS = '[Regions] Load Regions Success',
  LOAD_REGIONS_FAILURE = '[Regions] Load Regions Failure',
}

/** `country` is the two-letter code whose regions are asked for. */
export const LoadRegions = createAction(
  RegionsActionType.LOAD_REGIONS,
  props<{ country: string }>(),
);

/**
 * Also sent without a request, when the stored list is repeated.
 */
export const LoadRegionsSuccess = createAction(
  RegionsActionType.LOAD_REGIONS_SUCCESS,
  props<{ regions: CountryRegion[] }>(),
);

export const LoadRegionsFailure = createAction(
  RegionsActionType.LOAD_REGIONS_FAILURE,
  props<{ error: ApiErrorRecord }>(),
);
