import { createReducer, on } from '@ngrx/store';

import type { ApiErrorRecord } from '@core/api/api-error.model';
import type { Country } from '@core/site-data/metadata.model';
import { LoadNationalitiesFailure, LoadNationalitiesSuccess } from './nationalities.actions';

/** The `nationalities` slice. */
export interface NationalitiesState {
  nationalities: Country[];
  isLoaded: boolean;
  /** The error of the last failure. */
  error?: ApiErrorRecord;
}

const initialNationalitiesState: NationalitiesState = {
  nationalities: [],
  isLoaded: false,
  error: undefined,
};

export const nationalitiesReducer = createReducer(
  initialNationalitiesState,
  on(LoadNationalitiesSuccess, (state, { nationalities }): NationalitiesState => ({
    ...state,
    nationalities,
    isLoaded: true,
  })),
  // A list once loaded stays for the life of the page.
  on(LoadNationalitiesFailure, (state, { error }): NationalitiesState => ({ ...state, error })),
);
