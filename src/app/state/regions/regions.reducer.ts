import { createReducer, on } from '@ngrx/store';

import type { ApiErrorRecord } from '@core/api/api-error.model';
import type { CountryRegion } from '@core/site-data/metadata.model';
import { LoadRegionsFailure, LoadRegionsSuccess } from './regions.actions';

/** The `regions` slice. */
export interface RegionsState {
  regions: CountryRegion[];
  isLoaded: boolean;
  /** The error of the last failure. */
  error?: ApiErrorRecord;
}

const initialRegionsState: RegionsState = {
  regions: [],
  isLoaded: false,
  error: undefined,
};

export const regionsReducer = createReducer(
  initialRegionsState,
  on(LoadRegionsSuccess, (state, { regions }): RegionsState => ({
    ...state,
    regions,
    isLoaded: true,
  })),
  // A list once loaded stays for the life of the page.
  on(LoadRegionsFailure, (state, { error }): RegionsState => ({ ...state, error })),
);
