/*
 * Carries the loading of the country list through the store: one action asks for it, and the
 * effect answers with either the list or an error record, which the reducer stores. The request
 * itself changes no state, since the reducer handles the two answers alone.
 */
import { createAction, props } from '@ngrx/store';

import type { ApiErrorRecord } from '@core/api/api-error.model';
import type { Country, CountrySet } from '@core/site-data/metadata.model';

enum NationalitiesActionType {
  LOAD_NATIONALITIES = '[Nationalities] Load Nationalities',
  LOAD_NATIONALITIES_SUCCESS = '[Nationalities] Load Nationalities Success',
  LOAD_NATIONALITIES_FAILURE = '[Nationalities] Load Nationalities Failure',
}

/** Without a `set` the countries of the "Current" set are asked for. */
export const LoadNationalities = createAction(
  NationalitiesActionType.LOAD_NATIONALITIES,
  props<{ set?: CountrySet }>(),
);

export const LoadNationalitiesSuccess = createAction(
  NationalitiesActionType.LOAD_NATIONALITIES_SUCCESS,
  props<{ nationalities: Country[] }>(),
);

export const LoadNationalitiesFailure = createAction(
  NationalitiesActionType.LOAD_NATIONALITIES_FAILURE,
  props<{ error: ApiErrorRecord }>(),
);
