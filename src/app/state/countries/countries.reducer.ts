import { createReducer, on } from '@ngrx/store';

import type { ApiErrorRecord } from '@core/api/api-error.model';
import type { Country } from '@core/site-data/metadata.model';
import { LoadCountriesFailure, LoadCountriesSuccess } from './countries.actions';

/** The `countries` slice. */
export interface CountriesState {
  countries: Country[];
  isLoaded: boolean;
  /** The error of the last failure. */
  error?: ApiErrorRecord;
}

const initialCountriesState: CountriesState = {
  countries: [],
  isLoaded: false,
  error: undefined,
};

export const countriesReducer = createReducer(
  initialCountriesState,
  on(LoadCountriesSuccess, (state, { countries }): CountriesState => ({
    ...state,
    countries,
    isLoaded: true,
  })),
  // A list once loaded stays for the life of the page.
  on(LoadCountriesFailure, (state, { error }): CountriesState => ({ ...state, error })),
);
