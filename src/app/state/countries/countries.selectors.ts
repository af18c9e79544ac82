/*
 * Reads the `countries` slice and, derived from it, the list alone.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';

import type { CountriesState } from './countries.reducer';

export const selectCountriesState = createFeatureSelector<CountriesState>('countries');

export const selectCountries = createSelector(selectCountriesState, (state) => state.countries);
