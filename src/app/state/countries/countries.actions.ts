/*
 * Declares the request for the country list and its two outcomes. The request says which set to
 * ask for and which countries to put on top; success carries the finished list and failure the API
 * error record.
 */
import { createAction, props } from '@ngrx/store';

import type { ApiErrorRecord } from '@core/api/api-error.model';
import type { Country, CountrySet } from '@core/site-data/metadata.model';

export enum CountriesActionType {
  LOAD_COUNTRIES = '[Countries] Load Countries',
  LOAD_COUNTRIES_SUCCESS = '[Countries] Load Countries Success',
  LOAD_COUNTRIES_FAILURE = '[Countries] Load Countries Failure',
}

export const LoadCountries = createAction(
  CountriesActionType.LOAD_COUNTRIES,
  props<{ setCountryOnTop: boolean; countriesToSet: string[]; set: CountrySet }>(),
);

export const LoadCountriesSuccess = createAction(
  CountriesActionType.LOAD_COUNTRIES_SUCCESS,
  props<{ countries: Country[] }>(),
);

export const LoadCountriesFailure = createAction(
  CountriesActionType.LOAD_COUNTRIES_FAILURE,
  props<{ error: ApiErrorRecord }>(),
);
